/*
 * Plays gestures on the joystick in a headless game of scene 20 and checks where the knob ends up,
 * which direction is published, which hint hands are on screen and which errors were reported. The
 * shared set-up builds a game, shows the joystick and hands back the base's centre, from which the
 * touches are measured, so an offset from the centre reads directly as the knob's expected
 * position. A case builds its own game, so steering state and reported errors do not leak from one
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { MOVE_HEAD } from '../../common/HeadManager';
import { JOYSTICK_SOUND, Joystick } from './Joystick';

/** Scene 20 with its joystick shown, as when a buoy has reached a civilian. */
function towing(): { game: HeadlessGame; stick: Joystick; base: Node; knob: Node; centre: Vec2 } {
  const game = createHeadlessGame({ startScene: 20 });
  // The joystick's onEnter hides its node, so the scene has to run first and ShowView comes after
  // it.
  game.advance(1);
  const stick = game.find('yaogan')!.getComponent(Joystick)!;
  stick.ShowView();
  const base = stick.node_dotBg!;
  return { game, stick, base, knob: stick.node_dot!, centre: base.getWorldPosition() };
}

/**
 * The hint is counted on the HeadMaxLayer, not under the joystick: one hand means the hint is
 * showing, none that a grab or HideView took it away.
 */
const hands = (game: HeadlessGame): Node[] => game.findAll(MOVE_HEAD, HeadMaxLayer.getInstance().getLayer());
/**
 * Copies x and y into a plain object, so that toEqual compares the position and not a whole Node.
 */
const knobAt = (knob: Node): Vec2 => ({ x: knob.x, y: knob.y });

describe('the joystick', () => {
  it('is hidden with the scene and takes no touch; shown, it sits at the right edge with a hand from the centre toward the boat', () => {
    const game = createHeadlessGame({ startScene: 20 });
    game.advance(1);
    const node = game.find('yaogan')!;
    const stick = node.getComponent(Joystick)!;
    expect(node.active).toBe(false);
    // The reach is half the base's width, 115 for a base 230 wide, and onEnter sets it before the
    // joystick is first shown.
    expect(stick.maxLength).toBe(115);
    expect(stick.dir).toEqual({ x: 0, y: 0 });
    stick.ShowView();
    const box = node.getBoundingBoxToWorld();
    expect(box.x + box.width).toBeCloseTo(game.engine.screen.width / 2, 6);
    expect(hands(game)).toHaveLength(1);
    stick.HideView();
    expect(node.active).toBe(false);
    expect(hands(game)).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it('the knob follows the finger inside the base and stays on its rim outside; dir points at the finger; the release centres it and brings the hand back', () => {
    const { game, stick, knob, centre } = towing();
    const heard = game.sounds.length;
    // A grab takes the hint away but does not steer yet: dir and the knob change with the first
    // move.
    game.touchBegin(0, centre.x + 10, centre.y);
    expect(hands(game)).toEqual([]);
    // The finger is hypot(30, 40) = 50 from the centre, so dir is (-30/50, 40/50), and 50 is
    // within the reach of 115, so the knob sits under the finger.
    game.touchMove(0, centre.x - 30, centre.y + 40);
    expect(stick.dir.x).toBeCloseTo(-0.6, 9);
    expect(stick.dir.y).toBeCloseTo(0.8, 9);
    expect(knobAt(knob)).toEqual({ x: -30, y: 40 });
    // Now the distance is 250, beyond the reach: dir is (-0.6, -0.8) and the knob stops at 115
    // times that, (-69, -92).
    game.touchMove(0, centre.x - 150, centre.y - 200);
    expect(stick.dir.x).toBeCloseTo(-0.6, 9);
    expect(stick.dir.y).toBeCloseTo(-0.8, 9);
    expect(knob.x).toBeCloseTo(-69, 9);
    expect(knob.y).toBeCloseTo(-92, 9);
    expect(game.sounds.slice(heard).map((s) => s.path)).toContain(JOYSTICK_SOUND);
    game.touchEnd(0, centre.x - 150, centre.y - 200);
    expect(stick.dir).toEqual({ x: 0, y: 0 });
    expect(knobAt(knob)).toEqual({ x: 0, y: 0 });
    expect(hands(game)).toHaveLength(1);
    expect(game.errors).toEqual([]);
  });

  it('a move exactly over the centre changes neither dir nor the knob, and is still heard', () => {
    const { game, stick, knob, centre } = towing();
    game.touchBegin(0, centre.x, centre.y);
    // Counted after the grab, so that the list below holds the sounds of the move alone.
    const heard = game.sounds.length;
    game.touchMove(0, centre.x, centre.y);
    expect(stick.dir).toEqual({ x: 0, y: 0 });
    expect(knobAt(knob)).toEqual({ x: 0, y: 0 });
    expect(game.sounds.slice(heard).map((s) => s.path)).toEqual([JOYSTICK_SOUND]);
    game.touchMove(0, centre.x + 50, centre.y);
    // At distance 0 there is no direction to divide out, so the last one, (1, 0), and the knob's
    // place at x 50 are kept.
    game.touchMove(0, centre.x, centre.y);
    expect(stick.dir).toEqual({ x: 1, y: 0 });
    expect(knobAt(knob)).toEqual({ x: 50, y: 0 });
  });

  it('takes a gesture that begins off the base, before or after a grab, without steering', () => {
    const { game, stick, knob, centre } = towing();
    // 400 to the left is well outside the base, whose half width is 115. The joystick still takes
    // the touch, but its steering flag stays false, so crossing the base later moves nothing.
    const off = { x: centre.x - 400, y: centre.y - 200 };
    // The second round follows a real grab and would fail if the release left the steering flag
    // set.
    for (let round = 0; round < 2; round++) {
      game.touchBegin(0, off.x, off.y);
      game.touchMove(0, centre.x + 60, centre.y);
      game.touchMove(0, centre.x - 60, centre.y);
      expect(stick.dir).toEqual({ x: 0, y: 0 });
      expect(knobAt(knob)).toEqual({ x: 0, y: 0 });
      game.touchEnd(0, centre.x - 60, centre.y);
      // a grab between the rounds
      game.drag(centre, { x: centre.x + 80, y: centre.y });
    }
    expect(game.errors).toEqual([]);
  });

  it('a cancelled touch lets the knob go as a release does', () => {
    const { game, stick, knob, centre } = towing();
    game.touchBegin(0, centre.x, centre.y);
    game.touchMove(0, centre.x - 50, centre.y);
    expect(stick.dir).toEqual({ x: -1, y: 0 });
    game.engine.input.cancel(0, centre.x - 50, centre.y);
    game.advance(1 / 60);
    expect(stick.dir).toEqual({ x: 0, y: 0 });
    expect(knobAt(knob)).toEqual({ x: 0, y: 0 });
    expect(hands(game)).toHaveLength(1);
  });

  it('refuses touches with no position or off the screen: dir and the knob stay as they were', () => {
    const { game, stick, knob, centre } = towing();
    game.touchBegin(0, centre.x, centre.y);
    game.touchMove(0, centre.x + 20, centre.y);
    // The move to +20 set dir to (1, 0). These positions fail the on-screen test before any
    // arithmetic, so no NaN reaches dir or the knob.
    for (const [x, y] of [
      [NaN, centre.y],
      [centre.x, NaN],
      [Infinity, centre.y],
      [centre.x + 2000, centre.y],
    ]) {
      game.touchMove(0, x, y);
      expect(stick.dir).toEqual({ x: 1, y: 0 });
      expect(knobAt(knob)).toEqual({ x: 20, y: 0 });
    }
    // The release does not read the touch's position, so even one without coordinates centres the
    // knob.
    game.touchEnd(0, NaN, NaN);
    expect(stick.dir).toEqual({ x: 0, y: 0 });
    expect(game.errors).toEqual([]);
  });

  it('hidden while held (the civilian reached the boat), it lets go at once and the rest of that gesture steers nothing', () => {
    const { game, stick, knob, centre } = towing();
    game.touchBegin(0, centre.x, centre.y);
    game.touchMove(0, centre.x - 50, centre.y);
    // HideView clears the steering flag as well as dir. The later move and release therefore
    // return early, and the release adds no new hint over a hidden joystick.
    stick.HideView();
    expect(stick.dir).toEqual({ x: 0, y: 0 });
    expect(knobAt(knob)).toEqual({ x: 0, y: 0 });
    game.touchMove(0, centre.x + 50, centre.y);
    game.touchEnd(0, centre.x + 50, centre.y);
    expect(stick.dir).toEqual({ x: 0, y: 0 });
    expect(hands(game)).toEqual([]);
  });

  it('made from a prefab without its knob, names it and still steers', () => {
    // The component binds just its base; "pos1" and "pos2" stay because the hint runs between
    // them.
    const prefab = JSON.stringify({
      name: 'yaogan',
      width: 290,
      height: 290,
      components: [{ type: 'Joystick', node_dotBg: 'node_dotBg' }],
      children: [{ name: 'node_dotBg', width: 230, height: 230 }, { name: 'pos2' }, { name: 'pos1', x: -95 }],
    });
    const game = createHeadlessGame({ startScene: 20, files: { 'prefabs/waiche/yaogan.json': prefab } });
    game.advance(1);
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringMatching(/prefabs\/waiche\/yaogan: .*"node_dot"/)]);
    const stick = game.find('yaogan')!.getComponent(Joystick)!;
    stick.ShowView();
    const centre = stick.node_dotBg!.getWorldPosition();
    game.touchBegin(0, centre.x, centre.y);
    game.touchMove(0, centre.x - 40, centre.y);
    expect(stick.dir).toEqual({ x: -1, y: 0 });
    game.touchEnd(0, centre.x - 40, centre.y);
    // Still the one error from onEnter: moving and letting go skip the absent knob without
    // reporting it again.
    expect(game.errors).toHaveLength(1);
  });
});
