import { MUSIC_LEVEL, type AudioBackend, type AudioChannel, type VoiceRequest } from './AudioBackend';
import type { SoundClip } from './SoundLibrary';
import { synthesize } from './synthesize';

// The parts of the browser's audio context this backend uses. The shell builds
// the real context and passes it in; tests pass a small fake.

export interface AudioParamLike {
  value: number;
  setTargetAtTime(target: number, startTime: number, timeConstant: number): unknown;
}

export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}

export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}

export interface AudioBufferLike {
  readonly duration: number;
  readonly length: number;
  getChannelData(channel: number): Float32Array;
}

export interface AudioBufferSourceNodeLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  loopStart: number;
  loopEnd: number;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}

export interface AudioContextLike {
  /** "running", "suspended", "closed", or "interrupted" (a call, another app took the sound). */
  readonly state: string;
  readonly sampleRate: number;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  createBufferSource(): AudioBufferSourceNodeLike;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

export interface WebAudioOptions {
  /** Samples per second the recipes are rendered at (24000 by default: the sounds are soft and low). */
  renderRate?: number;
}

/** Seconds a gain takes to settle when muted or unmuted (no click). */
const FADE = 0.015;

interface Voice {
  readonly request: VoiceRequest;
  readonly buffer: AudioBufferLike;
  readonly gain: GainNodeLike;
  source: AudioBufferSourceNodeLike | null;
  /** context time when the current source started */
  startedAt: number;
  /** clip seconds at that moment */
  offset: number;
}

/**
 * Plays sounds in the browser. Each recipe is rendered once into a buffer;
 * every voice is a buffer source through its own gain into the music or the
 * effects gain, and those into a master gain that mute turns down.
 */
export class WebAudioBackend implements AudioBackend {
  readonly master: GainNodeLike;
  readonly music: GainNodeLike;
  readonly effects: GainNodeLike;
  private readonly renderRate: number;
  private readonly buffers = new Map<string, AudioBufferLike>();
  private readonly voices = new Map<number, Voice>();
  private muted = false;
  /** The game asked for silence (hidden page): a gesture must not undo that. */
  private suspendedByGame = false;
  private primed = false;

  constructor(
    private readonly ctx: AudioContextLike,
    opts: WebAudioOptions = {},
  ) {
    this.renderRate = opts.renderRate ?? 24000;
    this.master = ctx.createGain();
    this.master.connect(ctx.destination);
    this.music = ctx.createGain();
    this.music.gain.value = MUSIC_LEVEL;
    this.music.connect(this.master);
    this.effects = ctx.createGain();
    this.effects.connect(this.master);
  }

  /** Buffers rendered so far. */
  get bufferCount(): number {
    return this.buffers.size;
  }

  prepare(clip: SoundClip): void {
    this.bufferFor(clip);
  }

  startVoice(req: VoiceRequest): void {
    this.stopVoice(req.id);
    const buffer = this.bufferFor(req.clip);
    const gain = this.ctx.createGain();
    gain.gain.value = req.volume;
    gain.connect(this.channel(req.channel));
    const voice: Voice = { request: req, buffer, gain, source: null, startedAt: 0, offset: req.offset };
    this.voices.set(req.id, voice);
    this.play(voice);
  }

  stopVoice(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.silence(v);
    v.gain.disconnect();
    this.voices.delete(id);
  }

  pauseVoice(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.source) return;
    v.offset = this.position(v);
    this.silence(v);
  }

  resumeVoice(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.source) return;
    this.play(v);
  }

  setVoiceVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.setTargetAtTime(volume, this.ctx.currentTime, FADE);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.master.gain.setTargetAtTime(muted ? 0 : 1, this.ctx.currentTime, FADE);
  }

  get isMuted(): boolean {
    return this.muted;
  }

  suspend(): void {
    this.suspendedByGame = true;
    this.ctx.suspend().catch(() => undefined);
  }

  resume(): void {
    this.suspendedByGame = false;
    if (this.ctx.state !== 'running' && this.ctx.state !== 'closed') this.ctx.resume().catch(() => undefined);
  }

  /**
   * Call on every user gesture. The first one lets the context start (and plays
   * a silent buffer, which some phones need); later ones bring back a context
   * the system suspended or interrupted, unless the game itself holds it.
   */
  unlock(): void {
    if (!this.primed) {
      this.primed = true;
      const silent = this.ctx.createBufferSource();
      silent.buffer = this.ctx.createBuffer(1, 1, this.ctx.sampleRate);
      silent.connect(this.ctx.destination);
      silent.start(0);
    }
    if (!this.suspendedByGame && this.ctx.state !== 'running' && this.ctx.state !== 'closed') {
      this.ctx.resume().catch(() => undefined);
    }
  }

  private channel(c: AudioChannel): GainNodeLike {
    return c === 'music' ? this.music : this.effects;
  }

  private bufferFor(clip: SoundClip): AudioBufferLike {
    const known = this.buffers.get(clip.path);
    if (known) return known;
    const samples = synthesize(clip.recipe, this.renderRate, clip.period);
    const buffer = this.ctx.createBuffer(1, samples.length, this.renderRate);
    buffer.getChannelData(0).set(samples);
    this.buffers.set(clip.path, buffer);
    return buffer;
  }

  private play(v: Voice): void {
    const { loop, clip } = v.request;
    if (!loop && v.offset >= clip.duration) return;
    const src = this.ctx.createBufferSource();
    src.buffer = v.buffer;
    src.loop = loop;
    if (loop) {
      src.loopStart = 0;
      src.loopEnd = v.buffer.duration;
    }
    src.connect(v.gain);
    src.start(0, loop ? v.offset % v.buffer.duration : v.offset);
    v.source = src;
    v.startedAt = this.ctx.currentTime;
  }

  private silence(v: Voice): void {
    const src = v.source;
    if (!src) return;
    v.source = null;
    try {
      src.stop();
    } catch {
      // already ended on its own
    }
    src.disconnect();
  }

  private position(v: Voice): number {
    const p = v.offset + Math.max(0, this.ctx.currentTime - v.startedAt);
    return v.request.loop ? p % v.buffer.duration : p;
  }
}
