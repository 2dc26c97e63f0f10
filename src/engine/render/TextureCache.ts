import type { Size } from '../math';
import type { ResourceSource } from '../resources/ResourceSource';
import { imageHeight, imageWidth } from './imageSize';
import { parseSvgSize } from './svgSize';
import type { Texture } from './Texture';

/** What the shell's decode function is asked to make. */
export interface DecodeRequest {
  /** The file below resources/ ("png/kaichang/bg.svg"). */
  file: string;
  format: 'svg' | 'png';
  /** Design size of the picture (0 × 0 for a PNG, whose size the decoded image tells). */
  width: number;
  height: number;
  /**
   * Device pixels per design pixel. An SVG should be rasterised at
   * width × rasterScale by height × rasterScale pixels so it stays sharp on the
   * screen; the renderer always draws a picture at its design size, whatever
   * pixel size the decoded image has.
   */
  rasterScale: number;
}

/**
 * Turns a picture file into something drawImage takes. For an SVG, svgText is
 * the file's text; for a PNG it is '' and request.file names the file to fetch.
 * A rejected promise marks the picture broken: it is drawn as a placeholder.
 */
export type TextureDecoder = (svgText: string, path: string, request: DecodeRequest) => Promise<CanvasImageSource>;

export interface TextureCacheOptions {
  /** Device pixels per design pixel passed to decode (1 by default). */
  rasterScale?: number;
  /** Size of the placeholder for a path with no art (100 × 100 by default). */
  missingSize?: Size;
  /**
   * The most pixels one picture's raster may hold (2048 × 2048 by default, 16 MB):
   * a picture shown larger is drawn scaled up from a raster of this size.
   */
  maxRasterPixels?: number;
  /**
   * Seconds a picture must be shown at one new size before it is decoded again
   * at that size (0.25 by default): a zoom in progress keeps the raster it has.
   */
  settleSeconds?: number;
}

const DEFAULT_MAX_RASTER_PIXELS = 2048 * 2048;
const DEFAULT_SETTLE_SECONDS = 0.25;

class CachedTexture implements Texture {
  width = 0;
  height = 0;
  missing = false;
  image: CanvasImageSource | null = null;
  /** The cache's record of this picture. */
  entry!: Entry;
  constructor(readonly path: string) {}
}

interface Entry {
  tex: CachedTexture;
  file: string | null;
  format: 'svg' | 'png';
  text: string | undefined;
  /** Settles when the file is loaded and decoded (or failed). */
  pending: Promise<void> | null;
  /** Raises with every decode started; an older decode that ends late is ignored. */
  generation: number;
  /** Device pixels per design pixel of the raster decoded last (or being decoded). */
  scale: number;
  /** The largest scale the picture was drawn at in the frame being drawn (0: not drawn yet). */
  shown: number;
  /** The scale it has been drawn at lately, and since when (engine seconds). */
  steady: number;
  steadySince: number;
  /** Drawn once out of sight whenever a raster of it is decoded (see prime). */
  prime: boolean;
  /** Its image is wanted: it has been drawn, or preloaded (see draw). */
  wanted: boolean;
}

/** "png/x/bg", "png/x/bg.svg" and "png/x/bg.png" all name the picture "png/x/bg". */
function pictureKey(path: string): string {
  return path.replace(/\.(svg|png)$/i, '');
}

/**
 * Pictures by path, made once and shared. "png/kaichang/bg" is the file
 * "png/kaichang/bg.svg" (or, when there is no SVG, "png/kaichang/bg.png"). The
 * size of an SVG is read from its text at once so hit tests work headless; the
 * image arrives later when a decode function is given (the browser) and never
 * headless. Paths with no art get a placeholder and are listed.
 */
export class TextureCache {
  private readonly entries = new Map<string, Entry>();
  private readonly missing = new Set<string>();
  private readonly broken = new Set<string>();
  private _rasterScale: number;
  private readonly missingSize: Size;
  private readonly maxPixels: number;
  private readonly settleSeconds: number;
  /** Pictures drawn in the frame being drawn. */
  private readonly shownNow: Entry[] = [];
  /** Whether a picture changed size in the frame being drawn, and in the last one ended. */
  private resizedNow = false;
  private resizedLast = false;
  /** Pictures asked to be ready to show, decoded and not yet handed to the renderer to be primed. */
  private readonly fresh: CanvasImageSource[] = [];

  constructor(
    private readonly source: ResourceSource,
    private readonly decode?: TextureDecoder,
    options: TextureCacheOptions = {},
  ) {
    this._rasterScale = options.rasterScale ?? 1;
    this.missingSize = options.missingSize ?? { width: 100, height: 100 };
    this.maxPixels = options.maxRasterPixels ?? DEFAULT_MAX_RASTER_PIXELS;
    this.settleSeconds = options.settleSeconds ?? DEFAULT_SETTLE_SECONDS;
  }

  /** The picture at the path; the same object every time. */
  get(path: string): Texture {
    // drawing asks for the same paths every frame: look the path up as given first
    const direct = this.entries.get(path);
    if (direct) return direct.tex;
    const key = pictureKey(path);
    const found = this.entries.get(key);
    if (found) {
      this.entries.set(path, found);
      return found.tex;
    }
    const entry = this.create(key);
    this.entries.set(key, entry);
    if (path !== key) this.entries.set(path, entry);
    this.start(entry);
    return entry.tex;
  }

  /**
   * Asks for the pictures to be made ready to show at once: loaded, decoded,
   * and drawn once out of sight by the renderer (see takeFresh). For pictures
   * that are about to appear all together (a picker's thumbnails), so the frame
   * they first show in does not pay for them.
   */
  prime(paths: readonly string[]): Promise<void> {
    for (const p of paths) {
      this.get(p);
      const e = this.entries.get(pictureKey(p));
      if (!e || e.prime) continue;
      e.prime = true;
      if (e.tex.image) this.fresh.push(e.tex.image);
    }
    return this.preload(paths);
  }

  /**
   * Primed pictures decoded since the last call, oldest first, up to about
   * `pixels` pixels in all (at least one): the renderer draws each once where
   * the next frame clears it.
   */
  takeFresh(pixels: number): CanvasImageSource[] {
    let n = 0;
    let sum = 0;
    while (n < this.fresh.length) {
      const img = this.fresh[n]!;
      sum += imageWidth(img) * imageHeight(img);
      if (n > 0 && sum > pixels) break;
      n++;
    }
    return this.fresh.splice(0, n);
  }

  /**
   * The picture at the path, to be drawn now: the first time, its image is
   * decoded once the frame has ended, at the size it was drawn at. A picture
   * only sized (a sprite set up but hidden) is never decoded.
   */
  draw(path: string): Texture {
    const tex = this.get(path);
    if (tex instanceof CachedTexture && !tex.entry.wanted) this.want(tex.entry);
    return tex;
  }

  /** Whether a picture exists at the path (without making a texture for it). */
  has(path: string): boolean {
    const key = pictureKey(path);
    return this.source.exists(`${key}.svg`) || this.source.exists(`${key}.png`);
  }

  /** Paths asked for that have no art, sorted. */
  missingPaths(): string[] {
    return [...this.missing].sort();
  }

  /** Paths whose file exists but could not be decoded, sorted. */
  brokenPaths(): string[] {
    return [...this.broken].sort();
  }

  /** Loads and decodes the pictures (for the loading screen). Never rejects: failures become placeholders. */
  async preload(paths: readonly string[]): Promise<void> {
    const files: string[] = [];
    for (const p of paths) {
      const key = pictureKey(p);
      if (this.entries.has(key)) continue;
      const svg = `${key}.svg`;
      const png = `${key}.png`;
      if (this.source.exists(svg)) {
        if (this.source.getText(svg) === undefined) files.push(svg);
      } else if (this.source.exists(png)) files.push(png);
    }
    if (files.length > 0) {
      try {
        await this.source.load(files);
      } catch {
        // each texture notices on its own that its file did not arrive
      }
    }
    const waits: Promise<void>[] = [];
    for (const p of paths) {
      this.get(p);
      const e = this.entries.get(pictureKey(p));
      if (e && !e.wanted) this.want(e);
      if (e?.pending) waits.push(e.pending);
    }
    await Promise.all(waits);
  }

  /** Resolves when the picture at the path is as ready as it will get. */
  async ready(path: string): Promise<void> {
    this.get(path);
    const e = this.entries.get(pictureKey(path));
    if (e && !e.wanted) this.want(e);
    await e?.pending;
  }

  get rasterScale(): number {
    return this._rasterScale;
  }

  /**
   * Changes the raster scale (the screen's pixel ratio changed). Pictures already
   * decoded are decoded again at the new scale; the old image is drawn until the
   * new one is ready.
   */
  setRasterScale(scale: number): void {
    if (!(scale > 0) || scale === this._rasterScale) return;
    this._rasterScale = scale;
    if (!this.decode) return;
    for (const e of new Set(this.entries.values())) {
      e.steady = 0;
      if (e.tex.missing || !e.file || !e.wanted) continue;
      e.scale = this.fitScale(e, scale);
      e.pending = this.redecode(e);
    }
  }

  /**
   * Notes that a picture is drawn at this many device pixels per design pixel
   * (the renderer calls it for pictures drawn upright). A picture drawn at one
   * new size for settleSeconds is decoded again at that size, so that it can be
   * copied to the screen pixel for pixel; see endFrame. True while the picture
   * is changing size: drawn at another size than in the frame before.
   */
  shownAt(tex: Texture, scale: number): boolean {
    if (!(tex instanceof CachedTexture) || !(scale > 0)) return false;
    const e = tex.entry;
    if (e.shown === 0) this.shownNow.push(e);
    if (scale > e.shown) e.shown = scale;
    const resizing = e.steady > 0 && !this.sameRaster(e, this.fitScale(e, scale), e.steady);
    if (resizing) this.resizedNow = true;
    return resizing;
  }

  /** Whether some picture was drawn at another size than in the frame before, in the last frame ended (a zoom). */
  get resizing(): boolean {
    return this.resizedLast;
  }

  /** Ends a drawn frame at engine time `now`: starts the decodes of pictures whose size has settled. */
  endFrame(now: number): void {
    this.resizedLast = this.resizedNow;
    this.resizedNow = false;
    const list = this.shownNow;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      const scale = this.fitScale(e, e.shown);
      e.shown = 0;
      if (!this.sameRaster(e, scale, e.steady)) {
        e.steady = scale;
        e.steadySince = now;
      } else if (
        this.decode &&
        e.format === 'svg' &&
        e.text !== undefined &&
        !e.tex.missing &&
        now - e.steadySince >= this.settleSeconds &&
        !this.sameRaster(e, e.steady, e.scale)
      ) {
        e.scale = e.steady;
        e.pending = this.redecode(e);
      }
    }
    list.length = 0;
  }

  /** The scale clamped so that the picture's raster holds at most maxPixels. */
  private fitScale(e: Entry, scale: number): number {
    const area = e.tex.width * e.tex.height;
    if (area <= 0) return scale;
    const most = Math.sqrt(this.maxPixels / area);
    return scale > most ? most : scale;
  }

  /** Whether two scales give the picture a raster of the same pixel size. */
  private sameRaster(e: Entry, s1: number, s2: number): boolean {
    const w = e.tex.width;
    const h = e.tex.height;
    return Math.round(w * s1) === Math.round(w * s2) && Math.round(h * s1) === Math.round(h * s2);
  }

  private create(key: string): Entry {
    const svg = `${key}.svg`;
    const png = `${key}.png`;
    const tex = new CachedTexture(key);
    const entry: Entry = {
      tex,
      file: null,
      format: 'svg',
      text: undefined,
      pending: null,
      generation: 0,
      scale: this._rasterScale,
      shown: 0,
      steady: 0,
      steadySince: 0,
      prime: false,
      wanted: false,
    };
    tex.entry = entry;
    if (this.source.exists(svg)) {
      entry.file = svg;
      entry.text = this.source.getText(svg);
      if (entry.text !== undefined) this.applySvgSize(entry);
    } else if (this.source.exists(png)) {
      entry.file = png;
      entry.format = 'png';
    } else {
      this.markMissing(entry);
    }
    return entry;
  }

  /** A new entry: an SVG whose text has not arrived is loaded, to learn its size. */
  private start(e: Entry): void {
    if (!e.file) return;
    if (e.format === 'svg' && e.text === undefined) e.pending = this.load(e);
  }

  private async load(e: Entry): Promise<void> {
    if (!e.file) return;
    try {
      await this.source.load([e.file]);
    } catch {
      // handled below: the text is still not there
    }
    e.text = this.source.getText(e.file);
    if (e.text === undefined) {
      this.markBroken(e);
      return;
    }
    this.applySvgSize(e);
  }

  /**
   * The image is wanted: it is decoded (once its text is in) when the frame
   * that asked has ended, at the size the picture was drawn at in it, or at
   * the raster scale when it was not drawn (a preload).
   */
  private want(e: Entry): void {
    e.wanted = true;
    if (!this.decode || !e.file) return;
    const before = e.pending;
    e.pending = (async () => {
      if (before) await before;
      else await Promise.resolve();
      if (e.tex.missing && e.format === 'svg') return;
      e.scale = this.fitScale(e, e.steady > 0 ? e.steady : this._rasterScale);
      await this.redecode(e);
    })();
  }

  private async redecode(e: Entry): Promise<void> {
    const decode = this.decode;
    if (!decode || !e.file) return;
    const gen = ++e.generation;
    const tex = e.tex;
    try {
      const image = await decode(e.format === 'svg' ? (e.text ?? '') : '', tex.path, {
        file: e.file,
        format: e.format,
        width: tex.width,
        height: tex.height,
        rasterScale: e.scale,
      });
      if (gen !== e.generation) return;
      if (e.format === 'png' && tex.width === 0 && tex.height === 0) {
        // a PNG is drawn at 1× design size: its pixel size is its design size
        tex.width = imageWidth(image);
        tex.height = imageHeight(image);
      }
      tex.image = image;
      if (e.prime) this.fresh.push(image);
    } catch {
      if (gen === e.generation) this.markBroken(e);
    }
  }

  private applySvgSize(e: Entry): void {
    const size = parseSvgSize(e.text ?? '') ?? this.missingSize;
    e.tex.width = size.width;
    e.tex.height = size.height;
  }

  private markMissing(e: Entry): void {
    e.tex.missing = true;
    e.tex.width = this.missingSize.width;
    e.tex.height = this.missingSize.height;
    this.missing.add(e.tex.path);
  }

  private markBroken(e: Entry): void {
    e.tex.missing = true;
    e.tex.image = null;
    if (e.tex.width === 0 && e.tex.height === 0) {
      e.tex.width = this.missingSize.width;
      e.tex.height = this.missingSize.height;
    }
    this.broken.add(e.tex.path);
  }
}
