import type { Node } from '../../../engine/Node';
import { DataManager } from '../../common/DataManager';
import type { DecorationRoom } from '../../common/decorations';
import { CATALOGUE, decorationNode, HUANZHUANG_LIST, ROOM_DECORATED } from '../ditu/catalogue';
import { applyVariant } from '../ditu/zhuangxiu';

/** The objects that apply their stored variant with the sparkle at every build: the fire boat. */
const SPARKLE_AT_BUILD: ReadonlySet<HUANZHUANG_LIST> = new Set([HUANZHUANG_LIST.HUANZHUANG_LIST_XIAOFANGTING]);

/** A room view as the decoration sees it. */
export interface DecoratedRoom {
  readonly node: Node;
}

function isRoom(name: string): name is DecorationRoom {
  return name in ROOM_DECORATED;
}

/** Shows every stored variant of the room's objects (the fire boat's with its sparkle). */
export function applyStoredDecorations(room: DecoratedRoom): void {
  const name = room.node.name;
  if (!isRoom(name)) return;
  for (const list of ROOM_DECORATED[name]) {
    const r = CATALOGUE[list - 1];
    if (!r) continue;
    applyVariant(r.applier, decorationNode(room, r), DataManager.getDecoration(r.key), SPARKLE_AT_BUILD.has(list));
  }
}
