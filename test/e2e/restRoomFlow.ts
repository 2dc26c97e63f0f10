// The rest room in a real browser, shared by its play test and its picture: a
// probe put into the page that reads what the room shows (the bed, the
// television, the firefighters), and the steps of putting one to bed with
// real pointer events on the canvas.
import type { Page } from 'playwright-core';
import type { Point } from './alarmFlow';
import { pressAt, releaseAt } from './commandCentreFlow';
import { waitForLook } from './probeWait';

/** One firefighter of the rest room. */
export interface Sleeper {
  id: number;
  /** A world point on his drawn body, the middle of the points found on it. */
  grip: Point | null;
  onFloor: boolean;
  inBed: boolean;
  /** His helmet is shown. */
  helmet: boolean;
}

/** The rest room as the player sees it. */
export interface RestRoomLook {
  /** The bed is turned down (its "kai" shown). */
  turnedDown: boolean;
  /** Where to tap the bed and where to drop a firefighter into it. */
  bed: Point | null;
  bedDrop: Point | null;
  /** Where to tap the television; its state and the programme in its window (-1 none). */
  tv: Point | null;
  tvState: number;
  onScreen: number;
  carrying: boolean;
  firefighters: Sleeper[];
}

interface RestProbe {
  look(): RestRoomLook | null;
}

/**
 * Runs in the page: puts the probe on `window.__rest`. Self-contained, as the
 * page gets only its source; components are told apart by their members.
 */
function installRestProbes(): void {
  type PNode = {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    children: readonly PNode[];
    components: readonly unknown[];
    parent: PNode | null;
    x: number;
    opacity: number;
    getWorldPosition(): { x: number; y: number };
    getWorldCenter(): { x: number; y: number };
  };
  const root = (): PNode => window.__game!.engine.scene as unknown as PNode;
  const find = (n: PNode | null | undefined, name: string): PNode | null => {
    if (!n) return null;
    if (n.name === name) return n;
    for (const c of n.children) {
      const f = find(c, name);
      if (f) return f;
    }
    return null;
  };
  const walk = (n: PNode, visit: (m: PNode) => void): void => {
    visit(n);
    for (const c of n.children) walk(c, visit);
  };
  const withMember = (n: PNode | null | undefined, member: string): Record<string, unknown> | null => {
    for (const c of n?.components ?? []) {
      if (typeof c === 'object' && c !== null && member in c) return c as Record<string, unknown>;
    }
    return null;
  };
  const layer = (name: string): PNode | null =>
    root()
      .children.find((c) => c.name === 'Canvas')
      ?.children.find((c) => c.name === name) ?? null;
  type Firefighter = { Id: number; hitBody(p: { x: number; y: number }): boolean };
  type Room = { DianShiIndex: number; isopen_chuang: boolean };

  const gripOf = (n: PNode, f: Firefighter): { x: number; y: number } | null => {
    const feet = n.getWorldPosition();
    const hits: { x: number; y: number }[] = [];
    for (let dy = -120; dy <= 260; dy += 10) {
      for (let dx = -160; dx <= 160; dx += 10) {
        const p = { x: feet.x + dx, y: feet.y + dy };
        if (f.hitBody(p)) hits.push(p);
      }
    }
    if (hits.length === 0) return null;
    const mid = (values: number[]): number => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const p = { x: mid(hits.map((h) => h.x)), y: mid(hits.map((h) => h.y)) };
    return f.hitBody(p) ? p : null;
  };

  const probe: RestProbe = {
    look() {
      const node = find(layer('main_layer'), 'xiuxishi');
      const view = withMember(node, 'ClickDianShi') as Room | null;
      if (!node || !view) return null;
      const bed = find(node, 'chuang');
      const kai = find(bed, 'kai');
      const tv = find(node, 'dianshi');
      const shown = [1, 2, 3].find((i) => {
        const p = find(tv, `jiemu${i}`);
        return !!p && Math.abs(p.x) < 1 && p.opacity > 0;
      });
      const rens = node.children.find((c) => c.name === 'rens') ?? null;
      const firefighters: Sleeper[] = [];
      walk(node, (n) => {
        const f = withMember(n, 'hitBody') as Firefighter | null;
        if (!f || !n.activeInHierarchy) return;
        const helmet = find(n, 'toukui_q');
        firefighters.push({ id: f.Id, grip: gripOf(n, f), onFloor: !!rens && n.parent === rens, inBed: !!kai && n.parent === kai, helmet: helmet ? helmet.active : true });
      });
      const carried = find(layer('effect_layer'), 'drop_view') ?? find(root(), 'drop_view');
      return {
        turnedDown: view.isopen_chuang,
        bed: bed?.getWorldCenter() ?? null,
        bedDrop: find(node, 'chuang_dianji')?.getWorldCenter() ?? null,
        tv: tv?.getWorldCenter() ?? null,
        tvState: view.DianShiIndex,
        onScreen: shown ?? -1,
        carrying: carried?.active === true,
        firefighters: firefighters.sort((a, b) => a.id - b.id),
      };
    },
  };
  (window as unknown as { __rest: RestProbe }).__rest = probe;
}

export async function installRestProbe(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game !== undefined);
  await page.evaluate(installRestProbes);
}

export async function lookAtRestRoom(page: Page): Promise<RestRoomLook> {
  const look = await page.evaluate(() => (window as unknown as { __rest: RestProbe }).__rest.look());
  if (!look) throw new Error('the station shows no rest room');
  return look;
}

/** Waits until `pick`, run in the page on the room's look with `arg`, answers something other than null or false. */
export function waitForRestRoom<A, R>(page: Page, pick: (look: RestRoomLook, arg: A) => R | null | false, arg: A, what: string, timeout = 15_000): Promise<R> {
  return waitForLook(page, '__rest', pick, arg, what, timeout);
}

/**
 * Lifts a firefighter off the floor and lets him go on the turned-down bed.
 * He walks on while the finger travels to him: when he lands on the floor the
 * drop is tried again. Answers his Id.
 */
export async function putToBed(page: Page): Promise<number> {
  for (let attempt = 0; attempt < 8; attempt++) {
    const target = await waitForRestRoom(page, (r) => r.firefighters.find((f) => f.onFloor && f.grip !== null) ?? null, null, 'a firefighter on the floor');
    await pressAt(page, target.grip!);
    const lifted = await waitForRestRoom(page, (r) => r.carrying, null, 'him lifted', 2_000).catch(() => false);
    const drop = (await lookAtRestRoom(page)).bedDrop!;
    await releaseAt(page, drop);
    if (!lifted) continue;
    const where = await waitForRestRoom(
      page,
      (r, id) => {
        if (r.carrying) return null;
        const f = r.firefighters.find((g) => g.id === id);
        return f?.inBed ? 'bed' : f?.onFloor ? 'floor' : null;
      },
      target.id,
      'him in bed or back on the floor',
    );
    if (where === 'bed') return target.id;
  }
  throw new Error('nobody reached the bed');
}
