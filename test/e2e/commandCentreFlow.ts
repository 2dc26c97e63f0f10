// The command centre in a real browser, shared by its play test and its
// picture: probes put into the page that read what the room shows (the big
// screen, the lamps, the phone's handset, the coffee machine and its cup, the
// firefighters in the room), and the player's steps there with real pointer
// events on the canvas.
import type { Page } from 'playwright-core';
import { onPage, type Point } from './alarmFlow';
import { waitForLook } from './probeWait';

/** One firefighter of the command centre. */
export interface Drinker {
  id: number;
  /** A world point on his drawn body, the middle of the points found on it. */
  grip: Point | null;
  /** The animation the game set on him. */
  ani: string;
  /** He is drinking the room's coffee. */
  drinking: boolean;
  /** He stands on the floor "rens" (not on the seat, not carried). */
  onFloor: boolean;
}

/** The command centre as the player sees it. */
export interface RoomLook {
  /** Which programme picture stands in the screen's window (x 0), by its number; -1 none. */
  onScreen: number;
  /** The four lamp parts are shown and at least one is lit (its opacity above 0). */
  lampsLit: boolean;
  /** The handset's tilt in degrees: away from 0 while the phone shakes. */
  handsetAngle: number;
  ringing: boolean;
  /** The coffee: brewing, a cup made and not drunk yet, the full cup shown in the machine. */
  brewing: boolean;
  hasCoffee: boolean;
  cupShown: boolean;
  /** Where to press the machine and the full cup. */
  machine: Point | null;
  cup: Point | null;
  /** A drag copy follows the finger. */
  carrying: boolean;
  firefighters: Drinker[];
}

/** The helpers the tests put into the page, reached as `window.__centre`. */
export interface CentreProbe {
  look(): RoomLook | null;
}

/**
 * Runs in the page: puts the probes on `window.__centre`. Self-contained, as
 * the page gets only its source; class names are not used (a build renames
 * them), components are told apart by the members they have.
 */
function installCentreProbes(): void {
  type PNode = {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    children: readonly PNode[];
    components: readonly unknown[];
    x: number;
    angle: number;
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
  type Firefighter = { Id: number; currentAni: string; hitBody(p: { x: number; y: number }): boolean };
  type Centre = { isDrinking(f: unknown): boolean; kafei_ing: boolean; has_kafei: boolean; isdianhua: boolean };

  /** The middle of the points of his body on a grid over his figure. */
  const gripOf = (n: PNode, f: Firefighter): { x: number; y: number } | null => {
    const feet = n.getWorldPosition();
    const hits: { x: number; y: number }[] = [];
    for (let dy = 10; dy <= 260; dy += 10) {
      for (let dx = -80; dx <= 80; dx += 10) {
        const p = { x: feet.x + dx, y: feet.y + dy };
        if (f.hitBody(p)) hits.push(p);
      }
    }
    if (hits.length === 0) return null;
    const mid = (values: number[]): number => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const p = { x: mid(hits.map((h) => h.x)), y: mid(hits.map((h) => h.y)) };
    return f.hitBody(p) ? p : null;
  };

  const probe: CentreProbe = {
    look() {
      const node = find(layer('main_layer'), 'zhihuizhongxin');
      const view = withMember(node, 'ClickDianShi') as Centre | null;
      if (!node || !view) return null;
      const screen = find(node, 'dapingmu');
      const shown = [0, 1, 2, 3].find((i) => {
        const p = find(screen, `jiemu${i}`);
        return !!p && p.activeInHierarchy && Math.abs(p.x) < 1 && p.opacity > 0;
      });
      const console = find(node, 'kongzhitai');
      const lampParts = ['jingshideng1', 'jingshideng2'].flatMap((l) => ['jingshideng_guang', 'jingshideng_liang'].map((p) => find(find(console, l), p)));
      const machine = find(node, 'kafeiji');
      const cup = find(machine, 'kafeibei_has');
      const rens = node.children.find((c) => c.name === 'rens') ?? null;
      const firefighters: Drinker[] = [];
      walk(node, (n) => {
        const f = withMember(n, 'hitBody') as Firefighter | null;
        if (!f || !n.activeInHierarchy) return;
        firefighters.push({ id: f.Id, grip: gripOf(n, f), ani: f.currentAni, drinking: view.isDrinking(f), onFloor: !!rens && rens.children.includes(n) });
      });
      const carried = find(layer('effect_layer'), 'drop_view') ?? find(root(), 'drop_view');
      return {
        onScreen: shown ?? -1,
        lampsLit: lampParts.every((p) => !!p && p.activeInHierarchy) && lampParts.some((p) => (p?.opacity ?? 0) > 0),
        handsetAngle: find(find(console, 'dianhua'), 'dianhua_1')?.angle ?? 0,
        ringing: view.isdianhua,
        brewing: view.kafei_ing,
        hasCoffee: view.has_kafei,
        cupShown: !!cup && cup.activeInHierarchy && cup.opacity > 0,
        machine: find(machine, 'bj')?.getWorldCenter() ?? null,
        cup: cup && cup.activeInHierarchy ? cup.getWorldCenter() : null,
        carrying: carried?.active === true,
        firefighters: firefighters.sort((a, b) => a.id - b.id),
      };
    },
  };
  (window as unknown as { __centre: CentreProbe }).__centre = probe;
}

/** Puts the probes into the page once the game is up. */
export async function installCentreProbe(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game !== undefined);
  await page.evaluate(installCentreProbes);
}

/** What the command centre shows now. */
export async function lookAtCentre(page: Page): Promise<RoomLook> {
  const look = await page.evaluate(() => (window as unknown as { __centre: CentreProbe }).__centre.look());
  if (!look) throw new Error('the station shows no command centre');
  return look;
}

/**
 * Waits until `pick`, run in the page on the room's look with `arg`, answers
 * something other than null or false, and gives that answer. `pick` is
 * self-contained, as the page gets only its source.
 */
export function waitForCentre<A, R>(page: Page, pick: (look: RoomLook, arg: A) => R | null | false, arg: A, what: string, timeout = 15_000): Promise<R> {
  return waitForLook(page, '__centre', pick, arg, what, timeout);
}

/** Presses at a world point and keeps the press. */
export async function pressAt(page: Page, world: Point): Promise<void> {
  const p = onPage(world);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
}

/** Moves the held press to a world point in steps and lets it go there. */
export async function releaseAt(page: Page, world: Point): Promise<void> {
  const p = onPage(world);
  await page.mouse.move(p.x, p.y, { steps: 12 });
  await page.mouse.up();
}
