import type { TouchEvent } from '../../../../engine/Input';
import type { Vec2 } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { Skeleton } from '../../../../engine/skeleton/Skeleton';
import { tween } from '../../../../engine/tween/Tween';
import { BaseView } from '../../../../framework/BaseView';
import { engine } from '../../../../framework/runtime';
import { SoundManager } from '../../../../framework/SoundManager';
import { DataManager } from '../../../common/DataManager';
import { EffectManager } from '../../../common/EffectManager';
import { NodeManager } from '../../../common/NodeManager';
import { EventManager } from '../../../private/EventManager';
import { MainLayer, UiLayer } from '../../../private/layers';
import { REN_ANI } from '../../ditu/REN_ANI';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { BELT_PREFAB } from '../anquandaiview';
import { fangxiangyaogan } from '../fangxiangyaogan';
import { OutingFrame, ROTOR_LOOP, type CrewPlace, type Livery, type OutingView } from '../OutingFrame';
import { PINGMIN_ANI, pingmin } from '../pingmin';
import { yaokongqi } from '../yaokongqi';
import { hoverBob, type FloodOuting } from './floodOuting';
import { type ArrowState, clampWorld, FLOOD_STRIPS, LIFT_REACH, LIFT_STOP, SUPPLIES_REACH, SUPPLIES_STOP, WORLD_START, wayArrow } from './floodWorld';

const PREFAB = 'prefabs/waiche/waichu_hongzai_zhishengji';
const LIVERY: Livery = { kind: 'skin', stem: 'tuzhuang_', skeletons: ['jishen_q', 'dafeng_q'] };
/** The running water's strips. */
const WATER = ['shui_hou_2', 'shui_hou2_2', 'shui_qian_2'];
/** The approach flies at this speed, px/s. */
const APPROACH_SPEED = 300;
const HOVER_Y = 100;
const TILT = 10;
const TILT_SECONDS = 0.05;
export const WIND_LOOP = 'game/69_feng';
export const ROPE_SOUND = 'game/65_yaogan';
export const BOX_DOWN_SOUND = 'game/54_xiangziluosi';
/** The winch hangs here at the start and goes back here after the delivery. */
export const WINCH_UP = -25;
export const ROPE_DOWN = -300;
const RESCUER_DOWN = -450;
/** The crewmen's animations run at 1/1.7 on the rope, so that they play at their drawn pace. */
const ROPE_PACE = 1 / 1.7;
/** The direction pad's two places in the gust: right arrow first, then left. */
export const PAD_FIRST: Readonly<Vec2> = { x: -250, y: 0 };
export const PAD_SECOND: Readonly<Vec2> = { x: 300, y: 0 };
/** The pilot in his seat, the second crewman waiting in the cabin's door. */
const PILOT_SEAT = { x: -76.1, y: 10.8, scale: 0.495, sibling: 1 };
const PLACES: readonly CrewPlace[] = [
  { x: PILOT_SEAT.x, y: PILOT_SEAT.y, scale: PILOT_SEAT.scale, facing: -1, sibling: PILOT_SEAT.sibling, opacity: 255 },
  { under: 'mask2', x: -15, y: -207, scale: 0.5, facing: -1, opacity: 255 },
];

/**
 * The flood rescue by helicopter: a pilot and a rope man hover over the water.
 * The player flies left and right by holding a finger beside the helicopter;
 * near a civilian his need shows and a tap serves him: the supply box goes down
 * on the winch through a gust (the remote and the direction pad), or the rope
 * man goes down, straps the civilian in (the seat-belt panel) and the remote
 * winches both up. With both served the helicopter flies off to the cheer.
 */
export class waichu_hongzai_zhishengji extends BaseView implements OutingView, FloodOuting {
  _xiaofangyuans: xiaofangyuan[] = [];
  _speed = 200;
  is_kaishi = false;
  iszuo = false;
  shijianzhong = false;
  isclick = false;
  /** [0] supplies delivered, [1] civilian lifted out. */
  finishs: boolean[] = [false, false];
  /** [0] the gust is over. */
  wuzi_finishs: boolean[] = [false];
  isshowjiantou1 = false;
  isshowjiantou2 = false;
  zhishengji: Node | null = null;
  jdt: Node | null = null;

  readonly frame = new OutingFrame(this, PREFAB);
  /** The civilian to lift out (child 0 of "rens" at the start) and the one who needs supplies (child 1). */
  private liftee: Node | null = null;
  private supplied: Node | null = null;
  /** The civilian the gesture under way has chosen. */
  private chosen: Node | null = null;
  private tiltingLeft = false;
  private tiltingRight = false;
  /** Between the left arrow and the end of the recovery. */
  private recovering = false;
  private arrow: ArrowState = 'hidden';

  override onEnter(): void {
    const f = this.frame;
    this.zhishengji = f.need('zhishengji');
    this.jdt = f.need('jdt');
    const rens = f.need('rens');
    this.liftee = rens?.children[0] ?? null;
    this.supplied = rens?.children[1] ?? null;
    if (!this.liftee || !this.supplied) f.report(`${PREFAB}: "rens" holds ${rens?.children.length ?? 0} civilians, not 2: the missing one counts as served`);
    const gust = this.part('dafeng_q')?.getComponent(Skeleton);
    if (gust) gust.setCompleteListener((entry) => entry.animation.name === 'huifu' && this.gustEnded());
    else f.report(`${PREFAB}: "dafeng_q" has no skeleton: the gust ends after a second`);
  }

  override onRun(): void {
    this.InitData();
    this.XiaoFangTing_QiDong();
  }

  InitData(): void {
    const f = this.frame;
    this.change_ZhiShengJi(this.zhishengji, DataManager._zhishengji);
    this.InitRen();
    f.placeStrips(FLOOD_STRIPS, WORLD_START);
    if (this.zhishengji) this.zhishengji.x = 0;
    f.show('eft', false);
    const winch = this.part('feijishebei');
    if (winch) {
      winch.y = WINCH_UP;
      winch.angle = 0;
    }
    // A civilian the prefab lacks counts as served, so that the outing can still end.
    this.finishs = [!this.supplied, !this.liftee];
    for (const civilian of [this.liftee, this.supplied]) {
      const bubble = civilian?.getChildByName('xuqiu');
      if (!bubble) continue;
      bubble.active = false;
      EffectManager.getInstance().addFuDong(bubble);
    }
    this.HideJDT();
  }

  change_ZhiShengJi(node: Node | null, variant: number): void {
    this.frame.applyLivery(node, variant, LIVERY);
  }

  InitRen(): void {
    this.frame.drawCrew(2, (id, visible, index) => this.addXuanDingGuKe(id, visible, index));
  }

  addXuanDingGuKe(id: number, _visible: boolean, index = this._xiaofangyuans.length): void {
    const place = PLACES[index] ?? PLACES[0];
    if (place) this.frame.loadCrewman(this.zhishengji, id, index, place);
  }

  /** The hover bob: y 100, then 6 px up and down, a second each way. */
  XiaoFangTing_QiDong(): void {
    hoverBob(this.zhishengji, HOVER_Y);
  }

  /** The water runs at full speed (1) or at half (anything else). */
  ShuiLiuSuDu(v: number): void {
    const scale = v === 1 ? 1 : 0.5;
    for (const name of WATER) {
      for (const child of this.frame.need(name)?.children ?? []) {
        const sk = child.children[0]?.getComponent(Skeleton);
        if (sk) sk.timeScale = scale;
      }
    }
  }

  override onKaiShi(): void {
    this.isclick = true;
    this.scheduleOnce(() => {
      SoundManager.getInstance().playLoopEffect(ROTOR_LOOP);
      this.isclick = false;
    }, 0.3);
    this.scheduleOnce(() => this.ShuiLiuSuDu(0), 1);
  }

  // ---- touches ----

  override onTouchBegan(touch: TouchEvent): boolean {
    this.chosen = null;
    const at = touch.getLocation();
    if (this.shijianzhong || !Number.isFinite(at.x) || !Number.isFinite(at.y)) return true;
    if (this.canChoose(this.supplied, 0, at) || this.canChoose(this.liftee, 1, at)) {
      if (this.chosen) this.HidePingMinJianTou(this.chosen);
      return true;
    }
    const heli = this.zhishengji;
    if (heli && this.covers(at)) {
      this.iszuo = heli.getWorldPosition().x > at.x;
      this.is_kaishi = true;
      this.ShuiLiuSuDu(1);
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const heli = this.zhishengji;
    if (!this.is_kaishi || !heli) return;
    const at = touch.getLocation();
    if (Number.isFinite(at.x)) this.iszuo = heli.getWorldPosition().x > at.x;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (this.is_kaishi) {
      this.is_kaishi = false;
      this.ShuiLiuSuDu(0);
      const heli = this.zhishengji;
      if (heli) {
        // The hover bob stops with the tilt, and stays off until the end, so that rope and winch aim still.
        engine().tweens.stopAllByTarget(heli);
        tween(heli)
          .to(TILT_SECONDS, { angle: 0 })
          .call(() => {
            this.tiltingLeft = false;
            this.tiltingRight = false;
          })
          .start();
      }
    }
    const civilian = this.chosen;
    this.chosen = null;
    if (!civilian) return;
    this.shijianzhong = true;
    const bubble = civilian.getChildByName('xuqiu');
    if (bubble) bubble.active = false;
    if (civilian === this.liftee) this.ZhiShengJiChaoXiang(civilian, 0, () => this.XiaoFangYuan_XiaLuo());
    else this.ZhiShengJiChaoXiang(civilian, 1, () => this.XiangZi_XiaLuo());
  }

  /** A press on a civilian still waiting, with his bubble shown, chooses him. */
  private canChoose(civilian: Node | null, task: 0 | 1, at: Vec2): boolean {
    if (!civilian || this.finishs[task]) return false;
    const bubble = civilian.getChildByName('xuqiu');
    if (!bubble?.activeInHierarchy || !this.getIsClickNode(civilian, at)) return false;
    this.chosen = civilian;
    return true;
  }

  /** The view's node covers the screen: a node of no size counts as the whole screen. */
  private covers(at: Vec2): boolean {
    const n = this.node;
    if (n.width === 0 || n.height === 0) return n.activeInHierarchy;
    return this.getIsClickNode(n, at);
  }

  // ---- flying ----

  override update(dt: number): void {
    if (this.is_kaishi && !this.shijianzhong) this.fly(dt);
    this.pointTheWay();
  }

  private fly(dt: number): void {
    const heli = this.zhishengji;
    const bj = this.frame.need('bj');
    if (!heli || !bj) return;
    const size = Math.abs(heli.scaleX) || 1;
    if (this.iszuo) {
      heli.scaleX = size;
      if (!this.tiltingLeft) {
        this.tiltingLeft = true;
        tween(heli)
          .to(TILT_SECONDS, { angle: TILT })
          .call(() => (this.tiltingLeft = false))
          .start();
      }
    } else {
      heli.scaleX = -size;
      if (!this.tiltingRight) {
        this.tiltingRight = true;
        tween(heli)
          .to(TILT_SECONDS, { angle: -TILT })
          .call(() => (this.tiltingRight = false))
          .start();
      }
    }
    const x = clampWorld(bj.x + (this.iszuo ? 1 : -1) * this._speed * dt);
    this.frame.placeStrips(FLOOD_STRIPS, x);
    this.showNeeds(x);
  }

  /** Near a waiting civilian his bubble and his marker show; away from him they go. */
  private showNeeds(x: number): void {
    const supplied = this.supplied;
    if (supplied && !this.finishs[0]) {
      const bubble = supplied.getChildByName('xuqiu');
      if (x >= SUPPLIES_REACH[0] && x <= SUPPLIES_REACH[1]) {
        if (!this.isshowjiantou1) {
          this.isshowjiantou1 = true;
          this.ShowPingMinJianTou(supplied);
          if (bubble) {
            bubble.setScale(0, 0);
            bubble.active = true;
            EffectManager.getInstance().playBySmallToBig(bubble, -2, 2);
          }
        }
      } else {
        if (bubble) bubble.active = false;
        if (this.isshowjiantou1) {
          this.isshowjiantou1 = false;
          this.HidePingMinJianTou(supplied);
        }
      }
    }
    const liftee = this.liftee;
    if (liftee && !this.finishs[1]) {
      const bubble = liftee.getChildByName('xuqiu');
      const near = x >= LIFT_REACH[0] && x <= LIFT_REACH[1];
      if (bubble) bubble.active = near;
      if (near && !this.isshowjiantou2) {
        this.isshowjiantou2 = true;
        this.ShowPingMinJianTou(liftee);
      } else if (!near && this.isshowjiantou2) {
        this.isshowjiantou2 = false;
        this.HidePingMinJianTou(liftee);
      }
    }
  }

  /** The hint arrow points the way to the next civilian, by the world's position and what is left to do. */
  private pointTheWay(): void {
    const bj = this.frame.need('bj');
    if (!bj || bj.x > WORLD_START) return;
    const state = wayArrow(bj.x, !this.finishs[0], !this.finishs[1]);
    if (state === this.arrow) return;
    this.arrow = state;
    // The hint arrow only helps: a scene without it flies the same.
    const arrow = this.getNode('tishijiantou');
    if (!arrow) return;
    arrow.active = state !== 'hidden';
    if (state === 'hidden') return;
    const place = this.getNode(state === 'first' ? 'tishijiantoupos1' : 'tishijiantoupos2');
    if (place) arrow.x = place.x;
    arrow.angle = state === 'first' ? 90 : -90;
  }

  /** The marker over a civilian bounces 30 px, half a second each way. */
  ShowPingMinJianTou(civilian: Node): void {
    const marker = civilian.getChildByName('jiantou');
    if (!marker) return;
    engine().tweens.stopAllByTarget(marker);
    marker.y = 350;
    marker.active = true;
    tween(marker).to(0.5, { y: 320 }).to(0.5, { y: 350 }).union().repeatForever().start();
  }

  HidePingMinJianTou(civilian: Node): void {
    const marker = civilian.getChildByName('jiantou');
    if (!marker) return;
    engine().tweens.stopAllByTarget(marker);
    marker.y = 350;
    marker.active = false;
  }

  ShowFeng(): void {
    SoundManager.getInstance().playLoopEffect(WIND_LOOP);
    this.frame.show('feng', true);
  }

  HideFeng(): void {
    SoundManager.getInstance().stopLoopEffect(WIND_LOOP);
    this.frame.show('feng', false);
  }

  // ---- the approach ----

  /** The helicopter flies over the civilian (world to 85 for index 0, 1695 for index 1), levels out, and the next step starts. */
  ZhiShengJiChaoXiang(civilian: Node, index: number, next: () => void): void {
    const events = EventManager.getInstance();
    events._isTouchEnbale = false;
    const heli = this.zhishengji;
    const bj = this.frame.need('bj');
    const space = bj?.parent;
    if (!heli || !bj || !space) {
      events._isTouchEnbale = true;
      next();
      return;
    }
    const c = space.convertToNodeSpaceAR(civilian.getWorldPosition());
    const h = space.convertToNodeSpaceAR(heli.getWorldPosition());
    const size = Math.abs(heli.scaleX) || 1;
    heli.scaleX = c.x > h.x ? -size : size;
    const seconds = Math.hypot(c.x - h.x, c.y - h.y) / APPROACH_SPEED;
    const to = index === 0 ? LIFT_STOP : SUPPLIES_STOP;
    for (const name of FLOOD_STRIPS) {
      const strip = this.frame.need(name);
      if (strip) tween(strip).to(seconds, { x: to }).start();
    }
    this.scheduleOnce(() => {
      tween(heli)
        .to(0.1, { angle: 0 })
        .call(() => {
          next();
          events._isTouchEnbale = true;
        })
        .start();
    }, seconds);
  }

  // ---- the rope rescue ----

  /** The rope goes down, the rope man slides down it to the civilian, and the seat-belt panel opens. */
  XiaoFangYuan_XiaLuo(): void {
    SoundManager.getInstance().playEffect(ROPE_SOUND);
    const rope = this.part('shengzi');
    const man = this._xiaofangyuans[1];
    const afterRope = (): void => {
      if (!man?.isValid) return this.strapIn();
      man.SetAni(REN_ANI.XIAHUA, true, ROPE_PACE);
      tween(man.node)
        .to(1, { y: RESCUER_DOWN })
        .call(() => {
          man.node.x += 50;
          man.SetAni(REN_ANI.DAIJI, true, ROPE_PACE);
          this.strapIn();
        })
        .start();
    };
    if (rope) tween(rope).to(1, { y: ROPE_DOWN }).call(afterRope).start();
    else afterRope();
  }

  private strapIn(): void {
    const view = this.liftee?.getComponent(pingmin);
    if (view) {
      view.ishuajiu = false;
      view.SetAni(PINGMIN_ANI.DAIJI_ZHENGCHANG_GANJING, true);
    }
    UiLayer.getInstance().addSUINode(BELT_PREFAB);
  }

  /** The straps are fast: civilian and rope man hang on the rope, and the remote winches them up. */
  AnQuanDaiFinish(): void {
    const rope = this.part('shengzi');
    const civilian = this.liftee;
    if (rope && civilian) {
      rope.addChild(civilian);
      civilian.setPosition(1, -357);
      civilian.setScale(-1.25, 1.25);
      civilian.getComponent(pingmin)?.SetAni(PINGMIN_ANI.XIAHUA, true);
    }
    const man = this._xiaofangyuans[1];
    if (rope && man?.isValid) {
      rope.addChild(man.node);
      man.node.setPosition(1.2, -334);
      man.node.setScale(1.25, 1.25);
      man.SetAni(REN_ANI.XIAHUA, true, ROPE_PACE);
    }
    this.remote()?.ShowView(false);
  }

  /** The rope is up: the civilian is aboard (hidden, back in the strip as its first child); the rope man stays on the rope. */
  AnQuanDaiFinish2(): void {
    this.finishs[1] = true;
    EventManager.getInstance()._isTouchEnbale = true;
    this.shijianzhong = false;
    const civilian = this.liftee;
    const rens = this.frame.need('rens');
    if (civilian && rens) {
      civilian.active = false;
      rens.addChild(civilian);
      civilian.setSiblingIndex(0);
    }
    if (this.finishs[0]) this.Game_End();
  }

  // ---- the supplies ----

  XiangZi_XiaLuo(): void {
    this.remote()?.ShowView();
  }

  /** The box is at its first mark: the gust throws the helicopter forward; a second later the direction pad asks for the right arrow. */
  DaFeng(): void {
    for (const name of ['jishen_h', 'jishen_q', 'luoxuanjiang', 'feijishebei']) this.showPart(name, false);
    for (const name of ['dafeng_h', 'dafeng_q']) this.showPart(name, true);
    const seat = this.part('dafeng_h');
    const pos = seat ? this.frame.need('pos', seat) : null;
    const pilot = this._xiaofangyuans[0];
    if (pos && pilot?.isValid) {
      pos.addChild(pilot.node);
      pilot.node.setPosition(0, 0);
      pilot.node.setScale(0.75, 0.75);
    }
    this.ShowFeng();
    for (const name of ['dafeng_h', 'dafeng_q']) this.part(name)?.getComponent(Skeleton)?.setAnimation(0, 'qianqing', true);
    this.scheduleOnce(() => this.pad()?.ShowView(PAD_FIRST), 1);
  }

  DaFeng2(): void {
    this.scheduleOnce(() => this.pad()?.ShowView(PAD_SECOND), 1);
  }

  /** The left arrow steadied it: the wind stops and the helicopter recovers. */
  DaFeng3(): void {
    this.HideFeng();
    this.recovering = true;
    for (const name of ['dafeng_h', 'dafeng_q']) this.part(name)?.getComponent(Skeleton)?.setAnimation(0, 'huifu', false);
    this.wuzi_finishs[0] = true;
    if (!this.part('dafeng_q')?.getComponent(Skeleton)) this.scheduleOnce(() => this.gustEnded(), 1);
  }

  /** The recovery has played: the pilot is back in his seat, the body whole again, and the remote lowers the box on. */
  private gustEnded(): void {
    if (!this.recovering) return;
    this.recovering = false;
    const heli = this.zhishengji;
    const pilot = this._xiaofangyuans[0];
    if (heli && pilot?.isValid) {
      heli.addChild(pilot.node);
      pilot.node.setPosition(PILOT_SEAT.x, PILOT_SEAT.y);
      pilot.node.setSiblingIndex(PILOT_SEAT.sibling);
      pilot.node.setScale(PILOT_SEAT.scale, PILOT_SEAT.scale);
    }
    for (const name of ['jishen_h', 'jishen_q', 'luoxuanjiang', 'feijishebei']) this.showPart(name, true);
    for (const name of ['dafeng_h', 'dafeng_q']) this.showPart(name, false);
    this.remote()?.ShowView();
  }

  /** The box is on the water: it stays there, in the world, and the winch goes back up. */
  WuZiFinish(): void {
    SoundManager.getInstance().playEffect(BOX_DOWN_SOUND);
    const events = EventManager.getInstance();
    events._isTouchEnbale = false;
    this.finishs[0] = true;
    const view = this.supplied?.getComponent(pingmin);
    if (view) {
      view.ishuajiu = false;
      view.SetAni(PINGMIN_ANI.DAIJI_KAIXIN_GANJING, false);
    }
    const box = this.part('wuzixiang_2');
    this.frame.reparentKeeping(box, this.frame.need('chenchuan'));
    box?.setScale(0.4, 0.4);
    const done = (): void => {
      events._isTouchEnbale = true;
      this.shijianzhong = false;
      if (this.finishs[1]) this.Game_End();
    };
    const winch = this.part('feijishebei');
    if (winch) tween(winch).to(0.3, { y: WINCH_UP }).call(done).start();
    else this.scheduleOnce(done, 0.3);
  }

  // ---- the frame's members ----

  ShowJDT(fraction: number): void {
    this.frame.ShowJDT(fraction);
  }

  HideJDT(): void {
    this.frame.HideJDT();
  }

  /** The crew tasks are judged by the missions' own steps here. */
  JudgeXiaoFangYuanFinish(): void {}

  /** The cheer, and the helicopter flies off the screen the way it faces. */
  Game_End(): void {
    const heli = this.zhishengji;
    if (heli) {
      engine().tweens.stopAllByTarget(heli);
      this.XiaoFangTing_QiDong();
      // Its art faces left at x scale 1.
      const left = heli.scaleX > 0;
      const away = NodeManager.getInstance().getScreenSize().width + 500;
      tween(heli).to(TILT_SECONDS, { angle: left ? TILT : -TILT }).start();
      tween(heli).by(4, { x: left ? -away : away }).start();
    }
    EventManager.getInstance()._isTouchEnbale = false;
    this.frame.cheer(2);
  }

  // ---- inside ----

  /** A part of the helicopter by name. */
  private part(name: string): Node | null {
    return this.zhishengji ? this.frame.need(name, this.zhishengji) : null;
  }

  private showPart(name: string, on: boolean): void {
    const n = this.part(name);
    if (n) n.active = on;
  }

  private remote(): yaokongqi | null {
    return this.control(yaokongqi, 'yaokongqi');
  }

  private pad(): fangxiangyaogan | null {
    return this.control(fangxiangyaogan, 'fangxiangyaogan');
  }

  private control<T extends BaseView>(cls: new () => T, name: string): T | null {
    const layer = MainLayer.getInstance();
    const found = layer.hasLayer ? layer.getLayer().getComponentInChildren(cls) : null;
    if (!found) this.frame.report(`${PREFAB}: the scene has no ${name} on the main layer`);
    return found;
  }
}

registerComponent('waichu_hongzai_zhishengji', waichu_hongzai_zhishengji);
