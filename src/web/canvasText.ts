import type { TextMeasurer } from '../engine/render/textMeasure';

/** The part of a 2D context that measures text. */
export interface TextMeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/**
 * Label widths from the browser's own text metrics, so lines break where the
 * drawn text really ends. Widths are kept per font and text, as labels lay out
 * again whenever they change and the same strings come back.
 */
export function canvasTextMeasurer(ctx: TextMeasuringContext, maxKept = 2000): TextMeasurer {
  const kept = new Map<string, number>();
  return (text: string, font: string): number => {
    const key = `${font}\u0000${text}`;
    const known = kept.get(key);
    if (known !== undefined) return known;
    if (ctx.font !== font) ctx.font = font;
    const width = ctx.measureText(text).width;
    if (kept.size >= maxKept) kept.clear();
    kept.set(key, width);
    return width;
  };
}
