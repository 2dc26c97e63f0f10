// A room full of firefighters, for the room benchmarks (headless and in the
// browser): ten figures on one floor, the six records with the first four
// twice, wandering and chatting as in any room of the station. No node or DOM
// imports, so the browser page can use it as it is.
import type { Vec2 } from '../../src/engine/math';
import type { Node } from '../../src/engine/Node';
import { registerComponent } from '../../src/engine/registry';
import { quyubase } from '../../src/script/game/quyu/quyubase';

/** Figures on the floor. */
export const FIGURES = 10;

/** The wandering rectangle: the lower half of a 16:9 screen, feet below the middle. */
export const AREA = { x1: -560, y1: -90, x2: 560, y2: -330 } as const;

/** Where the figures stand when they appear, spread along the floor so they do not start in one heap. */
function spawnPoint(i: number): Vec2 {
  const x = AREA.x1 + ((i + 0.5) / FIGURES) * (AREA.x2 - AREA.x1);
  const y = i % 2 === 0 ? -150 : -260;
  return { x, y };
}

/** The benchmark room: it spawns its ten figures itself instead of reading the records. */
export class CrowdedRoom extends quyubase {
  override onEnter(): void {
    this.rens = this.getNode('rens');
    for (let i = 0; i < FIGURES; i++) this.addXuanDingGuKe((i % 6) + 1, spawnPoint(i));
  }
}
registerComponent('CrowdedRoom', CrowdedRoom);

/**
 * Resource files laid over the game's own: the station map holds only the
 * crowded room, which has a full-screen backdrop (the title picture, until the
 * rooms have art of their own), its floor and its markers.
 */
export const ROOM_FILES: Readonly<Record<string, string>> = {
  'prefabs/ditu/ditu.json': JSON.stringify({
    name: 'ditu',
    components: [{ type: 'ditu' }],
    children: [{ prefab: 'prefabs/bench/room' }],
  }),
  'prefabs/bench/room.json': JSON.stringify({
    name: 'room',
    components: [{ type: 'CrowdedRoom' }],
    children: [
      { name: 'bg', components: [{ type: 'Sprite', texture: 'png/kaichang/bg' }] },
      { name: 'rens' },
      { name: 'liudafanwei1', x: AREA.x1, y: AREA.y1 },
      { name: 'liudafanwei2', x: AREA.x2, y: AREA.y2 },
      { name: 'duihuapos', y: -200 },
    ],
  }),
};

/** Whether all ten figures stand on the floor, revealed. */
export function floorReady(floor: Node | null): boolean {
  return !!floor && floor.children.length === FIGURES && floor.children.every((c) => c.opacity === 255);
}
