import { DataError } from '../errors';

/**
 * A sound file is a recipe the game synthesizes at load, so that every sound is
 * soft and rounded and its length is known without playing it:
 *
 *   {
 *     "duration": 0.9,            seconds of one pass
 *     "gain": 0.9,                overall level, 0..1 (1 by default)
 *     "loop": true,               optional: tails that run past the end wrap to the start,
 *                                 so the pass repeats seamlessly (music, engines, rotors)
 *     "notes": [
 *       { "wave": "sine",         "sine" | "triangle" | "sawtooth" (a sawtooth needs a lowpass)
 *         "start": 0,             seconds from the start of the pass
 *         "length": 0.1,          seconds held before the release
 *         "freq": "C6",           Hz, or a note name ("A4", "C#5", "Bb3")
 *         "glideTo": 1320,        optional: the pitch slides there over the length
 *         "attack": 0.01,         optional, seconds (0.01)
 *         "release": 0.3,         optional, seconds (0.1)
 *         "gain": 0.5,            optional, 0..1 (0.5)
 *         "vibrato": { "rate": 5, "cents": 15 },   optional
 *         "lowpass": 2000,        optional, Hz
 *         "repeat": { "times": 4, "every": 0.25 } optional: the note again, `times` in all
 *       }
 *     ],
 *     "noise": [                  optional soft noise bursts (splashes, puffs, rotor air)
 *       { "start": 0, "length": 0.2, "attack": 0.02, "release": 0.2, "gain": 0.2,
 *         "lowpass": 1500, "highpass": 200, "repeat": { ... } }
 *     ]
 *   }
 *
 * A note sounds from `start` to `start + length + release`; in a sound without
 * `loop` every note must end within the duration.
 */
export type Wave = 'sine' | 'triangle' | 'sawtooth';

export interface Repeat {
  /** How many times in all (1 = no repeat). */
  times: number;
  /** Seconds between two starts. */
  every: number;
}

export interface Vibrato {
  rate: number;
  cents: number;
}

interface Shaped {
  start: number;
  length: number;
  attack: number;
  release: number;
  gain: number;
  lowpass?: number;
  repeat?: Repeat;
}

export interface ToneNote extends Shaped {
  wave: Wave;
  /** Hz. */
  freq: number;
  /** Hz at the end of the length. */
  glideTo?: number;
  vibrato?: Vibrato;
}

export interface NoiseBurst extends Shaped {
  highpass?: number;
}

export interface SoundRecipe {
  duration: number;
  gain: number;
  loop: boolean;
  notes: ToneNote[];
  noise: NoiseBurst[];
}

/** Longest sound a recipe may describe, and the most notes it may expand to (repeats counted). */
export const MAX_DURATION = 60;
export const MAX_EVENTS = 4000;
/** A sawtooth is only allowed softened: its lowpass may not open above this. */
export const SAWTOOTH_MAX_LOWPASS = 3000;

const NOTE_NAMES: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** "A4" → 440, "C#5", "Bb3"; undefined for anything else. */
export function noteFrequency(name: string): number | undefined {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) return undefined;
  const accidental = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  const midi = (Number(m[3]) + 1) * 12 + (NOTE_NAMES[m[1] ?? 'C'] ?? 0) + accidental;
  return 440 * Math.pow(2, (midi - 69) / 12);
}

type Obj = Record<string, unknown>;

function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads one recipe file; throws a DataError naming the file and the field. */
export function parseSoundRecipe(text: string, file: string): SoundRecipe {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (err) {
    throw new DataError(file, '', `is not valid JSON (${err instanceof Error ? err.message : String(err)})`);
  }
  return new RecipeReader(file).recipe(raw);
}

/** A recipe made in code (the fallback tone); fills the defaults the same way a file does. */
export function checkedRecipe(raw: unknown, file: string): SoundRecipe {
  return new RecipeReader(file).recipe(raw);
}

class RecipeReader {
  constructor(private readonly file: string) {}

  private fail(field: string, detail: string): never {
    throw new DataError(this.file, field, detail);
  }

  private number(o: Obj, key: string, field: string, min: number, max: number, fallback?: number): number {
    const v = o[key];
    if (v === undefined && fallback !== undefined) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(field, 'must be a number');
    if (v < min || v > max) this.fail(field, `must be between ${min} and ${max} (is ${v})`);
    return v;
  }

  private optionalNumber(o: Obj, key: string, field: string, min: number, max: number): number | undefined {
    return o[key] === undefined ? undefined : this.number(o, key, field, min, max);
  }

  private frequency(o: Obj, key: string, field: string): number {
    const v = o[key];
    if (typeof v === 'string') {
      const f = noteFrequency(v);
      if (f === undefined) this.fail(field, `is not a note name like "A4" or "C#5" (is "${v}")`);
      return f;
    }
    return this.number(o, key, field, 20, 16000);
  }

  private list(o: Obj, key: string): unknown[] {
    const v = o[key];
    if (v === undefined) return [];
    if (!Array.isArray(v)) this.fail(key, 'must be a list');
    return v;
  }

  private checkKeys(o: Obj, field: string, allowed: readonly string[]): void {
    for (const k of Object.keys(o)) {
      if (!allowed.includes(k)) this.fail(field ? `${field}.${k}` : k, 'is not a known field');
    }
  }

  recipe(raw: unknown): SoundRecipe {
    if (!isObj(raw)) this.fail('', 'must be an object');
    this.checkKeys(raw, '', ['duration', 'gain', 'loop', 'notes', 'noise']);
    const duration = this.number(raw, 'duration', 'duration', 0.01, MAX_DURATION);
    const gain = this.number(raw, 'gain', 'gain', 0, 1, 1);
    const loopRaw = raw['loop'];
    if (loopRaw !== undefined && typeof loopRaw !== 'boolean') this.fail('loop', 'must be true or false');
    const loop = loopRaw === true;
    const notes = this.list(raw, 'notes').map((n, i) => this.note(n, `notes[${i}]`, duration, loop));
    const noise = this.list(raw, 'noise').map((n, i) => this.noise(n, `noise[${i}]`, duration, loop));
    if (notes.length + noise.length === 0) this.fail('notes', 'must hold at least one note or noise burst');
    let events = 0;
    for (const e of [...notes, ...noise]) events += e.repeat?.times ?? 1;
    if (events > MAX_EVENTS) this.fail('notes', `expand to ${events} notes, more than ${MAX_EVENTS}`);
    return { duration, gain, loop, notes, noise };
  }

  private shaped(o: Obj, field: string, duration: number, loop: boolean): Shaped {
    const start = this.number(o, 'start', `${field}.start`, 0, MAX_DURATION);
    const length = this.number(o, 'length', `${field}.length`, 0, MAX_DURATION);
    const attack = this.number(o, 'attack', `${field}.attack`, 0, MAX_DURATION, 0.01);
    const release = this.number(o, 'release', `${field}.release`, 0, MAX_DURATION, 0.1);
    const gain = this.number(o, 'gain', `${field}.gain`, 0, 1, 0.5);
    const lowpass = this.optionalNumber(o, 'lowpass', `${field}.lowpass`, 20, 20000);
    let repeat: Repeat | undefined;
    const r = o['repeat'];
    if (r !== undefined) {
      if (!isObj(r)) this.fail(`${field}.repeat`, 'must be an object like { "times": 4, "every": 0.25 }');
      this.checkKeys(r, `${field}.repeat`, ['times', 'every']);
      const times = this.number(r, 'times', `${field}.repeat.times`, 1, MAX_EVENTS);
      if (!Number.isInteger(times)) this.fail(`${field}.repeat.times`, 'must be a whole number');
      repeat = { times, every: this.number(r, 'every', `${field}.repeat.every`, 0.001, MAX_DURATION) };
    }
    const lastStart = start + (repeat ? (repeat.times - 1) * repeat.every : 0);
    if (loop) {
      if (lastStart >= duration) this.fail(`${field}.start`, `starts at ${round(lastStart)} s, not within the loop of ${duration} s`);
    } else {
      const end = lastStart + length + release;
      if (end > duration + 1e-6) this.fail(field, `ends at ${round(end)} s, after the duration ${duration} s`);
    }
    const s: Shaped = { start, length, attack, release, gain };
    if (lowpass !== undefined) s.lowpass = lowpass;
    if (repeat) s.repeat = repeat;
    return s;
  }

  private note(raw: unknown, field: string, duration: number, loop: boolean): ToneNote {
    if (!isObj(raw)) this.fail(field, 'must be an object');
    this.checkKeys(raw, field, ['wave', 'start', 'length', 'freq', 'glideTo', 'attack', 'release', 'gain', 'vibrato', 'lowpass', 'repeat']);
    const wave = raw['wave'] ?? 'sine';
    if (wave !== 'sine' && wave !== 'triangle' && wave !== 'sawtooth') {
      this.fail(`${field}.wave`, `must be "sine", "triangle" or "sawtooth" (is ${JSON.stringify(wave)})`);
    }
    const note: ToneNote = { wave, ...this.shaped(raw, field, duration, loop), freq: this.frequency(raw, 'freq', `${field}.freq`) };
    if (raw['glideTo'] !== undefined) note.glideTo = this.frequency(raw, 'glideTo', `${field}.glideTo`);
    if (wave === 'sawtooth' && (note.lowpass === undefined || note.lowpass > SAWTOOTH_MAX_LOWPASS)) {
      this.fail(`${field}.lowpass`, `must be at most ${SAWTOOTH_MAX_LOWPASS} Hz for a sawtooth, which is only used softened`);
    }
    const v = raw['vibrato'];
    if (v !== undefined) {
      if (!isObj(v)) this.fail(`${field}.vibrato`, 'must be an object like { "rate": 5, "cents": 15 }');
      this.checkKeys(v, `${field}.vibrato`, ['rate', 'cents']);
      note.vibrato = {
        rate: this.number(v, 'rate', `${field}.vibrato.rate`, 0, 20),
        cents: this.number(v, 'cents', `${field}.vibrato.cents`, 0, 100),
      };
    }
    return note;
  }

  private noise(raw: unknown, field: string, duration: number, loop: boolean): NoiseBurst {
    if (!isObj(raw)) this.fail(field, 'must be an object');
    this.checkKeys(raw, field, ['start', 'length', 'attack', 'release', 'gain', 'lowpass', 'highpass', 'repeat']);
    const burst: NoiseBurst = this.shaped(raw, field, duration, loop);
    // Noise is only ever soft: without a lowpass it is rounded off at 2 kHz.
    burst.lowpass ??= 2000;
    const hp = this.optionalNumber(raw, 'highpass', `${field}.highpass`, 20, 20000);
    if (hp !== undefined) burst.highpass = hp;
    return burst;
  }
}

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
