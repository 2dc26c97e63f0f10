import { Audio } from './audio/Audio';
import { Component } from './Component';
import { ErrorLog, describeError } from './errors';
import { Input } from './Input';
import { Node } from './Node';
import { Random } from './random';
import { Scheduler } from './Scheduler';
import { type ScreenInfo, screenFor } from './screen';
import { KeyValueStore, MemoryBackend, type KeyValueBackend } from './store';
import { TweenSystem } from './tween/TweenSystem';

export interface EngineOptions {
  /** Name of the scene root node. */
  sceneName?: string;
  seed?: number;
  screen?: ScreenInfo;
  store?: KeyValueBackend;
  /** Builds the audio service; the default one plays nothing and records everything. */
  audio?: (now: () => number) => Audio;
}

type Hook = 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy';

/** The largest step one frame may take (a hidden tab must not jump a minute). */
export const MAX_STEP = 1 / 10;

/**
 * The headless engine: one scene tree, a clock, and one frame at a time:
 * input events → component update(dt) → due schedules and timers → tweens →
 * late updates → removal of destroyed nodes. Drawing is the renderer's business,
 * after the step. A callback that throws is caught and recorded with its node
 * path and component class, and the frame goes on.
 */
export class Engine {
  readonly scene: Node;
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenSystem();
  readonly input = new Input();
  readonly errors: ErrorLog;
  readonly random: Random;
  readonly store: KeyValueStore;
  readonly audio: Audio;
  screen: ScreenInfo;

  private _time = 0;
  private _frame = 0;
  private readonly updating = new Set<Component>();
  private startQueue: Component[] = [];
  private destroyQueue: Node[] = [];
  private readonly screenListeners: ((s: ScreenInfo) => void)[] = [];

  constructor(opts: EngineOptions = {}) {
    this.errors = new ErrorLog(() => this._time);
    this.random = new Random(opts.seed ?? 1);
    this.screen = opts.screen ?? screenFor(1334, 750, 1);
    this.store = new KeyValueStore(opts.store ?? new MemoryBackend(), this.errors);
    this.audio = opts.audio ? opts.audio(() => this._time) : new Audio(() => this._time);
    this.audio.onError ??= (e) => this.errors.add({ phase: 'resource', message: e.message, error: e });
    this.scheduler.onError = (err, target) => this.report('schedule', err, target);
    this.input.onListenerError = (err) => this.report('input', err, null);
    this.tweens.onError = (err, target) => this.report('tween', err, target);
    this.scene = new Node(opts.sceneName ?? 'scene');
    this.scene._setEngine(this);
    this.scene._setActiveInHierarchy(true);
  }

  /** Game clock: seconds since the engine was created. */
  get time(): number {
    return this._time;
  }

  get frame(): number {
    return this._frame;
  }

  /** Runs one frame of dt seconds (clamped to MAX_STEP). */
  step(dt: number): void {
    const d = Math.max(0, Math.min(dt, MAX_STEP));
    this._time += d;
    this._frame++;
    this.input.dispatch();
    this.runStarts();
    for (const c of this.updating) {
      if (!c._started || !c.update || c.node.paused) continue;
      try {
        c.update(d);
      } catch (err) {
        this.report('update', err, c);
      }
    }
    this.scheduler.update(d);
    this.tweens.update(d);
    for (const c of this.updating) {
      if (!c._started || !c.lateUpdate || c.node.paused) continue;
      try {
        c.lateUpdate(d);
      } catch (err) {
        this.report('lateUpdate', err, c);
      }
    }
    this.audio.update(d);
    this.flushDestroyed();
  }

  /** A one-shot timer on the game clock, independent of any node. Returns a handle for clearTimeout. */
  setTimeout(fn: () => void, seconds: number): object {
    const token = { fn };
    this.scheduler.schedule(
      () => {
        try {
          fn();
        } catch (err) {
          this.report('timer', err, null);
        }
      },
      token,
      0,
      0,
      Math.max(seconds, 1e-6),
    );
    return token;
  }

  clearTimeout(handle: object): void {
    this.scheduler.unscheduleAllForTarget(handle);
  }

  setScreen(s: ScreenInfo): void {
    this.screen = s;
    for (const l of [...this.screenListeners]) l(s);
  }

  onScreenChange(l: (s: ScreenInfo) => void): void {
    this.screenListeners.push(l);
  }

  /** Records an error caught in a callback, naming the node and the component class. */
  report(phase: string, err: unknown, source: Component | Node | object | null): void {
    let nodePath: string | undefined;
    let component: string | undefined;
    if (source instanceof Component) {
      component = source.className;
      nodePath = source.node?.path;
    } else if (source instanceof Node) nodePath = source.path;
    const where = [nodePath && `node "${nodePath}"`, component && `component ${component}`].filter(Boolean).join(', ');
    this.errors.add({
      phase,
      message: `${phase}${where ? ` in ${where}` : ''}: ${describeError(err)}`,
      nodePath,
      component,
      error: err,
    });
  }

  // ---- lifecycle plumbing (called by Node and Component) ----

  /** @internal */
  _callHook(c: Component, hook: Hook): void {
    try {
      c[hook]();
    } catch (err) {
      this.report(hook, err, c);
    }
  }

  /** @internal activates a node (whose parent is active in the scene) and its active descendants */
  _activateSubtree(root: Node): void {
    const nodes: Node[] = [];
    const visit = (n: Node): void => {
      if (!n.active || n._destroyed) return;
      n._setActiveInHierarchy(true);
      nodes.push(n);
      for (const c of n.children) visit(c);
    };
    visit(root);
    // onLoad for the whole subtree first, then onEnable, as a prefab expects.
    for (const n of nodes) {
      for (const c of [...n.components]) {
        if (!c._loaded && !c._destroyed && n.activeInHierarchy) {
          c._loaded = true;
          this._callHook(c, 'onLoad');
        }
      }
    }
    for (const n of nodes) {
      for (const c of [...n.components]) {
        if (c._loaded && c.enabled && !c._enabledInHierarchy && !c._destroyed && n.activeInHierarchy) {
          this._enableComponent(c);
        }
      }
    }
  }

  /** @internal */
  _deactivateSubtree(root: Node): void {
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      n._setActiveInHierarchy(false);
      for (const c of [...n.components]) if (c._enabledInHierarchy) this._disableComponent(c);
      for (const ch of n.children) visit(ch);
    };
    visit(root);
  }

  /** @internal a component attached to a node that is already active */
  _activateComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      this._callHook(c, 'onLoad');
    }
    if (c.enabled && !c._enabledInHierarchy && !c._destroyed && c.node.activeInHierarchy) this._enableComponent(c);
  }

  /** @internal */
  _enableComponent(c: Component): void {
    if (c._enabledInHierarchy) return;
    c._enabledInHierarchy = true;
    this.updating.add(c);
    if (!c._started) this.startQueue.push(c);
    this._callHook(c, 'onEnable');
  }

  /** @internal */
  _disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.updating.delete(c);
    this._callHook(c, 'onDisable');
  }

  /** @internal */
  _queueDestroy(n: Node): void {
    this.destroyQueue.push(n);
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const q = this.startQueue;
    this.startQueue = [];
    for (const c of q) {
      if (c._started || !c._enabledInHierarchy || c._destroyed) continue;
      c._started = true;
      this._callHook(c, 'start');
    }
  }

  private flushDestroyed(): void {
    while (this.destroyQueue.length > 0) {
      const q = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of q) n._destroyNow();
    }
    // Components that left the scene without being destroyed stay in no list.
    for (const c of this.updating) if (c._destroyed) this.updating.delete(c);
  }

  /** Components currently updating (for benchmarks). */
  get componentCount(): number {
    return this.updating.size;
  }

}
