/**
 * The tower-block fire by helicopter on its real prefab: the flights and their
 * held finger, the gun and its window, the five floors, the refill at the pump
 * in its three steps, and the cheer that sends the helicopter home.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../src/engine/Node';
import { Sprite } from '../src/engine/render/Sprite';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { ParManager } from '../src/script/common/ParManager';
import { EventManager } from '../src/script/private/EventManager';
import { UiLayer } from '../src/script/private/layers';
import { arrive, connect, couple, fillTank, heliTower, node, playThrough, pumpLever, rub, slide, sprayOut, windowOf, type HeliTower } from './heliTowerKit';
import { active, loopsOn } from './outingKit';

// The tests share the ParManager singleton, so a spy left on addWanChengXiaoParticle would go on
// recording calls in later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * `from` is an index into the sound log, not a time. Note game.sounds.length before a step and
 * pass it here to get only what that step played.
 */
const heard = (game: HeadlessGame, from = 0): string[] => game.sounds.slice(from).map((s) => s.path);
/**
 * Hints that still exist but are hidden, themselves or through a parent, are left out, so a length
 * of 0 means the player sees none.
 */
const hints = (game: HeadlessGame, kind: 'click_head' | 'move_head'): Node[] => game.findAll(kind).filter((n) => n.isValid && n.activeInHierarchy);

/** Plays to the landing at the pump, the gate open. */
function toPump(seed = 3): { game: HeadlessGame; view: HeliTower } {
  const { game, view } = heliTower({ seed });
  arrive(game, view);
  // These three floors are the whole first set, held in finishs1 by floor minus 2: floor 3 is
  // finishs1[1]. The flight back starts only once all three are out.
  sprayOut(game, view, [4, 3, 2]);
  // The flight back starts 0.2 s after the last release and sprayOut waits 0.25 s, so is_kaishi2
  // is already up here and the wait can't end before the flight has begun.
  game.runUntil(() => !view.is_kaishi2 && !view.isclick, 40);
  return { game, view };
}

/**
 * World coordinates have their origin at the screen's centre, so the edges lie at plus and minus
 * half its size. Any overlap counts: on a screen 1334 wide the left edge is -667, and a box from
 * -700 to -650 is on screen, while one that ends exactly at -667 is not.
 */
function onScreen(game: HeadlessGame, n: Node): boolean {
  const b = n.getBoundingBoxToWorld();
  const { width, height } = game.engine.screen;
  return b.x < width / 2 && b.x + b.width > -width / 2 && b.y < height / 2 && b.y + b.height > -height / 2;
}

describe('the tower-block fire by helicopter', () => {
  it.each([
    ['a 16:9 phone', { width: 1334, height: 750 }],
    ['a 4:3 tablet', { width: 1024, height: 768 }],
  ])('is played through on %s: two flights, five floors, the refill, the cheer and the map with code 2', (_screen, screen) => {
    const { game, view } = heliTower({ seed: 3, screen });
    playThrough(game, view);
    expect(view.finishs1).toEqual([true, true, true]);
    expect(view.finishs2).toEqual([true, true]);
    // The first entry is set when floors 4, 3 and 2 are out, the second when the tank is full.
    expect(view.finish_chongshui).toEqual([true, true]);
    // The last release was 0.25 s ago: the cheer came 0.05 s ago.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    expect(heard(game)).toContain('hecai');
    expect(active(game.find('eft'))).toBe(true);
    // Presses during the celebration do nothing.
    rub(game, game.worldCenter(windowOf(view, 2)), 5);
    // The back button hangs under the UI layer, not under the outing's own nodes. Had this tap
    // left the outing, the scene would change early and the 5 s check below would fail.
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    expect(loopsOn(game)).not.toContain('game/20_penshui');
    const cheerAt = game.sounds.find((s) => s.path === 'hecai')!.time;
    // Waiting for any scene other than 18, and checking for 4 afterwards, makes a wrong
    // destination show up as such and not as a timeout.
    game.runUntil(() => game.scene !== 18, 6);
    expect(game.engine.time - cheerAt).toBeCloseTo(5, 1);
    expect(game.scene).toBe(4);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    // The touch flag sits on a singleton that outlives the scene, so it has to be back on by the
    // time the map is there.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(game.errors).toEqual([]);
  });

  // flight, its hold area
  it.each<[string, 'click' | 'click2' | 'click3']>([
    ['first flight', 'click'],
    ['flight back', 'click2'],
    ['second flight', 'click3'],
  ])('the %s goes at 500 px/s while "%s" is held and at 300 once let go', (flight, area) => {
    const { game, view } = heliTower({ seed: 3 });
    // Each later flight is reached by playing everything before it: the first three floors for the
    // flight back, and the refill as well for the second flight.
    if (area !== 'click') {
      arrive(game, view);
      sprayOut(game, view, [4, 3, 2]);
    }
    if (area === 'click3') {
      game.runUntil(() => !view.is_kaishi2 && !view.isclick, 40);
      fillTank(game);
    }
    // Each flight has its own flag, up only while that flight is under way. The hold hint and the
    // speed change are tested inside that span.
    const flying = (): boolean => (area === 'click' ? view.is_kaishi : area === 'click2' ? view.is_kaishi2 : view.is_kaishi3);
    game.runUntil(flying, 10);
    expect(active(game.find('tishi_jiantou_pos')), flight).toBe(true);
    const lead = node(game, 'layer1');
    game.touchBegin(0, 0, 0);
    expect(view._speed).toBe(500);
    expect(active(game.find('tishi_jiantou_pos'))).toBe(false);
    const x = lead.x;
    game.advance(1);
    // The distance is taken without its sign because the flights don't all go the same way. A
    // precision of -1 allows less than 5 px either side of 500.
    expect(Math.abs(lead.x - x)).toBeCloseTo(500, -1);
    game.touchEnd(0, 0, 0);
    expect(view._speed).toBe(300);
    // This is layer1's x again, taken at the release, so the second measurement holds only the
    // slower stretch.
    const y = lead.x;
    game.advance(1);
    expect(Math.abs(lead.x - y)).toBeCloseTo(300, -1);
    expect(game.errors).toEqual([]);
  });

  it('a finger held through the arrival keeps 500 px/s until it lifts; then 300, and the hold hint stays hidden', () => {
    const { game, view } = heliTower({ seed: 3 });
    game.runUntil(() => view.is_kaishi, 5);
    game.touchBegin(0, 0, 0);
    // The flight ends with the finger still down. Arrival alone doesn't reset the speed; the
    // release does, even though it comes when no flight is running.
    game.runUntil(() => !view.is_kaishi, 20);
    game.advance(0.5);
    expect(view._speed).toBe(500);
    game.touchEnd(0, 0, 0);
    expect(view._speed).toBe(300);
    expect(active(game.find('tishi_jiantou_pos'))).toBe(false);
    expect(active(game.find('tishi_jiantou'))).toBe(false);
  });

  it('the first arrival marks floor 4’s flame, the second floor 0’s, and both open the gate over the floors they bring', () => {
    const { game, view } = heliTower({ seed: 4 });
    arrive(game, view);
    // Looked up afresh at each call, since the hint after the second flight stands somewhere else
    // than the first one.
    const hintAt = (): { x: number; y: number } => game.worldCenter(hints(game, 'click_head')[0]!);
    const flame = (f: number): { x: number; y: number } => view.louceng_nodes[f]!.getChildByName('huo1')!.getWorldPosition();
    expect(hintAt().x).toBeCloseTo(flame(4).x, -1);
    for (const f of [2, 3, 4]) expect(onScreen(game, windowOf(view, f))).toBe(true);
    sprayOut(game, view, [4, 3, 2]);
    game.runUntil(() => !view.is_kaishi2 && !view.isclick, 40);
    fillTank(game);
    arrive(game, view);
    // Exactly one, so no visible hint is left over from the first arrival; hintAt reads the first
    // it finds and could otherwise pick the wrong one.
    expect(hints(game, 'click_head')).toHaveLength(1);
    expect(hintAt().x).toBeCloseTo(flame(0).x, -1);
    for (const f of [0, 1]) expect(onScreen(game, windowOf(view, f))).toBe(true);
    // The pump lies off the screen, its lever area out of a spraying finger's reach.
    expect(onScreen(game, game.find('quyu', node(game, 'shuibeng'))!)).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

describe('the gun and the floors', () => {
  it('each counted move takes 2 from the window and shrinks its flames; at 128 the floor is out and sparkles once', () => {
    const { game, view } = heliTower({ seed: 5 });
    arrive(game, view);
    const w = windowOf(view, 3);
    const at = game.worldCenter(w);
    rub(game, at, 40, false);
    expect(loopsOn(game)).toContain('game/20_penshui');
    // The window's opacity is what is left of the fire. It starts at 255, the press itself takes
    // nothing and each move takes 2, so 40 moves leave 175 and the flames are scaled to 175/255,
    // about 0.69.
    expect(w.opacity).toBe(255 - 80);
    expect(view.louceng_nodes[3]!.getChildByName('huo2')!.scaleX).toBeCloseTo((255 - 80) / 255);
    expect(hints(game, 'click_head')).toHaveLength(0);
    const sparkle = vi.spyOn(ParManager.getInstance(), 'addWanChengXiaoParticle');
    // 40 and 87 make 127 moves, which take 254 and leave 1: the floor still burns. The 128th would
    // go below zero, but the opacity stops at 0. The 130 moves sprayOut makes are therefore two
    // more than needed.
    for (let i = 0; i < 87; i++) game.touchMove(0, at.x, at.y + (i % 2 ? 2 : -2));
    expect([w.opacity, view.finishs1[1]]).toEqual([1, false]);
    game.touchMove(0, at.x, at.y);
    expect(w.opacity).toBe(0);
    expect(view.finishs1).toEqual([false, true, false]);
    expect(sparkle.mock.calls.map((c) => c[0])).toEqual([w]);
    // Further moves over a floor that is already out must not count it again, or the sparkle would
    // repeat for as long as the finger rubs.
    for (let i = 0; i < 20; i++) game.touchMove(0, at.x, at.y + (i % 2 ? 2 : -2));
    expect(sparkle).toHaveBeenCalledTimes(1);
    game.touchEnd(0, at.x, at.y);
    expect(loopsOn(game)).not.toContain('game/20_penshui');
    // The release closes the gate for 0.2 s. With floors 4 and 2 still burning it simply opens
    // again and no flight starts.
    expect(view.isclick).toBe(true);
    game.advance(0.25);
    expect(view.isclick).toBe(false);
    expect(view.is_kaishi2).toBe(false);
    expect(game.errors).toEqual([]);
  });

  // direction of the finger from the mount (degrees counter-clockwise from straight up), whether the mount takes it
  it.each<[number, boolean]>([
    [10, false],
    [19, false],
    [21, true],
    [90, true],
    [154, true],
    [156, false],
    [200, false],
  ])('a finger at %i° from the mount: the mount turns to it: %s; the jet stretches to the finger all the same', (deg, takes) => {
    // The mount's limits lie between 19° and 21° on one side and between 154° and 156° on the
    // other. Outside them it keeps its last angle, while the jet's length still follows the
    // finger.
    const { game, view } = heliTower({ seed: 5 });
    arrive(game, view);
    game.advance(0.5);
    const mount = node(game, 'xz');
    // The helicopter bobs: directions are taken from where the mount is at each touch.
    const at = (d: number, r = 220): { x: number; y: number } => {
      const m = mount.getWorldPosition();
      return { x: m.x - r * Math.sin((d * Math.PI) / 180), y: m.y + r * Math.cos((d * Math.PI) / 180) };
    };
    // Starting at 90°, well inside the range, gives a known angle that a refused direction must
    // leave as it was.
    const start = at(90);
    game.touchBegin(0, start.x, start.y);
    expect(mount.angle).toBeCloseTo(90, 0);
    game.advance(0.3);
    const p = at(deg);
    game.touchMove(0, p.x, p.y);
    expect(mount.angle).toBeCloseTo(takes ? deg : 90, 0);
    const jet = node(game, 'shui');
    const o = jet.getWorldPosition();
    // The length is measured from the jet's own origin, not from the mount, with 50 px added
    // beyond the finger.
    expect(jet.height).toBeCloseTo(Math.hypot(p.x - o.x, p.y - o.y) + 50, 0);
    // If the mount refused the turn, the jet has the right length but points elsewhere, so its
    // splash can't be expected at the finger.
    if (takes) {
      const splash = node(game, 'hua').getWorldPosition();
      expect(Math.hypot(splash.x - p.x, splash.y - p.y)).toBeLessThan(3);
    }
    game.touchEnd(0, p.x, p.y);
    expect(view.isclick).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('the first set out: the jet works on until the release, and 0.2 s later the helicopter turns round and flies back', () => {
    const { game, view } = heliTower({ seed: 6 });
    arrive(game, view);
    sprayOut(game, view, [4, 3]);
    const at = game.worldCenter(windowOf(view, 2));
    // 128 moves put the floor out and the other 12 fall on a floor already out. The finger stays
    // down, so the set is complete without a release.
    rub(game, at, 140, false);
    expect(view.finish_chongshui).toEqual([true, false]);
    game.advance(1);
    expect(loopsOn(game)).toContain('game/20_penshui');
    expect(view.is_kaishi2).toBe(false);
    game.touchEnd(0, at.x, at.y);
    // 0.15 s and then 0.1 s more bracket the 0.2 s delay: not yet flying at 0.15 s, flying at 0.25
    // s.
    game.advance(0.15);
    expect(view.is_kaishi2).toBe(false);
    game.advance(0.1);
    expect(view.is_kaishi2).toBe(true);
    const heli = node(game, 'zhishengji');
    expect(heli.scaleX).toBeLessThan(0);
    expect(node(game, 'xz').angle).toBe(120);
    expect(active(game.find('tishi_jiantou2'))).toBe(true);
    expect(view.isclick).toBe(true);
    game.advance(0.4);
    expect(heli.angle).toBeCloseTo(-8);
    expect(game.errors).toEqual([]);
  });
});

describe('the refill at the pump', () => {
  it('lands beside the pump: rotor at rest, a drag hint from the hose piece to the pump, and no spraying with an empty tank', () => {
    const { game, view } = toPump();
    const heli = node(game, 'zhishengji');
    expect([heli.x, heli.y, heli.scaleX > 0, view.finish_chongshui]).toEqual([-10, -255, true, [true, false]]);
    expect(loopsOn(game)).not.toContain('game/36_zhishengji');
    const rotor = game.find('luoxuanjiang', heli)!.getComponent(Skeleton)!;
    expect(rotor.getCurrent(0)?.animation.name).toBe('tingzhi');
    expect(hints(game, 'move_head')).toHaveLength(1);
    // The refill is still to be done, so this press and move, which would spray at a burning
    // floor, must bring up neither the jet nor the gun.
    game.touchBegin(0, -300, 200);
    game.touchMove(0, -310, 200);
    expect(loopsOn(game)).not.toContain('game/20_penshui');
    expect(active(game.find('qiang'))).toBe(false);
    game.touchEnd(0, -310, 200);
    expect(game.errors).toEqual([]);
  });

  it('the hose piece let go short of the pump goes back without its hint; on the pump its end slides in and the hint leads to the filler', () => {
    const { game, view } = toPump();
    const piece = node(game, 'tuodong_shuiguan_fangzhi');
    // The numbers are copied, because the node itself moves with the drag and could not tell where
    // it started.
    const home = { x: piece.x, y: piece.y };
    slide(game, game.worldCenter(piece), { x: 600, y: 300 });
    expect(active(piece)).toBe(true);
    expect([piece.x, piece.y]).toEqual([home.x, home.y]);
    expect(hints(game, 'move_head')).toHaveLength(0);
    couple(game);
    expect(active(piece)).toBe(false);
    const end = game.find('shuiguan', node(game, 'shuibeng'))!;
    // The pulled hose `jiantou` has a child called `shuiguan` too. Checking the parent makes sure
    // the one found by name is the end fixed on the pump.
    expect(end.parent!.name).toBe('shuibeng');
    expect([active(end), end.opacity]).toEqual([true, 255]);
    expect(hints(game, 'move_head')).toHaveLength(1);
    expect(view.isclick).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('the pulled hose turns to the finger, stops growing at 700, drops back when let go, and connects at the filler with its click', () => {
    const { game, view } = toPump();
    couple(game);
    const pump = node(game, 'shuibeng');
    const pulled = pump.getChildByName('jiantou')!;
    const from = game.worldCenter(pump);
    slide(game, from, { x: from.x - 200, y: from.y + 150 }, 6, false);
    expect(active(pulled)).toBe(true);
    // Length and angle are measured from this origin, so the targets below are offsets from it and
    // not from the pump's middle.
    const o = pulled.getWorldPosition();
    game.touchMove(0, o.x - 600, o.y);
    expect([pulled.height, pulled.getChildByName('shuiguan')!.y, pulled.angle]).toEqual([600, 600, 90]);
    // This point is 560 times the square root of 2 away, about 792 px and past the limit of 700.
    // The length is not cut to 700 but stays at the last accepted 600; only the angle follows, to
    // 45°.
    game.touchMove(0, o.x - 560, o.y + 560);
    expect(pulled.height).toBe(600);
    expect(pulled.angle).toBeCloseTo(45);
    game.touchEnd(0, o.x - 560, o.y + 560);
    expect(active(pulled)).toBe(false);
    // The hose end returns to the pump after a short delay, and its hint with it, so the pull can
    // be tried again.
    game.advance(0.4);
    expect(active(pump.getChildByName('shuiguan'))).toBe(true);
    expect(hints(game, 'move_head')).toHaveLength(1);
    const before = game.sounds.length;
    connect(game);
    expect(heard(game, before)).toContain('game/9_jinshubujiananzhuang');
    expect(active(node(game, 'shuibeng_shuiguan'))).toBe(true);
    expect(active(pump.getChildByName('quyu'))).toBe(true);
    expect(view.isclick).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('the lever counts 129 moves over several gestures: the bar keeps its progress, each release brings the hint back', () => {
    const { game, view } = toPump();
    couple(game);
    connect(game);
    const bar = node(game, 'jdt');
    const fill = bar.getChildByName('fill')!.getComponent(Sprite)!;
    const lever = node(game, 'shuibeng_1_1');
    const quyu = game.worldCenter(game.find('quyu', node(game, 'shuibeng'))!);
    game.touchBegin(0, quyu.x, quyu.y);
    game.touchMove(0, quyu.x, quyu.y + 20);
    expect(lever.angle).toBe(0);
    game.touchMove(0, quyu.x, quyu.y - 20);
    expect(lever.angle).toBe(-45);
    // The finger may leave the lever area.
    for (let i = 0; i < 58; i++) game.touchMove(0, 500, i % 2 ? 300 : -300);
    game.touchEnd(0, 500, 0);
    expect(active(bar)).toBe(true);
    // 60 moves were made and the bar shows 59, so one move of the first gesture doesn't count. At
    // 2 a move that is 118 of 255, a little under half.
    expect(fill.fillRange).toBeCloseTo(1 - (255 - 2 * 59) / 255);
    expect(hints(game, 'move_head')).toHaveLength(1);
    expect(heard(game)).toEqual(expect.arrayContaining(['game/27_shuiguan', 'game/26_shuibengyaogan']));
    game.advance(1);
    // All 68 moves of this gesture count: 59 and 68 make 127, or 254 of 255. One more fills the
    // tank, which is why fillTank needs 129 moves for 128 that count.
    pumpLever(game, 68);
    expect(view.finish_chongshui[1]).toBe(false);
    expect(fill.fillRange).toBeCloseTo(254 / 255);
    pumpLever(game, 1);
    expect(view.finish_chongshui[1]).toBe(true);
    expect(active(bar)).toBe(false);
    expect(view.isclick).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('the full tank: the hose comes off, the hose piece comes back, and the helicopter climbs with the strips for the top floors', () => {
    const { game, view } = toPump();
    fillTank(game);
    game.advance(0.35);
    expect(active(node(game, 'shuibeng_shuiguan'))).toBe(false);
    game.advance(0.35);
    expect(active(node(game, 'tuodong_shuiguan_fangzhi'))).toBe(true);
    expect(loopsOn(game)).toContain('game/36_zhishengji');
    game.advance(2.6);
    const heli = node(game, 'zhishengji');
    // The climb is shown by the strips sinking to -1565 while the helicopter keeps the x it landed
    // at. This is 3.3 s after the last stroke.
    expect([heli.x, node(game, 'layer1').y, node(game, 'layer3').y]).toEqual([-10, -1565, -1565]);
    game.advance(0.1);
    expect(view.is_kaishi3).toBe(true);
    expect(active(game.find('tishi_jiantou'))).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('the two top floors, one at a time: only the release after the second one ends the outing', () => {
    const { game, view } = toPump();
    fillTank(game);
    // The gate stays closed from the last stroke to the end of the second flight, so arrive waits
    // through the climb as well and can't return before is_kaishi3 goes up.
    arrive(game, view);
    sprayOut(game, view, [0]);
    game.advance(0.5);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(view.finishs2).toEqual([true, false]);
    const at = game.worldCenter(windowOf(view, 1));
    rub(game, at, 130, false);
    // The touch flag going off marks the start of the cheer. With both floors out but the finger
    // still down it must stay on, however long the finger is held.
    game.advance(0.5);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    game.touchEnd(0, at.x, at.y);
    game.advance(0.15);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    game.advance(0.1);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

describe('the helicopter tower at the edges', () => {
  // stored variant, the skin worn
  it.each<[string, string]>([
    ['6', 'tuzhuang_6'],
    ['0', 'tuzhuang_1'],
    ['7', 'tuzhuang_1'],
  ])('a stored _zhishengji of %s wears %s', (stored, skin) => {
    const { game } = heliTower({ storage: { _zhishengji: stored } });
    game.advance(0.5);
    expect(node(game, 'jishen_q').getComponent(Skeleton)!.skinNames).toEqual([skin]);
    // A stored variant without a skin falls back to tuzhuang_1 and leaves an error in the log; a
    // known one leaves none. The check goes by the skin, so a row that wears tuzhuang_1 without
    // falling back would need a different one.
    expect(game.errors.length > 0).toBe(skin === 'tuzhuang_1');
  });

  it('gestures cancelled by the system count as releases: the jet stops, the pulled hose drops back, the lever hint returns', () => {
    const { game, view } = heliTower({ seed: 8 });
    arrive(game, view);
    const at = game.worldCenter(windowOf(view, 3));
    rub(game, at, 10, false);
    // The cancel goes straight to the engine's input and no touchEnd follows, so whatever stops
    // the jet here must come from the cancel itself.
    game.engine.input.cancel(0, at.x, at.y);
    game.advance(0.3);
    expect(loopsOn(game)).not.toContain('game/20_penshui');
    expect(view.isclick).toBe(false);
    sprayOut(game, view, [4, 3, 2]);
    game.runUntil(() => !view.is_kaishi2 && !view.isclick, 40);
    couple(game);
    const pump = node(game, 'shuibeng');
    slide(game, game.worldCenter(pump), { x: 0, y: 100 }, 6, false);
    game.engine.input.cancel(0, 0, 100);
    game.advance(0.4);
    expect(active(pump.getChildByName('shuiguan'))).toBe(true);
    expect(hints(game, 'move_head')).toHaveLength(1);
    connect(game);
    const quyu = game.worldCenter(game.find('quyu', pump)!);
    rub(game, quyu, 10, false, 20);
    game.engine.input.cancel(0, quyu.x, quyu.y);
    game.advance(0.1);
    expect(hints(game, 'move_head')).toHaveLength(1);
    // The 10 strokes of the cancelled gesture keep their place in the count: 10 and 119 make the
    // 129 a full tank takes.
    pumpLever(game, 119);
    expect(view.finish_chongshui[1]).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

describe('a top floor put out early', () => {
  /** The real scene with floor 1 moved down beside the lower floors, where the first spraying reaches it. */
  function withLowFloor1(): Record<string, string> {
    // One path serves both to read the prefab and as its key in `files`, so the altered copy
    // stands in for exactly the file it was read from. The file on disk is not touched.
    const path = 'prefabs/waiche/waichu_loufang_zhishengji.json';
    const prefab = JSON.parse(readFileSync(new URL(`../resources/${path}`, import.meta.url), 'utf8')) as { name: string; y?: number; children?: unknown[] };
    const walk = (n: { name: string; y?: number; children?: unknown[] }): void => {
      // Node names count from 1 and floors from 0, so louceng_2 is floor 1.
      if (n.name === 'louceng_2') n.y = 700;
      for (const c of n.children ?? []) walk(c as { name: string; y?: number; children?: unknown[] });
    };
    walk(prefab);
    return { [path]: JSON.stringify(prefab) };
  }

  it('counts in the first spraying, and after the second flight floor 0 alone ends the outing', () => {
    const { game, view } = heliTower({ seed: 3, files: withLowFloor1() });
    arrive(game, view);
    sprayOut(game, view, [1]);
    // Floor 1 belongs to the second set and is recorded there at once, though the first set is
    // still burning. It must not start the flight back, which waits for finishs1 alone.
    expect(view.finishs2).toEqual([false, true]);
    expect(view.is_kaishi2).toBe(false);
    sprayOut(game, view, [4, 3, 2]);
    game.runUntil(() => !view.is_kaishi2 && !view.isclick, 40);
    fillTank(game);
    arrive(game, view);
    // Floor 1 is still counted from before the refill, so this one floor completes finishs2. The
    // 0.25 s wait in sprayOut outlasts the 0.2 s delay, and touch is already off on the next line.
    sprayOut(game, view, [0]);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    game.runUntil(() => game.scene === 4, 6);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    expect(game.errors).toEqual([]);
  });
});
