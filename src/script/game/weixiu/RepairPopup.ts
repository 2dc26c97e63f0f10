import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { DropView } from '../../../framework/DropView';
import { HeadManager } from '../../common/HeadManager';

/**
 * What the two repair pop-ups share: a part or tool lifted as a floating copy
 * at its own size (the hint hands go first), and a drop that the pop-up takes
 * for good.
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
}
