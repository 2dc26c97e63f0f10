// A finger on the engine's input with a frame stepped after each touch: the
// headless game's touches, and those of the benchmark pages, which run the
// game in a browser where the rest of the harness (files on disk) cannot go.
import type { Engine } from '../engine/Engine';
import type { Vec2 } from '../engine/math';

export interface DragOptions {
  /** Moves between the two ends (10 by default). */
  steps?: number;
  /** Game time the moves take (0.3 s by default). */
  seconds?: number;
  /** Touch id (0 by default). */
  id?: number;
}

export interface Touches {
  /** A press and its release on one point, a frame after each. */
  tap(p: Vec2): void;
  /** A press on `from`, moves in even steps over the given time, a release on `to`. */
  drag(from: Vec2, to: Vec2, opts?: DragOptions): void;
  touchBegin(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
}

/** Touches on the engine's input; `step` runs one frame of `frame` seconds. */
export function touchesOn(engine: Engine, step: () => void, frame: number): Touches {
  return {
    tap(p) {
      engine.input.begin(0, p.x, p.y);
      step();
      engine.input.end(0, p.x, p.y);
      step();
    },
    drag(a, b, o = {}) {
      const id = o.id ?? 0;
      const steps = Math.max(1, o.steps ?? 10);
      const seconds = o.seconds ?? 0.3;
      engine.input.begin(id, a.x, a.y);
      step();
      const framesPerMove = Math.max(1, Math.round(seconds / steps / frame));
      for (let i = 1; i <= steps; i++) {
        const k = i / steps;
        engine.input.move(id, a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
        for (let f = 0; f < framesPerMove; f++) step();
      }
      engine.input.end(id, b.x, b.y);
      step();
    },
    touchBegin(id, x, y) {
      engine.input.begin(id, x, y);
      step();
    },
    touchMove(id, x, y) {
      engine.input.move(id, x, y);
      step();
    },
    touchEnd(id, x, y) {
      engine.input.end(id, x, y);
      step();
    },
  };
}
