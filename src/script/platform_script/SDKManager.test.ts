/*
 * Drives the native callbacks against a headless game on the title scene and checks what each one
 * leaves behind: commands sent to the platform, the interstitial flag, the scene and the caught
 * errors. Calls go in by name through callFromNative, which looks the class up on the current
 * native global, so a test that swaps that global changes what can be reached. Each game's counts
 * are taken after it has settled, and assertions look only at what was added since.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../harness/index';
import { SCENE_TYPE } from '../common/SCENE_TYPE';
import { SceneManager } from '../common/SceneManager';
import { callFromNative } from './callFromNative';
import { nativeGlobal, setNativeGlobal, type NativeGlobal } from './native';
import { SDKManager } from './SDKManager';

const pageGlobal = nativeGlobal();
// Tests that inject a global may leave it in place, so the page's own object is put back even
// after a failed assertion.
afterEach(() => setNativeGlobal(pageGlobal));

/** A game on the title, settled, with how many commands and caught errors it has had so far. */
function settled(): { game: HeadlessGame; before: number; faults: number } {
  // Starting a game also sets up what onInterstitialClose and onLoginEnd send through; the counts
  // below keep commands from the start-up out of the comparisons.
  const game = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME });
  game.advance(1);
  return { game, before: game.platform.length, faults: game.errors.length };
}

describe('SDKManager as the native side reaches it', () => {
  it('is found under "SDKManager" on the global from the start, and on an injected global after getInstance', () => {
    expect((globalThis as unknown as NativeGlobal).SDKManager).toBe(SDKManager);
    const injected: NativeGlobal = {};
    setNativeGlobal(injected);
    // Loading the module registered the class only on the global of that moment; getInstance
    // registers it again on the injected one.
    SDKManager.getInstance();
    expect(injected.SDKManager).toBe(SDKManager);
    expect(SDKManager.CurrList).toEqual([]);
  });

  it.each([
    { callback: 'onInterstitialSuccess', sends: [], success: true },
    { callback: 'onInterstitialClose', sends: ['hideInterstitialLunBo'], success: false },
    { callback: 'onLoginEnd', sends: ['showOpen'], success: false },
    ...['onOpenSuccess', 'onOpenEnd', 'onLoginCancle', 'showGamePortalFail', 'showExit', 'onShareKouKouLing', 'onShareKouLuPing'].map(
      (callback) => ({ callback, sends: [], success: false }),
    ),
  ])('$callback does what the native side expects of it', ({ callback, sends, success }) => {
    const { game, before, faults } = settled();
    expect(callFromNative(callback)).toBe(true);
    game.advance(1);
    expect(game.platform.slice(before).map((p) => p.command)).toEqual(sends);
    // The first row sets this flag and later rows expect false, so the check also relies on a new
    // game starting with a new instance.
    expect(SDKManager.getInstance()._interstialSuccess).toBe(success);
    expect(game.scene).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(game.errors.slice(faults)).toEqual([]);
  });

  it('the instance callbacks answer on the instance too', () => {
    const spy = vi.spyOn(SDKManager.prototype, 'showExit');
    settled();
    callFromNative('showExit');
    SDKManager.getInstance().showExit();
    // One call comes through the static showExit, which forwards to the instance, and one is made
    // directly: 1 + 1 = 2.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('onOpenFail ends in onOpenEnd and changes nothing in the game', () => {
    const { game, before, faults } = settled();
    // onOpenFail looks onOpenEnd up on the class when it runs, so a spy placed there sees the
    // call.
    const end = vi.spyOn(SDKManager, 'onOpenEnd');
    const title = game.find('kaichang');
    expect(title).not.toBeNull();
    callFromNative('onOpenFail');
    expect(end).toHaveBeenCalledTimes(1);
    end.mockRestore();
    game.advance(2);
    expect(game.platform.length).toBe(before);
    expect(game.scene).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    // The same node, not merely one of the same name, shows that the title was not rebuilt.
    expect(game.find('kaichang')).toBe(title);
    expect(game.errors.slice(faults)).toEqual([]);
  });

  it('a callback or a value the game does not know is harmless', () => {
    const { game, before, faults } = settled();
    // getInstance and prototype do exist on the class, so only the list of callback names keeps
    // them out; 42 and null fail the string check before it.
    for (const name of ['onNoSuchThing', 'getInstance', 'prototype', 'addFirebaseInfo', 42, null]) {
      expect(callFromNative(name, 'x')).toBe(false);
    }
    expect(callFromNative('onInterstitialSuccess', { odd: true }, -1)).toBe(true);
    // With no SDKManager on the global, even a listed name returns false.
    setNativeGlobal({});
    expect(callFromNative('onOpenFail')).toBe(false);
    setNativeGlobal(pageGlobal);
    expect(game.platform.length).toBe(before);
    // Nothing is stuck: a scene change still builds its scene and clears its loading view.
    const title = game.find('kaichang');
    // Changing to the scene already shown must still build a new title node, hence the identity
    // check below.
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    game.advance(1);
    expect(game.find('kaichang')).not.toBe(title);
    expect(game.find('loading')).toBeNull();
    expect(game.errors.slice(faults)).toEqual([]);
  });
});
