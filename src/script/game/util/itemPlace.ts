import type { Node } from '../../../engine/Node';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import type { tuozhuai_quyu } from './tuozhuai_quyu';
import type { wupin } from './wupin';

/**
 * Lays the item into the drop area: the area holds it, and it lies under the
 * area's target node at the area's place and depth (an area without a target
 * node only takes note of it).
 */
export function putItemInArea(item: wupin, area: tuozhuai_quyu): void {
  area.has_wupin = true;
  area.wupin = item.node;
  const parent = area.TargetParent;
  if (parent) {
    item.node.removeFromParent();
    parent.addChild(item.node, Math.min(area.TargetzIndex, parent.children.length));
    item.node.setPosition(area.TargetPos.x, area.TargetPos.y);
  }
  item.curr_quyu = area;
}

/**
 * Gives every dealt item that no area took its room's first floor as its area:
 * it lies where the layout put it, and a drop that fails brings it back there.
 */
export function floorTheStrays(items: readonly wupin[], areas: readonly tuozhuai_quyu[]): void {
  const floor = areas.find((a) => a.isGround) ?? null;
  if (!floor) return;
  for (const item of items) if (!item.curr_quyu) item.curr_quyu = floor;
}

/**
 * The item of that name in the room, or, when a firefighter holding it was
 * carried into another room, anywhere on the map.
 */
export function itemNamed(room: Node, map: Node | null | undefined, name: string): wupin | null {
  const named = (under: Node | null | undefined): wupin | null =>
    ((under?.getComponentsInChildren('wupin') ?? []) as wupin[]).find((w) => w.isValid && w.node.isValid && w.node.name === name) ?? null;
  return named(room) ?? named(map);
}

/** An item has left this hand node: its firefighter carries only what it still holds. */
export function freeHolder(hand: Node): void {
  for (let n: Node | null = hand; n; n = n.parent) {
    const f = n.getComponent('xiaofangyuan') as xiaofangyuan | null;
    if (f) {
      f.has_daoju = f.holdsItem();
      return;
    }
  }
}

/**
 * Brings an item back from wherever it lies (a slot, a floor or a hand): a slot
 * that names it lets it go, `place` puts it where it belongs, it lies at its own
 * scale and angle again, and a firefighter whose hand it left no longer
 * carries it.
 */
export function bringItemBack(item: wupin, place: () => void): void {
  const node = item.node;
  const hand = node.parent?.name === 'allwupin' ? node.parent : null;
  const area = item.curr_quyu;
  if (area && !area.isGround && area.wupin === node) {
    area.has_wupin = false;
    area.wupin = null;
  }
  place();
  node.setScale(item.curr_scale, item.curr_scaleY);
  node.angle = item.curr_angle;
  if (hand) freeHolder(hand);
}
