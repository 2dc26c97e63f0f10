// The station map for the map benchmarks (headless and in the browser): the
// game's own map prefab with a benchmark room view on each of its six rooms
// (while they have no view of their own), which spawns one firefighter on the
// room's floor whatever the records hold, and the two motions the
// benchmarks measure: the whole station scrolled back and forth with a finger,
// and the zoom into each room and back out, over and over. No node or DOM
// imports, so the browser page can use it as it is.
import type { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/Node';
import { registerComponent } from '../../src/engine/registry';
import type { ditu } from '../../src/script/game/ditu/ditu';
import { quyubase } from '../../src/script/game/quyu/quyubase';

/** The map's file, laid over with the benchmark rooms. */
export const MAP_PREFAB = 'prefabs/ditu/ditu.json';
/** The six room nodes of the map, by tag. */
export const ROOMS = ['cheku', 'xunlianshi', 'yushi', 'xiuxishi', 'tingjiping', 'zhihuizhongxin'] as const;
/** One firefighter a room, at least. */
export const MAP_FIGURES = ROOMS.length;

/** A room view for the benchmark: it spawns one firefighter (the room's tag + 1 as his record) instead of reading the records. */
export class MapBenchRoom extends quyubase {
  override onEnter(): void {
    this.rens = this.getNode('rens');
    const tag = ROOMS.indexOf(this.node.name as (typeof ROOMS)[number]);
    this.addXuanDingGuKe(tag >= 0 ? tag + 1 : 1, { x: 0, y: -150 });
  }
}
registerComponent('MapBenchRoom', MapBenchRoom);

interface PrefabNode {
  name?: string;
  components?: { type: string }[];
  children?: PrefabNode[];
}

/**
 * The map prefab's text with the benchmark room view on each room node that has
 * no view of its own yet: it takes the place of the plain room base (which
 * would spawn the residents of the records) and comes before the room's tag. A
 * room that already has its own view keeps it, and its residents.
 */
export function mapWithFigures(mapJson: string): string {
  const root = JSON.parse(mapJson) as PrefabNode;
  let found = 0;
  const walk = (n: PrefabNode): void => {
    if (n.name && (ROOMS as readonly string[]).includes(n.name)) {
      const kept = (n.components ?? []).filter((c) => c.type !== 'quyubase');
      n.components = kept.every((c) => c.type === 'TagView') ? [{ type: 'MapBenchRoom' }, ...kept] : kept;
      found++;
    }
    for (const c of n.children ?? []) walk(c);
  };
  walk(root);
  if (found !== ROOMS.length) throw new Error(`the map prefab has ${found} of the ${ROOMS.length} rooms`);
  return JSON.stringify(root);
}

/** Resource files to lay over the game's own, given the map prefab's own text. */
export function mapFiles(mapJson: string): Record<string, string> {
  return { [MAP_PREFAB]: mapWithFigures(mapJson) };
}

/** The map view, once the map is built. */
export function mapView(engine: Engine): ditu | null {
  const node = engine.scene.findDescendant((n) => n.name === 'ditu' && n.getComponent('ditu') !== null);
  return (node?.getComponent('ditu') as ditu | null | undefined) ?? null;
}

/** The floors of the six rooms (those that exist). */
export function floors(map: ditu): Node[] {
  return map.rooms().flatMap((r) => {
    const f = r?.getChildByName('rens');
    return f ? [f] : [];
  });
}

/** Whether every room holds its firefighter (and any others its own view brings), all revealed. */
export function figuresReady(map: ditu | null): boolean {
  if (!map) return false;
  const fs = floors(map);
  return fs.length === ROOMS.length && fs.every((f) => f.children.length >= 1 && f.children.every((c) => c.opacity === 255));
}

/** Firefighters standing on the six floors. */
export function figureCount(map: ditu): number {
  return floors(map).reduce((n, f) => n + f.children.length, 0);
}

/** Frames of one scroll sweep: the finger goes right and up, then back, in two seconds. */
const SWEEP_FRAMES = 120;
/** How far the finger swings from the screen's centre, in design pixels. */
const SWING = { x: 320, y: 170 } as const;
const FINGER = 0;

/**
 * Scrolls the whole station back and forth: one finger held down at the
 * screen's centre and moved every frame along a slow ellipse, delivered through
 * the engine's input as the browser's pointer would, so the game forwards each
 * move from the map to its scroll view.
 */
export class ScrollFinger {
  private frame = 0;
  private down = false;
  private at = { x: 0, y: 0 };

  constructor(private readonly engine: Engine) {}

  /** Queues this frame's touch (the press, on the first frame after a lift); call before the step. */
  tick(): void {
    const a = (this.frame++ / SWEEP_FRAMES) * Math.PI * 2;
    this.at = { x: Math.sin(a) * SWING.x, y: Math.sin(a * 0.5) * SWING.y };
    if (!this.down) {
      this.engine.input.begin(FINGER, this.at.x, this.at.y);
      this.down = true;
    } else this.engine.input.move(FINGER, this.at.x, this.at.y);
  }

  /** Lifts the finger where it is. */
  lift(): void {
    if (this.down) this.engine.input.end(FINGER, this.at.x, this.at.y);
    this.down = false;
  }
}

/** Frames of one zoom cycle: into a room at frame 0, out again at frame 21 (each zoom lasts 0.3 s). */
export const ZOOM_CYCLE = 42;
const ZOOM_OUT_AT = 21;

/** Zooms into each room in turn and back out to the whole station, for ever. */
export class ZoomCycle {
  private frame = 0;
  /** Zooms into a room that had ended (the room was in view) when the zoom out began. */
  zoomsDone = 0;

  constructor(private readonly map: ditu) {}

  /** Starts this frame's zoom, if one starts now; call before the step. */
  tick(): void {
    const at = this.frame % ZOOM_CYCLE;
    const cycle = Math.floor(this.frame / ZOOM_CYCLE);
    this.frame++;
    if (at === 0) {
      const room = this.map.rooms()[cycle % ROOMS.length];
      if (room) this.map.To_SmallMap(room);
    } else if (at === ZOOM_OUT_AT) {
      if (this.map.curr_quyu !== 0) this.zoomsDone++;
      this.map.SuoXiaoJieMian();
    }
  }
}
