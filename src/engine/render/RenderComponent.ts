import { Component } from '../Component';
import type { DrawContext } from './types';

/** A component that draws on its node; the renderer calls draw for every one it reaches. */
export abstract class RenderComponent extends Component {
  abstract draw(dc: DrawContext): void;
}
