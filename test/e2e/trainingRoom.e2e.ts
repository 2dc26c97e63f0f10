// Plays the training room in a real browser with real pointer events: from the
// title into the room, where a firefighter is carried onto the treadmill and
// runs on it, the treadmill running under him.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';

interface Point {
  x: number;
  y: number;
}

/** The helpers the test puts into the page, reached as `window.__training`. */
interface TrainingProbe {
  sceneShown(name: string): boolean;
  quyu(): number;
  /** A world point on the drawn body of a firefighter of the room's floor. */
  grip(): Point | null;
  carrying(): boolean;
  treadmillArea(): Point | null;
  /** Firefighters on the treadmill, and whether it runs. */
  treadmill(): { runners: number; running: boolean };
}

/** Runs in the page: puts the probes on `window.__training` (components told apart by their members). */
function installProbes(): void {
  // Playwright sends this function to the page as text, so it can use only what it declares itself
  // or finds on `window`; an imported helper would be undefined there.
  type PNode = {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    scaleX: number;
    children: readonly PNode[];
    components: readonly unknown[];
    getWorldPosition(): Point;
    getWorldCenter(): Point;
  };
  // Read anew at each call, because the scene object may be replaced between the title and the
  // station map.
  const root = (): PNode => window.__game!.engine.scene as unknown as PNode;
  // Depth first, testing the node before its children, so the first match in child order wins. An
  // undefined start gives undefined, which lets lookups be nested without checks.
  const find = (n: PNode | undefined, name: string): PNode | undefined => {
    if (!n) return undefined;
    if (n.name === name) return n;
    for (const c of n.children) {
      const f = find(c, name);
      if (f) return f;
    }
    return undefined;
  };
  // `in` also sees methods and accessors on the prototype, so a component can be recognised by a
  // method such as `hitBody`.
  const withMember = (n: PNode | undefined, member: string): Record<string, unknown> | null => {
    for (const c of n?.components ?? []) if (typeof c === 'object' && c !== null && member in c) return c as Record<string, unknown>;
    return null;
  };
  const layer = (name: string): PNode | undefined => root().children.find((c) => c.name === 'Canvas')?.children.find((c) => c.name === name);
  const room = (): PNode | undefined => find(layer('main_layer'), 'xunlianshi');
  type Firefighter = { hitBody(p: Point): boolean };
  const probe: TrainingProbe = {
    sceneShown(name) {
      const scene = layer('main_layer')?.children.find((c) => c.name === name);
      // A scene counts as shown only once the loader layer is empty. A loader layer that can't be
      // found counts as one child, so the answer is then no.
      if (!scene || (layer('loader_layer')?.children.length ?? 1) > 0) return false;
      // The title must also have its `kaishi` node grown beyond 0.85 of its size; a missing node
      // counts as 0 and keeps the wait going.
      return name !== 'kaichang' || (scene.children.find((c) => c.name === 'kaishi')?.scaleX ?? 0) > 0.85;
    },
    quyu() {
      const map = withMember(find(layer('main_layer'), 'ditu'), 'curr_quyu');
      // -1 means that no map is there yet, which keeps it apart from 0, a number the map itself
      // can hold.
      return typeof map?.curr_quyu === 'number' ? map.curr_quyu : -1;
    },
    grip() {
      const floor = room()?.children.find((c) => c.name === 'rens');
      for (const node of floor?.children ?? []) {
        const f = withMember(node, 'hitBody') as Firefighter | null;
        if (!f || !node.activeInHierarchy) continue;
        const feet = node.getWorldPosition();
        const hits: Point[] = [];
        // Probes a grid around the feet, 17 columns by 26 rows at 10 units apart, and keeps the
        // points that the firefighter's own hit test accepts.
        for (let dy = 10; dy <= 260; dy += 10) for (let dx = -80; dx <= 80; dx += 10) if (f.hitBody({ x: feet.x + dx, y: feet.y + dy })) hits.push({ x: feet.x + dx, y: feet.y + dy });
        if (hits.length === 0) continue;
        // The upper median: [-20, 0, 10, 30] has length 4, so index 2 gives 10. Sorting in place
        // is harmless, as each caller passes a fresh array from `map`.
        const mid = (v: number[]): number => v.sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
        const p = { x: mid(hits.map((h) => h.x)), y: mid(hits.map((h) => h.y)) };
        // The medians of x and y are taken separately, so together they may name a point that was
        // never hit, such as a gap between limbs. Such a point is dropped and the next firefighter
        // is tried.
        if (f.hitBody(p)) return p;
      }
      return null;
    },
    carrying() {
      // The effect layer is searched first, then the whole scene. A `drop_view` that exists but is
      // inactive counts as not carrying.
      return (find(layer('effect_layer'), 'drop_view') ?? find(root(), 'drop_view'))?.active === true;
    },
    treadmillArea() {
      return find(room(), 'paobuji_dianji')?.getWorldCenter() ?? null;
    },
    treadmill() {
      const view = withMember(room(), 'isopen_paobuji');
      // Only direct children of `paobuji` count as runners, so a firefighter still on the floor or
      // in the carried copy is left out.
      const runners = find(room(), 'paobuji')?.children.filter((c) => c.name === 'xiaofangyuan').length ?? 0;
      return { runners, running: view?.isopen_paobuji === true };
    },
  };
  (window as unknown as { __training: TrainingProbe }).__training = probe;
}

/**
 * `page.evaluate` passes a single argument, so the key and its arguments travel as a pair. Both
 * they and the answer are copied between the processes, which is why probes return plain numbers,
 * points and flags.
 */
function ask<K extends keyof TrainingProbe>(page: Page, key: K, ...args: Parameters<TrainingProbe[K]>): Promise<ReturnType<TrainingProbe[K]>> {
  return page.evaluate(
    ([k, a]) => (window as unknown as { __training: Record<string, (...v: unknown[]) => unknown> }).__training[k]!(...a),
    [key, args] as [string, unknown[]],
  ) as Promise<ReturnType<TrainingProbe[K]>>;
}

/**
 * Waits for a truthy answer, which suits flags and points. It doesn't suit `quyu`, whose -1 is
 * truthy too; the test compares that number itself.
 */
async function waitFor<K extends keyof TrainingProbe>(page: Page, key: K, ...args: Parameters<TrainingProbe[K]>): Promise<void> {
  await page.waitForFunction(
    ([k, a]) => !!(window as unknown as { __training: Record<string, (...v: unknown[]) => unknown> }).__training[k]!(...a),
    [key, args] as [string, unknown[]],
    { timeout: 15_000, polling: 50 },
  );
}

/** A world point (origin at the screen centre, y up) as a page point of the 1334 × 750 viewport. */
const onPage = (p: Point): Point => ({ x: 667 + p.x, y: 375 - p.y });

/**
 * Measured on the engine's clock, not the wall clock, so a slow browser waits longer but the game
 * has advanced just as far.
 */
async function waitGameSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => window.__game!.engine.time);
  await page.waitForFunction((t) => window.__game!.engine.time >= t, start + seconds, { polling: 50 });
}

/** Presses on a firefighter of the room's floor until his carried copy shows (he may walk off the point first). */
async function pickUp(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 10; attempt++) {
    await waitFor(page, 'grip');
    const p = onPage((await ask(page, 'grip'))!);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    // A press that takes nobody within 500 ms becomes false instead of a thrown timeout, so the
    // loop can try again.
    const taken = await page
      .waitForFunction(() => (window as unknown as { __training: TrainingProbe }).__training.carrying(), undefined, { timeout: 500, polling: 16 })
      .then(
        () => true,
        () => false,
      );
    // Returns with the mouse button still down: the caller has to move and release it to finish
    // the drag.
    if (taken) return;
    // The button must come up before the next attempt, or its `down` would not be a new press.
    await page.mouse.up();
    await waitGameSeconds(page, 0.3);
  }
  throw new Error('no firefighter of the training room could be picked up');
}

describe('playing the training room in a browser', () => {
  const browser = useBrowser();

  it('carries a firefighter onto the treadmill, where he runs and the treadmill runs under him', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await page.evaluate(installProbes);
      await waitFor(page, 'sceneShown', 'kaichang');
      // The world point (275, -178), written out by the same conversion as `onPage`: page (942,
      // 553).
      await page.mouse.click(667 + 275, 375 + 178);
      await waitFor(page, 'sceneShown', 'ditu');
      await waitGameSeconds(page, 1);
      // The training room's centre on the whole station: content (95, 135) + 0.7 × (610, -412).
      const centre = onPage({ x: 95 + 427, y: 135 - 288 });
      await page.mouse.click(centre.x, centre.y);
      await page.waitForFunction(() => (window as unknown as { __training: TrainingProbe }).__training.quyu() === 2, undefined, { timeout: 5_000, polling: 50 });
      await waitGameSeconds(page, 0.6);
      // The starting state, without which a runner already on the treadmill could pass for the one
      // carried there.
      expect(await ask(page, 'treadmill')).toEqual({ runners: 0, running: false });

      await pickUp(page);
      const belt = onPage((await ask(page, 'treadmillArea'))!);
      // Twelve steps send a series of pointer moves, as a hand would, where a single jump would
      // send one.
      await page.mouse.move(belt.x, belt.y, { steps: 12 });
      await page.mouse.up();
      await page.waitForFunction(() => (window as unknown as { __training: TrainingProbe }).__training.treadmill().runners === 1, undefined, { timeout: 5_000, polling: 50 });
      expect(await ask(page, 'treadmill')).toEqual({ runners: 1, running: true });
      expect(await ask(page, 'carrying')).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      // Closes the context even when an expectation fails, so no page is left running for later
      // tests.
      await context.close();
    }
  });
});
