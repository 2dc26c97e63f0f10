/*
 * Drives the whole station map through a headless game: each test builds a fresh scene, moves time
 * by hand and checks where the scroll content and the picture stand, which room curr_quyu names
 * and whether input is open. Taps go through the real touch path, while the alarm, a return or a
 * chosen vehicle is set straight on DataManager or the map. The zoom lasts 0.3 s and changes
 * curr_quyu only at its end, so the checks depend on how far the clock has been advanced before
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { SceneManager } from '../../common/SceneManager';
import { EventManager } from '../../private/EventManager';
import { MainLayer } from '../../private/layers';
import { QUYU, type ditu } from './ditu';

const PHONE = { width: 1334, height: 750 };
const TABLET = { width: 1000, height: 750 };

/**
 * The order is the room tag: a name's index picks its row in the three tables below, and curr_quyu
 * is that index plus one. The helipad, at index 4, becomes QUYU_TINGJIPING = 5.
 */
const ROOMS = ['cheku', 'xunlianshi', 'yushi', 'xiuxishi', 'tingjiping', 'zhihuizhongxin'] as const;
type Room = (typeof ROOMS)[number];

/**
 * These tables repeat the map's own by value, since ditu.ts does not export them. Changing a
 * position there means changing it here as well.
 */
const PHONE_POS: Vec2[] = [
  { x: 250, y: 370 },
  { x: -1405, y: 370 },
  { x: 250, y: -290 },
  { x: -1405, y: -290 },
  { x: 250, y: -965 },
  { x: -1405, y: -965 },
];
const PAD_POS: Vec2[] = [
  { x: 130, y: 215 },
  { x: -1235, y: 215 },
  { x: 130, y: -300 },
  { x: -1235, y: -300 },
  { x: 130, y: -820 },
  { x: -1235, y: -820 },
];
const HUIFU: Vec2[] = [
  { x: 95, y: 135 },
  { x: -145, y: 135 },
  { x: 95, y: -20 },
  { x: -145, y: -20 },
  { x: 95, y: -135 },
  { x: -145, y: -135 },
];

/** The map scene, past the loading view. */
function station(screen = PHONE, statics: Record<string, number | boolean> = {}): HeadlessGame {
  // The statics have to be in place before the scene starts, because onRun reads isWaiChuToDiTu
  // once to choose how the station is placed.
  const game = createHeadlessGame({ startScene: 4, screen, statics });
  game.advance(1.2);
  return game;
}

/**
 * Looks the map up anew on each call, so it still finds the right one after a scene change has
 * built another.
 */
function mapOf(game: HeadlessGame): ditu {
  return game.component<ditu>('ditu', MainLayer.getInstance().getLayer())!;
}

function roomNode(game: HeadlessGame, name: Room): Node {
  return mapOf(game)[name]!;
}

/** A point of the room that is on the screen (the room may reach past an edge). */
function onScreenPoint(game: HeadlessGame, room: Node): Vec2 {
  // Cuts the room's box to the screen less a 20-unit margin and takes the middle of what is left.
  // On the phone the x limit is 647, so a box from -700 to 100 is cut to -647..100 and gives x
  // -273.5.
  const b = room.getBoundingBoxToWorld();
  const w = game.engine.screen.width / 2 - 20;
  const h = game.engine.screen.height / 2 - 20;
  const x0 = Math.max(b.x, -w);
  const x1 = Math.min(b.x + b.width, w);
  const y0 = Math.max(b.y, -h);
  const y1 = Math.min(b.y + b.height, h);
  // A room out of view makes the difference negative, so the test stops here and does not go on to
  // tap some other spot.
  expect(x1 - x0).toBeGreaterThan(40);
  expect(y1 - y0).toBeGreaterThan(40);
  return { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
}

/** Scrolls the station so that the room shows, then taps it. */
function tapRoom(game: HeadlessGame, name: Room): void {
  const map = mapOf(game);
  const content = map.content()!;
  // Put the room's column and floor in view as the player would by scrolling.
  const tag = ROOMS.indexOf(name);
  // This is also where the map puts the content after zooming out of the same room, so a round
  // trip ends where it began.
  content.setPosition(HUIFU[tag].x, HUIFU[tag].y);
  game.tap(onScreenPoint(game, roomNode(game, name)));
}

const gate = (): boolean => EventManager.getInstance()._isTouchEnbale;

describe('the station map', () => {
  // Six rooms on two screens make twelve cases; the tag ties each room to its row in the position
  // table.
  it.each(
    ROOMS.flatMap((name, tag) => [
      { screen: 'phone', size: PHONE, name, tag, pos: PHONE_POS[tag], scale: 1.6 },
      { screen: 'tablet', size: TABLET, name, tag, pos: PAD_POS[tag], scale: 1.3 },
    ]),
  )('zooms into the $name on a $screen by a tap, and back out', ({ size, name, tag, pos, scale }) => {
    const game = station(size);
    const map = mapOf(game);
    const picture = map.picture()!;
    const content = map.content()!;
    tapRoom(game, name);
    // During the zoom: input shut, the old room still the one in view.
    game.advance(0.15);
    expect(gate()).toBe(false);
    expect(map.curr_quyu).toBe(QUYU.QUYU_INIT);
    // The clock now stands at 0.35 s, past the 0.3 s zoom, so the closing callback has set
    // curr_quyu and opened input again.
    game.advance(0.2);
    expect(picture.position).toEqual(pos);
    expect(picture.scaleX).toBe(scale);
    // The content goes to the same place for every room; the picture's position alone decides
    // which room shows.
    expect(content.position).toEqual({ x: 435, y: 300 });
    expect(map.curr_quyu).toBe(tag + 1);
    expect(gate()).toBe(true);
    // The room fills the screen: centred, as wide as the screen (give or take), the whole height of the room showing.
    const box = roomNode(game, name).getBoundingBoxToWorld();
    const w = game.engine.screen.width;
    // The positions do not centre a room exactly: for the tablet's garage, 300 + 215 - 1.3 · 412 =
    // -20.6, inside the 30 allowed.
    expect(Math.abs(box.x + box.width / 2)).toBeLessThan(30);
    expect(Math.abs(box.y + box.height / 2)).toBeLessThan(30);
    // With a room 840 wide, the phone gives 840 · 1.6 = 1344 against 1334, and the tablet 840 ·
    // 1.3 = 1092 against 1000.
    expect(box.width).toBeGreaterThan(w);
    expect(box.width).toBeLessThan(w * 1.15);
    expect(box.height).toBeLessThan(750);

    map.SuoXiaoJieMian();
    expect(gate()).toBe(false);
    game.advance(0.15);
    // The old room stays in curr_quyu until the zoom out has finished, just as on the way in.
    expect(map.curr_quyu).toBe(tag + 1);
    game.advance(0.2);
    expect(content.position).toEqual(HUIFU[tag]);
    expect(picture.position).toEqual({ x: 0, y: 0 });
    expect(picture.scaleX).toBe(0.7);
    expect(map.curr_quyu).toBe(QUYU.QUYU_INIT);
    expect(gate()).toBe(true);
    expect(game.errors).toEqual([]);
  });

  // The cases lie on both sides of the tap distance of 5. The scroll follows the finger from the
  // first unit, so even the 4-unit tap shifts the content by 4.
  it.each([
    { moved: 4, noDrop: false, enters: true, scrolls: 4 },
    { moved: 6, noDrop: false, enters: false, scrolls: 6 },
    { moved: 40, noDrop: false, enters: false, scrolls: 40 },
    { moved: 40, noDrop: true, enters: false, scrolls: 0 },
  ])('a drag of $moved units (departure begun: $noDrop) enters: $enters', ({ moved, noDrop, enters, scrolls }) => {
    const game = station();
    const map = mapOf(game);
    // NoDrop only keeps touches from the scroll, hence 0 scrolled; it is the 40 units of movement
    // that keep this case out of the room.
    map.NoDrop = noDrop;
    const content = map.content()!;
    content.setPosition(0, 0);
    const from = onScreenPoint(game, roomNode(game, 'cheku'));
    game.touchBegin(0, from.x, from.y);
    for (let i = 1; i <= 4; i++) game.touchMove(0, from.x + (moved * i) / 4, from.y);
    expect(content.x).toBeCloseTo(scrolls, 6);
    game.advance(0.5); // the finger rests, then lets go: no glide
    game.touchEnd(0, from.x + moved, from.y);
    game.advance(0.4);
    expect(map.curr_quyu).toBe(enters ? QUYU.QUYU_CHEKU : QUYU.QUYU_INIT);
  });

  it('takes no tap while a zoom runs', () => {
    const game = station();
    const map = mapOf(game);
    tapRoom(game, 'cheku');
    game.advance(0.1);
    // Input is shut at 0.1 s, so this tap must not redirect the zoom. By 0.4 s the garage, tapped
    // first, is in view.
    game.tap(onScreenPoint(game, roomNode(game, 'yushi')));
    game.advance(0.3);
    expect(map.curr_quyu).toBe(QUYU.QUYU_CHEKU);
    expect(map.picture()!.scaleX).toBe(1.6);
  });

  // Each case meets a different check in onTouchEnd. The arrival flag is set after the build
  // because onEnter clears it, the garage is used for the alarm because the command centre is
  // exempt, and a chosen vehicle turns the tap into a dispatch.
  it.each([
    ['during a return', { isWaiChuToDiTu: 1 }, 'cheku', () => {}],
    ['during a vehicle arrival', {}, 'cheku', () => (DataManager.isguochangdonghua = true)],
    ['on the garage during the alarm', {}, 'cheku', () => (DataManager.isHuoJing = true)],
    ['on any room once a vehicle was chosen (it dispatches)', {}, 'zhihuizhongxin', (m: ditu) => (m.To_JiaoTongGongJu = true)],
  ] as const)('refuses a tap %s', (_when, statics, room, setup) => {
    const game = station(PHONE, statics);
    const map = mapOf(game);
    setup(map);
    tapRoom(game, room);
    game.advance(0.5);
    expect(map.curr_quyu).toBe(QUYU.QUYU_INIT);
    expect(map.picture()!.scaleX).toBe(0.7);
  });

  it('enters the command centre during the alarm, with the arrow hidden there', () => {
    const game = station();
    const map = mapOf(game);
    // Setting the flag alone emits no "huojing" event, so the zoom out that the event triggers
    // does not interfere.
    DataManager.isHuoJing = true;
    tapRoom(game, 'zhihuizhongxin');
    game.advance(0.4);
    expect(map.curr_quyu).toBe(QUYU.QUYU_ZHIHUIZHONGXIN);
    expect(map.tishi_jiantou!.active).toBe(false);
  });

  it('during a return only hides the banner and stops the water when told to zoom out; the return may still zoom in', () => {
    const game = station(PHONE, { isWaiChuToDiTu: 2 });
    const map = mapOf(game);
    const helipad = roomNode(game, 'tingjiping');
    map.To_SmallMap(helipad); // the guard refuses during a return
    game.advance(0.4);
    expect(map.curr_quyu).toBe(QUYU.QUYU_INIT);
    // Passing false skips only the check for a return; the alarm would still refuse.
    map.To_SmallMap(helipad, false);
    game.advance(0.4);
    expect(map.curr_quyu).toBe(QUYU.QUYU_TINGJIPING);
    // Earlier steps may have hidden the banner too, so the count is compared before and after.
    const banners = game.platform.filter((c) => c.command === 'hideBanner').length;
    map.SuoXiaoJieMian();
    game.advance(0.4);
    expect(map.curr_quyu).toBe(QUYU.QUYU_TINGJIPING);
    expect(map.picture()!.position).toEqual(PHONE_POS[4]);
    expect(game.platform.filter((c) => c.command === 'hideBanner').length).toBe(banners + 1);
  });

  // The alarm is tested before guard is looked at, so both values must give the same refusal.
  it.each([false, true])('refuses To_SmallMap during the alarm (guard %s)', (guard) => {
    const game = station();
    const map = mapOf(game);
    DataManager.isHuoJing = true;
    map.To_SmallMap(roomNode(game, 'cheku'), guard);
    game.advance(0.4);
    expect(map.curr_quyu).toBe(QUYU.QUYU_INIT);
    expect(map.picture()!.scaleX).toBe(0.7);
  });

  // Codes 1, 2 and 3 stand for tags 0, 4 and 1, the rooms of truck, helicopter and boat. Code 0 is
  // placed during onRun itself, so it has no wait to check.
  it.each([
    { code: 0, content: HUIFU[0], delay: 0 },
    { code: 1, content: HUIFU[0], delay: 0.31 },
    { code: 2, content: HUIFU[4], delay: 0.31 },
    { code: 3, content: HUIFU[1], delay: 0.31 },
  ])('places the station for return code $code', ({ code, content, delay }) => {
    // The map is built (and has run) as the game starts, at time 0.
    const game = createHeadlessGame({ startScene: 4, screen: PHONE, statics: { isWaiChuToDiTu: code } });
    const m = game.component<ditu>('ditu')!;
    expect(m._viewRan).toBe(true);
    const c = m.content()!;
    const picture = m.picture()!;
    if (delay > 0) {
      // A mark to see the placement happen, not before its wait.
      c.setPosition(1, 1);
      picture.setScale(1, 1);
      // At 0.28 s the mark must still stand; the next step reaches 0.32 s, just past the 0.31 s
      // wait.
      game.advance(delay - 0.03);
      expect(c.position).toEqual({ x: 1, y: 1 });
      game.advance(0.04);
    }
    expect(c.position).toEqual(content);
    expect(picture.position).toEqual({ x: 0, y: 0 });
    expect(picture.scaleX).toBe(0.7);
  });

  it('points the arrow by the place of the content at a release during the alarm', () => {
    const game = station();
    const map = mapOf(game);
    const arrow = map.tishi_jiantou!;
    expect(arrow.active).toBe(false);
    expect(arrow.position).toEqual({ x: 1334 / 2 - 100, y: 750 / 2 - 100 });
    // The arrow is refreshed on every release, whatever was pressed. The tap falls left of the
    // rooms, whose edge at content x 0 is 0.7 · (-430 - 420) = -595, so no zoom starts.
    const release = (x: number, y: number) => {
      map.content()!.setPosition(x, y);
      game.tap({ x: -600, y: 300 });
    };
    // Both coordinates exceed their thresholds, 124 for x and 120 for y, so only the missing alarm
    // keeps the arrow hidden.
    release(130, 130);
    expect(arrow.active).toBe(false); // no alarm
    DataManager.isHuoJing = true;
    for (const [x, y, shown, angle] of [
      [130, 0, true, 0],
      [0, 125, true, 90],
      [0, 0, false, 0],
    ] as const) {
      release(x, y);
      expect(arrow.active).toBe(shown);
      // Hiding the arrow leaves its angle as it was, so the angle is checked only while it shows.
      if (shown) expect(arrow.angle).toBe(angle);
    }
  });

  it('clears the vehicle-arrival flag at every build of the map', () => {
    const game = station(PHONE, { isguochangdonghua: true });
    expect(DataManager.isguochangdonghua).toBe(false);
    DataManager.isguochangdonghua = true;
    SceneManager.getInstance().changeScene(4);
    game.advance(1.5);
    expect(DataManager.isguochangdonghua).toBe(false);
    // With the flag still set this tap would be refused, so entering the bathroom shows that the
    // new map takes taps again.
    tapRoom(game, 'yushi');
    game.advance(0.4);
    expect(mapOf(game).curr_quyu).toBe(QUYU.QUYU_YUSHI);
  });
});
