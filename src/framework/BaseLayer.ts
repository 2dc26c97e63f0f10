import { Node } from '../engine/Node';
import { tween } from '../engine/tween/Tween';
import { ReaderManager } from './ReaderManager';
import { removeNode } from './removeNode';
import { engine } from './runtime';

/** How a pop-up opens and closes. */
export const ADDSUI_DIR = {
  /** Slides up from below the screen; closes by sliding back down. */
  ADDSUI_DIR_DOWN: 1,
  /** Pops from nothing to its size; closes by shrinking to nothing. */
  ADDSUI_DIR_SMALL_TO_BIG: 2,
} as const;
export type ADDSUI_DIR = (typeof ADDSUI_DIR)[keyof typeof ADDSUI_DIR];
export const ADDSUI_DIR_DOWN = ADDSUI_DIR.ADDSUI_DIR_DOWN;
export const ADDSUI_DIR_SMALL_TO_BIG = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG;

/** Seconds a pop-up takes to open or close (taps are ignored for about as long). */
export const POPUP_SECONDS = 0.3;

/** Called with the pop-up's node, with the caller's receiver as `this`. */
export type PopupCallback = (this: unknown, node: Node) => void;
/** Called once a pop-up has closed, with the caller's receiver as `this`. */
export type PopupClosed = (this: unknown) => void;

/**
 * A layer of the screen: one root node under the canvas, made once at start-up.
 * Views are found by searching a layer's root for a component of the wanted class.
 * Each layer is a single instance of its class (see the subclasses' getInstance).
 *
 * Pop-ups open on a layer's root with addSUINode and close with removeSUINode.
 */
export class BaseLayer {
  /**
   * Opens the game's touch gate; called when a pop-up has finished opening. The
   * game's touch dispatcher sets it.
   */
  static openTouchGate: (() => void) | null = null;

  /** Whether the touch dispatch offers this layer touches at all. */
  isTouchEnbale = true;
  protected _layer: Node | null = null;

  /** The layer's root node; throws before the layer was added. */
  getLayer(): Node {
    if (!this._layer) throw new Error(`${this.layerName()}: the layer was not added yet`);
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

  // ---- pop-ups ----

  /**
   * Loads the prefab at path as the last child of the layer's root and opens it
   * with the animation (a pop by default). callback gets the new node as soon as
   * it exists (its views have run onEnter, not yet onRun), with receiver as
   * `this`. When the opening has finished the touch gate is opened. `flag` is
   * kept for the callers' sake and changes nothing.
   */
  addSUINode(
    path: string,
    _flag = false,
    receiver?: unknown,
    callback?: PopupCallback | null,
    animation: ADDSUI_DIR = ADDSUI_DIR_SMALL_TO_BIG,
  ): void {
    ReaderManager.getInstance().addPrefab(path, this.getLayer(), receiver, null, (node) => {
      if (callback) callback.call(receiver, node);
      this.openMotion(node, animation, () => {
        const open = BaseLayer.openTouchGate;
        if (open) open();
      });
    });
  }

  /**
   * Closes the pop-up with the animation, removes its node, then calls callback
   * with receiver as `this`. A node that is already gone only calls back.
   */
  removeSUINode(node: Node | null, animation: ADDSUI_DIR = ADDSUI_DIR_SMALL_TO_BIG, receiver?: unknown, callback?: PopupClosed | null): void {
    const finish = (): void => {
      removeNode(node);
      if (callback) callback.call(receiver);
    };
    if (!node || !node.isValid || !node.engine) {
      finish();
      return;
    }
    this.closeMotion(node, animation, finish);
  }

  /** Plays the opening of a pop-up from its rest state as set in its prefab, then calls done. */
  protected openMotion(node: Node, animation: ADDSUI_DIR, done: () => void): void {
    const e = engine();
    e.tweens.stopAllByTarget(node);
    if (animation === ADDSUI_DIR_DOWN) {
      const restY = node.y;
      node.y = restY - e.screen.height;
      tween(node).to(POPUP_SECONDS, { y: restY }, { easing: 'quadOut' }).call(done).start();
      return;
    }
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.setScale(0, 0);
    tween(node).to(POPUP_SECONDS, { scaleX: sx, scaleY: sy }, { easing: 'backOut' }).call(done).start();
  }

  /** Plays the closing of a pop-up, then calls done. */
  protected closeMotion(node: Node, animation: ADDSUI_DIR, done: () => void): void {
    const e = engine();
    e.tweens.stopAllByTarget(node);
    if (animation === ADDSUI_DIR_DOWN) {
      tween(node).to(POPUP_SECONDS, { y: node.y - e.screen.height }, { easing: 'quadIn' }).call(done).start();
      return;
    }
    tween(node).to(POPUP_SECONDS, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' }).call(done).start();
  }
}
