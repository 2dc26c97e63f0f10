import { BaseLayer } from '../../framework/BaseLayer';
import { singleton } from '../../framework/singleton';
import type { MainButtonView } from '../MainButtonView';

export { ADDSUI_DIR } from '../../framework/BaseLayer';

/** The platform's own views (ads): offered every touch first, even while the gate is shut. */
export class ADLayer extends BaseLayer {
  static getInstance(): ADLayer {
    return singleton(ADLayer);
  }
  protected override layerName(): string {
    return 'ad_layer';
  }
}

/** The corner panel, the outings' back button and the pop-ups: above the main layer. */
export class UiLayer extends BaseLayer {
  static getInstance(): UiLayer {
    return singleton(UiLayer);
  }
  protected override layerName(): string {
    return 'ui_layer';
  }
}

/** Nothing of the game lies here; offered touches after the UI layer. */
export class GameXinXiLayer extends BaseLayer {
  static getInstance(): GameXinXiLayer {
    return singleton(GameXinXiLayer);
  }
  protected override layerName(): string {
    return 'game_xinxi_layer';
  }
}

/** Nothing of the game lies here; offered touches after the game-info layer. */
export class GameButtonLayer extends BaseLayer {
  static getInstance(): GameButtonLayer {
    return singleton(GameButtonLayer);
  }
  protected override layerName(): string {
    return 'game_button_layer';
  }
}

/** The button bar of the platform. */
export class ButtonLayer extends BaseLayer {
  static getInstance(): ButtonLayer {
    return singleton(ButtonLayer);
  }
  protected override layerName(): string {
    return 'button_layer';
  }

  /** The bar's view when the layer holds one (hidden or not), else null. */
  getMainButtonView(): MainButtonView | null {
    if (!this.hasLayer) return null;
    // Looked up by its registered name, so the layers need not load the bar's module.
    const view = this.getLayer().getComponentInChildren<MainButtonView>('MainButtonView');
    return view && view.isValid ? view : null;
  }
}

/** The scene's prefabs and the water guns: offered touches last. */
export class MainLayer extends BaseLayer {
  static getInstance(): MainLayer {
    return singleton(MainLayer);
  }
  protected override layerName(): string {
    return 'main_layer';
  }
}

/** Framework layers with no use in the game. */
export class PreloadLayer extends BaseLayer {
  static getInstance(): PreloadLayer {
    return singleton(PreloadLayer);
  }
  protected override layerName(): string {
    return 'preload_layer';
  }
}

export class EventLayer extends BaseLayer {
  static getInstance(): EventLayer {
    return singleton(EventLayer);
  }
  protected override layerName(): string {
    return 'event_layer';
  }
}
