// What the wardrobe's tests share: the map with two firefighters at home in the
// training room (standing still, so a drop finds them), the wardrobe's door
// opened by a tap, a mannequin scrolled into the wardrobe, and the loose
// pieces lying in the room.
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../../../harness/index';
import { SceneManager } from '../../common/SceneManager';
import { firstStartRecords, recordsText, type XiaoFangYuanInfo } from '../../common/XiaoFangYuanInfo';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import type { quyubase } from '../quyu/quyubase';
import { stationMap } from '../quyu/station';
import { men } from './men';
import { wupin_yifu } from './wupin_yifu';
import { yigui } from './yigui';

/** Firefighters 1 and 2 live in the training room, the others in the command centre. */
export function trainingRecords(change: (r: XiaoFangYuanInfo) => XiaoFangYuanInfo = (r) => r): XiaoFangYuanInfo[] {
  return firstStartRecords().map((r) => change({ ...r, currquyu: r.Id <= 2 ? 2 : 6 }));
}

export function trainingRoomNode(): Node {
  return roomNamed('xunlianshi');
}

export function wardrobe(): yigui {
  return trainingRoomNode().getComponentInChildren(yigui)!;
}

/** The map scene, settled, with the given records (two firefighters in the training room by default). */
export function wardrobeGame(options: HeadlessOptions = {}, records = trainingRecords()): HeadlessGame {
  const game = createHeadlessGame({ seed: 3, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) }, ...options });
  game.runUntil(() => !!stationMap()?.isValid && wardrobe()?._viewRan === true, 5);
  game.advance(1.5);
  return game;
}

/** The map zoomed into the training room; its firefighters stop wandering where they stand. */
export function enterTraining(game: HeadlessGame): void {
  stationMap()!.To_SmallMap(trainingRoomNode(), false);
  game.advance(1);
  const room = trainingRoomNode().getComponent('quyubase') as quyubase;
  // They stand still on the right of the floor, away from the wardrobe and the floor's left half.
  crew().forEach((f, i) => {
    room.removeLiuDaAction(f.node);
    f.node.setPosition(150 + 90 * i, -170);
  });
  game.advance(0.05);
}

/** A room node of the map by name. */
export function roomNamed(name: string): Node {
  return stationMap()!.node.findDescendant((n) => n.name === name && n.parent?.name === 'fangjian')!;
}

/** A world point on the training room's floor, at room x. */
export function floorPoint(x: number): Vec2 {
  return trainingRoomNode().convertToWorldSpaceAR({ x, y: -170 });
}

/** A world point in the space of the training room's people layer. */
export function inRens(world: Vec2): Vec2 {
  return trainingRoomNode().getChildByName('rens')!.convertToNodeSpaceAR(world);
}

/** The wardrobe's door opened by a tap on its left leaf. */
export function openDoor(game: HeadlessGame): void {
  const door = wardrobe().node.getChildByName('men')!.getComponent(men)!;
  if (door.isguan) game.tap(door.node.getChildByName('guan_zuo')!);
}

/** The firefighters of the training room, in tree order. */
export function crew(): xiaofangyuan[] {
  return trainingRoomNode().getComponentsInChildren('xiaofangyuan') as xiaofangyuan[];
}

/** A point on a firefighter's drawn body: his suit's middle. */
export function onBody(f: xiaofangyuan): Vec2 {
  const at = f.yifu!.convertToWorldSpaceAR({ x: 0, y: 0 });
  const probe = [0, 20, 40, 60, 80, 100].map((dy) => ({ x: at.x, y: f.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y + dy }));
  return probe.find((p) => f.hitBody(p)) ?? at;
}

/** Mannequin n of the wardrobe. */
export function mannequin(n: number): Node {
  return wardrobe().mannequin(n)!;
}

/** A point on a part of mannequin n ("shenti", "toukui_q"). */
export function partOf(game: HeadlessGame, n: number, part: string): Vec2 {
  return game.worldCenter(mannequin(n).getChildByName(part)!);
}

/** Scrolls the line by a drag in the wardrobe so that mannequin n stands in its middle. */
export function scrollTo(game: HeadlessGame, n: number): void {
  const w = wardrobe();
  const centre = w.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const off = mannequin(n).convertToWorldSpaceAR({ x: 0, y: 0 }).x - centre.x;
  // Line units per world unit: the line moves one unit per design pixel of the finger.
  const worldPerUnit = Math.abs(w.jiarens!.worldMatrix.a);
  scrollBy(game, (-off / worldPerUnit) * SceneManager.getInstance().getScreenFullScaleY());
}

/** A sideways drag of dx world units from the middle of the wardrobe's window. */
export function scrollBy(game: HeadlessGame, dx: number): void {
  const from = game.worldCenter(wardrobe().mask!);
  game.touchBegin(0, from.x, from.y);
  game.advance(1 / 60);
  game.touchMove(0, from.x + dx, from.y);
  game.advance(1 / 60);
  game.touchEnd(0, from.x + dx, from.y);
  game.advance(1 / 60);
}

/** A drag from a point to another, one frame per step. */
export function dragPoints(game: HeadlessGame, from: Vec2, to: Vec2): void {
  game.drag(from, to, { steps: 6, seconds: 0.1 });
  game.advance(1 / 60);
}

/** The loose pieces lying in the training room. */
export function loosePieces(): Node[] {
  return trainingRoomNode()
    .getComponentsInChildren(wupin_yifu)
    .map((p) => p.node)
    .filter((n) => n.activeInHierarchy);
}

/** The floor area of the training room. */
export function floorNode(): Node {
  return trainingRoomNode().getChildByName('dimian')!;
}
