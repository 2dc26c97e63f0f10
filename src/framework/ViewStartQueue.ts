import type { Engine } from '../engine/Engine';

/** What the queue needs of a view (BaseView). */
export interface QueuedView {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  /** @internal true once onRun ran */
  readonly _viewRan: boolean;
  /** @internal runs onRun once */
  _runView(): void;
}

const queues = new WeakMap<Engine, ViewStartQueue>();

/**
 * The views of one engine that have run onEnter and wait for onRun, in the order
 * of their onEnter. A flush runs onRun for each of them in that order; views that
 * are disabled or out of the scene keep their place until they are enabled again.
 * Views that enter during a flush (made by an onRun) run in the same flush, after
 * the ones before them. A flush inside a flush goes on with the same queue.
 */
export class ViewStartQueue {
  private readonly views: QueuedView[] = [];
  private depth = 0;

  static of(engine: Engine): ViewStartQueue {
    let q = queues.get(engine);
    if (!q) {
      q = new ViewStartQueue();
      queues.set(engine, q);
    }
    return q;
  }

  add(view: QueuedView): void {
    this.views.push(view);
  }

  /** Runs onRun for every waiting view that is enabled in the scene, in onEnter order. */
  flush(): void {
    this.depth++;
    try {
      for (let i = 0; i < this.views.length; i++) {
        const v = this.views[i];
        if (v._viewRan || !v.isValid || !v.enabledInHierarchy) continue;
        v._runView();
      }
    } finally {
      this.depth--;
    }
    if (this.depth === 0) this.compact();
  }

  private compact(): void {
    let w = 0;
    for (const v of this.views) if (v.isValid && !v._viewRan) this.views[w++] = v;
    this.views.length = w;
  }
}
