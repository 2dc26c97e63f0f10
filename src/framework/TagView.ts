import { Component } from '../engine/Component';
import { registerComponent } from '../engine/registry';

/** A whole number set in the prefab (a room's index, a firefighter's Id, an outfit number). */
export class TagView extends Component {
  tag = 0;

  getTag(): number {
    return this.tag;
  }
}

registerComponent('TagView', TagView, { tag: 'integer' });
