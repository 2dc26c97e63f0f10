// The bathroom as a child plays it: the curtain over the cabin and what it
// locks, the shower, the basin filling until it overflows, the water heard only
// in the room, the mirror's shine, the lamp, the alarm and the turn-out.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { CLICK_SOUND } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { wupin } from '../util/wupin';
import { mapView, meetNeeds, prefabWithout } from '../../../../test/alarmKit';
import { SHUI_MAN_TOP, SHUI_TOP, SOUND_CHUANGLIAN, SOUND_HUASA, SOUND_SHUILONGTOU, type yushi } from './yushi';

/**
 * With ".json" added, this is both the path of the layout on disk and the key under which a
 * changed copy replaces it for one game.
 */
const PREFAB = 'prefabs/ditu/ditu';

/** The map scene with the given Ids living in the bathroom (the others where a fresh game puts them, Id 3 in the rest room). */
function station(ids: number[] = [3], opts: { seed?: number; files?: Record<string, string> } = {}): HeadlessGame {
  // For example, [3, 4] puts both Ids in room 3, while [4] alone puts Id 4 there and moves Id 3 to
  // room 4. An Id that is neither listed nor 3 keeps the room of its first-start record.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: ids.includes(r.Id) ? 3 : r.Id === 3 ? 4 : r.currquyu }));
  const game = createHeadlessGame({ seed: opts.seed ?? 1, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) }, files: opts.files });
  // Long enough for the room's 0.2 second relock timer to run out, so the tests meet the cabin
  // after its last lock of the build.
  game.advance(1.5);
  return game;
}

/**
 * The component is fetched under its base name and cast, so the type here is a promise, not a
 * check. A map without a node named "yushi" fails on this lookup.
 */
function bath(): yushi {
  return mapView().node.findDescendant((n) => n.name === 'yushi')!.getComponent('quyubase') as yushi;
}

/** From the whole station into the bathroom by a tap, as a player enters it; the crew stands aside, clear of the buttons. */
function enter(game: HeadlessGame): yushi {
  // On the whole station the room refuses the touch, so this tap is left for the map to zoom with.
  // The second that follows lets the zoom finish before the room number is checked.
  game.tap(bath().node);
  game.advance(1);
  expect(mapView().curr_quyu).toBe(3);
  const b = bath();
  for (const f of b.GetAllRens()) {
    // Someone under the shower hangs below the cabin and not below rens; he must keep his place
    // there, so he is passed over.
    if (f.node.parent !== b.rens) continue;
    // His wandering is ended before he is placed, so that no walk under way carries him back in
    // front of a button.
    b.removeLiuDaAction(f.node);
    f.node.setPosition(300, -170);
  }
  return b;
}

/**
 * The second also outlasts the mirror's 0.2 second fade-out, so after this call the shine is
 * already hidden.
 */
function zoomOut(game: HeadlessGame): void {
  mapView().SuoXiaoJieMian();
  game.advance(1);
  expect(mapView().curr_quyu).toBe(0);
}

/**
 * Takes the length of the sound list noted earlier as its start, so what is left is just what was
 * asked for after that moment.
 */
const since = (game: HeadlessGame, from: number) => game.sounds.slice(from);
/**
 * Only one-shot effects, in the order they were played. Loops are of another kind and have to be
 * asked for with looping.
 */
const heard = (game: HeadlessGame, from: number): string[] => since(game, from).filter((s) => s.kind === 'effect').map((s) => s.path);
/** Whether the loop of path runs now, by the last start or stop the game asked for. */
function looping(game: HeadlessGame, path: string): boolean {
  // The log holds requests, so the latest start or stop decides: loop, stop-loop, loop means
  // running. A path never started gives undefined and so false.
  const last = game.sounds.filter((s) => s.path === path && (s.kind === 'loop' || s.kind === 'stop-loop')).at(-1);
  return last?.kind === 'loop';
}

const cabinPart = (name: string): Node => bath().linyujian!.findDescendant((n) => n.name === name)!;
const basinPart = (name: 'shui' | 'shui_man' | 'shuiliu' | 'shui_chaochu'): Node => bath()[name]!;
const cabinItems = (): wupin[] => bath().linyujian!.getComponentsInChildren(wupin);
const cabinSlots = (): tuozhuai_quyu[] => bath().linyujian!.getComponentsInChildren(tuozhuai_quyu);
const body = (f: xiaofangyuan): Node => f.ren!.getChildByName('qugan')!;

/** Taps a tap area of the curtain and lets the move run out. */
function tapCurtain(game: HeadlessGame): void {
  // A resting curtain has one active tap area, pos1 when open and pos2 when closed, so the choice
  // follows isopen_men. The second afterwards must outlast the animation, because the flags change
  // only at its end.
  game.tap(cabinPart(bath().isopen_men ? 'pos1' : 'pos2'));
  game.advance(1);
}

/** Carries a firefighter of the room onto the shower. */
function intoShower(game: HeadlessGame, f: xiaofangyuan): void {
  // He has to stand still first, as the drag starts from the place where his body is at this
  // moment.
  bath().removeLiuDaAction(f.node);
  game.drag(body(f), bath().linyu_dianji!);
  game.advance(0.5);
}

describe('the bathroom at its build', () => {
  // The items are dealt in shuffled order, so several seeds try several orders. Which slot an item
  // gets may differ, but the sorting by kind must hold for each of them.
  it.each([1, 5, 23])('deals its items by kind (seed %i): the cabin gets the gels, the mug and a hanging towel, the vanity a folded one, the cabinet the medicines', (seed) => {
    const game = station([3], { seed });
    const b = bath();
    const items = b.node.getComponentsInChildren(wupin);
    // The comparator makes the order numeric; a bare sort would compare the ids as text.
    expect(items.map((i) => i.id).sort((x, y) => x - y)).toEqual([14, 15, 16, 17, 18, 19, 20, 43, 44]);
    for (const item of items) {
      expect(item.quyu).toBe(3);
      // The link is checked in both directions. A slot remembers a single item, so two items dealt
      // into the same slot could not both pass.
      expect(item.curr_quyu?.wupin).toBe(item.node);
      expect(item.node.parent).toBe(item.curr_quyu!.TargetParent);
      // The same rule as in dealItems: the three special kinds need a slot of their own name, and
      // the rest a slot whose name is empty.
      const kind = ['muyulu', 'maojin', 'yabei'].includes(item.node.name) ? item.node.name : '';
      expect(item.curr_quyu!.TargetzName).toBe(kind);
    }
    expect(cabinItems().map((i) => i.node.name).sort()).toEqual(['maojin', 'muyulu', 'muyulu', 'yabei']);
    // Lists every visible look, so comparing it with a single name also proves that the other
    // looks are hidden.
    const looks = (towel: wupin): string[] => towel.node.children.filter((c) => c.active).map((c) => c.name);
    for (const towel of items.filter((i) => i.node.name === 'maojin')) {
      expect(looks(towel)).toEqual([towel.curr_quyu!.TargetState === 0 ? 'bushiyong' : 'gua']);
    }
    // One slot asks for each state, 0 for folded and 1 for hanging, so the two towels cannot end
    // up looking alike.
    expect(items.filter((i) => i.node.name === 'maojin').map((t) => t.curr_quyu!.TargetState).sort()).toEqual([0, 1]);
    expect(b.yaogui!.getComponentsInChildren(wupin).map((i) => i.id).sort()).toEqual([16, 17, 18, 19]);
    expect(game.errors).toEqual([]);
  });

  it('starts with the curtain closed over a locked cabin (the gels, mug and towel that make themselves movable included), the water off, the lamp and the shine hidden', () => {
    station();
    const b = bath();
    expect([b.isopen_men, b.isopen_men_ing, b.isopen_huasa, b.isopen_shuilongtou]).toEqual([false, false, false, false]);
    // every() is true for an empty list, so the count has to be settled before the next line means
    // anything.
    expect(cabinItems().length).toBe(4);
    expect(cabinItems().every((i) => !i.isMove)).toBe(true);
    expect(cabinSlots().every((a) => !a.ismove)).toBe(true);
    // Outside the cabin the towel on the vanity's shelf may be taken.
    const vanityTowel = b.xishouchi!.getComponentsInChildren(wupin).find((i) => i.node.name === 'maojin')!;
    // The lock is applied to the cabin's node and what hangs below it, which leaves the vanity's
    // items alone.
    expect(vanityTowel.isMove).toBe(true);
    expect([cabinPart('pos1').active, cabinPart('pos2').active]).toEqual([false, true]);
    expect(cabinPart('ani').getComponent(Skeleton)!.animationName).toBe('lashang_jingzhi');
    expect([cabinPart('huasa').active, cabinPart('yushi_shuizi').opacity]).toEqual([false, 0]);
    expect(b.jingzi!.active).toBe(false);
    for (const n of ['jingbaodeng_1', 'jingbaodeng_2']) expect(b.jingbaodeng!.getChildByName(n)!.active).toBe(false);
    expect([basinPart('shui_man').active, basinPart('shuiliu').active, basinPart('shui_chaochu').opacity]).toEqual([false, false, 0]);
    // Both waters must start below their tops, or there would be no rise to watch: a climb of zero
    // or less ends at once.
    expect(basinPart('shui').y).toBeLessThan(SHUI_TOP);
    expect(basinPart('shui_man').y).toBeLessThan(SHUI_MAN_TOP);
  });
});

describe('the curtain', () => {
  it('opens with its sound, frees the cabin at the start of the opening and locks it at the start of the closing, refusing taps while it moves', () => {
    const game = station();
    enter(game);
    const b = bath();
    let from = game.sounds.length;
    game.tap(cabinPart('pos2'));
    // No time has passed since the tap, so the click comes before the curtain's sound and the
    // unlocking below cannot be the work of the animation's end.
    expect(heard(game, from)).toEqual([CLICK_SOUND, SOUND_CHUANGLIAN]);
    // isopen_men turns true only when the skeleton reports the opening complete; until then the
    // ing flag alone tells that the curtain is on its way.
    expect([b.isopen_men_ing, b.isopen_men]).toEqual([true, false]);
    expect(cabinItems().every((i) => i.isMove)).toBe(true);
    expect(cabinSlots().every((a) => a.ismove)).toBe(true);
    // A tap on the moving curtain is not the curtain's.
    game.advance(0.2);
    from = game.sounds.length;
    // pos2 is still active during the opening, but pressed leaves both curtain areas out while the
    // curtain moves, so neither the click nor the curtain is heard.
    game.tap(cabinPart('pos2'));
    expect(heard(game, from)).toEqual([]);
    game.advance(1);
    expect([b.isopen_men_ing, b.isopen_men]).toEqual([false, true]);
    expect([cabinPart('pos1').active, cabinPart('pos2').active]).toEqual([true, false]);
    expect(cabinPart('ani').getComponent(Skeleton)!.animationName).toBe('shouqi_jingzhi');
    game.tap(cabinPart('pos1'));
    expect(b.isopen_men_ing).toBe(true);
    // The closing has only begun and isopen_men is still true, yet the cabin is locked: Close_Men
    // locks before it plays anything, so nothing can be taken through a closing curtain.
    expect(cabinItems().every((i) => !i.isMove)).toBe(true);
    expect(cabinSlots().every((a) => !a.ismove)).toBe(true);
    game.advance(1);
    expect([b.isopen_men_ing, b.isopen_men, cabinPart('pos1').active, cabinPart('pos2').active]).toEqual([false, false, false, true]);
  });

  it('keeps a firefighter in the cabin until it is opened, and a second one dropped on the cabin lands on the floor', () => {
    const game = station([3, 4]);
    enter(game);
    const b = bath();
    const [a, c] = b.GetAllRens();
    intoShower(game, a!);
    expect(a!.node.parent).toBe(b.linyujian);
    intoShower(game, c!);
    // The cabin takes one at a time. The second stays a member of the room, which is why the count
    // below is still two.
    expect(c!.node.parent).toBe(b.rens);
    expect(b.GetAllRens().length).toBe(2);
    // Closed: he cannot be lifted out.
    game.drag(body(a!), { x: game.worldCenter(b.node).x + 200, y: game.worldCenter(b.node).y - 150 });
    game.advance(0.5);
    expect(a!.node.parent).toBe(b.linyujian);
    tapCurtain(game);
    expect(b.isopen_men).toBe(true);
    // The very same drag as before, so the open curtain alone accounts for the different end.
    game.drag(body(a!), { x: game.worldCenter(b.node).x + 200, y: game.worldCenter(b.node).y - 150 });
    game.advance(0.5);
    expect(a!.node.parent).toBe(b.rens);
    expect(game.errors).toEqual([]);
  });
});

describe('the shower', () => {
  it('runs with its loop and its drops fading in, squashing the head; a tap mid-fade turns it off at once and the drops fade back from there', () => {
    const game = station();
    enter(game);
    const b = bath();
    game.tap(b.btn_open_yushi!);
    // The spray and the loop start with the tap itself; only the drops need a second to fade in.
    expect([b.isopen_huasa, cabinPart('huasa').active, looping(game, SOUND_HUASA)]).toEqual([true, true, true]);
    game.advance(0.5);
    const half = cabinPart('yushi_shuizi').opacity;
    // An even fade to 255 over one second stands near 128 after half of it. The wide bounds leave
    // room for the frame steps.
    expect(half).toBeGreaterThan(60);
    expect(half).toBeLessThan(200);
    // Turning off first stops the running fade. Otherwise two tweens would pull the same opacity
    // in opposite directions, and it would not fall steadily from the value noted above.
    game.tap(b.btn_open_yushi!);
    expect([b.isopen_huasa, cabinPart('huasa').active, looping(game, SOUND_HUASA)]).toEqual([false, false, false]);
    game.advance(0.1);
    expect(cabinPart('yushi_shuizi').opacity).toBeLessThan(half);
    game.advance(1);
    expect(cabinPart('yushi_shuizi').opacity).toBe(0);
    expect(cabinPart('yushi_pentou_1').scaleX).toBeCloseTo(0.66);
    game.tap(b.btn_open_yushi!);
    game.advance(1.1);
    expect(cabinPart('yushi_shuizi').opacity).toBe(255);
  });

  it('takes no touch on the whole station: a tap on its button zooms in and leaves the shower off', () => {
    const game = station();
    // While curr_quyu is 0, onTouchBegan returns false before it looks for a button, so no node is
    // remembered for the release to act on.
    game.tap(bath().btn_open_yushi!);
    game.advance(1);
    expect(mapView().curr_quyu).toBe(3);
    expect(bath().isopen_huasa).toBe(false);
  });
});

describe('the basin', () => {
  it('rises one unit a second to the brim, then the full basin to its top, then overflows; a tap stops the rise where it stands and the next goes on from there', () => {
    const game = station();
    enter(game);
    const b = bath();
    const shui = basinPart('shui');
    // Read from the layout and not written down here, so the test holds for any starting height
    // that leaves more than five units to the brim.
    const start = shui.y;
    game.tap(b.btn_open_shuilongtou!);
    expect([b.isopen_shuilongtou, basinPart('shuiliu').active, looping(game, SOUND_SHUILONGTOU)]).toEqual([true, true, true]);
    game.advance(5);
    // Zero digits allow a difference below half a unit, enough for the part of a frame by which
    // the rise may be ahead or behind.
    expect(shui.y).toBeCloseTo(start + 5, 0);
    game.tap(b.btn_open_shuilongtou!);
    expect([b.isopen_shuilongtou, basinPart('shuiliu').active, looping(game, SOUND_SHUILONGTOU)]).toEqual([false, false, false]);
    const held = shui.y;
    game.advance(3);
    expect(shui.y).toBe(held);
    game.tap(b.btn_open_shuilongtou!);
    // At one unit a second the distance left is also the time left. Held at 10, the water needs 25
    // - 10 = 15 seconds; after 14.9 it stands just under the brim, and the 0.2 below carries it
    // over.
    game.advance(SHUI_TOP - held - 0.1);
    expect(basinPart('shui_man').active).toBe(false);
    game.advance(0.2);
    expect(shui.y).toBe(SHUI_TOP);
    const man = basinPart('shui_man');
    expect(man.active).toBe(true);
    // The full basin has already risen a little since the brim was reached, so the wait is taken
    // from where it stands now: at 30 it would be 34 - 30 = 4 seconds.
    game.advance(SHUI_MAN_TOP - man.y);
    expect(man.y).toBeCloseTo(SHUI_MAN_TOP, 1);
    game.advance(0.6);
    expect(basinPart('shui_chaochu').opacity).toBe(255);
    // Full, it stays full: closed and opened again, the stream and the loop come back and the overflow stays.
    game.tap(b.btn_open_shuilongtou!);
    game.advance(1);
    expect(basinPart('shui_chaochu').opacity).toBe(255);
    // Both climbs are now zero, so rise runs its follow-ups at once, and the overflow fades
    // towards the 255 it already has. Nothing visible changes but the stream.
    game.tap(b.btn_open_shuilongtou!);
    game.advance(1);
    expect([basinPart('shuiliu').active, looping(game, SOUND_SHUILONGTOU), basinPart('shui_chaochu').opacity, man.y, shui.y]).toEqual([true, true, 255, SHUI_MAN_TOP, SHUI_TOP]);
  });

  it('starting at or above the brim and the top, the rises end at once and the overflow follows', () => {
    const file = JSON.parse(readFileSync(new URL(`../../../../resources/${PREFAB}.json`, import.meta.url), 'utf8')) as PrefabNode;
    // Three units over the brim give a climb of 25 - 28 = -3. Such a rise must neither wait nor
    // pull the water down to the brim.
    setY(file, 'shui', SHUI_TOP + 3);
    // Exactly at its top the climb is 0, the boundary case that also counts as finished.
    setY(file, 'shui_man', SHUI_MAN_TOP);
    const game = station([3], { files: { [`${PREFAB}.json`]: JSON.stringify(file) } });
    enter(game);
    game.tap(bath().btn_open_shuilongtou!);
    // Checked without advancing the game: both rises end inside the tap, and only the overflow's
    // half-second fade is still to come.
    expect(basinPart('shui_man').active).toBe(true);
    expect([basinPart('shui').y, basinPart('shui_man').y]).toEqual([SHUI_TOP + 3, SHUI_MAN_TOP]);
    game.advance(0.6);
    expect(basinPart('shui_chaochu').opacity).toBe(255);
    expect(game.errors).toEqual([]);
  });
});

describe('the water heard only in the bathroom', () => {
  it('goes quiet at the zoom-out while it runs on, comes back at the zoom-in by a tap, and a swipe changes neither', () => {
    const game = station();
    enter(game);
    const b = bath();
    game.tap(b.btn_open_yushi!);
    game.tap(b.btn_open_shuilongtou!);
    game.advance(0.5);
    zoomOut(game);
    // Only the sound stops. The flags must stay true, as they tell which loops to bring back at
    // the next zoom-in.
    expect([looping(game, SOUND_HUASA), looping(game, SOUND_SHUILONGTOU)]).toEqual([false, false]);
    expect([b.isopen_huasa, b.isopen_shuilongtou]).toEqual([true, true]);
    const y = basinPart('shui').y;
    game.advance(2);
    expect(basinPart('shui').y).toBeGreaterThan(y);
    enter(game);
    expect([looping(game, SOUND_HUASA), looping(game, SOUND_SHUILONGTOU)]).toEqual([true, true]);
    // Off to the rest room above and back by swipes: the loops and the shine stay as they are.
    const from = game.sounds.length;
    // This goes from room to room without passing through the whole station, so it has to leave
    // the bathroom's sound and shine untouched.
    mapView().To_SmallMap(b.shangNode!);
    game.advance(1);
    expect(b.jingzi!.active).toBe(true);
    mapView().To_SmallMap(b.node);
    game.advance(1);
    expect(since(game, from).filter((s) => s.kind === 'loop' || s.kind === 'stop-loop')).toEqual([]);
  });

  it('restarts only the water that runs', () => {
    const game = station();
    enter(game);
    game.tap(bath().btn_open_shuilongtou!);
    zoomOut(game);
    // Noted after the zoom-out, so that the loops stopped by it do not enter the comparison.
    const from = game.sounds.length;
    enter(game);
    expect(since(game, from).filter((s) => s.kind === 'loop').map((s) => s.path)).toEqual([SOUND_SHUILONGTOU]);
  });
});

describe('the mirror', () => {
  it('shines from the zoom into the bathroom, fading in, and goes at the zoom back out', () => {
    const game = station();
    game.tap(bath().node);
    const shine = bath().jingzi!;
    // The shine comes at some moment within the zoom, so the test waits for it to appear and
    // measures the fade from there: 0.1 of its 0.2 seconds is partway.
    game.runUntil(() => shine.active, 2);
    game.advance(0.1);
    expect(shine.opacity).toBeGreaterThan(0);
    expect(shine.opacity).toBeLessThan(255);
    game.advance(0.2);
    expect(shine.opacity).toBe(255);
    zoomOut(game);
    expect(shine.active).toBe(false);
  });

  it('does not shine in decoration mode', () => {
    const game = station();
    game.tap(game.find('UI_zhuangxiu')!);
    game.advance(0.5);
    game.tap(bath().node);
    game.advance(1.5);
    expect(mapView().iszhuangxiu).toBe(true);
    // Proves that the room was really entered; without this a hidden shine could simply mean that
    // no zoom took place.
    expect(mapView().curr_quyu).toBe(3);
    expect(bath().jingzi!.active).toBe(false);
  });
});

describe('the alarm in the bathroom', () => {
  it('lamp: clicks and squashes, during the alarm only clicks; lights, turns and blinks at the alarm, while the showering firefighter stays in the cabin', () => {
    const game = station([3, 4]);
    enter(game);
    const b = bath();
    const lamp = b.jingbaodeng!;
    let from = game.sounds.length;
    game.tap(lamp);
    // Just far enough to catch the lamp mid-squash, before it has returned to its resting 0.66.
    game.advance(0.05);
    expect(heard(game, from)).toContain(CLICK_SOUND);
    expect(lamp.scaleX).not.toBeCloseTo(0.66);
    game.advance(1);
    expect([lamp.scaleX, lamp.scaleY].map((s) => Number(s.toFixed(2)))).toEqual([0.66, 0.66]);
    // While the alarm runs, a tap on the lamp only clicks.
    DataManager.isHuoJing = true;
    from = game.sounds.length;
    game.tap(lamp);
    game.advance(0.05);
    expect(heard(game, from)).toContain(CLICK_SOUND);
    expect(lamp.scaleX).toBeCloseTo(0.66);
    // Cleared again, or the later check that the alarm rang would hold because of this test's own
    // setting.
    DataManager.isHuoJing = false;
    // Two of the build's three needs met first; one without an open need goes
    // into the shower (a lift withdraws a need), then the third raises the alarm.
    meetNeeds(game, 2);
    const a = b.GetAllRens().find((f) => f.curr_xuqiu === 0);
    intoShower(game, a!);
    zoomOut(game);
    meetNeeds(game, 1);
    game.advance(1);
    expect(DataManager.isHuoJing).toBe(true);
    const turning = lamp.getChildByName('jingbaodeng_2')!;
    expect([turning.active, lamp.getChildByName('jingbaodeng_1')!.active]).toEqual([true, true]);
    expect(turning.getComponent(Skeleton)!.animationName).toBe('zhuan');
    // The opacity is sampled every tenth of a second and sorted into steps of 20, so 255 falls
    // into 13 and 100 into 5. A steady lamp would give a single step; more than two show a blink.
    const seen = new Set<number>();
    for (let t = 0; t < 2; t += 0.1) {
      game.advance(0.1);
      seen.add(Math.round(turning.opacity / 20));
    }
    expect(seen.size).toBeGreaterThan(2);
    expect(a!.node.parent).toBe(b.linyujian);
  });

  it('turns out once: the showering firefighter set down on the floor, everyone shouting and running out', () => {
    const game = station([3, 4]);
    enter(game);
    const b = bath();
    const [a, c] = b.GetAllRens();
    intoShower(game, a!);
    b.ChuJing();
    expect(b.ischujing).toBe(true);
    expect(a!.node.parent).toBe(b.rens);
    // Read before any time passes: he is put on the floor and given his scale within the call
    // itself, and the run starts from there.
    expect([a!.node.x, a!.node.y, a!.node.scaleX, a!.node.scaleY]).toEqual([-160, -170, 0.5, 0.5]);
    const from = game.sounds.length;
    game.advance(0.1);
    for (const f of [a!, c!]) expect(f.node.x).not.toBe(-160);
    // ischujing is set by the first call, so this one returns at once and no shout is heard a
    // second time.
    b.ChuJing();
    expect(heard(game, from).filter((p) => /jingjiao/.test(p))).toEqual([]);
    game.runUntil(() => b.GetAllRens().length === 0, 15);
    expect(b.GetAllRens()).toEqual([]);
  });
});

describe('the bathroom with a faulty layout', () => {
  it('without a shine for the mirror: the mirror calls do nothing and the error is named', () => {
    const file = JSON.parse(readFileSync(new URL(`../../../../resources/${PREFAB}.json`, import.meta.url), 'utf8')) as PrefabNode;
    const view = findNode(file, 'yushi')!.components!.find((c) => c.type === 'yushi')!;
    // The field then keeps its initial null. onEnter reports that once, and the mirror's open and
    // close return early, so the single error expected below also shows that they add none.
    delete view.jingzi;
    const game = station([3], { files: { [`${PREFAB}.json`]: JSON.stringify(file) } });
    enter(game);
    zoomOut(game);
    expect(game.errors.map((e) => String(e.error))).toEqual([expect.stringMatching(/prefabs\/ditu\/ditu: .*"jingzi"/)]);
  });

  it('a curtain whose opening is missing still opens after the placeholder second, and the error is named', () => {
    const table = JSON.parse(readFileSync(new URL('../../../../resources/png/zhuangxiu/yushi/yulian.skel.json', import.meta.url), 'utf8')) as { animations: Record<string, unknown> };
    // Only the moving animation goes; the still ones remain, so the curtain has a pose to rest in
    // once the opening counts as done.
    delete table.animations.shouqi;
    const game = station([3], { files: { 'png/zhuangxiu/yushi/yulian.skel.json': JSON.stringify(table) } });
    enter(game);
    tapCurtain(game);
    game.advance(0.2);
    expect([bath().isopen_men, bath().isopen_men_ing]).toEqual([true, false]);
    expect(game.errors.map((e) => String(e.error))).toEqual([expect.stringMatching(/animation "shouqi"/)]);
  });

  // One button, one part of the basin and the whole cabin: each lookup reports its own gap and
  // leaves null, which the later steps skip. A missing shui_man, for instance, makes its rise hand
  // over to the overflow directly.
  it.each(['btn_open_yushi', 'shui_man', 'liyujian'])('without its node "%s" the room names it and goes on', (cut) => {
    const game = station([3], { files: prefabWithout(PREFAB, cut, 'yushi') });
    enter(game);
    const b = bath();
    game.tap(b.btn_open_shuilongtou ?? b.node);
    game.advance(30);
    // (Without the cabin its two decorations have nothing to dress either.)
    expect(game.errors.map((e) => String(e.error))[0]).toContain(`"${cut === 'shui_man' ? 'xishouchi/shui_man' : cut}"`);
  });
});

/**
 * Only the fields the tests touch. The rest of the layout is untyped here but survives parsing and
 * writing back.
 */
interface PrefabNode {
  name?: string;
  y?: number;
  components?: { type?: string; [k: string]: unknown }[];
  children?: PrefabNode[];
}

/**
 * Depth first, a node before its children, so with repeated names the first one in file order is
 * returned; null if there is none.
 */
function findNode(n: PrefabNode, name: string): PrefabNode | null {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * Changes the parsed tree in place, so it has to run before the tree is turned back into text. An
 * unknown name throws here and does not leave the layout silently unchanged.
 */
function setY(root: PrefabNode, name: string, y: number): void {
  findNode(root, name)!.y = y;
}
