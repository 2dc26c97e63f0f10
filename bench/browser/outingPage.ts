// The outing page: the real game started in the page in the tower-block fire
// truck's outing (scene 16), run by the page's clock and drawn on a
// 1334 × 750 canvas, with the canvas's pointer events as the game's touches.
// Where the outing's prefab does not carry its view yet, the tests' stand-in is
// laid over it. The browser test drives it with real pointer events through
// `window.__outing`, and the benchmark times its drawn frames.
import '../../src/engine/components';
import { Audio } from '../../src/engine/audio/Audio';
import { RecordingBackend } from '../../src/engine/audio/RecordingBackend';
import { Engine } from '../../src/engine/Engine';
import { Canvas2DRenderer } from '../../src/engine/render/Canvas2DRenderer';
import { attachTextures } from '../../src/engine/render/engineTextures';
import { setTextMeasurer } from '../../src/engine/render/textMeasure';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { Resources } from '../../src/engine/resources/Resources';
import type { ResourceSource } from '../../src/engine/resources/ResourceSource';
import { screenFor } from '../../src/engine/screen';
import { SkeletonDataCache } from '../../src/engine/skeleton/SkeletonDataCache';
import { MemoryBackend } from '../../src/engine/store';
import { OverlaySource } from '../../src/harness/OverlaySource';
import { startGame } from '../../src/script/main';
import { NativeSide } from '../../src/script/NativeSide';
import type { xiaofangyuan } from '../../src/script/game/ditu/xiaofangyuan';
import type { TruckOuting } from '../../src/script/game/waichu/TruckOuting';
import { canvasTextMeasurer } from '../../src/web/canvasText';
import { browserDecoder } from '../../src/web/decodePicture';
import { outingFiles } from '../../test/outingFixtures';
import { FRAME, measureFrames } from './benchGame';
import { WatchedTextureCache } from './WatchedTextureCache';

const VIEW = 'waichu_loufang_xiaofangche';
const PREFAB = `prefabs/waiche/${VIEW}.json`;

interface Point {
  x: number;
  y: number;
}

export interface OutingLook {
  scrolling: boolean;
  speed: number;
  gateOpen: boolean;
  /** Each crewman: a point on his body in page pixels and his open need. */
  crew: { at: Point; need: number }[];
  /** Tool sources still there, by name, at their centre in page pixels. */
  tools: Record<string, Point>;
}

export interface OutingFrames {
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
  crew: number;
}

declare global {
  interface Window {
    __outing?: { look(): OutingLook | null };
    runOutingBench?: (frames: number) => Promise<OutingFrames>;
  }
}

const canvas = document.getElementById('bench') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;
const measuring = new OffscreenCanvas(1, 1).getContext('2d');
if (measuring) setTextMeasurer(canvasTextMeasurer(measuring));
const screen = screenFor(667, 375, 2);

async function source(): Promise<ResourceSource> {
  const base = createBrowserResourceSource();
  await base.loadPack('common');
  await base.loadPack(VIEW);
  await base.loadPack('ditu');
  const own = base.getText(PREFAB) ?? '';
  return own.includes(`"type": "${VIEW}"`) || own.includes(`"type":"${VIEW}"`) ? base : new OverlaySource(outingFiles(16), base);
}

const src = await source();
const engine = new Engine({
  sceneName: 'mainscene',
  seed: 7,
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
startGame({ engine, resources: new Resources(src), textures, native: new NativeSide(() => engine.time), language: 'cn', startScene: 16 });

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
canvas.addEventListener('pointerdown', (e) => {
  const p = toWorld(e);
  engine.input.begin(e.pointerId, p.x, p.y);
});
canvas.addEventListener('pointermove', (e) => {
  const p = toWorld(e);
  engine.input.move(e.pointerId, p.x, p.y);
});
canvas.addEventListener('pointerup', (e) => {
  const p = toWorld(e);
  engine.input.end(e.pointerId, p.x, p.y);
});
canvas.addEventListener('pointercancel', (e) => {
  const p = toWorld(e);
  engine.input.cancel(e.pointerId, p.x, p.y);
});

const view = (): TruckOuting | null => engine.scene.getComponentInChildren(VIEW) as TruckOuting | null;

window.__outing = {
  look() {
    const v = view();
    if (!v || !v.isValid) return null;
    const crew = v._xiaofangyuans.filter((c: xiaofangyuan | undefined): c is xiaofangyuan => !!c && c.isValid);
    const tools: Record<string, Point> = {};
    for (const [name] of v.table.tools) {
      const n = v.getNode(name);
      if (n && n.activeInHierarchy) tools[name] = toPage(n.getWorldCenter());
    }
    return {
      scrolling: v.is_kaishi,
      speed: v._speed,
      gateOpen: !v.isclick,
      crew: crew.map((c) => ({ at: toPage(c.node.convertToWorldSpaceAR({ x: 0, y: 150 })), need: c.curr_xuqiu })),
      tools,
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

/** Frames of the scrolling drive with the crew loaded, each stepped, drawn and read back. */
window.runOutingBench = async (frames: number): Promise<OutingFrames> => {
  const wait = (): Promise<void> => new Promise((r) => setTimeout(r, 20));
  let v = view();
  for (let i = 0; !v && i < 1000; i++, v = view()) await wait();
  if (!v) throw new Error('the outing did not load within 20 s');
  while (!v.is_kaishi) await wait();
  await textures.settle();
  benchRunning = true;
  try {
    const timed = await measureFrames({ engine, renderer, textures, ctx }, frames, { warmup: 60, block: 30 });
    return { ...timed, crew: v._xiaofangyuans.length };
  } finally {
    benchRunning = false;
  }
};
