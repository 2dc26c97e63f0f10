// The helipad as a child plays it: the items dealt into their places, the
// helicopter's seat, and the landing after an outing, with the crew walking
// home and the helicopter asking for a wash or a repair.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { HeadMaxLayer } from '../../../framework/HeadMaxLayer';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { CLICK_HEAD, MOVE_HEAD } from '../../common/HeadManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { REN_ANI } from '../ditu/REN_ANI';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { wupin } from '../util/wupin';
import { mapView, prefabWithout } from '../../../../test/alarmKit';
import { ROOM_FIELDS } from './station';
import type { tingjiping } from './tingjiping';
import { ROTOR_LOOP } from './zhishengjiOut';

/**
 * Runs the real map in a headless game and drives the helipad through it, with taps, drags and
 * stepped game time. Helpers build one of two starting states: an ordinary start with firefighters
 * living on the pad, or a start on the helicopter's return with the crew aboard. The game's
 * managers and views are reached through globals, so a helper such as helipad() reads whichever
 * game was created last, and a game must exist before it is called. Time moves only when a test
 * advances it, so delays are checked by sampling just before and just after the moment they are
 * due. Prefab edits go in as file overlays and leave the shipped file untouched.
 */
const PREFAB = 'prefabs/ditu/ditu';

function helipad(): tingjiping {
  return mapView().node.findDescendant((n) => n.name === 'tingjiping')!.getComponent('quyubase') as tingjiping;
}

/** The map scene with firefighters 1 to `onPad` living on the helipad, the others in the training room. */
function station(onPad = 2, seed = 1, files?: Record<string, string>): HeadlessGame {
  // Room 5 is the helipad and room 2 the training room, as in ROOM_FIELDS counted from 1. With
  // onPad = 2, firefighters 1 and 2 get room 5 and the rest get room 2.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id <= onPad ? 5 : 2 }));
  const game = createHeadlessGame({ seed, startScene: 4, files, storage: { xiaofangyuanInfos: recordsText(records) } });
  // Residents are revealed at least a frame after their nodes load, and only once their own start
  // has run, so a test that looked at the floor without advancing could find it empty or its
  // people still transparent.
  game.advance(1.5);
  return game;
}

/** The map zoomed into the helipad. */
function enter(game: HeadlessGame): tingjiping {
  const h = helipad();
  // World positions depend on the view, so the second that follows has to pass before a caller
  // works out where to tap or drag.
  mapView().To_SmallMap(h.node, false);
  game.advance(1);
  return h;
}

/** A map built on the helicopter's return; firefighter k's record names room k (1..6). */
function landing(seed = 1): { game: HeadlessGame; h: tingjiping } {
  const records = firstStartRecords();
  // A nonzero isWaiChuToDiTu makes spawnResidents return at once, so the firefighters come in only
  // as riders. Advancing by 0 afterwards adds no game time, which lets the tests measure their
  // delays from the build itself.
  const game = createHeadlessGame({ seed, startScene: 4, statics: { isWaiChuToDiTu: 2 }, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(0);
  return { game, h: helipad() };
}

/** The first seed whose landing draws the care need. */
function landingWithNeed(need: number): { game: HeadlessGame; h: tingjiping } {
  // Tries seeds 1 to 39. A game with another need is disposed before the next one is created,
  // because the helpers share global state; the matching game is handed over still running, at its
  // build.
  for (let seed = 1; seed < 40; seed++) {
    const l = landing(seed);
    if (l.h.xiaofangche_xuqiuIndex === need) return l;
    l.game.dispose();
  }
  throw new Error(`no seed draws the need ${need}`);
}

/**
 * Only the parts of the prefab JSON that the edits touch. Every field is optional because nodes
 * may lack children or components.
 */
interface PrefabNode {
  name?: string;
  children?: PrefabNode[];
  components?: Record<string, unknown>[];
}

/** The shipped map prefab with the helipad changed by `edit`, as a file overlay. */
function helipadEdited(edit: (room: PrefabNode) => void): Record<string, string> {
  // Parsed afresh on each call, so one test's edit can't leak into another. The file on disk is
  // only read; the changed tree goes back as text, keyed by its path.
  const root = JSON.parse(readFileSync(new URL(`../../../../resources/${PREFAB}.json`, import.meta.url), 'utf8')) as PrefabNode;
  // Depth-first search that returns the first node with the name, the starting node included, or
  // null when the whole subtree has none.
  const find = (n: PrefabNode, name: string): PrefabNode | null => {
    if (n.name === name) return n;
    for (const c of n.children ?? []) {
      const r = find(c, name);
      if (r) return r;
    }
    return null;
  };
  edit(find(root, 'tingjiping')!);
  return { [`${PREFAB}.json`]: JSON.stringify(root) };
}

/**
 * Searches from the map's root, so a firefighter is found wherever he currently hangs: in the
 * helicopter, on the pad or in another room.
 */
const crew = (): xiaofangyuan[] => mapView().node.getComponentsInChildren(xiaofangyuan);
const byId = (id: number): xiaofangyuan => crew().find((f) => f.Id === id)!;
/**
 * A firefighter on a floor hangs under that room's rens node, so the room is his grandparent. The
 * result is meaningful only while he stands on a floor.
 */
const roomOf = (f: xiaofangyuan): string => f.node.parent?.parent?.name ?? '';
const topHints = (): string[] => HeadMaxLayer.getInstance().getLayer().children.map((c) => c.name);
const rotorPlays = (h: tingjiping): string => h.zhishengji!.getChildByName('luoxuanjiang')!.getComponent(Skeleton)!.getCurrent(0)!.animation.name;

describe('the helipad', () => {
  it.each([1, 7, 42])('deals its items at the build (seed %i): the spray can and the cloth first, the battery and the small toolbox free on the deck', (seed) => {
    const game = station(2, seed);
    const h = helipad();
    const areas = h.node.getComponentsInChildren(tuozhuai_quyu);
    const items = h.node.getComponentsInChildren(wupin);
    // Sorted by id because tree order depends on where the deal put the items; the check is that
    // each of the seven ids is there exactly once.
    expect(items.map((i) => i.id).sort((a, b) => a - b)).toEqual([36, 37, 38, 39, 40, 41, 42]);
    const byName = (n: string): wupin => items.find((i) => i.node.name === n)!;
    // These two places are the same for every seed, unlike those of the three other tools, whose
    // checks below don't assume a place.
    expect(areas[0].wupin).toBe(byName('penguan').node);
    expect(areas[1].wupin).toBe(byName('mabu').node);
    for (const item of items) {
      expect(item.quyu).toBe(5);
      if (item.node.name === 'xudianchi' || item.node.name === 'xiaogongjuxiang') {
        expect(item.node.parent!.name).toBe('wupins');
        expect(item.curr_quyu!.isGround).toBe(true);
        expect(item.isMove).toBe(true);
      } else {
        // The link has to hold in both directions: the place names the item's node, and the node
        // hangs under the parent that the place prescribes. An empty TargetzName marks a place for
        // ordinary items.
        expect(item.curr_quyu!.wupin).toBe(item.node);
        expect(item.curr_quyu!.TargetzName).toBe('');
        expect(item.node.parent).toBe(item.curr_quyu!.TargetParent);
      }
    }
    // The tools on the cart can be taken; those in the tool cabinet wait behind its closed door.
    const inCabinet = (w: wupin): boolean => {
      for (let n = w.node.parent; n; n = n.parent) if (n === h.gongjugui) return true;
      return false;
    };
    // Movability must be the exact opposite of being in the cabinet, whichever place the seed gave
    // the tool.
    for (const name of ['chuizi', 'qianzi', 'youbiaokachi']) expect(byName(name).isMove).toBe(!inCabinet(byName(name)));
    for (const name of ['penguan', 'mabu']) expect([inCabinet(byName(name)), byName(name).isMove]).toEqual([true, false]);
    expect(h.zhishengji!.y).toBe(-90);
    for (const hidden of [h.wuzi, h.jdt]) expect(hidden!.active).toBe(false);
    // Opacity runs to 255, so a value of 1 leaves these children practically invisible although
    // they are not at 0.
    for (const c of [...h.paomos!.children, ...h.shuizis!.children]) expect(c.opacity).toBe(1);
    expect(h.xiaofangche_xuqiuIndex).toBe(0);
    expect(game.errors).toEqual([]);
  });

  it('ordinary items go only into ordinary places; those left without one stay where they lie, on the helipad floor', () => {
    const files = helipadEdited((room) => {
      const wupins = room.children!.find((c) => c.name === 'wupins')!;
      const hammer = wupins.children!.find((c) => c.name === 'chuizi')!;
      // Adds three hammers at x = 100, 200 and 300. The copies share the original's component
      // objects, which is harmless here because the tree is turned into text straight afterwards
      // and each copy is written out in full.
      wupins.children!.push(...[1, 2, 3].map((k) => ({ ...hammer, x: 100 * k })));
      // One of the cart's places takes towels only.
      const cart = room.children!.find((c) => c.name === 'gongjuche_quyus')!;
      cart.children![1].components![0].TargetzName = 'maojin';
    });
    const game = station(2, 1, files);
    const h = helipad();
    const items = h.node.getComponentsInChildren(wupin);
    const special = h.node.getComponentsInChildren(tuozhuai_quyu).find((a) => a.TargetzName === 'maojin')!;
    // The restricted place must stay empty even though ordinary items are left over.
    expect(special.has_wupin).toBe(false);
    // Four ordinary places, two of them the spray can's and the cloth's: three of the six ordinary items find none.
    const left = items.filter((i) => i.node.parent!.name === 'wupins' && !['xudianchi', 'xiaogongjuxiang'].includes(i.node.name));
    expect(left).toHaveLength(3);
    for (const item of left) {
      expect(item.quyu).toBe(5);
      expect(item.curr_quyu?.node.name).toBe('dimian');
    }
    expect(game.errors).toEqual([]);
  });

  it('a tap on the helicopter changes nothing', () => {
    const game = station();
    const h = enter(game);
    const heli = h.zhishengji!;
    // The child names are part of the snapshot so that a node added to or removed from the
    // helicopter by the tap would show up as well as a movement.
    const before = { x: heli.x, y: heli.y, rotor: rotorPlays(h), children: heli.children.map((c) => c.name) };
    const t = game.engine.time;
    game.tap(game.worldCenter(h.chetou_dianji!));
    game.advance(1);
    expect({ x: heli.x, y: heli.y, rotor: rotorPlays(h), children: heli.children.map((c) => c.name) }).toEqual(before);
    // Sounds from entering the room were recorded before t and are filtered out.
    expect(game.sounds.filter((s) => s.time >= t)).toEqual([]);
    expect(h.xiaofangche_xuqiuIndex).toBe(0);
  });

  it('seats one firefighter in the helicopter, refuses a second, and a seated one can be lifted out', () => {
    const game = station(2);
    const h = enter(game);
    const [first, second] = h.rens!.getComponentsInChildren(xiaofangyuan);
    const drop = (f: xiaofangyuan): void => {
      // His walk is a tween on the node, so it must be stopped first; otherwise he would keep
      // moving away from the point where the drag picks him up.
      h.removeLiuDaAction(f.node);
      game.advance(0.05);
      // The grip point is 120 up in his own coordinates. At his floor scale of 0.5 that is 60
      // floor units above his position, so the pointer lands on his body.
      game.drag(f.node.convertToWorldSpaceAR({ x: 0, y: 120 }), game.worldCenter(h.chetou_dianji!));
      game.advance(0.3);
    };
    drop(first);
    expect(first.node.parent).toBe(h.zhishengji);
    expect([first.node.x, first.node.y, first.node.scaleX]).toEqual([24, -70, 0.5]);
    // Facing is kept on the inner ren node, which is why the outer node's scaleX above stays a
    // positive 0.5 while he looks left.
    expect(first.ren!.scaleX).toBe(-1);
    drop(second);
    expect(second.node.parent).toBe(h.rens);
    expect(h.zhishengji!.getComponentsInChildren(xiaofangyuan)).toEqual([first]);
    // Lifted out onto the floor (the one on the floor stepped aside).
    h.removeLiuDaAction(second.node);
    // Works only because his walk was stopped just before: a running tween would overwrite the new
    // x on its next step.
    second.node.x = 300;
    // The marker is the bottom-right corner of the wandering rectangle, so the drop is on open
    // floor.
    game.drag(first.node.convertToWorldSpaceAR({ x: 0, y: 120 }), game.worldCenter(h.node.getChildByName('liudafanwei2')!));
    game.advance(0.3);
    expect(first.node.parent).toBe(h.rens);
    expect(game.errors).toEqual([]);
  });

  it('the care bar shows the share of the care done, and hides', () => {
    station();
    const h = helipad();
    // The share is expected to reach the sprite unchanged, on a scale where 1 is a full bar.
    h.ShowJDT(0.4);
    expect(h.jdt!.active).toBe(true);
    expect(h.jdt!.getChildByName('fill')!.getComponent(Sprite)!.fillRange).toBe(0.4);
    h.HideJDT();
    expect(h.jdt!.active).toBe(false);
  });

  it('a node the build needs is missing: named on the error list, and the helipad goes on', () => {
    const game = station(2, 1, prefabWithout(PREFAB, 'jdt', 'tingjiping'));
    const h = helipad();
    expect(game.errors).toHaveLength(1);
    expect(game.errors[0].message).toContain(`${PREFAB}: the helipad has no node "jdt"`);
    // Must not throw although there is no bar to show.
    h.ShowJDT(0.5);
    // Shows that the deal still ran after the missing node had been reported.
    expect(h.node.getComponentsInChildren(wupin).every((i) => i.quyu === 5)).toBe(true);
  });
});

describe('the helicopter lands', () => {
  it('comes down with every rider aboard 1 s after the build, the rotor turning, and stops it on the pad', () => {
    const { game, h } = landing();
    const heli = h.zhishengji!;
    expect(heli.y).toBe(300);
    const riders = heli.children.filter((c) => c.getComponent(xiaofangyuan));
    // Child order is also drawing order, so firefighter 1, the last child, is in front; he is also
    // the only one visible below.
    expect(riders.map((r) => r.getComponent(xiaofangyuan)!.Id)).toEqual([6, 5, 4, 3, 2, 1]);
    expect(riders.map((r) => r.opacity)).toEqual([0, 0, 0, 0, 0, 255]);
    expect(riders.every((r) => r.getComponent(xiaofangyuan)!.is_shijianzhong)).toBe(true);
    // 0.9 s is just short of the 1 s wait and the further 0.2 s takes it to 1.1 s, so the two
    // height checks bracket the start of the descent.
    game.advance(0.9);
    expect(heli.y).toBe(300);
    const t = game.engine.time;
    game.advance(0.2);
    expect(heli.y).toBeLessThan(300);
    expect(rotorPlays(h)).toBe('yunxing');
    expect(game.sounds.some((s) => s.time >= t && s.kind === 'loop' && s.path === ROTOR_LOOP)).toBe(true);
    game.runUntil(() => heli.y === -90, 3);
    expect(rotorPlays(h)).toBe('tingzhi');
    expect(game.sounds.some((s) => s.kind === 'stop-loop' && s.path === ROTOR_LOOP)).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('lets the riders out 0.3 s apart, each walking his room\'s way home; the helipad\'s own only fade in', () => {
    const { game, h } = landing();
    game.runUntil(() => h.zhishengji!.y === -90, 4);
    const landed = game.engine.time;
    const out: Record<number, number> = {};
    const ended: Record<number, { t: number; room: string; x: number; y: number; arrived: number }> = {};
    const arrived: Record<number, number> = {};
    // Where each firefighter is set free, by Id, in the coordinates of the room he ends in. Id and
    // room number coincide because landing() sends firefighter k to room k.
    const END: Record<number, [number, number]> = { 1: [200, -180], 2: [-277, -145], 3: [320, -180], 4: [-310, -170], 5: [-70, -160], 6: [-315, -170] };
    // Ten seconds in steps of 1/60 s. A step of about 0.017 s is finer than the 0.05 s tolerance
    // of the time checks below.
    for (let i = 0; i < 60 * 10; i++) {
      game.advance(1 / 60);
      for (const f of crew()) {
        const now = game.engine.time - landed;
        // The undefined guards keep the first moment only; without them every later frame would
        // overwrite it.
        if (out[f.Id] === undefined && f.node.parent === h.rens) out[f.Id] = now;
        const [ex, ey] = END[f.Id];
        if (arrived[f.Id] === undefined && Math.hypot(f.node.x - ex, f.node.y - ey) < 1) arrived[f.Id] = now;
        // The busy flag falling marks the end of the way home. The position is taken in that very
        // frame, before wandering carries him far from the spot.
        if (ended[f.Id] === undefined && !f.is_shijianzhong) {
          ended[f.Id] = { t: now, room: f.node.parent!.parent!.name, x: f.node.x, y: f.node.y, arrived: arrived[f.Id] ?? -1 };
        }
      }
    }
    // Rider n (6 first) steps onto the pad 0.3·n s after touchdown, once he has risen for 0.2 s.
    [6, 5, 4, 3, 2, 1].forEach((id, n) => expect(out[id]).toBeCloseTo(0.2 + 0.3 * n, 1));
    for (const id of [1, 2, 3, 4, 5, 6]) {
      const e = ended[id];
      expect(e.room).toBe(ROOM_FIELDS[id - 1]);
      expect([e.x, e.y]).toEqual([expect.closeTo(END[id][0], 0), expect.closeTo(END[id][1], 0)]);
      // The bathroom's rider waits half a second after his hop has ended: wandering starts 1 s after the hop began.
      expect(e.t - e.arrived).toBeCloseTo(id === 3 ? 0.5 : 0, 1);
      expect(byId(id).node.opacity).toBe(255);
    }
    // The helipad's own only fades in: done right after his 0.5 s out of the cabin.
    expect(ended[5].t).toBeCloseTo(0.3 * 1 + 0.5, 1);
    // Nobody may be lost or doubled while changing from the helicopter to the pad and on to
    // another room.
    expect(crew()).toHaveLength(6);
    expect(game.errors).toEqual([]);
  });

  it('each rider off the pad runs to the pole, slides down it and lands on the floor level of his room', () => {
    const { game, h } = landing();
    game.runUntil(() => h.zhishengji!.y === -90, 4);
    // The places passed on the helipad, in order; then the floor level (y) he reaches in his room before his last stretch.
    const pad: [number, number][] = [[-70, -160], [340, -160], [517, -160]];
    // Null means that no separate level is checked for that firefighter. For the others it can
    // differ from the final y: firefighter 1 comes down to -145 and then ends at -180.
    const LEVEL: Record<number, number | null> = { 1: -145, 2: -145, 3: -160, 4: -150, 6: null };
    interface Seen {
      room: string;
      at: { x: number; y: number };
      ani: string;
    }
    const seen: Record<number, Seen[]> = { 1: [], 2: [], 3: [], 4: [], 6: [] };
    // The condition runs on every step, so it doubles as the recorder: it stores a sample for each
    // walker and ends the run once nobody is busy.
    game.runUntil(() => {
      for (const f of crew()) {
        // Leaves out the helipad's own resident, riders still in the cabin, and those already
        // home, whose wandering would add points that don't belong to the route.
        if (f.Id === 5 || f.node.parent?.name !== 'rens' || !f.is_shijianzhong) continue;
        seen[f.Id].push({ room: roomOf(f), at: { x: f.node.x, y: f.node.y }, ani: f.currentAni });
      }
      return crew().every((f) => !f.is_shijianzhong);
    }, 10);
    const near = (p: { x: number; y: number }, [x, y]: [number, number]): boolean => Math.hypot(p.x - x, p.y - y) < 1;
    for (const [id, level] of Object.entries(LEVEL)) {
      const path = seen[Number(id)];
      let from = 0;
      for (const place of pad) {
        // Searching from the previous hit onwards makes the order count, not just the visit. A
        // place never reached gives -1, which fails the check because from is at least 0.
        const at = path.findIndex((p, i) => i >= from && p.room === 'tingjiping' && near(p.at, place));
        expect(at, `firefighter ${id} passes (${place.join(', ')}) on the helipad`).toBeGreaterThanOrEqual(from);
        from = at;
      }
      expect(path.some((p) => p.ani === REN_ANI.XIAHUA), `firefighter ${id} slides down the pole`).toBe(true);
      const inRoom = path.filter((p) => p.room === ROOM_FIELDS[Number(id) - 1]);
      expect(inRoom.length, `firefighter ${id} reaches his room`).toBeGreaterThan(0);
      if (level !== null) expect(inRoom.some((p) => Math.abs(p.at.y - level) < 1), `firefighter ${id} comes down to ${level}`).toBe(true);
    }
  });

  it('zooms into the helipad 5 s after touchdown and hints the care need 0.31 s later', () => {
    const { game, h } = landing();
    game.runUntil(() => h.zhishengji!.y === -90, 4);
    expect(h.isclick).toBe(true);
    game.advance(4.9);
    // 0 stands for the whole station in view, so at 4.9 s the zoom has not begun.
    expect(mapView().curr_quyu).toBe(0);
    expect(DataManager.isguochangdonghua).toBe(true);
    // Brings the total to 5.41 s after touchdown, 0.1 s past the moment the hint is due (5 +
    // 0.31).
    game.advance(0.2 + 0.31);
    expect(DataManager.isguochangdonghua).toBe(false);
    expect(h.isclick).toBe(false);
    expect(topHints().some((n) => n === CLICK_HEAD || n === MOVE_HEAD)).toBe(true);
    game.advance(2);
    expect(mapView().curr_quyu).toBe(5);
    // The return flag is still set after the zoom, so rollChat goes on refusing chats at this
    // point.
    expect(DataManager.isWaiChuToDiTu).toBe(2);
  });

  // Each row gives the need, the kind of hint expected for it and the node where the hand should
  // start. Need 1 is the wash and begins at the cabinet; need 2 begins at the small toolbox.
  it.each([
    [1, CLICK_HEAD, 'gongjugui'],
    [2, MOVE_HEAD, 'xiaogongjuxiang'],
  ])('need %i: drawn at the build and hinted after the landing', (need, hint, from) => {
    const { game, h } = landingWithNeed(need);
    // A wash shows the dirt while the helicopter is still coming down.
    expect(h.wuzi!.active).toBe(need === 1);
    game.runUntil(() => h.zhishengji!.y === -90, 4);
    game.advance(5.31 + 0.1);
    const shown = HeadMaxLayer.getInstance().getLayer().children.find((c) => c.name === hint);
    expect(shown).toBeTruthy();
    // The hand starts on the cabinet, or on the small toolbox.
    const start = game.worldCenter(h.node.findDescendant((n) => n.name === from)!);
    const hand = game.worldCenter(shown as Node);
    // A tolerance rather than an exact match, since the hand is measured about 0.1 s after the
    // hint is due.
    expect(Math.hypot(hand.x - start.x, hand.y - start.y)).toBeLessThan(120);
    expect(game.errors).toEqual([]);
  });

  it('without its helicopter the landing is skipped with an error, and the helipad still zooms in and hints', () => {
    // Builds its own game because landing() takes no file overlay.
    const game = createHeadlessGame({ startScene: 4, statics: { isWaiChuToDiTu: 2 }, files: prefabWithout(PREFAB, 'zhishengji', 'tingjiping') });
    game.advance(0);
    expect(game.errors.map((e) => e.message).join('\n')).toContain(`${PREFAB}: the helipad has no node "zhishengji"`);
    // With no touchdown to wait for, time is counted from the build: 3 s in place of the descent,
    // then the usual 5.31 s and a margin of 0.1 s.
    game.advance(3 + 5.31 + 0.1);
    expect(DataManager.isguochangdonghua).toBe(false);
    expect(helipad().isclick).toBe(false);
    game.advance(1);
    expect(mapView().curr_quyu).toBe(5);
  });

  it('a rider whose record names no room stays wandering on the helipad', () => {
    const { game, h } = landing();
    // Changed after the build, while the rider is already aboard, so the landing has to cope with
    // the record as it stands when he gets off. Rooms run from 1 to 6, so roomNode gives null for
    // 9.
    DataManager.xiaofangyuanInfos.find((r) => r.Id === 3)!.currquyu = 9;
    game.runUntil(() => h.zhishengji!.y === -90, 4);
    game.advance(8);
    const f = byId(3);
    expect(f.node.parent).toBe(h.rens as Node);
    expect(f.is_shijianzhong).toBe(false);
    // A chat can't be what makes him stand still at this moment, because none starts while the
    // return flag is set.
    expect(f.ismove).toBe(true);
    expect(crew()).toHaveLength(6);
  });
});
