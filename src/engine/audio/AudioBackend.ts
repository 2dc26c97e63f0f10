import type { SoundClip } from './SoundLibrary';

/** Music and effects have their own level; music sits about 6 dB under the effects. */
export type AudioChannel = 'music' | 'effects';

/** Music level against the effects: −6 dB. */
export const MUSIC_LEVEL = 0.5;

/** One sound to start: the service gives every voice its own id. */
export interface VoiceRequest {
  readonly id: number;
  readonly clip: SoundClip;
  readonly channel: AudioChannel;
  /** Loops with the clip's period until stopped; else plays once for its duration. */
  readonly loop: boolean;
  /** 0..1 */
  readonly volume: number;
  /** Seconds into the clip to start at (a sound whose file arrived late starts where it would be). */
  readonly offset: number;
}

/**
 * What makes the sound: WebAudio in the browser, a recorder in tests. The
 * service keeps time on the game clock and tells the backend what to do; a
 * backend never decides when a sound ends.
 */
export interface AudioBackend {
  startVoice(voice: VoiceRequest): void;
  /** Ends the voice; unknown or ended ids are ignored. */
  stopVoice(id: number): void;
  /** Holds the voice where it is. */
  pauseVoice(id: number): void;
  /** Goes on from where the voice was held. */
  resumeVoice(id: number): void;
  setVoiceVolume(id: number, volume: number): void;
  /** Silences everything, or lets it be heard again; voices go on either way. */
  setMuted(muted: boolean): void;
  /** Holds every sound (the page is hidden, the game is paused). */
  suspend(): void;
  /** Ends a suspend. */
  resume(): void;
  /** Prepares a clip ahead of its first play (renders its samples). */
  prepare?(clip: SoundClip): void;
  /** Called on user gestures: browsers only let sound start from one. */
  unlock?(): void;
}
