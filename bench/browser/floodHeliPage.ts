// The helicopter's flood page: the real game started in the page in the flood
// rescue by helicopter (scene 19), run by the page's clock and drawn on a
// 1334 × 750 canvas, with the canvas's pointer events as the game's touches.
// The browser test drives it with real pointer events through `window.__flood`,
// and the benchmark times its drawn frames during a flight.
import '../../src/engine/components';
import { Audio } from '../../src/engine/audio/Audio';
import { RecordingBackend } from '../../src/engine/audio/RecordingBackend';
import { Engine } from '../../src/engine/Engine';
import type { Node } from '../../src/engine/Node';
import { Canvas2DRenderer } from '../../src/engine/render/Canvas2DRenderer';
import { attachTextures } from '../../src/engine/render/engineTextures';
import { setTextMeasurer } from '../../src/engine/render/textMeasure';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { Resources } from '../../src/engine/resources/Resources';
import { screenFor } from '../../src/engine/screen';
import { SkeletonDataCache } from '../../src/engine/skeleton/SkeletonDataCache';
import { MemoryBackend } from '../../src/engine/store';
import { startGame } from '../../src/script/main';
import { NativeSide } from '../../src/script/NativeSide';
import type { fangxiangyaogan } from '../../src/script/game/waichu/fangxiangyaogan';
import type { waichu_hongzai_zhishengji } from '../../src/script/game/waichu/hongzai_zhishengji/waichu_hongzai_zhishengji';
import type { yaokongqi } from '../../src/script/game/waichu/yaokongqi';
import { canvasTextMeasurer } from '../../src/web/canvasText';
import { browserDecoder } from '../../src/web/decodePicture';
import { FRAME, measureFrames } from './benchGame';
import { WatchedTextureCache } from './WatchedTextureCache';

const VIEW = 'waichu_hongzai_zhishengji';

interface Point {
  x: number;
  y: number;
}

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

export interface FloodFrames {
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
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

const canvas = document.getElementById('bench') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;
const measuring = new OffscreenCanvas(1, 1).getContext('2d');
if (measuring) setTextMeasurer(canvasTextMeasurer(measuring));
const screen = screenFor(667, 375, 2);

const src = createBrowserResourceSource();
await src.loadPack('common');
await src.loadPack('waichu');
await src.loadPack(VIEW);
await src.loadPack('ditu');
const engine = new Engine({
  sceneName: 'mainscene',
  seed: 19,
  screen,
  store: new MemoryBackend(),
  audio: (now) => new Audio(now, new RecordingBackend(), src),
});
const textures = new WatchedTextureCache(
  src,
  browserDecoder({
    fileUrl: (f) => new URL(f, document.baseURI).href,
    createSurface: (w, h) => new OffscreenCanvas(w, h),
    toBitmap: (img) => createImageBitmap(img),
  }),
  { rasterScale: screen.pixelRatio },
);
attachTextures(engine, textures);
SkeletonDataCache.install(engine, src);
const renderer = new Canvas2DRenderer(canvas, { textures, background: '#fbeed7' });
renderer.resize(canvas.width, canvas.height);
startGame({ engine, resources: new Resources(src), textures, native: new NativeSide(() => engine.time), language: 'cn', startScene: 19 });

// Page pixels ↔ world: the canvas shows the 1334 × 750 design world, centre at the middle, y up.
const scale = (): number => canvas.getBoundingClientRect().width / screen.width;
const toWorld = (e: PointerEvent): Point => {
  const r = canvas.getBoundingClientRect();
  const k = scale();
  return { x: (e.clientX - r.left) / k - screen.width / 2, y: screen.height / 2 - (e.clientY - r.top) / k };
};
const toPage = (p: Point): Point => {
  const r = canvas.getBoundingClientRect();
  const k = scale();
  return { x: r.left + (p.x + screen.width / 2) * k, y: r.top + (screen.height / 2 - p.y) * k };
};
canvas.style.touchAction = 'none';
for (const [type, act] of [
  ['pointerdown', (id: number, p: Point) => engine.input.begin(id, p.x, p.y)],
  ['pointermove', (id: number, p: Point) => engine.input.move(id, p.x, p.y)],
  ['pointerup', (id: number, p: Point) => engine.input.end(id, p.x, p.y)],
  ['pointercancel', (id: number, p: Point) => engine.input.cancel(id, p.x, p.y)],
] as const) {
  canvas.addEventListener(type, (e) => act(e.pointerId, toWorld(e)));
}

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
const tick = (): void => {
  if (!benchRunning) {
    engine.step(FRAME);
    renderer.render(engine);
  }
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);

/**
 * Frames of a flight over the water with both civilians' bubbles and the hint
 * arrow shown, each stepped, drawn and read back. The flight runs back and
 * forth inside the supplies civilian's reach.
 */
window.runFloodHeliBench = async (frames: number): Promise<FloodFrames> => {
  const wait = (): Promise<void> => new Promise((r) => setTimeout(r, 20));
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
    const timed = await measureFrames({ engine, renderer, textures, ctx }, frames, { warmup: 60, block: 30, before });
    const bubbles = [liftee, supplied].filter((c) => shown(c?.getChildByName('xuqiu'))).length;
    return { ...timed, bubbles, arrow: shown(arrow) };
  } finally {
    engine.input.end(0, 400, 0);
    benchRunning = false;
  }
};
