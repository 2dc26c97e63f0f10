/*
 * Drives the loop by hand through a fake frame clock and checks the dt that each frame receives.
 * Time passes only when a test fires the clock, which runs the pending callback; the loop then
 * requests its next one, so successive fires act as successive frames. The frame callback records
 * dt and steps a real engine.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../engine/Engine';
import { GameLoop, type FrameClock } from './GameLoop';

/** A frame clock driven by hand: fire(t) runs the pending callbacks at t ms. */
class ManualClock implements FrameClock {
  private next = 1;
  readonly pending = new Map<number, (t: number) => void>();
  request(cb: (t: number) => void): number {
    const id = this.next++;
    this.pending.set(id, cb);
    return id;
  }
  cancel(id: number): void {
    this.pending.delete(id);
  }
  fire(t: number): void {
    // The batch is copied and the map emptied first, because the loop requests its next frame from
    // inside the callback; clearing afterwards would throw that request away.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(t);
  }
}

function engineLoop(): { clock: ManualClock; engine: Engine; loop: GameLoop; dts: number[] } {
  const clock = new ManualClock();
  const engine = new Engine();
  const dts: number[] = [];
  const loop = new GameLoop(clock, (dt) => {
    dts.push(dt);
    engine.step(dt);
  });
  return { clock, engine, loop, dts };
}

describe('GameLoop', () => {
  it('steps by the time between frames, starting from zero', () => {
    const { clock, engine, loop, dts } = engineLoop();
    loop.start();
    for (const t of [1000, 1016, 1050, 1100]) clock.fire(t);
    expect(dts.map((d) => +d.toFixed(3))).toEqual([0, 0.016, 0.034, 0.05]);
    expect(engine.time).toBeCloseTo(0.1, 6);
  });

  it.each([
    ['a stall of a minute', 60_000, 0.1],
    ['a clock that runs backwards', -50, 0],
  ])('clamps %s', (_what, gapMs, want) => {
    const { clock, loop, dts } = engineLoop();
    loop.start();
    clock.fire(10_000);
    // The gap shows in dts[1], since the first frame gets 0: 60,000 ms is cut from 60 s to 0.1,
    // and -50 ms is raised to 0.
    clock.fire(10_000 + gapMs);
    expect(dts[1]).toBeCloseTo(want, 9);
  });

  it('runs no frame while paused and resumes without a jump', () => {
    const { clock, engine, loop } = engineLoop();
    loop.start();
    clock.fire(0);
    clock.fire(50);
    loop.pause();
    expect(loop.running).toBe(false);
    clock.fire(100); // nothing is pending: no frame
    const stoppedAt = engine.time;
    loop.resume();
    // Resuming forgets the previous timestamp, so this frame gets dt 0 and only the next 20 ms
    // count.
    clock.fire(30_000);
    clock.fire(30_020);
    expect(engine.time).toBeCloseTo(stoppedAt + 0.02, 9);
  });

  it('keeps asking for frames when a frame throws', () => {
    const clock = new ManualClock();
    let calls = 0;
    const loop = new GameLoop(clock, () => {
      calls++;
      throw new Error('draw failed');
    });
    loop.start();
    expect(() => clock.fire(0)).toThrow('draw failed');
    // This second throw needs a request made before the first frame failed.
    expect(() => clock.fire(16)).toThrow('draw failed');
    expect(calls).toBe(2);
    expect(loop.running).toBe(true);
  });

  it('does not start twice or run after stop', () => {
    const { clock, loop, dts } = engineLoop();
    loop.start();
    loop.start();
    expect(clock.pending.size).toBe(1);
    loop.stop();
    loop.resume();
    clock.fire(0);
    expect(dts).toEqual([]);
  });
});
