/*
 * Tests the order in which a scene load attaches prefabs, starts their views, reports progress and
 * signals its end. Small prefabs carry a view that logs its onEnter and onRun, and the listener
 * standing for the scene manager logs "end" to the same list, so one comparison covers the whole
 * sequence. With files at hand everything has happened when startLoad returns; the lazy cases have
 * to wait for the fetch first.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { BaseView } from './BaseView';
import { testHost, type PrefabJson } from './frameworkTestKit';
import { LoadingManager } from './LoadingManager';
import { ReaderManager } from './ReaderManager';

/**
 * Shared by the views and the listener, and emptied by setup, so no case sees the lines of an
 * earlier one.
 */
const log: string[] = [];

class QueueView extends BaseView {
  label = '';
  override onEnter(): void {
    log.push(`enter ${this.label}`);
  }
  override onRun(): void {
    log.push(`run ${this.label}`);
  }
}
// The prefabs name this type in their data, so it must be registered before one is instantiated;
// the label comes from the same data.
registerComponent('QueueView', QueueView, { label: 'string' });

const prefab = (name: string, ...childLabels: string[]): PrefabJson => ({
  name,
  components: [{ type: 'QueueView', label: name }],
  children: childLabels.map((l) => ({ name: l, components: [{ type: 'QueueView', label: l }] })),
});

const PREFABS = {
  'prefabs/map': prefab('map', 'room1', 'room2'),
  'prefabs/panel': prefab('panel', 'btn'),
  'prefabs/bar': prefab('bar'),
};

function setup(opts: { lazy?: boolean } = {}) {
  log.length = 0;
  const h = testHost(PREFABS, opts);
  const main = new Node('main_layer');
  const ui = new Node('ui_layer');
  h.canvas.addChild(main);
  h.canvas.addChild(ui);
  const lm = LoadingManager.getInstance();
  const progress: number[] = [];
  lm.onProgress = (p) => progress.push(p);
  lm.sceneManager = { loadingCallBackEnd: () => log.push('end') };
  return { ...h, main, ui, lm, progress };
}

describe('LoadingManager', () => {
  it('starts queued prefabs one after another in queue order, then ends the load once', () => {
    const { lm, main, ui, progress } = setup();
    lm.addPrefab('prefabs/map', main);
    lm.addPrefab('prefabs/panel', ui);
    lm.addPrefab('prefabs/bar', main);
    lm.startLoad();
    // Within a prefab every onEnter comes before the first onRun, and the queue is flushed before
    // the next prefab is attached, so "run room2" precedes "enter panel" even though the two have
    // different parents.
    expect(log).toEqual([
      'enter map', 'enter room1', 'enter room2', 'run map', 'run room1', 'run room2',
      'enter panel', 'enter btn', 'run panel', 'run btn',
      'enter bar', 'run bar',
      'end',
    ]);
    expect(main.children.map((c) => c.name)).toEqual(['map', 'bar']);
    expect(ui.children.map((c) => c.name)).toEqual(['panel']);
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
    expect(lm.isLoading).toBe(false);
  });

  it('runs a view that entered before the load (the loading view) before the first prefab', () => {
    const { lm, main, canvas } = setup();
    // This view enters at once but its onRun is still waiting; the flush at the start of the load
    // runs it ahead of the panel.
    ReaderManager.getInstance().addPrefab('prefabs/bar', canvas);
    lm.addPrefab('prefabs/panel', main);
    lm.startLoad();
    expect(log).toEqual(['enter bar', 'run bar', 'enter panel', 'enter btn', 'run panel', 'run btn', 'end']);
  });

  it('ends a load with nothing but a particle, and one with nothing at all', () => {
    const { lm, progress } = setup();
    lm.addLoadParticle('xiaoxing');
    lm.startLoad();
    expect(log).toEqual(['end']);
    expect(lm.particlesLoaded).toEqual(['xiaoxing']);
    // The first load took the particle out of the queue, so this one has no items. It reports 1
    // directly instead of dividing by zero, which gives the second 1 in progress.
    lm.startLoad();
    expect(log).toEqual(['end', 'end']);
    expect(progress).toEqual([1, 1]);
  });

  it('leaves out a prefab that cannot be made, reports it and still ends', () => {
    const { lm, main, engine } = setup();
    // The failure is caught for this item alone, so the loop goes on to the next prefab and the
    // end is still signalled.
    lm.addPrefab('prefabs/nope', main);
    lm.addPrefab('prefabs/bar', main);
    lm.startLoad();
    expect(log).toEqual(['enter bar', 'run bar', 'end']);
    expect(engine.errors.entries.map((e) => e.message).join()).toContain('prefabs/nope');
  });

  it('fetches files that are not in yet, attaching in queue order once they are', async () => {
    const { lm, main, source } = setup({ lazy: true });
    lm.addPrefab('prefabs/map', main);
    lm.addPrefab('prefabs/bar', main);
    lm.startLoad();
    expect(log).toEqual([]);
    expect(lm.isLoading).toBe(true);
    // A timer fires after the pending promise callbacks, which gives the fetch time to finish and
    // attach.
    await new Promise((r) => setTimeout(r, 0));
    expect(source.loadRequests.length).toBeGreaterThan(0);
    expect(log.at(-1)).toBe('end');
    expect(main.children.map((c) => c.name)).toEqual(['map', 'bar']);
  });

  it('forgets a load that is still fetching when a new one starts', async () => {
    const { lm, main } = setup({ lazy: true });
    lm.addPrefab('prefabs/map', main);
    lm.startLoad();
    // The first startLoad already emptied the queue, so the second load holds only bar. Starting
    // it raises the generation, and when the first fetch completes it finds its number outdated
    // and returns without attaching map or signalling an end.
    lm.addPrefab('prefabs/bar', main);
    lm.startLoad();
    await new Promise((r) => setTimeout(r, 0));
    expect(main.children.map((c) => c.name)).toEqual(['bar']);
    expect(log.filter((l) => l === 'end')).toHaveLength(1);
  });
});
