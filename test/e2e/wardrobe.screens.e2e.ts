// A picture of the wardrobe for the README, on a 16:9 phone: the training room
// zoomed in, the wardrobe open on its line of mannequins, one firefighter just
// dressed from it with his old suit at his feet, and a helmet laid on the
// floor. Taken on the wardrobe's benchmark page (the real game on a 1334 × 750
// canvas), which plays those touches through the engine's input.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { withWardrobePage } from '../../bench/browser/index.mjs';

// The picture goes to docs/ when asked for (npm run screenshots); an ordinary
// test run writes it to a scratch folder, so it leaves the work tree as it was.
const DOCS = process.env.UPDATE_SCREENSHOTS
  ? fileURLToPath(new URL('../../docs/', import.meta.url))
  : `${mkdtempSync(join(tmpdir(), 'fire-station-shots-'))}/`;

describe('a picture of the wardrobe', () => {
  mkdirSync(DOCS, { recursive: true });

  it('on a 16:9 phone: the wardrobe open, a firefighter dressed from it, two loose pieces on the floor', { timeout: 120_000 }, async () => {
    const errors: string[] = [];
    await withWardrobePage(async (page) => {
      page.on('pageerror', (e) => errors.push(e.message));
      await page.evaluate(() => window.showWardrobe!());
      await page.screenshot({ path: `${DOCS}wardrobe-phone.png` });
    });
    expect(errors).toEqual([]);
  });
});
