/**
 * The helipad's landing, logic only: the real game started headless on the
 * station map built on the helicopter's return, with six riders aboard; once
 * it has touched down, the steps while the six climb out and walk home to
 * their rooms (until the last one is home). Averaged over a few builds.
 */
import { createHeadlessGame } from '../src/harness/index';
import { HELICOPTER_BACK, RIDERS, touchedDown, walking } from './browser/helipadLanding';
import { failOnErrors } from './gameErrors';

export interface HelipadFigure {
  msPerFrame: number;
  frames: number;
  riders: number;
}

const STEP = 1 / 60;
/** The last rider is home about 6.4 s after touchdown; this covers it. */
const WALK_FRAMES = 420;

export function helipadLandingStep(builds = 4, seed = 7): HelipadFigure {
  let ms = 0;
  let frames = 0;
  for (let b = 0; b < builds; b++) {
    const game = createHeadlessGame({ seed: seed + b, startScene: 4, statics: { isWaiChuToDiTu: HELICOPTER_BACK } });
    const { engine } = game;
    game.runUntil(() => touchedDown(engine), 10);
    if (walking(engine) !== RIDERS) throw new Error(`the helicopter landed with ${walking(engine)} of ${RIDERS} riders`);
    const t0 = performance.now();
    for (let i = 0; i < WALK_FRAMES; i++) engine.step(STEP);
    ms += performance.now() - t0;
    frames += WALK_FRAMES;
    if (walking(engine) !== 0) throw new Error(`${walking(engine)} riders still on their way home`);
    failOnErrors('the landing', game.errors);
    game.dispose();
  }
  return { msPerFrame: ms / frames, frames, riders: RIDERS };
}
