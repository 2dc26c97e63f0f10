import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { DataManager } from '../../common/DataManager';
import { VEHICLE_SEATS } from './dispatchPaths';
import { fig } from './roomLife';
import { followLegs, type HomeRoom, type Leg, stepOut, zoomInAndHint } from './vehicleHome';

/** The truck's parking place and where it stands before it backs in. */
export const PARKED_X = -30;
export const OUTSIDE_X = -800;
/** It backs in this long, starting this long after the build. */
export const REVERSE_DELAY = 1;
export const REVERSE_SECONDS = 4;
/** Where a rider steps onto the garage floor, before he comes down by 50. */
const STEP_OUT: Vec2 = { x: -140, y: -130 };

/** What the homecoming asks of the garage. */
export interface HomecomingGarage extends HomeRoom {
  xiaofangche: Node | null;
  Open_Men(): void;
  addXuanDingGuKe_Par(Id: number, position: Vec2, parent: Node, shown: boolean, siblingIndex: number, scale: number, facing: number): void;
}

/**
 * The truck comes home from an outing: every firefighter not on the roster bar
 * rides in it; it backs into the garage, they step out one after another and
 * walk to their rooms, the map zooms into the garage and the truck's care need
 * shows.
 */
export function playHomecoming(garage: HomecomingGarage): void {
  const truck = garage.xiaofangche;
  DataManager.isguochangdonghua = true;
  const seat = VEHICLE_SEATS[1];
  let first = true;
  if (truck) {
    for (const r of DataManager.xiaofangyuanInfos) {
      if (r.currquyu <= 0) continue;
      garage.addXuanDingGuKe_Par(r.Id, seat.seat, truck, first, 1, seat.scale, seat.facing);
      first = false;
    }
  }
  garage.isclick = true;
  garage.Open_Men();
  const stopped = (): void => {
    if (truck) frontBody(truck)?.setAnimation(0, 'jingzhi', true);
    const riders = truck ? truck.children.filter((c) => fig(c)) : [];
    riders.forEach((node, n) => walkHome(garage, node, n));
    zoomInAndHint(garage);
  };
  if (!truck) {
    garage.scheduleOnce(stopped, REVERSE_DELAY + REVERSE_SECONDS);
    return;
  }
  truck.x = OUTSIDE_X;
  garage.scheduleOnce(() => {
    frontBody(truck)?.setAnimation(0, 'daoche', true);
    tween(truck).to(REVERSE_SECONDS, { x: PARKED_X }).call(stopped).start();
  }, REVERSE_DELAY);
}

function frontBody(truck: Node): Skeleton | null {
  return truck.getChildByName('chenshen_q')?.getComponent(Skeleton) ?? null;
}

// ---- the walk home ----

const TO_POLE: Leg[] = [
  { kind: 'face', facing: 1 },
  { kind: 'run' },
  { kind: 'to', to: { x: 230 }, seconds: 1 },
];
const UP_POLE: Leg[] = [...TO_POLE, { kind: 'to', to: { x: 510, y: -128 }, seconds: 2 / 3 }, { kind: 'climb' }];
const FIRST_FLOOR: Leg[] = [...UP_POLE, { kind: 'to', to: { y: 270 }, seconds: 0.75 }];
const SECOND_FLOOR: Leg[] = [...UP_POLE, { kind: 'to', to: { y: 650 }, seconds: 1.5 }];

/** The ways home from the garage, by the room of his record (the garage itself needs none). */
export const WALK_HOME: Readonly<Record<number, readonly Leg[]>> = {
  1: [],
  2: [...TO_POLE, { kind: 'to', to: { x: 510, y: -140 }, seconds: 2 / 3 }, { kind: 'into', room: 2 }, { kind: 'to', to: { x: -260, y: -150 }, seconds: 2 / 3 }],
  3: [...FIRST_FLOOR, { kind: 'into', room: 3 }, { kind: 'face', facing: -1 }, { kind: 'hop', via: { x: 417, y: -85 }, to: { x: 310, y: -170 } }],
  4: [...FIRST_FLOOR, { kind: 'into', room: 4 }, { kind: 'face', facing: 1 }, { kind: 'hop', via: { x: -440, y: -75 }, to: { x: -315, y: -160 } }],
  5: [...SECOND_FLOOR, { kind: 'into', room: 5 }, { kind: 'face', facing: -1 }, { kind: 'hop', via: { x: 434, y: -46 }, to: { x: 310, y: -150 } }],
  6: [...SECOND_FLOOR, { kind: 'into', room: 6 }, { kind: 'face', facing: 1 }, { kind: 'hop', via: { x: -440, y: -55 }, to: { x: -320, y: -160 } }],
};

/** The rider at place n steps out of the truck onto the garage floor and walks to the room of his record. */
function walkHome(garage: HomecomingGarage, node: Node, n: number): void {
  stepOut(garage, node, n, STEP_OUT, (f) => {
    const room = DataManager.GetXiaoFangYuaninfo(f.Id, 0) ?? 0;
    followLegs(garage, node, f, WALK_HOME[room] ?? [], garage);
  });
}
