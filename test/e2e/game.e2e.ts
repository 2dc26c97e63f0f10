/*
 * Runs the built game in a real browser and checks what the engine gets from the page and what it
 * gives back: the canvas size and paint, touches, the clock, the sound and the reported errors.
 * Every test opens its own page and closes its context in `finally`, so a failed expectation
 * leaves no page behind and only the browser is shared. Tests that reach into the engine open with
 * `?test` and wait for `window.__game` before they touch it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DESKTOP, LANDSCAPE_PHONE, openGame, useBrowser, waitForPaintedCanvas } from './browser';

/** Lets the page draw n frames (counted with its own requestAnimationFrame). */
function frames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        // Counts down before testing: with n = 3 `left` goes 2, 1, 0 and the promise resolves
        // inside the third callback. An n of 0 still waits for one frame.
        const tick = (): void => (--left <= 0 ? done() : void requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/**
 * Plain values, because the reading is copied out of the page and then compared whole with
 * `toEqual`.
 */
interface Clock {
  time: number;
  frame: number;
  held: boolean;
}

/**
 * Tells the page it was hidden or shown, as switching tabs or apps does, then
 * waits for the next frame (asked for in the same breath, so the game's own
 * frame comes first and only once) and reads the game's clock in it, before
 * another frame can run.
 */
function setPageHidden(page: Page, hidden: boolean): Promise<Clock> {
  return page.evaluate(
    (h) =>
      new Promise<Clock>((done) => {
        // An own property on `document` shadows the browser's read-only getter. It has to stay
        // configurable, or the second call, which shows the page again, would throw on redefining
        // it.
        Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        requestAnimationFrame(() => {
          const e = window.__game!.engine;
          done({ time: e.time, frame: e.frame, held: e.audio.allPaused });
        });
      }),
    hidden,
  );
}

describe('the built game in a browser', () => {
  const browser = useBrowser();

  // The expected sizes are canvas pixels, not CSS pixels: 1688 × 780 at 2× is a window of 844 ×
  // 390, which at the phone's full 3× would be 2532 × 1170.
  it.each([
    ['a desktop window', DESKTOP, [1334, 750]],
    // A 3× phone is drawn at 2× (the cap for phones).
    ['a phone on its side', LANDSCAPE_PHONE, [1688, 780]],
  ] as const)('opens and paints its canvas in %s', async (_what, options, pixels) => {
    const { context, page, errors } = await openGame(browser(), options);
    try {
      const look = await waitForPaintedCanvas(page);
      expect([look.width, look.height]).toEqual(pixels);
      // Exactly one entry: a mark that is missing and a mark set again on later frames both fail.
      expect(await page.evaluate(() => performance.getEntriesByName('first-frame').length)).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('draws what the scene holds', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await page.evaluate(() => {
        const engine = window.__game!.engine;
        // The page has no import to take the node class from, so it is read off the live scene.
        const NodeClass = engine.scene.constructor as new (name: string) => typeof engine.scene;
        const probe = new NodeClass('e2e-probe');
        // A picture with no art: the renderer draws its labelled placeholder.
        (probe.addComponent('Sprite') as unknown as { texture: string }).texture = 'e2e/no_such_picture';
        engine.scene.addChild(probe);
      });
      const look = await waitForPaintedCanvas(page, { varied: true });
      expect(look.colours).toBeGreaterThan(1);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('hands a pointer on the canvas to the engine as a touch in world design pixels', async () => {
    const { context, page } = await openGame(browser(), DESKTOP, '?test');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await page.evaluate(() => {
        const seen: string[] = [];
        // Kept on `window` so that later `evaluate` calls can read the same array the listener
        // goes on filling.
        (window as unknown as { seen: string[] }).seen = seen;
        const note = (phase: string) => (e: { getID(): number; getLocation(): { x: number; y: number } }) =>
          void seen.push(`${phase} ${e.getID()} ${e.getLocation().x},${e.getLocation().y}`);
        window.__game?.engine.input.addListener({
          onTouchBegan: note('began'),
          onTouchMoved: note('moved'),
          onTouchEnded: note('ended'),
        });
      });
      // 1334 × 750 CSS pixels at ratio 1: one CSS pixel is one design pixel, the centre is (667, 375).
      await page.mouse.move(767, 325);
      await page.mouse.down();
      await page.mouse.move(817, 425);
      await page.mouse.up();
      await page.waitForFunction(() => (window as unknown as { seen: string[] }).seen.length >= 3);
      const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
      // Y turns over, up being positive: 767 − 667 = 100 and 375 − 325 = 50, then 817 − 667 = 150
      // and 375 − 425 = −50. The exact list also shows that the move before the press gave no
      // touch.
      expect(seen).toEqual(['began 0 100,50', 'moved 0 150,-50', 'ended 0 150,-50']);
    } finally {
      await context.close();
    }
  });

  it('keeps the engine out of reach without ?test, and prints caught errors to the console', async () => {
    const plain = await openGame(browser(), DESKTOP);
    try {
      await waitForPaintedCanvas(plain.page);
      // Read only after the canvas is painted, so undefined cannot just mean that the game has not
      // started yet.
      expect(await plain.page.evaluate(() => window.__game === undefined)).toBe(true);
    } finally {
      await plain.context.close();
    }
    const tested = await openGame(browser(), DESKTOP, '?test');
    try {
      await tested.page.waitForFunction(() => window.__game !== undefined);
      await tested.page.evaluate(() => window.__game?.engine.report('update', new Error('the ladder fell'), null));
      expect(tested.errors).toEqual(['update: the ladder fell']);
    } finally {
      await tested.context.close();
    }
  });

  it('stops the clock and holds the sound while hidden, and goes on without a jump', async () => {
    const { context, page } = await openGame(browser(), DESKTOP, '?test');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await frames(page, 5);
      const clock = () => page.evaluate((): Clock => {
        const e = window.__game!.engine;
        return { time: e.time, frame: e.frame, held: e.audio.allPaused };
      });
      const hidden = await setPageHidden(page, true);
      await frames(page, 30);
      // Thirty browser frames later neither time nor frame count may have moved. `held` is written
      // after the spread, so the sound must be paused now whatever the first reading said.
      expect(await clock()).toEqual({ ...hidden, held: true });
      // The first frame back steps by nothing, however long the page was away.
      expect(await setPageHidden(page, false)).toEqual({ time: hidden.time, frame: hidden.frame + 1, held: false });
      // The first frame back added no time, so more frames must run before the clock can be seen
      // to grow.
      await frames(page, 3);
      expect((await clock()).time).toBeGreaterThan(hidden.time);
    } finally {
      await context.close();
    }
  });

  it('makes the sound backend at the first gesture, not before', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      // Looks through the engine's audio backend at the one it wraps, which stays null until it is
      // made.
      const made = () =>
        page.evaluate(() => (window.__game!.engine.audio.backend as unknown as { backend: unknown }).backend !== null);
      await frames(page, 3);
      expect(await made()).toBe(false);
      await page.mouse.click(667, 375);
      expect(await made()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
