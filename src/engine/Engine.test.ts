/*
 * Drives an engine by hand in steps of 1/60 s and checks the order of component hooks, the timing
 * of schedules and timers, and the teardown of destroyed nodes. Probe components write their hook
 * calls to one shared log, which the tests that compare hook order empty first. The schedule tests
 * count calls instead, with a helper that turns seconds into whole frames. Time moves only inside
 * step, so results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { Engine } from './Engine';
import { Node } from './Node';
import { registerComponent } from './registry';

const log: string[] = [];

class Probe extends Component {
  label = '';
  override onLoad(): void {
    log.push(`${this.label}:onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.label}:onEnable`);
  }
  override start(): void {
    log.push(`${this.label}:start`);
  }
  override update(): void {
    log.push(`${this.label}:update`);
  }
  override onDisable(): void {
    log.push(`${this.label}:onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.label}:onDestroy`);
  }
}
// Error reports look up the class name through the registry, so the expected 'Probe' below comes
// from this call.
registerComponent('Probe', Probe);

function probe(node: Node, label: string): Probe {
  const p = new Probe();
  // Set before attaching, since attaching to a node already active in the scene can run onLoad at
  // once, and that entry needs the label.
  p.label = label;
  node.attachComponent(p);
  return p;
}

describe('component lifecycle', () => {
  it('loads a whole subtree before enabling it, starts before the first update, and ends on destroy', () => {
    log.length = 0;
    const engine = new Engine();
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    probe(a, 'A');
    probe(b, 'B');
    engine.scene.addChild(a);
    expect(log).toEqual(['A:onLoad', 'B:onLoad', 'A:onEnable', 'B:onEnable']);
    log.length = 0;
    // Queued starts run before the update loop of the same step, so both starts come ahead of
    // either update.
    engine.step(1 / 60);
    expect(log).toEqual(['A:start', 'B:start', 'A:update', 'B:update']);
    log.length = 0;
    b.active = false;
    expect(log).toEqual(['B:onDisable']);
    engine.step(1 / 60);
    expect(log).toEqual(['B:onDisable', 'A:update']);
    log.length = 0;
    a.destroy();
    expect(a.parent).toBe(engine.scene); // removal waits for the end of the frame
    engine.step(1 / 60);
    // The destroyed node still gets this frame's update, because removal comes last in the step. B
    // was disabled earlier, so it gets onDestroy without a second onDisable.
    expect(log).toEqual(['A:update', 'A:onDisable', 'A:onDestroy', 'B:onDestroy']);
    expect(a.isValid).toBe(false);
    expect(engine.scene.children).toHaveLength(0);
  });

  it('runs nothing for nodes outside the scene', () => {
    log.length = 0;
    const engine = new Engine();
    const n = new Node('loose');
    probe(n, 'L');
    engine.step(1 / 60);
    expect(log).toEqual([]);
    engine.scene.addChild(n);
    n.removeFromParent();
    // No step ran while the node was in the scene, so start is absent, and leaving the scene
    // disables the component without destroying it.
    expect(log).toEqual(['L:onLoad', 'L:onEnable', 'L:onDisable']);
  });
});

describe('schedules', () => {
  function run(engine: Engine, seconds: number): void {
    // Rounds to whole frames: 0.25 s is 15 steps, well under the MAX_STEP clamp, so no time is
    // lost.
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) engine.step(1 / 60);
  }

  it.each([
    // interval, repeat, delay, calls expected at the checkpoints 0.5, 1, 2, 3 s
    { interval: 0.5, repeat: 2, delay: 0, calls: [1, 2, 3, 3] },
    { interval: 1, repeat: 1, delay: 0.5, calls: [1, 1, 2, 2] },
    { interval: 0, repeat: 0, delay: 1, calls: [0, 1, 1, 1] },
    { interval: 1, repeat: Infinity, delay: 0, calls: [0, 1, 2, 3] },
  ])('interval $interval, repeat $repeat, delay $delay', ({ interval, repeat, delay, calls }) => {
    const engine = new Engine();
    const n = new Node();
    const c = n.addComponent(Component);
    // Must come before schedule, which throws for a component that is not in a scene.
    engine.scene.addChild(n);
    const times: number[] = [];
    c.schedule(() => times.push(engine.time), interval, repeat, delay);
    const seen: number[] = [];
    let t = 0;
    for (const at of [0.5, 1, 2, 3]) {
      run(engine, at - t);
      t = at;
      seen.push(times.length);
    }
    expect(seen).toEqual(calls);
  });

  it('fires on the frame the time is due, waits while disabled or paused, and ends with its node', () => {
    const engine = new Engine();
    const n = new Node();
    const c = n.addComponent(Component);
    engine.scene.addChild(n);
    let calls = 0;
    c.schedule(() => calls++, 0.25);
    run(engine, 0.25);
    expect(calls).toBe(1);
    n.active = false;
    run(engine, 1);
    expect(calls).toBe(1);
    n.active = true;
    // The component is enabled again here, so only the node's pause holds the schedule back.
    n.paused = true;
    run(engine, 1);
    expect(calls).toBe(1);
    n.paused = false;
    // Waiting time does not build up: after two idle seconds, one more interval gives exactly one
    // more call.
    run(engine, 0.25);
    expect(calls).toBe(2);
    n.destroy();
    run(engine, 1);
    expect(calls).toBe(2);
    expect(engine.scheduler.size).toBe(0);
  });

  it('keeps the other callbacks going when one throws, naming the node and class', () => {
    const engine = new Engine();
    const n = new Node('bad');
    engine.scene.addChild(n);
    const p = probe(n, 'P');
    let good = 0;
    p.schedule(() => {
      throw new Error('boom');
    }, 0.1);
    p.schedule(() => good++, 0.1);
    p.update = () => {
      throw new Error('update broke');
    };
    run(engine, 0.5);
    // Thirty frames make 0.5 s, so the 0.1 s callback is due five times, each time alongside the
    // one that throws.
    expect(good).toBe(5);
    const first = engine.errors.entries[0];
    expect(first.component).toBe('Probe');
    expect(first.nodePath).toBe('scene/bad');
    // Updates fail from the first frame and the schedule only from 0.1 s, so the whole log is
    // searched.
    expect(engine.errors.entries.some((e) => e.message.includes('boom'))).toBe(true);
  });

  it('runs engine timers across node lifetimes', () => {
    const engine = new Engine();
    const fired: number[] = [];
    engine.setTimeout(() => fired.push(engine.time), 1);
    const h = engine.setTimeout(() => fired.push(-1), 0.5);
    engine.clearTimeout(h);
    run(engine, 2);
    expect(fired).toHaveLength(1);
    // The clock is a sum of sixty fractions, so it is compared with a tolerance, still far smaller
    // than one frame.
    expect(fired[0]).toBeCloseTo(1, 5);
  });
});

describe('destroying a node taken out of the scene', () => {
  it('still runs onDestroy and ends its schedules', () => {
    log.length = 0;
    const engine = new Engine();
    const n = new Node('gone');
    const p = probe(n, 'G');
    engine.scene.addChild(n);
    let calls = 0;
    p.schedule(() => calls++, 0.1);
    n.removeFromParent();
    n.destroy();
    // No step has run since destroy, so hooks and schedules must end at once here, not at the end
    // of a frame.
    expect(log).toContain('G:onDestroy');
    expect(engine.scheduler.size).toBe(0);
    for (let i = 0; i < 30; i++) engine.step(1 / 60);
    expect(calls).toBe(0);
  });
});
