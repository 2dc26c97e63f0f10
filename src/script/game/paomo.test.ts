/*
 * Checks the endless wobble that the paomo component gives its node's children, run on the effect
 * test kit's engine. A new kit is built before the test, and the step after it demands an empty
 * error list, so a reported error fails the test even when the poses are right.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Node } from '../../engine/Node';
import { effectKit, type EffectKit } from '../common/effectTestKit';
import { paomo } from './paomo';

let kit: EffectKit;

beforeEach(() => {
  kit = effectKit();
});

afterEach(() => {
  expect(kit.engine.errors.entries).toEqual([]);
});

it('sets every foam patch wobbling on its own, without end', () => {
  const foam = kit.node('paomo');
  const patches: Node[] = [1, 2, 3, 4].map((i) => kit.node(`paomo_${i}`, i * 40, 0, foam));
  foam.addComponent(paomo);
  const tilts = new Set<string>();
  for (let i = 0; i < 20; i++) {
    kit.run(0.45);
    tilts.add(patches.map((p) => p.angle.toFixed(1)).join(' '));
    // Never all in the same pose at once.
    expect(new Set(patches.map((p) => p.angle.toFixed(2))).size).toBeGreaterThan(1);
  }
  expect(tilts.size).toBeGreaterThan(10);
  expect(patches.every((p) => Math.abs(p.angle) <= 5)).toBe(true);
  // The wobble may turn the patches but must leave them where they were placed, at i * 40.
  expect(patches.map((p) => [p.x, p.y])).toEqual([[40, 0], [80, 0], [120, 0], [160, 0]]);
});
