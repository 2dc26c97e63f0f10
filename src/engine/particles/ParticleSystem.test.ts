/*
 * Drives particle systems through a real engine at a fixed frame step and judges them by particle
 * count, node validity and the canvas calls they make. Drawing goes to a recording context, so two
 * moments can be compared as lists of text without a real canvas. Seeds make the random effects
 * repeatable where a test depends on them. The pool's reuse of particles is checked on its own at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Node } from '../Node';
import type { DrawContext } from '../render/types';
import { plainDrawContext } from '../render/renderTestKit';
import { ParticlePool } from './ParticlePool';
import { ParticleSystem } from './ParticleSystem';
import { particlePreset } from './presets';

const FRAME = 1 / 60;

/**
 * Rounds to whole frames, so a tiny floating-point error in the division cannot add or drop a
 * step: 0.1 s is 6 steps.
 */
function run(engine: Engine, seconds: number): void {
  for (let i = 0, n = Math.round(seconds / FRAME); i < n; i++) engine.step(FRAME);
}

/**
 * Sets the props and the preset before the node joins the scene. Until it loads, the preset setter
 * only stores the name; onLoad then emits the opening burst, which already needs the right
 * positionType.
 */
function addSystem(engine: Engine, preset: string, props: Partial<Pick<ParticleSystem, 'autoRemoveOnFinish' | 'duration' | 'positionType'>> = {}) {
  const node = new Node('fx');
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, props);
  ps.preset = preset;
  engine.scene.addChild(node);
  return { node, ps };
}

/** A canvas stand-in that writes down every drawing call with its arguments. */
function recordingContext(): { dc: DrawContext; calls: string[] } {
  const calls: string[] = [];
  // Needs a real number, since draw multiplies the alpha it finds here. Property writes land on
  // this object and are not recorded, so a change of alpha alone does not show up in the calls.
  const target: Record<string, unknown> = { globalAlpha: 1 };
  const ctx = new Proxy(target, {
    get(t, key) {
      if (key in t) return t[key as string];
      // Any name not stored on the target reads as a function that logs itself. Numbers are cut to
      // three decimals, so an arc at 1, 2 would begin "arc(1.000,2.000".
      return (...args: unknown[]) => {
        calls.push(`${String(key)}(${args.map((a) => (typeof a === 'number' ? a.toFixed(3) : String(a))).join(',')})`);
      };
    },
  }) as unknown as CanvasRenderingContext2D;
  return {
    calls,
    dc: plainDrawContext(ctx, () => {
      throw new Error('particles draw no pictures');
    }),
  };
}

/**
 * Drawing does not advance the particles, so two calls with no step between them give the same
 * list unless the node has moved.
 */
function drawn(ps: ParticleSystem): string[] {
  const r = recordingContext();
  ps.draw(r.dc);
  return r.calls;
}

describe('ParticleSystem', () => {
  it.each(['sparkle', 'stars', 'water', 'smoke', 'foam'])('a "%s" burst ends by itself and removes its node', (preset) => {
    const engine = new Engine({ seed: 7 });
    const { node, ps } = addSystem(engine, preset, { autoRemoveOnFinish: true });
    // Holds before any step, because loading the system emits the burst straight away.
    expect(ps.particleCount).toBeGreaterThan(0);
    run(engine, 0.1);
    expect(drawn(ps).length).toBeGreaterThan(0);
    expect(node.isValid).toBe(true);
    run(engine, 4);
    expect(node.isValid).toBe(false);
    expect(node.parent).toBeNull();
  });

  it('a sparkle is over in about 0.8 s', () => {
    const engine = new Engine({ seed: 3 });
    const { ps } = addSystem(engine, 'sparkle');
    let frames = 0;
    // The limit of 600 frames, 10 s, ends the loop even if the effect never runs out.
    while (ps.particleCount > 0 && frames < 600) {
      engine.step(FRAME);
      frames++;
    }
    expect(frames / 60).toBeGreaterThan(0.5);
    expect(frames / 60).toBeLessThan(1);
    expect(ps.active).toBe(false);
  });

  it('never holds more particles than its pool, however long it runs', () => {
    const engine = new Engine();
    // A duration of -1 keeps the emitter running, so the pool stays under pressure for all 600
    // frames; an emission that finds it full is dropped.
    const { ps } = addSystem(engine, 'water', { duration: -1 });
    const cap = particlePreset('water')!.maxParticles;
    let most = 0;
    for (let i = 0; i < 600; i++) {
      engine.step(FRAME);
      most = Math.max(most, ps.particleCount);
    }
    // Guards against a hollow pass: an effect that hardly emits would also stay below the cap.
    expect(most).toBeGreaterThan(cap / 2);
    expect(most).toBeLessThanOrEqual(cap);
    expect(ps.active).toBe(true);
  });

  it('stopSystem lets the particles in the air live out, then finishes', () => {
    const engine = new Engine();
    const { node, ps } = addSystem(engine, 'xiaoxing', { autoRemoveOnFinish: true });
    run(engine, 5);
    expect(node.isValid).toBe(true);
    // Only switches the emitter off. The node goes later, in the update that finds the pool empty.
    ps.stopSystem();
    const left = ps.particleCount;
    engine.step(FRAME);
    expect(ps.particleCount).toBeLessThanOrEqual(left);
    run(engine, 3);
    expect(node.isValid).toBe(false);
  });

  it('an unknown preset is reported once, draws nothing and throws nothing', () => {
    const engine = new Engine();
    const a = addSystem(engine, 'fireworks');
    // A second system with the same wrong name shares the report key, and resetting it below does
    // not look the preset up again, so a single entry is expected.
    const b = addSystem(engine, 'fireworks');
    run(engine, 1);
    b.ps.resetSystem();
    expect(engine.errors.entries.map((e) => e.message)).toEqual([expect.stringContaining('unknown particle preset "fireworks"')]);
    expect([a.ps.particleCount, a.ps.active, drawn(a.ps)]).toEqual([0, false, []]);
  });

  it('freezes while its node is paused', () => {
    const engine = new Engine();
    const { node, ps } = addSystem(engine, 'smoke');
    run(engine, 0.5);
    node.paused = true;
    const before = drawn(ps);
    run(engine, 1);
    expect(drawn(ps)).toEqual(before);
    node.paused = false;
    engine.step(FRAME);
    // One frame is enough: the particles go on from the state they were held in.
    expect(drawn(ps)).not.toEqual(before);
  });

  it('replays the same effect from the same seed', () => {
    const draws = [1, 1, 2].map((seed) => {
      const engine = new Engine({ seed });
      const { ps } = addSystem(engine, 'stars');
      run(engine, 0.3);
      return drawn(ps).join(';');
    });
    expect(draws[0]).toBe(draws[1]);
    expect(draws[0]).not.toBe(draws[2]);
  });

  it('free particles stay where they were emitted when the node moves; relative ones move with it', () => {
    const firstMove = (positionType: 'free' | 'relative'): string => {
      const engine = new Engine();
      const { node, ps } = addSystem(engine, 'smoke', { positionType });
      run(engine, 0.2);
      // Holds the particles still, so a difference between the two drawings can come only from the
      // node's shift.
      node.paused = true;
      const before = drawn(ps)[1];
      // A free particle keeps its world position and is drawn through the node's inverse matrix:
      // with an unscaled, unrotated node, one drawn at x = 5 is now drawn at -95.
      node.x += 100;
      const after = drawn(ps)[1];
      return before === after ? 'same' : 'moved';
    };
    // Drawn in the node's space: a particle that stays in the world moves against the node.
    expect(firstMove('relative')).toBe('same');
    expect(firstMove('free')).toBe('moved');
  });
});

describe('ParticlePool', () => {
  it('reuses the same particles and refuses more than it holds', () => {
    const pool = new ParticlePool(3);
    const first = [pool.take(), pool.take(), pool.take()];
    expect(pool.take()).toBeNull();
    // Swaps the first and third particles and lowers the count from 3 to 2, which leaves the freed
    // one just past the living ones, where take looks next.
    pool.free(0);
    expect(pool.count).toBe(2);
    // The last living particle filled the gap; the freed one comes back next.
    expect(pool.at(0)).toBe(first[2]);
    expect(pool.take()).toBe(first[0]);
  });
});
