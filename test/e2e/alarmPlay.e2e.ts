// Plays the fire alarm in a real browser with real pointer events: the alarm
// raised on the whole station, the command centre entered, the phone answered,
// the fire truck chosen, the rooms sent one after another, and the truck's
// outing reached.
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';
import { ask, chooserIn, chooseVehicle, enterRoom, openStation, raiseAlarm, tapRoom, toChooser, waitFor, waitGameSeconds, waitUntil } from './alarmFlow';

/** The rooms in the order the test sends them; a fresh save has firefighter n in room n. */
const ROOMS = ['yushi', 'tingjiping', 'zhihuizhongxin', 'xiuxishi', 'cheku', 'xunlianshi'] as const;
/** The firefighter of the bathroom on a fresh save. */
const BATHER = 3;

describe('the fire alarm in a browser', () => {
  const browser = useBrowser();

  it('from the alarm to the fire truck leaving: the phone answered, the truck chosen, every room sent', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test');
    try {
      await openStation(page);
      // The alarm finds the player inside the garage and takes him out to the whole station.
      await enterRoom(page, 'cheku', 1);
      await raiseAlarm(page);
      const ringing = await ask(page, 'phone');
      expect(ringing?.ringing).toBe(true);
      expect(ringing?.hint).toBe(true);

      // Another room stays shut during the alarm; the command centre opens.
      await tapRoom(page, 'yushi');
      await waitGameSeconds(page, 0.5);
      expect(await ask(page, 'map')).toMatchObject({ quyu: 0, scale: 0.7 });
      await toChooser(page);

      // The buttons pop in; the pop-up stands in the middle of the screen, its backdrop over all of it.
      await waitUntil(page, chooserIn, null, 'the chooser with its three buttons in');
      const chooser = (await ask(page, 'chooser'))!;
      const panel = chooser.panel!;
      const backdrop = chooser.backdrop!;
      const screen = await ask(page, 'screen');
      expect(backdrop.x).toBeLessThanOrEqual(-screen.width / 2);
      expect(backdrop.x + backdrop.width).toBeGreaterThanOrEqual(screen.width / 2);
      expect(backdrop.y).toBeLessThanOrEqual(-screen.height / 2);
      expect(backdrop.y + backdrop.height).toBeGreaterThanOrEqual(screen.height / 2);
      expect(Math.abs(panel.x + panel.width / 2)).toBeLessThan(2);
      expect(Math.abs(panel.y + panel.height / 2)).toBeLessThan(40);
      const [truck, boat, helicopter] = chooser.buttons;
      expect([truck!.name, boat!.name, helicopter!.name]).toEqual(['btn_xiaofangche', 'btn_youting', 'btn_zhishengji']);
      expect(truck!.centre.x).toBeLessThan(boat!.centre.x);
      expect(boat!.centre.x).toBeLessThan(helicopter!.centre.x);
      for (const b of chooser.buttons) {
        // Each button lies inside the panel.
        expect(b.box.x).toBeGreaterThanOrEqual(panel.x);
        expect(b.box.x + b.box.width).toBeLessThanOrEqual(panel.x + panel.width);
      }

      await chooseVehicle(page, 'btn_xiaofangche');
      // A fresh save has someone in every room: the helipad is marked first, its marker over it.
      const markers = await ask(page, 'markers');
      expect(markers.map((m) => m.room)).toEqual(['tingjiping']);
      const helipad = (await ask(page, 'roomBox', 'tingjiping'))!;
      const mark = markers[0]!.at;
      expect(mark.x).toBeGreaterThan(helipad.x);
      expect(mark.x).toBeLessThan(helipad.x + helipad.width);
      expect(mark.y).toBeGreaterThan(helipad.y);
      expect(mark.y).toBeLessThan(helipad.y + helipad.height);

      // The bathroom sent: its firefighter runs off in the plain run.
      const before = (await ask(page, 'firefighters')).find((f) => f.id === BATHER)!;
      expect(before.under).toBe('yushi');
      await tapRoom(page, 'yushi');
      await waitUntil(
        page,
        (p, [id, x, y]) => {
          const f = p.firefighters().find((g) => g.id === id);
          return (
            !!f &&
            f.visible &&
            f.ani === 'daiji_pao' &&
            f.shown.length === 11 &&
            f.shown.every((s) => s === 'daiji_pao') &&
            Math.hypot(f.feet.x - x, f.feet.y - y) > 20
          );
        },
        [BATHER, before.feet.x, before.feet.y] as const,
        'the bathroom firefighter running',
      );
      // The marker stays on the helipad, still to send.
      expect((await ask(page, 'markers')).map((m) => m.room)).toEqual(['tingjiping']);

      // Every other room sent; the truck leaves for one of its two outings.
      for (const name of ROOMS.slice(1)) await tapRoom(page, name);
      // Halfway down the pole between the columns a sliding firefighter is in
      // sight: the stair column is drawn behind him, nothing of the station over him.
      const column = await ask(page, 'pieceBox', 'waiguan_louti');
      if (!column) throw new Error('the station shows no stair column "waiguan_louti"');
      const slider = await waitFor(
        page,
        (p, c) =>
          p.firefighters().find((f) => {
            const { x, y } = f.feet;
            return f.visible && f.ani === 'daiji_xiahua' && x > c.x && x < c.x + c.width && y > c.y + c.height / 4 && y < c.y + (3 * c.height) / 4;
          }) ?? null,
        column,
        'a firefighter sliding down the pole',
      );
      expect(slider.coveredBy).toEqual([]);
      await waitUntil(page, (p) => p.markers().length === 0, null, 'no room left to send');
      await waitUntil(page, (p) => p.map()?.leaving === true, null, 'everyone aboard', 30_000);
      const aboard = await ask(page, 'firefighters');
      expect(aboard.map((f) => f.under)).toEqual(Array<string>(6).fill('xiaofangche'));
      await waitUntil(page, (p) => p.outing() !== 0, null, 'the outing', 20_000);
      expect([16, 17]).toContain(await ask(page, 'outing'));
      expect(await ask(page, 'map')).toBeNull();
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 90_000);
});
