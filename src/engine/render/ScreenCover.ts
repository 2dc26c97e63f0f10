import { Component } from '../Component';
import type { Engine } from '../Engine';
import { registerComponent } from '../registry';

const byEngine = new WeakMap<Engine, ScreenCover[]>();
const NONE: readonly ScreenCover[] = [];

/** Covers enabled in the engine's scene, in the order they were enabled. */
export function activeCovers(engine: Engine): readonly ScreenCover[] {
  return byEngine.get(engine) ?? NONE;
}

/**
 * Marks a node whose own drawing hides the whole screen (an opaque backdrop
 * under a full-screen pop-up): while it is enabled the renderer skips what
 * lies beneath it in draw order, which the player cannot see anyway. Only the
 * node's drawing counts as the cover, so it must be opaque and fill the
 * screen; the nodes drawn after it (its children among them) draw as usual.
 * With several covers the one enabled last counts. Logic beneath runs on.
 */
export class ScreenCover extends Component {
  private registeredIn: Engine | null = null;

  override onEnable(): void {
    const engine = this.node.engine;
    if (!engine) return;
    let list = byEngine.get(engine);
    if (!list) {
      list = [];
      byEngine.set(engine, list);
    }
    if (!list.includes(this)) list.push(this);
    this.registeredIn = engine;
  }

  override onDisable(): void {
    const engine = this.registeredIn;
    this.registeredIn = null;
    if (!engine) return;
    const list = byEngine.get(engine);
    const i = list ? list.indexOf(this) : -1;
    if (list && i >= 0) list.splice(i, 1);
  }
}

registerComponent('ScreenCover', ScreenCover);
