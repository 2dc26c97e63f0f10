// Plays the helicopter's flood rescue in a real browser with real pointer
// events: the helicopter is flown to the civilian who needs supplies, the box
// is lowered with the remote's stick, and the gust is answered on the
// direction pad, right arrow then left. The picture of the gust with the pad
// shown goes to docs/ when asked for (npm run screenshots).
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withFloodHeliPage } from '../../bench/browser/index.mjs';
import type { FloodLook } from '../../bench/browser/floodHeliPage';
import { DOCS, gatherErrors, untilLook } from './outingPlay';

async function look(page: Page): Promise<FloodLook | null> {
  return page.evaluate(() => window.__flood?.look() ?? null);
}

const until = untilLook(look, { every: 30 });

describe('the helicopter’s flood rescue in a browser', () => {
  mkdirSync(DOCS, { recursive: true });

  it('flown to the supplies, the box lowered by the stick, the gust answered right then left on the pad', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    await withFloodHeliPage(async (page) => {
      gatherErrors(page, errors);
      const start = await until(page, 'the outing', (l) => l.world === 3109 && l.ready);
      await page.waitForTimeout(500);
      // a finger held right of the helicopter flies it right, over the water
      await page.mouse.move(start.heli.x + 300, start.heli.y - 150);
      await page.mouse.down();
      await until(page, 'the supplies in reach', (l) => l.world <= 1800 && l.bubbles[1]);
      await page.mouse.up();
      const near = await until(page, 'the bubble up', (l) => l.bubbles[1]);
      await page.mouse.click(near.supplied.x, near.supplied.y);
      const remote = await until(page, 'the remote', (l) => l.remote.shown);
      // the stick: every move lowers the box a step
      await page.mouse.move(remote.remote.stick.x, remote.remote.stick.y);
      await page.mouse.down();
      for (let i = 0; i < 120 && !(await look(page))?.gusting; i++) await page.mouse.move(remote.remote.stick.x + (i % 2 ? 6 : -6), remote.remote.stick.y + 20);
      await page.mouse.up();
      const gust = await until(page, 'the pad', (l) => l.gusting && l.pad.shown && l.pad.open);
      expect(gust.remote.winch).toBe(-183);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${DOCS}flood-heli-gust-pad-phone.png` });
      await page.mouse.click(gust.pad.arrows.you.x, gust.pad.arrows.you.y);
      await until(page, 'the right arrow taken', (l) => l.pad.pressed[0] === true);
      const second = await until(page, 'the pad again', (l) => l.pad.shown && l.pad.open);
      await page.mouse.click(second.pad.arrows.zuo.x, second.pad.arrows.zuo.y);
      const over = await until(page, 'the gust over', (l) => l.gustOver && !l.gusting && l.remote.shown);
      expect(over.pad.pressed).toEqual([true, true]);
    });
    expect(errors).toEqual([]);
  });
});
