// Plays floor 2 of the tower-block fire truck's outing in a real browser with
// real pointer events: the civilian dragged from his window onto the ladder's
// basket, the ladder gone, the window sprayed out with the water gun. The
// picture of the ladder up at the window goes to docs/ when asked for
// (npm run screenshots), and so does the line-up at the end.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withTowerFloorPage } from '../../bench/browser/index.mjs';
import type { TowerFloorLook } from '../../bench/browser/towerFloorPage';
import { DOCS, gatherErrors, untilLook } from './outingPlay';

const until = untilLook<TowerFloorLook>((page: Page) => page.evaluate(() => window.__towerFloor?.look() ?? null), { timeout: 20_000 });

describe('floor 2 of the tower-block fire in a browser', () => {
  mkdirSync(DOCS, { recursive: true });

  it('the civilian dragged onto the ladder rides down; the water gun puts the window out', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    await withTowerFloorPage(async (page) => {
      gatherErrors(page, errors);
      const ready = await page.evaluate(() => window.__towerFloor!.toFloor2());
      expect([ready.floor, ready.draggable, ready.ladderUp]).toEqual([2, true, true]);
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${DOCS}outing-tower-ladder-phone.png` });
      const from = ready.civilian!;
      const to = ready.basket!;
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 15 });
      await page.mouse.up();
      const gun = await until(page, 'the ladder gone and the water gun ready', (l) => l.rescued === 1 && !l.ladderUp && l.gunOpen, 15_000);
      await page.waitForTimeout(700);
      const w = gun.windowAt!;
      await page.mouse.move(w.x, w.y);
      await page.mouse.down();
      for (let i = 0; i < 160; i++) await page.mouse.move(w.x + (i % 2) * 6, w.y);
      await page.mouse.up();
      const out = await until(page, 'the window out and the next floor', (l) => l.floor === 3, 15_000);
      expect(out.rescued).toBe(1);
      const figures = await page.evaluate(() => window.__towerFloor!.toLineUp());
      expect(figures).toBe(4);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${DOCS}outing-tower-lineup-phone.png` });
    });
    expect(errors).toEqual([]);
  });
});
