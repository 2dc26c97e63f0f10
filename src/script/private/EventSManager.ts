import type { TouchEvent } from '../../engine/Input';
import type { Node } from '../../engine/Node';
import type { BaseView } from '../../framework/BaseView';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { MainLayer } from './layers';
import { offerToViews } from './offerToViews';

/** A slot of the multi-touch dispatch. */
export class TouchSTarget {
  /** The touch's id; -1 while the slot is free. */
  _id = -1;
  _touchTarget: BaseView | null = null;
}

/**
 * The multi-touch dispatch: ten slots, each holding one finger and the view that
 * took it. Reached only while multi-touch is switched on; nothing in the game
 * switches it on, the path serves views that answer the multi-touch hooks.
 */
export class EventSManager {
  _isMultiTouch = false;
  _isLock = false;
  readonly _touchSTarget: TouchSTarget[] = Array.from({ length: 10 }, () => new TouchSTarget());

  static getInstance(): EventSManager {
    return singleton(EventSManager);
  }

  get isMultiTouch(): boolean {
    return this._isMultiTouch;
  }

  /** Also switches the engine's delivery of several fingers at once. */
  set isMultiTouch(v: boolean) {
    this._isMultiTouch = v;
    engine().input.multiTouch = v;
  }

  onTouchBegan(touch: TouchEvent): void {
    if (!this._isMultiTouch) return;
    const main = MainLayer.getInstance();
    if (!main.hasLayer) return;
    this.onTouchDispatch(main.getLayer(), touch);
  }

  onTouchMoved(touch: TouchEvent): void {
    if (!this._isLock) return;
    for (const slot of this._touchSTarget) if (slot._id === touch.getID()) slot._touchTarget?.onTouchSMoved(touch);
  }

  onTouchEnd(touch: TouchEvent): void {
    if (!this._isLock) return;
    for (const slot of this._touchSTarget) {
      if (slot._id === touch.getID()) {
        slot._touchTarget?.onTouchSEnd(touch);
        this.removeTouch(touch.getID());
      }
    }
    if (!this.getTouch()) this._isLock = false;
  }

  /** Offers one touch to the views below root, as the single dispatch does; true when one took it. */
  onTouchDispatch(root: Node, touch: TouchEvent): boolean {
    const taker = offerToViews(root, (v) => v.onTouchSBegan(touch));
    if (!taker) return false;
    this._isLock = true;
    this.addTouch(touch.getID(), taker);
    return true;
  }

  /** Puts the touch into the first free slot; with none free it is not recorded. */
  addTouch(id: number, view: BaseView): void {
    const slot = this._touchSTarget.find((s) => s._id === -1);
    if (!slot) return;
    slot._id = id;
    slot._touchTarget = view;
  }

  /** Frees the first slot holding that id. */
  removeTouch(id: number): void {
    const slot = this._touchSTarget.find((s) => s._id === id);
    if (!slot) return;
    slot._id = -1;
    slot._touchTarget = null;
  }

  /** Whether a slot is in use. */
  getTouch(): boolean {
    return this._touchSTarget.some((s) => s._id !== -1);
  }
}
