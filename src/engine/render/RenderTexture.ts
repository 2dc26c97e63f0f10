import { context2D, createCanvas, type CanvasSurface } from './offscreen';
import type { Texture } from './Texture';

let nextId = 1;

/**
 * A picture drawn by the engine itself (a camera's view), usable wherever a
 * texture is: set it as a Sprite's renderTexture. Its size is in design pixels;
 * the canvas behind it has pixelScale device pixels per design pixel. Headless
 * there is no canvas and the image stays null.
 */
export class RenderTexture implements Texture {
  readonly path: string;
  readonly missing = false;
  private _width: number;
  private _height: number;
  private _pixelScale: number;
  private _canvas: CanvasSurface | null;
  private _ctx: CanvasRenderingContext2D | null;

  constructor(width: number, height: number, pixelScale = 1) {
    this.path = `render-texture-${nextId++}`;
    this._width = Math.max(0, width);
    this._height = Math.max(0, height);
    this._pixelScale = pixelScale > 0 ? pixelScale : 1;
    this._canvas = createCanvas(this.pixelWidth, this.pixelHeight);
    this._ctx = this._canvas ? context2D(this._canvas) : null;
  }

  get width(): number {
    return this._width;
  }
  get height(): number {
    return this._height;
  }
  get pixelScale(): number {
    return this._pixelScale;
  }
  get pixelWidth(): number {
    return Math.max(1, Math.ceil(this._width * this._pixelScale));
  }
  get pixelHeight(): number {
    return Math.max(1, Math.ceil(this._height * this._pixelScale));
  }
  get canvas(): CanvasSurface | null {
    return this._canvas;
  }
  /** The context a camera draws into; null headless. */
  get ctx(): CanvasRenderingContext2D | null {
    return this._ctx;
  }
  get image(): CanvasImageSource | null {
    return this._canvas;
  }

  /** Changes the size (the picture is cleared). */
  resize(width: number, height: number, pixelScale = this._pixelScale): void {
    this._width = Math.max(0, width);
    this._height = Math.max(0, height);
    this._pixelScale = pixelScale > 0 ? pixelScale : 1;
    const c = this._canvas;
    if (!c) return;
    if (c.width !== this.pixelWidth) c.width = this.pixelWidth;
    if (c.height !== this.pixelHeight) c.height = this.pixelHeight;
  }
}
