import { AudioSource } from '../engine/audio/AudioSource';
import { Component } from '../engine/Component';
import { registerComponent } from '../engine/registry';

/**
 * Marks a node of the sound layer that plays one sound once: the node goes as
 * soon as its audio source has nothing left to play (a held sound still has).
 */
export class OneShotSound extends Component {
  override update(): void {
    const src = this.node.getComponent(AudioSource);
    if (!src?.sound) this.node.destroy();
  }
}

registerComponent('OneShotSound', OneShotSound, {});
