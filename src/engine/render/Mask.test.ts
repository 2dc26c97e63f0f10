/*
 * Checks which world points a Mask lets through for each shape, plain and inverted, on a moved and
 * scaled node, so that the world-to-local conversion is tested too.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Node } from '../Node';
import { Mask, type MaskType } from './Mask';

function mask(type: MaskType, inverted: boolean): Mask {
  const engine = new Engine();
  const n = new Node('mask');
  n.setContentSize(100, 50);
  n.setPosition(100, 0);
  n.scale = 2; // shows 200 × 100, from x 0..200 and y -50..50
  engine.scene.addChild(n);
  const m = n.addComponent(Mask);
  m.type = type;
  m.inverted = inverted;
  return m;
}

describe('Mask.containsWorldPoint', () => {
  // World (195, 45) is local (47.5, 22.5): inside the rectangle, but 0.95² + 0.9² is over 1, so
  // outside the ellipse. 'sprite' is tested by its rectangle.
  it.each([
    ['rect', false, { x: 190, y: 0 }, true],
    ['rect', false, { x: 210, y: 0 }, false],
    ['rect', false, { x: 195, y: 45 }, true],
    ['ellipse', false, { x: 195, y: 45 }, false],
    ['ellipse', false, { x: 100, y: 49 }, true],
    ['ellipse', true, { x: 195, y: 45 }, true],
    ['ellipse', true, { x: 100, y: 0 }, false],
    ['sprite', false, { x: 5, y: -45 }, true],
  ] as const)('%s (inverted %s) at %o lets it through: %s', (type, inverted, p, expected) => {
    expect(mask(type, inverted).containsWorldPoint(p)).toBe(expected);
  });
});
