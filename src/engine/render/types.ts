import type { Texture } from './Texture';

/**
 * What a drawable component gets when the renderer reaches its node.
 *
 * The canvas transform is already set to the node's local space with y pointing
 * DOWN (the canvas convention) and the origin at the node's anchor point, so a
 * node's content rectangle is at x = -anchorX * width, y = -(1 - anchorY) * height,
 * and pictures and text draw upright. globalAlpha is already the node's world
 * opacity (0..1).
 */
export interface DrawContext {
  readonly ctx: CanvasRenderingContext2D;
  /** The node's world opacity, 0..1, as set in globalAlpha. */
  readonly opacity: number;
  /** A texture by path ("png/ditu/bg"); a placeholder when the art is missing. */
  texture(path: string): Texture;
  /** The transform the canvas holds for the node, in device pixels (as given to setTransform). */
  readonly transform: Readonly<DeviceTransform>;
  /**
   * Tells the pictures' cache that this picture is drawn at `scale` device
   * pixels per design pixel; true while it is changing size from frame to frame.
   */
  shownAt(tex: Texture, scale: number): boolean;
  /**
   * Draws a decoded picture (one whose pixels never change) on the rectangle
   * x, y, w, h under `transform` from the renderer's raster of it as shown,
   * copied pixel for pixel; false when there is none, and the caller draws it
   * itself. `owner` is the drawable asking (what it drew last is remembered).
   * May leave the canvas transform at the identity.
   */
  drawShown(owner: object, img: CanvasImageSource, x: number, y: number, w: number, h: number): boolean;
  /**
   * Draws a decoded picture (one whose pixels never change), upright and
   * unturned on the rectangle x, y, w, h under `transform`, from the
   * renderer's copy of it resized to its shown pixel size, at whole pixels;
   * false when there is none, and the caller draws it itself; 'later' when
   * its copy is made in a frame to come, and the caller draws it itself the
   * cheap way meanwhile. May leave the canvas transform at the identity.
   */
  drawResized(img: CanvasImageSource, x: number, y: number, w: number, h: number): boolean | 'later';
}

/** A canvas transform: device x = a·x + c·y + e, device y = b·x + d·y + f. */
export interface DeviceTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}
