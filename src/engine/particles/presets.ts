/** How one particle is drawn. */
export type ParticleShape = 'circle' | 'star' | 'drop' | 'puff' | 'bubble';

/** [min, max]: each particle draws its own value in between. */
export type Range = readonly [number, number];

/**
 * A particle effect by name. Lengths are design px, times seconds, angles degrees
 * counter-clockwise from +x, y up.
 */
export interface ParticlePreset {
  readonly shape: ParticleShape;
  /** Each particle takes one, at random. */
  readonly colors: readonly string[];
  /** Seconds the emitter runs; -1: until stopped. */
  readonly duration: number;
  /** Particles emitted at once when the system starts. */
  readonly burst: number;
  /** Particles per second while the emitter runs. */
  readonly rate: number;
  /** The most particles alive at once (the pool's size). */
  readonly maxParticles: number;
  readonly life: Range;
  readonly speed: Range;
  readonly direction: Range;
  /** Half-width and half-height of the box particles start in, around the node. */
  readonly area: readonly [number, number];
  /** Acceleration, px/s² (negative y falls). */
  readonly gravity: readonly [number, number];
  /** Share of its speed a particle loses each second (air drag). */
  readonly drag: number;
  /** Diameter at birth. */
  readonly size: Range;
  /** Size factor at the end of life (0.3: shrinks to 30 %; 2: doubles). */
  readonly endScale: number;
  /** Turning speed, degrees per second. */
  readonly spin: Range;
  /** Shares of the life spent fading in and out. */
  readonly fadeIn: number;
  readonly fadeOut: number;
  /** Opacity at full strength, 0..1. */
  readonly alpha: number;
  /** Twinkles per second (at most 3: nothing flashes faster); 0: steady. */
  readonly twinkle: number;
  /** Sideways sway in px (bubbles drifting); 0: none. */
  readonly wobble: number;
}

// Colours from the game's palette.
const YELLOW = '#ffc83d';
const YELLOW_SHADE = '#e0a21b';
const RED_LIGHT = '#ff7a5c';
const WHITE = '#ffffff';
const SKY = '#8fd3f4';
const WATER = '#4fb0e0';
const WATER_DEEP = '#2b7bb9';
const TILE = '#d8e6ea';
const OUTLINE = '#3b2a24';

const sparkle: ParticlePreset = {
  shape: 'star',
  colors: [YELLOW, YELLOW, WHITE, YELLOW_SHADE],
  duration: 0.1,
  burst: 18,
  rate: 40,
  maxParticles: 32,
  life: [0.45, 0.7],
  speed: [90, 220],
  direction: [0, 360],
  area: [10, 10],
  gravity: [0, -120],
  drag: 1.5,
  size: [14, 26],
  endScale: 0.3,
  spin: [-180, 180],
  fadeIn: 0.05,
  fadeOut: 0.4,
  alpha: 1,
  twinkle: 3,
  wobble: 0,
};

const stars: ParticlePreset = {
  shape: 'star',
  colors: [YELLOW, WHITE, RED_LIGHT, YELLOW_SHADE],
  duration: 0.3,
  burst: 24,
  rate: 30,
  maxParticles: 48,
  life: [0.8, 1.2],
  speed: [140, 320],
  direction: [30, 150],
  area: [20, 10],
  gravity: [0, -380],
  drag: 0.6,
  size: [20, 36],
  endScale: 0.5,
  spin: [-240, 240],
  fadeIn: 0.05,
  fadeOut: 0.35,
  alpha: 1,
  twinkle: 2,
  wobble: 0,
};

const water: ParticlePreset = {
  shape: 'drop',
  colors: [SKY, WATER, WATER, WATER_DEEP],
  duration: 0.6,
  burst: 10,
  rate: 50,
  maxParticles: 64,
  life: [0.5, 0.9],
  speed: [160, 320],
  direction: [60, 120],
  area: [16, 4],
  gravity: [0, -900],
  drag: 0,
  size: [10, 16],
  endScale: 0.8,
  spin: [0, 0],
  fadeIn: 0,
  fadeOut: 0.3,
  alpha: 0.95,
  twinkle: 0,
  wobble: 0,
};

const smoke: ParticlePreset = {
  shape: 'puff',
  colors: [TILE, TILE, OUTLINE],
  duration: 1.5,
  burst: 4,
  rate: 10,
  maxParticles: 32,
  life: [1.4, 2.2],
  speed: [30, 60],
  direction: [75, 105],
  area: [20, 6],
  gravity: [8, 20],
  drag: 0.3,
  size: [30, 50],
  endScale: 2.2,
  spin: [-20, 20],
  fadeIn: 0.15,
  fadeOut: 0.6,
  alpha: 0.55,
  twinkle: 0,
  wobble: 0,
};

const foam: ParticlePreset = {
  shape: 'bubble',
  colors: [WHITE, WHITE, TILE, SKY],
  duration: 0.8,
  burst: 12,
  rate: 16,
  maxParticles: 40,
  life: [0.9, 1.6],
  speed: [30, 90],
  direction: [40, 140],
  area: [40, 14],
  gravity: [0, 30],
  drag: 0.8,
  size: [12, 28],
  endScale: 1.2,
  spin: [0, 0],
  fadeIn: 0.1,
  fadeOut: 0.3,
  alpha: 0.9,
  twinkle: 0,
  wobble: 6,
};

/** Small stars twinkling in place over the logo screen, until stopped. */
const xiaoxing: ParticlePreset = {
  shape: 'star',
  colors: [YELLOW, WHITE, WHITE, RED_LIGHT],
  duration: -1,
  burst: 6,
  rate: 5,
  maxParticles: 24,
  life: [1.6, 2.6],
  speed: [0, 12],
  direction: [0, 360],
  area: [560, 300],
  gravity: [0, 0],
  drag: 0,
  size: [8, 16],
  endScale: 0.6,
  spin: [-60, 60],
  fadeIn: 0.25,
  fadeOut: 0.35,
  alpha: 1,
  twinkle: 1.5,
  wobble: 0,
};

const presets: Readonly<Record<string, ParticlePreset>> = { sparkle, stars, water, smoke, foam, xiaoxing };

/** A preset by name, or null for an unknown name. */
export function particlePreset(name: string): ParticlePreset | null {
  return Object.prototype.hasOwnProperty.call(presets, name) ? presets[name] : null;
}

export function particlePresetNames(): string[] {
  return Object.keys(presets);
}
