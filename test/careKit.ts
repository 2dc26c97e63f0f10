// What the vehicle-care tests share: a vehicle home from its outing with the
// care need chosen (the map rebuilt the way an outing's end rebuilds it), the
// room's tools, and the drags that move a tool's probe point over targets.
import { expect } from 'vitest';
import type { Vec2 } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { HeadLayer } from '../src/framework/HeadLayer';
import { HeadMaxLayer } from '../src/framework/HeadMaxLayer';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { CLICK_HEAD, HeadView, MOVE_HEAD } from '../src/script/common/HeadManager';
import { SCENE_TYPE } from '../src/script/common/SCENE_TYPE';
import { SceneManager } from '../src/script/common/SceneManager';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { cheku } from '../src/script/game/quyu/cheku';
import type { tingjiping } from '../src/script/game/quyu/tingjiping';
import type { men } from '../src/script/game/util/men';
import { wupin } from '../src/script/game/util/wupin';
import { MainLayer, UiLayer } from '../src/script/private/layers';
import { mapView } from './alarmKit';

export type CareRoomName = 'cheku' | 'tingjiping';
export type CareRoomView = cheku | tingjiping;

/** Each vehicle room: the outing's return code, its foam tool, its cloth, its vehicle and its toolbox. */
export const CARE_SITES = {
  cheku: { code: 1, foam: 'haimian', cloth: 'mabu_fangzhi', vehicle: 'xiaofangche', toolbox: 'gongjuxiang', spot: 'xuqiupos3', repair: 3 },
  tingjiping: { code: 2, foam: 'penguan', cloth: 'mabu', vehicle: 'zhishengji', toolbox: 'xiaogongjuxiang', spot: 'xuqiupos2', repair: 2 },
} as const;

/** A room node of the map by name. */
export function careRoomNode(name: CareRoomName): Node {
  return mapView().node.findDescendant((n) => n.name === name && n.parent?.name === 'fangjian')!;
}

export function careRoom(name: CareRoomName): CareRoomView {
  return careRoomNode(name).getComponent('quyubase') as unknown as CareRoomView;
}

/**
 * The vehicle of the room home from an outing with the care need asked for:
 * the map built, the return code set and the map scene entered again, as an
 * outing's end does; on the first seed that draws that need. Everybody lives
 * in the command centre (so nobody wanders under a tool). Returns once the
 * vehicle is home, the map zoomed into its room and the need's hint shown.
 */
export function homeWithNeed(name: CareRoomName, need: number, opts: HeadlessOptions = {}): HeadlessGame {
  const records = recordsText(firstStartRecords().map((r) => ({ ...r, currquyu: 6 })));
  for (let seed = 1; seed < 60; seed++) {
    const game = createHeadlessGame({ seed, startScene: 4, storage: { xiaofangyuanInfos: records }, ...opts });
    game.advance(1.5);
    DataManager.isWaiChuToDiTu = CARE_SITES[name].code;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    game.runUntil(() => mapView()?.isValid === true && careRoom(name)?.xiaofangche_xuqiuIndex > 0, 5);
    if (careRoom(name).xiaofangche_xuqiuIndex !== need) {
      game.dispose();
      continue;
    }
    untilCareHint(game);
    return game;
  }
  throw new Error(`no seed draws need ${need} in ${name}`);
}

/** Until the vehicle is home, the map zoomed into its room and the care need's hint shown (and the refill's shutter up). */
export function untilCareHint(game: HeadlessGame): void {
  game.runUntil(() => hints().length > 0 && mapView()?.curr_quyu !== 0 && !DataManager.isguochangdonghua, 25);
  game.advance(1.5);
}

/** The hint hands shown, on both hint layers. */
export function hints(): HeadView[] {
  return [HeadLayer.getInstance(), HeadMaxLayer.getInstance()]
    .flatMap((l) => l.getLayer().children)
    .filter((n) => n.name === MOVE_HEAD || n.name === CLICK_HEAD)
    .map((n) => n.getComponent(HeadView)!)
    .filter((h) => !!h);
}

/** The item of that name in the room. */
export function tool(name: CareRoomName, item: string): wupin {
  return careRoomNode(name).getComponentsInChildren(wupin).find((w) => w.node.name === item)!;
}

/** Opens the room's tool cabinet by a tap on its closed right leaf. */
export function openCabinet(game: HeadlessGame, name: CareRoomName): void {
  const door = careRoomNode(name).getChildByName('gongjugui')!.getChildByName('men')!.getComponent('men') as men;
  game.tap(door.node.getChildByName('guan_you')!);
  game.advance(0.5);
}

/** Where the finger of the drag is. */
let finger: Vec2 = { x: 0, y: 0 };

/** Presses on the item and returns its floating copy (null when it was not lifted). */
export function lift(game: HeadlessGame, item: wupin): Node | null {
  const at = game.worldCenter(item.node);
  finger = at;
  game.touchBegin(0, at.x, at.y);
  return item.dropNode ? item.getDropingView() : null;
}

/** Moves the finger so that the copy's probe point (in the copy's own space) lands on the world point. */
export function probeTo(game: HeadlessGame, item: wupin, probe: Vec2, to: Vec2): void {
  const copy = item.getDropingView();
  expect(copy, `the copy of "${item.node.name}"`).not.toBeNull();
  const at = copy!.convertToWorldSpaceAR(probe);
  finger = { x: finger.x + to.x - at.x, y: finger.y + to.y - at.y };
  game.touchMove(0, finger.x, finger.y);
}

/** Lets go where the finger is. */
export function letGo(game: HeadlessGame): void {
  game.touchEnd(0, finger.x, finger.y);
}

/** The care is over: no need, no homecoming, at most three needs open, the corner panels back. */
export function expectCareEnded(room: CareRoomView): void {
  expect([room.xiaofangche_xuqiuIndex, DataManager.isWaiChuToDiTu]).toEqual([0, 0]);
  const crew = mapView().node.getComponentsInChildren(xiaofangyuan).filter((f) => f.node.parent?.name === 'rens');
  const open = crew.filter((f) => f.curr_xuqiu > 0).length;
  expect(open).toBeGreaterThan(0);
  expect(open).toBeLessThanOrEqual(3);
  for (const [layer, panel] of [
    [MainLayer.getInstance(), 'ditu_zuo_xia'],
    [MainLayer.getInstance(), 'ditu_you_xia'],
    [UiLayer.getInstance(), 'ditu_zuo_shang'],
  ] as const) {
    const view = layer.getLayer().getComponentInChildren(panel) as unknown as { isclose: boolean };
    expect(view.isclose, panel).toBe(false);
  }
}

const WORK_PROBE = { x: 0, y: 20 };
const FIT_PROBE = { x: 0, y: 40 };

/** Moves the dragged tool's probe over each node, `times` moves each (a finger rubbing to and fro). */
function rubOver(game: HeadlessGame, item: wupin, probe: Vec2, over: readonly Node[], times = 1): void {
  for (const n of over) {
    const c = game.worldCenter(n);
    for (let k = 0; k < times; k++) probeTo(game, item, probe, { x: c.x + (k % 2), y: c.y });
  }
}

/** The whole wash by touches: the cabinet opened, the foam painted on, the jet over every patch, the drops wiped. */
export function washByTools(game: HeadlessGame, name: CareRoomName): void {
  const site = CARE_SITES[name];
  const room = careRoom(name);
  openCabinet(game, name);
  const sponge = tool(name, site.foam);
  lift(game, sponge);
  rubOver(game, sponge, WORK_PROBE, room.paomoquyus!.children);
  letGo(game);
  game.runUntil(() => MainLayer.getInstance().getLayer().getComponentInChildren('shuiqiang') !== null, 2);
  game.advance(0.6);
  const areas = room.paomoquyus!.children;
  game.touchBegin(1, 0, 0);
  for (const a of areas) {
    const p = game.worldCenter(a);
    game.touchMove(1, p.x, p.y);
    game.touchMove(1, p.x + 3, p.y);
  }
  game.touchEnd(1, 0, 0);
  game.runUntil(() => MainLayer.getInstance().getLayer().getComponentInChildren('shuiqiang') === null, 2);
  const cloth = tool(name, site.cloth);
  lift(game, cloth);
  rubOver(game, cloth, WORK_PROBE, room.shuiziquyus!.children, 6);
  letGo(game);
  game.advance(1.5);
}

/** The refill by touches: the hose piece onto the pump, the pump's hose to the truck's inlet, the water run. */
export function refillByTools(game: HeadlessGame): void {
  const room = careRoom('cheku') as cheku;
  const hose = tool('cheku', 'tuodong_shuiguan_fangzhi');
  lift(game, hose);
  rubOver(game, hose, FIT_PROBE, [room.shuibeng!]);
  letGo(game);
  game.advance(0.5);
  const p = game.worldCenter(room.shuibeng!);
  game.touchBegin(0, p.x, p.y);
  const inlet = game.worldCenter(room.xiaofangche!.findDescendant((n) => n.name === 'shuiguanPoint')!);
  game.touchMove(0, inlet.x, inlet.y);
  game.touchEnd(0, inlet.x, inlet.y);
  game.advance(5);
}

/** The toolbox set on its spot: the repair opens. */
export function setToolbox(game: HeadlessGame, name: CareRoomName): void {
  const site = CARE_SITES[name];
  const box = tool(name, site.toolbox);
  lift(game, box);
  rubOver(game, box, FIT_PROBE, [careRoomNode(name).findDescendant((n) => n.name === site.spot)!]);
  letGo(game);
}
