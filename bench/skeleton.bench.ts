/**
 * Skeleton and particle cost: six firefighters of eleven part skeletons each
 * (ten bones, keyed and waving), plus five particle effects running, logic only.
 */
import { Engine } from '../src/engine/Engine';
import { Node } from '../src/engine/Node';
import { ParticleSystem } from '../src/engine/particles/ParticleSystem';
import { MemoryResourceSource } from '../src/engine/resources/MemoryResourceSource';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { SkeletonDataCache } from '../src/engine/skeleton/SkeletonDataCache';

export interface SkeletonFigure {
  msPerFrame: number;
  frames: number;
  /**
   * Counted as they are added: 6 figures of 11 parts give 66.
   */
  skeletons: number;
  /**
   * Particles alive after the last measured step, summed over the five effects; not an average.
   */
  particles: number;
}

/**
 * Builds the skeleton text that all parts share: root and b1 to b9 in a single chain, each bone
 * parented to the one before, with a slot on every bone but the root.
 */
function partTable(): string {
  const bones = [{ name: 'root' }];
  const slots = [];
  for (let i = 1; i < 10; i++) {
    bones.push({ name: `b${i}`, parent: i === 1 ? 'root' : `b${i - 1}`, y: 12 } as { name: string });
    slots.push({ name: `s${i}`, bone: `b${i}`, attachment: `png/bench/part${i}`, size: [30, 20] });
  }
  // The first and last keys hold the same angle, so the loop restarts at 0.8 without a jump.
  const keys = [
    { time: 0, rotate: -10 },
    { time: 0.4, rotate: 10, ease: 'sineInOut' },
    { time: 0.8, rotate: -10, ease: 'sineInOut' },
  ];
  const tracks: Record<string, unknown> = {};
  // Only the odd bones b1, b3, b5, b7 and b9 are keyed; the even ones turn with their parents.
  for (let i = 1; i < 10; i += 2) tracks[`b${i}`] = keys;
  return JSON.stringify({
    size: [100, 200],
    bones,
    slots,
    animations: {
      zou: { duration: 0.8, loop: true, tracks, waves: [{ bone: 'b2', channel: 'y', amplitude: 3, period: 0.4 }] },
    },
  });
}

export function skeletonStep(frames = 600): SkeletonFigure {
  const engine = new Engine({ seed: 7 });
  SkeletonDataCache.install(engine, new MemoryResourceSource({ 'png/bench/part.skel.json': partTable() }));
  let skeletons = 0;
  for (let f = 0; f < 6; f++) {
    const ren = new Node(`ren${f}`);
    engine.scene.addChild(ren);
    for (let p = 0; p < 11; p++) {
      const part = new Node(`part${p}`);
      const sk = part.addComponent(Skeleton);
      // The speed rises with the figure, from 1.7 * 0.7 = 1.19 for f = 0 to 1.7 * 0.95 = 1.615 for
      // f = 5, so the figures do not stay in step.
      Object.assign(sk, { skeletonData: 'png/bench/part', animation: 'zou', loop: true, timeScale: 1.7 * (0.7 + f * 0.05) });
      ren.addChild(part);
      skeletons++;
    }
  }
  for (const preset of ['sparkle', 'stars', 'water', 'smoke', 'foam']) {
    const n = new Node(preset);
    const ps = n.addComponent(ParticleSystem);
    ps.duration = -1;
    ps.preset = preset;
    engine.scene.addChild(n);
  }
  const step = 1 / 60;
  // Two simulated seconds off the clock, so start-up work and the first particles stay out of the
  // average.
  for (let i = 0; i < 120; i++) engine.step(step);
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) engine.step(step);
  const ms = performance.now() - t0;
  const particles = engine.scene.getComponentsInChildren(ParticleSystem).reduce((n, ps) => n + ps.particleCount, 0);
  return { msPerFrame: ms / frames, frames, skeletons, particles };
}
