/**
 * Easing curves for tweens: progress t in [0, 1] → eased progress. Every curve
 * returns exactly 0 at t ≤ 0 and exactly 1 at t ≥ 1, so a tween lands on its end
 * value; in between, back and elastic curves overshoot below 0 or above 1.
 */
export type Easing = (t: number) => number;

/** Pins the ends exactly (trigonometric curves miss 1 by a rounding step otherwise). */
function ends(f: Easing): Easing {
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

/** The out-curve of an in-curve: mirrored in time and value. */
function outOf(f: Easing): Easing {
  return (t) => 1 - f(1 - t);
}

/** In for the first half, out for the second. */
function inOutOf(f: Easing): Easing {
  return (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2);
}

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC = (2 * Math.PI) / 3;
const ELASTIC_IN_OUT = (2 * Math.PI) / 4.5;

const quadInRaw: Easing = (t) => t * t;
const cubicInRaw: Easing = (t) => t * t * t;
const quartInRaw: Easing = (t) => t * t * t * t;
const sineInRaw: Easing = (t) => 1 - Math.cos((t * Math.PI) / 2);
const expoInRaw: Easing = (t) => Math.pow(2, 10 * t - 10);
const circInRaw: Easing = (t) => 1 - Math.sqrt(1 - t * t);
const backInRaw: Easing = (t) => (BACK + 1) * t * t * t - BACK * t * t;
const elasticInRaw: Easing = (t) => -Math.pow(2, 10 * t - 10) * Math.sin((10 * t - 10.75) * ELASTIC);

function bounceOutRaw(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    const u = t - 1.5 / d;
    return n * u * u + 0.75;
  }
  if (t < 2.5 / d) {
    const u = t - 2.25 / d;
    return n * u * u + 0.9375;
  }
  const u = t - 2.625 / d;
  return n * u * u + 0.984375;
}
const bounceInRaw = outOf(bounceOutRaw);

export const linear: Easing = ends((t) => t);

export const quadIn = ends(quadInRaw);
export const quadOut = ends(outOf(quadInRaw));
export const quadInOut = ends(inOutOf(quadInRaw));

export const cubicIn = ends(cubicInRaw);
export const cubicOut = ends(outOf(cubicInRaw));
export const cubicInOut = ends(inOutOf(cubicInRaw));

export const quartIn = ends(quartInRaw);
export const quartOut = ends(outOf(quartInRaw));
export const quartInOut = ends(inOutOf(quartInRaw));

export const sineIn = ends(sineInRaw);
export const sineOut = ends((t) => Math.sin((t * Math.PI) / 2));
export const sineInOut = ends((t) => (1 - Math.cos(Math.PI * t)) / 2);

export const expoIn = ends(expoInRaw);
export const expoOut = ends(outOf(expoInRaw));
export const expoInOut = ends(inOutOf(expoInRaw));

export const circIn = ends(circInRaw);
export const circOut = ends(outOf(circInRaw));
export const circInOut = ends(inOutOf(circInRaw));

export const backIn = ends(backInRaw);
export const backOut = ends(outOf(backInRaw));
/** Back in-out overshoots a little more than the halves of back in and out (the classic curve). */
export const backInOut = ends((t) => {
  const c = BACK_IN_OUT;
  if (t < 0.5) {
    const u = 2 * t;
    return (u * u * ((c + 1) * u - c)) / 2;
  }
  const u = 2 * t - 2;
  return (u * u * ((c + 1) * u + c) + 2) / 2;
});

export const elasticIn = ends(elasticInRaw);
export const elasticOut = ends(outOf(elasticInRaw));
/** Elastic in-out has its own, longer wave period. */
export const elasticInOut = ends((t) => {
  const s = Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT);
  return t < 0.5 ? -(Math.pow(2, 20 * t - 10) * s) / 2 : (Math.pow(2, -20 * t + 10) * s) / 2 + 1;
});

export const bounceIn = ends(bounceInRaw);
export const bounceOut = ends(bounceOutRaw);
export const bounceInOut = ends(inOutOf(bounceInRaw));

/** Every easing by its name, as tween options and data tables write them. */
export const easings = {
  linear,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  sineIn,
  sineOut,
  sineInOut,
  expoIn,
  expoOut,
  expoInOut,
  circIn,
  circOut,
  circInOut,
  backIn,
  backOut,
  backInOut,
  elasticIn,
  elasticOut,
  elasticInOut,
  bounceIn,
  bounceOut,
  bounceInOut,
} as const satisfies Record<string, Easing>;

export type EasingName = keyof typeof easings;

/** The easing called `name`; an unknown name (from data, say) throws an error naming it. */
export function easingByName(name: EasingName): Easing {
  const f: Easing | undefined = Object.prototype.hasOwnProperty.call(easings, name) ? easings[name] : undefined;
  if (!f) throw new Error(`unknown easing "${String(name)}"`);
  return f;
}
