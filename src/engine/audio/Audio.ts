import type { DataError } from '../errors';
import type { ResourceSource } from '../resources/ResourceSource';
import type { AudioBackend } from './AudioBackend';
import { RecordingBackend } from './RecordingBackend';
import { SoundHandle, type HandleKind, type HandleOwner } from './SoundHandle';
import { SoundLibrary, type SoundClip } from './SoundLibrary';

/** What the harness reads of the game's sound. */
export type SoundKind = 'music' | 'effect' | 'loop' | 'stop-loop' | 'stop-all' | 'stop-effect' | 'stop-music';

export interface SoundRecord {
  time: number;
  kind: SoundKind;
  path: string;
}

export interface PlayOptions {
  /** 0..1, 1 by default. */
  volume?: number;
  /** Holds the sound while this answers true, checked every frame (a paused node's sounds wait). */
  pausedWhen?: () => boolean;
}

/** Tolerance for sums of 1/60 steps that should land exactly on a duration. */
const EPS = 1e-9;

/**
 * The game's sound service, on the game clock. Music is one looping track that
 * a new one replaces; effects are one-shots that end after their duration;
 * loops repeat side by side until stopped. Every start and stop is appended to
 * `log` ({ time, kind, path }), muted or not. Sounds are named as the game asks
 * for them ("game/13_jingling", "fangxia", "cn/5") and read from
 * "sound/<name>.json" recipes; a missing file plays a short soft tone instead.
 */
export class Audio implements HandleOwner {
  readonly log: SoundRecord[] = [];
  /** Bad recipes met so far (each reported once, also through onError). */
  readonly errors: DataError[] = [];
  /** Called for every bad recipe; the engine records it with its other errors. */
  onError: ((err: DataError) => void) | null;
  readonly backend: AudioBackend;

  private readonly library: SoundLibrary;
  private readonly live = new Map<number, SoundHandle>();
  private music: SoundHandle | null = null;
  private nextId = 1;
  private _muted = false;
  private _allPaused = false;
  private readonly lastStarts = new Map<string, number>();

  constructor(
    private readonly now: () => number,
    backend: AudioBackend = new RecordingBackend(),
    source: ResourceSource | null = null,
    onError: ((err: DataError) => void) | null = null,
  ) {
    this.backend = backend;
    this.onError = onError;
    this.library = new SoundLibrary(source, (err) => {
      this.errors.push(err);
      this.onError?.(err);
    });
  }

  // ---- music ----

  /** Makes the path the looping music in place of any other; the same track already playing goes on. */
  playMusic(path: string): SoundHandle {
    this.record('music', path);
    const current = this.music;
    if (current && current.alive && current.path === path) return current;
    if (current) this.end(current);
    const h = this.start(path, 'music', {});
    this.music = h;
    return h;
  }

  stopMusic(): void {
    if (this.music) this.stop(this.music);
  }

  /** The path of the music playing (or held), or null. */
  get currentMusic(): string | null {
    return this.music?.alive ? this.music.path : null;
  }

  // ---- effects ----

  /** Plays the sound once; it ends after its duration on the game clock. */
  playEffect(path: string, opts: PlayOptions = {}): SoundHandle {
    this.record('effect', path);
    return this.start(path, 'effect', opts);
  }

  /** Plays the sound over and over until it is stopped; several loops play side by side. */
  playLoop(path: string, opts: PlayOptions = {}): SoundHandle {
    this.record('loop', path);
    return this.start(path, 'loop', opts);
  }

  /** Ends a sound early (music, effect or loop); an ended one is left alone. */
  stop(handle: SoundHandle): void {
    if (!handle.alive || this.live.get(handle.id) !== handle) return;
    this.record(handle.kind === 'loop' ? 'stop-loop' : handle.kind === 'music' ? 'stop-music' : 'stop-effect', handle.path);
    this.end(handle);
  }

  /** Ends every effect and loop; the music goes on. */
  stopAllEffects(): void {
    this.record('stop-all', '');
    for (const h of [...this.live.values()]) if (h.kind !== 'music') this.end(h);
  }

  // ---- pause and mute ----

  /** Holds every sound, music included (the page was hidden); the game clock no longer moves them. */
  pauseAll(): void {
    if (this._allPaused) return;
    this._allPaused = true;
    this.backend.suspend();
  }

  resumeAll(): void {
    if (!this._allPaused) return;
    this._allPaused = false;
    this.backend.resume();
  }

  get allPaused(): boolean {
    return this._allPaused;
  }

  /** Muted sounds still start, run their time and are logged; they are just not heard. */
  get muted(): boolean {
    return this._muted;
  }

  set muted(m: boolean) {
    if (m === this._muted) return;
    this._muted = m;
    this.backend.setMuted(m);
  }

  /** Forwarded from the shell's user gestures: browsers only let sound start from one. */
  unlock(): void {
    this.backend.unlock?.();
  }

  // ---- queries ----

  /**
   * Whether the sound has not ended yet: a handle that is alive, or for a path,
   * any alive handle of it. A held sound still counts (it has part left to play).
   */
  isSounding(what: SoundHandle | string): boolean {
    if (typeof what !== 'string') return what.alive;
    for (const h of this.live.values()) if (h.path === what) return true;
    return false;
  }

  /** Game time of the path's latest start, or undefined if it never played. */
  lastStarted(path: string): number | undefined {
    return this.lastStarts.get(path);
  }

  /** Seconds the sound lasts played once (the fallback tone's for a missing file); undefined while its file loads. */
  duration(path: string): number | undefined {
    return this.library.get(path)?.duration;
  }

  /** Names asked for that have no file. */
  missingSounds(): string[] {
    return this.library.missingSounds();
  }

  /** Sounds alive now (music, effects and loops), in start order. */
  get playing(): readonly SoundHandle[] {
    return [...this.live.values()];
  }

  /** Loads the files of the names and prepares them in the backend; never rejects. */
  async preload(paths: readonly string[]): Promise<void> {
    await this.library.load(paths);
    for (const p of paths) {
      const clip = this.library.get(p);
      if (clip) this.backend.prepare?.(clip);
    }
  }

  // ---- the clock ----

  /** Advances the sounds that play by dt on the game clock; ends one-shots whose time is up. */
  update(dt: number): void {
    const t = this.now();
    for (const h of [...this.live.values()]) {
      if (h.pausedWhen) this._syncHold(h);
      if (this._allPaused || h._held || h._startedAt === t) continue;
      h._elapsed += dt;
      const d = h._clip?.duration;
      if (h.kind === 'effect' && d !== undefined && h._elapsed >= d - EPS) this.end(h);
    }
  }

  // ---- handle plumbing ----

  /** @internal holds or frees the backend voice as the handle's pause and pausedWhen say */
  _syncHold(h: SoundHandle): void {
    const hold = h.paused || this.heldByOwner(h);
    if (hold === h._held) return;
    h._held = hold;
    if (!h._started) return;
    if (hold) this.backend.pauseVoice(h.id);
    else this.backend.resumeVoice(h.id);
  }

  /** A pausedWhen test that throws does not hold the sound, nor stop the frame. */
  private heldByOwner(h: SoundHandle): boolean {
    try {
      return h.pausedWhen?.() ?? false;
    } catch {
      return false;
    }
  }

  /** @internal */
  _syncVolume(h: SoundHandle): void {
    if (h._started) this.backend.setVoiceVolume(h.id, h.volume);
  }

  private record(kind: SoundKind, path: string): void {
    this.log.push({ time: this.now(), kind, path });
  }

  private start(path: string, kind: HandleKind, opts: PlayOptions): SoundHandle {
    const t = this.now();
    this.lastStarts.set(path, t);
    const clip = this.library.get(path);
    const volume = Math.max(0, Math.min(1, opts.volume ?? 1));
    const h = new SoundHandle(this, this.nextId++, path, kind, clip, volume, t, opts.pausedWhen ?? null);
    this.live.set(h.id, h);
    h._held = this.heldByOwner(h);
    if (clip) this.startVoice(h, clip);
    else void this.library.load([path]).then(() => this.arrived(h));
    return h;
  }

  /** The file of a sound that started while loading is there: the voice starts where it would be by now. */
  private arrived(h: SoundHandle): void {
    if (!h.alive || h._clip) return;
    const clip = this.library.get(h.path);
    if (!clip) return;
    h._clip = clip;
    if (h.kind === 'effect' && h._elapsed >= clip.duration - EPS) {
      this.end(h);
      return;
    }
    this.startVoice(h, clip);
  }

  private startVoice(h: SoundHandle, clip: SoundClip): void {
    h._clip = clip;
    const offset = h.loop ? h._elapsed % clip.period : h._elapsed;
    this.backend.startVoice({
      id: h.id,
      clip,
      channel: h.kind === 'music' ? 'music' : 'effects',
      loop: h.loop,
      volume: h.volume,
      offset,
    });
    h._started = true;
    if (h._held) this.backend.pauseVoice(h.id);
  }

  private end(h: SoundHandle): void {
    if (!h.alive) return;
    h._finish();
    this.live.delete(h.id);
    if (this.music === h) this.music = null;
    if (h._started) this.backend.stopVoice(h.id);
  }
}
