import type { Component } from '../../../engine/Component';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { reportOnce } from '../../../engine/skeleton/reportOnce';
import { ADDSUI_DIR_DOWN } from '../../../framework/BaseLayer';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { HeadManager } from '../../common/HeadManager';
import { ParManager } from '../../common/ParManager';
import { MainLayer } from '../../private/layers';
import { mainView } from '../quyu/station';
import { aimBase, CLOSE_DELAY, finite, gateWhileOpening, scaleJet, stretchJet } from './gunAim';
import { SOUND_PENSHUI } from './shuiqiang';

export const PAOMO_PREFAB = 'prefabs/shuiqiang_paomo';
/** A burning window's area loses, and its foam gains, this much opacity per move with the finger over it. */
export const FOAM_STEP = 2;
/** The gun closes once this many windows are out. */
const WINDOWS_TO_PUT_OUT = 2;
const PLANT_OUTING = 'waichu_huagongchang_xiaofangche';

/** What the foam gun asks of the chemical-plant outing: its burning windows and its ending. */
export interface FoamOuting {
  louceng_nodes: Node[];
  louceng_nodes_h: Node[];
  paomo_nodes: Node[];
  Game_End(): void;
}

/** Opens the foam gun on the main layer, sliding in from below. */
export function openPaoMo(): void {
  MainLayer.getInstance().addSUINode(PAOMO_PREFAB, false, null, null, ADDSUI_DIR_DOWN);
}

/**
 * The foam gun: aimed like the water gun, it lays foam on the plant's burning
 * windows; every move with the finger over a window shrinks its flames and
 * builds its foam. When both windows are out it slides away and the outing
 * plays its ending. It takes every touch that reaches the main layer.
 */
export class shuiqiang_paomo extends BaseView {
  xz: Node | null = null;
  qiang: Node | null = null;
  _waichu1: Component | null = null;
  isclick = true;

  override onEnter(): void {
    this.xz = this.getNode('xz');
    this.qiang = this.getNode('qiang');
    if (!this.xz) this.missing('has no node "xz"');
    if (!this.qiang) this.missing('has no node "qiang"');
    this._waichu1 = mainView(PLANT_OUTING);
    if (this.qiang) this.qiang.setScale(0, 0);
  }

  override onRun(): void {
    gateWhileOpening(this);
  }

  Open_ShuiQiang(): void {
    scaleJet(this.qiang, 1);
  }

  Close_ShuiQiang(): void {
    scaleJet(this.qiang, 0);
  }

  Move_ShuiQiang(point: Vec2): void {
    aimBase(this.xz, point);
  }

  change_ChangDu(point: Vec2): void {
    stretchJet(this.qiang, point);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isclick && this.getIsClickNode(this.node, touch)) {
      this.clickNode = this.node;
      HeadManager.getInstance().removeAllClickHead();
      const p = touch.getLocation();
      this.change_ChangDu(p);
      this.Move_ShuiQiang(p);
      this.Open_ShuiQiang();
      SoundManager.getInstance().playLoopEffect(SOUND_PENSHUI);
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode !== this.node) return;
    const p = touch.getLocation();
    if (!finite(p)) return;
    this.change_ChangDu(p);
    this.Move_ShuiQiang(p);
    const outing = this.outing();
    if (!outing) return;
    const fronts = outing.louceng_nodes;
    for (let i = 0; i < fronts.length; i++) {
      if (this.clickNode !== this.node) return;
      this.sprayWindow(outing, i, p);
    }
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.clickNode !== this.node) return;
    SoundManager.getInstance().stopLoopEffect(SOUND_PENSHUI);
    this.Close_ShuiQiang();
  }

  /** One move over burning window i: its area fades, its foam builds, its flames shrink; out at 0. */
  private sprayWindow(outing: FoamOuting, i: number, p: Vec2): void {
    const front = outing.louceng_nodes[i];
    const area = front ? this.getNode('chuanghuquyu', front) : null;
    if (!front || !area) {
      this.missing(`finds no window area "chuanghuquyu" on burning window ${i + 1}`);
      return;
    }
    if (!area.activeInHierarchy || !this.getIsClickNode(area, p)) return;
    area.opacity -= FOAM_STEP;
    const foam = outing.paomo_nodes[i];
    if (foam) foam.opacity += FOAM_STEP;
    const r = area.opacity / 255;
    const back = outing.louceng_nodes_h[i];
    for (const flame of [back?.getChildByName('huo1'), front.getChildByName('huo2'), front.getChildByName('huo3')]) flame?.setScale(r, r);
    if (r > 0) return;
    HeadManager.getInstance().removeAllClickHead();
    area.active = false;
    ParManager.getInstance().addWanChengXiaoParticle(area);
    if (this.windowsOut(outing) < WINDOWS_TO_PUT_OUT) return;
    SoundManager.getInstance().stopLoopEffect(SOUND_PENSHUI);
    this.isclick = true;
    this.clickNode = null;
    this.Close_ShuiQiang();
    this.scheduleOnce(() => MainLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR_DOWN, this, () => outing.Game_End()), CLOSE_DELAY);
  }

  /** Burning windows whose area is hidden; one without its area counts as out. */
  private windowsOut(outing: FoamOuting): number {
    return outing.louceng_nodes.filter((front) => {
      const area = this.getNode('chuanghuquyu', front);
      return !area || !area.active;
    }).length;
  }

  private outing(): FoamOuting | null {
    if (!this._waichu1 || !this._waichu1.isValid) this._waichu1 = mainView(PLANT_OUTING);
    const outing = this._waichu1 as Partial<FoamOuting> | null;
    if (!outing || !Array.isArray(outing.louceng_nodes) || !Array.isArray(outing.louceng_nodes_h) || !Array.isArray(outing.paomo_nodes) || typeof outing.Game_End !== 'function') {
      this.missing(`finds no chemical-plant outing "${PLANT_OUTING}" with its burning windows`);
      return null;
    }
    return outing as FoamOuting;
  }

  private missing(what: string): void {
    reportOnce(engine(), `${PAOMO_PREFAB} ${what}`, 'data', new Error(`${PAOMO_PREFAB}: the foam gun ${what}`), this);
  }
}

registerComponent('shuiqiang_paomo', shuiqiang_paomo);
