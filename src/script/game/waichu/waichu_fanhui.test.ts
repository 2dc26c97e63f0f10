/*
 * Runs each outing scene in a headless game and taps its back button twice within the 0.3 s delay,
 * checking the return code, sound and scene between steps. Order matters: every advance moves the
 * clock the later checks rely on.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../../../harness/index';
import { CLICK_SOUND } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { UiLayer } from '../../private/layers';

describe('the outings’ back button', () => {
  it.each([16, 17, 18, 19, 20])('in outing scene %i: a tap leads to the map with no homecoming 0.3 s later; a second tap does nothing', (scene) => {
    // Starting the return code at 2 makes the tap's reset to 0 visible.
    const game = createHeadlessGame({ startScene: scene, statics: { isWaiChuToDiTu: 2 } });
    game.advance(1.5);
    const back = game.find('UI_back', UiLayer.getInstance().getLayer())!;
    expect(back.activeInHierarchy).toBe(true);
    // In the top-left corner of the screen.
    const at = game.worldCenter(back);
    expect(at.x).toBeLessThan(0);
    expect(at.y).toBeGreaterThan(0);
    // Sounds already played by the scene are left out of the count.
    const heard = game.sounds.length;
    game.tap(back);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    game.advance(0.1);
    // The tap's feedback: the click and the button squashed.
    expect(back.scaleY).not.toBe(1);
    game.advance(0.1);
    game.tap(back);
    expect(game.sounds.slice(heard).map((s) => s.path)).toEqual([CLICK_SOUND]);
    expect(game.scene).toBe(scene);
    // 0.1 + 0.1 + 0.2 = 0.4 s since the first tap, past the 0.3 s delay.
    game.advance(0.2);
    expect(game.scene).toBe(4);
    game.advance(2);
    expect(game.find('ditu')).not.toBeNull();
    expect(game.errors).toEqual([]);
  });
});
