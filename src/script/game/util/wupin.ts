import type { Component } from '../../../engine/Component';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Sprite } from '../../../engine/render/Sprite';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { DROP_VIEW, DropView } from '../../../framework/DropView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { FIRST_GAME_KEY, LocalManager } from '../../common/LocalManager';
import { NodeManager } from '../../common/NodeManager';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { mainView, ROOM_FIELDS } from '../quyu/station';
import { targetUtil } from './targetUtil';
import { tuozhuai_quyu } from './tuozhuai_quyu';
import { util } from './util';
import { careMove, careStart, isCareTool } from './vehicleCare';

/** Item kinds that may always be picked up, whatever the layout says. */
const ALWAYS_MOVABLE: ReadonlySet<string> = new Set([
  'gangling',
  'yaling',
  'muyulu',
  'maojin',
  'yabei',
  'kafei',
  'shuben',
  'shuijingqiu',
  'diannao',
  'jiangbei',
  'kuoyinqi',
  'tongxuenqi',
  'xudianchi',
  'xiaogongjuxiang',
]);

/** The node names that are also slot kinds; every other item is of the empty kind. */
const KINDS: ReadonlySet<string> = new Set([
  'maojin',
  'yabei',
  'gangling',
  'yaling',
  'wupin',
  'xudianchi',
  'xiaogongjuxiang',
  'tuodong_shuiguan_fangzhi',
  'muyulu',
]);

/** Item ids by node name, for the names that are one item each. */
const IDS_BY_NAME: Readonly<Record<string, number>> = {
  tuodong_miehuoqi: 1,
  tuodong_futou: 2,
  tuodong_qiaogun: 3,
  tuodong_mianju: 4,
  haimian: 5,
  banshou: 6,
  luntaibanshou: 7,
  mabu_fangzhi: 8,
  tuodong_shuiguan_fangzhi: 9,
  gongjuxiang: 10,
  yaowu_1: 16,
  yaowu_2: 17,
  yaowu_3: 18,
  yaowu_4: 19,
  yabei: 20,
  lingshi_1: 21,
  lingshi_2: 22,
  lingshi_3: 23,
  lingshi_4: 24,
  zuqiu: 27,
  lanqiu: 28,
  kafei: 29,
  shuben: 30,
  shuijingqiu: 31,
  diannao: 32,
  jiangbei: 33,
  kuoyinqi: 34,
  tongxuenqi: 35,
  chuizi: 36,
  qianzi: 37,
  mabu: 38,
  penguan: 39,
  xudianchi: 40,
  xiaogongjuxiang: 41,
  youbiaokachi: 42,
};

/** The dumbbells by their picture: id, and the need of the firefighter who asks for it. */
const DUMBBELLS: Readonly<Record<string, number>> = { xunlianqicai_4: 11, xunlianqicai_3: 12, xunlianqicai_2: 13 };
/** The rest room's "wupin" items by their picture. */
const ORNAMENTS: Readonly<Record<string, number>> = { huanping_1: 25, zhijinhe: 26 };
/** The bath bottles by the picture of their "bushiyong". */
const BOTTLES: Readonly<Record<string, number>> = { muyulu_2: 43, xifalu_2: 44 };


export const WALKIE_TALKIE_LOOP = 'game/30_tongxunqi';
/** How high above its place an item drops in. */
const DROP_HEIGHT = 30;
/** The probe point of a release, in the floating copy's own coordinates. */
const PROBE = { x: 0, y: 10 };
/** The highest item id: each has a hand pose. */
const LAST_ID = 44;

/** The name of a sprite's picture, without its folder. */
function frameName(node: Node | null | undefined): string {
  const tex = node?.getComponent(Sprite)?.texture ?? '';
  return tex.slice(tex.lastIndexOf('/') + 1);
}

/** Shows the named look among "bushiyong", "shiyong" and "gua", hiding the others. */
function showLook(node: Node | null | undefined, look: 'bushiyong' | 'shiyong' | 'gua'): void {
  if (!node) return;
  for (const name of ['bushiyong', 'shiyong', 'gua']) {
    const c = node.getChildByName(name);
    if (c) c.active = name === look;
  }
}

/** The towel look of a slot: folded for TargetState 0, else hanging. */
const slotLook = (area: tuozhuai_quyu): 'bushiyong' | 'gua' => (area.TargetState === 0 ? 'bushiyong' : 'gua');

/** The station map as the items read it. */
interface ItemMap {
  curr_quyu: number;
  readonly node: Node;
}

/** The map's room node for a room number (null for the whole station or an unknown number). */
function roomNodeOf(map: Component | null, quyu: number): Node | null {
  const field = ROOM_FIELDS[quyu - 1];
  if (!map || !field) return null;
  const n = (map as unknown as Record<string, unknown>)[field];
  return n && typeof n === 'object' && 'isValid' in n && (n as Node).isValid ? (n as Node) : null;
}

/**
 * The drop areas of a room in tree order: the nodes named "tuozhuai_quyu", and
 * those the layout names by their place ("yaling_quyu1", "dimian", ...) that
 * carry the drop-area view.
 */
function dropAreasUnder(room: Node | null): Node[] {
  const named = NodeManager.getInstance().getChildrenByName(room, 'tuozhuai_quyu');
  const found: Node[] = [];
  const walk = (n: Node): void => {
    if (named.includes(n) || n.getComponent(tuozhuai_quyu)) found.push(n);
    for (const c of n.children) walk(c);
  };
  for (const c of room?.children ?? []) walk(c);
  return found;
}

/** The firefighters standing on a floor "rens", in tree order. */
function crewOn(floor: Node | null): xiaofangyuan[] {
  const crew: xiaofangyuan[] = [];
  for (const n of floor?.children ?? []) {
    const f = n.getComponent('xiaofangyuan') as xiaofangyuan | null;
    if (f) crew.push(f);
  }
  return crew;
}

/** The room's view on its node, which stops a firefighter's wandering. */
function roomView(room: Node): { removeLiuDaAction(node: Node): void } | null {
  for (const c of room.components) {
    const r = c as unknown as { removeLiuDaAction?: unknown };
    if (typeof r.removeLiuDaAction === 'function') return r as { removeLiuDaAction(node: Node): void };
  }
  return null;
}

/** The station map the node lies in, when it lies in one. */
function mapAbove(node: Node): Component | null {
  for (let n = node.parent; n; n = n.parent) {
    const m = n.getComponent('ditu');
    if (m) return m;
  }
  return null;
}

/**
 * A room item the player lifts with one finger and drags as a floating copy.
 * Its node name gives its id (its row of the item table and the need it meets)
 * and its kind (which slots take it). Released, it goes to a firefighter, into a
 * free slot of its kind, swaps with the item in a slot, lands on a floor or goes
 * back where it lay.
 */
export class wupin extends DropView {
  /** Whether the item may be lifted. */
  isMove = false;
  /** The room (QUYU) the item belongs to; it answers touches only while the map shows that room. */
  quyu = 0;
  /** Item id 1..44 from the node name (the layout's value where the name does not tell). */
  id = 0;
  /** The drop-area nodes of the item's room, in tree order. */
  allquyu: Node[] = [];
  /** The drop area the item lies in (for an item in a hand, its room's first floor). */
  curr_quyu: tuozhuai_quyu | null = null;
  /** The area the item was lifted from, kept during a drag. */
  old_quyu: tuozhuai_quyu | null = null;
  /** The lying scale (horizontal; curr_scaleY the vertical), taken when loaded. */
  curr_scale = 1;
  curr_scaleY = 1;
  /** The lying angle, taken when loaded. */
  curr_angle = 0;
  /** Where an item displaced by a swap lies down when this one came from a floor or a hand. */
  startpos: Vec2 | null = null;
  /** The station map. */
  _view: Component | null = null;
  private reported = false;

  /** The slot kind: the node name for the kinds that have slots, else empty. */
  get kind(): string {
    return KINDS.has(this.node.name) ? this.node.name : '';
  }

  /** Whether the item can be handed to a firefighter: the barbell and ids without a hand pose never are. */
  get givable(): boolean {
    return this.node.name !== 'gangling' && this.id >= 1 && this.id <= LAST_ID;
  }

  override onEnter(): void {
    this._view = mapAbove(this.node) ?? mainView('ditu');
    this.curr_scale = this.node.scaleX;
    this.curr_scaleY = this.node.scaleY;
    this.curr_angle = this.node.angle;
  }

  override onRun(): void {
    // The floating copy of a drag carries this view too: it is no item of its own.
    if (this.node.name === DROP_VIEW) return;
    this.id = this.idFromLayout();
    // A kind that is always movable never undoes the lock of the closed compartment it lies in.
    if (ALWAYS_MOVABLE.has(this.node.name) && this.curr_quyu?.ismove !== false) this.isMove = true;
    this.gatherAreas();
    if (this.node.name !== 'gangling' && (this.id < 1 || this.id > LAST_ID)) this.report(`has no item id (${this.id})`);
  }

  /** The room whose areas allquyu holds (-1: none gathered yet). */
  private gatheredFor = -1;

  /** Gathers the drop areas of the item's room (again when a deal has moved the item to another room). */
  private gatherAreas(): void {
    if (this.gatheredFor === this.quyu) return;
    this.gatheredFor = this.quyu;
    const map = this.map();
    const room = this.quyu === 0 ? null : roomNodeOf(this._view, this.quyu);
    if (map && this.quyu !== 0 && !room) this.report(`names no room (quyu ${this.quyu}): it gathers no drop areas`);
    this.allquyu = dropAreasUnder(room);
  }

  /** The id the node name tells, or the layout's where it does not. */
  private idFromLayout(): number {
    const name = this.node.name;
    const direct = IDS_BY_NAME[name];
    if (direct !== undefined) return direct;
    if (name === 'yaling') return DUMBBELLS[frameName(this.node)] ?? this.id;
    if (name === 'wupin') return ORNAMENTS[frameName(this.node)] ?? this.id;
    if (name === 'muyulu') return BOTTLES[frameName(this.node.getChildByName('bushiyong'))] ?? this.id;
    if (name === 'maojin') {
      if (this.node.getChildByName('1')) return 14;
      if (this.node.getChildByName('2')) return 15;
    }
    return this.id;
  }

  private report(what: string): void {
    if (this.reported) return;
    this.reported = true;
    engine().report('data', new Error(`prefabs/ditu/ditu: the item "${this.node.path}" ${what}`), this);
  }

  private map(): ItemMap | null {
    const m = this._view && this._view.isValid ? this._view : (mapAbove(this.node) ?? mainView('ditu'));
    this._view = m;
    return m as unknown as ItemMap | null;
  }

  /** The firefighter holding this item, when it lies in a hand. */
  private holder(): xiaofangyuan | null {
    const hand = this.node.parent;
    if (!hand || hand.name !== 'allwupin') return null;
    // The firefighter the hand's targetUtil names (its target or the nearest node above it that is one).
    for (let n: Node | null = hand.getComponent(targetUtil)?.target ?? hand; n; n = n.parent) {
      const f = n.getComponent('xiaofangyuan') as xiaofangyuan | null;
      if (f) return f;
    }
    return null;
  }

  /** The grab area: the item, or for an item in a hand the holder's "tuozhuai_pos". */
  private hitArea(): Node | null {
    const hand = this.node.parent;
    if (hand && hand.name === 'allwupin') {
      const marker = hand.getComponent(targetUtil);
      const target = marker?.target ?? null;
      if (marker && !target) this.report(`lies in a hand whose targetUtil names no target: it is grabbed over itself only`);
      const grab = target?.getChildByName('tuozhuai_pos') ?? null;
      // A grab area without a size would make the held item impossible to take: the item itself is grabbed then.
      if (grab && grab.width > 0 && grab.height > 0) return grab;
    }
    return this.node;
  }

  /** The first floor of the room in view, in tree order. */
  private firstFloor(): tuozhuai_quyu | null {
    const map = this.map();
    const room = map ? roomNodeOf(this._view, map.curr_quyu) : null;
    return room?.getComponentsInChildren(tuozhuai_quyu).find((a) => a.isGround) ?? null;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (DataManager.isHuoJing) return false;
    if (!NodeManager.getInstance().getIsInArea(this.hitArea(), touch)) return false;
    const map = this.map();
    if (!map || map.curr_quyu === 0 || map.curr_quyu !== this.quyu) return false;
    if (!this.isMove || this.curr_quyu?.ismove === false) return false;
    this.gatherAreas();
    this.dropNode = this.node;
    let scale = 1.5;
    const holder = this.holder();
    if (holder) {
      scale = DataManager.isPad() ? 0.75 : 1.25;
      holder.has_daoju = false;
      const floor = this.firstFloor();
      this.startpos = floor ? { x: floor.node.x + util.getRandom(-200, 200), y: floor.node.y } : null;
      // Without a floor the held item has no area: never a slot it may once have lain in.
      this.curr_quyu = floor;
    } else {
      this.ShowXuQiu();
      this.startpos = { x: this.node.x, y: this.node.y };
    }
    const copy = this.onDropBegan(touch, '', false, 0, scale, this, null);
    this.node.setScale(this.curr_scale, this.curr_scaleY);
    this.node.angle = this.curr_angle;
    this.old_quyu = this.curr_quyu;
    if (this.old_quyu) {
      this.old_quyu.has_wupin = false;
      this.old_quyu.wupin = null;
    }
    this.liftEffects(copy);
    return true;
  }

  private liftEffects(copy: Node | null): void {
    const name = this.node.name;
    if (name === 'maojin') showLook(copy, 'shiyong');
    else if (name === 'mabu_fangzhi' || name === 'mabu' || name === 'muyulu') showLook(copy, 'shiyong');
    else if (name === 'tongxuenqi') {
      copy?.getChildByName('ani')?.getComponent(Skeleton)?.setAnimation(0, 'bofang', true);
      SoundManager.getInstance().playLoopEffect(WALKIE_TALKIE_LOOP);
    } else if (name === 'yaling') this.firstGameCheck();
    if (isCareTool(name)) this.careStart();
  }

  /** The training room's first hint ends for good once its firefighter's dumbbell is lifted. */
  private firstGameCheck(): void {
    if (!DataManager.isfirst_game) return;
    const room = mainView('xunlianshi');
    const floor = room?.node.getChildByName('rens') ?? null;
    const first = floor?.children.map((n) => n.getComponent('xiaofangyuan') as xiaofangyuan | null).find((f) => !!f) ?? null;
    if (!first || first.curr_xuqiu !== this.id + 5) return;
    HeadManager.getInstance().removeAllClickHead();
    DataManager.isfirst_game = false;
    LocalManager.getInstance().setItem(FIRST_GAME_KEY, JSON.stringify(false));
  }

  /** Vehicle care's check at the lift of a tool: the bar, the rings and the hints of its step. */
  protected careStart(): void {
    careStart(this);
  }
  /** Vehicle care's check at each move of a tool: its work on the vehicle. */
  protected careMove(touch: TouchEvent): void {
    careMove(this, touch);
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.dropNode) return;
    this.onDropMoved(touch);
    if (isCareTool(this.node.name)) this.careMove(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (!this.dropNode) return;
    DataManager.playDropSound(this.node);
    this.HideXuQiu();
    SoundManager.getInstance().stopLoopEffect(WALKIE_TALKIE_LOOP);
    if (this.give(touch)) {
      this.onDropEnded(touch);
      return;
    }
    const copy = this.getDropingView();
    if (this.node.name === 'mabu_fangzhi') showLook(copy, 'bushiyong');
    else if (this.node.name === 'maojin') showLook(copy, 'bushiyong');
    const probe = copy ? copy.convertToWorldSpaceAR(PROBE) : touch.getLocation();
    if (!this.dropAt(probe, touch)) {
      const old = this.old_quyu;
      if (old) {
        old.has_wupin = true;
        old.wupin = this.node;
      }
      if (this.node.parent?.name === 'allwupin') this.SetParentToRen2();
    }
    this.onDropEnded(touch);
  }

  /**
   * The first area under the probe decides: a closed one or a slot of another
   * kind refuses; a floor takes the item under the finger; a held slot swaps;
   * a free slot seats it. True when an area took the item (the drag is then
   * told so by clearing dropNode).
   */
  private dropAt(probe: Vec2, touch: TouchEvent): boolean {
    const nm = NodeManager.getInstance();
    const node = this.allquyu.find((n) => nm.getIsInArea(n, probe));
    const area = node?.getComponent(tuozhuai_quyu) ?? null;
    if (!area || !area.ismove || !area.TargetParent) return false;
    if (area.isGround) {
      this.floorDrop(area, touch);
    } else {
      if (area.TargetzName !== this.kind) return false;
      const other = area.has_wupin ? (area.wupin?.getComponent(wupin) ?? null) : null;
      if (other && other !== this) {
        if (!this.swap(area, other)) return false;
      } else {
        if (this.node.name === 'maojin') showLook(this.node, slotLook(area));
        this.seat(area);
      }
    }
    this.dropNode = null;
    return true;
  }

  private floorDrop(floor: tuozhuai_quyu, touch: TouchEvent): void {
    const parent = floor.TargetParent!;
    this.node.removeFromParent();
    parent.addChild(this.node);
    const at = parent.convertToNodeSpaceAR(touch.getLocation());
    this.node.setPosition(at.x, at.y);
    this.curr_quyu = floor;
    if (this.node.name === 'maojin') showLook(this.node, 'bushiyong');
    this.node.active = true;
    const fx = EffectManager.getInstance();
    if (this.node.name === 'zuqiu' || this.node.name === 'lanqiu') {
      this.isMove = false;
      fx.QiuXiaLuo(this.node, DROP_HEIGHT, () => {
        this.isMove = true;
      });
    } else fx.WuPinXiaLuo(this.node, DROP_HEIGHT, null);
  }

  /** Into a free slot: at its place and depth, dropping in. */
  private seat(slot: tuozhuai_quyu): void {
    slot.has_wupin = true;
    slot.wupin = this.node;
    this.placeIn(slot, slot.TargetPos, slot.TargetzIndex);
    this.curr_quyu = slot;
    this.node.active = true;
    EffectManager.getInstance().WuPinXiaLuo(this.node, DROP_HEIGHT, null);
  }

  private placeIn(area: tuozhuai_quyu, at: Vec2, sibling: number): void {
    const parent = area.TargetParent!;
    this.node.removeFromParent();
    parent.addChild(this.node);
    this.node.zIndex = 0;
    this.node.setSiblingIndex(Math.min(sibling, parent.children.length - 1));
    this.node.setPosition(at.x, at.y);
  }

  /** The slot's item goes where this one lay, this one takes the slot; refused when there is no such place. */
  private swap(slot: tuozhuai_quyu, other: wupin): boolean {
    const from = this.old_quyu;
    if (!from || !from.TargetParent) return false;
    if (from.isGround && !this.startpos) return false;
    if (this.node.name === 'maojin') {
      showLook(this.node, slotLook(slot));
      showLook(other.node, from.isGround ? 'bushiyong' : slotLook(from));
    }
    const at = from.isGround ? this.startpos! : from.TargetPos;
    other.placeIn(from, at, from.TargetzIndex);
    other.node.active = true;
    EffectManager.getInstance().WuPinXiaLuo(other.node, DROP_HEIGHT, null);
    from.has_wupin = true;
    from.wupin = other.node;
    other.old_quyu = slot;
    other.curr_quyu = from;
    this.seat(slot);
    return true;
  }

  /**
   * Offers the released item to the firefighters of the room in view; true when
   * one took it. The first whose drawn body lies under the finger decides: a busy one takes nothing
   * and hides whoever stands behind him; one already carrying puts his item down
   * first; one whose need it meets stops for his joy.
   */
  protected give(touch: TouchEvent): boolean {
    const map = this.map();
    if (!map || map.curr_quyu === 0 || this.node.name === 'gangling') return false;
    const roomNode = roomNodeOf(this._view, map.curr_quyu);
    const floor = roomNode?.getChildByName('rens');
    if (!roomNode || !floor) return false;
    const at = touch.getLocation();
    const f = crewOn(floor).find((r) => r.hitBody(at));
    if (!f || f.is_shijianzhong || !f.allwupin) return false;
    if (!this.givable || !this.hasPose()) return false;
    if (f.has_daoju) f.RemoveDaoJu_wupin(roomNode);
    if (f.curr_xuqiu - 5 === this.id) roomView(roomNode)?.removeLiuDaAction(f.node);
    this.SetParentToRen(f);
    return true;
  }

  /** Puts the item into the firefighter's hand at the hand pose of its id; he then carries it. */
  SetParentToRen(f: xiaofangyuan): void {
    const hand = f.allwupin;
    if (!hand || !this.givable || !this.hasPose()) return;
    f.addDaoJu(this.id);
    this.toHandPose(hand);
    this.curr_quyu = this.firstFloor();
    if (this.id === 14 || this.id === 15) showLook(this.node, 'shiyong');
  }

  /** An item lifted from a hand whose drop failed: its holder carries it again, at its pose. */
  SetParentToRen2(): void {
    const f = this.holder();
    if (!f || !f.allwupin) return;
    f.addDaoJu(this.id);
    this.toHandPose(f.allwupin);
  }

  /** Whether "txt/daoju" gives the hand pose of the id (reported once when it does not). */
  private hasPose(): boolean {
    const k = this.id - 1;
    const ok = !!DataManager.daojuInfo_pos[k] && !!DataManager.daojuInfo_scale[k] && DataManager.daojuInfo_angle[k] !== undefined;
    if (!ok) this.report(`has no hand pose in "txt/daoju" (id ${this.id}): it is not given`);
    return ok;
  }

  private toHandPose(hand: Node): void {
    const k = this.id - 1;
    const pos = DataManager.daojuInfo_pos[k];
    const scale = DataManager.daojuInfo_scale[k];
    const angle = DataManager.daojuInfo_angle[k];
    const node = this.node;
    if (node.parent !== hand) {
      node.removeFromParent();
      hand.addChild(node);
    }
    node.setPosition(pos?.x ?? 0, pos?.y ?? 0);
    node.setScale(scale?.x ?? 1, scale?.y ?? 1);
    node.angle = angle ?? 0;
    node.active = true;
  }

  /** The firefighters of a room's floor "rens", in tree order. */
  private rensOf(quyu: number): xiaofangyuan[] {
    this.map();
    return crewOn(roomNodeOf(this._view, quyu)?.getChildByName('rens') ?? null);
  }

  /** Arrows over the firefighters of the item's room who want it. */
  ShowXuQiu(): void {
    if (!this.givable) return;
    for (const f of this.rensOf(this.quyu)) if (f.curr_xuqiu - 5 === this.id) f.ShowJianTou();
  }

  HideXuQiu(): void {
    for (const f of this.rensOf(this.quyu)) f.HideJianTou();
  }

  /** The node of the item (for callers holding the component). */
  get itemNode(): Node {
    return this.node;
  }
}

registerComponent('wupin', wupin, { id: 'integer', quyu: 'integer', isMove: 'boolean' });

/** Puts an item into a firefighter's hand, as a give does (the hand pose lives in `SetParentToRen`). */
export function putInHand(item: wupin, figure: xiaofangyuan): void {
  item.SetParentToRen(figure);
}
