/**
 * A whole station cycle played as a child plays it, with taps and drags only:
 * from a saved roster, the asked-for items are carried to three firefighters,
 * the alarm rings, the phone is answered, a vehicle is chosen, the rooms are
 * tapped until the crew has boarded, and the outing for that vehicle loads.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { SCENE_TYPE } from '../src/script/common/SCENE_TYPE';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import type { ditu_zuo_shang } from '../src/script/game/ditu/ditu_zuo_shang';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { cheku } from '../src/script/game/quyu/cheku';
import type { yushi } from '../src/script/game/quyu/yushi';
import { men } from '../src/script/game/util/men';
import { men2 } from '../src/script/game/util/men2';
import { targetUtil } from '../src/script/game/util/targetUtil';
import { tuozhuai_quyu } from '../src/script/game/util/tuozhuai_quyu';
import { wupin } from '../src/script/game/util/wupin';
import { UiLayer } from '../src/script/private/layers';
import { mapView, stationCrew } from './alarmKit';
import { sendVehicle, type VehicleButton } from './stationKit';

/** The room nodes by QUYU number. */
const ROOMS = ['', 'cheku', 'xunlianshi', 'yushi', 'xiuxishi', 'tingjiping', 'zhihuizhongxin'] as const;

function roomNode(quyu: number): Node {
  return mapView().node.findDescendant((n) => n.name === ROOMS[quyu])!;
}

/** Shows the room: back to the whole station by the corner's station button where needed, then a tap on the room. */
function enter(game: HeadlessGame, quyu: number): void {
  const map = mapView();
  if (map.curr_quyu === quyu) return;
  if (map.curr_quyu !== 0) {
    const corner = game.component<ditu_zuo_shang>('ditu_zuo_shang', UiLayer.getInstance().getLayer())!;
    game.runUntil(() => !!corner.UI_lou?.activeInHierarchy && !corner.isclick, 3);
    game.tap(corner.UI_lou!);
    game.runUntil(() => mapView().curr_quyu === 0 && !mapView().isclick, 3);
    game.advance(0.3);
  }
  game.tap(roomNode(quyu));
  game.runUntil(() => mapView().curr_quyu === quyu && !mapView().isclick, 3);
  game.advance(0.2);
}

/** A point on his drawn body, low on it, where a child lets go of an item. */
function onBody(f: xiaofangyuan): Vec2 | null {
  for (let y = 60; y <= 220; y += 20) {
    const p = f.node.convertToWorldSpaceAR({ x: 0, y });
    if (f.hitBody(p)) return p;
  }
  return null;
}

/** The item his need asks for, in his room: lying in it, or in another firefighter's hand. */
function askedItem(f: xiaofangyuan, quyu: number): wupin | null {
  const items = roomNode(quyu).getComponentsInChildren(wupin);
  return items.find((w) => w.id === f.curr_xuqiu - 5 && w.node.activeInHierarchy && w.node.parent !== f.allwupin) ?? null;
}

/** Where a child presses to lift the item: on it, or for one in a hand on the holder's grab area around it. */
function grabPoint(game: HeadlessGame, item: wupin): Vec2 {
  const hand = item.node.parent;
  const grab = hand?.name === 'allwupin' ? hand.getComponent(targetUtil)?.target?.getChildByName('tuozhuai_pos') : null;
  return game.worldCenter(grab ?? item.node);
}

const liftable = (item: wupin): boolean => item.isMove && item.curr_quyu?.ismove !== false;

/** Taps the room's closed cabinet doors, shower curtain and truck shutters one by one until the item can be lifted. */
function openCabinetOf(game: HeadlessGame, quyu: number, item: wupin): void {
  const room = roomNode(quyu);
  const bath = room.getComponent('yushi') as yushi | null;
  const garage = room.getComponent('cheku') as cheku | null;
  const doors: Node[] = [
    ...room.getComponentsInChildren(men).filter((d) => d.isguan && d.guan_you).map((d) => d.guan_you!),
    ...room.getComponentsInChildren(men2).filter((d) => !d.isopen && d.men).map((d) => d.men!),
    ...(bath && !bath.isopen_men && bath.linyujian?.getChildByName('pos1') ? [bath.linyujian.getChildByName('pos1')!] : []),
    ...(garage ? [garage.juanlian_1, garage.juanlian_2].filter((n): n is Node => !!n) : []),
  ];
  for (const door of doors) {
    if (liftable(item)) return;
    game.tap(door);
    game.advance(0.8);
  }
}

/** Carries the asked-for item to one firefighter with an open need; false when none could be served. */
function serveOne(game: HeadlessGame): boolean {
  const needy = stationCrew(game).filter((f) => f.curr_xuqiu > 0 && !f.iskaixin_ing && f.node.parent?.name === 'rens');
  for (const f of needy) {
    const quyu = DataManager.GetXiaoFangYuaninfo(f.Id, 0) ?? 0;
    const item = askedItem(f, quyu);
    if (!item) continue;
    enter(game, quyu);
    openCabinetOf(game, quyu, item);
    // A child presses only what can be lifted (a press beside it would pick up a firefighter).
    if (!liftable(item)) continue;
    const from = grabPoint(game, item);
    game.touchBegin(0, from.x, from.y);
    if (!item.getDropingView()) {
      game.touchEnd(0, from.x, from.y);
      continue;
    }
    let to = onBody(f);
    if (!to) {
      game.touchEnd(0, from.x, from.y);
      continue;
    }
    for (let k = 1; k <= 8; k++) game.touchMove(0, from.x + ((to.x - from.x) * k) / 8, from.y + ((to.y - from.y) * k) / 8);
    // He may have walked a step meanwhile: the finger follows him.
    to = onBody(f) ?? to;
    game.touchMove(0, to.x, to.y);
    game.touchEnd(0, to.x, to.y);
    if (f.daojuId !== item.id || !f.iskaixin_ing) continue;
    game.runUntil(() => !f.iskaixin_ing, 6);
    return true;
  }
  return false;
}

/**
 * Nobody asks for anything (a firefighter put in the shower or on the sofa
 * withdraws his need): the child sets one of the room's firefighters down on
 * its floor again, and he asks for something a second later.
 */
function moveSomeone(game: HeadlessGame): void {
  const quyu = mapView().curr_quyu || 2;
  enter(game, quyu);
  const floor = roomNode(quyu).getComponentsInChildren(tuozhuai_quyu).find((a) => a.isGround);
  const f = stationCrew(game).find((g) => DataManager.GetXiaoFangYuaninfo(g.Id, 0) === quyu && !g.iskaixin_ing && !g.is_shijianzhong && onBody(g));
  if (!floor || !f) return;
  game.drag(onBody(f)!, game.worldCenter(floor.node));
  game.advance(1.5);
}

function playCycle(seed: number, vehicle: VehicleButton): HeadlessGame {
  // A saved roster: two firefighters in each of three rooms.
  const rooms = [2, 3, 4, 2, 3, 4];
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: rooms[r.Id - 1]! }));
  const game = createHeadlessGame({ seed, startScene: SCENE_TYPE.SCENE_TYPE_DITU, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(2.5);
  const met = mapView().finish_xuqiu;
  for (let served = 0, idle = 0; served < 3; ) {
    if (serveOne(game)) {
      served++;
      idle = 0;
    } else if (++idle % 10 === 0) moveSomeone(game);
    else game.advance(1);
    expect(game.engine.time, 'the needs were met in time').toBeLessThan(240);
  }
  expect(mapView().finish_xuqiu - met).toBe(3);
  sendVehicle(game, vehicle);
  game.advance(1);
  return game;
}

describe('a whole station cycle by play', () => {
  it.each([
    [3, 'btn_xiaofangche', [16, 17]],
    [8, 'btn_zhishengji', [18, 19]],
    [21, 'btn_youting', [20]],
  ] as const)('seed %i: three needs met by hand ring the alarm, and %s takes the crew to its outing', (seed, vehicle, scenes) => {
    const game = playCycle(seed, vehicle);
    expect(scenes).toContain(game.scene);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
