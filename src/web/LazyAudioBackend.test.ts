import { describe, expect, it } from 'vitest';
import { Audio } from '../engine/audio/Audio';
import { RecordingBackend } from '../engine/audio/RecordingBackend';
import { LazyAudioBackend } from './LazyAudioBackend';

/** The engine's sound service on a lazy backend whose real backend is a recorder. */
class UnlockCounter extends RecordingBackend {
  unlocks = 0;
  unlock(): void {
    this.unlocks++;
  }
}

function setup(create?: () => UnlockCounter) {
  let made: UnlockCounter | null = null;
  const warnings: string[] = [];
  const lazy = new LazyAudioBackend(
    create ?? (() => (made = new UnlockCounter())),
    (m) => warnings.push(m),
  );
  let t = 0;
  const audio = new Audio(() => t, lazy);
  const advance = (s: number): void => {
    t += s;
    audio.update(s);
  };
  return { lazy, audio, advance, warnings, made: (): UnlockCounter | null => made };
}

describe('LazyAudioBackend', () => {
  it('makes nothing before the first gesture, then starts the loops asked for meanwhile', () => {
    const { lazy, audio, made } = setup();
    audio.playMusic('bgm_ditu');
    audio.playEffect('click_btn');
    const loop = audio.playLoop('game/shuiguan');
    audio.playLoop('game/jingbao');
    audio.stop(loop);
    lazy.unlock();
    expect(made()?.playing.map((v) => v.request.clip.path)).toEqual(['bgm_ditu', 'game/jingbao']);
  });

  it('passes on the mute, the hold and later voices once made', () => {
    const { lazy, audio, made } = setup();
    audio.muted = true;
    audio.pauseAll();
    lazy.unlock();
    expect([made()?.muted, made()?.suspended]).toEqual([true, true]);
    audio.resumeAll();
    audio.muted = false;
    audio.playEffect('click_btn');
    expect(made()?.audible).toEqual(['click_btn']);
  });

  it('unlocks the real backend at every gesture but makes it once', () => {
    let makes = 0;
    const { lazy } = setup(() => {
      makes++;
      return new UnlockCounter();
    });
    lazy.unlock();
    lazy.unlock();
    expect(makes).toBe(1);
    expect((lazy.backend as UnlockCounter).unlocks).toBe(2);
  });

  it('goes on silently when the browser has no sound', () => {
    const { lazy, audio, warnings } = setup(() => {
      throw new Error('AudioContext is not defined');
    });
    audio.playMusic('bgm_ditu');
    lazy.unlock();
    lazy.unlock();
    expect(() => audio.playMusic('bgm_quyu')).not.toThrow();
    expect(warnings).toEqual(['sound is off: AudioContext is not defined']);
    expect(lazy.backend).toBeNull();
  });
});
