import { BaseLayer } from './BaseLayer';
import { singleton } from './singleton';

/**
 * The effects above the game and UI layers: the floating drag copy "drop_view" lives
 * here. Never offered touches; while its root holds a "drop_view" every new gesture is
 * swallowed.
 */
export class EffectLayer extends BaseLayer {
  static getInstance(): EffectLayer {
    return singleton(EffectLayer);
  }

  protected override layerName(): string {
    return 'effect_layer';
  }
}
