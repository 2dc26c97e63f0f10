import { MAX_STEP } from '../engine/Engine';

/** The browser's frame clock (requestAnimationFrame), behind a seam for tests. */
export interface FrameClock {
  request(callback: (timestampMs: number) => void): number;
  cancel(handle: number): void;
}

/**
 * The game loop on the frame clock: each frame gets the time since the previous
 * one, clamped to MAX_STEP so a stalled tab does not jump a minute. While paused
 * (a hidden page) no frame runs at all, and the first frame after start or resume
 * gets dt = 0, so the game clock picks up where it stopped.
 */
export class GameLoop {
  private handle: number | null = null;
  private last: number | null = null;
  private paused = false;
  private started = false;

  constructor(
    private readonly clock: FrameClock,
    private readonly frame: (dt: number) => void,
  ) {}

  /** Whether frames are being asked for. */
  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    this.started = true;
    this.schedule();
  }

  stop(): void {
    this.started = false;
    this.unschedule();
  }

  pause(): void {
    this.paused = true;
    this.unschedule();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.schedule();
  }

  private schedule(): void {
    if (!this.started || this.paused || this.handle !== null) return;
    this.last = null;
    this.handle = this.clock.request(this.tick);
  }

  private unschedule(): void {
    if (this.handle !== null) this.clock.cancel(this.handle);
    this.handle = null;
  }

  private readonly tick = (now: number): void => {
    // Ask for the next frame first: a throw while drawing this one must not stop the game.
    this.handle = this.clock.request(this.tick);
    const dt = this.last === null ? 0 : Math.min(Math.max(0, (now - this.last) / 1000), MAX_STEP);
    this.last = now;
    this.frame(dt);
  };
}
