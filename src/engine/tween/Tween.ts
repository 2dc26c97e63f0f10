import { Component } from '../Component';
import type { Engine } from '../Engine';
import { Node } from '../Node';
import { type Easing, type EasingName, easingByName, linear } from './easing';
import {
  DelayAction,
  InstantAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  type TweenAction,
} from './TweenAction';
import { TweenRun } from './TweenRun';

/** The keys of T whose values are numbers (x, y, scale, angle, opacity, any numeric field). */
export type NumericKeys<T> = { [K in keyof T]-?: T[K] extends number ? K : never }[keyof T] & string;

/** End values (to) or amounts (by) of numeric properties. */
export type TweenProps<T> = { [K in NumericKeys<T>]?: number };

export interface TweenOptions<T> {
  /** A name ('backOut', 'sineInOut', ...) or a curve on [0, 1]; linear by default. */
  easing?: EasingName | Easing;
  /** Called after every write, with the eased progress (1 on the last write). */
  onUpdate?: (target: T, ratio: number) => void;
}

/** A step of a chain as written; it becomes an action for a given target on each start. */
interface Step {
  build(target: object, run: TweenRun): TweenAction;
}

/** A sub-tween as given to sequence / parallel / repeat: its steps and its own target, if any. */
interface Part {
  readonly target: object | undefined;
  readonly steps: readonly Step[];
}

function buildPart(part: Part, parentTarget: object, run: TweenRun): TweenAction {
  const target = part.target ?? parentTarget;
  run.targets.add(target);
  return new SequenceAction(
    run,
    part.steps.map((s) => s.build(target, run)),
  );
}

function checkDuration(what: string, d: number): void {
  if (typeof d !== 'number' || !(d >= 0) || d === Infinity) {
    throw new Error(`tween.${what}(): the duration must be a finite number of seconds ≥ 0, got ${String(d)}`);
  }
}

function checkProps(what: string, props: object): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(props)) {
    if (v === undefined) continue;
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new Error(`tween.${what}(): property "${k}" must be a finite number, got ${String(v)}`);
    }
    out[k] = v;
  }
  return out;
}

function nodeTarget(target: object, what: string): Node {
  if (target instanceof Node) return target;
  throw new Error(`tween.${what}() needs a Node target`);
}

/** The engine of the scene the target is in, if the target is a node or a component. */
function engineOf(target: object): Engine | null {
  if (target instanceof Node) return target.engine;
  if (target instanceof Component) return (target.node as Node | undefined)?.engine ?? null;
  return null;
}

function describeTarget(target: object): string {
  if (target instanceof Node) return `node "${target.path}"`;
  if (target instanceof Component) return `component ${target.className} on "${target.node?.name ?? '?'}"`;
  return 'the target';
}

/**
 * A chain of timed steps on a target: build it with to / by / set / delay / call /
 * sequence / parallel / repeat, then start() it. Each step begins when the one
 * before has ended, in the same frame, with the time left over from it, so a chain
 * keeps exact timing; to() reads its start values when it begins and ends exactly
 * on its end values.
 *
 * A sub-tween given to sequence / parallel / repeat may be made with tween() and no
 * target: it then acts on the target of the chain it is part of. The chain is
 * copied on each start(), so a built tween can be started again or cloned.
 */
export class Tween<T extends object = Record<string, number>> {
  private steps: Step[] = [];
  private run: TweenRun | null = null;
  private startedOn: Engine | null = null;

  constructor(
    readonly target: T | undefined,
    private readonly engine?: Engine,
  ) {}

  /** Moves numeric properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.props('to', duration, props, false, opts);
  }

  /** Moves numeric properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.props('by', duration, props, true, opts);
  }

  /** Sets properties at once (any kind of value). */
  set(props: Partial<T>): this {
    const entries = Object.entries(props).filter(([, v]) => v !== undefined);
    this.steps.push({
      build: (target) =>
        new InstantAction(() => {
          const t = target as Record<string, unknown>;
          for (const [k, v] of entries) t[k] = v;
        }),
    });
    return this;
  }

  delay(seconds: number): this {
    checkDuration('delay', seconds);
    this.steps.push({ build: () => new DelayAction(seconds) });
    return this;
  }

  /** Calls fn with the target; an error it throws is reported and ends this tween. */
  call(fn: (target: T) => void): this {
    this.steps.push({ build: (target) => new InstantAction(() => fn(target as T)) });
    return this;
  }

  /** Runs the sub-tweens one after another, as one step. */
  sequence(...tweens: Tween<object>[]): this {
    const parts = tweens.map((t) => t.part());
    this.steps.push({
      build: (target, run) =>
        new SequenceAction(
          run,
          parts.map((p) => buildPart(p, target, run)),
        ),
    });
    return this;
  }

  /** Runs the sub-tweens together, as one step that ends when the longest ends. */
  parallel(...tweens: Tween<object>[]): this {
    const parts = tweens.map((t) => t.part());
    this.steps.push({
      build: (target, run) =>
        new ParallelAction(
          run,
          parts.map((p) => buildPart(p, target, run)),
        ),
    });
    return this;
  }

  /**
   * Runs the embedded tween `times` times in all; without one, runs the step just
   * before `times` times in all (after union(), that is the whole chain so far).
   */
  repeat(times: number, embedTween?: Tween<object>): this {
    if (typeof times !== 'number' || Number.isNaN(times) || times < 0) {
      throw new Error(`tween.repeat(): times must be a number ≥ 0, got ${String(times)}`);
    }
    return this.repeatStep('repeat', Math.floor(times), embedTween);
  }

  /** Like repeat, until the tween is stopped. */
  repeatForever(embedTween?: Tween<object>): this {
    return this.repeatStep('repeatForever', Infinity, embedTween);
  }

  /** Folds every step so far into one, so that a following repeat repeats the whole chain so far. */
  union(): this {
    const part: Part = { target: undefined, steps: this.steps };
    this.steps = [{ build: (target, run) => buildPart(part, target, run) }];
    return this;
  }

  /** Deactivates the target node. The tween goes on while only its own hide keeps the node out. */
  hide(): this {
    this.steps.push({
      build: (target, run) =>
        new InstantAction(() => {
          const n = nodeTarget(target, 'hide');
          n.active = false;
          run.noteHidden(n);
        }),
    });
    return this;
  }

  /** Activates the target node. */
  show(): this {
    this.steps.push({
      build: (target, run) =>
        new InstantAction(() => {
          const n = nodeTarget(target, 'show');
          run.noteShown(n);
          n.active = true;
        }),
    });
    return this;
  }

  /** Destroys the target node (at the end of the frame, which ends its tweens). */
  removeSelf(): this {
    this.steps.push({ build: (target) => new InstantAction(() => nodeTarget(target, 'removeSelf').destroy()) });
    return this;
  }

  /**
   * Starts the chain (again from the beginning when it is already running). The
   * engine is the one of the target's scene (a node or a component's node), else
   * the one given to tween(); its first step runs with the next tween update.
   */
  start(): this {
    const target = this.target;
    if (target === undefined) {
      throw new Error('tween.start(): this tween has no target; give one to tween(target), or use it in sequence, parallel or repeat');
    }
    const engine = engineOf(target) ?? this.engine;
    if (!engine) {
      throw new Error(
        `tween.start(): no engine for ${describeTarget(target)}; add it to a scene or pass the engine to tween(target, engine)`,
      );
    }
    this.stop();
    const run = new TweenRun(target);
    run.setRoot(buildPart(this.part(), target, run));
    engine.tweens._add(run);
    this.run = run;
    this.startedOn = engine;
    return this;
  }

  /** Stops this tween where it is. */
  stop(): this {
    if (this.run && this.startedOn) this.startedOn.tweens._stop(this.run);
    this.run = null;
    this.startedOn = null;
    return this;
  }

  /** The same chain on another target (with the same engine, if one was given). */
  clone<U extends object = T>(target: U): Tween<U> {
    const t = new Tween<U>(target, this.engine);
    t.steps = [...this.steps];
    return t;
  }

  private part(): Part {
    return { target: this.target, steps: [...this.steps] };
  }

  private props(what: string, duration: number, props: object, relative: boolean, opts: TweenOptions<T>): this {
    checkDuration(what, duration);
    const values = checkProps(what, props);
    const easing = typeof opts.easing === 'function' ? opts.easing : opts.easing ? easingByName(opts.easing) : linear;
    const onUpdate = opts.onUpdate;
    this.steps.push({
      build: (target) =>
        new PropsAction(
          target,
          duration,
          values,
          relative,
          easing,
          onUpdate && ((t: object, ratio: number) => onUpdate(t as T, ratio)),
        ),
    });
    return this;
  }

  private repeatStep(what: string, times: number, embed: Tween<object> | undefined): this {
    let inner: Step;
    if (embed) {
      const part = embed.part();
      inner = { build: (target, run) => buildPart(part, target, run) };
    } else {
      const last = this.steps.pop();
      if (!last) throw new Error(`tween.${what}(): there is no step before it to repeat`);
      inner = last;
    }
    this.steps.push({ build: (target, run) => new RepeatAction(run, inner.build(target, run), times) });
    return this;
  }
}

/**
 * Starts building a tween on the target. Without a target it is a sub-tween for
 * sequence / parallel / repeat; pass the engine for a target that is neither a
 * node nor a component.
 */
export function tween<T extends object = Record<string, number>>(target?: T, engine?: Engine): Tween<T> {
  return new Tween<T>(target, engine);
}
