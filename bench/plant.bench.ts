/**
 * The chemical-plant outing, logic only, on its own prefab: one engine step
 * during ventilation stage 2 (the fan carrier at work, the clouds fading), one
 * rubbing move and one foam-gun move over a burning window.
 */
import { atPlant, equip, rub, ventilate, foamGun } from '../test/plantKit';
import { failOnErrors } from './gameErrors';

export interface PlantFigures {
  stage2StepMs: number;
  rubMoveMs: number;
  foamMoveMs: number;
}

export function plantFigures(frames = 600, seed = 3): PlantFigures {
  const { game, view } = atPlant({ seed });
  equip(game, view);
  rub(game, view.tumo1!, 129);
  game.runUntil(() => !!view.tumo2?.active && !view.isclick, 3);
  const area = view.tumo2!;
  const p = game.worldCenter(area);
  game.engine.input.begin(0, p.x, p.y);
  game.engine.step(1 / 60);
  // Rubs until the first walk is done, so both the steps and the moves run in the middle of the stage.
  let i = 0;
  for (; i < 90; i++) {
    game.engine.input.move(0, p.x + (i % 2 ? 20 : -20), p.y);
    game.engine.step(1 / 60);
  }
  game.advance(1.2);
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) game.engine.step(1 / 60);
  const stage2StepMs = (performance.now() - t0) / frames;
  const moves = 60;
  const t1 = performance.now();
  for (let k = 0; k < moves; k++) game.engine.input.move(0, p.x + (k % 2 ? 20 : -20), p.y);
  game.engine.step(1 / 60);
  const rubMoveMs = (performance.now() - t1) / moves;
  game.engine.input.end(0, p.x, p.y);
  game.engine.step(1 / 60);
  ventilate(game, view);
  foamGun(game);
  const w = game.worldCenter(view.louceng_nodes[0]!.getChildByName('chuanghuquyu')!);
  game.touchBegin(0, w.x, w.y);
  const t2 = performance.now();
  for (let k = 0; k < moves; k++) game.engine.input.move(0, w.x + (k % 2 ? 10 : -10), w.y);
  game.engine.step(1 / 60);
  const foamMoveMs = (performance.now() - t2) / moves;
  failOnErrors('scene 17', game.errors);
  game.dispose();
  return { stage2StepMs, rubMoveMs, foamMoveMs };
}
