import type { TouchEvent } from '../../../../engine/Input';
import type { Node } from '../../../../engine/Node';
import { registerComponent } from '../../../../engine/registry';
import { Skeleton } from '../../../../engine/skeleton/Skeleton';
import { tween } from '../../../../engine/tween/Tween';
import { BaseView } from '../../../../framework/BaseView';
import { SoundManager } from '../../../../framework/SoundManager';
import { DataManager } from '../../../common/DataManager';
import { EffectManager } from '../../../common/EffectManager';
import { NodeManager } from '../../../common/NodeManager';
import { EventManager } from '../../../private/EventManager';
import type { xiaofangyuan } from '../../ditu/xiaofangyuan';
import { OutingFrame, ROTOR_LOOP, type CrewPlace, type Livery, type OutingView } from '../OutingFrame';

const PREFAB = 'prefabs/waiche/waichu_hongzai_zhishengji';
const LIVERY: Livery = { kind: 'skin', stem: 'tuzhuang_', skeletons: ['jishen_q', 'dafeng_q'] };
/** The six world strips: they always share one x. */
export const FLOOD_STRIPS = ['bj', 'fubiaos', 'chenchuan', 'chenchuan2', 'xiangzis', 'rens'];
const WATER = ['shui_hou_2', 'shui_hou2_2', 'shui_qian_2'];
const STRIPS_START = 3109;
const HOVER_Y = 100;
/** The pilot in his seat, the second crewman waiting in the cabin's door. */
const PLACES: readonly CrewPlace[] = [
  { x: -76.1, y: 10.8, scale: 0.495, facing: -1, sibling: 1, opacity: 255 },
  { under: 'mask2', x: -15, y: -207, scale: 0.5, facing: -1, opacity: 255 },
];

/**
 * The flood rescue by helicopter: a pilot and a rope man, hovering over the
 * water; the flight is steered from the start by the mission's controls.
 */
export class waichu_hongzai_zhishengji extends BaseView implements OutingView {
  _xiaofangyuans: xiaofangyuan[] = [];
  _speed = 200;
  is_kaishi = false;
  iszuo = false;
  shijianzhong = false;
  isclick = false;
  finishs: boolean[] = [false, false];
  wuzi_finishs: boolean[] = [false];
  zhishengji: Node | null = null;
  jdt: Node | null = null;

  readonly frame = new OutingFrame(this, PREFAB);

  override onEnter(): void {
    this.zhishengji = this.frame.need('zhishengji');
    this.jdt = this.frame.need('jdt');
  }

  override onRun(): void {
    this.InitData();
    this.XiaoFangTing_QiDong();
  }

  InitData(): void {
    const f = this.frame;
    this.change_ZhiShengJi(this.zhishengji, DataManager._zhishengji);
    this.InitRen();
    f.placeStrips(FLOOD_STRIPS, STRIPS_START);
    if (this.zhishengji) this.zhishengji.x = 0;
    f.show('eft', false);
    const winch = this.zhishengji ? this.getNode('feijishebei', this.zhishengji) : null;
    if (winch) {
      winch.y = -25;
      winch.angle = 0;
    }
    for (const civilian of f.need('rens')?.children ?? []) {
      const bubble = civilian.getChildByName('xuqiu');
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
    const heli = this.zhishengji;
    if (!heli) return;
    heli.y = HOVER_Y;
    tween(heli).by(1, { y: 6 }).by(1, { y: -6 }).union().repeatForever().start();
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

  override onTouchBegan(_touch: TouchEvent): boolean {
    return true;
  }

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
      this.XiaoFangTing_QiDong();
      // Its art faces left at x scale 1.
      const left = heli.scaleX > 0;
      const away = NodeManager.getInstance().getScreenSize().width + 500;
      tween(heli).to(0.05, { angle: left ? 10 : -10 }).start();
      tween(heli).by(4, { x: left ? -away : away }).start();
    }
    EventManager.getInstance()._isTouchEnbale = false;
    this.frame.cheer(2);
  }
}

registerComponent('waichu_hongzai_zhishengji', waichu_hongzai_zhishengji);
