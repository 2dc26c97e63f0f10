/*
 * Checks the bounds, the spread and the seeded replay of UtilsManager's random reals.
 */
import { describe, expect, it } from 'vitest';
import { testHost } from './frameworkTestKit';
import { UtilsManager } from './UtilsManager';

describe('UtilsManager.getRandom', () => {
  it('stays in [min, max) and covers the range', () => {
    testHost({}, { seed: 7 });
    const u = UtilsManager.getInstance();
    const values = Array.from({ length: 5000 }, () => u.getRandom(0.7, 1));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0.7);
    expect(Math.max(...values)).toBeLessThan(1);
    // Each end band of 0.01 is a thirtieth of the 0.3 range, so about 167 of 5000 even draws
    // should land there.
    expect(Math.min(...values)).toBeLessThan(0.71);
    expect(Math.max(...values)).toBeGreaterThan(0.99);
  });

  it('replays the same numbers for the same seed', () => {
    testHost({}, { seed: 3 });
    const a = [1, 2, 3].map(() => UtilsManager.getInstance().getRandom(1, 1.5));
    // A new host brings a new engine, so the seeded sequence starts over instead of going on after
    // a's three draws.
    testHost({}, { seed: 3 });
    const b = [1, 2, 3].map(() => UtilsManager.getInstance().getRandom(1, 1.5));
    expect(b).toEqual(a);
  });
});
