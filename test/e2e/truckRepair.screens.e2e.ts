// A picture of the fire truck's repair for the README, on a 16:9 phone, half
// way through: the cover off, screw 1 out, and the red wrench half way round
// screw 2. The pop-up is opened over the station map as the repair hand-off
// opens it, so the picture is taken on the repair's benchmark page (the real
// game on a 1334 × 750 canvas).
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withTruckRepairPage } from '../../bench/browser/index.mjs';

// The picture goes to docs/ when asked for (npm run screenshots); an ordinary
// test run writes it to a scratch folder, so it leaves the work tree as it was.
const DOCS = process.env.UPDATE_SCREENSHOTS
  ? fileURLToPath(new URL('../../docs/', import.meta.url))
  : `${mkdtempSync(join(tmpdir(), 'fire-station-shots-'))}/`;

describe('a picture of the fire truck repair', () => {
  mkdirSync(DOCS, { recursive: true });

  it('on a 16:9 phone: the cover off, one screw out, the wrench turning the other', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    await withTruckRepairPage(async (page) => {
      page.on('pageerror', (e) => errors.push(e.message));
      await page.evaluate(() => window.showTruckRepair!());
      await page.screenshot({ path: `${DOCS}truck-repair-phone.png` });
    });
    expect(errors).toEqual([]);
  });
});
