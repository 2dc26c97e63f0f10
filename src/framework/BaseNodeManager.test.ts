/*
 * Exercises the node helpers on small trees hung in a real engine scene: search and removal, hit
 * tests and alignment across parent transforms, the screen size and progress bars. Setup starts
 * the services first, since the manager reaches the screen through the running engine. Removal has
 * two stages, which the tests step through with run(): the node leaves its parent at once and
 * turns invalid only when the frame ends.
 */
import { describe, expect, it } from 'vitest';
import { Touch } from '../engine/Input';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/render/Sprite';
import { screenFor } from '../engine/screen';
import { BaseNodeManager } from './BaseNodeManager';
import { ProgressBar } from './ProgressBar';
import { startServices } from './serviceTestKit';

function setup() {
  const kit = startServices();
  const root = new Node('room');
  kit.engine.scene.addChild(root);
  // Returns the new child, so nested calls build a chain: add(add(root, 'a'), 'b') puts b under a.
  const add = (parent: Node, name: string): Node => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  return { ...kit, nm: BaseNodeManager.getInstance(), root, add };
}

describe('BaseNodeManager finding and removing', () => {
  it('getChildByName finds the shallowest node of that name; getChildrenByName finds all, at any depth', () => {
    const { nm, root, add } = setup();
    // This match is three levels down but first in child order. A depth-first search would return
    // it, so finding `shallow` instead shows that the search goes level by level.
    const deep = add(add(add(root, 'a'), 'b'), 'tuozhuai_quyu');
    const shallow = add(root, 'tuozhuai_quyu');
    const other = add(add(root, 'c'), 'tuozhuai_quyu');
    expect(nm.getChildByName(root, 'tuozhuai_quyu')).toBe(shallow);
    expect(nm.getChildByName(root, 'b')?.name).toBe('b');
    expect(nm.getChildByName(root, 'none')).toBeNull();
    expect(nm.getChildByName(null, 'a')).toBeNull();
    expect(nm.getChildrenByName(root, 'tuozhuai_quyu')).toEqual([deep, shallow, other]);
    // The search starts at the children, so root's own name does not count as a match.
    expect(nm.getChildrenByName(root, 'room')).toEqual([]);
  });

  it('removes nodes at once and runs their destroy hooks at the end of the frame', () => {
    const { nm, root, add, run } = setup();
    const fig = add(root, 'fig');
    const bubble = add(fig, 'xuqiu');
    add(fig, 'xuqiu');
    const hat = add(fig, 'hat');
    add(hat, 'xuqiu');

    // Two matching children stand side by side. The helper loops over a copy of the child list,
    // since removing from the list being walked could skip the second. Only direct children go, so
    // the one under `hat` stays.
    nm.removeChildrenFromName(fig, 'xuqiu');
    expect(fig.children.map((n) => n.name)).toEqual(['hat']);
    expect(hat.children).toHaveLength(1);
    run(1 / 60);
    expect(bubble.isValid).toBe(false);

    nm.removeAllChildren(fig);
    expect(fig.children).toEqual([]);
    nm.removeFromParent(fig);
    expect(root.children).toEqual([]);
    run(1 / 60);
    expect(hat.isValid).toBe(false);
    expect(fig.isValid).toBe(false);
    // A node already destroyed, or null, must be accepted without an error.
    nm.removeFromParent(fig);
    nm.removeFromParent(null);
  });
});

describe('BaseNodeManager geometry', () => {
  it('getIsInArea tests a world point or a touch against the node’s box as shown', () => {
    const { nm, root, add } = setup();
    root.setPosition(100, 0);
    root.setScale(2);
    const door = add(root, 'door');
    door.setContentSize(50, 40);
    door.setAnchorPoint(0, 0);
    // on screen the door spans x 100..200 and y 0..80
    expect(nm.getIsInArea(door, { x: 190, y: 70 })).toBe(true);
    expect(nm.getIsInArea(door, { x: 210, y: 70 })).toBe(false);
    // A touch is told from a plain point by its getLocation method, and the location then goes
    // through the same box test.
    expect(nm.getIsInArea(door, new Touch(0, 150, 10))).toBe(true);
    expect(nm.getIsInArea(door, new Touch(0, 150, -10))).toBe(false);
    expect(nm.getIsInArea(null, { x: 150, y: 10 })).toBe(false);
  });

  it.each([
    [1334, { width: 1334, height: 750 }],
    [1000, { width: 1000, height: 750 }],
    [1625, { width: 1625, height: 750 }],
  ])('getScreenSize on a screen %i wide', (width, size) => {
    const { nm, engine } = setup();
    engine.setScreen(screenFor(width, 750, 2));
    expect(nm.getScreenSize()).toEqual(size);
    expect(nm.getScreenSizeWithFullHeight()).toEqual(size);
  });

  it('AlignToNode2 gives target’s anchor point in the space of node’s parent', () => {
    const { nm, root, add, engine } = setup();
    const lens = add(root, 'lens');
    lens.setPosition(30, 40);
    const point = add(lens, 'point');
    point.setPosition(10, 5);
    const layer = new Node('main_layer');
    layer.setPosition(-100, 0);
    layer.setScale(0.5);
    engine.scene.addChild(layer);
    // The camera's own position plays no part; only its parent's space counts, so the result can
    // be set as the camera's position.
    const camera = add(layer, 'magnifier_camera');
    // the point is at world (40, 45); in the layer's space that is ((40 + 100) × 2, 45 × 2)
    expect(nm.AlignToNode2(camera, point)).toEqual({ x: 280, y: 90 });
    expect(nm.getDistance(3, -4)).toBe(5);
  });
});

describe('BaseNodeManager progress bars', () => {
  it('changeProgressBar sets the bar’s ProgressBar, or fills its sprite, within 0..1', () => {
    const { nm, root, add } = setup();
    const bar = add(root, 'bar');
    bar.addComponent(Sprite);
    add(bar, 'fill').addComponent(Sprite);
    const progress = bar.addComponent(ProgressBar);
    // The node carries a Sprite as well, but a ProgressBar takes precedence and the sprite is left
    // untouched.
    nm.changeProgressBar(bar, 0.4);
    expect(progress.progress).toBe(0.4);

    const plain = add(root, 'plain');
    const sprite = plain.addComponent(Sprite);
    // With no ProgressBar the node's sprite is switched to a filled one, and 1.5 is clamped to 1.
    nm.changeProgressBar(plain, 1.5);
    expect([sprite.type, sprite.fillRange]).toEqual(['filled', 1]);
    nm.changeProgressBar(plain, 0.25);
    expect(sprite.fillRange).toBe(0.25);
    nm.changeProgressBar(null, 0.5);
  });
});
