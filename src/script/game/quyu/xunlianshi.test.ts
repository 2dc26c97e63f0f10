// The training room as a child plays it: the barbell and dumbbells dealt into
// their places, the treadmill and its switch, the bench, the alarm lamp and the
// boat's lights, and the first game's hint on the right dumbbell.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { Event_Mgr } from '../../../framework/Event_Mgr';
import { HeadLayer } from '../../../framework/HeadLayer';
import { CLICK_SOUND } from '../../../framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { CLICK_HEAD, HeadView } from '../../common/HeadManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { REN_ANI } from '../ditu/REN_ANI';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { wupin } from '../util/wupin';
import { mapView, prefabWithout } from '../../../../test/alarmKit';
import { SOUND_PAOBUJI, xunlianshi } from './xunlianshi';

/** The map scene with firefighters 1 to `inRoom` in the training room, the others in the garage. */
function station(inRoom = 2, opts: { seed?: number; files?: Record<string, string>; statics?: Record<string, number | boolean>; storage?: Record<string, string> } = {}): HeadlessGame {
  // With `inRoom` 2, the records with Id 1 and 2 get room 2 and all the others room 1; with 0
  // nobody starts in the training room, so no firefighter there can catch a tap.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: r.Id <= inRoom ? 2 : 1 }));
  // The crew's records come after the spread, so a test's own storage may add keys but can't
  // replace the placement made above.
  const storage = { ...opts.storage, xiaofangyuanInfos: recordsText(records) };
  const game = createHeadlessGame({ seed: opts.seed ?? 1, startScene: 4, files: opts.files, statics: opts.statics, storage });
  game.advance(1.5);
  return game;
}

/**
 * The component is asked for under the base name "quyubase" and cast, so the compiler checks
 * nothing here. A missing node throws at once.
 */
function room(): xunlianshi {
  return mapView().node.findDescendant((n) => n.name === 'xunlianshi')!.getComponent('quyubase') as xunlianshi;
}

/**
 * The map zoomed into the training room; its crew stands still side by side at
 * the front, clear of the furniture, so that where they happened to wander
 * decides nothing.
 */
function enter(game: HeadlessGame): xunlianshi {
  const t = room();
  mapView().To_SmallMap(t.node, false);
  game.advance(1);
  // Only those standing directly under `rens` are lined up; anyone seated elsewhere keeps his
  // place.
  t.GetAllRens()
    .filter((f) => f.node.parent === t.rens)
    .forEach((f, i) => {
      // The action goes first, otherwise it could carry him off the spot set on the next line.
      t.removeLiuDaAction(f.node);
      // The first stands at x -330, the second at -230, and so on in steps of 100.
      f.node.setPosition(-330 + 100 * i, -190);
    });
  return t;
}

/**
 * The bound is inclusive: a sound played at the very moment `since` was read still counts. That is
 * why the tests read the clock right before a tap and may check without advancing the game.
 */
const heard = (game: HeadlessGame, since: number): string[] => game.sounds.filter((s) => s.time >= since).map((s) => s.path);
/**
 * 'png/quyu/xunlianshi/xunlianqicai_2' gives 'xunlianqicai_2'; a node without a sprite or texture
 * gives an empty string.
 */
const frame = (n: Node): string => (n.getComponent(Sprite)?.texture ?? '').split('/').pop()!;
/**
 * Searches beneath `rens`, so a test takes its references before it seats anyone: a seated
 * firefighter hangs under the treadmill or the bench instead.
 */
const crew = (t: xunlianshi): xiaofangyuan[] => t.rens!.getComponentsInChildren(xiaofangyuan);
/** The animation of one of his parts: the body, or the legs (a sitter sits on his legs only). */
const animationOf = (f: xiaofangyuan, part = 'qugan'): string => f.ren!.getChildByName(part)!.getComponent(Skeleton)!.animationName;

/** The tapping hands and the nodes they point at. */
function tapHints(): (Node | null)[] {
  return HeadLayer.getInstance()
    .getLayer()
    .children.filter((c) => c.name === CLICK_HEAD)
    .map((c) => c.getComponent(HeadView)!.headNode);
}

/** Stops him standing at a room point and gives a world point on his body; the others step well aside. */
function standAt(game: HeadlessGame, t: xunlianshi, f: xiaofangyuan, x: number, y: number): Vec2 {
  // The others all go to one far spot, so that a touch on the returned point can't pick up the
  // wrong firefighter.
  for (const g of crew(t)) {
    t.removeLiuDaAction(g.node);
    if (g !== f) g.node.setPosition(-380, -120);
  }
  f.node.setPosition(x, y);
  game.advance(0.05);
  return f.node.convertToWorldSpaceAR({ x: 0, y: 120 });
}

/** The shipped map prefab with one more node under the room's item holder "wupins". */
function prefabWithItem(item: object): Record<string, string> {
  const path = 'prefabs/ditu/ditu';
  type N = { name?: string; children?: N[] };
  const root = JSON.parse(readFileSync(new URL(`../../../../resources/${path}.json`, import.meta.url), 'utf8')) as N;
  // `inRoom` turns true for everything below "xunlianshi" and is handed down, so a "wupins" holder
  // in another room is left as it is.
  const walk = (n: N, inRoom: boolean): void => {
    if (inRoom && n.name === 'wupins') n.children = [...(n.children ?? []), item as N];
    for (const c of n.children ?? []) walk(c, inRoom || n.name === 'xunlianshi');
  };
  walk(root, false);
  // The key is the resource path with its extension; the result goes straight into the `files`
  // option of `station`.
  return { [`${path}.json`]: JSON.stringify(root) };
}

describe('the training room', () => {
  // The checks name kinds of item and place, not which dumbbell lies where, so they must hold
  // whatever order a seed brings about.
  it.each([1, 7, 42])('deals the barbell onto the bench and the three dumbbells onto the rack (seed %i)', (seed) => {
    const game = station(2, { seed });
    const t = room();
    const items = t.node.getComponentsInChildren(wupin);
    expect(items.map((i) => i.node.name).sort()).toEqual(['gangling', 'yaling', 'yaling', 'yaling']);
    for (const item of items) {
      expect(item.quyu).toBe(2);
      // The link has to agree from all sides: the place's kind matches the item's name, the place
      // points back at the item, and the item hangs under the parent the place names.
      expect(item.curr_quyu?.TargetzName).toBe(item.node.name);
      expect(item.curr_quyu?.wupin).toBe(item.node);
      expect(item.node.parent).toBe(item.curr_quyu?.TargetParent);
      expect(item.isMove).toBe(true);
    }
    const barbell = items.find((i) => i.node.name === 'gangling')!;
    expect(barbell.node.parent).toBe(t.ganglingjia);
    const rack = t.yalingjia!.getChildByName('quyu')!;
    // Only children that carry an item count, and the pictures are sorted because any dumbbell may
    // take any of the three places.
    expect(rack.children.filter((c) => c.getComponent(wupin)).map(frame).sort()).toEqual(['xunlianqicai_2', 'xunlianqicai_3', 'xunlianqicai_4']);
    // Four items fill the four places exactly, so apart from the ground no area may be left free.
    expect(t.node.getComponentsInChildren(tuozhuai_quyu).every((a) => a.isGround || a.has_wupin)).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('a dumbbell more than the rack holds stays where it lies, on the room\'s floor, though it belongs to the room', () => {
    const extra = { name: 'yaling', x: -200, y: -150, components: [{ type: 'Sprite', texture: 'png/quyu/xunlianshi/xunlianqicai_2' }, { type: 'wupin', id: 13 }] };
    const game = station(2, { files: prefabWithItem(extra) });
    const t = room();
    // An item still under "wupins" after the deal is one that found no place: here four dumbbells
    // compete for three.
    const left = t.node.getComponentsInChildren(wupin).filter((i) => i.node.parent?.name === 'wupins');
    expect(left).toHaveLength(1);
    // The position is the one written in the extra node, so it was not moved, yet it has the
    // room's number and counts as lying on the ground area.
    expect([left[0].quyu, left[0].curr_quyu?.isGround, left[0].node.x, left[0].node.y]).toEqual([2, true, -200, -150]);
    expect(game.errors).toEqual([]);
  });

  it('the alarm lights the lamp and turns its beam, and lights the boat; the crew runs about', () => {
    const game = station(2);
    const t = room();
    const lamp = t.jingbaodeng!;
    const parts = [lamp.getChildByName('jingbaodeng_1')!, lamp.getChildByName('jingbaodeng_2')!, ...['jingshengdeng_1', 'jingshengdeng_2'].map((n) => t.xiaofangting!.getChildByName(n)!)];
    expect(parts.map((p) => p.active)).toEqual([false, false, false, false]);
    // The flag is set before the event, so a handler that reads it already sees the alarm. The
    // lamps are checked with no time passing, so they must light within the emit itself.
    DataManager.isHuoJing = true;
    Event_Mgr.emit('huojing');
    expect(parts.map((p) => p.active)).toEqual([true, true, true, true]);
    const beam = parts[1];
    // Both values are kept before time passes; the test asks only that they change, not how fast
    // or which way.
    const [a0, o0] = [beam.angle, beam.opacity];
    game.advance(0.4);
    expect(beam.angle).not.toBe(a0);
    expect(beam.opacity).not.toBe(o0);
    expect(crew(t).every((f) => animationOf(f) === REN_ANI.PAO_MAOHAN)).toBe(true);
  });

  it('a tap on the lamp clicks and squashes it back to its rest scale; during the alarm the tap is taken and ignored', () => {
    const game = station(0);
    const t = enter(game);
    const lamp = t.jingbaodeng!;
    let since = game.engine.time;
    game.tap(lamp);
    game.advance(0.05);
    expect(heard(game, since)).toContain(CLICK_SOUND);
    // 0.05 s in, the squash must be under way; a second later the scale must be 0.66 exactly,
    // since `toEqual` allows no rounding drift.
    expect(lamp.scaleX).not.toBeCloseTo(0.66, 3);
    game.advance(1);
    expect([lamp.scaleX, lamp.scaleY]).toEqual([0.66, 0.66]);
    DataManager.isHuoJing = true;
    since = game.engine.time;
    // The handlers are called directly because `tap` doesn't show what `onTouchBegan` returned,
    // and that value is what tells a taken touch from a refused one.
    expect(t.onTouchBegan({ getLocation: () => game.worldCenter(lamp) } as never)).toBe(true);
    t.onTouchEnd({ getLocation: () => game.worldCenter(lamp) } as never);
    expect(heard(game, since)).toEqual([]);
  });

  it('the treadmill: a tap starts it with its beep and its belt runs, a tap stops it silently; with a runner a tap changes nothing', () => {
    const game = station(1);
    const t = enter(game);
    const area = t.paobuji_dianji!;
    const belt = t.paobuji!.findDescendant((n) => n.name === 'lvdai')!;
    // The belt is a set of child nodes of which the active one is the picture shown, so its name
    // tells the frame.
    const shownFrame = (): string => belt.children.find((c) => c.active)!.name;
    let since = game.engine.time;
    game.tap(area);
    expect(t.isopen_paobuji).toBe(true);
    // An exact match: the beep is the only sound, with no general click beside it.
    expect(heard(game, since)).toEqual([SOUND_PAOBUJI]);
    const before = shownFrame();
    game.advance(0.07);
    expect(shownFrame()).not.toBe(before);
    since = game.engine.time;
    game.tap(area);
    expect(t.isopen_paobuji).toBe(false);
    const still = shownFrame();
    // While running, the frame changed within 0.07 s, so 0.2 s without a change shows that the
    // belt really stands.
    game.advance(0.2);
    expect([shownFrame(), heard(game, since)]).toEqual([still, []]);
    // A runner on it: seated, running, the treadmill on; the switch does nothing.
    const f = crew(t)[0];
    game.drag(standAt(game, t, f, -250, -150), game.worldCenter(area));
    game.advance(0.1);
    expect(f.node.parent).toBe(t.paobuji);
    expect([f.node.x, f.node.y]).toEqual([15, -14]);
    expect(t.isopen_paobuji).toBe(true);
    // The runner sits over the area, so the tap goes to a corner, 5 units in from both edges, to
    // reach the switch rather than lift him.
    const corner = area.convertToWorldSpaceAR({ x: area.width / 2 - 5, y: area.height / 2 - 5 });
    game.tap(corner);
    expect(t.isopen_paobuji).toBe(true);
  });

  it('a runner lifted from the treadmill onto the floor leaves it running: the lift stops it, the release starts it again', () => {
    const game = station(1);
    const t = enter(game);
    const f = crew(t)[0];
    game.drag(standAt(game, t, f, -250, -150), game.worldCenter(t.paobuji_dianji!));
    game.advance(0.1);
    const body = f.node.convertToWorldSpaceAR({ x: 0, y: 120 });
    // His body lies over the switch, so one touch could mean either. The next lines show that the
    // pick-up wins and the treadmill stops for the lift.
    expect(t.getIsClickNode(t.paobuji_dianji, body)).toBe(true);
    game.touchBegin(0, body.x, body.y);
    expect([t.dropNode, t.isopen_paobuji]).toEqual([f.node, false]);
    const floor = t.node.convertToWorldSpaceAR({ x: 200, y: -150 });
    game.touchMove(0, floor.x, floor.y);
    game.touchEnd(0, floor.x, floor.y);
    game.advance(0.1);
    expect(f.node.parent).toBe(t.rens);
    expect(t.isopen_paobuji).toBe(true);
  });

  it('the bench seats one lifter, sitting; a second one lands on the floor', () => {
    const game = station(2);
    const t = enter(game);
    // Both are fetched now, while both still stand under `rens`.
    const [a, b] = crew(t);
    const bench = game.worldCenter(t.gangling_dianji!);
    game.drag(standAt(game, t, a, -250, -150), bench);
    game.advance(0.1);
    expect(a.node.parent).toBe(t.ganglingjia);
    // The seat halves his size, and the -1 on `ren` mirrors him to face the other way.
    expect([a.node.x, a.node.y, a.node.scaleX, a.ren!.scaleX]).toEqual([-5, -115, 0.5, -1]);
    expect(animationOf(a, 'tui_q')).toBe(REN_ANI.ZUOZI);
    game.drag(standAt(game, t, b, -250, -150), bench);
    game.advance(0.1);
    expect(b.node.parent).toBe(t.rens);
    expect(game.errors).toEqual([]);
  });

  it('with the boat chosen the crew runs to it, the runner first set down off the treadmill, which runs on; those already aboard stay; a second tap does nothing', () => {
    const game = station(2);
    const t = enter(game);
    const [runner, walker] = crew(t);
    game.drag(standAt(game, t, runner, -250, -150), game.worldCenter(t.paobuji_dianji!));
    game.advance(0.1);
    expect(runner.node.parent).toBe(t.paobuji);
    // One from the garage has boarded already.
    const aboard = mapView().node.getComponentsInChildren(xiaofangyuan).find((f) => f.node.parent?.parent?.name === 'cheku')!;
    // He is moved by hand, without any boarding step; being a child of the boat is all that marks
    // him as aboard.
    aboard.node.removeFromParent();
    t.xiaofangting!.addChild(aboard.node);
    DataManager.chujingfangshi = 3;
    const shouts = (): number => game.sounds.filter((r) => /jingjiao/.test(r.path)).length;
    t.ChuJing();
    // Checked without advancing the game, so he must be set down during the call, before he starts
    // to run.
    expect([runner.node.parent, runner.node.x, runner.node.y]).toEqual([t.rens, 85, -170]);
    // The treadmill he ran on runs on without him.
    expect(t.isopen_paobuji).toBe(true);
    expect(walker.node.parent).toBe(t.rens);
    expect(aboard.node.parent).toBe(t.xiaofangting);
    // The count covers the whole game so far: two shouts for the two who run. After the second
    // call the total must still be 2.
    expect(shouts()).toBe(2);
    t.ChuJing();
    expect(shouts()).toBe(2);
  });

  it('the boat\'s decoration button pops in once and shrinks away once; a repeated call changes nothing', () => {
    const game = station(0);
    const t = room();
    const button = t.btn_xiaofangting!;
    // `is_btn_guan` is true while the button is hidden, which goes with scale 0; the hide that
    // follows therefore starts from an already hidden button.
    expect([t.is_btn_guan, button.scaleX]).toEqual([true, 0]);
    t.hide_Btn_ZhuangXiu();
    game.advance(0.5);
    expect(button.scaleX).toBe(0);
    t.Show_Btn_ZhuangXiu();
    game.advance(0.15);
    const midway = button.scaleX;
    expect(midway).toBeGreaterThan(0);
    // Again while it pops: it goes on from where it is.
    t.Show_Btn_ZhuangXiu();
    // No time passes between the two calls, so any restart from 0 or jump to 1 would show here.
    expect(button.scaleX).toBe(midway);
    game.advance(0.5);
    expect([t.is_btn_guan, button.scaleX]).toEqual([false, 1]);
    t.hide_Btn_ZhuangXiu();
    t.hide_Btn_ZhuangXiu();
    game.advance(0.5);
    expect([t.is_btn_guan, button.scaleX]).toEqual([true, 0]);
  });

  // Need and picture number run in opposite directions and add up to 20: need 16 goes with picture
  // 4, need 18 with picture 2.
  const NEED_DUMBBELL: [number, string][] = [
    [16, 'xunlianqicai_4'],
    [17, 'xunlianqicai_3'],
    [18, 'xunlianqicai_2'],
  ];
  it.each(NEED_DUMBBELL)('first game: zoomed in, the first firefighter asking for need %i gets the hand on dumbbell "%s"', (need, picture) => {
    const game = station(2);
    const t = room();
    const first = t.rens!.children.map((c) => c.getComponent(xiaofangyuan)).find((f) => f)!;
    // The need is set before zooming in, because the hint is expected as soon as the zoom is done.
    first.curr_xuqiu = need;
    enter(game);
    const hints = tapHints();
    expect(hints).toHaveLength(1);
    expect(frame(hints[0]!)).toBe(picture);
    expect(hints[0]!.parent).toBe(t.yalingjia!.getChildByName('quyu'));
  });

  it.each([
    ['the first game is over', { isfirst_game: false }, {}],
    ['a later game starts, the first one saved as over', {}, { isfirst_game: 'false' }],
    ['the truck is coming home', { isWaiChuToDiTu: 1 }, {}],
    ['the helicopter is coming home', { isWaiChuToDiTu: 2 }, {}],
  ])('no hint while %s', (_, set, storage) => {
    // The saved flag has to be in storage when the game is built, while the other cases change
    // `DataManager` afterwards, just before the zoom.
    const game = station(2, { storage });
    const t = room();
    // Need 16 earns a hint in the test above, so its absence here is due to the condition alone.
    t.rens!.children.map((c) => c.getComponent(xiaofangyuan)).find((f) => f)!.curr_xuqiu = 16;
    Object.assign(DataManager, set);
    mapView().To_SmallMap(t.node, false);
    game.advance(1);
    // Asked for once more directly, so neither the zoom nor a later call may bring up a hand.
    t.InitXuQiu();
    expect(tapHints()).toEqual([]);
  });

  it.each([
    ['jingbaodeng_2', 'jingbaodeng/jingbaodeng_2'],
    ['lvdai', 'paobuji/lvdai'],
    ['quyu', 'yalingjia/quyu'],
    ['btn_xiaofangting', 'btn_xiaofangting'],
  ])('a missing "%s" is named on the error list; the room builds, lights up at the alarm and its treadmill switches', (cut, named) => {
    const game = station(0, { files: prefabWithout('prefabs/ditu/ditu', cut, 'xunlianshi') });
    // The fault is reported while the map is built, once; the same count at the end shows that
    // zooming, switching and the alarm add no further error.
    expect(game.errors).toHaveLength(1);
    expect(game.errors[0].message).toContain(`prefabs/ditu/ditu: the training room has no node "${named}"`);
    const t = enter(game);
    game.tap(t.paobuji_dianji!);
    expect(t.isopen_paobuji).toBe(true);
    Event_Mgr.emit('huojing');
    game.advance(0.5);
    expect(t.jingbaodeng!.getChildByName('jingbaodeng_1')!.active).toBe(true);
    expect(game.errors).toHaveLength(1);
  });
});
