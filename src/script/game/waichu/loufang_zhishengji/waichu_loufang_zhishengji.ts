import type { TouchEvent } from '../../../../engine/Input';
import type { Vec2 } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { Skeleton } from '../../../../engine/skeleton/Skeleton';
import { tween } from '../../../../engine/tween/Tween';
import { DropView } from '../../../../framework/DropView';
import { engine } from '../../../../framework/runtime';
import { SoundManager } from '../../../../framework/SoundManager';
import { DataManager } from '../../../common/DataManager';
import { HeadManager } from '../../../common/HeadManager';
import { ParManager } from '../../../common/ParManager';
import { SceneManager } from '../../../common/SceneManager';
import { EventManager } from '../../../private/EventManager';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { util } from '../../util/util';
import { HELD_SPEED, NORMAL_SPEED, OutingFrame, ROTOR_LOOP, type DriveTable, type Livery, type OutingView } from '../OutingFrame';
import { needStreet, onScreen, resetHints } from '../TruckOuting';
import { angleToward, finitePoint, inGunWindow, JET_PAST, SPLASH_BACK, stretchToward } from './heliAim';
import { PumpRefill, type RefillGesture } from './pumpRefill';

const PREFAB = 'prefabs/waiche/waichu_loufang_zhishengji';
const LIVERY: Livery = { kind: 'skin', stem: 'tuzhuang_', skeletons: ['jishen_q'] };
const STRIPS = ['layer1', 'layer2', 'layer3'];
/** The first flight: the street scrolls right until the helicopter is at the block. */
export const FIRST_FLIGHT: DriveTable = { strips: STRIPS, lead: 'layer1', dir: 1, stop: -100, arrival: 240 };
/** The flight back scrolls left until the pad is under the helicopter again. */
export const FLIGHT_BACK_LANDING = -5315;
const STRIPS_START = { x: -5315, y: -1030 };
/** The strips' height for the two top floors, after the climb. */
export const STRIPS_HIGH = -1565;
const PAD = { x: -10, y: -255 };
const AIRBORNE = { x: 13, y: -45 };
const AIRBORNE_HIGH = { x: -10, y: -45 };
const TILT = 8;
/** The gun mount's angle while the helicopter flies back. */
const MOUNT_BACK = 120;
export const JET_LOOP = 'game/20_penshui';
/** A burning window loses this much opacity per move of the jet over it. */
export const WORK_STEP = 2;
/** From the release of the jet to what follows it. */
export const AFTER_SPRAY = 0.2;

type Gesture = 'hold' | 'spray' | RefillGesture;

/**
 * The tower-block fire by helicopter: the pilot alone lifts off the pad and
 * flies to the burning block, where the player sprays the three lower floors
 * with the helicopter's own gun; the empty tank sends it back to the pad's
 * pump, which the player couples, connects and pumps; then it climbs, flies
 * again and the two top floors are put out, and the crowd cheers.
 */
export class waichu_loufang_zhishengji extends DropView implements OutingView {
  _xiaofangyuans: xiaofangyuan[] = [];
  is_kaishi = false;
  is_kaishi2 = false;
  is_kaishi3 = false;
  _speed = NORMAL_SPEED;
  isclick = false;
  layer1: Node | null = null;
  layer2: Node | null = null;
  layer3: Node | null = null;
  huadong: Node | null = null;
  zhishengji: Node | null = null;
  tishi_jiantou: Node | null = null;
  tishi_jiantou2: Node | null = null;
  jdt: Node | null = null;
  louceng_nodes: Node[] = [];
  /** Floors 2, 3, 4 are out (index = floor − 2). */
  finishs1: boolean[] = [false, false, false];
  /** Floors 0, 1 are out. */
  finishs2: boolean[] = [false, false];
  /** [0] the first set is out and the tank empty; [1] the tank is refilled. */
  finish_chongshui: boolean[] = [false, false];
  /** The pilot, who is not in the crew list. */
  pilot: xiaofangyuan | null = null;

  readonly frame = new OutingFrame(this, PREFAB);
  /** What the gesture under way does. */
  private gesture: Gesture | null = null;
  private xz: Node | null = null;
  private qiang: Node | null = null;
  private refill: PumpRefill | null = null;

  override onEnter(): void {
    const f = this.frame;
    Object.assign(this, needStreet(f));
    this.zhishengji = f.need('zhishengji');
    const heli = this.zhishengji;
    this.xz = heli ? f.need('xz', heli) : null;
    this.qiang = heli ? f.need('qiang', heli) : null;
    this.refill = new PumpRefill(this, () => this.climb());
    f.show('eft', false);
  }

  override onRun(): void {
    this.InitData();
  }

  InitData(): void {
    const f = this.frame;
    resetHints(f);
    this.change_ZhiShengJi(this.zhishengji, DataManager._zhishengji);
    this.InitLouCeng();
    this.InitRen();
    if (this.huadong) this.huadong.x = 245;
    f.placeStrips(STRIPS, STRIPS_START.x, STRIPS_START.y);
    this.zhishengji?.setPosition(PAD.x, PAD.y);
    if (this.qiang) this.qiang.active = false;
    this.refill?.reset();
    this.HideJDT();
  }

  change_ZhiShengJi(node: Node | null, variant: number): void {
    this.frame.applyLivery(node, variant, LIVERY);
  }

  /** The five burning floors, top first, each mirrored or not at random. */
  InitLouCeng(): void {
    const block = this.frame.need('loucengs');
    this.louceng_nodes = [];
    for (let e = 0; e < 5; e++) {
      const floor = block?.children[e + 1];
      if (!floor) {
        if (block) this.frame.report(`${PREFAB}: "loucengs" has no floor ${e + 1}`);
        continue;
      }
      this.louceng_nodes[e] = floor;
      floor.scaleX = util.getRandomInt(0, 1) === 1 ? -1 : 1;
    }
  }

  InitRen(): void {
    this.frame.drawCrew(1, (id, visible) => this.addXuanDingGuKe(id, visible), false);
  }

  addXuanDingGuKe(id: number, _visible: boolean): void {
    this.frame.loadCrewman(this.zhishengji, id, 0, { x: -70, y: 10, scale: 0.5, facing: -1, sibling: 2, opacity: 255 }, false, (man) => {
      this.pilot = man;
    });
  }

  // ---- the helicopter ----

  private rotor(): Skeleton | null {
    const node = this.zhishengji ? this.getNode('luoxuanjiang', this.zhishengji) : null;
    return node?.getComponent(Skeleton) ?? null;
  }

  SetZhiShengJiSuDu(scale: number): void {
    const r = this.rotor();
    if (r) r.timeScale = scale;
  }

  private rotorAnimation(name: 'yunxing' | 'tingzhi'): void {
    const r = this.rotor();
    if (!r) return;
    if (r.hasAnimation(name)) r.setAnimation(0, name, true);
    else this.frame.report(`${PREFAB}: the rotor "luoxuanjiang" has no animation "${name}"`);
  }

  /** The rotor runs up, the helicopter rises to `to` and tilts into the flight `start`; the strips rise with it when asked. */
  private liftOff(to: Vec2, riseSeconds: number, flightAt: number, startFlight: () => void, stripsY?: number): void {
    SoundManager.getInstance().playLoopEffect(ROTOR_LOOP);
    this.rotorAnimation('yunxing');
    this.scheduleOnce(() => this.SetZhiShengJiSuDu(3), 0.75);
    this.scheduleOnce(() => {
      if (this.zhishengji) tween(this.zhishengji).to(riseSeconds, { x: to.x, y: to.y }).start();
      if (stripsY !== undefined) {
        for (const s of [this.layer1, this.layer2, this.layer3]) if (s) tween(s).to(riseSeconds, { y: stripsY }).start();
      }
    }, 1);
    this.scheduleOnce(() => {
      if (this.zhishengji) tween(this.zhishengji).to(0.3, { angle: TILT }).start();
      this.ZhisShengJi_QiDong();
      this.frame.show('tishi_jiantou', true);
      this.frame.show('tishi_jiantou_pos', true);
      startFlight();
    }, flightAt);
  }

  /** The take-off: rotor up to speed, the lift off the pad, the tilt, then the first flight. */
  override onKaiShi(): void {
    this.isclick = true;
    this.liftOff(AIRBORNE, 1, 2, () => (this.is_kaishi = true));
  }

  /** The hover bob: 10 px up and down, half a second each way. */
  ZhisShengJi_QiDong(): void {
    const heli = this.zhishengji;
    if (!heli) return;
    tween(heli).by(0.5, { y: 10 }).by(0.5, { y: -10 }).union().repeatForever().start();
  }

  /** Stops every motion of the helicopter: moves, tilts and the bob. */
  ZhiShengJi_TingZhi(): void {
    if (this.zhishengji) engine().tweens.stopAllByTarget(this.zhishengji);
  }

  private face(dir: 1 | -1): void {
    const heli = this.zhishengji;
    if (heli) heli.scaleX = dir * Math.abs(heli.scaleX || 1);
  }

  // ---- the flights ----

  override update(dt: number): void {
    if (this.is_kaishi || this.is_kaishi3) this.flyOut(dt);
    else if (this.is_kaishi2) this.flyBack(dt);
  }

  private moveStrips(by: number): void {
    for (const s of [this.layer1, this.layer2, this.layer3]) if (s) s.x += by;
  }

  private hideHints(): void {
    this.frame.show('tishi_jiantou', false);
    this.frame.show('tishi_jiantou2', false);
    this.frame.show('tishi_jiantou_pos', false);
  }

  /** The first and the second flight: the street scrolls right; past the stop point the helicopter moves with it. */
  private flyOut(dt: number): void {
    const step = this._speed * dt;
    this.moveStrips(step);
    const lead = this.layer1;
    if (!lead || lead.x >= (FIRST_FLIGHT.stop ?? 0)) {
      this.hideHints();
      if (this.zhishengji) this.zhishengji.x += step;
    }
    if (lead && lead.x < FIRST_FLIGHT.arrival) return;
    const second = this.is_kaishi3;
    this.is_kaishi = false;
    this.is_kaishi3 = false;
    this.hideHints();
    const heli = this.zhishengji;
    if (heli) tween(heli).to(0.3, { angle: 0 }).start();
    // The first arrival marks the lowest floor; the second the top floor's first flame.
    const floor = this.louceng_nodes[second ? 0 : 4];
    HeadManager.getInstance().addClickHead(floor ? this.getNode('huo1', floor) : null, true);
    this.isclick = false;
  }

  /** 0.2 s after the release that put the first set out: the helicopter turns round and flies back to the pad. */
  private startFlightBack(): void {
    if (this.xz) this.xz.angle = MOUNT_BACK;
    this.face(-1);
    this.isclick = true;
    const heli = this.zhishengji;
    if (heli) tween(heli).to(0.3, { angle: -TILT }).start();
    this.frame.show('tishi_jiantou2', true);
    this.frame.show('tishi_jiantou_pos', true);
    this.is_kaishi2 = true;
    if (heli) tween(heli).to(2, { x: PAD.x }).start();
  }

  private flyBack(dt: number): void {
    this.moveStrips(-this._speed * dt);
    const lead = this.layer1;
    if (lead && lead.x > FLIGHT_BACK_LANDING) return;
    this.is_kaishi2 = false;
    this.hideHints();
    this.ZhiShengJi_TingZhi();
    this.face(1);
    const heli = this.zhishengji;
    const landed = (): void => {
      SoundManager.getInstance().stopLoopEffect(ROTOR_LOOP);
      this.rotorAnimation('tingzhi');
      this.refill?.landed();
      this.isclick = false;
    };
    if (!heli) {
      landed();
      return;
    }
    tween(heli).to(0.3, { angle: 0 }).start();
    tween(heli).to(2, { x: PAD.x, y: PAD.y }).call(landed).start();
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    this.gesture = null;
    if (!onScreen(touch)) return false;
    const open = !this.isclick;
    const [empty, refilled] = this.finish_chongshui;
    const p = touch.getLocation();
    const step = open && this.refill ? this.refill.press(touch) : null;
    if (step) this.gesture = step;
    else if (open && empty === refilled && this.getIsClickNode(this.node, p)) {
      HeadManager.getInstance().removeAllClickHead();
      this.startSpray(p);
    } else if (this.holdArea() && this.getIsClickNode(this.holdArea(), p)) {
      this.gesture = 'hold';
      this._speed = HELD_SPEED;
      this.frame.show('tishi_jiantou_pos', false);
    }
    return true;
  }

  /** The hold area of the flight under way, if one scrolls. */
  private holdArea(): Node | null {
    const name = this.is_kaishi ? 'click' : this.is_kaishi2 ? 'click2' : this.is_kaishi3 ? 'click3' : null;
    return name ? this.frame.need(name) : null;
  }

  private flying(): boolean {
    return this.is_kaishi || this.is_kaishi2 || this.is_kaishi3;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const p = touch.getLocation();
    if (!finitePoint(p)) return;
    const gesture = this.gesture;
    if (gesture === 'spray') this.spray(p);
    else if (gesture && gesture !== 'hold' && this.refill && !this.refill.move(gesture, touch)) this.gesture = null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (gesture === 'hold') {
      this._speed = NORMAL_SPEED;
      if (this.flying()) this.frame.show('tishi_jiantou_pos', true);
    } else if (gesture === 'spray') this.endSpray();
    else if (gesture) this.refill?.release(gesture, touch);
  }

  // ---- spraying ----

  private startSpray(p: Vec2): void {
    this.gesture = 'spray';
    this.Move_ShuiQiang(p);
    this.change_ChangDu(p);
    this.Open_ShuiQiang();
    SoundManager.getInstance().playLoopEffect(JET_LOOP);
  }

  private spray(p: Vec2): void {
    this.Move_ShuiQiang(p);
    this.change_ChangDu(p);
    this.louceng_nodes.forEach((floor, index) => {
      const window = floor ? floor.getChildByName('chuanghuquyu') : null;
      if (!window || window.opacity <= 0 || !this.getIsClickNode(window, p)) return;
      window.opacity -= WORK_STEP;
      const s = window.opacity / 255;
      for (const name of ['huo1', 'huo2', 'huo3']) floor.getChildByName(name)?.setScale(s, s);
      if (window.opacity > 0) return;
      if (index >= 2) this.finishs1[index - 2] = true;
      else this.finishs2[index] = true;
      if (this.finishs1.every(Boolean)) this.finish_chongshui[0] = true;
      ParManager.getInstance().addWanChengXiaoParticle(window);
    });
  }

  private endSpray(): void {
    SoundManager.getInstance().stopLoopEffect(JET_LOOP);
    this.Close_ShuiQiang();
    this.isclick = true;
    this.scheduleOnce(() => {
      this.isclick = false;
      const [empty, refilled] = this.finish_chongshui;
      if (!this.finishs1.every(Boolean)) return;
      if (empty && !refilled) this.startFlightBack();
      else if (refilled && this.finishs2.every(Boolean)) this.Game_End();
    }, AFTER_SPRAY);
  }

  /** The last window is out and the finger lifted: the cheer, and home. */
  Game_End(): void {
    EventManager.getInstance()._isTouchEnbale = false;
    this.frame.cheer(2);
  }

  Open_ShuiQiang(): void {
    const gun = this.qiang;
    if (!gun) return;
    gun.active = true;
    engine().tweens.stopAllByTarget(gun);
    tween(gun).to(0.2, { scaleX: 1, scaleY: 1 }).start();
  }

  Close_ShuiQiang(): void {
    const gun = this.qiang;
    if (!gun) return;
    engine().tweens.stopAllByTarget(gun);
    tween(gun)
      .to(0.2, { scaleX: 0, scaleY: 0 })
      .call(() => (gun.active = false))
      .start();
  }

  /** Turns the gun mount toward the finger when the direction lies inside its window; else it keeps its angle. */
  Move_ShuiQiang(point: Vec2): void {
    const mount = this.xz;
    const aim = mount ? angleToward(mount, point) : null;
    if (mount && aim && inGunWindow(aim.angle)) mount.angle = aim.angle;
  }

  /** The jet from the gun's mouth to the finger and a little past it, the splashes at the finger. */
  change_ChangDu(point: Vec2): void {
    const jet = this.qiang?.getChildByName('shui') ?? null;
    if (!jet || !finitePoint(point)) return;
    const f = SceneManager.getInstance().getScreenFullScaleY();
    const o = jet.getWorldPosition();
    const L = Math.hypot(point.x - o.x, point.y - o.y) * f;
    jet.height = (L + JET_PAST) * f;
    const gun = this.qiang;
    for (const name of ['hua', 'hua3']) {
      const splash = gun?.getChildByName(name);
      if (splash) splash.y = L;
    }
    const small = gun?.getChildByName('hua2');
    if (small) small.y = L - SPLASH_BACK * f;
  }

  // ---- the refill and the climb ----

  /** Turns the pulled hose toward the point and stretches it there, up to its reach. */
  Move_ShuiGuan(point: Vec2, node: Node | null): void {
    stretchToward(node, point);
  }

  /** The tank full: a burst on the helicopter, the rotor runs up, and it climbs with the strips for the top floors. */
  private climb(): void {
    ParManager.getInstance().addHuanZhuangParticle(this.zhishengji);
    this.liftOff(AIRBORNE_HIGH, 1.5, 2.5, () => (this.is_kaishi3 = true), STRIPS_HIGH);
  }

  ShowJDT(fraction: number): void {
    this.frame.ShowJDT(fraction);
  }

  HideJDT(): void {
    this.frame.HideJDT();
  }
}

registerComponent('waichu_loufang_zhishengji', waichu_loufang_zhishengji);
