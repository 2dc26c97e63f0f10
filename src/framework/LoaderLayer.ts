import { BaseLayer } from './BaseLayer';
import { singleton } from './singleton';

/**
 * The loading view ("loading") of a scene change, above every game layer; it takes
 * every touch that the gate lets through.
 */
export class LoaderLayer extends BaseLayer {
  static getInstance(): LoaderLayer {
    return singleton(LoaderLayer);
  }

  protected override layerName(): string {
    return 'loader_layer';
  }
}
