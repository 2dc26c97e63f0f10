import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { SCENE_TYPE } from '../../common/SCENE_TYPE';
import { setOff, vehicleNode } from './departure';

/** The boat sails off the dock to the right, out of the picture. */
const SAIL_TO = { x: 1050, y: -315 };
const SAIL_SECONDS = 4;

/** The fire boat leaves the training room's dock with its crew, always for the flood. */
export function XiaoFangTing_Out(training: { readonly node: Node }): void {
  const boat = vehicleNode(training, 'xiaofangting');
  const leave = (): void => setOff(SCENE_TYPE.SCENE_TYPE_XIAOFANGTING_WAICHU_HONGZAI);
  if (!boat) return leave();
  tween(boat).to(SAIL_SECONDS, { x: SAIL_TO.x, y: SAIL_TO.y }).call(leave).start();
}
