/*
 * Checks how sound requests behave around the first user gesture, by putting the engine's sound
 * service on a lazy backend whose real backend is a recorder. Requests go through the service to
 * the lazy backend, which holds loops until unlock makes the recorder; the tests then read from
 * the recorder what arrived. The first suite lets held loops start within unlock, while the second
 * queues that start and runs it by hand.
 */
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
  // Filled in by the default factory only; with a factory of the test's own, made() stays null.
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
    // Stopping the first loop removed it from the held ones, and the click was dropped when asked
    // for because it does not loop, so two voices are handed over.
    lazy.unlock();
    expect(made()?.playing.map((v) => v.request.clip.path)).toEqual(['bgm_ditu', 'game/jingbao']);
  });

  it('passes on the mute, the hold and later voices once made', () => {
    const { lazy, audio, made } = setup();
    audio.muted = true;
    audio.pauseAll();
    // The mute and the hold were set with no backend to receive them; the lazy backend remembers
    // both and applies them when it makes the real one.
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
    // A failed creation is remembered, so this second gesture does not try again and the warning
    // stays a single one.
    lazy.unlock();
    expect(() => audio.playMusic('bgm_quyu')).not.toThrow();
    expect(warnings).toEqual(['sound is off: AudioContext is not defined']);
    expect(lazy.backend).toBeNull();
  });
});

describe('LazyAudioBackend, loops held until a moment after the gesture', () => {
  function deferred() {
    let made: UnlockCounter | null = null;
    const waiting: (() => void)[] = [];
    const lazy = new LazyAudioBackend(
      () => (made = new UnlockCounter()),
      () => undefined,
      (run) => waiting.push(run),
    );
    const audio = new Audio(() => 0, lazy);
    // Taking the callbacks out of the queue before running them keeps a second call from starting
    // the same loops again.
    const later = (): void => waiting.splice(0).forEach((run) => run());
    return { lazy, audio, later, made: (): UnlockCounter => made!, waiting };
  }
  const paths = (b: UnlockCounter): string[] => b.playing.map((v) => v.request.clip.path);

  it('starts the held loops after the gesture, not in it, while sounds of the gesture itself play at once', () => {
    const { lazy, audio, later, made } = deferred();
    audio.playMusic('bgm_ditu');
    lazy.unlock();
    // The recorder already exists here, but the music is still held until the queued callback
    // runs.
    expect(paths(made())).toEqual([]);
    audio.playEffect('click_btn');
    expect(made().audible).toEqual(['click_btn']);
    later();
    expect(paths(made())).toEqual(['click_btn', 'bgm_ditu']);
  });

  it('keeps what happens to a held loop before it starts: stopped, paused or turned down', () => {
    const { lazy, audio, later, made } = deferred();
    const gone = audio.playLoop('game/shuiguan');
    const paused = audio.playLoop('game/jingbao');
    const quiet = audio.playLoop('game/12_jingbao');
    lazy.unlock();
    audio.stop(gone);
    // Pausing and the volume go straight to the lazy backend by voice id. They change the held
    // record, and the hand-over starts the loop at the recorded volume and then pauses it if
    // needed.
    lazy.pauseVoice(paused.id);
    lazy.setVoiceVolume(quiet.id, 0.25);
    later();
    expect(paths(made())).toEqual(['game/jingbao', 'game/12_jingbao']);
    expect(made().playing.map((v) => [v.request.clip.path, v.paused, v.volume])).toEqual([
      ['game/jingbao', true, paused.volume],
      ['game/12_jingbao', false, 0.25],
    ]);
  });

  it('asks for no later start when nothing is held', () => {
    const { lazy, waiting } = deferred();
    lazy.unlock();
    expect(waiting).toHaveLength(0);
  });
});
