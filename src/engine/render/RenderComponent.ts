import { Component } from '../Component';
import type { DrawContext } from './types';

/** A component that draws on its node; the renderer calls draw for every one it reaches. */
export abstract class RenderComponent extends Component {
  /**
   * True for a drawable that sets the canvas transform itself (from
   * dc.transform) before it draws: the renderer then does not set it first.
   */
  get placesItself(): boolean {
    return false;
  }
  abstract draw(dc: DrawContext): void;
}
