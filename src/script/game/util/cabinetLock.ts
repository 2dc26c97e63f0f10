import type { TouchEvent } from '../../../engine/Input';
import type { Node } from '../../../engine/Node';
import type { quyubase } from '../quyu/quyubase';
import { fig } from '../quyu/roomLife';
import { roomView, type StationMap } from '../quyu/station';
import { tuozhuai_quyu } from './tuozhuai_quyu';
import { wupin } from './wupin';

/** The basin's cabinet: its doors open and close without holding anything fixed. */
export const NEVER_LOCKED = 'xishouchi';

/** A door locks its cabinet this long after its start, once the rooms have dealt their items into it. */
export const DOOR_LOCK_DELAY = 0.2;

/**
 * Every item under the node may be picked up (free) or not, and every drop area
 * under it takes drops or not; the basin's cabinet is left as it is.
 */
export function setCabinetFree(node: Node | null | undefined, free: boolean): void {
  if (!node || !node.isValid || node.name === NEVER_LOCKED) return;
  for (const item of node.getComponentsInChildren(wupin)) item.isMove = free;
  for (const area of node.getComponentsInChildren(tuozhuai_quyu)) area.ismove = free;
}

/**
 * A firefighter standing in front of a door takes the press: his room lifts
 * him, the door stays as it is. One of the room's floor, drawn in front of the
 * cabinet, is pressed even when he cannot be lifted now (chatting, or behind a
 * chatting pair in the floor's order).
 */
export function firefighterInFront(map: StationMap, quyu: number, touch: TouchEvent): boolean {
  const room = roomView<quyubase>(map, quyu);
  if (!room) return false;
  if (room.firefighterUnder(touch)) return true;
  const at = touch.getLocation();
  return (room.rens?.children ?? []).some((n) => {
    const f = fig(n);
    return !!f && n.activeInHierarchy && n.opacity > 0 && f.hitBody(at);
  });
}
