import { Random } from '../random';
import type { NoiseBurst, SoundRecipe, ToneNote } from './SoundRecipe';

const TAU = Math.PI * 2;

/**
 * Renders a recipe into mono samples at the given rate, `seconds` long (the
 * sound's duration by default). In a looping recipe, whatever runs past the end
 * is added back at the start, so the buffer repeats without a seam. The result
 * is deterministic: noise comes from a fixed seed.
 */
export function synthesize(recipe: SoundRecipe, sampleRate: number, seconds = recipe.duration): Float32Array {
  const total = Math.max(1, Math.round(seconds * sampleRate));
  const out = new Float32Array(total);
  const wrap = recipe.loop ? Math.max(1, Math.round(recipe.duration * sampleRate)) : 0;
  for (const note of recipe.notes) {
    for (const at of starts(note)) renderNote(note, at, sampleRate, out, wrap);
  }
  recipe.noise.forEach((burst, index) => {
    const random = new Random(1 + index * 7919);
    for (const at of starts(burst)) renderNoise(burst, at, sampleRate, random, out, wrap);
  });
  const gain = recipe.gain;
  for (let i = 0; i < total; i++) {
    const v = out[i]! * gain;
    out[i] = v > 1 ? 1 : v < -1 ? -1 : v;
  }
  return out;
}

/**
 * Adds v to the sample at index i, a looping sound's overhang wrapped to its
 * start. Called for every sample of every note: it allocates nothing.
 */
function put(out: Float32Array, wrap: number, i: number, v: number): void {
  const j = wrap ? i % wrap : i;
  if (j < out.length) out[j] = out[j]! + v;
}

function starts(e: { start: number; repeat?: { times: number; every: number } }): number[] {
  const times = e.repeat?.times ?? 1;
  const every = e.repeat?.every ?? 0;
  const list: number[] = [];
  for (let k = 0; k < times; k++) list.push(e.start + k * every);
  return list;
}

/** Raised-cosine attack to 1, hold to `length`, raised-cosine release from the level reached. */
function envelope(t: number, attack: number, length: number, release: number): number {
  if (t < length) return rise(t, attack);
  if (release <= 0) return 0;
  const u = (t - length) / release;
  return u >= 1 ? 0 : rise(length, attack) * (0.5 + 0.5 * Math.cos(Math.PI * u));
}

function rise(u: number, attack: number): number {
  return attack <= 0 || u >= attack ? 1 : 0.5 - 0.5 * Math.cos((Math.PI * u) / attack);
}

/** Two one-pole lowpass stages: soft, with no ringing. */
class Lowpass {
  private a: number;
  private y1 = 0;
  private y2 = 0;
  constructor(cutoff: number, sampleRate: number) {
    this.a = 1 - Math.exp((-TAU * Math.min(cutoff, sampleRate * 0.45)) / sampleRate);
  }
  next(x: number): number {
    this.y1 += this.a * (x - this.y1);
    this.y2 += this.a * (this.y1 - this.y2);
    return this.y2;
  }
}

function polyBlep(p: number, dp: number): number {
  if (p < dp) {
    const t = p / dp;
    return t + t - t * t - 1;
  }
  if (p > 1 - dp) {
    const t = (p - 1) / dp;
    return t * t + t + t + 1;
  }
  return 0;
}

function oscillator(wave: ToneNote['wave'], p: number, dp: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(TAU * p);
    case 'triangle':
      return p < 0.25 ? 4 * p : p < 0.75 ? 2 - 4 * p : 4 * p - 4;
    case 'sawtooth': {
      // Shifted half a cycle so that it starts at zero like the others.
      const q = (p + 0.5) % 1;
      return 2 * q - 1 - polyBlep(q, dp);
    }
  }
}

function renderNote(n: ToneNote, at: number, rate: number, out: Float32Array, wrap: number): void {
  const first = Math.round(at * rate);
  const { freq, length, release, attack, gain, wave, vibrato } = n;
  const count = Math.ceil((length + release) * rate);
  const glide = n.glideTo !== undefined && length > 0 ? Math.log(n.glideTo / freq) / length : 0;
  const lp = n.lowpass !== undefined ? new Lowpass(n.lowpass, rate) : null;
  const depth = vibrato ? vibrato.cents / 1200 : 0;
  const wobble = vibrato ? vibrato.rate : 0;
  // The frequency of a note that neither glides nor wobbles is the same at every sample.
  const steadyStep = Math.min(0.5, freq / rate);
  let phase = 0;
  for (let k = 0; k < count; k++) {
    const t = k / rate;
    let dp = steadyStep;
    if (glide || vibrato) {
      let f = glide ? freq * Math.exp(glide * Math.min(t, length)) : freq;
      if (vibrato) f *= Math.pow(2, depth * Math.sin(TAU * wobble * t));
      dp = Math.min(0.5, f / rate);
    }
    let v = oscillator(wave, phase, dp);
    if (lp) v = lp.next(v);
    put(out, wrap, first + k, v * gain * envelope(t, attack, length, release));
    phase += dp;
    if (phase >= 1) phase -= 1;
  }
}

function renderNoise(b: NoiseBurst, at: number, rate: number, random: Random, out: Float32Array, wrap: number): void {
  const first = Math.round(at * rate);
  const count = Math.ceil((b.length + b.release) * rate);
  const lp = new Lowpass(b.lowpass ?? 2000, rate);
  const hp = b.highpass !== undefined ? new Lowpass(b.highpass, rate) : null;
  for (let k = 0; k < count; k++) {
    const t = k / rate;
    let v = lp.next(random.next() * 2 - 1);
    if (hp) v -= hp.next(v);
    // The two lowpass stages take a lot of level away from white noise; give some back.
    put(out, wrap, first + k, v * 2 * b.gain * envelope(t, b.attack, b.length, b.release));
  }
}
