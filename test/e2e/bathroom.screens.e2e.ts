// A picture for the README: the bathroom on a 16:9 phone, a firefighter under
// the running shower behind the drawn-back curtain and the basin overflowing.
import { describe, expect, it } from 'vitest';
import { DESKTOP, openGame, useBrowser } from './browser';
import { drag, enterRoom, openStation, tap, waitGameSeconds } from './alarmFlow';
import { fillBasinNearly, lookAt, standCrewAside } from './bathroomFlow';
import { DOCS } from './shots';

describe('a picture of the bathroom', () => {
  const browser = useBrowser();

  it('on a 16:9 phone: the shower on over a firefighter, the basin overflowing', async () => {
    const { context, page, errors } = await openGame(browser(), DESKTOP, '?test&lang=cn');
    try {
      await openStation(page);
      await enterRoom(page, 'yushi', 3);
      await standCrewAside(page, 'yushi', 230, -170, 30);
      const look = await lookAt(page, ['linyu_dianji', 'pos2', 'btn_open_yushi', 'btn_open_shuilongtou']);
      await drag(page, look.onFloor[0]!, look.at.linyu_dianji!);
      await waitGameSeconds(page, 0.3);
      await tap(page, look.at.pos2!);
      await waitGameSeconds(page, 1);
      await tap(page, look.at.btn_open_yushi!);
      // The water a moment under the brim, then the tap opened: over the brim, up to the top, over.
      await fillBasinNearly(page, 24, 33);
      await tap(page, look.at.btn_open_shuilongtou!);
      await waitGameSeconds(page, 3);
      const now = await lookAt(page);
      expect([now.shower, now.tap, now.curtainOpen, now.inCabin]).toEqual([true, true, true, 1]);
      await page.screenshot({ path: `${DOCS}bathroom-shower-phone.png` });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
