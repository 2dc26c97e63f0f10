// Playing the tower-block fire by helicopter on its real prefab: the steps a
// player takes, each ending where the next one can begin.
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../src/harness/index';
import type { waichu_loufang_zhishengji } from '../src/script/game/waichu/loufang_zhishengji/waichu_loufang_zhishengji';
import { outingView } from './outingKit';

export type HeliTower = waichu_loufang_zhishengji;

export function heliTower(opts: HeadlessOptions = {}): { game: HeadlessGame; view: HeliTower } {
  const game = createHeadlessGame({ startScene: 18, ...opts });
  return { game, view: outingView<HeliTower>(game, 'waichu_loufang_zhishengji') };
}

export function windowOf(view: HeliTower, floor: number): Node {
  const w = view.louceng_nodes[floor]?.getChildByName('chuanghuquyu');
  if (!w) throw new Error(`floor ${floor} has no window`);
  return w;
}

/** Waits for the flight to the block (under way or about to start) to end there with the gate open. */
export function arrive(game: HeadlessGame, view: HeliTower): void {
  game.runUntil(() => !view.is_kaishi && !view.is_kaishi3 && !view.isclick, 40);
}

/** One finger on the point, `moves` small moves that stay there, held `jiggle` px up and down. */
export function rub(game: HeadlessGame, at: Vec2, moves: number, lift = true, jiggle = 2): void {
  game.touchBegin(0, at.x, at.y);
  for (let i = 0; i < moves; i++) game.touchMove(0, at.x, at.y + (i % 2 ? jiggle : -jiggle));
  if (lift) game.touchEnd(0, at.x, at.y + jiggle);
}

/** Sprays the floors out one gesture each, lifting after the last. */
export function sprayOut(game: HeadlessGame, view: HeliTower, floors: readonly number[]): void {
  for (const f of floors) {
    game.runUntil(() => !view.isclick, 2);
    rub(game, game.worldCenter(windowOf(view, f)), 130);
    game.advance(0.25);
  }
}

export function node(game: HeadlessGame, name: string): Node {
  const n = game.find(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

/** Drags from a point to a point in `steps` moves, released at the end unless told not to. */
export function slide(game: HeadlessGame, from: Vec2, to: Vec2, steps = 12, lift = true): void {
  game.touchBegin(0, from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    game.touchMove(0, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    game.advance(1 / 60);
  }
  if (lift) game.touchEnd(0, to.x, to.y);
}

/** The hose piece dragged onto the pump, its coupling (40 up the copy) over the pump's middle. */
export function couple(game: HeadlessGame): void {
  const pump = game.worldCenter(node(game, 'shuibeng'));
  slide(game, game.worldCenter(node(game, 'tuodong_shuiguan_fangzhi')), { x: pump.x, y: pump.y - 30 });
  game.advance(0.4);
}

/** The hose pulled from the pump to the helicopter's filler. */
export function connect(game: HeadlessGame): void {
  slide(game, game.worldCenter(node(game, 'shuibeng')), game.worldCenter(node(game, 'shuiguanPoint')));
  game.advance(0.5);
}

/** `moves` strokes of the lever, in one gesture on the lever area. */
export function pumpLever(game: HeadlessGame, moves: number): void {
  const quyu = game.find('quyu', node(game, 'shuibeng'));
  if (!quyu) throw new Error('no lever area');
  rub(game, game.worldCenter(quyu), moves, true, 20);
}

/** The hose fitted to the pump and pulled to the filler, then the tank pumped full (129 lever strokes). */
export function fillTank(game: HeadlessGame): void {
  couple(game);
  connect(game);
  pumpLever(game, 129);
}

/** Plays the whole outing from the start to the release of the last floor. */
export function playThrough(game: HeadlessGame, view: HeliTower): void {
  arrive(game, view);
  sprayOut(game, view, [4, 3, 2]);
  game.runUntil(() => !view.is_kaishi2 && !view.isclick, 40);
  fillTank(game);
  arrive(game, view);
  sprayOut(game, view, [0, 1]);
}
