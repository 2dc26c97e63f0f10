/*
 * Drives the top-left map panel in a headless game, mostly through taps and stepped game time, and
 * checks which button is active, when taps lock and when the scene changes. Each case builds its
 * own game with station(), then reads the panel and the map component it acts on. Flags on
 * DataManager stand for the state of the rest of the game, so a case sets them just before the tap
 * they should affect.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { SceneManager } from '../../common/SceneManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { MainLayer } from '../../private/layers';
import type { ditu } from './ditu';
import type { ditu_zuo_shang } from './ditu_zuo_shang';

/**
 * The order matters: the index is the state number SetBtnActive takes, and BUTTONS[state] below
 * relies on it.
 */
const BUTTONS = ['UI_home', 'UI_lou', 'UI_back'] as const;

function station(statics: Record<string, number | boolean> = {}): { game: HeadlessGame; view: ditu_zuo_shang; map: ditu } {
  const game = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_DITU, statics });
  game.advance(1.2);
  const view = game.find('ditu_zuo_shang')?.getComponent<ditu_zuo_shang>('ditu_zuo_shang');
  const map = game.component<ditu>('ditu', MainLayer.getInstance().getLayer());
  if (!view || !map) throw new Error('no map scene');
  return { game, view, map };
}

/** The names of the active buttons. */
function active(view: ditu_zuo_shang): string[] {
  return BUTTONS.filter((b) => view[b]?.active);
}

describe('ditu_zuo_shang', () => {
  // States 3 and -1 index outside the three buttons, so nothing is chosen and all go inactive.
  it.each([
    [0, ['UI_home']],
    [1, ['UI_lou']],
    [2, ['UI_back']],
    [3, []],
    [-1, []],
  ])('SetBtnActive(%i) makes %o the active button', (state, expected) => {
    const { view } = station();
    view.SetBtnActive(state);
    expect(active(view)).toEqual(expected);
  });

  it('SetBtnActive on the hidden panel only chooses what the next ShowView pops in', () => {
    const { game, view } = station();
    view.HideView(true);
    game.advance(0.5);
    view.SetBtnActive(1);
    expect(view.UI_lou?.active).toBe(true);
    // Active but still invisible: on a closed panel SetBtnActive sets the scale to 0, and ShowView
    // has to pop the button in.
    expect(view.UI_lou?.scaleX).toBe(0);
    view.ShowView();
    game.advance(0.35);
    expect(active(view)).toEqual(['UI_lou']);
    expect(view.UI_lou?.scaleX).toBeCloseTo(1, 5);
  });

  it.each([0, 1, 2])('in state %i the chosen button alone takes a touch on the corner', (state) => {
    const { game, view } = station();
    view.SetBtnActive(state);
    const at = view.node.getWorldPosition();
    // The touch is never ended, because onTouchEnd would clear clickNode.
    game.touchBegin(0, at.x, at.y);
    expect(view.clickNode).toBe(view[BUTTONS[state]]);
  });

  it('the back-to-station button zooms the map out and takes state 0, but not during a return', () => {
    const { game, view, map } = station();
    const zoomOut = vi.spyOn(map, 'SuoXiaoJieMian');
    view.SetBtnActive(1);
    game.tap(view.UI_lou!);
    expect(zoomOut).toHaveBeenCalledTimes(1);
    expect(active(view)).toEqual(['UI_home']);
    expect(view.isclick).toBe(true);
    // Just past the 0.3 s button lock.
    game.advance(0.32);
    expect(view.isclick).toBe(false);

    DataManager.isWaiChuToDiTu = 1;
    view.SetBtnActive(1);
    game.tap(view.UI_lou!);
    // Still the one call from the first tap: backToStation returns before both the zoom and the
    // state change.
    expect(zoomOut).toHaveBeenCalledTimes(1);
    expect(active(view)).toEqual(['UI_lou']);
  });

  it.each([
    ['the whole station', 0, ['UI_home']],
    ['a room', 3, ['UI_lou']],
  ])('leaving decoration mode on %s returns to its state', (_what, quyu, expected) => {
    const { game, view, map } = station();
    const leave = vi.fn();
    // The stub leaves curr_quyu alone, so the panel reads the value set next: 0 gives state 0, 3
    // gives state 1.
    Object.assign(map, { HideZhuangXiu: leave });
    map.curr_quyu = quyu;
    view.SetBtnActive(2);
    game.tap(view.UI_back!);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(active(view)).toEqual(expected);
  });

  it('the home button leads to the title 0.2 s later, once, however often it is tapped', () => {
    const { game, view } = station();
    const change = vi.spyOn(SceneManager.getInstance(), 'changeScene');
    game.tap(view.UI_home!);
    game.advance(0.05);
    game.tap(view.UI_home!);
    // About 0.15 s of the 0.2 s have run; the next 0.1 s takes the countdown to 0.
    game.advance(0.1);
    expect(change).not.toHaveBeenCalled();
    game.advance(0.1);
    expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_HOME]]);
    game.advance(1.5);
    expect(game.scene).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(change).toHaveBeenCalledTimes(1);
  });

  it('the home button waits while a vehicle comes home in its room', () => {
    const { game, view } = station();
    DataManager.isguochangdonghua = true;
    game.tap(view.UI_home!);
    // Far longer than the delay: the countdown stops at 0, which still counts as pending, so the
    // panel stays locked until the flag clears.
    game.advance(3);
    expect(game.scene).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(view.isclick).toBe(true);
    DataManager.isguochangdonghua = false;
    game.advance(0.1);
    expect(game.scene).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
  });
});
