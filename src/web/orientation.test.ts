/*
 * Checks the overlay rule, the landscape lock helper and the full-screen sequence, with plain
 * objects and EventTargets standing in for the browser. The LandscapeLock tests call start first,
 * since that attaches the pointerup listener, and then dispatch releases on the fake window.
 */
import { describe, expect, it } from 'vitest';
import { LandscapeLock, lockLandscape, needsTurnOverlay, type FullscreenDocument } from './orientation';

describe('needsTurnOverlay', () => {
  // The height must be strictly greater than the width, so a 600 by 600 touch screen shows no
  // overlay.
  it.each([
    ['a phone held upright', 390, 844, true, true],
    ['a phone on its side', 844, 390, true, false],
    ['a tablet on its side', 1024, 768, true, false],
    ['a tablet held upright', 768, 1024, true, true],
    ['a tall desktop window', 500, 900, false, false],
    ['a square touch screen', 600, 600, true, false],
  ])('%s: %s', (_what, w, h, touch, want) => {
    expect(needsTurnOverlay(w, h, touch)).toBe(want);
  });
});

describe('lockLandscape', () => {
  // A rejected promise and a synchronous throw leave lock by different paths; both must resolve to
  // false instead of reaching the caller.
  it.each([
    ['no orientation API', undefined, false],
    ['no lock method', {}, false],
    ['a refused lock', { lock: () => Promise.reject(new Error('NotSupportedError')) }, false],
    ['a lock that throws', { lock: (): Promise<void> => { throw new Error('SecurityError'); } }, false],
    ['a granted lock', { lock: () => Promise.resolve() }, true],
  ])('with %s resolves %s', async (_what, orientation, want) => {
    await expect(lockLandscape(orientation)).resolves.toBe(want);
  });
});

describe('LandscapeLock', () => {
  function fakeDocument(grant: boolean) {
    const requests: unknown[] = [];
    // Nothing here sets fullscreenElement or fires fullscreenchange, so a second lock can only
    // come from the request's own then callback.
    const doc = Object.assign(new EventTarget(), {
      fullscreenElement: null as Element | null,
      documentElement: {
        requestFullscreen(options?: FullscreenOptions): Promise<void> {
          requests.push(options);
          return grant ? Promise.resolve() : Promise.reject(new Error('denied'));
        },
      },
    }) satisfies FullscreenDocument;
    return { doc, requests };
  }

  it('asks for full screen once, at the first finger lifted, then locks landscape', async () => {
    const { doc, requests } = fakeDocument(true);
    const locks: string[] = [];
    const lock = new LandscapeLock(doc, { lock: async (o) => void locks.push(o) });
    const win = new EventTarget();
    lock.start(win);
    win.dispatchEvent(new Event('pointerup'));
    // The asked flag is set by the first release, so this one requests nothing.
    win.dispatchEvent(new Event('pointerup'));
    // The lock after full screen is taken in a promise callback, so microtasks must run before
    // locks is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(requests).toEqual([{ navigationUI: 'hide' }]);
    expect(locks).toEqual(['landscape', 'landscape']); // once at start, once in full screen
  });

  it('ignores a refused full screen', async () => {
    const { doc } = fakeDocument(false);
    const lock = new LandscapeLock(doc, undefined);
    const win = new EventTarget();
    lock.start(win);
    expect(() => win.dispatchEvent(new Event('pointerup'))).not.toThrow();
    await Promise.resolve();
  });
});
