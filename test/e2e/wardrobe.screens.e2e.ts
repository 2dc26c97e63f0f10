// A picture of the wardrobe for the README, on a 16:9 phone: the training room
// zoomed in, the wardrobe open on its line of mannequins, one firefighter just
// dressed from it with his old suit at his feet, and a helmet laid on the
// floor. Taken on the wardrobe's benchmark page (the real game on a 1334 × 750
// canvas), which plays those touches through the engine's input.
import { describe, expect, it } from 'vitest';
import { withWardrobePage } from '../../bench/browser/index.mjs';
import { pagePicture } from './shots';

describe('a picture of the wardrobe', () => {
  it('on a 16:9 phone: the wardrobe open, a firefighter dressed from it, two loose pieces on the floor', { timeout: 120_000 }, async () => {
    const errors = await pagePicture(withWardrobePage, (page) => page.evaluate(() => window.showWardrobe!()), 'wardrobe-phone.png');
    expect(errors).toEqual([]);
  });
});
