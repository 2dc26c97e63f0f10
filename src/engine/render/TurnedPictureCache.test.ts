import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node';
import { setCanvasFactory, type CanvasSurface } from './offscreen';
import { applyMatrix, asContext, fakeCanvas, fakeImage, RecordingContext2D, type FakeCanvas, type RecordedCall } from './RecordingContext2D';
import { drawingSetup, imageName } from './renderTestKit';
import { RenderTexture } from './RenderTexture';
import { Sprite } from './Sprite';
import { TurnedPictureCache } from './TurnedPictureCache';
import type { DeviceTransform } from './types';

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

function turned(deg: number, scale: number, e: number, f: number, mirror = 1): DeviceTransform {
  const r = (deg * Math.PI) / 180;
  return { a: mirror * scale * Math.cos(r), b: mirror * scale * Math.sin(r), c: -scale * Math.sin(r), d: scale * Math.cos(r), e, f };
}

const LIMB = fakeImage('limb', 40, 60);
const RECT = [-20, -10, 40, 60] as const;
const OWNER = {};

/** Draws LIMB on RECT under t into a fresh recording context; the context's drawImage calls. */
function drawOnce(cache: TurnedPictureCache, t: DeviceTransform, img = LIMB, owner: object = OWNER): { drawn: boolean; calls: RecordedCall[] } {
  const ctx = new RecordingContext2D();
  const drawn = cache.draw(asContext(ctx), owner, img, ...RECT, t);
  return { drawn, calls: ctx.named('drawImage') };
}

describe('TurnedPictureCache', () => {
  it('draws a pose directly the first time and from a raster of it as shown the second, at whole pixels', () => {
    const cache = new TurnedPictureCache();
    const t = turned(30, 0.5, 100.3, 50.7);
    expect(drawOnce(cache, t).drawn).toBe(false);
    expect(made).toHaveLength(0);

    const { drawn, calls } = drawOnce(cache, t);
    expect(drawn).toBe(true);
    expect(made).toHaveLength(1);
    const raster = made[0]!;
    const [inRaster] = raster.ctx.named('drawImage');
    expect(inRaster!.args).toEqual([LIMB, ...RECT]);
    expect(calls).toHaveLength(1);
    const copy = calls[0]!;
    expect(copy.args[0]).toBe(raster);
    expect(copy.args).toHaveLength(3);
    expect(copy.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(Number.isInteger(copy.args[1])).toBe(true);
    expect(Number.isInteger(copy.args[2])).toBe(true);
    expect(cache.stats).toMatchObject({ rasters: 1, bytes: raster.width * raster.height * 4 });
  });

  it.each([
    ['turned and shrunk', turned(30, 0.5, 100.3, 50.7)],
    ['turned the other way, enlarged', turned(-71, 1.7, 640.5, 300.49)],
    ['mirrored and turned', turned(12, 0.8, 10.9, 20.1, -1)],
    ['mirrored upright', turned(0, 0.5, 300.25, 200.75, -1)],
    ['upside down', turned(180, 1, 50, 50)],
  ])('puts every corner of a picture %s within a pixel of a direct draw, inside its raster', (_name, t) => {
    const cache = new TurnedPictureCache({ tolerance: 0.3 });
    drawOnce(cache, t);
    const { calls } = drawOnce(cache, t);
    const raster = made[0]!;
    const inRaster = raster.ctx.named('drawImage')[0]!;
    const [, dx, dy] = calls[0]!.args as [unknown, number, number];
    const [x, y, w, h] = RECT;
    for (const [u, v] of [
      [x, y],
      [x + w, y],
      [x, y + h],
      [x + w, y + h],
    ] as const) {
      const direct = { x: t.a * u + t.c * v + t.e, y: t.b * u + t.d * v + t.f };
      const r = applyMatrix(inRaster.transform, u, v);
      // the smoothed edge stays inside the raster
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.y).toBeGreaterThanOrEqual(0);
      expect(r.x).toBeLessThanOrEqual(raster.width);
      expect(r.y).toBeLessThanOrEqual(raster.height);
      // the grid moves a corner at most 0.3 px, the whole-pixel placing at most half a pixel each way
      expect(Math.hypot(r.x + dx - direct.x, r.y + dy - direct.y)).toBeLessThanOrEqual(0.3 + Math.SQRT1_2 + 1e-9);
    }
  });

  it('shares one raster between poses on the same step of the grid, and makes another past it or for another image', () => {
    const cache = new TurnedPictureCache({ tolerance: 0.3 });
    const t = turned(20, 0.5, 100, 100);
    drawOnce(cache, t);
    drawOnce(cache, t);
    // a hair's turn and another place on the screen: the same raster
    const near = drawOnce(cache, turned(20.001, 0.5, 400.4, 10));
    expect(near.drawn).toBe(true);
    expect(near.calls[0]!.args[0]).toBe(made[0]);
    // a degree further moves the far corner by about a pixel: a pose of its own
    expect(drawOnce(cache, turned(21, 0.5, 100, 100)).drawn).toBe(false);
    // the same pose of a picture decoded again (another image) is another raster
    expect(drawOnce(cache, t, fakeImage('limb', 80, 120)).drawn).toBe(false);
    expect(made).toHaveLength(1);
    // another drawer of the same picture (a second firefighter) shares the raster
    expect(drawOnce(cache, t, LIMB, {}).calls[0]!.args[0]).toBe(made[0]);
  });

  it('makes a new pose at once for a drawer shown at one size frame after frame, and none through a zoom', () => {
    const cache = new TurnedPictureCache();
    // a limb swinging at one size: from its second frame on each new pose is made as it comes
    const swing = [0, 5, 10, 15].map((deg) => {
      const { drawn } = drawOnce(cache, turned(deg, 0.5, 100, 100));
      cache.endFrame();
      return drawn;
    });
    expect(swing).toEqual([false, true, true, true]);
    expect(made).toHaveLength(3);
    // a zoom: the size changes every frame, so nothing is made, and nothing is seen twice
    const zoom = new TurnedPictureCache();
    for (let i = 0; i < 10; i++) {
      expect(drawOnce(zoom, turned(20, 0.5 + i * 0.05, 100, 100)).drawn).toBe(false);
      zoom.endFrame();
    }
    expect(zoom.stats.rasters).toBe(0);
    // the same zoom again shows each pose a second time: still none is made while the view zooms
    zoom.zooming = true;
    for (let i = 0; i < 10; i++) {
      expect(drawOnce(zoom, turned(20, 0.5 + i * 0.05, 100, 100)).drawn).toBe(false);
      zoom.endFrame();
    }
    expect(zoom.stats.rasters).toBe(0);
    // once the view rests, a pose seen before is made the next time it is drawn
    zoom.zooming = false;
    expect(drawOnce(zoom, turned(20, 0.5, 100, 100)).drawn).toBe(true);
  });

  it('makes at most makesPerFrame rasters a frame and the rest in later frames', () => {
    const cache = new TurnedPictureCache({ makesPerFrame: 2 });
    const poses = [10, 20, 30, 40, 50].map((deg) => turned(deg, 0.5, 100, 100));
    for (const p of poses) drawOnce(cache, p);
    cache.endFrame();
    expect(poses.map((p) => drawOnce(cache, p).drawn)).toEqual([true, true, false, false, false]);
    cache.endFrame();
    expect(cache.stats).toMatchObject({ hits: 2, misses: 3, made: 2 });
    expect(poses.map((p) => drawOnce(cache, p).drawn)).toEqual([true, true, true, true, false]);
  });

  it('holds at most maxBytes, dropping rasters not drawn for two seconds but never ones still on screen', () => {
    const probe = new TurnedPictureCache({ tolerance: 0.3 });
    drawOnce(probe, turned(10, 0.5, 0, 0));
    drawOnce(probe, turned(10, 0.5, 0, 0));
    const bytes = probe.stats.bytes;
    // room for two rasters of this size (the turns below give rasters no larger)
    const cache = new TurnedPictureCache({ tolerance: 0.3, maxBytes: bytes * 2 });
    const [p1, p2, p3] = [10, 8, 6].map((deg) => turned(deg, 0.5, 0, 0));
    for (const p of [p1, p2, p3]) drawOnce(cache, p);
    expect([p1, p2, p3].map((p) => drawOnce(cache, p).drawn)).toEqual([true, true, false]);
    // p1 and p2 were drawn just now: p3 waits and is drawn directly
    for (let i = 0; i < 60; i++) {
      cache.endFrame();
      drawOnce(cache, p2);
    }
    expect(drawOnce(cache, p3).drawn).toBe(false);
    for (let i = 0; i < 60; i++) {
      cache.endFrame();
      drawOnce(cache, p2);
    }
    // p1 has not been drawn for 120 frames: it makes way
    expect(drawOnce(cache, p3).drawn).toBe(true);
    expect(cache.stats.rasters).toBe(2);
    expect(cache.stats.bytes).toBeLessThanOrEqual(cache.maxBytes);
    expect(drawOnce(cache, p2).drawn).toBe(true);
  });

  it('can still drop the rasters of a picture all of whose rasters were dropped once', () => {
    const probe = new TurnedPictureCache({ tolerance: 0.3 });
    drawOnce(probe, turned(10, 0.5, 0, 0));
    drawOnce(probe, turned(10, 0.5, 0, 0));
    // room for one raster of this size
    const cache = new TurnedPictureCache({ tolerance: 0.3, maxBytes: probe.stats.bytes * 1.5 });
    const arm = fakeImage('arm', 40, 60);
    const copied = (img: CanvasImageSource, owner: object, deg: number): boolean => {
      drawOnce(cache, turned(deg, 0.5, 0, 0), img, owner);
      return drawOnce(cache, turned(deg, 0.5, 0, 0), img, owner).drawn;
    };
    const idle = (): void => {
      for (let i = 0; i < 150; i++) cache.endFrame();
    };
    const [leg, hand] = [{}, {}];
    expect(copied(LIMB, leg, 10)).toBe(true);
    idle();
    // the arm's raster takes the place of the leg's, whose picture has none left
    expect(copied(arm, hand, 10)).toBe(true);
    idle();
    expect(copied(LIMB, leg, 8)).toBe(true);
    idle();
    // and the leg's new raster makes way in its turn
    expect(copied(arm, hand, 8)).toBe(true);
    expect(cache.stats.rasters).toBe(1);
  });

  it('draws directly what it cannot hold: a picture too large, or no canvas to make a raster on', () => {
    const cache = new TurnedPictureCache({ maxRasterPixels: 100 * 100 });
    const big = turned(30, 4, 0, 0);
    drawOnce(cache, big);
    expect(drawOnce(cache, big).drawn).toBe(false);
    setCanvasFactory(() => null);
    const t = turned(30, 0.5, 0, 0);
    drawOnce(cache, t);
    expect(drawOnce(cache, t).drawn).toBe(false);
    expect(cache.stats.rasters).toBe(0);
  });
});

describe('Canvas2DRenderer: turned pictures', () => {
  async function scene(options: { turnedPictures?: false } = {}) {
    const s = await drawingSetup({ pictures: { 'png/limb': [40, 60] }, ...options });
    const add = (setup: (n: Node, sp: Sprite) => void): Node => {
      const n = new Node('limb');
      const sp = n.addComponent(Sprite);
      sp.texture = 'png/limb';
      setup(n, sp);
      s.engine.scene.addChild(n);
      return n;
    };
    return { ...s, add };
  }

  it('copies a turned or mirrored picture from its raster from its second frame on; upright ones are left to the texture cache', async () => {
    const s = await scene();
    s.add((n) => (n.angle = 25));
    s.add((n) => n.setScale(-0.5, 0.5));
    s.add((n) => n.setScale(0.5, 0.5));
    expect(s.images().map(imageName)).toEqual(['png/limb', 'png/limb', 'png/limb']);
    const second = s.images();
    expect(second.slice(0, 2).map((c) => c.args[0])).toEqual([made[0], made[1]]);
    expect(imageName(second[2]!)).toBe('png/limb');
    expect(s.renderer.turnedPictures!.stats).toMatchObject({ hits: 2, misses: 0, rasters: 2 });
  });

  it('draws tinted pictures, render textures and every picture with the cache turned off directly', async () => {
    const s = await scene();
    s.add((n) => {
      n.angle = 25;
      n.color = { r: 255, g: 0, b: 0 };
    });
    s.add((n, sp) => {
      n.angle = 25;
      sp.renderTexture = new RenderTexture(40, 60);
    });
    s.frame();
    const tintsAndTargets = made.length;
    s.frame();
    s.frame();
    expect(made).toHaveLength(tintsAndTargets);
    expect(s.renderer.turnedPictures!.stats.rasters).toBe(0);

    const off = await scene({ turnedPictures: false });
    off.add((n) => (n.angle = 25));
    off.frame();
    expect(off.images().map(imageName)).toEqual(['png/limb']);
    expect(off.renderer.turnedPictures).toBeNull();
  });
});
