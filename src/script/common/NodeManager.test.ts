/*
 * Checks NodeManager against small node trees built in code, with no mocks of the engine. The walk
 * and geometry groups make bare nodes and compare exact orders and coordinates. The pause group
 * builds one running scene with room(), takes a snapshot through state(), pauses, lets time pass
 * with run() and compares again, so anything that should stand still must give the same numbers.
 * Time moves only through run(), which makes the expected values plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../engine/Component';
import { Node } from '../../engine/Node';
import { ParticleSystem } from '../../engine/particles/ParticleSystem';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { tween } from '../../engine/tween/Tween';
import { BaseView } from '../../framework/BaseView';
import { recipeOf, startServices } from '../../framework/serviceTestKit';
import { SoundManager } from '../../framework/SoundManager';
import { NodeManager } from './NodeManager';

/**
 * One idle cycle lasts 10 s, longer than the furthest pose a test compares: 1.7 before the pause
 * plus 3 × 1.7 gives 6.8.
 */
const FIGURE = { size: [40, 80], bones: [{ name: 'root' }], slots: [], animations: { idle: { duration: 10, loop: true } } };
const LOOP = 'game/68_paobu3';
const MUSIC = 'game/1_beijing';

class Ticker extends Component {
  ticks = 0;
}

class CountingView extends BaseView {
  paused = 0;
  resumed = 0;
  override pauseUpdate(): void {
    this.paused++;
  }
  /**
   * The spelling has to stay: resumeAnimsAndUpdate calls the view by this name, and a corrected
   * one would never be counted.
   */
  override reusmeUpdate(): void {
    this.resumed++;
  }
}

/**
 * A room with a view on its root and, half a second in: a tween half-way, a
 * schedule half-way to its next tick, a figure idling at speed 1.7 and a puff of
 * foam deeper down.
 */
function room() {
  const kit = startServices({ files: { 'png/t/fig.skel.json': JSON.stringify(FIGURE), [`sound/${LOOP}.json`]: recipeOf(60), [`sound/${MUSIC}.json`]: recipeOf(60) } });
  const root = new Node('room');
  const view = root.addComponent(CountingView);
  const mover = new Node('mover');
  const ticker = mover.addComponent(Ticker);
  const figure = new Node('fig');
  const skeleton = figure.addComponent(Skeleton);
  skeleton.skeletonData = 'png/t/fig';
  skeleton.animation = 'idle';
  skeleton.timeScale = 1.7;
  const sparks = new Node('sparks');
  const particles = sparks.addComponent(ParticleSystem);
  particles.preset = 'foam';
  figure.addChild(sparks);
  root.addChild(mover);
  root.addChild(figure);
  kit.engine.scene.addChild(root);
  // The figure idles through this half second before the tween and the schedule exist. At the end
  // of room() it has played 1 s × 1.7 = 1.7, while the mover has had only 0.5 s and stands at 50.
  kit.run(0.5);
  tween(mover).to(1, { x: 100 }).start();
  ticker.schedule(() => ticker.ticks++, 1);
  particles.resetSystem();
  kit.run(0.5);
  // Reads the live values anew on each call. Rounding the position and the pose hides the small
  // errors of adding up frame times, which exact comparisons would trip over.
  const state = () => ({
    ticks: ticker.ticks,
    x: Math.round(mover.x),
    pose: Math.round(skeleton.getCurrent(0)!.trackTime * 100) / 100,
    sparks: particles.particleCount,
  });
  return { ...kit, nm: NodeManager.getInstance(), root, view, skeleton, particles, state };
}

describe('NodeManager walks', () => {
  function tree() {
    const root = new Node('root');
    const names = ['A', 'B', 'C', 'D', 'E', 'F'];
    // The cast tells the compiler there are six nodes, which the Node[] from map does not say;
    // keep it in step with the names.
    const [a, b, c, d, e, f] = names.map((n) => new Node(n)) as [Node, Node, Node, Node, Node, Node];
    root.addChild(a);
    root.addChild(e);
    a.addChild(b);
    a.addChild(d);
    b.addChild(c);
    e.addChild(f);
    return { root, a, b };
  }

  it('getChildren lists the children first, then each child’s own list', () => {
    const { root } = tree();
    // A and E are root's own children; then comes A's whole list (B, D, and C from below B), then
    // E's list (F). This is not level by level across the whole tree.
    expect(new NodeManager().getChildren(root).map((n) => n.name)).toEqual(['A', 'E', 'B', 'D', 'C', 'F']);
  });

  it('getChildren is empty for a leaf and for no node', () => {
    const nm = new NodeManager();
    expect(nm.getChildren(new Node('leaf'))).toEqual([]);
    // getChildren asserts that it was given a node, so the assert is silenced for this one call
    // and put back even if the expectation fails.
    const assert = console.assert;
    console.assert = () => {};
    try {
      expect(nm.getChildren(null)).toEqual([]);
    } finally {
      console.assert = assert;
    }
  });

  it('getNotATTACHED_NODE leaves out the holders of skeleton attachment points', () => {
    const { root, b } = tree();
    // The two names differ after the common part, because the filter looks for that text anywhere
    // in a name and not for an equal name.
    b.addChild(new Node('ATTACHED_NODE_TREE'));
    b.addChild(new Node('ATTACHED_NODE:hand'));
    expect(new NodeManager().getNotATTACHED_NODE(root).map((n) => n.name)).toEqual(['A', 'E', 'B', 'D', 'C', 'F']);
  });
});

describe('NodeManager geometry', () => {
  it('setAnchorPoint keeps the picture and the children where they are shown', () => {
    const parent = new Node('p');
    const node = new Node('n');
    node.setContentSize(100, 50);
    node.setScale(2);
    node.setPosition(300, 200);
    const child = new Node('c');
    child.setPosition(10, -5);
    node.addChild(child);
    parent.addChild(node);
    const boxBefore = node.getBoundingBoxToWorld();
    const childBefore = child.getWorldPosition();

    new NodeManager().setAnchorPoint(node, 0, 0);

    // The anchor goes from the middle to the corner, a shift of 100 × 0.5 = 50 and 50 × 0.5 = 25.
    // The node moves by the shift times its scale of 2, to 300 - 100 and 200 - 50; the child lives
    // inside that scale and moves by the plain shift, to 10 + 50 and -5 + 25.
    expect(node.position).toEqual({ x: 200, y: 150 });
    expect(child.position).toEqual({ x: 60, y: 20 });
    expect(node.getBoundingBoxToWorld()).toEqual(boxBefore);
    expect(child.getWorldPosition()).toEqual(childBefore);
  });

  it('setAnchorPoint without keepChildren leaves the children’s positions alone', () => {
    const node = new Node('n');
    node.setContentSize(100, 50);
    const child = new Node('c');
    node.addChild(child);
    new NodeManager().setAnchorPoint(node, 1, 1, false);
    expect(node.position).toEqual({ x: 50, y: 25 });
    expect(child.position).toEqual({ x: 0, y: 0 });
  });

  it('getLocalPosition and getDistanceVecs', () => {
    const parent = new Node('p');
    parent.setPosition(100, 50);
    parent.setScale(2);
    const node = new Node('n');
    parent.addChild(node);
    const nm = new NodeManager();
    // The parent's offset comes off first, then its scale: (120 - 100) / 2 = 10 and (70 - 50) / 2
    // = 10.
    expect(nm.getLocalPosition(node, { x: 120, y: 70 })).toEqual({ x: 10, y: 10 });
    expect(nm.getDistanceVecs({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
  });
});

describe('NodeManager pause of a subtree', () => {
  it('pauseAnimsAndUpdate freezes schedules, tweens and particles, tells the views, and lets skeletons run', () => {
    const { nm, root, view, state, run } = room();
    const before = state();
    expect(before).toMatchObject({ ticks: 0, x: 50, pose: 1.7 });
    // Without live foam here, the unchanged count after the pause would prove nothing.
    expect(before.sparks).toBeGreaterThan(0);

    nm.pauseAnimsAndUpdate(root);
    run(3);
    expect(view.paused).toBe(1);
    expect(state()).toEqual({ ...before, pose: before.pose + 3 * 1.7 });

    nm.resumeAnimsAndUpdate(root);
    expect(view.resumed).toBe(1);
    run(0.25);
    // the tween goes on from half-way, the schedule keeps its last half second
    expect(state()).toMatchObject({ ticks: 0, x: 75 });
    run(0.25);
    expect(state()).toMatchObject({ ticks: 1, x: 100 });
    run(2);
    // The foam can only die out if its time runs again, so zero shows that the particles were
    // resumed too.
    expect(state().sparks).toBe(0);
  });

  it('pauseNode freezes skeletons, schedules and tweens but lets particles run, and gives the figure its speed back', () => {
    const { nm, root, view, skeleton, state, run } = room();
    const before = state();

    nm.pauseNode(root);
    run(2);
    expect(state()).toEqual({ ticks: 0, x: 50, pose: before.pose, sparks: 0 });
    // Unlike pauseAnimsAndUpdate, pauseNode does not tell the views.
    expect(view.paused).toBe(0);

    nm.resumeNode(root);
    expect(skeleton.timeScale).toBe(1.7);
    run(0.5);
    expect(state()).toMatchObject({ ticks: 1, x: 100, pose: before.pose + 0.85 });
  });

  it.each([
    ['pauseAnimsAndUpdate', 'resumeAnimsAndUpdate'],
    ['pauseNode', 'resumeNode'],
  ] as const)('%s twice is harmless: one %s brings the subtree back', (pause, resume) => {
    const { nm, root, skeleton, state, run, engine } = room();
    nm[pause](root);
    run(0.5);
    nm[pause](root);
    run(0.5);
    nm[resume](root);
    // The second pause finds the skeleton already stopped; it must not take that for the speed to
    // give back.
    expect(skeleton.timeScale).toBe(1.7);
    run(0.5);
    expect(state()).toMatchObject({ ticks: 1, x: 100 });
    expect(engine.errors.entries).toEqual([]);
  });

  it('PauseAnim holds the looping sounds but not the music, notes the node once, and a resume lets them go on', () => {
    const { nm, root, backend, run, state } = room();
    const sm = SoundManager.getInstance();
    sm.playBgSound(MUSIC);
    sm.playLoopEffect(LOOP);
    // Both sides are sorted because only the set of sounds matters, not their order.
    expect(backend.audible.sort()).toEqual([MUSIC, LOOP].sort());

    nm.PauseAnim(root);
    nm.PauseAnim(root);
    run(1);
    expect(nm.pauseArray).toEqual([root]);
    expect(backend.audible).toEqual([MUSIC]);
    expect(state()).toMatchObject({ ticks: 0, x: 50 });

    // PauseAnim holds sounds and subtree together, but resumeAnimsAndUpdate does not touch sounds,
    // so undoing it takes both calls.
    nm.resuemeAllEffects();
    nm.resumeAnimsAndUpdate(root);
    run(0.5);
    expect(backend.audible.sort()).toEqual([MUSIC, LOOP].sort());
    expect(state()).toMatchObject({ ticks: 1, x: 100 });
    // Resuming does not take the node out of the list.
    expect(nm.pauseArray).toEqual([root]);
  });
});
