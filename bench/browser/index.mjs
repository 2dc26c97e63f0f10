// Browser figures for `npm run bench`: the renderer against a plain drawImage
// loop, navigation to the game's first drawn frame, and the gzipped size of the
// JavaScript the game loads at start. Each function builds what it measures,
// returns numbers and prints nothing. Plain ESM, for node scripts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildGame, ROOT } from '../lib/buildGame.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import { serveStatic } from '../lib/staticServer.mjs';

const CACHE = join(ROOT, 'node_modules/.cache/fire-station-bench');
const GAME_OUT = join(CACHE, 'game');
const RENDERER_OUT = join(CACHE, 'renderer');
const ROOM_OUT = join(CACHE, 'room');

let gameBuild = null;
/** The game built as `npm run build` does, once per process, into a folder of its own. */
function builtGame() {
  gameBuild ??= buildGame({ outDir: GAME_OUT }).catch((err) => {
    gameBuild = null;
    throw err;
  });
  return gameBuild;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function withPage(dir, contextOptions, use) {
  const server = await serveStatic(dir);
  const browser = await launchChromium();
  try {
    return await use(browser, server.url, contextOptions);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The JavaScript files that index.html loads at start (its module script and the chunks it preloads). */
export function entryScripts(indexHtml) {
  const files = new Set();
  const tag = /<(script|link)\b[^>]*>/gi;
  for (const [t, name] of indexHtml.matchAll(tag)) {
    const attr = (a) => new RegExp(`\\s${a}\\s*=\\s*["']([^"']+)["']`, 'i').exec(t)?.[1];
    if (name.toLowerCase() === 'script' && attr('type') === 'module' && attr('src')) files.add(attr('src'));
    if (name.toLowerCase() === 'link' && attr('rel') === 'modulepreload' && attr('href')) files.add(attr('href'));
  }
  return [...files].map((f) => f.replace(/^\.?\//, ''));
}

/**
 * Size of the engine and shell JavaScript the game loads at start, gzipped at
 * the highest level. Lazily loaded chunks (resource packs, scenes) are left out.
 * → { gzipBytes, rawBytes, files }
 */
export async function bundleSize() {
  const dir = await builtGame();
  const files = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  let gzipBytes = 0;
  let rawBytes = 0;
  for (const f of files) {
    const code = readFileSync(join(dir, f));
    rawBytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
  }
  return { gzipBytes, rawBytes, files };
}

/**
 * 1,000 sprites drawn by the engine's renderer and by a plain drawImage loop on
 * the same 1334 × 750 canvas in headless Chromium; each frame's time includes
 * painting it. → { engineMs, plainMs, ratio, sprites, frames }
 */
export async function runRendererBench({ sprites = 1000, frames = 300 } = {}) {
  await buildGame({ config: join(ROOT, 'bench/browser/vite.config.ts'), outDir: RENDERER_OUT });
  return withPage(RENDERER_OUT, { viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 }, async (browser, url, opts) => {
    const page = await browser.newPage(opts);
    await page.goto(`${url}renderer.html`);
    await page.waitForFunction(() => typeof window.runRendererBench === 'function');
    return page.evaluate(([n, f]) => window.runRendererBench(n, f), [sprites, frames]);
  });
}

/**
 * Time from navigation to the game's first drawn frame (the shell's
 * "first-frame" mark), the median of several cold starts, each in a fresh
 * browser context (no cache, no service worker), on a landscape phone viewport.
 * → { ms, runs }
 */
export async function runFirstFrameBench({ runs = 5 } = {}) {
  const dir = await builtGame();
  const options = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
  return withPage(dir, options, async (browser, url, opts) => {
    const times = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(opts);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, undefined, { timeout: 30_000 });
      times.push(await page.evaluate(() => performance.getEntriesByName('first-frame')[0].startTime));
      await context.close();
    }
    return { ms: median(times), runs: times };
  });
}

/**
 * The station map with one room of ten firefighters, run by the real game in
 * headless Chromium and drawn on a 1334 × 750 canvas; each frame is one engine
 * step and one render with the canvas read back.
 * → { frameMs, stepMs, drawMs, frames, figures, draws, nodes, pictures }
 */
export async function runRoomBench({ frames = 600 } = {}) {
  await buildGame({ config: join(ROOT, 'bench/browser/room.vite.config.ts'), outDir: ROOM_OUT });
  return withPage(ROOM_OUT, { viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 }, async (browser, url, opts) => {
    const page = await browser.newPage(opts);
    await page.goto(`${url}room.html`);
    await page.waitForFunction(() => typeof window.runRoomBench === 'function');
    return page.evaluate((f) => window.runRoomBench(f), frames);
  });
}
