import { context2D, createCanvas, type CanvasSurface } from './offscreen';
import type { DeviceTransform } from './types';

export interface TurnedPictureCacheOptions {
  /** The most bytes the cache's rasters hold together (24 MB by default, four a pixel). */
  maxBytes?: number;
  /** The most pixels one raster may hold (256 × 256 by default): a larger picture is drawn directly. */
  maxRasterPixels?: number;
  /** Rasters made in one frame at most (12 by default); the rest are drawn directly until a later frame. */
  makesPerFrame?: number;
  /**
   * Device pixels a corner of the picture may lie off where a direct draw puts
   * it, from keeping turns and scales on a grid (1 by default); the whole-pixel
   * placing adds up to half a pixel more.
   */
  tolerance?: number;
}

/** What the cache holds and did, for benchmarks and tests. */
export interface TurnedPictureStats {
  bytes: number;
  rasters: number;
  /** In the last frame ended: pictures copied from a raster, drawn directly, and rasters made. */
  hits: number;
  misses: number;
  made: number;
}

interface Raster {
  /** null: a pose seen once, not made yet. */
  image: CanvasImageSource | null;
  /** Where the picture's origin (its node's anchor) lies in the raster. */
  ox: number;
  oy: number;
  bytes: number;
  /** The frame that last drew it (or saw it, for a pose not made yet). */
  used: number;
}

/** The poses of one picture on one rectangle, by their place on the grid. */
type Poses = Map<number, Raster>;

/** What one drawer drew last: looked up again only when its picture or rectangle changes. */
interface Site {
  img: CanvasImageSource;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Grid step of the transform's coefficients. */
  step: number;
  poses: Poses;
  /** The frame it was last drawn in, and its size then (on the grid). */
  frame: number;
  size: number;
}

// Six firefighters walking in a room whose furniture moves show about 20 MB of
// poses within two seconds, on a one-pixel grid; a finer grid or a smaller
// bound draws a part of every frame turned again.
const DEFAULT_MAX_BYTES = 24 * 2 ** 20;
const DEFAULT_MAX_RASTER_PIXELS = 256 * 256;
const DEFAULT_MAKES_PER_FRAME = 12;
const DEFAULT_TOLERANCE = 1;
/** A raster drawn within this many frames is never dropped to make room (the pictures on screen stay). */
const KEEP_FRAMES = 120;
/** Frames between two sweeps for room, when one found none. */
const SWEEP_FRAMES = 30;
/** Poses seen once that are kept in mind at most. */
const MAX_SEEN = 4096;
/** Transparent pixels around a raster, for the turned picture's smoothed edges. */
const PAD = 1;
/** Grid places of one coefficient (13 bits each, four packed in one number). */
const Q_HALF = 4096;
const Q_SPAN = 8192;

/**
 * Rasters of small pictures as they are shown turned or mirrored (a
 * firefighter's limbs), made once and then copied to the screen pixel for pixel.
 * A software-drawn canvas spends far longer on a turned, scaled picture than on
 * a plain copy, and a figure's animation keeps coming back to the same poses.
 *
 * A picture is looked up by its image, its rectangle and its device transform
 * with the turn and scale kept on a grid fine enough that no corner moves more
 * than `tolerance` pixels, and it lands on whole pixels. A new pose is made
 * into a raster at once when its drawer was shown at the same size in the
 * frame before, otherwise only the second time it is drawn: a zoom, whose
 * every frame has a new scale, makes none, even gone through again (see zooming). The rasters are bounded in bytes:
 * when a new one does not fit, those not drawn for two seconds are dropped,
 * never one drawn since, so a crowd larger than the bound draws its overflow
 * directly instead of remaking rasters every frame.
 *
 * The image must not change its pixels while it is drawn through the cache (a
 * decoded picture; not a tinted copy or a render texture).
 */
export class TurnedPictureCache {
  readonly maxBytes: number;
  private readonly maxPixels: number;
  private readonly makesPerFrame: number;
  private readonly tolerance: number;
  private readonly sites = new WeakMap<object, Site>();
  /** Pose tables by image and rectangle. */
  private readonly pictures = new Map<string, Poses>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  private frame = 0;
  private bytes = 0;
  private count = 0;
  private seenCount = 0;
  private lastSweep = -SWEEP_FRAMES;
  /** The offscreen canvas rasters are made on, where they are handed over as bitmaps. */
  private scratch: CanvasSurface | null = null;
  /**
   * Set by the renderer when the pictures around changed size in the frame
   * before (a zoom): a pose seen before is then made only for a drawer shown
   * at one size frame after frame, as a zoom gone through again shows the
   * same poses at the same scales, each only once.
   */
  zooming = false;
  private hits = 0;
  private misses = 0;
  private made = 0;
  private lastHits = 0;
  private lastMisses = 0;
  private lastMade = 0;

  constructor(options: TurnedPictureCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.maxPixels = options.maxRasterPixels ?? DEFAULT_MAX_RASTER_PIXELS;
    this.makesPerFrame = options.makesPerFrame ?? DEFAULT_MAKES_PER_FRAME;
    this.tolerance = options.tolerance ?? DEFAULT_TOLERANCE;
  }

  get stats(): TurnedPictureStats {
    return { bytes: this.bytes, rasters: this.count, hits: this.lastHits, misses: this.lastMisses, made: this.lastMade };
  }

  /**
   * Draws img on the rectangle (x, y, w, h) under transform t from a raster of
   * it as shown, at the context's alpha; false when there is none (yet), and
   * the caller draws the picture itself. `owner` is who draws (a sprite): what
   * it drew last is remembered, so its next frame looks up the pose alone. The
   * context's transform is left at the identity when it draws.
   */
  draw(
    ctx: CanvasRenderingContext2D,
    owner: object,
    img: CanvasImageSource,
    x: number,
    y: number,
    w: number,
    h: number,
    t: Readonly<DeviceTransform>,
  ): boolean {
    let site = this.sites.get(owner);
    if (!site || site.img !== img || site.x !== x || site.y !== y || site.w !== w || site.h !== h) {
      const bound = this.bind(owner, img, x, y, w, h);
      if (!bound) return false;
      site = bound;
    }
    const step = site.step;
    const qa = Math.round(t.a / step) + Q_HALF;
    const qb = Math.round(t.b / step) + Q_HALF;
    const qc = Math.round(t.c / step) + Q_HALF;
    const qd = Math.round(t.d / step) + Q_HALF;
    // a transform far off the grid's range (a huge zoom) is drawn directly
    if (qa < 0 || qa >= Q_SPAN || qb < 0 || qb >= Q_SPAN || qc < 0 || qc >= Q_SPAN || qd < 0 || qd >= Q_SPAN) return false;
    const key = ((qa * Q_SPAN + qb) * Q_SPAN + qc) * Q_SPAN + qd;
    // drawn at the same size in the frame before: not in a zoom
    const size = Math.round(Math.sqrt(Math.abs(t.a * t.d - t.b * t.c)) / step);
    const steady = site.frame === this.frame - 1 && site.size === size;
    site.frame = this.frame;
    site.size = size;
    let r = site.poses.get(key);
    if (!r || !r.image) {
      if (!r) {
        r = { image: null, ox: 0, oy: 0, bytes: 0, used: this.frame };
        site.poses.set(key, r);
        this.seenCount++;
        if (this.seenCount > MAX_SEEN) this.forgetSeen();
        if (!steady) {
          this.misses++;
          return false;
        }
      } else if (this.zooming && !steady) {
        r.used = this.frame;
        this.misses++;
        return false;
      }
      const a = (qa - Q_HALF) * step;
      const b = (qb - Q_HALF) * step;
      const c = (qc - Q_HALF) * step;
      const d = (qd - Q_HALF) * step;
      if (!this.make(r, img, x, y, w, h, a, b, c, d)) {
        this.misses++;
        return false;
      }
    }
    r.used = this.frame;
    this.hits++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(r.image!, Math.round(t.e) - r.ox, Math.round(t.f) - r.oy);
    return true;
  }

  /** Ends a drawn frame: the next may make rasters again. */
  endFrame(): void {
    this.frame++;
    this.lastHits = this.hits;
    this.lastMisses = this.misses;
    this.lastMade = this.made;
    this.hits = 0;
    this.misses = 0;
    this.made = 0;
  }

  private bind(owner: object, img: CanvasImageSource, x: number, y: number, w: number, h: number): Site | null {
    // the corners' reach from the origin bounds how far a grid step moves them
    const reach = Math.max(Math.abs(x), Math.abs(x + w)) + Math.max(Math.abs(y), Math.abs(y + h));
    if (!(reach > 0) || !(w > 0) || !(h > 0)) return null;
    const name = `${this.idOf(img)} ${x} ${y} ${w} ${h}`;
    let poses = this.pictures.get(name);
    if (!poses) {
      poses = new Map();
      this.pictures.set(name, poses);
    }
    const site: Site = { img, x, y, w, h, step: (2 * this.tolerance) / reach, poses, frame: -2, size: 0 };
    this.sites.set(owner, site);
    return site;
  }

  private idOf(img: CanvasImageSource): number {
    const o = img as object;
    let id = this.ids.get(o);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(o, id);
    }
    return id;
  }

  /** Forgets the poses seen once before this frame (a pose not drawn again soon is not worth a raster). */
  private forgetSeen(): void {
    for (const poses of this.pictures.values()) {
      for (const [k, r] of poses) {
        if (!r.image && r.used !== this.frame) {
          poses.delete(k);
          this.seenCount--;
        }
      }
    }
  }

  /** Makes the raster of a pose seen before; false when it cannot be made now. */
  private make(r: Raster, img: CanvasImageSource, x: number, y: number, w: number, h: number, a: number, b: number, c: number, d: number): boolean {
    if (this.made >= this.makesPerFrame) return false;
    // the rectangle's box as shown
    const x0 = a * x + c * y;
    const x1 = a * (x + w) + c * y;
    const x2 = a * x + c * (y + h);
    const x3 = a * (x + w) + c * (y + h);
    const y0 = b * x + d * y;
    const y1 = b * (x + w) + d * y;
    const y2 = b * x + d * (y + h);
    const y3 = b * (x + w) + d * (y + h);
    const left = Math.floor(Math.min(x0, x1, x2, x3)) - PAD;
    const top = Math.floor(Math.min(y0, y1, y2, y3)) - PAD;
    const width = Math.ceil(Math.max(x0, x1, x2, x3)) + PAD - left;
    const height = Math.ceil(Math.max(y0, y1, y2, y3)) + PAD - top;
    if (width <= 0 || height <= 0 || width * height > this.maxPixels) return false;
    const bytes = width * height * 4;
    if (!this.makeRoom(bytes)) return false;
    const surface = this.surfaceOf(width, height);
    const g = surface ? context2D(surface) : null;
    if (!surface || !g) return false;
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = 'high';
    g.setTransform(a, b, c, d, -left, -top);
    g.drawImage(img, x, y, w, h);
    r.image = 'transferToImageBitmap' in surface ? surface.transferToImageBitmap() : surface;
    r.ox = -left;
    r.oy = -top;
    r.bytes = bytes;
    this.seenCount--;
    this.count++;
    this.bytes += bytes;
    this.made++;
    return true;
  }

  /**
   * A blank surface of this size to make a raster on: the one kept for it when
   * its rasters are handed over as bitmaps (it starts blank after each),
   * otherwise a new canvas that becomes the raster.
   */
  private surfaceOf(width: number, height: number): CanvasSurface | null {
    const kept = this.scratch;
    if (kept) {
      // resizing clears it and resets its drawing state
      kept.width = width;
      kept.height = height;
      return kept;
    }
    const surface = createCanvas(width, height);
    if (surface && 'transferToImageBitmap' in surface) this.scratch = surface;
    return surface;
  }

  /**
   * Whether `bytes` more fit, after dropping the rasters not drawn for
   * KEEP_FRAMES when they do not (looked for at most every SWEEP_FRAMES).
   */
  private makeRoom(bytes: number): boolean {
    if (this.bytes + bytes <= this.maxBytes) return true;
    if (bytes > this.maxBytes || this.frame - this.lastSweep < SWEEP_FRAMES) return false;
    this.lastSweep = this.frame;
    // a table emptied here stays: drawers still hold it
    for (const poses of this.pictures.values()) {
      for (const [k, r] of poses) {
        if (!r.image || this.frame - r.used < KEEP_FRAMES) continue;
        poses.delete(k);
        closeImage(r.image);
        this.bytes -= r.bytes;
        this.count--;
      }
    }
    return this.bytes + bytes <= this.maxBytes;
  }
}

function closeImage(img: CanvasImageSource | null): void {
  if (img && 'close' in img && typeof img.close === 'function') img.close();
}
