import type { TouchEvent } from '../../../../engine/Input';
import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { tween } from '../../../../engine/tween/Tween';
import { BaseView } from '../../../../framework/BaseView';
import { ReaderManager } from '../../../../framework/ReaderManager';
import { engine } from '../../../../framework/runtime';
import { SoundManager } from '../../../../framework/SoundManager';
import { DataManager } from '../../../common/DataManager';
import { EffectManager } from '../../../common/EffectManager';
import { EventManager } from '../../../private/EventManager';
import { REN_ANI } from '../../ditu/REN_ANI';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { cheerCivilian, NORMAL_SPEED, OutingFrame, type DriveTable, type Livery, type OutingView } from '../OutingFrame';
import { onScreen } from '../TruckOuting';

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

/**
 * The flood rescue by fire boat: the boat glides in and sails through the
 * flood (a held finger speeds it up), then the thrower goes to the bow with
 * the life buoy; the rescues are the mission's own.
 */
export class waichu_hongzai_xiaofangting extends BaseView implements OutingView {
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
    for (const civilian of f.need('rens')?.children ?? []) {
      effects.addFuDong(civilian);
      this.curr_pingmins.push(civilian);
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
      if (index === 1) ReaderManager.getInstance().addPrefab(ARC_PREFAB, man.node);
    });
  }

  /** The hover bob: y −268, then 6 px up and down, a second each way. */
  XiaoFangTing_QiDong(): void {
    const boat = this.xiaofangting;
    if (!boat) return;
    boat.y = HOVER_Y;
    tween(boat).by(1, { y: 6 }).by(1, { y: -6 }).union().repeatForever().start();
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
    if (boat) tween(boat).to(0.3, { angle: 0 }).start();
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
        this.AddMoveHead();
      })
      .start();
  }

  /** The thrower's press-and-drag hint. */
  AddMoveHead(): void {
    const hint = this._xiaofangyuans[1]?.node.getChildByName('anzhuhuadong');
    if (hint) hint.active = true;
  }

  RemoveHead(): void {
    const hint = this._xiaofangyuans[1]?.node.getChildByName('anzhuhuadong');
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

  /** The throw of the buoy along the aimed arc; the rescues are the mission's own steps. */
  RengJiuShengQuan(_pingmin: Node | null, _arc: readonly Node[], _hit = true): void {}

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
    EventManager.getInstance()._isTouchEnbale = false;
    for (const civilian of this.xiaofangting?.children ?? []) cheerCivilian(civilian, 'daiji_kaixin_ganjing', false);
    this._xiaofangyuans[1]?.SetAni(REN_ANI.KAIXIN, false, OWN_PACE);
    this.frame.cheer(3);
  }
}

registerComponent('waichu_hongzai_xiaofangting', waichu_hongzai_xiaofangting);
