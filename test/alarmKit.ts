// What the alarm's flow tests share: the map view, meeting the open needs as a
// player does, and a shipped prefab with one node cut out.
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { Node } from '../src/engine/Node';
import type { HeadlessGame } from '../src/harness/index';
import type { ditu } from '../src/script/game/ditu/ditu';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { quyubase } from '../src/script/game/quyu/quyubase';
import { putInHand, wupin } from '../src/script/game/util/wupin';
import { MainLayer } from '../src/script/private/layers';

/** The station map's view. */
export function mapView(): ditu {
  return MainLayer.getInstance().getLayer().getComponentInChildren('ditu') as ditu;
}

/** Every firefighter of the station: floors, furniture, vehicles. */
export function stationCrew(game: HeadlessGame): xiaofangyuan[] {
  return game.components<xiaofangyuan>('xiaofangyuan', mapView().node);
}

/** Meets the open needs one after another, each by the item it asks for, letting each joy run out. */
export function meetNeeds(game: HeadlessGame, count: number): void {
  for (let i = 0; i < count; i++) {
    const f = stationCrew(game).find((g) => g.curr_xuqiu > 0 && !g.iskaixin_ing)!;
    expect(f, `an open need to meet (${i + 1} of ${count})`).toBeTruthy();
    // He stops for the item, as he does when it is dropped on him.
    (f.node.parent!.parent!.getComponent('quyubase') as quyubase).removeLiuDaAction(f.node);
    const node = new Node('item');
    const item = node.addComponent(wupin);
    item.id = f.curr_xuqiu - 5;
    f.node.parent!.addChild(node);
    putInHand(item, f);
    game.runUntil(() => !f.iskaixin_ing, 5);
  }
}

/** Raises the alarm as a player does: the three needs of the build met, and the station has heard it. */
export function raiseAlarm(game: HeadlessGame): void {
  meetNeeds(game, 3);
  game.advance(1);
}

interface PrefabNode {
  name?: string;
  children?: PrefabNode[];
}

/**
 * The shipped prefab at path ("prefabs/ditu/ditu") as a file overlay, without
 * every node named `cut` below the node named `under` (anywhere when not given).
 */
export function prefabWithout(path: string, cut: string, under?: string): Record<string, string> {
  const file = new URL(`../resources/${path}.json`, import.meta.url);
  const root = JSON.parse(readFileSync(file, 'utf8')) as PrefabNode;
  const walk = (n: PrefabNode, inside: boolean): void => {
    const here = inside || under === undefined || n.name === under;
    if (here) n.children = n.children?.filter((c) => c.name !== cut);
    for (const c of n.children ?? []) walk(c, here);
  };
  walk(root, false);
  return { [`${path}.json`]: JSON.stringify(root) };
}
