/**
 * Offscreen canvases for masks, tints and render textures. The browser gives us
 * OffscreenCanvas; headless there is none, and the engine then skips the work
 * that needs one. The shell (or a test) may supply its own factory, for
 * instance one that makes detached <canvas> elements where OffscreenCanvas is
 * missing.
 */
export type CanvasSurface = OffscreenCanvas | HTMLCanvasElement;

export type CanvasFactory = (width: number, height: number) => CanvasSurface | null;

let factory: CanvasFactory | null = null;

/** Replaces how offscreen canvases are made; null goes back to OffscreenCanvas when it exists. */
export function setCanvasFactory(f: CanvasFactory | null): void {
  factory = f;
}

/** A new offscreen canvas of at least 1 × 1 pixels, or null where none can be made. */
export function createCanvas(width: number, height: number): CanvasSurface | null {
  const w = Math.max(1, Math.ceil(width));
  const h = Math.max(1, Math.ceil(height));
  if (factory) return factory(w, h);
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  return null;
}

interface Has2DContext {
  getContext(id: '2d'): unknown;
}

/**
 * The 2D context of a canvas. An OffscreenCanvas context lacks only a few
 * DOM-bound members that drawing code never uses, so both kinds are handled as
 * one type.
 */
export function context2D(surface: CanvasSurface): CanvasRenderingContext2D | null {
  const ctx = (surface as unknown as Has2DContext).getContext('2d');
  return (ctx ?? null) as CanvasRenderingContext2D | null;
}
