/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** Tolerance for the sums of 1/60 steps that should land exactly on a due time. */
const EPS = 1e-9;

/** A schedule's owner decides whether it waits (a disabled component, a paused node). */
export interface ScheduleTarget {
  isSchedulePaused?(): boolean;
}

interface Timer {
  fn: () => void;
  target: object;
  interval: number;
  /** calls still allowed after the next one */
  remaining: number;
  /** seconds until the next call */
  wait: number;
  cancelled: boolean;
}

export type ScheduleErrorHandler = (err: unknown, target: object, fn: () => void) => void;

/**
 * Per-target timers. A schedule made during a frame starts counting with the
 * next frame. Each timer fires at most once per frame.
 */
export class Scheduler {
  private readonly timers: Timer[] = [];
  private readonly paused = new Set<object>();
  onError: ScheduleErrorHandler = (err) => {
    throw err;
  };

  /**
   * fn is called after `delay` (when > 0) or else after `interval`, then every
   * `interval`, `repeat` more times; a fn already scheduled for the target has
   * its timing updated instead of being added twice.
   */
  schedule(fn: () => void, target: object, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    interval = Math.max(0, interval);
    const first = delay > 0 ? delay : interval;
    const existing = this.timers.find((t) => t.fn === fn && t.target === target && !t.cancelled);
    if (existing) {
      existing.interval = interval;
      existing.remaining = repeat;
      existing.wait = first;
      return;
    }
    this.timers.push({ fn, target, interval, remaining: repeat, wait: first, cancelled: false });
  }

  unschedule(fn: () => void, target: object): void {
    for (const t of this.timers) if (t.fn === fn && t.target === target) t.cancelled = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.cancelled = true;
    this.paused.delete(target);
  }

  isScheduled(fn: () => void, target: object): boolean {
    return this.timers.some((t) => t.fn === fn && t.target === target && !t.cancelled);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Number of live timers (for benchmarks and leak checks). */
  get size(): number {
    return this.timers.reduce((n, t) => n + (t.cancelled ? 0 : 1), 0);
  }

  update(dt: number): void {
    // Timers added while this runs start with the next frame.
    const n = this.timers.length;
    for (let i = 0; i < n; i++) {
      const t = this.timers[i];
      if (t.cancelled) continue;
      if (this.paused.has(t.target)) continue;
      const st = t.target as ScheduleTarget;
      if (st.isSchedulePaused && st.isSchedulePaused()) continue;
      t.wait -= dt;
      if (t.wait > EPS) continue;
      if (t.remaining <= 0) t.cancelled = true;
      else {
        t.remaining -= 1;
        // Keep the phase, but never owe more than one interval after a long frame.
        t.wait = t.interval > 0 ? Math.max(t.wait + t.interval, EPS * 2) : 0;
      }
      try {
        t.fn.call(t.target);
      } catch (err) {
        this.onError(err, t.target, t.fn);
      }
    }
    let w = 0;
    for (let i = 0; i < this.timers.length; i++) {
      const t = this.timers[i];
      if (!t.cancelled) this.timers[w++] = t;
    }
    this.timers.length = w;
  }
}
