import type { TouchEvent } from '../engine/Input';
import type { BaseView } from './BaseView';
import { singleton } from './singleton';

/**
 * The framework's tutorial: while the tutorial layer's switch is on, the touch
 * dispatcher asks it which view may take a begin. The game has no tutorial, so
 * no view is named.
 */
export class XinShouManager {
  static getInstance(): XinShouManager {
    return singleton(XinShouManager);
  }

  /** The view the tutorial lets take this touch, or null for none. */
  onTouchDispatch(_touch: TouchEvent): BaseView | null {
    return null;
  }
}
