/**
 * Runs every tween of the engine. (Placeholder surface; the full chain API lives
 * in this folder.)
 */
export class TweenSystem {
  /** Called with an error thrown inside a tween callback; the engine records it. */
  onError: (err: unknown, target: object) => void = (err) => {
    throw err;
  };
  update(_dt: number): void {}
  stopAllByTarget(_target: object): void {}
  /** Number of running tweens. */
  get size(): number {
    return 0;
  }
}
