/**
 * The tower-block fire truck's outing on floor 2 with the ladder up and the
 * civilian waiting at the window, logic only: the game played headless to that
 * moment, then one engine step measured (the street's depth sort included, as
 * often as it runs).
 */
import { crewTasks, floorReady, sprayOut, tower } from '../test/towerFireKit';

export interface TowerFloorFigure {
  msPerFrame: number;
  frames: number;
  /** The figures (crew and civilians) under the street "layer2" and the ladder. */
  figures: number;
}

export function towerFloorStep(frames = 1200, seed = 1): TowerFloorFigure {
  const p = tower(seed);
  crewTasks(p);
  p.game.runUntil(() => p.view.curr_louceng === 1, 6);
  floorReady(p);
  sprayOut(p);
  p.game.runUntil(() => p.view.curr_louceng === 2, 6);
  if (floorReady(p) !== 'ladder') throw new Error('floor 2 has no ladder up');
  const figures = [p.view.layer2, p.view.tizi].flatMap((n) => n?.children ?? []).filter((n) => n.getComponent('xiaofangyuan') || n.getComponent('pingmin')).length;
  const step = 1 / 60;
  for (let i = 0; i < 60; i++) p.game.engine.step(step);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) p.game.engine.step(step);
  const ms = performance.now() - t0;
  p.game.dispose();
  return { msPerFrame: ms / frames, frames, figures };
}
