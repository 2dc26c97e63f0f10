/*
 * Checks measured label widths and their cache against a fake context, whose call count shows
 * whether a width was measured or remembered.
 */
import { describe, expect, it } from 'vitest';
import { canvasTextMeasurer } from './canvasText';

/** A context whose text is 10 px per character at 20px fonts, counting its calls. */
function fakeContext() {
  const ctx = {
    font: '10px sans-serif',
    calls: 0,
    measureText(text: string) {
      ctx.calls++;
      const px = parseFloat(ctx.font);
      // Three characters at 20px give 3 × 20 / 2 = 30.
      return { width: (text.length * px) / 2 };
    },
  };
  return ctx;
}

describe('canvasTextMeasurer', () => {
  it('measures in the given font and keeps what it measured', () => {
    const ctx = fakeContext();
    const measure = canvasTextMeasurer(ctx);
    expect(measure('消防站', '20px sans-serif', 20)).toBe(30);
    expect(measure('消防站', '40px sans-serif', 40)).toBe(60);
    expect(measure('消防站', '20px sans-serif', 20)).toBe(30);
    expect(ctx.calls).toBe(2);
  });

  it('forgets everything when full instead of growing without end', () => {
    const ctx = fakeContext();
    const measure = canvasTextMeasurer(ctx, 2);
    // With room for two widths, "c" empties the cache before it is stored, so the last "a" is
    // measured again.
    for (const t of ['a', 'b', 'c', 'a']) measure(t, '20px x', 20);
    expect(ctx.calls).toBe(4);
  });
});
