/*
 * Checks the tapping and the moving hand on the two hint layers: where a hint is placed, how its
 * hand looks and moves, and which older hints a call replaces. A helper turns the children of both
 * layers into short strings, so a leftover hint or one on the wrong layer breaks the comparison.
 * Each test starts with a new kit and a freshly fetched manager, and ends by requiring that the
 * engine recorded no error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/Node';
import { Sprite } from '../../engine/render/Sprite';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { HeadLayer } from '../../framework/HeadLayer';
import { HeadMaxLayer } from '../../framework/HeadMaxLayer';
import { effectKit, type EffectKit } from './effectTestKit';
import { HeadManager, HeadView, nodeUuid } from './HeadManager';

let kit: EffectKit;
let heads: HeadManager;

beforeEach(() => {
  kit = effectKit();
  heads = HeadManager.getInstance();
});

afterEach(() => {
  expect(kit.engine.errors.entries).toEqual([]);
});

/** The hints on both layers, as "layer/name→target". */
function hints(): string[] {
  const out: string[] = [];
  // The order is fixed: the expected lists name the hints of the lower layer first, then those of
  // the top layer, each in child order.
  for (const [label, layer] of [['head', HeadLayer], ['top', HeadMaxLayer]] as const) {
    for (const c of layer.getInstance().getLayer().children) {
      // A child without a HeadView or a target reads as "?", so it fails the comparison instead of
      // throwing.
      out.push(`${label}/${c.name}→${c.getComponent(HeadView)?.headNode?.name ?? '?'}`);
    }
  }
  return out;
}

const at = (n: Node): string => `${Math.round(n.x)},${Math.round(n.y)}`;

/** A room moved and scaled on the screen, with a node in it. */
function target(name: string, x: number, y: number): Node {
  // The offset and scale make the node's own coordinates differ from its place on the layer, so a
  // hint that merely copied x and y would be caught.
  const room = kit.node(`${name}_room`, 300, -100);
  room.setScale(2, 2);
  return kit.node(name, x, y, room);
}

describe('HeadManager tapping hand', () => {
  it.each([
    [false, false, 'head', [0.35, 0.35]],
    [true, false, 'top', [0.35, 0.35]],
    [false, true, 'head', [-0.35, 0.35]],
  ] as const)('onTop %s, mirror %s: on the %s layer at the node, a looping "dianji" skeleton scaled %j', (onTop, mirror, layer, scale) => {
    const button = target('button', 20, 10);
    const hint = heads.addClickHead(button, onTop, mirror)!;
    expect(hints()).toEqual([`${layer}/click_head→button`]);
    // (300 + 2 × 20, −100 + 2 × 10) in the layer's space
    expect(at(hint)).toBe('340,-80');
    // nodeUuid keeps the id it first gave a node, so asking again here yields the id stored when
    // the hint was made.
    expect(hint.getComponent(HeadView)?.headName).toBe(nodeUuid(button));
    const hand = hint.children[0];
    expect([hand.scaleX, hand.scaleY]).toEqual(scale);
    kit.run(0.1);
    const skeleton = hand.getComponent(Skeleton)!;
    expect(skeleton.skeletonData).toBe('png/dianji');
    expect(skeleton.data?.findAnimation('dianji')?.loop).toBe(true);
    expect([skeleton.animationName, skeleton.getCurrent()?.loop]).toEqual(['dianji', true]);
  });

  it('shows one tapping hand at most; a null or destroyed node only clears', () => {
    const a = kit.node('a');
    const b = kit.node('b');
    heads.addClickHead(a);
    heads.addClickHead(b, true);
    kit.run(0.1);
    expect(hints()).toEqual(['top/click_head→b']);
    b.destroy();
    kit.run(0.1);
    // The hint hangs on the layer, not under b. The call first clears both layers, then returns
    // null because b is no longer valid.
    expect(heads.addClickHead(b)).toBeNull();
    expect(hints()).toEqual([]);
    heads.addClickHead(a);
    heads.addClickHead(null);
    kit.run(0.1);
    expect(hints()).toEqual([]);
  });
});

describe('HeadManager moving hand', () => {
  it('goes straight from the first node to the second in 0.5 s and back in 0.5 s, for ever', () => {
    const from = target('tool', -100, 0);
    const to = kit.node('slot', 200, 200);
    const hint = heads.addMoveHead2(from, to, true)!;
    expect(hints()).toEqual(['top/move_head→tool']);
    // The tool is at (300 - 2 × 100, -100) = (100, -100) on the layer. Seen from there the slot at
    // (200, 200) lies at (100, 300), the far end of the path below.
    expect(at(hint)).toBe('100,-100');
    const hand = hint.children[0];
    expect(hand.getComponent(Sprite)?.texture).toBe('common_png/head_click3');
    expect([hand.anchorX, hand.anchorY, hand.scaleX, hand.scaleY, hand.angle]).toEqual([0.15, 0.35, 0.5, 0.5, -65]);
    const path: string[] = [at(hand)];
    for (let i = 0; i < 5; i++) {
      kit.run(0.25);
      path.push(at(hand));
    }
    // Samples are 0.25 s apart, half of a 0.5 s leg, so they alternate between an end and the
    // midpoint.
    expect(path).toEqual(['0,0', '50,150', '100,300', '50,150', '0,0', '50,150']);
    // 1.25 s have run already; 10.5 s in all is ten full trips of 1 s and one leg more, which
    // leaves the hand at the far end.
    kit.run(9.25);
    expect(at(hand)).toBe('100,300');
  });

  it.each(['addMoveHead2', 'addMoveHead'] as const)('%s replaces the moving hand and leaves the tapping hand', (member) => {
    const a = kit.node('a');
    const b = kit.node('b', 100, 0);
    heads.addClickHead(a);
    heads.addMoveHead(a, b, true);
    // The first hand is on the top layer and this one goes to the lower layer, so the old one
    // vanishes only if clearing covers both.
    heads[member](b, a);
    kit.run(0.1);
    expect(hints()).toEqual(['head/click_head→a', 'head/move_head→b']);
    heads[member](a, null);
    kit.run(0.1);
    expect(hints()).toEqual(['head/click_head→a']);
  });

  it('addMoveHead repeats its drag from the first node to the second until removed', () => {
    const hint = heads.addMoveHead(kit.node('a'), kit.node('b', 120, 0))!;
    const hand = hint.children[0];
    const xs = new Set<number>();
    // A cycle lasts 0.2 + 0.8 + 0.25 + 0.2 = 1.45 s, so 6 s cover four of them. The hand rests at
    // each end for longer than one 0.1 s step, so both extremes are sampled.
    for (let i = 0; i < 60; i++) {
      kit.run(0.1);
      xs.add(Math.round(hand.x));
    }
    expect(Math.min(...xs)).toBe(0);
    expect(Math.max(...xs)).toBe(120);
    heads.removeAllMoveHead();
    kit.run(0.1);
    expect(hints()).toEqual([]);
  });

  it('removeAllHead clears both kinds on both layers', () => {
    heads.addClickHead(kit.node('a'), true);
    heads.addMoveHead2(kit.node('b'), kit.node('c'));
    heads.removeAllHead();
    expect(hints()).toEqual([]);
  });
});
