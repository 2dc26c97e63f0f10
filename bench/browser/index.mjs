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

/**
 * Builds the benchmark page bench/browser/<name>.html (its config
 * <name>.vite.config.ts unless told otherwise) into the cache, opens it on a
 * 1334 × 750 canvas in headless Chromium and, once `window[ready]` is a
 * function, hands the page to use(page).
 */
async function withBenchPage(name, ready, use, { config = `${name}.vite.config.ts`, timeout } = {}) {
  const outDir = join(CACHE, name);
  await buildGame({ config: join(ROOT, 'bench/browser', config), outDir });
  return withPage(outDir, { viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 }, async (browser, url, opts) => {
    const page = await browser.newPage(opts);
    await page.goto(`${url}${name}.html`);
    await page.waitForFunction((fn) => typeof window[fn] === 'function', ready, timeout ? { timeout } : undefined);
    return use(page);
  });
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
  return withBenchPage('renderer', 'runRendererBench', (page) => page.evaluate(([n, f]) => window.runRendererBench(n, f), [sprites, frames]), { config: 'vite.config.ts' });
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
  return withBenchPage('room', 'runRoomBench', (page) => page.evaluate((f) => window.runRoomBench(f), frames));
}

/**
 * The command centre ('command') or the garage ('garage') with all six
 * firefighters living in it, run by the real game in headless Chromium and
 * drawn on a 1334 × 750 canvas: the room zoomed in and its furniture kept
 * moving (the big screen changing and a brew running, or the door, shutters,
 * ladder and bell); each frame is one engine step and one render with a pixel
 * read back. Each room in a page of its own.
 * → { frameMs, stepMs, drawMs, worstMs, frames, figures, changes, draws, nodes, pictures }
 */
export async function runBusyRoomBench(kind, { frames = 600 } = {}) {
  return withBenchPage('busyRoom', 'runBusyRoomBench', (page) => page.evaluate(([k, f]) => window.runBusyRoomBench(k, f), [kind, frames]));
}

/** Builds the helipad's page (once per process) and serves it to `use(page)` in headless Chromium. */
export async function withHelipadPage(use) {
  return withBenchPage('helipad', 'runHelipadBench', use);
}

/**
 * The helipad zoomed in while the helicopter lands with six riders, run by the
 * real game in headless Chromium and drawn on a 1334 × 750 canvas, timed from
 * touchdown while the riders climb out and walk home; each frame is one engine
 * step and one render with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs, frames, riders, draws, nodes, pictures }
 */
export async function runHelipadBench({ frames = 360 } = {}) {
  return withHelipadPage((page) => page.evaluate((f) => window.runHelipadBench(f), frames));
}

/** Runs use on the wardrobe page (the real game, a 1334 × 750 canvas), built first. */
export async function withWardrobePage(use) {
  return withBenchPage('wardrobe', 'runWardrobeBench', use);
}

/**
 * The training room zoomed in with the wardrobe open, its line of four
 * mannequins gliding and two loose pieces on the floor, run by the real game
 * in headless Chromium and drawn on a 1334 × 750 canvas; each frame is one
 * engine step and one render with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs, frames, mannequins, pieces, draws, nodes }
 */
export async function runWardrobeBench({ frames = 360 } = {}) {
  return withWardrobePage((page) => page.evaluate((f) => window.runWardrobeBench(f), frames));
}

/**
 * The training room with all six firefighters living in it and the fire boat
 * at its dock, run by the real game in headless Chromium and drawn on a
 * 1334 × 750 canvas, zoomed in with the treadmill running; each frame is one
 * engine step and one render with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs, frames, figures, draws, nodes }
 */
export async function runTrainingRoomBench({ frames = 600 } = {}) {
  return withBenchPage('trainingRoom', 'runTrainingRoomBench', (page) => page.evaluate((f) => window.runTrainingRoomBench(f), frames));
}

/**
 * The station map with its six rooms and one firefighter in each, run by the
 * real game in headless Chromium and drawn on a 1334 × 750 canvas, while the
 * whole station scrolls under a finger and while the view zooms into each room
 * and back; each frame is one engine step and one render with a pixel read back.
 * → { frames, scroll: { frameMs, stepMs, drawMs, worstMs }, zoom: {...}, figures, draws, nodes, pictures }
 */
export async function runMapBench({ frames = 630 } = {}) {
  return withBenchPage('map', 'runMapBench', (page) => page.evaluate((f) => window.runMapBench(f), frames));
}

/**
 * The station map on a fresh save, run by the real game in headless Chromium
 * and drawn on a 1334 × 750 canvas: the fire truck chosen and the six rooms
 * tapped, the frames measured while all six firefighters run to the truck;
 * several dispatches, each in a game started afresh on the same pictures.
 * → { first: { frameMs, stepMs, drawMs, worstMs }, later: {...}, dispatches, frames, running, draws, nodes, turnedBytes, turnedRasters, turnedMaxBytes }
 */
export async function runDispatchBench({ dispatches = 8 } = {}) {
  return withBenchPage('dispatch', 'runDispatchBench', (page) => page.evaluate((n) => window.runDispatchBench(n), dispatches));
}

/**
 * The station map on a fresh save, run by the real game in headless Chromium
 * and drawn on a 1334 × 750 canvas, decoration mode on and the garage entered:
 * the frame in which the six-slot picker is laid out for a vehicle and starts
 * sliding in (laying out, slide begun, step, render, one pixel read back). The
 * first such frame of the page, its pictures new, and the medians of many
 * after each vehicle's thumbnails were decoded once, for the fire truck, the
 * helicopter and the fire boat in turn.
 * → { cold: { frameMs, stepMs, drawMs }, warm: { frameMs, stepMs, drawMs, worstMs }, samples, pictures, draws, pickerDraws, nodes }
 */
export async function runPickerBench({ samples = 90 } = {}) {
  return withBenchPage('picker', 'runPickerBench', (page) => page.evaluate((n) => window.runPickerBench(n), samples));
}

/**
 * The rest room with 12 dealt items, 12 drop areas and ten firefighters
 * wandering, run by the real game in headless Chromium and drawn on a
 * 1334 × 750 canvas, zoomed in, while a finger drags an item round the room;
 * each frame is one move, one engine step and one render with a pixel read
 * back, timed once the pictures have settled.
 * → { frameMs, stepMs, drawMs, worstMs, frames, items, areas, figures, draws, nodes, pictures }
 */
export async function runItemDragBench({ frames = 600 } = {}) {
  return withBenchPage('itemDrag', 'runItemDragBench', (page) => page.evaluate((f) => window.runItemDragBench(f), frames));
}

/** Seconds the start button waits after the tap before it changes the scene. */
export const START_BUTTON_WAIT_MS = 1000;

// In the page (built game, ?test): watches each engine step from the tap on.
// The frame that counts is the first whose step leaves the map's nodes in the
// scene and the loading view's iris moving off the map (its mask narrower than
// at the frame before: the map starts to show). Its time is read once that
// frame's render has run (a microtask queued in the step runs when the frame
// callback returns).
function watchForMap() {
  const engine = window.__game.engine;
  const find = (pred) => engine.scene.findDescendant(pred);
  const state = { tapAt: -1, loadingAt: -1, builtAt: -1, mapAt: -1, lastIris: -1 };
  window.__mapWatch = state;
  window.addEventListener('pointerdown', (e) => (state.tapAt = e.timeStamp), { capture: true, once: true });
  const step = engine.step.bind(engine);
  engine.step = (dt) => {
    step(dt);
    if (state.tapAt < 0 || state.mapAt >= 0) return;
    const map = find((n) => n.name === 'ditu' && n.getComponent('ditu') !== null);
    const loading = find((n) => n.getComponent('MyLoadingView') !== null);
    const mask = loading?.getChildByName('mask') ?? null;
    const iris = mask ? mask.width : -1;
    if (loading && state.loadingAt < 0) state.loadingAt = performance.now();
    if (map && state.builtAt < 0) state.builtAt = performance.now();
    const clearing = mask !== null && state.lastIris >= 0 && iris < state.lastIris;
    state.lastIris = iris;
    if (map && map.activeInHierarchy && clearing) {
      state.mapAt = 0;
      queueMicrotask(() => (state.mapAt = performance.now()));
    }
  };
}

/**
 * Time from the title's start button to the first drawn frame of the station
 * map, with the game as `npm run build` makes it, on a landscape phone in
 * headless Chromium: once the title's entrance is over (the button has popped
 * in), a real touch taps the button; the clock stops at the first frame in
 * which the map is in and the loading view's iris has begun to open. The
 * median of several cold starts, each in a fresh context. loadingMs and
 * builtMs are the frames (after the button's wait) where the loading view came
 * up and where the map's nodes were first in.
 * → { ms, afterWaitMs, loadingMs, builtMs, runs }
 */
export async function runMapEntryBench({ runs = 5 } = {}) {
  const dir = await builtGame();
  const options = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
  return withPage(dir, options, async (browser, url, opts) => {
    const times = [];
    const loadingTimes = [];
    const builtTimes = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(opts);
      const page = await context.newPage();
      await page.goto(`${url}?test`);
      await page.waitForFunction(() => !!window.__game, undefined, { timeout: 30_000 });
      // The title is in and its button has popped to full size (it then pulses between 0.9 and 1).
      await page.waitForFunction(
        () => {
          const b = window.__game.engine.scene.findDescendant((n) => n.name === 'kaishi');
          return !!b && b.activeInHierarchy && b.scaleX >= 0.99;
        },
        undefined,
        { timeout: 30_000, polling: 'raf' },
      );
      await page.evaluate(watchForMap);
      const at = await page.evaluate(() => {
        const b = window.__game.engine.scene.findDescendant((n) => n.name === 'kaishi');
        const c = b.getWorldCenter();
        const r = document.querySelector('canvas').getBoundingClientRect();
        const unit = 750 / r.height;
        return { x: r.left + r.width / 2 + c.x / unit, y: r.top + r.height / 2 - c.y / unit };
      });
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForFunction(() => window.__mapWatch.mapAt > 0, undefined, { timeout: 30_000 });
      const w = await page.evaluate(() => window.__mapWatch);
      if (w.tapAt < 0) throw new Error('the tap on the start button was not seen');
      times.push(w.mapAt - w.tapAt);
      loadingTimes.push(w.loadingAt - w.tapAt);
      builtTimes.push(w.builtAt - w.tapAt);
      await context.close();
    }
    const ms = median(times);
    return {
      ms,
      afterWaitMs: ms - START_BUTTON_WAIT_MS,
      loadingMs: median(loadingTimes) - START_BUTTON_WAIT_MS,
      builtMs: median(builtTimes) - START_BUTTON_WAIT_MS,
      runs: times,
    };
  });
}

// In another script a picture's text would sit as it is or escaped once or
// twice (a JSON string inside a quoted or a template literal): a stretch from
// its middle, in each of those forms, tells whether a script holds it.
const escaped = (t) => JSON.stringify(t).slice(1, -1);
function probes(text) {
  const mid = text.slice(Math.floor(text.length / 3), Math.floor(text.length / 3) + 80);
  return [mid, escaped(mid), escaped(escaped(mid)), escaped(mid).replaceAll('\\', '\\\\')];
}

/** Whether one of the scripts' texts holds the resource file (its path below resources/). */
function heldBy(scripts, file) {
  const forms = probes(readFileSync(join(ROOT, 'resources', file), 'utf8'));
  return scripts.some((e) => forms.some((f) => e.includes(f)));
}

/**
 * Whether the map's assets load lazily with the map: the bytes of the "ditu"
 * pack's chunk (raw and gzipped), and the map pictures (png/ditu/**) whose
 * content turns up in a script the page loads at start.
 * → { chunk, rawBytes, gzipBytes, pictures, inChunk, inEntry: string[] }
 */
export async function mapPackSize() {
  const dir = await builtGame();
  const { readdirSync } = await import('node:fs');
  const assets = readdirSync(join(dir, 'assets')).map((f) => `assets/${f}`);
  const chunk = assets.find((f) => /(^|\/)ditu-[\w-]+\.js$/.test(f)) ?? null;
  if (!chunk) throw new Error('no chunk of the "ditu" pack in the build');
  const code = readFileSync(join(dir, chunk));
  const entry = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((f) => readFileSync(join(dir, f), 'utf8'));
  const picturesDir = join(ROOT, 'resources/png/ditu');
  const pictures = [];
  const walk = (d, rel) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name), `${rel}${e.name}/`);
      else if (e.name.endsWith('.svg')) pictures.push(`${rel}${e.name}`);
    }
  };
  walk(picturesDir, 'png/ditu/');
  // The pack chunk's own table: the pictures it holds, exactly.
  const { pathToFileURL } = await import('node:url');
  const table = (await import(pathToFileURL(join(dir, chunk)).href)).default;
  const inChunk = pictures.filter((p) => typeof table[p] === 'string').length;
  const inEntry = pictures.filter((p) => heldBy(entry, p));
  return { chunk, rawBytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length, pictures: pictures.length, inChunk, inEntry };
}

/**
 * The rooms' item pictures: every picture and skeleton file a "wupin" node of
 * the map prefab or a node below it shows (the skeletons' own pictures too).
 * Which of them the "ditu" pack's chunk holds (loaded with the map), and which
 * turn up in a script the page loads at start.
 * → { pictures, inChunk, inEntry: string[] }
 */
export async function itemPictures() {
  const dir = await builtGame();
  const { readdirSync, existsSync } = await import('node:fs');
  const { pathToFileURL } = await import('node:url');
  const map = JSON.parse(readFileSync(join(ROOT, 'resources/prefabs/ditu/ditu.json'), 'utf8'));
  const files = new Set();
  const add = (f) => existsSync(join(ROOT, 'resources', f)) && files.add(f);
  const walk = (n, inItem) => {
    const comps = n.components ?? [];
    const here = inItem || comps.some((c) => c.type === 'wupin');
    if (here) {
      for (const c of comps) {
        if (typeof c.texture === 'string') add(`${c.texture}.svg`);
        if (typeof c.skeletonData === 'string') {
          const skel = `${c.skeletonData}.skel.json`;
          if (add(skel)) {
            const text = readFileSync(join(ROOT, 'resources', skel), 'utf8');
            for (const [, pic] of text.matchAll(/"attachment"\s*:\s*"([^"]+)"/g)) add(`${pic}.svg`);
          }
        }
      }
    }
    for (const c of n.children ?? []) walk(c, here);
  };
  walk(map, false);
  const pictures = [...files].sort();
  const chunk = readdirSync(join(dir, 'assets')).find((f) => /^ditu-[\w-]+\.js$/.test(f));
  if (!chunk) throw new Error('no chunk of the "ditu" pack in the build');
  const table = (await import(pathToFileURL(join(dir, 'assets', chunk)).href)).default;
  const entry = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((f) => readFileSync(join(dir, f), 'utf8'));
  return {
    pictures: pictures.length,
    inChunk: pictures.filter((p) => typeof table[p] === 'string').length,
    inEntry: pictures.filter((p) => heldBy(entry, p)),
  };
}

/** The outing page (the tower-block fire truck's outing) open in headless Chromium, for use(page). */
export async function withOutingPage(use) {
  return withBenchPage('outing', 'runOutingBench', use);
}

/**
 * The tower-block fire truck's outing during its scrolling drive with its crew
 * loaded, run by the real game in headless Chromium and drawn on a 1334 × 750
 * canvas; each frame is one engine step and one render with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs, crew }
 */
export async function runOutingBench({ frames = 300 } = {}) {
  return withOutingPage((page) => page.evaluate((f) => window.runOutingBench(f), frames));
}

/** The tower-block floor page (scene 16, quickly played to floor 2 on asking) open in headless Chromium, for use(page). */
export async function withTowerFloorPage(use) {
  return withBenchPage('towerFloor', 'runTowerFloorBench', use);
}

/** Scene 16 on floor 2 with the ladder up, drawn: → { frameMs, stepMs, drawMs, worstMs, figures } */
export async function runTowerFloorBench({ frames = 300 } = {}) {
  return withTowerFloorPage((page) => page.evaluate((f) => window.runTowerFloorBench(f), frames));
}

/**
 * The helicopter's tower-block fire at the block, a finger spraying over the
 * five floors, run by the real game in headless Chromium and drawn on a
 * 1334 × 750 canvas; each frame is one move, one engine step and one render.
 * → { frameMs, stepMs, drawMs, worstMs }
 */
export async function runHeliTowerBench({ frames = 300 } = {}) {
  return withBenchPage('heliTower', 'runHeliTowerBench', (page) => page.evaluate((f) => window.runHeliTowerBench(f), frames), { timeout: 30_000 });
}

/** The chemical-plant page (scene 17) open in headless Chromium, for use(page). */
export async function withPlantPage(use) {
  return withBenchPage('plant', 'runPlantBench', use);
}

/** Drawn frames of the chemical plant with the foam gun spraying. → { frameMs, stepMs, drawMs, worstMs } */
export async function runPlantBench({ frames = 300 } = {}) {
  return withPlantPage((page) => page.evaluate((f) => window.runPlantBench(f), frames));
}

/** The fire boat page (the flood rescue, scene 20) open in headless Chromium, for use(page). */
export async function withBoatPage(use) {
  return withBenchPage('boat', 'runBoatBench', use);
}

/**
 * The fire boat's flood rescue while a civilian is towed, run by the real game
 * in headless Chromium and drawn on a 1334 × 750 canvas; each frame is one
 * engine step and one render with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs }
 */
export async function runBoatBench({ frames = 300 } = {}) {
  return withBoatPage((page) => page.evaluate((f) => window.runBoatBench(f), frames));
}

/** The helicopter's flood page (scene 19) open in headless Chromium, for use(page). */
export async function withFloodHeliPage(use) {
  return withBenchPage('floodHeli', 'runFloodHeliBench', use);
}

/**
 * The helicopter's flood (scene 19) during a flight with both bubbles and the
 * hint arrow shown, run by the real game in headless Chromium on a 1334 × 750
 * canvas; each frame is one engine step and one render with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs, bubbles, arrow }
 */
export async function runFloodHeliBench({ frames = 300 } = {}) {
  return withFloodHeliPage((page) => page.evaluate((f) => window.runFloodHeliBench(f), frames));
}

/** Builds the helicopter repair's page (once per process) and serves it to `use(page)` in headless Chromium. */
export async function withHeliRepairPage(use) {
  return withBenchPage('heliRepair', 'runHeliRepairBench', use);
}

/**
 * The helicopter's repair pop-up open over the station map, a wrench turned on
 * a cover screw by one move a frame, run by the real game in headless Chromium
 * and drawn on a 1334 × 750 canvas; each frame is one engine step and one
 * render with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs, frames, draws, nodes, pictures }
 */
export async function runHeliRepairBench({ frames = 240 } = {}) {
  return withHeliRepairPage((page) => page.evaluate((f) => window.runHeliRepairBench(f), frames));
}

/** Builds the truck repair's page (once per process) and serves it to `use(page)` in headless Chromium. */
export async function withTruckRepairPage(use) {
  return withBenchPage('truckRepair', 'runTruckRepairBench', use);
}

/**
 * The truck repair pop-up open over the station map with a finger turning a
 * screw out, one turning move a frame, run by the real game in headless
 * Chromium on a 1334 × 750 canvas; each frame is one engine step and one render
 * with a pixel read back.
 * → { frameMs, stepMs, drawMs, worstMs, frames, draws, nodes, pictures }
 */
export async function runTruckRepairBench({ frames = 300 } = {}) {
  return withTruckRepairPage((page) => page.evaluate((f) => window.runTruckRepairBench(f), frames));
}

/**
 * Whether a pop-up's pictures load lazily when it opens: the pictures under
 * `picturesDir` (resources/png/...) that its pack's chunk holds, and those that
 * turn up in a script the page loads at start or in the map's pack.
 * → { chunk, pictures, inChunk, inEntry: string[], inMap: string[] }
 */
/** Whether one of the scripts holds the whole resource file, as it stands or escaped in a string. */
function wholeIn(scripts, file) {
  const text = readFileSync(join(ROOT, 'resources', file), 'utf8');
  const forms = [text, escaped(text), escaped(escaped(text))];
  return scripts.some((e) => forms.some((f) => e.includes(f)));
}

export async function popupPictures(pack, picturesDir) {
  const dir = await builtGame();
  const { readdirSync } = await import('node:fs');
  const { pathToFileURL } = await import('node:url');
  const assets = readdirSync(join(dir, 'assets')).map((f) => `assets/${f}`);
  const chunkOf = (name) => assets.find((f) => new RegExp(`(^|/)${name}-[\\w-]+\\.js$`).test(f)) ?? null;
  const chunk = chunkOf(pack);
  if (!chunk) throw new Error(`no chunk of the "${pack}" pack in the build`);
  const pictures = readdirSync(join(ROOT, 'resources', picturesDir))
    .filter((f) => f.endsWith('.svg'))
    .map((f) => `${picturesDir}/${f}`);
  const table = (await import(pathToFileURL(join(dir, chunk)).href)).default;
  const entry = entryScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((f) => readFileSync(join(dir, f), 'utf8'));
  const mapChunk = chunkOf('ditu');
  const mapTexts = new Set(mapChunk ? Object.values((await import(pathToFileURL(join(dir, mapChunk)).href)).default) : []);
  return {
    chunk,
    pictures: pictures.length,
    inChunk: pictures.filter((p) => typeof table[p] === 'string').length,
    inEntry: pictures.filter((p) => wholeIn(entry, p)),
    inMap: pictures.filter((p) => mapTexts.has(readFileSync(join(ROOT, 'resources', p), 'utf8'))),
  };
}
