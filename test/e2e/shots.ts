// Where the README's pictures go and the phone they are taken on, and a
// picture posed on a benchmark page.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContextOptions, Page } from 'playwright-core';

/**
 * docs/ when the pictures are asked for (npm run screenshots); an ordinary
 * test run writes them to a scratch folder, so it leaves the work tree as it was.
 */
export const DOCS = process.env.UPDATE_SCREENSHOTS
  ? fileURLToPath(new URL('../../docs/', import.meta.url))
  : `${mkdtempSync(join(tmpdir(), 'fire-station-shots-'))}/`;
mkdirSync(DOCS, { recursive: true });

/** A 16:9 phone on its side, its screen 1334 × 750 at one pixel to a point. */
export const PHONE: BrowserContextOptions = { viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 };

/** Opens a benchmark page (withPage), poses it, and takes the picture into DOCS as `file`; gives the page's uncaught errors. */
export async function pagePicture(withPage: (use: (page: Page) => Promise<void>) => Promise<void>, pose: (page: Page) => Promise<void>, file: string): Promise<string[]> {
  const errors: string[] = [];
  await withPage(async (page) => {
    page.on('pageerror', (e) => errors.push(e.message));
    await pose(page);
    await page.screenshot({ path: `${DOCS}${file}` });
  });
  return errors;
}
