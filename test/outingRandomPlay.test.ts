/**
 * Random play in each outing: taps, drags, holds and tools dragged to the crew
 * with the clock running, for several seeds. Nothing may break: no caught
 * error, game input never off longer than a scripted step, and at the end the
 * back button brings the map with return code 0.
 * SOAK_SECONDS plays much longer.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../src/engine/random';
import { DataManager } from '../src/script/common/DataManager';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { EventManager } from '../src/script/private/EventManager';
import { arrive, connect, couple, pumpLever, sprayOut, windowOf, type HeliTower } from './heliTowerKit';
import { createHeadlessGame } from '../src/harness/index';
import { bodyPoint, coupleHose, hosePanel, OUTING_VIEWS, outing, outingView, PLANT_TOOLS, TOWER_TOOLS, type OutingScene } from './outingKit';
import { backButton, randomHold, randomPoint, soundnessWatch } from './randomPlayKit';
import { randomMission } from './towerFireKit';

const SECONDS = Number(process.env.SOAK_SECONDS ?? 60);
const SEEDS = [5, 17];
/** The longest a scripted step keeps game input off. */
const LONGEST_STEP = 6;

describe('random play in the outings', () => {
  it.each<[OutingScene, number]>(([16, 17, 18, 19, 20] as const).flatMap((s) => SEEDS.map((seed): [OutingScene, number] => [s, seed])))(
    'scene %i, seed %i: the outing stays sound and the back button leads home',
    (scene, seed) => {
      const game = outing(scene, { seed });
      const r = new Random(seed * 7919 + scene);
      const back = backButton(game);
      const view = outingView(game, OUTING_VIEWS[scene]);
      const tools = scene === 16 ? TOWER_TOOLS : scene === 17 ? PLANT_TOOLS : [];
      const end = game.engine.time + SECONDS;
      const watch = soundnessWatch(game, LONGEST_STEP);
      while (game.engine.time < end) {
        const kind = r.int(0, 9);
        const a = randomPoint(r, game, back);
        if (kind <= 2) game.tap(a);
        else if (kind <= 4) game.drag(a, randomPoint(r, game, back), { steps: r.int(2, 10), seconds: r.range(0.1, 0.8) });
        else if (kind <= 6) randomHold(r, game, a, 4);
        else if (kind <= 8 && tools.length > 0) {
          const source = game.find(tools[r.int(0, tools.length - 1)]!);
          const crew = view._xiaofangyuans.filter((c: xiaofangyuan | undefined): c is xiaofangyuan => !!c);
          const to = crew.length > 0 && r.next() < 0.7 ? bodyPoint(crew[r.int(0, crew.length - 1)]!) : randomPoint(r, game, back);
          if (source?.activeInHierarchy) game.drag(source, to, { steps: r.int(3, 10) });
        } else game.advance(r.range(0.5, 3));
        game.advance(r.range(0.05, 1));
        watch();
        expect(game.scene).toBe(scene);
      }
      // The hose panel takes every touch while it is open, the back button's too: a child turns it home first.
      if (hosePanel()) coupleHose(game);
      game.runUntil(() => EventManager.getInstance()._isTouchEnbale, LONGEST_STEP);
      game.tap(back);
      game.advance(0.4);
      expect(game.scene).toBe(4);
      expect(DataManager.isWaiChuToDiTu).toBe(0);
      expect(game.errors.map((e) => e.message)).toEqual([]);
    },
    120_000,
  );
});

describe('random play through the tower-block fire truck’s mission', () => {
  it.each([3, 8, 21])('seed %i: no error, input never off too long, no stray drag copy; a run that cheers ends on the map with code 1', (seed) => {
    // Games one after another until the time is played (one game at least).
    for (let played = 0, game = 0; played < SECONDS; game++) {
      const run = randomMission(seed + 1000 * game, 90);
      expect(run.errors).toEqual([]);
      expect(run.longestOff).toBeLessThanOrEqual(LONGEST_STEP);
      expect(run.strayCopy).toBe(false);
      if (run.cheered) expect([run.scene, run.returnCode]).toEqual([4, 1]);
      played += run.played;
    }
  }, 120_000);
});

describe('random play through the helicopter’s tower-block fire', () => {
  // Between the player's steps, random gestures on the real scene; the run still reaches the cheer and the map with code 2.
  it.each(SEEDS)('seed %i', (seed) => {
    const game = createHeadlessGame({ startScene: 18, seed });
    const view = outingView<HeliTower>(game, OUTING_VIEWS[18]);
    const r = new Random(seed);
    const back = backButton(game);
    const noise = (): void => {
      for (let i = r.int(2, 6); i > 0; i--) {
        const a = randomPoint(r, game, back);
        if (r.next() < 0.5) game.tap(a);
        else game.drag(a, randomPoint(r, game, back), { steps: r.int(2, 8), seconds: r.range(0.1, 0.5) });
        game.advance(r.range(0.05, 0.5));
        expect(game.errors.map((e) => e.message)).toEqual([]);
      }
    };
    const steps = [
      () => arrive(game, view),
      () => sprayOut(game, view, [4, 3, 2].filter((f) => windowOf(view, f).opacity > 0)),
      () => game.runUntil(() => !view.is_kaishi2 && !view.isclick, 40),
      () => (game.find('tuodong_shuiguan_fangzhi')?.active ? couple(game) : undefined),
      () => (view.finish_chongshui[1] || game.find('quyu')?.active ? undefined : connect(game)),
      () => (view.finish_chongshui[1] ? undefined : pumpLever(game, 129)),
      () => arrive(game, view),
      () => sprayOut(game, view, [0, 1].filter((f) => windowOf(view, f).opacity > 0)),
    ];
    for (const step of steps) {
      if (game.scene !== 18 || !EventManager.getInstance()._isTouchEnbale) break;
      noise();
      game.runUntil(() => !view.isclick || view.is_kaishi || view.is_kaishi2 || view.is_kaishi3, 40);
      step();
    }
    game.runUntil(() => game.scene === 4, 8);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
