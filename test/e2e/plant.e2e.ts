// Plays the chemical-plant outing in a real browser with real pointer events:
// the drive held down to the plant, the crew handed its tools, the first gas
// cloud and the second stage rubbed away through the fan carrier's walks, and
// a burning window covered in foam. The pictures of the second stage and of
// the foam gun at work go to
// docs/ when asked for (npm run screenshots).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withPlantPage } from '../../bench/browser/index.mjs';
import type { PlantLook } from '../../bench/browser/plantPage';
import { DOCS, gatherErrors, untilLook } from './outingPlay';

async function look(page: Page): Promise<PlantLook | null> {
  return page.evaluate(() => window.__plant?.look() ?? null);
}

const until = untilLook(look);

/** Rubs the shown area back and forth with the mouse until it is gone, waiting out the carrier's walks with the button held. */
async function rubAway(page: Page, stage: number, screenshot?: string): Promise<void> {
  const l = await until(page, `stage ${stage}`, (x) => x.stage === stage && x.gateOpen);
  const at = l.area!;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  let shot = false;
  for (let i = 0; i < 800; i++) {
    await page.mouse.move(at.x + (i % 2 ? 30 : -30), at.y);
    if (i % 20 === 19) {
      const now = await look(page);
      if (!now || now.stage !== stage) break;
      if (screenshot && !shot && now.areaOpacity < 128 && now.gateOpen) {
        await page.screenshot({ path: screenshot });
        shot = true;
      }
      if (!now.gateOpen) await until(page, 'the walk done', (x) => x.gateOpen || x.stage !== stage, 5000);
    }
  }
  await page.mouse.up();
}

describe('the chemical plant in a browser', () => {
  mkdirSync(DOCS, { recursive: true });

  it('the gas rubbed away with real pointer events, through the walks of stage 2, and a window foamed out', { timeout: 180_000 }, async () => {
    const errors: string[] = [];
    await withPlantPage(async (page) => {
      gatherErrors(page, errors);
      await until(page, 'the street scrolling', (l) => l.scrolling);
      await page.mouse.move(700, 300);
      await page.mouse.down();
      await until(page, 'the arrival', (l) => !l.scrolling);
      await page.mouse.up();
      await until(page, 'the crew asking', (l) => l.gateOpen && l.crewAsking);
      await page.evaluate(() => window.__plant!.equip());
      await rubAway(page, 1);
      await rubAway(page, 2, `${DOCS}outing-plant-gas-phone.png`);
      const third = await until(page, 'stage 3', (l) => l.stage === 3);
      expect(third.carrier).toBe('daiji_zhengchang_paifengji_daiji');
      await rubAway(page, 3);
      const ready = await until(page, 'the foam gun', (l) => l.gunReady && l.stage === 0);
      expect(ready.windows).toHaveLength(2);
      const w = ready.windows[0]!.at;
      await page.mouse.move(w.x, w.y);
      await page.mouse.down();
      for (let i = 0; i < 200; i++) {
        await page.mouse.move(w.x + (i % 2 ? 8 : -8), w.y);
        if (i === 60) await page.screenshot({ path: `${DOCS}outing-plant-foam-phone.png` });
        if (i % 20 === 19 && (await look(page))!.windows[0]!.out) break;
      }
      await page.mouse.up();
      const after = await until(page, 'the window out', (l) => l.windows[0]!.out);
      expect(after.foam[0]).toBeGreaterThanOrEqual(254);
      expect(after.windows[1]!.out).toBe(false);
      expect(after.gunReady).toBe(true);
    });
    expect(errors).toEqual([]);
  });
});
