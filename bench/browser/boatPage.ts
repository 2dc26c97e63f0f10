// The fire boat page: the real game started in the page in the fire boat's
// flood rescue (scene 20) on its shipped prefab, run by the page's clock and
// drawn on a 1334 × 750 canvas, with the canvas's pointer events as the game's
// touches; the sail may be run ahead undrawn. The browser test throws a buoy with real pointer events through
// `window.__boat`, and the benchmark times drawn frames of a civilian towed.
import type { Component } from '../../src/engine/Component';
import type { Node } from '../../src/engine/Node';
import type { Joystick } from '../../src/script/game/waichu/Joystick';
import type { jiantou } from '../../src/script/game/waichu/jiantou';
import type { waichu_hongzai_xiaofangting } from '../../src/script/game/waichu/hongzai_xiaofangting/waichu_hongzai_xiaofangting';
import { EventManager } from '../../src/script/private/EventManager';
import { FRAME, measureFrames, type FrameFigures } from './benchGame';
import { loadPacks, pause, runPageFrames, startScenePage, type Point } from './scenePage';

const VIEW = 'waichu_hongzai_xiaofangting';

export interface BoatLook {
  scene: number;
  sailing: boolean;
  speed: number;
  /** The thrower stands ready and the arc takes a press: a point on him, in page pixels. */
  thrower: Point | null;
  /** The civilians still in the water, in page pixels. */
  civilians: Point[];
  seated: number;
  /** The joystick's base while it shows, in page pixels. */
  stick: Point | null;
  buoyShown: boolean;
  inputOn: boolean;
  cheering: boolean;
}

export type BoatFrames = FrameFigures;

declare global {
  interface Window {
    __boat?: { look(): BoatLook | null; hurry(maxSeconds: number): void };
    runBoatBench?: (frames: number) => Promise<BoatFrames>;
  }
}

const page = startScenePage(await loadPacks(['common', VIEW, 'ditu']), 20);
const { engine, textures, game, toPage } = page;

const find = <T extends Component>(name: string): T | null => {
  const c = engine.scene.getComponentInChildren(name) as T | null;
  return c && c.isValid ? c : null;
};
const view = (): waichu_hongzai_xiaofangting | null => find<waichu_hongzai_xiaofangting>(VIEW);
const centre = (n: Node): Point => {
  const b = n.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

window.__boat = {
  look() {
    const v = view();
    if (!v) return null;
    const arc = find<jiantou>('jiantou');
    const stick = find<Joystick>('Joystick');
    const base = stick?.node.activeInHierarchy ? stick.node_dotBg : null;
    return {
      scene: game.currentScene(),
      sailing: v.is_kaishi,
      speed: v._speed,
      thrower: arc && !arc.isclick ? toPage(centre(arc.node)) : null,
      civilians: v.curr_pingmins.map((c) => toPage(c.getWorldPosition())),
      seated: v.huojiu_renshu,
      stick: base ? toPage(base.getWorldPosition()) : null,
      buoyShown: !!v.jiushengquan?.activeInHierarchy && v.jiushengquan.opacity > 0,
      inputOn: EventManager.getInstance()._isTouchEnbale,
      cheering: !!v.getNode('eft')?.activeInHierarchy,
    };
  },
  /** Runs the game's clock ahead, undrawn, until the sail has ended or maxSeconds have passed. */
  hurry(maxSeconds: number) {
    const v = view();
    for (let i = 0; i < maxSeconds / FRAME && v?.is_kaishi; i++) engine.step(FRAME);
  },
};

let benchRunning = false;
runPageFrames(page, () => benchRunning);

/**
 * Frames of a civilian towed slowly toward the boat, each stepped, drawn and
 * read back. The page gets there itself: it sails at full speed, throws onto
 * the first civilian and holds the knob.
 */
window.runBoatBench = async (frames: number): Promise<BoatFrames> => {
  const wait = pause;
  const until = async (ok: () => boolean, what: string): Promise<void> => {
    for (let i = 0; !ok(); i++) {
      if (i > 3000) throw new Error(`the boat page waited in vain for ${what}`);
      await wait();
    }
  };
  await until(() => view() !== null, 'the outing');
  const v = view()!;
  await until(() => v.is_kaishi, 'the sail');
  engine.input.begin(9, 0, 200);
  window.__boat!.hurry(30);
  await until(() => !v.is_kaishi, 'the arrival');
  engine.input.end(9, 0, 200);
  await until(() => find<jiantou>('jiantou')?.isclick === false, 'the thrower at the bow');
  const from = centre(find<jiantou>('jiantou')!.node);
  const to = v.curr_pingmins[0]!.getWorldPosition();
  engine.input.begin(9, from.x, from.y);
  await wait();
  engine.input.move(9, to.x, from.y);
  await wait();
  engine.input.end(9, to.x, from.y);
  await until(() => !!find<Joystick>('Joystick')?.node.activeInHierarchy && EventManager.getInstance()._isTouchEnbale, 'the joystick');
  const base = find<Joystick>('Joystick')!.node_dotBg!.getWorldPosition();
  engine.input.begin(9, base.x, base.y);
  await wait();
  engine.input.move(9, base.x - 4, base.y - 60);
  await textures.settle();
  benchRunning = true;
  try {
    return await measureFrames(page, frames, { warmup: 60, block: 30 });
  } finally {
    benchRunning = false;
    engine.input.end(9, base.x - 4, base.y - 60);
  }
};
