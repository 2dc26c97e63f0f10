import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { DataManager } from '../../common/DataManager';
import { callMember } from './roomFixtures';
import { fig } from './roomLife';
import { uiView } from './station';
import { followLegs, type HomeRoom, type Leg, stepOut, zoomInAfterStop } from './vehicleHome';

/** The boat's place at its dock, and where it waits out of the picture before it sails home. */
export const DOCK_X = 250;
export const OFFSHORE_X = 1050;
/** It sets sail this long after the build and takes this long to reach the dock. */
export const SAIL_DELAY = 1;
export const SAIL_SECONDS = 4;

/** Where the riders stand aboard: the first in sight at the wheelhouse, the others hidden behind him. */
const FIRST_SEAT: Vec2 = { x: -110, y: -45 };
const OTHER_SEAT: Vec2 = { x: -150, y: -40 };
const RIDER_SCALE = 0.5;
/** Off the boat: onto the jetty, down onto its planks, and a short run into the room. */
const ASHORE: Vec2 = { x: 180, y: -210 };
/** Ashore he runs into the room, whatever room he lives in. */
const INTO_ROOM: Leg[] = [
  { kind: 'run' },
  { kind: 'to', to: { x: 140, y: -160 }, seconds: 1 / 3 },
];

/** What the homecoming asks of the training room. */
export interface HomecomingDock extends HomeRoom {
  xiaofangting: Node | null;
  addXuanDingGuKe_Par(Id: number, position: Vec2, parent: Node, shown: boolean, siblingIndex: number, scale: number, facing: number): void;
}

/**
 * The fire boat comes home from the flood: it brings no care need, so the
 * return code is cleared at once. Every firefighter not on the roster bar
 * rides in it; it sails in to its dock, they step ashore one after another and
 * walk to their rooms, and the map zooms into the training room.
 */
export function playBoatHomecoming(dock: HomecomingDock): void {
  const boat = dock.xiaofangting;
  DataManager.isguochangdonghua = true;
  DataManager.isWaiChuToDiTu = 0;
  if (boat) {
    let first = true;
    for (const r of DataManager.xiaofangyuanInfos) {
      if (r.currquyu <= 0) continue;
      dock.addXuanDingGuKe_Par(r.Id, first ? FIRST_SEAT : OTHER_SEAT, boat, first, 1, RIDER_SCALE, 1);
      first = false;
    }
  }
  dock.isclick = true;
  const docked = (): void => {
    const riders = boat ? boat.children.filter((c) => fig(c)) : [];
    riders.forEach((node, n) => stepAshore(dock, node, n));
    // The map's zoom ends with the room's first-game hint.
    zoomInAfterStop(dock, undefined, () => callMember(uiView('ditu_zuo_shang') ?? {}, 'SetBtnActive', 1));
  };
  if (!boat) {
    dock.scheduleOnce(docked, SAIL_DELAY + SAIL_SECONDS);
    return;
  }
  boat.x = OFFSHORE_X;
  dock.scheduleOnce(() => {
    tween(boat).to(SAIL_SECONDS, { x: DOCK_X }).call(docked).start();
  }, SAIL_DELAY);
}

// ---- the walk home ----

const TO_POLE: Leg[] = [
  { kind: 'to', to: { x: -300 }, seconds: 1 },
  { kind: 'to', to: { x: -540, y: -130 }, seconds: 2 / 3 },
];
const FIRST_FLOOR: Leg[] = [...TO_POLE, { kind: 'climb' }, { kind: 'to', to: { y: 270 }, seconds: 0.75 }];
const SECOND_FLOOR: Leg[] = [...TO_POLE, { kind: 'climb' }, { kind: 'to', to: { y: 650 }, seconds: 1.5 }];

/** The ways home from the dock, once he has run into the training room, by the room of his record. */
export const WALK_HOME_FROM_DOCK: Readonly<Record<number, readonly Leg[]>> = {
  1: [...TO_POLE, { kind: 'into', room: 1 }, { kind: 'to', to: { x: 230, y: -180 }, seconds: 2 / 3 }],
  2: [],
  3: [...FIRST_FLOOR, { kind: 'into', room: 3 }, { kind: 'face', facing: -1 }, { kind: 'hop', via: { x: 417, y: -85 }, to: { x: 310, y: -170 } }],
  4: [...FIRST_FLOOR, { kind: 'into', room: 4 }, { kind: 'face', facing: 1 }, { kind: 'hop', via: { x: -440, y: -75 }, to: { x: -315, y: -160 } }],
  5: [...SECOND_FLOOR, { kind: 'into', room: 5 }, { kind: 'face', facing: -1 }, { kind: 'hop', via: { x: 434, y: -46 }, to: { x: 310, y: -150 } }],
  6: [...SECOND_FLOOR, { kind: 'into', room: 6 }, { kind: 'face', facing: 1 }, { kind: 'hop', via: { x: -440, y: -55 }, to: { x: -320, y: -160 } }],
};

/**
 * The rider at place n steps off the boat onto the jetty, facing left and
 * fading in if he was hidden, runs into the training room and walks on to the
 * room of his record; there he asks for something. One whose record names no
 * room stays in the training room.
 */
function stepAshore(dock: HomecomingDock, node: Node, n: number): void {
  stepOut(
    dock,
    node,
    n,
    ASHORE,
    (f) => {
      const room = DataManager.GetXiaoFangYuaninfo(f.Id, 0) ?? 0;
      followLegs(dock, node, f, [...INTO_ROOM, ...(WALK_HOME_FROM_DOCK[room] ?? [])], dock, (arrived) => arrived.addXuQiu());
    },
    -1,
  );
}
