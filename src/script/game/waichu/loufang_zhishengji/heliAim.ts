import type { Vec2 } from '../../../../engine/math';
import type { Node } from '../../../../engine/Node';

/** The helicopter's gun turns only for finger directions strictly inside this window (degrees from straight up, counter-clockwise). */
export const GUN_WINDOW = { from: 20, to: 155 } as const;
/** The pulled hose stops growing at this length and only turns. */
export const HOSE_REACH = 700;
/** The jet runs this far past the finger, the small splash this far before it. */
export const JET_PAST = 50;
export const SPLASH_BACK = 30;

export function finitePoint(p: Vec2): boolean {
  return Number.isFinite(p.x) && Number.isFinite(p.y);
}

/**
 * The direction of the world point seen from the node, in the node's parent's
 * space: degrees counter-clockwise from straight up (90 is straight left).
 */
export function angleToward(node: Node, world: Vec2): { angle: number; distance: number } | null {
  const parent = node.parent;
  if (!parent || !finitePoint(world)) return null;
  const t = parent.convertToNodeSpaceAR(world);
  const angle = (Math.atan2(node.y - t.y, node.x - t.x) * 180) / Math.PI + 90;
  return { angle, distance: Math.hypot(node.x - t.x, node.y - t.y) };
}

/** Whether the gun mount takes this angle. */
export function inGunWindow(angle: number): boolean {
  return angle > GUN_WINDOW.from && angle < GUN_WINDOW.to;
}

/** Turns the node's up axis toward the point and stretches it there (its child "shuiguan" at its tip), up to the hose's reach. */
export function stretchToward(node: Node | null, point: Vec2): void {
  const aim = node ? angleToward(node, point) : null;
  if (!node || !aim) return;
  node.angle = aim.angle;
  if (aim.distance >= HOSE_REACH) return;
  node.height = aim.distance;
  const end = node.getChildByName('shuiguan');
  if (end) end.y = aim.distance;
}
