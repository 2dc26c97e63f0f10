// A picture of the command centre for the README, on a 16:9 phone: the room
// during the fire alarm, the fire report on the big screen, the console lamps
// lit and the phone's handset shaking beside its hint.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { ask, enterRoom, openStation, raiseAlarm } from './alarmFlow';
import { installCentreProbe, lookAtCentre, waitForCentre } from './commandCentreFlow';
import { DOCS, PHONE } from './shots';

/** Lets the page draw two frames, so what the probes saw has reached the canvas. */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

describe('a picture of the command centre', () => {
  const browser = useBrowser();

  it('on a 16:9 phone during the alarm: the fire report, the lamps lit, the phone shaking', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await openStation(page);
      await installCentreProbe(page);
      await raiseAlarm(page);
      await enterRoom(page, 'zhihuizhongxin', 6);
      // Caught mid-shake, with the lamps well lit.
      await waitForCentre(page, (r) => r.onScreen === 2 && r.ringing && r.lampsLit && Math.abs(r.handsetAngle) > 5, null, 'the handset tilted in its shake');
      await waitForPaintedCanvas(page, { varied: true });
      await twoFrames(page);
      await page.screenshot({ path: `${DOCS}command-centre-alarm-phone.png` });
      const look = await lookAtCentre(page);
      expect(look).toMatchObject({ onScreen: 2, ringing: true, lampsLit: true });
      expect((await ask(page, 'phone'))?.hint).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
