/*
 * Checks how a CSV table becomes rows and when the callback gets them: at once, after a lazy load,
 * or empty for a missing file.
 */
import { describe, expect, it } from 'vitest';
import { CSVManager } from './CSVManager';
import { startServices } from './serviceTestKit';

/**
 * The 45 row has only an id and becomes three empty strings; the last entry makes the text end in
 * a line break, which gives the final empty row.
 */
const TABLE = ['id,,,', '1,miehuoqi,17,-60', '2,futou,20,-30', '45,,,', ''];

describe('CSVManager.decodeCsvUrl', () => {
  it.each([
    ['CR LF', '\r\n'],
    ['LF', '\n'],
  ])('drops the header and the id column, and ends in one empty row (%s)', (_name, eol) => {
    startServices({ files: { 'txt/daoju.csv': TABLE.join(eol) } });
    const target = { rows: [] as string[][] };
    // A plain function, because the target arrives as its this.
    CSVManager.getInstance().decodeCsvUrl('txt/daoju', target, function (rows) {
      this.rows = rows;
    });
    expect(target.rows).toEqual([['miehuoqi', '17', '-60'], ['futou', '20', '-30'], ['', '', ''], []]);
  });

  it('waits for a file that has to be loaded first, as in the browser', async () => {
    startServices({ files: { 'txt/daoju.csv': TABLE.join('\r\n') }, lazy: true });
    let rows: string[][] | null = null;
    CSVManager.getInstance().decodeCsvUrl('txt/daoju', null, (r) => (rows = r));
    expect(rows).toBeNull();
    // The lazy load settles in microtasks, so the test yields twice before reading the rows.
    await Promise.resolve();
    await Promise.resolve();
    expect(rows).toHaveLength(4);
  });

  it('reports a missing table by its path and hands back no rows', () => {
    const { engine } = startServices();
    let rows: string[][] | null = null;
    CSVManager.getInstance().decodeCsvUrl('txt/nothing', null, (r) => (rows = r));
    expect(rows).toEqual([]);
    expect(engine.errors.entries.map((e) => e.message)).toEqual(['txt/nothing: not found']);
  });
});
