import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { reportOnce } from '../../../engine/skeleton/reportOnce';
import { tween } from '../../../engine/tween/Tween';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { SceneManager } from '../../common/SceneManager';

/**
 * What the water gun and the foam gun share: the base turning toward the
 * finger within its fan, the jet stretched from the nozzle to the finger with
 * its two splashes near the end, the jet growing and shrinking, and the gate
 * that keeps the jet off while the gun slides in.
 */

/** The jet's loop while the finger is down. */
export const SOUND_PENSHUI = 'game/20_penshui';
/** No jet while the gun slides in. */
export const OPEN_DELAY = 0.5;
/** The jet grows or shrinks in this long. */
export const JET_SECONDS = 0.2;
/** After the last spray the gun slides out this much later. */
export const CLOSE_DELAY = 0.25;
/** The base turns within this many degrees either side of straight up (bounds excluded). */
export const AIM_LIMIT = 60;
/** The splashes sit this far before the jet's end. */
export const HUA_BACK = 50;
export const HUA2_BACK = 30;

export function finite(p: Vec2): boolean {
  return Number.isFinite(p.x) && Number.isFinite(p.y);
}

/** Turns the base toward the point, within its fan; outside the fan it keeps its last angle. */
export function aimBase(base: Node | null, point: Vec2): void {
  const parent = base?.parent;
  if (!base || !parent || !finite(point)) return;
  const q = parent.convertToNodeSpaceAR(point);
  const r = (Math.atan2(base.y - q.y, base.x - q.x) * 180) / Math.PI + 90;
  if (r > -AIM_LIMIT && r < AIM_LIMIT) base.angle = r;
}

/** Stretches the jet "shui" of the jet group from its foot to the point, the splashes "hua" and "hua2" near its end. */
export function stretchJet(jet: Node | null, point: Vec2): void {
  const shui = jet?.getChildByName('shui') ?? null;
  if (!jet || !shui || !finite(point)) return;
  const w = shui.getWorldPosition();
  const f = SceneManager.getInstance().getScreenFullScaleY();
  const L = Math.hypot(point.x - w.x, point.y - w.y) * f;
  shui.height = L * f;
  const hua = jet.getChildByName('hua');
  const hua2 = jet.getChildByName('hua2');
  if (hua) hua.y = L - HUA_BACK * f;
  if (hua2) hua2.y = L - HUA2_BACK * f;
}

/** The jet group grows to 1 (on) or shrinks to 0 (off), stopping what it was doing. */
export function scaleJet(jet: Node | null, to: number): void {
  if (!jet) return;
  engine().tweens.stopAllByTarget(jet);
  tween(jet).to(JET_SECONDS, { scaleX: to, scaleY: to }).start();
}

/** The gate of a freshly opened gun: shut now, open once the slide-in is over. */
export function gateWhileOpening(gun: { isclick: boolean; scheduleOnce(fn: () => void, delay: number): void }): void {
  gun.isclick = true;
  gun.scheduleOnce(() => (gun.isclick = false), OPEN_DELAY);
}

/**
 * A gun on the main layer: the base "xz" turns toward the finger, the jet
 * "qiang" (hidden until pressed) stretches to it. A press on the gun with the
 * gate open starts the jet and its loop; every move of that finger aims and
 * then sprays what the gun is for. It takes every touch that reaches the
 * main layer while it is open.
 */
export abstract class GunView extends BaseView {
  xz: Node | null = null;
  qiang: Node | null = null;
  isclick = true;

  /** The gun's prefab, naming it in what it reports. */
  protected abstract readonly prefab: string;
  /** The gun in words, for what it reports. */
  protected abstract readonly gunName: string;

  override onEnter(): void {
    this.xz = this.getNode('xz');
    this.qiang = this.getNode('qiang');
    if (!this.xz) this.missing('has no node "xz"');
    if (!this.qiang) this.missing('has no node "qiang"');
    if (this.qiang) this.qiang.setScale(0, 0);
  }

  override onRun(): void {
    gateWhileOpening(this);
  }

  Open_ShuiQiang(): void {
    scaleJet(this.qiang, 1);
  }

  Close_ShuiQiang(): void {
    scaleJet(this.qiang, 0);
  }

  /** Turns the nozzle toward the point, within its fan; outside the fan it keeps its last angle. */
  Move_ShuiQiang(point: Vec2): void {
    aimBase(this.xz, point);
  }

  /** Stretches the jet from the nozzle to the point, the splashes near its end. */
  change_ChangDu(point: Vec2): void {
    stretchJet(this.qiang, point);
  }

  /** Every touch is the gun's; a press on it with the gate open starts the jet. */
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isclick && this.getIsClickNode(this.node, touch)) {
      this.clickNode = this.node;
      this.onPress();
      const p = touch.getLocation();
      this.change_ChangDu(p);
      this.Move_ShuiQiang(p);
      this.Open_ShuiQiang();
      SoundManager.getInstance().playLoopEffect(SOUND_PENSHUI);
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode !== this.node) return;
    const p = touch.getLocation();
    if (!finite(p)) return;
    this.change_ChangDu(p);
    this.Move_ShuiQiang(p);
    this.spray(p);
  }

  /** What a press that starts the jet does first; nothing by default. */
  protected onPress(): void {}

  /** One move of the jet's end to p, already aimed. */
  protected abstract spray(p: Vec2): void;

  protected missing(what: string): void {
    reportOnce(engine(), `${this.prefab} ${what}`, 'data', new Error(`${this.prefab}: the ${this.gunName} ${what}`), this);
  }
}
