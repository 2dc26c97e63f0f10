import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { registerComponent } from '../../engine/registry';
import { BaseView } from '../../framework/BaseView';
import { ReaderManager } from '../../framework/ReaderManager';
import { engine } from '../../framework/runtime';
import { SoundManager } from '../../framework/SoundManager';
import { SpriteManager } from '../../framework/SpriteManager';
import { EffectManager } from '../common/EffectManager';
import { NodeManager } from '../common/NodeManager';
import { SCENE_TYPE } from '../common/SCENE_TYPE';
import { SceneManager } from '../common/SceneManager';

/**
 * The needs: what a firefighter, a vehicle or the command centre's telephone
 * asks for. In the station a firefighter's need k (6 to 47) is met by the item
 * whose id is k − 5.
 */
export const XUQIU_TYPE = {
  /** The fire truck asks to be washed, refilled, repaired (the garage's vehicle need). */
  CHE_XUQIU_TYPE_QINGXI: 1,
  CHE_XUQIU_TYPE_BUCHONGSHUI: 2,
  CHE_XUQIU_TYPE_WEIXIU: 3,
  /** Kept for the helicopter; its pad asks with 1 and 2. */
  ZHISHENGJI_XUQIU_TYPE_QINGXI: 4,
  ZHISHENGJI_XUQIU_TYPE_WEIXIU: 5,
  /** Garage: extinguisher, axe, crowbar, mask, sponge, wrench, wheel wrench, cloth. */
  REN_CHEKU_XUQIU_TYPE_1: 6,
  REN_CHEKU_XUQIU_TYPE_2: 7,
  REN_CHEKU_XUQIU_TYPE_3: 8,
  REN_CHEKU_XUQIU_TYPE_4: 9,
  REN_CHEKU_XUQIU_TYPE_5: 10,
  REN_CHEKU_XUQIU_TYPE_6: 11,
  REN_CHEKU_XUQIU_TYPE_7: 12,
  REN_CHEKU_XUQIU_TYPE_8: 13,
  /** The hose, asked for only on the fire-truck outings. */
  REN_CHEKU_XUQIU_TYPE_9: 14,
  /** Kept; nothing asks for it. */
  REN_CHEKU_XUQIU_TYPE_10: 15,
  /** Training room: the three dumbbells. */
  REN_XUNLIANSHI_XUQIU_TYPE_1: 16,
  REN_XUNLIANSHI_XUQIU_TYPE_2: 17,
  REN_XUNLIANSHI_XUQIU_TYPE_3: 18,
  /** Bathroom: two towels, four medicines, the toothbrush mug. */
  REN_YUSHI_XUQIU_TYPE_1: 19,
  REN_YUSHI_XUQIU_TYPE_2: 20,
  REN_YUSHI_XUQIU_TYPE_3: 21,
  REN_YUSHI_XUQIU_TYPE_4: 22,
  REN_YUSHI_XUQIU_TYPE_5: 23,
  REN_YUSHI_XUQIU_TYPE_6: 24,
  REN_YUSHI_XUQIU_TYPE_7: 25,
  /** Rest room: four snacks, vase, tissues, football, basketball. */
  REN_XIUXISHI_XUQIU_TYPE_1: 26,
  REN_XIUXISHI_XUQIU_TYPE_2: 27,
  REN_XIUXISHI_XUQIU_TYPE_3: 28,
  REN_XIUXISHI_XUQIU_TYPE_4: 29,
  REN_XIUXISHI_XUQIU_TYPE_5: 30,
  REN_XIUXISHI_XUQIU_TYPE_6: 31,
  REN_XIUXISHI_XUQIU_TYPE_7: 32,
  REN_XIUXISHI_XUQIU_TYPE_8: 33,
  /** Command centre: coffee, book, snow globe, laptop, trophy, megaphone, walkie-talkie. */
  REN_ZHIHUIZHONGXIN_XUQIU_TYPE_1: 34,
  REN_ZHIHUIZHONGXIN_XUQIU_TYPE_2: 35,
  REN_ZHIHUIZHONGXIN_XUQIU_TYPE_3: 36,
  REN_ZHIHUIZHONGXIN_XUQIU_TYPE_4: 37,
  REN_ZHIHUIZHONGXIN_XUQIU_TYPE_5: 38,
  REN_ZHIHUIZHONGXIN_XUQIU_TYPE_6: 39,
  REN_ZHIHUIZHONGXIN_XUQIU_TYPE_7: 40,
  /** Helipad: hammer, pliers, cloth on its stand, spray can, battery, small toolbox, calliper. */
  REN_TINGJIPING_XUQIU_TYPE_1: 41,
  REN_TINGJIPING_XUQIU_TYPE_2: 42,
  REN_TINGJIPING_XUQIU_TYPE_3: 43,
  REN_TINGJIPING_XUQIU_TYPE_4: 44,
  REN_TINGJIPING_XUQIU_TYPE_5: 45,
  REN_TINGJIPING_XUQIU_TYPE_6: 46,
  REN_TINGJIPING_XUQIU_TYPE_7: 47,
  /** The exhaust fan of the chemical-plant outing. */
  REN_CHEKU_XUQIU_TYPE_11: 48,
  /** The command centre's telephone ringing during the alarm. */
  DIANHUA_XUQIU_TYPE_1: 49,
} as const;

export type XuQiuType = (typeof XUQIU_TYPE)[keyof typeof XUQIU_TYPE];

/** The bubble's prefab; its root is named BUBBLE_NAME, so a holder finds its bubble by name. */
export const XUQIU_PREFAB = 'prefabs/xuqiu';
export const BUBBLE_NAME = 'xuqiu';

/** Where a firefighter's bubble sits on the station map, in his own space. */
const MAP_PLACE: Vec2 = { x: 100, y: 260 };
/** Seconds from a removal's shrink to the bubble leaving its holder. */
const REMOVE_DELAY = 0.3;
/** Seconds from the pop-in to the start of the attention pulse. */
const PULSE_DELAY = 0.31;
const PULSE_TIME = 0.6;

/** The picture of a need shown by AddXuQiu: the vehicle needs by number, the telephone as "xuqiu_6". */
export function xuqiuPicture(xuqiu: number): string {
  return `png/xuqiu/xuqiu_${xuqiu === XUQIU_TYPE.DIANHUA_XUQIU_TYPE_1 ? 6 : xuqiu}`;
}

/** The picture of a firefighter's need: the item that meets it (the need minus 5). */
export function renXuqiuPicture(xuqiu: number): string {
  return `png/ren_xuqiu/_xuqiu_${xuqiu - 5}`;
}

/**
 * A need bubble over whoever has the need: a round speech bubble `bj` with the
 * need's picture `pic`. Bubbles come and go only through the three statics; the
 * view itself keeps nothing.
 */
export class xiuqiukuang extends BaseView {
  /** A bubble under parent at the world point (the telephone's, a vehicle's). It appears once its prefab is in. */
  static AddXuQiu(xuqiu: number, point: Vec2, scale = 1, parent: Node): void {
    const at = { x: point.x, y: point.y };
    ReaderManager.getInstance().addPrefab(XUQIU_PREFAB, parent, null, null, (node) => {
      node.setPosition(parent.convertToNodeSpaceAR(at));
      node.getComponent(xiuqiukuang)?.ShowXuQiu(xuqiu, scale);
    });
  }

  /**
   * A firefighter's bubble, drawn mirrored. On the station map it sits at a fixed
   * place over his head, whatever point is given; elsewhere at the world point.
   */
  static AddXuQiu_Ren(xuqiu: number, point: Vec2, scale = 1, parent: Node): void {
    const at = { x: point.x, y: point.y };
    ReaderManager.getInstance().addPrefab(XUQIU_PREFAB, parent, null, null, (node) => {
      const onMap = SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU;
      node.setPosition(onMap ? MAP_PLACE : parent.convertToNodeSpaceAR(at));
      node.getComponent(xiuqiukuang)?.ShowXuQiu_Ren(xuqiu, scale);
    });
  }

  /**
   * Shrinks the holder's bubble away and takes it out 0.3 s later, on a plain
   * timer. A holder without a bubble is left alone, and so is one that is gone,
   * or has lost its bubble otherwise, by the time the timer runs.
   */
  static RemoveXuXqiu(holder: Node | null | undefined): void {
    if (!holder || !holder.isValid) return;
    const bubble = holder.getChildByName(BUBBLE_NAME);
    if (!bubble) return;
    // A bubble taken away during its pop-in does not start pulsing afterwards.
    bubble.getComponent(xiuqiukuang)?.unscheduleAllCallbacks();
    EffectManager.getInstance().playByBigToSmall(bubble, bubble.scaleX, bubble.scaleY);
    engine().setTimeout(() => {
      if (!holder.isValid || !holder.getChildByName(BUBBLE_NAME)) return;
      NodeManager.getInstance().removeChildrenFromName(holder, BUBBLE_NAME);
    }, REMOVE_DELAY);
  }

  /** Shows a need's picture and pops the bubble in to (scale, scale), then pulses it. */
  ShowXuQiu(xuqiu: number, scale = 1): void {
    this.show(xuqiuPicture(xuqiu), scale, scale);
  }

  /** Shows a firefighter's need, mirrored: pop-in and pulse at (−scale, scale). */
  ShowXuQiu_Ren(xuqiu: number, scale = 1): void {
    this.show(renXuqiuPicture(xuqiu), -scale, scale);
  }

  private show(picture: string, sx: number, sy: number): void {
    SpriteManager.getInstance().changeSpriteFrame(this.node.getChildByName('pic'), picture);
    SoundManager.getInstance().playClickTool();
    const effects = EffectManager.getInstance();
    this.node.setScale(0, 0);
    effects.playBySmallToBig(this.node, sx, sy);
    this.scheduleOnce(() => effects.playScale(this.node, PULSE_TIME, sx, sy), PULSE_DELAY);
  }
}

registerComponent('xiuqiukuang', xiuqiukuang);
