import type { Size } from '../math';

/** CSS pixels per unit for the absolute units an SVG width or height may carry. */
const UNIT: Readonly<Record<string, number>> = {
  '': 1,
  px: 1,
  pt: 4 / 3,
  pc: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
  q: 96 / 101.6,
  em: 16,
  rem: 16,
};

function attribute(tag: string, name: string): string | null {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag);
  if (!m) return null;
  return (m[1] ?? m[2] ?? '').trim();
}

/** "120", "120px", "1.5in" in pixels; null for percentages, "auto" and junk. */
export function svgLength(value: string | null): number | null {
  if (value === null) return null;
  const m = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)\s*([a-z]*)$/i.exec(value.trim());
  if (!m) return null;
  const factor = UNIT[(m[2] ?? '').toLowerCase()];
  if (factor === undefined) return null;
  const n = Number(m[1]) * factor;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The size an SVG document asks to be drawn at, from the width and height of its
 * root element, falling back on its viewBox (keeping the aspect when only one
 * of width and height is given). Null when the text gives no usable size.
 */
export function parseSvgSize(svgText: string): Size | null {
  const tag = /<svg\b[^>]*>/i.exec(svgText)?.[0];
  if (!tag) return null;
  const w = svgLength(attribute(tag, 'width'));
  const h = svgLength(attribute(tag, 'height'));
  let vw: number | null = null;
  let vh: number | null = null;
  const vb = attribute(tag, 'viewBox');
  if (vb) {
    const parts = vb.split(/[\s,]+/).filter(Boolean).map(Number);
    if (parts.length === 4 && parts.every(Number.isFinite) && parts[2]! > 0 && parts[3]! > 0) {
      vw = parts[2]!;
      vh = parts[3]!;
    }
  }
  if (w !== null && h !== null) return { width: w, height: h };
  if (vw !== null && vh !== null) {
    if (w !== null) return { width: w, height: (w * vh) / vw };
    if (h !== null) return { width: (h * vw) / vh, height: h };
    return { width: vw, height: vh };
  }
  return null;
}
