/*
 * Tests sound playback on the engine's virtual clock, with recipes held in memory and a recording
 * backend in place of real output. Each case builds its own engine through setup(), starts sounds,
 * steps whole frames with run(), then compares three views: the handles, the audio log and what
 * the backend holds. Time moves only through run(), so a sound's end can be pinned to a single
 * frame.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import type { ResourceSource } from '../resources/ResourceSource';
import { Audio } from './Audio';
import { RecordingBackend } from './RecordingBackend';
import type { SoundHandle } from './SoundHandle';
import { FALLBACK_SECONDS, fallbackPitch } from './SoundLibrary';

/** Files in memory; `lazy` ones exist but answer only after load(). */
function memorySource(files: Record<string, string>, lazy: readonly string[] = []): ResourceSource {
  // A lazy file answers true to exists() but undefined to getText() until load() adds it here.
  // That gap is how a sound still loading differs from a missing one.
  const loaded = new Set(Object.keys(files).filter((f) => !lazy.includes(f)));
  return {
    getText: (f) => (loaded.has(f) ? files[f] : undefined),
    exists: (f) => f in files,
    list: () => Object.keys(files),
    load: (fs) =>
      Promise.resolve().then(() => {
        for (const f of fs) if (f in files) loaded.add(f);
      }),
  };
}

/**
 * One note covers half the duration and its release another quarter, so it fits inside the recipe.
 * The extra fields are spread last and can add to or replace the defaults, as with loop.
 */
const recipe = (duration: number, extra: Record<string, unknown> = {}): string =>
  JSON.stringify({ duration, notes: [{ wave: 'sine', start: 0, length: duration / 2, release: duration / 4, freq: 440 }], ...extra });

const FILES = {
  'sound/game/13_jingling.json': recipe(0.5),
  'sound/fangxia.json': recipe(1),
  'sound/cn/5.json': recipe(0.25),
  'sound/game/1_beijing.json': recipe(4, { loop: true }),
  'sound/game/12_jingbao.json': recipe(1),
};

function setup(files: Record<string, string> = FILES, lazy: readonly string[] = []) {
  const backend = new RecordingBackend();
  const errors: string[] = [];
  // The engine passes in its clock, so log times and sound ends follow engine.step() and not real
  // time. Reported errors are kept as messages for the cases to inspect.
  const engine = new Engine({ audio: (now) => new Audio(now, backend, memorySource(files, lazy), (e) => errors.push(e.message)) });
  const run = (seconds: number): void => {
    for (let i = 0, n = Math.round(seconds * 60); i < n; i++) engine.step(1 / 60);
  };
  return { engine, audio: engine.audio, backend, errors, run };
}

describe('Audio', () => {
  it('logs every start and stop on the game clock', () => {
    const { audio, run } = setup();
    audio.playMusic('game/1_beijing');
    run(0.5);
    const alarm = audio.playLoop('game/12_jingbao');
    audio.playEffect('fangxia');
    run(0.5);
    alarm.stop();
    audio.playLoop('game/13_jingling');
    audio.stopAllEffects();
    audio.stopMusic();
    // Log times are sums of many 1/60 steps, so they are rounded to the nearest frame before the
    // exact comparison.
    const t = (r: { time: number }) => Math.round(r.time * 60) / 60;
    expect(audio.log.map((r) => [t(r), r.kind, r.path])).toEqual([
      [0, 'music', 'game/1_beijing'],
      [0.5, 'loop', 'game/12_jingbao'],
      [0.5, 'effect', 'fangxia'],
      [1, 'stop-loop', 'game/12_jingbao'],
      [1, 'loop', 'game/13_jingling'],
      [1, 'stop-all', ''],
      [1, 'stop-music', 'game/1_beijing'],
    ]);
    expect(audio.playing).toHaveLength(0);
  });

  it('ends a one-shot after its duration on the virtual clock, and not while paused', () => {
    const { audio, backend, run } = setup();
    const h = audio.playEffect('game/13_jingling'); // 0.5 s
    expect(audio.duration('game/13_jingling')).toBe(0.5);
    run(0.25);
    audio.pauseAll();
    expect(backend.suspended).toBe(true);
    run(2);
    expect(audio.isSounding(h)).toBe(true);
    audio.resumeAll();
    // 15 frames ran before the pause and 14 run here, one short of the 30 that make 0.5 s. The 120
    // paused frames must not count, or the sound would already be over.
    run(0.25 - 1 / 60);
    expect(audio.isSounding('game/13_jingling')).toBe(true);
    run(1 / 60);
    expect(audio.isSounding(h)).toBe(false);
    expect(backend.playing).toHaveLength(0);
  });

  it('counts a sound started inside a frame from the next frame on', () => {
    const { engine, audio, run } = setup();
    let h: SoundHandle | null = null;
    engine.setTimeout(() => (h = audio.playEffect('cn/5')), 0.1); // 0.25 s
    run(0.1);
    const started = engine.time;
    // 14 of the sound's 15 frames. If the frame that started it counted as well, it would end
    // here, one frame early.
    run(0.25 - 1 / 60);
    expect(h!.alive).toBe(true);
    run(1 / 60);
    expect(h!.alive).toBe(false);
    expect(engine.time - started).toBeCloseTo(0.25, 9);
  });

  it('holds one handle with pause() without stopping the others', () => {
    const { audio, backend, run } = setup();
    const a = audio.playEffect('fangxia');
    const b = audio.playEffect('fangxia');
    a.pause();
    run(1);
    expect([a.alive, b.alive]).toEqual([true, false]);
    expect(backend.playing.map((v) => v.paused)).toEqual([true]);
    a.resume();
    // The handle was paused before any frame ran, so it still has its full second to play after
    // resume().
    run(1);
    expect(a.alive).toBe(false);
  });

  it('plays loops side by side until each is stopped; music loops too', () => {
    const { audio, backend, run } = setup();
    audio.playMusic('game/1_beijing');
    const bell = audio.playLoop('game/13_jingling');
    const alarm = audio.playLoop('game/12_jingbao');
    run(10);
    // The expected order is plain string order, where "_" sorts after the digits, so 1_beijing
    // comes last. Ten seconds outlast all three recipes, so whatever still sounds has looped.
    expect(backend.audible.sort()).toEqual(['game/12_jingbao', 'game/13_jingling', 'game/1_beijing']);
    bell.stop();
    bell.stop(); // a second stop does nothing
    expect(audio.isSounding(alarm)).toBe(true);
    expect(audio.isSounding('game/13_jingling')).toBe(false);
    audio.stopAllEffects();
    expect(audio.currentMusic).toBe('game/1_beijing');
    expect(backend.playing.map((v) => [v.request.clip.path, v.request.channel])).toEqual([['game/1_beijing', 'music']]);
    // Only the bell's first stop() is logged this way; its second adds nothing, and the alarm
    // ended through stopAllEffects().
    expect(audio.log.filter((r) => r.kind === 'stop-loop')).toHaveLength(1);
  });

  it('replaces the music with a new track and keeps the same track going', () => {
    const { audio, backend, run } = setup({ ...FILES, 'sound/game/38_yutian.json': recipe(3, { loop: true }) });
    const first = audio.playMusic('game/1_beijing');
    run(1);
    expect(audio.playMusic('game/1_beijing')).toBe(first);
    audio.playMusic('game/38_yutian');
    expect(first.alive).toBe(false);
    expect(audio.currentMusic).toBe('game/38_yutian');
    expect(backend.playing.map((v) => v.request.clip.path)).toEqual(['game/38_yutian']);
    // The repeated request is logged although it returned the running handle, and replacing a
    // track adds no stop-music record.
    expect(audio.log.map((r) => r.kind)).toEqual(['music', 'music', 'music']);
  });

  it('still plays, times and logs sounds while muted, silently', () => {
    const { audio, backend, run } = setup();
    audio.muted = true;
    const h = audio.playEffect('fangxia');
    expect(audio.log.at(-1)).toMatchObject({ kind: 'effect', path: 'fangxia' });
    expect(backend.muted).toBe(true);
    expect(backend.audible).toEqual([]);
    // The muted half second counts towards the 1 s length, so the sound ends after just one more
    // half.
    run(0.5);
    audio.muted = false;
    expect(backend.audible).toEqual(['fangxia']);
    run(0.5);
    expect(h.alive).toBe(false);
  });

  it('plays a short tone for a missing file, pitched by its name, and lists it', () => {
    const { audio, backend, errors, run } = setup();
    const h = audio.playEffect('game/99_nothing');
    audio.playEffect('game/98_nothing');
    audio.playEffect('game/99_nothing');
    expect(errors).toEqual([]);
    // Each missing name is listed once, in the order first played, though 99_nothing was asked for
    // twice. A missing file is not an error, so the error list stays empty.
    expect(audio.missingSounds()).toEqual(['game/99_nothing', 'game/98_nothing']);
    expect(audio.duration('game/99_nothing')).toBe(FALLBACK_SECONDS);
    const [a, b] = backend.playing.map((v) => v.request.clip);
    expect(a!.fallback).toBe('missing');
    expect(a!.recipe.notes[0]!.wave).toBe('sine');
    expect(a!.recipe.notes[0]!.freq).not.toBe(b!.recipe.notes[0]!.freq);
    expect(fallbackPitch('game/99_nothing')).toBe(a!.recipe.notes[0]!.freq);
    run(FALLBACK_SECONDS);
    expect(h.alive).toBe(false);
  });

  it('reports a bad recipe once, naming file and field, and plays the tone', () => {
    const bad = JSON.stringify({ duration: 1, notes: [{ wave: 'square', start: 0, length: 0.1, freq: 440 }] });
    const { audio, backend, errors } = setup({ 'sound/game/12_jingbao.json': bad });
    audio.playLoop('game/12_jingbao');
    audio.playLoop('game/12_jingbao');
    // Two plays of the same bad file give one report, yet both voices get the fallback tone. It is
    // marked "bad" and stays off the missing list because the file does exist.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^sound\/game\/12_jingbao\.json: notes\[0\]\.wave /);
    expect(audio.errors[0]!.field).toBe('notes[0].wave');
    expect(backend.playing.map((v) => v.request.clip.fallback)).toEqual(['bad', 'bad']);
    expect(audio.missingSounds()).toEqual([]);
  });

  it('starts a sound whose file is still loading once it arrives, where it would be by then', async () => {
    const { audio, backend, run } = setup(FILES, ['sound/game/1_beijing.json', 'sound/fangxia.json']);
    const music = audio.playMusic('game/1_beijing'); // 4 s loop
    const drop = audio.playEffect('fangxia'); // 1 s
    expect(audio.duration('fangxia')).toBeUndefined();
    // These frames run without a break for promises, so the load cannot settle until the awaits
    // below. The clock is thus 5 s ahead when the recipes arrive.
    run(5);
    expect(drop.alive).toBe(true); // its length is not known yet
    // Each await gives queued promise callbacks one turn; several are allowed because the load
    // passes through a chain of them.
    for (let i = 0; i < 10; i++) await Promise.resolve(); // the load settles
    expect(music.alive).toBe(true);
    expect(drop.alive).toBe(false); // its second is long over
    // The music joins at 5 s into a 4 s loop, which is offset 1. The one-shot would have ended at
    // 1 s, so it never reaches the backend.
    expect(backend.started.map((v) => [v.clip.path, Math.round(v.offset * 60) / 60])).toEqual([['game/1_beijing', 1]]);
    expect(audio.missingSounds()).toEqual([]);
  });
});
