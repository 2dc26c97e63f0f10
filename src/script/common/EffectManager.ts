import type { Engine } from '../../engine/Engine';
import type { Node } from '../../engine/Node';
import { tween, type Tween } from '../../engine/tween/Tween';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { SoundManager } from '../../framework/SoundManager';

/** Called once when a timed effect has ended; never when the node's tweens were stopped first. */
export type EffectDone = (() => void) | null | undefined;

/** Seconds of a slide or a pop. */
export const SLIDE_SECONDS = 0.3;
/** Seconds of the ladder's diagonal swings. */
export const DIAGONAL_SECONDS = 2;
/** Seconds of each half of the squash that ends a drop. */
const SQUASH_SECONDS = 0.1;
/** How far the squash widens and flattens the scale. */
const SQUASH = 0.1;
/** Seconds of each half of the ball's bounce after it lands. */
const BOUNCE_SECONDS = 0.25;
/** The bounce rises to this share of the drop's height. */
const BOUNCE_SHARE = 2 / 3;
/** The set-down spring: how far off it starts and how long it takes. */
const SPRING_OFFSET = 30;
const SPRING_SECONDS = 0.2;
/** The ball's landing sound. */
export const BALL_SOUND = 'game/4_tantiao';
/** The sound of an item set down in place. */
export const SET_DOWN_SOUND = 'fangxia';

/** The button press: three short steps that end on the rest scale, 0.18 s in all. */
const PRESS_STEPS: readonly (readonly [number, number, number])[] = [
  [0.06, 1.12, 0.88],
  [0.06, 0.94, 1.06],
  [0.06, 1, 1],
];
/** The attention pulse grows to this factor of the rest scale. */
const PULSE = 1.1;
/** Blinks: one second from full to dim and back (nothing flashes faster than three times a second). */
const BLINK_HALF_SECONDS = 0.5;
const BLINK_LOW = 70;
/** The handset's rattle: quick wiggles, then a rest. */
const SHAKE_ANGLE = 10;
const SHAKE_LIFT = 6;
const SHAKE_WIGGLE_SECONDS = 0.06;
const SHAKE_WIGGLES = 4;
const SHAKE_REST_SECONDS = 0.4;
/** One full clockwise turn of a gear. */
const TURN_SECONDS = 2;
/** The floating bob: up and down by this much, each way in this time. */
const BOB_HEIGHT = 8;
const BOB_SECONDS = 1.2;
/** The foam wobble: a squash per wiggle; each half wiggle takes longer the wider the tilt. */
const JUMP_SQUASH = 0.05;
const JUMP_HALF_SECONDS = 0.3;
const JUMP_SECONDS_PER_DEGREE = 0.04;

/** A usable node: given and not destroyed. */
function live(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

type Axis = 'x' | 'y';

/**
 * The small motions of single nodes: slides in and out, drops with a bounce,
 * pops, pulses, blinks and wobbles, each with its sound. No effect throws: a
 * node that is missing or destroyed is skipped, and a node destroyed while its
 * effect runs ends the effect without its callback.
 *
 * Every slide, drop and shrink first stops all tweens of the node and takes the
 * node's position at the call as its rest, so it also ends a pulse or blink and
 * cuts an earlier slide off where it stands. Slides move linearly.
 */
export class EffectManager {
  static getInstance(): EffectManager {
    return singleton(EffectManager);
  }

  /** The endless effects that run beside others, one of each kind per node: a new one replaces the old. */
  private readonly own = new Map<string, WeakMap<Node, Tween<Node>>>();

  // ---- slides in ----

  playMoveFromTop(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, 0, d, true, SLIDE_SECONDS, done);
  }

  playMoveFromBottom(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, 0, -d, true, SLIDE_SECONDS, done);
  }

  playMoveFromLeft(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, -d, 0, true, SLIDE_SECONDS, done);
  }

  playMoveFromRight(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, d, 0, true, SLIDE_SECONDS, done);
  }

  /** From the left with the node's opacity as it is. */
  playMoveFromLeft2(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, -d, 0, false, SLIDE_SECONDS, done);
  }

  /** From the right with the node's opacity as it is. */
  playMoveFromRight2(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, d, 0, false, SLIDE_SECONDS, done);
  }

  /** The ladder swinging in from the lower left, fully opaque, over 2 s. */
  playMoveFromLeft_Down(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, -d, -d, 'opaque', DIAGONAL_SECONDS, done);
  }

  /** The ladder swinging in from the lower right, fully opaque, over 2 s. */
  playMoveFromRight_Down(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideIn(node, d, -d, 'opaque', DIAGONAL_SECONDS, done);
  }

  // ---- slides out ----

  playMoveToTop(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, 0, d, true, SLIDE_SECONDS, done);
  }

  playMoveToBottom(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, 0, -d, true, SLIDE_SECONDS, done);
  }

  playMoveToLeft(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, -d, 0, true, SLIDE_SECONDS, done);
  }

  playMoveToRight(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, d, 0, true, SLIDE_SECONDS, done);
  }

  /** To the left, the opacity left alone. */
  playMoveToLeft2(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, -d, 0, false, SLIDE_SECONDS, done);
  }

  /** To the right, the opacity left alone. */
  playMoveToRight2(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, d, 0, false, SLIDE_SECONDS, done);
  }

  playMoveToLeft_Down(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, -d, -d, false, DIAGONAL_SECONDS, done);
  }

  playMoveToRight_Down(node: Node | null | undefined, d: number, done: EffectDone): void {
    this.slideOut(node, d, -d, false, DIAGONAL_SECONDS, done);
  }

  // ---- drops ----

  /** An item set down in a slot: falls d in 0.3 s, fading in, then a squash (0.5 s in all). */
  WuPinXiaLuo(node: Node | null | undefined, d: number, done: EffectDone): void {
    if (!live(node)) return;
    const rest = this.dropStart(node, d);
    SoundManager.getInstance().playAddTool();
    const t = this.tweenOf(node).to(SLIDE_SECONDS, { x: rest.x, y: rest.y, opacity: 255 });
    this.squash(t).call(() => done?.()).start();
  }

  /** A ball bouncing in: falls d, squashes, bounces two thirds of d, lands and squashes again (1.2 s in all). */
  QiuXiaLuo(node: Node | null | undefined, d: number, done: EffectDone): void {
    if (!live(node)) return;
    const rest = this.dropStart(node, d);
    SoundManager.getInstance().playEffect(BALL_SOUND);
    const t = this.tweenOf(node).to(SLIDE_SECONDS, { x: rest.x, y: rest.y, opacity: 255 });
    this.squash(t)
      .to(BOUNCE_SECONDS, { y: rest.y + d * BOUNCE_SHARE })
      .to(BOUNCE_SECONDS, { y: rest.y });
    this.squash(t)
      .call(() => done?.())
      .start();
  }

  /**
   * The spring of an item put in place: from 30 units off back to where it is in
   * 0.2 s, along x when its parent is turned by exactly 90 degrees (so it still
   * comes down on screen), else along y. Other tweens of the node go on.
   */
  addXiaLuoTanTiao(node: Node | null | undefined): void {
    if (!live(node)) return;
    SoundManager.getInstance().playEffect(SET_DOWN_SOUND);
    const axis: Axis = node.parent?.angle === 90 ? 'x' : 'y';
    const rest = node[axis];
    node[axis] = rest + SPRING_OFFSET;
    this.tweenOf(node)
      .to(SPRING_SECONDS, axis === 'x' ? { x: rest } : { y: rest }, { easing: 'backOut' })
      .start();
  }

  // ---- pops ----

  /**
   * Shrinks the node from (sx, sy) to nothing in 0.3 s (back-in). The node stays
   * active at scale 0; callers remove or hide it afterwards. A negative sx
   * shrinks a mirrored node.
   */
  playByBigToSmall(node: Node | null | undefined, sx = 1, sy = 1): void {
    if (!live(node)) return;
    this.stopAll(node);
    node.setScale(sx, sy);
    this.tweenOf(node).to(SLIDE_SECONDS, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' }).start();
  }

  /** Pops the node from nothing to (sx, sy) in 0.3 s (back-out); a negative sx gives a mirrored node. */
  playBySmallToBig(node: Node | null | undefined, sx = 1, sy = 1): void {
    if (!live(node)) return;
    this.stopAll(node);
    node.setScale(0, 0);
    this.tweenOf(node).to(SLIDE_SECONDS, { scaleX: sx, scaleY: sy }, { easing: 'backOut' }).start();
  }

  /** The press of a tapped button: a squash over 0.18 s that ends on the rest scale (sx, sy). */
  playToFlatToInit(node: Node | null | undefined, sx = 1, sy = 1): void {
    if (!live(node)) return;
    this.stopAll(node);
    const t = this.tweenOf(node);
    for (const [seconds, fx, fy] of PRESS_STEPS) t.to(seconds, { scaleX: sx * fx, scaleY: sy * fy }, { easing: 'sineOut' });
    t.start();
  }

  // ---- endless ----

  /**
   * An attention pulse around the rest scale (sx, sy), the node's scale when not
   * given: `time` seconds to grow, as long to shrink back, until the node's
   * tweens are stopped.
   */
  playScale(node: Node | null | undefined, time = 0.6, sx?: number, sy?: number): void {
    if (!live(node)) return;
    this.stopAll(node);
    const rx = sx ?? node.scaleX;
    const ry = sy ?? (sx === undefined ? node.scaleY : sx);
    node.setScale(rx, ry);
    const half = time > 0 ? time : 0.6;
    this.tweenOf(node)
      .to(half, { scaleX: rx * PULSE, scaleY: ry * PULSE }, { easing: 'sineInOut' })
      .to(half, { scaleX: rx, scaleY: ry }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }

  /**
   * Blinks the node, once a second, until its tweens are stopped. On a hidden
   * node the blinking waits and begins as soon as the node is shown.
   */
  playFade(node: Node | null | undefined): void {
    if (!live(node)) return;
    this.stopAll(node);
    node.opacity = 255;
    this.tweenOf(node)
      .to(BLINK_HALF_SECONDS, { opacity: BLINK_LOW }, { easing: 'sineInOut' })
      .to(BLINK_HALF_SECONDS, { opacity: 255 }, { easing: 'sineInOut' })
      .union()
      .repeatForever()
      .start();
  }

  /**
   * The ringing handset's rattle: quick wiggles lifted a little, then a rest,
   * until the node's tweens are stopped (the caller then puts back its angle and
   * height).
   */
  playShake(node: Node | null | undefined): void {
    if (!live(node)) return;
    this.stopAll(node);
    const angle = node.angle;
    const y = node.y;
    const t = this.tweenOf(node).to(SHAKE_WIGGLE_SECONDS, { y: y + SHAKE_LIFT });
    for (let i = 0; i < SHAKE_WIGGLES; i++) {
      const side = i % 2 === 0 ? 1 : -1;
      t.to(SHAKE_WIGGLE_SECONDS, { angle: angle + side * SHAKE_ANGLE });
    }
    t.to(SHAKE_WIGGLE_SECONDS, { angle, y }).delay(SHAKE_REST_SECONDS).union().repeatForever().start();
  }

  /** A repaired gear turns clockwise, a turn every 2 s, without end. */
  playXuanZhuan(node: Node | null | undefined): void {
    if (!live(node)) return;
    this.replaceOwn('turn', node, this.tweenOf(node).by(TURN_SECONDS, { angle: -360 }).repeatForever());
  }

  /** A gentle endless bob up and down (civilians and need bubbles floating in water). */
  addFuDong(node: Node | null | undefined): void {
    if (!live(node)) return;
    this.replaceOwn(
      'bob',
      node,
      this.tweenOf(node)
        .by(BOB_SECONDS, { y: BOB_HEIGHT }, { easing: 'sineInOut' })
        .by(BOB_SECONDS, { y: -BOB_HEIGHT }, { easing: 'sineInOut' })
        .union()
        .repeatForever(),
    );
  }

  /**
   * The wobble of a foam patch: `n` wiggles, tilting by `angle` degrees either
   * way with a little squash, then back to its pose; without end when loop is
   * true, once otherwise. The pace follows the angle, so patches with different
   * angles drift out of step.
   */
  playJump(node: Node | null | undefined, loop: boolean, n: number, angle: number): void {
    if (!live(node)) return;
    const a0 = node.angle;
    const sx = node.scaleX;
    const sy = node.scaleY;
    const wiggles = Math.max(1, Math.floor(Number.isFinite(n) ? n : 1));
    const tilt = Number.isFinite(angle) ? angle : 0;
    const half = JUMP_HALF_SECONDS + Math.abs(tilt) * JUMP_SECONDS_PER_DEGREE;
    const t = this.tweenOf(node);
    for (let i = 0; i < wiggles; i++) {
      t.to(half, { angle: a0 + tilt, scaleX: sx * (1 + JUMP_SQUASH), scaleY: sy * (1 - JUMP_SQUASH) }, { easing: 'sineInOut' });
      t.to(half, { angle: a0 - tilt, scaleX: sx * (1 - JUMP_SQUASH), scaleY: sy * (1 + JUMP_SQUASH) }, { easing: 'sineInOut' });
    }
    t.to(half, { angle: a0, scaleX: sx, scaleY: sy }, { easing: 'sineInOut' });
    if (loop) t.union().repeatForever();
    this.replaceOwn('jump', node, t);
  }

  /** Fades the node's opacity to 255 over time seconds, then calls done. */
  playFadeIn(node: Node | null | undefined, time: number, done?: EffectDone): void {
    this.fadeTo(node, 255, time, done);
  }

  /** Fades the node's opacity to 0 over time seconds, then calls done. */
  playFadeOut(node: Node | null | undefined, time: number, done?: EffectDone): void {
    this.fadeTo(node, 0, time, done);
  }

  // ---- the working ----

  private slideIn(
    node: Node | null | undefined,
    dx: number,
    dy: number,
    fade: boolean | 'opaque',
    seconds: number,
    done: EffectDone,
  ): void {
    if (!live(node)) return;
    this.stopAll(node);
    const rx = node.x;
    const ry = node.y;
    node.setPosition(rx + dx, ry + dy);
    if (fade === true) node.opacity = 0;
    else if (fade === 'opaque') node.opacity = 255;
    node.active = true;
    SoundManager.getInstance().playAddTool();
    const to = fade === true ? { x: rx, y: ry, opacity: 255 } : { x: rx, y: ry };
    this.tweenOf(node)
      .to(seconds, to)
      .call(() => done?.())
      .start();
  }

  private slideOut(node: Node | null | undefined, dx: number, dy: number, fade: boolean, seconds: number, done: EffectDone): void {
    if (!live(node)) return;
    this.stopAll(node);
    const rx = node.x;
    const ry = node.y;
    SoundManager.getInstance().playAddTool();
    const to = fade ? { x: rx + dx, y: ry + dy, opacity: 0 } : { x: rx + dx, y: ry + dy };
    this.tweenOf(node)
      .to(seconds, to)
      .call((n) => {
        n.active = false;
        n.setPosition(rx, ry);
        done?.();
      })
      .start();
  }

  /** Stops the node's tweens, puts it d above where it is, see-through and active; returns the rest. */
  private dropStart(node: Node, d: number): { x: number; y: number } {
    this.stopAll(node);
    const rest = { x: node.x, y: node.y };
    node.setPosition(rest.x, rest.y + d);
    node.opacity = 0;
    node.active = true;
    return rest;
  }

  /** Appends the landing squash: wider and flatter over 0.1 s, back over 0.1 s. */
  private squash(t: Tween<Node>): Tween<Node> {
    return t
      .by(SQUASH_SECONDS, { scaleX: SQUASH, scaleY: -SQUASH })
      .by(SQUASH_SECONDS, { scaleX: -SQUASH, scaleY: SQUASH });
  }

  private fadeTo(node: Node | null | undefined, opacity: number, time: number, done: EffectDone): void {
    if (!live(node)) return;
    const seconds = Number.isFinite(time) && time > 0 ? time : 0;
    this.replaceOwn(
      'fade',
      node,
      this.tweenOf(node)
        .to(seconds, { opacity })
        .call(() => done?.()),
    );
  }

  /** Starts t as the node's one effect of this kind, stopping the one before. */
  private replaceOwn(kind: string, node: Node, t: Tween<Node>): void {
    let byNode = this.own.get(kind);
    if (!byNode) this.own.set(kind, (byNode = new WeakMap()));
    byNode.get(node)?.stop();
    byNode.set(node, t.start());
  }

  /** The engine the node's tweens run on: its scene's, else the running game's. */
  private engineOf(node: Node): Engine {
    return node.engine ?? engine();
  }

  private tweenOf(node: Node): Tween<Node> {
    return tween(node, this.engineOf(node));
  }

  private stopAll(node: Node): void {
    this.engineOf(node).tweens.stopAllByTarget(node);
  }
}
