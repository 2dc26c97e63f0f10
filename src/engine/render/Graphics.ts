import { registerComponent } from '../registry';
import { colorString, type ColorLike } from './colorString';
import { RenderComponent } from './RenderComponent';
import type { DrawContext } from './types';

// Recorded commands: an op code followed by its numbers.
const BEGIN = 0;
const MOVE = 1;
const LINE = 2;
const BEZIER = 3;
const QUAD = 4;
const ARC = 5;
const RECT = 6;
const ROUND_RECT = 7;
const ELLIPSE = 8;
const CLOSE = 9;
const FILL = 10;
const STROKE = 11;

const JOINS: readonly CanvasLineJoin[] = ['round', 'bevel', 'miter'];
const CAPS: readonly CanvasLineCap[] = ['round', 'butt', 'square'];

/**
 * Shapes drawn by code (bars, arcs, outlines): path calls are recorded and
 * replayed every frame until clear(). Coordinates are the node's own, y up,
 * origin at the anchor. fill() and stroke() paint the path built since the
 * last paint, with the colours and line settings of the moment they are called;
 * the next path call after a paint starts a new path.
 */
export class Graphics extends RenderComponent {
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'round';
  lineCap: CanvasLineCap = 'round';

  private _fillColor = '#ffffff';
  private _strokeColor = '#000000';
  private readonly ops: number[] = [];
  private readonly styles: string[] = [];
  /** A path call after a paint starts a new path. */
  private needsBegin = false;

  get fillColor(): string {
    return this._fillColor;
  }
  set fillColor(c: ColorLike) {
    this._fillColor = colorString(c);
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(c: ColorLike) {
    this._strokeColor = colorString(c);
  }

  /** True when nothing is recorded. */
  get isEmpty(): boolean {
    return this.ops.length === 0;
  }

  clear(): void {
    this.ops.length = 0;
    this.styles.length = 0;
    this.needsBegin = false;
  }

  private path(op: number): void {
    if (this.needsBegin) {
      this.ops.push(BEGIN);
      this.needsBegin = false;
    }
    this.ops.push(op);
  }

  moveTo(x: number, y: number): void {
    this.path(MOVE);
    this.ops.push(x, y);
  }

  lineTo(x: number, y: number): void {
    this.path(LINE);
    this.ops.push(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path(BEZIER);
    this.ops.push(c1x, c1y, c2x, c2y, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path(QUAD);
    this.ops.push(cx, cy, x, y);
  }

  /** Angles in radians from +x; counter-clockwise (growing angles, y up) unless told otherwise. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.path(ARC);
    this.ops.push(cx, cy, Math.abs(r), startAngle, endAngle, counterclockwise ? 1 : 0);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.path(RECT);
    this.ops.push(x, y, w, h);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path(ROUND_RECT);
    this.ops.push(x, y, w, h, r);
  }

  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path(ELLIPSE);
    this.ops.push(cx, cy, Math.abs(rx), Math.abs(ry));
  }

  close(): void {
    this.path(CLOSE);
  }

  fill(): void {
    this.styles.push(this._fillColor);
    this.ops.push(FILL, this.styles.length - 1);
    this.needsBegin = true;
  }

  stroke(): void {
    this.styles.push(this._strokeColor);
    this.ops.push(
      STROKE,
      this.styles.length - 1,
      this.lineWidth,
      Math.max(0, JOINS.indexOf(this.lineJoin)),
      Math.max(0, CAPS.indexOf(this.lineCap)),
    );
    this.needsBegin = true;
  }

  draw(dc: DrawContext): void {
    const ops = this.ops;
    if (ops.length === 0) return;
    const ctx = dc.ctx;
    ctx.save();
    ctx.transform(1, 0, 0, -1, 0, 0);
    ctx.beginPath();
    let i = 0;
    while (i < ops.length) {
      switch (ops[i++]) {
        case BEGIN:
          ctx.beginPath();
          break;
        case MOVE:
          ctx.moveTo(ops[i]!, ops[i + 1]!);
          i += 2;
          break;
        case LINE:
          ctx.lineTo(ops[i]!, ops[i + 1]!);
          i += 2;
          break;
        case BEZIER:
          ctx.bezierCurveTo(ops[i]!, ops[i + 1]!, ops[i + 2]!, ops[i + 3]!, ops[i + 4]!, ops[i + 5]!);
          i += 6;
          break;
        case QUAD:
          ctx.quadraticCurveTo(ops[i]!, ops[i + 1]!, ops[i + 2]!, ops[i + 3]!);
          i += 4;
          break;
        case ARC:
          // with y flipped to point up, growing canvas angles turn counter-clockwise
          ctx.arc(ops[i]!, ops[i + 1]!, ops[i + 2]!, ops[i + 3]!, ops[i + 4]!, ops[i + 5] === 0);
          i += 6;
          break;
        case RECT:
          ctx.rect(ops[i]!, ops[i + 1]!, ops[i + 2]!, ops[i + 3]!);
          i += 4;
          break;
        case ROUND_RECT:
          roundRectPath(ctx, ops[i]!, ops[i + 1]!, ops[i + 2]!, ops[i + 3]!, ops[i + 4]!);
          i += 5;
          break;
        case ELLIPSE:
          ctx.moveTo(ops[i]! + ops[i + 2]!, ops[i + 1]!);
          ctx.ellipse(ops[i]!, ops[i + 1]!, ops[i + 2]!, ops[i + 3]!, 0, 0, Math.PI * 2);
          i += 4;
          break;
        case CLOSE:
          ctx.closePath();
          break;
        case FILL:
          ctx.fillStyle = this.styles[ops[i]!]!;
          ctx.fill();
          i += 1;
          break;
        case STROKE:
          ctx.strokeStyle = this.styles[ops[i]!]!;
          ctx.lineWidth = ops[i + 1]!;
          ctx.lineJoin = JOINS[ops[i + 2]!]!;
          ctx.lineCap = CAPS[ops[i + 3]!]!;
          ctx.stroke();
          i += 4;
          break;
        default:
          i = ops.length;
      }
    }
    ctx.restore();
  }
}

/** A rectangle with round corners (radius clamped to half the shorter side) as a closed sub-path. */
export function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const rr = Math.max(0, Math.min(r, aw / 2, ah / 2));
  ctx.moveTo(x0 + rr, y0);
  ctx.lineTo(x0 + aw - rr, y0);
  ctx.arcTo(x0 + aw, y0, x0 + aw, y0 + rr, rr);
  ctx.lineTo(x0 + aw, y0 + ah - rr);
  ctx.arcTo(x0 + aw, y0 + ah, x0 + aw - rr, y0 + ah, rr);
  ctx.lineTo(x0 + rr, y0 + ah);
  ctx.arcTo(x0, y0 + ah, x0, y0 + ah - rr, rr);
  ctx.lineTo(x0, y0 + rr);
  ctx.arcTo(x0, y0, x0 + rr, y0, rr);
  ctx.closePath();
}

registerComponent('Graphics', Graphics, {
  fillColor: 'color',
  strokeColor: 'color',
  lineWidth: 'number',
  lineJoin: { enum: ['round', 'bevel', 'miter'] },
  lineCap: { enum: ['round', 'butt', 'square'] },
});
