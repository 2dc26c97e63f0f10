// Plays the tower-block fire truck's outing in a real browser with real pointer
// events: the drive is held down to the street, the crew gets off asking for
// masks, and a mask is dragged onto the crewman who asked first. The picture
// of the crew asking goes to docs/ when asked for (npm run screenshots).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withOutingPage } from '../../bench/browser/index.mjs';
import type { OutingLook } from '../../bench/browser/outingPage';
import { DOCS, gatherErrors, untilLook } from './outingPlay';

async function look(page: Page): Promise<OutingLook | null> {
  return page.evaluate(() => window.__outing?.look() ?? null);
}

const until = untilLook(look);

describe('the fire truck’s outing in a browser', () => {
  mkdirSync(DOCS, { recursive: true });

  it('a held finger drives to the street; a mask dragged onto the crewman who asked is taken', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    await withOutingPage(async (page) => {
      gatherErrors(page, errors);
      await until(page, 'the street scrolling', (l) => l.scrolling);
      await page.mouse.move(700, 300);
      await page.mouse.down();
      const held = await until(page, 'the held speed', (l) => l.speed === 500);
      expect(held.scrolling).toBe(true);
      await until(page, 'the arrival', (l) => !l.scrolling);
      await page.mouse.up();
      const asking = await until(page, 'the crew asking', (l) => l.gateOpen && l.crew.length === 3 && l.crew.every((c) => c.need > 0));
      expect(asking.crew.map((c) => c.need)).toEqual([9, 9, 14]);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${DOCS}outing-crew-masks-phone.png` });
      const mask = asking.tools['tuodong_mianju']!;
      const to = asking.crew[0]!.at;
      await page.mouse.move(mask.x, mask.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 12 });
      await page.mouse.up();
      const after = await until(page, 'the mask taken', (l) => l.crew[0]!.need === 0);
      expect(after.tools['tuodong_mianju']).toBeUndefined();
      expect(after.crew.map((c) => c.need)).toEqual([0, 9, 14]);
    });
    expect(errors).toEqual([]);
  });
});
