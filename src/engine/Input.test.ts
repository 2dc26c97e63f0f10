/*
 * Feeds raw pointer events to Input and checks what listeners receive once dispatch runs. A
 * recorder turns deliveries into short strings, a letter for the phase plus the touch id, so order
 * and filtering can be compared as plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { Input, MAX_TOUCHES, type TouchEvent } from './Input';

function recorder(input: Input): string[] {
  const log: string[] = [];
  const rec = (kind: string) => (e: TouchEvent) => log.push(`${kind}${e.getID()}`);
  input.addListener({ onTouchBegan: rec('b'), onTouchMoved: rec('m'), onTouchEnded: rec('e'), onTouchCancelled: rec('c') });
  return log;
}

describe('touch input', () => {
  it('queues raw events until the frame delivers them, with the movement since the last event', () => {
    const input = new Input();
    let delta = { x: 0, y: 0 };
    input.addListener({ onTouchMoved: (e) => (delta = e.getDelta()) });
    const log = recorder(input);
    input.begin(1, 10, 10);
    input.move(1, 15, 4);
    expect(log).toEqual([]);
    input.dispatch();
    expect(log).toEqual(['b1', 'm1']);
    // The move from (10, 10) to (15, 4) gives 15 - 10 = 5 and 4 - 10 = -6.
    expect(delta).toEqual({ x: 5, y: -6 });
  });

  it('delivers only the first finger while multi-touch is off', () => {
    const input = new Input();
    const log = recorder(input);
    input.begin(0, 0, 0);
    input.begin(1, 5, 5);
    input.move(1, 6, 6);
    input.end(1, 6, 6);
    input.end(0, 0, 0);
    // Events are handled in queue order, so finger 0 has already freed the slot and this second
    // press of finger 1 gets through.
    input.begin(1, 5, 5);
    input.dispatch();
    expect(log).toEqual(['b0', 'e0', 'b1']);
  });

  it('holds at most ten touches, and a cancelled pointer ends its touch', () => {
    const input = new Input();
    input.multiTouch = true;
    const log = recorder(input);
    // The bound is inclusive: ids 0 to 10 make eleven presses, and the last is refused.
    for (let id = 0; id <= MAX_TOUCHES; id++) input.begin(id, id, 0);
    input.dispatch();
    expect(input.activeIds).toHaveLength(10);
    expect(log).not.toContain('b10');
    input.move(10, 1, 1); // the eleventh never got a slot: nothing arrives
    input.cancel(3, 0, 0);
    input.dispatch();
    expect(log.slice(-1)).toEqual(['c3']);
    expect(input.activeIds).not.toContain(3);
    input.cancelAll();
    // cancelAll only queues cancellations, so the touches stay down until this dispatch.
    input.dispatch();
    expect(input.activeIds).toEqual([]);
  });
});
