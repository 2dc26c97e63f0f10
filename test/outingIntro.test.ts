/*
 * Measures how outings 17 to 20 begin, using the engine clock and two flags of the view. While
 * isclick is true the outing's gate is shut, and is_kaishi is true only while the scenery scrolls.
 * Scenes 17, 18 and 20 wait, scroll a fixed distance and arrive, whereas scene 19 starts hovering
 * at its goal. Most tests get their game from started, then use runUntil to stop at a change of
 * flag and compare the elapsed time or the nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import type { HeadlessGame } from '../src/harness/index';
import type { OutingView } from '../src/script/game/waichu/OutingFrame';
import { loopsOn, OUTING_VIEWS, outing, outingView, type OutingScene } from './outingKit';

afterEach(() => vi.restoreAllMocks());

/** The game with the moment its outing got the start signal (a scene started headless is loaded at once). */
function started(scene: OutingScene, seed = 1): { game: HeadlessGame; view: OutingView; kaishiAt: () => number } {
  const game = outing(scene, { seed });
  const view = outingView(game, OUTING_VIEWS[scene]);
  expect(view.isclick).toBe(true);
  // Read once, before the clock moves; kaishiAt keeps giving this moment however far the game has
  // run since.
  const at = game.engine.time;
  return { game, view, kaishiAt: () => at };
}

describe('the drive, flight or sail to the emergency', () => {
  // scene, lead strip, seconds from the start signal to the scrolling, distance to the arrival, hold point
  it.each<[OutingScene, string, number, number]>([
    [17, 'layer1', 3, 5400 - 150],
    [18, 'layer1', 2, 5315 + 240],
    [20, 'bj', 3, 6500 - 65],
  ])('scene %i: %s scrolls from %i s and arrives at 300 px/s, or at 500 px/s under a held finger', (scene, _lead, scrollFrom, distance) => {
    // Scene 17 covers 5250 px, so it takes 17.5 s at 300 px/s and 10.5 s at 500. The longest trip,
    // scene 20 with 6435 px, takes 21.45 s and stays within the 30 s limit below.
    for (const held of [false, true]) {
      const { game, view, kaishiAt } = started(scene);
      game.runUntil(() => view.is_kaishi, 5);
      expect(game.engine.time - kaishiAt()).toBeCloseTo(scrollFrom, 1);
      expect(game.find('tishi_jiantou_pos')!.active).toBe(true);
      const from = game.engine.time;
      // The finger goes down as soon as the scrolling starts, so the whole distance is covered at
      // the higher speed.
      if (held) game.touchBegin(0, 0, 200);
      game.runUntil(() => !view.is_kaishi, 30);
      expect(game.engine.time - from).toBeCloseTo(distance / (held ? 500 : 300), 1);
      expect(game.find('tishi_jiantou_pos')!.active).toBe(false);
      if (held) game.touchEnd(0, 0, 200);
      // Arrival leaves the speed at 300 even when the finger was down until then.
      expect(view._speed).toBe(300);
      // Gives the steps that follow the arrival time to run, so that an error in them is caught
      // too.
      game.advance(2);
      expect(game.errors).toEqual([]);
    }
  });

  it('the helicopter arrives at the block with a tap hint on the top floor’s flame and opens its gate', () => {
    const { game, view } = started(18);
    game.runUntil(() => view.is_kaishi, 5);
    game.runUntil(() => !view.is_kaishi, 30);
    game.advance(0.5);
    expect(view.isclick).toBe(false);
    expect(game.find('zhishengji')!.angle).toBeCloseTo(0);
    // Nodes that are already destroyed are passed over; only a hint that still exists counts.
    const hint = game.findAll('click_head').find((n) => n.isValid);
    expect(hint).toBeDefined();
    expect(loopsOn(game)).toContain('game/36_zhishengji');
  });

  it('the boat tilts under a held finger, and at the arrival the thrower goes to the bow and the boat falls quiet', () => {
    const { game, view } = started(20);
    game.runUntil(() => view.is_kaishi, 5);
    const boat = game.find('xiaofangting')!;
    game.touchBegin(0, 0, 0);
    // In 0.3 s the tilt reaches its full 5 degrees and the fast loop has replaced the normal one;
    // letting go reverses both in the same time.
    game.advance(0.3);
    expect(boat.angle).toBeCloseTo(5);
    expect(loopsOn(game)).toContain('game/43_chuanxingshi_jiasu');
    expect(loopsOn(game)).not.toContain('game/42_chuanxingshi');
    game.touchEnd(0, 0, 0);
    game.advance(0.3);
    expect(boat.angle).toBeCloseTo(0);
    expect(loopsOn(game)).toContain('game/42_chuanxingshi');
    game.runUntil(() => !view.is_kaishi, 30);
    game.advance(2);
    const thrower = view._xiaofangyuans[1]!;
    expect(thrower.node.x).toBeCloseTo(295);
    expect(thrower.currentAni).toBe('daiji_zhengchang_shouchi');
    expect(thrower.node.getChildByName('jiantou')).not.toBeNull();
    // Matches the normal and the fast loop alike, so neither may go on after the arrival.
    expect(loopsOn(game).filter((p) => p.includes('chuanxingshi'))).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it('the flood helicopter starts hovering: rotor at 0.3 s with its gate open, the water at half speed at 1 s', () => {
    const { game, view, kaishiAt } = started(19);
    expect(view.isclick).toBe(true);
    game.runUntil(() => !view.isclick, 2);
    expect(game.engine.time - kaishiAt()).toBeCloseTo(0.3, 1);
    expect(loopsOn(game)).toContain('game/36_zhishengji');
    // Together with the 0.3 s already run this is 1.3 s after the start, past the moment when the
    // water slows down.
    game.advance(1);
    const water = game.findAll('ani').map((n) => n.getComponent(Skeleton)!.timeScale);
    expect(water).toEqual([0.5, 0.5, 0.5]);
    expect(game.find('zhishengji')!.y).toBeGreaterThanOrEqual(100);
    expect(game.errors).toEqual([]);
  });
});

describe('the floods at set-up', () => {
  it('the boat lists the civilians in the water, bobbing, and blinks its warning light', () => {
    const { game, view } = started(20);
    const boat = view as OutingView & { curr_pingmins: Node[] };
    expect(boat.curr_pingmins.map((n) => n.name)).toEqual(['pingmin', 'pingmin']);
    const civilian = boat.curr_pingmins[0]!;
    const light = game.find('jingshengdeng_2')!;
    // Sixty steps of 1/30 s sample two seconds. More than two different values mean a gradual
    // movement, since a plain switch between two states would give only two; rounding y ignores
    // tiny shifts.
    const ys = new Set<number>();
    const lights = new Set<number>();
    for (let i = 0; i < 60; i++) {
      game.advance(1 / 30);
      ys.add(Math.round(civilian.y));
      lights.add(light.opacity);
    }
    expect(ys.size).toBeGreaterThan(2);
    expect(lights.size).toBeGreaterThan(2);
    expect(game.find('jiushengquan')!.active).toBe(false);
  });

  it('the flood helicopter hides the civilians’ bubbles and sets its winch up', () => {
    const { game } = started(19);
    // Other nodes may be called "xuqiu" as well, so only those directly under a "pingmin" are
    // counted.
    expect(game.findAll('xuqiu').filter((n) => n.parent?.name === 'pingmin').map((n) => n.active)).toEqual([false, false]);
    const winch = game.find('feijishebei')!;
    expect([winch.y, winch.angle]).toEqual([-25, 0]);
  });
});

describe('the boat’s markers over the civilians', () => {
  it('show bobbing over every civilian still in the water, and hide back at their height', () => {
    const { game, view } = started(20);
    const boat = view as OutingView & { curr_pingmins: Node[]; ShowPingMinJianTou(): void; HidePingMinJianTou(): void };
    // Called directly, so the markers can be checked without first sailing to the arrival.
    boat.ShowPingMinJianTou();
    game.advance(0.5);
    const markers = boat.curr_pingmins.map((c) => c.getChildByName('jiantou')!);
    expect(markers.map((m) => m.active)).toEqual([true, true]);
    // The markers rest at 180, so half a second of bobbing has brought this one 25 lower.
    expect(markers[0]!.y).toBeCloseTo(155, 0);
    boat.HidePingMinJianTou();
    // Were the bobbing still running, this wait would move the markers away from exactly 180.
    game.advance(0.3);
    expect(markers.map((m) => [m.active, m.y])).toEqual([
      [false, 180],
      [false, 180],
    ]);
  });
});
