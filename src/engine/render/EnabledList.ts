import type { Component } from '../Component';
import type { Engine } from '../Engine';

const NONE: readonly never[] = [];

/**
 * The components of one kind that are enabled in each engine's scene, in the
 * order they were enabled, for the renderer to find without a search of the
 * tree. A component joins in its onEnable and leaves in its onDisable.
 */
export class EnabledList<T extends Component> {
  private readonly byEngine = new WeakMap<Engine, T[]>();
  private readonly joined = new WeakMap<T, Engine>();

  of(engine: Engine): readonly T[] {
    return this.byEngine.get(engine) ?? NONE;
  }

  join(c: T): void {
    const engine = c.node.engine;
    if (!engine) return;
    let list = this.byEngine.get(engine);
    if (!list) {
      list = [];
      this.byEngine.set(engine, list);
    }
    if (!list.includes(c)) list.push(c);
    this.joined.set(c, engine);
  }

  leave(c: T): void {
    const engine = this.joined.get(c);
    this.joined.delete(c);
    if (!engine) return;
    const list = this.byEngine.get(engine);
    const i = list ? list.indexOf(c) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }
}
