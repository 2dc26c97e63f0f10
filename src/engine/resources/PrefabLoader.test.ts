/*
 * Exercises the path from prefab JSON to a live node tree, using small components registered here
 * and sources held in memory. Valid prefabs are instantiated and compared field by field,
 * including nested prefabs and references between nodes. Malformed ones must fail while the prefab
 * is read, with a message that names the prefab and the place in it. A shared event log records
 * when setters and onLoad run, which pins the order of building, attaching and entering a scene.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { Engine } from '../Engine';
import { DataError } from '../errors';
import type { Node } from '../Node';
import type { Vec2 } from '../math';
import { registerComponent } from '../registry';
import { MemoryResourceSource } from './MemoryResourceSource';
import { PrefabLoader } from './PrefabLoader';

/**
 * Filled by the setter and hook below across all tests, so a test that reads it must empty it
 * first.
 */
const events: string[] = [];

class TestPicture extends Component {
  texture = '';
  fill = 1;
  offset: Vec2 = { x: 0, y: 0 };
  tint = { r: 0, g: 0, b: 0 };
  mode = 'simple';
  private _frames: string[] = [];
  get frames(): string[] {
    return this._frames;
  }
  set frames(v: string[]) {
    // Prefab.instantiate() sets properties before attachComponent(), so node is still undefined
    // here and a setter must not rely on it.
    events.push(`frames set (${v.length}) before attach: ${this.node === undefined}`);
    this._frames = v;
  }
  override onLoad(): void {
    events.push(`onLoad ${this.texture}`);
  }
}
// The schema decides which JSON keys the component accepts and how they are checked; a key outside
// it, such as fillRange, is refused as an unknown property.
registerComponent('TestPicture', TestPicture, {
  texture: 'string',
  fill: 'number',
  offset: 'vec2',
  tint: 'color',
  mode: { enum: ['simple', 'filled'] },
  frames: 'string[]',
});

class TestFollow extends Component {
  target: Node | null = null;
  others: Node[] = [];
}
// Node properties are written in JSON as name paths from the prefab root, and the built component
// receives the nodes themselves.
registerComponent('TestFollow', TestFollow, { target: 'node', others: 'node[]' });

/** Inherits the picture's properties. */
class TestButton extends TestPicture {
  clicks = 0;
}
// Lists clicks alone; texture on a TestButton is accepted through the parent class's schema.
registerComponent('TestButton', TestButton, { clicks: 'integer' });

/**
 * Returns the error object itself so that a test can compare identity as well as text. The final
 * throw stands outside the try, so it is not caught here when fn succeeds.
 */
function thrown(fn: () => unknown): Error {
  try {
    fn();
  } catch (err) {
    if (err instanceof Error) return err;
  }
  throw new Error('expected an error');
}

function loaderOf(files: Record<string, unknown>): PrefabLoader {
  const texts: Record<string, string> = {};
  // A string is stored as it is, which lets a test supply broken JSON; other values are
  // serialised.
  for (const [name, json] of Object.entries(files)) texts[`${name}.json`] = typeof json === 'string' ? json : JSON.stringify(json);
  return new PrefabLoader(new MemoryResourceSource(texts));
}

/**
 * Has an x but no y, so that a nested use can show one kept field and one overridden field.
 */
const xuqiu = {
  name: 'xuqiu',
  x: 5,
  children: [{ name: 'icon', components: [{ type: 'TestPicture', texture: 'png/xuqiu/icon' }] }],
};

/**
 * scale and scaleY are both given to fix their order: scale sets both axes to 2, then scaleY
 * replaces the vertical one with 3. In others, the empty path means the root itself, and
 * bubble/icon reaches into the nested prefab through the name it is given here.
 */
const room = {
  name: 'room',
  x: 10,
  y: -20,
  scale: 2,
  scaleY: 3,
  angle: 45,
  opacity: 128,
  anchorX: 0,
  anchorY: 1,
  width: 300,
  height: 200,
  zIndex: 4,
  tag: 7,
  color: '#ff8000',
  components: [{ type: 'TestFollow', target: 'rens/floor', others: ['', 'bubble/icon'] }],
  children: [
    {
      name: 'rens',
      active: false,
      children: [
        {
          name: 'floor',
          components: [
            {
              type: 'TestPicture',
              texture: 'png/quyu/floor',
              fill: 0.5,
              offset: [3, 4],
              tint: '#102030',
              mode: 'filled',
              frames: ['a', 'b'],
              enabled: false,
            },
          ],
        },
      ],
    },
    { prefab: 'prefabs/xuqiu', name: 'bubble', y: 40, active: false },
    { name: 'ok', components: [{ type: 'TestButton', texture: 'png/ok', clicks: 2 }] },
  ],
};

describe('PrefabLoader', () => {
  it('builds the node tree with transforms, components, nested prefabs and node references', () => {
    const loader = loaderOf({ 'prefabs/room': room, 'prefabs/xuqiu': xuqiu });
    const n = loader.instantiate('prefabs/room');

    expect([n.name, n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity]).toEqual(['room', 10, -20, 2, 3, 45, 128]);
    expect([n.anchorX, n.anchorY, n.width, n.height, n.zIndex, n.tag]).toEqual([0, 1, 300, 200, 4, 7]);
    expect(n.color).toEqual({ r: 255, g: 128, b: 0 });
    expect(n.children.map((c) => c.name)).toEqual(['rens', 'bubble', 'ok']);
    expect(n.getChildByName('rens')!.active).toBe(false);

    const pic = n.getChildByPath('rens/floor')!.getComponent(TestPicture)!;
    expect(pic).toMatchObject({ texture: 'png/quyu/floor', fill: 0.5, offset: { x: 3, y: 4 }, mode: 'filled', enabled: false });
    // Hex pairs 10, 20 and 30 are 16, 32 and 48 in decimal.
    expect(pic.tint).toEqual({ r: 16, g: 32, b: 48 });
    expect(pic.frames).toEqual(['a', 'b']);

    // the nested root takes its overrides and keeps what it does not override
    const bubble = n.getChildByName('bubble')!;
    // x 5 comes from the nested prefab's own root, while y 40 and active false come from the
    // overrides.
    expect([bubble.x, bubble.y, bubble.active]).toEqual([5, 40, false]);
    expect(bubble.getChildByName('icon')!.getComponent(TestPicture)!.texture).toBe('png/xuqiu/icon');

    const follow = n.getComponent(TestFollow)!;
    expect(follow.target).toBe(n.getChildByPath('rens/floor'));
    // The icon belongs to a nested instance, so this also shows that references are followed in
    // the finished tree, not in the nested prefab's definition.
    expect(follow.others).toEqual([n, bubble.getChildByName('icon')]);

    const button = n.getChildByName('ok')!.getComponent(TestButton)!;
    expect([button.texture, button.clicks]).toEqual(['png/ok', 2]);
  });

  it('reads a prefab once, gives every instance its own nodes and values, and runs no hooks until the tree enters a scene', () => {
    // The previous test built a room and so left a setter entry in the log.
    events.length = 0;
    const source = new MemoryResourceSource({ 'prefabs/xuqiu.json': JSON.stringify(xuqiu) });
    const loader = new PrefabLoader(source);
    const a = loader.instantiate('prefabs/xuqiu');
    // The new text is not valid JSON, so a second read would throw. The next call adds the
    // extension and must still find the prefab already read.
    source.set('prefabs/xuqiu.json', 'not read again');
    const b = loader.instantiate('prefabs/xuqiu.json');
    expect(a).not.toBe(b);
    expect(events).toEqual([]);

    const loaderB = loaderOf({ 'prefabs/room': room, 'prefabs/xuqiu': xuqiu });
    const r1 = loaderB.instantiate('prefabs/room');
    const r2 = loaderB.instantiate('prefabs/room');
    const p1 = r1.getChildByPath('rens/floor')!.getComponent(TestPicture)!;
    const p2 = r2.getChildByPath('rens/floor')!.getComponent(TestPicture)!;
    // Changes one instance's object and list in place; the other keeps its values because
    // instantiate() copies them for each component.
    p1.offset.x = 99;
    p1.frames.push('c');
    expect(p2.offset.x).toBe(3);
    expect(p2.frames).toEqual(['a', 'b']);
    // One entry per room: floor is the one component given frames, and the field initialiser
    // writes _frames without going through the setter.
    expect(events).toEqual(['frames set (2) before attach: true', 'frames set (2) before attach: true']);

    const engine = new Engine();
    engine.scene.addChild(a);
    // Skips the two setter entries. Just one onLoad follows, since b was never added to the scene.
    expect(events.slice(2)).toEqual(['onLoad png/xuqiu/icon']);
  });

  // Puts the root under prefabs/x, the path every case asks for; extra holds the other prefabs it
  // nests.
  const bad = (root: unknown, extra: Record<string, unknown> = {}) => ({ 'prefabs/x': root, ...extra });
  // Messages locate a node by its path below the root, as in "a/b", the root by its own name, and
  // an unnamed child by its index, as in "#0".
  it.each([
    [
      'an unknown component',
      bad({ name: 'renwulan', children: [{ name: 'bg', components: [{ type: 'Foo' }] }] }),
      'prefabs/x: node "bg" has unknown component "Foo"',
    ],
    [
      'an unknown property',
      bad({ name: 'r', children: [{ name: 'a', children: [{ name: 'b', components: [{ type: 'TestPicture', fillRange: 1 }] }] }] }),
      'prefabs/x: node "a/b" component TestPicture has unknown property "fillRange"',
    ],
    [
      'a string for a number',
      bad({ name: 'r', children: [{ name: 'a', children: [{ name: 'b', components: [{ type: 'TestPicture', fill: 'abc' }] }] }] }),
      'prefabs/x: node "a/b" component TestPicture property "fill" must be a number, got "abc"',
    ],
    [
      'a fraction for a whole number (an inherited schema)',
      bad({ name: 'r', components: [{ type: 'TestButton', clicks: 1.5 }] }),
      'prefabs/x: node "r" component TestButton property "clicks" must be a whole number, got 1.5',
    ],
    [
      'an unknown enum value',
      bad({ name: 'r', components: [{ type: 'TestPicture', mode: 'tiled' }] }),
      'prefabs/x: node "r" component TestPicture property "mode" must be one of "simple", "filled", got "tiled"',
    ],
    [
      'a bad colour',
      bad({ name: 'r', components: [{ type: 'TestPicture', tint: 'red' }] }),
      'prefabs/x: node "r" component TestPicture property "tint" must be a colour "#rrggbb", got "red"',
    ],
    [
      'a bad node field',
      bad({ name: 'r', children: [{ name: 'a', x: '12' }] }),
      'prefabs/x: node "a" field "x" must be a number, got "12"',
    ],
    [
      'an opacity out of range',
      bad({ name: 'r', opacity: 300 }),
      'prefabs/x: node "r" field "opacity" must be a number from 0 to 255, got 300',
    ],
    ['an unknown node field', bad({ name: 'r', scalex: 2 }), 'prefabs/x: node "r" has unknown field "scalex"'],
    ['a node without a name', bad({ name: 'r', children: [{ x: 1 }] }), 'prefabs/x: node "#0" needs a "name" string, got nothing'],
    [
      'a node reference that finds no node',
      bad({ name: 'r', components: [{ type: 'TestFollow', target: 'rens/flor' }], children: [{ name: 'rens' }] }),
      'prefabs/x: node "r" component TestFollow property "target" finds no node at "rens/flor"',
    ],
    [
      'a node list with a path that finds no node',
      bad({ name: 'r', components: [{ type: 'TestFollow', others: ['', 'nope'] }] }),
      'prefabs/x: node "r" component TestFollow property "others[1]" finds no node at "nope"',
    ],
    [
      'a missing nested prefab',
      bad({ name: 'r', children: [{ prefab: 'prefabs/z' }] }),
      'prefabs/x: nested prefab "prefabs/z" not found',
    ],
    [
      'a nested prefab with components of its own',
      bad({ name: 'r', children: [{ prefab: 'prefabs/xuqiu', components: [] }] }, { 'prefabs/xuqiu': xuqiu }),
      'prefabs/x: node "xuqiu" (nested "prefabs/xuqiu") has unknown field "components"',
    ],
    [
      'a cycle of nested prefabs',
      bad({ name: 'r', children: [{ prefab: 'prefabs/y' }] }, { 'prefabs/y': { name: 'y', children: [{ prefab: 'prefabs/x' }] } }),
      'prefabs/y: nested prefab "prefabs/x" makes a cycle: prefabs/x → prefabs/y → prefabs/x',
    ],
    ['a prefab that includes itself', bad({ name: 'r', children: [{ prefab: 'prefabs/x' }] }), 'prefabs/x: nested prefab "prefabs/x" makes a cycle: prefabs/x → prefabs/x'],
    ['broken JSON', bad('{"name": '), /^prefabs\/x: is not valid JSON \(.+\)$/],
  ])('rejects %s', (_what, files, message) => {
    const loader = loaderOf(files);
    // Asks for the prefab without instantiating it, so the checks must all happen on reading,
    // before any node is built.
    const err = thrown(() => loader.prefab('prefabs/x'));
    expect(err).toBeInstanceOf(DataError);
    // The broken JSON case uses a pattern because the text in brackets comes from the JavaScript
    // engine's parser.
    if (typeof message === 'string') expect(err.message).toBe(message);
    else expect(err.message).toMatch(message);
    // the verdict is kept: asking again gives the same error
    expect(thrown(() => loader.prefab('prefabs/x'))).toBe(err);
  });

  it('names the missing prefab and keeps asking the source for one that is not loaded yet', async () => {
    // A lazy source reports that the file exists but gives no text until load() has asked for it,
    // which is how the loader can tell "not loaded yet" from "not found".
    const source = new MemoryResourceSource({ 'prefabs/a.json': JSON.stringify({ name: 'a' }) }, { lazy: true });
    const loader = new PrefabLoader(source);
    expect(() => loader.prefab('prefabs/none')).toThrow('prefabs/none: not found');
    expect(() => loader.prefab('prefabs/a')).toThrow('prefabs/a: not loaded yet');
    // Unlike a data error, the "not loaded yet" failure must not be kept, or the instantiate below
    // would throw it again.
    await source.load(['prefabs/a.json']);
    expect(loader.instantiate('prefabs/a').name).toBe('a');
  });
});

describe('components with a property called "type"', () => {
  it('are named by "component" and keep "type" as their own property', () => {
    class Shaped extends Component {
      type = 'rect';
    }
    registerComponent('ShapedForTypeTest', Shaped, { type: { enum: ['rect', 'ellipse'] } });
    // With "component" naming the class, "type" is free to be read as a property and checked
    // against the enum.
    const src = new MemoryResourceSource({
      'prefabs/s.json': '{ "name": "s", "components": [ { "component": "ShapedForTypeTest", "type": "ellipse" } ] }',
    });
    const node = new PrefabLoader(src).instantiate('prefabs/s');
    // The class default is rect, so ellipse can only have come from the JSON.
    expect(node.getComponent(Shaped)?.type).toBe('ellipse');
  });
});
