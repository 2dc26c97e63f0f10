import type { Component } from '../Component';
import type { Engine } from '../Engine';

const reported = new WeakMap<Engine, Set<string>>();

/**
 * Reports an error through the engine unless one with the same key was reported
 * there before: a missing table asked for by twenty figures is one fault, not twenty.
 */
export function reportOnce(engine: Engine, key: string, phase: string, err: unknown, source: Component): void {
  let keys = reported.get(engine);
  if (!keys) reported.set(engine, (keys = new Set()));
  if (keys.has(key)) return;
  keys.add(key);
  engine.report(phase, err, source);
}
