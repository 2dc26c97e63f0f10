// The flooded land the helicopter flies over: its strips, where each civilian
// waits along it, and which way the hint arrow points from any place on it.

/** The six world strips: they always share one x. */
export const FLOOD_STRIPS = ['bj', 'fubiaos', 'chenchuan', 'chenchuan2', 'xiangzis', 'rens'];
/** The world's position (x of every strip) at the start, and its ends: flying left raises it. */
export const WORLD_START = 3109;
export const WORLD_MAX = 3120;
export const WORLD_MIN = 85;
/** Where each civilian can be reached, and where the approach brings the world. */
export const SUPPLIES_REACH: readonly [number, number] = [1200, 2050];
export const LIFT_REACH: readonly [number, number] = [85, 400];
export const SUPPLIES_STOP = 1695;
export const LIFT_STOP = 85;

/** Where the hint arrow points: at the first civilian ahead, the second, or nowhere. */
export type ArrowState = 'hidden' | 'first' | 'second';

/** The world's position held between its two ends. */
export function clampWorld(x: number): number {
  return Math.min(WORLD_MAX, Math.max(WORLD_MIN, x));
}

/** The hint arrow at world position x, with the supplies and the lift still to do or not. */
export function wayArrow(x: number, supplies: boolean, lift: boolean): ArrowState {
  if (!supplies && !lift) return 'hidden';
  if (x >= 2400) return 'first';
  if (x >= 1380) return supplies ? 'hidden' : 'first';
  if (x >= 780) return supplies && !lift ? 'second' : 'first';
  return supplies && !lift ? 'second' : 'hidden';
}
