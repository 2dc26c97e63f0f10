/*
 * Checks the pure size calculations behind the canvas: the capped pixel ratio, the backing store
 * and the engine's screen, whose design height is 750 in these cases.
 */
import { describe, expect, it } from 'vitest';
import { canvasMetrics, canvasPixelRatio } from './canvasHost';

describe('canvasPixelRatio', () => {
  it.each([
    [3, true, 2],
    [2, true, 2],
    [1.5, true, 1.5],
    [3, false, 3],
    [0, false, 1],
    [Number.NaN, true, 1],
  ])('device ratio %d on a touch device %s draws at %d', (dpr, touch, want) => {
    expect(canvasPixelRatio(dpr, touch)).toBe(want);
  });
});

describe('canvasMetrics', () => {
  it('sizes the backing store from the CSS size and the capped ratio', () => {
    // The touch cap turns ratio 3 into 2, so 844 × 390 becomes 1688 × 780.
    const m = canvasMetrics(844, 390, 3, true);
    expect([m.pixelWidth, m.pixelHeight]).toEqual([1688, 780]);
    expect(m.screen.height).toBe(750);
    expect(m.screen.width).toBe(Math.round((844 * 750) / 390));
    // Device pixels per design pixel follow the pixels really drawn.
    expect(m.screen.pixelRatio).toBeCloseTo(780 / 750, 9);
  });

  it('passes the safe-area insets to the screen in design pixels', () => {
    // A height of 375 CSS pixels shows 750 design pixels, so insets double: 47 becomes 94 and 21
    // becomes 42.
    const m = canvasMetrics(844, 375, 2, true, { left: 47, right: 47, top: 0, bottom: 21 });
    expect(m.screen.safeArea).toEqual({ left: 94, right: 94, top: 0, bottom: 42 });
  });

  it.each([
    [1024, 768, 1000],
    [1334, 750, 1334],
  ])('a %d×%d page shows %d design pixels across', (w, h, designWidth) => {
    expect(canvasMetrics(w, h, 1, false).screen.width).toBe(designWidth);
  });
});
