/*
 * Tests util's static helpers in three groups: random draws, lists, and text with geometry. The
 * random helpers all draw from the engine's one source, so the first group starts the services
 * before each test; the other two groups call helpers that never reach the engine and need no
 * start. Draws are judged by sampling: tally counts how often each value comes, and the tests
 * compare the values seen and their shares with what an even spread gives. The remaining helpers
 * are checked against fixed results, mostly from tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startServices } from '../../../framework/serviceTestKit';
import { util } from './util';

/**
 * With 30000 draws the share of a one-in-three value strays by about 0.003, far inside the 0.05
 * that the closeness check allows.
 */
const DRAWS = 30000;

/**
 * A value that never comes up gets no entry, so the keys are exactly the values seen.
 */
function tally(draw: () => number, n = DRAWS): Map<number, number> {
  const counts = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe('util random numbers', () => {
  beforeEach(() => {
    startServices();
  });

  it('getRandomInt(1, 3) gives 1, 2 and 3 about equally, never 0 or 4', () => {
    const counts = tally(() => util.getRandomInt(1, 3));
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    // Precision 1 means within 0.05, so each share may lie between about 0.28 and 0.38.
    for (const v of [1, 2, 3]) expect(counts.get(v)! / DRAWS).toBeCloseTo(1 / 3, 1);
  });

  it.each([
    [1, 2],
    [0, 1],
    [2, 3],
    [1, 6],
  ])('getRandomInt(%i, %i) reaches both ends and nothing outside', (min, max) => {
    const counts = tally(() => util.getRandomInt(min, max), 3000);
    const seen = [...counts.keys()].sort((a, b) => a - b);
    expect(seen).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
  });

  it.each([
    [0.7, 1],
    [-200, 200],
    [5, 8],
  ])('getRandom(%d, %d) stays in [min, max) and spreads over it', (min, max) => {
    let lo = Infinity;
    let hi = -Infinity;
    for (let i = 0; i < DRAWS; i++) {
      const v = util.getRandom(min, max);
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
    expect(lo).toBeGreaterThanOrEqual(min);
    expect(hi).toBeLessThan(max);
    // The lowest and highest draws must fall in the outer hundredth of the range: for -200 to 200,
    // within 4 of each end.
    expect(lo - min).toBeLessThan((max - min) * 0.01);
    expect(max - hi).toBeLessThan((max - min) * 0.01);
  });

  it('replays the same numbers from the same seed', () => {
    const a = Array.from({ length: 5 }, () => util.getRandomInt(1, 100));
    // beforeEach has already started the services once; this second start must take the random
    // source back to the same beginning.
    startServices();
    const b = Array.from({ length: 5 }, () => util.getRandomInt(1, 100));
    expect(b).toEqual(a);
  });

  it('getRandomNFromM(2, 5) gives 0, 1 and 2 once each; fewer are asked for, fewer come', () => {
    for (let i = 0; i < 50; i++) {
      // Asking for 5 out of 0..2 is capped at 3. Without the cap the helper would go on drawing
      // for a fourth different number that does not exist.
      const all = util.getRandomNFromM(2, 5);
      expect([...all].sort()).toEqual([0, 1, 2]);
      const two = util.getRandomNFromM(9, 2);
      expect(two).toHaveLength(2);
      expect(new Set(two).size).toBe(2);
      for (const v of two) expect(v >= 0 && v <= 9 && Number.isInteger(v)).toBe(true);
    }
    expect(util.getRandomNFromM(4, 0)).toEqual([]);
  });

  it('shuffle keeps the elements and gives each order of three about equally', () => {
    const orders = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      // A fresh list each round, because shuffle works in place and would otherwise start from the
      // last round's order.
      const list = [1, 2, 3];
      const out = util.shuffle(list);
      expect([...out].sort()).toEqual([1, 2, 3]);
      orders.set(out.join(), (orders.get(out.join()) ?? 0) + 1);
    }
    expect(orders.size).toBe(6);
    for (const n of orders.values()) expect(n / 6000).toBeCloseTo(1 / 6, 1);
  });

  it('getRandomItemFromArray picks every element and refuses an empty list', () => {
    const counts = tally(() => util.getRandomItemFromArray([4, 7, 9]), 3000);
    expect([...counts.keys()].sort()).toEqual([4, 7, 9]);
    expect(() => util.getRandomItemFromArray([])).toThrow(/empty/);
  });
});

describe('util lists', () => {
  // In [1, 2, 2] against [2, 1, 1], the 1 and the first 2 each take out a partner, leaving [1];
  // the second 2 finds none, so the lists differ.
  it.each([
    [[1, 2], [1, 1], false],
    [[1, 1], [1, 2], false],
    [[1, 2, 2], [2, 1, 2], true],
    [[1, 2, 2], [2, 1, 1], false],
    [[3, 1], [1, 3], true],
    [[], [], true],
    [[1], [1, 1], false],
  ])('ArrayListEquals(%j, %j) is %s: same values, each as often', (a, b, equal) => {
    expect(util.ArrayListEquals(a, b)).toBe(equal);
  });

  it('filterDifferentValue keeps the elements of a that b has, in a’s order', () => {
    expect(util.filterDifferentValue([1, 2, 3], [2, 3, 4])).toEqual([2, 3]);
    expect(util.filterDifferentValue([3, 1, 2], [2, 3])).toEqual([3, 2]);
  });

  it('ArrayRemove takes the value out in place and leaves a list without it alone', () => {
    const list = [5, 6, 7];
    util.ArrayRemove(list, 6);
    expect(list).toEqual([5, 7]);
    util.ArrayRemove(list, 9);
    expect(list).toEqual([5, 7]);
  });

  it('arrayClone copies by index and keeps later elements of the target', () => {
    const target = [0, 0, 0, 9];
    // toBe asks for the very same array: the target is filled and returned, not a new list.
    expect(util.arrayClone(target, [1, 2])).toBe(target);
    expect(target).toEqual([1, 2, 0, 9]);
  });

  it('objectToArray and getPropertyCount read the own properties', () => {
    // The values come in the order the properties were written, b before a, not sorted by name.
    expect(util.objectToArray({ b: 2, a: 1 })).toEqual([2, 1]);
    expect(util.getPropertyCount({ b: 2, a: 1 })).toBe(2);
    expect(util.getPropertyCount({})).toBe(0);
  });
});

describe('util text and geometry', () => {
  // 3725 is 3600 + 2 × 60 + 5, and 90061 is one each of day, hour, minute and second. Below an
  // hour the leading "00:" keeps its colon even in kind 1. An unknown kind returns a message
  // instead of throwing.
  it.each([
    [3725, 1, '01时02分05秒'],
    [3725, 2, '01:02:05'],
    [65, 1, '00:01分05秒'],
    [65, 2, '00:01:05'],
    [5, 1, '00:00:05秒'],
    [0, 1, '00:00'],
    [0, 2, '00:00'],
    [90061, 1, '01天01时01分01秒'],
    [90061, 2, '01:01:01:01'],
    [65, 3, 'type 不正确 请检查参数'],
  ])('getTime(%i, %i) is "%s"', (seconds, kind, text) => {
    expect(util.getTime(seconds, kind)).toBe(text);
  });

  it('getTime writes the marks of kind 1 by default', () => {
    expect(util.getTime(3725)).toBe('01时02分05秒');
  });

  it.each([
    [1.2345, 2, 1.23],
    [2.5, 0, 3],
    [-1.26, 1, -1.3],
  ])('formatNumToFixed(%d, %i) is %d', (x, digits, out) => {
    expect(util.formatNumToFixed(x, digits)).toBe(out);
  });

  it('trim cuts white space at both ends only', () => {
    expect(util.trim('  a b \t\r\n')).toBe('a b');
  });

  it('measures angle and distance on the ground plane', () => {
    expect(util.getTwoPosXZLength(4, 5, 1, 1)).toBe(5);
    // The x difference is atan2's first argument, so the angle counts from the z axis: a pure x
    // offset gives π/2, a pure negative z offset π.
    expect(util.getTwoPosXZRadius(1, 0, 0, 0)).toBeCloseTo(Math.PI / 2);
    expect(util.getTwoPosXZRadius(0, 0, 0, 1)).toBeCloseTo(Math.PI);
  });
});
