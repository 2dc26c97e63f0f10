import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { reportOnce } from '../../../engine/skeleton/reportOnce';
import { ADDSUI_DIR_SMALL_TO_BIG } from '../../../framework/BaseLayer';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { HeadManager } from '../../common/HeadManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { SceneManager } from '../../common/SceneManager';
import { UiLayer } from '../../private/layers';
import { mainView } from '../quyu/station';

export const SHUIGUAN_PREFAB = 'prefabs/waiche/shuiguanview';
export const SOUND_NINGLUOSI = 'game/37_ningluosi';
/** The screwing sound is asked for on every move; a new copy at most this often. */
export const NINGLUOSI_SECONDS = 0.45;

/** The coupling's first place and the place where it is home on the pipe. */
export const SHUIGUAN_START_X = 145;
export const SHUIGUAN_HOME_X = -10;
/** The shine and the grip ridges scroll up and start again from below at these heights. */
export const GUANG_WRAP = 220;
export const XIAN_WRAP = 145;
/** The hand is shown, and presses taken, this long after the panel opens. */
export const HINT_DELAY = 0.3;
/** The index of the hose task among the outing's crew tasks. */
export const HOSE_TASK = 2;

/** What the panel asks of the fire-truck outing it serves: the crew tasks and their judge. */
export interface HoseOuting {
  xiaofangyuan_finishs: boolean[];
  JudgeXiaoFangYuanFinish(): void;
}

/**
 * The hose-coupling panel: the player turns the hose's coupling by dragging up
 * and down on it; every move slides it a little further onto the truck's
 * pipe. Once it is home the panel closes and tells the fire-truck outing that
 * the hose task is done. While it is open it takes every touch.
 */
export class shuiguanview extends BaseView {
  shuiguan: Node | null = null;
  guang: Node | null = null;
  xian: Node | null = null;
  isclick = false;

  override onEnter(): void {
    this.shuiguan = this.getNode('shuiguan');
    this.guang = this.getNode('guang');
    this.xian = this.getNode('xian');
    for (const [name, node] of [
      ['shuiguan', this.shuiguan],
      ['guang', this.guang],
      ['xian', this.xian],
    ] as const) {
      if (!node) this.missing(`has no node "${name}"`);
    }
  }

  override onRun(): void {
    this.isclick = true;
    // Without a coupling to turn, the step is skipped: the panel goes as if the hose were coupled.
    if (!this.shuiguan) {
      this.close();
      return;
    }
    this.shuiguan.x = SHUIGUAN_START_X;
    this.scheduleOnce(() => {
      this.showHand();
      this.isclick = false;
    }, HINT_DELAY);
  }

  /** Every touch is the panel's; only a press on the coupling turns it. */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isclick && this.shuiguan && this.getIsClickNode(this.shuiguan, touch)) {
      this.clickNode = this.shuiguan;
      HeadManager.getInstance().removeAllMoveHead();
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const nut = this.shuiguan;
    if (!nut || this.clickNode !== nut) return;
    const dy = touch.getDelta().y;
    const scale = SceneManager.getInstance().getScreenSmallScale();
    // A move the screen could not place turns nothing.
    const t = Number.isFinite(dy) && scale > 0 ? Math.abs(dy) / scale : 0;
    if (this.guang) {
      this.guang.y += 2 * t;
      if (this.guang.y >= GUANG_WRAP) this.guang.y = -GUANG_WRAP;
    }
    if (this.xian) {
      this.xian.y += 2 * t;
      if (this.xian.y >= XIAN_WRAP) this.xian.y = -XIAN_WRAP;
    }
    nut.x -= t / 10;
    SoundManager.getInstance().playTimeEffect(SOUND_NINGLUOSI, NINGLUOSI_SECONDS);
    if (nut.x <= SHUIGUAN_HOME_X) {
      this.clickNode = null;
      this.isclick = true;
      this.close();
    }
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (!this.shuiguan || this.clickNode !== this.shuiguan) return;
    SoundManager.getInstance().playClickTool();
    this.showHand();
  }

  /** The hand that shows the drag: up and down over the coupling. */
  private showHand(): void {
    HeadManager.getInstance().addMoveHead(this.getNode('pos1'), this.getNode('pos2'), true);
  }

  /** The coupling is home: the panel shrinks away, then the outing hears of it. */
  private close(): void {
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR_SMALL_TO_BIG, this, () => this.tellOuting());
  }

  private tellOuting(): void {
    const scene = SceneManager.getInstance().getCurrentScene();
    const name = scene === SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG ? 'waichu_loufang_xiaofangche' : 'waichu_huagongchang_xiaofangche';
    const outing = mainView(name) as Partial<HoseOuting> | null;
    if (!outing) {
      this.missing(`finds no outing "${name}" to tell the hose is coupled`);
      return;
    }
    if (Array.isArray(outing.xiaofangyuan_finishs)) outing.xiaofangyuan_finishs[HOSE_TASK] = true;
    else this.missing(`finds no crew tasks "xiaofangyuan_finishs" on "${name}"`);
    if (typeof outing.JudgeXiaoFangYuanFinish === 'function') outing.JudgeXiaoFangYuanFinish();
    else this.missing(`finds no "JudgeXiaoFangYuanFinish" on "${name}"`);
  }

  private missing(what: string): void {
    reportOnce(engine(), `${SHUIGUAN_PREFAB} ${what}`, 'data', new Error(`${SHUIGUAN_PREFAB}: the hose panel ${what}`), this);
  }
}

registerComponent('shuiguanview', shuiguanview);
