import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
// The prefab pins the joystick with a WidgetNodeView.
import '../../../framework/WidgetNodeView';
import { HeadManager } from '../../common/HeadManager';
import { isOnScreen } from './boatOuting';

export const JOYSTICK_PREFAB = 'prefabs/waiche/yaogan';
/** Heard on every move of the knob (never piling up). */
export const JOYSTICK_SOUND = 'game/65_yaogan';
const JOYSTICK_SOUND_GAP = 0.2;
const CENTRE: Readonly<Vec2> = { x: 0, y: 0 };

/**
 * The joystick with which the player tows a civilian on a buoy to the fire
 * boat: a round base and a knob, pinned by its prefab to the right edge of the
 * screen. It is hidden until the outing shows it; while shown it takes every
 * gesture, but only one that begins on the base moves the knob. The towed
 * civilian reads `dir` every frame.
 */
export class Joystick extends BaseView {
  /** The base: its box is the touch area, half its width the knob's reach. */
  node_dotBg: Node | null = null;
  /** The knob. */
  node_dot: Node | null = null;
  /** The knob's reach. */
  maxLength = 0;
  /** While the knob is held: the unit direction from the base's centre to the finger; else (0, 0). */
  dir: Readonly<Vec2> = CENTRE;
  /** The current gesture began on the base and steers the knob. */
  private steering = false;

  override onEnter(): void {
    if (!this.node_dotBg) engine().report('data', new Error(`${JOYSTICK_PREFAB}: the joystick has no base "node_dotBg": it does not steer`), this);
    if (!this.node_dot) engine().report('data', new Error(`${JOYSTICK_PREFAB}: the joystick has no knob "node_dot": it steers with no knob to show`), this);
    this.maxLength = (this.node_dotBg?.width ?? 0) / 2;
    this.node.active = false;
  }

  /** Shows the joystick with its drag hint: a hand from "pos2" to "pos1", above the pop-ups. */
  ShowView(): void {
    this.node.active = true;
    this.addHint();
  }

  /** Takes the drag hints away and hides the joystick; the knob lets go. */
  HideView(): void {
    HeadManager.getInstance().removeAllMoveHead();
    this.letGo();
    this.node.active = false;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    // Taken even off the screen or with no position, so that nothing behind starts; such a touch never steers.
    this.steering = !!this.node_dotBg && isOnScreen(at) && this.getIsClickNode(this.node_dotBg, at);
    if (this.steering) {
      this.clickNode = this.node_dotBg;
      HeadManager.getInstance().removeAllMoveHead();
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const base = this.node_dotBg;
    if (!this.steering || !base || !this.node.activeInHierarchy) return;
    const at = touch.getLocation();
    if (!isOnScreen(at)) return;
    const p = base.convertToNodeSpaceAR(at);
    const length = Math.hypot(p.x, p.y);
    if (length > 0) {
      this.dir = { x: p.x / length, y: p.y / length };
      const knob = length > this.maxLength ? { x: this.maxLength * this.dir.x, y: this.maxLength * this.dir.y } : p;
      this.node_dot?.setPosition(knob.x, knob.y);
    }
    SoundManager.getInstance().playTimeEffect(JOYSTICK_SOUND, JOYSTICK_SOUND_GAP);
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (!this.steering) return;
    this.letGo();
    if (this.node.activeInHierarchy) this.addHint();
  }

  private letGo(): void {
    this.steering = false;
    this.dir = CENTRE;
    this.node_dot?.setPosition(CENTRE.x, CENTRE.y);
  }

  private addHint(): void {
    HeadManager.getInstance().addMoveHead(this.getNode('pos2'), this.getNode('pos1'), true);
  }
}

registerComponent('Joystick', Joystick, { node_dotBg: 'node', node_dot: 'node' });
