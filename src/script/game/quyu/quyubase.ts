import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { tween } from '../../../engine/tween/Tween';
import { Event_Mgr } from '../../../framework/Event_Mgr';
import { LanguageManager } from '../../../framework/LanguageManager';
import { removeNode } from '../../../framework/removeNode';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import type { renwulan } from '../ditu/renwulan';
import { TiShiLayer } from '../layer/TiShiLayer';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { wupin } from '../util/wupin';
import * as run from './dispatchRun';
import { callMember, type Fixture, loadOf, nodeMember, ROOM_FIXTURES } from './roomFixtures';
import { applyStoredDecorations } from './roomDecoration';
import { fig, RoomLife } from './roomLife';
import { TURN_OUTS, turnOut } from './turnOut';
import { XiaoFangChe_Out } from './xiaofangcheOut';
import { ZhiShengJi_Out } from './zhishengjiOut';
import { mainView, quyuOf, roomInView, type StationMap, stationMap, uiView } from './station';

/** The carried copy's scale on a tablet and on a phone. */
const TABLET_CARRY_SCALE = 1.25;
const PHONE_CARRY_SCALE = 1.65;
/** Two short taps whose releases lie closer than this go back to the map; a tap must be shorter too. */
const DOUBLE_TAP_MS = 200;
/** A swipe must move further than this. */
const SWIPE_DISTANCE = 20;
/** The bench refuses while the station holds this many or fewer. */
const MIN_IN_STATION = 3;
/** A firefighter's scale on a floor. */
const FLOOR_SCALE = 0.5;
/** Seconds from a floor drop to his new need. */
const NEED_AFTER_DROP = 1;

/** Whether node lies somewhere below root. */
function isUnder(node: Node, root: Node): boolean {
  for (let n = node.parent; n; n = n.parent) if (n === root) return true;
  return false;
}

/** Milliseconds on the game clock. */
function nowMs(): number {
  return engine().time * 1000;
}

/**
 * The base of the six rooms and of the station map. Under the life of the
 * room's firefighters (RoomLife) it carries them: picked up in the room in
 * view and put down on the floor, a fixture or the roster bar; a swipe shows a
 * neighbouring room and a double tap the whole station. It also holds the
 * room's part of the alarm: the alarm's restart of the wandering, the
 * turn-out and the runs to the vehicle, and the vehicles' departures.
 */
export class quyubase extends RoomLife {
  shangNode: Node | null = null;
  xiaNode: Node | null = null;
  zuoNode: Node | null = null;
  youNode: Node | null = null;
  isclick = false;
  _startpos: Vec2 | null = null;
  _endpos: Vec2 | null = null;
  startClickTime = 0;
  endClickTime = 0;
  clickTime = 0;
  /** The room has sent its crew out on this build of the map. */
  ischujing = false;

  /**
   * A room's start: its floor "rens" and place indicator "renshu" (hidden), and
   * the residents of its records spawned onto the floor. The six rooms' own
   * views add their furniture on top of this; the map, which has no floor of its
   * own, skips it.
   */
  override onEnter(): void {
    const floor = this.node.getChildByName('rens');
    const quyu = floor ? this.quyuOfRoom() : 0;
    if (!floor || quyu === 0) return;
    this.rens = floor;
    this.renshu = this.node.getChildByName('renshu');
    if (this.renshu) this.renshu.active = false;
    this.spawnResidents(quyu);
    this.InitZhuangXiu();
    Event_Mgr.on('huojing', this, this.HuoJingShiJian);
  }

  // ---- decoration ----

  /** The room's objects in their stored variants. */
  InitZhuangXiu(): void {
    applyStoredDecorations(this);
  }

  // ---- the alarm and the turn-out ----

  /** The alarm: everyone on the floor starts wandering again at once, in the alarm's sweating run. */
  HuoJingShiJian(): void {
    for (const child of [...(this.rens?.children ?? [])]) {
      if (!fig(child)) continue;
      this.removeLiuDaAction(child);
      this.addLiuDaAction(child);
    }
  }

  /** The player tapped the room during the dispatch: its crew runs to the chosen vehicle (once per build). */
  ChuJing(): void {
    if (this.ischujing) return;
    this.ischujing = true;
    const table = TURN_OUTS[this.node.name];
    if (!table) {
      engine().report('data', new Error(`prefabs/ditu/ditu: the room "${this.node.name}" has no turn-out`), this);
      return;
    }
    turnOut(this, table);
  }

  /** Sends the firefighter from this room's floor to the vehicle: to the exit, then along the room's way. */
  addChuJingAction(node: Node, exit: Vec2, chujingfangshi: number, quyu: number): void {
    run.addChuJingAction(this, node, exit, chujingfangshi, quyu);
  }

  MoveToCheKu(node: Node, point: Vec2, f: xiaofangyuan): void {
    run.MoveToCheKu(node, point, f);
  }

  MoveToTingJiPing(node: Node, f: xiaofangyuan): void {
    run.MoveToTingJiPing(node, f);
  }

  MoveToXunLianShi(node: Node, point: Vec2, f: xiaofangyuan): void {
    run.MoveToXunLianShi(node, point, f);
  }

  /** The garage's truck leaves for its outing. */
  XiaoFangChe_Out(): void {
    XiaoFangChe_Out(this);
  }

  /** The helipad's helicopter leaves for its outing (the training room's view sends its boat instead). */
  ZhiShengJi_Out(): void {
    ZhiShengJi_Out(this);
  }

  // ---- touches: picking up and putting down firefighters, swipes, the double tap ----

  /**
   * The beginning of a gesture. Only the view of the room in view takes
   * anything: a firefighter of the floor or of the room's fixtures, else a swipe
   * (inside the room) or a tap (outside it) candidate. The rooms' overrides call
   * this first and ignore its answer.
   */
  override onTouchBegan(touch: TouchEvent): boolean {
    this._startpos = touch.getLocation();
    this.clickNode = null;
    if (DataManager.isHuoJing) return false;
    const map = stationMap();
    if (!map || map.curr_quyu === 0 || roomInView(map) !== this.node) return false;
    // At most one drag at a time.
    if (this.dropNode) return false;
    const picked = this.pickFromFloor(touch, map.curr_quyu) ?? this.pickFromFixtures(touch, map.curr_quyu);
    if (picked) {
      this.takeUp(touch, picked.f, picked.fixture);
      return true;
    }
    if (this.isclick) return false;
    if (!this.getIsClickNode(this.node, touch)) {
      this.clickNode = this.node;
      this.startClickTime = nowMs();
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const copy = this.getDropingView();
    if (this.dropNode && copy && copy.active) this.onDropMoved(touch);
  }

  /** The end of a gesture: a double tap, a swipe or a firefighter's drop; a room's override then handles its own objects. */
  override onTouchEnd(touch: TouchEvent): void {
    this._endpos = touch.getLocation();
    const carried = this.dropNode;
    if (!carried && this.clickNode === this.node) this.endTap();
    if (!carried && this.clickNode === null) this.endSwipe();
    if (carried && carried.name === 'xiaofangyuan') this.endCarry(touch, carried);
  }

  /**
   * Whether a press here would lift a firefighter of this room while it is in
   * view: the furniture he stands in front of (a cabinet's door) leaves the
   * press to him.
   */
  firefighterUnder(touch: TouchEvent): boolean {
    if (DataManager.isHuoJing || this.dropNode) return false;
    const map = stationMap();
    if (!map || map.curr_quyu === 0 || roomInView(map) !== this.node) return false;
    return (this.pickFromFloor(touch, map.curr_quyu) ?? this.pickFromFixtures(touch, map.curr_quyu)) !== null;
  }

  /** The QUYU number of this room on the map, 0 when it is none. */
  quyuOfRoom(): number {
    const map = stationMap();
    return map ? quyuOf(map, this.node) : 0;
  }

  // ---- inside: picking up ----

  /** Back to front over the floor; a busy firefighter ends the scan. */
  private pickFromFloor(touch: TouchEvent, quyu: number): { f: xiaofangyuan; fixture: null } | null {
    const floor = this.rens;
    if (!floor) return null;
    const at = touch.getLocation();
    for (const child of floor.children) {
      const f = fig(child);
      if (!f) continue;
      if (f.is_shijianzhong) return null;
      if (DataManager.GetXiaoFangYuaninfo(f.Id, 0) === quyu && f.hitBody(at) && this.getIsClickNode(this.node, at)) {
        return { f, fixture: null };
      }
    }
    return null;
  }

  /** The room's fixtures in their order, each scanned over its seated firefighters. */
  private pickFromFixtures(touch: TouchEvent, quyu: number): { f: xiaofangyuan; fixture: Fixture } | null {
    const at = touch.getLocation();
    let ended = false;
    for (const fixture of ROOM_FIXTURES[this.node.name] ?? []) {
      if (ended && fixture.busyEndsScan) break;
      const node = nodeMember(this, fixture.field) ?? this.getNode(fixture.field);
      const holder = node ? fixture.holder(node) : null;
      if (!holder || !fixture.mayPick(this)) continue;
      for (const child of holder.children) {
        const f = fig(child);
        if (!f) continue;
        if (f.is_shijianzhong) {
          ended = true;
          break;
        }
        if (DataManager.GetXiaoFangYuaninfo(f.Id, 0) === quyu && f.hitBody(at)) return { f, fixture };
      }
    }
    return null;
  }

  /** He is lifted: stopped, his shadow hidden, and a copy of him follows the finger. */
  private takeUp(touch: TouchEvent, f: xiaofangyuan, fixture: Fixture | null): void {
    HeadManager.getInstance().removeAllMoveHead();
    this.removeLiuDaAction(f.node);
    this.dropNode = f.node;
    fixture?.beforeLift?.(this, f);
    f.hideYz();
    this.onDropBegan(touch, '', false, 0, DataManager.isPad() ? TABLET_CARRY_SCALE : PHONE_CARRY_SCALE);
    fixture?.lifted?.(this, f);
    f.node.angle = 0;
  }

  // ---- inside: the double tap and the swipe ----

  /** A short tap opens a 200 ms window; two short taps in it go back to the whole station. */
  private endTap(): void {
    if (DataManager.isWaiChuToDiTu > 0) return;
    this.endClickTime = nowMs();
    if (this.endClickTime - this.startClickTime >= DOUBLE_TAP_MS) return;
    this.clickTime++;
    engine().setTimeout(() => this.endTapWindow(), DOUBLE_TAP_MS / 1000);
  }

  private endTapWindow(): void {
    if (!this.isValid) return;
    const two = this.clickTime === 2;
    this.clickTime = 0;
    const map = stationMap();
    if (!two || !map || map.curr_quyu === 0) return;
    const bar = mainView('renwulan');
    if (bar && bar.node.active) return;
    HeadManager.getInstance().removeAllHead();
    map.SuoXiaoJieMian();
    callMember(uiView('ditu_zuo_shang') ?? {}, 'SetBtnActive', 0);
  }

  /** A move of more than 20 shows the neighbouring room the finger pulls in. */
  private endSwipe(): void {
    const a = this._startpos;
    const b = this._endpos;
    const map = stationMap();
    if (!a || !b || !map) return;
    const dx = Math.abs(b.x - a.x);
    const dy = Math.abs(b.y - a.y);
    let next: Node | null = null;
    if (dx > dy) {
      if (dx > SWIPE_DISTANCE) next = b.x > a.x ? this.zuoNode : this.youNode;
    } else if (dy > SWIPE_DISTANCE) next = b.y > a.y ? this.xiaNode : this.shangNode;
    if (next) map.To_SmallMap(next);
  }

  // ---- inside: putting him down ----

  private endCarry(touch: TouchEvent, node: Node): void {
    const f = fig(node);
    const map = stationMap();
    const inView = !!map && map.curr_quyu !== 0 && roomInView(map) === this.node;
    if (!f || !map || !inView) {
      // Still carried when the view has left his room (the alarm zooms the
      // station out under the finger): he lands on the floor of the room that
      // took him, inside its rectangle, and the drag ends, so its copy cannot
      // swallow later touches.
      if (f) this.dropOnFloor(touch, f, this.quyuOfRoom(), true);
      else this.endDragNextFrame(touch);
      return;
    }
    const bar = mainView('renwulan') as renwulan | null;
    if (bar && this.getIsClickNode(bar.bj, touch)) this.dropOnBench(touch, f, map, bar);
    else if (!this.dropOnFixture(touch, f, map.curr_quyu)) this.dropOnFloor(touch, f, map.curr_quyu, false);
  }

  /** Onto the bench, unless fewer than three would stay in the station. */
  private dropOnBench(touch: TouchEvent, f: xiaofangyuan, map: StationMap, bar: renwulan): void {
    if (map.node.getComponentsInChildren(xiaofangyuan).length <= MIN_IN_STATION) {
      SoundManager.getInstance().playError();
      TiShiLayer.getInstance().SetNotice(LanguageManager.getInstance().getInfo('notice1'));
      // Back onto this room's floor, even when he was taken from a fixture (in
      // the fixture's node he would wander inside it): at the release x, on the
      // rear line of the wandering rectangle.
      const floor = this.rens;
      const a = this.node.getChildByName('liudafanwei1');
      if (floor) {
        this.moveTo(f.node, floor, FLOOR_SCALE);
        const x = floor.convertToNodeSpaceAR(touch.getLocation()).x;
        f.node.setPosition(x, a ? a.y : f.node.y);
      }
      f.ShowYz();
      this.addLiuDaAction(f.node);
      this.endDragNextFrame(touch);
      return;
    }
    f.removeXuQiu(false);
    if (f.has_daoju) this.dropItemOf(touch, f, map);
    bar.addBenched(f.Id);
    DataManager.SetXiaoFangYuaninfo(f.Id, 0, 0, 0);
    const copy = this.getDropingView();
    if (copy) copy.active = false;
    removeNode(f.node);
    this.dropNode = null;
    this.endDragNextFrame(touch);
  }

  /**
   * A benched carrier leaves his item on the floor where he was let go: the one
   * item in his hand, never another item of the same kind.
   */
  private dropItemOf(touch: TouchEvent, f: xiaofangyuan, map: StationMap): void {
    const item = f.allwupin?.getComponentInChildren(wupin) ?? null;
    f.has_daoju = false;
    const floor = this.rens;
    if (!item || !floor) return;
    const node = item.node;
    node.removeFromParent();
    floor.addChild(node);
    const at = floor.convertToNodeSpaceAR(touch.getLocation());
    node.setPosition(at.x, at.y);
    node.setScale(item.curr_scale, item.curr_scale);
    node.angle = 0;
    const lying = node.getChildByName('bushiyong');
    if (lying) {
      lying.active = true;
      for (const name of ['shiyong', 'gua']) {
        const c = node.getChildByName(name);
        if (c) c.active = false;
      }
    }
    const room = roomInView(map) ?? this.node;
    const ground = room.getComponentsInChildren(tuozhuai_quyu).find((a) => a.isGround) ?? null;
    if (ground) item.curr_quyu = ground;
    node.active = true;
    EffectManager.getInstance().playMoveFromTop(node, 50, null);
  }

  /** The first fixture of the room in view whose hit area holds the touch and that may take him; false when none. */
  private dropOnFixture(touch: TouchEvent, f: xiaofangyuan, quyu: number): boolean {
    for (const fixture of ROOM_FIXTURES[this.node.name] ?? []) {
      const node = nodeMember(this, fixture.field) ?? this.getNode(fixture.field);
      const holder = node ? fixture.holder(node) : null;
      const hit = nodeMember(this, fixture.hitArea) ?? (node ? this.getNode(fixture.hitArea, node) : null);
      if (!holder || !hit || !this.getIsClickNode(hit, touch)) continue;
      // He is still counted under the fixture he was taken from: it never takes him back.
      const loaded = loadOf(holder);
      if (isUnder(f.node, holder) || loaded.length >= fixture.capacity || !fixture.mayTake(this)) continue;
      const seat = fixture.seat(loaded);
      f.node.zIndex = 0;
      f.node.removeFromParent();
      const index = seat.sibling === 'last' ? holder.children.length : Math.min(seat.sibling, holder.children.length);
      holder.addChild(f.node, index);
      f.node.setPosition(seat.pos.x, seat.pos.y);
      f.node.setScale(seat.scale, seat.scale);
      f.node.angle = seat.angle ?? 0;
      if (f.ren) f.ren.scaleX = seat.facing;
      f.removeXuQiu();
      fixture.seated?.(this, f, { keepHidden: () => (this.dropNode = null) });
      DataManager.SetXiaoFangYuaninfo(f.Id, 0, 0, quyu);
      this.endDragNextFrame(touch);
      return true;
    }
    return false;
  }

  /**
   * Onto this room's floor, on the front line of the rectangle at the release x
   * (clamped into the rectangle when he comes down in a room no longer in view).
   * A need follows 1 s later, unless another drop here comes first.
   */
  private dropOnFloor(touch: TouchEvent, f: xiaofangyuan, quyu: number, clamp: boolean): void {
    const floor = this.rens;
    if (!floor) {
      this.endDragNextFrame(touch);
      return;
    }
    this.moveTo(f.node, floor, FLOOR_SCALE);
    engine().tweens.stopAllByTarget(this.node);
    tween(this.node)
      .delay(NEED_AFTER_DROP)
      .call(() => {
        if (f.isValid) f.addXuQiu();
      })
      .start();
    if (quyu > 0) DataManager.SetXiaoFangYuaninfo(f.Id, 0, 0, quyu);
    const at = touch.getLocation();
    this.endDragNextFrame(touch, () => {
      if (!f.isValid || f.node.parent !== floor) return;
      const a = this.node.getChildByName('liudafanwei1');
      const b = this.node.getChildByName('liudafanwei2');
      let x = floor.convertToNodeSpaceAR(at).x;
      if (clamp && a && b) x = Math.min(Math.max(x, a.x), b.x);
      f.node.setPosition(x, b ? b.y : f.node.y);
      f.ShowYz();
      this.addLiuDaAction(f.node);
    });
  }

  /** Moves a node under a new parent at the scale, upright. */
  private moveTo(node: Node, parent: Node, scale: number): void {
    if (node.parent !== parent) {
      node.removeFromParent();
      parent.addChild(node);
    }
    node.zIndex = 0;
    node.setScale(scale, scale);
    node.angle = 0;
  }

  /**
   * One frame after the release: the drop's last steps, then the end of the
   * drag, which always runs (on the game clock, so it does not depend on this
   * view's node being active): no drag copy is ever left behind.
   */
  private endDragNextFrame(touch: TouchEvent, before?: () => void): void {
    engine().setTimeout(() => {
      if (!this.isValid) return;
      before?.();
      this.onDropEnded(touch);
    }, 0);
  }

}

registerComponent('quyubase', quyubase, { shangNode: 'node', xiaNode: 'node', zuoNode: 'node', youNode: 'node' });
