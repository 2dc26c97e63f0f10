import { Component } from '../Component';
import type { Engine } from '../Engine';
import { registerComponent } from '../registry';
import { EnabledList } from './EnabledList';

const enabled = new EnabledList<ScreenCover>();

/** Covers enabled in the engine's scene, in the order they were enabled. */
export function activeCovers(engine: Engine): readonly ScreenCover[] {
  return enabled.of(engine);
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
  override onEnable(): void {
    enabled.join(this);
  }

  override onDisable(): void {
    enabled.leave(this);
  }
}

registerComponent('ScreenCover', ScreenCover);
