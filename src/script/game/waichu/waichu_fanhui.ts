import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { DataManager } from '../../common/DataManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { SceneManager } from '../../common/SceneManager';
import { CornerPanel, type Corner } from '../ditu/CornerPanel';

/** The back button leads home this long after the tap. */
export const BACK_DELAY = 0.3;
const TOP_LEFT: Corner = { x: -1, y: 1 };

/**
 * The outings' back button in the top-left corner: a tap leads back to the
 * station with no homecoming (return code 0), a moment after the tap; the
 * button takes no second tap.
 */
export class waichu_fanhui extends CornerPanel {
  UI_back: Node | null = null;

  override onEnter(): void {
    this.UI_back = this.getNode('UI_back');
  }

  override onRun(): void {
    this.placeInCorner();
  }

  protected override buttons(): readonly (Node | null)[] {
    return [this.UI_back];
  }

  protected override corner(): Corner {
    return TOP_LEFT;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.buttonAt(touch, [this.UI_back]);
    return this.clickNode !== null;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button || this.isclick) return;
    this.press(button);
    this.isclick = true;
    DataManager.isWaiChuToDiTu = 0;
    this.scheduleOnce(() => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU), BACK_DELAY);
  }
}

registerComponent('waichu_fanhui', waichu_fanhui);
