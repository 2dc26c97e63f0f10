import { Component } from '../Component';
import type { Vec2 } from '../math';
import { registerComponent } from '../registry';

export type MaskType = 'rect' | 'ellipse' | 'sprite';

const scratch: Vec2 = { x: 0, y: 0 };

/**
 * Clips what the node and its children draw to a shape on the node's content
 * rectangle: the rectangle itself, the ellipse inside it, or the opaque part of
 * a picture stretched over it. Inverted, only what lies outside the shape is
 * drawn (an iris closing over the screen).
 */
export class Mask extends Component {
  type: MaskType = 'rect';
  inverted = false;
  /** The picture whose alpha is the shape, for type 'sprite'. */
  texture = '';

  /** Whether the world point lies inside the shape (for 'sprite', inside its rectangle). */
  shapeContainsWorldPoint(p: Vec2): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return false;
    const m = n.worldMatrix;
    if (m.a * m.d - m.b * m.c === 0) return false;
    const local = m.applyInverse(p, scratch);
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    if (this.type === 'ellipse') {
      const dx = (local.x - (x0 + w / 2)) / (w / 2);
      const dy = (local.y - (y0 + h / 2)) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return local.x >= x0 && local.x <= x0 + w && local.y >= y0 && local.y <= y0 + h;
  }

  /** Whether something under the mask at this world point shows (inverted masks show the outside). */
  containsWorldPoint(p: Vec2): boolean {
    const inside = this.shapeContainsWorldPoint(p);
    return this.inverted ? !inside : inside;
  }
}

registerComponent('Mask', Mask, {
  type: { enum: ['rect', 'ellipse', 'sprite'] },
  inverted: 'boolean',
  texture: 'string',
});
