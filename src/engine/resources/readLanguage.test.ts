/*
 * Parses short language texts with readLanguage and checks the entries in order, or the error
 * raised for a malformed line.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '../errors';
import { readLanguage } from './readLanguage';

describe('readLanguage', () => {
  // Only the key is trimmed: the space after "time:" stays in the value, and later colons do not
  // split again.
  it('reads key:value lines, LF or CR LF, with colons in the value and blank lines skipped', () => {
    const map = readLanguage('language_yingwen', 'title:Fire Station\r\n\r\ntime: 10:30 sharp\n  \nnotice_1:Hello: friend\n');
    expect([...map]).toEqual([
      ['title', 'Fire Station'],
      ['time', ' 10:30 sharp'],
      ['notice_1', 'Hello: friend'],
    ]);
  });

  it.each([
    ['a line without a colon', 'a:1\n\nno colon here\n', 'language_zhongwen: line 3 has no ":" between key and value: "no colon here"'],
    ['an empty key', 'a:1\r\n:2\r\n', 'language_zhongwen: line 2 has no key before ":"'],
    ['a repeated key', 'a:1\nb:2\na:3\n', 'language_zhongwen: line 3 repeats the key "a" of line 1'],
  ])('rejects %s', (_what, text, message) => {
    expect(() => readLanguage('language_zhongwen', text)).toThrow(DataError);
    expect(() => readLanguage('language_zhongwen', text)).toThrow(message);
  });
});
