/*
 * Drives the three corner panels of the station map in a headless game and checks their flags,
 * button scale and sounds. Each case builds its own game, moves the clock with game.advance, and
 * sets the DataManager statics that the panels' guards read. The timing cases step to either side
 * of the 0.31 s unlock, and the placement case compares button boxes with the safe area of several
 * screens.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { screenFor } from '../../../engine/screen';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { PANEL_SHOW_SOUND } from './CornerPanel';
import type { ditu_you_xia } from './ditu_you_xia';
import type { ditu_zuo_shang } from './ditu_zuo_shang';
import type { ditu_zuo_xia } from './ditu_zuo_xia';

type PanelName = 'ditu_zuo_shang' | 'ditu_zuo_xia' | 'ditu_you_xia';
type Panel = ditu_zuo_shang | ditu_zuo_xia | ditu_you_xia;

/** The map scene, past the loading view. */
function station(opts: Parameters<typeof createHeadlessGame>[0] = {}): HeadlessGame {
  // opts is spread last, so a caller's own startScene would replace the 4.
  const game = createHeadlessGame({ startScene: 4, ...opts });
  game.advance(1.2);
  return game;
}

function panel(game: HeadlessGame, name: PanelName): Panel {
  const node = game.find(name);
  // The node name doubles as the component's class name, so one string finds both.
  const view = node?.getComponent<Panel>(name);
  if (!view) throw new Error(`no ${name}`);
  return view;
}

/** The panel's button that is chosen (the top-left panel has three, one active). */
function button(view: Panel): Node {
  // Looks at the active flag, not the scale: a hidden panel's button stays active at scale 0, so
  // it is still found here.
  const b = view.node.children.find((c) => c.active);
  if (!b) throw new Error('no active button');
  return b;
}

function showSounds(game: HeadlessGame): number {
  // Counts since the game began; a test that has already shown a panel must compare before and
  // after.
  return game.sounds.filter((s) => s.path === PANEL_SHOW_SOUND).length;
}

/** Shown or hidden, as the player sees it: the flags and the button's scale (rounded: the pulse goes on around 1). */
function look(view: Panel): { isclose: boolean; isclick: boolean; scale: number } {
  return { isclose: view.isclose, isclick: view.isclick, scale: Math.round(button(view).scaleX) };
}

/**
 * The settled state, after the unlock. Right after ShowView isclick is still true, so a test must
 * let 0.31 s pass before comparing.
 */
const SHOWN = { isclose: false, isclick: false, scale: 1 };
const HIDDEN = { isclose: true, isclick: true, scale: 0 };

describe('corner panels', () => {
  it.each([
    ['a plain arrival', 0, { ditu_zuo_shang: SHOWN, ditu_zuo_xia: SHOWN, ditu_you_xia: HIDDEN }],
    ['the fire truck back', 1, { ditu_zuo_shang: HIDDEN, ditu_zuo_xia: HIDDEN, ditu_you_xia: HIDDEN }],
  ])('start after %s', (_what, code, expected) => {
    const game = station({ statics: { isWaiChuToDiTu: code } });
    for (const [name, state] of Object.entries(expected)) expect(look(panel(game, name as PanelName)), name).toEqual(state);
    // Panels that are already out on arrival must not play the pop-in sound.
    expect(showSounds(game)).toBe(0);
  });

  it.each<[PanelName, 'shown' | 'hidden', 'ShowView' | 'HideView', Record<string, number | boolean>, boolean]>([
    // panel, starting as, call, shared state at the call, shown afterwards
    ['ditu_zuo_shang', 'shown', 'ShowView', {}, true],
    ['ditu_zuo_xia', 'shown', 'ShowView', {}, true],
    ['ditu_you_xia', 'hidden', 'HideView', {}, false],
    ['ditu_zuo_shang', 'hidden', 'ShowView', { isWaiChuToDiTu: 1 }, false],
    ['ditu_zuo_xia', 'hidden', 'ShowView', { isWaiChuToDiTu: 2 }, false],
    ['ditu_zuo_xia', 'hidden', 'ShowView', { isHuoJing: true }, false],
    ['ditu_you_xia', 'hidden', 'ShowView', { isHuoJing: true }, false],
    ['ditu_zuo_shang', 'hidden', 'ShowView', { isHuoJing: true }, true],
    ['ditu_zuo_xia', 'hidden', 'ShowView', {}, true],
    ['ditu_you_xia', 'hidden', 'ShowView', {}, true],
    ['ditu_zuo_shang', 'shown', 'HideView', {}, false],
  ])('%s %s, %s with %o: shown %s', (name, from, call, statics, shownAfter) => {
    const game = station();
    const view = panel(game, name);
    // ditu_you_xia already starts hidden on a plain arrival, so for it this call returns at once.
    if (from === 'hidden') view.HideView(false);
    game.advance(0.5);
    // Set only after the panel has reached its starting state, so that the guards meet these
    // values at the call under test and not before.
    Object.assign(DataManager, statics);
    const before = look(view);
    const sounds = showSounds(game);
    if (call === 'ShowView') view.ShowView();
    else view.HideView(true);
    game.advance(0.5);
    // A refused or needless call must leave everything as it was. Hidden with shownAfter false
    // gives changed = false, so the look stays equal to before and no sound is added; hidden with
    // shownAfter true gives SHOWN and one sound; shown with shownAfter false gives HIDDEN and
    // none.
    const changed = shownAfter !== (from === 'shown');
    expect(look(view)).toEqual(changed ? (shownAfter ? SHOWN : HIDDEN) : before);
    expect(showSounds(game) - sounds).toBe(changed && shownAfter ? 1 : 0);
  });

  it.each<PanelName>(['ditu_zuo_xia', 'ditu_you_xia'])('%s starts its pulse 0.31 s after a show', (name) => {
    const game = station();
    const view = panel(game, name);
    // ShowView does nothing on a panel that is already shown, so it is hidden first.
    view.HideView(false);
    view.ShowView();
    game.advance(0.28);
    expect(view.isclick).toBe(true);
    // 0.28 + 0.05 = 0.33 s, just past the 0.31 s lock.
    game.advance(0.05);
    expect(view.isclick).toBe(false);
    game.advance(0.4);
    expect(button(view).scaleX).toBeGreaterThan(1.01);
  });

  it.each<PanelName>(['ditu_zuo_shang', 'ditu_zuo_xia', 'ditu_you_xia'])(
    '%s: a hide before the unlock keeps it hidden and locked, and a new show waits its own 0.31 s',
    (name) => {
      const game = station();
      const view = panel(game, name);
      view.HideView(false);
      view.ShowView();
      game.advance(0.1);
      // The alarm comes in between.
      DataManager.isHuoJing = name !== 'ditu_zuo_shang';
      view.HideView(true);
      game.advance(1);
      // The first show's unlock fell due during this second. It finds the turn count moved on by
      // the hide and does nothing; otherwise isclick would be false here.
      expect(look(view)).toEqual(HIDDEN);

      // The two bottom panels refuse ShowView while the alarm is on.
      DataManager.isHuoJing = false;
      view.ShowView();
      game.advance(0.1);
      view.HideView(false);
      view.ShowView();
      game.advance(0.25); // the first show's 0.31 s are over: it does not count
      expect(view.isclick).toBe(true);
      game.advance(0.1);
      // 0.35 s after the second show, its own unlock has come.
      expect(view.isclick).toBe(false);
    },
  );

  it.each([
    ['a 16:9 phone with insets', 1334, 750, { left: 44, right: 34, top: 20, bottom: 21 }],
    ['a 19.5:9 phone with a notch', 2436, 1125, { left: 66, right: 66, top: 0, bottom: 31 }],
    ['a 4:3 tablet', 1024, 768, { left: 0, right: 0, top: 24, bottom: 20 }],
  ])('on %s every panel lies in its corner inside the safe area', (_what, w, h, insets) => {
    const game = createHeadlessGame({ startScene: 4, screen: { width: w, height: h } });
    // A new screen object makes the panel's update place it again during the following advance.
    game.engine.setScreen(screenFor(w, h, 1, insets));
    game.advance(1.2);
    const s = game.engine.screen;
    // World coordinates have their origin at the screen centre with y upwards, as in
    // placeInCorner, so the edges are half the size moved inwards by the insets.
    const safe = {
      left: -s.width / 2 + s.safeArea.left,
      right: s.width / 2 - s.safeArea.right,
      top: s.height / 2 - s.safeArea.top,
      bottom: -s.height / 2 + s.safeArea.bottom,
    };
    for (const name of ['ditu_zuo_shang', 'ditu_zuo_xia', 'ditu_you_xia'] as const) {
      const view = panel(game, name);
      // Brings out ditu_you_xia, which starts hidden and would have an empty box at scale 0; on a
      // panel already shown it changes nothing.
      view.ShowView();
      game.advance(0.4);
      const b = button(view).getBoundingBoxToWorld();
      expect(b.x, name).toBeGreaterThanOrEqual(safe.left);
      expect(b.x + b.width, name).toBeLessThanOrEqual(safe.right);
      expect(b.y, name).toBeGreaterThanOrEqual(safe.bottom);
      expect(b.y + b.height, name).toBeLessThanOrEqual(safe.top);
      // Near its corner, not somewhere in the middle.
      const left = name !== 'ditu_you_xia';
      const top = name === 'ditu_zuo_shang';
      // Measures from the two edges of the panel's own corner: ditu_zuo_xia takes b.x - safe.left
      // here and b.y - safe.bottom below.
      expect(Math.abs(left ? b.x - safe.left : safe.right - (b.x + b.width)), name).toBeLessThan(40);
      expect(Math.abs(top ? safe.top - (b.y + b.height) : b.y - safe.bottom), name).toBeLessThan(40);
    }
  });

  it('the decoration button steps the bottom-left panel aside 0.2 s after its tap', () => {
    const game = station();
    const view = panel(game, 'ditu_zuo_xia');
    game.tap(button(view));
    expect(view.isclick).toBe(true);
    game.advance(0.15);
    expect(view.node.active).toBe(true);
    game.advance(0.1);
    // 0.15 + 0.1 = 0.25 s, past the 0.2 s delay. The panel leaves by its node going inactive, and
    // isclick is released so that the lock does not outlast the tap.
    expect(view.node.active).toBe(false);
    expect(view.isclick).toBe(false);
  });
});
