// A picture of the fire truck's repair for the README, on a 16:9 phone, half
// way through: the cover off, screw 1 out, and the red wrench half way round
// screw 2. The pop-up is opened over the station map as the repair hand-off
// opens it, so the picture is taken on the repair's benchmark page (the real
// game on a 1334 × 750 canvas).
import { describe, expect, it } from 'vitest';
import { withTruckRepairPage } from '../../bench/browser/index.mjs';
import { pagePicture } from './shots';

describe('a picture of the fire truck repair', () => {
  it('on a 16:9 phone: the cover off, one screw out, the wrench turning the other', { timeout: 120_000 }, async () => {
    const errors = await pagePicture(withTruckRepairPage, (page) => page.evaluate(() => window.showTruckRepair!()), 'truck-repair-phone.png');
    expect(errors).toEqual([]);
  });
});
