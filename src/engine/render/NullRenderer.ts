import type { Engine } from '../Engine';
import type { Renderer } from './Renderer';

/** Draws nothing: for headless runs, where only the scene's state matters. */
export class NullRenderer implements Renderer {
  /** How many frames were asked for. */
  frames = 0;

  render(_engine: Engine): void {
    this.frames++;
  }

  resize(_pixelWidth: number, _pixelHeight: number): void {}
}
