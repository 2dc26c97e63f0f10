// A small room for the items' tests: the rest room emptied of its own items
// and areas and given two slots of one kind, a slot of another kind, a closed
// slot, a floor and two overlapping areas.
import { expect } from 'vitest';
import type { Vec2 } from '../../../engine/math';
import { Node } from '../../../engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import { mapView } from '../../../../test/alarmKit';
import type { quyubase } from '../quyu/quyubase';
import { putItemInArea } from './itemPlace';
import { tuozhuai_quyu } from './tuozhuai_quyu';
import { wupin } from './wupin';

export const REST = 4;

/** A fresh station with the rest room in view (its crew the given firefighters), its crew stood far aside. */
export function restRoom(crew: readonly number[] = [4]): HeadlessGame {
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: crew.includes(r.Id) ? REST : r.currquyu === REST ? 2 : r.currquyu }));
  const game = createHeadlessGame({ seed: 1, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) } });
  game.advance(1.5);
  mapView().To_SmallMap(mapView().xiuxishi!, false);
  game.advance(0.6);
  expect(mapView().curr_quyu).toBe(REST);
  standAside(room());
  return game;
}

export function room(): quyubase {
  return mapView().xiuxishi!.getComponent('quyubase') as quyubase;
}

export function standAside(r: quyubase): void {
  for (const f of r.GetAllRens()) {
    r.removeLiuDaAction(f.node);
    f.node.setPosition(-2000, -2000);
  }
}

export interface Fixture {
  box: Node;
  /** Two dumbbell slots, a slot of the empty kind, a closed dumbbell slot. */
  a1: tuozhuai_quyu;
  a2: tuozhuai_quyu;
  b: tuozhuai_quyu;
  closed: tuozhuai_quyu;
  floor: tuozhuai_quyu;
  /** Where a dumbbell slot lies over a slot of the empty kind: the dumbbell slot comes first. */
  overFirst: tuozhuai_quyu;
  overSecond: tuozhuai_quyu;
  dumbbell: wupin;
  snack: wupin;
  loose: wupin;
}

export function area(box: Node, x: number, y: number, w: number, h: number, kind: string, opts: { ground?: boolean; closed?: boolean } = {}): tuozhuai_quyu {
  const n = new Node('tuozhuai_quyu');
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const a = n.addComponent(tuozhuai_quyu);
  a.TargetParent = box;
  a.TargetPos = { x, y };
  a.TargetzName = kind;
  a.isGround = !!opts.ground;
  a.ismove = !opts.closed;
  box.addChild(n);
  return a;
}

export function item(box: Node, name: string, id = 0): wupin {
  const n = new Node(name);
  n.setContentSize(60, 60);
  const w = n.addComponent(wupin);
  w.id = id;
  w.quyu = REST;
  w.isMove = true;
  box.addChild(n);
  return w;
}

/** The rest room emptied of its own areas and items and given ours. */
export function fixture(game: HeadlessGame): Fixture {
  const roomNode = mapView().xiuxishi!;
  for (const w of roomNode.getComponentsInChildren(wupin)) w.node.destroy();
  for (const a of roomNode.getComponentsInChildren(tuozhuai_quyu)) a.node.destroy();
  game.advance(1 / 60);
  const box = new Node('fixture');
  roomNode.addChild(box);
  const f = {
    box,
    a1: area(box, -300, 100, 100, 100, 'yaling'),
    a2: area(box, -150, 100, 100, 100, 'yaling'),
    b: area(box, 0, 100, 100, 100, ''),
    closed: area(box, 150, 100, 100, 100, 'yaling', { closed: true }),
    overFirst: area(box, 300, 100, 100, 100, 'yaling'),
    overSecond: area(box, 300, 100, 140, 140, ''),
    floor: area(box, 0, -150, 900, 200, '', { ground: true }),
  };
  const dumbbell = item(box, 'yaling', 11);
  const snack = item(box, 'lingshi_2');
  const loose = item(box, 'lingshi_1');
  putItemInArea(dumbbell, f.a1);
  putItemInArea(snack, f.b);
  putItemInArea(loose, f.floor);
  loose.node.setPosition(-250, -150);
  game.advance(1 / 60);
  return { ...f, dumbbell, snack, loose };
}

export const at = (game: HeadlessGame, n: Node): Vec2 => game.worldCenter(n);
export const pos = (n: Node): Vec2 => ({ x: n.x, y: n.y });
/** A point a little below the area's centre, so that the probe above the finger lies in it. */
export const over = (game: HeadlessGame, a: tuozhuai_quyu): Vec2 => {
  const c = at(game, a.node);
  return { x: c.x, y: c.y - 5 };
};

export function dragItem(game: HeadlessGame, w: wupin, to: Vec2): void {
  game.drag(at(game, w.node), to);
}


/** A towel of the fixture with its three looks. */
export function towel(box: Node): wupin {
  const w = item(box, 'maojin');
  for (const name of ['1', 'bushiyong', 'shiyong', 'gua']) w.node.addChild(new Node(name));
  return w;
}
export const look = (n: Node | null): string[] => ['bushiyong', 'shiyong', 'gua'].filter((name) => n?.getChildByName(name)?.active);

