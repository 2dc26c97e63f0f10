import { Mat2D } from '../math';
import type { Node } from '../Node';
import type { AnimationState } from './AnimationState';
import { CHANNELS, CHANNEL_REST, sampleCurve, sampleWave, type Channel, type SkeletonData } from './SkeletonData';

const CH: Readonly<Record<Channel, number>> = { rotate: 0, x: 1, y: 2, scaleX: 3, scaleY: 4, opacity: 5 };
const NCH = CHANNELS.length;
const RAD = 180 / Math.PI;

/**
 * A skeleton's pose at one moment: the tracks' curves and waves summed per
 * bone channel, the bones chained into world-of-the-figure matrices, and each
 * part's node placed from its bone. Its buffers are kept from frame to frame.
 */
export class SkeletonPoser {
  private pose = new Float64Array(0);
  private boneMats: Mat2D[] = [];
  private boneAlpha = new Float64Array(0);
  private readonly slotMat = new Mat2D();

  /** Makes room for a table of this many bones. */
  size(bones: number): void {
    this.pose = new Float64Array(bones * NCH);
    this.boneAlpha = new Float64Array(bones);
    this.boneMats = Array.from({ length: bones }, () => new Mat2D());
  }

  /** Poses the bones and parts of the table for the tracks' current times. */
  apply(table: SkeletonData, state: AnimationState, boneNodes: readonly Node[], slotNodes: readonly Node[]): void {
    const pose = this.pose;
    const bones = table.bones;
    for (let i = 0; i < bones.length; i++) {
      const o = i * NCH;
      for (let c = 0; c < NCH; c++) pose[o + c] = CHANNEL_REST[CHANNELS[c]];
    }
    for (let t = 0; t < state.trackCount; t++) {
      const e = state.getCurrent(t);
      const anim = e?._data;
      if (!e || !anim || e.waiting) continue;
      const at = e.animationTime;
      // Waves run on the time played, so they do not jump where a loop starts over.
      const wt = e.loop ? e.trackTime : at;
      for (const c of anim.curves) pose[c.bone * NCH + CH[c.channel]] = sampleCurve(c, at);
      for (const w of anim.waves) pose[w.bone * NCH + CH[w.channel]] += sampleWave(w, wt);
    }
    for (let i = 0; i < bones.length; i++) {
      const b = bones[i];
      const o = i * NCH;
      const x = b.x + pose[o + CH.x];
      const y = b.y + pose[o + CH.y];
      const angle = b.rotation + pose[o + CH.rotate];
      const sx = b.scaleX * pose[o + CH.scaleX];
      const sy = b.scaleY * pose[o + CH.scaleY];
      const op = Math.max(0, Math.min(255, pose[o + CH.opacity]));
      const n = boneNodes[i];
      n.setPosition(x, y);
      n.angle = angle;
      n.setScale(sx, sy);
      n.opacity = op;
      const parent = b.parent >= 0 ? this.boneMats[b.parent] : null;
      this.boneMats[i].setFromParent(parent, x, y, angle, sx, sy);
      this.boneAlpha[i] = (b.parent >= 0 ? this.boneAlpha[b.parent] : 1) * (op / 255);
    }
    const m = this.slotMat;
    for (let j = 0; j < table.slots.length; j++) {
      const s = table.slots[j];
      m.setFromParent(this.boneMats[s.bone], s.x, s.y, s.rotation, s.scaleX, s.scaleY);
      const n = slotNodes[j];
      // Node transforms have no shear: a part under a squashed, turned parent keeps its own shape.
      const sx = Math.hypot(m.a, m.b);
      n.setPosition(m.tx, m.ty);
      if (sx > 0) {
        n.angle = Math.atan2(m.b, m.a) * RAD;
        n.setScale(sx, (m.a * m.d - m.b * m.c) / sx);
      } else {
        n.angle = 0;
        n.setScale(0, Math.hypot(m.c, m.d));
      }
      n.opacity = s.opacity * this.boneAlpha[s.bone];
    }
  }
}
