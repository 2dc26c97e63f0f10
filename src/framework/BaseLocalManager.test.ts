/*
 * Checks that the local store reads and writes through the engine's store and stamps a finished
 * save with the game time.
 */
import { describe, expect, it } from 'vitest';
import { BaseLocalManager } from './BaseLocalManager';
import { startServices } from './serviceTestKit';

describe('BaseLocalManager', () => {
  it('gives the empty text for a key never written, and the text written otherwise', () => {
    const { engine } = startServices();
    const store = new BaseLocalManager();
    store.readLocalData();
    // The store falls back to the empty text, so callers need no null check.
    expect(store.getItem('sound_stop')).toBe('');
    store.setItem('sound_stop', 'true');
    expect(store.getItem('sound_stop')).toBe('true');
    expect(engine.store.snapshot()).toEqual({ sound_stop: 'true' });
  });

  it('notes the game time a save ended at', () => {
    const { run } = startServices();
    const store = new BaseLocalManager();
    run(1.5);
    store.writeLocalTime();
    expect(store.lastWriteTime).toBeCloseTo(1.5, 5);
  });
});
