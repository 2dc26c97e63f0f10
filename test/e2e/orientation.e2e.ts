/*
 * Checks in a browser when the picture covers the game, which language its line is in, and that it
 * leaves after a turn. Each test opens its own game with the device options for its case, and
 * closes that context in a finally block even when an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP, LANDSCAPE_PHONE, openGame, PORTRAIT_PHONE, useBrowser } from './browser';

describe('the "turn your device" picture', () => {
  const browser = useBrowser();

  // The desktop window is 500 by 900, taller than wide like an upright phone, so shape alone must
  // not bring the picture up.
  it.each([
    ['covers the game on a phone held upright', PORTRAIT_PHONE, true],
    ['stays away on a phone on its side', LANDSCAPE_PHONE, false],
    ['stays away on a desktop window of any shape', { ...DESKTOP, viewport: { width: 500, height: 900 } }, false],
  ])('%s', async (_what, options, shown) => {
    const { context, page } = await openGame(browser(), options);
    try {
      await page.waitForFunction(() => document.documentElement.dataset.lang !== undefined);
      // isVisible answers at once without waiting, so a check before the first frame could pass
      // the hidden cases too early.
      await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0);
      expect(await page.locator('#turn-device').isVisible()).toBe(shown);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['en', 'Turn your device sideways to play'],
    ['cn', '请把手机横过来玩'],
  ])('speaks the language of ?lang=%s', async (lang, line) => {
    const { context, page } = await openGame(browser(), PORTRAIT_PHONE, `?lang=${lang}`);
    try {
      const overlay = page.locator('#turn-device');
      await overlay.waitFor({ state: 'visible' });
      expect((await overlay.innerText()).trim()).toBe(line);
    } finally {
      await context.close();
    }
  });

  it('goes away when the phone is turned', async () => {
    const { context, page } = await openGame(browser(), PORTRAIT_PHONE);
    try {
      const overlay = page.locator('#turn-device');
      await overlay.waitFor({ state: 'visible' });
      await page.setViewportSize({ width: 844, height: 390 });
      await overlay.waitFor({ state: 'hidden' });
      const size = await page.evaluate(() => {
        const c = document.getElementById('game') as HTMLCanvasElement;
        return [c.width, c.height];
      });
      // These are the canvas's own pixels, two to a CSS pixel: 844 × 2 = 1688 and 390 × 2 = 780.
      expect(size).toEqual([1688, 780]);
    } finally {
      await context.close();
    }
  });
});
