// The wardrobe benchmark page: the real game started in the page on the station
// map with two firefighters living in the training room, the room zoomed in,
// the wardrobe's door opened by a tap, and two loose pieces on the floor (one
// firefighter dressed from a mannequin, whose old suit fell at his feet, and a
// helmet laid down), every touch delivered through the engine's input as the
// browser's pointer would. Stepped and drawn frame by frame on a 1334 × 750
// canvas (a 16:9 phone of 667 × 375 at 2×) while the line of mannequins
// glides. The page also poses the open wardrobe for the README's picture.
import type { Engine } from '../../src/engine/Engine';
import type { Vec2 } from '../../src/engine/math';
import type { Node } from '../../src/engine/Node';
import { firstStartRecords, recordsText } from '../../src/script/common/XiaoFangYuanInfo';
import type { xiaofangyuan } from '../../src/script/game/ditu/xiaofangyuan';
import type { xunlianshi } from '../../src/script/game/quyu/xunlianshi';
import type { yigui } from '../../src/script/game/util/yigui';
import { mapView } from './mapFigures';
import { type PageGame, startPage, throwOnErrors, type TimedFrames, timeFrames } from './pageFrames';

export interface WardrobeBenchResult extends TimedFrames {
  mannequins: number;
  pieces: number;
  draws: number;
  nodes: number;
}

declare global {
  interface Window {
    runWardrobeBench?: (frames: number) => Promise<WardrobeBenchResult>;
    showWardrobe?: () => Promise<void>;
  }
}

const ROOM = 2;
const RESIDENTS = 2;

function room(engine: Engine): xunlianshi | null {
  return (mapView(engine)?.xunlianshi?.getComponent('quyubase') as xunlianshi | null) ?? null;
}

function wardrobe(engine: Engine): yigui | null {
  return (room(engine)?.node.getComponentInChildren('yigui') as yigui | null) ?? null;
}

const crewOf = (t: xunlianshi): xiaofangyuan[] => t.node.getComponentsInChildren('xiaofangyuan') as xiaofangyuan[];

/** A point on a firefighter's drawn body, near its middle. */
function onBody(f: xiaofangyuan): Vec2 {
  const feet = f.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  for (let dy = 60; dy <= 200; dy += 10) if (f.hitBody({ x: feet.x, y: feet.y + dy })) return { x: feet.x, y: feet.y + dy };
  throw new Error(`no point found on firefighter ${f.Id}`);
}

const centreOf = (n: Node): Vec2 => n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

/** The training room zoomed in, its crew standing aside, the wardrobe open, one firefighter in suit 2 and a helmet on the floor. */
async function setUp(): Promise<PageGame> {
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id <= RESIDENTS ? ROOM : 6 }));
  const game = await startPage(['common', 'ditu'], { xiaofangyuanInfos: recordsText(records) });
  const { engine, textures, frame } = game;
  const frames = (n: number): Promise<void> => game.settledFrames(n, 10);
  const ready = (): boolean => {
    const floor = room(engine)?.rens;
    return !!floor && floor.children.length === RESIDENTS && floor.children.every((c) => c.opacity === 255) && wardrobe(engine)?._viewRan === true;
  };
  await game.framesUntil(ready, 600, 'the training room did not fill within 10 s of game time');
  await frames(90);
  const t = room(engine)!;
  const map = mapView(engine)!;
  map.To_SmallMap(t.node);
  await frames(40);
  if (map.curr_quyu !== ROOM) throw new Error('the training room did not come into view');
  const crew = crewOf(t);
  crew.forEach((f, i) => {
    t.removeLiuDaAction(f.node);
    f.node.setPosition(-40 + 170 * i, -165);
  });
  const w = wardrobe(engine)!;
  const drag = async (from: Vec2, to: Vec2): Promise<void> => {
    engine.input.begin(0, from.x, from.y);
    frame();
    for (let k = 1; k <= 8; k++) {
      engine.input.move(0, from.x + ((to.x - from.x) * k) / 8, from.y + ((to.y - from.y) * k) / 8);
      frame();
    }
    engine.input.end(0, to.x, to.y);
    await frames(2);
  };
  const leaf = w.men!.getChildByName('guan_zuo')!;
  await drag(centreOf(leaf), centreOf(leaf));
  if (!w.isOpen()) throw new Error('the wardrobe did not open');
  // Mannequin 2 scrolled into the middle, then its suit onto the first firefighter.
  const scroll = async (n: number): Promise<void> => {
    const m = w.mannequin(n)!;
    const off = m.convertToWorldSpaceAR({ x: 0, y: 0 }).x - w.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    const mid = centreOf(w.mask!);
    await drag(mid, { x: mid.x - off / Math.abs(w.jiarens!.worldMatrix.a), y: mid.y });
  };
  await scroll(2);
  await drag(centreOf(w.mannequin(2)!.getChildByName('shenti')!), onBody(crew[0]!));
  // He steps aside from the suit that fell at his feet.
  crew[0]!.node.x += 90;
  await scroll(3);
  await drag(centreOf(w.mannequin(3)!.getChildByName('toukui_q')!), t.node.convertToWorldSpaceAR({ x: -200, y: -150 }));
  await frames(60);
  await textures.settle();
  return game;
}

async function run(frames: number): Promise<WardrobeBenchResult> {
  const game = await setUp();
  const { engine, renderer, textures } = game;
  textures.watching = false;
  const timed = await timeFrames(game, frames, { warmup: 60, block: 30 });
  throwOnErrors(engine, 'the wardrobe');
  const w = wardrobe(engine)!;
  return {
    ...timed,
    mannequins: w.jiarens?.children.length ?? 0,
    pieces: room(engine)?.node.getComponentsInChildren('wupin_yifu').length ?? 0,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
  };
}

async function show(): Promise<void> {
  const { engine, renderer } = await setUp();
  throwOnErrors(engine, 'the wardrobe');
  renderer.render(engine);
}

window.runWardrobeBench = run;
window.showWardrobe = show;
