import type { Vec2 } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { ParticleSystem } from '../../engine/particles/ParticleSystem';
import { BaseNodeManager, eachInSubtree } from '../../framework/BaseNodeManager';
import { BaseView } from '../../framework/BaseView';
import { engine } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { SoundManager } from '../../framework/SoundManager';

/** Holder nodes a skeleton makes for its attachment points carry this in their names. */
const ATTACHED_NODE = 'ATTACHED_NODE';

/**
 * The game's node helpers: walks of the node tree, the pause of a whole subtree
 * with its views, particles, schedules, tweens and sounds, and the anchor change
 * that keeps a picture in place. The finding, removing and screen helpers come
 * from BaseNodeManager.
 */
export class NodeManager extends BaseNodeManager {
  static override getInstance(): NodeManager {
    return singleton(NodeManager);
  }

  /** The nodes paused with PauseAnim, each once. */
  readonly pauseArray: Node[] = [];

  // ---- walks ----

  /**
   * Every node below node: first its children in order, then, child by child,
   * that child's own list. Empty for a node without children or no node at all.
   */
  getChildren(node: Node | null | undefined): Node[] {
    console.assert(node != null, 'NodeManager.getChildren: no node given');
    if (!node) return [];
    const out: Node[] = [...node.children];
    for (const child of node.children) out.push(...this.getChildren(child));
    return out;
  }

  /** getChildren without the holder nodes of skeleton attachment points. */
  getNotATTACHED_NODE(node: Node | null | undefined): Node[] {
    return this.getChildren(node).filter((n) => !n.name.includes(ATTACHED_NODE));
  }

  // ---- pause ----

  /**
   * Pauses the subtree of node: tells every view (pauseUpdate), holds the
   * particle effects, the schedules and tweens of every component and every
   * node's tweens. Skeletons go on moving. Pausing twice does no harm.
   */
  pauseAnimsAndUpdate(node: Node | null | undefined): void {
    if (!node) return;
    const e = engine();
    eachInSubtree(node, (n) => {
      for (const view of n.getComponents(BaseView)) {
        try {
          view.pauseUpdate();
        } catch (err) {
          e.report('pauseUpdate', err, view);
        }
      }
      for (const particles of n.getComponents(ParticleSystem)) particles.paused = true;
      this.pauseTimers(e, n);
    });
  }

  /** Lets a subtree paused by pauseAnimsAndUpdate go on where it stood. */
  resumeAnimsAndUpdate(node: Node | null | undefined): void {
    if (!node) return;
    const e = engine();
    eachInSubtree(node, (n) => {
      for (const view of n.getComponents(BaseView)) {
        try {
          view.reusmeUpdate();
        } catch (err) {
          e.report('reusmeUpdate', err, view);
        }
      }
      for (const particles of n.getComponents(ParticleSystem)) particles.paused = false;
      this.resumeTimers(e, n);
    });
  }

  /** Notes node in pauseArray (once), holds the sound effects and pauses the subtree. */
  PauseAnim(node: Node | null | undefined): void {
    if (!node) return;
    if (!this.pauseArray.includes(node)) this.pauseArray.push(node);
    this.pauseAllEffects();
    this.pauseAnimsAndUpdate(node);
  }

  // ---- sounds (the background music goes on) ----

  pauseAllEffects(): void {
    SoundManager.getInstance().pauseAllEffects();
  }

  resuemeAllEffects(): void {
    SoundManager.getInstance().resuemeAllEffects();
  }

  stopAllEffects(): void {
    SoundManager.getInstance().stopAllEffects();
  }

  // ---- geometry ----

  /**
   * Moves node's anchor to (ax, ay) without moving its picture on screen; with
   * keepChildren the children stay where they are shown too.
   */
  setAnchorPoint(node: Node, ax: number, ay: number, keepChildren = true): void {
    const shiftX = node.width * (node.anchorX - ax);
    const shiftY = node.height * (node.anchorY - ay);
    node.setAnchorPoint(ax, ay);
    node.setPosition(node.x - shiftX * node.scaleX, node.y - shiftY * node.scaleY);
    if (!keepChildren) return;
    for (const child of node.children) child.setPosition(child.x + shiftX, child.y + shiftY);
  }

  /** The distance from a to b. */
  getDistanceVecs(a: Vec2, b: Vec2): number {
    return this.getDistance(b.x - a.x, b.y - a.y);
  }

  /** The world point in the space of node's parent. */
  getLocalPosition(node: Node, worldPoint: Vec2): Vec2 {
    const parent = node.parent;
    return parent ? parent.convertToNodeSpaceAR(worldPoint) : { x: worldPoint.x, y: worldPoint.y };
  }
}
