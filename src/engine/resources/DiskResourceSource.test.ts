/*
 * Runs the disk source against a real temporary folder that is removed after the tests. Files
 * written before and after the source is made show that its listing is a snapshot, and a missing
 * folder gives an empty list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DiskResourceSource } from './DiskResourceSource';

const root = mkdtempSync(join(tmpdir(), 'resources-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(file: string, text: string): void {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
}

describe('DiskResourceSource', () => {
  it('lists the files below its folder once and reads them synchronously', async () => {
    write('prefabs/ditu/ditu.json', '{"name":"ditu"}');
    write('txt/daoju.csv', 'id\n1\n');
    write('.hidden/x.txt', 'x');
    write('png/.DS_Store', 'x');
    const source = new DiskResourceSource(root);
    // Written after the constructor walked the folder, so the file stays unknown and getText gives
    // undefined though it is on disk.
    write('txt/later.csv', 'id\n');

    expect(source.list()).toEqual(['prefabs/ditu/ditu.json', 'txt/daoju.csv']);
    expect(source.exists('txt/later.csv')).toBe(false);
    expect(source.getText('prefabs/ditu/ditu.json')).toBe('{"name":"ditu"}');
    expect(source.getText('txt/later.csv')).toBeUndefined();
    await expect(source.load(['txt/daoju.csv'])).resolves.toBeUndefined();
  });

  it('lists nothing for a folder that does not exist', () => {
    expect(new DiskResourceSource(join(root, 'none')).list()).toEqual([]);
  });
});
