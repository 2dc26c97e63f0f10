import type { AnimationData } from './SkeletonData';

/** The animation an entry plays, as callers see it. */
export interface AnimationRef {
  readonly name: string;
  readonly duration: number;
}

/** One animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** @internal seconds played since it started (grows past the duration) */
  _time = 0;
  /** @internal completions so far: each loop end, or the end of a non-looping one */
  _completions = 0;
  /** @internal the time at which the next queued entry takes over, once known */
  _switchAt: number | null = null;
  /** @internal seconds still to wait before it starts (queued on an empty track) */
  _wait = 0;

  constructor(
    /** The animation; a name the table lacks still has a duration (1 s unless listed). */
    public animation: AnimationRef,
    public loop: boolean,
    readonly trackIndex: number,
    /** Seconds between the end of the entry before it and its start (queued entries). */
    readonly delay: number,
    /** @internal the motion, or null when there is none to draw (a missing animation) */
    public _data: AnimationData | null,
  ) {}

  /** Seconds played since it started. */
  get trackTime(): number {
    return this._time;
  }

  /** Where in the animation it is: wraps for a loop, holds at the end otherwise. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (!this.loop) return Math.min(this._time, d);
    return this._time - Math.floor(this._time / d) * d;
  }

  /** True once a non-looping entry reached its end, or a looping one finished a loop. */
  get isComplete(): boolean {
    return this._completions > 0;
  }

  /** True while it waits for its start (queued with a delay on an empty track). */
  get waiting(): boolean {
    return this._wait > 0;
  }
}
