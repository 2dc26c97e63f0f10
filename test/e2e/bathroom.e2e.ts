// The bathroom played in the browser with real pointer events: into the room
// by a tap on the station, a firefighter carried into the shower cabin, the
// curtain drawn back and the shower turned on with its button.
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';
import { drag, enterRoom, openStation, tap, waitGameSeconds } from './alarmFlow';
import { lookAt, standCrewAside } from './bathroomFlow';

describe('the bathroom in the browser', () => {
  const browser = useBrowser();

  it('takes a firefighter into the cabin, opens the curtain over him and turns the shower on, its drops showing on the canvas', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test&lang=cn');
    try {
      await openStation(page);
      await enterRoom(page, 'yushi', 3);
      await standCrewAside(page, 'yushi', 230, -170, 30);
      let look = await lookAt(page, ['linyu_dianji', 'pos2', 'btn_open_yushi', 'yushi_shuizi']);
      expect(look.onFloor.length).toBeGreaterThan(0);
      await drag(page, look.onFloor[0]!, look.at.linyu_dianji!);
      await waitGameSeconds(page, 0.3);
      expect((await lookAt(page)).inCabin).toBe(1);

      await tap(page, look.at.pos2!);
      await waitGameSeconds(page, 1);
      expect((await lookAt(page)).curtainOpen).toBe(true);

      const drops = look.at.yushi_shuizi!;
      const clip = { x: 667 + drops.x - 60, y: 375 - drops.y - 60, width: 120, height: 120 };
      const before = await page.screenshot({ clip });
      await tap(page, look.at.btn_open_yushi!);
      await waitGameSeconds(page, 1.2);
      look = await lookAt(page);
      expect(look.shower).toBe(true);
      expect((await page.screenshot({ clip })).equals(before)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
