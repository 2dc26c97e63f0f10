import type { Easing } from './easing';

/** Tolerance for sums of 1/60 steps that should land exactly on an action's end. */
export const TIME_EPS = 1e-9;

/** What an action asks of the running tween it belongs to. */
export interface ActionHost {
  /** True once the tween was stopped (from a callback, say); actions still queued then do not run. */
  readonly stopped: boolean;
}

/**
 * One step of a running tween. `begin()` is called when the step is reached (and
 * again for each round of a repeat); `advance(dt)` returns the time left over once
 * the step has ended, so the next step starts with it in the same frame, or -1
 * while it is still running.
 */
export interface TweenAction {
  begin(): void;
  advance(dt: number): number;
}

/** Writes numeric properties of the target from start values to end values. */
export class PropsAction implements TweenAction {
  private elapsed = 0;
  private readonly keys: string[];
  private readonly from: number[] = [];
  private readonly to: number[] = [];

  constructor(
    private readonly target: object,
    private readonly duration: number,
    private readonly props: Readonly<Record<string, number>>,
    /** by: the values are added to the start values */
    private readonly relative: boolean,
    private readonly easing: Easing,
    private readonly onUpdate: ((target: object, ratio: number) => void) | undefined,
  ) {
    this.keys = Object.keys(props);
  }

  begin(): void {
    this.elapsed = 0;
    const t = this.target as Record<string, unknown>;
    for (let i = 0; i < this.keys.length; i++) {
      const key = this.keys[i];
      const start = t[key];
      if (typeof start !== 'number') {
        throw new Error(`tween: property "${key}" of the target is not a number (it is ${describeValue(start)})`);
      }
      this.from[i] = start;
      this.to[i] = this.relative ? start + this.props[key] : this.props[key];
    }
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const t = this.target as Record<string, unknown>;
    if (this.elapsed >= this.duration - TIME_EPS) {
      for (let i = 0; i < this.keys.length; i++) t[this.keys[i]] = this.to[i];
      this.onUpdate?.(this.target, 1);
      return Math.max(0, this.elapsed - this.duration);
    }
    const ratio = this.easing(this.elapsed / this.duration);
    for (let i = 0; i < this.keys.length; i++) {
      const a = this.from[i];
      t[this.keys[i]] = a + (this.to[i] - a) * ratio;
    }
    this.onUpdate?.(this.target, ratio);
    return -1;
  }
}

/** Waits. */
export class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  begin(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - TIME_EPS ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

/** Runs a function and ends at once. */
export class InstantAction implements TweenAction {
  constructor(private readonly fn: () => void) {}

  begin(): void {}

  advance(dt: number): number {
    this.fn();
    return dt;
  }
}

/** Runs its actions one after another, carrying left-over time from one to the next. */
export class SequenceAction implements TweenAction {
  private index = 0;

  constructor(
    private readonly host: ActionHost,
    private readonly actions: readonly TweenAction[],
  ) {}

  begin(): void {
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].begin();
  }

  advance(dt: number): number {
    while (this.index < this.actions.length) {
      const left = this.actions[this.index].advance(dt);
      if (left < 0 || this.host.stopped) return -1;
      this.index++;
      if (this.index < this.actions.length) this.actions[this.index].begin();
      dt = left;
    }
    return dt;
  }
}

/** Runs its actions together; ends when the longest has ended. */
export class ParallelAction implements TweenAction {
  private readonly done: boolean[] = [];

  constructor(
    private readonly host: ActionHost,
    private readonly actions: readonly TweenAction[],
  ) {}

  begin(): void {
    for (let i = 0; i < this.actions.length; i++) {
      this.done[i] = false;
      this.actions[i].begin();
    }
  }

  advance(dt: number): number {
    let running = false;
    let left = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.done[i]) continue;
      const l = this.actions[i].advance(dt);
      if (this.host.stopped) return -1;
      if (l < 0) running = true;
      else {
        this.done[i] = true;
        left = Math.min(left, l);
      }
    }
    return running ? -1 : left;
  }
}

/** Rounds of an endless repeat per frame at most (a round of a microsecond must not hang the game). */
const MAX_ROUNDS_PER_FRAME = 10000;

/**
 * Runs its action `times` times in all (Infinity: until stopped). A round that
 * takes no time at all ends the frame when repeating forever, so a repeated call
 * runs once per frame instead of hanging the game.
 */
export class RepeatAction implements TweenAction {
  private round = 0;

  constructor(
    private readonly host: ActionHost,
    private readonly action: TweenAction,
    private readonly times: number,
  ) {}

  begin(): void {
    this.round = 0;
    if (this.times > 0) this.action.begin();
  }

  advance(dt: number): number {
    if (this.times <= 0) return dt;
    for (let rounds = 1; ; rounds++) {
      const left = this.action.advance(dt);
      if (left < 0 || this.host.stopped) return -1;
      this.round++;
      if (this.round >= this.times) return left;
      this.action.begin();
      if (this.times === Infinity && (left >= dt || rounds >= MAX_ROUNDS_PER_FRAME)) return -1;
      dt = left;
    }
  }
}

function describeValue(v: unknown): string {
  if (v === undefined) return 'undefined';
  if (v === null) return 'null';
  return typeof v;
}
