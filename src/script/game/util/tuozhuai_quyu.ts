import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { Label } from '../../../engine/render/Label';
import { BaseView } from '../../../framework/BaseView';
import { engine } from '../../../framework/runtime';
import { DataManager } from '../../common/DataManager';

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
  /** Whether the area takes drops (false while the compartment it lies in is closed). */
  ismove = true;
  /** Debug labels: whether the slot holds an item, and which. */
  private t1: Label | null = null;
  private t2: Label | null = null;

  override onEnter(): void {
    if (!this.TargetParent) {
      engine().report('data', new Error(`prefabs/ditu/ditu: the drop area "${this.node.path}" has no TargetParent: it takes no drop`), this);
    }
    const t1 = this.node.getChildByName('t1');
    const t2 = this.node.getChildByName('t2');
    if (t1) t1.active = DataManager.isTest;
    if (t2) t2.active = DataManager.isTest;
    this.t1 = t1?.getComponent(Label) ?? null;
    this.t2 = t2?.getComponent(Label) ?? null;
  }

  override update(): void {
    if (!DataManager.isTest) return;
    if (this.t1) this.t1.string = String(this.has_wupin);
    if (this.t2) this.t2.string = this.wupin && this.wupin.isValid ? this.wupin.name : 'null';
  }
}

registerComponent('tuozhuai_quyu', tuozhuai_quyu, {
  isGround: 'boolean',
  TargetParent: 'node',
  TargetPos: 'vec2',
  TargetzIndex: 'integer',
  TargetzName: 'string',
  TargetState: 'integer',
});
