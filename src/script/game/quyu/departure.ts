import type { Node } from '../../../engine/Node';
import { engine } from '../../../framework/runtime';
import { DataManager } from '../../common/DataManager';
import { SceneManager } from '../../common/SceneManager';
import { EventManager } from '../../private/EventManager';
import { nodeMember } from './roomFixtures';

/** The vehicle node of a room view (its field, else its descendant of that name); named in the error list when missing. */
export function vehicleNode(view: { readonly node: Node }, name: string): Node | null {
  const found = nodeMember(view, name) ?? view.node.findDescendant((n) => n.name === name);
  if (!found) engine().report('data', new Error(`prefabs/ditu/ditu: the room "${view.node.name}" has no vehicle "${name}"`), null);
  return found;
}

/** The end of every departure: input back on, the alarm over, and the outing's scene. */
export function setOff(scene: number): void {
  EventManager.getInstance()._isTouchEnbale = true;
  DataManager.isHuoJing = false;
  SceneManager.getInstance().changeScene(scene);
}
