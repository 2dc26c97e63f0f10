import type { Random } from '../random';
import { registerComponent } from '../registry';
import { RenderComponent } from '../render/RenderComponent';
import type { DrawContext } from '../render/types';
import { reportOnce } from '../skeleton/reportOnce';
import { drawParticle } from './drawParticle';
import { ParticlePool, type Particle } from './ParticlePool';
import { particlePreset, type ParticlePreset, type Range } from './presets';

/**
 * Where particles live once emitted: "relative" ones move with the node, "free"
 * ones stay where they were emitted in the world (a trail behind a moving node).
 */
export type ParticlePositionType = 'relative' | 'free';

const DEG = Math.PI / 180;
// Scratch points, so that emitting and drawing allocate nothing per particle.
const scratchA = { x: 0, y: 0 };
const scratchB = { x: 0, y: 0 };

/**
 * A particle effect started by preset name ("sparkle", "stars", "water", "smoke",
 * "foam", "xiaoxing"), drawn by the component itself from a fixed pool. It runs
 * on the engine clock and the engine's seeded random numbers, and waits while
 * its node is paused. An unknown preset is reported once and draws nothing.
 */
export class ParticleSystem extends RenderComponent {
  /** Starts when it loads (or when a preset is set on a loaded system). */
  playOnLoad = true;
  /** Destroys the node once the emitter has stopped and the last particle is gone. */
  autoRemoveOnFinish = false;
  positionType: ParticlePositionType = 'relative';
  /**
   * While true the effect holds still (particles and emitter alike) and goes on
   * from there when it turns false; the rest of the node runs as usual.
   */
  paused = false;

  private _preset = '';
  private _duration: number | null = null;
  private def: ParticlePreset | null = null;
  private pool: ParticlePool | null = null;
  private emitting = false;
  private elapsed = 0;
  private owed = 0;
  private finished = true;

  /** The preset's name; setting it on a loaded system restarts it when playOnLoad is set. */
  get preset(): string {
    return this._preset;
  }
  set preset(name: string) {
    if (name === this._preset && this.def) return;
    this._preset = name;
    if (!this._loaded) return;
    this.loadPreset();
    if (this.playOnLoad) this.resetSystem();
  }

  /** Seconds the emitter runs, -1 for ever; the preset's own unless set. */
  get duration(): number {
    return this._duration ?? this.def?.duration ?? 0;
  }
  set duration(v: number) {
    this._duration = v;
  }

  /** True while the emitter emits. */
  get active(): boolean {
    return this.emitting;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.pool?.count ?? 0;
  }

  override onLoad(): void {
    this.loadPreset();
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts (again) from nothing: clears the particles, emits the opening burst, runs the emitter. */
  resetSystem(): void {
    this.pool?.clear();
    this.elapsed = 0;
    this.owed = 0;
    if (!this.def || !this.node?.engine) {
      this.emitting = false;
      this.finished = false;
      if (this._preset) this.finish();
      return;
    }
    this.emitting = true;
    this.finished = false;
    for (let i = 0; i < this.def.burst; i++) this.emit(this.def);
  }

  /** Stops emitting; the particles in the air live out their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  override update(dt: number): void {
    const def = this.def;
    const pool = this.pool;
    if (!def || !pool || dt <= 0 || this.paused) return;
    for (let i = pool.count - 1; i >= 0; i--) {
      const p = pool.at(i);
      p.age += dt;
      if (p.age >= p.life) {
        pool.free(i);
        continue;
      }
      p.vx += def.gravity[0] * dt;
      p.vy += def.gravity[1] * dt;
      if (def.drag > 0) {
        const k = Math.max(0, 1 - def.drag * dt);
        p.vx *= k;
        p.vy *= k;
      }
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.rotation += p.spin * dt;
    }
    if (this.emitting) {
      const duration = this.duration;
      const span = duration >= 0 ? Math.max(0, Math.min(dt, duration - this.elapsed)) : dt;
      this.elapsed += dt;
      this.owed += def.rate * span;
      while (this.owed >= 1) {
        this.owed -= 1;
        this.emit(def);
      }
      if (duration >= 0 && this.elapsed >= duration - 1e-9) this.emitting = false;
    }
    if (!this.emitting && pool.count === 0) this.finish();
  }

  draw(dc: DrawContext): void {
    const def = this.def;
    const pool = this.pool;
    if (!def || !pool || pool.count === 0) return;
    const ctx = dc.ctx;
    const base = ctx.globalAlpha;
    const free = this.positionType === 'free';
    const m = this.node.worldMatrix;
    for (let i = 0; i < pool.count; i++) {
      const p = pool.at(i);
      const alpha = def.alpha * strength(def, p);
      if (alpha <= 0) continue;
      let x = p.x;
      let y = p.y;
      if (free) {
        scratchA.x = p.x;
        scratchA.y = p.y;
        m.applyInverse(scratchA, scratchB);
        x = scratchB.x;
        y = scratchB.y;
      }
      const t = p.age / p.life;
      const size = p.size * (1 + (def.endScale - 1) * t);
      const sway = def.wobble > 0 ? def.wobble * Math.sin((p.age * 2 + p.phase) * Math.PI * 2) : 0;
      ctx.globalAlpha = base * alpha;
      // Particles keep y up; the canvas here is y down.
      drawParticle(ctx, def.shape, x + sway, -y, size / 2, -p.rotation * DEG, p.color, p.vx, -p.vy);
    }
    ctx.globalAlpha = base;
  }

  private loadPreset(): void {
    this.def = null;
    this.pool = null;
    this.emitting = false;
    if (!this._preset) return;
    const def = particlePreset(this._preset);
    if (!def) {
      const engine = this.node?.engine;
      if (engine) {
        reportOnce(engine, `particles:${this._preset}`, 'particles', new Error(`unknown particle preset "${this._preset}"`), this);
      }
      return;
    }
    this.def = def;
    this.pool = new ParticlePool(def.maxParticles);
  }

  private emit(def: ParticlePreset): void {
    const p = this.pool?.take();
    if (!p) return;
    const rnd = this.engine.random;
    const dir = pick(rnd, def.direction) * DEG;
    const speed = pick(rnd, def.speed);
    let x = rnd.range(-def.area[0], def.area[0]);
    let y = rnd.range(-def.area[1], def.area[1]);
    let vx = Math.cos(dir) * speed;
    let vy = Math.sin(dir) * speed;
    if (this.positionType === 'free') {
      const m = this.node.worldMatrix;
      scratchA.x = x;
      scratchA.y = y;
      m.apply(scratchA, scratchB);
      x = scratchB.x;
      y = scratchB.y;
      const wvx = m.a * vx + m.c * vy;
      vy = m.b * vx + m.d * vy;
      vx = wvx;
    }
    setParticle(p, x, y, vx, vy, pick(rnd, def.life), pick(rnd, def.size), rnd.range(0, 360), pick(rnd, def.spin));
    p.color = def.colors[Math.min(def.colors.length - 1, Math.floor(rnd.next() * def.colors.length))];
    p.phase = rnd.next();
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    if (this.autoRemoveOnFinish && this.node?.isValid) this.node.destroy();
  }
}

function pick(rnd: Random, r: Range): number {
  return r[0] === r[1] ? r[0] : rnd.range(r[0], r[1]);
}

function setParticle(
  p: Particle,
  x: number,
  y: number,
  vx: number,
  vy: number,
  life: number,
  size: number,
  rotation: number,
  spin: number,
): void {
  p.x = x;
  p.y = y;
  p.vx = vx;
  p.vy = vy;
  p.age = 0;
  p.life = Math.max(1e-3, life);
  p.size = size;
  p.rotation = rotation;
  p.spin = spin;
}

/** 0..1: fading in, full, fading out, times the twinkle. */
function strength(def: ParticlePreset, p: Particle): number {
  const t = p.age / p.life;
  let s = 1;
  if (def.fadeIn > 0 && t < def.fadeIn) s = t / def.fadeIn;
  else if (def.fadeOut > 0 && t > 1 - def.fadeOut) s = (1 - t) / def.fadeOut;
  if (def.twinkle > 0) s *= 0.6 + 0.4 * Math.cos((p.age * def.twinkle + p.phase) * Math.PI * 2);
  return Math.max(0, Math.min(1, s));
}

registerComponent('ParticleSystem', ParticleSystem, {
  preset: 'string',
  playOnLoad: 'boolean',
  autoRemoveOnFinish: 'boolean',
  duration: 'number',
  positionType: { enum: ['relative', 'free'] },
});
