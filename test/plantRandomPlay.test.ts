/**
 * Random play in the chemical-plant outing on its own prefab: random taps,
 * drags and holds with the clock running, mixed with a child's useful moves
 * (tools to whoever asks, the hose turned, the gas rubbed, the windows
 * foamed). Nothing may break: no caught error, game input never off longer
 * than a scripted step, and the run reaches the cheer and ends on the map with
 * return code 1. SOAK_SECONDS plays longer before the useful moves win.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Random } from '../src/engine/random';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { EventManager } from '../src/script/private/EventManager';
import { bodyPoint, PLANT_TOOLS } from './outingKit';
import { atPlant, type Plant } from './plantKit';
import { coupleHose } from './outingKit';
import { backButton, randomHold, randomPoint, soundnessWatch } from './randomPlayKit';

const NOISE_SECONDS = Number(process.env.SOAK_SECONDS ?? 20);
const SEEDS = [5, 17, 29];
/** The longest a scripted step keeps game input off: the ending's 2.5 s and the cheer's 5 s. */
const LONGEST_STEP = 8;
const NEEDS = [9, 9, 9, 6, 48, 14];

/** One random gesture: a tap, a drag, or a hold that is released or cancelled. */
function noise(r: Random, game: HeadlessGame, back: Node): void {
  const kind = r.int(0, 6);
  const a = randomPoint(r, game, back);
  if (kind <= 2) game.tap(a);
  else if (kind <= 4) game.drag(a, randomPoint(r, game, back), { steps: r.int(2, 10), seconds: r.range(0.1, 0.8) });
  else randomHold(r, game, a, 2);
}

/** One useful move for what the outing shows now. */
function useful(r: Random, game: HeadlessGame, view: Plant): void {
  if (game.component('shuiguanview')) return coupleHose(game);
  const gun = game.component('shuiqiang_paomo');
  if (gun) {
    const area = view.louceng_nodes.map((n) => n.getChildByName('chuanghuquyu')).find((n) => n?.active);
    if (!area) return;
    const p = game.worldCenter(area);
    game.touchBegin(0, p.x, p.y);
    for (let k = 0, n = r.int(10, 80); k < n; k++) game.touchMove(0, p.x + (k % 2 ? 10 : -10), p.y);
    game.touchEnd(0, p.x, p.y);
    return;
  }
  const area = [view.tumo1, view.tumo2, view.tumo3].find((n) => n?.activeInHierarchy);
  if (area && !view.isclick) {
    const p = game.worldCenter(area);
    game.touchBegin(0, p.x, p.y);
    for (let k = 0, n = r.int(10, 150); k < n && area.active; k++) {
      if (view.isclick) game.advance(0.1);
      else game.touchMove(0, p.x + (k % 2 ? 20 : -20), p.y);
    }
    game.touchEnd(0, p.x, p.y);
    return;
  }
  PLANT_TOOLS.forEach((tool, i) => {
    const source = game.find(tool);
    const man = view._xiaofangyuans.find((m) => m?.curr_xuqiu === NEEDS[i]);
    if (source?.activeInHierarchy && man && !view.isclick) game.drag(source, bodyPoint(man));
  });
}

describe('random play at the chemical plant', () => {
  it.each(SEEDS)('seed %i: the outing stays sound, reaches the cheer and goes home with code 1', (seed) => {
    const { game, view } = atPlant({ seed });
    const r = new Random(seed * 7919 + 17);
    const back = backButton(game);
    const noiseUntil = game.engine.time + NOISE_SECONDS;
    const watch = soundnessWatch(game, LONGEST_STEP);
    for (let round = 0; round < 2000 && game.scene === 17; round++) {
      if (EventManager.getInstance()._isTouchEnbale) {
        if (game.engine.time < noiseUntil || r.next() < 0.3) noise(r, game, back);
        else useful(r, game, view);
      }
      game.advance(r.range(0.05, 0.5));
      watch();
    }
    expect(game.scene).toBe(4);
    expect(DataManager.isWaiChuToDiTu).toBe(1);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 120_000);
});
