import { AudioSource } from '../engine/audio/AudioSource';
import type { SoundHandle } from '../engine/audio/SoundHandle';
import { registerComponent } from '../engine/registry';

/**
 * The audio source of the background music: its clip plays as the engine's one
 * music track (always looping, on the music level). Playing a clip that is
 * already the music keeps it going from where it is; another clip replaces it.
 * Music goes on while its node is paused: only the page's pause holds it.
 */
export class MusicSource extends AudioSource {
  private music: SoundHandle | null = null;

  override get isPlaying(): boolean {
    return !!this.music && this.music.playing;
  }

  override get sound(): SoundHandle | null {
    return this.music?.alive ? this.music : null;
  }

  override update(): void {
    if (this.music?.alive) this.music.volume = this.volume;
  }

  override play(): void {
    if (!this.clip) {
      this.stop();
      return;
    }
    if (this.sound?.path === this.clip) return;
    const h = this.engine.audio.playMusic(this.clip);
    h.volume = this.volume;
    this.music = h;
  }

  override stop(): void {
    const h = this.music;
    this.music = null;
    if (h?.alive) h.stop();
  }

  override pause(): void {
    this.music?.pause();
  }

  override resume(): void {
    this.music?.resume();
  }
}

registerComponent('MusicSource', MusicSource, {});
