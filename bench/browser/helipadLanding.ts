// The helipad's landing for its benchmarks (headless and in the browser) and
// its picture: the map built on the helicopter's return, with all six
// firefighters aboard, each walking home to the room of his record once it has
// landed. No node or DOM imports, so the browser page can use it as it is.
import type { Engine } from '../../src/engine/Engine';
import { xiaofangyuan } from '../../src/script/game/ditu/xiaofangyuan';
import type { tingjiping } from '../../src/script/game/quyu/tingjiping';
import { PAD_Y } from '../../src/script/game/quyu/tingjiping';
import { mapView } from './mapFigures';

/** The riders: every firefighter of the first start, each living in a room of his own. */
export const RIDERS = 6;
/** The return code of a helicopter outing, as the map reads it at its build. */
export const HELICOPTER_BACK = 2;

/** The helipad's view, once the map is built. */
export function helipadView(engine: Engine): tingjiping | null {
  const node = mapView(engine)?.node.findDescendant((n) => n.name === 'tingjiping');
  return (node?.getComponent('quyubase') as tingjiping | null | undefined) ?? null;
}

/** Whether the helicopter has come down onto the pad with its riders (all six aboard or out). */
export function touchedDown(engine: Engine): boolean {
  const h = helipadView(engine);
  return !!h?.zhishengji && h.zhishengji.y === PAD_Y && ridersOut(engine) + aboard(engine) === RIDERS;
}

function aboard(engine: Engine): number {
  return helipadView(engine)?.zhishengji?.getComponentsInChildren(xiaofangyuan).length ?? 0;
}

/** Riders who have left the helicopter. */
export function ridersOut(engine: Engine): number {
  const map = mapView(engine);
  if (!map) return 0;
  return map.node.getComponentsInChildren(xiaofangyuan).filter((f) => f.node.parent?.name === 'rens').length;
}

/** Riders still walking home (busy). */
export function walking(engine: Engine): number {
  const map = mapView(engine);
  if (!map) return 0;
  return map.node.getComponentsInChildren(xiaofangyuan).filter((f) => f.is_shijianzhong).length;
}

/** Zooms the map into the helipad at once, so the landing is watched from close by. */
export function watchHelipad(engine: Engine): void {
  const h = helipadView(engine);
  const map = mapView(engine);
  if (!h || !map) throw new Error('no helipad on the map');
  map.To_SmallMap(h.node, false);
}
