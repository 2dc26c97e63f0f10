// Pictures of the title screen for the README, taken once its entrance is over:
// a 16:9 phone in Chinese and a 4:3 tablet in English.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { DOCS, PHONE } from './shots';

/**
 * Runs in the page: the title is in, the loading view gone, the truck standing,
 * the start button popped in, and the helicopter well inside the narrowest screen.
 */
function entranceOver(): boolean {
  const canvas = window.__game!.engine.scene.children.find((c) => c.name === 'Canvas');
  const main = canvas?.children.find((c) => c.name === 'main_layer');
  const loader = canvas?.children.find((c) => c.name === 'loader_layer');
  const title = main?.children.find((c) => c.name === 'kaichang');
  if (!title || (loader?.children.length ?? 1) > 0) return false;
  const child = (name: string) => title.children.find((c) => c.name === name);
  const truck = child('kaichang_che')?.components.find((c) => c.className === 'Skeleton') as unknown as
    | { animationName: string }
    | undefined;
  const button = child('kaishi');
  const heli = child('zhishengji');
  return (
    truck?.animationName === 'baochi' &&
    child('biaoti')?.opacity === 255 &&
    (button?.scale ?? 0) > 0.85 &&
    heli !== undefined &&
    heli.x < 380 &&
    heli.x > 0
  );
}

async function shoot(page: Page, file: string): Promise<void> {
  await page.waitForFunction(() => window.__game !== undefined);
  await page.waitForFunction(entranceOver, undefined, { timeout: 15_000, polling: 50 });
  await waitForPaintedCanvas(page, { varied: true });
  await page.screenshot({ path: `${DOCS}${file}` });
}

const TABLET: BrowserContextOptions = { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1 };

describe('pictures of the title screen', () => {
  const browser = useBrowser();

  it.each([
    { name: 'a 16:9 phone', options: PHONE, query: '?test&lang=cn', file: 'title-phone.png' },
    { name: 'a 4:3 tablet', options: TABLET, query: '?test&lang=en', file: 'title-tablet.png' },
  ])('on $name, once the entrance is over', async ({ options, query, file }) => {
    const { context, page, errors } = await openGame(browser(), options, query);
    try {
      await shoot(page, file);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
