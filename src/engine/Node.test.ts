/*
 * Checks the scene graph's geometry and its tree bookkeeping. The transform cases use loose nodes
 * with no engine, since world matrices are worked out on demand by walking up the parents. The
 * tree case hangs its nodes under an engine's scene, because that is where nodes become active in
 * the hierarchy.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from './Engine';
import { Node } from './Node';

function close(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

describe('node transforms', () => {
  it('composes position, counter-clockwise angle and scale down the tree', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.angle = 90; // counter-clockwise: +x turns to +y
    parent.setScale(2, 2);
    const child = new Node('c');
    child.setPosition(10, 0);
    parent.addChild(child);
    // Scale applies first, then the turn, then the move: (10, 0) becomes (20, 0), (0, 20) and at
    // last (100, 70). The next point is (10, 5) in the parent and goes through (20, 10) and (-10,
    // 20) to (90, 70).
    close(child.getWorldPosition(), 100, 70);
    close(child.convertToWorldSpaceAR({ x: 0, y: 5 }), 90, 70);
  });

  it('round-trips points between world and node space, and follows moves through the dirty flag', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    a.setPosition(-300, 120);
    a.angle = 33;
    b.setScale(1.5, -0.5);
    b.setPosition(40, -7);
    c.angle = -71;
    c.setPosition(3, 9);
    for (const p of [{ x: 0, y: 0 }, { x: 123.5, y: -44 }, { x: -667, y: 375 }]) {
      const local = c.convertToNodeSpaceAR(p);
      close(c.convertToWorldSpaceAR(local), p.x, p.y);
    }
    const before = c.getWorldPosition();
    // Reading c's matrix walks up to a, whose rebuild raises its version; b and then c find a
    // parent version they have not used and rebuild too.
    a.x += 10; // only the root moved: the grandchild must see it
    close(c.getWorldPosition(), before.x + 10, before.y);
  });

  it('multiplies opacity down the tree', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    a.opacity = 128;
    b.opacity = 255;
    c.opacity = 51;
    expect(c.worldOpacity).toBeCloseTo((255 * 128 * 51) / (255 * 255), 6);
    c.opacity = 400;
    expect(c.opacity).toBe(255);
  });

  it('hit-tests the content box as shown: anchor, rotation, and nothing at scale 0', () => {
    const n = new Node('box');
    n.setContentSize(100, 40);
    n.setAnchorPoint(0, 0);
    expect(n.hitTest({ x: 99, y: 39 })).toBe(true);
    expect(n.hitTest({ x: -1, y: 10 })).toBe(false);
    n.angle = 90; // the box now stands up to the left of the anchor
    // Undoing the quarter turn maps (-20, 90) to (90, 20), inside the 100 by 40 box, and (20, 10)
    // to (10, -20), below it.
    expect(n.hitTest({ x: -20, y: 90 })).toBe(true);
    expect(n.hitTest({ x: 20, y: 10 })).toBe(false);
    n.angle = 0;
    n.scale = 0;
    expect(n.hitTest({ x: 0, y: 0 })).toBe(false);
    n.scale = 1;
    expect(n.getWorldCenter()).toEqual({ x: 50, y: 20 });
  });
});

describe('node tree', () => {
  it('keeps sibling order, moves children between parents and refuses cycles', () => {
    const engine = new Engine();
    const root = new Node('root');
    engine.scene.addChild(root);
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    root.addChild(a);
    root.addChild(b);
    root.insertChild(c, 0);
    expect(root.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    c.siblingIndex = 2;
    expect(root.children.map((n) => n.name)).toEqual(['a', 'b', 'c']);
    a.addChild(b);
    expect(b.parent).toBe(a);
    expect(b.path).toBe('scene/root/a/b');
    // The cycle check runs before a is detached, so the refused call leaves the tree intact for
    // the lookups that follow.
    expect(() => b.addChild(a)).toThrow(/below itself/);
    expect(root.getChildByPath('a/b')).toBe(b);
    expect(b.activeInHierarchy).toBe(true);
    a.active = false;
    expect(b.activeInHierarchy).toBe(false);
    expect(b.active).toBe(true);
  });
});
