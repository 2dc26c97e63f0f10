// What the cabinet doors' tests share: the map scene with everybody in the
// command centre (so nobody walks under a tap), a room zoomed in, the shipped
// map prefab changed for a fixture, and what is heard and what is free.
import { readFileSync } from 'node:fs';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../src/harness/index';
import { firstStartRecords, recordsText } from '../src/script/common/XiaoFangYuanInfo';
import type { quyubase } from '../src/script/game/quyu/quyubase';
import { tuozhuai_quyu } from '../src/script/game/util/tuozhuai_quyu';
import { wupin } from '../src/script/game/util/wupin';
import { mapView } from './alarmKit';

export const MAP = 'prefabs/ditu/ditu';

/** A node of the map prefab as its file holds it. */
export interface PrefabNode {
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  active?: boolean;
  components?: Record<string, unknown>[];
  children?: PrefabNode[];
}

/** The shipped map prefab, changed by `edit`, as a file overlay. */
export function mapEdited(edit: (root: PrefabNode) => void): Record<string, string> {
  const root = JSON.parse(readFileSync(new URL(`../resources/${MAP}.json`, import.meta.url), 'utf8')) as PrefabNode;
  edit(root);
  return { [`${MAP}.json`]: JSON.stringify(root) };
}

/** The node reached from n by the names, each found depth first below the one before. */
export function prefabNode(n: PrefabNode, ...names: string[]): PrefabNode {
  let at: PrefabNode = n;
  for (const name of names) {
    const walk = (m: PrefabNode): PrefabNode | null => {
      for (const c of m.children ?? []) {
        if (c.name === name) return c;
        const deep = walk(c);
        if (deep) return deep;
      }
      return null;
    };
    const found = walk(at);
    if (!found) throw new Error(`the map prefab has no "${names.join('/')}"`);
    at = found;
  }
  return at;
}

/** The map scene, everybody living in the command centre, settled past the loading view. */
export function station(options: HeadlessOptions = {}): HeadlessGame {
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: 6 }));
  const game = createHeadlessGame({ seed: 1, startScene: 4, storage: { xiaofangyuanInfos: recordsText(records) }, ...options });
  game.advance(1.5);
  return game;
}

/** A room node of the map by name. */
export function room(name: string): Node {
  return mapView().node.findDescendant((n) => n.name === name && n.parent?.name === 'fangjian')!;
}

/** The map zoomed into the room. */
export function enter(game: HeadlessGame, name: string): quyubase {
  const r = room(name);
  mapView().To_SmallMap(r, false);
  game.advance(1);
  return r.getComponent('quyubase') as quyubase;
}

/** From now on: the sounds started since, in order. */
export function listen(game: HeadlessGame): () => string[] {
  const from = game.sounds.length;
  return () => game.sounds.slice(from).map((s) => s.path);
}

/** Whether everything under the node can be taken and filled (true), nothing (false), or some of it (null). */
export function freeUnder(node: Node): boolean | null {
  const flags = [...node.getComponentsInChildren(wupin).map((i) => i.isMove), ...node.getComponentsInChildren(tuozhuai_quyu).map((a) => a.ismove)];
  if (flags.length === 0) throw new Error(`nothing to take or fill under "${node.name}"`);
  return flags.every((f) => f) ? true : flags.every((f) => !f) ? false : null;
}

/** Whether the leaf of that name under the door node is shown. */
export const shows = (door: Node, leaf: string): boolean => door.getChildByName(leaf)!.active;
