// What the outings' random-play tests share: the back button kept clear of
// random gestures, a random hold, and the watch kept after every move.
import { expect } from 'vitest';
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import type { Random } from '../src/engine/random';
import type { HeadlessGame } from '../src/harness/index';
import { EventManager } from '../src/script/private/EventManager';
import { UiLayer } from '../src/script/private/layers';

/** The outing's back button on the UI layer. */
export function backButton(game: HeadlessGame): Node {
  return game.find('UI_back', UiLayer.getInstance().getLayer())!;
}

/** A random point on the screen, well clear of the back button: a press there would end the outing. */
export function randomPoint(r: Random, game: HeadlessGame, back: Node): Vec2 {
  const { width, height } = game.engine.screen;
  const b = back.getBoundingBoxToWorld();
  for (;;) {
    const p = { x: r.range(-width / 2, width / 2), y: r.range(-height / 2, height / 2) };
    if (p.x < b.x - 40 || p.x > b.x + b.width + 40 || p.y < b.y - 40 || p.y > b.y + b.height + 40) return p;
  }
}

/** A finger held at p for a random while of up to `longest` s, then lifted, or cancelled three times in ten. */
export function randomHold(r: Random, game: HeadlessGame, p: Vec2, longest: number): void {
  game.touchBegin(0, p.x, p.y);
  game.advance(r.range(0.2, longest));
  if (r.next() < 0.3) {
    game.engine.input.cancel(0, p.x, p.y);
    game.advance(1 / 60);
  } else game.touchEnd(0, p.x, p.y);
}

/**
 * The check kept after every move of a random run: game input is never off
 * longer than the longest scripted step, and no error has been caught.
 */
export function soundnessWatch(game: HeadlessGame, longestStep: number): () => void {
  let offSince: number | null = null;
  return () => {
    const off = !EventManager.getInstance()._isTouchEnbale;
    if (off && offSince === null) offSince = game.engine.time;
    if (!off) offSince = null;
    if (offSince !== null) expect(game.engine.time - offSince, 'game input off too long').toBeLessThanOrEqual(longestStep);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  };
}
