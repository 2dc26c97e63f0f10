/*
 * Checks Resources against an in-memory source filled from one shared map of small files. The
 * component class is registered while the module loads, before any test reads a prefab, because
 * the loader rejects component names it can't find. The same prefab tree then serves path lookup,
 * the dependency list and preloading, so a change to the map has to be carried into the expected
 * lists too.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { registerComponent } from '../registry';
import { MemoryResourceSource } from './MemoryResourceSource';
import { Resources } from './Resources';

class TestSkin extends Component {
  texture = '';
  skeletonData = '';
  spawns = '';
}
// The schema must name every property the prefabs below set: the loader throws a DataError for a
// key outside it, "enabled" apart.
registerComponent('TestSkin', TestSkin, { texture: 'string', skeletonData: 'string', spawns: 'string' });

const prefab = (v: unknown): string => JSON.stringify(v);

/** A map prefab that nests a bubble (which nests an icon), names a skeleton and a prefab it spawns. */
const files: Record<string, string> = {
  'prefabs/ditu/ditu.json': prefab({
    name: 'ditu',
    components: [{ type: 'TestSkin', texture: 'png/ditu/bg', spawns: 'prefabs/jiantou' }],
    children: [
      { prefab: 'prefabs/xuqiu', name: 'x1' },
      { prefab: 'prefabs/xuqiu', name: 'x2' },
      { name: 'ren', components: [{ type: 'TestSkin', skeletonData: 'png/ren/ren1', texture: 'png/ren_xuqiu/_xuqiu_' }] },
      { name: 'sky', components: [{ type: 'TestSkin', texture: 'common_png/sky.svg' }] },
    ],
  }),
  'prefabs/xuqiu.json': prefab({ name: 'xuqiu', children: [{ prefab: 'prefabs/icon' }] }),
  'prefabs/icon.json': prefab({ name: 'icon', components: [{ type: 'TestSkin', texture: 'png/xuqiu/icon' }] }),
  'prefabs/jiantou.json': prefab({ name: 'jiantou' }),
  'png/ren/ren1.skel.json': JSON.stringify({ parts: { head: 'png/ren/ren1_head' } }),
  'png/ditu/bg.svg': '<svg/>',
  'png/xuqiu/icon.svg': '<svg/>',
  'png/ren/ren1_head.svg': '<svg/>',
  'txt/daoju.csv': 'id,name\r\n1,hose\r\n',
  'language/language_yingwen.txt': 'title:Fire Station\n',
};

/**
 * The order is depth-first: a file is added before its references are followed, so xuqiu.json
 * brings icon.json and icon.svg ahead of the skeleton. The second nested xuqiu adds nothing.
 * sky.svg is listed although the map has no such file, while the texture "png/ren_xuqiu/_xuqiu_"
 * is expected to be left out.
 */
const ditu = [
  'prefabs/ditu/ditu.json',
  'png/ditu/bg.svg',
  'prefabs/jiantou.json',
  'prefabs/xuqiu.json',
  'prefabs/icon.json',
  'png/xuqiu/icon.svg',
  'png/ren/ren1.skel.json',
  'png/ren/ren1_head.svg',
  'common_png/sky.svg',
];

describe('Resources', () => {
  it('finds files by the paths the game asks for', () => {
    const res = new Resources(new MemoryResourceSource(files));
    expect(res.csv('txt/daoju')).toEqual({ header: ['id', 'name'], rows: [['1', 'hose']] });
    // toBe asks for the same object: both spellings resolve to one file, which is the cache key.
    expect(res.csv('txt/daoju.csv')).toBe(res.csv('txt/daoju'));
    expect(res.language('language_yingwen').get('title')).toBe('Fire Station');
    expect(res.instantiate('prefabs/xuqiu').children[0]!.name).toBe('icon');
    expect(res.json('png/ren/ren1.skel.json')).toEqual({ parts: { head: 'png/ren/ren1_head' } });
    expect(res.text('png/ditu/bg')).toBe('<svg/>');
    expect(res.text('png/ditu/none')).toBeUndefined();
    // A missing prefab still lists its own file, since that is added before its text is looked
    // for.
    expect(res.dependenciesOf('prefabs/none')).toEqual(['prefabs/none.json']);
    expect(['prefabs/ditu/ditu', 'png/ditu/bg', 'language_yingwen', 'txt/daoju.csv'].map((p) => res.exists(p))).toEqual([true, true, true, true]);
    expect(['prefabs/none', 'png/ditu/none', 'language_fayu'].map((p) => res.exists(p))).toEqual([false, false, false]);
  });

  it.each([
    ['a ragged table', () => new Resources(new MemoryResourceSource({ 'txt/a.csv': 'a,b\n1\n' })).csv('txt/a'), 'txt/a: line 2 has 1 cells, the header has 2'],
    ['a bad language line', () => new Resources(new MemoryResourceSource({ 'language/language_a.txt': 'x\n' })).language('language_a'), 'language_a: line 1 has no ":" between key and value: "x"'],
    ['a missing table', () => new Resources(new MemoryResourceSource({})).csv('txt/none'), 'txt/none: not found'],
    ['a missing language file', () => new Resources(new MemoryResourceSource({})).language('language_none'), 'language_none: not found'],
  ])('names the file in the error for %s', (_what, read, message) => {
    // The function is passed uncalled so that expect can catch the throw; a string argument only
    // has to occur within the message.
    expect(read).toThrow(message);
  });

  it('lists what a prefab needs through every level: nested prefabs, pictures, skeleton tables and their pictures, once each', () => {
    const res = new Resources(new MemoryResourceSource(files));
    expect(res.dependenciesOf('prefabs/ditu/ditu')).toEqual(ditu);
  });

  it('preloads a prefab and everything it needs, level by level, asking for each file once', async () => {
    const source = new MemoryResourceSource(files, { lazy: true });
    const res = new Resources(source);
    // This failure is a plain Error, which the loader doesn't cache, so the same prefab can be
    // instantiated after the preload.
    expect(() => res.instantiate('prefabs/ditu/ditu')).toThrow('not loaded yet');
    await res.preloadPrefabs(['prefabs/ditu/ditu', 'prefabs/xuqiu']);
    // Each round sees only references in texts already loaded, hence three requests. sky.svg is
    // never requested because it doesn't exist, and a fourth pass finds nothing new and ends the
    // loop.
    expect(source.loadRequests).toEqual([
      ['prefabs/ditu/ditu.json', 'prefabs/xuqiu.json'],
      ['png/ditu/bg.svg', 'prefabs/jiantou.json', 'prefabs/icon.json', 'png/ren/ren1.skel.json'],
      ['png/xuqiu/icon.svg', 'png/ren/ren1_head.svg'],
    ]);
    expect(res.instantiate('prefabs/ditu/ditu').getChildByName('x2')!.children[0]!.name).toBe('icon');
    expect(res.dependenciesOf('prefabs/ditu/ditu')).toEqual(ditu);
  });
});
