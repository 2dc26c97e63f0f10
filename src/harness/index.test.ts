/*
 * Exercises the headless game as its tests use it: stepping the clock, searching the node tree,
 * sending touches and carrying storage into another run. The second group feeds it broken or
 * missing resources and a failing store, then checks that frames go on and the trouble is
 * recorded. Each test creates its own game, and time passes only when a harness call steps the
 * engine.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../engine/Component';
import type { TouchEvent } from '../engine/Input';
import { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { Label } from '../engine/render/Label';
import { Sprite } from '../engine/render/Sprite';
import { createHeadlessGame } from './index';

class Marker extends Component {}
// Lookups by class name use this registered name, not the name of the TypeScript class.
registerComponent('HarnessMarker', Marker);

/** A component that does something broken when it loads. */
class Loader extends Component {
  /**
   * Set this before the node joins a scene, since onLoad is what calls it.
   */
  job: () => void = () => {};
  override onLoad(): void {
    this.job();
  }
}

function withChild(game: ReturnType<typeof createHeadlessGame>, name: string, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  game.root.addChild(n);
  return n;
}

describe('headless harness', () => {
  it('runs synchronously on a virtual clock at 60 Hz', () => {
    const game = createHeadlessGame();
    expect(game.engine.time).toBe(0);
    game.advance(1.5);
    expect(game.engine.frame).toBe(90);
    expect(game.engine.time).toBeCloseTo(1.5, 9);
    let ready = false;
    game.engine.setTimeout(() => (ready = true), 2);
    game.runUntil(() => ready, 3);
    // The timer was set at 1.5 s, so it is due at 3.5 s. One decimal place leaves room for the
    // frame on which it fires.
    expect(game.engine.time).toBeCloseTo(3.5, 1);
    // A limit of 0.5 s allows 30 more frames, which takes the clock from about 3.5 to 4.0 s before
    // the throw.
    expect(() => game.runUntil(() => false, 0.5)).toThrow(/did not come true within 0.5 s \(game time 4\.0/);
    game.dispose();
  });

  it('passes a long wait in longer frames on request, ending where 60 Hz frames would', () => {
    const game = createHeadlessGame();
    const fired: number[] = [];
    game.engine.setTimeout(() => fired.push(game.engine.time), 7);
    game.advance(10.05, 0.1);
    // 100 frames of 0.1 s, then the last 0.05 s in three 60 Hz frames.
    expect(game.engine.frame).toBe(103);
    expect(game.engine.time).toBeCloseTo(10.05, 9);
    expect(fired).toHaveLength(1);
    // A timer can fire only on a frame, so with 0.1 s frames it may come up to one frame late, but
    // not early.
    expect(fired[0]).toBeGreaterThanOrEqual(7 - 1e-9);
    expect(fired[0]).toBeLessThanOrEqual(7.1 + 1e-9);
    // In floating point 0.3 / 0.1 falls just below 3. Without advance's small allowance this would
    // run two long frames and six short ones, reaching 111 instead of 106.
    game.advance(0.3, 0.1);
    expect(game.engine.frame).toBe(106);
    // The engine would cut a longer frame short and the clock would fall behind, so it is refused.
    expect(() => game.advance(1, 0.5)).toThrow(/a frame of 0\.5 s is not one the engine runs/);
    // A zero frame would make the count of long frames infinite, so it must be refused before the
    // loop.
    expect(() => game.advance(1, 0)).toThrow(/a frame of 0 s/);
    // The frame length is checked before any stepping, so a refused call leaves the clock where it
    // was.
    expect(game.engine.frame).toBe(106);
    game.dispose();
  });

  it('finds nodes, components and label text depth first, active or not', () => {
    const game = createHeadlessGame();
    const a = withChild(game, 'box', 0, 0);
    const hidden = new Node('box');
    hidden.active = false;
    a.addChild(hidden);
    hidden.addComponent(Marker);
    const shown = new Node('sign');
    a.addChild(shown);
    const label = shown.addComponent(Label);
    label.string = 'hello';
    expect(game.find('box')).toBe(a);
    // A parent comes before its children in the result, and inactive nodes are included here,
    // unlike in the component searches below.
    expect(game.findAll('box')).toEqual([a, hidden]);
    expect(game.component('HarnessMarker')).toBeNull(); // only on active nodes
    hidden.active = true;
    expect(game.component('HarnessMarker')?.node).toBe(hidden);
    // The search begins with the children of the given node; components on that node itself are
    // not counted.
    expect(game.components('HarnessMarker', a)).toHaveLength(1);
    expect(game.componentOf(shown, 'Label')).toBe(label);
    // The box has no label of its own, so the text comes from the first label found below it.
    expect(game.text(a)).toBe('hello');
    a.setPosition(100, -50);
    expect(game.worldCenter(a)).toEqual({ x: 100, y: -50 });
  });

  it('taps and drags in world design pixels, centre of a node standing for the node', () => {
    const game = createHeadlessGame({ screen: { width: 1000, height: 750 } });
    expect(game.engine.screen.width).toBe(1000);
    const seen: string[] = [];
    game.engine.input.addListener({
      onTouchBegan: (e: TouchEvent) => seen.push(`begin ${e.getID()} ${e.getLocation().x},${e.getLocation().y}`),
      onTouchMoved: (e: TouchEvent) => seen.push(`move ${e.getLocation().x},${e.getLocation().y}`),
      onTouchEnded: (e: TouchEvent) => seen.push(`end ${e.getLocation().x},${e.getLocation().y}`),
    });
    const target = withChild(game, 't', -200, 100);
    game.tap(target);
    // Two steps split the way evenly: the first move reaches 50,-20 and the second 100,-40, where
    // the touch also ends.
    game.drag({ x: 0, y: 0 }, { x: 100, y: -40 }, { steps: 2, id: 3 });
    expect(seen).toEqual(['begin 0 -200,100', 'end -200,100', 'begin 3 0,0', 'move 50,-20', 'move 100,-40', 'end 100,-40']);
  });

  it('hands a restart the store of the first run', () => {
    const first = createHeadlessGame({ storage: { kept: 'yes' } });
    first.engine.store.setItem('note', '[1]');
    const saved = first.storage();
    // The snapshot must be a copy: changing it may not reach the store of the game that gave it.
    saved.kept = 'changed in the copy';
    expect(first.storage().kept).toBe('yes');
    // The note was written after the first game started, so this shows that later writes are
    // carried over, not just the initial storage.
    const second = createHeadlessGame({ storage: first.storage() });
    expect(second.engine.store.getItem('note')).toBe('[1]');
  });
});

describe('bad input never stops the frame loop', () => {
  // Keys carry the file extension, while the jobs below name the same resources without it. In the
  // ragged table, the third line lacks the last of three cells.
  const files = {
    'prefabs/broken.json': '{ "name": "broken", "children": [ { "name": "bg", "components": [ { "type": "Foo" } ] } ] }',
    'prefabs/badjson.json': '{ "name": ',
    'txt/ragged.csv': 'id,name,x\r\n1,hose,3\r\n2,axe\r\n',
  };

  // The component is attached and given its job before the holder enters the scene, so the failure
  // happens inside onLoad and is recorded against that node and component.
  function loadIn(game: ReturnType<typeof createHeadlessGame>, job: () => void): void {
    const holder = new Node('holder');
    const c = new Loader();
    c.job = job;
    holder.attachComponent(c);
    game.root.addChild(holder);
  }

  it.each([
    { what: 'an unknown component', job: 'prefabs/broken', message: 'prefabs/broken: node "bg" has unknown component "Foo"' },
    { what: 'a prefab that is not JSON', job: 'prefabs/badjson', message: 'prefabs/badjson' },
    { what: 'a CSV with a ragged row', job: 'txt/ragged', message: 'txt/ragged: line 3 has 2 cells, the header has 3' },
  ])('$what is caught with a message naming file and field', ({ job, message }) => {
    const game = createHeadlessGame({ files });
    // This timer is due halfway through the second that follows; a tick shows that frames kept
    // running after the error.
    let ticks = 0;
    game.engine.setTimeout(() => ticks++, 0.5);
    loadIn(game, () => {
      if (job.startsWith('txt/')) game.resources.csv(job);
      else game.resources.instantiate(job);
    });
    game.advance(1);
    expect(ticks).toBe(1);
    expect(game.errors.map((e) => e.message).join('\n')).toContain(message);
    expect(game.errors[0].nodePath).toBe('mainscene/holder');
    expect(game.errors[0].component).toBe('Loader');
  });

  it('a missing picture becomes a labelled placeholder and is listed', () => {
    const game = createHeadlessGame();
    const n = new Node('pic');
    const sprite = n.addComponent(Sprite);
    sprite.texture = 'png/nowhere/none';
    game.root.addChild(n);
    game.advance(0.1);
    // The node was given no size, so the width of 100 comes from the placeholder.
    expect(n.width).toBe(100);
    expect(game.textures.get('png/nowhere/none').missing).toBe(true);
    expect(game.textures.missingPaths()).toContain('png/nowhere/none');
    expect(game.errors).toEqual([]);
  });

  it('a missing sound plays a short tone and is listed, not an error', () => {
    const game = createHeadlessGame();
    const h = game.engine.audio.playEffect('game/99_nothing_here');
    // Only the latest log entry is compared, so sounds logged earlier do not matter.
    expect(game.sounds.at(-1)).toMatchObject({ kind: 'effect', path: 'game/99_nothing_here' });
    expect(game.engine.audio.isSounding(h)).toBe(true);
    game.advance(1);
    expect(game.engine.audio.isSounding(h)).toBe(false);
    expect(game.engine.audio.missingSounds()).toContain('game/99_nothing_here');
    expect(game.errors).toEqual([]);
  });

  it('a store that throws on write is reported once and play goes on from memory', () => {
    const game = createHeadlessGame({ storageFails: true });
    game.engine.store.setItem('a', '1');
    game.engine.store.setItem('b', '2');
    game.advance(0.5);
    expect(game.engine.store.getItem('a')).toBe('1');
    expect(game.storage()).toMatchObject({ a: '1', b: '2' });
    // Two writes failed, but only one storage entry may appear; filtering by phase keeps other
    // kinds of error out of the count.
    const storageErrors = game.errors.filter((e) => e.phase === 'storage');
    expect(storageErrors).toHaveLength(1);
    // The pattern leaves the key open, so the test does not depend on which write failed first.
    expect(storageErrors[0].message).toMatch(/write of "\w+" failed .*kept in memory/);
  });
});
