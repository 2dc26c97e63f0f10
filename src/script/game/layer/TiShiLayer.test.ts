/*
 * Checks the life of a notice in a headless game by advancing the clock in steps and comparing a
 * short text picture of each notice: position, opacity and visibility. The current game is kept in
 * one module variable, which the lookup helper and the clean-up after each test both read, so a
 * test has to start its title screen first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { TiShiLayer } from './TiShiLayer';

let game: HeadlessGame;

function titleScreen(language: 'cn' | 'en' = 'cn'): HeadlessGame {
  game = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME, language });
  game.advance(1);
  return game;
}

/** The notices on screen, oldest first. */
const notices = (): Node[] => game.findAll('notice', TiShiLayer.getInstance().getLayer());

/** Position, opacity (0 to 1) and whether it is shown, as the player would see it. */
const look = (n: Node): string => `${n.x},${Math.round(n.y)} a${(n.opacity / 255).toFixed(1)}${n.activeInHierarchy ? '' : ' hidden'}`;

afterEach(() => {
  expect(game.errors).toEqual([]);
  game.dispose();
});

describe('TiShiLayer notices', () => {
  it.each([
    ['en', 'The total number of firefighters in the scene shall not be less than 3'],
    ['cn', '场景中消防员总人数不得少于3人'],
  ] as const)('shows "notice1" in %s, floats it up 40 in 0.5 s, fades it after 1 s more and removes it at 2 s', (language, text) => {
    titleScreen(language);
    // Called without a text, so the default is looked up in the language the game was started
    // with.
    TiShiLayer.getInstance().SetNotice();
    const [notice] = notices();
    expect(game.text(notice)?.trim()).toBe(text);
    // Taken before the clock moves: the notice already stands at its start, y -20, fully opaque.
    const seen: string[] = [look(notice)];
    for (const step of [0.25, 0.25, 0.5, 0.5, 0.25]) {
      game.advance(step);
      seen.push(look(notice));
    }
    // 0, 0.25 (no easing: half way), 0.5, 1, 1.5 (fade starts), 1.75 (half faded)
    expect(seen).toEqual(['0,-20 a1.0', '0,0 a1.0', '0,20 a1.0', '0,20 a1.0', '0,20 a1.0', '0,20 a0.5']);
    // Completes the 2 s (0.5 rise, 1 wait, 0.5 fade), at which the node is destroyed rather than
    // just left transparent.
    game.advance(0.25);
    expect(notices()).toEqual([]);
  });

  it('shows two notices given within 2 s together, each running its own 2 s', () => {
    titleScreen();
    const layer = TiShiLayer.getInstance();
    layer.SetNotice('one');
    game.advance(1);
    layer.SetNotice('two');
    game.advance(0.5);
    // "one" is 1.5 s old and about to fade, "two" is 0.5 s old and has just arrived; neither waits
    // for or moves the other.
    expect(notices().map((n) => `${game.text(n)} ${look(n)}`)).toEqual(['one 0,20 a1.0', 'two 0,20 a1.0']);
    game.advance(0.25);
    expect(notices().map((n) => `${game.text(n)} ${look(n)}`)).toEqual(['one 0,20 a0.5', 'two 0,20 a1.0']);
    game.advance(0.25);
    expect(notices().map((n) => `${game.text(n)} ${look(n)}`)).toEqual(['two 0,20 a1.0']);
    game.advance(1);
    expect(notices()).toEqual([]);
  });
});
