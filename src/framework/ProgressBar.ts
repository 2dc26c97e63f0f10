import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { Sprite } from '../engine/render/Sprite';

/**
 * A progress bar: `progress` 0..1 shown by a horizontally filled sprite, the
 * `bar` node's (its child "fill" by default, else the node itself).
 */
export class ProgressBar extends Component {
  bar: Node | null = null;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    if (!this.node) return;
    const target = this.bar ?? this.node.getChildByName('fill') ?? this.node;
    const sprite = target.getComponent(Sprite);
    if (!sprite) return;
    sprite.type = 'filled';
    sprite.fillType = 'horizontal';
    sprite.fillStart = 0;
    sprite.fillRange = this._progress;
  }
}

registerComponent('ProgressBar', ProgressBar, { bar: 'node', progress: 'number' });
