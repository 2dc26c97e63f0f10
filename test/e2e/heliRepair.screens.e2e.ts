// A picture of the helicopter's repair for the README, on a 16:9 phone: the
// pop-up over the station map half-way through, the cover lifted away and the
// gear screws out, the three dirty gears waiting to be dropped into the open
// toolbox. The repair opens only on a map whose helicopter is home, which the
// benchmark page of the repair sets up, so the picture is taken there (the
// real game on a 1334 × 750 canvas).
import { describe, expect, it } from 'vitest';
import { withHeliRepairPage } from '../../bench/browser/index.mjs';
import { pagePicture } from './shots';

describe('a picture of the helicopter repair', () => {
  it('on a 16:9 phone: half-way, the cover off and the gear screws out', { timeout: 120_000 }, async () => {
    const errors = await pagePicture(withHeliRepairPage, (page) => page.evaluate(() => window.showHeliRepair!()), 'heli-repair-phone.png');
    expect(errors).toEqual([]);
  });
});
