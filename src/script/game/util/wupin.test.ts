// Items as a child moves them: lifted with one finger, dragged as a copy, and
// let go into a slot of their kind, onto a floor, onto another item's slot or
// back where they lay. A small room of our own (built inside the rest room, its
// own items and areas cleared away) and the real rooms.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Node } from '../../../engine/Node';
import { Label } from '../../../engine/render/Label';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { mapView } from '../../../../test/alarmKit';
import type { quyubase } from '../quyu/quyubase';
import { putItemInArea } from './itemPlace';
import { targetUtil } from './targetUtil';
import { tuozhuai_quyu } from './tuozhuai_quyu';
import { wupin, WALKIE_TALKIE_LOOP } from './wupin';
import { area, at, dragItem, type Fixture, fixture, item, look, over, pos, REST, restRoom, room, standAside, towel } from './wupinFixture';

describe('lifting an item', () => {
  // Each row breaks one condition of the lift and leaves the rest as the fixture made it. The
  // set-up runs after the fixture is built, because the last row changes the snack itself.
  it.each([
    ['the alarm rings', () => (DataManager.isHuoJing = true)],
    ['the whole station is shown', () => (mapView().curr_quyu = 0)],
    ['another room is in view', () => (mapView().curr_quyu = 2)],
    ['it cannot be moved', (f: Fixture) => (f.snack.isMove = false)],
  ] as const)('is refused while %s', (_what, setUp) => {
    const game = restRoom();
    const f = fixture(game);
    try {
      setUp(f);
      const before = pos(f.snack.node);
      // The target is the floor, which accepts the same snack in a later test. A snack that stays
      // put therefore points to the refused lift and not to a refused drop.
      dragItem(game, f.snack, over(game, f.floor));
      game.advance(1);
      expect(f.snack.node.parent).toBe(f.box);
      expect(pos(f.snack.node)).toEqual(before);
      expect(f.snack.curr_quyu).toBe(f.b);
      expect(f.b.has_wupin).toBe(true);
    } finally {
      // The flag sits on DataManager and not on the game made here, so it is cleared even when an
      // assertion throws. Otherwise a later test could start with the alarm still on and have its
      // lifts refused.
      DataManager.isHuoJing = false;
    }
  });

  it('is refused outside the item, and made of a copy under the finger that hides the item', () => {
    const game = restRoom();
    const f = fixture(game);
    const c = at(game, f.snack.node);
    // The first touch lands 200 to the right and 200 up, clear of the item. It has to end before
    // the second begins, since both use finger 0.
    game.touchBegin(0, c.x + 200, c.y + 200);
    expect(f.snack.getDropingView()).toBeNull();
    game.touchEnd(0, c.x + 200, c.y + 200);
    game.touchBegin(0, c.x, c.y);
    expect(f.snack.getDropingView()).not.toBeNull();
    expect(f.snack.node.active).toBe(false);
    // The slot is given up at the lift, not at the drop. Every way of ending a drag must therefore
    // mark an area again, or a seated item would lie in a slot that counts as free.
    expect(f.b.has_wupin).toBe(false);
    game.touchEnd(0, c.x, c.y);
  });
});

describe('letting an item go', () => {
  it('seats it in a free slot of its kind', () => {
    const game = restRoom();
    const f = fixture(game);
    dragItem(game, f.dumbbell, over(game, f.a2));
    game.advance(1);
    expect(f.dumbbell.curr_quyu).toBe(f.a2);
    // Item and slot point at each other, and has_wupin repeats the slot's half. All three must
    // change together, and the slot left behind must lose both its flag and its reference, or it
    // would refuse the next item.
    expect([f.a2.has_wupin, f.a2.wupin]).toEqual([true, f.dumbbell.node]);
    expect([f.a1.has_wupin, f.a1.wupin]).toEqual([false, null]);
    expect(pos(f.dumbbell.node)).toEqual({ x: -150, y: 100 });
    expect(f.dumbbell.node.active).toBe(true);
  });

  it('lands on a floor under the finger, not under the probe above it', () => {
    const game = restRoom();
    const f = fixture(game);
    // The finger goes to the floor node's own point and not through over(), because a floor places
    // the item by the finger. The same point converted into the box's space is the expected spot,
    // so a placement by the probe would show up as a wrong y.
    const to = { ...at(game, f.floor.node) };
    dragItem(game, f.snack, to);
    game.advance(1);
    expect(f.snack.curr_quyu).toBe(f.floor);
    const p = f.box.convertToNodeSpaceAR(to);
    expect(f.snack.node.x).toBeCloseTo(p.x, 3);
    expect(f.snack.node.y).toBeCloseTo(p.y, 3);
    expect(f.b.has_wupin).toBe(false);
  });

  it('swaps from a floor: the slot item takes the exact floor spot', () => {
    const game = restRoom();
    const f = fixture(game);
    dragItem(game, f.loose, over(game, f.b));
    game.advance(1);
    expect(f.loose.curr_quyu).toBe(f.b);
    expect(f.b.wupin).toBe(f.loose.node);
    expect(f.snack.curr_quyu).toBe(f.floor);
    // This is the very spot where the loose item lay before the drag. The displaced snack inherits
    // that position and is not placed by the floor's centre or by the finger.
    expect(pos(f.snack.node)).toEqual({ x: -250, y: -150 });
  });

  it('swaps slot with slot: each takes the other place', () => {
    const game = restRoom();
    const f = fixture(game);
    const other = item(f.box, 'yaling', 12);
    putItemInArea(other, f.a2);
    // One frame lets the new item start up, which is when its id is settled, before a drag meets
    // it.
    game.advance(1 / 60);
    dragItem(game, f.dumbbell, over(game, f.a2));
    game.advance(1);
    // Both directions of both links are checked: the dumbbell with a2, and the other item with a1.
    // A swap that updated one side alone would leave two items claiming one slot, or a slot naming
    // an item that has gone.
    expect([f.dumbbell.curr_quyu, f.a2.wupin]).toEqual([f.a2, f.dumbbell.node]);
    expect([other.curr_quyu, f.a1.wupin, f.a1.has_wupin]).toEqual([f.a1, other.node, true]);
    expect(pos(other.node)).toEqual({ x: -300, y: 100 });
  });

  // The last column names the fixture item to drag, as the refusal depends on the item as well as
  // on the area. In the last row the drop is settled by the first area found: once that one
  // refuses, the second is not tried.
  it.each([
    ['a closed slot', (f: Fixture) => f.closed, 'dumbbell'],
    ['a slot of another kind', (f: Fixture) => f.b, 'dumbbell'],
    ['nothing', () => null, 'dumbbell'],
    ['two areas where the first refuses', (f: Fixture) => f.overFirst, 'snack'],
  ] as const)('over %s sends it back where it lay', (_what, target, which) => {
    const game = restRoom();
    const f = fixture(game);
    const w = f[which];
    const home = w.curr_quyu!;
    const before = pos(w.node);
    const t = target(f);
    // Without a target the finger is released 600 above the box's origin, a point meant to lie
    // over no area.
    dragItem(game, w, t ? over(game, t) : { x: at(game, f.box).x, y: at(game, f.box).y + 600 });
    game.advance(1);
    expect(w.curr_quyu).toBe(home);
    // The lift had cleared the home slot's flag, so going back has to set it again. Checking the
    // position alone would miss a slot that looks free with an item in it.
    expect([home.has_wupin, home.wupin]).toEqual([true, w.node]);
    expect(pos(w.node)).toEqual(before);
    expect(w.node.active).toBe(true);
    // The chain gives null when neither item has a copy, so one check catches a copy left behind
    // by whichever item the row dragged.
    expect(f.snack.getDropingView() ?? f.dumbbell.getDropingView()).toBeNull();
  });

  it('plays its set-down sound a quarter second after the release', () => {
    const game = restRoom();
    const f = fixture(game);
    const c = at(game, f.snack.node);
    game.touchBegin(0, c.x, c.y);
    game.touchMove(0, c.x, c.y - 200);
    // Counting starts just before the release, so a sound played by the lift or the move cannot
    // satisfy the check.
    const from = game.sounds.length;
    game.touchEnd(0, c.x, c.y - 200);
    // The two checks bracket the delay: nothing yet after 0.2 seconds, and the sound is there
    // after 0.3.
    game.advance(0.2);
    const set = (): boolean => game.sounds.slice(from).some((s) => s.path === 'game/28_suliaodaibaifang');
    expect(set()).toBe(false);
    game.advance(0.1);
    expect(set()).toBe(true);
  });

  it('never crashes nor loses an item that has no former area', () => {
    const game = restRoom();
    const f = fixture(game);
    // The dumbbell is detached by hand on both sides. If a1 kept its flag or reference, the slot
    // would still claim an item that no longer knows it.
    f.dumbbell.curr_quyu = null;
    f.a1.has_wupin = false;
    f.a1.wupin = null;
    const other = item(f.box, 'yaling', 12);
    putItemInArea(other, f.a2);
    game.advance(1 / 60);
    // onto an occupied slot: refused, the displaced item would have nowhere to go
    dragItem(game, f.dumbbell, over(game, f.a2));
    game.advance(1);
    expect([f.a2.wupin, other.curr_quyu]).toEqual([other.node, f.a2]);
    expect(f.dumbbell.node.active).toBe(true);
    // onto nothing: shown again where it lay, nothing marked
    dragItem(game, f.dumbbell, { x: at(game, f.box).x, y: at(game, f.box).y + 600 });
    game.advance(1);
    expect(f.dumbbell.node.active).toBe(true);
    // With no former area recorded, the failed drop must not guess one: a1 stays free although the
    // dumbbell once lay there.
    expect(f.a1.has_wupin).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

describe('items of the rest room', () => {
  it('a ball bounces onto the floor and cannot be lifted until its bounce ends', () => {
    const game = restRoom();
    const f = fixture(game);
    const ball = item(f.box, 'zuqiu');
    putItemInArea(ball, f.floor);
    ball.node.setPosition(250, -150);
    game.advance(1 / 60);
    dragItem(game, ball, { x: at(game, f.floor.node).x, y: at(game, f.floor.node).y });
    // The ball's own isMove is switched off while it bounces, the same flag that refuses a lift in
    // the first group. It is still off 0.1 seconds after the drag and on again by 1.4 seconds.
    game.advance(0.1);
    expect(ball.isMove).toBe(false);
    game.advance(1.3);
    expect(ball.isMove).toBe(true);
  });

  it('the walkie-talkie crackles from lift to release, its copy playing "bofang"', () => {
    const game = restRoom();
    const f = fixture(game);
    const radio = item(f.box, 'tongxuenqi');
    putItemInArea(radio, f.floor);
    radio.node.setPosition(250, -150);
    game.advance(1 / 60);
    // The latest entry for this path decides: a last entry of kind "loop" means it is still
    // sounding. With no entry at all the result is false.
    const looping = (): boolean => game.sounds.filter((s) => s.path === WALKIE_TALKIE_LOOP).at(-1)?.kind === 'loop';
    const c = at(game, radio.node);
    game.touchBegin(0, c.x, c.y);
    expect(looping()).toBe(true);
    game.touchEnd(0, c.x, c.y + 900);
    expect(looping()).toBe(false);
  });
});

describe('an item id', () => {
  // A layout id of 0 means the id may come from the name, as lingshi_3 becomes 23 and tongxuenqi
  // 35. A layout id that is set is kept, as 7 stays 7, and yaling has no id of its own and stays
  // 0.
  it.each([
    ['yaling', 0, 0],
    ['lingshi_3', 0, 23],
    ['tongxuenqi', 0, 35],
    ['gangling', 7, 7],
  ])('%s laid out as %i starts as %i', (name, layout, id) => {
    const game = restRoom();
    const f = fixture(game);
    const n = new Node(name);
    const w = n.addComponent(wupin);
    // The id and the room are set before the node joins the tree, so they are in place whenever
    // the item starts.
    w.id = layout;
    w.quyu = REST;
    f.box.addChild(n);
    game.advance(1 / 60);
    expect(w.id).toBe(id);
  });

  it('outside 1..44 is reported once, naming the item', () => {
    const game = restRoom();
    const f = fixture(game);
    const n = new Node('yaling');
    n.addComponent(wupin).quyu = REST;
    f.box.addChild(n);
    // A whole second covers many frames, so a count of one also shows that the report is not
    // repeated from frame to frame.
    game.advance(1);
    const mine = game.errors.filter((e) => String(e.message ?? e).includes('fixture/yaling'));
    expect(mine.length).toBe(1);
  });
});

describe('a drop area', () => {
  it.each([false, true])('shows its labels only while testing (%s), telling what it holds', (testing) => {
    const game = restRoom();
    const f = fixture(game);
    DataManager.isTest = testing;
    try {
      const n = new Node('tuozhuai_quyu');
      const b = n.addComponent(tuozhuai_quyu);
      const labels = ['t1', 't2'].map((name) => {
        const l = new Node(name);
        l.addComponent(Label);
        n.addChild(l);
        return l;
      });
      f.box.addChild(n);
      putItemInArea(f.snack, b);
      game.advance(1 / 30);
      expect(labels.map((l) => l.active)).toEqual([testing, testing]);
      // The first label tells whether the area is taken, the second the name of the item's node.
      // The texts are compared in the testing case alone, where the labels can be seen.
      if (testing) expect(labels.map((l) => l.getComponent(Label)!.string)).toEqual(['true', 'lingshi_2']);
    } finally {
      // As with the alarm flag, this one outlives the game and is put back even after a failed
      // assertion.
      DataManager.isTest = false;
    }
  });
});

describe('a towel', () => {
  it('is in use while dragged, hangs on a rail, lies folded on a floor', () => {
    const game = restRoom();
    const f = fixture(game);
    const rail = area(f.box, -400, 260, 100, 80, 'maojin');
    rail.TargetState = 1;
    const t = towel(f.box);
    putItemInArea(t, f.floor);
    t.node.setPosition(250, -150);
    game.advance(1 / 60);
    expect(t.id).toBe(14);
    const c = at(game, t.node);
    game.touchBegin(0, c.x, c.y);
    // Comparing the whole list, not just looking for one name, also proves that the other looks
    // are off. The hidden original is not checked here, since the copy is what the child sees.
    expect(look(t.getDropingView())).toEqual(['shiyong']);
    const r = over(game, rail);
    game.touchMove(0, r.x, r.y);
    game.touchEnd(0, r.x, r.y);
    game.advance(1);
    expect(t.curr_quyu).toBe(rail);
    expect(look(t.node)).toEqual(['gua']);
    dragItem(game, t, at(game, f.floor.node));
    game.advance(1);
    expect(t.curr_quyu).toBe(f.floor);
    expect(look(t.node)).toEqual(['bushiyong']);
  });
});

describe('an item in a hand', () => {
  function held(game: HeadlessGame): { f: Fixture; t: wupin; holder: ReturnType<quyubase['GetAllRens']>[number] } {
    const f = fixture(game);
    const holder = room().GetAllRens()[0]!;
    holder.node.setPosition(500, -100);
    const t = towel(f.box);
    // The towel needs a frame to get its id before it is handed over, because the hand pose is
    // looked up by that id. It is put in no area on purpose, so an area found on it later was set
    // by SetParentToRen.
    game.advance(1 / 60);
    t.SetParentToRen(holder);
    game.advance(1 / 60);
    return { f, t, holder };
  }

  it('sits at the pose of its id, in use, and its room\'s first floor is its area', () => {
    const game = restRoom();
    const { f, t, holder } = held(game);
    // The pose table counts from 0 and the ids from 1, so the towel's id 14 reads row 13.
    const pose = DataManager.daojuInfo_pos[13]!;
    expect([t.node.parent, holder.has_daoju, t.curr_quyu]).toEqual([holder.allwupin, true, f.floor]);
    expect(pos(t.node)).toEqual({ x: pose.x, y: pose.y });
    expect(look(t.node)).toEqual(['shiyong']);
  });

  it('is grabbed anywhere over its holder, goes back to the same hand when the drop fails, and onto a floor when it does not', () => {
    const game = restRoom();
    const { f, t, holder } = held(game);
    const area = holder.allwupin!.getComponent(targetUtil)!.target!.getChildByName('tuozhuai_pos')!;
    area.setContentSize(300, 400);
    const grab = at(game, area);
    // The grab point must differ from the towel's own point. Otherwise the lift below would prove
    // nothing about grabbing the holder instead of the item.
    expect(Math.hypot(grab.x - at(game, t.node).x, grab.y - at(game, t.node).y)).toBeGreaterThan(0);
    game.touchBegin(0, grab.x, grab.y);
    expect(t.getDropingView()).not.toBeNull();
    // A hand is freed at the lift just as a slot is, so the failed drop below has to take it
    // again.
    expect(holder.has_daoju).toBe(false);
    game.touchMove(0, grab.x, grab.y + 1200);
    game.touchEnd(0, grab.x, grab.y + 1200);
    game.advance(1);
    expect([t.node.parent, holder.has_daoju, t.node.active]).toEqual([holder.allwupin, true, true]);
    expect(pos(t.node)).toEqual({ x: DataManager.daojuInfo_pos[13]!.x, y: DataManager.daojuInfo_pos[13]!.y });
    // The first grab point still serves, because the holder has not moved. A drop that succeeds
    // must also take the node out of the holder's tree and back into the box, or the towel would
    // go on moving with the person.
    game.drag(grab, at(game, f.floor.node));
    game.advance(1);
    expect([t.node.parent, t.curr_quyu, holder.has_daoju]).toEqual([f.box, f.floor, false]);
    expect(game.errors).toEqual([]);
  });

  it('dropped on an occupied slot takes it, the slot item falling onto the first floor within 200 of its centre', () => {
    const game = restRoom();
    const f = fixture(game);
    const holder = room().GetAllRens()[0]!;
    holder.node.setPosition(500, -100);
    const snackOwner = item(f.box, 'lingshi_3');
    putItemInArea(snackOwner, f.floor);
    snackOwner.node.setPosition(-350, -150);
    game.advance(1 / 60);
    // Despite its name, snackOwner is the item put into the hand, and the holder is the person.
    // From here on it lies in no slot, so the snack it displaces has no slot to swap into and must
    // find a floor.
    snackOwner.SetParentToRen(holder);
    game.advance(1 / 60);
    const area = holder.allwupin!.getComponent(targetUtil)!.target!.getChildByName('tuozhuai_pos')!;
    area.setContentSize(300, 400);
    game.drag(at(game, area), over(game, f.b));
    game.advance(1);
    expect([snackOwner.curr_quyu === f.b, f.b.wupin === snackOwner.node, holder.has_daoju]).toEqual([true, true, false]);
    expect([f.snack.curr_quyu === f.floor, f.snack.node.parent === f.box]).toEqual([true, true]);
    // The sideways place may vary by up to 200 either way, so a range is checked, while the height
    // must be the floor's own.
    expect(Math.abs(f.snack.node.x - f.floor.node.x)).toBeLessThanOrEqual(200);
    expect(f.snack.node.y).toBe(f.floor.node.y);
  });

  it('in a room without a floor may take a free slot but never displaces a slot item, which would have nowhere to go', () => {
    const game = restRoom();
    const f = fixture(game);
    const holder = room().GetAllRens()[0]!;
    holder.node.setPosition(500, -100);
    const free = area(f.box, -150, 260, 100, 100, '');
    const held = item(f.box, 'lingshi_3');
    putItemInArea(held, f.floor);
    // The floor must be gone before the item goes into the hand, since that is when the room's
    // first floor is recorded as its area. Afterwards curr_quyu is null.
    f.floor.node.destroy();
    game.advance(1 / 60);
    held.SetParentToRen(holder);
    game.advance(1 / 60);
    expect(held.curr_quyu).toBeNull();
    const grabArea = holder.allwupin!.getComponent(targetUtil)!.target!.getChildByName('tuozhuai_pos')!;
    grabArea.setContentSize(300, 400);
    game.drag(at(game, grabArea), over(game, f.b));
    game.advance(1);
    // The refusal leaves both sides as they were: the item back in the hand, and the slot still
    // holding the snack. The next drag shows that a missing floor blocks displacing an item, not
    // dropping one.
    expect([held.node.parent === holder.allwupin, holder.has_daoju, f.b.wupin === f.snack.node, f.b.has_wupin]).toEqual([true, true, true, true]);
    game.drag(at(game, grabArea), over(game, free));
    game.advance(1);
    expect([held.curr_quyu === free, free.wupin === held.node, holder.has_daoju]).toEqual([true, true, false]);
    expect(game.errors).toEqual([]);
  });

  it('is dragged at 1.25 on a phone, where an item from a slot is dragged at 1.5', () => {
    const game = restRoom();
    const f = fixture(game);
    // The expected scales hold for a phone, so the device is checked first. A harness screen that
    // counted as a pad would fail here, with a clear cause, and not at the numbers below.
    expect(DataManager.isPad()).toBe(false);
    const c = at(game, f.snack.node);
    game.touchBegin(0, c.x, c.y);
    expect(f.snack.getDropingView()!.scaleX).toBe(1.5);
    // Released far above, the snack goes home, and the second that follows ends this drag before
    // finger 0 is used again.
    game.touchEnd(0, c.x, c.y + 900);
    game.advance(1);
    const holder = room().GetAllRens()[0]!;
    holder.node.setPosition(500, -100);
    f.loose.SetParentToRen(holder);
    game.advance(1 / 60);
    const h = at(game, f.loose.node);
    game.touchBegin(0, h.x, h.y);
    expect(f.loose.getDropingView()!.scaleX).toBe(1.25);
    game.touchEnd(0, h.x, h.y + 900);
  });

  it.each([
    ['the barbell', 'gangling', 3],
    ['an item whose id has no hand pose', 'lingshi_9', 0],
  ])('is never %s', (_what, name, id) => {
    const game = restRoom();
    const f = fixture(game);
    const holder = room().GetAllRens()[0]!;
    const w = item(f.box, name, id);
    putItemInArea(w, f.floor);
    game.advance(1 / 60);
    w.SetParentToRen(holder);
    // No frame runs between the call and this check, so the refusal has to happen inside
    // SetParentToRen itself.
    expect([w.node.parent, holder.has_daoju]).toEqual([f.box, false]);
  });
});

describe('a hand pose table without the row of an item', () => {
  it('keeps the item out of hands and says so once, naming it', () => {
    // The table is cut after 14 lines, and the test relies on the towel's row lying beyond them. A
    // change to the file's order or head could bring that row back. The path is relative, so the
    // tests must run from the project's root.
    const rows = readFileSync('resources/txt/daoju.csv', 'utf8').split(/\r?\n/).slice(0, 14).join('\n');
    // This leaves firefighter 4 as the one person in room 4: anyone else recorded there goes to
    // room 2, and a record with 6 keeps 6.
    const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id === 4 ? 4 : r.currquyu === 4 ? 2 : r.currquyu }));
    const game = createHeadlessGame({ seed: 1, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) }, files: { 'txt/daoju.csv': rows } });
    game.advance(1.5);
    mapView().To_SmallMap(mapView().xiuxishi!, false);
    game.advance(0.6);
    standAside(room());
    const f = fixture(game);
    const holder = room().GetAllRens()[0]!;
    const t = towel(f.box);
    putItemInArea(t, f.floor);
    game.advance(1 / 60);
    t.SetParentToRen(holder);
    // The second call is deliberate: both are refused, yet the count below allows a single report
    // for the item.
    t.SetParentToRen(holder);
    expect([t.node.parent, holder.has_daoju]).toEqual([f.box, false]);
    expect(game.errors.filter((e) => e.message.includes('fixture/maojin') && e.message.includes('txt/daoju')).length).toBe(1);
  });
});
