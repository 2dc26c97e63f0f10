/*
 * Runs ParManager's bursts on a real effect layer and reads them back from that layer's children.
 * Each test starts with a new kit, places a target node, asks for a burst and lets time pass with
 * kit.run().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParticleSystem } from '../../engine/particles/ParticleSystem';
import { EffectLayer } from '../../framework/EffectLayer';
import { removeNode } from '../../framework/removeNode';
import { effectKit, type EffectKit } from './effectTestKit';
import { ParManager } from './ParManager';

let kit: EffectKit;
let pars: ParManager;

beforeEach(() => {
  kit = effectKit();
  pars = ParManager.getInstance();
});

// Each test must also leave the engine's error log empty, so a burst that is refused has to be
// refused quietly.
afterEach(() => {
  expect(kit.engine.errors.entries).toEqual([]);
});

/** The bursts on the effect layer: "preset@x,y" with the particles alive. */
function bursts(): string[] {
  return EffectLayer.getInstance()
    .getLayer()
    .children.map((n) => {
      const p = n.getComponent(ParticleSystem)!;
      return `${p.preset}@${Math.round(n.x)},${Math.round(n.y)}${p.particleCount > 0 ? ' live' : ''}`;
    });
}

/** A need bubble above a firefighter in a moved room. */
function bubble() {
  const room = kit.node('room', 200, -50);
  const ren = kit.node('ren', 40, 0, room);
  // The offsets add up to the world position the bursts must show: 200 + 40 + 100 = 340 and -50 +
  // 0 + 260 = 210.
  return kit.node('xuqiu', 100, 260, ren);
}

describe('ParManager', () => {
  it.each([
    ['addWanChengXiaoParticle', undefined, ['sparkle@340,210 live', 'stars@340,210 live']],
    ['addWanChengXiaoParticle', false, ['sparkle@340,210 live']],
    ['addHuanZhuangParticle', undefined, ['sparkle@340,210 live', 'stars@340,210 live']],
  ] as const)('%s (flag %s) bursts on the effect layer at the node, outlives the node and then goes', (member, flag, expected) => {
    const target = bubble();
    if (member === 'addWanChengXiaoParticle') pars.addWanChengXiaoParticle(target, flag);
    else pars.addHuanZhuangParticle(target);
    kit.run(0.31);
    // The target goes before the first look, so the bursts listed next cannot depend on it.
    removeNode(target);
    expect(bursts()).toEqual(expected);
    kit.run(3);
    expect(bursts()).toEqual([]);
  });

  it('makes a bigger burst over a vehicle than for a small completion', () => {
    const target = bubble();
    pars.addWanChengXiaoParticle(target, false);
    pars.addHuanZhuangParticle(target);
    // Passing false keeps the small completion to one node, so the second child is the big
    // sparkle: scale 2 against 1.
    const [small, big] = EffectLayer.getInstance().getLayer().children;
    expect(big.scaleX).toBeGreaterThan(small.scaleX);
  });

  it('makes nothing for a missing or destroyed node or an unknown preset', () => {
    const gone = bubble();
    gone.destroy();
    kit.run(0.1);
    pars.addWanChengXiaoParticle(null);
    pars.addHuanZhuangParticle(gone);
    expect(pars.addParticle(bubble(), 'confetti')).toBeNull();
    kit.run(0.1);
    expect(bursts()).toEqual([]);
  });
});
