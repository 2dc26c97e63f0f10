/*
 * Reads the voice and running recipes from disk and compares their parsed fields, so nothing is
 * played. Loop flag, length, waveform and first note stand in for what a listener would tell
 * apart, and whole recipes are compared to rule out duplicates.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSoundRecipe, type SoundRecipe } from '../src/engine/audio/SoundRecipe';

const SOUNDS = fileURLToPath(new URL('../resources/sound/', import.meta.url));

function recipe(path: string): SoundRecipe {
  const file = `sound/${path}.json`;
  return parseSoundRecipe(readFileSync(`${SOUNDS}${path}.json`, 'utf8'), file);
}

/** The firefighter's voices by occasion: the men's clip, then the women's. */
const VOICES: readonly [string, string, string][] = [
  ['a need pops up', 'game/57_maoqipao_nan', 'game/58_maoqipao_nv'],
  ['joy', 'game/67_kaixin_nan', 'game/66_kaixin_nv'],
  ['the buoy throw', 'game/47_jiushengquan_nan', 'game/48_jiushengquan_nv'],
  ['a fright', 'game/63_jingjiao_nan', 'game/64_jingjiao_nv'],
];
const RUNNING = [1, 2, 3, 4, 5, 6].map((id) => `game/68_paobu${id}`);

/** The pitch the clip starts on (its first note), in Hz. */
const pitch = (r: SoundRecipe): number => r.notes[0].freq;

describe("the firefighters' voices and running feet", () => {
  it.each(VOICES)('%s: short sung clips, the men lower than the women', (_occasion, man, woman) => {
    const [m, w] = [recipe(man), recipe(woman)];
    for (const r of [m, w]) {
      expect(r.loop).toBe(false);
      expect(r.duration).toBeLessThanOrEqual(1);
      expect(r.notes.every((n) => n.wave !== 'sawtooth')).toBe(true);
    }
    // A clear gap is required: against a woman's clip starting at 400 Hz, the man's must start
    // below 300 Hz.
    expect(pitch(m)).toBeLessThan(pitch(w) * 0.75);
  });

  it('runs on a loop for each firefighter, each at his own pace or pitch', () => {
    const loops = RUNNING.map(recipe);
    expect(loops.every((r) => r.loop)).toBe(true);
    // Pitch is rounded to whole hertz, so two loops of equal length that differ by a fraction of a
    // hertz usually count as the same.
    const feel = loops.map((r) => `${r.duration}/${pitch(r).toFixed(0)}`);
    expect(new Set(feel).size).toBe(loops.length);
  });

  it('never sounds two of these clips the same', () => {
    const all = [...VOICES.flatMap(([, m, w]) => [m, w]), ...RUNNING];
    // Serialising the parsed recipe ignores spacing in the files, so a reformatted copy is still
    // caught.
    const texts = all.map((p) => JSON.stringify(recipe(p)));
    expect(new Set(texts).size).toBe(all.length);
  });
});
