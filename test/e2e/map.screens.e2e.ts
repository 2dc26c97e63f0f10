// Pictures of the station map for the README: the whole station on a 16:9 phone,
// reached from the title's start button, and the garage zoomed in by a tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { DOCS, PHONE } from './shots';

/** Runs in the page: the named scene root is on the main layer and the loading view has gone. */
function sceneShown(name: string): boolean {
  const canvas = window.__game!.engine.scene.children.find((c) => c.name === 'Canvas');
  const main = canvas?.children.find((c) => c.name === 'main_layer');
  const loader = canvas?.children.find((c) => c.name === 'loader_layer');
  const root = main?.children.find((c) => c.name === name);
  if (!root || (loader?.children.length ?? 1) > 0) return false;
  if (name !== 'kaichang') return true;
  const button = root.children.find((c) => c.name === 'kaishi');
  return (button?.scale ?? 0) > 0.85;
}

/** Runs in the page: the scale of the station picture. */
function pictureScale(): number {
  return window.__game!.engine.scene.findDescendant((n) => n.name === 'station')?.scaleX ?? 0;
}

/** Game time in the page, to wait by the game's own clock. */
async function waitGameSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => window.__game!.engine.time);
  await page.waitForFunction((t) => window.__game!.engine.time >= t, start + seconds, { polling: 50 });
}

describe('pictures of the station map', () => {
  const browser = useBrowser();

  it('on a 16:9 phone: the whole station, then the garage zoomed in', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await page.waitForFunction(sceneShown, 'kaichang', { timeout: 15_000, polling: 50 });
      await page.mouse.click(667 + 275, 375 + 178); // the start button
      await page.waitForFunction(sceneShown, 'ditu', { timeout: 15_000, polling: 50 });
      await waitGameSeconds(page, 1.5);
      await waitForPaintedCanvas(page, { varied: true });
      expect(await page.evaluate(pictureScale)).toBeCloseTo(0.7, 5);
      await page.screenshot({ path: `${DOCS}map-phone.png` });

      // The garage's centre on the whole station: content (95, 135) + 0.7 × (-430, -412).
      await page.mouse.click(667 + 95 - 301, 375 - (135 - 288));
      await page.waitForFunction(() => window.__game !== undefined);
      await waitGameSeconds(page, 0.6);
      expect(await page.evaluate(pictureScale)).toBeCloseTo(1.6, 5);
      await page.screenshot({ path: `${DOCS}room-garage-phone.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
