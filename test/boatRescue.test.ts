/**
 * The fire boat's flood rescue played on the shipped prefab: the sail, the
 * thrower at the bow, buoys thrown along the aimed arc onto the civilians or
 * into open water, the caught ones towed to their seats with the joystick,
 * and the cheer that sends the boat home.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { EventManager } from '../src/script/private/EventManager';
import type { jiantou } from '../src/script/game/waichu/jiantou';
import type { Joystick } from '../src/script/game/waichu/Joystick';
import type { pingmin } from '../src/script/game/waichu/pingmin';
import type { waichu_hongzai_xiaofangting } from '../src/script/game/waichu/hongzai_xiaofangting/waichu_hongzai_xiaofangting';
import { outingView } from './outingKit';

const VIEW = 'waichu_hongzai_xiaofangting';

interface Boat {
  game: HeadlessGame;
  view: waichu_hongzai_xiaofangting;
}

/** The boat's outing on the shipped prefab (or on the given one), its start signal given. */
export function boat(seed = 1, files?: Record<string, string>, storage?: Record<string, string>): Boat {
  const game = createHeadlessGame({ startScene: 20, seed, files, storage });
  game.runUntil(() => game.find(VIEW) !== null, 5);
  return { game, view: outingView<waichu_hongzai_xiaofangting>(game, VIEW) };
}

function arc(game: HeadlessGame): jiantou | null {
  return game.component<jiantou>('jiantou');
}

function stick(game: HeadlessGame): Joystick {
  return game.component<Joystick>('Joystick')!;
}

function hint(view: waichu_hongzai_xiaofangting): boolean {
  return view._xiaofangyuans[1]!.node.getChildByName('anzhuhuadong')!.activeInHierarchy;
}

/** Sails to the civilians (holding the finger down, or not) until the thrower stands ready at the bow. */
export function sailToBow({ game, view }: Boat, held = false): void {
  game.runUntil(() => view.is_kaishi, 5);
  if (held) game.touchBegin(0, 0, 200);
  game.runUntil(() => !view.is_kaishi, 30);
  if (held) game.touchEnd(0, 0, 200);
  game.runUntil(() => arc(game)?.isclick === false, 3);
}

function centre(n: Node): Vec2 {
  const b = n.getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Presses on the thrower, drags the arc's head to the screen x given and lets
 * go. Returns where the head was at the release, in world space.
 */
export function throwAt(game: HeadlessGame, x: number): Vec2 {
  const a = arc(game)!;
  const from = centre(a.node);
  game.touchBegin(0, from.x, from.y);
  game.advance(1 / 60);
  for (const k of [0.3, 0.7, 1]) {
    game.touchMove(0, from.x + (x - from.x) * k, from.y + 40);
    game.advance(1 / 60);
  }
  const head = a._list[31]!.getWorldPosition();
  game.touchEnd(0, x, from.y + 40);
  game.advance(1 / 60);
  return head;
}

/** Holds the joystick's knob to the left until the civilian towed is seated in the boat. */
function towHome(b: Boat, civilian: Node): void {
  const { game } = b;
  const base = stick(game).node_dotBg!;
  const c = base.getWorldPosition();
  game.touchBegin(1, c.x, c.y);
  game.advance(1 / 60);
  game.touchMove(1, c.x - 60, c.y + 5);
  game.runUntil(() => civilian.parent === b.view.xiaofangting, 10);
  game.touchEnd(1, c.x - 60, c.y + 5);
  game.advance(0.7);
}

function played(game: HeadlessGame, since: number): string[] {
  return game.engine.audio.log.filter((r) => r.time >= since && r.kind !== 'loop').map((r) => r.path);
}

const errors = (game: HeadlessGame): string[] => game.errors.map((e) => e.message);

describe('the fire boat’s rescue', () => {
  it('two buoys land where the arrow head was, both civilians are towed to their seats, and the cheer sends the boat home', () => {
    const b = boat(4);
    const { game, view } = b;
    sailToBow(b, true);
    expect(hint(view)).toBe(true);
    const civilians = [...view.curr_pingmins];
    expect(civilians).toHaveLength(2);
    const buoy = game.find('jiushengquan')!;
    const seats: Vec2[] = [];
    for (const [k, civilian] of civilians.entries()) {
      const head = throwAt(game, civilian.getWorldPosition().x);
      expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
      expect(view.curr_pingmins).not.toContain(civilian);
      // The last hit takes the arc away at once: nobody is left to aim at.
      expect(arc(game) !== null).toBe(k === 0);
      game.advance(0.52);
      const landed = buoy.getWorldPosition();
      expect(Math.hypot(landed.x - head.x, landed.y - head.y)).toBeLessThan(2);
      game.runUntil(() => EventManager.getInstance()._isTouchEnbale, 2);
      expect(buoy.opacity).toBe(0);
      expect(civilian.getChildByName('jiushengquan_1')!.activeInHierarchy).toBe(true);
      expect((civilian.getComponent('pingmin') as pingmin).is_tuo_hongzai).toBe(true);
      const joy = stick(game);
      expect(joy.node.activeInHierarchy).toBe(true);
      const cheerAt = game.engine.time;
      towHome(b, civilian);
      seats.push({ x: civilian.x, y: civilian.y });
      expect(civilian.getChildByName('jiushengquan_1')!.activeInHierarchy).toBe(false);
      expect(joy.node.activeInHierarchy).toBe(false);
      if (k === 0) {
        expect(view.huojiu_renshu).toBe(1);
        expect(hint(view)).toBe(true);
      } else {
        // Cheer, the two civilians' joy and the thrower's joy, all together.
        const cheer = game.engine.audio.log.find((r) => r.time >= cheerAt && r.path === 'hecai')!;
        const together = played(game, cheer.time).filter((p) => p !== 'hecai' && game.engine.audio.log.some((r) => r.path === p && r.time === cheer.time));
        expect(together.filter((p) => /kaixin/.test(p))).toHaveLength(3);
        expect(together.some((p) => /^(cn|en)\/[56]$/.test(p))).toBe(true);
        expect(game.find('eft')!.activeInHierarchy).toBe(true);
      }
    }
    expect(seats).toEqual([
      { x: 60, y: 0 },
      { x: 130, y: 0 },
    ]);
    expect(hint(view)).toBe(false);
    game.advance(5);
    expect(game.scene).toBe(4);
    expect(errors(game)).toEqual([]);
  });
});
