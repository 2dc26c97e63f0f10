/*
 * Opens the game on a desktop page, waits until the title scene is in and the loading layer is
 * empty, then reads the sound state before and after one click. The gathered errors are compared
 * last, so they cover the whole run.
 */
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';

describe('starting the game in a browser', () => {
  const browser = useBrowser();

  it('passes the logo, reaches the title scene, and its music plays after the first tap', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await page.waitForFunction(
        () => {
          const canvas = window.__game!.engine.scene.children.find((c) => c.name === 'Canvas');
          const main = canvas?.children.find((c) => c.name === 'main_layer');
          // A loader layer that is not there yet gives undefined, which is not 0, so the wait goes
          // on.
          const loader = canvas?.children.find((c) => c.name === 'loader_layer');
          // The title is in and the loading view has gone.
          return (main?.children.some((c) => c.name === 'kaichang') ?? false) && loader?.children.length === 0;
        },
        undefined,
        { timeout: 10_000 },
      );
      // The track name is the same in both readings; only the inner backend, null until the click,
      // tells them apart.
      const sound = () =>
        page.evaluate(() => {
          const audio = window.__game!.engine.audio;
          const lazy = audio.backend as unknown as { backend: unknown };
          return { music: audio.currentMusic, backend: lazy.backend !== null };
        });
      expect(await sound()).toEqual({ music: 'game/1_beijing', backend: false });
      await page.mouse.click(667, 375);
      expect(await sound()).toEqual({ music: 'game/1_beijing', backend: true });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
