// The wash of a returned fire truck in a real browser with real pointer
// events: the tool cabinet opened by a click, the sponge dragged over the
// truck paints every foam patch, the rings go as the foam goes on, and the
// water gun comes in for the rinse. A picture of the foamed truck goes to
// docs/ when asked for (npm run screenshots).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { enterRoom, onPage, openStation, type Point, tap, waitGameSeconds } from './alarmFlow';
import { DOCS, PHONE } from './shots';

/** What the garage shows of the wash. */
interface WashLook {
  cabinetLeaf: Point;
  sponge: Point;
  /** The centres of the foam areas, in world space. */
  areas: Point[];
  patches: number[];
  rings: boolean[];
  /** Where the sponge's probe point is, while it is dragged. */
  probe: Point | null;
  opened: boolean;
  foamed: boolean;
  gun: boolean;
  bar: boolean;
}

/**
 * Runs in the page: with `setUp`, the garage of a truck back from its outing
 * asking for a wash (the dirt on, no needs drawn and the corner panels away,
 * as a homecoming leaves them, the garage's firefighters resting clear of the
 * truck). Answers what the wash shows. Self-contained, as the page gets only
 * its source; components are told apart by their members, since a build
 * renames the classes.
 */
function wash(setUp: boolean): WashLook {
  type PNode = {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    opacity: number;
    parent: PNode | null;
    children: readonly PNode[];
    components: readonly unknown[];
    getWorldCenter(): Point;
    setPosition(x: number, y: number): void;
    convertToWorldSpaceAR(p: Point): Point;
  };
  type Figure = { node: PNode; curr_xuqiu: number; removeXuQiu(): void };
  const first = (n: PNode, pred: (n: PNode) => boolean): PNode | null => {
    if (pred(n)) return n;
    for (const c of n.children) {
      const f = first(c, pred);
      if (f) return f;
    }
    return null;
  };
  const root = window.__game!.engine.scene as unknown as PNode;
  const find = (name: string, under: PNode = root): PNode => {
    const n = first(under, (m) => m.name === name);
    if (!n) throw new Error(`no node "${name}"`);
    return n;
  };
  const withMember = <T,>(n: PNode, member: string): T => {
    const c = n.components.find((k) => typeof k === 'object' && k !== null && member in k);
    if (!c) throw new Error(`node "${n.name}" has no view with "${member}"`);
    return c as T;
  };
  const garageNode = find('cheku', find('fangjian'));
  const garage = withMember<{ xiaofangche_xuqiuIndex: number; finishs_qingxi: boolean[]; removeLiuDaAction(node: PNode): void }>(garageNode, 'InitXuQiu_First');
  if (setUp) {
    garage.xiaofangche_xuqiuIndex = 1;
    find('wuzi', garageNode).active = true;
    for (const panel of ['ditu_zuo_shang', 'ditu_zuo_xia', 'ditu_you_xia']) withMember<{ HideView(animated: boolean): void }>(find(panel), 'HideView').HideView(false);
    const figures: Figure[] = [];
    const walk = (n: PNode): void => {
      for (const c of n.components) if (typeof c === 'object' && c !== null && 'removeXuQiu' in c) figures.push(c as Figure);
      n.children.forEach(walk);
    };
    walk(root);
    for (const f of figures) if (f.curr_xuqiu > 0) f.removeXuQiu();
    const map = withMember<{ curr_xuqiu_count: number; xuqiu_count_max: number }>(find('ditu'), 'FinishXuQiu');
    map.curr_xuqiu_count = map.xuqiu_count_max;
    const floor = find('rens', garageNode);
    figures
      .filter((f) => f.node.parent === floor)
      .forEach((f, i) => {
        garage.removeLiuDaAction(f.node);
        f.node.setPosition(255 + 60 * i, -185);
      });
  }
  const sponge = find('haimian', garageNode);
  const dragged = withMember<{ getDropingView(): PNode | null }>(sponge, 'getDropingView').getDropingView();
  const jdt = find('jdt', garageNode);
  return {
    cabinetLeaf: find('guan_you', find('gongjugui', garageNode)).getWorldCenter(),
    sponge: sponge.getWorldCenter(),
    areas: find('paomoquyus', garageNode).children.map((a) => a.getWorldCenter()),
    patches: find('paomos', garageNode).children.map((p) => p.opacity),
    rings: find('quans', garageNode).children.map((r) => r.active),
    probe: dragged ? dragged.convertToWorldSpaceAR({ x: 0, y: 20 }) : null,
    opened: garage.finishs_qingxi[0] === true,
    foamed: garage.finishs_qingxi[1] === true,
    gun: first(root, (n) => n.name === 'shuiqiang' && n.activeInHierarchy) !== null,
    bar: jdt.active,
  };
}

const look = (page: Page): Promise<WashLook> => page.evaluate(wash, false);

/** Waits until the page's wash look passes the test (the test's source runs in the page) and answers that look. */
async function until(page: Page, test: string, what: string): Promise<WashLook> {
  try {
    const found = await page.waitForFunction(`((l) => (${test}) ? l : null)((${wash.toString()})(false))`, undefined, { timeout: 15_000, polling: 30 });
    return (await found.jsonValue()) as WashLook;
  } catch (err) {
    throw new Error(`waited in vain for ${what} (the page showed ${JSON.stringify(await look(page))}): ${String(err).split('\n')[0]}`);
  }
}

describe('the wash in the browser', () => {
  const browser = useBrowser();

  it('the sponge dragged over the returned truck paints every foam patch, and the water gun comes in', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await openStation(page);
      await enterRoom(page, 'cheku', 1);
      await page.evaluate(wash, true);
      await tap(page, (await look(page)).cabinetLeaf);
      await until(page, 'l.opened', 'the tool cabinet open');
      await waitGameSeconds(page, 0.6);
      const before = await look(page);
      const from = onPage(before.sponge);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 4, from.y - 4, { steps: 2 });
      const lifted = await look(page);
      expect(lifted.bar).toBe(true);
      expect(lifted.rings.every((r) => r)).toBe(true);
      // The finger goes so that the sponge's probe passes over each foam area in turn.
      let finger = { x: from.x + 4, y: from.y - 4 };
      for (const area of before.areas) {
        const now = await look(page);
        if (!now.probe) throw new Error('the sponge was let go');
        const target = onPage(area);
        const probe = onPage(now.probe);
        finger = { x: finger.x + target.x - probe.x, y: finger.y + target.y - probe.y };
        await page.mouse.move(finger.x, finger.y, { steps: 8 });
      }
      const foamed = await until(page, 'l.foamed && l.gun', 'the foam on and the gun in');
      expect(foamed.patches.every((o) => o === 255)).toBe(true);
      expect(foamed.rings.some((r) => r)).toBe(false);
      await page.mouse.up();
      await waitGameSeconds(page, 0.6);
      await waitForPaintedCanvas(page, { varied: true });
      await page.screenshot({ path: `${DOCS}care-foam-phone.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
