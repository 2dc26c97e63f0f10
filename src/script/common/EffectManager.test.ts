/*
 * Checks the timed motions of EffectManager by starting one on a test node, running the kit's
 * engine forward by a set number of seconds and comparing position, scale, angle or opacity with
 * worked-out values. The kit and the manager are set anew before each test, the kit first, and an
 * engine error recorded during a test fails it afterwards. The expected numbers follow from the
 * durations, offsets and factors in EffectManager.ts, so a change to a constant there usually
 * needs a change here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/Node';
import { EffectManager } from './EffectManager';
import { effectKit, type EffectKit } from './effectTestKit';

let kit: EffectKit;
let fx: EffectManager;

beforeEach(() => {
  kit = effectKit();
  fx = EffectManager.getInstance();
});

afterEach(() => {
  expect(kit.engine.errors.entries).toEqual([]);
});

const FRAME = 1 / 60;
/**
 * The rest is away from the origin, so an effect that moved a node to a bare offset instead of
 * rest plus offset would show up in look().
 */
const REST = { x: 100, y: 50 };
/** Position relative to the rest, opacity and whether the node is shown. */
const look = (n: Node): string =>
  `${Math.round(n.x - REST.x)},${Math.round(n.y - REST.y)} a${Math.round(n.opacity)} ${n.active ? 'on' : 'off'}`;

/**
 * These members share the parameters (node, d, done), which lets the table test call them through
 * fx[member].
 */
type Slide = 'playMoveFromTop' | 'playMoveFromBottom' | 'playMoveFromLeft' | 'playMoveFromRight' | 'playMoveFromLeft2'
  | 'playMoveFromRight2' | 'playMoveFromLeft_Down' | 'playMoveFromRight_Down' | 'playMoveToTop' | 'playMoveToBottom'
  | 'playMoveToLeft' | 'playMoveToRight' | 'playMoveToLeft2' | 'playMoveToRight2' | 'playMoveToLeft_Down' | 'playMoveToRight_Down';

// A starting opacity of 200 tells the fade modes apart: a fade-in runs 0 to 255 and shows 128 half
// way (127.5 rounded), the opaque diagonals jump to 255, and the slides that leave opacity alone
// stay at 200. A fade-out runs 200 to 0, so it shows 100 half way.
describe('EffectManager slides (d = 40, the node at opacity 200)', () => {
  // member, just after the call, half way, at the end, seconds
  it.each<[Slide, string, string, string, number]>([
    ['playMoveFromTop', '0,40 a0 on', '0,20 a128 on', '0,0 a255 on', 0.3],
    ['playMoveFromBottom', '0,-40 a0 on', '0,-20 a128 on', '0,0 a255 on', 0.3],
    ['playMoveFromLeft', '-40,0 a0 on', '-20,0 a128 on', '0,0 a255 on', 0.3],
    ['playMoveFromRight', '40,0 a0 on', '20,0 a128 on', '0,0 a255 on', 0.3],
    ['playMoveFromLeft2', '-40,0 a200 on', '-20,0 a200 on', '0,0 a200 on', 0.3],
    ['playMoveFromRight2', '40,0 a200 on', '20,0 a200 on', '0,0 a200 on', 0.3],
    ['playMoveFromLeft_Down', '-40,-40 a255 on', '-20,-20 a255 on', '0,0 a255 on', 2],
    ['playMoveFromRight_Down', '40,-40 a255 on', '20,-20 a255 on', '0,0 a255 on', 2],
    ['playMoveToTop', '0,0 a200 on', '0,20 a100 on', '0,0 a0 off', 0.3],
    ['playMoveToBottom', '0,0 a200 on', '0,-20 a100 on', '0,0 a0 off', 0.3],
    ['playMoveToLeft', '0,0 a200 on', '-20,0 a100 on', '0,0 a0 off', 0.3],
    ['playMoveToRight', '0,0 a200 on', '20,0 a100 on', '0,0 a0 off', 0.3],
    ['playMoveToLeft2', '0,0 a200 on', '-20,0 a200 on', '0,0 a200 off', 0.3],
    ['playMoveToRight2', '0,0 a200 on', '20,0 a200 on', '0,0 a200 off', 0.3],
    ['playMoveToLeft_Down', '0,0 a200 on', '-20,-20 a200 on', '0,0 a200 off', 2],
    ['playMoveToRight_Down', '0,0 a200 on', '20,-20 a200 on', '0,0 a200 off', 2],
  ])('%s: starts at %s, is at %s half way, ends at %s after %s s, with the slide sound', (member, start, mid, end, seconds) => {
    const n = kit.node('tool', REST.x, REST.y);
    n.opacity = 200;
    // Slides in begin on a hidden node, which proves that they show it themselves; slides out
    // begin on a shown one.
    n.active = member.startsWith('playMoveTo');
    const done = vi.fn();
    fx[member](n, 40, done);
    expect(look(n)).toBe(start);
    expect(kit.effects()).toEqual(['tuozhuai_start']);
    kit.run(seconds / 2);
    expect(look(n)).toBe(mid);
    // Stopping one frame short and then running that last frame pins the callback to the stated
    // duration.
    kit.run(seconds / 2 - FRAME);
    expect(done).not.toHaveBeenCalled();
    kit.run(FRAME);
    expect(done).toHaveBeenCalledOnce();
    // A slide out also ends at 0,0, because it hides the node and puts it back on its rest before
    // calling done; the node is then ready for a later slide in.
    expect(look(n)).toBe(end);
    kit.run(1);
    expect(done).toHaveBeenCalledOnce();
  });

  it('leaves a node taken away upwards see-through: shown again it stays invisible until it slides back in', () => {
    const n = kit.node('tool', REST.x, REST.y);
    fx.playMoveToTop(n, 50, null);
    kit.run(0.3);
    // Showing the node by hand does not bring back its opacity, which the slide out left at 0;
    // only the slide in raises it to 255 again.
    n.active = true;
    kit.run(0.5);
    expect(look(n)).toBe('0,0 a0 on');
    fx.playMoveFromTop(n, 50, null);
    kit.run(0.3);
    expect(look(n)).toBe('0,0 a255 on');
  });

  it('takes the node where a second call finds it as the rest, cutting the first slide off without its callback', () => {
    const n = kit.node('tool', REST.x, REST.y);
    const first = vi.fn();
    const second = vi.fn();
    fx.playMoveFromTop(n, 40, first);
    // Half way through, the node still stands 20 of its 40 units above the rest. The second call
    // takes that spot as its own rest, so the node ends 20 too high, and stopping the first tween
    // also drops its pending callback.
    kit.run(0.15);
    fx.playMoveFromTop(n, 40, second);
    kit.run(1);
    expect(look(n)).toBe('0,20 a255 on');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('EffectManager drops', () => {
  it.each([
    ['WuPinXiaLuo', 0.5, 'tuozhuai_start'],
    ['QiuXiaLuo', 1.2, 'game/4_tantiao'],
  ] as const)('%s calls done %s s after the call, at rest, opaque and at its own scale again', (member, seconds, sound) => {
    const n = kit.node('ball', REST.x, REST.y);
    const done = vi.fn();
    fx[member](n, 30, done);
    expect(look(n)).toBe('0,30 a0 on');
    expect(kit.effects()).toEqual([sound]);
    // The totals add up from the steps: 0.3 fall + 0.2 squash = 0.5 s for the item, and 0.3 + 0.2
    // + two bounce halves of 0.25 + 0.2 = 1.2 s for the ball.
    kit.run(seconds - FRAME);
    expect(done).not.toHaveBeenCalled();
    kit.run(FRAME);
    expect(done).toHaveBeenCalledOnce();
    expect(look(n)).toBe('0,0 a255 on');
    // The squash adds and then subtracts 0.1, which can leave a tiny rounding error, so the scales
    // are compared to three decimals.
    expect([n.scaleX, n.scaleY].map((s) => s.toFixed(3))).toEqual(['1.000', '1.000']);
  });

  it('squashes a landed item wider and flatter, and bounces a ball two thirds of the drop back up', () => {
    const item = kit.node('item', REST.x, REST.y);
    const ball = kit.node('ball', REST.x, REST.y);
    fx.WuPinXiaLuo(item, 30, null);
    fx.QiuXiaLuo(ball, 30, null);
    // At 0.4 s the fall (0.3) and the widening half of the squash (0.1) are done.
    kit.run(0.4);
    expect([item.scaleX, item.scaleY].map((s) => s.toFixed(2))).toEqual(['1.10', '0.90']);
    // At 0.75 s the ball has fallen (0.3), squashed (0.2) and risen (0.25), so it is at the top of
    // its bounce: 30 * 2/3 = 20.
    kit.run(0.35);
    expect(look(ball)).toBe('0,20 a255 on');
  });

  it.each([
    [90, 'x'],
    [45, 'y'],
    [0, 'y'],
    [-90, 'y'],
  ] as const)('addXiaLuoTanTiao under a parent turned by %s degrees springs back along %s in 0.2 s', (angle, axis) => {
    const parent = kit.node('slot');
    // Only an angle of exactly 90 selects x; -90 is in the table to show that it falls back to y.
    parent.angle = angle;
    const n = kit.node('item', REST.x, REST.y, parent);
    fx.addXiaLuoTanTiao(n);
    expect(look(n)).toBe(axis === 'x' ? '30,0 a255 on' : '0,30 a255 on');
    expect(kit.effects()).toEqual(['fangxia']);
    kit.run(0.2);
    expect(look(n)).toBe('0,0 a255 on');
  });
});

describe('EffectManager pops and pulses', () => {
  it('playByBigToSmall ends a pulse and shrinks the button from (sx, sy) to nothing in 0.3 s; it stays active', () => {
    const n = kit.node('button');
    fx.playScale(n, 0.6, 0.8, 0.8);
    kit.run(0.4);
    expect(n.scaleX).toBeGreaterThan(0.8);
    fx.playByBigToSmall(n, -0.8, 0.8);
    expect([n.scaleX, n.scaleY]).toEqual([-0.8, 0.8]);
    kit.run(0.3);
    // The extra second would reveal a pulse that was still running, since it would move the scale
    // away from 0.
    kit.run(1);
    expect([n.scaleX, n.scaleY]).toEqual([0, 0]);
    expect(n.active).toBe(true);
  });

  it.each([
    ['playToFlatToInit', 0.2, [0.66, 0.66]],
    ['playToFlatToInit', 0.2, [1, 1]],
    ['playBySmallToBig', 0.31, [-1, 1]],
    ['playBySmallToBig', 0.31, [0.7, 0.7]],
  ] as const)('%s is over within %s s, at the rest scale %j', (member, seconds, [sx, sy]) => {
    const n = kit.node('button');
    n.setScale(sx, sy);
    fx[member](n, sx, sy);
    kit.run(0.05);
    expect([n.scaleX, n.scaleY]).not.toEqual([sx, sy]);
    kit.run(seconds - 0.05);
    expect([n.scaleX, n.scaleY]).toEqual([sx, sy]);
    expect(kit.engine.tweens.size).toBe(0);
  });

  it('playFade waits on a hidden lamp, then blinks once shown, no faster than three times a second', () => {
    const lamp = kit.node('lamp');
    lamp.active = false;
    fx.playFade(lamp);
    kit.run(1);
    expect(lamp.opacity).toBe(255);
    lamp.active = true;
    const seen: number[] = [];
    for (let i = 0; i < 180; i++) {
      kit.run(FRAME);
      seen.push(lamp.opacity);
    }
    // Each dip to dim and back is one blink.
    let dips = 0;
    // A dip is a frame darker than the one before and no brighter than the one after, so a flat
    // bottom counts once. Over 180 frames (3 s) a blink a second gives about 3 dips, and the limit
    // of 9 is three a second.
    for (let i = 1; i < seen.length - 1; i++) if (seen[i] < seen[i - 1] && seen[i] <= seen[i + 1]) dips++;
    expect(Math.min(...seen)).toBeLessThan(128);
    expect(dips).toBeGreaterThanOrEqual(2);
    expect(dips).toBeLessThanOrEqual(9);
  });

  it.each(['playScale', 'playFade', 'playShake', 'playXuanZhuan', 'addFuDong', 'jump'] as const)(
    '%s goes on until the node\'s tweens are stopped',
    (member) => {
      const n = kit.node('thing', REST.x, REST.y);
      if (member === 'jump') fx.playJump(n, true, 2, 4);
      else fx[member](n);
      const pose = (): string => [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity].map((v) => v.toFixed(2)).join(' ');
      const poses = new Set<string>();
      for (let i = 0; i < 10; i++) {
        // The step of 0.37 s makes samples land at different phases of the cycles. Several samples
        // of playShake fall in its 0.4 s pause and share one pose, so the number of different
        // poses asked for is low.
        kit.run(0.37);
        poses.add(pose());
      }
      expect(poses.size).toBeGreaterThan(3);
      kit.engine.tweens.stopAllByTarget(n);
      const still = pose();
      kit.run(1);
      expect(pose()).toBe(still);
    },
  );

  it('a foam wobble without loop plays one round and comes back to its pose', () => {
    const n = kit.node('patch');
    n.angle = 10;
    // Each half wiggle takes 0.3 + 5 * 0.04 = 0.5 s, so two wiggles and the return last 5 * 0.5 =
    // 2.5 s. After the first 0.5 s the angle is at 10 - 5 = 5, and the 3 s that follow outlast the
    // rest.
    fx.playJump(n, false, 2, -5);
    kit.run(0.5);
    expect(n.angle).not.toBe(10);
    kit.run(3);
    expect([n.angle, n.scaleX, n.scaleY]).toEqual([10, 1, 1]);
    expect(kit.engine.tweens.size).toBe(0);
  });

  it.each([
    ['playFadeIn', 0, 255],
    ['playFadeOut', 255, 0],
  ] as const)('%s takes the opacity from %s to %s in the time given, then calls done', (member, from, to) => {
    const n = kit.node('thing');
    n.opacity = from;
    const done = vi.fn();
    fx[member](n, 0.5, done);
    kit.run(0.25);
    expect(Math.abs(n.opacity - 127.5)).toBeLessThanOrEqual(1);
    kit.run(0.25);
    expect([n.opacity, done.mock.calls.length]).toEqual([to, 1]);
  });
});

describe('EffectManager with bad input', () => {
  it('does nothing for a missing or destroyed node', () => {
    const gone = kit.node('gone');
    gone.destroy();
    kit.run(FRAME);
    const done = vi.fn();
    for (const n of [null, undefined, gone]) {
      fx.playMoveFromTop(n, 50, done);
      fx.playMoveToRight(n, 50, done);
      fx.QiuXiaLuo(n, 30, done);
      fx.addXiaLuoTanTiao(n);
      fx.playByBigToSmall(n);
      fx.playScale(n);
      fx.playFade(n);
      fx.playJump(n, true, 2, 3);
      fx.playFadeOut(n, 0.3, done);
    }
    kit.run(2);
    // A skipped node means done is not called at all, so a caller must not rely on it to continue.
    // The sound is skipped too, because the node is checked before anything plays.
    expect(done).not.toHaveBeenCalled();
    expect(kit.effects()).toEqual([]);
    expect(kit.engine.tweens.size).toBe(0);
  });

  it('ends an effect whose node is destroyed half way, without calling back', () => {
    const n = kit.node('tool', REST.x, REST.y);
    const done = vi.fn();
    fx.QiuXiaLuo(n, 30, done);
    // At 0.5 s the ball has landed and its bounce is about to begin, with 0.7 s of steps and the
    // callback still to come.
    kit.run(0.5);
    n.destroy();
    kit.run(2);
    expect(done).not.toHaveBeenCalled();
    expect(kit.engine.tweens.size).toBe(0);
  });
});
