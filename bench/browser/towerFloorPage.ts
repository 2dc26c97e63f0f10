// The tower-block floor page: the real game started in the page in the
// tower-block fire truck's outing (scene 16), drawn on a 1334 × 750 canvas with
// the canvas's pointer events as the game's touches. `window.__towerFloor`
// plays the outing quickly up to floor 2 with the ladder up (touches sent
// straight to the engine), then hands over to real pointer events; it tells
// where the civilian, the ladder's basket and the burning window are on the
// page, and times frames there for the benchmark.
import type { Node } from '../../src/engine/Node';
import type { waichu_loufang_xiaofangche } from '../../src/script/game/waichu/loufang_xiaofangche/waichu_loufang_xiaofangche';
import { FRAME, measureFrames, type FrameFigures } from './benchGame';
import { loadPacks, runPageFrames, startScenePage, viewLoaded, type Point } from './scenePage';

const VIEW = 'waichu_loufang_xiaofangche';

export interface TowerFloorLook {
  floor: number;
  /** The civilian of the floor in view can be dragged. */
  draggable: boolean;
  ladderUp: boolean;
  gunOpen: boolean;
  rescued: number;
  /** The window's opacity, 255 burning, 0 out. */
  window: number;
  civilian: Point | null;
  basket: Point | null;
  windowAt: Point | null;
}

export interface TowerFloorFrames extends FrameFigures {
  /** The figures (crew and civilians) on the street and the ladder. */
  figures: number;
}

declare global {
  interface Window {
    __towerFloor?: { look(): TowerFloorLook | null; toFloor2(): Promise<TowerFloorLook>; toLineUp(): Promise<number> };
    runTowerFloorBench?: (frames: number) => Promise<TowerFloorFrames>;
  }
}

const page = startScenePage(await loadPacks(['common', VIEW, 'ditu', 'waichu', 'shuiqiang']), 16, 1);
const { engine, textures, toPage } = page;

const view = (): waichu_loufang_xiaofangche | null => engine.scene.getComponentInChildren(VIEW) as waichu_loufang_xiaofangche | null;
const find = (name: string, under?: Node | null): Node | null => (under ?? engine.scene).findDescendant((n) => n.name === name);
const component = <T>(name: string): T | null => engine.scene.getComponentInChildren(name) as T | null;

function look(): TowerFloorLook | null {
  const v = view();
  if (!v || !v.isValid) return null;
  const floor = v.louceng_nodes[v.curr_louceng - 1];
  const civ = floor?.getChildByName('pingmin') ?? null;
  const draggable = !!civ && civ.activeInHierarchy && (civ.getComponent('pingmin') as unknown as { is_tuo: boolean }).is_tuo;
  const ladder = v.tizi;
  const pos = ladder ? ladder.getChildByName('pos') : null;
  const win = floor?.getChildByName('chuanghuquyu') ?? null;
  return {
    floor: v.curr_louceng,
    draggable,
    ladderUp: !!ladder && ladder.active,
    gunOpen: component('shuiqiang') !== null,
    rescued: v.pingmin_index,
    window: win ? win.opacity : 0,
    civilian: civ && civ.activeInHierarchy ? toPage(civ.convertToWorldSpaceAR({ x: 0, y: 120 })) : null,
    basket: pos && pos.activeInHierarchy ? toPage(pos.getWorldCenter()) : null,
    windowAt: win ? toPage(win.getWorldCenter()) : null,
  };
}

// ---- the quick play to floor 2 (touches straight to the engine, the clock run by hand) ----

let driving = false;
const run = (seconds: number): void => {
  for (let t = 0; t < seconds; t += FRAME) engine.step(FRAME);
};
const until = (what: string, ok: () => boolean, seconds: number): void => {
  for (let t = 0; t < seconds && !ok(); t += FRAME) engine.step(FRAME);
  if (!ok()) throw new Error(`the quick play to floor 2 got stuck waiting for ${what}: ${JSON.stringify({ tasks: view()?.xiaofangyuan_finishs, needs: view()?._xiaofangyuans.map((c) => c.curr_xuqiu), floor: view()?.curr_louceng, panel: component('shuiguanview') !== null, errors: engine.errors.entries.slice(0, 3).map((e) => String((e as { error?: unknown }).error)) })}`);
};
const drag = (from: Point, to: Point): void => {
  engine.input.begin(0, from.x, from.y);
  for (let i = 1; i <= 8; i++) {
    engine.input.move(0, from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    engine.step(FRAME);
  }
  engine.input.end(0, to.x, to.y);
  engine.step(FRAME);
};

async function toFloor2(): Promise<TowerFloorLook> {
  const v = await viewLoaded(view, 'the outing');
  const o = v;
  driving = true;
  try {
    until('the drive', () => o.is_kaishi, 8);
    engine.input.begin(0, 0, 200);
    until('the arrival', () => !o.is_kaishi, 20);
    engine.input.end(0, 0, 200);
    until('the crew asking', () => !o.isclick && o._xiaofangyuans.every((c) => c && c.curr_xuqiu > 0), 8);
    const body = (i: number): Point => o._xiaofangyuans[i]!.node.convertToWorldSpaceAR({ x: 0, y: 150 });
    const tool = (name: string): Point => find(name)!.getWorldCenter();
    drag(tool('tuodong_mianju'), body(0));
    drag(tool('tuodong_mianju2'), body(1));
    run(0.5);
    drag(tool('tuodong_futou'), body(0));
    drag(tool('tuodong_miehuoqi'), body(1));
    drag(tool('tuodong_shuiguan_fangzhi'), body(2));
    until('the hose panel', () => component('shuiguanview') !== null, 3);
    run(0.4);
    const nut = find('shuiguan', (component<{ node: Node }>('shuiguanview') as { node: Node }).node)!.getWorldCenter();
    engine.input.begin(0, nut.x, nut.y);
    for (let i = 0; i < 60 && component('shuiguanview') !== null; i++) {
      engine.input.move(0, nut.x, nut.y + (i % 2 === 0 ? 80 : 0));
      engine.step(FRAME);
    }
    engine.input.end(0, nut.x, nut.y);
    until('floor 1', () => o.curr_louceng === 1 && component<{ isclick: boolean }>('shuiqiang')?.isclick === false, 6);
    const w = o.louceng_nodes[0]!.getChildByName('chuanghuquyu')!;
    const at = w.getWorldCenter();
    engine.input.begin(0, at.x, at.y);
    for (let i = 0; i < 200 && w.opacity > 0; i++) engine.input.move(0, at.x + (i % 2) * 4, at.y);
    engine.input.end(0, at.x, at.y);
    until('the ladder', () => look()?.draggable === true, 8);
  } finally {
    driving = false;
  }
  await textures.settle();
  return look()!;
}

/** Plays the floors left quickly (the civilian onto the ladder, the window sprayed out) up to the line-up; → the figures lined up. */
async function toLineUp(): Promise<number> {
  const o = view();
  if (!o) throw new Error('no outing');
  driving = true;
  try {
    while (o.curr_louceng <= 3 && !o.isclick) {
      const k = o.curr_louceng;
      until(`floor ${k} ready`, () => look()?.draggable === true || component<{ isclick: boolean }>('shuiqiang')?.isclick === false, 8);
      const floor = o.louceng_nodes[k - 1]!;
      if (look()?.draggable) {
        drag(floor.getChildByName('pingmin')!.getWorldCenter(), o.tizi!.getChildByName('pos')!.getWorldCenter());
        until(`the ladder gone from floor ${k}`, () => component<{ isclick: boolean }>('shuiqiang')?.isclick === false, 8);
      }
      const w = floor.getChildByName('chuanghuquyu')!;
      const at = w.getWorldCenter();
      engine.input.begin(0, at.x, at.y);
      for (let i = 0; i < 200 && w.opacity > 0; i++) engine.input.move(0, at.x + (i % 2) * 4, at.y);
      engine.input.end(0, at.x, at.y);
      until(`the pan from floor ${k}`, () => o.curr_louceng > k || o.isclick, 6);
      if (k === 3) break;
    }
    run(2);
  } finally {
    driving = false;
  }
  await textures.settle();
  return o._xiaofangyuans.length + o.rescued.length;
}

window.__towerFloor = { look, toFloor2, toLineUp };

let benchRunning = false;
runPageFrames(page, () => benchRunning || driving);

/** Frames on floor 2 with the ladder up, each stepped (with the street's depth sort), drawn and read back. */
window.runTowerFloorBench = async (frames: number): Promise<TowerFloorFrames> => {
  await toFloor2();
  benchRunning = true;
  try {
    const timed = await measureFrames(page, frames, { warmup: 60, block: 30 });
    const v = view();
    const figures = [v?.layer2, v?.tizi].flatMap((n) => n?.children ?? []).filter((n) => n.getComponent('xiaofangyuan') || n.getComponent('pingmin')).length;
    return { ...timed, figures };
  } finally {
    benchRunning = false;
  }
};
