import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { SoundManager } from '../../../framework/SoundManager';
import { DataManager } from '../../common/DataManager';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { util } from '../util/util';
import { setOff, vehicleNode } from './departure';

/** The helicopter's rotor sound. */
export const ROTOR_LOOP = 'game/36_zhishengji';
/** The rotor spins up for this long before the helicopter lifts off. */
const SPIN_UP_SECONDS = 1;
const FLIGHT_SECONDS = 4;
const FLY_TO = { x: -600, y: 400 };

/** The rotor's skeleton: the node "luoxuanjiang" when the helicopter has one, else the helicopter's own. */
function rotorOf(heli: Node): Skeleton | null {
  const rotor = heli.findDescendant((n) => n.name === 'luoxuanjiang');
  return rotor?.getComponent(Skeleton) ?? heli.getComponent(Skeleton);
}

function spin(rotor: Skeleton | null, timeScale: number): void {
  if (!rotor) return;
  if (rotor.hasAnimation('yunxing')) rotor.setAnimation(0, 'yunxing', true);
  rotor.timeScale = timeScale;
}

/**
 * The helicopter takes off from the helipad with its crew: the rotor spins up,
 * it lifts off up and away to the left, and one of its two outings is drawn,
 * the flood or the tower-block fire.
 */
export function ZhiShengJi_Out(helipad: { readonly node: Node }): void {
  const heli = vehicleNode(helipad, 'zhishengji');
  const sound = SoundManager.getInstance();
  const leave = (): void => {
    DataManager.HuoJingShiJianIndex = util.getRandomInt(1, 2);
    sound.stopLoopEffect(ROTOR_LOOP);
    setOff(
      DataManager.HuoJingShiJianIndex === 1
        ? SCENE_TYPE.SCENE_TYPE_ZHISHENGJI_WAICHU_HONGZAI
        : SCENE_TYPE.SCENE_TYPE_ZHISHENGJI_WAICHU_LOUFANG,
    );
  };
  sound.playLoopEffect(ROTOR_LOOP);
  if (!heli) return leave();
  const rotor = rotorOf(heli);
  spin(rotor, 2);
  tween(heli)
    .delay(SPIN_UP_SECONDS)
    .call(() => spin(rotor, 4))
    .to(FLIGHT_SECONDS, { x: FLY_TO.x, y: FLY_TO.y })
    .call(leave)
    .start();
}
