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
