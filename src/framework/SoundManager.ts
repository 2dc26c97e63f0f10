import { AudioSource } from '../engine/audio/AudioSource';
import { Node } from '../engine/Node';
import { MusicSource } from './MusicSource';
import { OneShotSound } from './OneShotSound';
import { engine } from './runtime';
import { singleton } from './singleton';
import { BG_SOUND_NODE, SoundLayer } from './SoundLayer';

/** The interface sounds, by what happened. */
export const CLICK_SOUND = 'click_btn';
export const CHOICE_SOUND = 'drop_music';
export const SLIDE_SOUND = 'tuozhuai_start';
export const ERROR_SOUND = 'error';

/** Slack for sums of 1/60 frames that should land exactly on a gap. */
const EPS = 1e-9;

interface TimedStart {
  readonly source: AudioSource;
  readonly at: number;
}

/**
 * The game's sound service. Paths are names below the sound folder
 * ("game/12_jingbao", "fangxia", "cn/5"). Every sound plays through an audio
 * source on its own node under the sound layer: one-shots on nodes that go when
 * the sound ends, each loop on a node named after its path, the music on
 * "bg_sound_node".
 *
 * What the engine's sound log sees: one record per sound started ('effect',
 * 'loop' or 'music'); a loop or the music asked for again while it plays starts
 * nothing and records nothing; every stop of a playing loop records one
 * 'stop-loop', of a one-shot one 'stop-effect'.
 */
export class SoundManager {
  static getInstance(): SoundManager {
    return singleton(SoundManager);
  }

  private _isSoundStop = false;
  /** Told whenever the mute flag changes (the save keeps it). */
  onMuteChanged: ((muted: boolean) => void) | null = null;
  private readonly loops = new Map<string, AudioSource>();
  private readonly timed = new Map<string, TimedStart>();

  /** The mute flag: while true nothing is heard (sounds still start, run their time and are logged). */
  get isSoundStop(): boolean {
    return this._isSoundStop;
  }

  set isSoundStop(stop: boolean) {
    const changed = stop !== this._isSoundStop;
    this._isSoundStop = stop;
    engine().audio.muted = stop;
    if (changed) this.onMuteChanged?.(stop);
  }

  /** Plays the sound once. */
  playEffect(path: string): void {
    this.startOneShot(path);
  }

  /**
   * Starts the loop of path, unless that path loops already: there is one loop
   * per path, however often it is asked for. Different paths loop side by side.
   */
  playLoopEffect(path: string): void {
    if (!path) return;
    const known = this.loops.get(path);
    if (known?.sound) return;
    // A loop ended behind the manager's back (the engine stopped every sound): its node goes too.
    if (known) this.end(known);
    const source = this.makeSource(path);
    source.loop = true;
    source.play();
    this.loops.set(path, source);
  }

  /** Ends the loop of path; a path that is not looping is left alone. */
  stopLoopEffect(path: string): void {
    const source = this.loops.get(path);
    if (!source) return;
    this.loops.delete(path);
    this.end(source);
  }

  /**
   * The sound of a continuous action, asked for on every move of the finger:
   * nothing new plays while the last copy this call started for path still
   * sounds, nor within `seconds` of its start. Without seconds only the first
   * rule holds, so the next copy may start as soon as the last one has ended.
   * A copy is never cut short, so the action sounds as whole copies, one after
   * the other.
   */
  playTimeEffect(path: string, seconds = 0): void {
    if (!path) return;
    const last = this.timed.get(path);
    if (last) {
      if (last.source.sound) return;
      if (engine().time - last.at < seconds - EPS) return;
    }
    const source = this.startOneShot(path);
    if (source) this.timed.set(path, { source, at: engine().time });
  }

  /** Makes path the looping background music; the same track asked for again goes on playing. */
  playBgSound(path: string): void {
    if (!path) return;
    const root = SoundLayer.getInstance().soundRoot();
    let node = root.getChildByName(BG_SOUND_NODE);
    if (!node || !node.isValid) {
      node = new Node(BG_SOUND_NODE);
      root.addChild(node);
    }
    const music = node.getComponent(MusicSource) ?? node.addComponent(MusicSource);
    music.clip = path;
    music.play();
  }

  /** Silences the one-shot sounds that are playing. Loops and the music go on. */
  stopAllEffect(): void {
    for (const source of this.sourcesUnderLayer()) {
      if (source.node.getComponent(OneShotSound)) this.end(source);
    }
  }

  /** Ends every loop (the scene change): one 'stop-loop' per loop that was playing. */
  stopAllLoops(): void {
    const loops = [...this.loops.values()];
    this.loops.clear();
    for (const source of loops) this.end(source);
  }

  /** Holds every sound under the sound layer but the music. */
  pauseAllEffects(): void {
    for (const source of this.sourcesUnderLayer()) source.pause();
  }

  /** Lets the sounds held by pauseAllEffects go on. */
  resuemeAllEffects(): void {
    for (const source of this.sourcesUnderLayer()) source.resume();
  }

  /** Ends every sound under the sound layer but the music: one-shots and loops alike. */
  stopAllEffects(): void {
    this.loops.clear();
    for (const source of this.sourcesUnderLayer()) this.end(source);
  }

  /** A button is tapped. */
  playClickTool(): void {
    this.playEffect(CLICK_SOUND);
  }

  /** A choice is picked, or an item set down in a slot. */
  playClickToolDouDou(): void {
    this.playEffect(CHOICE_SOUND);
  }

  /** A panel, tool or item slides in or out. */
  playAddTool(): void {
    this.playEffect(SLIDE_SOUND);
  }

  /** An action is refused. */
  playError(): void {
    this.playEffect(ERROR_SOUND);
  }

  private startOneShot(path: string): AudioSource | null {
    if (!path) return null;
    const source = this.makeSource(path);
    source.node.addComponent(OneShotSound);
    source.play();
    return source;
  }

  private makeSource(path: string): AudioSource {
    const node = new Node(path);
    SoundLayer.getInstance().soundRoot().addChild(node);
    const source = node.addComponent(AudioSource);
    source.clip = path;
    return source;
  }

  /** Stops the source's sound now and removes its node. */
  private end(source: AudioSource): void {
    source.stop();
    source.node.destroy();
  }

  /** The audio sources under the sound layer, the music's excepted. */
  private sourcesUnderLayer(): AudioSource[] {
    const root = SoundLayer.getInstance().soundRoot();
    return root.getComponentsInChildren(AudioSource).filter((s) => s.node.name !== BG_SOUND_NODE && s.isValid);
  }
}
