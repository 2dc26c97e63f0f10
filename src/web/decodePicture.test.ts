/*
 * Checks the two text steps that precede decoding an SVG: giving its root element a pixel size,
 * and packing the text into a data address. Both work on strings alone, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { parseSvgSize } from '../engine/render/svgSize';
import { sizedSvg, svgDataUrl } from './decodePicture';

describe('sizedSvg', () => {
  it.each([
    ['width, height and viewBox', '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect/></svg>'],
    ['a viewBox only', "<svg viewBox='0 0 120 60' xmlns='http://www.w3.org/2000/svg'><rect/></svg>"],
    ['a size only', '<?xml version="1.0"?>\n<svg width="120px" height="60px"><rect/></svg>'],
  ])('gives a picture with %s the pixel size and keeps what it draws', (_what, svg) => {
    const out = sizedSvg(svg, 120, 60, 240, 120);
    expect(parseSvgSize(out)).toEqual({ width: 240, height: 120 });
    // The picture with a size only has no viewBox, so it gets one from the design size, 120 × 60.
    expect(out).toMatch(/viewBox=["']0 0 120 60["']/);
    expect(out).toContain('<rect/></svg>');
    expect(out.match(/\swidth=/g)).toHaveLength(1);
  });

  it('leaves text that is not an SVG alone', () => {
    expect(sizedSvg('<html></html>', 1, 1, 2, 2)).toBe('<html></html>');
  });
});

describe('svgDataUrl', () => {
  it('carries the whole text, whatever characters it holds', () => {
    // "#" would end the address early and "%" start an escape; the label is not ASCII
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><path fill="#e53935" d="M0 0h10%"/><text>消防站 & "quotes"\n</text></svg>';
    const url = svgDataUrl(svg);
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // Each "%" left must begin a two-digit escape; the raw "10%" in the path has to arrive as
    // "10%25".
    expect(url).not.toMatch(/[#%](?![0-9A-F]{2})/);
    expect(decodeURIComponent(url.slice(url.indexOf(',') + 1))).toBe(svg);
  });
});
