/*
 * Drives the aiming arc through a headless game and checks which dots show, where they lie, how
 * they turn and what the arc asks of the boat outing. A test builds the scene from JSON, opens the
 * arc's gate, sends touches in screen order (press, move, release) and then reads the arc's nodes
 * and the log kept by a stub outing. The stub is registered once while the module loads, before a
 * scene names it, and a new scene brings a new stub with an empty log. The arc's positions are in
 * the thrower's space, so a finger at world x lies at x + 300 there.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { componentClassByName, registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';
import { BezierMaker } from '../../../framework/BezierMaker';
import { HeadLayer } from '../../../framework/HeadLayer';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { HeadManager, MOVE_HEAD } from '../../common/HeadManager';
import { BOAT_OUTING_VIEW, type BoatOuting } from './boatOuting';
import { AIM_SOUND, jiantou } from './jiantou';
import { Joystick } from './Joystick';

/**
 * A stand-in for the boat outing: it notes what the arc asks of it. It derives
 * from the boat's own view when the game has one (so that the arc finds it by
 * that class) but keeps none of its behaviour.
 */
const Registered = componentClassByName(BOAT_OUTING_VIEW);
const Base: typeof BaseView = Registered && Registered.prototype instanceof BaseView ? (Registered as unknown as typeof BaseView) : BaseView;

/**
 * What one call of `RengJiuShengQuan` passed. A hit leaves the third argument out, so `hit` is
 * undefined; a miss passes a null civilian and `hit` false.
 */
interface Throw {
  pingmin: string | null;
  arc: number;
  hit: boolean | undefined;
}

class BoatOutingStub extends Base implements BoatOuting {
  /**
   * Calls in the order they came. The tests compare the whole list, so an extra call or a changed
   * order fails them.
   */
  calls: string[] = [];
  throws: Throw[] = [];
  curr_pingmins: Node[] = [];
  xiaofangting: Node | null = null;
  huojiu_renshu = 0;
  /** Names of the civilians to put in the list, in list order. */
  order: string[] = [];

  /**
   * Resolves the names in the order given, which becomes the order the arc searches on release. A
   * name with no node is dropped instead of leaving a null in the list.
   */
  override onEnter(): void {
    this.curr_pingmins = this.order.map((name) => this.getNode(name)).filter((n): n is Node => n !== null);
  }
  /**
   * The empty overrides keep the real boat view's start and per-frame work from running when the
   * stub derives from it.
   */
  override onRun(): void {}
  override onKaiShi(): void {}
  override update(): void {}
  /**
   * Being called at all shows that the arc let the press through; returning false leaves the press
   * untaken here too.
   */
  override onTouchBegan(): boolean {
    this.calls.push('press behind the arc');
    return false;
  }
  RemoveHead(): void {
    this.calls.push('RemoveHead');
  }
  AddMoveHead(): void {
    this.calls.push('AddMoveHead');
  }
  ShowPingMinJianTou(): void {
    this.calls.push('ShowPingMinJianTou');
  }
  HidePingMinJianTou(): void {
    this.calls.push('HidePingMinJianTou');
  }
  RengJiuShengQuan(pingmin: Node | null, arc: readonly Node[], hit?: boolean): void {
    this.calls.push('RengJiuShengQuan');
    this.throws.push({ pingmin: pingmin?.name ?? null, arc: arc.length, hit });
  }
  Game_End(): void {}
}
/**
 * When the boat's view is already registered, the stub takes a name of its own so as not to
 * replace that entry; otherwise it stands under the view's name.
 */
const STUB = Registered ? 'boat_outing_stub' : BOAT_OUTING_VIEW;
registerComponent(STUB, BoatOutingStub, { order: 'string[]' });

/** The thrower's feet, where every arc starts, in world space (the arc's node at scale 1). */
const FEET: Vec2 = { x: -300, y: -100 };
/**
 * Civilians stand at the height of the thrower's feet because the arc ends at that height. With a
 * width of 120 around x, "b" spans 240 to 360 and "c" 300 to 420, so a landing at 330 is in both.
 */
const civilian = (name: string, x: number, width = 120) => ({ name, x, y: FEET.y, width, height: 160 });

/**
 * The scene: the thrower with his arc on the left; in the water "a" and the
 * overlapping "b" and "c" (list order c, b, a: the list, not the tree, decides),
 * and "d" far right, which is not in the list.
 */
function boatFixture(withOuting = true): string {
  return JSON.stringify({
    name: BOAT_OUTING_VIEW,
    components: withOuting ? [{ type: STUB, order: ['c', 'b', 'a'] }] : [],
    children: [
      { name: 'thrower', x: FEET.x, y: FEET.y, children: [{ prefab: 'prefabs/jiantou', name: 'jiantou' }] },
      { name: 'rens', children: [civilian('a', 0), civilian('b', 300), civilian('c', 360), civilian('d', 560)] },
    ],
  });
}

function boatScene(withOuting = true): { game: HeadlessGame; arc: jiantou; outing: BoatOutingStub | null } {
  const game = createHeadlessGame({ startScene: 20, files: { [`prefabs/waiche/${BOAT_OUTING_VIEW}.json`]: boatFixture(withOuting) } });
  game.advance(1);
  const arc = game.find('jiantou')!.getComponent(jiantou)!;
  const outing = game.find(BOAT_OUTING_VIEW)!.getComponent(BoatOutingStub);
  return { game, arc, outing };
}

/** The thrower's press area: the middle of his body. */
const ON_THROWER: Vec2 = { x: FEET.x, y: FEET.y + 100 };

/**
 * Opens the gate first, since `onRun` leaves it closed, then presses on the thrower and drags to
 * x. The default y is arbitrary: the arc takes nothing but x from the finger.
 */
function aimAt(game: HeadlessGame, arc: jiantou, x: number, y = 50): void {
  arc.isclick = false;
  game.touchBegin(0, ON_THROWER.x, ON_THROWER.y);
  game.touchMove(0, x, y);
}

/**
 * Copies the coordinates, so a list taken earlier stays as it was when the nodes move and can
 * serve as a "before" picture.
 */
const positions = (arc: jiantou): Vec2[] => arc._list.map((n) => ({ x: n.x, y: n.y }));
const shown = (arc: jiantou): boolean[] => arc._list.map((n) => n.activeInHierarchy);

/**
 * Works out the control point from plain numbers instead of calling `controlPoint`, so a change to
 * that rule shows up here. For an end at 480 the control point is (160, 800); for an end at 0 it
 * is (0, 800).
 */
function expectArc(arc: jiantou, endX: number): void {
  const control = { x: endX > 0 ? endX / 3 : (2 * endX) / 3, y: 800 };
  const expected = new BezierMaker([{ x: 0, y: 0 }, control, { x: endX, y: 0 }]).getBezierArr(32);
  positions(arc).forEach((p, i) => {
    expect(p.x).toBeCloseTo(expected[i].x, 6);
    expect(p.y).toBeCloseTo(expected[i].y, 6);
  });
}

describe('the aiming arc', () => {
  it('is made once of 31 growing dots and a head, all hidden, with its gate closed: a press then goes on to the views behind', () => {
    const { game, arc, outing } = boatScene();
    expect(arc._list).toHaveLength(32);
    expect(shown(arc)).toEqual(Array(32).fill(false));
    expect(arc._list.slice(0, 31).map((n) => n.scaleX)).toEqual(Array.from({ length: 31 }, (_, i) => 0.2 + (0.8 * i) / 18));
    expect(arc._list[18].scaleX).toBe(1);
    // The head is copied without `dotScale`, so it keeps the prefab's scale, while the dots past
    // 18 grow beyond 1 (dot 30 is about 1.53).
    expect(arc._list[31].scaleX).toBe(1);
    expect(arc.isclick).toBe(true);
    game.tap(ON_THROWER);
    expect(outing!.calls).toEqual(['press behind the arc']);
    expect(shown(arc)).toEqual(Array(32).fill(false));
    expect(game.errors).toEqual([]);
  });

  it('pressed on the thrower, shows the curve of 32 points from his feet to the finger, each node turned along it, and follows only the finger’s x', () => {
    const { game, arc, outing } = boatScene();
    // A real hint is put up because the stub's `RemoveHead` merely logs; the arc itself has to
    // clear the hints through `HeadManager`.
    const hint = HeadManager.getInstance().addMoveHead(game.find('thrower'), game.find('a'));
    expect(hint).not.toBeNull();
    arc.isclick = false;
    game.touchBegin(0, ON_THROWER.x, ON_THROWER.y);
    expect(outing!.calls).toEqual(['RemoveHead', 'ShowPingMinJianTou']);
    expect(game.findAll(MOVE_HEAD, HeadLayer.getInstance().getLayer())).toEqual([]);
    expect(shown(arc)).toEqual(Array(32).fill(true));
    // The press lays the arc to the finger's x, here at the thrower himself.
    expectArc(arc, 0);

    const heard = game.sounds.length;
    // World x 180 is 180 + 300 = 480 in the arc's space.
    game.touchMove(0, 180, 40);
    expectArc(arc, 480);
    expect(game.sounds.slice(heard).map((s) => s.path)).toContain(AIM_SOUND);
    const list = arc._list;
    expect(list[0].angle).toBe(-270);
    for (let i = 1; i < 32; i++) {
      const a = (Math.atan2(list[i].y - list[i - 1].y, list[i].x - list[i - 1].x) * 180) / Math.PI;
      expect(list[i].angle).toBeCloseTo(a, 6);
    }
    // The head points down and to the right where it lands.
    expect(list[31].angle).toBeLessThan(-45);
    // The last step runs about 20 to the right and 50 down, which is roughly -68 degrees.
    expect(list[31].angle).toBeGreaterThan(-90);

    const before = positions(arc);
    game.touchMove(0, 180, -300);
    game.touchMove(0, 180, 320);
    expect(positions(arc)).toEqual(before);
    expect(game.errors).toEqual([]);
  });

  it('with the finger level with the thrower or behind him, the arc rises 400 straight up and falls back onto him', () => {
    const { game, arc } = boatScene();
    // The second x gives -250 in the arc's space, which the move clamps to 0, so both fingers must
    // yield the same upright arc.
    for (const x of [FEET.x, FEET.x - 250]) {
      aimAt(game, arc, x);
      expectArc(arc, 0);
      expect(arc._list[31].x).toBeCloseTo(0, 9);
      // With 32 points no point falls on the middle of the curve. The highest are 15 and 16, at 2
      // · 15/31 · 16/31 · 800, about 399.6, just under 400.
      expect(Math.max(...positions(arc).map((p) => p.y))).toBeCloseTo(2 * (15 / 31) * (16 / 31) * 800, 6);
      expect(arc._list.every((n) => Number.isFinite(n.angle))).toBe(true);
      game.touchEnd(0, x, 0);
    }
  });

  it.each([
    ['on a civilian alone', 0, 'a'],
    ['where two overlap: the one earlier in the outing’s list', 330, 'c'],
    ['on a civilian no longer in the list: a miss', 560, null],
    ['in open water: a miss', 150, null],
  ])('released with the head %s', (_case, x, hit) => {
    const { game, arc, outing } = boatScene();
    aimAt(game, arc, x);
    // Only where the head lies counts, not where the finger is lifted.
    game.touchEnd(0, -600, 300);
    const stub = outing!;
    expect(stub.calls).toEqual(['RemoveHead', 'ShowPingMinJianTou', 'HidePingMinJianTou', 'RengJiuShengQuan']);
    // The case at 560 lands on "d", which is in the scene but not in the list, so it must count as
    // a miss just like open water.
    expect(stub.throws).toEqual([hit ? { pingmin: hit, arc: 32, hit: undefined } : { pingmin: null, arc: 32, hit: false }]);
    expect(shown(arc)).toEqual(Array(32).fill(false));
    expect(game.errors).toEqual([]);
  });

  it('tests the landing on the head as it lies, not on the finger', () => {
    const { game, arc, outing } = boatScene();
    aimAt(game, arc, 150);
    // The head moved onto "a" by the outing (say the scenery drifted) is a hit there.
    arc._list[31].x = 300;
    // The head was aimed at 450 in the arc's space, in open water. At 300 it lies at world x 0,
    // the place of "a", although the finger lifts at 150.
    game.touchEnd(0, 150, 50);
    expect(outing!.throws).toEqual([{ pingmin: 'a', arc: 32, hit: undefined }]);
  });

  it('a cancelled aim throws nothing: the markers go, the arc hides and the thrower waits with his hint', () => {
    const { game, arc, outing } = boatScene();
    aimAt(game, arc, 0);
    game.engine.input.cancel(0, 0, 50);
    game.advance(1 / 60);
    // A cancelled touch takes the same path as a release up to hiding the markers, then calls
    // `AddMoveHead` in place of the throw.
    expect(outing!.calls).toEqual(['RemoveHead', 'ShowPingMinJianTou', 'HidePingMinJianTou', 'AddMoveHead']);
    expect(outing!.throws).toEqual([]);
    expect(shown(arc)).toEqual(Array(32).fill(false));
  });

  it('refuses a press with no position and leaves the arc where it was on a move off the screen or with no position', () => {
    const { game, arc, outing } = boatScene();
    arc.isclick = false;
    game.touchBegin(0, NaN, NaN);
    game.touchEnd(0, NaN, NaN);
    // Not taken by the arc: offered to the views behind it.
    expect(outing!.calls).toEqual(['press behind the arc']);
    outing!.calls = [];
    aimAt(game, arc, 0);
    const before = positions(arc);
    game.touchMove(0, NaN, 40);
    game.touchMove(0, 5000, 40);
    game.touchMove(0, Infinity, 40);
    expect(positions(arc)).toEqual(before);
    // The gesture began with a valid press, so its end counts even without a position: the landing
    // is read from the head, still over "a".
    game.touchEnd(0, NaN, NaN);
    expect(outing!.throws).toEqual([{ pingmin: 'a', arc: 32, hit: undefined }]);
    expect(game.errors).toEqual([]);
  });

  it('takes no press while the joystick is shown: a civilian is being towed', () => {
    const { game, arc, outing } = boatScene();
    game.find('yaogan')!.getComponent(Joystick)!.ShowView();
    arc.isclick = false;
    game.touchBegin(0, ON_THROWER.x, ON_THROWER.y);
    // Not even the stub's press is logged, so with the joystick up the touch reaches neither the
    // arc nor the view behind it, though the gate is open.
    expect(outing!.calls).toEqual([]);
    expect(shown(arc)).toEqual(Array(32).fill(false));
  });

  it('with no boat outing in the scene still shows and follows the finger, and its release throws nothing', () => {
    const { game, arc, outing } = boatScene(false);
    expect(outing).toBeNull();
    aimAt(game, arc, 180);
    expect(shown(arc)).toEqual(Array(32).fill(true));
    expectArc(arc, 480);
    // Without an outing the release skips markers and throw, but hiding the arc does not depend on
    // one.
    game.touchEnd(0, 180, 50);
    expect(shown(arc)).toEqual(Array(32).fill(false));
    expect(game.errors).toEqual([]);
  });

  it('made from a prefab without its head, names the missing node and throws nothing at a release', () => {
    // `jiantou2` is left unset, so `onEnter` reports it and returns before copying any dot, and
    // the arc's list stays empty.
    const prefab = JSON.stringify({
      name: 'jiantou',
      width: 150,
      height: 230,
      anchorX: 0.5,
      anchorY: 0,
      components: [{ type: 'jiantou', jiantou1: 'dian' }],
      children: [{ name: 'dian', width: 30, height: 30 }],
    });
    const game = createHeadlessGame({
      startScene: 20,
      files: { [`prefabs/waiche/${BOAT_OUTING_VIEW}.json`]: boatFixture(), 'prefabs/jiantou.json': prefab },
    });
    game.advance(1);
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringMatching(/prefabs\/jiantou: .*"jiantou2"/)]);
    const arc = game.find('jiantou')!.getComponent(jiantou)!;
    const outing = game.find(BOAT_OUTING_VIEW)!.getComponent(BoatOutingStub)!;
    aimAt(game, arc, 0);
    game.touchEnd(0, 0, 50);
    expect(outing.throws).toEqual([]);
    // The press is still accepted, but an empty list is shorter than 32, so the release gives the
    // thrower his hint back instead of reading a head that does not exist.
    expect(outing.calls.at(-1)).toBe('AddMoveHead');
    expect(game.errors).toHaveLength(1);
  });
});
