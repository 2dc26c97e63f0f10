import { Component } from '../engine/Component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';

/** A finger location, or something that has one (a touch). */
export type ScrollPoint = Vec2 | { getLocation(): Vec2 };

function pointOf(p: ScrollPoint): Vec2 {
  return 'getLocation' in p ? p.getLocation() : p;
}

/** Seconds of finger movement that make the release speed. */
const SAMPLE_SECONDS = 0.1;
/** Below this speed (units per second) the glide stops. */
const REST_SPEED = 4;
/** A release speed is capped at this many units per second. */
const MAX_SPEED = 6000;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** The allowed positions of the content on one axis. */
interface Range {
  min: number;
  max: number;
}

/**
 * Scrolls a content node inside a view window with the finger.
 *
 * The window is the child "view" of this node (its size and anchor make the
 * window); the content is a child of the window, by default its first child. The
 * owner forwards the gesture with touchBegan, touchMoved and touchEnded (screen
 * locations, as the touches give them); the content follows the finger, and after
 * the release glides on with the release speed, braking until it rests. The
 * content always covers the window: its position is held inside the range its
 * size (and anchor) allows against the window's rectangle. A content node that is
 * moved by someone else (a tween) is left where it is until the next gesture.
 */
export class ScrollView extends Component {
  /** The node that scrolls; the window's first child when not set. */
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Glides on after the release. */
  inertia = true;
  /** Share of the glide speed lost each second, 0 (never stops) to 1 (stops at once). */
  brake = 0.9;

  private samples: Sample[] = [];
  private touching = false;
  private last: Vec2 | null = null;
  private vx = 0;
  private vy = 0;

  /** The window node "view". */
  get view(): Node | null {
    return this.node.getChildByName('view');
  }

  /** The content node: as set, else the window's first child. */
  getContent(): Node | null {
    const c = this.content;
    if (c && c.isValid) return c;
    return this.view?.children[0] ?? null;
  }

  /** True while the content glides after a release. */
  isAutoScrolling(): boolean {
    return this.vx !== 0 || this.vy !== 0;
  }

  /** True while a forwarded gesture runs. */
  isScrolling(): boolean {
    return this.touching;
  }

  /** Stops the glide at once; the content stays where it is. */
  stopAutoScroll(): void {
    this.vx = 0;
    this.vy = 0;
  }

  /** A forwarded begin: the content now follows this finger (a glide stops). */
  touchBegan(p: ScrollPoint): void {
    this.stopAutoScroll();
    const at = this.local(pointOf(p));
    if (!at) return;
    this.touching = true;
    this.last = at;
    this.samples = [{ t: this.now(), x: at.x, y: at.y }];
  }

  /** A forwarded move: the content moves as far as the finger did, inside its range. */
  touchMoved(p: ScrollPoint): void {
    if (!this.touching || !this.last) return;
    const at = this.local(pointOf(p));
    if (!at) return;
    this.moveBy(at.x - this.last.x, at.y - this.last.y);
    this.last = at;
    const t = this.now();
    this.samples.push({ t, x: at.x, y: at.y });
    while (this.samples.length > 2 && t - this.samples[0].t > SAMPLE_SECONDS) this.samples.shift();
  }

  /** A forwarded release: the content glides on with the finger's recent speed. */
  touchEnded(p: ScrollPoint): void {
    if (!this.touching) return;
    this.touchMoved(p);
    this.touching = false;
    this.last = null;
    const s = this.samples;
    this.samples = [];
    if (!this.inertia || s.length < 2) return;
    const a = s[0];
    const b = s[s.length - 1];
    const dt = Math.max(b.t - a.t, 1 / 60);
    const cap = (v: number): number => Math.max(-MAX_SPEED, Math.min(MAX_SPEED, v));
    this.vx = this.horizontal ? cap((b.x - a.x) / dt) : 0;
    this.vy = this.vertical ? cap((b.y - a.y) / dt) : 0;
    if (Math.hypot(this.vx, this.vy) < REST_SPEED) this.stopAutoScroll();
  }

  /** The positions the content may take, per axis, against the window. */
  getRange(): { x: Range; y: Range } | null {
    const view = this.view;
    const content = this.getContent();
    if (!view || !content) return null;
    const axis = (lo: number, hi: number, size: number, anchor: number, scale: number, current: number): Range => {
      const s = Math.abs(size * scale);
      if (s <= 0) return { min: current, max: current };
      // Left (bottom) edge of the content at most the window's, right (top) edge at least the window's.
      const max = lo + anchor * s;
      const min = hi - (1 - anchor) * s;
      return min <= max ? { min, max } : { min: (min + max) / 2, max: (min + max) / 2 };
    };
    const vl = -view.anchorX * view.width;
    const vb = -view.anchorY * view.height;
    return {
      x: axis(vl, vl + view.width, content.width, content.anchorX, content.scaleX, content.x),
      y: axis(vb, vb + view.height, content.height, content.anchorY, content.scaleY, content.y),
    };
  }

  override update(dt: number): void {
    if (this.touching || !this.isAutoScrolling()) return;
    const content = this.getContent();
    if (!content) {
      this.stopAutoScroll();
      return;
    }
    const beforeX = content.x;
    const beforeY = content.y;
    const dx = this.vx * dt;
    const dy = this.vy * dt;
    this.moveBy(dx, dy);
    // Hitting an edge ends the glide on that axis.
    if (Math.abs(content.x - beforeX - dx) > 1e-6) this.vx = 0;
    if (Math.abs(content.y - beforeY - dy) > 1e-6) this.vy = 0;
    const keep = Math.pow(1 - Math.min(Math.max(this.brake, 0), 0.999999), dt);
    this.vx *= keep;
    this.vy *= keep;
    if (Math.hypot(this.vx, this.vy) < REST_SPEED) this.stopAutoScroll();
  }

  override onDisable(): void {
    this.touching = false;
    this.stopAutoScroll();
  }

  private moveBy(dx: number, dy: number): void {
    const content = this.getContent();
    const range = this.getRange();
    if (!content || !range) return;
    const clamp = (v: number, r: Range): number => Math.max(r.min, Math.min(r.max, v));
    const x = this.horizontal ? clamp(content.x + dx, range.x) : content.x;
    const y = this.vertical ? clamp(content.y + dy, range.y) : content.y;
    if (x !== content.x || y !== content.y) content.setPosition(x, y);
  }

  /** A screen location in the window's space. */
  private local(p: Vec2): Vec2 | null {
    const view = this.view;
    return view ? view.convertToNodeSpaceAR(p) : null;
  }

  private now(): number {
    return this.node.engine?.time ?? 0;
  }
}

registerComponent('ScrollView', ScrollView, {
  content: 'node',
  horizontal: 'boolean',
  vertical: 'boolean',
  inertia: 'boolean',
  brake: 'number',
});
