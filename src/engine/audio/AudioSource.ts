import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { SoundHandle } from './SoundHandle';

/**
 * A sound that belongs to a node: set `clip` (a sound name like
 * "game/36_zhishengji") in the prefab, and it plays through the engine's audio.
 * It waits while its node is paused, and stops when disabled or destroyed.
 * With `playOnLoad` it starts whenever it is enabled.
 */
export class AudioSource extends Component {
  clip = '';
  loop = false;
  /** 0..1; a change reaches the playing sound on the next frame. */
  volume = 1;
  playOnLoad = false;
  private handle: SoundHandle | null = null;

  /** True while its sound runs and is not held (by pause() or a paused node). */
  get isPlaying(): boolean {
    return !!this.handle && this.handle.playing;
  }

  /** The sound playing now, if any. */
  get sound(): SoundHandle | null {
    return this.handle?.alive ? this.handle : null;
  }

  override onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  override update(): void {
    if (this.handle?.alive) this.handle.volume = this.volume;
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }

  /** Starts the clip from the beginning (ending the one that played). Needs the node in a scene. */
  play(): void {
    this.stop();
    if (!this.clip) return;
    const audio = this.engine.audio;
    const opts = { volume: this.volume, pausedWhen: () => this.node.paused };
    this.handle = this.loop ? audio.playLoop(this.clip, opts) : audio.playEffect(this.clip, opts);
  }

  stop(): void {
    const h = this.handle;
    this.handle = null;
    if (h?.alive) h.stop();
  }

  pause(): void {
    this.handle?.pause();
  }

  resume(): void {
    this.handle?.resume();
  }
}

registerComponent('AudioSource', AudioSource, { clip: 'string', loop: 'boolean', volume: 'number', playOnLoad: 'boolean' });
