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
    game.runUntil(() => hints().length > 0 && mapView().curr_quyu !== 0 && !DataManager.isguochangdonghua, 20);
    // The refill's shutter takes a second to roll up.
    game.advance(1.5);
    return game;
  }
  throw new Error(`no seed draws need ${need} in ${name}`);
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
