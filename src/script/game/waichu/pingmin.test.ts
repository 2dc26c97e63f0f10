/*
 * Runs civilians inside headless games and checks their looks, voices, calls for help and the tow
 * into the boat. The fixtures put a small JSON scene in place of an outing prefab, so only
 * civilians and, for the flood, a minimal boat are around. A test then sets flags or the joystick
 * direction, steps the game clock, and reads back nodes, skeletons, recorded sounds and recorded
 * errors. What a method does directly can be checked at once, but tweens, countdowns and towing
 * need the clock to advance first.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { BaseView } from '../../../framework/BaseView';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { MainLayer } from '../../private/layers';
import type { Joystick } from './Joystick';
import { PINGMIN_ANI, PINGMIN_PARTS, pingmin } from './pingmin';

// ---- fixtures ----


/** A boat outing that only seats civilians and counts what they ask of it. */
class SeatingBoat extends BaseView {
  /**
   * The civilian accepts a view as a boat outing only if this property exists on it, so it starts
   * as null rather than being left undeclared. The count below must likewise be a number from the
   * start.
   */
  xiaofangting: Node | null = null;
  huojiu_renshu = 0;
  ends: number[] = [];
  heads: number[] = [];
  override onEnter(): void {
    this.xiaofangting = this.getNode('xiaofangting');
  }
  Game_End(): void {
    // Storing the engine time of each call lets the array length serve as the call count.
    this.ends.push(this.node.engine?.time ?? 0);
  }
  AddMoveHead(): void {
    this.heads.push(this.node.engine?.time ?? 0);
  }
}
// The fixture JSON names its component by this string. It differs from the outing name the
// civilian looks up first, so these tests go through his fallback search, which takes the first
// view with the seating members.
registerComponent('pingmin_test_boat', SeatingBoat);

/**
 * All start at y -100, which the towing tests rely on when they check that only x changes.
 */
const civilian = (prefab: string, name: string, x: number): object => ({ prefab: `prefabs/${prefab}`, name, x, y: -100 });

/** Scene 16 with a waiting civilian of each prefab: nothing of an outing around them. */
function streetScene(): HeadlessGame {
  const fixture = {
    name: 'street',
    children: [
      civilian('pingmin', 'tower', -500),
      civilian('pingmin_ren2_wuzi', 'smoky', -250),
      civilian('pingmin_ren1_ganjing', 'wet', 0),
      civilian('pingmin_ren1_xiaofangting', 'afloat1', 250),
      civilian('pingmin_ren2_xiaofangting', 'afloat2', 500),
    ],
  };
  // The 1.5 s stay below the shortest help wait of 5 s, so no civilian has called yet when a test
  // takes over.
  const game = createHeadlessGame({ startScene: 16, files: { 'prefabs/waiche/waichu_loufang_xiaofangche.json': JSON.stringify(fixture) } });
  game.advance(1.5);
  return game;
}

/** Scene 20 with a boat of six children and two civilians adrift, at x 0 and 200 of "rens". */
function floodScene(scene = 20): HeadlessGame {
  // Six children matter here: a rescued civilian is inserted at index 4, or at the end if the boat
  // has fewer, so only a longer list shows that he lands among the crew.
  const boat = {
    name: 'waichu_hongzai_xiaofangting',
    components: [{ type: 'pingmin_test_boat' }],
    children: [
      { name: 'xiaofangting', x: -450, y: -150, children: ['chanshen_h_1', 'a', 'b', 'c', 'ren1', 'chanshen_q_1'].map((name) => ({ name })) },
      { name: 'rens', children: [civilian('pingmin_ren1_ganjing', 'first', 0), civilian('pingmin_ren2_ganjing', 'second', 200)] },
    ],
  };
  // The fixture has to replace the prefab that the chosen scene loads. Any scene other than 20
  // gets the boat under the truck outing's path, which lets a test put the same boat where towing
  // must not work.
  const files: Record<string, string> = { [`prefabs/waiche/${scene === 20 ? 'waichu_hongzai_xiaofangting' : 'waichu_loufang_xiaofangche'}.json`]: JSON.stringify(boat) };
  const game = createHeadlessGame({ startScene: scene, files });
  game.advance(1.5);
  return game;
}

const view = (game: HeadlessGame, name: string): pingmin => game.componentOf<pingmin>(game.find(name)!, 'pingmin')!;
/**
 * The result keeps the order of PINGMIN_PARTS, so an index into that list also picks the matching
 * skeleton.
 */
const parts = (p: pingmin): Skeleton[] => PINGMIN_PARTS.map((part) => p.getNode(part)!.getComponent(Skeleton)!);
/**
 * Returns the times at which one sound was played from a given moment on, so tests can check both
 * how often and how far apart.
 */
const heard = (game: HeadlessGame, since: number, path: string): number[] =>
  game.sounds.filter((s) => s.time >= since && s.path === path).map((s) => s.time);
/** The scene's joystick, whose direction the towed civilian reads; the tests set it as a finger would. */
const stick = (_game: HeadlessGame): Joystick => {
  // The lookup goes through the MainLayer singleton and not through the game argument.
  const j = MainLayer.getInstance().getLayer().getComponentInChildren('Joystick') as Joystick;
  // The joystick shows once a civilian holds a buoy.
  if (!j.node.active) j.ShowView();
  return j;
};

describe('a civilian', () => {
  it('waits as his prefab says: six parts calling for help, in the prefab’s outfit, look and voice', () => {
    const game = streetScene();
    for (const [name, skin, ani, calls, renId] of [
      ['tower', 'ren1', PINGMIN_ANI.DAIJI_HUJIU_WUZI, false, 2],
      ['smoky', 'ren2', PINGMIN_ANI.DAIJI_HUJIU_WUZI, true, 1],
      ['wet', 'ren1', PINGMIN_ANI.DAIJI_HUJIU_GANJING, true, 2],
      ['afloat1', 'ren1', PINGMIN_ANI.DAIJI_HUJIU_GANJING, true, 2],
      ['afloat2', 'ren2', PINGMIN_ANI.DAIJI_HUJIU_GANJING, true, 1],
    ] as const) {
      const p = view(game, name);
      expect([p.ishuajiu, p.renId]).toEqual([calls, renId]);
      // What the outings look for under him, hidden until they show it.
      for (const child of ['jiantou', 'jiushengquan_1', 'jiushengquan_2', 'xuqiu', 'yz']) expect(game.find(child, p.node)?.active, child).toBe(false);
      expect(game.find('pos', p.node)).not.toBeNull();
      expect(p.ren?.children.map((c) => c.name)).toEqual([...PINGMIN_PARTS]);
      for (const sk of parts(p)) {
        expect(sk.skinNames).toEqual([skin]);
        expect(sk.animationName).toBe(ani);
        expect(sk.hasAnimation(ani)).toBe(true);
      }
    }
    expect(game.errors).toEqual([]);
  });

  it('has every animation in both outfits, and soot only in the sooty ones', () => {
    const game = streetScene();
    const p = view(game, 'smoky');
    for (const ani of Object.values(PINGMIN_ANI)) {
      p.SetAni(ani, true);
      game.advance(0.1);
      for (const sk of parts(p)) expect(sk.hasAnimation(ani)).toBe(true);
      const face = parts(p)[PINGMIN_PARTS.indexOf('tou_q')]!;
      // The slide animation has neither suffix, so it is expected to be free of soot like the
      // clean ones.
      expect(face.findSlot('tou_q_wuzi')!.worldOpacity > 0, ani).toBe(ani.endsWith('_wuzi'));
    }
    expect(game.errors).toEqual([]);
  });

  it.each([
    [1, 'ren1', 2, 'game/66_kaixin_nv'],
    [2, 'ren2', 1, 'game/67_kaixin_nan'],
  ])('outfit %i: skin "%s" without restarting his animation, and the voice that goes with it', (n, skin, renId, joy) => {
    const game = streetScene();
    // The prefabs give the other voice: the outfit decides.
    const p = view(game, n === 1 ? 'smoky' : 'wet');
    // Keeps the track entries themselves: if dressing restarted the animation, a new entry would
    // take their place and the identity check below would fail, even with the same animation name.
    const before = parts(p).map((sk) => sk.getCurrent(0));
    p.SetYiFu(n);
    expect(p.renId).toBe(renId);
    parts(p).forEach((sk, i) => {
      expect(sk.skinNames).toEqual([skin]);
      expect(sk.getCurrent(0)).toBe(before[i]);
    });
    const t = game.engine.time;
    p.SetAni(PINGMIN_ANI.DAIJI_KAIXIN_GANJING, false);
    // No time has to pass, because SetAni plays the joy voice itself before it starts the
    // animation.
    expect(heard(game, t, joy)).toHaveLength(1);
    expect(game.errors).toEqual([]);
  });

  it('can be dressed before he has entered the scene', () => {
    const game = streetScene();
    const node = game.resources.instantiate('prefabs/pingmin');
    const p = node.getComponent(pingmin)!;
    // onEnter has not run yet, so the cached part nodes are still null; SetYiFu works because it
    // looks the parts up itself.
    p.SetYiFu(2);
    expect(p.renId).toBe(1);
    game.find('street')!.addChild(node);
    game.advance(0.1);
    for (const sk of parts(p)) expect(sk.skinNames).toEqual(['ren2']);
  });

  it.each([
    [PINGMIN_ANI.DAIJI_KAIXIN_WUZI, PINGMIN_ANI.DAIJI_ZHENGCHANG_WUZI],
    [PINGMIN_ANI.DAIJI_KAIXIN_GANJING, PINGMIN_ANI.DAIJI_ZHENGCHANG_GANJING],
  ])('cheers (%s) once even when asked to loop, with one joy voice, then idles in the same look', (joy, idle) => {
    const game = streetScene();
    const p = view(game, 'tower');
    p.ishuajiu = false;
    const t = game.engine.time;
    p.SetAni(joy, true);
    const length = parts(p)[0]!.getDuration(joy);
    // Stops 0.1 s before the joy ends; the next step of 0.2 s lands 0.1 s after it, so the two
    // checks enclose the change to the idle.
    game.advance(length - 0.1);
    for (const sk of parts(p)) expect(sk.animationName).toBe(joy);
    game.advance(0.2);
    for (const sk of parts(p)) {
      expect(sk.animationName).toBe(idle);
      expect(sk.getCurrent(0)?.loop).toBe(true);
    }
    // Long enough to reveal a joy that starts again, since every new start through SetAni would
    // add another voice.
    game.advance(5);
    expect(heard(game, t, 'game/66_kaixin_nv')).toHaveLength(1);
  });
});

describe('a civilian’s calls for help', () => {
  it.each([1, 2, 3])('seed %i: every 5 to 8 s in his voice while on; never while off; the wait goes on where it stood', (seed) => {
    const fixture = { name: 'street', children: [civilian('pingmin', 'quiet', -200), civilian('pingmin_ren2_ganjing', 'loud', 200)] };
    const game = createHeadlessGame({ seed, startScene: 16, files: { 'prefabs/waiche/waichu_loufang_xiaofangche.json': JSON.stringify(fixture) } });
    game.advance(0.2);
    const quiet = view(game, 'quiet');
    // His countdown runs only while calls are on, so this value must still be intact when he is
    // switched on 30 s later.
    const firstWait = quiet.hujiuTime;
    expect(firstWait).toBeGreaterThanOrEqual(5);
    expect(firstWait).toBeLessThan(8);
    const start = game.engine.time;
    const loudWait = view(game, 'loud').hujiuTime;
    game.advance(30);
    // The quiet one (calls off in his prefab, voice 2) never called; the loud one (voice 1) kept calling.
    expect(heard(game, 0, 'game/60_qiujiu_nv')).toEqual([]);
    const loud = heard(game, 0, 'game/59_qiujiu_nan');
    // Three is guaranteed for any seed: with waits under 8 s, the third call comes before about 24
    // s of the 30.
    expect(loud.length).toBeGreaterThanOrEqual(3);
    expect(loud[0]! - start).toBeCloseTo(loudWait, 1);
    for (let i = 1; i < loud.length; i++) {
      // A call falls on the first frame where the countdown reaches zero, so gaps are off from the
      // drawn wait by up to a frame; 0.02 s is slightly more than 1/60 s.
      expect(loud[i]! - loud[i - 1]!).toBeGreaterThanOrEqual(5 - 0.02);
      expect(loud[i]! - loud[i - 1]!).toBeLessThan(8 + 0.02);
    }
    // Switched on half a minute in: the first call is the rest of the wait drawn at his start.
    quiet.ishuajiu = true;
    const on = game.engine.time;
    game.advance(20);
    const calls = heard(game, on, 'game/60_qiujiu_nv');
    expect(calls[0]! - on).toBeCloseTo(firstWait, 1);
    for (let i = 1; i < calls.length; i++) expect(calls[i]! - calls[i - 1]!).toBeGreaterThanOrEqual(5 - 0.02);
    // Switched off: silence.
    quiet.ishuajiu = false;
    const off = game.engine.time;
    game.advance(20);
    expect(heard(game, off, 'game/60_qiujiu_nv')).toEqual([]);
  });
});

describe('towing a civilian to the fire boat', () => {
  function towed(game: HeadlessGame, name = 'first'): pingmin {
    const p = view(game, name);
    // Sets the flag directly; from then on the civilian's own update reads the joystick each
    // frame.
    p.is_tuo_hongzai = true;
    return p;
  }

  it.each([
    ['straight up', 0, { x: 0, y: 1 }],
    ['straight down', 0, { x: 0, y: -0.4 }],
    ['released', 0, { x: 0, y: 0 }],
    ['right, near the centre', 300, { x: 0.1, y: 0 }],
    ['right, at the rim', 300, { x: 1, y: 0 }],
    ['right and up', 300 * Math.SQRT1_2, { x: 1, y: 1 }],
    ['with bad data', 0, { x: Number.NaN, y: 0 }],
  ])('knob %s: sideways at %i px/s', (_, speed, dir) => {
    const game = floodScene();
    const p = towed(game);
    stick(game).dir = dir;
    game.advance(1);
    // Precision -1 allows a difference of just under 5 px, about one frame of travel at 300 px/s.
    // For right and up, (1, 1) is normalised to a sideways share of 0.707, giving about 212 px,
    // while the vertical share is dropped.
    expect(p.node.x).toBeCloseTo(speed, -1);
    expect(p.node.y).toBe(-100);
  });

  it('stops at the right-hand edge', () => {
    const game = floodScene();
    const p = towed(game);
    stick(game).dir = { x: 1, y: 0 };
    game.advance(3);
    // Three seconds at 300 px/s would be 900 px, so the clamp at 390 must have held him. He
    // remains in tow because only the line on the left ends it.
    expect(p.node.x).toBe(390);
    expect(p.is_tuo_hongzai).toBe(true);
  });

  it('stays put in another scene, or while no joystick is found', () => {
    const elsewhere = floodScene(16);
    // This scene has no stick of its own, so one is added; otherwise he would stay put for lack of
    // a joystick and the scene check would go untested.
    MainLayer.getInstance().getLayer().addChild(elsewhere.resources.instantiate('prefabs/waiche/yaogan'));
    elsewhere.advance(0.1);
    const p = towed(elsewhere);
    stick(elsewhere).dir = { x: -1, y: 0 };
    elsewhere.advance(2);
    expect(p.node.x).toBe(0);

    const game = floodScene();
    stick(game).dir = { x: -1, y: 0 };
    stick(game).node.destroy();
    game.advance(0.1);
    const q = towed(game);
    game.advance(2);
    expect(q.node.x).toBe(0);
    expect(game.errors).toEqual([]);
  });

  it('climbs into the boat at the rescue line: the first at (60, 0), the second at (130, 0) ending the outing', () => {
    const game = floodScene();
    const boat = game.component<SeatingBoat>('pingmin_test_boat')!;
    const hull = boat.xiaofangting!;
    const first = towed(game);
    const joystick = stick(game);
    joystick.dir = { x: -1, y: 0 };
    // From x 0 the line at -155 is reached after roughly 0.52 s at full speed.
    game.runUntil(() => !first.is_tuo_hongzai, 2);
    const reached = game.engine.time;
    // In the frame he crossed the line: the stick hides, his calls stop, he cheers.
    expect(first.node.x).toBeLessThan(-155);
    // The line is tested after each move, so he can overshoot it by at most one frame's step, 300
    // / 60 = 5 px; the 0.01 covers rounding.
    expect(first.node.x).toBeGreaterThan(-155 - 300 / 60 - 0.01);
    expect(joystick.node.activeInHierarchy).toBe(false);
    expect(first.ishuajiu).toBe(false);
    expect(heard(game, reached, 'game/66_kaixin_nv')).toHaveLength(1);
    // Half of the 0.3 s climb, while he is still fading out.
    game.advance(0.15);
    expect(first.node.opacity).toBeLessThan(255);
    // Now 0.35 s after the line: the climb is over and takeSeat has moved him into the boat and
    // raised the count, but the drop into the seat is still running.
    game.advance(0.2);
    expect(first.node.parent).toBe(hull);
    expect(boat.huojiu_renshu).toBe(1);
    expect(boat.heads).toHaveLength(1);
    expect(boat.ends).toEqual([]);
    // At 0.75 s both 0.3 s tweens are done, so position, scale and opacity have their final
    // values.
    game.advance(0.4);
    expect(hull.children.indexOf(first.node)).toBe(4);
    expect([first.node.x, first.node.y, first.node.scaleX, first.node.scaleY, first.node.opacity]).toEqual([60, 0, 1.35, 1.35, 255]);
    expect(game.find('jiushengquan_1', first.node)!.active).toBe(false);
    expect(game.find('jiushengquan_2', first.node)!.active).toBe(false);
    for (const sk of parts(first)) expect(sk.animationName).toBe(PINGMIN_ANI.DAIJI_ZHENGCHANG_GANJING);
    expect(heard(game, reached, 'lingling')).toHaveLength(1);
    // Seated, he is silent.
    const seated = game.engine.time;
    // Longer than the longest wait of 8 s. The second civilian may still call meanwhile, but in
    // the other voice, so he does not disturb this check.
    game.advance(10);
    expect(heard(game, seated, 'game/60_qiujiu_nv')).toEqual([]);

    const second = towed(game, 'second');
    // The first rescue hid the stick, so it has to be shown again for the second tow.
    joystick.node.active = true;
    // Half left and half down gives the same 0.707 share as a full push, about 212 px/s. From x
    // 200 he needs some 1.7 s for the 355 px, hence the longer limit.
    joystick.dir = { x: -0.5, y: -0.5 };
    game.runUntil(() => !second.is_tuo_hongzai, 3);
    game.advance(0.7);
    expect(second.node.parent).toBe(hull);
    expect([second.node.x, second.node.y]).toEqual([130, 0]);
    expect(boat.huojiu_renshu).toBe(2);
    // The second seat brings the count to 2, which ends the outing instead of asking for another
    // head marker; that is why the heads stay at one.
    expect(boat.ends).toHaveLength(1);
    expect(boat.heads).toHaveLength(1);
    expect(game.errors).toEqual([]);
  });

  it('with the stick left of centre but no boat outing around, he still climbs out and the missing boat is named', () => {
    const game = floodScene();
    // Removes only the component: the boat's nodes stay, but no view is left that can seat him.
    game.component<SeatingBoat>('pingmin_test_boat')!.destroy();
    game.advance(0.1);
    const p = towed(game);
    stick(game).dir = { x: -1, y: 0 };
    game.advance(1.5);
    // The tow flag is cleared on reaching the line, before any boat is looked for, so a failed
    // seating does not leave him in tow.
    expect(p.is_tuo_hongzai).toBe(false);
    expect(game.errors.map((e) => e.message).join('\n')).toContain('no boat outing');
  });
});

describe('bad input to a civilian', () => {
  it('an animation that is not his is named and leaves him as he was; an outfit he lacks is named', () => {
    const game = streetScene();
    const p = view(game, 'wet');
    // Close to a real name but without the look suffix. SetAni rejects it before touching the
    // parts or the voice.
    p.SetAni('daiji_zhengchang', true);
    for (const sk of parts(p)) expect(sk.animationName).toBe(PINGMIN_ANI.DAIJI_HUJIU_GANJING);
    // 3 passes SetYiFu's own check for a whole number from 1, so the error expected here is about
    // the skin missing from the skeleton and not about the number.
    p.SetYiFu(3);
    game.advance(0.1);
    const messages = game.errors.map((e) => e.message).join('\n');
    expect(messages).toContain('"daiji_zhengchang" is not a civilian animation');
    expect(messages).toContain('png/pingmin/tou_q');
    expect(messages).toContain('"ren3"');
  });
});
