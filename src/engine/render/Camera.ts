import { Component } from '../Component';
import type { Engine } from '../Engine';
import type { Rect } from '../math';
import { registerComponent } from '../registry';
import { EnabledList } from './EnabledList';
import type { RenderTexture } from './RenderTexture';

const enabled = new EnabledList<Camera>();

/** Cameras enabled in the engine's scene, in the order they were enabled. */
export function activeCameras(engine: Engine): readonly Camera[] {
  return enabled.of(engine);
}

/**
 * A second camera (the magnifier): each frame it draws the world region around
 * its node's world position into targetTexture. The region is the target's size
 * divided by zoomRatio, so a zoom of 2 shows half as much, twice as big. The
 * camera's own subtree (the magnifier's frame) and any sprite that shows its
 * target are left out of its picture.
 */
export class Camera extends Component {
  zoomRatio = 1;
  targetTexture: RenderTexture | null = null;
  /** What the target is cleared to each frame; '' leaves it transparent. */
  backgroundColor = '';
  override onEnable(): void {
    enabled.join(this);
  }

  override onDisable(): void {
    enabled.leave(this);
  }

  /** The world rectangle the camera shows (empty without a target). */
  viewRect(): Rect {
    const t = this.targetTexture;
    const p = this.node.getWorldPosition();
    const z = this.zoomRatio > 0 ? this.zoomRatio : 1;
    const w = t ? t.width / z : 0;
    const h = t ? t.height / z : 0;
    return { x: p.x - w / 2, y: p.y - h / 2, width: w, height: h };
  }
}

registerComponent('Camera', Camera, {
  zoomRatio: 'number',
  backgroundColor: 'color',
});
