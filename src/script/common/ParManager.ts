import { Node } from '../../engine/Node';
import { ParticleSystem } from '../../engine/particles/ParticleSystem';
import { particlePreset } from '../../engine/particles/presets';
import { EffectLayer } from '../../framework/EffectLayer';
import { singleton } from '../../framework/singleton';

/** Name of a burst's node on the effect layer. */
export const BURST_NODE = 'par_burst';

/** One part of a burst: a particle preset and the size it plays at. */
interface BurstPart {
  readonly preset: string;
  readonly scale: number;
}

/** Something small is done: a sparkle, with a little fountain of stars unless the flag is false. */
const WANCHENG: readonly BurstPart[] = [{ preset: 'sparkle', scale: 1 }];
const WANCHENG_STARS: BurstPart = { preset: 'stars', scale: 0.6 };
/** A vehicle's care step is done: a big fountain of stars in a wide sparkle. */
const HUANZHUANG: readonly BurstPart[] = [
  { preset: 'sparkle', scale: 2 },
  { preset: 'stars', scale: 1.3 },
];

function live(node: Node | null | undefined): node is Node {
  return !!node && node.isValid;
}

/**
 * Particle bursts when something is completed. A burst belongs to the effect
 * layer, not to its node: it starts at the node's world position on the
 * layer's root and removes itself when its last particle is gone, so the node
 * may go at once. A missing node, an unknown preset or an effect layer that is
 * not up makes no burst and no error.
 */
export class ParManager {
  static getInstance(): ParManager {
    return singleton(ParManager);
  }

  /** The small completion burst; the firefighter's hand-over passes false for the plain sparkle. */
  addWanChengXiaoParticle(node: Node | null | undefined, flag = true): void {
    this.burst(node, flag === false ? WANCHENG : [...WANCHENG, WANCHENG_STARS]);
  }

  /** The big burst over a vehicle whose care step is complete. */
  addHuanZhuangParticle(node: Node | null | undefined): void {
    this.burst(node, HUANZHUANG);
  }

  /**
   * One burst of the preset at the node's world position, `scale` times its
   * size, on the effect layer; returns its node, or null when none was made.
   */
  addParticle(node: Node | null | undefined, preset: string, scale = 1): Node | null {
    if (!live(node) || !particlePreset(preset)) return null;
    const layer = EffectLayer.getInstance();
    if (!layer.hasLayer) return null;
    const root = layer.getLayer();
    if (!live(root)) return null;
    const at = root.convertToNodeSpaceAR(node.getWorldPosition());
    const burst = new Node(BURST_NODE);
    burst.setPosition(at.x, at.y);
    burst.setScale(scale, scale);
    const system = burst.addComponent(ParticleSystem);
    system.autoRemoveOnFinish = true;
    system.preset = preset;
    root.addChild(burst);
    return burst;
  }

  private burst(node: Node | null | undefined, parts: readonly BurstPart[]): void {
    for (const p of parts) this.addParticle(node, p.preset, p.scale);
  }
}
