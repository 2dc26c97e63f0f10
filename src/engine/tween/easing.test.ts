/*
 * Checks the curves through the `easings` table and the lookup by name: pinned ends, sample
 * values, symmetry, overshoot and lookup errors. The names come from the table's keys, so a curve
 * added there gets the end checks by itself. The families are listed by hand, and a new one has to
 * be added here to get the mirror checks.
 */
import { describe, expect, it } from 'vitest';
import { type EasingName, easingByName, easings } from './easing';

const names = Object.keys(easings) as EasingName[];
const families = ['quad', 'cubic', 'quart', 'sine', 'expo', 'circ', 'back', 'elastic', 'bounce'] as const;

describe('easing', () => {
  it.each(names)('%s starts at exactly 0 and ends at exactly 1, also for t beyond [0, 1]', (name) => {
    const f = easingByName(name);
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    expect(f(-0.5)).toBe(0);
    expect(f(1.5)).toBe(1);
  });

  it.each<[EasingName, number, number]>([
    ['linear', 0.3, 0.3],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['quartOut', 0.5, 0.9375],
    ['sineOut', 1 / 3, 0.5],
    ['expoIn', 0.5, 0.03125],
    ['circOut', 1, 1],
    ['bounceOut', 0.5, 0.765625],
    ['bounceIn', 0.5, 0.234375],
    ['elasticOut', 0.1, 1.25],
  ])('%s(%d) = %d', (name, t, v) => {
    // For elasticOut at 0.1 the in-curve is taken at 0.9: -(2^-1) × sin(-210°) = -0.25, and 1 +
    // 0.25 = 1.25.
    expect(easingByName(name)(t)).toBeCloseTo(v, 12);
  });

  it.each(families)('%sInOut passes the middle at 0.5 and %sOut mirrors %sIn', (family) => {
    const fin = easings[`${family}In`];
    const fout = easings[`${family}Out`];
    expect(easings[`${family}InOut`](0.5)).toBeCloseTo(0.5, 12);
    for (const t of [0.1, 0.35, 0.6, 0.9]) expect(fout(t)).toBeCloseTo(1 - fin(1 - t), 12);
  });

  it('back and elastic overshoot: below 0 going in, above 1 coming out', () => {
    expect(easings.backIn(0.2)).toBeLessThan(0);
    expect(easings.backOut(0.8)).toBeGreaterThan(1);
    expect(easings.backInOut(0.1)).toBeLessThan(0);
    expect(easings.backInOut(0.9)).toBeGreaterThan(1);
    // the 1.70158 overshoot dips back in by a tenth
    const dip = Math.min(...Array.from({ length: 101 }, (_, i) => easings.backIn(i / 100)));
    // The lowest point lies near t = 0.42, so steps of a hundredth come close enough for two
    // decimals.
    expect(dip).toBeCloseTo(-0.1, 2);
    expect(easings.elasticIn(0.9)).toBeLessThan(0);
  });

  it('bounce never leaves [0, 1]', () => {
    for (let i = 0; i <= 100; i++) {
      const v = easings.bounceOut(i / 100);
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1);
    }
  });

  it('names an unknown easing in the error', () => {
    expect(() => easingByName('wobble' as EasingName)).toThrow('unknown easing "wobble"');
    // Every object inherits `toString`, so a plain index into the table would find a function; the
    // own-property check turns it into an error.
    expect(() => easingByName('toString' as EasingName)).toThrow('unknown easing "toString"');
  });
});
