// What the benchmarks of a finger's moves share: many moves of one touch
// handed straight to a view's move handler, only the handler on the clock.
import { Touch, TouchEvent } from '../src/engine/Input';

/** A view that takes touch moves. */
export interface MoveTaker {
  onTouchMoved(event: TouchEvent): void;
}

/**
 * Moves touch 0 `moves` times, from `start`, to where `place` puts move i
 * (`before` runs ahead of each, off the clock), each handed to the view's
 * move handler; the handler's mean milliseconds.
 */
export function timeTouchMoves(view: MoveTaker, start: { x: number; y: number }, moves: number, place: (i: number) => { x: number; y: number }, before?: (i: number) => void): number {
  const touch = new Touch(0, start.x, start.y);
  let ms = 0;
  for (let i = 0; i < moves; i++) {
    before?.(i);
    const p = place(i);
    touch._moveTo(p.x, p.y);
    const event = new TouchEvent('moved', touch, [touch]);
    const t0 = performance.now();
    view.onTouchMoved(event);
    ms += performance.now() - t0;
  }
  return ms / moves;
}
