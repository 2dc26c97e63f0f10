/*
 * Checks when the worker is registered and how failure is reported, with a fake container and a
 * hand-driven load callback.
 */
import { describe, expect, it } from 'vitest';
import { registerServiceWorker } from './serviceWorker';

describe('registerServiceWorker', () => {
  it('registers the worker for the game folder once the page has loaded', () => {
    const registered: [string, RegistrationOptions | undefined][] = [];
    // Holds the load callback so the test can run it later.
    let start: (() => void) | null = null;
    registerServiceWorker(
      { register: async (url, options) => void registered.push([url, options]) },
      'sw.js',
      (s) => (start = s),
      () => undefined,
    );
    expect(registered).toEqual([]);
    // The cast is needed because TypeScript does not track the assignment made inside the
    // callback.
    (start as (() => void) | null)?.();
    expect(registered).toEqual([['sw.js', { scope: './' }]]);
  });

  it('warns and goes on when registration fails, and does nothing without workers', async () => {
    const warnings: string[] = [];
    registerServiceWorker(
      { register: () => Promise.reject(new Error('insecure context')) },
      'sw.js',
      (s) => s(),
      (m) => warnings.push(m),
    );
    registerServiceWorker(undefined, 'sw.js', (s) => s(), (m) => warnings.push(m));
    // The warning comes from a promise's catch handler, which runs before this later-queued
    // microtask.
    await new Promise<void>((r) => queueMicrotask(r));
    expect(warnings).toEqual(['the offline copy could not be set up: insecure context']);
  });
});
