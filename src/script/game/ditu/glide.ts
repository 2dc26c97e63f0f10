import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';

/** Glides the node to the place (and scale) in the time, linearly, then sets it there exactly and calls done. */
export function glide(node: Node | null, seconds: number, to: Vec2, scale: number | null, done?: () => void): void {
  if (!node) {
    done?.();
    return;
  }
  engine().tweens.stopAllByTarget(node);
  const props = scale === null ? { x: to.x, y: to.y } : { x: to.x, y: to.y, scaleX: scale, scaleY: scale };
  tween(node)
    .to(seconds, props)
    .call(() => {
      node.setPosition(to.x, to.y);
      if (scale !== null) node.setScale(scale, scale);
      done?.();
    })
    .start();
}
