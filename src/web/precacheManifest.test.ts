/*
 * Checks which built files the precache lists and when the version derived from them changes,
 * using a small in-memory build.
 */
import { describe, expect, it } from 'vitest';
import { precacheManifest, shouldPrecache } from './precacheManifest';

/**
 * The paths are out of order, and one content is bytes, so both sorting and the two content types
 * are exercised.
 */
const build = [
  { path: 'index.html', content: '<canvas>' },
  { path: 'assets/index-abc.js', content: 'start()' },
  { path: 'assets/pack-ditu-123.js', content: 'pack' },
  { path: 'icons/icon-192.png', content: new Uint8Array([137, 80, 78, 71]) },
];

describe('precacheManifest', () => {
  it('lists every file of the build, sorted', () => {
    expect(precacheManifest(build).files).toEqual([
      'assets/index-abc.js',
      'assets/pack-ditu-123.js',
      'icons/icon-192.png',
      'index.html',
    ]);
  });

  // Files are sorted before hashing, so a reversed build feeds the hash the same sequence.
  it('keeps its version while nothing changes, whatever the order', () => {
    expect(precacheManifest([...build].reverse()).version).toBe(precacheManifest(build).version);
  });

  // Path and content both enter the hash, so a rename with unchanged content also counts.
  it.each([
    ['a changed file', build.map((f) => (f.path === 'index.html' ? { ...f, content: '<canvas id=game>' } : f))],
    ['a renamed file', build.map((f) => (f.path === 'index.html' ? { ...f, path: 'main.html' } : f))],
    ['a new file', [...build, { path: 'assets/pack-quyu-9.js', content: 'pack' }]],
  ])('gets a new version for %s', (_what, changed) => {
    expect(precacheManifest(changed).version).not.toBe(precacheManifest(build).version);
  });
});

describe('shouldPrecache', () => {
  // A dot at the start of any path segment excludes the file, as with .vite.
  it.each([
    ['index.html', true],
    ['assets/index-abc.js', true],
    ['sw.js', false],
    ['assets/index-abc.js.map', false],
    ['.vite/manifest.json', false],
    ['assets\\windows-path.js', true],
  ])('%s: %s', (path, want) => {
    expect(shouldPrecache(path)).toBe(want);
  });
});
