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
  ) {}

  /** The real backend, once a gesture has made it. */
  get backend(): AudioBackend | null {
    return this.inner;
  }

  startVoice(voice: VoiceRequest): void {
    if (this.inner) this.inner.startVoice(voice);
    else if (voice.loop && !this.failed) this.held.set(voice.id, { request: voice, paused: false, volume: voice.volume });
  }

  stopVoice(id: number): void {
    if (this.inner) this.inner.stopVoice(id);
    else this.held.delete(id);
  }

  pauseVoice(id: number): void {
    if (this.inner) this.inner.pauseVoice(id);
    else this.hold(id, (v) => (v.paused = true));
  }

  resumeVoice(id: number): void {
    if (this.inner) this.inner.resumeVoice(id);
    else this.hold(id, (v) => (v.paused = false));
  }

  setVoiceVolume(id: number, volume: number): void {
    if (this.inner) this.inner.setVoiceVolume(id, volume);
    else this.hold(id, (v) => (v.volume = volume));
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

  private hold(id: number, change: (v: HeldVoice) => void): void {
    const v = this.held.get(id);
    if (v) change(v);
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
    for (const v of this.held.values()) {
      inner.startVoice({ ...v.request, volume: v.volume });
      if (v.paused) inner.pauseVoice(v.request.id);
    }
    this.held.clear();
  }
}
