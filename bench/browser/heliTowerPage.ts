// The helicopter tower page: the real game started in the page in the
// helicopter's tower-block fire (scene 18), drawn on a 1334 × 750 canvas. The
// benchmark flies it to the block and times drawn frames in which a finger
// sprays over the five floors.
import '../../src/engine/components';
import { Audio } from '../../src/engine/audio/Audio';
import { RecordingBackend } from '../../src/engine/audio/RecordingBackend';
import { Engine } from '../../src/engine/Engine';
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
import type { waichu_loufang_zhishengji } from '../../src/script/game/waichu/loufang_zhishengji/waichu_loufang_zhishengji';
import { canvasTextMeasurer } from '../../src/web/canvasText';
import { browserDecoder } from '../../src/web/decodePicture';
import { FRAME, measureFrames, type FrameFigures } from './benchGame';
import { WatchedTextureCache } from './WatchedTextureCache';

const VIEW = 'waichu_loufang_zhishengji';

declare global {
  interface Window {
    runHeliTowerBench?: (frames: number) => Promise<FrameFigures>;
  }
}

const canvas = document.getElementById('bench') as HTMLCanvasElement;
const ctx = canvas.getContext('2d')!;
const measuring = new OffscreenCanvas(1, 1).getContext('2d');
if (measuring) setTextMeasurer(canvasTextMeasurer(measuring));
const screen = screenFor(667, 375, 2);
const src = createBrowserResourceSource();
await src.loadPack('common');
await src.loadPack(VIEW);
await src.loadPack('waichu');
await src.loadPack('ditu');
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
startGame({ engine, resources: new Resources(src), textures, native: new NativeSide(() => engine.time), language: 'cn', startScene: 18 });

const view = (): waichu_loufang_zhishengji | null => engine.scene.getComponentInChildren(VIEW) as waichu_loufang_zhishengji | null;

/** Flies to the block unseen, puts a finger on the lowest burning window and times frames of it spraying. */
window.runHeliTowerBench = async (frames: number): Promise<FrameFigures> => {
  const wait = (): Promise<void> => new Promise((r) => setTimeout(r, 20));
  let v = view();
  for (let i = 0; !v && i < 1000; i++, v = view()) await wait();
  if (!v) throw new Error('the outing did not load within 20 s');
  for (let i = 0; i < 60 * 60 && (v.is_kaishi || v.isclick); i++) engine.step(FRAME);
  const window4 = v.louceng_nodes[4]?.getChildByName('chuanghuquyu');
  if (!window4) throw new Error('the lowest floor has no window');
  const at = window4.getWorldCenter();
  engine.input.begin(0, at.x, at.y);
  engine.step(FRAME);
  renderer.render(engine);
  await textures.settle();
  let i = 0;
  const figures = await measureFrames({ engine, renderer, textures, ctx }, frames, {
    warmup: 60,
    block: 30,
    before: () => engine.input.move(0, at.x, at.y + (i++ % 2 ? 2 : -2)),
  });
  engine.input.end(0, at.x, at.y);
  return figures;
};
