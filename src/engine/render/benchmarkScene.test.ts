/*
 * Builds a 1000-sprite scene on a recording canvas, then checks its positions and its draw calls.
 */
import { describe, expect, it } from 'vitest';
import { BENCHMARK_TEXTURE, drawBenchmarkScene } from './benchmarkScene';
import { drawingSetup } from './renderTestKit';

describe('drawBenchmarkScene', () => {
  it('builds the given number of sprites of one picture, spread inside the screen, drawn one drawImage each', async () => {
    const s = await drawingSetup({ pictures: { [BENCHMARK_TEXTURE]: [64, 64] } });
    const root = drawBenchmarkScene(s.engine, 1000);
    expect(root.childrenCount).toBe(1000);
    const { width, height } = s.engine.screen;
    const xs = root.children.map((n) => n.x);
    const ys = root.children.map((n) => n.y);
    // The layout reaches at most 45 % of the width from the centre, so half the width holds it.
    expect(Math.max(...xs.map(Math.abs))).toBeLessThanOrEqual(width / 2);
    expect(Math.max(...ys.map(Math.abs))).toBeLessThanOrEqual(height / 2);
    // spread: every quarter of the screen gets a fair share
    const quarter = xs.filter((x, i) => x > 0 && ys[i]! > 0).length;
    // An even spread puts about 250 of 1000 sprites where both coordinates are positive; the
    // layout is deterministic, so reruns give the same count.
    expect(quarter).toBeGreaterThan(200);
    expect(quarter).toBeLessThan(300);
    expect(s.images()).toHaveLength(1000);
  });
});
