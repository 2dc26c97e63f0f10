// Plays the station map in a real browser with real pointer events: from the
// title to the garage, a firefighter carried onto the roster bar and back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';

interface Point {
  x: number;
  y: number;
}

/** The firefighter found on the garage floor: his Id and a world point on his drawn body. */
interface Grip extends Point {
  id: number;
}

/** What the page answers about the garage floor. */
interface FloorLook {
  ids: number[];
  /** Feet of the firefighter asked for, in world space, when he is on the floor. */
  feet: Point | null;
  /** The floor rectangle in world space (x1 < x2, y2 < y1). */
  rect: { x1: number; y1: number; x2: number; y2: number } | null;
}

/** The helpers the test puts into the page, reached as `window.__play`. */
interface PlayProbe {
  sceneShown(name: string): boolean;
  quyu(): number;
  stationScale(): number;
  panelReady(): boolean;
  buttonCentre(): Point | null;
  barReady(): boolean;
  barCentre(): Point | null;
  figureOnBar(id: number): Point | null;
  grip(): Grip | null;
  carrying(): boolean;
  floor(id: number): FloorLook;
  roomOf(id: number): number | null;
  roomPoint(): Point | null;
}

/**
 * Runs in the page: puts the probes on `window.__play`. Self-contained, as the
 * page gets only its source; class names are not used (a build renames them),
 * components are told apart by the members they have.
 */
function installProbes(): void {
  type PNode = {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    children: readonly PNode[];
    components: readonly unknown[];
    scaleX: number;
    x: number;
    y: number;
    getWorldPosition(): { x: number; y: number };
    getWorldCenter(): { x: number; y: number };
    hitTest(p: { x: number; y: number }): boolean;
  };
  const root = (): PNode => window.__game!.engine.scene as unknown as PNode;
  const find = (n: PNode | undefined, name: string): PNode | undefined => {
    if (!n) return undefined;
    if (n.name === name) return n;
    for (const c of n.children) {
      const f = find(c, name);
      if (f) return f;
    }
    return undefined;
  };
  const all = (n: PNode, name: string, out: PNode[] = []): PNode[] => {
    if (n.name === name) out.push(n);
    for (const c of n.children) all(c, name, out);
    return out;
  };
  const withMember = (n: PNode | undefined, member: string): Record<string, unknown> | null => {
    for (const c of n?.components ?? []) {
      if (typeof c === 'object' && c !== null && member in c) return c as Record<string, unknown>;
    }
    return null;
  };
  const layer = (name: string): PNode | undefined =>
    root()
      .children.find((c) => c.name === 'Canvas')
      ?.children.find((c) => c.name === name);
  const garage = (): PNode | undefined => find(layer('main_layer'), 'cheku');
  type Firefighter = { Id: number; hitBody(p: { x: number; y: number }): boolean };
  const firefighter = (n: PNode): Firefighter | null => withMember(n, 'hitBody') as Firefighter | null;
  const onFloor = (): { node: PNode; f: Firefighter }[] => {
    const rens = garage()?.children.find((c) => c.name === 'rens');
    const out: { node: PNode; f: Firefighter }[] = [];
    for (const node of rens?.children ?? []) {
      const f = node.name === 'xiaofangyuan' && node.activeInHierarchy ? firefighter(node) : null;
      if (f) out.push({ node, f });
    }
    return out;
  };
  const bar = (): PNode | undefined => find(layer('main_layer'), 'renwulan');
  const records = (): { Id: number; currquyu: number }[] => {
    const text = window.__game!.engine.store.getItem('xiaofangyuanInfos');
    return typeof text === 'string' ? (JSON.parse(text) as { Id: number; currquyu: number }[]) : [];
  };

  const probe: PlayProbe = {
    sceneShown(name) {
      const main = layer('main_layer');
      const loader = layer('loader_layer');
      const scene = main?.children.find((c) => c.name === name);
      if (!scene || (loader?.children.length ?? 1) > 0) return false;
      if (name !== 'kaichang') return true;
      // The start button has popped in.
      return (scene.children.find((c) => c.name === 'kaishi')?.scaleX ?? 0) > 0.85;
    },
    quyu() {
      const map = withMember(find(layer('main_layer'), 'ditu'), 'curr_quyu');
      return typeof map?.curr_quyu === 'number' ? map.curr_quyu : -1;
    },
    stationScale() {
      return find(layer('main_layer'), 'station')?.scaleX ?? 0;
    },
    panelReady() {
      const panel = find(layer('main_layer'), 'ditu_you_xia');
      const state = withMember(panel, 'isclose');
      return !!panel?.activeInHierarchy && state?.isclose === false && state.isclick === false;
    },
    buttonCentre() {
      return find(layer('main_layer'), 'UI_renwu')?.getWorldCenter() ?? null;
    },
    barReady() {
      const node = bar();
      const state = withMember(node, 'bingren');
      return !!node?.activeInHierarchy && state?.isclick === false;
    },
    barCentre() {
      return find(bar(), 'bj')?.getWorldCenter() ?? null;
    },
    figureOnBar(id) {
      const row = find(bar(), 'bingren');
      for (const figure of row?.children ?? []) {
        const tag = withMember(figure, 'getTag') as { getTag(): number } | null;
        if (figure.activeInHierarchy && tag?.getTag() === id) return figure.getWorldCenter();
      }
      return null;
    },
    grip() {
      // Scans a grid over each one's figure for points on his drawn body and
      // takes the middle of them: the firefighter may walk a step or two before
      // the press arrives.
      for (const { node, f } of onFloor()) {
        const feet = node.getWorldPosition();
        const hits: { x: number; y: number }[] = [];
        for (let dy = 10; dy <= 260; dy += 10) {
          for (let dx = -80; dx <= 80; dx += 10) {
            const p = { x: feet.x + dx, y: feet.y + dy };
            if (f.hitBody(p)) hits.push(p);
          }
        }
        if (hits.length === 0) continue;
        const mid = (values: number[]): number => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
        const p = { x: mid(hits.map((h) => h.x)), y: mid(hits.map((h) => h.y)) };
        if (f.hitBody(p)) return { id: f.Id, ...p };
      }
      return null;
    },
    carrying() {
      return find(layer('effect_layer'), 'drop_view')?.active ?? find(root(), 'drop_view')?.active ?? false;
    },
    floor(id) {
      const room = garage();
      const found = onFloor();
      const me = found.find((o) => o.f.Id === id);
      const a = room?.children.find((c) => c.name === 'liudafanwei1');
      const b = room?.children.find((c) => c.name === 'liudafanwei2');
      const pa = a?.getWorldPosition();
      const pb = b?.getWorldPosition();
      return {
        ids: found.map((o) => o.f.Id),
        feet: me ? me.node.getWorldPosition() : null,
        rect: pa && pb ? { x1: pa.x, y1: pa.y, x2: pb.x, y2: pb.y } : null,
      };
    },
    roomOf(id) {
      return records().find((r) => r.Id === id)?.currquyu ?? null;
    },
    roomPoint() {
      // The garage's middle, above the bar.
      const room = garage();
      const bj = find(bar(), 'bj');
      if (!room) return null;
      const c = room.getWorldCenter();
      const p = { x: c.x, y: c.y + 60 };
      return bj?.hitTest(p) ? null : p;
    },
  };
  (window as unknown as { __play: PlayProbe }).__play = probe;
}

/** Asks a probe in the page. */
function ask<K extends keyof PlayProbe>(page: Page, key: K, ...args: Parameters<PlayProbe[K]>): Promise<ReturnType<PlayProbe[K]>> {
  return page.evaluate(
    ([k, a]) => {
      const probe = (window as unknown as { __play: Record<string, (...v: unknown[]) => unknown> }).__play;
      return probe[k]!(...a);
    },
    [key, args] as [string, unknown[]],
  ) as Promise<ReturnType<PlayProbe[K]>>;
}

/** Waits until a probe answers truthily. */
async function waitFor<K extends keyof PlayProbe>(page: Page, key: K, ...args: Parameters<PlayProbe[K]>): Promise<void> {
  await page.waitForFunction(
    ([k, a]) => {
      const probe = (window as unknown as { __play: Record<string, (...v: unknown[]) => unknown> }).__play;
      return !!probe[k]!(...a);
    },
    [key, args] as [string, unknown[]],
    { timeout: 15_000, polling: 50 },
  );
}

/** A world point (origin at the screen centre, y up) as a page point of the 1334 × 750 viewport. */
function onPage(p: Point): Point {
  return { x: 667 + p.x, y: 375 - p.y };
}

async function tap(page: Page, world: Point): Promise<void> {
  const p = onPage(world);
  await page.mouse.click(p.x, p.y);
}

/** Presses at `from`, moves to `to` in several steps, lets go. */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  const a = onPage(from);
  const b = onPage(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** Game time in the page, to wait by the game's own clock. */
async function waitGameSeconds(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => window.__game!.engine.time);
  await page.waitForFunction((t) => window.__game!.engine.time >= t, start + seconds, { polling: 50 });
}

/**
 * Presses on a firefighter of the garage floor and keeps the press while his
 * carried copy shows. He may walk off the point between the look and the press
 * (or be busy): then the press is let go on the spot and tried again.
 */
async function pickUp(page: Page): Promise<number> {
  for (let attempt = 0; attempt < 10; attempt++) {
    await waitFor(page, 'grip');
    const grip = (await ask(page, 'grip'))!;
    const p = onPage(grip);
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    // The press reaches the game at the start of its next frame.
    const taken = await page
      .waitForFunction(() => (window as unknown as { __play: PlayProbe }).__play.carrying(), undefined, {
        timeout: 500,
        polling: 16,
      })
      .then(
        () => true,
        () => false,
      );
    if (taken) return grip.id;
    await page.mouse.up();
    await waitGameSeconds(page, 0.3);
  }
  throw new Error('no firefighter of the garage could be picked up');
}

describe('playing the station map in a browser', () => {
  const browser = useBrowser();

  it('carries a garage firefighter onto the roster bar and back onto the garage floor', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await page.waitForFunction(() => window.__game !== undefined);
      await page.evaluate(installProbes);

      // The title, its start button, the whole station.
      await waitFor(page, 'sceneShown', 'kaichang');
      await page.mouse.click(667 + 275, 375 + 178);
      await waitFor(page, 'sceneShown', 'ditu');
      // The loading view takes touches a moment after it has gone.
      await waitGameSeconds(page, 1);
      expect(await ask(page, 'quyu')).toBe(0);

      // The garage's centre on the whole station: content (95, 135) + 0.7 × (-430, -412).
      await tap(page, { x: 95 - 301, y: 135 - 288 });
      await page.waitForFunction(
        () => {
          const probe = (window as unknown as { __play: PlayProbe }).__play;
          return probe.quyu() === 1 && Math.abs(probe.stationScale() - 1.6) < 1e-6;
        },
        undefined,
        { timeout: 5_000, polling: 50 },
      );

      // The roster bar, opened with the corner button.
      await waitFor(page, 'panelReady');
      await tap(page, (await ask(page, 'buttonCentre'))!);
      await waitFor(page, 'barReady');
      const shelf = (await ask(page, 'barCentre'))!;

      // A firefighter of the garage onto the bar: benched, his figure on the bar.
      const id = await pickUp(page);
      expect(await ask(page, 'roomOf', id)).toBe(1);
      const at = onPage(shelf);
      await page.mouse.move(at.x, at.y, { steps: 12 });
      await page.mouse.up();
      await page.waitForFunction((i) => (window as unknown as { __play: PlayProbe }).__play.roomOf(i) === 0, id, {
        timeout: 5_000,
        polling: 50,
      });
      await waitFor(page, 'figureOnBar', id);
      expect((await ask(page, 'floor', id)).ids).not.toContain(id);
      expect(await ask(page, 'carrying')).toBe(false);

      // And from the bar back into the garage.
      const figure = (await ask(page, 'figureOnBar', id))!;
      const into = (await ask(page, 'roomPoint'))!;
      expect(into).not.toBeNull();
      await drag(page, figure, into);
      await page.waitForFunction((i) => (window as unknown as { __play: PlayProbe }).__play.roomOf(i) === 1, id, {
        timeout: 5_000,
        polling: 50,
      });
      await page.waitForFunction((i) => (window as unknown as { __play: PlayProbe }).__play.floor(i).feet !== null, id, {
        timeout: 5_000,
        polling: 50,
      });
      expect(await ask(page, 'figureOnBar', id)).toBeNull();
      expect(await ask(page, 'carrying')).toBe(false);

      // He walks on the garage floor: inside its rectangle, and on the move.
      const back = await ask(page, 'floor', id);
      const rect = back.rect!;
      const slack = 2;
      expect(back.feet!.x).toBeGreaterThanOrEqual(rect.x1 - slack);
      expect(back.feet!.x).toBeLessThanOrEqual(rect.x2 + slack);
      expect(back.feet!.y).toBeGreaterThanOrEqual(rect.y2 - slack);
      expect(back.feet!.y).toBeLessThanOrEqual(rect.y1 + slack);
      await page.waitForFunction(
        ([i, x, y]) => {
          const look = (window as unknown as { __play: PlayProbe }).__play.floor(i);
          return look.feet !== null && Math.hypot(look.feet.x - x, look.feet.y - y) > 5;
        },
        [id, back.feet!.x, back.feet!.y] as const,
        { timeout: 10_000, polling: 50 },
      );
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
