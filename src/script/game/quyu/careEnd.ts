import type { Node } from '../../../engine/Node';
import { DataManager } from '../../common/DataManager';
import { ParManager } from '../../common/ParManager';
import { callView } from '../ditu/CornerPanel';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { mainView, stationMap, uiView } from './station';

/** What the end of a care asks of the vehicle's room. */
export interface CaredRoom {
  xiaofangche_xuqiuIndex: number;
}

/**
 * A vehicle's care is over (washed, refilled or repaired): the room's care
 * need goes, the homecoming is over, the vehicle sparkles, every firefighter
 * on a floor gets his next need, and the corner panels come back; in this
 * order, since needs and panels wait while a homecoming runs. The sparkle is
 * the care's own: a caller adds none of its own.
 */
export function endVehicleCare(room: CaredRoom, vehicle: Node | null): void {
  room.xiaofangche_xuqiuIndex = 0;
  DataManager.isWaiChuToDiTu = 0;
  ParManager.getInstance().addHuanZhuangParticle(vehicle);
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
