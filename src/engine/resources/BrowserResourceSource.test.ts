/*
 * Checks that resource texts reach the browser source pack by pack. A small set of files is turned
 * into module code by the generators in packModules, and that code is run in memory with a
 * recording loader in place of dynamic import. The source under test then fetches through the
 * resulting manifest, so the recorded ids show when a pack is requested and when an earlier fetch
 * is reused. A hand-written manifest covers the retry after a failed fetch.
 */
import { describe, expect, it } from 'vitest';
import { BrowserResourceSource } from './BrowserResourceSource';
import { PackTable } from './PackTable';
import { manifestModuleCode, packModuleCode, PACK_MODULE_PREFIX } from './packModules';
import type { ResourceManifest } from './ResourceManifest';

const disk: Record<string, string> = {
  'language/language_yingwen.txt': 'title:Fire Station',
  'txt/daoju.csv': 'id,name\n1,"hose, long"',
  'prefabs/kaichang.json': '{"name":"kaichang"}',
  'png/kaichang/bg.svg': '<svg width="10" height="10"/>',
  'prefabs/ditu/ditu.json': '{"name":"ditu"}',
  'png/ditu/bg.svg': '<svg/>',
};
/**
 * waichu_hongzai matches none of the files above, which gives the empty pack loaded further down.
 */
const table = new PackTable({
  common: ['language/**', 'txt/**'],
  home: ['prefabs/kaichang*', 'png/kaichang/**'],
  ditu: ['prefabs/ditu/**', 'png/ditu/**'],
  waichu_hongzai: ['png/waichu_hongzai/**'],
});

/** Runs a generated module the way the bundler would, with dynamic imports going to `load`. */
function run(code: string, load: (id: string) => Promise<unknown>): unknown {
  // Code inside new Function is not a module, so the export becomes a return and import( calls go
  // to the __import parameter.
  const body = code.replace('export default', 'return').replace(/\bimport\(/g, '__import(');
  return new Function('__import', body)(load) as unknown;
}

/** The manifest as the build plugin writes it, with each pack module made from the files above. */
function builtManifest(): { manifest: ResourceManifest; requests: string[] } {
  const requests: string[] = [];
  const load = (id: string): Promise<unknown> => {
    requests.push(id);
    const name = id.slice(PACK_MODULE_PREFIX.length);
    const texts = Object.fromEntries(Object.entries(disk).filter(([f]) => table.packOf(f) === name));
    return Promise.resolve({ default: run(packModuleCode(texts), load) });
  };
  return { manifest: run(manifestModuleCode(Object.keys(disk), table), load) as ResourceManifest, requests };
}

describe('BrowserResourceSource', () => {
  it('knows every file at once and gives texts pack by pack, one request per pack', async () => {
    const { manifest, requests } = builtManifest();
    const source = new BrowserResourceSource(manifest);
    expect(source.list()).toEqual(Object.keys(disk).sort());
    expect(source.exists('png/ditu/bg.svg')).toBe(true);
    expect(source.exists('png/ditu/none.svg')).toBe(false);
    expect(source.getText('prefabs/kaichang.json')).toBeUndefined();

    // The first load stores the pending home promise before the second starts, so both share one
    // request. txt/daoju.csv adds common, and png/none.svg has no pack and is skipped.
    await Promise.all([
      source.load(['prefabs/kaichang.json']),
      source.load(['png/kaichang/bg.svg', 'txt/daoju.csv', 'png/none.svg']),
    ]);
    await source.load(['prefabs/kaichang.json']);
    expect(requests).toEqual([`${PACK_MODULE_PREFIX}home`, `${PACK_MODULE_PREFIX}common`]);
    expect(source.getText('png/kaichang/bg.svg')).toBe(disk['png/kaichang/bg.svg']);
    expect(source.getText('txt/daoju.csv')).toBe(disk['txt/daoju.csv']);
    expect(source.getText('prefabs/ditu/ditu.json')).toBeUndefined();

    await source.loadPack('ditu');
    await source.loadPack('waichu_hongzai'); // a pack without files has nothing to fetch
    expect(requests).toHaveLength(3);
    expect(source.getText('prefabs/ditu/ditu.json')).toBe('{"name":"ditu"}');
    // This asks the manifest directly, so the error does not get the source's own wrapping
    // message.
    await expect(manifest.loadPack('nope')).rejects.toThrow('no resource pack "nope"');
  });

  it('asks again for a pack that failed to arrive', async () => {
    let calls = 0;
    const source = new BrowserResourceSource({
      files: ['txt/a.csv'],
      packOf: { 'txt/a.csv': 'common' },
      packs: ['common'],
      loadPack: () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ 'txt/a.csv': 'a' })),
    });
    await expect(source.load(['txt/a.csv'])).rejects.toThrow('resource pack "common" could not be loaded (offline)');
    // The rejected promise was dropped from the source's pack map, so this load calls the manifest
    // again.
    await source.load(['txt/a.csv']);
    expect([calls, source.getText('txt/a.csv')]).toEqual([2, 'a']);
  });
});
