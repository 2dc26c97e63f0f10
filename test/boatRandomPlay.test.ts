/**
 * Random play in the fire boat's flood rescue on its shipped prefab: taps,
 * drags, holds and cancelled gestures anywhere, throws aimed at random, and
 * the joystick pushed any way while somebody is towed, with the clock running.
 * Nothing may break, game input is never off longer than a scripted step, and
 * a run that reaches the cheer ends on the map with the boat's return code.
 * SOAK_SECONDS plays much longer.
 */
import { describe, expect, it, vi } from 'vitest';
import { Random } from '../src/engine/random';
import { DataManager } from '../src/script/common/DataManager';
import { SceneManager } from '../src/script/common/SceneManager';
import { EventManager } from '../src/script/private/EventManager';
import { arc, boat } from './boatKit';
import { backButton, randomPoint, soundnessWatch } from './randomPlayKit';
import type { Joystick } from '../src/script/game/waichu/Joystick';

const SECONDS = Number(process.env.SOAK_SECONDS ?? 90);
/** The longest a scripted step keeps game input off: the cheer's 5 s. */
const LONGEST_STEP = 5.2;

describe('random play in the fire boat’s rescue', () => {
  it.each([3, 11, 29])('seed %i: the rescue stays sound, and a cheer leads to the map with code 3', (seed) => {
    const { game, view } = boat(seed);
    const r = new Random(seed * 7919 + 20);
    const back = backButton(game);
    const scenes = SceneManager.getInstance();
    const real = scenes.changeScene.bind(scenes);
    const codes: number[] = [];
    vi.spyOn(scenes, 'changeScene').mockImplementation((...args: Parameters<typeof real>) => {
      codes.push(DataManager.isWaiChuToDiTu);
      return real(...args);
    });
    let stick: Joystick | null = null;
    const watch = soundnessWatch(game, LONGEST_STEP);
    const end = game.engine.time + SECONDS;
    while (game.engine.time < end && game.scene === 20) {
      stick ??= game.component<Joystick>('Joystick');
      const kind = r.int(0, 9);
      const a = randomPoint(r, game, back);
      const aim = arc(game);
      if (kind <= 1) game.tap(a);
      else if (kind <= 2) game.drag(a, randomPoint(r, game, back), { steps: r.int(2, 10), seconds: r.range(0.1, 0.8) });
      else if (kind <= 3) {
        game.touchBegin(0, a.x, a.y);
        game.advance(r.range(0.2, 3));
        if (r.next() < 0.3) game.engine.input.cancel(0, a.x, a.y);
        else game.touchEnd(0, a.x, a.y);
      } else if (kind <= 6 && aim?.isValid && aim.node.activeInHierarchy) {
        // An aim from the thrower to somewhere, a civilian more often than not.
        const from = aim.node.getWorldPosition();
        const civilians = view.curr_pingmins;
        const x = civilians.length > 0 && r.next() < 0.6 ? civilians[r.int(0, civilians.length - 1)]!.getWorldPosition().x + r.range(-40, 40) : r.range(-600, 600);
        game.drag({ x: from.x, y: from.y + 60 }, { x, y: from.y + r.range(-100, 100) }, { steps: r.int(2, 8) });
      } else if (stick?.isValid && stick.node.activeInHierarchy && stick.node_dotBg) {
        // The knob pushed some way for a while, toward the boat more often than not.
        const c = stick.node_dotBg.getWorldPosition();
        const angle = r.next() < 0.7 ? r.range(120, 240) : r.range(0, 360);
        game.touchBegin(1, c.x, c.y);
        game.advance(1 / 60);
        game.touchMove(1, c.x + 80 * Math.cos((angle * Math.PI) / 180), c.y + 80 * Math.sin((angle * Math.PI) / 180));
        game.advance(r.range(0.3, 3));
        if (r.next() < 0.2) game.engine.input.cancel(1, c.x, c.y);
        else game.touchEnd(1, c.x, c.y);
      } else game.advance(r.range(0.5, 2));
      game.advance(r.range(0.05, 0.6));
      watch();
    }
    if (game.scene === 20) {
      game.runUntil(() => EventManager.getInstance()._isTouchEnbale, LONGEST_STEP);
      game.tap(back);
      game.advance(0.4);
      expect(codes).toEqual([0]);
    } else expect(codes).toEqual([3]);
    expect(game.scene).toBe(4);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  }, 120_000);
});
