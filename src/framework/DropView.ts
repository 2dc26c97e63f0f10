import { cloneNode } from '../engine/clone';
import type { TouchEvent } from '../engine/Input';
import { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { BaseView } from './BaseView';
import { EffectLayer } from './EffectLayer';
import { ReaderManager } from './ReaderManager';
import { removeNode } from './removeNode';
import { runningHost } from './runtime';

/** Name of the floating drag copy on the effect layer. */
export const DROP_VIEW = 'drop_view';

/** Called once the drag copy exists, with the caller's receiver as `this`. */
export type DropCallback = (this: unknown, copy: Node) => void;

/** The child names a drag copy leaves out: the shadow and a need bubble. */
const LEFT_OUT = ['yz', 'xuqiu'];

/**
 * A view that drags nodes by a floating copy. The caller sets dropNode, then calls
 * onDropBegan from its onTouchBegan, onDropMoved from its onTouchMoved and
 * onDropEnded when the drop is done. The copy is a child "drop_view" of the effect
 * layer's root; while it exists the touch dispatcher starts no new gesture.
 * The drag plays no sounds of its own: the callers play theirs.
 */
export class DropView extends BaseView {
  protected _dropNode: Node | null = null;
  protected _dropingView: Node | null = null;

  /** The node being dragged; set it before onDropBegan; set it to null to say the drop was taken care of. */
  get dropNode(): Node | null {
    return this._dropNode;
  }
  set dropNode(n: Node | null) {
    this._dropNode = n;
  }

  /** The floating copy, or null when no drag runs. */
  getDropingView(): Node | null {
    const v = this._dropingView;
    return v && v.isValid ? v : null;
  }

  /**
   * Starts the drag: makes the copy (of dropNode when path is empty, else of the
   * prefab at path), puts it on the effect layer with its anchor at the touch,
   * scaled by `scale`, and hides dropNode. Without a scale the copy is as big as
   * dropNode is shown (1 for a prefab with no dropNode); a mirrored node stays
   * mirrored. callback runs once the copy exists, with receiver as `this`.
   * The two unnamed arguments are passed by the game as false and 0 and change nothing.
   */
  onDropBegan(
    touch: TouchEvent,
    path = '',
    _a: boolean = false,
    _b: number = 0,
    scale?: number | null,
    receiver?: unknown,
    callback?: DropCallback | null,
  ): Node | null {
    const dragged = this._dropNode && this._dropNode.isValid ? this._dropNode : null;
    let copy: Node;
    if (path) copy = this.addReaderDropView2(path);
    else if (dragged) copy = this.addReaderDropView(dragged);
    else return null;
    this.removeDropingView();
    const layer = EffectLayer.getInstance().getLayer();
    copy.name = DROP_VIEW;
    copy.active = true;
    const s = scale ?? (dragged && !path ? shownScale(dragged, layer) : 1);
    const sx = dragged && !path && dragged.scaleX < 0 ? -s : s;
    const sy = dragged && !path && dragged.scaleY < 0 ? -s : s;
    copy.setScale(sx, sy);
    layer.addChild(copy);
    copy.setWorldPosition(touch.getLocation());
    this._dropingView = copy;
    if (dragged) dragged.active = false;
    if (callback) {
      try {
        callback.call(receiver, copy);
      } catch (err) {
        this.node.engine?.report('listener', err, this);
      }
    }
    return copy;
  }

  /** Moves the copy with the finger. */
  onDropMoved(touch: TouchEvent): void {
    const copy = this.getDropingView();
    if (copy) copy.setWorldPosition(touch.getLocation());
  }

  /**
   * Ends the drag: removes the copy; shows dropNode again where it now stands when
   * it is still set, then clears it.
   */
  onDropEnded(_touch?: TouchEvent | null): void {
    this.removeDropingView();
    const n = this._dropNode;
    this._dropNode = null;
    if (n && n.isValid) n.active = true;
  }

  /** A copy of a node (or of the prefab at a path) without its first "yz" and its first "xuqiu" below it. */
  addReaderDropView(prefabOrNode: Node | string): Node {
    const copy = typeof prefabOrNode === 'string' ? runningHost().resources.instantiate(prefabOrNode) : cloneNode(prefabOrNode);
    for (const name of LEFT_OUT) {
      const n = copy.findDescendant((d) => d.name === name);
      if (n) removeNode(n);
    }
    return copy;
  }

  /** A new empty node holding an instance of the prefab at path, made by ReaderManager. */
  addReaderDropView2(path: string): Node {
    const holder = new Node(DROP_VIEW);
    ReaderManager.getInstance().addPrefab(path, holder, this);
    return holder;
  }

  override onCloned(): void {
    super.onCloned();
    this._dropNode = null;
    this._dropingView = null;
  }

  override onDestroy(): void {
    this.removeDropingView();
    super.onDestroy();
  }

  private removeDropingView(): void {
    const v = this._dropingView;
    this._dropingView = null;
    if (v) removeNode(v);
  }
}

/** The node's scale as shown, measured in the space of the layer the copy goes on. */
function shownScale(node: Node, layer: Node): number {
  const m = node.worldMatrix;
  const l = layer.worldMatrix;
  return Math.hypot(m.a, m.b) / (Math.hypot(l.a, l.b) || 1);
}

registerComponent('DropView', DropView);
