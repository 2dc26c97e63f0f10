/** One particle's state; the pool keeps and reuses them. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  /** Diameter at birth. */
  size: number;
  /** Degrees. */
  rotation: number;
  spin: number;
  color: string;
  /** 0..1, offsets the twinkle and the wobble of neighbours. */
  phase: number;
}

function blank(): Particle {
  return { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1, size: 0, rotation: 0, spin: 0, color: '#ffffff', phase: 0 };
}

/**
 * A fixed set of particles made once: the first `count` are alive. Taking and
 * freeing one allocates nothing, so a running effect makes no garbage.
 */
export class ParticlePool {
  private readonly items: Particle[];
  private alive = 0;

  constructor(readonly capacity: number) {
    this.items = [];
    for (let i = 0; i < capacity; i++) this.items.push(blank());
  }

  get count(): number {
    return this.alive;
  }

  /** The i-th living particle (0 ≤ i < count). */
  at(i: number): Particle {
    return this.items[i];
  }

  /** A particle to set up, or null when all are in use. */
  take(): Particle | null {
    if (this.alive >= this.capacity) return null;
    return this.items[this.alive++];
  }

  /** Frees the i-th living particle; the last living one takes its place. */
  free(i: number): void {
    const last = this.alive - 1;
    if (i < 0 || i > last) return;
    if (i !== last) {
      const p = this.items[i];
      this.items[i] = this.items[last];
      this.items[last] = p;
    }
    this.alive = last;
  }

  clear(): void {
    this.alive = 0;
  }
}
