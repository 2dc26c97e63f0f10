/*
 * Checks the sound service from two sides: the engine's log tells which sounds were started or
 * stopped, and the backend tells which can be heard at the moment. Both are needed, since a muted
 * or paused sound is silent without a stop record, and a repeated request that starts nothing
 * shows only as a missing record. Tests advance time with run or engine.step, because sounds end
 * and elapsed times grow with the engine's frames. Node counts under the sound layer show that
 * ended sounds leave nothing behind.
 */
import { describe, expect, it } from 'vitest';
import type { SoundKind } from '../engine/audio/Audio';
import { recipeOf, startServices, FRAME, type ServiceKitOptions } from './serviceTestKit';
import { BG_SOUND_NODE, SoundLayer } from './SoundLayer';
import { SoundManager } from './SoundManager';

const RUN = 'game/68_paobu3';
const SCREW = 'game/37_ningluosi';

function setup(opts: ServiceKitOptions = {}) {
  const kit = startServices(opts);
  const sm = SoundManager.getInstance();
  // An argument left out matches everything, so records() is the whole log and records('loop')
  // covers all paths.
  const records = (kind?: SoundKind, path?: string) =>
    kit.engine.audio.log.filter((r) => (!kind || r.kind === kind) && (!path || r.path === path));
  const layer = () => SoundLayer.getInstance().soundRoot();
  return { ...kit, sm, records, layer };
}

describe('SoundManager loops', () => {
  it('keeps one loop per path however often it is started, and one stop silences it', () => {
    const { sm, backend, records, run, layer } = setup();
    sm.playLoopEffect(RUN);
    run(0.5);
    sm.playLoopEffect(RUN);
    sm.playLoopEffect(RUN);
    run(0.5);
    // The repeated calls find the path in the loop map with its sound still alive and return
    // before a source is made.
    expect(records('loop', RUN)).toHaveLength(1);
    expect(backend.audible).toEqual([RUN]);

    sm.stopLoopEffect(RUN);
    run(FRAME);
    expect(records('stop-loop', RUN)).toHaveLength(1);
    expect(backend.audible).toEqual([]);
    expect(layer().children).toHaveLength(0);

    // The stop removed the path from the map, so this request counts as new and adds a second
    // record.
    sm.playLoopEffect(RUN);
    expect(records('loop', RUN)).toHaveLength(2);
  });

  it('ignores the stop of a path that is not looping', () => {
    const { sm, engine, records } = setup();
    // Nothing is in the loop map yet, so this stop returns early; the second stop below does the
    // same because the first one deleted the entry.
    sm.stopLoopEffect(RUN);
    sm.playLoopEffect(RUN);
    sm.stopLoopEffect(RUN);
    sm.stopLoopEffect(RUN);
    expect(records('stop-loop')).toHaveLength(1);
    expect(engine.errors.entries).toEqual([]);
  });

  it('loops different paths side by side', () => {
    const { sm, backend, run } = setup();
    sm.playLoopEffect('game/12_jingbao');
    sm.playLoopEffect('game/13_jingling');
    run(2);
    expect(backend.audible.sort()).toEqual(['game/12_jingbao', 'game/13_jingling']);
    sm.stopLoopEffect('game/12_jingbao');
    // Read without stepping a frame: a stop silences its loop at once and leaves the other path
    // alone.
    expect(backend.audible).toEqual(['game/13_jingling']);
  });
});

describe('SoundManager.playTimeEffect', () => {
  // A move event every frame for 2 s; each move asks for the sound.
  it.each([
    { duration: 0.3, seconds: 0.45, copies: 5 },
    { duration: 0.6, seconds: 0.45, copies: 4 },
    { duration: 0.3, seconds: undefined, copies: 7 },
  ])('plays whole copies one after another ($duration s sound, gap $seconds)', ({ duration, seconds, copies }) => {
    const { sm, engine, backend, records } = setup({ files: { [`sound/${SCREW}.json`]: recipeOf(duration) } });
    engine.input.addListener({ onTouchMoved: () => sm.playTimeEffect(SCREW, seconds) });
    engine.input.begin(0, 0, 0);
    engine.step(FRAME);
    let mostAtOnce = 0;
    for (let i = 1; i <= 120; i++) {
      engine.input.move(0, i, 0);
      engine.step(FRAME);
      // Counted after each frame, so two copies overlapping for even one frame would raise the
      // maximum to 2.
      mostAtOnce = Math.max(mostAtOnce, backend.playing.filter((v) => v.request.clip.path === SCREW).length);
    }
    engine.input.end(0, 120, 0);
    engine.step(FRAME);

    const starts = records('effect', SCREW).map((r) => r.time);
    expect(starts).toHaveLength(copies);
    // Both rules hold together, so the longer of the sound and the gap sets the least distance
    // between starts; an undefined gap counts as 0.
    const gap = Math.max(duration, seconds ?? 0);
    for (let i = 1; i < starts.length; i++) expect(starts[i]! - starts[i - 1]!).toBeGreaterThanOrEqual(gap - 1e-9);
    expect(mostAtOnce).toBe(1);
    // Copies run out by themselves; a stop record here would mean one was cut short.
    expect(records('stop-effect')).toEqual([]);
  });
});

describe('SoundManager music', () => {
  it('keeps the same track going and replaces it with another', () => {
    const { sm, engine, backend, records, run, layer } = setup();
    sm.playBgSound('game/1_beijing');
    run(1);
    const first = engine.audio.playing.find((h) => h.kind === 'music');
    sm.playBgSound('game/1_beijing');
    run(1);
    expect(records('music')).toHaveLength(1);
    expect(first?.alive).toBe(true);
    // Two seconds on the same handle show that the track went on; a restart at the second request
    // would have left about 1.
    expect(first?.elapsed).toBeCloseTo(2, 5);

    sm.playBgSound('game/38_yutian');
    run(FRAME);
    expect(records('music').map((r) => r.path)).toEqual(['game/1_beijing', 'game/38_yutian']);
    expect(backend.audible).toEqual(['game/38_yutian']);
    // The new track reuses the music node, so changing tracks does not pile up nodes under the
    // layer.
    expect(layer().children.map((n) => n.name)).toEqual([BG_SOUND_NODE]);
  });
});

describe('SoundManager mute', () => {
  it('silences everything while isSoundStop is true; sounds still run and are logged', () => {
    const { sm, engine, backend, records } = setup();
    sm.playBgSound('game/1_beijing');
    sm.isSoundStop = true;
    sm.playLoopEffect(RUN);
    expect(engine.audio.muted).toBe(true);
    expect(backend.audible).toEqual([]);
    expect(records('loop', RUN)).toHaveLength(1);
    sm.isSoundStop = false;
    // Both come back without being asked for again, since muting stopped neither; the loop had
    // even started while muted.
    expect(backend.audible.sort()).toEqual(['game/1_beijing', RUN]);
  });
});

describe('SoundManager pausing and stopping', () => {
  const LONG = 'test/programme';
  // Ten seconds, so the one-shot cannot end by itself during the runs below and any silence comes
  // from the call under test.
  const files = { [`sound/${LONG}.json`]: recipeOf(10) };
  const music = 'game/1_beijing';

  function playing() {
    const s = setup({ files });
    s.sm.playBgSound(music);
    s.sm.playEffect(LONG);
    s.sm.playLoopEffect(RUN);
    s.run(0.5);
    return s;
  }

  // The singular stopAllEffect ends only one-shots, told by their OneShotSound component, while
  // the plural also ends loops. Pausing silences the same sounds as the plural but records no
  // stop. The music survives each call, as its node's name is left out or it is not in the loop
  // map.
  it.each([
    { call: 'pauseAllEffects', audible: [music], stops: [] },
    { call: 'stopAllEffects', audible: [music], stops: ['stop-effect', 'stop-loop'] },
    { call: 'stopAllEffect', audible: [music, RUN], stops: ['stop-effect'] },
    { call: 'stopAllLoops', audible: [music, LONG], stops: ['stop-loop'] },
  ] as const)('$call leaves $audible sounding', ({ call, audible, stops }) => {
    const { sm, backend, records, run } = playing();
    sm[call]();
    run(0.5);
    expect(backend.audible.sort()).toEqual([...audible].sort());
    expect(records().filter((r) => r.kind.startsWith('stop')).map((r) => r.kind).sort()).toEqual([...stops].sort());
  });

  it('resuemeAllEffects lets paused effects go on where they were', () => {
    const { sm, backend, engine, run } = playing();
    sm.pauseAllEffects();
    run(3);
    sm.resuemeAllEffects();
    run(FRAME);
    expect(backend.audible.sort()).toEqual([music, RUN, LONG].sort());
    const effect = engine.audio.playing.find((h) => h.path === LONG);
    // The 3 s pause does not count: 0.5 s before it plus one frame after resuming.
    expect(effect?.elapsed).toBeCloseTo(0.5 + FRAME, 5);
  });

  it('starts a loop afresh after the scene change ended it', () => {
    const { sm, records } = playing();
    sm.stopAllLoops();
    sm.playLoopEffect(RUN);
    // stopAllLoops empties the map as well as ending the sounds; an entry left there with a live
    // sound would have blocked this second start.
    expect(records('loop', RUN)).toHaveLength(2);
  });
});

describe('SoundManager one-shots', () => {
  it.each([
    ['playClickTool', 'click_btn'],
    ['playClickToolDouDou', 'drop_music'],
    ['playAddTool', 'tuozhuai_start'],
    ['playError', 'error'],
  ] as const)('%s plays the interface sound "%s" from its own recipe', (call, path) => {
    const { sm, engine, records } = setup({ disk: true });
    sm[call]();
    expect(records('effect').map((r) => r.path)).toEqual([path]);
    expect(engine.audio.missingSounds()).toEqual([]);
    expect(engine.audio.errors).toEqual([]);
  });

  it('plays spoken and bare-named clips as paths, each on a node that goes when it ends', () => {
    const { sm, records, run, layer } = setup();
    sm.playEffect('cn/5');
    sm.playEffect('fangxia');
    expect(records('effect').map((r) => r.path)).toEqual(['cn/5', 'fangxia']);
    expect(layer().children).toHaveLength(2);
    run(0.5);
    // Both clips end within the half second, and their nodes go with them, without any stop call.
    expect(layer().children).toHaveLength(0);
  });
});
