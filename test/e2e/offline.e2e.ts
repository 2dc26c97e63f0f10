import { describe, expect, inject, it } from 'vitest';
import { serveStatic } from '../../bench/lib/staticServer.mjs';
import { LANDSCAPE_PHONE, openGame, useBrowser, waitForPaintedCanvas } from './browser';

/** Runs in the page: the title scene is on the main layer and the loading view has gone. */
function titleShown(): boolean {
  const canvas = window.__game?.engine.scene.children.find((c) => c.name === 'Canvas');
  const main = canvas?.children.find((c) => c.name === 'main_layer');
  const loader = canvas?.children.find((c) => c.name === 'loader_layer');
  return (main?.children.some((c) => c.name === 'kaichang') ?? false) && loader?.children.length === 0;
}

/** Whether anything still answers at url (from node, outside the browser). */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(5_000) });
    return true;
  } catch {
    return false;
  }
}

describe('the installed copy', () => {
  const browser = useBrowser();

  it('starts again and plays its title once the server it came from has gone', async () => {
    // A server of this test's own, stopped for good halfway: the shared one goes on serving the other tests.
    const server = await serveStatic(inject('gameDist'));
    let serving = true;
    const { context, page, errors } = await openGame(browser(), LANDSCAPE_PHONE, '?test&lang=en', server.url);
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

      await server.close();
      serving = false;
      expect(await answers(server.url)).toBe(false);

      await page.reload();
      await page.waitForFunction(titleShown, undefined, { timeout: 15_000 });
      await waitForPaintedCanvas(page, { varied: true });
      expect(await page.evaluate(() => window.__game!.engine.audio.currentMusic)).toBe('game/1_beijing');
      expect(errors).toEqual([]);
      // What the copy does not hold cannot be had: the page really has no server behind it.
      const missing = await page.evaluate(() =>
        fetch('no-such-file.txt').then(
          () => 'answered',
          () => 'failed',
        ),
      );
      expect(missing).toBe('failed');
    } finally {
      await context.close();
      if (serving) await server.close();
    }
  });
});
