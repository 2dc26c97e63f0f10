/**
 * The helicopter repair, logic only: the real game started headless on the
 * station map, the helicopter home and its repair pop-up open over the map, the
 * wrench set on a cover screw; then frames that each carry one turning move of
 * the finger round it (the screw kept half-way, so it never comes out). The
 * figure is a whole frame's step with its move. Averaged over a few builds.
 */
import { heliRepairGame, screws, toolOnto, turnPoint } from '../test/heliRepairKit';
import { failOnErrors } from './gameErrors';

export interface HeliRepairFigure {
  /** Milliseconds of one frame that carries a turning move. */
  moveMs: number;
  moves: number;
}

const STEP = 1 / 60;
const MOVES = 600;

export function heliRepairTurn(builds = 3, seed = 7): HeliRepairFigure {
  let ms = 0;
  for (let b = 0; b < builds; b++) {
    const r = heliRepairGame({ seed: seed + b });
    const { game, view: v } = r;
    const screw = screws(v, 'luosis1')[0];
    toolOnto(game, v.tool_qianzi!, screw);
    game.runUntil(() => !v.isclick, 2);
    const c = v.qianzi!.getWorldPosition();
    const start = v.qianzi!.getWorldCenter();
    game.touchBegin(0, start.x, start.y);
    const jindu = screw.getChildByName('jindu')!;
    const { engine } = game;
    let turned = 0;
    const t0 = performance.now();
    for (let i = 1; i <= MOVES; i++) {
      jindu.opacity = 128;
      const p = turnPoint(c, i);
      engine.input.move(0, p.x, p.y);
      engine.step(STEP);
      if (jindu.opacity === 124) turned++;
    }
    ms += performance.now() - t0;
    if (turned !== MOVES) throw new Error(`only ${turned} of ${MOVES} moves turned the screw`);
    failOnErrors('the repair', game.errors);
    game.dispose();
  }
  return { moveMs: ms / (builds * MOVES), moves: MOVES };
}
