// A picture of the helicopter's repair for the README, on a 16:9 phone: the
// pop-up over the station map half-way through, the cover lifted away and the
// gear screws out, the three dirty gears waiting to be dropped into the open
// toolbox. The repair opens only on a map whose helicopter is home, which the
// benchmark page of the repair sets up, so the picture is taken there (the
// real game on a 1334 × 750 canvas).
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withHeliRepairPage } from '../../bench/browser/index.mjs';

// The picture goes to docs/ when asked for (npm run screenshots); an ordinary
// test run writes it to a scratch folder, so it leaves the work tree as it was.
const DOCS = process.env.UPDATE_SCREENSHOTS
  ? fileURLToPath(new URL('../../docs/', import.meta.url))
  : `${mkdtempSync(join(tmpdir(), 'fire-station-shots-'))}/`;

describe('a picture of the helicopter repair', () => {
  mkdirSync(DOCS, { recursive: true });

  it('on a 16:9 phone: half-way, the cover off and the gear screws out', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    await withHeliRepairPage(async (page) => {
      page.on('pageerror', (e) => errors.push(e.message));
      await page.evaluate(() => window.showHeliRepair!());
      await page.screenshot({ path: `${DOCS}heli-repair-phone.png` });
    });
    expect(errors).toEqual([]);
  });
});
