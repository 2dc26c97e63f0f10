import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';

/**
 * A drop area or item slot of a room: a floor (isGround) holds any number of
 * items; a slot holds one item of its kind (TargetzName, "maojin" a towel rail).
 */
export class tuozhuai_quyu extends BaseView {
  isGround = false;
  /** Where a placed item goes. */
  TargetParent: Node | null = null;
  TargetPos = { x: 0, y: 0 };
  TargetzIndex = 0;
  TargetzName = '';
  /** For a towel slot: 0 folded, otherwise hanging. */
  TargetState = 0;
  has_wupin = false;
  wupin: Node | null = null;
  /** Whether the area takes drops. */
  ismove = true;
}

registerComponent('tuozhuai_quyu', tuozhuai_quyu, {
  isGround: 'boolean',
  TargetParent: 'node',
  TargetPos: 'vec2',
  TargetzIndex: 'integer',
  TargetzName: 'string',
  TargetState: 'integer',
});
