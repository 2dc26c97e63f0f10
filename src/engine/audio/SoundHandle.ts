import type { SoundClip } from './SoundLibrary';

export type HandleKind = 'music' | 'effect' | 'loop';

/** What a handle asks of the service that made it. */
export interface HandleOwner {
  stop(handle: SoundHandle): void;
  /** @internal */
  _syncHold(handle: SoundHandle): void;
  /** @internal */
  _syncVolume(handle: SoundHandle): void;
}

/**
 * One playing sound. It ends by itself after its duration on the game clock
 * (one-shots), or when stopped. `pause()` holds it until `resume()`; a
 * `pausedWhen` test (a paused node) holds it as well while it answers true.
 */
export class SoundHandle {
  /** @internal seconds played on the game clock, held time not counted */
  _elapsed = 0;
  /** @internal game time of the start (a start inside a frame counts from the next one) */
  readonly _startedAt: number;
  /** @internal null while the file is still loading */
  _clip: SoundClip | null;
  /** @internal the backend holds the voice */
  _held = false;
  /** @internal the backend has the voice */
  _started = false;
  private _done = false;
  private _paused = false;
  private _volume: number;

  constructor(
    private readonly owner: HandleOwner,
    readonly id: number,
    readonly path: string,
    readonly kind: HandleKind,
    clip: SoundClip | null,
    volume: number,
    startedAt: number,
    /** Holds the sound while it answers true (checked every frame). */
    readonly pausedWhen: (() => boolean) | null,
  ) {
    this._clip = clip;
    this._volume = volume;
    this._startedAt = startedAt;
  }

  /** Music and looping effects repeat until stopped. */
  get loop(): boolean {
    return this.kind !== 'effect';
  }

  /** Still going: not ended, not stopped (held sounds included: they have part left to play). */
  get alive(): boolean {
    return !this._done;
  }

  /** Alive and not held by pause() or by its pausedWhen test. */
  get playing(): boolean {
    return !this._done && !this._held;
  }

  /** Held by pause(). */
  get paused(): boolean {
    return this._paused;
  }

  /** Seconds a one-shot lasts, or one pass of a loop; undefined while the file loads. */
  get duration(): number | undefined {
    return this._clip ? (this.loop ? this._clip.period : this._clip.duration) : undefined;
  }

  /** Seconds played so far on the game clock. */
  get elapsed(): number {
    return this._elapsed;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    const c = Math.max(0, Math.min(1, v));
    if (c === this._volume) return;
    this._volume = c;
    this.owner._syncVolume(this);
  }

  pause(): void {
    if (this._done || this._paused) return;
    this._paused = true;
    this.owner._syncHold(this);
  }

  resume(): void {
    if (this._done || !this._paused) return;
    this._paused = false;
    this.owner._syncHold(this);
  }

  stop(): void {
    this.owner.stop(this);
  }

  /** @internal */
  _finish(): void {
    this._done = true;
  }
}
