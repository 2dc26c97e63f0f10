// The command centre as a child plays it: the big screen's programmes, the
// coffee machine and its cup, the curtains, the warning lamps and the seat,
// and what the alarm does to them.
import { describe, expect, it } from 'vitest';
import { Node } from '../src/engine/Node';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { EffectLayer } from '../src/framework/EffectLayer';
import { SoundManager } from '../src/framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import { REN_ANI } from '../src/script/game/ditu/REN_ANI';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { putInHand, wupin } from '../src/script/game/util/wupin';
import { mapView, prefabWithout, raiseAlarm } from './alarmKit';

/**
 * Three programmes share these two sounds. The turn passes on at each programme change and is not
 * reset when the screen goes off, so the sound does not tell which programme is showing.
 */
const PROGRAMMES = ['game/44_dianshishengyin1', 'game/45_dianshishengyin2'];

/**
 * Asks the map view again on each call instead of keeping the component, because each test builds
 * its own game and a kept reference could belong to an earlier one.
 */
function command(): zhihuizhongxin {
  return mapView().zhihuizhongxin!.getComponent('zhihuizhongxin') as zhihuizhongxin;
}

/** A fresh station with the given Ids living in the command centre (only Id 6 by default), the room in view. */
function inRoom(ids: number[] = [6], seed = 1): HeadlessGame {
  // Listed Ids are put in area 6, and Id 6 goes to area 5 when he is not listed; the rest keep
  // their starting area. With [5, 6] both are in the room, with [5] the two Ids trade: 5 is in
  // area 6 and 6 is in area 5.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: ids.includes(r.Id) ? 6 : r.Id === 6 ? 5 : r.currquyu }));
  const game = createHeadlessGame({ seed, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(1.5);
  mapView().To_SmallMap(mapView().zhihuizhongxin!);
  game.advance(0.6);
  expect(mapView().curr_quyu).toBe(6);
  return game;
}

/** The alarm raised as a player does, and the command centre entered by a tap on it. */
function alarmInRoom(game: HeadlessGame): void {
  raiseAlarm(game);
  game.tap(mapView().zhihuizhongxin!);
  game.advance(0.6);
  expect(mapView().curr_quyu).toBe(6);
}

/** He asks for something (room for one more need is made on the map when the station's are all taken). */
function withNeed(f: xiaofangyuan): number {
  if (f.curr_xuqiu === 0) {
    mapView().xuqiu_count_max++;
    f.addXuQiu();
  }
  // Stops the test here if no need was given. Later checks compare against this number, and a 0
  // would let them pass without proving anything.
  expect(f.curr_xuqiu).toBeGreaterThan(0);
  return f.curr_xuqiu;
}

const part = (name: string): Node => command().getNode(name)!;
/** The sounds started since `from` (the firefighters' own voices and steps left out). */
const heard = (game: HeadlessGame, from: number): string[] =>
  game.sounds
    .slice(from)
    .filter((s) => s.kind === 'effect' && !/^game\/(5[78]|6[3-8])_/.test(s.path))
    .map((s) => s.path);
/**
 * The x of the four pictures on the big screen, rounded so that they compare exactly. 0 is in
 * view, and 301 to either side is out of view.
 */
const xs = (): number[] => [0, 1, 2, 3].map((i) => Math.round(part(`jiemu${i}`).x));

/** Taps the big screen and lets its change run out. */
function tapScreen(game: HeadlessGame): string[] {
  // Marked before the tap, so that the sounds the tap itself starts are in the result.
  const from = game.sounds.length;
  game.tap(command().dapingmu!);
  // A full second outlasts the change. A following tap would otherwise land while isdianshi_ing is
  // still set and be ignored.
  game.advance(1);
  return heard(game, from);
}

/** Stops his wandering and stands him at a spot of the floor, facing the player. */
function standAt(game: HeadlessGame, f: xiaofangyuan, x: number): void {
  // The wandering has to go first, or it could carry him off the spot before the cup or the press
  // reaches him.
  command().removeLiuDaAction(f.node);
  f.node.setPosition(x, -150);
  game.advance(1 / 60);
}

/**
 * The part of a firefighter that the tests press to lift him and over which they let a cup go.
 */
const body = (f: xiaofangyuan) => f.ren!.getChildByName('qugan')!;

/** Brews a cup and waits until it is ready. */
function brew(game: HeadlessGame): void {
  game.tap(command().kafeiji!.getChildByName('bj')!);
  // Three seconds cover the brewing. The check after it makes a slower brew fail here instead of
  // in a later drag of a cup that is not ready.
  game.advance(3);
  expect(command().kafei_ing).toBe(false);
}

/** Puts the item his need asks for into his hand, as a player's drop does. */
function handItem(f: xiaofangyuan, need: number): void {
  const n = new Node('item');
  f.node.parent!.addChild(n);
  const w = n.addComponent(wupin);
  // The inverse of "need k is met by item k - 5": need 37 takes an item with id 32. The id is set
  // before the item goes into his hand, so the hand-over already sees the right one.
  w.id = need - 5;
  putInHand(w, f);
}

/** Drags the ready cup from the machine and lets it go over the target. */
function giveCup(game: HeadlessGame, to: Node | { x: number; y: number }): void {
  // A cup has to be brewed first; without one this node is inactive and there is nothing to drag.
  const cup = command().kafeiji!.getChildByName('kafeibei_has')!;
  game.drag(cup, to);
  game.advance(1 / 60);
}

describe('the big screen', () => {
  it('goes on, through its three programmes and off over four taps, the programme sounds taking turns across the next switch-on', () => {
    const game = inRoom();
    expect(command().DianShiIndex).toBe(0);
    // Array elements are evaluated left to right, so these are three taps in a row, taking
    // DianShiIndex from 0 to 3.
    const steps = [tapScreen(game), tapScreen(game), tapScreen(game)];
    expect(steps).toEqual([
      ['game/3_dakaidianshi', PROGRAMMES[0]],
      ['game/8_huantai', PROGRAMMES[1]],
      ['game/8_huantai', PROGRAMMES[0]],
    ]);
    expect(command().DianShiIndex).toBe(3);
    // On programme 3 the last picture is in view and the two before it have slid out to the left.
    // The first entry is the flash, which stays at 0 and is hidden by its scale, not by its
    // position.
    expect(xs()).toEqual([0, -301, -301, 0]);
    expect(tapScreen(game)).toEqual(['game/7_guanbipingmu']);
    expect(command().DianShiIndex).toBe(0);
    expect(part('jiemu0').scaleX).toBe(0);
    expect(part('jiemu1').opacity).toBe(0);
    // The third programme used the first sound, so switching on again brings the second one,
    // although the screen is back at its first programme.
    expect(tapScreen(game)).toEqual(['game/3_dakaidianshi', PROGRAMMES[1]]);
    expect(part('jiemu1').opacity).toBe(255);
    expect(game.errors).toEqual([]);
  });

  it('takes a tap during a change and does nothing with it', () => {
    const game = inRoom();
    game.tap(command().dapingmu!);
    expect(command().isdianshi_ing).toBe(true);
    // Marked after the first tap, which leaves the switch-on sound out. What remains is the one
    // programme sound that follows the change; a second tap that counted would add another sound
    // and take the index to 2.
    const from = game.sounds.length;
    game.advance(0.05);
    game.tap(command().dapingmu!);
    game.advance(1);
    expect(heard(game, from)).toEqual([PROGRAMMES[0]]);
    expect(command().DianShiIndex).toBe(1);
  });

  it('silences the one-shots playing when it goes off, while a loop goes on', () => {
    const game = inRoom();
    // Three taps bring the screen to its last programme, so that the next one switches it off.
    for (let i = 0; i < 3; i++) tapScreen(game);
    SoundManager.getInstance().playLoopEffect('game/6_dianhualingsheng');
    const from = game.sounds.length;
    game.tap(command().dapingmu!);
    game.advance(1);
    const after = game.sounds.slice(from);
    // The switch-off sound is itself among the sounds stopped, hence its place in this list. Other
    // one-shots may be stopped too, which is why the list need not match exactly.
    expect(after.filter((s) => s.kind === 'stop-effect').map((s) => s.path)).toEqual(expect.arrayContaining([PROGRAMMES[0], 'game/7_guanbipingmu']));
    // Looks at records of any kind, so the loop must be neither stopped nor started again.
    expect(after.some((s) => s.path === 'game/6_dianhualingsheng')).toBe(false);
  });
});

describe('the alarm in the command centre', () => {
  it('puts the fire report in view without changing the screen, blinks the lamps and leaves a seated firefighter seated', () => {
    const game = inRoom();
    tapScreen(game);
    const [a] = command().GetAllRens();
    game.drag(body(a!), command().zuoyi_dianji!);
    game.advance(0.5);
    expect(a!.node.parent).toBe(command().zuoyi);
    // The third need met elsewhere (the seated one may have held one of the three).
    mapView().xuqiu_finish_count = 2;
    mapView().FinishXuQiu();
    game.advance(1);
    expect(DataManager.isHuoJing).toBe(true);
    // The third picture, the fire report, is now the one in view, while DianShiIndex stays at 1:
    // the alarm moves the pictures without counting as a programme change.
    expect(xs()).toEqual([301, 301, 0, 301]);
    expect(command().DianShiIndex).toBe(1);
    const lamps = ['jingshideng1', 'jingshideng2'].flatMap((l) => ['jingshideng_guang', 'jingshideng_liang'].map((p) => part(l).getChildByName(p)!));
    expect(lamps.every((n) => n.active)).toBe(true);
    // Opacity is sampled every 0.1 s for two seconds and grouped in steps of 20, so 255 falls in
    // group 13 and 100 in group 5. More than two groups means the lamp passes through levels
    // between its extremes and does not just switch on and off.
    const seen = new Set<number>();
    for (let t = 0; t < 2; t += 0.1) {
      game.advance(0.1);
      seen.add(Math.round(lamps[0]!.opacity / 20));
    }
    expect(seen.size).toBeGreaterThan(2);
    expect(a!.node.parent).toBe(command().zuoyi);
    expect(command().isdianhua).toBe(true);
  });

  it('keeps the flash and programme 1 aside after the alarm: the report stays in view until the cycle slides it away', () => {
    const game = inRoom();
    alarmInRoom(game);
    expect(tapScreen(game)).toEqual(['game/3_dakaidianshi', PROGRAMMES[0]]);
    // Switching on makes programme 1 opaque but leaves it at 301, so the report still fills the
    // screen.
    expect(xs()).toEqual([301, 301, 0, 301]);
    expect(part('jiemu1').opacity).toBe(255);
    tapScreen(game);
    // The second tap carries programme 1 across from 301 to -301. The third picture was already at
    // 0 and stays there.
    expect(xs()).toEqual([301, -301, 0, 301]);
    expect(command().DianShiIndex).toBe(2);
  });

  it('tries the big screen before the ringing phone where the two overlap', () => {
    const game = inRoom();
    alarmInRoom(game);
    const a = command().dapingmu!.getBoundingBoxToWorld();
    const b = part('dianhua').getBoundingBoxToWorld();
    // The middle of the strip both boxes share, from the larger left edge to the smaller right
    // edge: spans 0 to 100 and 60 to 200 give (60 + 100) / 2 = 80. Without an overlap the hit test
    // below fails, so the test cannot pass by missing both nodes.
    const x = (Math.max(a.x, b.x) + Math.min(a.x + a.width, b.x + b.width)) / 2;
    const y = (Math.max(a.y, b.y) + Math.min(a.y + a.height, b.y + b.height)) / 2;
    expect(command().dapingmu!.hitTest({ x, y }) && part('dianhua').hitTest({ x, y })).toBe(true);
    // The touch is sent by coordinates because the exact point matters; a tap on a node would
    // choose its own.
    game.touchBegin(0, x, y);
    game.touchEnd(0, x, y);
    expect(command().isdianshi_ing).toBe(true);
    expect(command().isdianhua).toBe(true);
    // The phone is still ringing and its tap area still active, so the same touch did not go on to
    // answer it.
    expect(command().node.getChildByName('dianji_dianhua')!.active).toBe(true);
  });

  it('takes a tap on a lamp and does nothing with it; outside the alarm the lamp clicks and squashes', () => {
    const game = inRoom();
    const lamp = part('jingshideng1');
    let from = game.sounds.length;
    game.tap(lamp);
    // Short enough to catch the squash under way; a second later the scale must be back at exactly
    // 1.
    game.advance(0.05);
    expect(heard(game, from)).toContain('click_btn');
    expect(lamp.scaleX).not.toBe(1);
    game.advance(1);
    expect([lamp.scaleX, lamp.scaleY]).toEqual([1, 1]);
    alarmInRoom(game);
    // Marked again, so that the clicks and sounds of raising the alarm do not count against this
    // lamp.
    from = game.sounds.length;
    game.tap(part('jingshideng2'));
    game.advance(0.05);
    expect(heard(game, from)).not.toContain('click_btn');
    expect(part('jingshideng2').scaleX).toBe(1);
  });
});

describe('the coffee machine', () => {
  it('brews a cup from the stack, refuses while a cup exists, and the stack goes 3, 2, 1 and back to 3', () => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    // These are the live cup nodes, so reading their opacity after the loop shows the stack as it
    // stands then.
    const stack = [0, 1, 2].map((k) => part('kafeibeis_q').children[k]!);
    const counts: number[] = [];
    for (let brewNo = 0; brewNo < 3; brewNo++) {
      const from = game.sounds.length;
      brew(game);
      expect(heard(game, from)).toEqual(expect.arrayContaining(['game/15_jiekafei', 'lingling']));
      counts.push(command().shengyu_kafeibei);
      // A cup exists: a tap on the machine does nothing.
      game.tap(command().kafeiji!.getChildByName('bj')!);
      game.advance(2);
      expect(command().shengyu_kafeibei).toBe(counts.at(-1));
      standAt(game, f, 0);
      giveCup(game, body(f));
      expect(command().is_hekafei).toBe(true);
      expect(command().has_kafei).toBe(true);
      // The drink has to end before the next round, since has_kafei stays set until then and a new
      // brew would be refused.
      game.runUntil(() => !command().is_hekafei, 10);
      expect(command().has_kafei).toBe(false);
    }
    // The third brew takes the last cup and the stack is refilled within the same brew, so the
    // count reads 3 and not 0.
    expect(counts).toEqual([2, 1, 3]);
    game.advance(1);
    expect(stack.every((c) => c.opacity === 255)).toBe(true);
  });

  it('takes the cup back when it is let go over nobody, ready to be dragged again', () => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    // Far to the left of the drop point, which is 150 to the right of the room's middle and 150
    // above it, so the cup really is let go over nobody.
    standAt(game, f, -250);
    brew(game);
    giveCup(game, { x: game.worldCenter(command().node).x + 150, y: game.worldCenter(command().node).y + 150 });
    const cup = command().kafeiji!.getChildByName('kafeibei_has')!;
    expect(cup.active).toBe(true);
    // The picture that follows the finger during a drag must not be left behind on the effect
    // layer.
    expect(EffectLayer.getInstance().getLayer().getChildByName('drop_view')).toBeNull();
    expect(command().has_kafei).toBe(true);
    giveCup(game, body(f));
    expect(command().is_hekafei).toBe(true);
    expect(cup.active).toBe(false);
  });

  it.each([
    ['busy', (f: xiaofangyuan) => (f.is_shijianzhong = true)],
    ['joyful', (f: xiaofangyuan) => f.SetAni(REN_ANI.KAIXIN, false)],
  ])('serves no %s firefighter', (_case, make) => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    standAt(game, f, 0);
    brew(game);
    // Applied after the brew, so that the seconds spent brewing cannot end the state before the
    // cup arrives.
    make(f);
    giveCup(game, body(f));
    expect(command().is_hekafei).toBe(false);
    expect(command().kafeiji!.getChildByName('kafeibei_has')!.active).toBe(true);
  });

  it('lets two drinkers each end their own drink; the machine is free once both have', () => {
    const game = inRoom([5, 6]);
    const [a, b] = command().GetAllRens();
    standAt(game, a!, 0);
    // Four units apart, the two are close enough for a single drop to serve both.
    standAt(game, b!, 4);
    brew(game);
    giveCup(game, body(a!));
    expect(command().isDrinking(a!) && command().isDrinking(b!)).toBe(true);
    // The first lifted mid-drink: his drink is cut short, the other drinks on.
    game.touchBegin(0, game.worldCenter(body(a!)).x, game.worldCenter(body(a!)).y);
    expect(command().isDrinking(a!)).toBe(false);
    // is_hekafei and has_kafei belong to the machine and not to one drinker, so they hold as long
    // as somebody is still drinking.
    expect(command().is_hekafei).toBe(true);
    expect(command().has_kafei).toBe(true);
    game.touchEnd(0, game.worldCenter(command().node).x - 250, game.worldCenter(command().node).y - 150);
    game.runUntil(() => !b!.iskaixin_ing, 10);
    expect(command().is_hekafei).toBe(false);
    expect(command().has_kafei).toBe(false);
  });

  it('frees the machine when the only drinker is lifted mid-drink, and keeps his open need', () => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    const need = withNeed(f);
    standAt(game, f, 0);
    brew(game);
    giveCup(game, body(f));
    game.touchBegin(0, game.worldCenter(body(f)).x, game.worldCenter(body(f)).y);
    // Checked while he is still held: the press alone frees the machine, before he is let go.
    expect(command().is_hekafei).toBe(false);
    expect(command().has_kafei).toBe(false);
    expect(f.curr_xuqiu).toBe(need);
    game.touchEnd(0, game.worldCenter(command().node).x, game.worldCenter(command().node).y - 150);
  });

  it('never swallows a need met while he drinks, nor drops an open one when the drink ends', () => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    const need = withNeed(f);
    standAt(game, f, 0);
    brew(game);
    giveCup(game, body(f));
    game.runUntil(() => !command().is_hekafei, 10);
    // The end of a drink plays no part in his need, which must keep both its number and its
    // bubble.
    expect(f.curr_xuqiu).toBe(need);
    expect(f.node.getChildByName('xuqiu')).not.toBeNull();
    // Another cup, and the item he asks for while he drinks: the need counts.
    brew(game);
    standAt(game, f, 0);
    giveCup(game, body(f));
    // Read after the cup is given, so the rise of exactly one can come only from the item and not
    // from the drink.
    const before = mapView().xuqiu_finish_count;
    handItem(f, need);
    game.runUntil(() => !f.iskaixin_ing, 10);
    expect(f.curr_xuqiu).toBe(0);
    expect(mapView().xuqiu_finish_count).toBe(before + 1);
    expect(command().is_hekafei).toBe(false);
  });

  it('counts the need another firefighter has met while one drinks', () => {
    const game = inRoom([5, 6]);
    const [a, b] = command().GetAllRens();
    // Here the two stand 400 apart, so the cup reaches the first one alone.
    standAt(game, a!, -200);
    standAt(game, b!, 200);
    const need = withNeed(b!);
    brew(game);
    giveCup(game, body(a!));
    expect(command().isDrinking(a!) && !command().isDrinking(b!)).toBe(true);
    const before = mapView().xuqiu_finish_count;
    handItem(b!, need);
    game.runUntil(() => !b!.iskaixin_ing, 10);
    expect(b!.curr_xuqiu).toBe(0);
    expect(mapView().xuqiu_finish_count).toBe(before + 1);
  });

  it.each([
    ['the ready cup', true],
    ['the coffee machine', false],
  ])('lifts a firefighter standing in front of %s, which the press leaves alone', (_case, ready) => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    if (ready) brew(game);
    standAt(game, f, 330);
    const target = ready ? command().kafeiji!.getChildByName('kafeibei_has')! : command().kafeiji!;
    const box = target.getBoundingBoxToWorld();
    let at: { x: number; y: number } | null = null;
    // Walks the target's box in steps of 4 for a point that lies on both the target and his body.
    // Both loops stop at the first hit; with no shared point `at` stays null and the check below
    // reports it, so the press is never made at a spot that proves nothing.
    for (let y = box.y; !at && y < box.y + box.height; y += 4) {
      for (let x = box.x; !at && x < box.x + box.width; x += 4) if (target.hitTest({ x, y }) && f.hitBody({ x, y })) at = { x, y };
    }
    expect(at).not.toBeNull();
    const from = game.sounds.length;
    game.touchBegin(0, at!.x, at!.y);
    expect(command().dropNode).toBe(f.node);
    game.touchEnd(0, at!.x - 250, at!.y - 30);
    game.advance(3);
    expect(f.node.parent).toBe(command().rens);
    expect(command().is_hekafei).toBe(false);
    // The machine is as it was before the press: still holding its cup in the first case, still
    // without one in the second.
    expect(command().has_kafei).toBe(ready);
    expect(command().kafeiji!.getChildByName('kafeibei_has')!.active).toBe(ready);
    expect(heard(game, from)).not.toContain('game/15_jiekafei');
  });

  it.each([
    ['on the floor, who then idles', false, REN_ANI.DAIJI],
    ['on the seat, who then sits on', true, REN_ANI.ZUOZI],
  ])('keeps the machine taken when a cup is given during the alarm to a firefighter %s', (_case, seated, after) => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    if (seated) {
      game.drag(body(f), command().zuoyi_dianji!);
      game.advance(0.5);
    }
    // The third need met elsewhere (the seated one gave his up on the seat).
    mapView().xuqiu_finish_count = 2;
    mapView().FinishXuQiu();
    game.advance(1);
    game.tap(mapView().zhihuizhongxin!);
    game.advance(0.6);
    // Both conditions must hold before the cup is given: outside the alarm a finished drink would
    // free the machine, and outside the room nothing here takes a touch.
    expect(DataManager.isHuoJing && mapView().curr_quyu === 6).toBe(true);
    brew(game);
    // A seated firefighter is left where he is, since standAt sets floor coordinates and his
    // position is now relative to the seat.
    if (!seated) standAt(game, f, 0);
    giveCup(game, body(f));
    expect(command().is_hekafei).toBe(true);
    game.advance(5);
    // Five seconds later he is back to idling or sitting, yet the cup still counts as there.
    // Outside the alarm the end of the drink clears it.
    expect(command().has_kafei).toBe(true);
    expect(f.currentAni).toBe(after);
    expect(f.node.parent).toBe(seated ? command().zuoyi : command().rens);
  });
});

describe('the curtains', () => {
  it.each([
    ['chuanglian_z', 'isopen_chuanglian'],
    ['chuanglian_y', 'isopen_chuanglian2'],
  ] as const)('%s is drawn and gathered again, changing state only at the animation end', (name, flag) => {
    const game = inRoom();
    const curtain = part(name);
    const ani = curtain.getChildByName('ani')!.getComponent(Skeleton)!;
    // Two tap areas, of which one is active at a time: pos1 while the curtain is gathered, pos2
    // while it is drawn. A tap meant to reverse the curtain has to go to the other area.
    const pos = (k: 1 | 2) => curtain.getChildByName(`pos${k}`)!;
    expect(ani.animationName).toBe('shouqi_jingzhi');
    const from = game.sounds.length;
    game.tap(pos(1));
    expect(heard(game, from)).toEqual(['game/55_chuanglian']);
    expect(ani.animationName).toBe('lahsang');
    expect(command()[flag]).toBe(false);
    game.advance(0.3);
    // Lands 0.3 s into the drawing and must be ignored; had it counted, the curtain could not be
    // found drawn a second later.
    game.tap(curtain.getChildByName('pos1')!);
    expect(command()[flag]).toBe(false);
    game.advance(1);
    expect(command()[flag]).toBe(true);
    expect(ani.animationName).toBe('lahsang_jingzhi');
    expect([pos(1).active, pos(2).active]).toEqual([false, true]);
    game.tap(pos(2));
    expect(ani.animationName).toBe('shouqi');
    game.advance(1);
    expect(command()[flag]).toBe(false);
    expect(ani.animationName).toBe('shouqi_jingzhi');
    expect([pos(1).active, pos(2).active]).toEqual([true, false]);
  });
});

describe('the seat and the whole map', () => {
  it('seats a firefighter dropped on it and gives him back to the floor when picked up', () => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    game.drag(body(f), command().zuoyi_dianji!);
    game.advance(0.5);
    expect(f.node.parent).toBe(command().zuoyi);
    expect(f.currentAni).toBe(REN_ANI.ZUOZI);
    // Let go over open floor, right of and below the room's middle, so that he is not dropped back
    // onto the seat.
    game.drag(body(f), { x: game.worldCenter(command().node).x + 100, y: game.worldCenter(command().node).y - 150 });
    game.advance(0.5);
    expect(f.node.parent).toBe(command().rens);
  });

  it('lets a seated firefighter drink and sit on afterwards', () => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    game.drag(body(f), command().zuoyi_dianji!);
    game.advance(0.5);
    brew(game);
    giveCup(game, body(f));
    expect(command().is_hekafei).toBe(true);
    game.runUntil(() => !command().is_hekafei, 10);
    game.advance(1);
    expect(f.node.parent).toBe(command().zuoyi);
    // The position is relative to the seat, his parent now, so this is his sitting spot and not a
    // place on the floor.
    expect([f.node.x, f.node.y]).toEqual([0, -40]);
    expect(f.currentAni).toBe(REN_ANI.ZUOZI);
    expect(command().has_kafei).toBe(false);
  });

  it('takes nothing while the whole station is in view', () => {
    const game = inRoom();
    mapView().SuoXiaoJieMian();
    game.advance(1.5);
    // Area 0 stands for the whole station, with no single room in view.
    expect(mapView().curr_quyu).toBe(0);
    const from = game.sounds.length;
    game.tap(command().dapingmu!);
    game.advance(1);
    expect(command().DianShiIndex).toBe(0);
    expect(command().isdianshi_ing).toBe(false);
    // Rules out just the switch-on sound, as the map may answer the same tap with sounds of its
    // own.
    expect(heard(game, from)).not.toContain('game/3_dakaidianshi');
  });
});

describe('the room at build and at the turn-out', () => {
  it('deals its seven items into their places on the shelves and the desk, one for each need of the room', () => {
    inRoom();
    const items = command().node.getComponentsInChildren(wupin);
    expect(items.map((i) => i.node.name).sort()).toEqual(['diannao', 'jiangbei', 'kafei', 'kuoyinqi', 'shuben', 'shuijingqiu', 'tongxuenqi']);
    // The link must hold both ways: the item knows its place, and the place names that item and
    // counts as filled.
    expect(items.every((i) => i.quyu === 6 && i.curr_quyu?.wupin === i.node && i.curr_quyu.has_wupin)).toBe(true);
    // Seven different places, so no two items were dealt to the same one.
    expect(new Set(items.map((i) => i.curr_quyu)).size).toBe(7);
    // Need k is met by item k - 5: the room's needs are 34 to 40.
    expect(items.map((i) => i.id + 5).sort((a, b) => a - b)).toEqual([34, 35, 36, 37, 38, 39, 40]);
  });

  it('sends everyone out once, the seated firefighter first moved onto the floor', () => {
    const game = inRoom();
    const f = command().GetAllRens()[0]!;
    game.drag(body(f), command().zuoyi_dianji!);
    game.advance(0.5);
    const from = game.sounds.length;
    command().ChuJing();
    // Checked with no time run since the call: he has left the seat by the time ChuJing returns.
    expect(f.node.parent).toBe(command().rens);
    expect(game.sounds.slice(from).map((s) => s.path)).toContain('game/63_jingjiao_nan');
    command().ChuJing();
    // Counted from before the first call, so a second turn-out would show as two footstep sounds.
    expect(game.sounds.slice(from).filter((s) => s.path === 'game/63_jingjiao_nan')).toHaveLength(1);
  });

  it.each([
    ['kafeibeis', '"kafeibeis"'],
    ['kafeibeis_q1', '"kafeibeis/kafeibeis_q" has 2 of its 3 cups'],
    ['chuanglian_y', '"chuanglian_y"'],
    ['ani', 'no skeleton "ani"'],
  ])('goes on without "%s", naming it on the error list', (cut, named) => {
    const game = createHeadlessGame({ seed: 1, startScene: 4, files: prefabWithout('prefabs/ditu/ditu', cut, 'zhihuizhongxin') });
    game.advance(1.5);
    mapView().To_SmallMap(mapView().zhihuizhongxin!);
    game.advance(0.6);
    const errors = game.errors.map((e) => e.message);
    // Builds one matcher per error, so that each message must come from the command centre. An
    // empty list would pass this, which is why the next check asks for at least one message naming
    // the missing piece.
    expect(errors).toEqual(errors.map(() => expect.stringMatching(/prefabs\/ditu\/ditu: the command centre/)));
    expect(errors.filter((m) => m.includes(named))).not.toEqual([]);
    brew(game);
    expect(command().kafeiji!.getChildByName('kafeibei_has')!.active).toBe(true);
    // The left curtain is opened in all the cases, to show that the gap elsewhere has not stopped
    // the rest of the room from being set up.
    game.tap(part('chuanglian_z').getChildByName('pos1')!);
    game.advance(1);
    expect(command().isopen_chuanglian).toBe(true);
  });
});
