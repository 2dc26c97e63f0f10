import type { Vec2 } from '../engine/math';

/**
 * A quadratic curve through three points [start, control, end]: it leaves start
 * heading for control and arrives at end.
 */
export class BezierMaker {
  private readonly p0: Vec2;
  private readonly p1: Vec2;
  private readonly p2: Vec2;

  constructor(points: readonly Vec2[]) {
    if (points.length < 3) throw new Error(`BezierMaker needs three points [start, control, end], got ${points.length}`);
    this.p0 = { x: points[0].x, y: points[0].y };
    this.p1 = { x: points[1].x, y: points[1].y };
    this.p2 = { x: points[2].x, y: points[2].y };
  }

  /** The point at t in [0, 1] (0 start, 1 end). */
  pointAt(t: number): Vec2 {
    const u = 1 - t;
    return {
      x: u * u * this.p0.x + 2 * u * t * this.p1.x + t * t * this.p2.x,
      y: u * u * this.p0.y + 2 * u * t * this.p1.y + t * t * this.p2.y,
    };
  }

  /**
   * count points along the curve, in order from start to end, at equal steps of
   * the curve's parameter: the first is start and the last is end (one point: end).
   */
  getBezierArr(count: number): Vec2[] {
    const n = Math.floor(count);
    if (!(n > 0)) return [];
    if (n === 1) return [this.pointAt(1)];
    const out: Vec2[] = [];
    for (let i = 0; i < n; i++) out.push(this.pointAt(i / (n - 1)));
    return out;
  }
}
