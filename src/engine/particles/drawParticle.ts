import type { ParticleShape } from './presets';

const TAU = Math.PI * 2;
/** How far a star's inner corners sit from its centre, as a share of the tips: plump, not spiky. */
const STAR_INNER = 0.5;

/**
 * Draws one particle centred on (x, y) in the canvas's y-down space: radius r,
 * turned by `turn` radians (clockwise on screen), travelling along (dx, dy) (used by drops).
 * The caller sets globalAlpha.
 */
export function drawParticle(
  ctx: CanvasRenderingContext2D,
  shape: ParticleShape,
  x: number,
  y: number,
  r: number,
  turn: number,
  color: string,
  dx: number,
  dy: number,
): void {
  if (r <= 0) return;
  switch (shape) {
    case 'circle':
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, TAU);
      ctx.fill();
      return;
    case 'star':
      ctx.fillStyle = color;
      ctx.beginPath();
      for (let k = 0; k < 10; k++) {
        const a = turn - Math.PI / 2 + (k * Math.PI) / 5;
        const rr = k % 2 === 0 ? r : r * STAR_INNER;
        if (k === 0) ctx.moveTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
        else ctx.lineTo(x + rr * Math.cos(a), y + rr * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
      return;
    case 'drop': {
      // A round belly with its tip trailing behind the way it moves.
      const len = Math.hypot(dx, dy);
      const ux = len > 0 ? dx / len : 0;
      const uy = len > 0 ? dy / len : 1;
      const back = Math.atan2(-uy, -ux);
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(x, y, r, back + Math.PI / 2, back - Math.PI / 2 + TAU);
      ctx.lineTo(x - ux * r * 2.2, y - uy * r * 2.2);
      ctx.closePath();
      ctx.fill();
      return;
    }
    case 'puff': {
      const a = ctx.globalAlpha;
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, TAU);
      ctx.fill();
      ctx.globalAlpha = a * 0.6;
      ctx.beginPath();
      ctx.arc(x - r * 0.25, y - r * 0.25, r * 0.6, 0, TAU);
      ctx.fill();
      ctx.globalAlpha = a;
      return;
    }
    case 'bubble': {
      const a = ctx.globalAlpha;
      ctx.globalAlpha = a * 0.3;
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, TAU);
      ctx.fill();
      ctx.globalAlpha = a;
      ctx.strokeStyle = color;
      ctx.lineWidth = Math.max(1.5, r * 0.18);
      ctx.stroke();
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.22, 0, TAU);
      ctx.fill();
      return;
    }
  }
}
