#!/usr/bin/env node
// Draws the PNG app icons from public/icons/icon.svg with headless Chromium:
//   node bench/lib/renderIcons.mjs
// The PNGs are kept in the repository, so a build needs no browser; run this
// again after changing the SVG.
import { readFileSync, writeFileSync } from 'node:fs';
import { launchChromium } from './chromium.mjs';

const dir = new URL('../../public/icons/', import.meta.url);
/** Sizes the manifest and the home screens ask for (180 is the iOS home screen). */
export const ICON_SIZES = [180, 192, 512];

export async function renderIcons() {
  const svg = readFileSync(new URL('icon.svg', dir), 'utf8');
  const browser = await launchChromium();
  try {
    for (const size of ICON_SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0"><img src="${src}" width="${size}" height="${size}" style="display:block"></body></html>`,
      );
      await page.waitForFunction(() => document.images[0]?.complete);
      writeFileSync(new URL(`icon-${size}.png`, dir), await page.screenshot({ type: 'png' }));
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await renderIcons();
