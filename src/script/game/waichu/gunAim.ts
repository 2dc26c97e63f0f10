import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { SceneManager } from '../../common/SceneManager';

/**
 * What the water gun and the foam gun share: the base turning toward the
 * finger within its fan, the jet stretched from the nozzle to the finger with
 * its two splashes near the end, the jet growing and shrinking, and the gate
 * that keeps the jet off while the gun slides in.
 */

/** No jet while the gun slides in. */
export const OPEN_DELAY = 0.5;
/** The jet grows or shrinks in this long. */
export const JET_SECONDS = 0.2;
/** After the last spray the gun slides out this much later. */
export const CLOSE_DELAY = 0.25;
/** The base turns within this many degrees either side of straight up (bounds excluded). */
export const AIM_LIMIT = 60;
/** The splashes sit this far before the jet's end. */
export const HUA_BACK = 50;
export const HUA2_BACK = 30;

export function finite(p: Vec2): boolean {
  return Number.isFinite(p.x) && Number.isFinite(p.y);
}

/** Turns the base toward the point, within its fan; outside the fan it keeps its last angle. */
export function aimBase(base: Node | null, point: Vec2): void {
  const parent = base?.parent;
  if (!base || !parent || !finite(point)) return;
  const q = parent.convertToNodeSpaceAR(point);
  const r = (Math.atan2(base.y - q.y, base.x - q.x) * 180) / Math.PI + 90;
  if (r > -AIM_LIMIT && r < AIM_LIMIT) base.angle = r;
}

/** Stretches the jet "shui" of the jet group from its foot to the point, the splashes "hua" and "hua2" near its end. */
export function stretchJet(jet: Node | null, point: Vec2): void {
  const shui = jet?.getChildByName('shui') ?? null;
  if (!jet || !shui || !finite(point)) return;
  const w = shui.getWorldPosition();
  const f = SceneManager.getInstance().getScreenFullScaleY();
  const L = Math.hypot(point.x - w.x, point.y - w.y) * f;
  shui.height = L * f;
  const hua = jet.getChildByName('hua');
  const hua2 = jet.getChildByName('hua2');
  if (hua) hua.y = L - HUA_BACK * f;
  if (hua2) hua2.y = L - HUA2_BACK * f;
}

/** The jet group grows to 1 (on) or shrinks to 0 (off), stopping what it was doing. */
export function scaleJet(jet: Node | null, to: number): void {
  if (!jet) return;
  engine().tweens.stopAllByTarget(jet);
  tween(jet).to(JET_SECONDS, { scaleX: to, scaleY: to }).start();
}

/** The gate of a freshly opened gun: shut now, open once the slide-in is over. */
export function gateWhileOpening(gun: { isclick: boolean; scheduleOnce(fn: () => void, delay: number): void }): void {
  gun.isclick = true;
  gun.scheduleOnce(() => (gun.isclick = false), OPEN_DELAY);
}
