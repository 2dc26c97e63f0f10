import type { Color } from '../Node';
import { rgbHex } from './colorString';
import { imageHeight, imageWidth } from './imageSize';
import { context2D, createCanvas, type CanvasSurface } from './offscreen';

/**
 * Canvas2D cannot multiply a picture by a colour while drawing it, so tinted
 * pictures are made once on an offscreen canvas and kept: a few colours per
 * picture, the least recently used one recycled. A picture that changes every
 * frame (a render texture) is re-tinted each time it is asked for.
 */
const PER_IMAGE = 4;

interface Tinted {
  key: number;
  surface: CanvasSurface;
  ctx: CanvasRenderingContext2D;
  used: number;
}

const cache = new WeakMap<object, Tinted[]>();
let clock = 0;

/** The picture multiplied by the colour, alpha kept; the picture itself when no canvas can be made. */
export function tintedImage(img: CanvasImageSource, color: Color, changesEveryFrame = false): CanvasImageSource {
  const key = ((color.r & 255) << 16) | ((color.g & 255) << 8) | (color.b & 255);
  const w = imageWidth(img);
  const h = imageHeight(img);
  if (w <= 0 || h <= 0) return img;
  let list = cache.get(img);
  if (!list) {
    list = [];
    cache.set(img, list);
  }
  clock++;
  let entry: Tinted | undefined;
  for (const e of list) {
    if (e.key === key) {
      entry = e;
      break;
    }
  }
  if (entry && !changesEveryFrame && entry.surface.width === w && entry.surface.height === h) {
    entry.used = clock;
    return entry.surface;
  }
  if (!entry) {
    if (list.length < PER_IMAGE) {
      const surface = createCanvas(w, h);
      const ctx = surface ? context2D(surface) : null;
      if (!surface || !ctx) return img;
      entry = { key, surface, ctx, used: clock };
      list.push(entry);
    } else {
      entry = list[0]!;
      for (const e of list) if (e.used < entry.used) entry = e;
      entry.key = key;
    }
  }
  entry.used = clock;
  const s = entry.surface;
  if (s.width !== w) s.width = w;
  if (s.height !== h) s.height = h;
  const ctx = entry.ctx;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(img, 0, 0, w, h);
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = rgbHex(color.r, color.g, color.b);
  ctx.fillRect(0, 0, w, h);
  ctx.globalCompositeOperation = 'destination-in';
  ctx.drawImage(img, 0, 0, w, h);
  ctx.globalCompositeOperation = 'source-over';
  return s;
}
