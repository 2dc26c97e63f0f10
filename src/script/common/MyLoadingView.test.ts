/*
 * Runs a headless game and reads the loading view's bar, text, button and figure back from its
 * nodes. A view is obtained in two ways: placed alone on the loader layer, where only the test
 * reports progress, or through a real scene change whose end is held back until the test releases
 * it. Both ways store the game in one shared variable, which the hook after each test checks for
 * errors and disposes, so a test has to create a game before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/Node';
import { Label } from '../../engine/render/Label';
import { Skeleton } from '../../engine/skeleton/Skeleton';
import { LoaderLayer } from '../../framework/LoaderLayer';
import { ProgressBar } from '../../framework/ProgressBar';
import { createHeadlessGame, type HeadlessGame } from '../../harness/index';
import { MyLoadingView } from './MyLoadingView';
import { SCENE_TYPE } from './SCENE_TYPE';
import { SceneManager } from './SceneManager';

let game: HeadlessGame;

afterEach(() => {
  expect(game.errors).toEqual([]);
  game.dispose();
});

/**
 * A loading view of its own on the loader layer, outside any scene change, so
 * that nothing but the test reports progress or ends a load.
 */
function standalone(opts: Parameters<typeof createHeadlessGame>[0] = {}): MyLoadingView {
  // The options are spread last, so a caller's start scene would replace the home scene.
  game = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME, ...opts });
  game.advance(1);
  const node = game.resources.instantiate('prefabs/loading');
  LoaderLayer.getInstance().getLayer().addChild(node);
  game.advance(1 / 60);
  const view = node.getComponent(MyLoadingView);
  if (!view) throw new Error('no loading view');
  return view;
}

const under = (view: MyLoadingView, name: string): Node => {
  const n = view.getNode(name);
  if (!n) throw new Error(`no node "${name}"`);
  return n;
};
const shown = (view: MyLoadingView): string => under(view, 'text').getComponent(Label)!.string;
const bar = (view: MyLoadingView): number => under(view, 'bar').getComponent(ProgressBar)!.progress;

describe('the loading bar', () => {
  it('fills by itself to 49% in 1.5 s and stops there', () => {
    const view = standalone();
    game.advance(0.55);
    expect(bar(view)).toBeCloseTo(0.165, 5);
    game.advance(1.5);
    // 2.05 s have run by now, well past the 1.5 s of filling, so this is the value where the
    // filler stops.
    expect(bar(view)).toBeCloseTo(0.495, 5);
    // The text drops the fraction: 49.5 reads as 49%, where rounding would give 50%.
    expect(shown(view)).toBe('49%');
  });

  it('maps real progress onto the upper half, and the filler then changes nothing', () => {
    const view = standalone();
    game.advance(0.25);
    view.onJinDu(0.3);
    // Real progress p is shown as 0.5 + p / 2, so 0.3 gives 0.65.
    expect(shown(view)).toBe('65%');
    // Long enough for the filler to reach its own stop at 49%; the text must not fall back to it.
    game.advance(1.5);
    expect(shown(view)).toBe('65%');
    view.onJinDu(1);
    expect(shown(view)).toBe('100%');
  });

  it.each([
    { lang: 'cn' as const, on: 'cn', off: 'en' },
    { lang: 'en' as const, on: 'en', off: 'cn' },
  ])('labels the continue button in the language ($lang), hidden until it is needed', ({ lang, on, off }) => {
    const view = standalone({ language: lang });
    const jixu = under(view, 'jixu');
    expect(jixu.active).toBe(false);
    // `active` is a node's own flag, so the right label can be checked while the button around it
    // is still hidden.
    expect(jixu.getChildByName(on)?.active).toBe(true);
    expect(jixu.getChildByName(off)?.active).toBe(false);
  });
});

describe('the native-ad form', () => {
  /** A scene change whose load ends only when the test says. */
  function held(): { view: MyLoadingView; end: () => void } {
    game = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME });
    game.advance(1);
    const sm = SceneManager.getInstance();
    // The real method is bound before the spy takes its place, so `end` still finishes the load
    // for real.
    const end = sm.loadingCallBackEnd.bind(sm);
    // The empty version is in place only while changeScene runs: an end of load reported during
    // that call does nothing, and the test decides when the load ends.
    const hold = vi.spyOn(sm, 'loadingCallBackEnd').mockImplementation(() => {});
    sm.changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    hold.mockRestore();
    const view = LoaderLayer.getInstance().getLayer().getChildByName('loading')?.getComponent(MyLoadingView);
    if (!view) throw new Error('no loading view');
    return { view, end: () => end() };
  }

  it('entered 1 s before the end of the load, runs from 90.5% to 100% over the remaining 3 s, then offers to go on', () => {
    const { view, end } = held();
    view.addNative();
    expect(game.platform.at(-1)?.command).toBe('showNative');
    expect([under(view, 'bai').active, under(view, 'logo').active]).toEqual([true, false]);
    // The ad form lasts 4 s. Ending the load after 1 s leaves 3 s, which the view divides into 20
    // steps of 0.15 s, each adding 0.5% to a start of 90%.
    game.advance(1);
    end();
    const jixu = under(view, 'jixu');
    game.advance(0.16); // the first of 20 steps, 0.15 s apart
    expect(bar(view)).toBeCloseTo(0.905, 5);
    // 1.66 s after the end of the load 11 steps are done, about 95.5%; the bounds leave room for a
    // step more or less.
    game.advance(1.5);
    expect(bar(view)).toBeGreaterThan(0.94);
    expect(bar(view)).toBeLessThan(0.97);
    expect(jixu.active).toBe(false);
    // 3.06 s are now past, just over the 20 steps, so the bar is full and the button appears.
    game.advance(1.4);
    expect(shown(view)).toBe('100%');
    expect(jixu.active).toBe(true);
  });

  it('entered more than 4 s before the end of the load, reads 100% and offers to go on at once', () => {
    const { view, end } = held();
    view.addNative();
    // Past the 4 s of the ad, so no time is left to spread over steps.
    game.advance(4.5);
    end();
    expect(shown(view)).toBe('100%');
    expect(under(view, 'jixu').active).toBe(true);
    expect(game.scene).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(LoaderLayer.getInstance().getLayer().children).toHaveLength(1);
  });

  it("takes its filler at 80% while the ad's 4 s run", () => {
    const view = standalone();
    view.addNative();
    // With false as second argument the value is taken as filler, not mapped onto the upper half:
    // 0.5 × 0.8 = 0.4 during the ad, and plain 0.5 once its 4 s are over.
    view.onJinDu(0.5, false);
    expect(bar(view)).toBeCloseTo(0.4, 5);
    game.advance(4.1);
    view.onJinDu(0.5, false);
    expect(bar(view)).toBeCloseTo(0.5, 5);
  });
});

describe('the firefighter on the loading picture', () => {
  const PARTS = ['qugan', 'toukui_h', 'houbi', 'tui_h', 'kua', 'tui_q', 'yifu', 'tou', 'tou_h', 'toukui_q', 'qianbi'];

  /** The body, helmet and suit numbers the figure wears, read back from its eleven skins. */
  function dress(seed: number): { body: number; helmet: number; suit: number; idle: string[]; inIris: boolean } {
    const view = standalone({ seed });
    const fig = view.xiaofangyuan!;
    const skin = (part: string): string => {
      const sk = view.getNode(part, fig)?.getComponent(Skeleton);
      if (!sk) throw new Error(`part "${part}" has no skeleton`);
      // Each part must wear exactly one skin, and it must be the one set as its default.
      expect(sk.skinNames).toEqual([sk.defaultSkin]);
      return sk.defaultSkin;
    };
    // Reads the number after the last underscore, since part names can hold one themselves:
    // "tui_h_2" gives 2.
    const num = (s: string): number => Number(s.slice(s.lastIndexOf('_') + 1));
    const body = num(skin('qugan'));
    expect([skin('tou'), skin('tou_h')]).toEqual([`xiaofangyuan_${body}`, `xiaofangyuan_${body}`]);
    const helmet = num(skin('toukui_h'));
    expect(skin('toukui_q')).toBe(`tk_${helmet}`);
    const suit = num(skin('yifu'));
    // These five parts put their own name before the suit number, so suit 2 means "houbi_2",
    // "tui_h_2" and so on; all must agree with the number read from "yifu".
    for (const part of ['houbi', 'tui_h', 'kua', 'tui_q', 'qianbi']) expect(skin(part)).toBe(`${part}_${suit}`);
    const idle = PARTS.map((p) => view.getNode(p, fig)!.getComponent(Skeleton)!.animationName);
    let inIris = false;
    // Climbs from the figure to the root; a parent named "mask" at any height counts as being
    // inside the iris.
    for (let n: Node | null = fig; n; n = n.parent) if (n.name === 'mask') inIris = true;
    // Each call makes a game of its own, so it is checked and disposed here, before the next call
    // overwrites the shared variable.
    expect(game.errors).toEqual([]);
    game.dispose();
    return { body, helmet, suit, idle, inIris };
  }

  it('wears a body, helmet and suit drawn from the seeded random, all parts idling inside the iris', () => {
    const looks = [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => dress(seed));
    for (const l of looks) {
      expect(l.body).toBeGreaterThanOrEqual(1);
      expect(l.body).toBeLessThanOrEqual(6);
      expect(l.helmet).toBeGreaterThanOrEqual(1);
      expect(l.helmet).toBeLessThanOrEqual(4);
      expect(l.suit).toBeGreaterThanOrEqual(1);
      expect(l.suit).toBeLessThanOrEqual(4);
      expect(l.idle).toEqual(PARTS.map(() => 'daiji_zhengchang'));
      expect(l.inIris).toBe(true);
    }
    // There are 6 × 4 × 4 = 96 possible looks, so two seeds may happen to share one; at least four
    // different looks among eight seeds show that the choice varies.
    expect(new Set(looks.map((l) => `${l.body}/${l.helmet}/${l.suit}`)).size).toBeGreaterThan(3);
    // The same seed dresses the same figure.
    const again = dress(3);
    // Seed 3 is the third in the list, hence index 2.
    expect([again.body, again.helmet, again.suit]).toEqual([looks[2]!.body, looks[2]!.helmet, looks[2]!.suit]);
  });
});
