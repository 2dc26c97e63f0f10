import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { DropView } from '../../../framework/DropView';
import { HeadManager } from '../../common/HeadManager';

/**
 * The angle (degrees, counter-clockwise) that points the lower end of a tool
 * at `at` toward the finger, both in the tool's parent space; NaN when they
 * cannot be placed.
 */
export function angleToward(tool: Readonly<Vec2>, at: Readonly<Vec2>): number {
  return (Math.atan2(tool.y - at.y, tool.x - at.x) * 180) / Math.PI - 90;
}

/**
 * What the two repair pop-ups share: a part or tool lifted as a floating copy
 * at its own size (the hint hands go first), a drop that the pop-up takes for
 * good, and a placed tool turned toward the finger with its screw.
 */
export class RepairPopup extends DropView {
  /** Lifts the node: the hints go, a copy at scale 1 follows the finger and the node hides. */
  protected drag(node: Node, touch: TouchEvent): void {
    HeadManager.getInstance().removeAllMoveHead();
    this.dropNode = node;
    this.onDropBegan(touch, '', false, 0, 1, this, () => {});
  }

  /** The drop is taken: the copy goes and the dragged node stays hidden. */
  protected consume(touch: TouchEvent): void {
    this.dropNode = null;
    this.onDropEnded(touch);
  }

  /** Turns the placed tool, and the screw it sits on, so that the tool's lower end points at the finger (a world point). */
  protected turnToward(point: Vec2, tool: Node, screw: Node | null): void {
    const at = tool.parent ? tool.parent.convertToNodeSpaceAR(point) : point;
    const angle = angleToward(tool, at);
    if (!Number.isFinite(angle)) return;
    tool.angle = angle;
    if (screw) screw.angle = angle;
  }
}
