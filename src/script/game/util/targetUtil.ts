import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';

/** Names the node where the player grabs what a firefighter holds (its child "tuozhuai_pos"). Never takes touches. */
export class targetUtil extends BaseView {
  target: Node | null = null;
}

registerComponent('targetUtil', targetUtil, { target: 'node' });
