import type { DecodeRequest, TextureDecoder } from '../engine/render/TextureCache';

function fmt(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/**
 * The SVG text with its root element sized pixelWidth × pixelHeight, drawing
 * what it draws at its design size (designWidth × designHeight). A picture
 * without a viewBox gets one from its design size, so it scales instead of
 * being cropped.
 */
export function sizedSvg(svgText: string, designWidth: number, designHeight: number, pixelWidth: number, pixelHeight: number): string {
  const m = /<svg\b[^>]*>/i.exec(svgText);
  if (!m) return svgText;
  const tag = m[0];
  let attrs = tag.slice(4, tag.endsWith('/>') ? -2 : -1);
  const hasViewBox = /\sviewBox\s*=/i.test(attrs);
  attrs = attrs.replace(/\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, '');
  const extra = [`width="${pixelWidth}"`, `height="${pixelHeight}"`];
  if (!hasViewBox) extra.push(`viewBox="0 0 ${fmt(designWidth)} ${fmt(designHeight)}"`);
  const rebuilt = `<svg ${extra.join(' ')}${attrs}${tag.endsWith('/>') ? '/>' : '>'}`;
  return svgText.slice(0, m.index) + rebuilt + svgText.slice(m.index + tag.length);
}

/**
 * The address of an SVG picture given by its text. A data address is read by
 * the page itself; a blob address would first be registered with the browser
 * for each picture, which costs the page's thread about a millisecond a picture
 * when the station's pictures come in at once.
 */
export function svgDataUrl(svgText: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgText)}`;
}

/** How the decoder reaches the browser. */
export interface DecodeDeps {
  /** The URL of a picture file (a PNG) below resources/. */
  fileUrl(file: string): string;
  /** A drawing surface of this many pixels. */
  createSurface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement;
  /**
   * A bitmap of a decoded picture at its own size, made away from the page's
   * thread where the browser can (createImageBitmap); the picture is drawn
   * into a surface instead when this is missing or fails.
   */
  toBitmap?(img: HTMLImageElement): Promise<ImageBitmap>;
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  await img.decode();
  return img;
}

const PROBE_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2" fill="#ff0000"/></svg>';

/**
 * Whether this browser's bitmaps of SVG pictures hold what the picture draws
 * (some have made empty ones): a tiny red square is made into a bitmap and
 * read back.
 */
export async function svgBitmapsWork(deps: DecodeDeps): Promise<boolean> {
  const toBitmap = deps.toBitmap;
  if (!toBitmap) return false;
  try {
    const bitmap = await toBitmap(await loadImage(svgDataUrl(PROBE_SVG)));
    const ctx = deps.createSurface(2, 2).getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return false;
    ctx.drawImage(bitmap, 0, 0);
    const [r, g, b, a] = ctx.getImageData(1, 1, 1, 1).data;
    return r! > 200 && g! < 60 && b! < 60 && a! > 200;
  } catch {
    return false;
  }
}

/**
 * Pictures for the texture cache in the browser. An SVG is drawn once into a
 * bitmap of its design size times the raster scale, so the game draws bitmaps
 * each frame (cheap) instead of vector pictures (not cheap on a phone) and they
 * stay sharp on the screen's pixels. The bitmap is made off the page's thread
 * where the browser can, so a picture decoded again at a new size during play
 * does not hold up a frame. A PNG is used as the browser decodes it.
 */
export function browserDecoder(deps: DecodeDeps): TextureDecoder {
  let bitmapsWork: Promise<boolean> | null = null;
  return async (svgText: string, _path: string, req: DecodeRequest): Promise<CanvasImageSource> => {
    if (req.format === 'png') return loadImage(deps.fileUrl(req.file));
    const scale = req.rasterScale > 0 ? req.rasterScale : 1;
    const w = Math.max(1, Math.round(req.width * scale));
    const h = Math.max(1, Math.round(req.height * scale));
    const img = await loadImage(svgDataUrl(sizedSvg(svgText, req.width, req.height, w, h)));
    if (deps.toBitmap && (await (bitmapsWork ??= svgBitmapsWork(deps)))) {
      try {
        return await deps.toBitmap(img);
      } catch {
        // drawn into a surface below
      }
    }
    const surface = deps.createSurface(w, h);
    const ctx = surface.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return img;
    ctx.drawImage(img, 0, 0, w, h);
    return 'transferToImageBitmap' in surface ? surface.transferToImageBitmap() : surface;
  };
}
