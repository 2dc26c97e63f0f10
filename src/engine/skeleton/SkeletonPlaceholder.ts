import { registerComponent } from '../registry';
import { drawPlaceholder } from '../render/placeholder';
import { RenderComponent } from '../render/RenderComponent';
import type { DrawContext } from '../render/types';

/** What a skeleton without a usable table draws: a labelled box naming the table. */
export class SkeletonPlaceholder extends RenderComponent {
  /** The skeleton's resource path ("png/dianji"). */
  path = '';

  draw(dc: DrawContext): void {
    const n = this.node;
    drawPlaceholder(dc.ctx, this.path, -n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
  }
}

registerComponent('SkeletonPlaceholder', SkeletonPlaceholder, { path: 'string' });
