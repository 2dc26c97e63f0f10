import { Component } from '../Component';
import { Node } from '../Node';
import type { ActionHost, TweenAction } from './TweenAction';

/**
 * One started tween inside the tween system: its action tree, the targets it
 * writes to and whether it has been stopped. A `Tween` builds one on each start().
 */
export class TweenRun implements ActionHost {
  stopped = false;
  /** Every object the tween writes to: its target and the own targets of its sub-tweens. */
  readonly targets = new Set<object>();
  private root: TweenAction | null = null;
  private begun = false;
  /** Nodes this tween hid itself (hide()), so that it goes on to show them again. */
  private readonly hidden = new Set<Node>();

  constructor(readonly target: object) {
    this.targets.add(target);
  }

  /** @internal set once by the builder */
  setRoot(root: TweenAction): void {
    this.root = root;
  }

  /** Advances by dt; true once the whole chain has ended. */
  advance(dt: number): boolean {
    const root = this.root;
    if (!root) return true;
    if (!this.begun) {
      this.begun = true;
      root.begin();
    }
    return root.advance(dt) >= 0;
  }

  /** A destroyed node or component (or anything else whose isValid turned false) ends its tweens. */
  get targetValid(): boolean {
    const v: unknown = (this.target as { isValid?: unknown }).isValid;
    return v !== false;
  }

  /** True while the tween has to wait: its target node is paused or not in the active scene. */
  isWaiting(pausedTargets: WeakSet<object>): boolean {
    const t = this.target;
    if (pausedTargets.has(t)) return true;
    if (t instanceof Node) return t.paused || (!t.activeInHierarchy && !this.hidOnlyItself(t));
    if (t instanceof Component) {
      const n = t.node as Node | undefined;
      return !n || n.paused || !n.activeInHierarchy;
    }
    return false;
  }

  noteHidden(n: Node): void {
    this.hidden.add(n);
  }

  noteShown(n: Node): void {
    this.hidden.delete(n);
  }

  /** The node is out only because this tween hid it; its parent is still active. */
  private hidOnlyItself(n: Node): boolean {
    return this.hidden.has(n) && !n.active && !!n.parent && n.parent.activeInHierarchy;
  }
}
