// Items in the station's own rooms: what a closed compartment holds stays put
// until it opens, whatever the item; the first game's dumbbell hint ends for
// good with the right dumbbell; a towel's looks.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { HeadView } from '../../common/HeadView';
import { DataManager } from '../../common/DataManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { CLICK_HEAD } from '../../common/HeadManager';
import { HeadLayer } from '../../../framework/HeadLayer';
import { mapView } from '../../../../test/alarmKit';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import type { quyubase } from '../quyu/quyubase';
import { WALKIE_TALKIE_LOOP, wupin } from './wupin';

/** A fresh station with every firefighter living in the given room. */
function station(quyu: number, storage: Record<string, string> = {}): HeadlessGame {
  // Each record is copied with only its room changed, so the objects that firstStartRecords()
  // returned are not altered.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: quyu }));
  // The records come after the spread storage and so replace any saved crew. A restart with an
  // earlier game's storage keeps its other entries, such as isfirst_game, but gets this crew
  // again.
  return createHeadlessGame({ seed: 1, startScene: 4, storage: { ...storage, xiaofangyuanInfos: recordsText(records) } });
}

type RoomField = 'yushi' | 'xunlianshi' | 'zhihuizhongxin' | 'xiuxishi';

function roomNode(field: RoomField): Node {
  // Looked up afresh on each call, so it follows the current map when a test starts a second game.
  return mapView().node.findDescendant((n) => n.name === field)!;
}

/** Zooms into the room; its crew stands far aside so that none takes a touch. */
function enter(game: HeadlessGame, field: RoomField): quyubase {
  const r = roomNode(field).getComponent('quyubase') as quyubase;
  mapView().To_SmallMap(r.node, false);
  game.advance(1);
  for (const f of r.GetAllRens()) {
    // The action is removed before he is moved, because one still running could set his position
    // again.
    r.removeLiuDaAction(f.node);
    f.node.setPosition(-3000, -3000);
  }
  // One frame runs with the crew out of the way before the caller touches the room.
  game.advance(1 / 60);
  return r;
}

/** Whether a touch on the item makes a drag copy (the finger then slides away, so that nothing takes it as a tap). */
function lifts(game: HeadlessGame, item: wupin): boolean {
  const c = game.worldCenter(item.node);
  game.touchBegin(0, c.x, c.y);
  // The drag copy has to be looked for between press and release; after the release the answer
  // would come too late.
  const lifted = !!item.getDropingView();
  game.touchMove(0, c.x + 1500, c.y + 1500);
  game.touchEnd(0, c.x + 1500, c.y + 1500);
  // A second for the refused or dropped item to settle, so that the next touch does not meet a
  // movement still under way.
  game.advance(1);
  return lifted;
}

describe('a closed compartment', () => {
  it.each(['muyulu', 'maojin', 'yabei'])('holds its %s from the very start (a kind always movable elsewhere) until it opens', (name) => {
    const game = station(3);
    // The linyujian field is not part of the quyubase type, hence the cast. Both helpers look
    // their nodes up again on each call.
    const cabinNode = (): Node => (roomNode('yushi').getComponent('quyubase') as unknown as { linyujian: Node }).linyujian;
    const cabin = (): wupin[] => cabinNode().getComponentsInChildren(wupin);
    // Waits at most 3 s for an item of the cabin to get its area. The check that follows is about
    // this earliest moment, when items have just been assigned.
    game.runUntil(() => !!mapView()?.yushi && cabin().some((w) => w.curr_quyu), 3);
    game.advance(1 / 60);
    // before the curtain's own late lock has run
    expect(cabin().filter((w) => w.isMove).map((w) => w.node.name)).toEqual([]);
    // Long enough for the curtain's own lock to have run as well, so the later refusal is tested
    // in the settled state.
    game.advance(1.5);
    enter(game, 'yushi');
    const item = cabin().find((w) => w.node.name === name)!;
    // the press on the closed cabin draws the curtain instead
    expect(lifts(game, item)).toBe(false);
    // The refused press has set the curtain moving. Once it has had 1.5 s to open, the very same
    // item can be lifted.
    game.advance(1.5);
    expect(lifts(game, item)).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

describe('the first game', () => {
  // A hint must have both the name CLICK_HEAD and a HeadView, so other children of the layer are
  // not counted.
  const tapHints = (): number => HeadLayer.getInstance().getLayer().children.filter((c: Node) => c.name === CLICK_HEAD && c.getComponent(HeadView)).length;

  it('ends for good, saved, when the asked-for dumbbell is lifted, and not by another', () => {
    const game = station(2);
    game.advance(1.5);
    const r = roomNode('xunlianshi').getComponent('quyubase') as quyubase;
    // Children of rens need not be firefighters: getComponent gives null for the others, and the
    // first real one is taken.
    const first = r.rens!.children.map((c) => c.getComponent('xiaofangyuan') as xiaofangyuan | null).find((f) => f)!;
    // Need 16 asks for the dumbbell with id 11, as a need is the item's id plus 5.
    first.curr_xuqiu = 16;
    enter(game, 'xunlianshi');
    // Called by hand through a cast, now that the need is set and the room entered; it leaves
    // exactly one tap hint on the layer.
    (r as unknown as { InitXuQiu(): void }).InitXuQiu();
    expect(tapHints()).toBe(1);
    // It must be movable, otherwise a lift that fails would say nothing about the hint.
    const wrong = dumbbells().find((w) => w.id !== 11 && w.isMove)!;
    expect(lifts(game, wrong)).toBe(true);
    // The wrong dumbbell changes neither side: the flag is still true in memory and storage has no
    // entry for it yet.
    expect([DataManager.isfirst_game, game.storage().isfirst_game]).toEqual([true, undefined]);
    const right = dumbbells().find((w) => w.id === 11)!;
    expect(lifts(game, right)).toBe(true);
    // Storage keeps text, so the saved value is the word 'false' and not a boolean. The hint
    // leaves the layer as well.
    expect([DataManager.isfirst_game, game.storage().isfirst_game, tapHints()]).toEqual([false, 'false', 0]);
    // kept after a restart
    const again = station(2, game.storage());
    again.advance(1.5);
    expect(DataManager.isfirst_game).toBe(false);
  });
});

describe('the training room rack', () => {
  it('swaps two dumbbells between their slots, with the metal set-down sound a quarter second later, and refuses the barbell there', () => {
    const game = station(2);
    game.advance(1.5);
    enter(game, 'xunlianshi');
    // Only dumbbells seated in a slot qualify; one lying on a ground area has no place of its own
    // to swap.
    const [a, b] = dumbbells().filter((w) => w.isMove && w.curr_quyu && !w.curr_quyu.isGround);
    // The slots are remembered before the drag, because curr_quyu changes with the swap and could
    // no longer tell where each one started.
    const [slotA, slotB] = [a!.curr_quyu!, b!.curr_quyu!];
    const start = game.worldCenter(a!.node);
    const to = game.worldCenter(slotB.node);
    game.touchBegin(0, start.x, start.y);
    game.touchMove(0, to.x, to.y - 5);
    // Marked after the lift and the move, so that only sounds from the release onwards are
    // searched.
    const heardFrom = game.sounds.length;
    game.touchEnd(0, to.x, to.y - 5);
    const metal = (): boolean => game.sounds.slice(heardFrom).some((s) => s.path === 'game/11_jinshuluodi');
    // The sound is due 0.25 s after the release: at 0.2 s it must still be missing, and at 0.3 s
    // it must have been heard.
    game.advance(0.2);
    expect(metal()).toBe(false);
    game.advance(0.1);
    expect(metal()).toBe(true);
    game.advance(1);
    // Each pair is linked both ways, item to slot and slot to node. A swap that updated one side
    // only would fail here.
    expect([a!.curr_quyu === slotB, slotB.wupin === a!.node, b!.curr_quyu === slotA, slotA.wupin === b!.node]).toEqual([true, true, true, true]);
    const barbell = roomNode('xunlianshi').getComponentsInChildren(wupin).find((w) => w.node.name === 'gangling' && w.isMove);
    // Checked first, so that a room without a movable barbell fails here and not at the property
    // reads below.
    expect(barbell).toBeTruthy();
    const home = barbell!.curr_quyu;
    const from = game.worldCenter(barbell!.node);
    const slot = game.worldCenter(slotA.node);
    game.touchBegin(0, from.x, from.y);
    game.touchMove(0, slot.x, slot.y - 5);
    game.touchEnd(0, slot.x, slot.y - 5);
    game.advance(1);
    // After the swap slotA holds dumbbell b. The barbell must return to its own area without
    // pushing b out.
    expect([barbell!.curr_quyu === home, slotA.wupin === b!.node]).toEqual([true, true]);
    expect(game.errors).toEqual([]);
  });
});

describe('the command centre', () => {
  it('the walkie-talkie crackles from its lift to its release, and let go over its own slot it is seated there again', () => {
    const game = station(6);
    game.advance(1.5);
    enter(game, 'zhihuizhongxin');
    const radio = roomNode('zhihuizhongxin').getComponentsInChildren(wupin).find((w) => w.node.name === 'tongxuenqi')!;
    const slot = radio.curr_quyu!;
    expect(slot.isGround).toBe(false);
    // Looks at the latest record for this sound: while that is a loop it still plays, and a later
    // record of another kind means it has ended. With no record at all the answer is false.
    const looping = (): boolean => game.sounds.filter((s) => s.path === WALKIE_TALKIE_LOOP).at(-1)?.kind === 'loop';
    const c = game.worldCenter(radio.node);
    const to = game.worldCenter(slot.node);
    game.touchBegin(0, c.x, c.y);
    expect(looping()).toBe(true);
    // The slot is free from the moment of the lift, which is what lets the radio be seated there
    // again.
    expect(slot.has_wupin).toBe(false);
    game.touchMove(0, to.x, to.y - 5);
    game.touchEnd(0, to.x, to.y - 5);
    expect(looping()).toBe(false);
    // seated anew: it drops in from above
    expect(radio.node.y).toBeGreaterThan(slot.TargetPos.y);
    game.advance(1);
    // Once the fall is over the height is exactly the slot's target, not merely near it.
    expect([radio.curr_quyu === slot, slot.wupin === radio.node, radio.node.y]).toEqual([true, true, slot.TargetPos.y]);
    expect(game.errors).toEqual([]);
  });
});

/**
 * Standing below its users is fine: vitest runs the test bodies after the whole module has been
 * evaluated, so the constant is set by then.
 */
const dumbbells = (): wupin[] => roomNode('xunlianshi').getComponentsInChildren(wupin).filter((w) => w.node.name === 'yaling');

