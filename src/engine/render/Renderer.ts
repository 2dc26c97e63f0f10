import type { Engine } from '../Engine';

/** Draws an engine's scene. Canvas2D today; another backend could take its place. */
export interface Renderer {
  /** Draws engine.scene as engine.screen shows it. */
  render(engine: Engine): void;
  /** The drawing surface's size in device pixels (set by the shell on every resize). */
  resize(pixelWidth: number, pixelHeight: number): void;
}
