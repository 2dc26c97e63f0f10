import type { TouchEvent } from '../../engine/Input';
import type { Node } from '../../engine/Node';
import { BaseView } from '../../framework/BaseView';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { MainLayer } from './layers';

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
    for (const t of this.touchesOf(touch)) this.onTouchDispatch(main.getLayer(), t);
  }

  onTouchMoved(touch: TouchEvent): void {
    if (!this._isLock) return;
    for (const t of this.touchesOf(touch)) {
      for (const slot of this._touchSTarget) if (slot._id === t.getID()) slot._touchTarget?.onTouchSMoved(t);
    }
  }

  onTouchEnd(touch: TouchEvent): void {
    if (!this._isLock) return;
    for (const t of this.touchesOf(touch)) {
      for (const slot of this._touchSTarget) {
        if (slot._id === t.getID()) {
          slot._touchTarget?.onTouchSEnd(t);
          this.removeTouch(t.getID());
        }
      }
    }
    if (!this.getTouch()) this._isLock = false;
  }

  /** Offers one touch to the views below root, depth first as the single dispatch does. */
  onTouchDispatch(root: Node, touch: TouchEvent): boolean {
    const children = root.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (this.onTouchDispatch(child, touch)) return true;
      const comps = child.components;
      for (let k = comps.length - 1; k >= 0; k--) {
        const c = comps[k];
        if (!(c instanceof BaseView) || !child.active || !c.isTouchEnbale) continue;
        if (c.onTouchSBegan(touch)) {
          this._isLock = true;
          this.addTouch(touch.getID(), c);
          return true;
        }
      }
    }
    return false;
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

  /** Every touch the event carries, the changed one included; each as an event of its own. */
  private touchesOf(ev: TouchEvent): TouchEvent[] {
    return [ev];
  }
}
