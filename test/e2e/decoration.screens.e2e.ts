// Decoration in a real browser with real pointer events: the bottom-left
// button, the garage entered, its menu, the truck's six liveries and one
// chosen, which repaints the truck at once. The pictures of the garage's menu
// and of the picker over it are taken on the way (for docs/ with
// npm run screenshots).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { enterRoom, openStation, tap, type Point, waitGameSeconds } from './alarmFlow';
import { DOCS } from './shots';

/** What the page shows of the decoration, read in the page (self-contained: the page gets only its source). */
interface DecorationLook {
  /** World centres of the named nodes that are shown, by name. */
  at: Record<string, Point>;
  /** Scales of the named nodes. */
  scale: Record<string, number>;
  /** The skins on the truck's two bodies. */
  truck: string[];
  /** The six-slot picker is up and answers taps. */
  pickerReady: boolean;
  /** The garage's menu is there and answers taps. */
  menuReady: boolean;
  /** The garage's menu is gone (it keeps every touch away until it is). */
  menuGone: boolean;
}

function lookInPage(wanted: string[]): DecorationLook {
  {
    type PNode = {
      name: string;
      activeInHierarchy: boolean;
      scaleX: number;
      children: readonly PNode[];
      components: readonly Record<string, unknown>[];
      getWorldCenter(): { x: number; y: number };
    };
    const root = window.__game!.engine.scene as unknown as PNode;
    const all: PNode[] = [];
    const walk = (n: PNode): void => {
      all.push(n);
      n.children.forEach(walk);
    };
    walk(root);
    const named = (name: string): PNode | undefined => all.find((n) => n.name === name && n.activeInHierarchy);
    const at: Record<string, { x: number; y: number }> = {};
    const scale: Record<string, number> = {};
    for (const w of wanted) {
      const n = named(w);
      if (n) {
        at[w] = n.getWorldCenter();
        scale[w] = n.scaleX;
      }
    }
    const skins = (name: string): string =>
      ((all.find((n) => n.name === name)?.components.find((c) => 'skinNames' in c)?.skinNames as string[] | undefined) ?? []).join();
    const member = (name: string, key: string): unknown => all.find((n) => n.name === name)?.components.find((c) => key in c)?.[key];
    return {
      at,
      scale,
      truck: [skins('cheshen_h'), skins('chenshen_q')],
      pickerReady: member('zhuangxiu_list2', 'isblock') === true && member('zhuangxiu_list2', 'isclick') === false,
      menuReady: member('cheku_zhuangxiu_btn', 'isclick') === false,
      menuGone: !all.some((n) => n.name === 'cheku_zhuangxiu_btn'),
    };
  }
}

/** Waits until `ok` (self-contained, run in the page) holds for what the page shows, and gives that look. */
async function waitLook(page: Page, names: string[], ok: (l: DecorationLook) => boolean, what: string): Promise<DecorationLook> {
  const check = `(() => { const l = (${lookInPage.toString()})(${JSON.stringify(names)}); return (${ok.toString()})(l) ? l : false; })()`;
  try {
    const found = await page.waitForFunction(check, undefined, { timeout: 15_000, polling: 30 });
    return (await found.jsonValue()) as DecorationLook;
  } catch (err) {
    const seen = await page.evaluate(lookInPage, names).catch(() => null);
    throw new Error(`waited in vain for ${what} (the page showed ${JSON.stringify(seen)}): ${String(err).split('\n')[0]}`);
  }
}

describe('decoration in a browser', () => {
  const browser = useBrowser();

  it('the garage’s menu, the truck’s six liveries, and one chosen repaints the truck', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test&lang=en');
    try {
      await openStation(page);
      const start = await waitLook(page, ['UI_zhuangxiu'], (l) => !!l.at.UI_zhuangxiu, 'the decoration button');
      await tap(page, start.at.UI_zhuangxiu!);
      await waitLook(page, ['Btnzhuangxiu'], (l) => (l.scale.Btnzhuangxiu ?? 0) > 1.49, 'the room badges grown');
      await enterRoom(page, 'cheku', 1);
      const menu = await waitLook(page, ['btn_che'], (l) => l.menuReady && !!l.at.btn_che, "the garage's menu ready");
      await waitForPaintedCanvas(page, { varied: true });
      await page.screenshot({ path: `${DOCS}decoration-menu-phone.png` });

      await tap(page, menu.at.btn_che!);
      const slots = ['btn1', 'btn2', 'btn3', 'btn4', 'btn5', 'btn6'];
      const picker = await waitLook(page, slots, (l) => l.pickerReady && l.menuGone && Object.keys(l.at).length === 6, 'the six liveries up');
      expect(picker.truck).toEqual(['che_1', 'che_1']);
      await tap(page, picker.at.btn4!);
      const chosen = await waitLook(page, ['choose'], (l) => l.truck.join() === 'che_4,che_4', 'the truck repainted');
      expect(chosen.at.choose!.x).toBeCloseTo(picker.at.btn4!.x, 0);
      await waitGameSeconds(page, 0.5);
      await page.screenshot({ path: `${DOCS}decoration-picker-phone.png` });
      const saved = await page.evaluate(() => localStorage.getItem('_xiaofangche'));
      expect(saved).toBe('4');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
