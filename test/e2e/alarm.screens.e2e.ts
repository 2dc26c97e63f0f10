// Pictures of the fire alarm for the README, on a 16:9 phone: the vehicle
// chooser over the command centre once its buttons have popped in, and the
// whole station while the crews run, slide and climb to the fire truck.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { ask, chooserIn, chooseVehicle, drag, openStation, raiseAlarm, tapRoom, toChooser, waitUntil } from './alarmFlow';
import { DOCS, PHONE } from './shots';

/** The rooms sent before the picture of the runs: the top floor first, the lower floors once they are in view. */
const SENT_FIRST = ['tingjiping', 'zhihuizhongxin'] as const;
const SENT_THEN = ['yushi', 'xiuxishi', 'xunlianshi'] as const;

/** Lets the page draw two frames, so what the probes saw has reached the canvas. */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

describe('pictures of the fire alarm', () => {
  const browser = useBrowser();

  it('on a 16:9 phone: the vehicle chooser, then the crews on their way to the fire truck', async () => {
    const { context, page, errors } = await openGame(browser(), PHONE, '?test&lang=cn');
    try {
      await openStation(page);
      await raiseAlarm(page);
      await toChooser(page);
      await waitUntil(page, chooserIn, null, 'the chooser with its three buttons in');
      await waitForPaintedCanvas(page, { varied: true });
      await twoFrames(page);
      await page.screenshot({ path: `${DOCS}alarm-chooser-phone.png` });
      // Still fully in when the picture was taken (the buttons squash in turn every two seconds).
      await waitUntil(page, chooserIn, null, 'the chooser still in', 100);

      await chooseVehicle(page, 'btn_xiaofangche');
      for (const name of SENT_FIRST) await tapRoom(page, name);
      // The station pushed up with the finger, to watch the garage and its truck.
      await drag(page, { x: 300, y: -250 }, { x: 300, y: 100 });
      await waitUntil(page, (p) => (p.map()?.content.y ?? 0) > 100 && p.resting(), null, 'the station scrolled up and resting');
      const before = await ask(page, 'firefighters');
      for (const name of SENT_THEN) await tapRoom(page, name);
      // The lower floors' crews well into their runs, each in sight in his own room.
      await waitUntil(
        page,
        (p, start) => {
          const runners = p.firefighters().filter((f) => {
            const from = start.find((s) => s.id === f.id);
            return f.seen && f.ani === 'daiji_pao' && !!from && f.under === from.under && Math.hypot(f.feet.x - from.feet.x, f.feet.y - from.feet.y) > 60;
          });
          return new Set(runners.map((f) => f.under)).size >= 3;
        },
        before,
        'the crews on their way',
      );
      await twoFrames(page);
      await page.screenshot({ path: `${DOCS}dispatch-run-phone.png` });
      expect(await ask(page, 'map')).toMatchObject({ quyu: 0, scale: 0.7, sending: true, leaving: false });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, 60_000);
});
