/**
 * The fire boat's flood rescue while a civilian is towed, logic only: the game
 * started headless in scene 20 on its shipped prefab, sailed to the civilians,
 * a buoy thrown onto the first of them and the joystick's knob held toward
 * the boat. Measures one engine step of that towing.
 */
import type { Component } from '../src/engine/Component';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { failOnErrors } from './gameErrors';

export interface BoatTowFigure {
  msPerFrame: number;
  frames: number;
}

interface Boat extends Component {
  is_kaishi: boolean;
  curr_pingmins: Node[];
}

interface Aim extends Component {
  isclick: boolean;
}

interface Stick extends Component {
  node_dotBg: Node | null;
}

function centre(n: Node): { x: number; y: number } {
  const b = n.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Sails, throws onto the first civilian and holds the knob slowly toward the boat. */
export function towingGame(seed = 5): HeadlessGame {
  const game = createHeadlessGame({ seed, startScene: 20 });
  game.runUntil(() => game.component('waichu_hongzai_xiaofangting') !== null, 5);
  const view = game.component<Boat>('waichu_hongzai_xiaofangting')!;
  game.runUntil(() => view.is_kaishi, 6);
  game.touchBegin(0, 0, 200);
  game.runUntil(() => !view.is_kaishi, 30);
  game.touchEnd(0, 0, 200);
  const arc = (): Aim | null => game.component<Aim>('jiantou');
  game.runUntil(() => arc()?.isclick === false, 3);
  const from = centre(arc()!.node);
  const civilian = view.curr_pingmins[0]!;
  game.drag(from, { x: civilian.getWorldPosition().x, y: from.y }, { steps: 4 });
  game.runUntil(() => game.component<Stick>('Joystick') !== null, 3);
  const base = game.component<Stick>('Joystick')!.node_dotBg!.getWorldPosition();
  game.touchBegin(1, base.x, base.y);
  game.advance(1 / 60);
  // Mostly down and a little left: the civilian drifts slowly toward the boat.
  game.touchMove(1, base.x - 4, base.y - 60);
  game.advance(1 / 60);
  return game;
}

export function boatTowStep(frames = 300, seed = 5): BoatTowFigure {
  const game = towingGame(seed);
  const step = 1 / 60;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) game.engine.step(step);
  const ms = performance.now() - t0;
  failOnErrors('scene 20', game.errors);
  game.dispose();
  return { msPerFrame: ms / frames, frames };
}
