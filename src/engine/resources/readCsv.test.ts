/*
 * Feeds CSV text from string literals to readCsv and compares the parsed cells, or the exact error
 * text, with what each case expects.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '../errors';
import { readCsv } from './readCsv';

describe('readCsv', () => {
  it.each([
    ['LF', 'id,name,tip\n1,hose,water\n2,ladder,up\n'],
    ['CR LF', 'id,name,tip\r\n1,hose,water\r\n2,ladder,up\r\n'],
    ['no final line end', 'id,name,tip\n1,hose,water\n2,ladder,up'],
    ['a byte order mark and empty lines', '\ufeffid,name,tip\r\n\r\n1,hose,water\n\n2,ladder,up\n\n'],
  ])('reads a table with %s', (_what, text) => {
    expect(readCsv('txt/daoju', text)).toEqual({
      header: ['id', 'name', 'tip'],
      rows: [
        ['1', 'hose', 'water'],
        ['2', 'ladder', 'up'],
      ],
    });
  });

  it('keeps commas, doubled quotes and line breaks inside quoted cells, and empty cells', () => {
    const text = 'id,text,note\r\n1,"a, b","say ""hi"""\r\n2,"two\r\nlines",\r\n3,,""\r\n';
    expect(readCsv('txt/t', text).rows).toEqual([
      ['1', 'a, b', 'say "hi"'],
      ['2', 'two\nlines', ''],
      ['3', '', ''],
    ]);
  });

  it.each([
    ['a row with too many cells', 'a,b\n1,2\n\n3,4,5\n', 'txt/daoju: line 4 has 3 cells, the header has 2'],
    ['a row with too few cells after a quoted line break', 'a,b\n"x\ny",1\n2\n', 'txt/daoju: line 4 has 1 cells, the header has 2'],
    ['a quote never closed', 'a,b\n1,"2\n', 'txt/daoju: line 2 has a quote that is never closed'],
    ['no header', '\r\n', 'txt/daoju: has no header line'],
  ])('rejects %s', (_what, text, message) => {
    expect(() => readCsv('txt/daoju', text)).toThrow(DataError);
    // The anchors compare the whole message. It is used as a pattern, so special characters in a
    // new case need escaping.
    expect(() => readCsv('txt/daoju', text)).toThrow(new RegExp(`^${message}$`));
  });
});
