// A picture of the rest room for the README, on a 16:9 phone: the television
// on, a firefighter asleep in the turned-down bed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { enterRoom, openStation, tap } from './alarmFlow';
import { standCrewAside } from './bathroomFlow';
import { installRestProbe, lookAtRestRoom, putToBed, waitForRestRoom } from './restRoomFlow';
import { DOCS, PHONE } from './shots';

/**
 * The first callback runs before its frame is painted; the second comes a frame later, so what was
 * set before the call has had a frame to be drawn.
 */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

describe('a picture of the rest room', () => {
  const browser = useBrowser();

  it('on a 16:9 phone: the television on, a firefighter asleep in bed', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await openStation(page);
      await installRestProbe(page);
      await enterRoom(page, 'xiuxishi', 4);
      await standCrewAside(page, 'xiuxishi', 110, -180, 30);
      await tap(page, (await lookAtRestRoom(page)).bed!);
      // putToBed drops its firefighter on the turned-down bed, and counts him in bed only once he
      // hangs under the bed's "kai" node, so the bed has to be open first.
      await waitForRestRoom(page, (r) => r.turnedDown, null, 'the bed turned down');
      await putToBed(page);
      await tap(page, (await lookAtRestRoom(page)).tv!);
      // The state alone is not enough: onScreen turns 1 only when the programme's node is within 1
      // unit of x 0 and not fully transparent.
      await waitForRestRoom(page, (r) => r.tvState === 1 && r.onScreen === 1, null, 'programme 1 on the television');
      await waitForPaintedCanvas(page, { varied: true });
      await twoFrames(page);
      await page.screenshot({ path: `${DOCS}rest-room-tv-phone.png` });
      const look = await lookAtRestRoom(page);
      // Read after the screenshot, so it confirms that he was still in bed once the picture had
      // been taken.
      expect(look.firefighters.some((f) => f.inBed)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
