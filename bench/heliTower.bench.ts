/**
 * The helicopter's tower-block fire while the gun sprays, logic only: the game
 * started headless in scene 18 and flown to the block, a finger down on the
 * lowest burning window; each measured frame is one move of the finger over
 * the five floors and one engine step.
 */
import { createHeadlessGame } from '../src/harness/index';
import { arrive, windowOf, type HeliTower } from '../test/heliTowerKit';
import { failOnErrors } from './gameErrors';

export interface HeliTowerFigure {
  msPerFrame: number;
  frames: number;
}

export function heliTowerSprayStep(frames = 600, seed = 5): HeliTowerFigure {
  const game = createHeadlessGame({ seed, startScene: 18 });
  const view = game.component<HeliTower>('waichu_loufang_zhishengji');
  if (!view) throw new Error('scene 18 has no waichu_loufang_zhishengji');
  arrive(game, view);
  const at = game.worldCenter(windowOf(view, 4));
  game.touchBegin(0, at.x, at.y);
  game.advance(0.3);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    game.touchMove(0, at.x, at.y + (i % 2 ? 2 : -2));
    game.engine.step(1 / 60);
  }
  const ms = performance.now() - t0;
  game.touchEnd(0, at.x, at.y);
  failOnErrors('scene 18', game.errors);
  game.dispose();
  return { msPerFrame: ms / frames, frames };
}
