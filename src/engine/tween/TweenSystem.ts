import type { TweenRun } from './TweenRun';

/**
 * Runs every started tween of the engine, once per frame after the schedules.
 * A tween started during an update begins with the next update. A tween on a
 * destroyed node or component ends; one on a paused or inactive node waits. An
 * error thrown by a tween's callback goes to onError and ends that tween only.
 */
export class TweenSystem {
  /** Called with an error thrown inside a tween callback; the engine records it. */
  onError: (err: unknown, target: object) => void = (err) => {
    throw err;
  };

  private running: TweenRun[] = [];
  private pending: TweenRun[] = [];
  private readonly byTarget = new Map<object, Set<TweenRun>>();
  private readonly paused = new WeakSet<object>();
  private live = 0;

  /** Number of running tweens (started and not yet ended or stopped). */
  get size(): number {
    return this.live;
  }

  update(dt: number): void {
    if (this.pending.length > 0) {
      for (const r of this.pending) if (!r.stopped) this.running.push(r);
      this.pending = [];
    }
    const list = this.running;
    try {
      for (let i = 0; i < list.length; i++) {
        const run = list[i];
        if (run.stopped) continue;
        if (!run.targetValid) {
          this.end(run);
          continue;
        }
        if (run.isWaiting(this.paused)) continue;
        let finished: boolean;
        try {
          finished = run.advance(dt);
        } catch (err) {
          this.end(run);
          this.onError(err, run.target);
          continue;
        }
        if (finished) this.end(run);
      }
    } finally {
      let w = 0;
      for (let i = 0; i < list.length; i++) if (!list[i].stopped) list[w++] = list[i];
      list.length = w;
    }
  }

  /**
   * Stops every tween that writes to the target (as its own target or through a
   * sub-tween's), including ones started during this update.
   */
  stopAllByTarget(target: object): void {
    const runs = this.byTarget.get(target);
    if (!runs) return;
    for (const r of [...runs]) this.end(r);
  }

  /** Stops every tween. */
  stopAll(): void {
    for (const r of [...this.running, ...this.pending]) this.end(r);
  }

  /** Tweens on the target wait until resumeTarget (their own pause, apart from the node's). */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** @internal used by Tween.start() */
  _add(run: TweenRun): void {
    this.pending.push(run);
    this.live++;
    for (const t of run.targets) {
      let set = this.byTarget.get(t);
      if (!set) this.byTarget.set(t, (set = new Set()));
      set.add(run);
    }
  }

  /** @internal used by Tween.stop() */
  _stop(run: TweenRun): void {
    this.end(run);
  }

  private end(run: TweenRun): void {
    if (run.stopped) return;
    run.stopped = true;
    this.live--;
    for (const t of run.targets) {
      const set = this.byTarget.get(t);
      if (!set) continue;
      set.delete(run);
      if (set.size === 0) this.byTarget.delete(t);
    }
  }
}
