// The hose-coupling panel as a child plays it in the fire-truck outings: the
// coupling turned by drags up and down until it sits on the pipe, then the
// panel closing and the outing told that the hose is coupled.
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../engine/Component';
import { Node } from '../../../engine/Node';
import { componentClassByName, registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { CLICK_SOUND } from '../../../framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { MOVE_HEAD } from '../../common/HeadManager';
import { SceneManager } from '../../common/SceneManager';
import { EventManager } from '../../private/EventManager';
import { MainLayer, UiLayer } from '../../private/layers';
import {
  GUANG_WRAP,
  HOSE_TASK,
  SHUIGUAN_HOME_X,
  SHUIGUAN_PREFAB,
  SHUIGUAN_START_X,
  SOUND_NINGLUOSI,
  XIAN_WRAP,
  type HoseOuting,
  shuiguanview,
} from './shuiguanview';

const OUTING_OF_SCENE: Record<number, string> = { 16: 'waichu_loufang_xiaofangche', 17: 'waichu_huagongchang_xiaofangche' };

interface Outing {
  outing: HoseOuting;
  judged: () => number;
}

/** The outing scenes' own prefabs, laid over with a bare node, so that no outing steps of their own run here. */
const BARE_OUTINGS = Object.fromEntries(
  ['waichu_loufang_xiaofangche', 'waichu_huagongchang_xiaofangche', 'waichu_loufang_zhishengji'].map((name) => [`prefabs/waiche/${name}.json`, JSON.stringify({ name })]),
);

/**
 * The scene's fire-truck outing, quiet (a view of its class with none of its
 * own steps), its crew's first two tasks done and a judge that only counts.
 */
function truckOuting(className: string): Outing {
  const registered = componentClassByName(className);
  const base = (registered ?? class extends BaseView {}) as unknown as typeof BaseView;
  if (!registered) registerComponent(className, base);
  class Quiet extends base {
    override onEnter(): void {}
    override onRun(): void {}
    override onKaiShi(): void {}
    override update(): void {}
  }
  const node = new Node(className);
  MainLayer.getInstance().getLayer().insertChild(node, 0);
  const view: Component = node.addComponent(Quiet);
  let calls = 0;
  const outing = view as unknown as HoseOuting;
  outing.xiaofangyuan_finishs = [true, true, false];
  outing.JudgeXiaoFangYuanFinish = () => calls++;
  return { outing, judged: () => calls };
}

/** An outing scene with the panel just opened as the crewman reaches his post. */
function opened(scene = 16, screen = { width: 1334, height: 750 }, prefab?: object): { game: HeadlessGame; panel: shuiguanview; outing: Outing } {
  const files = prefab ? { ...BARE_OUTINGS, [`${SHUIGUAN_PREFAB}.json`]: JSON.stringify(prefab) } : BARE_OUTINGS;
  const game = createHeadlessGame({ startScene: scene, screen, files });
  game.advance(1.5);
  const outing = truckOuting(OUTING_OF_SCENE[scene] ?? 'waichu_huagongchang_xiaofangche');
  // The crewman's run to his post may leave the touch gate shut: the panel's opening lets touches in again.
  EventManager.getInstance()._isTouchEnbale = false;
  UiLayer.getInstance().addSUINode(SHUIGUAN_PREFAB);
  game.advance(0);
  const panel = game.component<shuiguanview>('shuiguanview')!;
  return { game, panel, outing };
}

const nut = (panel: shuiguanview): Node => panel.shuiguan!;
const hands = (): number => HeadMaxLayer.getInstance().getLayer().children.filter((n) => n.name === MOVE_HEAD).length;
const heard = (game: HeadlessGame, since: number, path: string): number => game.sounds.filter((s) => s.time >= since && s.path === path).length;

/** Drags on the coupling: `swings` strokes of dy each, alternating up and down, one move per frame. */
function screw(game: HeadlessGame, panel: shuiguanview, swings: number, dy: number, release = true): void {
  const p = game.worldCenter(nut(panel));
  game.touchBegin(0, p.x, p.y);
  let y = p.y;
  for (let i = 0; i < swings; i++) {
    y += i % 2 === 0 ? dy : -dy;
    game.touchMove(0, p.x, y);
  }
  if (release) game.touchEnd(0, p.x, y);
}

describe('the hose-coupling panel', () => {
  it.each([
    ['a phone', { width: 1334, height: 750 }],
    ['a tablet', { width: 1000, height: 750 }],
  ])('on %s the coupling is home after 1550 px of up-and-down travel (divided by the small scale); the outing hears of it once the panel has closed', (_what, screen) => {
    const { game, panel, outing } = opened(16, screen);
    const small = SceneManager.getInstance().getScreenSmallScale();
    expect(small).toBeLessThanOrEqual(1);
    expect(nut(panel).x).toBe(SHUIGUAN_START_X);
    game.advance(0.35);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(hands()).toBe(1);
    // 1550 px of travel in 31 strokes of 50 px, less one stroke: not yet home.
    screw(game, panel, 30, 50 * small, false);
    expect(nut(panel).x).toBeCloseTo(SHUIGUAN_START_X - 150);
    expect(hands()).toBe(0);
    const before = game.engine.time;
    game.touchMove(0, game.worldCenter(nut(panel)).x, game.worldCenter(nut(panel)).y + 50 * small);
    expect(nut(panel).x).toBeLessThanOrEqual(SHUIGUAN_HOME_X);
    expect(heard(game, 0, SOUND_NINGLUOSI)).toBeGreaterThan(0);
    // The release of the finishing gesture: no tap sound, no hand.
    game.touchEnd(0, 0, 0);
    expect(heard(game, before, CLICK_SOUND)).toBe(0);
    expect(hands()).toBe(0);
    // Only after the closing animation does the outing learn of it.
    expect(outing.outing.xiaofangyuan_finishs[HOSE_TASK]).toBe(false);
    game.advance(0.5);
    expect(outing.outing.xiaofangyuan_finishs).toEqual([true, true, true]);
    expect(outing.judged()).toBe(1);
    expect(game.component('shuiguanview')).toBeNull();
    expect(game.errors).toEqual([]);
  });

  it('reports to the chemical-plant outing in its scene', () => {
    const { game, panel, outing } = opened(17);
    game.advance(0.35);
    screw(game, panel, 32, 50);
    game.advance(0.5);
    expect(outing.outing.xiaofangyuan_finishs[HOSE_TASK]).toBe(true);
    expect(outing.judged()).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it('swallows a press in its first 0.3 s, even on the coupling, and a press beside the coupling, whose moves turn nothing and whose release is silent', () => {
    const { game, panel } = opened();
    game.advance(0.25);
    // The touch gate open already (as if nothing had shut it): the panel's own gate refuses the press.
    EventManager.getInstance()._isTouchEnbale = true;
    screw(game, panel, 4, 60);
    expect(nut(panel).x).toBe(SHUIGUAN_START_X);
    game.advance(0.1);
    const t = game.engine.time;
    const beside = game.worldCenter(nut(panel));
    game.touchBegin(0, beside.x - 300, beside.y);
    game.touchMove(0, beside.x - 300, beside.y + 80);
    game.touchEnd(0, beside.x - 300, beside.y + 80);
    expect(nut(panel).x).toBe(SHUIGUAN_START_X);
    expect(heard(game, t, CLICK_SOUND) + heard(game, t, SOUND_NINGLUOSI)).toBe(0);
  });

  it('a horizontal drag on the coupling moves nothing but asks for the screwing sound; a release short of home taps and shows the hand again', () => {
    const { game, panel } = opened();
    game.advance(0.35);
    const p = game.worldCenter(nut(panel));
    const guang = panel.guang!.y;
    game.touchBegin(0, p.x, p.y);
    game.touchMove(0, p.x + 40, p.y);
    game.touchMove(0, p.x + 80, p.y);
    expect([nut(panel).x, panel.guang!.y]).toEqual([SHUIGUAN_START_X, guang]);
    expect(heard(game, 0, SOUND_NINGLUOSI)).toBe(1);
    game.touchMove(0, p.x + 80, p.y + 30);
    const t = game.engine.time;
    game.touchEnd(0, p.x + 80, p.y + 30);
    expect(heard(game, t, CLICK_SOUND)).toBe(1);
    expect(hands()).toBe(1);
    expect(nut(panel).x).toBeCloseTo(SHUIGUAN_START_X - 3);
  });

  it('the shine and the ridges start again from exactly -220 and -145, however far one step carried them', () => {
    const { game, panel } = opened();
    game.advance(0.35);
    const p = game.worldCenter(nut(panel));
    game.touchBegin(0, p.x, p.y);
    game.touchMove(0, p.x, p.y - 90);
    expect([panel.guang!.y, panel.xian!.y]).toEqual([180, -XIAN_WRAP]);
    game.touchMove(0, p.x, p.y + 200);
    expect([panel.guang!.y, panel.xian!.y]).toEqual([-GUANG_WRAP, -XIAN_WRAP]);
  });

  it('takes every touch while open: the back button below it cannot be pressed', () => {
    const { game } = opened();
    game.advance(0.35);
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.advance(1);
    expect(game.scene).toBe(16);
  });

  it('a panel without its coupling closes at once and the outing goes on, the missing node named', () => {
    const { game, outing } = opened(16, { width: 1334, height: 750 }, { name: 'shuiguanview', components: [{ type: 'shuiguanview' }] });
    game.advance(0.5);
    expect(game.component('shuiguanview')).toBeNull();
    expect(outing.outing.xiaofangyuan_finishs[HOSE_TASK]).toBe(true);
    expect(game.errors.map((e) => e.message).filter((m) => m.includes('"shuiguan"'))).toHaveLength(1);
  });

  it('opened where no fire-truck outing is, it closes all the same and names what it missed', () => {
    const game = createHeadlessGame({ startScene: 18, files: BARE_OUTINGS });
    game.advance(1.5);
    EventManager.getInstance()._isTouchEnbale = true;
    UiLayer.getInstance().addSUINode(SHUIGUAN_PREFAB);
    game.advance(0.35);
    const panel = game.component<shuiguanview>('shuiguanview')!;
    screw(game, panel, 32, 50);
    game.advance(0.5);
    expect(game.component('shuiguanview')).toBeNull();
    expect(game.errors).toHaveLength(1);
    expect(game.errors[0].message).toContain(`${SHUIGUAN_PREFAB}: the hose panel finds no outing "waichu_huagongchang_xiaofangche"`);
  });
});
