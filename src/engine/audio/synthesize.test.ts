/*
 * Checks the synthesizer on small handmade recipes, then on every recipe under resources/sound.
 * The recipes are read and parsed while the module loads, so one that does not parse stops the
 * whole run before a test starts. The later tests render or look up those parsed recipes to check
 * level, loop seam and length.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSoundRecipe, type SoundRecipe } from './SoundRecipe';
import { synthesize } from './synthesize';

/**
 * Equal to the default render rate of WebAudioBackend.
 */
const RATE = 24000;
const resources = fileURLToPath(new URL('../../../resources', import.meta.url));

function soundFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? soundFiles(p) : p.endsWith('.json') ? [p] : [];
  });
}

/**
 * Names drop the folder and the extension: "sound/game/1_beijing.json" becomes "game/1_beijing",
 * with forward slashes on every system.
 */
const shipped = soundFiles(join(resources, 'sound')).map((p) => {
  const file = relative(resources, p).split('\\').join('/');
  return { name: file.replace(/^sound\//, '').replace(/\.json$/, ''), recipe: parseSoundRecipe(readFileSync(p, 'utf8'), file) };
});
const byName = (n: string): SoundRecipe => {
  const s = shipped.find((x) => x.name === n);
  if (!s) throw new Error(`no sound ${n}`);
  return s.recipe;
};

const peak = (s: Float32Array): number => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('synthesize', () => {
  it('wraps the tail of a looping recipe to its start, so the loop has no seam', () => {
    // Ends at 0.9 + 0.2 + 0.1 = 1.2 s, so in a 1 s loop the last 0.2 s land on samples 0 to 4800.
    // Moved to 0.6 for the one-shot, it ends at 0.9 s.
    const tail = { wave: 'sine' as const, start: 0.9, length: 0.2, freq: 300, attack: 0.01, release: 0.1, gain: 0.5 };
    const once = synthesize({ duration: 1, gain: 1, loop: false, notes: [{ ...tail, start: 0.6 }], noise: [] }, RATE);
    const loop = synthesize({ duration: 1, gain: 1, loop: true, notes: [tail], noise: [] }, RATE);
    expect(loop).toHaveLength(RATE);
    expect(peak(loop.subarray(0, RATE * 0.2))).toBeGreaterThan(0.3); // the tail, at the start
    expect(peak(loop.subarray(RATE * 0.25, RATE * 0.85))).toBe(0);
    // A 300 Hz sine at gain 0.5 moves up to about 0.039 per sample, so 0.05 allows an ordinary
    // step but little more.
    expect(Math.abs(loop[RATE - 1]! - loop[0]!)).toBeLessThan(0.05);
    expect(peak(once.subarray(RATE * 0.95))).toBe(0); // a one-shot is silent at its end
  });

  it('starts and ends every note softly, with no jump from silence', () => {
    const r: SoundRecipe = { duration: 0.5, gain: 1, loop: false, noise: [], notes: [{ wave: 'triangle', start: 0.1, length: 0.2, freq: 500, attack: 0.02, release: 0.1, gain: 1 }] };
    const s = synthesize(r, RATE);
    let biggestStep = 0;
    for (let i = 1; i < s.length; i++) biggestStep = Math.max(biggestStep, Math.abs(s[i]! - s[i - 1]!));
    // The triangle itself climbs 4 × 500 / 24000 ≈ 0.083 per sample; the limit sits just above
    // that.
    expect(biggestStep).toBeLessThan(0.1);
    expect(peak(s)).toBeGreaterThan(0.9);
  });
});

describe('the game sounds', () => {
  it('are all read without error, loud enough and never clipped', () => {
    // Without a minimum count, an empty folder would let the loop below pass with nothing checked.
    expect(shipped.length).toBeGreaterThanOrEqual(7);
    for (const { name, recipe } of shipped) {
      const p = peak(synthesize(recipe, RATE));
      // The synthesizer clamps to ±1, so a clipped sound would show a peak of 1. The name is
      // compared too, so that a failure tells which sound it was.
      expect([name, p > 0.15 && p < 0.98]).toEqual([name, true]);
    }
  });

  it('join the end of every shipped loop to its start without a jump', () => {
    for (const { name, recipe } of shipped.filter((s) => s.recipe.loop)) {
      const wave = synthesize(recipe, RATE);
      // The largest step between neighbouring samples inside the pass, and the step across the seam.
      let inside = 0;
      for (let i = 1; i < wave.length; i++) inside = Math.max(inside, Math.abs(wave[i]! - wave[i - 1]!));
      const seam = Math.abs(wave[0]! - wave[wave.length - 1]!);
      // The floor of 0.01 matters for slow or quiet waves: with an inner step of 0.002, 1.5 times
      // that would allow only 0.003.
      expect([name, seam <= Math.max(inside * 1.5, 0.01)]).toEqual([name, true]);
    }
  });

  it.each([
    ['game/13_jingling', 0.3, 1.5, true],
    ['game/1_beijing', 15, 17, true],
    ['game/36_zhishengji', 0.5, 4, true],
    ['click_btn', 0.03, 0.3, false],
    ['drop_music', 0.1, 0.6, false],
    ['tuozhuai_start', 0.1, 0.6, false],
    ['tuozhuai_success', 0.3, 1.2, false],
    ['game/38_yutian', 15, 17, true],
    ['game/49_beijing_hai', 15, 17, true],
    ['game/42_chuanxingshi', 0.5, 3, true],
    ['game/70_xiaofangchejingbao', 1, 3, true],
    ['cn/5', 0.5, 1.5, false],
    ['en/6', 0.5, 1.5, false],
  ])('%s lasts %f..%f s (loop %s)', (name, min, max, loop) => {
    const r = byName(name);
    expect(r.duration).toBeGreaterThanOrEqual(min);
    expect(r.duration).toBeLessThan(max);
    expect(r.loop).toBe(loop);
    expect(r.notes.every((n) => n.wave !== 'sawtooth')).toBe(true);
  });
});
