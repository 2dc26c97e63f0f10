/*
 * Checks the two halves of page sound control separately. AudioSession turns gestures and page
 * visibility into unlock, suspend and resume calls, while audioControlFor turns those into pauses
 * of a sound service and remembers whether the page caused them. Both use fakes that record calls
 * in order, so a missing, repeated or misplaced call fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { AudioSession, audioControlFor, type AudioControl } from './AudioSession';

function session() {
  const calls: string[] = [];
  const control: AudioControl = {
    unlock: () => calls.push('unlock'),
    suspend: () => calls.push('suspend'),
    resume: () => calls.push('resume'),
  };
  const audio = new AudioSession(control);
  // A bare EventTarget is enough, since listen only adds and removes listeners.
  const win = new EventTarget();
  audio.listen(win);
  return { audio, win, calls };
}

describe('AudioSession', () => {
  it.each(['pointerdown', 'pointerup', 'touchend', 'keydown'])('unlocks the sound on %s', (type) => {
    const { win, calls } = session();
    win.dispatchEvent(new Event(type));
    expect(calls).toEqual(['unlock']);
  });

  it('suspends while the page is hidden, ignores gestures then, and resumes when it shows again', () => {
    const { audio, win, calls } = session();
    audio.setHidden(true);
    // Repeating the same state returns early, so one suspend is expected; the keydown that follows
    // is dropped because the page is hidden.
    audio.setHidden(true);
    win.dispatchEvent(new Event('keydown'));
    audio.setHidden(false);
    win.dispatchEvent(new Event('pointerup'));
    expect(calls).toEqual(['suspend', 'resume', 'unlock']);
  });

  it('stops listening when disposed', () => {
    const { audio, win, calls } = session();
    audio.dispose();
    win.dispatchEvent(new Event('pointerdown'));
    expect(calls).toEqual([]);
  });
});

describe('audioControlFor', () => {
  // The fake keeps allPaused in step with its calls, because suspend reads it to decide whether
  // there is anything to hold.
  function service(paused = false) {
    const calls: string[] = [];
    const audio = {
      allPaused: paused,
      unlock: () => calls.push('unlock'),
      pauseAll: () => {
        audio.allPaused = true;
        calls.push('pauseAll');
      },
      resumeAll: () => {
        audio.allPaused = false;
        calls.push('resumeAll');
      },
    };
    return { audio, calls };
  }

  it('holds the sound while hidden and lets it go when shown', () => {
    const { audio, calls } = service();
    const control = audioControlFor(audio);
    control.suspend();
    control.resume();
    // The first resume already gave up the page's hold, so this one does nothing.
    control.resume();
    expect(calls).toEqual(['pauseAll', 'resumeAll']);
  });

  it('leaves a pause that the game made itself', () => {
    // Sound is already paused here, so suspend claims no hold and resume has nothing to release.
    const { audio, calls } = service(true);
    const control = audioControlFor(audio);
    control.suspend();
    control.resume();
    expect(calls).toEqual([]);
    expect(audio.allPaused).toBe(true);
  });
});
