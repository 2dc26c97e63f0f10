import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { UtilsManager } from '../../../framework/UtilsManager';
import { removeNode } from '../../../framework/removeNode';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { ParManager } from '../../common/ParManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { SceneManager } from '../../common/SceneManager';
import { MainLayer } from '../../private/layers';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { util } from '../util/util';
import { wupin } from '../util/wupin';
import { xiuqiukuang } from '../xiuqiukuang';
import { BODY_PARTS, isFemale, isRenAni, partSkins, REN_ANI, RUNNING, SUIT_PARTS, type RenAni } from './REN_ANI';

/** The rooms by their QUYU number, as the firefighter's record names them. */
const ROOM_VIEWS: Readonly<Record<number, string>> = {
  1: 'cheku',
  2: 'xunlianshi',
  3: 'yushi',
  4: 'xiuxishi',
  5: 'tingjiping',
  6: 'zhihuizhongxin',
};

/** A room that serves coffee: it knows who drinks, and hears when a drink ends or is cut short. */
interface CoffeeRoom {
  isDrinking(f: xiaofangyuan): boolean;
  endDrink(f: xiaofangyuan): void;
}

/** A room that keeps some of its firefighters seated: its wandering puts them back into their seat's pose. */
interface SeatingRoom {
  isSeated(node: Node): boolean;
  addLiuDaAction(node: Node): void;
}

/** The needs a firefighter of each room can draw. */
const ROOM_NEEDS: Readonly<Record<number, readonly number[]>> = {
  1: [6, 7, 8, 9, 10, 11, 12, 13],
  2: [16, 17, 18],
  3: [19, 20, 21, 22, 23, 24, 25],
  4: [26, 27, 28, 29, 30, 31, 32, 33],
  5: [41, 42, 43, 44, 45, 46, 47],
  6: [34, 35, 36, 37, 38, 39, 40],
};

/** What the firefighter asks of the map: its count of open needs and the count of met ones. */
interface NeedCounter {
  curr_xuqiu_count: number;
  xuqiu_count_max: number;
  FinishXuQiu(): void;
}

/** What he asks of a room: to wander again. */
interface RoomLife {
  addLiuDaAction(node: Node): void;
}

function asNeedCounter(c: Component | null): NeedCounter | null {
  const m = c as unknown as Partial<NeedCounter> | null;
  return m && typeof m.curr_xuqiu_count === 'number' && typeof m.FinishXuQiu === 'function' ? (m as NeedCounter) : null;
}

/**
 * One firefighter: eleven body-part skeletons dressed after his record, one
 * animation played on all of them with its voice, running sound, shadow and
 * props; the need he shows in a bubble; the item in his hand and his joy when
 * it is the one he asked for; his outfit, saved the moment it changes.
 */
export class xiaofangyuan extends BaseView {
  _speed = 1;
  Id = 1;
  toukuiIndex = 1;
  yifuIndex = 1;
  ren: Node | null = null;
  qugan: Node | null = null;
  toukui_h: Node | null = null;
  houbi: Node | null = null;
  tui_h: Node | null = null;
  kua: Node | null = null;
  tui_q: Node | null = null;
  yifu: Node | null = null;
  tou: Node | null = null;
  tou_h: Node | null = null;
  toukui_q: Node | null = null;
  qianbi: Node | null = null;
  ismove = false;
  isjinghuang = false;
  has_daoju = false;
  daojuId = 0;
  allwupin: Node | null = null;
  curr_xuqiu = 0;
  iskaixin_ing = false;
  is_shijianzhong = false;
  xiyan: Node | null = null;
  tishi_jiantou: Node | null = null;
  isduihuazhong = false;
  /** The animation playing on the parts. */
  currentAni: RenAni = REN_ANI.DAIJI;

  override onEnter(): void {
    this._speed = UtilsManager.getInstance().getRandom(0.7, 1);
    this.ren = this.getNode('ren');
    for (const part of BODY_PARTS) this[part] = this.ren ? this.getNode(part, this.ren) : null;
    this.allwupin = this.getNode('allwupin');
    this.xiyan = this.getNode('xiyan');
    this.tishi_jiantou = this.getNode('tishi_jiantou');
    if (this.xiyan) this.xiyan.active = false;
    this.qugan?.getComponent(Skeleton)?.setCompleteListener((entry) => this.onPartComplete(entry.animation.name));
  }

  override onRun(): void {
    const rec = DataManager.xiaofangyuanInfos.find((r) => r.Id === this.Id);
    if (rec) {
      this.toukuiIndex = rec.toukuiIndex;
      this.yifuIndex = rec.yifuIndex;
    }
    this.InitRen();
    this.SetAni(REN_ANI.DAIJI, true, this._speed);
  }

  /** Dresses the parts: face by Id, helmet and suit by the record. */
  InitRen(): void {
    const id = this.checked('Id', this.Id, 6);
    const helmet = this.checked('toukuiIndex', this.toukuiIndex, 4);
    const suit = this.checked('yifuIndex', this.yifuIndex, 4);
    for (const [part, name] of partSkins(id, helmet, suit)) DataManager.change_Ani(this[part], name, false);
  }

  /** Plays an animation on every part, with its shadow, props, voice and running sound. */
  SetAni(name: string, loop: boolean, speed = 1): void {
    let ani: RenAni;
    if (isRenAni(name)) ani = name;
    else {
      engine().report('animation', new Error(`firefighter ${this.Id}: unknown animation "${name}", idling instead`), this);
      ani = REN_ANI.DAIJI;
    }
    // A happy animation cut short never completes: its need is withdrawn, not
    // counted, so it frees its place and the next draw shows a fresh bubble.
    if (this.iskaixin_ing && ani !== REN_ANI.KAIXIN) this.abandonHappiness();
    this.currentAni = ani;
    if (ani === REN_ANI.PANPA || ani === REN_ANI.XIAHUA) this.hideYz();
    else this.ShowYz();
    const sound = SoundManager.getInstance();
    const female = isFemale(this.Id);
    if (ani === REN_ANI.JIUSHENGQUAN) sound.playEffect(female ? 'game/48_jiushengquan_nv' : 'game/47_jiushengquan_nan');
    const fan = this.findBelow('choufengji');
    if (fan) fan.active = ani === REN_ANI.PAO_SHOUCHIDAOJU_MIANJU;
    if (this.xiyan) this.xiyan.active = ani === REN_ANI.PAIFENGJI_SHIYONG;
    if (ani === REN_ANI.KAIXIN) {
      this.iskaixin_ing = true;
      sound.playEffect(female ? 'game/66_kaixin_nv' : 'game/67_kaixin_nan');
    }
    const runLoop = `game/68_paobu${this.Id}`;
    if (RUNNING.has(ani)) sound.playLoopEffect(runLoop);
    else sound.stopLoopEffect(runLoop);
    for (const child of this.ren?.children ?? []) {
      const sk = child.getComponent(Skeleton);
      if (!sk) continue;
      const own = ani === REN_ANI.ZUOZI && child.name !== 'tui_h' && child.name !== 'tui_q' ? REN_ANI.DAIJI : ani;
      sk.setAnimation(0, own, loop);
      sk.timeScale = 1.7 * speed;
    }
  }

  addZouLu(): void {
    if (this.ismove) return;
    this.ismove = true;
    this.SetAni(DataManager.isHuoJing ? REN_ANI.PAO_MAOHAN : REN_ANI.ZOULU, true, this._speed);
  }

  addDaiJi(): void {
    if (!this.ismove) return;
    this.ismove = false;
    this.SetAni(this.has_daoju ? REN_ANI.DAIJI_SHOUCHI : REN_ANI.DAIJI, true, this._speed);
  }

  /** Draws a need of his room that nobody on its floor has yet, and shows it in a bubble. */
  addXuQiu(): void {
    if (DataManager.isHuoJing || DataManager.isWaiChuToDiTu > 0 || this.curr_xuqiu > 0) return;
    const map = this.map();
    if (!map || map.curr_xuqiu_count >= map.xuqiu_count_max) return;
    const room = DataManager.GetXiaoFangYuaninfo(this.Id, 0) ?? 0;
    const candidates = [...(ROOM_NEEDS[room] ?? [])];
    if (candidates.length === 0) return;
    map.curr_xuqiu_count++;
    const floor = this.roomFloor(room);
    for (const other of floor?.getComponentsInChildren(xiaofangyuan) ?? []) {
      if (other.node.parent === floor && other.curr_xuqiu > 0) util.ArrayRemove(candidates, other.curr_xuqiu);
    }
    if (candidates.length === 0) return;
    this.curr_xuqiu = util.getRandomItemFromArray(candidates);
    SoundManager.getInstance().playEffect(isFemale(this.Id) ? 'game/58_maoqipao_nv' : 'game/57_maoqipao_nan');
    const pos = this.getNode('pos');
    const point: Vec2 = pos ? pos.getWorldPosition() : this.node.getWorldPosition();
    xiuqiukuang.AddXuQiu_Ren(this.curr_xuqiu, point, 2, this.node);
  }

  /** Withdraws the open need (with its bubble unless told otherwise), freeing its place on the map. */
  removeXuQiu(withBubble = true): void {
    if (withBubble) xiuqiukuang.RemoveXuXqiu(this.node);
    if (this.curr_xuqiu > 0) {
      this.curr_xuqiu = 0;
      const map = this.map();
      if (map) map.curr_xuqiu_count = Math.max(0, map.curr_xuqiu_count - 1);
    }
  }

  /** An item arrives in his hand; the right one makes him happy. */
  addDaoJu(id: number): void {
    if (this.has_daoju) return;
    if (!Number.isInteger(id) || id < 1 || id > 44) {
      engine().report('item', new Error(`firefighter ${this.Id}: item id ${id} is not an item of the table`), this);
    }
    this.has_daoju = true;
    this.daojuId = id;
    if (this.curr_xuqiu > 0 && id === this.curr_xuqiu - 5) {
      this.SetAni(REN_ANI.KAIXIN, false, 0.5);
      const bubble = this.node.getChildByName('xuqiu');
      if (bubble) {
        ParManager.getInstance().addWanChengXiaoParticle(bubble, false);
        // The bubble shrinks from the scale it shows (on the map (-2, 2)).
        EffectManager.getInstance().playByBigToSmall(bubble, bubble.scaleX, bubble.scaleY);
        engine().setTimeout(() => removeNode(bubble), 0.31);
      }
    }
  }

  /** The item in his hand goes back into the room, into the first area that takes it. */
  RemoveDaoJu_wupin(roomNode: Node): void {
    // Only an item really in his hand: one lifted out meanwhile stays where it is.
    const item = this.allwupin?.getComponentInChildren(wupin) ?? null;
    this.has_daoju = false;
    if (!item) return;
    const node = item.node;
    node.active = false;
    const towel = item.id === 14 || item.id === 15;
    for (const area of roomNode.getComponentsInChildren(tuozhuai_quyu)) {
      if (!area.TargetParent) continue;
      if (area.isGround) {
        area.has_wupin = true;
        area.wupin = node;
        const at = { x: area.node.x + util.getRandom(-200, 200), y: area.node.y + util.getRandom(-10, 10) };
        this.place(node, area, at, item.curr_scale);
      } else if (towel && area.TargetzName === 'maojin' && !area.has_wupin) {
        const show = (name: string, on: boolean): void => {
          const c = node.getChildByName(name);
          if (c) c.active = on;
        };
        show('bushiyong', area.TargetState === 0);
        show('gua', area.TargetState !== 0);
        show('shiyong', false);
        area.has_wupin = true;
        area.wupin = node;
        this.place(node, area, area.TargetPos, item.curr_scale);
      } else continue;
      item.curr_quyu = area;
      node.active = true;
      EffectManager.getInstance().playMoveFromTop(node, 50, null);
      return;
    }
  }

  /**
   * Counts the met need on the map. He carries what his hand really holds: an
   * item the player took out during the joy (or is dragging now) is not his.
   */
  InitWuPin(): void {
    this.has_daoju = this.holdsItem();
    this.map()?.FinishXuQiu();
  }

  /** Whether an item lies in his hand and is not being dragged away. */
  holdsItem(): boolean {
    const items = this.allwupin?.getComponentsInChildren(wupin) ?? [];
    return items.some((w) => w.dropNode !== w.node);
  }

  change_toukui(n: number): void {
    this.toukuiIndex = n;
    DataManager.SetXiaoFangYuaninfo(this.Id, n);
    DataManager.change_Ani(this.toukui_h, `tk_${n}`, false);
    DataManager.change_Ani(this.toukui_q, `tk_${n}`, false);
  }

  change_yifu(n: number): void {
    this.yifuIndex = n;
    DataManager.SetXiaoFangYuaninfo(this.Id, 0, n);
    for (const part of SUIT_PARTS) DataManager.change_Ani(this[part], `${part}_${n}`, false);
  }

  Open_TouKui(): void {
    this.setHelmet(true);
  }

  chuanyifu(): void {
    this.setHelmet(true);
  }

  Close_TouKui(): void {
    this.setHelmet(false);
  }

  ShowYz(): void {
    const yz = this.node.getChildByName('yz');
    if (yz) yz.active = true;
  }

  hideYz(): void {
    const yz = this.node.getChildByName('yz');
    if (yz) yz.active = false;
  }

  /** A bobbing arrow over his head: the item lifted is the one he needs. */
  ShowJianTou(): void {
    const a = this.tishi_jiantou;
    if (!a) return;
    this.engineTweensStop(a);
    a.y = 350;
    a.active = true;
    tween(a).to(0.5, { y: 320 }).to(0.5, { y: 350 }).union().repeatForever().start();
  }

  HideJianTou(): void {
    const a = this.tishi_jiantou;
    if (!a) return;
    this.engineTweensStop(a);
    a.y = 350;
    a.active = false;
  }

  /** Whether a world point lies on his drawn body: the parts' boxes at their pose and scale. */
  hitBody(world: Vec2): boolean {
    for (const child of this.ren?.children ?? []) {
      const sk = child.getComponent(Skeleton);
      if (sk && child.activeInHierarchy && sk.hitTest(world)) return true;
    }
    return false;
  }

  // ---- inside ----

  private onPartComplete(name: string): void {
    if (name === REN_ANI.KAIXIN) this.endHappiness();
    else if (name === REN_ANI.JIUSHENGQUAN) this.SetAni(REN_ANI.DAIJI_SHOUCHI, true);
  }

  /** The end of the happy animation: on the map without an alarm the met need counts and he wanders again. */
  private endHappiness(): void {
    if (!this.iskaixin_ing) return;
    this.iskaixin_ing = false;
    const onMap = SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU;
    const room = this.ownRoom();
    if (!onMap || DataManager.isHuoJing) {
      this.coffeeRoom(room)?.endDrink(this);
      // A seated one stays seated; anyone else idles.
      const seating = room as Partial<SeatingRoom> | null;
      if (onMap && seating && typeof seating.isSeated === 'function' && typeof seating.addLiuDaAction === 'function' && seating.isSeated(this.node)) {
        seating.addLiuDaAction(this.node);
      } else this.SetAni(REN_ANI.DAIJI, true);
      return;
    }
    const drinking = this.coffeeRoom(room);
    // A drink leaves his open need as it is; a need met meanwhile counts all the same.
    if (drinking) drinking.endDrink(this);
    if (this.curr_xuqiu > 0 && (!drinking || this.needMet())) {
      this.curr_xuqiu = 0;
      this.InitWuPin();
    }
    const life = room as unknown as Partial<RoomLife> | null;
    if (life && typeof life.addLiuDaAction === 'function') life.addLiuDaAction(this.node);
    else this.SetAni(REN_ANI.DAIJI, true, this._speed);
  }

  private abandonHappiness(): void {
    this.iskaixin_ing = false;
    const drinking = this.coffeeRoom(this.ownRoom());
    if (drinking) drinking.endDrink(this);
    if (this.curr_xuqiu > 0 && (!drinking || this.needMet())) {
      this.curr_xuqiu = 0;
      const map = this.map();
      if (map) map.curr_xuqiu_count = Math.max(0, map.curr_xuqiu_count - 1);
    }
  }

  /** The view of the room his record names, if it is on the map. */
  private ownRoom(): Component | null {
    const roomName = ROOM_VIEWS[DataManager.GetXiaoFangYuaninfo(this.Id, 0) ?? 0];
    return roomName ? this.mainRoot()?.getComponentInChildren(roomName) ?? null : null;
  }

  /** The room when he is drinking its coffee now, else null. */
  private coffeeRoom(room: Component | null): CoffeeRoom | null {
    const c = room as Partial<CoffeeRoom> | null;
    return c && typeof c.isDrinking === 'function' && typeof c.endDrink === 'function' && c.isDrinking(this) ? (c as CoffeeRoom) : null;
  }

  /** The item in his hand is the one his open need asks for. */
  private needMet(): boolean {
    return this.has_daoju && this.curr_xuqiu > 0 && this.daojuId === this.curr_xuqiu - 5;
  }

  private setHelmet(on: boolean): void {
    if (this.toukui_h) this.toukui_h.active = on;
    if (this.toukui_q) this.toukui_q.active = on;
  }

  private place(node: Node, area: tuozhuai_quyu, at: Vec2, scale: number): void {
    const parent = area.TargetParent as Node;
    parent.addChild(node, Math.min(area.TargetzIndex, parent.children.length));
    node.setPosition(at.x, at.y);
    node.setScale(scale, scale);
    node.angle = 0;
  }

  private engineTweensStop(n: Node): void {
    engine().tweens.stopAllByTarget(n);
  }

  private findBelow(name: string): Node | null {
    return this.node.findDescendant((n) => n.name === name);
  }

  private mainRoot(): Node | null {
    const main = MainLayer.getInstance();
    return main.hasLayer ? main.getLayer() : null;
  }

  private map(): NeedCounter | null {
    return asNeedCounter(this.mainRoot()?.getComponentInChildren('ditu') ?? null);
  }

  /** The floor ("rens") of the room with that QUYU number. */
  private roomFloor(room: number): Node | null {
    const name = ROOM_VIEWS[room];
    const view = name ? this.mainRoot()?.getComponentInChildren(name) : null;
    return view ? view.node.getChildByName('rens') : null;
  }

  /** A record field outside its range shows the default and is named in the error list. */
  private checked(field: string, v: number, max: number): number {
    if (Number.isInteger(v) && v >= 1 && v <= max) return v;
    engine().report('data', new Error(`firefighter ${this.Id}: ${field} ${v} is not 1..${max}, showing 1`), this);
    return 1;
  }
}

registerComponent('xiaofangyuan', xiaofangyuan, { Id: 'integer' });
