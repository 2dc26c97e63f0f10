import { registerComponent } from '../registry';
import { isWhite } from './colorString';
import { texturesOf } from './engineTextures';
import { imageHeight, imageWidth } from './imageSize';
import { drawPlaceholder } from './placeholder';
import { RenderComponent } from './RenderComponent';
import { RenderTexture } from './RenderTexture';
import type { Texture } from './Texture';
import { tintedImage } from './tint';
import type { DrawContext } from './types';

export type SizeMode = 'raw' | 'custom';
export type SpriteType = 'simple' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

const TAU = Math.PI * 2;
/**
 * Device pixels a picture must cover to be drawn unfiltered while it changes
 * size (a zoom): filtering costs a frame dearly in a software-drawn canvas once
 * the rooms are full of furniture, and no one sees the difference in motion.
 * Only the smallest pieces (faces, hands, icons) stay filtered.
 */
const FAST_WHILE_RESIZING_AREA = 32 * 32;

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * A picture on the node's content rectangle, tinted by the node's colour.
 *
 * sizeMode 'raw' makes the node as big as the picture whenever the picture is
 * set; 'custom' keeps the node's size and stretches the picture. A 'filled'
 * sprite shows only a share of the picture (progress bars, timers):
 * horizontal fills from the left, vertical from the bottom, radial
 * counter-clockwise from fillStart turns past the +x axis; fillRange is the
 * share, 0..1 (negative runs the other way).
 */
export class Sprite extends RenderComponent {
  flipX = false;
  flipY = false;
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  fillStart = 0;
  fillRange = 1;

  private _texture = '';
  private _renderTexture: RenderTexture | null = null;
  private _sizeMode: SizeMode = 'raw';
  /** The node still has to take the picture's size (raw mode, size not known yet). */
  private _sizePending = false;

  /** Path of the picture ("png/ditu/bg"), '' for none. */
  get texture(): string {
    return this._texture;
  }
  set texture(path: string) {
    const p = path ?? '';
    if (p === this._texture) return;
    this._texture = p;
    this.requestRawSize();
  }

  /** A picture the engine draws (a camera's target); shown instead of texture when set. */
  get renderTexture(): RenderTexture | null {
    return this._renderTexture;
  }
  set renderTexture(rt: RenderTexture | null) {
    if (rt === this._renderTexture) return;
    this._renderTexture = rt;
    this.requestRawSize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.requestRawSize();
  }

  override onLoad(): void {
    this.applyRawSize(null);
  }

  /** The picture now shown, or null (size lookups outside drawing use the engine's texture cache). */
  currentTexture(): Texture | null {
    if (this._renderTexture) return this._renderTexture;
    if (!this._texture) return null;
    return texturesOf(this.node?.engine)?.get(this._texture) ?? null;
  }

  private requestRawSize(): void {
    this._sizePending = this._sizeMode === 'raw';
    this.applyRawSize(null);
  }

  private applyRawSize(known: Texture | null): void {
    if (!this._sizePending || !this.node) return;
    if (!this._renderTexture && !this._texture) {
      this._sizePending = false;
      return;
    }
    const t = known ?? this.currentTexture();
    if (!t || (t.width <= 0 && t.height <= 0)) return;
    this.node.setContentSize(t.width, t.height);
    this._sizePending = false;
  }

  override get placesItself(): boolean {
    return true;
  }

  draw(dc: DrawContext): void {
    const rt = this._renderTexture;
    const tex: Texture | null = rt ?? (this._texture ? dc.texture(this._texture) : null);
    if (!tex) return;
    if (this._sizePending) this.applyRawSize(tex);
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return;
    const ctx = dc.ctx;
    const x = -n.anchorX * w;
    const y = -(1 - n.anchorY) * h;
    const t = dc.transform;
    if (tex.missing) {
      ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
      drawPlaceholder(ctx, tex.path, x, y, w, h);
      return;
    }
    let img = tex.image;
    if (!img) return;
    const tinted = !isWhite(n.color);
    if (tinted) img = tintedImage(img, n.color, rt !== null);

    const flipped = this.flipX || this.flipY;
    if (this.type === 'simple' && !flipped) {
      if (this.drawUpright(dc, tex, img, rt === null, rt === null && !tinted, x, y, w, h)) return;
      // a decoded picture keeps its pixels; a tinted copy or a render texture does not
      if (rt === null && !tinted && dc.drawShown(this, img, x, y, w, h)) return;
    }
    ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
    if (flipped) {
      const fx = this.flipX ? -1 : 1;
      const fy = this.flipY ? -1 : 1;
      ctx.save();
      ctx.transform(fx, 0, 0, fy, (1 - fx) * (x + w / 2), (1 - fy) * (y + h / 2));
    }
    if (this.type === 'simple') ctx.drawImage(img, x, y, w, h);
    else this.drawFilled(ctx, img, x, y, w, h);
    if (flipped) ctx.restore();
  }

  /**
   * A picture drawn upright and unturned: tells the cache the size it is shown
   * at, and when its raster has that very size copies it pixel for pixel at a
   * whole-pixel position (far cheaper than a scaled copy, and as sharp as the
   * raster). A big one changing size is drawn unfiltered; one resting at
   * another size than its raster's is copied from a copy resized to it (a
   * decoded picture only: `stable`), until it is decoded again at that size,
   * and unfiltered while that copy waits for its frame.
   * False when it must be drawn the usual way.
   */
  private drawUpright(
    dc: DrawContext,
    tex: Texture,
    img: CanvasImageSource,
    cached: boolean,
    stable: boolean,
    x: number,
    y: number,
    w: number,
    h: number,
  ): boolean {
    const t = dc.transform;
    if (t.b !== 0 || t.c !== 0 || t.a <= 0 || t.d <= 0) return false;
    const dw = t.a * w;
    const dh = t.d * h;
    const resizing = cached && tex.width > 0 && tex.height > 0 && dc.shownAt(tex, Math.max(dw / tex.width, dh / tex.height));
    const iw = imageWidth(img);
    const ih = imageHeight(img);
    const ctx = dc.ctx;
    if (Math.abs(dw - iw) <= 1 && Math.abs(dh - ih) <= 1) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(img, Math.round(t.a * x + t.e), Math.round(t.d * y + t.f), iw, ih);
      return true;
    }
    if (!resizing) {
      const drawn = stable && dc.drawResized(img, x, y, w, h);
      if (drawn !== 'later') return drawn;
    }
    if (dw * dh < FAST_WHILE_RESIZING_AREA) return false;
    // a big picture in the middle of a zoom, or whose resized copy comes in a
    // frame or two: drawn without filtering, a fraction of the cost
    ctx.setTransform(t.a, t.b, t.c, t.d, t.e, t.f);
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(img, x, y, w, h);
    ctx.imageSmoothingEnabled = true;
    return true;
  }

  private drawFilled(ctx: CanvasRenderingContext2D, img: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    if (this.fillType === 'radial') {
      const range = Math.max(-1, Math.min(1, this.fillRange));
      if (range === 0) return;
      if (range >= 1 || range <= -1) {
        ctx.drawImage(img, x, y, w, h);
        return;
      }
      const cx = x + w / 2;
      const cy = y + h / 2;
      // y points down here, so a counter-clockwise turn on screen is a falling canvas angle
      const a0 = -this.fillStart * TAU;
      const a1 = -(this.fillStart + range) * TAU;
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, Math.hypot(w, h) / 2 + 1, a0, a1, range > 0);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(img, x, y, w, h);
      ctx.restore();
      return;
    }
    const s = clamp01(this.fillRange >= 0 ? this.fillStart : this.fillStart + this.fillRange);
    const e = clamp01(this.fillRange >= 0 ? this.fillStart + this.fillRange : this.fillStart);
    if (e <= s) return;
    const iw = imageWidth(img);
    const ih = imageHeight(img);
    if (iw <= 0 || ih <= 0) return;
    if (this.fillType === 'horizontal') {
      ctx.drawImage(img, iw * s, 0, iw * (e - s), ih, x + w * s, y, w * (e - s), h);
    } else {
      // shares count from the bottom edge; picture rows count from the top
      const top = 1 - e;
      ctx.drawImage(img, 0, ih * top, iw, ih * (e - s), x, y + h * top, w, h * (e - s));
    }
  }
}

registerComponent('Sprite', Sprite, {
  texture: 'string',
  sizeMode: { enum: ['raw', 'custom'] },
  flipX: 'boolean',
  flipY: 'boolean',
  type: { enum: ['simple', 'filled'] },
  fillType: { enum: ['horizontal', 'vertical', 'radial'] },
  fillStart: 'number',
  fillRange: 'number',
});
