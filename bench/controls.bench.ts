/**
 * The fire boat's controls, logic only: one move of a finger aiming the buoy
 * (the arc's 32 points and angles laid again) and one move of the joystick's
 * knob, each timed over many moves of a finger sweeping back and forth, in the
 * real game started headless in the boat's scene.
 */
import { Touch, TouchEvent } from '../src/engine/Input';
import { createHeadlessGame } from '../src/harness/index';
import { jiantou } from '../src/script/game/waichu/jiantou';
import { Joystick } from '../src/script/game/waichu/Joystick';
import { failOnErrors } from './gameErrors';

export interface ControlFigures {
  /** One move of an aim. */
  arcMoveMs: number;
  /** One move of the knob. */
  joystickMoveMs: number;
}

const MOVES = 20000;

/** The boat's scene with the arc under a stand-in thrower on the left. */
const SCENE = JSON.stringify({
  name: 'waichu_hongzai_xiaofangting',
  children: [{ name: 'thrower', x: -300, y: -100, children: [{ prefab: 'prefabs/jiantou', name: 'jiantou' }] }],
});

function movesOf(x0: number, y0: number, span: number): TouchEvent[] {
  return Array.from({ length: 64 }, (_, i) => new TouchEvent('moved', new Touch(0, x0 + span * Math.sin((i / 64) * Math.PI * 2), y0), []));
}

export function controlFigures(): ControlFigures {
  const game = createHeadlessGame({ startScene: 20, files: { 'prefabs/waiche/waichu_hongzai_xiaofangting.json': SCENE } });
  game.advance(1);
  const arc = game.find('jiantou')?.getComponent(jiantou);
  const stick = game.find('yaogan')?.getComponent(Joystick);
  if (!arc || !stick?.node_dotBg) throw new Error('the boat scene has no aiming arc or joystick');

  arc.isclick = false;
  game.touchBegin(0, -300, 0);
  if (!arc._list[0]?.active) throw new Error('the press on the thrower did not start an aim');
  const aim = movesOf(100, 0, 300);
  const a0 = performance.now();
  for (let i = 0; i < MOVES; i++) arc.onTouchMoved(aim[i % aim.length]);
  const arcMoveMs = (performance.now() - a0) / MOVES;
  game.touchEnd(0, 100, 0);

  stick.ShowView();
  const centre = stick.node_dotBg.getWorldPosition();
  game.touchBegin(0, centre.x, centre.y);
  const steer = movesOf(centre.x, centre.y, 150);
  const j0 = performance.now();
  for (let i = 0; i < MOVES; i++) stick.onTouchMoved(steer[i % steer.length]);
  const joystickMoveMs = (performance.now() - j0) / MOVES;
  game.touchEnd(0, centre.x, centre.y);

  failOnErrors('the controls', game.errors);
  game.dispose();
  return { arcMoveMs, joystickMoveMs };
}
