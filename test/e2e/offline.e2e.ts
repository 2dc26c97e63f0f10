import { describe, expect, it } from 'vitest';
import { LANDSCAPE_PHONE, openGame, useBrowser, waitForPaintedCanvas } from './browser';

describe('the installed copy', () => {
  const browser = useBrowser();

  it('starts again without a network once its service worker has taken over', async () => {
    const { context, page, errors } = await openGame(browser(), LANDSCAPE_PHONE, '?lang=en');
    try {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
      const cached = await page.evaluate(async () => {
        const names = await caches.keys();
        const cache = await caches.open(names.find((n) => n.startsWith('fire-station-')) ?? '');
        return (await cache.keys()).map((r) => new URL(r.url).pathname);
      });
      expect(cached).toContain('/index.html');
      expect(cached).toContain('/manifest.webmanifest');
      expect(cached.some((p) => p.startsWith('/assets/') && p.endsWith('.js'))).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await waitForPaintedCanvas(page);
      expect(await page.evaluate(() => navigator.onLine)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
