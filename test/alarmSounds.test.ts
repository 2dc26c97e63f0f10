// The fire alarm's sounds, checked by ear-free measures on what the game's own
// synthesizer renders: the loops repeat without a seam at the usual device
// rates, the three alarm loops stay apart in pitch and in rhythm and do not clip
// when heard together, and the short sounds around them are each their own.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSoundRecipe, type SoundRecipe } from '../src/engine/audio/SoundRecipe';
import { synthesize } from '../src/engine/audio/synthesize';

const SOUND_DIR = fileURLToPath(new URL('../resources/sound/', import.meta.url));

function recipe(name: string): SoundRecipe {
  const file = `sound/${name}.json`;
  return parseSoundRecipe(readFileSync(`${SOUND_DIR}${name}.json`, 'utf8'), file);
}

const SIREN = 'game/12_jingbao';
const BELL = 'game/13_jingling';
const PHONE = 'game/6_dianhualingsheng';
const LOOPS = [SIREN, BELL, PHONE, 'game/36_zhishengji'];

const peak = (s: Float32Array): number => s.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

/** The biggest step between neighbouring samples among the n on each side of index i of the repeating buffer. */
function stepsAround(s: Float32Array, i: number, n: number): number {
  let most = 0;
  for (let k = i - n; k < i + n; k++) {
    const a = s[(k + s.length) % s.length]!;
    const b = s[(k + 1 + s.length) % s.length]!;
    if (k !== i - 1) most = Math.max(most, Math.abs(b - a));
  }
  return most;
}

/** The loudness (rms) of each slice of `seconds`. */
function levels(s: Float32Array, rate: number, seconds: number): number[] {
  const w = Math.round(rate * seconds);
  const out: number[] = [];
  for (let i = 0; i + w <= s.length; i += w) {
    let q = 0;
    for (let k = i; k < i + w; k++) q += s[k]! * s[k]!;
    out.push(Math.sqrt(q / w));
  }
  return out;
}

/** The frequency (Hz, on a 10 Hz grid from 200 to 5000) that holds the most energy, by Goertzel. */
function strongestPitch(s: Float32Array, rate: number): number {
  let best = 0;
  let bestPower = -1;
  for (let f = 200; f <= 5000; f += 10) {
    const c = 2 * Math.cos((2 * Math.PI * f) / rate);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < s.length; i++) {
      const s0 = s[i]! + c * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    const power = s1 * s1 + s2 * s2 - c * s1 * s2;
    if (power > bestPower) {
      bestPower = power;
      best = f;
    }
  }
  return best;
}

/** Pitch by zero crossings in the slice from t0 to t1 seconds (good for one clear tone). */
function pitchAt(s: Float32Array, rate: number, t0: number, t1: number): number {
  let crossings = 0;
  for (let i = Math.round(t0 * rate) + 1; i < Math.round(t1 * rate); i++) if (s[i - 1]! < 0 !== s[i]! < 0) crossings++;
  return crossings / 2 / (t1 - t0);
}

describe('the alarm loops', () => {
  it.each(LOOPS.flatMap((name) => [44100, 48000].map((rate) => ({ name, rate }))))('$name repeats without a seam at $rate Hz', ({ name, rate }) => {
    const r = recipe(name);
    expect(r.loop).toBe(true);
    const s = synthesize(r, rate);
    const seam = Math.abs(s[0]! - s[s.length - 1]!);
    expect(seam).toBeLessThanOrEqual(2 * stepsAround(s, 0, 50) + 1e-4);
  });

  it('are soft-edged (sine and triangle, no instant attacks) and heard together never clip', () => {
    const rate = 24000;
    const seconds = 6;
    const mix = new Float32Array(rate * seconds);
    for (const name of [SIREN, BELL, PHONE]) {
      const r = recipe(name);
      expect(r.notes.every((n) => n.wave !== 'sawtooth')).toBe(true);
      const one = synthesize(r, rate);
      expect(peak(one)).toBeGreaterThan(0.2);
      expect(peak(one)).toBeLessThan(0.6);
      for (let i = 0; i < mix.length; i++) mix[i]! += one[i % one.length]!;
    }
    // The siren's held wail starts from its loop's own wrapped tail, so only it may start without an attack.
    expect([BELL, PHONE].every((name) => recipe(name).notes.every((n) => n.attack >= 0.003))).toBe(true);
    expect(peak(mix)).toBeLessThan(0.95);
  });

  it('stay apart: the siren wails low, the phone trills in the middle, the bell rings high', () => {
    const rate = 24000;
    const siren = strongestPitch(synthesize(recipe(SIREN), rate), rate);
    const phone = strongestPitch(synthesize(recipe(PHONE), rate), rate);
    const bell = strongestPitch(synthesize(recipe(BELL), rate), rate);
    expect(siren).toBeGreaterThan(400);
    expect(siren).toBeLessThan(950);
    expect(phone).toBeGreaterThan(950);
    expect(phone).toBeLessThan(1350);
    expect(bell).toBeGreaterThan(1400);
  });

  it('the siren rises for half its loop and falls for the other half, slowly and by more than half an octave', () => {
    const rate = 48000;
    const r = recipe(SIREN);
    const s = synthesize(r, rate);
    const d = r.duration;
    const low = pitchAt(s, rate, 0.05, 0.15);
    const high = pitchAt(s, rate, d / 2 - 0.05, d / 2 + 0.05);
    const lowAgain = pitchAt(s, rate, d - 0.15, d - 0.05);
    expect(d).toBeGreaterThan(2);
    expect(high / low).toBeGreaterThan(Math.SQRT2);
    expect(high / lowAgain).toBeGreaterThan(Math.SQRT2);
    // Evenly loud all the way round: a wail, not a pulse.
    const l = levels(s, rate, 0.05);
    expect(Math.min(...l) / Math.max(...l)).toBeGreaterThan(0.85);
  });

  it('the phone rings twice, then pauses; the bell rings a run of strikes, then pauses; the pauses differ', () => {
    const rate = 24000;
    const quiet = (name: string): boolean[] => levels(synthesize(recipe(name), rate), rate, 0.05).map((v) => v < 0.01);
    /** The runs of sound: how many, and the longest silence (in slices). */
    const shape = (q: boolean[]): { bursts: number; longestSilence: number } => {
      let bursts = 0;
      let longest = 0;
      let run = 0;
      q.forEach((silent, i) => {
        if (!silent && (i === 0 || q[i - 1])) bursts++;
        run = silent ? run + 1 : 0;
        longest = Math.max(longest, run);
      });
      return { bursts, longestSilence: longest };
    };
    const phone = shape(quiet(PHONE));
    const bell = shape(quiet(BELL));
    expect(phone.bursts).toBe(2);
    expect(bell.bursts).toBe(1);
    expect(phone.longestSilence * 0.05).toBeGreaterThan(0.5);
    expect(bell.longestSilence * 0.05).toBeLessThan(0.4);
  });

  it('the bell, also played once by the title, starts clean: no tail of its loop wraps into its start', () => {
    const rate = 48000;
    const s = synthesize(recipe(BELL), rate);
    expect(peak(s.subarray(0, Math.round(rate * 0.004)))).toBeLessThan(0.01);
  });
});

describe('the short sounds around the alarm', () => {
  it('the pop is short and falls in pitch, unlike the title pop, which rises', () => {
    const rate = 48000;
    const pop = recipe('game/52_maochu');
    const titlePop = recipe('game/18_maochu');
    expect(pop.loop).toBe(false);
    expect(pop.duration).toBeLessThan(0.3);
    const a = synthesize(pop, rate);
    const b = synthesize(titlePop, rate);
    expect(pitchAt(a, rate, 0, 0.015)).toBeGreaterThan(pitchAt(a, rate, 0.03, 0.045));
    expect(pitchAt(b, rate, 0, 0.02)).toBeLessThan(pitchAt(b, rate, 0.05, 0.07));
  });

  it('the two shouts are short one-shots, the female one pitched clearly above the male one', () => {
    const rate = 24000;
    const male = recipe('game/63_jingjiao_nan');
    const female = recipe('game/64_jingjiao_nv');
    for (const r of [male, female]) {
      expect(r.loop).toBe(false);
      expect(r.duration).toBeLessThan(1);
    }
    const m = strongestPitch(synthesize(male, rate), rate);
    const f = strongestPitch(synthesize(female, rate), rate);
    expect(f / m).toBeGreaterThan(1.5);
  });
});
