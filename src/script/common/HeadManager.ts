import type { Vec2 } from '../../engine/math';
import { Node } from '../../engine/Node';
import { tween } from '../../engine/tween/Tween';
import type { BaseLayer } from '../../framework/BaseLayer';
import { HeadLayer } from '../../framework/HeadLayer';
import { HeadMaxLayer } from '../../framework/HeadMaxLayer';
import { removeNode } from '../../framework/removeNode';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { SpineManager } from '../../framework/SpineManager';
import { SpriteManager } from '../../framework/SpriteManager';
import { CLICK_HEAD, HeadView, MOVE_HEAD, nodeUuid } from './HeadView';

export { CLICK_HEAD, HeadView, MOVE_HEAD, nodeUuid } from './HeadView';

/** The tapping hand: a skeleton that taps in a loop. */
export const CLICK_HAND_SKELETON = 'png/dianji';
export const CLICK_HAND_ANIMATION = 'dianji';
export const CLICK_HAND_SCALE = 0.35;
/** The moving hand's picture, pointing along its length, turned to point up-left. */
export const MOVE_HAND_PICTURE = 'common_png/head_click3';
/** Each leg of the moving hand's trip, there and back. */
export const MOVE_HAND_LEG_SECONDS = 0.5;

/** The drag hint's rhythm: fade in, glide, hold, fade out, then again from the start. */
const DRAG_FADE_SECONDS = 0.2;
const DRAG_GLIDE_SECONDS = 0.8;
const DRAG_HOLD_SECONDS = 0.25;

/** A usable node: given and not destroyed. */
export function liveNode(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

/**
 * The hint hands that show the player where to tap or what to drag. There is
 * at most one tapping hand and one moving hand at a time: every call clears the
 * hands of its kind first. Hints sit on the root of `HeadLayer`, or of
 * `HeadMaxLayer` (above the pop-ups) when the caller asks for the top, placed
 * once when made; they stay until removed. A node that is missing or destroyed
 * only clears.
 */
export class HeadManager {
  static getInstance(): HeadManager {
    return singleton(HeadManager);
  }

  /** Replaces the tapping hand by one at node (none when node is missing), mirrored when asked. */
  addClickHead(node: Node | null | undefined, onTop = false, mirror = false): Node | null {
    this.removeAllClickHead();
    if (!liveNode(node)) return null;
    const hint = this.makeHint(CLICK_HEAD, node, this.layerRoot(onTop));
    if (!hint) return null;
    const hand = SpineManager.getInstance().createSpine(CLICK_HAND_SKELETON, CLICK_HAND_ANIMATION, true);
    hand.setScale(mirror ? -CLICK_HAND_SCALE : CLICK_HAND_SCALE, CLICK_HAND_SCALE);
    hint.addChild(hand);
    return hint;
  }

  /**
   * Replaces the moving hand by one that goes straight from `from` to `to` in
   * 0.5 s and straight back in 0.5 s, for ever; with a node missing it only clears.
   */
  addMoveHead2(from: Node | null | undefined, to: Node | null | undefined, onTop = false): Node | null {
    this.removeAllMoveHead();
    if (!liveNode(from) || !liveNode(to)) return null;
    const made = this.makeMovingHand(from, to, onTop);
    if (!made) return null;
    const { hint, hand, start, end } = made;
    tween(hand, engine())
      .to(MOVE_HAND_LEG_SECONDS, { x: end.x, y: end.y })
      .to(MOVE_HAND_LEG_SECONDS, { x: start.x, y: start.y })
      .union()
      .repeatForever()
      .start();
    return hint;
  }

  /**
   * Replaces the moving hand by a drag hint from `from` to `to`: the hand fades
   * in at the start, glides to the end, holds, fades out and begins again, until
   * it is removed. With a node missing it only clears.
   */
  addMoveHead(from: Node | null | undefined, to: Node | null | undefined, onTop = false): Node | null {
    this.removeAllMoveHead();
    if (!liveNode(from) || !liveNode(to)) return null;
    const made = this.makeMovingHand(from, to, onTop);
    if (!made) return null;
    const { hint, hand, start, end } = made;
    hand.opacity = 0;
    tween(hand, engine())
      .to(DRAG_FADE_SECONDS, { opacity: 255 })
      .to(DRAG_GLIDE_SECONDS, { x: end.x, y: end.y }, { easing: 'sineInOut' })
      .delay(DRAG_HOLD_SECONDS)
      .to(DRAG_FADE_SECONDS, { opacity: 0 })
      .set({ x: start.x, y: start.y })
      .union()
      .repeatForever()
      .start();
    return hint;
  }

  /** Removes every moving hand from both hint layers. */
  removeAllMoveHead(): void {
    this.removeFromLayers(MOVE_HEAD);
  }

  /** Removes every tapping hand from both hint layers. */
  removeAllClickHead(): void {
    this.removeFromLayers(CLICK_HEAD);
  }

  /** Removes every hint of both kinds. */
  removeAllHead(): void {
    this.removeAllClickHead();
    this.removeAllMoveHead();
  }

  // ---- for the hint kinds ----

  /**
   * A hint node named `name` with its HeadView, pointing at `target`, added to
   * parent at the target's anchor point (in parent's space).
   */
  protected makeHint(name: string, target: Node, parent: Node | null): Node | null {
    if (!liveNode(parent)) return null;
    const hint = new Node(name);
    const view = hint.addComponent(HeadView);
    view.setHeadNode(target);
    view.setHeadName(nodeUuid(target));
    parent.addChild(hint);
    const at = parent.convertToNodeSpaceAR(target.getWorldPosition());
    hint.setPosition(at.x, at.y);
    return hint;
  }

  /** The anchor points of from and to in the hint's own space. */
  protected legOf(hint: Node, from: Node, to: Node): { start: Vec2; end: Vec2 } {
    return {
      start: hint.convertToNodeSpaceAR(from.getWorldPosition()),
      end: hint.convertToNodeSpaceAR(to.getWorldPosition()),
    };
  }

  /** The root of the hint layer asked for, or null when that layer is not up. */
  protected layerRoot(onTop: boolean): Node | null {
    const layer: BaseLayer = onTop ? HeadMaxLayer.getInstance() : HeadLayer.getInstance();
    return layer.hasLayer ? layer.getLayer() : null;
  }

  private makeMovingHand(from: Node, to: Node, onTop: boolean): { hint: Node; hand: Node; start: Vec2; end: Vec2 } | null {
    const hint = this.makeHint(MOVE_HEAD, from, this.layerRoot(onTop));
    if (!hint) return null;
    const { start, end } = this.legOf(hint, from, to);
    const hand = SpriteManager.getInstance().createSprite(MOVE_HAND_PICTURE);
    hand.setAnchorPoint(0.15, 0.35);
    hand.setScale(0.5, 0.5);
    hand.angle = -65;
    hand.setPosition(start.x, start.y);
    hint.addChild(hand);
    return { hint, hand, start, end };
  }

  private removeFromLayers(name: string): void {
    for (const layer of [HeadLayer.getInstance(), HeadMaxLayer.getInstance()]) {
      if (!layer.hasLayer) continue;
      for (const c of [...layer.getLayer().children]) if (c.name === name) removeNode(c);
    }
  }
}
