/**
 * The flood rescue by helicopter played through: the flight with its clamps,
 * bubbles, markers and hint arrow; the supplies through the gust with the
 * remote and the direction pad; the rope rescue with the seat-belt panel; and
 * the cheer that sends the helicopter home, from the station and back.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../src/engine/Component';
import type { Node } from '../src/engine/Node';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { tingjiping } from '../src/script/game/quyu/tingjiping';
import { EventManager } from '../src/script/private/EventManager';
import { beltPanel, flood, floodOf, fly, flyTo, liftOut, pressArrow, pullStrap, serveSupplies, tapCivilian, toRemote, workStick, world, type Flood } from './floodHeliKit';
import { fromStation, room } from './stationKit';

/**
 * Counts from the start of the game, so a test that cares about one stretch takes the count before
 * it and subtracts.
 */
const played = (f: Flood, path: string): number => f.game.sounds.filter((s) => s.path === path).length;
/**
 * Looks at what is sounding now, and a one-shot of the same path does not count.
 */
const loopOn = (f: Flood, path: string): boolean => f.game.engine.audio.playing.some((h) => h.kind === 'loop' && h.path === path);
const shown = (n: Node | null | undefined): boolean => !!n && n.activeInHierarchy;
const part = (f: Flood, name: string): Node => f.game.find(name, f.view.zhishengji!)!;
const clickHands = (f: Flood): Node[] => f.game.findAll('click_head').filter((n) => n.isValid && n.activeInHierarchy);
const moveHands = (f: Flood): Node[] => f.game.findAll('move_head').filter((n) => n.isValid && n.activeInHierarchy);

/** To the supplies civilian and through the first lowering: the gust has begun. */
function toGust(f: Flood): void {
  toRemote(f);
  // The winch starts at −25 and sinks 2 px a move, so 79 moves bring it to −183, where the gust
  // sets in.
  workStick(f, 79);
}

describe('the flood rescue by helicopter', () => {
  it.each([
    ['supplies first', (f: Flood) => (serveSupplies(f), liftOut(f))],
    ['lift-out first', (f: Flood) => (liftOut(f), serveSupplies(f))],
  ])('%s: both served, the helicopter flies off the way it faces, and 5 s after the cheer the map has code 2', (_, play) => {
    const f = flood();
    play(f);
    expect(f.view.finishs).toEqual([true, true]);
    // Exactly once: the first of the two rescues must not set off the cheer, whichever it is.
    expect(played(f, 'hecai')).toBe(1);
    expect(shown(f.game.find('eft', f.view.node))).toBe(true);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    // Place and facing are taken before the clock runs on, as the helicopter starts to leave
    // during the celebration.
    const x0 = f.view.zhishengji!.x;
    const facesLeft = f.view.zhishengji!.scaleX > 0;
    // presses during the celebration do nothing
    const at = world(f);
    fly(f, 'left', 1);
    expect(world(f)).toBe(at);
    f.game.advance(3);
    // About 4 s into the celebration, so the scene is still there to be measured. A positive
    // scaleX means facing left, which must give a smaller x.
    expect(Math.sign(f.view.zhishengji!.x - x0)).toBe(facesLeft ? -1 : 1);
    // Together with the 1 s press and the 3 s wait this makes 5.2 s, just past the cheer's 5 s.
    f.game.advance(1.2);
    expect(f.game.scene).toBe(4);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it('flies between the world’s ends, the bubbles pop in near their civilian and the hint arrow points the way', () => {
    const f = flood();
    const arrow = f.game.find('tishijiantou', f.view.node)!;
    expect([shown(arrow), arrow.angle]).toEqual([true, 90]);
    // the rotor runs from the start; the water runs at half speed while hovering, full while flying
    const water = f.game.find('shui_qian_2', f.view.node)!.children[0]!.children[0]!.getComponent(Skeleton)!;
    expect([loopOn(f, 'game/36_zhishengji'), water.timeScale]).toEqual([true, 0.5]);
    // No time is advanced between press and check: the water changes speed in the touch handler
    // itself, and goes back on release.
    f.game.touchBegin(0, -400, 0);
    expect(water.timeScale).toBe(1);
    f.game.touchEnd(0, -400, 0);
    expect(water.timeScale).toBe(0.5);
    // to the left at the start: only up to the world's left end, facing left at 10°
    fly(f, 'left', 0.5);
    // Flying left raises the world's x, because the world slides against the flight. The scene
    // starts at the upper limit, so pushing left changes nothing.
    expect(world(f)).toBe(3120);
    f.game.touchBegin(0, -400, 0);
    f.game.advance(0.5);
    // The clamp stops the world but not the helicopter, which still turns and tilts while the
    // finger is down.
    expect([world(f), f.view.zhishengji!.scaleX > 0, f.view.zhishengji!.angle]).toEqual([3120, true, 10]);
    // sliding across the helicopter turns it at once
    f.game.touchMove(0, 400, 0);
    f.game.advance(0.1);
    expect([f.view.zhishengji!.scaleX < 0, f.view.zhishengji!.angle]).toEqual([true, -10]);
    f.game.touchEnd(0, 400, 0);
    f.game.advance(0.1);
    expect(f.view.zhishengji!.angle).toBe(0);
    const bubble = (c: Node): Node => c.getChildByName('xuqiu')!;
    const marker = (c: Node): Node => c.getChildByName('jiantou')!;
    // From 3120 down to 2000 is a flight to the right, towards the supplies civilian.
    flyTo(f, 2000);
    f.game.advance(0.4);
    // The 0.4 s above let the pop-in finish, so the scale is at its full size. The x scale is
    // negative because this bubble is mirrored.
    expect([shown(bubble(f.supplied)), bubble(f.supplied).scaleX, bubble(f.supplied).scaleY, shown(marker(f.supplied))]).toEqual([true, -2, 2, true]);
    // both open, between the civilians: the arrow hides, then shows again further on
    expect(shown(arrow)).toBe(false);
    flyTo(f, 1100);
    // At 1100 the world has left the supplies civilian's reach and not yet entered the other's, so
    // neither bubble nor marker shows and the arrow takes over again.
    expect([shown(bubble(f.supplied)), shown(marker(f.supplied))]).toEqual([false, false]);
    expect([shown(arrow), arrow.angle]).toEqual([true, 90]);
    flyTo(f, 300);
    expect([shown(bubble(f.liftee)), shown(marker(f.liftee)), shown(arrow)]).toEqual([true, true, false]);
    // the right end of the world
    fly(f, 'right', 2);
    // The lower limit: two seconds of flight from about 300 would otherwise go on below 85.
    expect(world(f)).toBe(85);
    // back into the supplies' reach: the bubble pops in again
    flyTo(f, 1300);
    f.game.advance(0.4);
    expect([shown(bubble(f.supplied)), bubble(f.supplied).scaleX, shown(bubble(f.liftee))]).toEqual([true, -2, false]);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it('the lift-out done first: the arrow points back to the supplies civilian', () => {
    const f = flood();
    liftOut(f);
    const arrow = f.game.find('tishijiantou', f.view.node)!;
    // After the lift-out the world is near its right end, so the remaining civilian lies to the
    // left. The arrow turns from 90 to −90 and moves to its second anchor.
    expect([shown(arrow), arrow.angle, arrow.x]).toEqual([true, -90, f.game.find('tishijiantoupos2', f.view.node)!.x]);
    expect(f.liftee.parent?.name).toBe('rens');
    // The civilian was hung on the rope and must return to the first place, since the order of the
    // children tells the two civilians apart in floodOf().
    expect(f.liftee.parent?.children.indexOf(f.liftee)).toBe(0);
    expect(f.liftee.active).toBe(false);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it('lowers the box 2 px a move: 79 moves to the gust at −183, 86 more to the water at −355, the box left in the world', () => {
    const f = flood();
    toRemote(f);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect([world(f), f.remote.iswuzi, f.remote.node.x, f.remote.node.y]).toEqual([1695, true, 300, 0]);
    const winch = part(f, 'feijishebei');
    workStick(f, 78);
    // −25 − 2 × 78 = −181, one move short of the gust.
    expect([winch.y, shown(part(f, 'dafeng_q'))]).toEqual([-181, false]);
    workStick(f, 1);
    // The 79th move does all of this at once, with no frame in between: the remote goes, and the
    // gust's two body halves replace the normal front body.
    expect([winch.y, shown(f.remote.node), shown(part(f, 'dafeng_q')), shown(part(f, 'dafeng_h')), shown(part(f, 'jishen_q')), shown(part(f, 'luoxuanjiang'))]).toEqual([-183, false, true, true, false, false]);
    // the pilot, crewman 0, sits in the gust's body
    const pilot = f.view._xiaofangyuans[0]!;
    expect(pilot.node.parent).toBe(f.game.find('pos', part(f, 'dafeng_h')));
    expect([loopOn(f, 'game/69_feng'), shown(f.game.find('feng', f.view.node))]).toEqual([true, true]);
    f.game.advance(1.4);
    pressArrow(f, 'you');
    f.game.advance(1.4);
    pressArrow(f, 'zuo');
    // The second arrow ends the sound and the wind at once, while the body swaps back later, after
    // the recovery has played.
    expect([loopOn(f, 'game/69_feng'), shown(f.game.find('feng', f.view.node)), f.view.wuzi_finishs[0]]).toEqual([false, false, true]);
    f.game.advance(1.1);
    // The pilot returns from the gust body to child index 1 of the helicopter. The index matters
    // because siblings are drawn in child order.
    expect([shown(part(f, 'jishen_q')), shown(part(f, 'dafeng_q')), pilot.node.parent, f.view.zhishengji!.children.indexOf(pilot.node), pilot.node.scaleX]).toEqual([true, false, f.view.zhishengji, 1, 0.495]);
    expect([shown(f.remote.node), f.remote.iswuzi]).toEqual([true, true]);
    workStick(f, 85);
    // −183 − 2 × 85 = −353: the second lowering goes on from where the gust stopped it.
    expect([winch.y, f.view.finishs[0]]).toEqual([-353, false]);
    // Bound before the spy replaces the method; a call through the view inside the mock would call
    // the mock again.
    const real = f.view.WuZiFinish.bind(f.view);
    // NaN can't match the expected depth, so the check also fails if the finish is not called.
    let downAt = NaN;
    // The depth is read before the real finish runs, so the check does not depend on what that
    // finish does to the winch.
    vi.spyOn(f.view, 'WuZiFinish').mockImplementation(() => {
      downAt = winch.y;
      real();
    });
    workStick(f, 1);
    expect([downAt, f.view.finishs[0], played(f, 'game/54_xiangziluosi'), EventManager.getInstance()._isTouchEnbale]).toEqual([-355, true, 1, false]);
    const box = f.game.find('wuzixiang_2', f.view.node)!;
    expect([box.parent?.name, box.scaleX]).toEqual(['chenchuan', 0.4]);
    f.game.advance(0.35);
    // The winch has gone back up to its starting −25 and input is on again, so the next flight can
    // begin.
    expect([winch.y, EventManager.getInstance()._isTouchEnbale, f.view.shijianzhong]).toEqual([-25, true, false]);
    // the box stays on the wreck strip and moves with the world
    const boxAt = box.getWorldPosition().x;
    const worldAt = world(f);
    fly(f, 'left', 0.5);
    expect(world(f)).toBeGreaterThan(worldAt + 90);
    // The box hangs on the wreck strip and no longer on the helicopter, so its shift on screen has
    // to equal the world's shift.
    expect(box.getWorldPosition().x - boxAt).toBeCloseTo(world(f) - worldAt, 3);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it('the pad: a tap in its first 0.31 s is refused with no stray hand, arrows out of turn are refused, right then left answer the gust', () => {
    const f = flood();
    toGust(f);
    // Late enough for the pad to be shown, but still inside the 0.31 s in which it takes no press.
    f.game.advance(1.05);
    // growing in: the quick tap on the right arrow does nothing
    expect(shown(f.pad.node)).toBe(true);
    expect([f.pad.node.x, f.pad.node.y]).toEqual([-250, 0]);
    pressArrow(f, 'you');
    expect(f.pad.finishs).toEqual([false, false]);
    f.game.advance(0.4);
    // One hand and no more: the refused early tap must not have left a second one behind.
    expect(clickHands(f)).toHaveLength(1);
    // A baseline, as played() counts from the start of the game.
    const errors = played(f, 'error');
    for (const arrow of ['shang', 'xia', 'zuo'] as const) pressArrow(f, arrow);
    expect([played(f, 'error') - errors, f.pad.finishs, shown(f.pad.node)]).toEqual([3, [false, false], true]);
    pressArrow(f, 'you');
    // The accepted press sets the flag, plays its sound and removes the hand at once, before the
    // pad has closed.
    expect([f.pad.finishs, played(f, 'game/46_dianzianniu'), clickHands(f)]).toEqual([[true, false], 1, []]);
    // a second quick press finds the gate closed
    pressArrow(f, 'you');
    // Still 3: the repeated press is dropped without the error sound, unlike a press on a wrong
    // arrow.
    expect(played(f, 'error') - errors).toBe(3);
    f.game.advance(0.7);
    expect(shown(f.pad.node)).toBe(false);
    // the second showing, on the right, asks for the left arrow
    f.game.advance(0.7);
    expect([shown(f.pad.node), f.pad.node.x]).toEqual([true, 300]);
    expect(clickHands(f)).toHaveLength(1);
    // Tells which arrow the hand points at by position, to within half a pixel, as the hand does
    // not name its target here.
    expect(clickHands(f)[0]!.getWorldPosition().x).toBeCloseTo(f.pad.zuo!.getWorldPosition().x, 0);
    // the right arrow no longer pulses once pressed
    expect(f.pad.you!.scaleX).toBe(1);
    pressArrow(f, 'you');
    // In the second showing the right arrow is the one out of turn, so it brings the fourth error
    // and leaves its own flag set.
    expect([played(f, 'error') - errors, f.pad.finishs]).toEqual([4, [true, false]]);
    pressArrow(f, 'zuo');
    expect([f.pad.finishs, clickHands(f), f.view.wuzi_finishs[0]]).toEqual([[true, true], [], true]);
    f.game.advance(0.7);
    expect([shown(f.pad.node), clickHands(f)]).toEqual([false, []]);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it('while the pad is shown no press reaches the remote or the outing', () => {
    const f = flood();
    toGust(f);
    f.game.advance(1.5);
    const x = world(f);
    fly(f, 'left', 1);
    workStick(f, 5);
    // Both kinds of press are swallowed: a hold that would fly the world left and moves that would
    // lower the winch below −183.
    expect([world(f), part(f, 'feijishebei').y]).toEqual([x, -183]);
    f.game.dispose();
  });

  it('the remote: the grab outlives a lifted finger, a gesture begun off the stick works nothing, the knob sits on the rim', () => {
    const f = flood();
    toRemote(f);
    const winch = part(f, 'feijishebei');
    const tishi = f.remote.tishi!;
    expect(shown(tishi)).toBe(true);
    workStick(f, 10, false);
    // Ten moves at 2 px take the winch from −25 to −45, and the hint stays away while the finger
    // is down.
    expect([winch.y, shown(tishi)]).toEqual([-45, false]);
    const knob = f.remote.node_dot!;
    // The knob's distance from the centre must be the full radius, although the finger moved by
    // its own offset of (3, 20).
    expect(Math.hypot(knob.x, knob.y)).toBeCloseTo(f.remote.maxLength, 5);
    const c = f.game.worldCenter(f.remote.node_dotBg!);
    f.game.touchEnd(1, c.x, c.y);
    expect(shown(tishi)).toBe(true);
    // a gesture begun beside the stick
    f.game.touchBegin(1, c.x - 400, c.y);
    // These moves pass over the stick itself. What counts is where the gesture began, 400 px to
    // the left of it.
    for (let i = 0; i < 10; i++) f.game.touchMove(1, c.x + i, c.y);
    f.game.touchEnd(1, c.x, c.y);
    // The stray gesture must not fall through to the flight either, so the world's x is checked
    // along with the winch.
    expect([winch.y, world(f)]).toEqual([-45, 1695]);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it.each([
    [['shang', 'zuo', 'you']],
    [['you', 'shang', 'zuo']],
    [['zuo', 'you', 'shang']],
  ] as const)('the rope rescue with the straps fastened in the order %j', (order) => {
    const f = flood();
    flyTo(f, 200);
    tapCivilian(f, f.liftee);
    f.game.runUntil(() => beltPanel(f) !== null, 15);
    const rope = part(f, 'shengzi');
    const man = f.view._xiaofangyuans[1] as xiaofangyuan;
    // By the time the panel opens, the rope and the crewman are already down and the world stands
    // at its right end, though flyTo() had aimed at 200.
    expect([world(f), rope.y, man.node.y, played(f, 'game/65_yaogan') > 0]).toEqual([85, -300, -450, true]);
    f.game.advance(0.5);
    const panel = beltPanel(f)!;
    // The open positions, reached after the half second in which the panel settles. The later
    // positions are measured against them.
    expect([panel.shang!.y, panel.zuo!.x, panel.you!.x]).toEqual([275, -235, 235]);
    expect(moveHands(f)).toHaveLength(1);
    // Reads the target from the hand's own component, so the result is undefined when no hand is
    // shown.
    const hintFrom = (): string | undefined =>
      moveHands(f).map((h) => f.game.componentOf<Component & { headNode: Node | null }>(h, 'HeadView')?.headNode?.name)[0];
    expect(hintFrom()).toBe('shang');
    const fastened: string[] = [];
    for (const s of order) {
      // Each strap is pulled towards its buckle: the top one down, the left one to the right, the
      // right one to the left.
      pullStrap(f, s, s === 'shang' ? 0 : s === 'zuo' ? 200 : -200, s === 'shang' ? -120 : 0);
      fastened.push(s);
      // the hint always shows the first open strap in the order top, left, right
      const next = (['shang', 'zuo', 'you'] as const).find((k) => !fastened.includes(k));
      if (next) expect(hintFrom()).toBe(next);
    }
    // The straps snap to their marks however far they are pulled: the left one was dragged from
    // −235 to −35 but rests at −108, and the top one from 275 to 155 but rests at 200.
    expect([panel.shang!.y, panel.zuo!.x, panel.you!.x, played(f, 'game/39_anquandai')]).toEqual([200, -108, 108, 3]);
    // the outing hears of it only when the panel has closed
    expect(f.remote.node.active).toBe(false);
    f.game.runUntil(() => beltPanel(f) === null, 2);
    f.game.advance(0.1);
    // Civilian and crewman both hang on the rope now, so hoisting it carries them together.
    expect([shown(f.remote.node), f.remote.iswuzi, f.liftee.parent, man.node.parent]).toEqual([true, false, rope, rope]);
    workStick(f, 112);
    // The rope rises 2 px a move: −300 + 2 × 112 = −76. The 113th move reaches −74 and completes
    // the rescue.
    expect([rope.y, f.view.finishs[1]]).toEqual([-76, false]);
    workStick(f, 1);
    expect([rope.y, f.view.finishs[1], shown(f.remote.node), man.node.parent]).toEqual([-74, true, false, rope]);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it('a strap let go short of its mark, or pulled the wrong way, stays and is taken again; a cancelled pull counts as a release', () => {
    const f = flood();
    flyTo(f, 200);
    tapCivilian(f, f.liftee);
    f.game.runUntil(() => beltPanel(f) !== null, 15);
    f.game.advance(0.5);
    const panel = beltPanel(f)!;
    pullStrap(f, 'shang', 0, 100);
    // A pull away from the buckle moves nothing, so the strap can't leave its open position
    // outwards.
    expect(panel.shang!.y).toBe(275);
    pullStrap(f, 'zuo', -100, 0);
    expect(panel.zuo!.x).toBe(-235);
    pullStrap(f, 'you', -60, 0);
    // 235 − 60 = 175 is short of the mark at 108. The strap keeps the ground it gained instead of
    // springing back.
    expect([panel.you!.x, panel.finishs[2], moveHands(f)]).toEqual([175, false, expect.any(Array)]);
    expect(moveHands(f)).toHaveLength(1);
    pullStrap(f, 'you', -40, 0, false);
    // Finger 2 is the one pullStrap() uses, and it was left down for this cancel.
    f.game.engine.input.cancel(2, 0, 0);
    f.game.advance(0.05);
    expect([panel.you!.x, panel.finishs[2], moveHands(f).length]).toEqual([135, false, 1]);
    // Starts from 135, so 60 px more would reach 75, beyond the mark at 108. Pulls in several goes
    // add up.
    pullStrap(f, 'you', -60, 0);
    expect(panel.finishs).toEqual([false, false, true]);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it('a gesture the system cancels counts as a release: on the stick the hint comes back, on the right arrow the gust is answered', () => {
    const f = flood();
    toRemote(f);
    workStick(f, 78, false);
    f.game.engine.input.cancel(1, 0, 0);
    f.game.advance(0.05);
    // 78 moves end one short of the gust, so the remote is still there to show its hint again.
    expect([shown(f.remote.tishi), part(f, 'feijishebei').y]).toEqual([true, -181]);
    workStick(f, 1);
    f.game.advance(1.5);
    const you = f.game.worldCenter(f.pad.you!);
    f.game.touchBegin(0, you.x, you.y);
    // The arrow answers on release, and a cancel has to reach the same handler as a lifted finger
    // or the gust would stay unanswered.
    f.game.engine.input.cancel(0, you.x, you.y);
    f.game.advance(0.05);
    expect(f.pad.finishs).toEqual([true, false]);
    expect(f.game.errors).toEqual([]);
    f.game.dispose();
  });

  it.each(['0', '7', '2.5'])('a stored livery %s shows variant 1 on the body and the gust body, and is named', (v) => {
    const f = flood({ storage: { _zhishengji: v } });
    for (const name of ['jishen_q', 'dafeng_q']) expect(part(f, name).getComponent(Skeleton)?.skinNames).toEqual(['tuzhuang_1']);
    // At least one error has to mention the variant; this test does not expect an empty error
    // list.
    expect(f.game.errors.some((e) => e.message.includes('variant'))).toBe(true);
    f.game.dispose();
  });

  it('a gust body without its recovery still ends the gust, and the error list names it', () => {
    const table = JSON.parse(readFileSync(new URL('../resources/png/waiche/hongzai/dafeng_q.skel.json', import.meta.url), 'utf8')) as { animations: Record<string, unknown> };
    // Removed from a parsed copy that is handed to the game through its files option; the file on
    // disk stays as it is.
    delete table.animations.huifu;
    const f = flood({ files: { 'png/waiche/hongzai/dafeng_q.skel.json': JSON.stringify(table) } });
    toGust(f);
    f.game.advance(1.4);
    pressArrow(f, 'you');
    f.game.advance(1.4);
    pressArrow(f, 'zuo');
    f.game.advance(1.2);
    // Without the recovery animation nothing signals its end, yet the normal body and the remote
    // must come back, or the second lowering could not start.
    expect([shown(part(f, 'jishen_q')), shown(f.remote.node)]).toEqual([true, true]);
    expect(f.game.errors.map((e) => e.message).join('\n')).toMatch(/huifu/);
    f.game.dispose();
  });
});

// ---- from the station and home ----

/** From a new game on the map: needs met to the alarm, the phone, the helicopter chosen and the rooms sent. */
function heliFromStation(seed: number): HeadlessGame {
  const game = fromStation(seed, 'btn_zhishengji');
  // Also stops when the game is in another scene, since not each seed leads to the flood. The
  // caller has to check the scene.
  game.runUntil(() => game.component('waichu_hongzai_zhishengji') !== null || game.scene !== 19, 5);
  game.advance(1.5);
  return game;
}

describe('the flood rescue by helicopter from the station', () => {
  it('the helicopter leaves for the flood, the rescue is played, and it lands on the helipad with a care need', () => {
    let game: HeadlessGame | null = null;
    // Seeds are tried in order until one sends the helicopter to scene 19.
    for (const seed of [1, 3, 4, 5, 6, 7]) {
      game = heliFromStation(seed);
      if (game.scene === 19) break;
      game.dispose();
      // Cleared so that running out of seeds leaves null, which the check after the loop turns
      // into a plain failure.
      game = null;
    }
    if (!game) throw new Error('no seed sent the helicopter to the flood');
    const f = floodOf(game);
    expect(f.view._xiaofangyuans.filter(Boolean)).toHaveLength(2);
    serveSupplies(f);
    liftOut(f);
    // 0.2 s more than the cheer lasts, so the return to the map has happened.
    game.advance(5.2);
    expect([game.scene, DataManager.isWaiChuToDiTu]).toEqual([4, 2]);
    // A function, so that the component is looked up on each poll instead of being held from
    // before the landing.
    const pad = (): tingjiping => room('tingjiping').getComponent('tingjiping') as tingjiping;
    game.runUntil(() => pad().xiaofangche_xuqiuIndex > 0, 30);
    // Which of the two needs comes up is left open; the wait above just guarantees that it is no
    // longer 0.
    expect([1, 2]).toContain(pad().xiaofangche_xuqiuIndex);
    expect(game.errors).toEqual([]);
    game.dispose();
  });
});
