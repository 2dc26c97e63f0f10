import { cloneNode } from '../../../engine/clone';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';
import { BezierMaker } from '../../../framework/BezierMaker';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { HeadManager } from '../../common/HeadManager';
import { type BoatOuting, findBoatOuting, isOnScreen } from './boatOuting';

export const JIANTOU_PREFAB = 'prefabs/jiantou';
/** Arc nodes: dots 0 to 30, then the head. */
export const JIANTOU_COUNT = 32;
/** Where the arc's nodes wait, hidden, before the first aim. */
const PARKED: Vec2 = { x: 0, y: -300 };
/** The angle the arc's first node keeps: pointing straight up. */
const FIRST_ANGLE = -270;
/** The control point stands this far above the end point. */
const RISE = 800;
/** The jiggle heard while the finger aims. */
export const AIM_SOUND = 'doudou';
const AIM_SOUND_GAP = 0.2;

/** The scale of dot i: 0.2 at the thrower, 1 at dot 18, growing toward the landing point. */
export function dotScale(i: number): number {
  return 0.2 + (0.8 * i) / 18;
}

/**
 * The control point of an arc from start to end: RISE above the end, one third
 * of the horizontal span from its left-hand end.
 */
export function controlPoint(start: Vec2, end: Vec2): Vec2 {
  const x = end.x > start.x ? start.x + (end.x - start.x) / 3 : end.x + (start.x - end.x) / 3;
  return { x, y: end.y + RISE };
}

/**
 * The aiming arc of the fire boat's buoy thrower: a child of the thrower whose
 * node box is his press area. Press on him and drag sideways: a dotted arc with
 * an arrow head, from his feet (the node's origin) to the finger's x at his
 * height, shows where the buoy will fall; the release throws it onto the
 * civilian under the head, or into open water. The outing opens the gate
 * (`isclick` false) when the thrower stands ready.
 */
export class jiantou extends BaseView {
  /** One dot of the arc (a picture in the prefab, copied 31 times). */
  jiantou1: Node | null = null;
  /** The arrow head (a picture in the prefab, copied once). */
  jiantou2: Node | null = null;
  /** The node that holds the arc's nodes: the arc's own node. */
  par: Node | null = null;
  /** Dots 0 to 30, then the head as node 31. */
  _list: Node[] = [];
  jiantouCount = JIANTOU_COUNT;
  /** While true the arc refuses presses. */
  isclick = false;

  override onEnter(): void {
    this.par = this.node;
    this._list = [];
    const dot = this.jiantou1;
    const head = this.jiantou2;
    if (!dot || !head) {
      engine().report('data', new Error(`${JIANTOU_PREFAB}: the arc has no ${dot ? 'head "jiantou2"' : 'dot "jiantou1"'}: it shows nothing`), this);
      return;
    }
    dot.active = false;
    head.active = false;
    for (let i = 0; i < this.jiantouCount - 1; i++) {
      const n = this.addCopy(dot);
      n.setScale(dotScale(i));
    }
    this.addCopy(head);
  }

  override onRun(): void {
    this.isclick = true;
    this.HideJianTou();
  }

  ShowJianTou(): void {
    for (const n of this._list) n.active = true;
  }

  HideJianTou(): void {
    for (const n of this._list) n.active = false;
  }

  /** Lays the arc from start to end (both in the arc's space). */
  reset(start: Vec2, end: Vec2): void {
    const points = new BezierMaker([start, controlPoint(start, end), end]).getBezierArr(this.jiantouCount);
    const count = Math.min(points.length, this._list.length);
    for (let i = 0; i < count; i++) this._list[i].setPosition(points[i].x, points[i].y);
    this.updateAngle();
  }

  /** Turns each node along the curve: node i points away from node i − 1 (node 0 straight up). */
  updateAngle(): void {
    const list = this._list;
    if (list.length === 0) return;
    list[0].angle = FIRST_ANGLE;
    for (let i = 1; i < list.length; i++) {
      const dx = list[i].x - list[i - 1].x;
      const dy = list[i].y - list[i - 1].y;
      // Where two points meet (the top of a straight-up arc) the node keeps the turn of the one before.
      list[i].angle = dx === 0 && dy === 0 ? list[i - 1].angle : (Math.atan2(dy, dx) * 180) / Math.PI;
    }
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    const at = touch.getLocation();
    if (this.isclick || !isOnScreen(at) || !this.getIsClickNode(this.node, at)) return false;
    const outing = findBoatOuting();
    if (outing) {
      outing.RemoveHead();
      outing.ShowPingMinJianTou();
    }
    HeadManager.getInstance().removeAllMoveHead();
    this.clickNode = this.node;
    this.ShowJianTou();
    this.reset({ x: 0, y: 0 }, { x: this.node.convertToNodeSpaceAR(at).x, y: 0 });
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode !== this.node) return;
    const at = touch.getLocation();
    if (!isOnScreen(at)) return;
    SoundManager.getInstance().playTimeEffect(AIM_SOUND, AIM_SOUND_GAP);
    this.reset({ x: 0, y: 0 }, { x: Math.max(0, this.node.convertToNodeSpaceAR(at).x), y: 0 });
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (this.clickNode !== this.node) return;
    this.clickNode = null;
    const outing = findBoatOuting();
    if (outing) {
      outing.HidePingMinJianTou();
      // A gesture taken away from the player, or an arc without its nodes, throws
      // nothing: the thrower waits again.
      if (touch.type === 'cancelled' || this._list.length < this.jiantouCount) outing.AddMoveHead();
      else this.throwAt(outing);
    }
    this.HideJianTou();
  }

  /** The landing point is where the head is; the first civilian in the outing's list under it is hit. */
  private throwAt(outing: BoatOuting): void {
    const landing = this._list[this._list.length - 1].getWorldPosition();
    const hit = outing.curr_pingmins.find((p) => this.getIsClickNode(p, landing));
    if (hit) outing.RengJiuShengQuan(hit, this._list);
    else outing.RengJiuShengQuan(null, this._list, false);
  }

  private addCopy(template: Node): Node {
    const n = cloneNode(template);
    n.name = `${template.name}_${this._list.length}`;
    n.setPosition(PARKED.x, PARKED.y);
    n.angle = FIRST_ANGLE;
    n.active = true;
    this.node.addChild(n);
    this._list.push(n);
    return n;
  }
}

registerComponent('jiantou', jiantou, { jiantou1: 'node', jiantou2: 'node', isclick: 'boolean' });
