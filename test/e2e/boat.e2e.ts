// Plays the fire boat's flood rescue in a real browser with real pointer
// events: the sail held, a buoy thrown from the thrower onto the first
// civilian, and the civilian towed aboard with the joystick. The pictures of
// the aim, the tow and the first seat go to docs/ when asked for (npm run screenshots).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withBoatPage } from '../../bench/browser/index.mjs';
import type { BoatLook } from '../../bench/browser/boatPage';
import { DOCS, gatherErrors, untilLook } from './outingPlay';

async function look(page: Page): Promise<BoatLook | null> {
  return page.evaluate(() => window.__boat?.look() ?? null);
}

const until = untilLook(look);

describe('the fire boat’s rescue in a browser', () => {
  mkdirSync(DOCS, { recursive: true });

  it('a held finger sails to the flood; a buoy thrown onto a civilian is caught and he is towed aboard', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    await withBoatPage(async (page) => {
      gatherErrors(page, errors);
      await until(page, 'the sail', (l) => l.sailing);
      await page.mouse.move(700, 200);
      await page.mouse.down();
      await until(page, 'the held speed', (l) => l.speed === 500);
      // The rest of the long sail runs ahead undrawn, the finger still down.
      await page.evaluate(() => window.__boat?.hurry(30));
      await until(page, 'the arrival', (l) => !l.sailing);
      await page.mouse.up();
      const ready = await until(page, 'the thrower at the bow', (l) => l.thrower !== null && l.inputOn);
      expect(ready.civilians).toHaveLength(2);
      const from = ready.thrower!;
      const target = ready.civilians[0]!;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(target.x, from.y - 30, { steps: 12 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${DOCS}boat-aim-phone.png` });
      await page.mouse.up();
      const thrown = await until(page, 'the buoy in flight', (l) => !l.inputOn);
      expect(thrown.civilians).toHaveLength(1);
      const caught = await until(page, 'the joystick', (l) => l.stick !== null && l.inputOn);
      const knob = caught.stick!;
      await page.mouse.move(knob.x, knob.y);
      await page.mouse.down();
      await page.mouse.move(knob.x - 80, knob.y, { steps: 6 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${DOCS}boat-tow-phone.png` });
      await until(page, 'the civilian aboard', (l) => l.seated === 1, 20_000);
      await page.mouse.up();
      const after = await until(page, 'the thrower ready again', (l) => l.stick === null && l.inputOn);
      expect(after.thrower).not.toBeNull();
      expect(after.cheering).toBe(false);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${DOCS}boat-seated-phone.png` });
    });
    expect(errors).toEqual([]);
  });
});
