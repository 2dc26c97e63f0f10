// The browser shell: the one place that touches window, document, navigator,
// requestAnimationFrame, localStorage and the AudioContext. It builds the engine
// with browser backends, hands it to the game and runs the frame loop.
import '../engine/components';
import { Audio } from '../engine/audio/Audio';
import { WebAudioBackend } from '../engine/audio/WebAudioBackend';
import { Engine } from '../engine/Engine';
import { Canvas2DRenderer } from '../engine/render/Canvas2DRenderer';
import { attachTextures } from '../engine/render/engineTextures';
import { setCanvasFactory } from '../engine/render/offscreen';
import { setTextMeasurer } from '../engine/render/textMeasure';
import { TextureCache } from '../engine/render/TextureCache';
import { createBrowserResourceSource } from '../engine/resources/browserResources';
import { Resources } from '../engine/resources/Resources';
import { SkeletonDataCache } from '../engine/skeleton/SkeletonDataCache';
import { AudioSession, audioControlFor } from './AudioSession';
import { CanvasHost } from './canvasHost';
import { canvasTextMeasurer } from './canvasText';
import { browserDecoder } from './decodePicture';
import { GameLoop } from './GameLoop';
import { detectLanguage } from './language';
import { LazyAudioBackend } from './LazyAudioBackend';
import { LocalStorageBackend } from './LocalStorageBackend';
import { LandscapeLock, updateTurnOverlay } from './orientation';
import { guardPage } from './pageGuards';
import { PointerInput } from './pointerInput';
import { registerServiceWorker } from './serviceWorker';
import { watchVisibility } from './visibility';

declare global {
  interface Window {
    /** The running engine and its renderer, for browser tests (only with ?test in the address). */
    __game?: { engine: Engine; renderer: Canvas2DRenderer };
  }
}

/** Cream of the walls: the page and the frame behind every scene. */
const BACKGROUND = '#fbeed7';

function element<T extends HTMLElement>(id: string, type: { new (): T }): T {
  const el = document.getElementById(id);
  if (!(el instanceof type)) throw new Error(`index.html: element #${id} is missing`);
  return el;
}

function randomSeed(): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0] ?? 1;
}

/** An offscreen drawing surface; a detached <canvas> where OffscreenCanvas is missing (older Safari). */
function createSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

const params = new URLSearchParams(location.search);
const language = detectLanguage(location.search, [navigator.language]);
document.documentElement.lang = language === 'cn' ? 'zh-CN' : 'en';
document.documentElement.dataset.lang = language;
guardPage(document);

const canvas = element('game', HTMLCanvasElement);
const overlay = element('turn-device', HTMLDivElement);
const host = new CanvasHost(window, canvas, element('safe-area-probe', HTMLDivElement));

if (typeof OffscreenCanvas === 'undefined') setCanvasFactory(createSurface);
const measuring = createSurface(1, 1).getContext('2d') as CanvasRenderingContext2D | null;
if (measuring) setTextMeasurer(canvasTextMeasurer(measuring));

const source = createBrowserResourceSource();
// The loops held until the first gesture start in the frame after it, once the
// game has answered the tap (see LazyAudioBackend).
const sound = new LazyAudioBackend(
  () => new WebAudioBackend(new AudioContext({ latencyHint: 'interactive' })),
  (m) => console.warn(m),
  (run) => requestAnimationFrame(() => run()),
);
const engine = new Engine({
  sceneName: 'mainscene',
  seed: randomSeed(),
  screen: host.metrics.screen,
  store: new LocalStorageBackend(() => window.localStorage),
  audio: (now) => new Audio(now, sound, source),
});
engine.errors.onError = (e) => console.error(e.message);

const textures = new TextureCache(
  source,
  browserDecoder({ fileUrl: (file) => new URL(file, document.baseURI).href, createSurface, toBitmap: (img) => createImageBitmap(img) }),
  { rasterScale: host.metrics.screen.pixelRatio },
);
attachTextures(engine, textures);
SkeletonDataCache.install(engine, source);
const renderer = new Canvas2DRenderer(canvas, { textures, background: BACKGROUND });

const applyMetrics = (): void => {
  const m = host.metrics;
  engine.setScreen(m.screen);
  textures.setRasterScale(m.screen.pixelRatio);
  renderer.resize(m.pixelWidth, m.pixelHeight);
  updateTurnOverlay(overlay, m.cssWidth, m.cssHeight, m.touchDevice);
};
applyMetrics();
host.onChange(applyMetrics);
host.start();

new PointerInput(canvas, window, engine.input, (x, y) => host.toWorld(x, y));
const audioSession = new AudioSession(audioControlFor(engine.audio));
audioSession.listen(window);
if (host.metrics.touchDevice) new LandscapeLock(document, screen.orientation).start(window);

// The game's code comes in its own chunk, fetched beside the shared pack
// (loading view, language texts, tables, interface sounds) while the shell
// already draws; both are in before the game starts, so the first loading view
// and the first notice never wait for a file. A failed pack still starts the
// game: what is missing is fetched again when it is asked for.
const game = import('../script/main');
const start = async (): Promise<void> => {
  const [{ startGame }, { NativeSide }] = await Promise.all([game, import('../script/NativeSide')]);
  startGame({
    engine,
    resources: new Resources(source),
    textures,
    native: new NativeSide(() => engine.time),
    language,
  });
};
const fail = (err: unknown): void => console.error(`the game could not start: ${String(err)}`);
source.loadPack('common').then(
  () => start().catch(fail),
  (err: unknown) => {
    console.warn(`the shared resources did not load (${String(err)}); starting anyway`);
    start().catch(fail);
  },
);

let firstFrame = true;
const loop = new GameLoop(
  { request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) },
  (dt) => {
    engine.step(dt);
    renderer.render(engine);
    if (firstFrame) {
      firstFrame = false;
      // Read by the start-up benchmark: navigation to the first drawn frame.
      performance.mark('first-frame');
    }
  },
);
const setHidden = (hidden: boolean): void => {
  if (hidden) loop.pause();
  else loop.resume();
  audioSession.setHidden(hidden);
};
loop.start();
if (document.visibilityState === 'hidden') setHidden(true);
watchVisibility(window, document, setHidden);

if (params.has('test')) window.__game = { engine, renderer };

if (import.meta.env.PROD) {
  registerServiceWorker(
    navigator.serviceWorker,
    'sw.js',
    (start) => (document.readyState === 'complete' ? start() : window.addEventListener('load', start, { once: true })),
    (m) => console.warn(m),
  );
}
