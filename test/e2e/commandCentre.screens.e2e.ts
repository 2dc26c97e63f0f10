// A picture of the command centre for the README, on a 16:9 phone: the room
// during the fire alarm, the fire report on the big screen, the console lamps
// lit and the phone's handset shaking beside its hint.
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openGame, useBrowser, waitForPaintedCanvas } from './browser';
import { ask, enterRoom, openStation, raiseAlarm } from './alarmFlow';
import { installCentreProbe, lookAtCentre, waitForCentre } from './commandCentreFlow';

// The picture goes to docs/ when asked for (npm run screenshots); an ordinary
// test run writes it to a scratch folder, so it leaves the work tree as it was.
const DOCS = process.env.UPDATE_SCREENSHOTS
  ? fileURLToPath(new URL('../../docs/', import.meta.url))
  : `${mkdtempSync(join(tmpdir(), 'fire-station-shots-'))}/`;

const PHONE: BrowserContextOptions = { viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 };

/** Lets the page draw two frames, so what the probes saw has reached the canvas. */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

describe('a picture of the command centre', () => {
  const browser = useBrowser();
  mkdirSync(DOCS, { recursive: true });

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
