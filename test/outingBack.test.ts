/*
 * Presses on and beside the UI_back button while an outing runs, checking when the map scene 4
 * replaces the outing. Each test starts a game through `outing`, moves its clock by hand with
 * `advance`, and reads the outcome from `game.scene`, mostly together with the code in
 * `DataManager.isWaiChuToDiTu`. The button is looked up on the UI layer. The cases cover a release
 * away from the button, game input switched off, a panel on top, and a press that misses.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '../src/script/common/DataManager';
import { EventManager } from '../src/script/private/EventManager';
import { UiLayer } from '../src/script/private/layers';
import type { BaseView } from '../src/framework/BaseView';
import { SHUIGUAN_PREFAB } from '../src/script/game/waichu/shuiguanview';
import { openShuiQiang } from '../src/script/game/waichu/shuiqiang';
import { outing, outingView } from './outingKit';

describe('the back button over a running outing', () => {
  type Scene = 16 | 17 | 18 | 19 | 20;
  it.each<Scene>([16, 17, 18, 19, 20])('scene %i: released off the button, the map still comes 0.3 s after the release with code 0', (scene) => {
    // Starts the code at 3, so that the 0 read after the release must have been written by it.
    const game = outing(scene, { statics: { isWaiChuToDiTu: 3 } });
    game.advance(1);
    const back = game.find('UI_back', UiLayer.getInstance().getLayer())!;
    const at = game.worldCenter(back);
    game.touchBegin(0, at.x, at.y);
    // The finger slides to the screen's centre and stays down for a second: leaving the button
    // neither triggers the return nor cancels it.
    game.touchMove(0, 0, 0);
    game.advance(1);
    expect(game.scene).toBe(scene);
    game.touchEnd(0, 0, 0);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    // The two advances bracket the delay: 0.25 s after the release the outing still shows, at 0.35
    // s the map does.
    game.advance(0.25);
    expect(game.scene).toBe(scene);
    game.advance(0.1);
    expect(game.scene).toBe(4);
    expect(game.errors).toEqual([]);
  });

  it.each<Scene>([16, 17, 18, 19, 20])('scene %i: refused while a scripted step has game input off', (scene) => {
    const game = outing(scene, { statics: { isWaiChuToDiTu: 2 } });
    game.advance(1);
    EventManager.getInstance()._isTouchEnbale = false;
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.advance(1);
    expect(game.scene).toBe(scene);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    // The same tap now works, so it was the flag that refused the first one.
    EventManager.getInstance()._isTouchEnbale = true;
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.advance(0.4);
    expect(game.scene).toBe(4);
  });

  it('cannot be pressed under the hose panel, which takes every touch, but can over the water gun', () => {
    const game = outing(16);
    game.advance(4);
    const back = (): { x: number; y: number } => game.worldCenter(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    UiLayer.getInstance().addSUINode(SHUIGUAN_PREFAB);
    game.advance(1);
    game.tap(back());
    game.advance(0.5);
    expect(game.scene).toBe(16);
    // The panel gone, the gun on the main layer leaves the button to the player.
    game.component<BaseView>('shuiguanview')!.node.destroy();
    game.advance(0.1);
    openShuiQiang();
    game.advance(1);
    expect(game.component('shuiqiang')).not.toBeNull();
    game.tap(back());
    game.advance(0.4);
    expect(game.scene).toBe(4);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
  });

  it('a press beside the button goes on to the outing and holds its drive', () => {
    const game = outing(16);
    const view = outingView(game, 'waichu_loufang_xiaofangche');
    game.runUntil(() => view.is_kaishi, 5);
    const at = game.worldCenter(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.touchBegin(0, at.x + 120, at.y);
    expect(view._speed).toBe(500);
    game.touchEnd(0, at.x + 120, at.y);
    // Longer than the 0.3 s a return takes, so a press wrongly taken by the button would show as
    // scene 4.
    game.advance(0.5);
    expect(game.scene).toBe(16);
  });
});
