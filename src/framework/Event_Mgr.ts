import { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import { singleton } from './singleton';

/** A handler, called with its target as `this`. */
export type EventHandler = (this: unknown, ...args: unknown[]) => void;

interface Entry {
  readonly target: unknown;
  readonly handler: EventHandler;
}

/** The handlers of the running game, by event name (a new game starts with none). */
class EventTable {
  readonly byName = new Map<string, Entry[]>();
}

/** A target is gone when it is a component or node that was destroyed. */
function isGone(target: unknown): boolean {
  if (target instanceof Component || target instanceof Node) return !target.isValid;
  return false;
}

/** A handler that throws is reported with its target; the other handlers still run. */
function report(err: unknown, target: unknown): void {
  const engine = target instanceof Component ? target.node?.engine : target instanceof Node ? target.engine : null;
  if (!engine) throw err;
  engine.report('listener', err, target instanceof Component || target instanceof Node ? target : null);
}

/**
 * The named event bus ("huojing", "chujing"): class-level, no instance. Handlers
 * are called with their target as `this`, in the order they were registered; a
 * handler whose target view was destroyed is never called again and is dropped
 * when met.
 */
export class Event_Mgr {
  private constructor() {}

  /** Registers handler for the event; target is its receiver (the registering view). */
  static on(name: string, target: unknown, handler: EventHandler): void {
    const table = singleton(EventTable).byName;
    let list = table.get(name);
    if (!list) {
      list = [];
      table.set(name, list);
    }
    list.push({ target, handler });
  }

  /** Removes the handlers of the event that belong to target (every handler of it without one). */
  static off(name: string, target?: unknown): void {
    const table = singleton(EventTable).byName;
    const list = table.get(name);
    if (!list) return;
    if (target === undefined) table.delete(name);
    else table.set(name, list.filter((e) => e.target !== target));
  }

  /** Calls, before it returns, every handler of the event whose target still exists. */
  static emit(name: string, ...args: unknown[]): void {
    const table = singleton(EventTable).byName;
    const list = table.get(name);
    if (!list) return;
    const live = list.filter((e) => !isGone(e.target));
    if (live.length !== list.length) table.set(name, live);
    for (const e of [...live]) {
      if (isGone(e.target)) continue;
      try {
        e.handler.apply(e.target, args);
      } catch (err) {
        report(err, e.target);
      }
    }
  }
}
