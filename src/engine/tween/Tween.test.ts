/*
 * Runs tween chains on a real engine, stepped by hand at 1/60 s per frame, and checks the values
 * they write and the frame on which their callbacks fire. A tween moves only when the engine
 * steps, so the tests build a chain, start it, advance a known number of frames and then compare.
 * Durations are picked to be whole numbers of frames, which lets a log entry such as "moved@6"
 * state exact timing. The first group covers the steps of a chain and how time passes between
 * them; the second covers waiting, stopping, errors and finding the engine.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Engine } from '../Engine';
import { Node } from '../Node';
import { type Tween, tween } from './Tween';

/**
 * Gives the tests a numeric field on a component, a target whose engine is found through the node
 * that holds it.
 */
class Gauge extends Component {
  level = 0;
}

/**
 * Builds a fresh engine with the path scene/room/box. The box must hang in the scene because
 * start() looks up the engine through its target, and the room between them lets tests deactivate
 * or destroy a parent.
 */
function setup() {
  const engine = new Engine();
  const parent = new Node('room');
  const node = new Node('box');
  parent.addChild(node);
  engine.scene.addChild(parent);
  const log: string[] = [];
  /** A callback that logs its name with the frame it ran on. */
  const mark = (name: string) => () => {
    log.push(`${name}@${engine.frame}`);
  };
  const frames = (n: number) => {
    // Repeated additions of 1/60 can land a hair below a duration such as 0.1; actions accept an
    // end within TIME_EPS, so 0.1 s still ends on the 6th step and not the 7th.
    for (let i = 0; i < n; i++) engine.step(1 / 60);
  };
  return { engine, parent, node, log, mark, frames };
}

type Mark = (name: string) => () => void;

describe('tween chains', () => {
  // Each row holds a title, a chain builder and the expected log. In the first row 0.1 s takes 6
  // frames and the call follows in that same frame; the 0.05 s delay then takes 3 more, giving 9.
  // An instant step hands on its whole dt, so a delay placed after a call still counts frame 1 in
  // full.
  it.each<[string, (t: Tween<Node>, mark: Mark) => Tween<Node>, string[]]>([
    [
      'to, call and delay one after another',
      (t, m) => t.to(0.1, { x: 1 }).call(m('moved')).delay(0.05).call(m('waited')),
      ['moved@6', 'waited@9'],
    ],
    [
      'sequence',
      (t, m) => t.sequence(tween().delay(0.1).call(m('a')), tween().call(m('b')).delay(0.1)).call(m('c')),
      ['a@6', 'b@6', 'c@12'],
    ],
    [
      'parallel ends when its longest part ends',
      (t, m) => t.parallel(tween().delay(0.2).call(m('long')), tween().delay(0.1).call(m('short'))).call(m('after')),
      ['short@6', 'long@12', 'after@12'],
    ],
    [
      'repeat without a tween repeats the step just before it',
      (t, m) => t.call(m('a')).delay(0.05).repeat(3).call(m('b')),
      ['a@1', 'b@9'],
    ],
    [
      'repeat with an embedded tween',
      (t, m) => t.repeat(3, tween().delay(0.05).call(m('tick'))).call(m('done')),
      ['tick@3', 'tick@6', 'tick@9', 'done@9'],
    ],
    [
      'union, then repeat repeats the whole chain so far',
      (t, m) => t.call(m('a')).delay(0.05).call(m('b')).union().repeat(2).call(m('end')),
      ['a@1', 'b@3', 'a@3', 'b@6', 'end@6'],
    ],
    [
      'steps without duration all run in the first frame',
      (t, m) => t.call(m('a')).set({ x: 5 }).delay(0).call(m('b')).to(0, { x: 9 }).call(m('c')),
      ['a@1', 'b@1', 'c@1'],
    ],
  ])('%s', (_, build, expected) => {
    const { node, log, mark, frames, engine } = setup();
    build(tween(node), mark).start();
    // start() only registers the run; even a leading call() has to wait for the first step.
    expect(log).toEqual([]);
    // The longest chain in the table ends on frame 12, so 20 frames would also expose callbacks
    // that fire once too often.
    frames(20);
    expect(log).toEqual(expected);
    expect(engine.tweens.size).toBe(0);
  });

  it.each([
    [0.5, 30],
    [1 / 3, 20],
    [0.25, 15],
    [1, 60],
  ])('a %d s to() ends exactly on its values, and the next call runs in the same frame %d', (duration, endFrame) => {
    const { node, log, mark, frames } = setup();
    // The start value is not a round number, so the exact comparison below relies on the last
    // write assigning the stored end values instead of interpolating to them.
    node.x = 0.1;
    tween(node)
      .to(duration, { x: 0.3, angle: -45, opacity: 10 }, { easing: 'sineInOut' })
      .call(mark('end'))
      .start();
    // One frame short of the end, which proves that the step doesn't finish early.
    frames(endFrame - 1);
    expect(node.x).toBeLessThan(0.3);
    expect(log).toEqual([]);
    frames(1);
    expect([node.x, node.angle, node.opacity]).toEqual([0.3, -45, 10]);
    expect(log).toEqual([`end@${endFrame}`]);
  });

  it('carries time left over from one step into the next within the frame', () => {
    const { engine, node } = setup();
    tween(node).to(0.1, { x: 1 }).to(0.1, { x: 2 }).start();
    engine.step(0.07);
    expect(node.x).toBeCloseTo(0.7, 12);
    // The first step needs only 0.03 s of this frame. The other 0.04 s goes to the second, which
    // covers 0.04 / 0.1 of the way from 1 to 2 and so reaches 1.4.
    engine.step(0.07);
    expect(node.x).toBeCloseTo(1.4, 12);
  });

  it('to() reads its start values when it begins, not when the chain is built', () => {
    const { node, frames } = setup();
    tween(node).to(0.5, { x: 10 }).to(0.5, { x: 20 }).start();
    // Changed after start() but before the first step, so the move runs from 5 to 10 and is at 7.5
    // halfway. After 45 frames the second move, from 10 to 20, is halfway too, at 15.
    node.x = 5;
    frames(15);
    expect(node.x).toBeCloseTo(7.5, 12);
    frames(30);
    expect(node.x).toBeCloseTo(15, 12);
  });

  it('by() moves relative to the value at each round', () => {
    const { node, frames } = setup();
    node.x = 10;
    node.angle = 30;
    // Every round calls begin() again, which re-reads the start values: x goes 10, 15, 20 and the
    // angle 30, 120, 210. The angle is not wrapped while it is tweened.
    tween(node).repeat(2, tween().by(0.25, { x: 5, angle: 90 })).start();
    frames(15);
    expect([node.x, node.angle]).toEqual([15, 120]);
    frames(15);
    expect([node.x, node.angle]).toEqual([20, 210]);
  });

  it('passes the eased progress to onUpdate, ending with 1', () => {
    const { node, frames } = setup();
    const ratios: number[] = [];
    tween(node)
      .to(0.5, { scale: 3 }, { easing: (t) => t * t, onUpdate: (_n, r) => ratios.push(r) })
      .start();
    frames(15);
    // Halfway through, the curve gives 0.5 * 0.5 = 0.25, so the scale is 1 + 2 * 0.25 = 1.5.
    expect(node.scaleY).toBeCloseTo(1.5, 12);
    expect(ratios[14]).toBeCloseTo(0.25, 12);
    frames(20);
    // The step lasts 30 frames, so the 5 extra frames must add no update. The last ratio is a
    // literal 1, not a result of the easing function.
    expect(ratios).toHaveLength(30);
    expect(ratios[29]).toBe(1);
    expect([node.scaleX, node.scaleY]).toEqual([3, 3]);
  });

  it('a sub-tween without a target acts on the chain target, one with a target on its own', () => {
    const { engine, node, frames } = setup();
    const other = new Node('other');
    engine.scene.addChild(other);
    tween(node)
      .sequence(tween().to(0.1, { x: 5 }), tween(other).to(0.1, { x: 7 }))
      .start();
    frames(12);
    expect([node.x, other.x]).toEqual([5, 7]);
  });

  it('a clone runs the same chain on its own target', () => {
    const { engine, node, log, frames } = setup();
    const other = new Node('other');
    engine.scene.addChild(other);
    // Has no target and is never started itself. Clones share its steps, but each start() builds
    // new actions, so the two runs keep separate elapsed times and start values.
    const t = tween<Node>()
      .by(0.1, { y: 2 })
      .call((n) => log.push(n.name));
    t.clone(node).start();
    t.clone(other).start();
    frames(6);
    expect([node.y, other.y]).toEqual([2, 2]);
    expect(log).toEqual(['box', 'other']);
  });

  it('repeatForever runs until stopAllByTarget, a repeated instant step once per frame', () => {
    const { engine, node, frames } = setup();
    let slow = 0;
    let fast = 0;
    tween(node)
      .repeatForever(tween().delay(0.1).call(() => slow++))
      .start();
    tween(node)
      .call(() => fast++)
      .repeatForever()
      .start();
    frames(60);
    // The delayed round takes 6 frames, so 60 frames hold 10 of them. The instant round uses up no
    // time, and an endless repeat ends its frame after such a round, hence one call per frame.
    expect([slow, fast]).toEqual([10, 60]);
    engine.tweens.stopAllByTarget(node);
    expect(engine.tweens.size).toBe(0);
    frames(60);
    expect([slow, fast]).toEqual([10, 60]);
  });

  it('stop() halts a tween where it is; start() again begins from the current values', () => {
    const { engine, node, frames } = setup();
    const t = tween(node).to(0.5, { x: 30 }).start();
    frames(15);
    t.stop();
    expect(engine.tweens.size).toBe(0);
    frames(15);
    expect(node.x).toBeCloseTo(15, 12);
    // Builds the run anew, so the full 0.5 s applies again from x = 15 to 30; halfway through that
    // is 22.5, not the 30 that resuming would give.
    t.start();
    frames(15);
    expect(node.x).toBeCloseTo(22.5, 12);
  });

  it('hide() and show() toggle the node, and the tween goes on while only it hid the node', () => {
    const { node, log, mark, frames } = setup();
    tween(node).hide().delay(0.1).show().call(mark('shown')).start();
    // An inactive node normally makes its tween wait. hide() notes the node on the run, and
    // without that note the delay would never pass and show() would never be reached.
    frames(1);
    expect(node.active).toBe(false);
    frames(5);
    expect(node.active).toBe(true);
    expect(log).toEqual(['shown@6']);
  });

  it('removeSelf() destroys the node at the end of the frame, which ends its other tweens', () => {
    const { engine, node, log, mark, frames } = setup();
    tween(node).delay(0.1).removeSelf().call(mark('after')).start();
    // Moves 1 unit per frame. Destruction takes effect at the end of frame 6, so this tween still
    // gets that frame's update and x stays at 6 from then on.
    tween(node).to(1, { x: 60 }).start();
    frames(6);
    expect(node.isValid).toBe(false);
    expect(log).toEqual(['after@6']);
    expect(engine.tweens.size).toBe(0);
    frames(6);
    expect(node.x).toBeCloseTo(6, 12);
  });
});

describe('tween system', () => {
  it.each<[string, 'node' | 'component', (n: Node, e: Engine) => void, (n: Node, e: Engine) => void]>([
    ['its node is inactive', 'node', (n) => (n.active = false), (n) => (n.active = true)],
    ['a parent is inactive', 'node', (n) => (n.parent!.active = false), (n) => (n.parent!.active = true)],
    ['its node is paused', 'node', (n) => (n.paused = true), (n) => (n.paused = false)],
    ['the target is paused', 'node', (n, e) => e.tweens.pauseTarget(n), (n, e) => e.tweens.resumeTarget(n)],
    ["a component's node is inactive", 'component', (n) => (n.active = false), (n) => (n.active = true)],
    ["a component's node is paused", 'component', (n) => (n.paused = true), (n) => (n.paused = false)],
  ])('a tween waits while %s and goes on where it was', (_, kind, pause, resume) => {
    const { engine, node, log, mark, frames } = setup();
    const gauge = node.addComponent(Gauge);
    const read = () => (kind === 'node' ? node.x : gauge.level);
    // Both targets gain 1 unit per frame: 15 frames, 30 frames of waiting, then 15 more, so the
    // end falls on frame 60.
    const chain = kind === 'node' ? tween(node).to(0.5, { x: 30 }) : tween(gauge).to(0.5, { level: 30 });
    chain.call(mark('end')).start();
    frames(15);
    pause(node, engine);
    frames(30);
    expect(read()).toBeCloseTo(15, 12);
    // A waiting tween stays registered; dropping it would leave nothing to resume.
    expect(engine.tweens.size).toBe(1);
    resume(node, engine);
    // Stopping one frame before the end shows that the wait neither lost nor added any tween time.
    frames(14);
    expect(log).toEqual([]);
    frames(1);
    expect(read()).toBe(30);
    expect(log).toEqual(['end@60']);
  });

  it('isTargetPaused follows pauseTarget and resumeTarget', () => {
    const { engine, node } = setup();
    engine.tweens.pauseTarget(node);
    expect(engine.tweens.isTargetPaused(node)).toBe(true);
    engine.tweens.resumeTarget(node);
    expect(engine.tweens.isTargetPaused(node)).toBe(false);
  });

  // A destroyed node goes at the end of the next frame, so its tweens get that frame still;
  // a component goes at once.
  it.each<[string, (n: Node, g: Gauge) => void, number, number, number]>([
    ['the node is destroyed', (n) => n.destroy(), 7, 7, 0],
    ['a parent is destroyed', (n) => n.parent!.destroy(), 7, 7, 0],
    ['the component is destroyed', (_, g) => g.destroy(), 12, 6, 1],
  ])('tweens stop when %s', (_, kill, x, level, size) => {
    const { engine, node, frames } = setup();
    const gauge = node.addComponent(Gauge);
    // Both tweens add 1 unit per frame. Destroying a node leaves both at 7, while destroying only
    // the gauge leaves its level at 6 and lets the node go on to 12.
    tween(node).to(1, { x: 60 }).start();
    tween(gauge).to(1, { level: 60 }).start();
    frames(6);
    kill(node, gauge);
    frames(6);
    expect(node.x).toBeCloseTo(x, 9);
    expect(gauge.level).toBeCloseTo(level, 9);
    expect(engine.tweens.size).toBe(size);
  });

  it.each<[string, (t: Tween<Node>, boom: () => void) => Tween<Node>]>([
    ['call', (t, boom) => t.delay(0.05).call(boom)],
    ['onUpdate', (t, boom) => t.to(0.1, { x: 1 }, { onUpdate: (n) => n.x > 0.04 && boom() })],
  ])('an error thrown in %s is reported and ends only that tween', (_, build) => {
    const { engine, node, log, mark, frames } = setup();
    build(tween(node), () => {
      throw new Error('boom');
    })
      .call(mark('never'))
      .start();
    // A second tween on another target, due after the error, shows that the update carries on for
    // the rest.
    tween(engine.scene).delay(0.1).call(mark('other')).start();
    frames(10);
    expect(log).toEqual(['other@6']);
    // The onUpdate case would throw again on each later frame if its tween kept running, so a
    // single entry also proves that it was removed.
    expect(engine.errors.entries).toHaveLength(1);
    expect(engine.errors.entries[0]).toMatchObject({ phase: 'tween', nodePath: 'scene/room/box' });
    expect(engine.errors.entries[0].message).toContain('boom');
    expect(engine.tweens.size).toBe(0);
  });

  it('reports a property that is not a number when its step begins', () => {
    const { engine, frames } = setup();
    // The cast gets a string field past the type check. Building the chain checks only the given
    // end value; the target's own value is read in begin(), so the error is reported from a frame
    // and not thrown by start().
    const thing = { name: 'lamp' } as unknown as Record<string, number>;
    tween(thing, engine).to(0.1, { name: 1 }).start();
    frames(1);
    expect(engine.errors.entries[0].message).toContain('property "name" of the target is not a number');
  });

  it('a tween started during an update begins with the next update; stopAllByTarget catches it before', () => {
    const { engine, node, log, mark, frames } = setup();
    const a = new Node('a');
    const b = new Node('b');
    engine.scene.addChild(a);
    engine.scene.addChild(b);
    tween(node)
      .call(() => {
        tween(a).call(mark('a')).start();
        tween(b).call(mark('b')).start();
        // The tween on b is registered but has not been updated yet, and it must be found all the
        // same.
        engine.tweens.stopAllByTarget(b);
      })
      .call(mark('outer'))
      .start();
    frames(3);
    // The outer chain goes on within frame 1, while the tween started inside it waits for frame 2.
    expect(log).toEqual(['outer@1', 'a@2']);
  });

  it('runs on a plain object with the engine given to tween()', () => {
    const { engine, frames } = setup();
    const light = { glow: 0 };
    // A plain object belongs to no scene, so start() falls back to the engine passed here.
    tween(light, engine).to(0.1, { glow: 2 }).start();
    frames(6);
    expect(light.glow).toBe(2);
  });

  it.each<[string, () => void, string]>([
    ['a plain object without an engine', () => tween({ v: 0 }).start(), 'no engine for the target'],
    ['a node outside any scene', () => tween(new Node('loose')).start(), 'no engine for node "loose"'],
    ['a sub-tween started on its own', () => tween().start(), 'this tween has no target'],
    ['repeat with nothing before it', () => tween().repeat(2), 'no step before it'],
    ['a negative duration', () => tween().to(-1, { x: 1 }), 'finite number of seconds'],
  ])('throws a clear error for %s', (_, act, message) => {
    // Passed as a function because some cases throw while the chain is being built, in repeat() or
    // to(), and others only in start().
    expect(act).toThrow(message);
  });
});
