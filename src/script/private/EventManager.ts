import type { TouchEvent } from '../../engine/Input';
import type { Node } from '../../engine/Node';
import type { BaseView } from '../../framework/BaseView';
import { EffectLayer } from '../../framework/EffectLayer';
import { LoaderLayer } from '../../framework/LoaderLayer';
import { singleton } from '../../framework/singleton';
import { XinShouLayer } from '../../framework/XinShouLayer';
import { XinShouManager } from '../../framework/XinShouManager';
import { EventSManager } from './EventSManager';
import { offerToViews } from './offerToViews';
import { ADLayer, ButtonLayer, GameButtonLayer, GameXinXiLayer, MainLayer, UiLayer } from './layers';

/**
 * The game's touch dispatch. Each begin is offered to the layers in a fixed
 * order and, within a layer, to the views from the top of the drawing order
 * down; the first view that takes it receives the moves and the end of that
 * gesture. The gate `_isTouchEnbale` shuts every layer but the ad layer while a
 * scripted sequence or a zoom runs.
 */
export class EventManager {
  /** The view that owns the current gesture. */
  _touchTarget: BaseView | null = null;
  /** The global gate: while false only the ad layer is offered new gestures. */
  _isTouchEnbale = true;
  /** A gesture taken through a layer's tree runs; new begins wait for its end. */
  _isLock = false;

  static getInstance(): EventManager {
    return singleton(EventManager);
  }

  onTouchBegan(touch: TouchEvent): void {
    if (this._isLock) return;
    const multi = EventSManager.getInstance();
    if (multi._isLock) {
      multi.onTouchBegan(touch);
      return;
    }
    this._touchTarget = null;
    const ad = ADLayer.getInstance();
    if (ad.isTouchEnbale && ad.hasLayer && this.onTouchDispatch(ad.getLayer(), touch)) return;
    if (!this._isTouchEnbale) return;
    const loader = LoaderLayer.getInstance();
    if (loader.isTouchEnbale && loader.hasLayer && this.onTouchDispatch(loader.getLayer(), touch)) return;
    const effect = EffectLayer.getInstance();
    if (effect.isTouchEnbale && effect.hasLayer && effect.getLayer().getChildByName('drop_view')) return;
    const tutorial = XinShouLayer.getInstance();
    if (tutorial.isTouchEnbale) {
      const view = XinShouManager.getInstance().onTouchDispatch(touch);
      if (view && view.isTouchEnbale && view.onTouchBegan(touch)) this._touchTarget = view;
      return;
    }
    for (const layer of [
      UiLayer.getInstance(),
      GameXinXiLayer.getInstance(),
      GameButtonLayer.getInstance(),
      ButtonLayer.getInstance(),
      MainLayer.getInstance(),
    ]) {
      if (layer.isTouchEnbale && layer.hasLayer && this.onTouchDispatch(layer.getLayer(), touch)) return;
    }
    if (MainLayer.getInstance().isTouchEnbale) multi.onTouchBegan(touch);
  }

  onTouchMoved(touch: TouchEvent): void {
    const multi = EventSManager.getInstance();
    if (this._isLock || !multi._isLock) {
      const t = this.liveTarget();
      if (t && t.isTouchEnbale) t.onTouchMoved(touch);
      return;
    }
    multi.onTouchMoved(touch);
  }

  onTouchEnd(touch: TouchEvent): void {
    const multi = EventSManager.getInstance();
    if (this._isLock || !multi._isLock) {
      this._isLock = false;
      const t = this.liveTarget();
      if (t && t.isTouchEnbale) {
        this._touchTarget = null;
        t.onTouchEnd(touch);
      }
      return;
    }
    multi.onTouchEnd(touch);
  }

  /** Offers a begin to the views below root (see offerToViews); true when one took it. */
  onTouchDispatch(root: Node, touch: TouchEvent): boolean {
    const taker = offerToViews(root, (v) => v.onTouchBegan(touch));
    if (!taker) return false;
    this._touchTarget = taker;
    this._isLock = true;
    return true;
  }

  /**
   * The gesture's owner, forgotten once it is destroyed. A view that never loaded
   * (it sat under a parent hidden from the start) is destroyed without its
   * onDestroy, so clearTouch alone would not hear of it.
   */
  private liveTarget(): BaseView | null {
    if (this._touchTarget && !this._touchTarget.isValid) this._touchTarget = null;
    return this._touchTarget;
  }

  /** Forgets the gesture's owner when it is view (the view is going away). */
  clearTouch(view: BaseView): void {
    if (this._touchTarget === view) this._touchTarget = null;
  }
}
