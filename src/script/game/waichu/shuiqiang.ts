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
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { ParManager } from '../../common/ParManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { SceneManager } from '../../common/SceneManager';
import { MainLayer } from '../../private/layers';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { aimBase, CLOSE_DELAY, finite, gateWhileOpening, scaleJet, stretchJet } from './gunAim';
import { mainView, roomView, stationMap, type StationMap } from '../quyu/station';

export const SHUIQIANG_PREFAB = 'prefabs/shuiqiang';
export const SOUND_PENSHUI = 'game/20_penshui';
export { AIM_LIMIT, CLOSE_DELAY, HUA2_BACK, HUA_BACK, JET_SECONDS, OPEN_DELAY } from './gunAim';
/** A burning window loses this much opacity per move with the jet's end over it. */
export const WINDOW_STEP = 2;

const TOWER_OUTING = 'waichu_loufang_xiaofangche';
const QUYU_CHEKU = 1;
const QUYU_TINGJIPING = 5;

/** The foam hit areas the sponge has painted and the jet has not yet rinsed. */
const painted = new WeakMap<Node, boolean>();

/** Marks a foam hit area painted (the sponge) or rinsed (the jet). */
export function setPainted(area: Node, da: boolean): void {
  painted.set(area, da);
}

/** Whether a foam hit area is painted; an area never marked is not. */
export function isPainted(area: Node): boolean {
  return painted.get(area) === true;
}

/** A room whose vehicle the jet rinses: the garage or the helipad. */
export interface RinseRoom {
  readonly node: Node;
  paomoquyus: Node | null;
  paomos: Node | null;
  shuiziquyus: Node | null;
  shuizis: Node | null;
  wuzi: Node | null;
  rens: Node | null;
  finishs_qingxi: boolean[];
  ShowJDT(fraction: number): void;
  HideJDT(): void;
  addJingHuangAction(node: Node): void;
}

/** What the gun asks of the tower-block outing: its floors, the floor in view and the move to the next. */
export interface WindowOuting {
  louceng_nodes: Node[];
  curr_louceng: number;
  MoveToLouCeng(): void;
}

/** The room, its vehicle and its cloth, by the room in view. */
interface RinseSite {
  room: RinseRoom;
  vehicle: string;
  cloth: string;
}

const SITES: Readonly<Record<number, { vehicle: string; cloth: string }>> = {
  [QUYU_CHEKU]: { vehicle: 'xiaofangche', cloth: 'mabu_fangzhi' },
  [QUYU_TINGJIPING]: { vehicle: 'zhishengji', cloth: 'mabu' },
};

/** Opens the water gun on the main layer, sliding in from below. */
export function openShuiQiang(): void {
  MainLayer.getInstance().addSUINode(SHUIQIANG_PREFAB, false, null, null, ADDSUI_DIR_DOWN);
}

/**
 * The water gun: a nozzle at the bottom of the screen that the player aims
 * with one finger; while the finger is down a jet springs from the nozzle to
 * the finger. On the station map it rinses the foam off the vehicle of the
 * room in view and startles the firefighters it hits; in the tower-block
 * outing it puts out the burning window of the floor in view. It takes every
 * touch that reaches the main layer while it is open.
 */
export class shuiqiang extends BaseView {
  xz: Node | null = null;
  qiang: Node | null = null;
  _view: StationMap | null = null;
  _waichu1: Component | null = null;
  isclick = true;

  override onEnter(): void {
    this.xz = this.getNode('xz');
    this.qiang = this.getNode('qiang');
    if (!this.xz) this.missing('has no node "xz"');
    if (!this.qiang) this.missing('has no node "qiang"');
    this._view = stationMap();
    this._waichu1 = mainView(TOWER_OUTING);
    if (this.qiang) this.qiang.setScale(0, 0);
  }

  override onRun(): void {
    gateWhileOpening(this);
  }

  // ---- the jet ----

  Open_ShuiQiang(): void {
    scaleJet(this.qiang, 1);
  }

  Close_ShuiQiang(): void {
    scaleJet(this.qiang, 0);
  }

  /** Turns the nozzle toward the point, within its fan; outside the fan it keeps its last angle. */
  Move_ShuiQiang(point: Vec2): void {
    aimBase(this.xz, point);
  }

  /** Stretches the jet from the nozzle to the point, the splashes near its end. */
  change_ChangDu(point: Vec2): void {
    stretchJet(this.qiang, point);
  }

  // ---- touches ----

  /** Every touch is the gun's; a press on it with the gate open starts the jet. */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isclick && this.getIsClickNode(this.node, touch)) {
      this.clickNode = this.node;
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
    const scene = SceneManager.getInstance().getCurrentScene();
    if (scene === SCENE_TYPE.SCENE_TYPE_DITU) {
      const site = this.site();
      if (site) this.rinse(site, p);
    } else if (scene === SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG) {
      this.sprayWindow(p);
    }
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.clickNode !== this.node) return;
    this.clickNode = null;
    SoundManager.getInstance().stopLoopEffect(SOUND_PENSHUI);
    this.Close_ShuiQiang();
    if (SceneManager.getInstance().getCurrentScene() !== SCENE_TYPE.SCENE_TYPE_DITU) return;
    const site = this.site();
    if (!site || site.room.finishs_qingxi[2] !== true) return;
    this.isclick = true;
    this.Close_ShuiQiang();
    this.closeLater(() => {
      const cloth = this.getNode(site.cloth, site.room.node);
      const vehicle = this.getNode(site.vehicle, site.room.node);
      if (!cloth) this.missing(`finds no cloth "${site.cloth}" in its room`);
      HeadManager.getInstance().addMoveHead(cloth, vehicle, true);
    });
  }

  // ---- the map: the rinse ----

  /** The garage or the helipad when it is the room in view. */
  private site(): RinseSite | null {
    const map = this._view && this._view.isValid ? this._view : stationMap();
    if (!map) return null;
    const where = SITES[map.curr_quyu];
    if (!where) return null;
    const room = roomView(map, map.curr_quyu) as unknown as RinseRoom | null;
    return room ? { room, ...where } : null;
  }

  /** One move of the jet over the room: painted foam under the finger is rinsed off, firefighters under it run. */
  private rinse(site: RinseSite, p: Vec2): void {
    const room = site.room;
    const areas = room.paomoquyus?.children ?? [];
    const patches = room.paomos?.children ?? [];
    const n = patches.length;
    areas.forEach((area, i) => {
      if (room.finishs_qingxi[2] === true || !isPainted(area) || !this.getIsClickNode(area, p)) return;
      setPainted(area, false);
      if (room.wuzi) room.wuzi.opacity -= 255 / n;
      EffectManager.getInstance().playByBigToSmall(patches[i]);
      const left = areas.filter(isPainted).length;
      const progress = 1 - left / n;
      room.ShowJDT(progress);
      const drops = room.shuizis?.children ?? [];
      (room.shuiziquyus?.children ?? []).forEach((dropArea, j) => {
        const drop = drops[j];
        if (drop && this.getIsClickNode(dropArea, p)) drop.opacity += 255;
      });
      if (progress >= 1) {
        for (const drop of drops) drop.opacity = 255;
        if (room.wuzi) room.wuzi.opacity = 0;
        room.finishs_qingxi[2] = true;
        room.HideJDT();
        ParManager.getInstance().addWanChengXiaoParticle(this.getNode(site.vehicle, room.node));
      }
    });
    this.startle(room, p);
  }

  /** Every firefighter of the room under the jet's end who is not running yet runs off. */
  private startle(room: RinseRoom, p: Vec2): void {
    for (const child of [...(room.rens?.children ?? [])]) {
      const f = child.getComponent<xiaofangyuan>('xiaofangyuan');
      if (!f || f.isjinghuang || !child.activeInHierarchy || !f.hitBody(p)) continue;
      f.isjinghuang = true;
      room.addJingHuangAction(child);
    }
  }

  // ---- the tower block: the window ----

  private sprayWindow(p: Vec2): void {
    if (!this._waichu1 || !this._waichu1.isValid) this._waichu1 = mainView(TOWER_OUTING);
    const outing = this._waichu1 as Partial<WindowOuting> | null;
    if (!outing) {
      this.missing('finds no tower-block outing "waichu_loufang_xiaofangche"');
      return;
    }
    if (!Array.isArray(outing.louceng_nodes) || typeof outing.curr_louceng !== 'number') {
      this.missing('finds no floors "louceng_nodes" or "curr_louceng" on "waichu_loufang_xiaofangche"');
      return;
    }
    const floor = outing.louceng_nodes[outing.curr_louceng - 1];
    const window = floor ? this.getNode('chuanghuquyu', floor) : null;
    if (!floor || !window) {
      this.missing(`finds no window "chuanghuquyu" on floor ${outing.curr_louceng}`);
      return;
    }
    if (!this.getIsClickNode(window, p)) return;
    window.opacity -= WINDOW_STEP;
    const s = window.opacity / 255;
    for (const name of ['huo1', 'huo2', 'huo3']) floor.getChildByName(name)?.setScale(s, s);
    if (s > 0) return;
    SoundManager.getInstance().stopLoopEffect(SOUND_PENSHUI);
    HeadManager.getInstance().removeAllClickHead();
    ParManager.getInstance().addWanChengXiaoParticle(window);
    this.isclick = true;
    this.clickNode = null;
    this.Close_ShuiQiang();
    this.closeLater(() => {
      if (typeof outing.MoveToLouCeng === 'function') outing.MoveToLouCeng();
      else this.missing('finds no "MoveToLouCeng" on "waichu_loufang_xiaofangche"');
    });
  }

  /** 0.25 s later the gun slides out downwards; then `after`. */
  private closeLater(after: () => void): void {
    this.scheduleOnce(() => MainLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR_DOWN, this, after), CLOSE_DELAY);
  }

  private missing(what: string): void {
    reportOnce(engine(), `${SHUIQIANG_PREFAB} ${what}`, 'data', new Error(`${SHUIQIANG_PREFAB}: the water gun ${what}`), this);
  }
}

registerComponent('shuiqiang', shuiqiang);
