/*
 * Runs cloneNode on real node trees and compares the copy with its source, both before and after
 * the copy joins a scene. The first two tests share a source tree whose Holder components point
 * into the tree, out of it and at each other, so remapping, sharing and keeping the copy's own
 * value can be told apart. The sprite and skeleton tests add the copy to the scene before reading
 * it, because part of the skeleton's look is put back only when the copy loads.
 */
import { describe, expect, it } from 'vitest';
import { cloneNode } from './clone';
import { Component } from './Component';
import { Engine } from './Engine';
import { Node } from './Node';
import { Sprite } from './render/Sprite';
import { MemoryResourceSource } from './resources/MemoryResourceSource';
import { Skeleton } from './skeleton/Skeleton';
import { SkeletonDataCache } from './skeleton/SkeletonDataCache';
import { TweenSystem } from './tween/TweenSystem';

/**
 * Its fields cover the cases copyFields decides between: primitives, nodes and components to
 * remap, containers to rebuild, and functions or class instances that are not taken over.
 */
class Holder extends Component {
  count = 3;
  label = 'x';
  target: Node | null = null;
  outside: Node | null = null;
  peer: Holder | null = null;
  list: Node[] = [];
  record = { at: { x: 1, y: 2 }, names: ['a'] };
  byName = new Map<string, Node>();
  listener: (() => void) | null = null;
  /**
   * Built by the constructor, so a copy already has its own instance and copyTop's KEEP_OWN leaves
   * that one in place.
   */
  made = new TweenSystem();
  /**
   * Null from the constructor: once the source holds a TweenSystem here, a copy that still has
   * null shows the instance was not shared.
   */
  system: TweenSystem | null = null;
  /**
   * An ordinary own field, not a lifecycle one, so the copy carries on from the source's count
   * instead of starting at 0.
   */
  loads = 0;
  clonedFrom: Component | null = null;
  override onLoad(): void {
    this.loads++;
  }
  /**
   * Runs after the fields of the whole copied tree are filled in, so the value written here is not
   * overwritten by the source's null.
   */
  onCloned(source: Component): void {
    this.clonedFrom = source;
  }
}

function tree(engine: Engine) {
  const outside = new Node('outside');
  engine.scene.addChild(outside);
  const root = new Node('ren');
  root.setPosition(10, 20);
  root.setScale(-1.5, 2);
  root.angle = 30;
  root.opacity = 128;
  root.setAnchorPoint(0.5, 0);
  root.setContentSize(100, 200);
  root.zIndex = 3;
  root.tag = 7;
  root.color = { r: 10, g: 20, b: 30 };
  const body = new Node('body');
  const hand = new Node('hand');
  hand.active = false;
  body.addChild(hand);
  root.addChild(body);
  const h1 = root.addComponent(Holder);
  const h2 = hand.addComponent(Holder);
  h2.enabled = false;
  // The references run both ways across the border of the tree: hand and h2 lie inside it and must
  // be remapped, outside must stay the same node, and the list mixes the two kinds.
  Object.assign(h1, { count: 9, label: 'ren', target: hand, outside, peer: h2, list: [body, outside], listener: () => {}, system: new TweenSystem() });
  // Moved from its default 1 to 5, so a 5 in the copy can only have come from the source and not
  // from the constructor.
  h1.record.at.x = 5;
  h1.byName.set('hand', hand);
  engine.scene.addChild(root);
  return { root, body, hand, h1, h2, outside };
}

describe('cloneNode', () => {
  it('copies the tree, its nodes and each component’s own fields, remapping what lies inside the copy', () => {
    const engine = new Engine();
    const { root, h1, h2, outside } = tree(engine);
    const copy = cloneNode(root);
    expect(copy.parent).toBeNull();
    expect([copy.name, copy.x, copy.y, copy.scaleX, copy.scaleY, copy.angle, copy.opacity]).toEqual(['ren', 10, 20, -1.5, 2, 30, 128]);
    expect([copy.anchorX, copy.anchorY, copy.width, copy.height, copy.zIndex, copy.tag]).toEqual([0.5, 0, 100, 200, 3, 7]);
    expect(copy.color).toEqual({ r: 10, g: 20, b: 30 });
    expect(copy.color).not.toBe(root.color);
    const cBody = copy.getChildByName('body')!;
    const cHand = cBody.getChildByName('hand')!;
    expect(cHand.active).toBe(false);

    const c1 = copy.getComponent(Holder)!;
    const c2 = cHand.getComponent(Holder)!;
    expect(c1).not.toBe(h1);
    expect([c1.count, c1.label]).toEqual([9, 'ren']);
    // Resolves although hand lies deeper than h1's node: copyTree makes all the nodes and
    // components first, and only then are fields copied through the finished map.
    expect(c1.target).toBe(cHand);
    expect(c1.outside).toBe(outside);
    expect(c1.peer).toBe(c2);
    expect(c1.list).toEqual([cBody, outside]);
    expect(c1.byName.get('hand')).toBe(cHand);
    expect(c1.record).toEqual({ at: { x: 5, y: 2 }, names: ['a'] });
    expect(c1.record).not.toBe(h1.record);
    expect(c2.enabled).toBe(false);
    // what the running source made for itself stays its own
    expect(c1.listener).toBeNull();
    expect(c1.system).toBeNull();
    expect(c1.made).not.toBe(h1.made);
    expect(c1.clonedFrom).toBe(h1);
    expect(c2.clonedFrom).toBe(h2);
  });

  it('starts the copy’s lifecycle afresh and leaves out children on their way out', () => {
    const engine = new Engine();
    const { root, body, h1 } = tree(engine);
    engine.step(1 / 60);
    // copyTree skips a child that is marked for destruction as well as one already destroyed, so
    // the result does not depend on when the removal takes effect.
    body.destroy();
    const copy = cloneNode(root);
    expect(copy.children).toHaveLength(0);
    const c1 = copy.getComponent(Holder)!;
    expect(c1.loads).toBe(1); // copied, but not loaded yet
    engine.scene.addChild(copy);
    // Joining the scene loads the component at once, without a step: the copied 1 becomes 2, while
    // the source's own counter stays at 1.
    expect(c1.loads).toBe(2);
    expect(h1.loads).toBe(1);
    expect(c1.node).toBe(copy);
  });

  it('copies a sprite so that it shows the same picture the same way', () => {
    const engine = new Engine();
    const n = new Node('item');
    const s = n.addComponent(Sprite);
    s.texture = 'png/daoju/shuiqiang';
    s.sizeMode = 'custom';
    s.flipX = true;
    s.type = 'filled';
    s.fillRange = 0.4;
    n.setContentSize(64, 32);
    engine.scene.addChild(n);
    const copy = cloneNode(n);
    engine.scene.addChild(copy);
    const cs = copy.getComponent(Sprite)!;
    expect([cs.texture, cs.sizeMode, cs.flipX, cs.type, cs.fillRange]).toEqual(['png/daoju/shuiqiang', 'custom', true, 'filled', 0.4]);
    // Read after the copy has joined the scene, so this also shows that loading the sprite leaves
    // the custom size alone.
    expect(copy.getContentSize()).toEqual({ width: 64, height: 32 });
  });

  it('copies a skeleton so that it shows the same skins and slot pictures in the same pose, playing on', () => {
    const engine = new Engine();
    const table = {
      size: [100, 200],
      bones: [{ name: 'root' }, { name: 'arm', parent: 'root', y: 100 }],
      slots: [
        { name: 'arm', bone: 'arm', attachment: 'png/t/arm', size: [20, 60] },
        { name: 'hat', bone: 'root', y: 180, size: [60, 30] },
      ],
      skins: { blue: { arm: 'png/t/arm_blue' } },
      animations: { wave: { duration: 1, loop: true, tracks: { arm: [{ time: 0, rotate: 0 }, { time: 1, rotate: 90 }] } } },
    };
    SkeletonDataCache.install(engine, new MemoryResourceSource({ 'png/t/fig.skel.json': JSON.stringify(table) }));
    const n = new Node('fig');
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = 'png/t/fig';
    sk.animation = '';
    engine.scene.addChild(n);
    sk.setSkin('blue');
    // The hat slot has no picture in the table and none in the blue skin, so the copy can show
    // this one only if slot pictures are carried over separately from the skins.
    sk.setAttachment('hat', 'png/t/hat_red');
    sk.findAttachmentHolder('arm')!.addChild(new Node('bucket'));
    let completions = 0;
    sk.setCompleteListener(() => completions++);
    sk.setAnimation(0, 'wave', true);
    // The copy is taken in the middle of the one-second loop (24 / 60 = 0.4), where a restarted
    // animation would show a different time and pose.
    for (let i = 0; i < 24; i++) engine.step(1 / 60); // 0.4 s in

    const copy = cloneNode(n);
    engine.scene.addChild(copy);
    const ck = copy.getComponent(Skeleton)!;
    expect(ck.animationName).toBe('wave');
    expect(ck.getCurrent(0)!.trackTime).toBeCloseTo(0.4, 6);
    expect(ck.skinNames).toEqual(['blue']);
    expect(ck.getAttachment('arm')).toBe('png/t/arm_blue');
    expect(ck.getAttachment('hat')).toBe('png/t/hat_red');
    expect(ck.findBone('arm')!.angle).toBeCloseTo(sk.findBone('arm')!.angle, 4);
    // The bucket hangs on a node of the figure itself, so exactly one must remain after the copy
    // has built its figure on loading: neither lost nor doubled.
    expect(ck.findAttachmentHolder('arm')!.children.map((c) => c.name)).toEqual(['bucket']);
    expect(ck.findBone('arm')).not.toBe(sk.findBone('arm'));

    // Takes both figures from 0.4 s to 1.4 s, past the end of the loop at 1 s, so they must also
    // agree after wrapping round.
    for (let i = 0; i < 60; i++) engine.step(1 / 60);
    expect(ck.findBone('arm')!.angle).toBeCloseTo(sk.findBone('arm')!.angle, 4);
    expect(completions).toBe(1); // the source's listener hears only the source
  });
});
