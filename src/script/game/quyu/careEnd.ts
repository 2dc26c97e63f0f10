import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { engine } from '../../../framework/runtime';
import { DataManager } from '../../common/DataManager';
import { EffectManager } from '../../common/EffectManager';
import { callView } from '../ditu/CornerPanel';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import type { tuozhuai_quyu } from '../util/tuozhuai_quyu';
import { bringItemBack, itemNamed } from '../util/itemPlace';
import { mainView, stationMap, uiView } from './station';

/** What the end of a care asks of the vehicle's room. */
export interface CaredRoom {
  xiaofangche_xuqiuIndex: number;
}

/**
 * A vehicle's care is over (washed, refilled or repaired): the room's care
 * need goes, the homecoming is over, then `between` (the caller's own touch
 * that must come after the homecoming, if any), every firefighter on a floor
 * gets his next need, and the corner panels come back; in this order, since
 * needs and panels wait while a homecoming runs. Effects before or after are
 * the caller's own.
 */
export function endVehicleCare(room: CaredRoom, between?: () => void): void {
  room.xiaofangche_xuqiuIndex = 0;
  DataManager.isWaiChuToDiTu = 0;
  between?.();
  const map: { readonly node: Node } | null = stationMap();
  if (map) {
    for (const f of map.node.getComponentsInChildren(xiaofangyuan)) {
      if (f.isValid && f.node.parent?.name === 'rens') f.addXuQiu();
    }
  }
  callView(mainView('ditu_zuo_xia'), 'ShowView');
  callView(mainView('ditu_you_xia'), 'ShowView');
  callView(uiView('ditu_zuo_shang'), 'ShowView');
}

// ---- the toolbox's return after a repair ----

/** Where a room dealt its toolbox: under which node, where and at which depth. */
interface Home {
  parent: Node;
  at: Vec2;
  index: number;
}

const homes = new WeakMap<Node, Home>();

/** The room deals its toolbox: this is where it goes back after a repair. */
export function rememberToolboxHome(toolbox: Node): void {
  const parent = toolbox.parent;
  if (!parent) return;
  homes.set(toolbox, { parent, at: { x: toolbox.x, y: toolbox.y }, index: parent.children.indexOf(toolbox) });
}

/** The repair's room as the toolbox's return reads it. */
export interface RepairRoom extends CaredRoom {
  readonly node: Node;
}

/** The helicopter's small toolbox comes back here, under the node it was dealt to. */
export const SMALL_TOOLBOX_AT: Readonly<Vec2> = { x: 272, y: -160 };
/** The toolbox drops back in from this far above. */
const RETURN_DROP = 50;

/**
 * The toolbox comes back wherever the player left it in the room (under its
 * dealing place, on a floor or in a firefighter's hand): it goes back under the
 * node it was dealt to, at its dealt place (or at `at`, when given), with the
 * room's first floor as its area, carried by nobody, and drops in from 50
 * above. A toolbox that cannot be found is named on the error list.
 */
export function returnToolbox(room: RepairRoom, name: string, at?: Readonly<Vec2>): void {
  const item = itemNamed(room.node, stationMap()?.node, name);
  if (!item) {
    engine().report('data', new Error(`prefabs/ditu/ditu: the repaired vehicle's room "${room.node.name}" has no toolbox "${name}" to bring back`), null);
    return;
  }
  const node = item.node;
  const home = homes.get(node) ?? (node.parent ? { parent: node.parent, at: { x: node.x, y: node.y }, index: node.parent.children.indexOf(node) } : null);
  if (!home || !home.parent.isValid) return;
  bringItemBack(item, () => {
    if (node.parent !== home.parent) {
      node.removeFromParent();
      home.parent.addChild(node, Math.max(0, Math.min(home.index, home.parent.children.length)));
    }
    const place = at ?? home.at;
    node.setPosition(place.x, place.y);
    item.curr_quyu = (room.node.getComponentsInChildren('tuozhuai_quyu') as tuozhuai_quyu[]).find((a) => a.isGround) ?? null;
  });
  node.active = true;
  EffectManager.getInstance().playMoveFromTop(node, RETURN_DROP, null);
}

/** The garage after its truck's repair: the care ends, the toolbox coming back to its place under "daju". */
export function endTruckRepair(): void {
  endRepairOf('cheku', 'gongjuxiang');
}

/** The helipad after its helicopter's repair: the care ends, the small toolbox coming back at (272, -160). */
export function endHeliRepair(): void {
  endRepairOf('tingjiping', 'xiaogongjuxiang', SMALL_TOOLBOX_AT);
}

function endRepairOf(viewName: string, toolbox: string, at?: Readonly<Vec2>): void {
  const room = mainView(viewName) as unknown as RepairRoom | null;
  if (!room) {
    // No room to bring back to: the homecoming ends all the same, so the station is never left without needs.
    engine().report('data', new Error(`prefabs/ditu/ditu: no "${viewName}" on the map to end the repair in`), null);
    endVehicleCare({ xiaofangche_xuqiuIndex: 0 });
    return;
  }
  endVehicleCare(room, () => returnToolbox(room, toolbox, at));
}
