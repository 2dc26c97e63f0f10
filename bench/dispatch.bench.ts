/**
 * The dispatch, logic only: the real game started headless on the station map
 * on a fresh save, the fire truck chosen and the six rooms tapped; the steps
 * measured are those while all six firefighters are on their way to the truck
 * (0.1 s to 0.3 s after the taps). One dispatch gives few frames, so the game
 * is started afresh for each of many dispatches, after a few unmeasured ones,
 * all with one seed: where the firefighters stand when the alarm comes decides
 * how soon the first reaches the truck.
 */
import { createHeadlessGame } from '../src/harness/index';
import { crewReady, DISPATCH_FIGURES, dispatchAll, LEAD_FRAMES, onTheirWay, RUN_FRAMES } from './browser/dispatchRuns';
import { mapView } from './browser/mapFigures';
import { failOnErrors } from './gameErrors';

export interface DispatchStepFigure {
  /** Milliseconds per step while the six run. */
  msPerFrame: number;
  /** Steps measured, over all dispatches. */
  frames: number;
  dispatches: number;
  /** Firefighters on their way at the end of each measured stretch (the fewest of all dispatches). */
  running: number;
}

const MAP_SCENE = 4;
const STEP = 1 / 60;

/** The measured steps of one dispatch, in milliseconds, and the runners at their end. */
function oneDispatch(seed: number): { ms: number; running: number } {
  const game = createHeadlessGame({ seed, startScene: MAP_SCENE });
  const { engine } = game;
  game.runUntil(() => crewReady(mapView(engine)), 10);
  // Past the loading view, everyone wandering.
  game.advance(3);
  const map = mapView(engine)!;
  dispatchAll(map);
  for (let i = 0; i < LEAD_FRAMES; i++) engine.step(STEP);
  const t0 = performance.now();
  for (let i = 0; i < RUN_FRAMES; i++) engine.step(STEP);
  const ms = performance.now() - t0;
  const running = onTheirWay(map);
  failOnErrors('the dispatch', game.errors);
  game.dispose();
  return { ms, running };
}

/** Measures the step while six firefighters run to the truck, over many dispatches. */
export function dispatchStep(dispatches = 30, warmup = 5, seed = 7): DispatchStepFigure {
  for (let i = 0; i < warmup; i++) oneDispatch(seed);
  let ms = 0;
  let running: number = DISPATCH_FIGURES;
  for (let i = 0; i < dispatches; i++) {
    const d = oneDispatch(seed);
    ms += d.ms;
    running = Math.min(running, d.running);
  }
  if (running < DISPATCH_FIGURES) throw new Error(`only ${running} of ${DISPATCH_FIGURES} firefighters were still on their way`);
  return { msPerFrame: ms / (dispatches * RUN_FRAMES), frames: dispatches * RUN_FRAMES, dispatches, running };
}
