// A picture of the rooms' items for the README: the training room on a 16:9
// phone, two dumbbells on their rack, the barbell put down on the floor and a
// dumbbell in the hand of the firefighter who asked for it.
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { waitGameSeconds } from './alarmFlow';
import { standCrewAside } from './bathroomFlow';
import { dragItem, lookAtItems, openTrainingRoomAsking, waitForItems } from './itemsFlow';
import { DOCS } from './shots';

describe('a picture of the items', () => {
  const browser = useBrowser();

  it('on a 16:9 phone: items in their slots, one on the floor and one in a hand', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test&lang=cn');
    try {
      await openTrainingRoomAsking(page);
      await waitForItems(page, (r) => r.crew.length === 3 && r.crew.every((f) => f.need > 0), null, 'three firefighters asking');
      await standCrewAside(page, 'xunlianshi', -300, -190, 200);
      const start = await lookAtItems(page);
      const man = start.crew[0]!;
      const dumbbell = start.items.find((w) => w.name === 'yaling' && w.id === man.need - 5)!;
      await dragItem(page, dumbbell.at, man.grip!);
      // On a busy machine the finger may land beside his drawn body as he sways: a child would simply try again.
      const inHand = (): Promise<boolean> =>
        waitForItems(page, (r, id) => r.crew.some((f) => f.id === id && f.holds > 0), man.id, 'the dumbbell in his hand', 4_000).then(() => true, () => false);
      for (let tries = 0; tries < 5 && !(await inHand()); tries++) {
        const again = await lookAtItems(page);
        await dragItem(page, again.items.find((w) => w.id === dumbbell.id)!.at, again.crew.find((f) => f.id === man.id)!.grip!);
      }
      await waitForItems(page, (r, id) => r.crew.some((f) => f.id === id && f.holds > 0 && !f.happy), man.id, 'his joy over, the dumbbell in his hand');
      // He wanders off with it: the crew stands in its row again, for the picture.
      await standCrewAside(page, 'xunlianshi', -300, -190, 200);

      const barbell = start.items.find((w) => w.name === 'gangling')!;
      const floor = start.areas.find((a) => a.floor)!;
      // Down on the front of the floor, between the second and the third of the crew.
      const [, b, c] = (await lookAtItems(page)).crew;
      await dragItem(page, barbell.at, { x: (b!.grip!.x + c!.grip!.x) / 2, y: floor.at.y - 25 });
      await waitForItems(page, (r) => !r.dragging && r.items.some((w) => w.name === 'gangling' && w.place === 'floor'), null, 'the barbell on the floor');
      // The set-down drop has ended and his bubble has gone.
      await waitGameSeconds(page, 1);
      const seen = await lookAtItems(page);
      const places = seen.items.map((w) => w.place).sort();
      expect(places.filter((p) => p.startsWith('slot '))).toHaveLength(2);
      expect(places).toContain('floor');
      expect(places).toContain(`hand ${man.id}`);
      await waitForPaintedCanvas(page, { varied: true });
      await page.screenshot({ path: `${DOCS}items-room-phone.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});
