// A picture of the helipad for the README, on a 16:9 phone: the helicopter
// has just landed back from an outing, its crew climbing down onto the pad and
// running off to the pole on their way home. The map must be built on the
// helicopter's return, which only the benchmark page of the helipad can ask
// for, so the picture is taken there (the real game on a 1334 × 750 canvas).
import { describe, expect, it } from 'vitest';
import { withHelipadPage } from '../../bench/browser/index.mjs';
import { pagePicture } from './shots';

/** Seconds after touchdown: the first riders on the pad and on their way, the last still climbing out. */
const AFTER_TOUCHDOWN = 1.1;

describe('a picture of the helipad', () => {
  it('on a 16:9 phone: the helicopter landed, its crew climbing down and running home', { timeout: 120_000 }, async () => {
    const errors = await pagePicture(withHelipadPage, (page) => page.evaluate((t) => window.showHelipadLanding!(t), AFTER_TOUCHDOWN), 'helipad-landing-phone.png');
    expect(errors).toEqual([]);
  });
});
