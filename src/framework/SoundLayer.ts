import { Node } from '../engine/Node';
import { BaseLayer } from './BaseLayer';
import { engine } from './runtime';
import { singleton } from './singleton';

/** Name of the node that plays the background music. */
export const BG_SOUND_NODE = 'bg_sound_node';

/**
 * The layer every sound of the game plays on: each sound is an audio source on
 * a node under this root (the music's node is "bg_sound_node"), so pausing or
 * stopping "all effects" means walking this one subtree. It has nothing to draw
 * or touch. The shell adds it with the other layers; a sound asked for before
 * that puts the root straight under the engine's scene.
 */
export class SoundLayer extends BaseLayer {
  static getInstance(): SoundLayer {
    return singleton(SoundLayer);
  }

  constructor() {
    super();
    this.isTouchEnbale = false;
  }

  /** The root, made under the engine's scene first when the layer is not in a running scene. */
  soundRoot(): Node {
    const root = this._layer;
    if (root && root.isValid && root.engine) return root;
    return this.addLayer(engine().scene);
  }

  protected override layerName(): string {
    return 'sound_layer';
  }
}
