import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';
import { DataManager } from '../../common/DataManager';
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

/**
 * Puts an item into a firefighter's hand: under his "allwupin" at the hand pose
 * of its row of the item table, then tells him he holds it. (The drag that ends
 * on a firefighter calls this.)
 */
export function putInHand(item: wupin, figure: { allwupin: Node | null; addDaoJu(id: number): void }): void {
  const hand = figure.allwupin;
  if (!hand) return;
  const k = item.id - 1;
  const pos = DataManager.daojuInfo_pos[k];
  const scale = DataManager.daojuInfo_scale[k];
  const angle = DataManager.daojuInfo_angle[k];
  const node = item.node;
  node.removeFromParent();
  hand.addChild(node);
  node.setPosition(pos?.x ?? 0, pos?.y ?? 0);
  node.setScale(scale?.x ?? 1, scale?.y ?? 1);
  node.angle = angle ?? 0;
  node.active = true;
  figure.addDaoJu(item.id);
}

registerComponent('wupin', wupin, { id: 'integer', quyu: 'integer', isMove: 'boolean' });
