// What the pages that open the game straight in one scene share: the packs
// loaded, the game started there, the canvas's pointer events as the game's
// touches, and the page's own frames run until a benchmark or a quick play
// takes the clock.
import type { BrowserResourceSource } from '../../src/engine/resources/BrowserResourceSource';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import type { ResourceSource } from '../../src/engine/resources/ResourceSource';
import type { GameHandle } from '../../src/script/main';
import { FRAME, startBenchGame, type BenchGame } from './benchGame';

export interface Point {
  x: number;
  y: number;
}

export interface ScenePage extends BenchGame {
  game: GameHandle;
  /** A world point (the 1334 × 750 design world, centre at the middle, y up) in page pixels. */
  toPage(p: Point): Point;
}

/** The browser's resources with the given packs loaded, in that order. */
export async function loadPacks(packs: readonly string[]): Promise<BrowserResourceSource> {
  const src = createBrowserResourceSource();
  for (const pack of packs) await src.loadPack(pack);
  return src;
}

/** Starts the game in scene on the page's canvas "bench", with the canvas's pointer events as its touches. */
export function startScenePage(source: ResourceSource, scene: number, seed = 7): ScenePage {
  const game = startBenchGame(source, undefined, undefined, undefined, { scene, seed });
  const { engine } = game;
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const screen = engine.screen;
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
    ['pointerdown', 'begin'],
    ['pointermove', 'move'],
    ['pointerup', 'end'],
    ['pointercancel', 'cancel'],
  ] as const) {
    canvas.addEventListener(type, (e) => {
      const p = toWorld(e);
      engine.input[act](e.pointerId, p.x, p.y);
    });
  }
  return { ...game, toPage };
}

/** Steps and draws a frame at each of the page's animation frames, except while held says so. */
export function runPageFrames({ engine, renderer }: BenchGame, held: () => boolean): void {
  const tick = (): void => {
    if (!held()) {
      engine.step(FRAME);
      renderer.render(engine);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** A short pause that lets the page's own frames run. */
export const pause = (): Promise<void> => new Promise((r) => setTimeout(r, 20));

/** Waits (up to 20 s) until get gives the scene's view; what names it in the error. */
export async function viewLoaded<T>(get: () => T | null, what: string): Promise<T> {
  let v = get();
  for (let i = 0; !v && i < 1000; i++, v = get()) await pause();
  if (!v) throw new Error(`${what} did not load within 20 s`);
  return v;
}
