// The dispatch benchmark page: the real game started in the page on the
// station map on a fresh save, stepped and drawn frame by frame on a
// 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×); the fire truck is
// chosen and the six rooms tapped, and the frames measured are those while all
// six firefighters are on their way to the truck. One dispatch gives few
// frames: the game is started again for each dispatch, on the same pictures and
// renderer, as a player's next alarm finds them. Each frame's time includes
// reading one pixel of the canvas back, so its painting counts.
import { type BenchGame, FRAME, type FrameFigures, measureFrames, median, nextTask, startBenchGame } from './benchGame';
import { failOnErrors } from '../gameErrors';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { crewReady, DISPATCH_FIGURES, dispatchAll, LEAD_FRAMES, onTheirWay, RUN_FRAMES } from './dispatchRuns';
import { mapView } from './mapFigures';

export interface DispatchBenchResult {
  /** The first dispatch of the page, while the rasters of the runners' poses are still being made. */
  first: FrameFigures;
  /** The medians over the dispatches after it. */
  later: FrameFigures;
  dispatches: number;
  /** Frames measured in each dispatch. */
  frames: number;
  /** Firefighters on their way at the end of the measured frames (the fewest of all dispatches). */
  running: number;
  /** Pictures drawn in the last frame, and nodes visited. */
  draws: number;
  nodes: number;
  /** What the rasters of turned pictures hold at the end, and their bound, in bytes. */
  turnedBytes: number;
  turnedRasters: number;
  turnedMaxBytes: number;
}

declare global {
  interface Window {
    runDispatchBench?: (dispatches: number) => Promise<DispatchBenchResult>;
  }
}

/** One dispatch in a game started on the pictures and renderer of the one before. */
async function dispatchOnce(source: ReturnType<typeof createBrowserResourceSource>, before?: BenchGame): Promise<{ game: BenchGame; figures: FrameFigures; running: number }> {
  const game = startBenchGame(source, before);
  const { engine, renderer, textures } = game;
  const frame = (): void => {
    engine.step(FRAME);
    renderer.render(engine);
  };
  textures.watching = true;
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  for (let i = 0; !crewReady(mapView(engine)); i++) {
    if (i > 600) throw new Error('the rooms did not fill within 10 s of game time');
    frame();
    await nextTask();
  }
  // Past the loading view, everyone wandering, every picture decoded.
  for (let i = 0; i < 180; i++) {
    frame();
    if (i % 30 === 0) await textures.settle();
  }
  await textures.settle();
  const map = mapView(engine)!;
  dispatchAll(map);
  for (let i = 0; i < LEAD_FRAMES; i++) frame();
  // The canvas paints what it was given when it is read: read it now, so the
  // painting of the frames before the clock does not fall in the first one measured.
  game.ctx.getImageData(0, 0, 1, 1);
  textures.watching = false;
  const figures = await measureFrames(game, RUN_FRAMES, { warmup: 0, block: RUN_FRAMES });
  failOnErrors('the dispatch', engine.errors.entries);
  return { game, figures, running: onTheirWay(map) };
}

async function run(dispatches: number): Promise<DispatchBenchResult> {
  const source = createBrowserResourceSource();
  await source.loadPack('common');
  await source.loadPack('ditu');
  let game: BenchGame | undefined;
  const all: FrameFigures[] = [];
  let running: number = DISPATCH_FIGURES;
  for (let i = 0; i < dispatches; i++) {
    const d = await dispatchOnce(source, game);
    game = d.game;
    all.push(d.figures);
    running = Math.min(running, d.running);
  }
  if (!game) throw new Error('no dispatch was run');
  if (running < DISPATCH_FIGURES) throw new Error(`only ${running} of ${DISPATCH_FIGURES} firefighters were still on their way`);
  const later = all.slice(1);
  const med = (pick: (f: FrameFigures) => number): number => median(later.map(pick));
  const turned = game.renderer.turnedPictures;
  return {
    first: all[0]!,
    later: { frameMs: med((f) => f.frameMs), stepMs: med((f) => f.stepMs), drawMs: med((f) => f.drawMs), worstMs: Math.max(...later.map((f) => f.worstMs)) },
    dispatches,
    frames: RUN_FRAMES,
    running,
    draws: game.renderer.stats.draws,
    nodes: game.renderer.stats.nodes,
    turnedBytes: turned?.stats.bytes ?? 0,
    turnedRasters: turned?.stats.rasters ?? 0,
    turnedMaxBytes: turned?.maxBytes ?? 0,
  };
}

window.runDispatchBench = run;
