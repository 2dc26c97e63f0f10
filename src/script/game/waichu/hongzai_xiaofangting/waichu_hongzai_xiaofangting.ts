import type { TouchEvent } from '../../../../engine/Input';
import { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import type { Component } from '../../../../engine/Component';
import { tween } from '../../../../engine/tween/Tween';
import { BaseView } from '../../../../framework/BaseView';
import { ReaderManager } from '../../../../framework/ReaderManager';
import { engine } from '../../../../framework/runtime';
import { SoundManager } from '../../../../framework/SoundManager';
import { SpriteManager } from '../../../../framework/SpriteManager';
import { MOVE_HAND_PICTURE } from '../../../common/HeadManager';
import { DataManager } from '../../../common/DataManager';
import { EffectManager, SLIDE_SECONDS } from '../../../common/EffectManager';
import { NodeManager } from '../../../common/NodeManager';
import { MainLayer } from '../../../private/layers';
import { util } from '../../util/util';
import type { BoatOuting } from '../boatOuting';
import { Joystick } from '../Joystick';
import { EventManager } from '../../../private/EventManager';
import { REN_ANI } from '../../ditu/REN_ANI';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { cheerCivilian, NORMAL_SPEED, OutingFrame, type DriveTable, type Livery, type OutingView } from '../OutingFrame';
import { onScreen } from '../TruckOuting';
import { hoverBob } from '../hongzai_zhishengji/floodOuting';

export const BOAT_LOOP = 'game/42_chuanxingshi';
export const FAST_BOAT_LOOP = 'game/43_chuanxingshi_jiasu';
export const ARC_PREFAB = 'prefabs/jiantou';
export const BUOY_PREFAB = 'prefabs/daoju/jiushengquan';
const PREFAB = 'prefabs/waiche/waichu_hongzai_xiaofangting';
const HULL = 'png/zhuangxiu/xunlianshi/';
const LIVERY: Livery = {
  kind: 'sprite',
  parts: [
    ['chanshen_h_1', `${HULL}chanshen_h_`],
    ['chanshen_q_1', `${HULL}chanshen_q_`],
  ],
};
/** The eight strips of the flood, scrolled together to the left; the backdrop "bj" leads. */
export const SEA_STRIPS = ['bj', 'shui_hou', 'fubiaos', 'shui_hou2', 'chenchuan', 'xiangzis', 'rens', 'shui_qian'];
export const SAIL: DriveTable = { strips: SEA_STRIPS, lead: 'bj', dir: -1, arrival: 65 };
const STRIPS_START = 6500;
const BOAT_FROM = -1200;
const BOAT_AT = -245;
const ENTRY_SECONDS = 3;
const HOVER_Y = -268;
const HELD_TILT = 5;
/** The rope-thrower's slow animations: his speed 1/1.7 plays them at their own pace. */
const OWN_PACE = 1 / 1.7;
/** The markers over the civilians bob down from this height. */
const MARKER_Y = 180;
/** The thrower's press-and-drag hint, on his body, and how far its hand slides toward the water. */
const DRAG_HINT = 'anzhuhuadong';
const DRAG_HINT_AT = { x: 20, y: 150 } as const;
const DRAG_HINT_REACH = 180;
/** The hand is drawn as large as the hints on the hint layer, within the thrower's own scale. */
const DRAG_HAND_SCALE = 0.6;
/** The rescue the prefab is laid out for. */
const CIVILIANS = 2;
/** The buoy sets out from this arc point and flies on point by point to the head. */
const FLIGHT_FROM = 6;
const FLIGHT_STEP = 0.02;
/** It shows, growing and fading in, as it lands; a caught one fades out again. */
const BUOY_SHOWS_AFTER = 0.5;
const BUOY_FADE = 0.14;
const BUOY_THROWN_SCALE = 0.6;
export const SPLASH_SOUND = 'game/56_luoshui';
/** The halves of a caught buoy drop onto the civilian from this far above. */
const RING_DROP = 50;
/** A missed buoy squashes on the water, then drifts back here (in its parent's space). */
const SQUASH = 0.1;
const SQUASH_SECONDS = 0.1;
export const BUOY_HOME = { x: -100, y: -260 } as const;
const DRIFT_SPEED = 150;

/**
 * The flood rescue by fire boat: the boat glides in and sails through the
 * flood (a held finger speeds it up), then the thrower goes to the bow with
 * the life buoy. The player aims each throw with the arc under the thrower; a
 * buoy caught by a civilian is towed to the boat with the joystick, one that
 * falls into open water drifts back for another try. When nobody is left in
 * the water the crew and the rescued cheer and the boat goes home.
 */
export class waichu_hongzai_xiaofangting extends BaseView implements OutingView, BoatOuting {
  _xiaofangyuans: xiaofangyuan[] = [];
  is_kaishi = false;
  _speed = NORMAL_SPEED;
  isclick = false;
  curr_pingmins: Node[] = [];
  huojiu_renshu = 0;
  xiaofangting: Node | null = null;
  jiushengquan: Node | null = null;
  tishi_jiantou2: Node | null = null;
  jdt: Node | null = null;

  readonly frame = new OutingFrame(this, PREFAB);
  private rens: Node | null = null;
  /** The thrower has reached the bow once. */
  private isReady = false;
  private ended = false;

  override onEnter(): void {
    const f = this.frame;
    this.xiaofangting = f.need('xiaofangting');
    this.jiushengquan = f.need('jiushengquan');
    this.tishi_jiantou2 = f.need('tishi_jiantou2');
    this.jdt = f.need('jdt');
  }

  override onRun(): void {
    this.InitData();
    this.XiaoFangTing_QiDong();
  }

  InitData(): void {
    const f = this.frame;
    f.show('tishi_jiantou_pos', false);
    f.pinArrow('tishi_jiantou2', false);
    this.change_XiaoFangTing(this.xiaofangting, DataManager._xiaofangting);
    this.InitRen();
    f.placeStrips(SEA_STRIPS, STRIPS_START);
    if (this.xiaofangting) this.xiaofangting.x = BOAT_FROM;
    f.show('jiushengquan', false);
    f.show('eft', false);
    const effects = EffectManager.getInstance();
    this.curr_pingmins = [];
    this.rens = f.need('rens');
    for (const civilian of this.rens?.children ?? []) {
      effects.addFuDong(civilian);
      this.curr_pingmins.push(civilian);
    }
    if (this.rens && this.curr_pingmins.length !== CIVILIANS) {
      f.report(`${PREFAB}: "rens" holds ${this.curr_pingmins.length} civilians, not ${CIVILIANS}: the rescue ends when none is left in the water`);
    }
    effects.playFade(this.xiaofangting ? f.need('jingshengdeng_2', this.xiaofangting) : null);
    this.HideJDT();
  }

  change_XiaoFangTing(node: Node | null, variant: number): void {
    this.frame.applyLivery(node, variant, LIVERY);
  }

  InitRen(): void {
    this.frame.drawCrew(2, (id, visible, index) => this.addXuanDingGuKe(id, visible, index));
  }

  /** Both ride on deck; the second drawn throws the buoys and carries the aiming arc. */
  addXuanDingGuKe(id: number, _visible: boolean, index = this._xiaofangyuans.length): void {
    this.frame.loadCrewman(this.xiaofangting, id, index, { x: -110, y: -50, scale: 0.7, facing: 1, sibling: 4, opacity: 255 }, true, (man) => {
      if (index !== 1) return;
      ReaderManager.getInstance().addPrefab(ARC_PREFAB, man.node);
      this.dragHintOn(man.node);
    });
  }

  /** The hover bob: y −268, then 6 px up and down, a second each way. */
  XiaoFangTing_QiDong(): void {
    hoverBob(this.xiaofangting, HOVER_Y);
  }

  XiaoFangChe_QiDong(): void {
    SoundManager.getInstance().playLoopEffect(BOAT_LOOP);
  }

  XiaoFangChe_TingZhi(): void {
    const sound = SoundManager.getInstance();
    sound.stopLoopEffect(BOAT_LOOP);
    sound.stopLoopEffect(FAST_BOAT_LOOP);
  }

  override onKaiShi(): void {
    this.isclick = true;
    this.is_kaishi = false;
    this.XiaoFangChe_QiDong();
    if (this.xiaofangting) tween(this.xiaofangting).to(ENTRY_SECONDS, { x: BOAT_AT }).start();
    this.scheduleOnce(() => {
      this.frame.show('tishi_jiantou2', true);
      this.frame.show('tishi_jiantou_pos', true);
      this.is_kaishi = true;
    }, ENTRY_SECONDS);
  }

  override update(dt: number): void {
    this.frame.scroll(
      dt,
      SAIL,
      this.xiaofangting,
      () => {},
      () => this.arrive(),
    );
  }

  private arrive(): void {
    const boat = this.xiaofangting;
    if (boat) {
      // Whatever bob or tilt runs now gives way to the level boat and one new bob.
      engine().tweens.stopAllByTarget(boat);
      tween(boat).to(0.3, { angle: 0 }).start();
    }
    this.XiaoFangChe_TingZhi();
    this.XiaoFangYuan_XiaChe();
    this.XiaoFangTing_QiDong();
  }

  /** The thrower runs along the deck to the bow with the buoy, and the aiming arc opens. */
  XiaoFangYuan_XiaChe(): void {
    const man = this._xiaofangyuans[1];
    if (!man || !man.isValid) return;
    const arc = man.node.getComponentInChildren('jiantou') as (BaseView & { isclick: boolean }) | null;
    man.SetAni(REN_ANI.PAO_SHOUCHIDAOJU, true, OWN_PACE);
    const hand = man.node.getChildByName('allwupin');
    if (hand) {
      ReaderManager.getInstance().addPrefab(BUOY_PREFAB, hand, null, null, (buoy) => {
        buoy.setPosition(20, -10);
        buoy.setScale(1, 1);
      });
    }
    tween(man.node)
      .to(0.5, { x: -17, y: 2 })
      .to(1, { x: 295, y: 2 })
      .call(() => {
        man.SetAni(REN_ANI.DAIJI_SHOUCHI, true, OWN_PACE);
        if (arc && arc.isValid) arc.isclick = false;
        this.isReady = true;
        this.AddMoveHead();
      })
      .start();
  }

  /**
   * The thrower's press-and-drag hint "anzhuhuadong": a hand that presses on him
   * and slides toward the water, hidden until he stands ready. A firefighter who
   * brings none of his own gets this one.
   */
  private dragHintOn(man: Node): void {
    if (man.getChildByName(DRAG_HINT)) return;
    const hint = new Node(DRAG_HINT);
    hint.setPosition(DRAG_HINT_AT.x, DRAG_HINT_AT.y);
    hint.active = false;
    const hand = SpriteManager.getInstance().createSprite(MOVE_HAND_PICTURE);
    hand.setAnchorPoint(0.15, 0.35);
    hand.setScale(DRAG_HAND_SCALE, DRAG_HAND_SCALE);
    hand.angle = -65;
    hint.addChild(hand);
    man.addChild(hint);
    tween(hand)
      .set({ x: 0, opacity: 255 })
      .delay(0.3)
      .to(1, { x: DRAG_HINT_REACH }, { easing: 'sineInOut' })
      .to(0.2, { opacity: 0 })
      .union()
      .repeatForever()
      .start();
  }

  /** The thrower's press-and-drag hint; with nobody left to rescue, the celebration instead. */
  AddMoveHead(): void {
    if (this.isReady && this.allAboard()) {
      this.Game_End();
      return;
    }
    const hint = this._xiaofangyuans[1]?.node.getChildByName(DRAG_HINT);
    if (hint) hint.active = true;
  }

  RemoveHead(): void {
    const hint = this._xiaofangyuans[1]?.node.getChildByName(DRAG_HINT);
    if (hint) hint.active = false;
  }

  /** Markers bobbing over every civilian still in the water. */
  ShowPingMinJianTou(): void {
    for (const civilian of this.curr_pingmins) {
      const marker = civilian.getChildByName('jiantou');
      if (!marker) continue;
      engine().tweens.stopAllByTarget(marker);
      marker.y = MARKER_Y;
      marker.active = true;
      tween(marker).to(0.5, { y: MARKER_Y - 25 }).to(0.5, { y: MARKER_Y }).union().repeatForever().start();
    }
  }

  HidePingMinJianTou(): void {
    for (const civilian of this.curr_pingmins) {
      const marker = civilian.getChildByName('jiantou');
      if (!marker) continue;
      engine().tweens.stopAllByTarget(marker);
      marker.y = MARKER_Y;
      marker.active = false;
    }
  }

  /**
   * The throw at the release of an aim: the buoy flies along the arc's points
   * and lands where the arrow head was. On a civilian still in the water it is
   * caught (the two halves close round him, the towing begins); in open water
   * it floats back to the boat and the thrower may try again. Game input is off
   * from the release until the buoy is caught or back.
   */
  RengJiuShengQuan(pingmin: Node | null, arc: readonly Node[], hit = true): void {
    EventManager.getInstance()._isTouchEnbale = false;
    const caught = hit && pingmin && this.curr_pingmins.includes(pingmin) ? pingmin : null;
    const buoy = this.jiushengquan;
    const space = buoy?.parent ?? this.node;
    // The points are read while the arc still hangs under the thrower: once it is
    // taken out of the scene its nodes no longer know where he stands.
    const points = arc.filter((n) => n.isValid).map((n) => space.convertToNodeSpaceAR(n.getWorldPosition()));
    if (caught) {
      util.ArrayRemove(this.curr_pingmins, caught);
      if (this.curr_pingmins.length === 0) NodeManager.getInstance().removeFromParent(arc[0]?.parent ?? null);
    }
    const thrower = this._xiaofangyuans[1];
    if (thrower?.isValid) thrower.SetAni(REN_ANI.JIUSHENGQUAN, false, OWN_PACE);
    if (!buoy || points.length < FLIGHT_FROM + 1) {
      // Nothing to fly: the throw lands at once.
      this.landed(caught);
      return;
    }
    engine().tweens.stopAllByTarget(buoy);
    const start = points[FLIGHT_FROM];
    buoy.setPosition(start.x, start.y);
    buoy.setScale(BUOY_THROWN_SCALE, BUOY_THROWN_SCALE);
    buoy.opacity = 0;
    buoy.active = true;
    const look = tween(buoy).delay(BUOY_SHOWS_AFTER).to(BUOY_FADE, { scaleX: 1, scaleY: 1, opacity: 255 });
    if (caught) look.to(BUOY_FADE, { opacity: 0 });
    look.start();
    let flight = tween(buoy);
    for (const p of points.slice(FLIGHT_FROM + 1)) flight = flight.to(FLIGHT_STEP, { x: p.x, y: p.y });
    flight.call(() => this.landed(caught)).start();
  }

  /** The buoy is down: caught by the civilian, or afloat and drifting back. */
  private landed(caught: Node | null): void {
    SoundManager.getInstance().playEffect(SPLASH_SOUND);
    if (caught) this.catchBuoy(caught);
    else this.floatBack();
  }

  /** The two halves close round the civilian, and the player tows him with the joystick. */
  private catchBuoy(civilian: Node): void {
    const effects = EffectManager.getInstance();
    const behind = civilian.getChildByName('jiushengquan_2');
    const front = civilian.getChildByName('jiushengquan_1');
    const startTowing = (): void => {
      if (!civilian.isValid) return;
      const view = civilian.getComponent('pingmin') as (Component & { is_tuo_hongzai?: unknown }) | null;
      if (view) view.is_tuo_hongzai = true;
      this.joystick()?.ShowView();
      EventManager.getInstance()._isTouchEnbale = true;
    };
    if (behind) effects.playMoveFromTop(behind, RING_DROP, null);
    if (front) effects.playMoveFromTop(front, RING_DROP, startTowing);
    else {
      this.frame.report(`${PREFAB}: civilian "${civilian.name}" has no buoy half "jiushengquan_1"`);
      this.scheduleOnce(startTowing, SLIDE_SECONDS);
    }
  }

  /** A miss: the buoy bobs on the water, drifts back to the boat and is gone; the thrower may throw again. */
  private floatBack(): void {
    const buoy = this.jiushengquan;
    const done = (): void => {
      if (buoy) {
        buoy.opacity = 0;
        buoy.active = false;
      }
      this.AddMoveHead();
      EventManager.getInstance()._isTouchEnbale = true;
    };
    if (!buoy) {
      done();
      return;
    }
    const distance = Math.hypot(buoy.x - BUOY_HOME.x, buoy.y - BUOY_HOME.y);
    tween(buoy)
      .to(SQUASH_SECONDS, { scaleX: 1 + SQUASH, scaleY: 1 - SQUASH })
      .to(SQUASH_SECONDS, { scaleX: 1, scaleY: 1 })
      .to(distance / DRIFT_SPEED, { x: BUOY_HOME.x, y: BUOY_HOME.y })
      .call(done)
      .start();
  }

  /** The scene's joystick, with which a caught civilian is towed. */
  private joystick(): Joystick | null {
    const main = MainLayer.getInstance();
    if (!main.hasLayer) return null;
    const stick = main.getLayer().getComponentInChildren('Joystick');
    return stick instanceof Joystick && stick.isValid ? stick : null;
  }

  /** Somebody is on a buoy on the way to the boat. */
  private towing(): boolean {
    for (const civilian of this.rens?.children ?? []) {
      const view = civilian.getComponent('pingmin') as (Component & { is_tuo_hongzai?: unknown }) | null;
      if (view?.is_tuo_hongzai === true) return true;
    }
    return false;
  }

  /** Nobody is left in the water and nobody is on the way: the rescue is over. */
  private allAboard(): boolean {
    return this.curr_pingmins.length === 0 && !this.towing();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!onScreen(touch)) return false;
    if (this.frame.beginHold(touch)) this.speedUp();
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.frame.endHold() && this.is_kaishi) this.slowDown();
  }

  /** Full speed: the bow up and the fast engine. */
  private speedUp(): void {
    const boat = this.xiaofangting;
    if (boat) {
      engine().tweens.stopAllByTarget(boat);
      tween(boat).to(0.2, { angle: HELD_TILT }).start();
    }
    const sound = SoundManager.getInstance();
    sound.stopLoopEffect(BOAT_LOOP);
    sound.playLoopEffect(FAST_BOAT_LOOP);
  }

  private slowDown(): void {
    const sound = SoundManager.getInstance();
    sound.playLoopEffect(BOAT_LOOP);
    sound.stopLoopEffect(FAST_BOAT_LOOP);
    const boat = this.xiaofangting;
    if (!boat) return;
    engine().tweens.stopAllByTarget(boat);
    this.XiaoFangTing_QiDong();
    tween(boat).to(0.2, { angle: 0 }).start();
  }

  ShowJDT(fraction: number): void {
    this.frame.ShowJDT(fraction);
  }

  HideJDT(): void {
    this.frame.HideJDT();
  }

  JudgeXiaoFangYuanFinish(): void {}

  /** Everybody in the boat cheers, and the boat goes home. */
  Game_End(): void {
    if (this.ended) return;
    if (this.huojiu_renshu > 0 && !this.allAboard()) {
      // A civilian seated while others still wait (a flood with more than two):
      // the next one is waiting to be thrown a buoy.
      this.AddMoveHead();
      return;
    }
    this.ended = true;
    EventManager.getInstance()._isTouchEnbale = false;
    for (const civilian of this.xiaofangting?.children ?? []) cheerCivilian(civilian, 'daiji_kaixin_ganjing', false);
    this._xiaofangyuans[1]?.SetAni(REN_ANI.KAIXIN, false, OWN_PACE);
    this.frame.cheer(3);
  }
}

registerComponent('waichu_hongzai_xiaofangting', waichu_hongzai_xiaofangting);
