/*
 * Checks the points sampled from a quadratic curve, including counts too small to hold both ends.
 */
import { describe, expect, it } from 'vitest';
import { BezierMaker } from './BezierMaker';

describe('BezierMaker', () => {
  const curve = new BezierMaker([
    { x: 0, y: 0 },
    { x: 100, y: 200 },
    { x: 200, y: 0 },
  ]);

  it('gives count points from start to end along the curve', () => {
    // The middle point has t = 0.5: y is 0.5 × 200 = 100, so the curve reaches only half the
    // control point's height.
    expect(curve.getBezierArr(3)).toEqual([
      { x: 0, y: 0 },
      { x: 100, y: 100 },
      { x: 200, y: 0 },
    ]);
    const pts = curve.getBezierArr(10);
    expect(pts).toHaveLength(10);
    for (let i = 1; i < pts.length; i++) expect(pts[i].x).toBeGreaterThan(pts[i - 1].x);
    expect(pts.at(-1)).toEqual({ x: 200, y: 0 });
  });

  it.each([
    [1, [{ x: 200, y: 0 }]],
    [0, []],
    [-2, []],
  ])('with %i points gives %j', (count, expected) => {
    expect(curve.getBezierArr(count)).toEqual(expected);
  });
});
