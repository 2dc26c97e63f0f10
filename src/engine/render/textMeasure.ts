/**
 * How wide a line of text is. Headless (and until the shell says otherwise) the
 * width is estimated as 0.6 × fontSize per character, so label sizes are the
 * same on every machine; the browser shell may plug in the canvas's own
 * measureText for exact sizes.
 */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

export const CHAR_WIDTH_PER_FONT_SIZE = 0.6;

export function estimateTextWidth(text: string, fontSize: number): number {
  let chars = 0;
  for (const _ of text) chars++;
  return chars * CHAR_WIDTH_PER_FONT_SIZE * fontSize;
}

let measurer: TextMeasurer | null = null;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m;
}

export function measureText(text: string, font: string, fontSize: number): number {
  return measurer ? measurer(text, font, fontSize) : estimateTextWidth(text, fontSize);
}
