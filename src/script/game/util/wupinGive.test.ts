// Handing items to firefighters: let go over one, an item sits in his hand;
// the one he asked for makes him happy and counts towards the alarm. Arrows
// show, while an item is dragged, who of its room wants it.
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { mapView } from '../../../../test/alarmKit';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { putItemInArea } from './itemPlace';
import { targetUtil } from './targetUtil';
import type { wupin } from './wupin';
import { area, at, type Fixture, fixture, item, look, over, pos, restRoom, room, towel } from './wupinFixture';

/** The rest room fixture with two firefighters standing on its floor, side by side. */
function twoOnTheFloor(): { game: HeadlessGame; f: Fixture; a: xiaofangyuan; b: xiaofangyuan } {
  // The two men are told apart only by their place in GetAllRens(): a is the first of the room and
  // b the second. The overlap case further down depends on that order.
  const game = restRoom([4, 5]);
  const f = fixture(game);
  const [a, b] = room().GetAllRens();
  // At -200 and 250 the men stand 450 apart, so a release on one is not also a release on the
  // other. A test that wants them to overlap moves b itself.
  standOn(game, a!, f, -200);
  standOn(game, b!, f, 250);
  // One frame runs with the new positions before a test touches anything.
  game.advance(1 / 60);
  return { game, f, a: a!, b: b! };
}

/** Stands him on the fixture's floor, dx from its centre. */
function standOn(game: HeadlessGame, man: xiaofangyuan, f: Fixture, dx: number): void {
  const c = at(game, f.floor.node);
  // setPosition works in the space of his parent, so the world point is converted first. He stands
  // 40 below the floor's centre and body() points 40 above his feet; for an unscaled man the two
  // cancel out and the release lands level with the floor's centre.
  const local = man.node.parent!.convertToNodeSpaceAR({ x: c.x + dx, y: c.y - 40 });
  man.node.setPosition(local.x, local.y);
}

/** A point on his body a little above his feet, over the floor he stands on. */
const body = (man: xiaofangyuan): Vec2 => man.node.convertToWorldSpaceAR({ x: 0, y: 40 });
/**
 * A man without an arrow node counts as showing none, so the result is a plain boolean either way.
 */
const arrow = (man: xiaofangyuan): boolean => !!man.tishi_jiantou?.active;
const wants = (man: xiaofangyuan, w: wupin): void => {
  // A need is stored as the item's id plus 5. The dumbbell with id 11, for example, is asked for
  // by need 16.
  man.curr_xuqiu = w.id + 5;
};
/**
 * Reads what really hangs under his hand node, not the has_daoju flag, so a test can check that
 * the two agree.
 */
const heldBy = (man: xiaofangyuan): wupin[] => man.allwupin!.getComponentsInChildren('wupin') as wupin[];

describe('giving an item', () => {
  it('puts it in the hand at its pose; the one asked for makes him happy, counted once when the joy ends', () => {
    const { game, f, a, b } = twoOnTheFloor();
    wants(a, f.snack);
    // The count is compared with its value before the gift, so the test does not depend on where
    // the counter starts.
    const met = mapView().finish_xuqiu;
    const c = at(game, f.snack.node);
    game.touchBegin(0, c.x, c.y);
    // No frame has passed since the press: the arrows must appear within the touch itself, and
    // only over the man who wants the snack.
    expect([arrow(a), arrow(b)]).toEqual([true, false]);
    const to = body(a);
    game.touchMove(0, to.x, to.y);
    game.touchEnd(0, to.x, to.y);
    expect([arrow(a), arrow(b)]).toEqual([false, false]);
    // In the hand the item hangs under allwupin, yet its curr_quyu is the floor he stands on. The
    // daojuId of 22 belongs to entry 21 of the pose table, which is counted from zero.
    expect([f.snack.node.parent === a.allwupin, a.has_daoju, a.daojuId, f.snack.curr_quyu === f.floor]).toEqual([true, true, 22, true]);
    const pose = DataManager.daojuInfo_pos[21]!;
    expect(pos(f.snack.node)).toEqual({ x: pose.x, y: pose.y });
    expect(f.b.has_wupin).toBe(false);
    // Six seconds outlast the joy. Only then is the need back at 0 and the count one higher, while
    // he goes on holding the snack.
    game.advance(6);
    expect([a.curr_xuqiu, mapView().finish_xuqiu - met, a.has_daoju]).toEqual([0, 1, true]);
    // Another six seconds show that the same gift is not counted a second time.
    game.advance(6);
    expect(mapView().finish_xuqiu - met).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it('to one who asked for something else: he carries it, nothing is counted and no arrow showed over him', () => {
    const { game, f, a } = twoOnTheFloor();
    // Need 30 is not the snack's, so no arrow may show. The value must still be 30 at the end,
    // because a wrong item does not clear the need.
    a.curr_xuqiu = 30;
    const met = mapView().finish_xuqiu;
    const c = at(game, f.snack.node);
    game.touchBegin(0, c.x, c.y);
    expect(arrow(a)).toBe(false);
    const to = body(a);
    game.touchMove(0, to.x, to.y);
    game.touchEnd(0, to.x, to.y);
    game.advance(6);
    expect([f.snack.node.parent === a.allwupin, a.has_daoju, a.curr_xuqiu, mapView().finish_xuqiu - met]).toEqual([true, true, 30, 0]);
  });

  it('to one already carrying: his item goes down onto the floor, the new one takes its place', () => {
    const { game, f, a } = twoOnTheFloor();
    // SetParentToRen puts the item straight into his hand without a drag, which sets up the
    // starting state in one call.
    f.loose.SetParentToRen(a);
    game.advance(1 / 60);
    game.drag(at(game, f.snack.node), body(a));
    game.advance(1);
    // Exactly one item may be left in the hand: the old one has to leave when the new one arrives.
    expect(heldBy(a)).toEqual([f.snack]);
    expect([f.loose.node.parent === f.box, f.loose.curr_quyu === f.floor, f.loose.node.active]).toEqual([true, true, true]);
  });

  it('a towel put down by its new holder hangs on a free towel rail that comes before the floor', () => {
    const { game, f, a } = twoOnTheFloor();
    const rail = area(f.box, -400, 260, 100, 80, 'maojin');
    rail.TargetState = 1;
    // Index 0 makes the rail the first child of the box, ahead of the floor. The test is about
    // this order, since both could receive the towel.
    rail.node.setSiblingIndex(0);
    const t = towel(f.box);
    putItemInArea(t, f.floor);
    game.advance(1 / 60);
    t.SetParentToRen(a);
    game.drag(at(game, f.snack.node), body(a));
    game.advance(1);
    expect(heldBy(a)).toEqual([f.snack]);
    // The link is checked from both ends, the towel naming the rail and the rail naming the
    // towel's node, together with the look the towel takes on there.
    expect([t.curr_quyu === rail, rail.wupin === t.node, look(t.node)]).toEqual([true, true, ['gua']]);
  });

  it.each([
    ['a busy firefighter in front blocks it, even with a free one behind him', true, 'floor'],
    ['of two under the finger, the first of the room takes it', false, 'a'],
  ] as const)('%s', (_what, busy, taker) => {
    const { game, f, a, b } = twoOnTheFloor();
    // Ten units from a at -200, so a release on a's body is over b as well.
    standOn(game, b, f, -190);
    // With a busy, the item must not pass through to b but ends on the floor. With a free, a takes
    // it because he comes first in the room.
    a.is_shijianzhong = busy;
    game.advance(1 / 60);
    game.drag(at(game, f.snack.node), body(a));
    game.advance(1);
    // The outcome is folded into one word, so a failing case says where the snack ended up.
    const where = f.snack.node.parent === a.allwupin ? 'a' : f.snack.node.parent === b.allwupin ? 'b' : f.snack.curr_quyu === f.floor ? 'floor' : 'elsewhere';
    expect(where).toBe(taker);
    expect(b.has_daoju).toBe(false);
  });

  it('never hands out the barbell: it lands on the floor under the firefighter', () => {
    const { game, f, a } = twoOnTheFloor();
    const bar = item(f.box, 'gangling', 0);
    putItemInArea(bar, f.floor);
    bar.node.setPosition(300, -150);
    game.advance(1 / 60);
    // He is made to want the barbell, so the refusal cannot come from a missing need.
    wants(a, bar);
    game.drag(at(game, bar.node), body(a));
    game.advance(1);
    expect([bar.node.parent === f.box, bar.curr_quyu === f.floor, a.has_daoju, arrow(a)]).toEqual([true, true, false, false]);
  });
});

describe('an item taken out of a hand', () => {
  function grabArea(game: HeadlessGame, man: xiaofangyuan): Vec2 {
    // An item in a hand is gripped at the tuozhuai_pos child of the target that the hand's
    // targetUtil points to, not at the item's own centre.
    return at(game, man.allwupin!.getComponent(targetUtil)!.target!.getChildByName('tuozhuai_pos')!);
  }

  it('given to another: the first carries nothing, the second carries it with his need met', () => {
    const { game, f, a, b } = twoOnTheFloor();
    f.snack.SetParentToRen(a);
    wants(b, f.snack);
    const met = mapView().finish_xuqiu;
    game.advance(1 / 60);
    game.drag(grabArea(game, a), body(b));
    game.advance(6);
    // The flag and the hand's children are checked for both men, since a flag left set on the
    // first would make him look as if he still carried something.
    expect([a.has_daoju, heldBy(a).length, b.has_daoju, heldBy(b)[0] === f.snack]).toEqual([false, 0, true, true]);
    expect([b.curr_xuqiu, mapView().finish_xuqiu - met]).toEqual([0, 1]);
  });

  it('during his joy leaves him empty-handed when the joy ends, and he can take another item', () => {
    const { game, f, a } = twoOnTheFloor();
    wants(a, f.snack);
    const met = mapView().finish_xuqiu;
    game.drag(at(game, f.snack.node), body(a));
    // 0.2 s is early enough for the joy to be still running, which the next line confirms before
    // the item is pulled away.
    game.advance(0.2);
    expect(a.iskaixin_ing).toBe(true);
    game.drag(grabArea(game, a), over(game, f.b));
    game.advance(6);
    // The need was met when the item was given, so it counts once even though the snack left his
    // hand during the joy.
    expect([a.has_daoju, heldBy(a).length, mapView().finish_xuqiu - met]).toEqual([false, 0, 1]);
    // A second item shows that nothing left over from the interrupted joy keeps his hand from
    // being used again.
    f.loose.SetParentToRen(a);
    expect([a.has_daoju, heldBy(a)[0] === f.loose]).toEqual([true, true]);
  });

  it('held still while the joy ends leaves him carrying nothing once dropped on the floor', () => {
    const { game, f, a } = twoOnTheFloor();
    wants(a, f.snack);
    game.drag(at(game, f.snack.node), body(a));
    game.advance(0.2);
    const g = grabArea(game, a);
    // The finger only presses and does not move while the joy runs out, so the end of the joy
    // meets an item that is in the air.
    game.touchBegin(0, g.x, g.y);
    game.advance(6);
    expect(a.has_daoju).toBe(false);
    const floor = at(game, f.floor.node);
    game.touchMove(0, floor.x + 30, floor.y);
    game.touchEnd(0, floor.x + 30, floor.y);
    game.advance(1);
    // The drop after the joy must not bring the flag back: he stays empty-handed and the snack
    // belongs to the floor and the box again.
    expect([a.has_daoju, f.snack.curr_quyu === f.floor, f.snack.node.parent === f.box]).toEqual([false, true, true]);
  });
});
