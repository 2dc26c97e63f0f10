import type { TouchEvent } from '../../../../engine/Input';
import type { Vec2 } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';
import { tween } from '../../../../engine/tween/Tween';
import { SoundManager } from '../../../../framework/SoundManager';
import { EffectManager } from '../../../common/EffectManager';
import { HeadManager } from '../../../common/HeadManager';
import type { OutingFrame } from '../OutingFrame';
import { stretchToward } from './heliAim';

export const CLICK_SOUND = 'game/9_jinshubujiananzhuang';
export const PUMP_WATER = 'game/27_shuiguan';
export const PUMP_LEVER = 'game/26_shuibengyaogan';
/** The lever area loses this much opacity per move of a pumping gesture. */
export const LEVER_STEP = 2;
/** The hose pieces sit this far above their place before they slide in. */
const SLIDE_IN = 100;

/** A gesture of the refill: working the lever, pulling the hose, dragging the hose piece. */
export type RefillGesture = 'pump' | 'pull' | 'drag';

/** What the refill needs of the outing view that holds it. */
export interface RefillHost {
  isclick: boolean;
  finish_chongshui: boolean[];
  readonly frame: OutingFrame;
  dropNode: Node | null;
  getIsClickNode(node: Node | null | undefined, point: Vec2): boolean;
  scheduleOnce(fn: () => void, delay: number): void;
  onDropBegan(touch: TouchEvent, path?: string): Node | null;
  onDropMoved(touch: TouchEvent): void;
  onDropEnded(touch?: TouchEvent | null): void;
  getDropingView(): Node | null;
  ShowJDT(fraction: number): void;
  HideJDT(): void;
}

/**
 * The helicopter's refill at the pump, in three steps: the hose piece dragged
 * onto the pump, the hose pulled from the pump to the helicopter's filler, and
 * the lever worked until the tank is full (its area's opacity is the count).
 */
export class PumpRefill {
  readonly pump: Node | null;
  /** The hose end at the pump, shown once the hose piece is on. */
  private readonly end: Node | null;
  /** The hose being pulled. */
  readonly pulled: Node | null;
  /** The lever area. */
  readonly quyu: Node | null;
  readonly piece: Node | null;
  private readonly filler: Node | null;
  private readonly laid: Node | null;
  private readonly laidY: number;
  private readonly endY: number;

  constructor(
    private readonly host: RefillHost,
    private readonly onFull: () => void,
  ) {
    const f = host.frame;
    this.pump = f.need('shuibeng');
    const child = (name: string): Node | null => (this.pump ? f.need(name, this.pump) : null);
    // The pulled hose has a hose end of the same name at its tip: the pump's own is its direct child.
    this.end = this.pump?.getChildByName('shuiguan') ?? null;
    if (this.pump && !this.end) f.report(`${f.prefab}: no node "shuiguan" on "shuibeng"`);
    this.pulled = child('jiantou');
    this.quyu = child('quyu');
    this.piece = f.need('tuodong_shuiguan_fangzhi');
    this.filler = f.need('shuiguanPoint');
    this.laid = f.need('shuibeng_shuiguan');
    this.laidY = this.laid?.y ?? 0;
    this.endY = this.end?.y ?? 0;
  }

  /** Everything of the refill put away, as the outing begins. */
  reset(): void {
    for (const n of [this.end, this.pulled, this.quyu, this.laid]) if (n) n.active = false;
  }

  /** Landed beside the pump: the hint drags the hose piece there. */
  landed(): void {
    HeadManager.getInstance().addMoveHead(this.piece, this.pump, true);
  }

  /** A press, with the view's gate open, that begins a step of the refill; null when it begins none. */
  press(touch: TouchEvent): RefillGesture | null {
    const host = this.host;
    const p = touch.getLocation();
    const [empty, refilled] = host.finish_chongshui;
    let gesture: RefillGesture | null = null;
    if (!refilled && host.getIsClickNode(this.quyu, p)) gesture = 'pump';
    else if (this.end?.active && host.getIsClickNode(this.pump, p)) gesture = 'pull';
    else if (empty && !refilled && host.getIsClickNode(this.piece, p)) gesture = 'drag';
    if (!gesture) return null;
    HeadManager.getInstance().removeAllMoveHead();
    if (gesture === 'pull') {
      if (this.end) this.end.active = false;
      if (this.pulled) this.pulled.active = true;
      stretchToward(this.pulled, p);
    } else if (gesture === 'drag') {
      host.dropNode = this.piece;
      host.onDropBegan(touch, '');
    }
    return gesture;
  }

  /** A move of the gesture; false once the gesture has done its step and is no longer followed. */
  move(gesture: RefillGesture, touch: TouchEvent): boolean {
    if (gesture === 'drag') return !this.dragged(touch);
    if (gesture === 'pull') return !this.pulledTo(touch.getLocation());
    return !this.stroke(touch.getDelta().y);
  }

  /** The release of a gesture that did not finish its step. */
  release(gesture: RefillGesture, touch: TouchEvent): void {
    const heads = HeadManager.getInstance();
    if (gesture === 'drag') {
      // Short of the pump: the hose piece goes back to its place, with no hint.
      this.host.onDropEnded(touch);
    } else if (gesture === 'pump') {
      heads.addMoveHead(this.point('pos1'), this.point('pos2'));
    } else {
      if (this.pulled) this.pulled.active = false;
      this.host.isclick = true;
      const back = (): void => {
        heads.addMoveHead(this.pump, this.filler);
        this.host.isclick = false;
      };
      if (this.end) EffectManager.getInstance().playMoveFromTop(this.end, 50, back);
      else back();
    }
  }

  /** The hose piece's copy moved: taken as soon as its coupling, 40 up the copy, lies over the pump. */
  private dragged(touch: TouchEvent): boolean {
    const host = this.host;
    host.onDropMoved(touch);
    const copy = host.getDropingView();
    if (!copy || !host.getIsClickNode(this.pump, copy.convertToWorldSpaceAR({ x: 0, y: 40 }))) return false;
    host.dropNode = null;
    host.onDropEnded(touch);
    this.slideIn(this.end, this.endY, 0, 0.3, () => HeadManager.getInstance().addMoveHead(this.pump, this.filler));
    return true;
  }

  /** The pulled hose follows the finger; in the filler it is connected. */
  private pulledTo(p: Vec2): boolean {
    stretchToward(this.pulled, p);
    if (!this.host.getIsClickNode(this.filler, p)) return false;
    if (this.pulled) this.pulled.active = false;
    this.host.scheduleOnce(() => SoundManager.getInstance().playEffect(CLICK_SOUND), 0.2);
    this.slideIn(this.laid, this.laidY, 0.2, 0.2, () => {
      HeadManager.getInstance().addMoveHead(this.point('pos1'), this.point('pos2'));
      if (this.quyu) this.quyu.active = true;
    });
    return true;
  }

  /** The node drops in from 100 above its place while fading in, the gate closed meanwhile; then `then` and the gate opens. */
  private slideIn(node: Node | null, y: number, delay: number, seconds: number, then: () => void): void {
    const host = this.host;
    host.isclick = true;
    const done = (): void => {
      then();
      host.isclick = false;
    };
    if (!node) {
      host.scheduleOnce(done, delay + seconds);
      return;
    }
    node.y = y + SLIDE_IN;
    node.opacity = 0;
    node.active = true;
    tween(node).delay(delay).to(seconds, { y, opacity: 255 }).call(done).start();
  }

  /** One move of the lever: the bar shows the work done before it, the lever follows the finger up or down. */
  private stroke(dy: number): boolean {
    const host = this.host;
    const area = this.quyu;
    if (!area || host.finish_chongshui[1]) return true;
    const done = 1 - area.opacity / 255;
    area.opacity -= LEVER_STEP;
    const angle = dy > 0 ? 0 : -45;
    for (const name of ['shuibeng_1_1', 'shuibeng_1_3']) {
      const part = this.point(name);
      if (part) part.angle = angle;
    }
    host.ShowJDT(done);
    const sound = SoundManager.getInstance();
    sound.playTimeEffect(PUMP_WATER, 0.55);
    sound.playTimeEffect(PUMP_LEVER, 0.7);
    if (done < 1) return false;
    this.full();
    return true;
  }

  /** The tank is full: the laid hose comes off, the hose piece goes back, then the outing goes on. */
  private full(): void {
    const host = this.host;
    host.finish_chongshui[1] = true;
    host.HideJDT();
    host.isclick = true;
    const effects = EffectManager.getInstance();
    const piece = (): void => {
      if (this.piece) effects.playMoveFromTop(this.piece, 50, this.onFull);
      else this.onFull();
    };
    if (this.laid) effects.playMoveToTop(this.laid, 100, piece);
    else piece();
  }

  private point(name: string): Node | null {
    return this.pump ? this.host.frame.need(name, this.pump) : null;
  }
}
