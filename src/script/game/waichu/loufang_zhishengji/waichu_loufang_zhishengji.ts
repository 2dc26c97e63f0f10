import type { TouchEvent } from '../../../../engine/Input';
import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { Skeleton } from '../../../../engine/skeleton/Skeleton';
import { tween } from '../../../../engine/tween/Tween';
import { DropView } from '../../../../framework/DropView';
import { engine } from '../../../../framework/runtime';
import { SoundManager } from '../../../../framework/SoundManager';
import { DataManager } from '../../../common/DataManager';
import { HeadManager } from '../../../common/HeadManager';
import { EventManager } from '../../../private/EventManager';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { util } from '../../util/util';
import { NORMAL_SPEED, OutingFrame, ROTOR_LOOP, type DriveTable, type Livery, type OutingView } from '../OutingFrame';
import { onScreen } from '../TruckOuting';

const PREFAB = 'prefabs/waiche/waichu_loufang_zhishengji';
const LIVERY: Livery = { kind: 'skin', stem: 'tuzhuang_', skeletons: ['jishen_q'] };
const STRIPS = ['layer1', 'layer2', 'layer3'];
/** The first flight: the street scrolls right until the helicopter is at the block. */
export const FIRST_FLIGHT: DriveTable = { strips: STRIPS, lead: 'layer1', dir: 1, stop: -100, arrival: 240 };
const STRIPS_START = { x: -5315, y: -1030 };
const PAD = { x: -10, y: -255 };
const AIRBORNE = { x: 13, y: -45 };
const TILT = 8;

/**
 * The tower-block fire by helicopter: the pilot alone, the take-off from the
 * pad and the first flight to the burning floors, sped up by holding "click".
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
  /** The pilot, who is not in the crew list. */
  pilot: xiaofangyuan | null = null;

  readonly frame = new OutingFrame(this, PREFAB);

  override onEnter(): void {
    const f = this.frame;
    this.layer1 = f.need('layer1');
    this.layer2 = f.need('layer2');
    this.layer3 = f.need('layer3');
    this.huadong = f.need('huadong');
    this.zhishengji = f.need('zhishengji');
    this.tishi_jiantou = f.need('tishi_jiantou');
    this.tishi_jiantou2 = f.need('tishi_jiantou2');
    this.jdt = f.need('jdt');
    f.show('eft', false);
  }

  override onRun(): void {
    this.InitData();
  }

  InitData(): void {
    const f = this.frame;
    f.pinArrow('tishi_jiantou', true);
    f.pinArrow('tishi_jiantou2', false);
    f.show('tishi_jiantou_pos', false);
    this.change_ZhiShengJi(this.zhishengji, DataManager._zhishengji);
    this.InitLouCeng();
    this.InitRen();
    if (this.huadong) this.huadong.x = 245;
    f.placeStrips(STRIPS, STRIPS_START.x, STRIPS_START.y);
    this.zhishengji?.setPosition(PAD.x, PAD.y);
    const gun = this.zhishengji ? this.getNode('qiang', this.zhishengji) : null;
    if (gun) gun.active = false;
    this.HideJDT();
  }

  change_ZhiShengJi(node: Node | null, variant: number): void {
    this.frame.applyLivery(node, variant, LIVERY);
  }

  /** The five burning floors, each mirrored or not at random. */
  InitLouCeng(): void {
    const block = this.frame.need('loucengs');
    this.louceng_nodes = [];
    for (let e = 0; e < 5; e++) {
      const floor = block?.children[e + 1];
      if (!floor) continue;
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

  /** The take-off: rotor up to speed, the lift off the pad, the tilt, then the first flight. */
  override onKaiShi(): void {
    this.isclick = true;
    SoundManager.getInstance().playLoopEffect(ROTOR_LOOP);
    this.scheduleOnce(() => {
      const rotor = this.zhishengji ? this.getNode('luoxuanjiang', this.zhishengji)?.getComponent(Skeleton) : null;
      if (rotor) rotor.timeScale = 3;
    }, 0.75);
    this.scheduleOnce(() => {
      if (this.zhishengji) tween(this.zhishengji).to(1, { x: AIRBORNE.x, y: AIRBORNE.y }).start();
    }, 1);
    this.scheduleOnce(() => {
      const heli = this.zhishengji;
      if (heli) tween(heli).to(0.3, { angle: TILT }).start();
      this.ZhisShengJi_QiDong();
      this.frame.show('tishi_jiantou_pos', true);
      this.is_kaishi = true;
    }, 2);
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

  override update(dt: number): void {
    this.frame.scroll(
      dt,
      FIRST_FLIGHT,
      this.zhishengji,
      () => {},
      () => this.arrive(),
    );
  }

  /** At the block: the tilt back and a tap hint on the top floor's flame. */
  private arrive(): void {
    const heli = this.zhishengji;
    if (heli) tween(heli).to(0.3, { angle: 0 }).start();
    const flame = this.louceng_nodes[4] ? this.getNode('huo1', this.louceng_nodes[4]) : null;
    HeadManager.getInstance().addClickHead(flame, true);
    this.isclick = false;
    this.onArrived();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!onScreen(touch)) return false;
    this.frame.beginHold(touch, this.frame.need('click'));
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    this.frame.endHold();
  }

  ShowJDT(fraction: number): void {
    this.frame.ShowJDT(fraction);
  }

  HideJDT(): void {
    this.frame.HideJDT();
  }

  /** The cheer and the way home. */
  Game_End(): void {
    EventManager.getInstance()._isTouchEnbale = false;
    this.frame.cheer(2);
  }

  /** The first spraying begins here. */
  protected onArrived(): void {}
}

registerComponent('waichu_loufang_zhishengji', waichu_loufang_zhishengji);
