/*
 * Checks the glob translation on its own, then the table that uses it to sort files into packs,
 * and last the errors for malformed table text. One table is built from JSON and shared by the
 * lookup and order tests, which do not change it.
 */
import { describe, expect, it } from 'vitest';
import { globToRegExp, PackTable } from './PackTable';

describe('globToRegExp', () => {
  it.each([
    ['txt/**', 'txt/daoju.csv', true],
    ['txt/**', 'txt/sub/daoju.csv', true],
    ['txt/**', 'txtx/daoju.csv', false],
    ['prefabs/notice*', 'prefabs/notice.json', true],
    ['prefabs/notice*', 'prefabs/notice_big.json', true],
    ['prefabs/notice*', 'prefabs/notice/a.json', false],
    ['**/*.skel.json', 'png/ren/ren1.skel.json', true],
    ['**/*.skel.json', 'ren1.skel.json', true],
    ['png/ren?/*', 'png/ren1/a.svg', true],
    ['png/ren?/*', 'png/ren12/a.svg', false],
    ['prefabs/{kaichang,logo}*', 'prefabs/logo.json', true],
    ['prefabs/{kaichang,logo}*', 'prefabs/ditu.json', false],
    ['language/*.txt', 'language/language_yingwen.txt', true],
  ])('%s matches %s: %s', (glob, file, matches) => {
    expect(globToRegExp(glob).test(file)).toBe(matches);
  });
});

describe('PackTable', () => {
  const table = PackTable.fromJson(
    'packs.json',
    JSON.stringify({
      home: ['prefabs/kaichang', 'png/kaichang/**'],
      ditu: ['prefabs/ditu/**', 'png/**'],
      waichu_loufang: ['png/waichu_loufang/**'],
    }),
  );

  // prefabs/kaichang.json matches a pattern without an extension because packOf also tries the
  // bare name prefabs/kaichang. That pattern has no star, so prefabs/kaichang_btn matches nothing
  // and falls to common.
  it.each([
    ['prefabs/kaichang.json', 'home'],
    ['png/kaichang/bg.svg', 'home'],
    ['png/ditu/bg.svg', 'ditu'],
    ['png/waichu_loufang/fire.svg', 'ditu'], // the first pack that matches wins
    ['txt/daoju.csv', 'common'],
    ['prefabs/kaichang_btn.json', 'common'],
  ])('puts %s in %s', (file, pack) => {
    expect(table.packOf(file)).toBe(pack);
  });

  it('lists the packs in order with common at the end', () => {
    // common is not in the table's JSON, so names appends it; a table that lists it keeps it where
    // written.
    expect(table.names).toEqual(['home', 'ditu', 'waichu_loufang', 'common']);
  });

  it.each([
    ['{', /^packs\.json: is not valid JSON/],
    ['[]', /^packs\.json: must map pack names/],
    ['{"home": "png/**"}', /^packs\.json: pack "home" must be a list of file patterns$/],
    ['{"ho/me": []}', /^packs\.json: pack "ho\/me" needs a name/],
  ])('rejects the table %s', (text, message) => {
    expect(() => PackTable.fromJson('packs.json', text)).toThrow(message);
  });
});
