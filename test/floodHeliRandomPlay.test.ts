/**
 * Random play in the flood rescue by helicopter on its real scene: random taps,
 * drags and holds, mixed with random work on whatever control shows (the stick,
 * the arrows, the straps), with the clock running. Nothing may break: no caught
 * error, game input never off longer than a scripted step; a run that reaches
 * the cheer ends on the map with code 2, any other leaves by the back button.
 * SOAK_SECONDS plays much longer.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Random } from '../src/engine/random';
import { DataManager } from '../src/script/common/DataManager';
import { EventManager } from '../src/script/private/EventManager';
import { beltPanel, flood, flyTo, pullStrap, type Flood } from './floodHeliKit';
import { backButton, randomHold, randomPoint, soundnessWatch } from './randomPlayKit';

const SECONDS = Number(process.env.SOAK_SECONDS ?? 180);
/** The longest a scripted step keeps game input off: the cheer's 5 s, or the longest approach. */
const LONGEST_STEP = 11;
const ARROWS = ['shang', 'xia', 'you', 'zuo'] as const;
const STRAPS = [
  ['shang', 0, -1],
  ['zuo', 1, 0],
  ['you', -1, 0],
] as const;

/** One random move of the player. */
function play(r: Random, f: Flood, back: Node): void {
  const { game } = f;
  // a shown control is worked more often than not
  const control = f.remote.node.activeInHierarchy ? 6 : f.pad.node.activeInHierarchy ? 7 : beltPanel(f) ? 8 : -1;
  const kind = control >= 0 && r.next() < 0.6 ? control : r.int(0, 9);
  const a = randomPoint(r, game, back);
  if (kind <= 1) game.tap(a);
  else if (kind === 2) game.drag(a, randomPoint(r, game, back), { steps: r.int(2, 10), seconds: r.range(0.1, 0.8) });
  else if (kind <= 4) randomHold(r, game, a, 5);
  else if (kind === 5) {
    const c = r.next() < 0.5 ? f.liftee : f.supplied;
    if (c.activeInHierarchy) game.tap(c.convertToWorldSpaceAR({ x: 0, y: 100 }));
  } else if (kind === 6 && f.remote.node.activeInHierarchy) {
    const c = game.worldCenter(f.remote.node_dotBg!);
    game.touchBegin(1, c.x, c.y);
    for (let i = r.int(1, 120); i > 0; i--) game.touchMove(1, c.x + r.range(-80, 80), c.y + r.range(-80, 80));
    if (r.next() < 0.2) game.engine.input.cancel(1, c.x, c.y);
    else game.touchEnd(1, c.x, c.y);
  } else if (kind === 7 && f.pad.node.activeInHierarchy) {
    // mostly the arrow whose turn it is, sometimes any
    const arrow = r.next() < 0.6 ? (f.pad.finishs[0] ? 'zuo' : 'you') : ARROWS[r.int(0, 3)]!;
    game.tap(game.worldCenter(f.pad[arrow]!));
  } else if (kind === 8 && beltPanel(f)) {
    const [name, dx, dy] = STRAPS[r.int(0, 2)]!;
    const strap = beltPanel(f)?.[name];
    if (strap) {
      const s = game.worldCenter(strap);
      const k = r.range(-40, 250);
      game.drag(s, { x: s.x + dx * k, y: s.y + dy * k }, { steps: r.int(2, 8) });
    }
  } else if (kind === 9 && EventManager.getInstance()._isTouchEnbale && !f.view.finishs.every(Boolean) && !f.view.shijianzhong && !f.remote.node.activeInHierarchy && !f.pad.node.activeInHierarchy && !beltPanel(f)) {
    // a flight with a purpose: over to a civilian still waiting, and a tap on him
    const c = !f.view.finishs[0] && (f.view.finishs[1] || r.next() < 0.5) ? f.supplied : f.liftee;
    flyTo(f, c === f.supplied ? 1700 : 200);
    if (c.activeInHierarchy) game.tap(c.convertToWorldSpaceAR({ x: 0, y: 100 }));
  } else game.advance(r.range(0.5, 3));
  game.advance(r.range(0.05, 1));
}

describe('random play in the flood rescue by helicopter', () => {
  it.each([3, 11, 29])('seed %i: the outing stays sound and ends on the map', (seed) => {
    const f = flood({ seed });
    const { game } = f;
    const r = new Random(seed * 7919 + 19);
    const back = backButton(game);
    const end = game.engine.time + SECONDS;
    const watch = soundnessWatch(game, LONGEST_STEP);
    while (game.engine.time < end && game.scene === 19) {
      play(r, f, back);
      watch();
    }
    if (game.scene === 19) {
      game.runUntil(() => EventManager.getInstance()._isTouchEnbale || game.scene !== 19, LONGEST_STEP);
      // the seat-belt panel shuts off the back button below it: its straps are fastened first
      for (const [name, dx, dy] of STRAPS) if (beltPanel(f)?.[name]) pullStrap(f, name, dx * 200, dy * 200);
      game.advance(1);
    }
    if (game.scene === 19) {
      game.tap(back);
      game.advance(0.4);
      expect([game.scene, DataManager.isWaiChuToDiTu]).toEqual([4, 0]);
    } else {
      expect([game.scene, DataManager.isWaiChuToDiTu]).toEqual([4, 2]);
    }
    expect(game.errors.map((e) => e.message)).toEqual([]);
    game.dispose();
  }, 120_000);
});
