import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';
import type { tuozhuai_quyu } from './tuozhuai_quyu';

/** Item kinds that may always be picked up, whatever the layout says. */
const ALWAYS_MOVABLE: ReadonlySet<string> = new Set([
  'gangling',
  'yaling',
  'muyulu',
  'maojin',
  'yabei',
  'kafei',
  'shuben',
  'shuijingqiu',
  'diannao',
  'jiangbei',
  'kuoyinqi',
  'tongxuenqi',
  'xudianchi',
  'xiaogongjuxiang',
]);

/**
 * A draggable room item. Its node name is its kind for the slots; its id is its
 * row of the item table (0: an item that cannot be handed to a firefighter).
 * Picking up, placing and handing over grow here with the items' own views.
 */
export class wupin extends BaseView {
  /** Row of the item table; taken from the node name's number when the layout gives none. */
  id = 0;
  /** The room (QUYU) the item belongs to; it answers touches only while the map shows that room. */
  quyu = 0;
  /** The drop area the item lies in. */
  curr_quyu: tuozhuai_quyu | null = null;
  /** Whether the item may be picked up. */
  isMove = false;
  /** Scale of the lying item, taken from its node when it starts. */
  curr_scale = 1;

  override onRun(): void {
    this.curr_scale = this.node.scaleX;
    if (ALWAYS_MOVABLE.has(this.node.name)) this.isMove = true;
  }

  /** The node of the item (for callers holding the component). */
  get itemNode(): Node {
    return this.node;
  }
}

registerComponent('wupin', wupin, { id: 'integer', quyu: 'integer', isMove: 'boolean' });
