/*
 * Checks the order in which views get onEnter, onRun and update, and the helpers for hit tests,
 * name lookup and destruction. LogView writes each hook to a shared log under its label, and the
 * tests compare that log before and after stepping the host's frames. start() empties the log and
 * makes a new host, so each test calls it before it builds nodes.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { BaseView } from './BaseView';
import { testHost, type PrefabJson } from './frameworkTestKit';
import { ReaderManager } from './ReaderManager';

const log: string[] = [];

/** Logs its hooks under its label; with `spawn`, makes that prefab below itself in onEnter. */
class LogView extends BaseView {
  label = '';
  spawn = '';
  /**
   * Limits the log to the first update, so the expected lists don't depend on how many frames a
   * test runs.
   */
  private updated = false;

  override onEnter(): void {
    log.push(`enter ${this.label}`);
    // The new prefab goes below this view's own node while onEnter is still running, which nests
    // its entries inside the outer prefab's.
    if (this.spawn) ReaderManager.getInstance().addPrefab(this.spawn, this.node, this, null, (n) => log.push(`done ${n.name}`));
  }
  override onRun(): void {
    log.push(`run ${this.label}`);
  }
  override update(): void {
    if (this.updated) return;
    this.updated = true;
    log.push(`update ${this.label}`);
  }
}
// The listed fields are filled from the prefab's JSON before onEnter, which is why a prefab view
// can log its label there.
registerComponent('LogView', LogView, { label: 'string', spawn: 'string' });

const view = (label: string, spawn = ''): Record<string, unknown> => ({ type: 'LogView', label, spawn });

/** root(r) → a(a) → b(b), and c(c) beside a. */
const TREE: PrefabJson = {
  name: 'tree',
  components: [view('r')],
  children: [
    { name: 'a', components: [view('a')], children: [{ name: 'b', components: [view('b')] }] },
    { name: 'c', components: [view('c')] },
  ],
};

function start(prefabs: Record<string, PrefabJson>) {
  log.length = 0;
  return testHost(prefabs);
}

describe('BaseView hook order', () => {
  it('runs every onEnter, then the done-callback, then the onRuns in the same order before the first update', () => {
    const h = start({ 'prefabs/tree': TREE });
    ReaderManager.getInstance().addPrefab('prefabs/tree', h.canvas, null, null, () => log.push('done'));
    // Entering and the done-callback both happen inside addPrefab, before any frame; onRun waits
    // for the step below.
    expect(log).toEqual(['enter r', 'enter a', 'enter b', 'enter c', 'done']);
    h.step();
    // Skips the four enter entries and the done entry checked above.
    expect(log.slice(5)).toEqual(['run r', 'run a', 'run b', 'run c', 'update r', 'update a', 'update b', 'update c']);
  });

  it('gives a prefab made in an onEnter its done-callback before any onRun, and its onRuns where it entered', () => {
    const h = start({
      'prefabs/outer': { name: 'outer', components: [view('o', 'prefabs/inner')], children: [{ name: 'x', components: [view('x')] }] },
      'prefabs/inner': { name: 'inner', components: [view('i')] },
    });
    ReaderManager.getInstance().addPrefab('prefabs/outer', h.canvas);
    h.step();
    // Each view joins the start queue before its own onEnter is called, so o is queued ahead of i,
    // which it creates, and x follows because it enters only after o's onEnter has returned.
    expect(log.filter((l) => !l.startsWith('update'))).toEqual(['enter o', 'enter i', 'done inner', 'enter x', 'run o', 'run i', 'run x']);
  });

  it('enters a view added in code at once and runs it before its first update', () => {
    const h = start({});
    const n = new Node('n');
    h.canvas.addChild(n);
    // The node is already in the scene, so onEnter runs within addComponent. The label is set a
    // line later, hence the enter entry without one.
    const v = n.addComponent(LogView);
    v.label = 'v';
    h.step();
    expect(log).toEqual(['enter ', 'run v', 'update v']);
  });

  it('runs onRun of a disabled view only once it is enabled', () => {
    const h = start({});
    const n = new Node('n');
    const v = n.addComponent(LogView);
    v.label = 'v';
    v.enabled = false;
    // The node is attached only now, after the label and the switch are set. Being disabled
    // doesn't hold back onEnter, only onRun and update.
    h.canvas.addChild(n);
    h.run(0.1);
    expect(log).toEqual(['enter v']);
    v.enabled = true;
    h.step();
    expect(log).toEqual(['enter v', 'run v', 'update v']);
  });
});

describe('BaseView helpers', () => {
  function button(h: ReturnType<typeof testHost>): Node {
    const b = new Node('btn');
    b.setContentSize(100, 50);
    b.setPosition(200, 100);
    h.canvas.addChild(b);
    return b;
  }

  // Each row changes the button or its parent, the canvas, and then tests the button's own centre,
  // so a false result comes from visibility and not from position. Hidden nodes fail the
  // activeInHierarchy check, while scale 0 is left to the node's hitTest.
  it.each([
    ['shown', (_b: Node) => {}, true],
    ['hidden', (b: Node) => (b.active = false), false],
    ['under a hidden parent', (b: Node) => (b.parent!.active = false), false],
    ['at scale 0', (b: Node) => b.setScale(0, 0), false],
    ['under a parent at scale 0', (b: Node) => b.parent!.setScale(0, 0), false],
  ])('getIsClickNode is %s → %s at the centre', (_what, change, expected) => {
    const h = start({});
    const b = button(h);
    change(b);
    // This view's node is never attached: getIsClickNode works from its arguments alone.
    const v = new Node('v').addComponent(BaseView);
    expect(v.getIsClickNode(b, { x: 200, y: 100 })).toBe(expected);
  });

  it('getIsClickNode follows scale and rotation, and takes a touch', () => {
    const h = start({});
    const b = button(h);
    b.angle = 90;
    b.setScale(2, 1);
    const v = new Node('v').addComponent(BaseView);
    // turned a quarter, the 200 × 50 box stands 50 wide and 200 tall
    expect(v.getIsClickNode(b, { x: 200, y: 190 })).toBe(true);
    // The turned box spans x 175 to 225 and y 0 to 200, so x 240 is outside, though it would be
    // inside the unturned box, which spans 100 to 300.
    expect(v.getIsClickNode(b, { x: 240, y: 100 })).toBe(false);
    expect(v.getIsClickNode(b, { getLocation: () => ({ x: 210, y: 10 }) })).toBe(true);
  });

  it('getNode finds a descendant by name, below the view or below a given root', () => {
    const h = start({ 'prefabs/tree': TREE });
    const root = h.resources.instantiate('prefabs/tree');
    h.canvas.addChild(root);
    const v = root.getComponent(LogView)!;
    expect(v.getNode('b')?.path).toBe('scene/Canvas/tree/a/b');
    // The search starts below the root, so the view's own node isn't found by its name; in the
    // next check c is missed because it is a sibling of a.
    expect(v.getNode('tree')).toBeNull();
    expect(v.getNode('c', root.getChildByName('a')!)).toBeNull();
  });

  it('tells onViewGone when a view is destroyed', () => {
    const h = start({});
    const gone: BaseView[] = [];
    BaseView.onViewGone = (v) => gone.push(v);
    try {
      const n = new Node('n');
      h.canvas.addChild(n);
      const v = n.addComponent(BaseView);
      n.destroy();
      // The list is compared after a full frame, by which time the destruction is complete; the
      // single entry also shows that the view is reported once.
      h.step();
      expect(gone).toEqual([v]);
    } finally {
      // The callback is static and shared by every view, so it must be reset even when the test
      // fails.
      BaseView.onViewGone = null;
    }
  });
});
