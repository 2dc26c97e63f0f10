import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { DataManager } from '../../common/DataManager';
import { HeadManager } from '../../common/HeadManager';
import { SceneManager } from '../../common/SceneManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { CornerPanel, callView, memberOf, type Corner } from './CornerPanel';

/** The map's curr_quyu while the whole station is in view (QUYU_INIT). */
const WHOLE_STATION = 0;
/** After the home button, the title comes this much later. */
export const HOME_DELAY = 0.2;
/** After the back-to-station or leave-decoration button, taps wait this long. */
export const BUTTON_LOCK_SECONDS = 0.3;

const TOP_LEFT: Corner = { x: -1, y: 1 };

/**
 * The map's top-left panel: one button at a time, chosen by SetBtnActive —
 * 0 home (back to the title), 1 back to the whole station, 2 out of
 * decoration mode. It lies on the UI layer.
 */
export class ditu_zuo_shang extends CornerPanel {
  UI_home: Node | null = null;
  UI_lou: Node | null = null;
  UI_back: Node | null = null;

  /** Seconds until the title, counting down after a tap on home; below 0 when no change is pending. */
  private homeIn = -1;

  override onEnter(): void {
    this.UI_home = this.getNode('UI_home');
    this.UI_lou = this.getNode('UI_lou');
    this.UI_back = this.getNode('UI_back');
  }

  override onRun(): void {
    this.placeInCorner();
    if (DataManager.isWaiChuToDiTu > 0) {
      this.SetBtnActive(1);
      this.HideView(false);
    } else this.SetBtnActive(0);
  }

  /**
   * Makes the button of the state the only active one (0 home, 1 back to the
   * whole station, 2 leave decoration); any other state leaves none active. On
   * a hidden panel it only chooses what the next ShowView pops in.
   */
  SetBtnActive(state: number): void {
    const chosen = this.buttons()[state] ?? null;
    for (const b of this.buttons()) {
      if (!b) continue;
      const on = b === chosen;
      // A button that comes or goes drops any squash or pop it was in, at the panel's rest scale.
      if (b.active !== on) this.setButtonScale(b, this.isclose ? 0 : 1);
      b.active = on;
    }
  }

  protected override buttons(): readonly (Node | null)[] {
    return [this.UI_home, this.UI_lou, this.UI_back];
  }

  protected override corner(): Corner {
    return TOP_LEFT;
  }

  protected override refusesShow(): boolean {
    return DataManager.isWaiChuToDiTu > 0;
  }

  /** Once home was tapped the panel stays shut until the scene goes. */
  protected override mayUnlock(): boolean {
    return super.mayUnlock() && this.homeIn < 0;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = this.buttonAt(touch, [this.UI_lou, this.UI_home, this.UI_back]);
    return this.clickNode !== null;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const button = this.clickNode;
    this.clickNode = null;
    if (!button) return;
    this.press(button);
    if (button === this.UI_lou) this.backToStation();
    else if (button === this.UI_home) this.goHome();
    else if (button === this.UI_back) this.leaveDecoration();
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.homeIn < 0) return;
    this.homeIn = Math.max(0, this.homeIn - dt);
    // While a vehicle's homecoming plays in its room the title waits: leaving in
    // the middle would cut the sequence off and leave the station half set.
    if (this.homeIn > 0 || DataManager.isguochangdonghua) return;
    this.homeIn = -1;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
  }

  // ---- the buttons ----

  private backToStation(): void {
    if (DataManager.isWaiChuToDiTu > 0) return;
    HeadManager.getInstance().removeAllHead();
    callView(this.stationMap(), 'SuoXiaoJieMian');
    this.SetBtnActive(0);
    this.lockFor(BUTTON_LOCK_SECONDS);
  }

  private goHome(): void {
    this.isclick = true;
    this.homeIn = HOME_DELAY;
  }

  /** Decoration mode is the map's: it leaves it, and the panel follows the view the map is left in. */
  private leaveDecoration(): void {
    const map = this.stationMap();
    callView(map, 'HideZhuangXiu');
    const quyu = memberOf(map, 'curr_quyu');
    this.SetBtnActive(quyu === undefined || quyu === WHOLE_STATION ? 0 : 1);
    this.lockFor(BUTTON_LOCK_SECONDS);
  }
}

registerComponent('ditu_zuo_shang', ditu_zuo_shang);
