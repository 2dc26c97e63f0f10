import type { AudioBackend, VoiceRequest } from '../engine/audio/AudioBackend';
import type { SoundClip } from '../engine/audio/SoundLibrary';

interface HeldVoice {
  request: VoiceRequest;
  paused: boolean;
  volume: number;
}

/**
 * The sound backend of the page, made at the first user gesture. A browser
 * starts an audio context made earlier in a locked state (and warns about it),
 * so until the first gesture nothing exists and nothing is heard. Loops asked for
 * before then (the music of the first scene) are kept and start when the real
 * backend arrives; one-shot effects of that time are dropped, since playing them
 * late would be wrong.
 *
 * The held loops are rendered and started a moment after the gesture (the
 * `later` callback: in the page, the next frame), not inside it: rendering the
 * title's music takes a good tenth of a second, and inside the gesture it would
 * hold back the frame that answers the tap.
 */
export class LazyAudioBackend implements AudioBackend {
  private inner: AudioBackend | null = null;
  private failed = false;
  private readonly held = new Map<number, HeldVoice>();
  private muted = false;
  private suspended = false;

  constructor(
    private readonly create: () => AudioBackend,
    private readonly warn: (message: string) => void = () => undefined,
    private readonly later: (run: () => void) => void = (run) => run(),
  ) {}

  /** The real backend, once a gesture has made it. */
  get backend(): AudioBackend | null {
    return this.inner;
  }

  startVoice(voice: VoiceRequest): void {
    if (this.inner) {
      this.held.delete(voice.id);
      this.inner.startVoice(voice);
    } else if (voice.loop && !this.failed) this.held.set(voice.id, { request: voice, paused: false, volume: voice.volume });
  }

  // A held loop (not handed to the real backend yet) is changed where it waits.

  stopVoice(id: number): void {
    if (!this.held.delete(id)) this.inner?.stopVoice(id);
  }

  pauseVoice(id: number): void {
    if (!this.hold(id, (v) => (v.paused = true))) this.inner?.pauseVoice(id);
  }

  resumeVoice(id: number): void {
    if (!this.hold(id, (v) => (v.paused = false))) this.inner?.resumeVoice(id);
  }

  setVoiceVolume(id: number, volume: number): void {
    if (!this.hold(id, (v) => (v.volume = volume))) this.inner?.setVoiceVolume(id, volume);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.inner?.setMuted(muted);
  }

  suspend(): void {
    this.suspended = true;
    this.inner?.suspend();
  }

  resume(): void {
    this.suspended = false;
    this.inner?.resume();
  }

  prepare(clip: SoundClip): void {
    this.inner?.prepare?.(clip);
  }

  /** Call inside every user gesture: the first makes the real backend, each lets it (again) make sound. */
  unlock(): void {
    if (!this.inner && !this.failed) this.open();
    this.inner?.unlock?.();
  }

  /** Changes the held loop of that id; false when none is held. */
  private hold(id: number, change: (v: HeldVoice) => void): boolean {
    const v = this.held.get(id);
    if (v) change(v);
    return v !== undefined;
  }

  private open(): void {
    let inner: AudioBackend;
    try {
      inner = this.create();
    } catch (err) {
      // No sound in this browser; the game plays on silently.
      this.failed = true;
      this.held.clear();
      this.warn(`sound is off: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    this.inner = inner;
    if (this.muted) inner.setMuted(true);
    if (this.suspended) inner.suspend();
    if (this.held.size > 0) this.later(() => this.startHeld(inner));
  }

  /** Hands the loops still held to the real backend, as they stand now. */
  private startHeld(inner: AudioBackend): void {
    const held = [...this.held.values()];
    this.held.clear();
    for (const v of held) {
      inner.startVoice({ ...v.request, volume: v.volume });
      if (v.paused) inner.pauseVoice(v.request.id);
    }
  }
}
