import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { ADDSUI_DIR_DOWN } from '../../../framework/BaseLayer';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { ParManager } from '../../common/ParManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { SceneManager } from '../../common/SceneManager';
import { MainLayer } from '../../private/layers';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { CLOSE_DELAY, GunView, SOUND_PENSHUI } from './gunAim';
import { mainView, roomView, stationMap, type StationMap } from '../quyu/station';

export const SHUIQIANG_PREFAB = 'prefabs/shuiqiang';
export { AIM_LIMIT, CLOSE_DELAY, HUA2_BACK, HUA_BACK, JET_SECONDS, OPEN_DELAY, SOUND_PENSHUI } from './gunAim';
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
 * outing it puts out the burning window of the floor in view.
 */
export class shuiqiang extends GunView {
  protected readonly prefab = SHUIQIANG_PREFAB;
  protected readonly gunName = 'water gun';
  _view: StationMap | null = null;
  _waichu1: Component | null = null;

  override onEnter(): void {
    super.onEnter();
    this._view = stationMap();
    this._waichu1 = mainView(TOWER_OUTING);
  }

  // ---- touches ----

  /** One move of the jet: on the map it rinses the room in view, in the tower block it sprays the window. */
  protected spray(p: Vec2): void {
    const scene = SceneManager.getInstance().getCurrentScene();
    if (scene === SCENE_TYPE.SCENE_TYPE_DITU) {
      const site = this.site();
      if (site) this.rinse(site, p);
    } else if (scene === SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG) {
      this.sprayWindow(p);
    }
  }

  override onTouchEnd(): void {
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
}

registerComponent('shuiqiang', shuiqiang);
