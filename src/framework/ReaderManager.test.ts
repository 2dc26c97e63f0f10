/*
 * Checks how addPrefab puts a node under its parent, both when the files must load first and when
 * they are already in. With `lazy` the work ends in a promise callback, so those tests wait with
 * settle before looking; without it the outcome can be read right after the call.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { testHost } from './frameworkTestKit';
import { ReaderManager } from './ReaderManager';

const PREFABS = { 'prefabs/notice': { name: 'notice', children: [{ name: 'text' }] } };
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReaderManager.addPrefab', () => {
  it('makes a prefab whose files are not in yet once they are, calling done with the target as receiver', async () => {
    const h = testHost(PREFABS, { lazy: true });
    const target = { seen: null as unknown, node: null as Node | null };
    const progress: number[] = [];
    ReaderManager.getInstance().addPrefab('prefabs/notice', h.canvas, target, (p) => progress.push(p), function (this: unknown, n) {
      target.seen = this;
      target.node = n;
    });
    expect(h.canvas.childrenCount).toBe(0);
    await settle();
    expect(target.node?.parent).toBe(h.canvas);
    expect(target.seen).toBe(target);
    // A single 1, passed by make just before it instantiates; no partial values come while the
    // files load.
    expect(progress).toEqual([1]);
  });

  it('makes nothing under a parent destroyed while the files loaded', async () => {
    const h = testHost(PREFABS, { lazy: true });
    const parent = new Node('p');
    h.canvas.addChild(parent);
    let called = false;
    ReaderManager.getInstance().addPrefab('prefabs/notice', parent, null, null, () => (called = true));
    // The load is still pending here, so make later finds the parent invalid and returns before it
    // calls progress, instantiates or calls done.
    parent.destroy();
    h.step();
    await settle();
    expect(called).toBe(false);
    expect(parent.childrenCount).toBe(0);
  });

  it('reports a prefab that does not exist and calls nothing back', () => {
    const h = testHost(PREFABS);
    let called = false;
    ReaderManager.getInstance().addPrefab('prefabs/nope', h.canvas, null, null, () => (called = true));
    expect(called).toBe(false);
    expect(h.engine.errors.entries.map((e) => e.message).join()).toContain('prefabs/nope');
  });
});
