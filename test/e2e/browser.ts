// Shared pieces of the browser tests: one Chromium per test file, pages of the
// built game, and a look at what the canvas shows.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchChromium } from '../../bench/lib/chromium.mjs';

export const LANDSCAPE_PHONE: BrowserContextOptions = {
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const PORTRAIT_PHONE: BrowserContextOptions = { ...LANDSCAPE_PHONE, viewport: { width: 390, height: 844 } };
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 };

/** Starts Chromium before the file's tests and closes it after them. */
export function useBrowser(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

export interface OpenGame {
  context: BrowserContext;
  page: Page;
  /** console.error lines of the page. */
  errors: string[];
}

/**
 * A fresh browser context (no cache, no service worker) on the built game at
 * ?query, served from the shared test server or from the address given.
 */
export async function openGame(
  browser: Browser,
  options: BrowserContextOptions,
  query = '',
  gameUrl = inject('gameUrl'),
): Promise<OpenGame> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(gameUrl + query);
  return { context, page, errors };
}

/** What the game canvas shows, sampled down: how many pixels are painted and how many colours there are. */
export interface CanvasLook {
  width: number;
  height: number;
  painted: number;
  colours: number;
  samples: number;
}

/** Runs in the page: samples the game canvas down to 64 × 36. Self-contained, as the page gets only its source. */
function sampleCanvas(): CanvasLook {
  const game = document.getElementById('game');
  if (!(game instanceof HTMLCanvasElement)) throw new Error('no game canvas');
  const w = 64;
  const h = 36;
  const probe = document.createElement('canvas');
  probe.width = w;
  probe.height = h;
  const ctx = probe.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.drawImage(game, 0, 0, w, h);
  const data = ctx.getImageData(0, 0, w, h).data;
  const colours = new Set<number>();
  let painted = 0;
  for (let i = 0; i < data.length; i += 4) {
    if ((data[i + 3] ?? 0) > 0) painted++;
    colours.add(((data[i] ?? 0) << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0));
  }
  return { width: game.width, height: game.height, painted, colours: colours.size, samples: w * h };
}

export function lookAtCanvas(page: Page): Promise<CanvasLook> {
  return page.evaluate(sampleCanvas);
}

/**
 * Waits until the renderer has painted every pixel of the canvas (a canvas never
 * drawn on is transparent) and, with `varied`, in more than one colour.
 */
export async function waitForPaintedCanvas(page: Page, { varied = false, timeout = 15_000 } = {}): Promise<CanvasLook> {
  const check = `(() => { const look = (${sampleCanvas.toString()})(); return look.painted === look.samples && (${varied} ? look.colours > 1 : true); })()`;
  try {
    await page.waitForFunction(check, undefined, { timeout, polling: 100 });
  } catch (err) {
    throw new Error(`the canvas was not painted (${JSON.stringify(await lookAtCanvas(page))}): ${String(err)}`);
  }
  return lookAtCanvas(page);
}
