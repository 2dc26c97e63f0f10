/*
 * Drives the cache frame by frame on fake canvases, so the copies it makes can be counted and
 * compared by identity. A get stands for drawing a picture and endFrame closes that frame; ages
 * and the per-frame share of pixels advance through endFrame alone, so the order of the two calls
 * decides each outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCanvasFactory, type CanvasSurface } from './offscreen';
import { fakeCanvas, fakeImage, type FakeCanvas } from './RecordingContext2D';
import { ResizedPictureCache } from './ResizedPictureCache';

let made: FakeCanvas[] = [];
beforeEach(() => {
  made = [];
  setCanvasFactory((w, h) => {
    const c = fakeCanvas(w, h);
    made.push(c);
    return c as unknown as CanvasSurface;
  });
});
afterEach(() => setCanvasFactory(null));

const WALL = fakeImage('wall', 300, 200);
const DOOR = fakeImage('door', 100, 100);

describe('ResizedPictureCache', () => {
  it('smooths a picture once to the asked size, then hands out that copy', () => {
    const cache = new ResizedPictureCache();
    const copy = cache.get(WALL, 690, 460);
    expect(made).toHaveLength(1);
    expect(copy).toBe(made[0]);
    const [draw] = made[0]!.ctx.named('drawImage');
    expect(draw!.args).toEqual([WALL, 0, 0, 690, 460]);
    expect(draw!.smoothing).toBe(true);
    cache.endFrame();
    expect(cache.get(WALL, 690, 460)).toBe(copy);
    expect(made).toHaveLength(1);
    expect(cache.stats).toMatchObject({ copies: 1, bytes: 690 * 460 * 4 });
  });

  it.each([
    ['a quarter of a second later: the copy is made again at the new size', 15, true],
    ['in the same frame (a picture shown at two sizes): none for the second', 0, false],
    ['soon after (a size that creeps): none, drawn the usual way', 5, false],
  ])('a picture asked at another size %s', (_case, framesLater, remade) => {
    const cache = new ResizedPictureCache();
    cache.get(WALL, 690, 460);
    // Drawing before ending the frame leaves the last use one frame back. After 15 rounds the
    // copy's age is no longer under the 15-frame limit; after 5 it still is, and with none the
    // copy was used in this very frame.
    for (let i = 0; i < framesLater; i++) {
      cache.get(WALL, 690, 460);
      cache.endFrame();
    }
    const other = cache.get(WALL, 345, 230);
    expect(other !== null).toBe(remade);
    expect(made).toHaveLength(remade ? 2 : 1);
    expect(cache.stats.copies).toBe(1);
  });

  it('makes room by dropping the copies drawn longest ago, never one drawn in this frame', () => {
    // Room for exactly two copies of 100 × 100 × 4 = 40,000 bytes.
    const cache = new ResizedPictureCache({ maxBytes: 100 * 100 * 4 * 2 });
    const a = fakeImage('a', 10, 10);
    cache.get(a, 100, 100);
    cache.endFrame();
    cache.get(DOOR, 100, 100);
    cache.endFrame();
    // wall is new, door drawn in this frame: a (drawn longest ago) goes
    cache.get(DOOR, 100, 100);
    expect(cache.get(WALL, 100, 100)).not.toBeNull();
    expect(cache.stats).toMatchObject({ copies: 2, bytes: 2 * 100 * 100 * 4 });
    // both drawn in this frame: no room for another, and none for a copy larger than the bound
    expect(cache.get(a, 100, 100)).toBeNull();
    expect(cache.get(a, 300, 300)).toBeNull();
    expect(cache.stats.copies).toBe(2);
  });

  it("makes a frame's copies up to its share of pixels, the first however big; the rest come later, in the frames after", () => {
    // The wall's 60,000 pixels pass the share of 10,000 because the frame has made nothing yet;
    // after that even 100 more must wait. In the next frame `a` takes exactly 10,000, so one
    // further pixel is too many.
    const cache = new ResizedPictureCache({ pixelsPerFrame: 100 * 100 });
    const a = fakeImage('a', 10, 10);
    expect(cache.get(WALL, 300, 200)).not.toBeNull();
    expect(cache.get(a, 10, 10)).toBe('later');
    cache.endFrame();
    expect(cache.get(a, 100, 100)).not.toBe('later');
    expect(cache.get(DOOR, 1, 1)).toBe('later');
    cache.endFrame();
    expect(cache.get(DOOR, 1, 1)).not.toBe('later');
    expect(cache.stats.copies).toBe(3);
  });

  it('lets go of the copies no longer drawn after about two seconds', () => {
    const cache = new ResizedPictureCache();
    cache.get(WALL, 690, 460);
    // Sweeps fall at frames 60, 120 and 180. The wall was last drawn in frame 0: at 120 its age
    // equals the limit and it stays, at 180 it goes.
    for (let i = 0; i < 200; i++) {
      cache.get(DOOR, 50, 50);
      cache.endFrame();
    }
    expect(cache.stats).toMatchObject({ copies: 1, bytes: 50 * 50 * 4 });
  });
});
