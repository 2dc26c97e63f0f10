import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { CornerPanel, callView, memberOf, type Corner } from './CornerPanel';

/** After the decoration button, taps wait this long and then the panel goes. */
export const DECORATION_LOCK_SECONDS = 0.2;

const BOTTOM_LEFT: Corner = { x: -1, y: -1 };

/**
 * The map's bottom-left panel: the button that enters decoration mode. It lies
 * on the main layer; during a return from an outing and during the alarm it
 * stays hidden.
 */
export class ditu_zuo_xia extends CornerPanel {
  UI_zhuangxiu: Node | null = null;

  override onEnter(): void {
    this.UI_zhuangxiu = this.getNode('UI_zhuangxiu');
  }

  override onRun(): void {
    this.placeInCorner();
    if (DataManager.isWaiChuToDiTu > 0) this.HideView(false);
  }

  protected override buttons(): readonly (Node | null)[] {
    return [this.UI_zhuangxiu];
  }

  protected override corner(): Corner {
    return BOTTOM_LEFT;
  }

  protected override refusesShow(): boolean {
    return DataManager.isWaiChuToDiTu > 0 || DataManager.isHuoJing;
  }

  /** Shown again: the button pulses to be noticed. */
  protected override onShown(): void {
    EffectManager.getInstance().playScale(this.UI_zhuangxiu, 0.6, 1, 1);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    // No decoration while the alarm runs: the station must stay answerable.
    if (DataManager.isHuoJing) {
      this.clickNode = null;
      return false;
    }
    this.clickNode = this.buttonAt(touch, [this.UI_zhuangxiu]);
    return this.clickNode !== null;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button) return;
    this.press(button);
    this.enterDecoration();
  }

  /**
   * Decoration mode is the map's: the training room's dispatch marker goes, the
   * map enters the mode, and a moment later this panel steps aside (the map
   * brings it back when the mode ends).
   */
  private enterDecoration(): void {
    const map = this.stationMap();
    const room = memberOf(map, 'xunlianshi');
    const marker = isNode(room) ? room.getChildByName('dianji_chujing') : null;
    if (marker) marker.active = false;
    callView(map, 'ShowZhuangXiu');
    this.lockFor(DECORATION_LOCK_SECONDS);
    this.scheduleOnce(() => {
      this.node.active = false;
    }, DECORATION_LOCK_SECONDS);
  }
}

function isNode(v: unknown): v is Node {
  return typeof v === 'object' && v !== null && 'getChildByName' in v && 'active' in v;
}

registerComponent('ditu_zuo_xia', ditu_zuo_xia);
