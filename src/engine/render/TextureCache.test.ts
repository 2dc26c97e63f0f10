/*
 * Follows a picture from its path to a known size and then a decoded image, and covers what it
 * turns into when a file is absent or a decode fails. Each test builds its own cache over files
 * held in memory, so nothing carries over between tests. Sizes and flags can be checked right
 * after get, while a decoded image is checked only after awaiting ready or preload, which also
 * mark the picture as wanted. Where the drawn size matters, shownAt has to come before endFrame,
 * and the time is passed in by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeImage } from './RecordingContext2D';
import { fakeDecoder, memorySource, svg } from './renderTestKit';
import { TextureCache, type TextureDecoder } from './TextureCache';

describe('TextureCache', () => {
  it('knows an SVG picture’s size at once, headless, and keeps one texture per path', () => {
    const cache = new TextureCache(memorySource({ 'png/kaichang/bg.svg': svg('1334px', 750) }));
    const t = cache.get('png/kaichang/bg');
    expect(t).toMatchObject({ path: 'png/kaichang/bg', width: 1334, height: 750, missing: false, image: null });
    // The extension is stripped to find the entry, which is then also stored under the path as
    // given.
    expect(cache.get('png/kaichang/bg.svg')).toBe(t);
  });

  it('gives a 100 × 100 placeholder for a path with no art and lists such paths sorted', () => {
    const cache = new TextureCache(memorySource({}));
    const t = cache.get('png/zz/none');
    cache.get('common_png/head_click1');
    // A repeated path finds its existing entry, so it is listed once below; asked for first, it
    // still sorts last.
    cache.get('png/zz/none');
    expect(t).toMatchObject({ missing: true, width: 100, height: 100, image: null });
    expect(cache.missingPaths()).toEqual(['common_png/head_click1', 'png/zz/none']);
  });

  it('uses the placeholder size it is given', () => {
    const cache = new TextureCache(memorySource({}), undefined, { missingSize: { width: 40, height: 30 } });
    expect(cache.get('a/b')).toMatchObject({ width: 40, height: 30 });
  });

  it('decodes each picture once, at the raster scale, and fills in the image', async () => {
    const decode = vi.fn(fakeDecoder);
    const cache = new TextureCache(memorySource({ 'png/a.svg': svg(50, 20) }), decode, { rasterScale: 2 });
    const t = cache.get('png/a');
    cache.get('png/a');
    // Sizing alone starts no decode; ready below marks the picture wanted, and that does.
    expect(t.image).toBeNull();
    await cache.ready('png/a');
    expect(decode).toHaveBeenCalledTimes(1);
    expect(decode.mock.calls[0]![2]).toMatchObject({ file: 'png/a.svg', format: 'svg', width: 50, height: 20, rasterScale: 2 });
    expect(t.image).toMatchObject({ width: 100, height: 40 });
  });

  it('decodes a picture only once it is drawn, after that frame, at the size it was drawn at; one only sized never', async () => {
    const decode = vi.fn(fakeDecoder);
    const cache = new TextureCache(memorySource({ 'png/a.svg': svg(50, 20), 'png/hidden.svg': svg(50, 20) }), decode, { rasterScale: 2 });
    expect(cache.get('png/hidden')).toMatchObject({ width: 50, height: 20 });
    const t = cache.draw('png/a');
    // No await may come between draw and endFrame: the decode waits one microtask, and by then
    // endFrame has recorded 0.7 as the steady scale. Otherwise it would use the raster scale of 2
    // and give 100 × 40 instead of 35 × 14.
    cache.shownAt(t, 0.7);
    cache.endFrame(0);
    await cache.ready('png/a');
    expect(decode).toHaveBeenCalledTimes(1);
    expect(decode.mock.calls[0]![2]).toMatchObject({ file: 'png/a.svg', rasterScale: 0.7 });
    expect(t.image).toMatchObject({ width: 35, height: 14 });
    expect(cache.get('png/hidden').image).toBeNull();
  });

  it('decodes again at a new raster scale and keeps the old image until the new one is ready', async () => {
    const cache = new TextureCache(memorySource({ 'png/a.svg': svg(50, 20) }), fakeDecoder);
    const t = cache.get('png/a');
    await cache.ready('png/a');
    const before = t.image;
    // Only wanted pictures are decoded again, hence the ready call before this. The new decode is
    // pending at once, so the next ready waits for it.
    cache.setRasterScale(3);
    expect(t.image).toBe(before);
    await cache.ready('png/a');
    expect(t.image).toMatchObject({ width: 150, height: 60 });
  });

  it('prefers an SVG over a PNG, and takes a PNG’s size from its decoded image', async () => {
    const decode = vi.fn<TextureDecoder>((_t, path) => Promise.resolve(fakeImage(path, 33, 44)));
    const files = { 'png/both.svg': svg(10, 10), 'png/both.png': 'x', 'png/only.png': 'x' };
    const cache = new TextureCache(memorySource(files), decode);
    expect(cache.get('png/both')).toMatchObject({ width: 10, height: 10 });
    const png = cache.get('png/only');
    // Until its decode ends a PNG has no size, yet it is not missing, since its file exists.
    expect(png).toMatchObject({ width: 0, height: 0, missing: false });
    await cache.ready('png/only');
    expect(decode).toHaveBeenCalledWith('', 'png/only', expect.objectContaining({ file: 'png/only.png', format: 'png' }));
    expect(png).toMatchObject({ width: 33, height: 44 });
  });

  it('turns a picture that fails to decode into a placeholder and lists it as broken', async () => {
    const cache = new TextureCache(memorySource({ 'png/bad.svg': svg(30, 30) }), () => Promise.reject(new Error('bad art')));
    const t = cache.get('png/bad');
    await cache.ready('png/bad');
    // The size read from the SVG text survives the failure; missingSize would replace it only if
    // it were still 0 × 0.
    expect(t).toMatchObject({ missing: true, width: 30, height: 30, image: null });
    expect(cache.brokenPaths()).toEqual(['png/bad']);
    expect(cache.missingPaths()).toEqual([]);
  });

  it('preload loads files not yet loaded in one batch and resolves when all are decoded', async () => {
    const source = memorySource({ 'png/a.svg': svg(10, 20), 'png/b.svg': svg(30, 40) }, ['png/a.svg', 'png/b.svg']);
    const cache = new TextureCache(source, fakeDecoder);
    await cache.preload(['png/a', 'png/b', 'png/none']);
    // Preload gathers the files before it creates entries, since a new entry without its text
    // starts a load of its own. The path with no art is left out of the batch.
    expect(source.loads).toEqual([['png/a.svg', 'png/b.svg']]);
    expect(cache.get('png/a')).toMatchObject({ width: 10, height: 20, image: { width: 10, height: 20 } });
    expect(cache.get('png/b').image).not.toBeNull();
    expect(cache.missingPaths()).toEqual(['png/none']);
  });

  it('learns the size of a picture whose file arrives after it was asked for', async () => {
    const source = memorySource({ 'png/late.svg': svg(70, 35) }, ['png/late.svg']);
    const cache = new TextureCache(source);
    const t = cache.get('png/late');
    expect(t).toMatchObject({ width: 0, height: 0, missing: false });
    // With no decoder, the pending promise covers just the file load, which fills in the size on
    // the same texture object.
    await cache.ready('png/late');
    expect(t).toMatchObject({ width: 70, height: 35, image: null });
  });

  it('rasters a picture at the largest size it rests at, within maxRasterPixels; a PNG keeps its pixels', async () => {
    const decode = vi.fn<TextureDecoder>((text, path, req) => (req.format === 'png' ? Promise.resolve(fakeImage(path, 40, 40)) : fakeDecoder(text, path, req)));
    const files = { 'png/big.svg': svg(1000, 500), 'png/p.png': 'x' };
    // The cap is 320,000 pixels and the picture has 500,000, so its scale is held to sqrt(0.64) =
    // 0.8.
    const cache = new TextureCache(memorySource(files), decode, { maxRasterPixels: 800 * 400, settleSeconds: 0.25 });
    const big = cache.get('png/big');
    const png = cache.get('png/p');
    await Promise.all([cache.ready('png/big'), cache.ready('png/p')]);
    // the first raster is already held to the cap
    expect(big.image).toMatchObject({ width: 800, height: 400 });
    const show = (t0: number, t1: number, ...scales: number[]): void => {
      // The small margin keeps the last frame when repeated adding of 0.05 drifts slightly past
      // t1.
      for (let t = t0; t <= t1 + 1e-9; t += 0.05) {
        for (const s of scales) cache.shownAt(big, s);
        cache.shownAt(png, 0.5);
        cache.endFrame(t);
      }
    };
    // shown twice a frame: the larger one counts
    show(0, 0.3, 0.3, 0.6);
    // The 0.6 size is steady from time 0 and settles about 0.25 s later, which starts the decode
    // awaited here.
    await cache.ready('png/big');
    expect(big.image).toMatchObject({ width: 600, height: 300 });
    // shown larger than the cap allows: back to the cap, and no further
    show(1, 1.3, 2);
    await cache.ready('png/big');
    expect(big.image).toMatchObject({ width: 800, height: 400 });
    show(2, 2.5, 2);
    // Three decodes: at 0.8, 0.6 and 0.8 again. The last run asks for 2, is held to 0.8 and
    // matches the raster already there.
    expect(decode.mock.calls.filter((c) => c[1] === 'png/big')).toHaveLength(3);
    expect(decode.mock.calls.filter((c) => c[1] === 'png/p')).toHaveLength(1);
    expect(png.image).toMatchObject({ width: 40, height: 40 });
  });
});
