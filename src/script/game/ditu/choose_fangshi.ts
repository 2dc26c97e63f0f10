import type { Node } from '../../../engine/Node';
import { registerComponent } from '../../../engine/registry';
import { BaseView } from '../../../framework/BaseView';

/**
 * The vehicle chooser that answering the phone opens: three big buttons, fire
 * truck, fire boat and helicopter, each with a child "btn" that carries its
 * picture. The choice is taken when the pop-up has closed.
 */
export class choose_fangshi extends BaseView {
  btn_xiaofangche: Node | null = null;
  btn_zhishengji: Node | null = null;
  btn_youting: Node | null = null;
  /** Taps are refused while true. */
  isclick = true;

  override onEnter(): void {
    this.btn_xiaofangche = this.getNode('btn_xiaofangche');
    this.btn_zhishengji = this.getNode('btn_zhishengji');
    this.btn_youting = this.getNode('btn_youting');
  }
}

registerComponent('choose_fangshi', choose_fangshi);
