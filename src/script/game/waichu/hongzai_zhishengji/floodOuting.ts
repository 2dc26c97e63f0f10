import type { Component } from '../../../../engine/Component';
import type { Node } from '../../../../engine/Node';
import { tween } from '../../../../engine/tween/Tween';
import { MainLayer } from '../../../private/layers';

/** The registered name of the helicopter's flood outing view. */
export const FLOOD_OUTING_VIEW = 'waichu_hongzai_zhishengji';

/**
 * What the flood's three controls (the remote, the direction pad and the
 * seat-belt panel) ask of the helicopter's flood outing. The outing view fills
 * it; the controls know the outing only through this.
 */
export interface FloodOuting {
  /** The helicopter: the winch "feijishebei" and the rope "shengzi" lie under it. */
  readonly zhishengji: Node | null;
  /** [0]: the gust is over. */
  readonly wuzi_finishs: readonly boolean[];
  /** The box is down to its first mark: the gust begins. */
  DaFeng(): void;
  /** The right arrow answered the gust. */
  DaFeng2(): void;
  /** The left arrow answered the gust after the right one. */
  DaFeng3(): void;
  /** The box is down on the water: the supplies are delivered. */
  WuZiFinish(): void;
  /** The seat-belt panel has closed with its three straps fastened. */
  AnQuanDaiFinish(): void;
  /** The rope is up: the civilian is lifted out. */
  AnQuanDaiFinish2(): void;
}

function isFloodOuting(c: Component): c is Component & FloodOuting {
  const o = c as Component & Partial<Record<keyof FloodOuting, unknown>>;
  return (
    Array.isArray(o.wuzi_finishs) &&
    (['DaFeng', 'DaFeng2', 'DaFeng3', 'WuZiFinish', 'AnQuanDaiFinish', 'AnQuanDaiFinish2'] as const).every((k) => typeof o[k] === 'function')
  );
}

/** The hover over the flood, the boat's and the helicopter's alike: set at y, then 6 px up and down, a second each way, for ever. */
export function hoverBob(vehicle: Node | null, y: number): void {
  if (!vehicle) return;
  vehicle.y = y;
  tween(vehicle).by(1, { y: 6 }).by(1, { y: -6 }).union().repeatForever().start();
}

/** The flood outing of the scene: the first such view under the main layer's root, or null when there is none. */
export function findFloodOuting(): (Component & FloodOuting) | null {
  const layer = MainLayer.getInstance();
  if (!layer.hasLayer) return null;
  const view = layer.getLayer().getComponentInChildren(FLOOD_OUTING_VIEW);
  return view && view.isValid && isFloodOuting(view) ? view : null;
}
