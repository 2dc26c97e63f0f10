// The wardrobe's hinged door in a real browser with real pointer events: the
// training room entered from the whole station, the door opened by a click on
// its right leaf and shut by a click on its open left leaf.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';
import { enterRoom, openStation, tap, type Point, waitGameSeconds } from './alarmFlow';
import { standCrewAside } from './bathroomFlow';

/** The wardrobe's door as the page shows it: which leaves show, and where each leaf's centre is in world space. */
interface DoorLook {
  shown: Record<string, boolean>;
  centre: Record<string, Point>;
}

/** Runs in the page: the leaves of the door node "men" under the wardrobe "yigui". Self-contained, as the page gets only its source. */
function wardrobeDoor(): DoorLook | null {
  type PNode = { name: string; activeInHierarchy: boolean; children: readonly PNode[]; getWorldCenter(): Point };
  const find = (n: PNode, name: string): PNode | null => {
    if (n.name === name) return n;
    for (const c of n.children) {
      const f = find(c, name);
      if (f) return f;
    }
    return null;
  };
  const wardrobe = find(window.__game!.engine.scene as unknown as PNode, 'yigui');
  const door = wardrobe?.children.find((c) => c.name === 'men');
  if (!door) return null;
  const look: DoorLook = { shown: {}, centre: {} };
  for (const leaf of door.children) {
    look.shown[leaf.name] = leaf.activeInHierarchy;
    look.centre[leaf.name] = leaf.getWorldCenter();
  }
  return look;
}

async function door(page: Page): Promise<DoorLook> {
  const look = await page.evaluate(wardrobeDoor);
  if (!look) throw new Error('the training room has no wardrobe door');
  return look;
}

const OPEN = { guan_you: false, guan_zuo: false, kai_you: true, kai_zuo: true };
const SHUT = { guan_you: true, guan_zuo: true, kai_you: false, kai_zuo: false };

describe('the wardrobe door in a browser', () => {
  const browser = useBrowser();

  it('opens at a click on its right leaf and shuts at a click on its open left leaf', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await openStation(page);
      await enterRoom(page, 'xunlianshi', 2);
      // The crew stands still away from the wardrobe: a click on a firefighter
      // walking in front of the door would lift him and leave the door shut.
      await standCrewAside(page, 'xunlianshi', -60, -190, 40);
      expect((await door(page)).shown).toEqual(SHUT);
      await tap(page, (await door(page)).centre.guan_you);
      await waitGameSeconds(page, 0.1);
      expect((await door(page)).shown).toEqual(OPEN);
      await tap(page, (await door(page)).centre.kai_zuo);
      await waitGameSeconds(page, 0.1);
      expect((await door(page)).shown).toEqual(SHUT);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
