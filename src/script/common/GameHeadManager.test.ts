/*
 * Steps the test kit's clock and reads the fading hand's position and opacity back. The first test
 * samples one cycle and the start of the next; the second follows which hints are removed by a new
 * call or by a clear. Every test gets its own kit, and afterwards the engine's error list must be
 * empty, so a recorded error fails a test whose own checks passed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../engine/render/Sprite';
import { circInOut } from '../../engine/tween/easing';
import { HeadMaxLayer } from '../../framework/HeadMaxLayer';
import { effectKit, type EffectKit } from './effectTestKit';
import { GameHeadManager } from './GameHeadManager';
import { HeadManager } from './HeadManager';

let kit: EffectKit;

beforeEach(() => {
  kit = effectKit();
});

afterEach(() => {
  expect(kit.engine.errors.entries).toEqual([]);
});

describe('GameHeadManager fading hand', () => {
  it('fades in, glides to the target with circular easing, fades out and starts again every 1.41 s', () => {
    const panel = kit.node('panel', 50, 50);
    const from = kit.node('from', -100, 0, panel);
    const to = kit.node('to', 100, 100, panel);
    // The hint sits on `from` at (-100, 0) in the panel, so the hand inside it starts at (0, 0)
    // and its target lies at (200, 100).
    const hint = GameHeadManager.getInstance().addMoveHead_Node(from, to, panel)!;
    expect(hint.parent).toBe(panel);
    expect([hint.name, hint.x, hint.y]).toEqual(['move_head', -100, 0]);
    const hand = hint.children[0];
    expect(hand.getComponent(Sprite)?.texture).toBe('common_png/head_click1');
    expect([hand.anchorX, hand.anchorY]).toEqual([0.42, 0.85]);
    // time → (x, y, opacity) of the hand in the hint's space
    const move = (t: number): number => circInOut((t - 0.33) / 0.75);
    // The fade-out starts at 0.33 + 0.75 = 1.08 s, so at 1.2 s 0.12 of its 0.3 s has passed and
    // 0.6 of the opacity is left. 1.5 s is 0.09 s into the second cycle, hence 0.3.
    const expected: [number, number, number, number][] = [
      [0.15, 0, 0, 127.5],
      [0.6, 200 * move(0.6), 100 * move(0.6), 255],
      [1.2, 200, 100, 255 * 0.6],
      [1.5, 0, 0, 255 * 0.3],
    ];
    let now = 0;
    for (const [t, x, y, opacity] of expected) {
      kit.run(t - now);
      now = t;
      expect(hand.x).toBeCloseTo(x, 3);
      expect(hand.y).toBeCloseTo(y, 3);
      expect(Math.abs(hand.opacity - opacity)).toBeLessThanOrEqual(1);
    }
  });

  it('replaces the moving hands of the hint layers and of the parent; a missing node only clears', () => {
    const game = GameHeadManager.getInstance();
    const panel = kit.node('panel');
    const a = kit.node('a', 0, 0, panel);
    const b = kit.node('b', 100, 0, panel);
    // Made through HeadManager, yet cleared by the next call on `game`: clearing goes by node name
    // on the layers, not by which manager made the hand.
    HeadManager.getInstance().addMoveHead2(a, b, true);
    game.addMoveHead_Node(a, b, panel);
    game.addMoveHead_Node(b, a, panel);
    kit.run(0.1);
    expect(HeadMaxLayer.getInstance().getLayer().children).toEqual([]);
    expect(panel.children.map((c) => c.name)).toEqual(['a', 'b', 'move_head']);
    // The hands are cleared before the nodes are checked, so a null target still removes the old
    // hint.
    game.addMoveHead_Node(a, null, panel);
    kit.run(0.1);
    expect(panel.children.map((c) => c.name)).toEqual(['a', 'b']);
    game.addMoveHead_Node(a, b, panel);
    game.removeAllMoveHead_Node(panel);
    game.removeAllMoveHead_Node(null);
    kit.run(0.1);
    expect(panel.children.map((c) => c.name)).toEqual(['a', 'b']);
  });
});
