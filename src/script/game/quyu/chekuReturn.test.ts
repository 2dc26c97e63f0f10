// The fire truck comes home: the riders step out one after another and walk to
// their rooms, the map zooms into the garage, and the truck's care need shows.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { CLICK_HEAD, MOVE_HEAD } from '../../common/HeadManager';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { EventManager } from '../../private/EventManager';
import { REN_ANI } from '../ditu/REN_ANI';
import { mapView, prefabWithout } from '../../../../test/alarmKit';
import type { cheku } from './cheku';
import { ROOM_FIELDS } from './station';

/** A map built on the truck's return; firefighter k's record names room k (1..6). */
function homecoming(seed = 1, files?: Record<string, string>): { game: HeadlessGame; g: cheku } {
  const records = firstStartRecords();
  const game = createHeadlessGame({ seed, startScene: 4, statics: { isWaiChuToDiTu: 1 }, storage: { xiaofangyuanInfos: recordsText(records) }, files });
  game.advance(0);
  const g = mapView().node.findDescendant((n) => n.name === 'cheku')!.getComponent('quyubase') as cheku;
  return { game, g };
}

/** The first homecoming (by seed) that draws the care need. */
function homecomingWith(need: number, files?: Record<string, string>): { game: HeadlessGame; g: cheku } {
  for (let seed = 1; seed < 40; seed++) {
    const h = homecoming(seed, files);
    // The need is known right after the build, before the clock has moved, so passing over a seed
    // costs no simulated time.
    if (h.g.xiaofangche_xuqiuIndex === need) return h;
    h.game.dispose();
  }
  throw new Error(`no seed draws the care need ${need}`);
}

const crew = (): xiaofangyuan[] => mapView().node.getComponentsInChildren(xiaofangyuan);
const byId = (id: number): xiaofangyuan => crew().find((f) => f.Id === id)!;
/**
 * A firefighter hangs under a floor node, and that under the room, hence two steps up. The name
 * means a room only once he has left the truck.
 */
const roomOf = (f: xiaofangyuan): string | undefined => f.node.parent?.parent?.name;
/**
 * Hints are children of the shared top layer, not of the map, so a search below the map would miss
 * them.
 */
const topHints = (): string[] => HeadMaxLayer.getInstance().getLayer().children.map((c) => c.name);

/** Runs the clock until the truck stands at its parking place. */
function untilParked(game: HeadlessGame, g: cheku): void {
  // The exact comparison works because the drive ends precisely on -30; a parking place changed in
  // the garage must be changed here too.
  game.runUntil(() => g.xiaofangche!.x === -30, 6);
}

describe('the truck comes home', () => {
  it('backs in with every rider aboard, lets them out 0.3 s apart and each walks to the room of his record', () => {
    const { game, g } = homecoming();
    const truck = g.xiaofangche!;
    expect(truck.x).toBe(-800);
    const riders = truck.children.filter((c) => c.getComponent(xiaofangyuan));
    // The order of the children is also the order of leaving: 6 steps out first and 1 last.
    expect(riders.map((r) => r.getComponent(xiaofangyuan)!.Id)).toEqual([6, 5, 4, 3, 2, 1]);
    // Only the first of the list shows through the window.
    expect(riders.map((r) => r.opacity)).toEqual([0, 0, 0, 0, 0, 255]);
    // The two checks, at 0.9 s and 1.1 s, bracket the moment the truck sets off.
    game.advance(0.9);
    expect(truck.x).toBe(-800);
    game.advance(0.2);
    expect(truck.x).toBeGreaterThan(-800);
    expect(truck.getChildByName('chenshen_q')!.getComponent(Skeleton)!.animationName).toBe('daoche');
    untilParked(game, g);
    expect(truck.getChildByName('chenshen_q')!.getComponent(Skeleton)!.animationName).toBe('jingzhi');
    // Rider n steps onto the garage floor 0.3·n s after the stop (plus his 0.2 s rise).
    const onGarageFloor = (id: number): boolean => byId(id).node.parent === g.rens;
    // Rider 6 has n = 0 and is out at 0.2 s, rider 5 at 0.3 + 0.2 = 0.5 s. At 0.25 s only the
    // first of them stands on the floor.
    game.advance(0.25);
    expect([6, 5].map(onGarageFloor)).toEqual([true, false]);
    // Now 0.55 s after the stop: rider 5 is out, while rider 4 is due at 0.6 + 0.2 = 0.8 s.
    game.advance(0.3);
    expect([5, 4].map(onGarageFloor)).toEqual([true, false]);
    // The last rider is out at 1.5 + 0.2 = 1.7 s, which leaves more than 8 s for the longest way.
    game.advance(10);
    for (const id of [1, 2, 3, 4, 5, 6]) {
      const f = byId(id);
      expect(roomOf(f)).toBe(ROOM_FIELDS[id - 1]);
      expect(f.is_shijianzhong).toBe(false);
      expect(f.node.opacity).toBe(255);
    }
    // Going home moves each node from the truck to the garage floor and on to a room; the count
    // shows that none is lost or doubled on the way.
    expect(crew()).toHaveLength(6);
    expect(game.errors).toEqual([]);
  });

  it('zooms into the garage 5 s after the stop and shows the care need 0.31 s later', () => {
    const { game, g } = homecoming();
    untilParked(game, g);
    game.advance(4.9);
    expect(mapView().curr_quyu).toBe(0);
    expect(DataManager.isguochangdonghua).toBe(true);
    // This makes 5.41 s since the stop, just past the 5.31 s at which the hint is due.
    game.advance(0.2 + 0.31);
    expect(DataManager.isguochangdonghua).toBe(false);
    expect(g.isclick).toBe(false);
    // The test does not pick a need, so either kind of hint will do.
    expect(topHints().some((n) => n === CLICK_HEAD || n === MOVE_HEAD)).toBe(true);
    game.advance(2);
    expect(mapView().curr_quyu).toBe(1);
    // Coming home does not clear this mark; the refill test sees it at 0 once the care has ended.
    expect(DataManager.isWaiChuToDiTu).toBe(1);
  });

  it.each([
    [1, CLICK_HEAD],
    [2, MOVE_HEAD],
    [3, MOVE_HEAD],
  ])('need %i: drawn at the build and hinted after the return', (need, hint) => {
    const { game, g } = homecomingWith(need);
    // A wash shows the dirt while the truck is still backing in.
    expect(g.wuzi!.active).toBe(need === 1);
    untilParked(game, g);
    game.advance(5.31 + 0.3);
    expect(topHints()).toContain(hint);
    if (need === 2) {
      // The height is read a second after the hint, when it has come to rest at 15.
      game.advance(1);
      expect(g.juanlian_1!.height).toBe(15);
    }
    expect(game.errors).toEqual([]);
  });

  it('a rider whose record names no room stays wandering in the garage', () => {
    const { game, g } = homecoming();
    // The record is changed after the map is built, so the test passes only if the room is looked
    // up later than that. Rooms run from 1 to 6, and 9 matches none.
    DataManager.xiaofangyuanInfos.find((r) => r.Id === 3)!.currquyu = 9;
    untilParked(game, g);
    game.advance(6);
    const f = byId(3);
    expect(f.node.parent).toBe(g.rens as Node);
    expect(f.is_shijianzhong).toBe(false);
    expect(f.ismove).toBe(true);
  });

  it('a rider whose room has no floor is named on the error list and stays in the garage', () => {
    // Room 3 is `yushi`, and only its floor is cut out, so the other riders can still get home.
    const { game, g } = homecoming(1, prefabWithout('prefabs/ditu/ditu', 'rens', 'yushi'));
    untilParked(game, g);
    game.advance(8);
    expect(game.errors.map((e) => e.message).join('\n')).toContain('prefabs/ditu/ditu: the way home finds no floor "rens" in room 3');
    const f = byId(3);
    // The flag must drop even when the way home fails, or he would count as busy and not start
    // wandering.
    expect([f.node.parent === g.rens, f.is_shijianzhong]).toEqual([true, false]);
    expect(crew()).toHaveLength(6);
  });

  it('each rider walks the way of his record: to the pole, up it to his floor, into his room and on to his place there', () => {
    const { game, g } = homecoming();
    untilParked(game, g);
    // The places each rider passes, in order, on the garage's floor; the last one on the floor of his room.
    const pole: [number, number][] = [[-140, -180], [230, -180]];
    // Riders 3 to 6 share this stretch to the foot of the pole and differ only in how high they
    // climb, to 270 or 650.
    const up: [number, number][] = [...pole, [510, -128]];
    // The places in `way` are in the garage floor's coordinates, `end` in those of the floor of
    // his own room.
    const WAYS: Record<number, { way: [number, number][]; room: string; end: [number, number] }> = {
      1: { way: [], room: 'cheku', end: [-140, -180] },
      2: { way: [...pole, [510, -140]], room: 'xunlianshi', end: [-260, -150] },
      3: { way: [...up, [510, 270]], room: 'yushi', end: [310, -170] },
      4: { way: [...up, [510, 270]], room: 'xiuxishi', end: [-315, -160] },
      5: { way: [...up, [510, 650]], room: 'tingjiping', end: [310, -150] },
      6: { way: [...up, [510, 650]], room: 'zhihuizhongxin', end: [-320, -160] },
    };
    interface Seen {
      room: string;
      at: { x: number; y: number };
      inGarage: { x: number; y: number };
      ani: string;
    }
    const seen: Record<number, Seen[]> = { 1: [], 2: [], 3: [], 4: [], 5: [], 6: [] };
    const done = new Set<number>();
    // The condition doubles as the recorder: on each check it takes one sample of every rider
    // still under way.
    game.runUntil(() => {
      for (const f of crew()) {
        // Riders still in the truck are skipped, since their parent is not a floor.
        if (done.has(f.Id) || f.node.parent?.name !== 'rens') continue;
        // Converting through world space keeps the samples comparable after he has changed to
        // another room's floor.
        const inGarage = g.rens!.convertToNodeSpaceAR(f.node.getWorldPosition());
        seen[f.Id].push({ room: roomOf(f)!, at: { x: f.node.x, y: f.node.y }, inGarage, ani: f.currentAni });
        // His way ends where his wandering starts.
        if (!f.is_shijianzhong) done.add(f.Id);
      }
      return done.size === 6;
    }, 12);
    // Samples come at steps of the clock, so a place counts as passed within one unit of it.
    const near = (p: { x: number; y: number }, [x, y]: [number, number]): boolean => Math.hypot(p.x - x, p.y - y) < 1;
    for (const [id, { way, room, end }] of Object.entries(WAYS)) {
      const path = seen[Number(id)];
      let from = 0;
      for (const place of way) {
        // The search goes on from the last place found, which enforces the order. A place that is
        // missed gives -1, and that is below `from` and fails.
        const at = path.findIndex((p, i) => i >= from && near(p.inGarage, place));
        expect(at, `firefighter ${id} passes (${place.join(', ')}) in the garage`).toBeGreaterThanOrEqual(from);
        from = at;
      }
      const last = path[path.length - 1];
      expect([last.room, near(last.at, end)], `firefighter ${id} ends his way at (${end.join(', ')}) in ${room}`).toEqual([room, true]);
      // Up the pole he climbs; along the floor he runs.
      const climbs = path.some((p) => p.ani === REN_ANI.PANPA);
      // Room 2 is entered at the level of the garage, so climbing starts with rider 3.
      expect(climbs, `firefighter ${id} climbs`).toBe(Number(id) >= 3);
      // Rider 1 is left out because he stays in the garage and has no places to pass.
      if (Number(id) >= 2) expect(path.some((p) => p.ani === REN_ANI.PAO)).toBe(true);
    }
    expect(game.errors).toEqual([]);
  });

  it.each([
    ['refill', 'tuodong_shuiguan_fangzhi', 2, 'xiaofangche/quyu2/tuodong_shuiguan_fangzhi'],
    ['repair', 'gongjuxiang', 3, 'daju/gongjuxiang'],
    ['repair', 'xuqiupos3', 3, 'xuqiupos3'],
  ] as const)('a %s hint whose node "%s" is missing is left out with a clear error; the game goes on', (_what, cut, need, named) => {
    // The cut is limited to `cheku`, and the need is drawn with the node already gone, so the
    // build itself has to survive the gap.
    const { game, g } = homecomingWith(need, prefabWithout('prefabs/ditu/ditu', cut, 'cheku'));
    untilParked(game, g);
    game.advance(5.31 + 0.3);
    expect(game.errors.map((e) => e.message).join('\n')).toContain(`prefabs/ditu/ditu: the garage has no node "${named}"`);
    expect(topHints()).not.toContain(MOVE_HEAD);
    // Touch is enabled, the transition is over and the garage is unlocked: a missing hint must not
    // stop the steps that give control back to the player.
    expect([EventManager.getInstance()._isTouchEnbale, DataManager.isguochangdonghua, g.isclick]).toEqual([true, false, false]);
  });
});
