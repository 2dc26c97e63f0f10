// A picture of the training room for the README: the station map reached from
// the title's start button, and the training room zoomed in by a tap, the fire
// boat at its dock and the wardrobe opened by a click on its right leaf.
import { describe, expect, it } from 'vitest';
import { openStation, tap, type Point, waitGameSeconds } from './alarmFlow';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { standCrewAside } from './bathroomFlow';
import { DOCS, PHONE } from './shots';

/** Runs in the page: the scale of the station picture, the boat's place in its room, and the wardrobe door's leaves (shown, and the closed right one's centre). */
function look(): { scale: number; boatX: number; leaves: Record<string, boolean>; rightLeaf: Point | null } {
  const scene = window.__game!.engine.scene;
  const boat = scene.findDescendant((n) => n.name === 'xiaofangting' && n.parent?.name === 'xunlianshi');
  const door = scene.findDescendant((n) => n.name === 'men' && n.parent?.name === 'yigui');
  const leaves: Record<string, boolean> = {};
  for (const leaf of door?.children ?? []) leaves[leaf.name] = leaf.activeInHierarchy;
  const right = door?.children.find((c) => c.name === 'guan_you');
  return { scale: scene.findDescendant((n) => n.name === 'station')?.scaleX ?? 0, boatX: boat?.x ?? NaN, leaves, rightLeaf: right ? right.getWorldCenter() : null };
}

describe('a picture of the training room', () => {
  const browser = useBrowser();

  it('on a 16:9 phone: the training room zoomed in, the fire boat at its dock, the wardrobe open', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await openStation(page);
      await waitGameSeconds(page, 0.5);
      await waitForPaintedCanvas(page, { varied: true });
      // The training room's centre on the whole station: content (95, 135) + 0.7 × (610, -412).
      await page.mouse.click(667 + 95 + 427, 375 - (135 - 288));
      await waitGameSeconds(page, 0.6);
      const seen = await page.evaluate(look);
      expect(seen.scale).toBeCloseTo(1.6, 5);
      expect(seen.boatX).toBe(250);
      expect(seen.leaves).toEqual({ kai_zuo: false, kai_you: false, guan_zuo: true, guan_you: true });
      // The crew stands still away from the wardrobe, so the click is on its door.
      await standCrewAside(page, 'xunlianshi', -60, -190, 40);
      await tap(page, seen.rightLeaf!);
      await waitGameSeconds(page, 0.3);
      expect((await page.evaluate(look)).leaves).toEqual({ kai_zuo: true, kai_you: true, guan_zuo: false, guan_you: false });
      await page.screenshot({ path: `${DOCS}training-room-boat-phone.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
