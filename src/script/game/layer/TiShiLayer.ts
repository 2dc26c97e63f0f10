import type { Node } from '../../../engine/Node';
import { Label } from '../../../engine/render/Label';
import { tween } from '../../../engine/tween/Tween';
import { LanguageManager } from '../../../framework/LanguageManager';
import { ReaderManager } from '../../../framework/ReaderManager';
import { singleton } from '../../../framework/singleton';
import { UiLayer } from '../../private/layers';

/** The toast layer: short notices that float up and fade. Never offered touches. */
export class TiShiLayer extends UiLayer {
  static override getInstance(): TiShiLayer {
    return singleton(TiShiLayer);
  }

  protected override layerName(): string {
    return 'tishi_layer';
  }

  /** Shows a notice (by default "notice1": at least three firefighters stay in the station). */
  SetNotice(text: string = LanguageManager.getInstance().getInfo('notice1')): void {
    ReaderManager.getInstance().addPrefab('prefabs/notice', this.getLayer(), this, null, (node: Node) => {
      node.setPosition(0, -20);
      const label = node.getChildByName('text')?.getComponent(Label);
      if (label) label.string = text;
      node.active = true;
      tween(node)
        .by(0.5, { y: 40 })
        .delay(1)
        .to(0.5, { opacity: 0 })
        .call(() => node.destroy())
        .start();
    });
  }
}
