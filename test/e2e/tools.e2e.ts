// The helpers the browser tests and benchmarks stand on; these need no browser.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { entryScripts } from '../../bench/browser/index.mjs';
import { findChromium } from '../../bench/lib/chromium.mjs';
import { fileFor } from '../../bench/lib/staticServer.mjs';

/**
 * Shared by the suites below, which fill it while their describe bodies run, before the first
 * test; it is removed after the last one.
 */
const tmp = mkdtempSync(join(tmpdir(), 'fire-station-tools-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/**
 * Writes a stub under the scratch folder, making its parent folders, and gives its full path. The
 * separate chmod sets the exact mode whatever the umask; without the execute bits the stub stands
 * for a file that cannot run.
 */
function file(path: string, executable: boolean): string {
  const full = join(tmp, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}

describe('findChromium', () => {
  const a = join(tmp, 'a');
  const b = join(tmp, 'b');
  file('a/google-chrome', true);
  file('a/chromium', false);
  file('b/chromium-browser', true);
  const custom = file('custom/my-chromium', true);

  // In the third case folder a comes first on PATH and holds a runnable google-chrome, yet
  // b/chromium-browser is expected: the order of names outweighs the order of folders.
  it.each([
    ['CHROMIUM_PATH when it names a program', { CHROMIUM_PATH: custom, PATH: a }, custom],
    ['nothing when CHROMIUM_PATH names no program', { CHROMIUM_PATH: join(tmp, 'nope'), PATH: a }, null],
    ['chromium-browser before google-chrome, skipping a file that cannot run', { PATH: [a, b].join(delimiter) }, join(b, 'chromium-browser')],
    ['google-chrome when it is all there is', { PATH: a }, join(a, 'google-chrome')],
    ['nothing on an empty PATH', { PATH: '' }, null],
  ])('finds %s', (_what, env, want) => {
    expect(findChromium(env)).toBe(want);
  });
});

describe('fileFor', () => {
  // No index.html is written here, so the expected paths show that fileFor maps a URL without the
  // file having to exist.
  const root = join(tmp, 'site');
  mkdirSync(join(root, 'assets'), { recursive: true });

  // %2e%2e decodes to "..", so it must be refused like the plain form; %E0%A4%A ends in a cut-off
  // escape that cannot be decoded, and null is expected instead of a throw.
  it.each([
    ['/', join(root, 'index.html')],
    ['/?test&lang=en', join(root, 'index.html')],
    ['/assets/', join(root, 'assets', 'index.html')],
    ['/assets/index-1.js#x', join(root, 'assets', 'index-1.js')],
    ['/icons/fire%20truck.svg', join(root, 'icons', 'fire truck.svg')],
    ['/../secret', null],
    ['/%2e%2e/secret', null],
    ['/%E0%A4%A', null],
  ])('serves %s from %s', (url, want) => {
    expect(fileFor(root, url)).toBe(want);
  });
});

describe('entryScripts', () => {
  it('lists the module script and the preloaded chunks, not the rest', () => {
    const html = `<head>
      <script type="module" crossorigin src="./assets/index-abc.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/shared-def.js">
      <link rel="manifest" href="manifest.webmanifest" />
      <link rel="stylesheet" href="./assets/index.css">
      <script src="legacy.js"></script>
    </head>`;
    // Paths come back in document order without their leading "./".
    expect(entryScripts(html)).toEqual(['assets/index-abc.js', 'assets/shared-def.js']);
  });
});
