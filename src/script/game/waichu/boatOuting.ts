import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { engine } from '../../../framework/runtime';
import { MainLayer } from '../../private/layers';

/** The registered name of the fire boat's flood outing view. */
export const BOAT_OUTING_VIEW = 'waichu_hongzai_xiaofangting';

/**
 * What the aiming arc and the civilians in the water ask of the fire boat's
 * outing. The boat's outing view implements it; the arc and the civilians know
 * the outing only through this.
 */
export interface BoatOuting {
  /** Hides the thrower's press-and-drag hint (an aim begins). */
  RemoveHead(): void;
  /** Shows the thrower's press-and-drag hint again (after a miss, after the first rescue). */
  AddMoveHead(): void;
  /** Markers over every civilian still in the water. */
  ShowPingMinJianTou(): void;
  /** Markers off. */
  HidePingMinJianTou(): void;
  /** The civilians still in the water, in the order a throw tries them; the outing takes a hit one out. */
  readonly curr_pingmins: readonly Node[];
  /**
   * The throw at the release of an aim: `pingmin` is the civilian hit (null on
   * a miss), `arc` the arc's 32 nodes (dots 0 to 30, the head 31) along which
   * the buoy flies, `hit` false on a miss.
   */
  RengJiuShengQuan(pingmin: Node | null, arc: readonly Node[], hit?: boolean): void;
  /** The boat, under which the rescued civilians take their seats. */
  readonly xiaofangting: Node | null;
  /** Civilians seated in the boat; the civilians count themselves in. */
  huojiu_renshu: number;
  /** The celebration once the last civilian is seated. */
  Game_End(): void;
}

function isBoatOuting(c: Component): c is Component & BoatOuting {
  const o = c as Component & Partial<Record<keyof BoatOuting, unknown>>;
  return (
    typeof o.RemoveHead === 'function' &&
    typeof o.AddMoveHead === 'function' &&
    typeof o.ShowPingMinJianTou === 'function' &&
    typeof o.HidePingMinJianTou === 'function' &&
    typeof o.RengJiuShengQuan === 'function' &&
    typeof o.Game_End === 'function' &&
    Array.isArray(o.curr_pingmins) &&
    typeof o.huojiu_renshu === 'number'
  );
}

/**
 * The boat outing of the scene: the first `waichu_hongzai_xiaofangting` view under
 * the main layer's root, or null when the scene has none (the arc then aims and
 * throws nothing). A view of that name without the members above counts as none.
 */
export function findBoatOuting(): (Component & BoatOuting) | null {
  const layer = MainLayer.getInstance();
  if (!layer.hasLayer) return null;
  const view = layer.getLayer().getComponentInChildren(BOAT_OUTING_VIEW);
  return view && view.isValid && isBoatOuting(view) ? view : null;
}

/**
 * Whether a touch point is one the boat's controls take: both coordinates are
 * numbers and the point lies on the screen (world origin at the screen's centre).
 */
export function isOnScreen(p: Vec2): boolean {
  if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return false;
  const { width, height } = engine().screen;
  return Math.abs(p.x) <= width / 2 && Math.abs(p.y) <= height / 2;
}
