/*
 * Turns colours with 0 to 255 channels into canvas style strings; ready-made strings pass through
 * unchanged.
 */
import type { Color } from '../Node';

/** A colour as canvas styles take it: "#rrggbb" or "rgba(r,g,b,a)" (a 0..1, or 0..255 when above 1). */
export type ColorLike = string | (Color & { a?: number });

/**
 * Clamps before converting, so 300 gives "ff", and pads so 5 gives "05".
 */
function hex2(v: number): string {
  const n = Math.max(0, Math.min(255, Math.round(v)));
  return (n < 16 ? '0' : '') + n.toString(16);
}

export function rgbHex(r: number, g: number, b: number): string {
  return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
}

export function colorString(c: ColorLike): string {
  if (typeof c === 'string') return c;
  if (c.a === undefined) return rgbHex(c.r, c.g, c.b);
  // Exactly 1 means opaque, not 1/255; 128 becomes about 0.5.
  const a = c.a > 1 ? c.a / 255 : c.a;
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${Math.max(0, Math.min(1, a))})`;
}

export function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}
