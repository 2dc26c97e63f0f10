import { Component } from '../Component';
import type { Node } from '../Node';
import { registerComponent } from '../registry';
import { Skeleton } from './Skeleton';

const DEG = 180 / Math.PI;

/**
 * Keeps its node on a bone of a skeleton elsewhere in the tree: every frame,
 * after the skeletons have posed, the node moves to the bone's world position
 * (and, with followAngle, turns as the bone does). A node that should simply be
 * carried can instead be put in the bone's "ATTACHED_NODE:<bone>" holder.
 */
export class AttachToBone extends Component {
  /** The node carrying the Skeleton. */
  skeleton: Node | null = null;
  /** The bone's name. */
  bone = '';
  followAngle = false;

  private boneNode: Node | null = null;
  private boneOf: Node | null = null;

  override start(): void {
    this.snap();
  }

  override lateUpdate(): void {
    this.snap();
  }

  /** Moves the node onto the bone now; false when the bone cannot be found. */
  snap(): boolean {
    const b = this.findBoneNode();
    if (!b) return false;
    this.node.setWorldPosition(b.getWorldPosition());
    if (this.followAngle) {
      const m = b.worldMatrix;
      const p = this.node.parent?.worldMatrix;
      const parentAngle = p ? Math.atan2(p.b, p.a) : 0;
      this.node.angle = (Math.atan2(m.b, m.a) - parentAngle) * DEG;
    }
    return true;
  }

  private findBoneNode(): Node | null {
    // A rebuilt skeleton makes new bone nodes: look again when the old one is gone.
    const b = this.boneNode;
    if (b && b.isValid && b.engine && b.name === this.bone && this.boneOf === this.skeleton) return b;
    this.boneOf = this.skeleton;
    this.boneNode = this.skeleton?.getComponent(Skeleton)?.findBone(this.bone) ?? null;
    return this.boneNode;
  }
}

/** Makes `node` follow a bone of `skeleton` from now on; returns the follower component. */
export function followBone(node: Node, skeleton: Skeleton, boneName: string, followAngle = false): AttachToBone {
  const f = node.getComponent(AttachToBone) ?? node.addComponent(AttachToBone);
  f.skeleton = skeleton.node;
  f.bone = boneName;
  f.followAngle = followAngle;
  f.snap();
  return f;
}

registerComponent('AttachToBone', AttachToBone, { skeleton: 'node', bone: 'string', followAngle: 'boolean' });
