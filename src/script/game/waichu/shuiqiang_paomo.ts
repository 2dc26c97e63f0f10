import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { ADDSUI_DIR_DOWN } from '../../../framework/BaseLayer';
import { SoundManager } from '../../../framework/SoundManager';
import { HeadManager } from '../../common/HeadManager';
import { ParManager } from '../../common/ParManager';
import { MainLayer } from '../../private/layers';
import { mainView } from '../quyu/station';
import { CLOSE_DELAY, GunView, SOUND_PENSHUI } from './gunAim';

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
 * plays its ending.
 */
export class shuiqiang_paomo extends GunView {
  protected readonly prefab = PAOMO_PREFAB;
  protected readonly gunName = 'foam gun';
  _waichu1: Component | null = null;

  override onEnter(): void {
    super.onEnter();
    this._waichu1 = mainView(PLANT_OUTING);
  }

  /** The hand pointing at the gun goes as the jet starts. */
  protected override onPress(): void {
    HeadManager.getInstance().removeAllClickHead();
  }

  /** One move of the jet over the plant: every burning window under it takes foam. */
  protected spray(p: Vec2): void {
    const outing = this.outing();
    if (!outing) return;
    const fronts = outing.louceng_nodes;
    for (let i = 0; i < fronts.length; i++) {
      if (this.clickNode !== this.node) return;
      this.sprayWindow(outing, i, p);
    }
  }

  override onTouchEnd(): void {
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
}

registerComponent('shuiqiang_paomo', shuiqiang_paomo);
