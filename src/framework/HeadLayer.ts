import { BaseLayer } from './BaseLayer';
import { singleton } from './singleton';

/** Hint hands above the main layer; never offered touches. */
export class HeadLayer extends BaseLayer {
  static getInstance(): HeadLayer {
    return singleton(HeadLayer);
  }

  protected override layerName(): string {
    return 'head_layer';
  }
}
