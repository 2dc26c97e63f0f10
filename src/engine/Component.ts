import type { Node } from './Node';
import type { Engine } from './Engine';
import { componentName } from './registry';
import { REPEAT_FOREVER } from './Scheduler';

/**
 * Behaviour attached to a node. Lifecycle: onLoad → onEnable → start (before its
 * first update) → update(dt) → onDisable → onDestroy. Schedules belong to the
 * component: they wait while it is disabled or its node is paused, and end with it.
 */
export class Component {
  /** The node this component sits on; set by Node.addComponent before any hook runs. */
  node!: Node;

  /** @internal lifecycle bookkeeping */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true between onEnable and onDisable */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;
  private _enabled = true;

  /** Registered class name (for errors, look-ups and tests). */
  get className(): string {
    return componentName(this.constructor);
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    const engine = this.node?.engine;
    if (!engine || !this.node.activeInHierarchy || !this._loaded) return;
    if (v) engine._enableComponent(this);
    else engine._disableComponent(this);
  }

  /** True while enabled on a node that is active in the scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  /** The engine of the scene this component is in; throws when it is not in a scene. */
  protected get engine(): Engine {
    const e = this.node?.engine;
    if (!e) throw new Error(`${this.className} on "${this.node?.name ?? '?'}" is not in a scene`);
    return e;
  }

  // Hooks, empty unless a subclass overrides them.
  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(cls: abstract new () => T): T | null {
    return this.node.getComponent(cls);
  }

  /**
   * Calls fn every `interval` seconds (0: every frame), `repeat` more times after
   * the first call (REPEAT_FOREVER by default), the first call after `delay`
   * seconds when a delay is given, otherwise after one interval.
   */
  schedule(fn: () => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    this.engine.scheduler.schedule(fn, this, interval, repeat, delay);
  }

  scheduleOnce(fn: () => void, delay = 0): void {
    this.engine.scheduler.schedule(fn, this, 0, 0, delay);
  }

  unschedule(fn: () => void): void {
    this.node?.engine?.scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    this.node?.engine?.scheduler.unscheduleAllForTarget(this);
  }

  /** Schedules of a disabled component or of a paused node wait. */
  isSchedulePaused(): boolean {
    return !this._enabledInHierarchy || !this.node || this.node.paused;
  }

  /** Removes this component from its node at once, running onDisable and onDestroy. */
  destroy(): void {
    if (this._destroyed) return;
    this.node?.removeComponent(this);
  }
}

