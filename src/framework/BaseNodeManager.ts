import type { Component } from '../engine/Component';
import type { Engine } from '../engine/Engine';
import { rectContains, type Size, type Vec2 } from '../engine/math';
import type { Node } from '../engine/Node';
import { Sprite } from '../engine/render/Sprite';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { ProgressBar } from './ProgressBar';
import { removeAllChildren, removeNode } from './removeNode';
import { engine } from './runtime';
import { singleton } from './singleton';

/** A point in world space, or a touch that has one. */
export type AreaPoint = Vec2 | { getLocation(): Vec2 };

/**
 * The time scale each skeleton had when a pause stopped it, so that its resume
 * gives back the same speed (a figure may run at 1.7). A skeleton stopped twice
 * keeps the speed of the first stop.
 */
const heldSkeletonSpeed = new WeakMap<Skeleton, number>();

/** Calls visit on node and then, depth first, on every node below it. */
export function eachInSubtree(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const child of [...node.children]) eachInSubtree(child, visit);
}

/**
 * Node helpers of the framework: taking nodes out, finding them by name, hit
 * tests, the screen size, progress bars, alignment, and the plain pause of a
 * subtree (skeletons, schedules and tweens).
 */
export class BaseNodeManager {
  static getInstance(): BaseNodeManager {
    return singleton(BaseNodeManager);
  }

  // ---- pause ----

  /**
   * Stops the subtree of node: every skeleton (time scale 0), the schedules and
   * tweens of every component and the tweens of every node. Particles and the
   * views' own pause hooks are left alone. Pausing twice does no harm.
   */
  pauseNode(node: Node | null | undefined): void {
    if (!node) return;
    const e = engine();
    eachInSubtree(node, (n) => {
      for (const skeleton of n.getComponents(Skeleton)) this.holdSkeleton(skeleton);
      this.pauseTimers(e, n);
    });
  }

  /** Lets a subtree stopped by pauseNode go on exactly where it stood. */
  resumeNode(node: Node | null | undefined): void {
    if (!node) return;
    const e = engine();
    eachInSubtree(node, (n) => {
      this.resumeTimers(e, n);
      for (const skeleton of n.getComponents(Skeleton)) this.releaseSkeleton(skeleton);
    });
  }

  /** Holds the node's own tweens and the schedules and tweens of its components. */
  protected pauseTimers(e: Engine, n: Node): void {
    e.tweens.pauseTarget(n);
    for (const c of n.components) this.pauseComponentTimers(e, c);
  }

  protected resumeTimers(e: Engine, n: Node): void {
    e.tweens.resumeTarget(n);
    for (const c of n.components) this.resumeComponentTimers(e, c);
  }

  protected pauseComponentTimers(e: Engine, c: Component): void {
    e.scheduler.pauseTarget(c);
    e.tweens.pauseTarget(c);
  }

  protected resumeComponentTimers(e: Engine, c: Component): void {
    e.scheduler.resumeTarget(c);
    e.tweens.resumeTarget(c);
  }

  protected holdSkeleton(skeleton: Skeleton): void {
    if (!heldSkeletonSpeed.has(skeleton)) heldSkeletonSpeed.set(skeleton, skeleton.timeScale);
    skeleton.timeScale = 0;
  }

  /** Gives a stopped skeleton its old speed back; one this manager did not stop runs at 1. */
  protected releaseSkeleton(skeleton: Skeleton): void {
    const speed = heldSkeletonSpeed.get(skeleton);
    heldSkeletonSpeed.delete(skeleton);
    skeleton.timeScale = speed !== undefined && speed > 0 ? speed : 1;
  }

  // ---- taking nodes out ----

  /** Takes the node out of the tree (its hooks still run at the end of the frame). */
  removeFromParent(node: Node | null | undefined): void {
    removeNode(node);
  }

  /** Takes every child of node out of the tree. */
  removeAllChildren(node: Node | null | undefined): void {
    if (node) removeAllChildren(node);
  }

  /** Takes out every direct child of root with that name. */
  removeChildrenFromName(root: Node | null | undefined, name: string): void {
    if (!root) return;
    for (const child of [...root.children]) if (child.name === name) removeNode(child);
  }

  // ---- finding nodes ----

  /** A node of that name below root, the shallowest first; null when there is none. */
  getChildByName(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    let level: readonly Node[] = root.children;
    while (level.length > 0) {
      const next: Node[] = [];
      for (const n of level) {
        if (n.name === name) return n;
        next.push(...n.children);
      }
      level = next;
    }
    return null;
  }

  /** Every node of that name below root, at any depth, depth first. */
  getChildrenByName(root: Node | null | undefined, name: string): Node[] {
    const found: Node[] = [];
    if (!root) return found;
    for (const child of root.children) {
      eachInSubtree(child, (n) => {
        if (n.name === name) found.push(n);
      });
    }
    return found;
  }

  /** True when the world point (or the touch's location) lies inside the node's box on screen. */
  getIsInArea(node: Node | null | undefined, point: AreaPoint): boolean {
    if (!node || !node.isValid) return false;
    const p = 'getLocation' in point ? point.getLocation() : point;
    return rectContains(node.getBoundingBoxToWorld(), p);
  }

  // ---- screen ----

  /** The visible screen in design units (1334 × 750 on a 16:9 phone). */
  getScreenSize(): Size {
    const s = engine().screen;
    return { width: s.width, height: s.height };
  }

  /** The screen size the map's scroll view is sized by: the whole visible screen. */
  getScreenSizeWithFullHeight(): Size {
    return this.getScreenSize();
  }

  // ---- progress, alignment, distance ----

  /**
   * Shows value (0 to 1) on the progress bar node: through its ProgressBar, else
   * by filling its sprite (or its child "fill") from the left.
   */
  changeProgressBar(bar: Node | null | undefined, value: number): void {
    if (!bar) return;
    const v = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
    const progressBar = bar.getComponent(ProgressBar);
    if (progressBar) {
      progressBar.progress = v;
      return;
    }
    const sprite = bar.getComponent(Sprite) ?? bar.getChildByName('fill')?.getComponent(Sprite) ?? null;
    if (!sprite) return;
    sprite.type = 'filled';
    sprite.fillType = 'horizontal';
    sprite.fillStart = 0;
    sprite.fillRange = v;
  }

  /** Where target's anchor point lies, in the space of node's parent. */
  AlignToNode2(node: Node, target: Node): Vec2 {
    const world = target.getWorldPosition();
    const parent = node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }

  /** The length of (dx, dy). */
  getDistance(dx: number, dy: number): number {
    return Math.hypot(dx, dy);
  }
}
