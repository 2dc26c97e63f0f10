import { describe, expect, it } from 'vitest';
import { parseSvgSize } from '../engine/render/svgSize';
import { sizedSvg } from './decodePicture';

describe('sizedSvg', () => {
  it.each([
    ['width, height and viewBox', '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60"><rect/></svg>'],
    ['a viewBox only', "<svg viewBox='0 0 120 60' xmlns='http://www.w3.org/2000/svg'><rect/></svg>"],
    ['a size only', '<?xml version="1.0"?>\n<svg width="120px" height="60px"><rect/></svg>'],
  ])('gives a picture with %s the pixel size and keeps what it draws', (_what, svg) => {
    const out = sizedSvg(svg, 120, 60, 240, 120);
    expect(parseSvgSize(out)).toEqual({ width: 240, height: 120 });
    expect(out).toMatch(/viewBox=["']0 0 120 60["']/);
    expect(out).toContain('<rect/></svg>');
    expect(out.match(/\swidth=/g)).toHaveLength(1);
  });

  it('leaves text that is not an SVG alone', () => {
    expect(sizedSvg('<html></html>', 1, 1, 2, 2)).toBe('<html></html>');
  });
});
