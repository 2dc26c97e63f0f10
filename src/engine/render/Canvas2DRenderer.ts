import type { Component } from '../Component';
import type { Engine } from '../Engine';
import { describeError } from '../errors';
import type { Node } from '../Node';
import type { ResourceSource } from '../resources/ResourceSource';
import { activeCameras, type Camera } from './Camera';
import { activeCovers } from './ScreenCover';
import { texturesOf } from './engineTextures';
import { Mask } from './Mask';
import { context2D, createCanvas, type CanvasSurface } from './offscreen';
import { RenderComponent } from './RenderComponent';
import { ResizedPictureCache, type ResizedPictureCacheOptions } from './ResizedPictureCache';
import type { Renderer } from './Renderer';
import type { RenderTexture } from './RenderTexture';
import { Sprite } from './Sprite';
import type { Texture } from './Texture';
import { imageHeight, imageWidth } from './imageSize';
import { TextureCache } from './TextureCache';
import { TurnedPictureCache, type TurnedPictureCacheOptions } from './TurnedPictureCache';
import type { DeviceTransform, DrawContext } from './types';

export interface Canvas2DRendererOptions {
  /** Where pictures come from; by default the cache attached to the engine being drawn. */
  textures?: TextureCache | null;
  /** Fill colour of each frame; null clears to transparent. */
  background?: string | null;
  /** Skip sprites whose box lies wholly off the surface (on by default). */
  cull?: boolean;
  /**
   * Small pictures shown turned or mirrored are copied from rasters made as
   * they are shown (see TurnedPictureCache); false draws them directly.
   */
  turnedPictures?: TurnedPictureCacheOptions | false;
  /**
   * Big pictures resting at a size their raster does not have are copied
   * from copies resized to that size (see ResizedPictureCache); false draws
   * them scaled.
   */
  resizedPictures?: ResizedPictureCacheOptions | false;
}

/** What the last frame did, for tests and benchmarks. */
export interface RenderStats {
  /** Nodes reached (active, visible). */
  nodes: number;
  /** draw() calls made. */
  draws: number;
  /** Nodes whose drawing was skipped because they lay off the surface. */
  culled: number;
}

const NO_FILES: ResourceSource = {
  getText: () => undefined,
  exists: () => false,
  list: () => [],
  load: () => Promise.resolve(),
};

// How a mask is drawn.
const MASK_NONE = 0;
const MASK_CLIP = 1;
const MASK_LAYER = 2;
const MASK_HIDE = 3;

function byZIndex(a: Node, b: Node): number {
  return a.zIndex - b.zIndex;
}

class FrameContext implements DrawContext {
  ctx!: CanvasRenderingContext2D;
  opacity = 1;
  textures!: TextureCache;
  turned: TurnedPictureCache | null = null;
  resized: ResizedPictureCache | null = null;
  /** The size of the surface being drawn, in device pixels. */
  surfW = 0;
  surfH = 0;
  readonly transform: DeviceTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  texture(path: string): Texture {
    return this.textures.draw(path);
  }
  shownAt(tex: Texture, scale: number): boolean {
    return this.textures.shownAt(tex, scale);
  }
  drawShown(owner: object, img: CanvasImageSource, x: number, y: number, w: number, h: number): boolean {
    const t = this.transform;
    // upright pictures are decoded again at the size they are shown (TextureCache)
    if (!this.turned || (t.b === 0 && t.c === 0 && t.a > 0 && t.d > 0)) return false;
    return this.turned.draw(this.ctx, owner, img, x, y, w, h, t);
  }
  drawResized(img: CanvasImageSource, x: number, y: number, w: number, h: number): boolean | 'later' {
    const resized = this.resized;
    const t = this.transform;
    if (!resized || t.b !== 0 || t.c !== 0 || !(t.a > 0) || !(t.d > 0)) return false;
    const dw = t.a * w;
    const dh = t.d * h;
    if (dw * dh < RESIZED_MIN_AREA) return false;
    const left = t.a * x + t.e;
    const top = t.d * y + t.f;
    // a copy costs its whole area once: not for a picture mostly off the surface
    const seenW = Math.min(left + dw, this.surfW) - Math.max(left, 0);
    const seenH = Math.min(top + dh, this.surfH) - Math.max(top, 0);
    if (seenW <= 0 || seenH <= 0 || seenW * seenH * 2 < dw * dh) return false;
    const copy = resized.get(img, Math.round(dw), Math.round(dh));
    if (copy === 'later') return copy;
    if (!copy) return false;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(copy, Math.round(left), Math.round(top));
    return true;
  }
}

/**
 * Device pixels a picture must cover to be drawn from a resized copy: a small
 * one is smoothed each frame for little, and a copy of it would not pay.
 */
const RESIZED_MIN_AREA = 64 * 64;

/**
 * The Canvas2D renderer. The world's origin is the surface's centre, y up, and
 * the design height fills the surface's height, so one design pixel is
 * pixelHeight / 750 device pixels. Each frame: cameras with targets first, then
 * the scene, children in zIndex order (ties in sibling order), inactive nodes
 * and fully transparent subtrees skipped.
 */
/** How many raster pixels a frame primes at most (see prime). */
const PRIME_PIXELS_PER_FRAME = 2_000_000;

export class Canvas2DRenderer implements Renderer {
  readonly stats: RenderStats = { nodes: 0, draws: 0, culled: 0 };
  background: string | null;
  cull: boolean;
  /** The rasters of turned pictures, or null when they are drawn directly. */
  readonly turnedPictures: TurnedPictureCache | null;
  /** The copies of pictures resized to the size they rest at, or null when they are drawn scaled. */
  readonly resizedPictures: ResizedPictureCache | null;

  private readonly surface: CanvasSurface;
  private readonly mainCtx: CanvasRenderingContext2D | null;
  private readonly ownTextures: TextureCache | null;
  private fallbackTextures: TextureCache | null = null;
  private readonly dc = new FrameContext();
  private engine: Engine | null = null;

  // the pass being drawn: device pixel = (k·x + ox, oy − k·y) for a world point (x, y)
  private cur!: CanvasRenderingContext2D;
  private k = 1;
  private ox = 0;
  private oy = 0;
  private surfW = 0;
  private surfH = 0;
  private skipRoot: Node | null = null;
  private skipTarget: RenderTexture | null = null;

  private depth = 0;
  private readonly sortBuffers: Node[][] = [];
  private layerDepth = 0;
  private readonly layers: (CanvasSurface | null)[] = [];
  private readonly layerCtxs: (CanvasRenderingContext2D | null)[] = [];
  private readonly layerParents: CanvasRenderingContext2D[] = [];

  constructor(canvas: HTMLCanvasElement | OffscreenCanvas, options: Canvas2DRendererOptions = {}) {
    this.surface = canvas;
    this.mainCtx = context2D(canvas);
    this.ownTextures = options.textures ?? null;
    this.background = options.background === undefined ? '#000000' : options.background;
    this.cull = options.cull ?? true;
    this.turnedPictures = options.turnedPictures === false ? null : new TurnedPictureCache(options.turnedPictures);
    this.dc.turned = this.turnedPictures;
    this.resizedPictures = options.resizedPictures === false ? null : new ResizedPictureCache(options.resizedPictures);
    this.dc.resized = this.resizedPictures;
  }

  get pixelWidth(): number {
    return this.surface.width;
  }
  get pixelHeight(): number {
    return this.surface.height;
  }

  resize(pixelWidth: number, pixelHeight: number): void {
    const w = Math.max(1, Math.round(pixelWidth));
    const h = Math.max(1, Math.round(pixelHeight));
    if (this.surface.width !== w) this.surface.width = w;
    if (this.surface.height !== h) this.surface.height = h;
  }

  render(engine: Engine): void {
    const ctx = this.mainCtx;
    if (!ctx) return;
    this.engine = engine;
    this.dc.textures = this.texturesFor(engine);
    this.stats.nodes = 0;
    this.stats.draws = 0;
    this.stats.culled = 0;

    if (this.turnedPictures) this.turnedPictures.zooming = this.dc.textures.resizing;
    const cams = activeCameras(engine);
    for (let i = 0; i < cams.length; i++) this.renderCamera(engine, cams[i]!);

    const pw = this.surface.width;
    const ph = this.surface.height;
    this.prime(ctx);
    this.beginPass(ctx, pw, ph, this.background);
    this.k = ph / (engine.screen.height > 0 ? engine.screen.height : 750);
    this.ox = pw / 2;
    this.oy = ph / 2;
    this.skipRoot = null;
    this.skipTarget = null;
    this.coverFrom(engine);
    this.visit(engine.scene, 1);
    this.cover = null;
    this.coverPath.clear();
    this.dc.textures.endFrame(engine.time);
    this.turnedPictures?.endFrame();
    this.resizedPictures?.endFrame();
    this.engine = null;
  }

  /**
   * Draws the primed pictures decoded since the last frame once, smaller than
   * their raster, where the frame then clears over them: the browser makes what
   * it needs to draw them shrunk (their first such draw is what costs), and the
   * frame that first shows them (a picker opening) does not pay for it.
   */
  private prime(ctx: CanvasRenderingContext2D): void {
    const fresh = this.dc.textures.takeFresh(PRIME_PIXELS_PER_FRAME);
    if (fresh.length === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    for (let i = 0; i < fresh.length; i++) {
      const img = fresh[i]!;
      ctx.drawImage(img, 0, 0, Math.max(1, imageWidth(img) / 2), Math.max(1, imageHeight(img) / 2));
    }
  }

  private texturesFor(engine: Engine): TextureCache {
    const t = this.ownTextures ?? texturesOf(engine);
    if (t) return t;
    this.fallbackTextures ??= new TextureCache(NO_FILES);
    return this.fallbackTextures;
  }

  private beginPass(ctx: CanvasRenderingContext2D, w: number, h: number, background: string | null): void {
    this.cur = ctx;
    this.surfW = w;
    this.surfH = h;
    this.dc.surfW = w;
    this.dc.surfH = h;
    this.depth = 0;
    this.layerDepth = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    if (background) {
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, w, h);
    } else ctx.clearRect(0, 0, w, h);
  }

  private renderCamera(engine: Engine, cam: Camera): void {
    const target = cam.targetTexture;
    const ctx = target?.ctx;
    if (!target || !ctx || !cam.enabledInHierarchy) return;
    const pw = target.pixelWidth;
    const ph = target.pixelHeight;
    this.beginPass(ctx, pw, ph, cam.backgroundColor || null);
    const m = cam.node.worldMatrix;
    const k = (cam.zoomRatio > 0 ? cam.zoomRatio : 1) * target.pixelScale;
    this.k = k;
    this.ox = pw / 2 - k * m.tx;
    this.oy = ph / 2 + k * m.ty;
    this.skipRoot = cam.node;
    this.skipTarget = target;
    this.visit(engine.scene, 1);
  }

  /** Sets the node's transform (world × screen, local y pointing down) on the current context. */
  private applyTransform(ctx: CanvasRenderingContext2D, node: Node): void {
    const m = node.worldMatrix;
    const k = this.k;
    ctx.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx + this.ox, this.oy - k * m.ty);
  }

  /** The screen cover of this frame (null: none, or already reached) and the nodes on its way down from the scene. */
  private cover: Node | null = null;
  private readonly coverPath = new Set<Node>();

  /** The last enabled screen cover shown on the screen: what lies beneath it is not drawn this frame. */
  private coverFrom(engine: Engine): void {
    this.cover = null;
    this.coverPath.clear();
    const covers = activeCovers(engine);
    for (let i = covers.length - 1; i >= 0; i--) {
      const n = covers[i]!.node;
      if (!n.activeInHierarchy || n === this.skipRoot) continue;
      let shown = n.opacity >= 255;
      for (let p = n.parent; p && shown; p = p.parent) shown = p.opacity >= 255;
      // A cover still popping in (or sliding) does not yet hide the whole screen.
      if (!shown || !this.fillsSurface(n)) continue;
      this.cover = n;
      for (let p = n.parent; p; p = p.parent) this.coverPath.add(p);
      return;
    }
  }

  private visit(node: Node, parentOpacity: number): void {
    if (!node.active || node === this.skipRoot) return;
    if (this.cover) {
      if (node === this.cover) this.cover = null;
      else if (!this.coverPath.has(node)) return;
      // Beneath the cover on its way down: its own drawing is hidden, its children are visited.
      else return this.visitChildren(node, (parentOpacity * node.opacity) / 255);
    }
    const opacity = (parentOpacity * node.opacity) / 255;
    if (opacity <= 0) return;
    this.stats.nodes++;

    const comps = node.components;
    let mask: Mask | null = null;
    let drawables = 0;
    let onlySprites = true;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c.enabledInHierarchy) continue;
      if (c instanceof RenderComponent) {
        drawables++;
        if (!(c instanceof Sprite)) onlySprites = false;
      } else if (c instanceof Mask) mask = c;
    }

    let maskMode = MASK_NONE;
    let maskTex: Texture | null = null;
    if (mask) {
      maskTex = mask.type === 'sprite' && mask.texture ? this.dc.texture(mask.texture) : null;
      maskMode = this.beginMask(node, mask, maskTex);
      if (maskMode === MASK_HIDE) return;
    }

    const ctx = this.cur;
    if (drawables > 0) {
      const m = node.worldMatrix;
      const k = this.k;
      const a = k * m.a;
      const b = -k * m.b;
      const c = -k * m.c;
      const d = k * m.d;
      const e = k * m.tx + this.ox;
      const f = this.oy - k * m.ty;
      if (this.cull && onlySprites && this.offSurface(node, a, b, c, d, e, f)) this.stats.culled++;
      else {
        // set every time: a drawable may have changed it (particles fade one by one)
        ctx.globalAlpha = opacity;
        const dc = this.dc;
        dc.ctx = ctx;
        dc.opacity = opacity;
        const t = dc.transform;
        t.a = a;
        t.b = b;
        t.c = c;
        t.d = d;
        t.e = e;
        t.f = f;
        let first = true;
        for (let i = 0; i < comps.length; i++) {
          const comp = comps[i]!;
          if (!(comp instanceof RenderComponent) || !comp.enabledInHierarchy) continue;
          if (this.skipTarget && comp instanceof Sprite && comp.renderTexture === this.skipTarget) continue;
          // each drawable starts from the node's own state (or sets the transform itself)
          if (!comp.placesItself) ctx.setTransform(a, b, c, d, e, f);
          if (!first) ctx.globalAlpha = opacity;
          first = false;
          this.stats.draws++;
          try {
            comp.draw(dc);
          } catch (err) {
            this.reportDrawError(comp, err);
          }
        }
      }
    }

    this.visitChildren(node, opacity);

    if (maskMode !== MASK_NONE) this.endMask(node, mask!, maskMode, maskTex);
  }

  /** True when the node's content box, upright, spans the whole surface. */
  private fillsSurface(node: Node): boolean {
    const m = node.worldMatrix;
    const k = this.k;
    if (Math.abs(m.b) > 1e-9 || Math.abs(m.c) > 1e-9) return false;
    const w = node.width;
    const h = node.height;
    const x0 = k * m.a * (-node.anchorX * w) + k * m.tx + this.ox;
    const x1 = k * m.a * ((1 - node.anchorX) * w) + k * m.tx + this.ox;
    const y0 = this.oy - k * m.ty - k * m.d * ((1 - node.anchorY) * h);
    const y1 = this.oy - k * m.ty + k * m.d * (node.anchorY * h);
    return Math.min(x0, x1) <= 0 && Math.max(x0, x1) >= this.surfW && Math.min(y0, y1) <= 0 && Math.max(y0, y1) >= this.surfH;
  }

  /** The node's children in draw order: sibling order, sorted by draw order only when theirs differ. */
  private visitChildren(node: Node, opacity: number): void {
    const children = node.children;
    const count = children.length;
    if (count === 0) return;
    this.depth++;
    let sorted = false;
    const z0 = children[0]!.zIndex;
    for (let i = 1; i < count; i++) {
      if (children[i]!.zIndex !== z0) {
        sorted = true;
        break;
      }
    }
    if (!sorted) {
      for (let i = 0; i < count; i++) this.visit(children[i]!, opacity);
    } else {
      const buf = (this.sortBuffers[this.depth] ??= []);
      for (let i = 0; i < count; i++) buf[i] = children[i]!;
      buf.length = count;
      buf.sort(byZIndex); // stable: ties keep sibling order
      for (let i = 0; i < count; i++) this.visit(buf[i]!, opacity);
      buf.length = 0;
    }
    this.depth--;
  }

  /** True when the node's content box, as drawn, lies wholly outside the surface. */
  private offSurface(node: Node, a: number, b: number, c: number, d: number, e: number, f: number): boolean {
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0) return false;
    const x0 = -node.anchorX * w;
    const y0 = -(1 - node.anchorY) * h;
    const x1 = x0 + w;
    const y1 = y0 + h;
    const pxA = a * x0 + c * y0 + e;
    const pxB = a * x1 + c * y0 + e;
    const pxC = a * x0 + c * y1 + e;
    const pxD = a * x1 + c * y1 + e;
    if (Math.max(pxA, pxB, pxC, pxD) < 0 || Math.min(pxA, pxB, pxC, pxD) > this.surfW) return true;
    const pyA = b * x0 + d * y0 + f;
    const pyB = b * x1 + d * y0 + f;
    const pyC = b * x0 + d * y1 + f;
    const pyD = b * x1 + d * y1 + f;
    return Math.max(pyA, pyB, pyC, pyD) < 0 || Math.min(pyA, pyB, pyC, pyD) > this.surfH;
  }

  private maskRectPath(ctx: CanvasRenderingContext2D, node: Node, type: 'rect' | 'ellipse' | 'sprite'): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -(1 - node.anchorY) * h;
    if (type === 'ellipse') {
      ctx.moveTo(x + w, y + h / 2);
      ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
    } else ctx.rect(x, y, w, h);
  }

  private beginMask(node: Node, mask: Mask, tex: Texture | null): number {
    const ctx = this.cur;
    let shape: 'rect' | 'ellipse' | 'sprite' = mask.type;
    if (shape === 'sprite') {
      // no usable picture: a missing one falls back to its rectangle; one still loading hides the subtree
      if (!tex || tex.missing) shape = 'rect';
      else if (!tex.image) return mask.inverted ? MASK_NONE : MASK_HIDE;
      else {
        const layer = this.layerAt(this.layerDepth);
        if (layer) {
          this.layerParents[this.layerDepth] = ctx;
          this.layerDepth++;
          layer.setTransform(1, 0, 0, 1, 0, 0);
          layer.globalAlpha = 1;
          layer.globalCompositeOperation = 'source-over';
          layer.clearRect(0, 0, this.surfW, this.surfH);
          this.cur = layer;
          return MASK_LAYER;
        }
        shape = 'rect';
      }
    }
    ctx.save();
    ctx.beginPath();
    if (mask.inverted) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, this.surfW, this.surfH);
    }
    this.applyTransform(ctx, node);
    this.maskRectPath(ctx, node, shape);
    if (mask.inverted) ctx.clip('evenodd');
    else ctx.clip();
    return MASK_CLIP;
  }

  private endMask(node: Node, mask: Mask, mode: number, tex: Texture | null): void {
    if (mode === MASK_CLIP) {
      this.cur.restore();
      return;
    }
    // MASK_LAYER: cut the layer by the picture's alpha, then lay it on the surface below
    const layer = this.cur;
    const img = tex?.image;
    layer.globalAlpha = 1;
    if (img) {
      layer.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
      this.applyTransform(layer, node);
      const w = node.width;
      const h = node.height;
      layer.drawImage(img, -node.anchorX * w, -(1 - node.anchorY) * h, w, h);
      layer.globalCompositeOperation = 'source-over';
    }
    this.layerDepth--;
    const below = this.layerParents[this.layerDepth]!;
    const surface = this.layers[this.layerDepth]!;
    below.setTransform(1, 0, 0, 1, 0, 0);
    below.globalAlpha = 1;
    below.drawImage(surface, 0, 0);
    this.cur = below;
  }

  /** The offscreen layer for sprite masks at a nesting depth, sized to the current pass. */
  private layerAt(depth: number): CanvasRenderingContext2D | null {
    let surface = this.layers[depth] ?? null;
    if (!surface) {
      surface = createCanvas(this.surfW, this.surfH);
      this.layers[depth] = surface;
      this.layerCtxs[depth] = surface ? context2D(surface) : null;
    }
    if (!surface) return null;
    if (surface.width !== this.surfW) surface.width = this.surfW;
    if (surface.height !== this.surfH) surface.height = this.surfH;
    return this.layerCtxs[depth] ?? null;
  }

  private reportDrawError(c: Component, err: unknown): void {
    const engine = this.engine;
    if (!engine) return;
    const nodePath = c.node?.path;
    engine.errors.addOnce(`render:${nodePath}:${c.className}`, {
      phase: 'render',
      message: `render in node "${nodePath}", component ${c.className}: ${describeError(err)}`,
      nodePath,
      component: c.className,
      error: err,
    });
  }
}
