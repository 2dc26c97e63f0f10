/*
 * Puts the button bar into a running headless game and checks its visibility, its pulse and its
 * music button. The helper starts the title scene with a saved mute flag, then loads the bar's
 * prefab, whose view hides itself as it starts; a test that needs it visible activates the node by
 * hand. Mute state is compared in up to three places: the sound manager, the two music nodes and
 * the saved storage.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/Node';
import { ReaderManager } from '../framework/ReaderManager';
import { SoundManager } from '../framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../harness/index';
import { SCENE_TYPE } from './common/SCENE_TYPE';
import { SceneManager } from './common/SceneManager';
import { MainButtonView } from './MainButtonView';
import { ButtonLayer } from './private/layers';

/** A game on the title with the bar put on the button layer, as the platform would. */
function withBar(muted: boolean): { game: HeadlessGame; view: MainButtonView; bar: Node; faults: number } {
  // Storage holds text, so the flag goes in as "true" or "false", the same form the music button
  // test reads back.
  const game = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME, storage: { sound_stop: String(muted) } });
  game.advance(1);
  // Counted before the bar loads, so that slicing from here leaves just the errors that came with
  // the bar.
  const faults = game.errors.length;
  ReaderManager.getInstance().addPrefab('prefabs/mainbutton', ButtonLayer.getInstance().getLayer());
  game.advance(0.1);
  const view = ButtonLayer.getInstance().getMainButtonView();
  if (!view) throw new Error('the bar did not load');
  return { game, view, bar: view.node, faults };
}

describe('MainButtonView', () => {
  it.each([
    { muted: false, on: true, off: false },
    { muted: true, on: false, off: true },
  ])('starts hidden and shows music_on $on / music_off $off when muted is $muted', ({ muted, on, off }) => {
    const { game, view, bar, faults } = withBar(muted);
    expect(bar.active).toBe(false);
    expect([view.music_on?.active, view.music_off?.active]).toEqual([on, off]);
    expect(view.moregame?.active).toBe(false);
    expect(game.errors.slice(faults)).toEqual([]);
  });

  it('pulses "mainbtn_next" once shown, and hides again at a scene change', () => {
    const { game, view, bar } = withBar(false);
    const pulse = view.next!.getChildByName('mainbtn_next')!;
    bar.active = true;
    const scales = new Set<number>();
    for (let i = 0; i < 40; i++) {
      game.advance(1 / 60);
      // Rounding to thousandths keeps tiny float differences from counting as new scales; more
      // than three distinct values show a gradual pulse, not a jump between two sizes.
      scales.add(Math.round(pulse.scaleX * 1000));
    }
    expect(scales.size).toBeGreaterThan(3);
    view.changeScene();
    expect(bar.active).toBe(false);
  });

  it('hears the end of every scene load and follows the mute flag then', () => {
    const { game, view } = withBar(false);
    // The spy still calls the real method, so the music nodes are updated as well as the calls
    // counted.
    const end = vi.spyOn(view, 'changeSceneEnd');
    SoundManager.getInstance().isSoundStop = true;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO);
    // Two loads end in this time, the logo's and the title's, hence two calls, although the bar is
    // hidden throughout.
    game.advance(3); // the logo leads on to the title by itself
    expect(end).toHaveBeenCalledTimes(2);
    expect([view.music_on?.active, view.music_off?.active]).toEqual([false, true]);
    expect(view.node.active).toBe(false);
  });

  it('while shown, its music button mutes and unmutes the game and saves the flag', () => {
    const { game, view, bar } = withBar(false);
    bar.active = true;
    game.tap(view.music_on!);
    expect(SoundManager.getInstance().isSoundStop).toBe(true);
    expect([view.music_on?.active, view.music_off?.active]).toEqual([false, true]);
    expect(game.storage().sound_stop).toBe('true');
    game.advance(0.3);
    // After the first tap music_off is the visible node, and releasing on it sets the flag to
    // false because it is not music_on.
    game.tap(view.music_off!);
    expect(SoundManager.getInstance().isSoundStop).toBe(false);
    expect(game.storage().sound_stop).toBe('false');
  });

  it('the button layer has no bar view unless one was put there', () => {
    createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME });
    expect(ButtonLayer.getInstance().getMainButtonView()).toBeNull();
  });
});
