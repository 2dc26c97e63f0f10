import type { Component } from '../../../engine/Component';
import type { TouchEvent } from '../../../engine/Input';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { reportOnce } from '../../../engine/skeleton/reportOnce';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { SoundManager } from '../../../framework/SoundManager';
import { findFloodOuting, type FloodOuting } from './hongzai_zhishengji/floodOuting';

export const REMOTE_PREFAB = 'prefabs/waiche/yaokongqi';
/** Heard on every move of the stick, a new copy at most this often. */
export const REMOTE_SOUND = 'game/65_yaogan';
const REMOTE_SOUND_GAP = 0.2;
/** Where the remote shows in its parent. */
export const REMOTE_PLACE: Readonly<Vec2> = { x: 300, y: 0 };
/** Every move of the stick winds the winch or the rope by this much, whatever the finger did. */
export const REMOTE_STEP = 2;
/** The winch's first mark (the gust comes), its last (the box is on the water), and the rope's top. */
export const WINCH_GUST_MARK = -182;
export const WINCH_WATER_MARK = -355;
export const ROPE_TOP_MARK = -75;

/**
 * The remote control of the flood rescue by helicopter: a stick in a ring. In
 * supply mode each move of the stick lowers the supply box on the winch a
 * step, in rope mode it winds the rescue rope up a step; at its mark the remote
 * tells the outing and hides. While shown it takes every gesture, but only a
 * gesture that begins on the stick works it. The grab lasts until the mark: a
 * lifted finger leaves the stick grabbed and shows the hint again.
 */
export class yaokongqi extends BaseView {
  /** The stick's touch area. */
  node_dotBg: Node | null = null;
  /** The ring: half its width is the knob's reach. */
  node_dotBg2: Node | null = null;
  /** The knob. */
  node_dot: Node | null = null;
  /** The hint shown while the stick waits to be worked. */
  tishi: Node | null = null;
  maxLength = 0;
  /** The unit direction from the ring's centre to the finger, last seen. */
  dir: Readonly<Vec2> = { x: 0, y: 0 };
  _waichu: (Component & FloodOuting) | null = null;
  /** True: the supply winch; false: the rescue rope. */
  iswuzi = true;
  /** The current gesture began on the stick. */
  private working = false;

  override onEnter(): void {
    for (const [name, node] of [
      ['node_dotBg', this.node_dotBg],
      ['node_dotBg2', this.node_dotBg2],
      ['node_dot', this.node_dot],
      ['tishi', this.tishi],
    ] as const) {
      if (!node) this.fault(`has no "${name}"`);
    }
    this.maxLength = (this.node_dotBg2?.width ?? 0) / 2;
    if (this.tishi) this.tishi.active = true;
    this.node.active = false;
    this._waichu = findFloodOuting();
  }

  /** Shows the remote with its hint, in supply mode (true) or rope mode (false); the knob stays where it was. */
  ShowView(mode = true): void {
    this.node.setPosition(REMOTE_PLACE.x, REMOTE_PLACE.y);
    this.node.active = true;
    if (this.tishi) this.tishi.active = true;
    this.iswuzi = mode;
  }

  HideView(): void {
    if (this.tishi) this.tishi.active = false;
    this.node.active = false;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.working = !!this.node_dotBg && Number.isFinite(at.x) && Number.isFinite(at.y) && this.getIsClickNode(this.node_dotBg, at);
    if (this.working) {
      this.clickNode = this.node_dotBg;
      if (this.tishi) this.tishi.active = false;
    }
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (!this.working || !this.clickNode || !this.node.activeInHierarchy) return;
    SoundManager.getInstance().playTimeEffect(REMOTE_SOUND, REMOTE_SOUND_GAP);
    this.wind();
    this.moveKnob(touch.getLocation());
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const wasWorking = this.working;
    this.working = false;
    if (wasWorking && this.clickNode && this.node.activeInHierarchy && this.tishi) this.tishi.active = true;
  }

  /** One step of the winch or the rope; at the mark the grab ends, the outing hears of it and the remote hides. */
  private wind(): void {
    const outing = this.outing();
    const heli = outing?.zhishengji ?? null;
    if (!outing || !heli) return;
    if (this.iswuzi) {
      const winch = this.getNode('feijishebei', heli);
      if (!winch) return this.fault('finds no winch "feijishebei" under the helicopter');
      winch.y -= REMOTE_STEP;
      const gustOver = outing.wuzi_finishs[0] === true;
      if (!gustOver && winch.y <= WINCH_GUST_MARK) this.reach(() => outing.DaFeng());
      else if (gustOver && winch.y <= WINCH_WATER_MARK) this.reach(() => outing.WuZiFinish());
    } else {
      const rope = this.getNode('shengzi', heli);
      if (!rope) return this.fault('finds no rope "shengzi" under the helicopter');
      rope.y += REMOTE_STEP;
      if (rope.y >= ROPE_TOP_MARK) this.reach(() => outing.AnQuanDaiFinish2());
    }
  }

  private reach(tell: () => void): void {
    this.clickNode = null;
    this.working = false;
    tell();
    this.HideView();
  }

  /** The knob sits on the ring's rim, toward the finger. */
  private moveKnob(at: Vec2): void {
    const ring = this.node_dotBg2;
    if (!ring || !Number.isFinite(at.x) || !Number.isFinite(at.y)) return;
    const p = ring.convertToNodeSpaceAR(at);
    const length = Math.hypot(p.x, p.y);
    if (!(length > 0)) return;
    this.dir = { x: p.x / length, y: p.y / length };
    this.node_dot?.setPosition(this.maxLength * this.dir.x, this.maxLength * this.dir.y);
  }

  private outing(): FloodOuting | null {
    if (!this._waichu?.isValid) this._waichu = findFloodOuting();
    if (!this._waichu) this.fault('finds no flood outing "waichu_hongzai_zhishengji" to work');
    return this._waichu;
  }

  private fault(what: string): void {
    reportOnce(engine(), `${REMOTE_PREFAB} ${what}`, 'data', new Error(`${REMOTE_PREFAB}: the remote ${what}`), this);
  }
}

registerComponent('yaokongqi', yaokongqi, { node_dotBg: 'node', node_dotBg2: 'node', node_dot: 'node', tishi: 'node' });
