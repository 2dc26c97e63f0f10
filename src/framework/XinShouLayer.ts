import { BaseLayer } from './BaseLayer';
import { singleton } from './singleton';

/**
 * The tutorial layer. While its switch is on, only the view that XinShouManager names
 * may take a touch; it starts off, and the game never switches it on.
 */
export class XinShouLayer extends BaseLayer {
  override isTouchEnbale = false;

  static getInstance(): XinShouLayer {
    return singleton(XinShouLayer);
  }

  protected override layerName(): string {
    return 'xinshou_layer';
  }
}
