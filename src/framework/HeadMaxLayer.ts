import { BaseLayer } from './BaseLayer';
import { singleton } from './singleton';

/** Hint hands above the UI layer; never offered touches. */
export class HeadMaxLayer extends BaseLayer {
  static getInstance(): HeadMaxLayer {
    return singleton(HeadMaxLayer);
  }

  protected override layerName(): string {
    return 'head_max_layer';
  }
}
