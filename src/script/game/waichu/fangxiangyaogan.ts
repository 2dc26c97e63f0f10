import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { reportOnce } from '../../../engine/skeleton/reportOnce';
import { tween } from '../../../engine/tween/Tween';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { EffectManager } from '../../common/EffectManager';
import { HeadManager } from '../../common/HeadManager';
import { findFloodOuting } from './hongzai_zhishengji/floodOuting';

export const PAD_PREFAB = 'prefabs/waiche/fangxiangyaogan';
export const PAD_SOUND = 'game/46_dianzianniu';
/** The pad takes presses, with its next arrow marked, this long after it starts to grow in. */
export const PAD_READY = 0.31;
/** From an accepted arrow to the pad shrinking away. */
export const PAD_HIDE_AFTER = 0.3;
/** The shrink. */
export const PAD_SHRINK = 0.3;
const PULSE_SCALE = 1.3;
const PULSE_HALF = 0.6;

type Arrow = 'shang' | 'xia' | 'you' | 'zuo';
const ARROWS: readonly Arrow[] = ['shang', 'xia', 'you', 'zuo'];

/**
 * The direction pad with which the player steadies the helicopter in the gust:
 * four arrows; first the right one, then (at the second showing) the left one.
 * Up and down, and an arrow out of turn, are refused with the error sound.
 * While shown it takes every gesture.
 */
export class fangxiangyaogan extends BaseView {
  shang: Node | null = null;
  xia: Node | null = null;
  you: Node | null = null;
  zuo: Node | null = null;
  /** Closed (true) while the pad grows in, shrinks away or is hidden. */
  isclick = false;
  /** [0] the right arrow was pressed, [1] the left one after it. */
  finishs: boolean[] = [false, false];
  private pressed: Arrow | null = null;
  private readonly ready = (): void => this.markNext();
  private readonly gone = (): void => {
    this.node.active = false;
  };

  override onEnter(): void {
    for (const name of ARROWS) {
      const n = this.getNode(name);
      this[name] = n;
      if (!n) this.fault(`has no arrow "${name}"`);
    }
    this.node.active = false;
  }

  /** Grows in at the position; 0.31 s later the next arrow is marked and the pad takes presses. */
  ShowView(pos: { x: number; y: number }): void {
    this.isclick = true;
    this.pressed = null;
    this.unschedule(this.ready);
    this.unschedule(this.gone);
    this.node.setScale(0, 0);
    this.node.active = true;
    this.node.setPosition(pos.x, pos.y);
    EffectManager.getInstance().playBySmallToBig(this.node);
    this.scheduleOnce(this.ready, PAD_READY);
  }

  /** Closes the gate, shrinks the pad away and hides it 0.3 s later. */
  HideView(): void {
    this.isclick = true;
    this.unschedule(this.ready);
    EffectManager.getInstance().playByBigToSmall(this.node);
    this.unschedule(this.gone);
    this.scheduleOnce(this.gone, PAD_SHRINK);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.pressed = null;
    this.clickNode = null;
    if (this.isclick) return true;
    const at = touch.getLocation();
    if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return true;
    for (const name of ARROWS) {
      const arrow = this[name];
      if (!arrow || !this.getIsClickNode(arrow, at)) continue;
      this.pressed = name;
      this.clickNode = arrow;
      if ((name === 'you' && !this.finishs[0]) || (name === 'zuo' && this.finishs[0])) HeadManager.getInstance().removeAllClickHead();
      break;
    }
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const name = this.pressed;
    this.pressed = null;
    if (!name) return;
    const arrow = this[name];
    const sound = SoundManager.getInstance();
    EffectManager.getInstance().playToFlatToInit(arrow);
    const turn = name === 'you' ? 0 : name === 'zuo' ? 1 : -1;
    // Up and down never answer the gust; right only first, left only after it.
    const inTurn = turn === 0 ? !this.finishs[0] : turn === 1 ? this.finishs[0] === true && !this.finishs[1] : false;
    if (!inTurn) {
      sound.playError();
      return;
    }
    sound.playEffect(PAD_SOUND);
    this.isclick = true;
    this.finishs[turn] = true;
    const outing = findFloodOuting();
    if (outing) {
      if (turn === 0) outing.DaFeng2();
      else outing.DaFeng3();
    } else this.fault('finds no flood outing "waichu_hongzai_zhishengji" to tell');
    this.scheduleOnce(() => this.HideView(), PAD_HIDE_AFTER);
  }

  /** The tapping hand and the pulse go on the arrow to press next; then the pad takes presses. */
  private markNext(): void {
    const arrow = this.finishs[0] ? this.zuo : this.you;
    if (arrow) {
      HeadManager.getInstance().addClickHead(arrow, true);
      engine().tweens.stopAllByTarget(arrow);
      arrow.setScale(1, 1);
      tween(arrow).to(PULSE_HALF, { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE }).to(PULSE_HALF, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
    }
    this.isclick = false;
  }

  private fault(what: string): void {
    reportOnce(engine(), `${PAD_PREFAB} ${what}`, 'data', new Error(`${PAD_PREFAB}: the direction pad ${what}`), this);
  }
}

registerComponent('fangxiangyaogan', fangxiangyaogan);
