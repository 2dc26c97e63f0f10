import type { Component } from '../../../engine/Component';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Event_Mgr } from '../../../framework/Event_Mgr';
import { engine } from '../../../framework/runtime';
import { ScrollView } from '../../../framework/ScrollView';
import { SoundManager } from '../../../framework/SoundManager';
import { TagView } from '../../../framework/TagView';
import { DataManager } from '../../common/DataManager';
import { HeadManager } from '../../common/HeadManager';
import { NodeManager } from '../../common/NodeManager';
import { PlatformManager } from '../../platform_script/PlatformManager';
import { EventManager } from '../../private/EventManager';
import { MainLayer, UiLayer } from '../../private/layers';
import { vehicleOf } from '../quyu/dispatchRun';
import { quyubase } from '../quyu/quyubase';
import { mainView } from '../quyu/station';
import { util } from '../util/util';
import { crewInRoom, crewOnFloor, DEPARTURES, dispatchView, MARKER, MARKER_ORDER, showMarker } from './dispatch';
import type { ApplierName } from './catalogue';
import { boatButtonTapped, endDecorationForAlarm, hideBadges, hideDecoration, showDecoration } from './decorationMode';
import { glide } from './glide';
import { APPLIERS, applyVariant } from './zhuangxiu';
import { xiaofangyuan } from './xiaofangyuan';

/** The rooms of the station: the value of curr_quyu, of a record's currquyu and of an item's quyu. */
export enum QUYU {
  /** The whole station in view (as currquyu: on the roster bar). */
  QUYU_INIT = 0,
  QUYU_CHEKU = 1,
  QUYU_XUNLIANSHI = 2,
  QUYU_YUSHI = 3,
  QUYU_XIUXISHI = 4,
  QUYU_TINGJIPING = 5,
  QUYU_ZHIHUIZHONGXIN = 6,
}

/** Scale of the station picture while the whole station is in view. */
export const WHOLE_SCALE = 0.7;
/** Where the scroll content stands while a room is in view. */
export const ROOM_CONTENT_POS: Readonly<Vec2> = { x: 435, y: 300 };
/** Every zoom lasts this long, linear. */
export const ZOOM_SECONDS = 0.3;
/** The placement after an outing waits this long after the build. */
export const RETURN_PLACE_DELAY = 0.31;
/** A gesture that ends nearer than this to its start is a tap. */
export const TAP_DISTANCE = 5;
/** The met need that raises the fire alarm. */
export const ALARM_AT_NEED = 3;
/** The alarm's three loops: siren, bell and the command centre's phone. */
export const ALARM_LOOPS = ['game/12_jingbao', 'game/13_jingling', 'game/6_dianhualingsheng'] as const;
/** The station hears the alarm this long after the third need is met. */
export const ALARM_EVENT_DELAY = 0.5;
/** The hint arrow turns to the command centre this long after the alarm is heard. */
const ALARM_ARROW_DELAY = 0.4;
/** The first needs wait at most this long for the rooms to have spawned their firefighters. */
const FIRST_NEEDS_WAIT = 2;

const v = (x: number, y: number): Vec2 => ({ x, y });

// Where the rooms stand in the station picture (the map prefab follows this).
// The scroll, its window and the content's parent sit at the screen's centre, so
// a picture point p shows at content + picture + scale · p; a room is centred on
// the screen when p = -(content + picture) / scale. With the content at (435, 300):
//   phone, scale 1.6:  garage (250, 370) → p = (-428, -419); training room (-1405, 370) → (606, -419);
//                      middle floor y = -(300 - 290) / 1.6 = -6; top floor y = (965 - 300) / 1.6 = 416
//   tablet, scale 1.3: garage (130, 215) → p = (-435, -396); training room (-1235, 215) → (615, -396);
//                      middle floor y = 0; top floor y = (820 - 300) / 1.3 = 400
// so the rooms' centres are x -430 and 610, y -412, 0 and 412, and each room is
// 840 × 400: 1.6 · 840 = 1344 just covers a 1334-wide phone, 1.3 · 840 = 1092 a
// 1000-wide tablet, and a floor's 400 plus the slabs fits 750 / 1.6 = 469 in height.
// Between the two columns runs the stair column (x -10 to 190); the fire-boat
// dock lies right of the training room (x 1060 to 1560). At 0.7 the whole picture,
// x -1200 to 1560 and y -770 to 770, is the scroll content's 1932 × 1078 with its
// origin 1200 · 0.7 from the left: on a phone the content scrolls over x -425 to
// 173 and y -164 to 164, which holds every position of the zoom-out table.

/** Room tag 0..5 → picture position that brings the room into view. */
const PAD_POS: readonly Vec2[] = [v(130, 215), v(-1235, 215), v(130, -300), v(-1235, -300), v(130, -820), v(-1235, -820)];
const PHONE_POS: readonly Vec2[] = [v(250, 370), v(-1405, 370), v(250, -290), v(-1405, -290), v(250, -965), v(-1405, -965)];
/** Room tag 0..5 → content position after zooming out of the room (both screens). */
const HUIFU: readonly Vec2[] = [v(95, 135), v(-145, 135), v(95, -20), v(-145, -20), v(95, -135), v(-145, -135)];

/** A component seen as a bag of members, to call the members of views that may not exist yet. */
type Members = Record<string, unknown>;

/** Calls method on the first component of the list that has it; false when none has. */
function callOn(comps: readonly (object | null | undefined)[], method: string, ...args: unknown[]): boolean {
  for (const c of comps) {
    if (!c) continue;
    const fn = (c as unknown as Members)[method];
    if (typeof fn === 'function') {
      (fn as (...a: unknown[]) => unknown).apply(c, args);
      return true;
    }
  }
  return false;
}

/**
 * The station map: the six rooms in a scroll view, the zoom from the whole
 * station into one room and back, the placement of the view when the map is
 * built (plainly or on the way back from an outing), and the touches that reach
 * it while the whole station is in view. Rooms, firefighters, panels and items
 * read from it which room is in view (curr_quyu) and where the room nodes are.
 *
 * It derives from the room base but has no floor (rens) and replaces the base's
 * touch hooks, so none of the room life runs on the map itself. It also keeps the
 * count of needs in play (at most three per build) and of needs met.
 */
export class ditu extends quyubase {
  scroll: ScrollView | null = null;
  /** The room in view; changes only at the end of a zoom. */
  curr_quyu: QUYU = QUYU.QUYU_INIT;
  cheku: Node | null = null;
  xunlianshi: Node | null = null;
  yushi: Node | null = null;
  xiuxishi: Node | null = null;
  tingjiping: Node | null = null;
  zhihuizhongxin: Node | null = null;
  /** The hint arrow in the top-right corner. */
  tishi_jiantou: Node | null = null;
  offest_scale = 1;
  offest_pos: Vec2[] = [];
  offest_pos_huifu: Vec2[] = [];
  /** Picture position that brings the fire boat into view (departure by boat). */
  youting_pos: Vec2 | null = null;
  startpos: Vec2 | null = null;
  endpos: Vec2 | null = null;
  /** The departure has begun: the station no longer scrolls with the finger. */
  NoDrop = false;
  /** A vehicle has been chosen: a tap on a room dispatches it. */
  To_JiaoTongGongJu = false;
  /** Decoration mode. */
  iszhuangxiu = false;
  /** Needs drawn on this build and not withdrawn (a met need keeps its place). */
  curr_xuqiu_count = 0;
  xuqiu_count_max = 3;
  /** Needs met on this build. */
  xuqiu_finish_count = 0;

  /** Needs met on this build (the same count as xuqiu_finish_count). */
  get finish_xuqiu(): number {
    return this.xuqiu_finish_count;
  }
  set finish_xuqiu(n: number) {
    this.xuqiu_finish_count = n;
  }

  /**
   * One need has been met. The third of this build raises the fire alarm: the
   * siren, the bell and the phone sound at once, and the whole station hears
   * the alarm half a second later.
   */
  FinishXuQiu(): void {
    this.xuqiu_finish_count++;
    if (this.xuqiu_finish_count < ALARM_AT_NEED || DataManager.isHuoJing) return;
    // Decoration ends first, while the room is still in view: a picker or a
    // menu left open would take every touch, and the phone could not be answered.
    endDecorationForAlarm(this);
    DataManager.isHuoJing = true;
    const sound = SoundManager.getInstance();
    for (const loop of ALARM_LOOPS) sound.playLoopEffect(loop);
    this.scheduleOnce(() => Event_Mgr.emit('huojing'), ALARM_EVENT_DELAY);
  }

  // ---- build ----

  override onEnter(): void {
    // A vehicle's arrival flag must not outlive the map it was set on, or a later
    // plain build would refuse every tap. Every build starts without it; the
    // training room sets it again when a boat really is coming home.
    DataManager.isguochangdonghua = false;
    this.scroll = this.getNode('scroll')?.getComponent(ScrollView) ?? null;
    this.cheku = this.getNode('cheku');
    this.xunlianshi = this.getNode('xunlianshi');
    this.yushi = this.getNode('yushi');
    this.xiuxishi = this.getNode('xiuxishi');
    this.tingjiping = this.getNode('tingjiping');
    this.zhihuizhongxin = this.getNode('zhihuizhongxin');
    this.tishi_jiantou = this.getNode('tishi_jiantou');
    if (this.tishi_jiantou) this.tishi_jiantou.active = false;
    // Every build starts out of decoration mode, the badges shrunk away.
    hideBadges(this);
    const view = this.scroll?.view;
    if (view) view.width = NodeManager.getInstance().getScreenSizeWithFullHeight().width;
    Event_Mgr.on('huojing', this, this.onHuoJing);
    Event_Mgr.on('chujing', this, this.onChuJing);
  }

  override onRun(): void {
    const pad = DataManager.isPad();
    this.offest_scale = pad ? 1.3 : 1.6;
    this.offest_pos = (pad ? PAD_POS : PHONE_POS).map((p) => ({ ...p }));
    this.offest_pos_huifu = HUIFU.map((p) => ({ ...p }));
    this.youting_pos = pad ? v(-1500, 300) : v(-1700, 525);

    const code = DataManager.isWaiChuToDiTu;
    if (code === 0) {
      this.gate(true);
      this.placeWhole(this.offest_pos_huifu[0]);
      this.Add_XiaoFangYuan_XuQiu();
    } else if (code >= 1 && code <= 3) {
      // Truck back: the garage's floor; helicopter: the roof; boat: the training room.
      // Input stays as it is: the vehicle's room runs the homecoming and zooms in at its end.
      const tag = code === 1 ? 0 : code === 2 ? 4 : 1;
      this.scheduleOnce(() => this.placeWhole(this.offest_pos_huifu[tag]), RETURN_PLACE_DELAY);
    }
    const screen = NodeManager.getInstance().getScreenSize();
    this.tishi_jiantou?.setPosition(screen.width / 2 - 100, screen.height / 2 - 100);
  }

  // ---- what the other parts of the station fill in ----

  /**
   * The first needs of a plain build: once every room has its firefighters on
   * its floor (at most 2 s after the build), each of them, in a random order,
   * is offered a need; at most three show.
   */
  Add_XiaoFangYuan_XuQiu(): void {
    const since = engine().time;
    const offer = (): void => {
      const waited = engine().time - since;
      const views = this.rooms().map(dispatchView);
      const pending = views.some((v) => v && v.pendingSpawns > 0);
      if (pending && waited < FIRST_NEEDS_WAIT) return;
      this.unschedule(offer);
      const crew = views.flatMap((v) => v?.rens?.getComponentsInChildren(xiaofangyuan) ?? []);
      for (const f of util.shuffle(crew)) if (f.isValid) f.addXuQiu();
    };
    this.schedule(offer, 0);
  }

  /** The station hears the alarm: out to the whole station, home button only, panels and roster bar away, and the arrow to the command centre. */
  onHuoJing(): void {
    this.SuoXiaoJieMian();
    callOn([this.panel('ditu_zuo_shang')], 'SetBtnActive', 0);
    callOn([this.panel('ditu_zuo_xia')], 'HideView', true);
    const bar = mainView('renwulan');
    if (bar && bar.node.active) callOn([bar], 'HideView', true);
    this.scheduleOnce(() => this.pointArrowByContent(), ALARM_ARROW_DELAY);
  }

  /** A vehicle has been chosen: the first room to send is marked. */
  onChuJing(): void {
    this.addClickHead_ChuJing();
  }

  /**
   * Shows the dispatch marker on the next room to send: the first, in the order
   * helipad, command centre, bathroom, rest room, garage, training room, that
   * has not sent its crew and holds a firefighter anywhere (floor, furniture,
   * vehicle). No room qualifying, no marker.
   */
  addClickHead_ChuJing(): void {
    let next: Node | null = null;
    const rooms = this.rooms();
    for (const tag of MARKER_ORDER) {
      const room = rooms[tag];
      if (!room) continue;
      const marker = room.getChildByName(MARKER);
      if (!marker) {
        engine().report('data', new Error(`prefabs/ditu/ditu: the room "${room.name}" has no "${MARKER}"`), this);
        continue;
      }
      showMarker(marker, false);
      const view = dispatchView(room);
      if (!next && view && !view.ischujing && crewInRoom(room) > 0) next = marker;
    }
    if (next) showMarker(next, true);
  }

  /** A tap on a room after a vehicle was chosen: the room's crew runs to it, and the marker moves on. */
  DispatchQuYu(room: Node): void {
    const view = dispatchView(room);
    if (view) view.ChuJing();
    else engine().report('data', new Error(`prefabs/ditu/ditu: the room "${room.name}" has no room view`), this);
    this.addClickHead_ChuJing();
  }

  /** The firefighters still standing on the six rooms' floors (not on furniture, not aboard, not benched). */
  GetXiaoFangYuanCount(): number {
    return this.rooms().reduce((n, room) => n + crewOnFloor(dispatchView(room)), 0);
  }

  /**
   * One firefighter has boarded. When nobody is left on any floor the vehicle
   * leaves: input off, the view glides onto the vehicle, and its room plays the
   * departure, which ends in the outing's scene. Only the first call that finds
   * the floors empty starts it.
   */
  Enter_XiaoFangYuan(): void {
    if (this.NoDrop || this.GetXiaoFangYuanCount() > 0) return;
    this.NoDrop = true;
    this.gate(false);
    this.scroll?.stopAutoScroll();
    const vehicle = vehicleOf(DataManager.chujingfangshi, 'the departure');
    const { tag, member, leave } = DEPARTURES[vehicle];
    const at = vehicle === 3 ? this.youting_pos ?? v(0, 0) : this.offest_pos[tag];
    glide(this.content(), ZOOM_SECONDS, ROOM_CONTENT_POS, null);
    glide(this.picture(), ZOOM_SECONDS, at, this.offest_scale, () => {
      const room = this.roomByTag(tag);
      if (callOn([dispatchView(room)], member)) return;
      // A room that cannot play it still lets the outing start.
      engine().report('data', new Error(`prefabs/ditu/ditu: the vehicle's room "${room?.name ?? tag}" has no room view to leave from`), this);
      leave({ node: room ?? this.node });
    });
  }

  // ---- decoration (see decorationMode.ts) ----

  ShowZhuangXiu(): void {
    showDecoration(this);
  }

  HideZhuangXiu(restore = true): void {
    hideDecoration(this, restore);
  }

  /** A tap on the fire boat's decoration button (decoration mode). */
  ClickBtnXiaoFangTing(): void {
    boatButtonTapped(this);
  }

  /** The room in view, or null on the whole station. */
  roomInView(): Node | null {
    return this.curr_quyu === QUYU.QUYU_INIT ? null : this.roomByTag(this.curr_quyu - 1);
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    const whole = this.curr_quyu === QUYU.QUYU_INIT;
    if (whole && !this.NoDrop) this.scroll?.touchBegan(touch);
    this.clickNode = null;
    this.startpos = touch.getLocation();
    const boatButton = this.boatButton();
    if (boatButton && this.getIsClickNode(boatButton, touch) && !this.isclick) {
      this.clickNode = boatButton;
      return true;
    }
    if (!this.isclick && whole) {
      for (const room of this.roomsInTouchOrder()) {
        if (this.getIsClickNode(room, touch)) {
          this.clickNode = room;
          HeadManager.getInstance().removeAllClickHead();
          break;
        }
      }
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.curr_quyu === QUYU.QUYU_INIT && !this.NoDrop) this.scroll?.touchMoved(touch);
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (this.curr_quyu === QUYU.QUYU_INIT && !this.NoDrop) this.scroll?.touchEnded(touch);
    this.endpos = touch.getLocation();
    this.refreshArrow();
    const pressed = this.clickNode;
    this.clickNode = null;
    const a = this.startpos;
    const b = this.endpos;
    if (!pressed || !a || Math.hypot(b.x - a.x, b.y - a.y) >= TAP_DISTANCE) return;
    if (pressed === this.boatButton()) {
      this.ClickBtnXiaoFangTing();
      return;
    }
    if (DataManager.isWaiChuToDiTu > 0 || DataManager.isguochangdonghua) return;
    if (this.To_JiaoTongGongJu) {
      this.DispatchQuYu(pressed);
      return;
    }
    if (DataManager.isHuoJing && pressed !== this.zhihuizhongxin) return;
    this.enterRoomByTap(pressed);
  }

  // ---- zooms ----

  /** Zooms from the whole station into the room; refused during the alarm, and with guard during a return. */
  To_SmallMap(room: Node, guard = true): void {
    if (DataManager.isHuoJing) return;
    if (guard && DataManager.isWaiChuToDiTu > 0) return;
    const tag = this.tagOf(room);
    if (tag < 0) return;
    SoundManager.getInstance().playAddTool();
    HeadManager.getInstance().removeAllHead();
    this.gate(false);
    this.moveContentToRoom();
    if (room === this.xunlianshi) this.hideDispatchMarker(room);
    this.scroll?.stopAutoScroll();
    this.zoomPicture(this.offest_pos[tag], this.offest_scale, () => {
      this.gate(true);
      this.curr_quyu = (tag + 1) as QUYU;
      if (room === this.xunlianshi) callOn(this.roomViews(room), 'InitXuQiu');
    });
  }

  /** Zooms out to the whole station. During a return it only hides the banner and stops the bathroom's water. */
  SuoXiaoJieMian(): void {
    PlatformManager.getInstance().hideBanner();
    const sound = SoundManager.getInstance();
    sound.stopLoopEffect('game/20_penshui');
    sound.stopLoopEffect('game/20_penshui1');
    if (DataManager.isWaiChuToDiTu > 0) return;
    callOn([this.panel('ditu_zuo_shang')], 'SetBtnActive', 0);
    callOn([this.panel('ditu_zuo_xia')], 'ShowView');
    callOn([this.panel('ditu_you_xia')], 'HideView', true);
    this.gate(false);
    if (this.curr_quyu === QUYU.QUYU_INIT) {
      this.gate(true);
      return;
    }
    const tag = this.curr_quyu - 1;
    const room = this.roomByTag(tag);
    glide(this.content(), ZOOM_SECONDS, this.offest_pos_huifu[tag], null);
    this.zoomPicture(v(0, 0), WHOLE_SCALE, () => {
      this.refreshArrow();
      sound.playClickToolDouDou();
      if (room && room === this.yushi) callOn(this.roomViews(room), 'CloseJingZi');
      this.curr_quyu = QUYU.QUYU_INIT;
      this.gate(true);
    });
  }

  /** The hint arrow by the content's place: right on the left part, up on the lower part, while the alarm waits for a choice. */
  refreshArrow(): void {
    const arrow = this.tishi_jiantou;
    if (!arrow) return;
    const content = this.content();
    if (!DataManager.isHuoJing || this.To_JiaoTongGongJu || !content) {
      arrow.active = false;
      return;
    }
    this.pointArrowByContent();
  }

  /** The arrow's position test alone: 0° when the content's x is above 124, else 90° when its y is above 120, else hidden. */
  pointArrowByContent(): void {
    const arrow = this.tishi_jiantou;
    const content = this.content();
    if (!arrow || !content) return;
    if (content.x > 124) {
      arrow.active = true;
      arrow.angle = 0;
    } else if (content.y > 120) {
      arrow.active = true;
      arrow.angle = 90;
    } else arrow.active = false;
  }

  /** The six room nodes by tag (garage, training room, bathroom, rest room, helipad, command centre). */
  rooms(): (Node | null)[] {
    return [this.cheku, this.xunlianshi, this.yushi, this.xiuxishi, this.tingjiping, this.zhihuizhongxin];
  }

  /** The station picture: the scroll content's first child. */
  picture(): Node | null {
    return this.content()?.children[0] ?? null;
  }

  /** The scroll content. */
  content(): Node | null {
    return this.scroll?.getContent() ?? null;
  }

  // ---- inside ----

  private enterRoomByTap(room: Node): void {
    const tag = this.tagOf(room);
    if (tag < 0) return;
    const training = this.xunlianshi ? this.roomViews(this.xunlianshi) : [];
    callOn(training, 'hide_Btn_ZhuangXiu');
    if (room === this.xunlianshi) this.hideDispatchMarker(room);
    callOn([this.panel('ditu_zuo_shang')], 'SetBtnActive', 1);
    const sound = SoundManager.getInstance();
    sound.playClickTool();
    this.gate(false);
    this.moveContentToRoom();
    callOn([this.panel('ditu_you_xia')], 'ShowView');
    this.scroll?.stopAutoScroll();
    sound.playAddTool();
    this.zoomPicture(this.offest_pos[tag], this.offest_scale, () => {
      this.gate(true);
      this.curr_quyu = (tag + 1) as QUYU;
      this.finishRoomEntry(room);
      this.pointArrowInRoom(room);
    });
  }

  /** What a room does once a tap has brought it into view. */
  private finishRoomEntry(room: Node): void {
    const views = this.roomViews(room);
    if (this.iszhuangxiu) this.ShowZhuangXiu();
    else if (room === this.xunlianshi) callOn(views, 'InitXuQiu');
    else if (room === this.yushi) callOn(views, 'OpenJingZi');
    if (room === this.yushi) callOn(views, 'InitSound');
  }

  /** In a room during the alarm the arrow points the way to the command centre. */
  private pointArrowInRoom(room: Node): void {
    const arrow = this.tishi_jiantou;
    if (!arrow) return;
    if (!DataManager.isHuoJing || this.To_JiaoTongGongJu || room === this.zhihuizhongxin) {
      arrow.active = false;
      return;
    }
    arrow.active = true;
    arrow.angle = room === this.tingjiping ? 0 : 90;
  }

  private moveContentToRoom(): void {
    glide(this.content(), ZOOM_SECONDS, ROOM_CONTENT_POS, null);
  }

  /** Glides the station picture to the position and scale, then done. */
  private zoomPicture(to: Vec2, scale: number, done: () => void): void {
    glide(this.picture(), ZOOM_SECONDS, to, scale, done);
  }

  /** The whole station at once: the content at the position, the picture at (0, 0) and 0.7. */
  private placeWhole(contentPos: Vec2): void {
    this.content()?.setPosition(contentPos.x, contentPos.y);
    const picture = this.picture();
    if (picture) {
      picture.setPosition(0, 0);
      picture.setScale(WHOLE_SCALE, WHOLE_SCALE);
    }
  }

  private gate(open: boolean): void {
    EventManager.getInstance()._isTouchEnbale = open;
  }

  private tagOf(room: Node): number {
    const tag = room.getComponent(TagView)?.getTag();
    if (tag !== undefined) return tag;
    return this.rooms().indexOf(room);
  }

  private roomByTag(tag: number): Node | null {
    return this.rooms()[tag] ?? null;
  }

  /** The order a press tests the rooms in. */
  private roomsInTouchOrder(): Node[] {
    const order = [this.cheku, this.xunlianshi, this.yushi, this.xiuxishi, this.zhihuizhongxin, this.tingjiping];
    return order.filter((n): n is Node => n !== null);
  }

  /** The views on a room node (its own view comes first, the tag after). */
  private roomViews(room: Node): readonly Component[] {
    return room.components;
  }

  private hideDispatchMarker(room: Node): void {
    const marker = room.getChildByName('dianji_chujing');
    if (marker) marker.active = false;
  }

  /** The child "btn" of the fire boat's decoration button, when the training room has one. */
  private boatButton(): Node | null {
    const room = this.xunlianshi;
    if (!room) return null;
    for (const c of room.components) {
      const btn = (c as unknown as Members).btn_xiaofangting;
      if (btn && typeof btn === 'object' && 'getChildByName' in btn) return (btn as Node).getChildByName('btn');
    }
    return null;
  }

  /** A corner panel's view by class name: the top-left one on the UI layer, the others on the main layer. */
  private panel(name: 'ditu_zuo_shang' | 'ditu_zuo_xia' | 'ditu_you_xia'): Component | null {
    const layer = name === 'ditu_zuo_shang' ? UiLayer.getInstance() : MainLayer.getInstance();
    if (!layer.hasLayer) return null;
    return layer.getLayer().getComponentInChildren(name) as Component | null;
  }
}

/** The 29 decoration appliers, each showing a variant of its object (see zhuangxiu.ts). */
type Appliers = { [K in ApplierName]: (node: Node | null, v: number, sparkle?: boolean) => void };
// The appliers are the map's members, made from the table: one body for all.
export interface ditu extends Appliers {}
for (const name of Object.keys(APPLIERS) as ApplierName[]) {
  Object.defineProperty(ditu.prototype, name, {
    value(this: ditu, node: Node | null, v: number, sparkle = false): void {
      applyVariant(name, node, v, sparkle);
    },
    writable: true,
    configurable: true,
  });
}

registerComponent('ditu', ditu);
