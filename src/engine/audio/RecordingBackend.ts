import type { AudioBackend, VoiceRequest } from './AudioBackend';
import type { SoundClip } from './SoundLibrary';

/** A voice as the recorder keeps it. */
export interface RecordedVoice {
  readonly request: VoiceRequest;
  paused: boolean;
  volume: number;
}

/**
 * The headless backend: nothing is heard; it keeps which voices play, which are
 * held, and whether everything is muted or suspended, for tests to read.
 */
export class RecordingBackend implements AudioBackend {
  private readonly voices = new Map<number, RecordedVoice>();
  muted = false;
  suspended = false;
  /** Every voice ever started, in order. */
  readonly started: VoiceRequest[] = [];
  /** The paths of the clips rendered ahead of their first play, in order. */
  readonly prepared: string[] = [];

  prepare(clip: SoundClip): void {
    this.prepared.push(clip.path);
  }

  startVoice(voice: VoiceRequest): void {
    this.voices.set(voice.id, { request: voice, paused: false, volume: voice.volume });
    this.started.push(voice);
  }

  stopVoice(id: number): void {
    this.voices.delete(id);
  }

  pauseVoice(id: number): void {
    const v = this.voices.get(id);
    if (v) v.paused = true;
  }

  resumeVoice(id: number): void {
    const v = this.voices.get(id);
    if (v) v.paused = false;
  }

  setVoiceVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.volume = volume;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }

  suspend(): void {
    this.suspended = true;
  }

  resume(): void {
    this.suspended = false;
  }

  /** Voices that have started and not been stopped, held ones included. */
  get playing(): readonly RecordedVoice[] {
    return [...this.voices.values()];
  }

  /** Names of the voices that would be heard now. */
  get audible(): string[] {
    if (this.muted || this.suspended) return [];
    return this.playing.filter((v) => !v.paused && v.volume > 0).map((v) => v.request.clip.path);
  }
}
