/*
 * Pins down how parseSvgSize finds a picture's size from the root svg tag: one table of texts with
 * a size, one of texts that give null, and a case with a misleading nested element.
 */
import { describe, expect, it } from 'vitest';
import { parseSvgSize } from './svgSize';

describe('parseSvgSize', () => {
  // Points convert at 96/72, so 72pt gives 96. A width of 60 on a 300 by 150 viewBox gives a
  // height of 60 × 150 / 300 = 30.
  it.each([
    ['plain numbers', '<svg width="120" height="80">', { width: 120, height: 80 }],
    ['px units', '<svg width="120px" height="80px">', { width: 120, height: 80 }],
    ['pt units', "<svg width='72pt' height='36pt'>", { width: 96, height: 48 }],
    ['viewBox only', '<svg viewBox="0 0 300 150">', { width: 300, height: 150 }],
    ['viewBox with commas', '<svg viewBox="10,10,40,20">', { width: 40, height: 20 }],
    ['width and viewBox keep the aspect', '<svg width="60" viewBox="0 0 300 150">', { width: 60, height: 30 }],
    ['percentages fall back on the viewBox', '<svg width="100%" height="100%" viewBox="0 0 64 32">', { width: 64, height: 32 }],
    ['attributes over several lines', '<svg\n  xmlns="http://www.w3.org/2000/svg"\n  height="50"\n  width="25.5">', { width: 25.5, height: 50 }],
    ['an xml prolog and a comment before the root', '<?xml version="1.0"?><!-- art --><svg width="10" height="20">', { width: 10, height: 20 }],
  ])('%s', (_name, text, size) => {
    // The rows hold only the opening tag, so the closing one is added here.
    expect(parseSvgSize(text + '</svg>')).toEqual(size);
  });

  it.each([
    ['no svg element', '<html></html>'],
    ['percentages and no viewBox', '<svg width="100%" height="100%"></svg>'],
    ['a zero-sized viewBox', '<svg viewBox="0 0 0 0"></svg>'],
  ])('gives no size for %s', (_name, text) => {
    expect(parseSvgSize(text)).toBeNull();
  });

  // The root has no width of its own, so a search through the whole text would find the rect's
  // 999.
  it('does not read a width from a nested element', () => {
    expect(parseSvgSize('<svg viewBox="0 0 40 30"><rect width="999" height="999"/></svg>')).toEqual({ width: 40, height: 30 });
  });
});
