import { context2D, createCanvas, type CanvasSurface } from './offscreen';

export interface ResizedPictureCacheOptions {
  /** The most bytes the copies hold together (24 MB by default, four a pixel). */
  maxBytes?: number;
  /** The most pixels one copy may hold (2048 × 2048 by default). */
  maxCopyPixels?: number;
  /**
   * The most pixels the copies made in one frame hold together (512 × 1024
   * by default); a frame always makes its first copy, however big.
   */
  pixelsPerFrame?: number;
}

/** What the cache holds and did, for benchmarks and tests. */
export interface ResizedPictureStats {
  bytes: number;
  copies: number;
  /** Copies made in the last frame ended. */
  made: number;
}

interface Copy {
  image: CanvasImageSource;
  width: number;
  height: number;
  bytes: number;
  /** The frame that last drew it, and the one that made it. */
  used: number;
  made: number;
}

const DEFAULT_MAX_BYTES = 24 * 2 ** 20;
const DEFAULT_MAX_COPY_PIXELS = 2048 * 2048;
/**
 * A copy costs about 6 ms a million pixels on a software-drawn canvas: the
 * room a zoom ends in asks for nearly two million at once, a dropped frame
 * were they all made in it.
 */
const DEFAULT_PIXELS_PER_FRAME = 512 * 1024;
/** A copy not drawn for this many frames is dropped (about two seconds). */
const KEEP_FRAMES = 120;
/** Frames between two looks for copies no longer drawn. */
const SWEEP_FRAMES = 60;
/**
 * Frames a copy is kept before one of another size takes its place (a quarter
 * of a second): a picture whose size creeps (a slow pulse) is not smoothed
 * into a new copy every few frames, but drawn as usual between two copies.
 */
const REMAKE_FRAMES = 15;

/**
 * Copies of pictures resized to the pixel size they rest at on the screen,
 * smoothed once and then copied pixel for pixel. A software-drawn canvas
 * spends many times longer on a smoothed, scaled picture than on a plain
 * copy, and a picture whose raster has another size (a room zoomed into,
 * before its pictures are decoded again at the new size) would be smoothed
 * anew every frame.
 *
 * One copy per picture, for the last size asked (a picture shown at two sizes
 * in one frame gets none for the second, and one that changes size soon after
 * its copy was made none for a quarter of a second); a copy lives while it is
 * drawn. The copies are bounded in bytes: a new one that does not fit drops
 * the copies drawn longest ago (never one drawn in this frame), and one that
 * cannot fit is not made. A frame makes copies of so many pixels at most;
 * the rest wait for the frames after ('later').
 *
 * The image must not change its pixels (a decoded picture; not a tinted copy
 * or a render texture).
 */
export class ResizedPictureCache {
  readonly maxBytes: number;
  private readonly maxPixels: number;
  /** By image, the least recently drawn first. */
  private readonly copies = new Map<object, Copy>();
  private frame = 0;
  private bytes = 0;
  private made = 0;
  private lastMade = 0;
  private lastSweep = 0;
  private readonly pixelsPerFrame: number;
  /** Pixels of the copies made in this frame. */
  private pixelsMade = 0;
  /** The offscreen canvas copies are made on, where they are handed over as bitmaps. */
  private scratch: CanvasSurface | null = null;

  constructor(options: ResizedPictureCacheOptions = {}) {
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.maxPixels = options.maxCopyPixels ?? DEFAULT_MAX_COPY_PIXELS;
    this.pixelsPerFrame = options.pixelsPerFrame ?? DEFAULT_PIXELS_PER_FRAME;
  }

  get stats(): ResizedPictureStats {
    return { bytes: this.bytes, copies: this.copies.size, made: this.lastMade };
  }

  /**
   * The picture resized to width × height pixels (whole numbers), made now
   * when it has no copy of that size; 'later' when this frame has made its
   * share of copies (asked again, it is made in a frame to come); null when
   * none can be made.
   */
  get(img: CanvasImageSource, width: number, height: number): CanvasImageSource | 'later' | null {
    const key = img as object;
    const had = this.copies.get(key);
    if (had) {
      if (had.width === width && had.height === height) {
        had.used = this.frame;
        this.copies.delete(key);
        this.copies.set(key, had);
        return had.image;
      }
      // shown at two sizes in one frame, or the copy is new: this size is drawn the usual way
      if (had.used === this.frame || this.frame - had.made < REMAKE_FRAMES) return null;
      this.copies.delete(key);
      this.drop(had);
    }
    const pixels = width * height;
    if (!(width > 0 && height > 0) || pixels > this.maxPixels) return null;
    if (this.pixelsMade > 0 && this.pixelsMade + pixels > this.pixelsPerFrame) return 'later';
    const bytes = pixels * 4;
    if (!this.makeRoom(bytes)) return null;
    const surface = this.surfaceOf(width, height);
    const g = surface ? context2D(surface) : null;
    if (!surface || !g) return null;
    g.imageSmoothingEnabled = true;
    g.drawImage(img, 0, 0, width, height);
    const image = 'transferToImageBitmap' in surface ? surface.transferToImageBitmap() : surface;
    this.copies.set(key, { image, width, height, bytes, used: this.frame, made: this.frame });
    this.bytes += bytes;
    this.made++;
    this.pixelsMade += pixels;
    return image;
  }

  /** Ends a drawn frame; now and then drops the copies no longer drawn. */
  endFrame(): void {
    this.frame++;
    this.lastMade = this.made;
    this.made = 0;
    this.pixelsMade = 0;
    if (this.frame - this.lastSweep < SWEEP_FRAMES) return;
    this.lastSweep = this.frame;
    for (const [key, c] of this.copies) {
      if (this.frame - c.used <= KEEP_FRAMES) break;
      this.copies.delete(key);
      this.drop(c);
    }
  }

  /** Whether `bytes` more fit, after dropping the copies drawn longest ago (none drawn in this frame). */
  private makeRoom(bytes: number): boolean {
    if (bytes > this.maxBytes) return false;
    for (const [key, c] of this.copies) {
      if (this.bytes + bytes <= this.maxBytes || c.used === this.frame) break;
      this.copies.delete(key);
      this.drop(c);
    }
    return this.bytes + bytes <= this.maxBytes;
  }

  private drop(c: Copy): void {
    this.bytes -= c.bytes;
    const img = c.image;
    if ('close' in img && typeof img.close === 'function') img.close();
  }

  /**
   * A blank surface of this size to make a copy on: the one kept for it when
   * copies are handed over as bitmaps, otherwise a new canvas that becomes the copy.
   */
  private surfaceOf(width: number, height: number): CanvasSurface | null {
    const kept = this.scratch;
    if (kept) {
      kept.width = width;
      kept.height = height;
      return kept;
    }
    const surface = createCanvas(width, height);
    if (surface && 'transferToImageBitmap' in surface) this.scratch = surface;
    return surface;
  }
}
