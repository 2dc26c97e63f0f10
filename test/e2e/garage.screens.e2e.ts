// A picture of the garage for the README, on a 16:9 phone: the truck being
// refilled, the pump's hose stretched to the truck's inlet by a real drag, the
// water running and the gauge's needle on its way round.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { enterRoom, onPage, openStation, type Point, waitGameSeconds } from './alarmFlow';
import { DOCS, PHONE } from './shots';

/** What the garage shows of the refill. */
interface RefillLook {
  /** Where to press the pump and where the truck's inlet is, in world space. */
  pump: Point;
  inlet: Point;
  /** The hose from the pump to the truck shows, at this opacity. */
  flowing: boolean;
  flowOpacity: number;
  connected: boolean;
  needle: number;
  /** Shutter 1 is up, its hose piece in view. */
  shutterUp: boolean;
}

/**
 * Runs in the page: with `setUp`, the garage of a truck back from its outing,
 * asking for a refill, with the hose piece fitted on the pump (the step the
 * items bring, which takes the piece out of view): shutter 1 up, the pump's
 * fitted hose showing, no needs drawn and the corner panels away, as a
 * homecoming leaves them, and the garage's firefighter resting by the tool
 * stand, clear of the truck. Answers what the refill shows. Self-contained, as the page gets only
 * its source; components are told apart by their members, since a build
 * renames the classes.
 */
function refill(setUp: boolean): RefillLook {
  type PNode = {
    name: string;
    active: boolean;
    opacity: number;
    angle: number;
    parent: PNode | null;
    children: readonly PNode[];
    components: readonly unknown[];
    getWorldCenter(): Point;
    setPosition(x: number, y: number): void;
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
  const garage = withMember<{
    xiaofangche_xuqiuIndex: number;
    finishs_buchongshui: boolean[];
    isopen_juanlianmen1: boolean;
    Open_JuanLianMen1(): void;
    removeLiuDaAction(node: PNode): void;
  }>(garageNode, 'InitXuQiu_First');
  const pump = find('shuibeng', garageNode);
  if (setUp) {
    garage.xiaofangche_xuqiuIndex = 2;
    garage.Open_JuanLianMen1();
    garage.finishs_buchongshui[0] = true;
    find('shuiguan', pump).active = true;
    find('tuodong_shuiguan_fangzhi', find('quyu2', garageNode)).active = false;
    for (const panel of ['ditu_zuo_shang', 'ditu_zuo_xia', 'ditu_you_xia']) withMember<{ HideView(animated: boolean): void }>(find(panel), 'HideView').HideView(false);
    const figures: Figure[] = [];
    const walk = (n: PNode): void => {
      for (const c of n.components) if (typeof c === 'object' && c !== null && 'removeXuQiu' in c) figures.push(c as Figure);
      n.children.forEach(walk);
    };
    walk(root);
    for (const f of figures) if (f.curr_xuqiu > 0) f.removeXuQiu();
    // The station at its most needs: none is drawn while the refill runs.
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
  const flow = find('shuibeng_shuiguan', garageNode);
  return {
    pump: pump.getWorldCenter(),
    inlet: find('shuiguanPoint', garageNode).getWorldCenter(),
    flowing: flow.active,
    flowOpacity: flow.opacity,
    connected: garage.finishs_buchongshui[1] === true,
    needle: find('shuibiao_zhizhen', garageNode).angle,
    shutterUp: garage.isopen_juanlianmen1,
  };
}

function look(page: Page): Promise<RefillLook> {
  return page.evaluate(refill, false);
}

describe('a picture of the garage', () => {
  const browser = useBrowser();

  it('on a 16:9 phone: the truck refilled through the pump hose dragged to its inlet', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await openStation(page);
      await enterRoom(page, 'cheku', 1);
      await page.evaluate(refill, true);
      // Shutter 1 rolls up in a second, showing the hose piece's place.
      await waitGameSeconds(page, 1.2);
      expect((await look(page)).shutterUp).toBe(true);
      const { pump, inlet } = await look(page);
      const from = onPage(pump);
      const to = onPage(inlet);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: 16 });
      await page.mouse.up();
      expect(await look(page)).toMatchObject({ connected: true, flowing: true });
      // The water runs from 0.4 s on while the needle turns in 3 s.
      await waitGameSeconds(page, 1.8);
      const during = await look(page);
      expect(during.flowOpacity).toBe(255);
      expect(during.needle).toBeGreaterThan(-150);
      expect(during.needle).toBeLessThan(160);
      await waitForPaintedCanvas(page, { varied: true });
      await page.screenshot({ path: `${DOCS}garage-refill-phone.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
