import { Component } from '../engine/Component';
import type { TouchEvent } from '../engine/Input';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { ViewStartQueue } from './ViewStartQueue';

/** A point in world coordinates, or something that has one (a touch). */
export type WorldPoint = Vec2 | { getLocation(): Vec2 };

function pointOf(p: WorldPoint): Vec2 {
  return 'getLocation' in p ? p.getLocation() : p;
}

/**
 * The base of every view of the game.
 *
 * Hooks, in this order:
 * - onEnter(): once, when the view's node is attached to the scene (from onLoad).
 *   For a prefab made by ReaderManager.addPrefab it runs before that call's
 *   done-callback. Views look up their nodes here.
 * - the creator's callback (if any);
 * - onRun(): once, before the view's first update. Views set their start state here.
 *   Within one prefab every onEnter runs before any onRun, and the onRuns follow
 *   the order of the onEnters, the prefab's root first (also when a view's onEnter
 *   makes another prefab: its views take their turn where they entered).
 * - update(dt) every frame; onKaiShi() at the end of a scene load, on the root
 *   views of the main layer's prefabs.
 *
 * A subclass overrides the hooks above. If it also overrides onLoad, start or
 * onDestroy it must call super's: they drive onEnter, onRun and the touch
 * dispatcher's clean-up.
 *
 * The touch dispatcher calls onTouchBegan (true takes the gesture), onTouchMoved
 * and onTouchEnd, and the multi-touch forms with S.
 */
export class BaseView extends Component {
  /**
   * Called when a view is destroyed; the game's touch dispatcher sets it to forget
   * a view that owned the current gesture.
   */
  static onViewGone: ((view: BaseView) => void) | null = null;

  /** The view's touch switch: while off, the dispatcher offers it nothing. */
  isTouchEnbale = true;
  /** The node the view accepted in onTouchBegan, tested again in onTouchEnd. */
  clickNode: Node | null = null;

  /** @internal */
  _viewEntered = false;
  /** @internal */
  _viewRan = false;

  // ---- hooks for views ----

  onEnter(): void {}
  onRun(): void {}
  onKaiShi(): void {}

  onTouchBegan(_touch: TouchEvent): boolean {
    return false;
  }
  onTouchMoved(_touch: TouchEvent): void {}
  onTouchEnd(_touch: TouchEvent): void {}
  onTouchSBegan(_touch: TouchEvent): boolean {
    return false;
  }
  onTouchSMoved(_touch: TouchEvent): void {}
  onTouchSEnd(_touch: TouchEvent): void {}

  /** Called on every view of a subtree that is paused. */
  pauseUpdate(): void {}
  /** Called on every view of a subtree that is resumed. */
  reusmeUpdate(): void {}

  // ---- helpers ----

  /** The first node named `name` below root (the view's node by default), depth first; null if none. */
  getNode(name: string, root: Node = this.node): Node | null {
    return root.findDescendant((n) => n.name === name);
  }

  /**
   * True when the world point lies inside the node's rectangle as shown on screen
   * (position, size, anchor, scale and rotation of the node and its ancestors);
   * false for a node that is not active in the scene or shown at scale 0.
   */
  getIsClickNode(node: Node | null | undefined, point: WorldPoint): boolean {
    if (!node || !node.isValid || !node.activeInHierarchy) return false;
    return node.hitTest(pointOf(point));
  }

  // ---- lifecycle plumbing ----

  override onLoad(): void {
    this._enterView();
  }

  override start(): void {
    const engine = this.node.engine;
    if (engine) ViewStartQueue.of(engine).flush();
    if (!this._viewRan) this._runView();
  }

  override onDestroy(): void {
    const gone = BaseView.onViewGone;
    if (gone) gone(this);
  }

  /** A copy made by cloneNode enters and runs again when it is attached. */
  onCloned(): void {
    this._viewEntered = false;
    this._viewRan = false;
  }

  /** @internal */
  _enterView(): void {
    if (this._viewEntered) return;
    this._viewEntered = true;
    const engine = this.node.engine;
    if (engine) ViewStartQueue.of(engine).add(this);
    try {
      this.onEnter();
    } catch (err) {
      engine?.report('onEnter', err, this);
    }
  }

  /** @internal */
  _runView(): void {
    if (this._viewRan) return;
    this._viewRan = true;
    try {
      this.onRun();
    } catch (err) {
      this.node.engine?.report('onRun', err, this);
    }
  }
}

registerComponent('BaseView', BaseView, { isTouchEnbale: 'boolean' });
