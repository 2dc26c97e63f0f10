import type { Node } from '../../engine/Node';
import { BaseView } from '../../framework/BaseView';

/**
 * Offers a touch to the views below root, from the top of the drawing order
 * down: the last child first, a child's descendants before the child's own
 * views, a node's views last to first. Inactive nodes are walked too; a view is
 * passed over only when its own node is inactive or its switch is off. Returns
 * the first view for which take answers true.
 */
export function offerToViews(root: Node, take: (view: BaseView) => boolean): BaseView | null {
  const children = root.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    const below = offerToViews(child, take);
    if (below) return below;
    const comps = child.components;
    for (let k = comps.length - 1; k >= 0; k--) {
      const c = comps[k];
      if (!(c instanceof BaseView) || !child.active || !c.isTouchEnbale) continue;
      if (take(c)) return c;
    }
  }
  return null;
}
