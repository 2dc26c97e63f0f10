import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { CornerPanel, SHOW_LOCK_SECONDS, callView, type Corner } from './CornerPanel';

const BOTTOM_RIGHT: Corner = { x: 1, y: -1 };

/**
 * The map's bottom-right panel: the button that opens the roster bar. It lies
 * on the main layer, starts hidden (the map shows it in a room) and stays
 * hidden during the alarm.
 */
export class ditu_you_xia extends CornerPanel {
  UI_renwu: Node | null = null;

  override onEnter(): void {
    this.UI_renwu = this.getNode('UI_renwu');
  }

  override onRun(): void {
    this.placeInCorner();
    this.HideView(false);
  }

  protected override buttons(): readonly (Node | null)[] {
    return [this.UI_renwu];
  }

  protected override corner(): Corner {
    return BOTTOM_RIGHT;
  }

  protected override refusesShow(): boolean {
    return DataManager.isHuoJing;
  }

  /** Shown again: the button pulses to be noticed. */
  protected override onShown(): void {
    EffectManager.getInstance().playScale(this.UI_renwu, 0.6, 1, 1);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.buttonAt(touch, [this.UI_renwu]);
    if (!this.clickNode) return false;
    HeadManager.getInstance().removeAllClickHead();
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button) return;
    this.press(button);
    this.lockFor(SHOW_LOCK_SECONDS);
    this.openRosterBar();
  }

  /** The roster bar opens itself (and hides this panel) when it is on the map. */
  private openRosterBar(): void {
    callView(this.mainView('renwulan'), 'ShowView');
  }
}

registerComponent('ditu_you_xia', ditu_you_xia);
