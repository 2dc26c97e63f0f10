// The rooms' items played in a real browser with real pointer events: a
// dumbbell dragged off the training room's rack onto the firefighter who asks
// for it, and a towel carried from the bathroom's basin to its rail.
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';
import { enterRoom, onPage, openStation, tap, waitGameSeconds } from './alarmFlow';
import { standCrewAside } from './bathroomFlow';
import { dragItem, installItemsProbes, lookAtItems, openTrainingRoomAsking, waitForItems } from './itemsFlow';

describe('items in the browser', () => {
  const browser = useBrowser();

  it('a dumbbell let go on the firefighter who asks for it sits in his hand: his bubble goes, he is happy, and his need counts once his joy ends', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test&lang=cn');
    try {
      await openTrainingRoomAsking(page);
      await waitForItems(page, (r) => r.crew.length === 3 && r.crew.every((f) => f.need > 0 && f.bubble), null, 'three firefighters each asking for a dumbbell');
      // The crew stands still, apart, well left of the rack.
      await standCrewAside(page, 'xunlianshi', -260, -190, 130);
      const before = await lookAtItems(page);
      // Stopped mid-chat, a pair is free again at once, or it would take nothing.
      expect(before.crew.filter((f) => f.busy)).toEqual([]);
      // The first of the floor: the first game's hint points at his dumbbell.
      const man = before.crew[0]!;
      expect(before.hint).toBe(true);
      const dumbbell = before.items.find((w) => w.name === 'yaling' && w.id === man.need - 5)!;
      expect(dumbbell.place).toMatch(/^slot /);
      expect(man.grip).not.toBeNull();

      await dragItem(page, dumbbell.at, man.grip!, async () => {
        // While it is carried, the arrow shows over him alone.
        const arrows = await waitForItems(page, (r) => (r.crew.some((f) => f.arrow) ? r.crew.map((f) => f.arrow) : null), null, 'an arrow over who wants it');
        expect(arrows).toEqual(before.crew.map((f) => f.id === man.id));
      });
      const given = await waitForItems(page, (r, id) => r.crew.find((f) => f.id === id && f.holds > 0) ?? null, man.id, 'the dumbbell in his hand');
      expect(given).toMatchObject({ holds: dumbbell.id, carrying: true, happy: true, arrow: false });
      const after = await lookAtItems(page);
      expect(after.items.find((w) => w.id === dumbbell.id)?.place).toBe(`hand ${man.id}`);
      expect(after.areas.find((a) => a.name === dumbbell.place.slice(5))?.holds).toBeNull();
      expect(after.crew.filter((f) => f.arrow)).toEqual([]);
      // The hint has ended for good.
      expect(after.hint).toBe(false);
      expect(await page.evaluate(() => localStorage.getItem('isfirst_game'))).toBe('false');

      const joyOver = await waitForItems(page, (r, id) => (r.crew.some((f) => f.id === id && !f.happy) ? r : null), man.id, 'the end of his joy');
      expect(joyOver.met).toBe(before.met + 1);
      expect(joyOver.crew.find((f) => f.id === man.id)).toMatchObject({ need: 0, bubble: false, carrying: true, holds: dumbbell.id });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);

  it('a towel taken out of the opened basin cabinet and let go on a free rail hangs there, and the rail shows it', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test&lang=cn');
    try {
      await openStation(page);
      await installItemsProbes(page);
      await enterRoom(page, 'yushi', 3);
      await standCrewAside(page, 'yushi', 230, -170, 30);
      const basin = (await lookAtItems(page)).doors.find((d) => d.cabinet === 'xishouchi')!;
      expect(basin.open).toBe(false);
      await tap(page, basin.at!);
      await waitForItems(page, (r) => r.doors.some((d) => d.cabinet === 'xishouchi' && d.open), null, 'the basin cabinet open');
      const before = await lookAtItems(page);
      const towel = before.items.find((w) => w.name === 'maojin' && w.movable)!;
      expect(towel.shown).toEqual(['bushiyong']);
      const rail = before.areas.find((a) => a.kind === 'maojin' && a.state !== 0 && a.holds === null && a.name.startsWith('maojinjia'))!;
      const spot = onPage(rail.at);
      const clip = { x: spot.x - 40, y: spot.y - 50, width: 80, height: 100 };
      const bare = await page.screenshot({ clip });

      await dragItem(page, towel.at, rail.at);
      const hung = await waitForItems(page, (r, id) => (!r.dragging && r.items.find((w) => w.id === id)?.place.startsWith('slot ') ? r : null), towel.id, 'the towel set down');
      expect(hung.items.find((w) => w.id === towel.id)).toMatchObject({ place: `slot ${rail.name}`, shown: ['gua'] });
      expect(hung.areas.find((a) => a.name === rail.name)?.holds).toBe('maojin');
      expect(hung.areas.find((a) => a.name === towel.place.slice(5) && a.kind === 'maojin' && a.state === 0)?.holds).toBeNull();
      // It drops in from a little above its place; the rail is looked at once it has settled.
      await waitGameSeconds(page, 1);
      expect((await page.screenshot({ clip })).equals(bare)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
