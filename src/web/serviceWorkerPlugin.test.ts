/*
 * Checks that injectManifest swaps the quoted placeholder for the manifest and throws when there
 * is none.
 */
import { describe, expect, it } from 'vitest';
import { injectManifest } from './serviceWorkerPlugin';

describe('injectManifest', () => {
  it.each([
    ['double quotes', 'installServiceWorker(self,"__FIRE_STATION_PRECACHE__");'],
    ['single quotes', "installServiceWorker(self,'__FIRE_STATION_PRECACHE__');"],
  ])('puts the manifest in place of the placeholder in %s', (_what, code) => {
    // In a replacement string, String.replace expands $& to the matched text, so this file name
    // shows the manifest goes in literally.
    expect(injectManifest(code, '{"version":"ab","files":["$&.js"]}')).toBe(
      'installServiceWorker(self,{"version":"ab","files":["$&.js"]});',
    );
  });

  it('refuses a worker without the placeholder', () => {
    expect(() => injectManifest('installServiceWorker(self,x)', '{}')).toThrow(/placeholder is missing/);
  });
});
