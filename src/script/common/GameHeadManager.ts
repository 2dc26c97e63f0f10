import type { Node } from '../../engine/Node';
import { tween } from '../../engine/tween/Tween';
import { removeNode } from '../../framework/removeNode';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { SpriteManager } from '../../framework/SpriteManager';
import { HeadManager, liveNode, MOVE_HEAD } from './HeadManager';

/** The fading hand's picture: the hand pointing straight up. */
export const FADING_HAND_PICTURE = 'common_png/head_click1';
const FADE_SECONDS = 0.3;
/** From the start of the fade-in to the start of the move, and from the fade-out to the jump back. */
const LEAD_SECONDS = 0.33;
const MOVE_SECONDS = 0.75;

/**
 * The game's own hint: a moving hand that fades in, glides to its target, fades
 * out and starts again, on a node of the caller's instead of a hint layer.
 */
export class GameHeadManager extends HeadManager {
  static override getInstance(): GameHeadManager {
    return singleton(GameHeadManager);
  }

  /**
   * Clears the moving hands (of the hint layers and of parent), then, when both
   * nodes are given, adds the fading hand from `from` to `to` under parent.
   * A cycle: fade in over 0.3 s; 0.33 s after the start, 0.75 s to the target
   * (circular in-out); fade out over 0.3 s; 0.33 s later back at the start: 1.41 s.
   */
  addMoveHead_Node(from: Node | null | undefined, to: Node | null | undefined, parent: Node | null | undefined): Node | null {
    this.removeAllMoveHead();
    this.removeAllMoveHead_Node(parent);
    if (!liveNode(from) || !liveNode(to) || !liveNode(parent)) return null;
    const hint = this.makeHint(MOVE_HEAD, from, parent);
    if (!hint) return null;
    const { start, end } = this.legOf(hint, from, to);
    const hand = SpriteManager.getInstance().createSprite(FADING_HAND_PICTURE);
    hand.setAnchorPoint(0.42, 0.85);
    hand.setPosition(start.x, start.y);
    hand.opacity = 0;
    hint.addChild(hand);
    tween(hand, engine())
      .to(FADE_SECONDS, { opacity: 255 })
      .delay(LEAD_SECONDS - FADE_SECONDS)
      .to(MOVE_SECONDS, { x: end.x, y: end.y }, { easing: 'circInOut' })
      .to(FADE_SECONDS, { opacity: 0 })
      .delay(LEAD_SECONDS - FADE_SECONDS)
      .set({ x: start.x, y: start.y })
      .union()
      .repeatForever()
      .start();
    return hint;
  }

  /** Removes every child of parent named "move_head". */
  removeAllMoveHead_Node(parent: Node | null | undefined): void {
    if (!liveNode(parent)) return;
    for (const c of [...parent.children]) if (c.name === MOVE_HEAD) removeNode(c);
  }
}
