import type { Vec2 } from '../engine/math';
import { type Insets, NO_INSETS, type ScreenInfo, screenFor } from '../engine/screen';
import { cssToWorld } from './pointerInput';

/**
 * The most device pixels per CSS pixel drawn on a touch device. Phones report 3
 * and more, but a Canvas2D game fills every pixel of the screen each frame, and
 * at 3× that is 2.25 times the pixels of 2× for a difference nobody sees on a
 * small screen at arm's length; the frame rate is worth more.
 */
export const TOUCH_MAX_PIXEL_RATIO = 2;

/** Device pixels per CSS pixel for the canvas backing store. */
export function canvasPixelRatio(devicePixelRatio: number, touchDevice: boolean): number {
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return touchDevice ? Math.min(dpr, TOUCH_MAX_PIXEL_RATIO) : dpr;
}

/** The canvas's size on the page and in device pixels, and the engine's screen for it. */
export interface CanvasMetrics {
  cssWidth: number;
  cssHeight: number;
  /** Device pixels per CSS pixel actually drawn (capped on touch devices). */
  pixelRatio: number;
  pixelWidth: number;
  pixelHeight: number;
  /** Safe-area insets in CSS pixels. */
  insets: Insets;
  touchDevice: boolean;
  screen: ScreenInfo;
}

export function canvasMetrics(
  cssWidth: number,
  cssHeight: number,
  devicePixelRatio: number,
  touchDevice: boolean,
  insets: Insets = NO_INSETS,
): CanvasMetrics {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const pixelRatio = canvasPixelRatio(devicePixelRatio, touchDevice);
  return {
    cssWidth: w,
    cssHeight: h,
    pixelRatio,
    pixelWidth: Math.max(1, Math.round(w * pixelRatio)),
    pixelHeight: Math.max(1, Math.round(h * pixelRatio)),
    insets,
    touchDevice,
    screen: screenFor(w, h, pixelRatio, insets),
  };
}

function sameMetrics(a: CanvasMetrics, b: CanvasMetrics): boolean {
  return (
    a.cssWidth === b.cssWidth &&
    a.cssHeight === b.cssHeight &&
    a.pixelRatio === b.pixelRatio &&
    a.touchDevice === b.touchDevice &&
    a.insets.left === b.insets.left &&
    a.insets.right === b.insets.right &&
    a.insets.top === b.insets.top &&
    a.insets.bottom === b.insets.bottom
  );
}

/**
 * The full-screen canvas of the page: measures its CSS size, the device pixel
 * ratio and the safe-area insets (read from a hidden probe element padded with
 * env(safe-area-inset-*)), and measures again whenever any of them may have
 * changed: a resize, a turn of the device, the window moving to a screen of
 * another density.
 */
export class CanvasHost {
  private current: CanvasMetrics;
  private readonly listeners: ((m: CanvasMetrics) => void)[] = [];
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly win: Window,
    readonly canvas: HTMLCanvasElement,
    private readonly probe: HTMLElement,
  ) {
    this.current = this.read();
  }

  get metrics(): CanvasMetrics {
    return this.current;
  }

  /** Called with the new metrics after each change. */
  onChange(listener: (m: CanvasMetrics) => void): void {
    this.listeners.push(listener);
  }

  /** A point in page CSS pixels (a pointer event's clientX, clientY) in world design pixels. */
  toWorld(clientX: number, clientY: number): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    return cssToWorld(clientX, clientY, { left: r.left, top: r.top, width: r.width, height: r.height });
  }

  start(): void {
    const remeasure = (): void => this.remeasure();
    const listen = (target: EventTarget, type: string): void => {
      target.addEventListener(type, remeasure);
      this.off.push(() => target.removeEventListener(type, remeasure));
    };
    listen(this.win, 'resize');
    listen(this.win, 'orientationchange');
    if (this.win.visualViewport) listen(this.win.visualViewport, 'resize');
    if (typeof ResizeObserver === 'function') {
      const ro = new ResizeObserver(remeasure);
      ro.observe(this.canvas);
      this.off.push(() => ro.disconnect());
    }
    this.watchDensity();
  }

  dispose(): void {
    for (const f of this.off.splice(0)) f();
  }

  /** Measures now and tells the listeners when anything changed. */
  remeasure(): void {
    const next = this.read();
    if (sameMetrics(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  private read(): CanvasMetrics {
    const r = this.canvas.getBoundingClientRect();
    const cssWidth = r.width || this.win.innerWidth;
    const cssHeight = r.height || this.win.innerHeight;
    const touch = this.win.matchMedia('(pointer: coarse)').matches;
    return canvasMetrics(cssWidth, cssHeight, this.win.devicePixelRatio, touch, this.readInsets());
  }

  private readInsets(): Insets {
    const s = this.win.getComputedStyle(this.probe);
    const px = (v: string): number => {
      const n = parseFloat(v);
      return Number.isFinite(n) ? n : 0;
    };
    return { left: px(s.paddingLeft), right: px(s.paddingRight), top: px(s.paddingTop), bottom: px(s.paddingBottom) };
  }

  /** A media query that matches only the current density fires when the density changes. */
  private watchDensity(): void {
    const q = this.win.matchMedia(`(resolution: ${this.win.devicePixelRatio}dppx)`);
    const onChange = (): void => {
      stop();
      this.remeasure();
      this.watchDensity();
    };
    const stop = (): void => {
      q.removeEventListener('change', onChange);
      const i = this.off.indexOf(stop);
      if (i >= 0) this.off.splice(i, 1);
    };
    q.addEventListener('change', onChange);
    this.off.push(stop);
  }
}
