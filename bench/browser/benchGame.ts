// What the benchmark pages share: the real game started in the page on the
// station map, over the game's resource packs with a benchmark's own files laid
// on top, drawn on the page's canvas as a 16:9 phone of 667 × 375 at 2×.
import '../../src/engine/components';
import { Audio } from '../../src/engine/audio/Audio';
import { RecordingBackend } from '../../src/engine/audio/RecordingBackend';
import { Engine } from '../../src/engine/Engine';
import { Canvas2DRenderer } from '../../src/engine/render/Canvas2DRenderer';
import { attachTextures } from '../../src/engine/render/engineTextures';
import { setTextMeasurer } from '../../src/engine/render/textMeasure';
import { Resources } from '../../src/engine/resources/Resources';
import type { ResourceSource } from '../../src/engine/resources/ResourceSource';
import { screenFor } from '../../src/engine/screen';
import { SkeletonDataCache } from '../../src/engine/skeleton/SkeletonDataCache';
import { MemoryBackend } from '../../src/engine/store';
import { startGame, type GameHandle } from '../../src/script/main';
import { NativeSide } from '../../src/script/NativeSide';
import { canvasTextMeasurer } from '../../src/web/canvasText';
import { browserDecoder } from '../../src/web/decodePicture';
import { WatchedTextureCache } from './WatchedTextureCache';

export const FRAME = 1 / 60;
const BACKGROUND = '#fbeed7';
const MAP_SCENE = 4;

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/** Lets the page fetch and decode between two frames. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export interface BenchGame {
  engine: Engine;
  renderer: Canvas2DRenderer;
  textures: WatchedTextureCache;
  ctx: CanvasRenderingContext2D;
}

/**
 * Starts the game on the map in the page's canvas "bench", reading from source.
 * Given the pictures and the renderer of a game started before, it starts a
 * new game with them (its pictures decoded, its rasters kept). Given storage,
 * the game starts on that save; given statics, with those shared values set;
 * given start, in that scene on that seed.
 */
export function startBenchGame(
  source: ResourceSource,
  before?: BenchGame,
  storage?: Record<string, string>,
  statics?: Record<string, number | boolean>,
  start: { scene: number; seed: number } = { scene: MAP_SCENE, seed: 7 },
): BenchGame & { game: GameHandle } {
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  const measuring = new OffscreenCanvas(1, 1).getContext('2d');
  if (measuring) setTextMeasurer(canvasTextMeasurer(measuring));
  const screen = screenFor(667, 375, 2);
  const engine = new Engine({
    sceneName: 'mainscene',
    seed: start.seed,
    screen,
    store: new MemoryBackend(storage),
    audio: (now) => new Audio(now, new RecordingBackend(), source),
  });
  const textures =
    before?.textures ??
    new WatchedTextureCache(
      source,
      browserDecoder({
        fileUrl: (f) => new URL(f, document.baseURI).href,
        createSurface: (w, h) => new OffscreenCanvas(w, h),
        toBitmap: (img) => createImageBitmap(img),
      }),
      { rasterScale: screen.pixelRatio },
    );
  attachTextures(engine, textures);
  SkeletonDataCache.install(engine, source);
  const renderer = before?.renderer ?? new Canvas2DRenderer(canvas, { textures, background: BACKGROUND });
  renderer.resize(canvas.width, canvas.height);
  const game = startGame({
    engine,
    resources: new Resources(source),
    textures,
    native: new NativeSide(() => engine.time),
    language: 'cn',
    startScene: start.scene,
    statics,
  });
  return { engine, renderer, textures, ctx, game };
}

export interface FrameFigures {
  /** Medians over blocks of frames, in ms: the whole frame, its step and its drawing (render and read-back). */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  /** The worst block's frame time. */
  worstMs: number;
  /**
   * With `cycle`: the frame of the cycle that is slowest as a rule, its time
   * the median over the cycles measured (a garbage collection in one cycle
   * does not count).
   */
  cycleWorstMs?: number;
}

/**
 * Times frames of step + render + a one-pixel read-back (so the painting
 * counts), after a warm-up, in blocks whose medians are reported; `before`
 * runs ahead of each frame, outside the clock.
 */
export async function measureFrames(
  game: BenchGame,
  frames: number,
  { warmup, block, before, cycle }: { warmup: number; block: number; before?: () => void; cycle?: number },
): Promise<FrameFigures> {
  const { engine, renderer, ctx } = game;
  let stepTime = 0;
  let drawTime = 0;
  /** Each measured frame's time, by its place in the cycle. */
  const byPlace: number[][] = [];
  let measuredCount = 0;
  let measuring = false;
  const measured = (): void => {
    before?.();
    const t0 = performance.now();
    engine.step(FRAME);
    const t1 = performance.now();
    renderer.render(engine);
    ctx.getImageData(0, 0, 1, 1);
    const t2 = performance.now();
    stepTime += t1 - t0;
    drawTime += t2 - t1;
    if (measuring && cycle) (byPlace[measuredCount++ % cycle] ??= []).push(t2 - t0);
  };
  for (let i = 0; i < warmup; i++) measured();
  measuring = true;
  const frameTimes: number[] = [];
  const stepTimes: number[] = [];
  const drawTimes: number[] = [];
  for (let done = 0; done < frames; done += block) {
    stepTime = 0;
    drawTime = 0;
    const t0 = performance.now();
    for (let i = 0; i < block; i++) measured();
    frameTimes.push((performance.now() - t0) / block);
    stepTimes.push(stepTime / block);
    drawTimes.push(drawTime / block);
    // Let the page breathe between blocks (a garbage collection falls here rather than mid-block).
    await nextTask();
  }
  return { frameMs: median(frameTimes), stepMs: median(stepTimes), drawMs: median(drawTimes), worstMs: Math.max(...frameTimes), ...(cycle ? { cycleWorstMs: Math.max(...byPlace.map(median)) } : {}) };
}
