// The fire boat comes home from the flood: no care need, so the return code
// goes at once; it sails in to its dock, the riders step ashore one after
// another and walk to their rooms, and the map zooms into the training room.
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../engine/render/Sprite';
import { HeadLayer } from '../../../framework/HeadLayer';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { CLICK_HEAD, HeadView } from '../../common/HeadManager';
import { DataManager } from '../../common/DataManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { REN_ANI } from '../ditu/REN_ANI';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { mapView } from '../../../../test/alarmKit';
import { ROOM_FIELDS } from './station';
import type { xunlianshi } from './xunlianshi';
import { DOCK_X, OFFSHORE_X } from './xunlianshiReturn';

/** A map built on the boat's return; firefighter k's record names room k (1..6), unless `rooms` says otherwise. */
function homecoming(rooms?: number[]): { game: HeadlessGame; t: xunlianshi } {
  // An entry of `rooms` replaces the room in the record at the same index, and a missing entry
  // keeps the record's own: with `[4]` only the first firefighter is sent elsewhere. Since `??`
  // passes over only null and undefined, a 0 would be taken as given.
  const records = firstStartRecords().map((r, i) => ({ ...r, currquyu: rooms?.[i] ?? r.currquyu }));
  // The return code has to stand before the map is built, because the training room reads it once,
  // in its `onRun`, to choose between the homecoming and a boat already at its dock.
  const game = createHeadlessGame({ seed: 1, startScene: 4, statics: { isWaiChuToDiTu: 3 }, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(0);
  const t = mapView().node.findDescendant((n) => n.name === 'xunlianshi')!.getComponent('quyubase') as xunlianshi;
  return { game, t };
}

const crew = (): xiaofangyuan[] => mapView().node.getComponentsInChildren(xiaofangyuan);
/**
 * The search starts from the map at every call, so a rider is found whichever parent he has by
 * then: the boat, the training room or his own room.
 */
const byId = (id: number): xiaofangyuan => crew().find((f) => f.Id === id)!;
/**
 * A firefighter on a floor hangs under the room's `rens` node, so the room is two steps up.
 */
const roomOf = (f: xiaofangyuan): string | undefined => f.node.parent?.parent?.name;

function untilDocked(game: HeadlessGame, t: xunlianshi): void {
  // Docking takes about 5 s from the start, so the limit of 6 leaves a small margin.
  game.runUntil(() => t.xiaofangting!.x === DOCK_X, 6);
}

describe('the fire boat comes home', () => {
  it('clears the return code at once, waits offshore 1 s with every rider aboard, and sails in to its dock', () => {
    const { game, t } = homecoming();
    const boat = t.xiaofangting!;
    // Both are checked before any time has passed: the code is gone while the homecoming itself is
    // still marked as running.
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    expect(DataManager.isguochangdonghua).toBe(true);
    expect(boat.x).toBe(OFFSHORE_X);
    const riders = boat.children.filter((c) => c.getComponent(xiaofangyuan));
    // The children run from 6 down to 1, so the last entry of the opacity and position lists below
    // belongs to firefighter 1.
    expect(riders.map((r) => r.getComponent(xiaofangyuan)!.Id)).toEqual([6, 5, 4, 3, 2, 1]);
    // The first of the list stands in sight at the wheelhouse, the others hidden behind him.
    expect(riders.map((r) => r.opacity)).toEqual([0, 0, 0, 0, 0, 255]);
    expect(riders.map((r) => [r.x, r.y])).toEqual([...Array(5).fill([-150, -40]), [-110, -45]]);
    // No room has spawned anyone of its own.
    expect(crew()).toHaveLength(6);
    // 0.95 s and then 0.1 s more put the two checks on either side of the 1 s wait.
    game.advance(0.95);
    expect(boat.x).toBe(OFFSHORE_X);
    game.advance(0.1);
    expect(boat.x).toBeLessThan(OFFSHORE_X);
    untilDocked(game, t);
    expect(game.engine.time).toBeCloseTo(5, 1);
  });

  it('sets the riders ashore 0.3 s apart in the boat\'s order, the visible first passenger last, and each walks to his room and asks for something', () => {
    const { game, t } = homecoming();
    untilDocked(game, t);
    const ashore = (id: number): boolean => byId(id).node.parent === t.rens;
    // Counted from docking, the checks fall at 0.25, 0.55, 1.45 and 1.75 s. With 0.3 s between
    // riders the sixth steps off five gaps after the first, at about 1.5 s, hence between the last
    // two checks.
    game.advance(0.25);
    expect([6, 5].map(ashore)).toEqual([true, false]);
    game.advance(0.3);
    expect([5, 4].map(ashore)).toEqual([true, false]);
    game.advance(0.9);
    expect(byId(1).node.parent).toBe(t.xiaofangting);
    game.advance(0.3);
    expect(ashore(1)).toBe(true);
    // The flag drops when a rider's walk is over; only then is his parent the room he was bound
    // for.
    game.runUntil(() => crew().every((f) => !f.is_shijianzhong), 8);
    for (const id of [1, 2, 3, 4, 5, 6]) {
      const f = byId(id);
      // The room list counts from 0 and the ids from 1, so firefighter 3 is expected in the entry
      // at index 2.
      expect(roomOf(f), `firefighter ${id}`).toBe(ROOM_FIELDS[id - 1]);
      expect([f.is_shijianzhong, f.node.opacity]).toEqual([false, 255]);
    }
    // Needs come as they arrive (at most three on the map).
    expect(crew().filter((f) => f.curr_xuqiu > 0)).toHaveLength(3);
    expect(crew()).toHaveLength(6);
    expect(game.errors).toEqual([]);
  });

  it('each rider walks the way of his record: ashore, into the room, to the pole, up it to his floor and on to his place there', () => {
    const { game, t } = homecoming();
    untilDocked(game, t);
    // The places each rider passes, in order, in the training room; the last one on the floor of his room.
    const inside: [number, number][] = [[180, -260], [140, -160]];
    const pole: [number, number][] = [...inside, [-300, -160], [-540, -130]];
    // `way` is measured in the training room even for points up the pole, while `end` is measured
    // in the room of arrival. The pole's height tells the floor: y 270 for rooms 3 and 4, y 650
    // for 5 and 6.
    const WAYS: Record<number, { way: [number, number][]; room: string; end: [number, number]; climbs: boolean }> = {
      1: { way: pole, room: 'cheku', end: [230, -180], climbs: false },
      2: { way: inside, room: 'xunlianshi', end: [140, -160], climbs: false },
      3: { way: [...pole, [-540, 270]], room: 'yushi', end: [310, -170], climbs: true },
      4: { way: [...pole, [-540, 270]], room: 'xiuxishi', end: [-315, -160], climbs: true },
      5: { way: [...pole, [-540, 650]], room: 'tingjiping', end: [310, -150], climbs: true },
      6: { way: [...pole, [-540, 650]], room: 'zhihuizhongxin', end: [-320, -160], climbs: true },
    };
    interface Seen {
      room: string;
      /**
       * The position under his current parent, whose origin changes when he moves to another room.
       */
      at: { x: number; y: number };
      /**
       * The same spot measured in the training room, so that one path stays comparable across
       * rooms.
       */
      here: { x: number; y: number };
      ani: string;
    }
    const seen: Record<number, Seen[]> = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] };
    const done = new Set<number>();
    // The condition doubles as a recorder: each time it is asked, it notes where every walking
    // rider is.
    game.runUntil(() => {
      for (const f of crew()) {
        // Riders still on the boat are skipped, and so are those who have arrived, since their
        // later wandering would otherwise lengthen the path.
        if (done.has(f.Id) || f.node.parent?.name !== 'rens') continue;
        const here = t.rens!.convertToNodeSpaceAR(f.node.getWorldPosition());
        seen[f.Id].push({ room: roomOf(f)!, at: { x: f.node.x, y: f.node.y }, here, ani: f.currentAni });
        // This comes after the push, so the sample taken on arrival is the last one of the path.
        if (!f.is_shijianzhong) done.add(f.Id);
      }
      return done.size === 6;
    }, 12);
    // Samples may fall slightly beside a corner, so anything closer than 1 counts as reached.
    const near = (p: { x: number; y: number }, [x, y]: [number, number]): boolean => Math.hypot(p.x - x, p.y - y) < 1;
    for (const [id, { way, room, end, climbs }] of Object.entries(WAYS)) {
      const path = seen[Number(id)];
      let from = 0;
      for (const place of way) {
        // The search resumes at the previous match, which enforces the order of the places; a
        // place never reached gives -1 and fails the check below.
        const at = path.findIndex((p, i) => i >= from && near(p.here, place));
        expect(at, `firefighter ${id} passes (${place.join(', ')}) in the training room`).toBeGreaterThanOrEqual(from);
        from = at;
      }
      const last = path[path.length - 1];
      expect([last.room, near(last.at, end)], `firefighter ${id} ends his way at (${end.join(', ')}) in ${room}`).toEqual([room, true]);
      // Compared with the exact boolean, so a rider for the lower floor who climbs fails as much
      // as one for an upper floor who does not.
      expect(path.some((p) => p.ani === REN_ANI.PANPA), `firefighter ${id} climbs`).toBe(climbs);
      expect(path.some((p) => p.ani === REN_ANI.PAO), `firefighter ${id} runs`).toBe(true);
    }
    expect(game.errors).toEqual([]);
  });

  it('a rider for the training room stops just inside it and wanders there at once', () => {
    const { game, t } = homecoming();
    untilDocked(game, t);
    const f = byId(2);
    // The run stops at the moment he becomes free, before wandering can carry him from the last
    // point of his way in.
    game.runUntil(() => f.node.parent === t.rens && !f.is_shijianzhong, 3);
    expect([Math.round(f.node.x), Math.round(f.node.y)]).toEqual([140, -160]);
  });

  it('zooms into the training room 5 s after docking, ends the homecoming 0.31 s later, and the first game hints at the dumbbell asked for', () => {
    const { game, t } = homecoming();
    untilDocked(game, t);
    game.advance(4.95);
    // 0 means that no room is in view; at 4.95 s the zoom is still just ahead.
    expect(mapView().curr_quyu).toBe(0);
    expect([DataManager.isguochangdonghua, t.isclick]).toEqual([true, true]);
    // The one living here, first on the floor, asks for the middle dumbbell.
    const first = t.rens!.children.map((c) => c.getComponent(xiaofangyuan)).find((f) => f)!;
    expect(first.Id).toBe(2);
    // The need is set before the homecoming ends, since the hint is chosen from it: 17 stands for
    // the picture `xunlianqicai_3` in the training room's table.
    first.curr_xuqiu = 17;
    // Together with the 4.95 s above this makes 5.36 s, just past the end at 5.31 s.
    game.advance(0.1 + 0.31);
    expect([DataManager.isguochangdonghua, t.isclick]).toEqual([false, false]);
    game.advance(2);
    expect(mapView().curr_quyu).toBe(2);
    const hints = HeadLayer.getInstance().getLayer().children.filter((c) => c.name === CLICK_HEAD);
    // The list must match whole, so a second hand on another dumbbell would fail too.
    expect(hints.map((h) => h.getComponent(HeadView)!.headNode?.getComponent(Sprite)?.texture)).toEqual(['png/quyu/xunlianshi/xunlianqicai_3']);
  });

  it('a rider whose record names no room stays in the training room, wandering; nobody is lost', () => {
    const records = firstStartRecords();
    // Built here rather than by `homecoming`, which advances at once: the record has to be changed
    // between the creation of the game and the first step.
    const game = createHeadlessGame({ seed: 1, startScene: 4, statics: { isWaiChuToDiTu: 3 }, storage: { xiaofangyuanInfos: recordsText(records) } });
    // Index 0 is firefighter 1, and 9 lies outside the rooms 1 to 6.
    DataManager.xiaofangyuanInfos[0].currquyu = 9;
    game.advance(0);
    const t = mapView().node.findDescendant((n) => n.name === 'xunlianshi')!.getComponent('quyubase') as xunlianshi;
    untilDocked(game, t);
    game.runUntil(() => crew().every((f) => !f.is_shijianzhong), 8);
    const f = byId(1);
    expect(f.node.parent).toBe(t.rens);
    expect(f.is_shijianzhong).toBe(false);
    expect(crew()).toHaveLength(6);
    expect(game.errors).toEqual([]);
  });
});
