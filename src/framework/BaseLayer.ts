import { Node } from '../engine/Node';

/**
 * A layer of the screen: one root node under the canvas, made once at start-up.
 * Views are found by searching a layer's root for a component of the wanted class.
 * Each layer is a single instance of its class (see the subclasses' getInstance).
 */
export class BaseLayer {
  /** Whether the touch dispatch offers this layer touches at all. */
  isTouchEnbale = true;
  protected _layer: Node | null = null;

  /** The layer's root node; throws before the layer was added. */
  getLayer(): Node {
    if (!this._layer) throw new Error(`${this.constructor.name}: the layer was not added yet`);
    return this._layer;
  }

  /** Whether addLayer ran. */
  get hasLayer(): boolean {
    return this._layer !== null;
  }

  /** Builds the root node under parent, named after the layer. */
  addLayer(parent: Node): Node {
    return this.addLayerDefault(parent, this.layerName());
  }

  addLayerDefault(parent: Node, name: string): Node {
    const root = new Node(name);
    root.setContentSize(parent.width, parent.height);
    parent.addChild(root);
    this._layer = root;
    return root;
  }

  /** The root node's name; subclasses name theirs ("main_layer", "ui_layer", ...). */
  protected layerName(): string {
    return this.constructor.name;
  }
}
