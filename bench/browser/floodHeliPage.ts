// The helicopter's flood page: the real game started in the page in the flood
// rescue by helicopter (scene 19), run by the page's clock and drawn on a
// 1334 × 750 canvas, with the canvas's pointer events as the game's touches.
// The browser test drives it with real pointer events through `window.__flood`,
// and the benchmark times its drawn frames during a flight.
import type { Node } from '../../src/engine/Node';
import type { fangxiangyaogan } from '../../src/script/game/waichu/fangxiangyaogan';
import type { waichu_hongzai_zhishengji } from '../../src/script/game/waichu/hongzai_zhishengji/waichu_hongzai_zhishengji';
import type { yaokongqi } from '../../src/script/game/waichu/yaokongqi';
import { FRAME, measureFrames, type FrameFigures } from './benchGame';
import { loadPacks, pause, runPageFrames, startScenePage, type Point } from './scenePage';

const VIEW = 'waichu_hongzai_zhishengji';

export interface FloodLook {
  /** The outing has started (its loading view closed, the rotor running). */
  ready: boolean;
  /** The world's position (x of "bj"). */
  world: number;
  /** The helicopter and the two civilians (the one to lift out, the one who needs supplies), in page pixels. */
  heli: Point;
  liftee: Point;
  supplied: Point;
  bubbles: [lift: boolean, supplies: boolean];
  eventOn: boolean;
  finishs: boolean[];
  gustOver: boolean;
  /** In the gust: the helicopter's gust body shows. */
  gusting: boolean;
  remote: { shown: boolean; stick: Point; winch: number };
  pad: { shown: boolean; open: boolean; pressed: boolean[]; arrows: Record<'shang' | 'xia' | 'you' | 'zuo', Point> };
}

export interface FloodFrames extends FrameFigures {
  /** Bubbles and hint arrow shown during the measured flight. */
  bubbles: number;
  arrow: boolean;
}

declare global {
  interface Window {
    __flood?: { look(): FloodLook | null };
    runFloodHeliBench?: (frames: number) => Promise<FloodFrames>;
  }
}

const page = startScenePage(await loadPacks(['common', 'waichu', VIEW, 'ditu']), 19, 19);
const { engine, textures, toPage } = page;

const view = (): waichu_hongzai_zhishengji | null => engine.scene.getComponentInChildren(VIEW) as waichu_hongzai_zhishengji | null;
const remote = (): yaokongqi | null => engine.scene.getComponentInChildren('yaokongqi') as yaokongqi | null;
const pad = (): fangxiangyaogan | null => engine.scene.getComponentInChildren('fangxiangyaogan') as fangxiangyaogan | null;
const at = (n: Node | null | undefined, up = 0): Point => (n ? toPage(n.convertToWorldSpaceAR({ x: 0, y: up })) : { x: NaN, y: NaN });
const shown = (n: Node | null | undefined): boolean => !!n && n.activeInHierarchy;

window.__flood = {
  look() {
    const v = view();
    const r = remote();
    const p = pad();
    if (!v || !v.isValid || !r || !p || !v.zhishengji) return null;
    const [liftee, supplied] = v.getNode('rens')?.children ?? [];
    return {
      ready: v.isclick === false && engine.time > 1,
      world: v.getNode('bj')?.x ?? NaN,
      heli: at(v.zhishengji),
      liftee: at(liftee, 100),
      supplied: at(supplied, 100),
      bubbles: [shown(liftee?.getChildByName('xuqiu')), shown(supplied?.getChildByName('xuqiu'))],
      eventOn: v.shijianzhong,
      finishs: [...v.finishs],
      gustOver: v.wuzi_finishs[0] === true,
      gusting: shown(v.getNode('dafeng_q', v.zhishengji)),
      remote: { shown: shown(r.node), stick: at(r.node_dotBg), winch: v.getNode('feijishebei', v.zhishengji)?.y ?? NaN },
      pad: { shown: shown(p.node), open: !p.isclick, pressed: [...p.finishs], arrows: { shang: at(p.shang), xia: at(p.xia), you: at(p.you), zuo: at(p.zuo) } },
    };
  },
};

let benchRunning = false;
runPageFrames(page, () => benchRunning);

/**
 * Frames of a flight over the water with both civilians' bubbles and the hint
 * arrow shown, each stepped, drawn and read back. The flight runs back and
 * forth inside the supplies civilian's reach.
 */
window.runFloodHeliBench = async (frames: number): Promise<FloodFrames> => {
  const wait = pause;
  let v = view();
  for (let i = 0; i < 1000 && !(v && v._xiaofangyuans.filter(Boolean).length === 2); i++, v = view()) await wait();
  if (!v) throw new Error('the flood outing did not load within 20 s');
  // the loading view gone and the rotor running
  while (v.isclick || engine.time < 1.5) await wait();
  const strips = ['bj', 'fubiaos', 'chenchuan', 'chenchuan2', 'xiangzis', 'rens'].map((n) => v.getNode(n)).filter((n): n is Node => !!n);
  for (const s of strips) s.x = 1625;
  // The lift-out's bubble stays up through the flight (the flight shows it only near him).
  v.finishs[1] = true;
  const lift = v.getNode('rens')?.children[0]?.getChildByName('xuqiu');
  if (lift) lift.active = true;
  const [liftee, supplied] = v.getNode('rens')?.children ?? [];
  const arrow = v.getNode('tishijiantou');
  benchRunning = true;
  engine.input.begin(0, 400, 0);
  engine.step(FRAME);
  let frame = 0;
  const before = (): void => {
    // fly right, then left, inside the supplies' reach; the arrow kept on for the measure
    if (frame % 90 === 45) engine.input.move(0, Math.floor(frame / 90) % 2 ? 400 : -400, 0);
    frame++;
    if (arrow) arrow.active = true;
  };
  await textures.settle();
  try {
    const timed = await measureFrames(page, frames, { warmup: 60, block: 30, before });
    const bubbles = [liftee, supplied].filter((c) => shown(c?.getChildByName('xuqiu'))).length;
    return { ...timed, bubbles, arrow: shown(arrow) };
  } finally {
    engine.input.end(0, 400, 0);
    benchRunning = false;
  }
};
