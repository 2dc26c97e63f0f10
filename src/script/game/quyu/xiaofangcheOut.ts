import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { DataManager } from '../../common/DataManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { util } from '../util/util';
import { setOff, vehicleNode } from './departure';

/** The truck drives out of the garage this far, in this long. */
const DRIVE_OUT = -800;
const DRIVE_SECONDS = 4;

/**
 * The fire truck leaves the garage with its crew: it drives out to the left,
 * and one of its two outings is drawn, the tower-block fire or the
 * chemical-plant fire. The alarm's loops sound on until the scene changes.
 */
export function XiaoFangChe_Out(garage: { readonly node: Node }): void {
  const truck = vehicleNode(garage, 'xiaofangche');
  const leave = (): void => {
    DataManager.HuoJingShiJianIndex = util.getRandomInt(1, 2);
    setOff(
      DataManager.HuoJingShiJianIndex === 1
        ? SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG
        : SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_GONGCHANG,
    );
  };
  if (!truck) return leave();
  for (const body of truck.getComponentsInChildren(Skeleton)) if (body.hasAnimation('xingshi')) body.setAnimation(0, 'xingshi', true);
  tween(truck).by(DRIVE_SECONDS, { x: DRIVE_OUT }).call(leave).start();
}
