// Helpers of the fire boat's tests: the flood outing on the shipped prefab,
// and the gestures with which a player sails, throws and tows.
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { EventManager } from '../src/script/private/EventManager';
import type { jiantou } from '../src/script/game/waichu/jiantou';
import type { Joystick } from '../src/script/game/waichu/Joystick';
import type { waichu_hongzai_xiaofangting } from '../src/script/game/waichu/hongzai_xiaofangting/waichu_hongzai_xiaofangting';
import { outingView } from './outingKit';

const VIEW = 'waichu_hongzai_xiaofangting';

export interface Boat {
  game: HeadlessGame;
  view: waichu_hongzai_xiaofangting;
}

/** The boat's outing on the shipped prefab (or on the given one), its start signal given. */
export function boat(seed = 1, files?: Record<string, string>, storage?: Record<string, string>): Boat {
  const game = createHeadlessGame({ startScene: 20, seed, files, storage });
  game.runUntil(() => game.find(VIEW) !== null, 5);
  return { game, view: outingView<waichu_hongzai_xiaofangting>(game, VIEW) };
}

export function arc(game: HeadlessGame): jiantou | null {
  return game.component<jiantou>('jiantou');
}

export function stick(game: HeadlessGame): Joystick {
  return game.component<Joystick>('Joystick')!;
}

export function hint(view: waichu_hongzai_xiaofangting): boolean {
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

/** Throws onto each civilian in turn and tows him home, up to the cheer. */
export function rescueAll(b: Boat): void {
  for (const civilian of [...b.view.curr_pingmins]) {
    throwAt(b.game, civilian.getWorldPosition().x);
    b.game.runUntil(() => EventManager.getInstance()._isTouchEnbale, 2);
    towHome(b, civilian);
  }
}

/** Holds the joystick's knob to the left until the civilian towed is seated in the boat. */
export function towHome(b: Boat, civilian: Node): void {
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

