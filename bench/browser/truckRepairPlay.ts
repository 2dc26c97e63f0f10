// The fire truck's repair opened on the station map the way the care flow
// opens it, for its tests, its benchmark and its picture. No node or DOM
// imports, so the browser page can use it as it is.
import type { Node } from '../../src/engine/Node';
import { DataManager } from '../../src/script/common/DataManager';
import { type cheku, QUYU_CHEKU } from '../../src/script/game/quyu/cheku';
import { roomView, stationMap } from '../../src/script/game/quyu/station';
import { CHEKU_WEIXIU_PREFAB, type cheku_weixiu } from '../../src/script/game/weixiu/cheku_weixiu';
import { UiLayer } from '../../src/script/private/layers';
import { hideCornerPanels, type Player, wait } from './mapPlay';

export interface TruckRepair {
  player: Player;
  popup: cheku_weixiu;
  garage: cheku;
  /** The garage's toolbox, consumed by the drop that opened the repair. */
  toolbox: Node;
}

/** The fire truck's return code. */
export const TRUCK_HOME = 1;
/** The garage's care need of a repair. */
export const TRUCK_REPAIR_NEED = 3;

/** The garage of the station map. */
export function garageOf(): cheku {
  return roomView<cheku>(stationMap()!, QUYU_CHEKU)!;
}

/** The open repair pop-up, or null. */
export function truckRepairView(): cheku_weixiu | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren('cheku_weixiu') as cheku_weixiu | null;
}

/**
 * On a station map just come up: a second later, the truck home and its
 * garage asking for the repair, the corner panels away as the homecoming
 * leaves them, the toolbox dropped on the truck and hidden, and the pop-up
 * just opened on the UI layer.
 */
export function openTruckRepair(player: Player): TruckRepair {
  wait(player, 1);
  const garage = garageOf();
  garage.xiaofangche_xuqiuIndex = TRUCK_REPAIR_NEED;
  garage.finishs_weixiu[0] = true;
  DataManager.isWaiChuToDiTu = TRUCK_HOME;
  hideCornerPanels();
  const toolbox = garage.daju!.getChildByName('gongjuxiang')!;
  toolbox.active = false;
  UiLayer.getInstance().addSUINode(CHEKU_WEIXIU_PREFAB);
  player.runUntil(() => truckRepairView() !== null, 1);
  return { player, popup: truckRepairView()!, garage, toolbox };
}
