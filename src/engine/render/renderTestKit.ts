/**
 * Test helper: a scene with a recording canvas, a texture cache over files in
 * memory and a decoder that hands out fake pictures, so renderer tests read as
 * "build nodes, draw a frame, look at the calls".
 */
import { Engine } from '../Engine';
import { screenFor } from '../screen';
import type { ResourceSource } from '../resources/ResourceSource';
import { Canvas2DRenderer, type Canvas2DRendererOptions } from './Canvas2DRenderer';
import { attachTextures } from './engineTextures';
import { asCanvas, fakeCanvas, fakeImage, type FakeCanvas, type RecordedCall } from './RecordingContext2D';
import { TextureCache, type TextureDecoder } from './TextureCache';
import type { Texture } from './Texture';
import type { DrawContext } from './types';

export interface MemorySource extends ResourceSource {
  /** The file lists passed to load(), in order. */
  readonly loads: string[][];
}

/** Files by name; names in `unloaded` exist but give no text until load() asks for them. */
export function memorySource(files: Record<string, string>, unloaded: readonly string[] = []): MemorySource {
  const waiting = new Set(unloaded);
  const loads: string[][] = [];
  return {
    loads,
    getText: (f) => (waiting.has(f) ? undefined : files[f]),
    exists: (f) => f in files,
    list: () => Object.keys(files),
    load: (fs) => {
      loads.push([...fs]);
      for (const f of fs) waiting.delete(f);
      return Promise.resolve();
    },
  };
}

export function svg(width: number | string, height: number | string, extra = ''): string {
  return `<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"${extra}><rect/></svg>`;
}

/** Decodes every picture to a fake image of its design size times the raster scale. */
export const fakeDecoder: TextureDecoder = (_text, path, req) =>
  Promise.resolve(fakeImage(path, Math.round(req.width * req.rasterScale) || 64, Math.round(req.height * req.rasterScale) || 64));

export interface DrawingSetup {
  engine: Engine;
  cache: TextureCache;
  canvas: FakeCanvas;
  renderer: Canvas2DRenderer;
  /** Draws one frame and returns its calls (the log is emptied first). */
  frame(): RecordedCall[];
  /** The drawImage calls of one frame. */
  images(): RecordedCall[];
}

export interface DrawingOptions extends Canvas2DRendererOptions {
  /** Picture files by path without extension, as SVG sizes. */
  pictures?: Record<string, [number, number]>;
  /** Canvas size in device pixels (1334 × 750 by default). */
  pixels?: [number, number];
  /** CSS size and device pixel ratio of the screen (the canvas size when not given). */
  css?: [number, number, number];
}

/** A scene ready to draw, with its pictures decoded. */
export async function drawingSetup(opts: DrawingOptions = {}): Promise<DrawingSetup> {
  const files: Record<string, string> = {};
  for (const [p, [w, h]] of Object.entries(opts.pictures ?? {})) files[`${p}.svg`] = svg(w, h);
  const [pw, ph] = opts.pixels ?? [1334, 750];
  const [cw, ch, dpr] = opts.css ?? [pw, ph, 1];
  const engine = new Engine({ screen: screenFor(cw, ch, dpr) });
  const cache = new TextureCache(memorySource(files), fakeDecoder);
  attachTextures(engine, cache);
  await cache.preload(Object.keys(opts.pictures ?? {}));
  const canvas = fakeCanvas(pw, ph);
  const renderer = new Canvas2DRenderer(asCanvas(canvas), { background: null, ...opts });
  const frame = (): RecordedCall[] => {
    canvas.ctx.calls.length = 0;
    renderer.render(engine);
    return [...canvas.ctx.calls];
  };
  return { engine, cache, canvas, renderer, frame, images: () => frame().filter((c) => c.name === 'drawImage') };
}

/** The name of the fake picture a drawImage call drew. */
export function imageName(call: RecordedCall): string {
  return (call.args[0] as { name?: string }).name ?? '?';
}

const NO_PICTURE: Texture = { path: '', width: 0, height: 0, missing: true, image: null };

/**
 * What a drawable gets from the renderer, for drawing one component straight
 * onto a context: no opacity, the identity transform, every picture missing
 * (unless `texture` says otherwise).
 */
export function plainDrawContext(ctx: CanvasRenderingContext2D, texture: (path: string) => Texture = () => NO_PICTURE): DrawContext {
  return { ctx, opacity: 1, texture, transform: { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }, shownAt: () => false, drawShown: () => false, drawResized: () => false };
}
