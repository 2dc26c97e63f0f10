/*
 * Checks how recipe text is parsed and how bad text is refused. Two builders supply a valid
 * one-note recipe, and a case overrides the fields it is about, so a failure points at them. A
 * refused recipe must give a DataError naming file and field. Note names are also checked on their
 * own, as frequencies.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '../errors';
import { noteFrequency, parseSoundRecipe } from './SoundRecipe';

const FILE = 'sound/game/x.json';
const note = (extra: Record<string, unknown> = {}) => ({ wave: 'sine', start: 0, length: 0.1, freq: 440, ...extra });
/**
 * Overrides replace whole top-level fields: passing notes drops the default note instead of adding
 * to it.
 */
const text = (r: Record<string, unknown>) => JSON.stringify({ duration: 1, notes: [note()], ...r });

describe('parseSoundRecipe', () => {
  it('fills the soft defaults and reads note names', () => {
    const r = parseSoundRecipe(text({ notes: [note({ freq: 'A4', glideTo: 'A5' })], noise: [{ start: 0, length: 0.2 }] }), FILE);
    expect(r).toMatchObject({ duration: 1, gain: 1, loop: false });
    expect(r.notes[0]).toMatchObject({ freq: 440, glideTo: 880, attack: 0.01, release: 0.1, gain: 0.5 });
    expect(r.noise[0]!.lowpass).toBe(2000);
  });

  // A note's end includes its release: 0.9 + 0.1 + 0.2 gives 1.2 s, past the 1 s duration. Five
  // repeats every 0.25 s put the last start at 1 s, so that note overruns too. Indexes in field
  // paths count from zero.
  it.each([
    ['not JSON', '{ duration: 1', '', /is not valid JSON/],
    ['no duration', JSON.stringify({ notes: [note()] }), 'duration', /must be a number/],
    ['no sound at all', text({ notes: [] }), 'notes', /at least one/],
    ['a square wave', text({ notes: [note(), note({ wave: 'square' })] }), 'notes[1].wave', /"sine", "triangle" or "sawtooth"/],
    ['a raw sawtooth', text({ notes: [note({ wave: 'sawtooth' })] }), 'notes[0].lowpass', /sawtooth/],
    ['a bright sawtooth', text({ notes: [note({ wave: 'sawtooth', lowpass: 8000 })] }), 'notes[0].lowpass', /at most 3000/],
    ['a bad note name', text({ notes: [note({ freq: 'H2' })] }), 'notes[0].freq', /note name/],
    ['a gain over 1', text({ notes: [note({ gain: 1.5 })] }), 'notes[0].gain', /between 0 and 1/],
    ['a note past the end', text({ notes: [note({ start: 0.9, length: 0.1, release: 0.2 })] }), 'notes[0]', /ends at 1.2 s/],
    ['a repeat past the end', text({ notes: [note({ repeat: { times: 5, every: 0.25 } })] }), 'notes[0]', /ends at/],
    ['a loop note starting outside', text({ loop: true, notes: [note({ start: 1 })] }), 'notes[0].start', /not within the loop/],
    ['a fractional repeat', text({ notes: [note({ repeat: { times: 1.5, every: 0.1 } })] }), 'notes[0].repeat.times', /whole number/],
    ['a typo', text({ notes: [note({ relase: 0.2 })] }), 'notes[0].relase', /not a known field/],
    ['a bad noise burst', text({ noise: [{ start: 0, length: 'long' }] }), 'noise[0].length', /must be a number/],
  ])('rejects %s, naming the file and field', (_, src, field, detail) => {
    // Stays undefined when nothing is thrown, so a recipe wrongly accepted fails the instance
    // check.
    let caught: unknown;
    try {
      parseSoundRecipe(src, FILE);
    } catch (err) {
      caught = err;
    }
    expect(caught).toBeInstanceOf(DataError);
    const e = caught as DataError;
    expect([e.file, e.field]).toEqual([FILE, field]);
    expect(e.message).toMatch(detail);
    expect(e.message.startsWith(`${FILE}: `)).toBe(true);
  });

  it('lets loop tails run past the end (they wrap)', () => {
    // 0.9 + 0.5 already reaches 1.4 s in a 1 s loop; the start alone must lie inside.
    expect(() => parseSoundRecipe(text({ loop: true, notes: [note({ start: 0.9, length: 0.5 })] }), FILE)).not.toThrow();
  });

  // Bb3 is 11 semitones below A4: 440 × 2^(-11/12) ≈ 233.082.
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['C4', 261.626],
    ['C#5', 554.365],
    ['Bb3', 233.082],
  ])('names %s at %f Hz', (name, hz) => {
    expect(noteFrequency(name)).toBeCloseTo(hz, 2);
  });
});
