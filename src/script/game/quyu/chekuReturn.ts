import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { DataManager } from '../../common/DataManager';
import { EventManager } from '../../private/EventManager';
import { REN_ANI } from '../ditu/REN_ANI';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { VEHICLE_SEATS } from './dispatchPaths';
import { cubicPoint } from './dispatchRun';
import { fig } from './roomLife';
import { ROOM_FIELDS, roomView, stationMap } from './station';

/** The truck's parking place and where it stands before it backs in. */
export const PARKED_X = -30;
export const OUTSIDE_X = -800;
/** It backs in this long, starting this long after the build. */
export const REVERSE_DELAY = 1;
export const REVERSE_SECONDS = 4;
/** The riders step out this far apart. */
export const RIDER_GAP = 0.3;
/** The map zooms into the garage this long after the truck has stopped; the need's hint follows. */
export const ZOOM_DELAY = 5;
export const HINT_DELAY = 0.31;
/** Where a rider steps onto the garage floor, before he comes down by 50. */
const STEP_OUT: Vec2 = { x: -140, y: -130 };

/** What the homecoming asks of the garage. */
export interface HomecomingGarage extends Component {
  readonly node: Node;
  xiaofangche: Node | null;
  rens: Node | null;
  isclick: boolean;
  Open_Men(): void;
  InitXuQiu(): void;
  addLiuDaAction(node: Node): void;
  addXuanDingGuKe_Par(Id: number, position: Vec2, parent: Node, shown: boolean, siblingIndex: number, scale: number, facing: number): void;
}

interface Floor {
  rens: Node | null;
  addLiuDaAction(node: Node): void;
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
    garage.scheduleOnce(() => {
      EventManager.getInstance()._isTouchEnbale = false;
      stationMap()?.To_SmallMap(garage.node, false);
      garage.scheduleOnce(() => {
        garage.InitXuQiu();
        DataManager.isguochangdonghua = false;
        garage.isclick = false;
      }, HINT_DELAY);
    }, ZOOM_DELAY);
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

/** One leg of a walk home. */
type Leg =
  | { kind: 'run' }
  | { kind: 'climb' }
  | { kind: 'face'; facing: 1 | -1 }
  | { kind: 'to'; to: Partial<Vec2>; seconds: number }
  | { kind: 'into'; room: number }
  | { kind: 'hop'; via: Vec2; to: Vec2 };

const HOP_SECONDS = 0.5;
/** After the jump's start he stands idle this long later. */
const JUMP_SECONDS = 0.4;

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
  const f = fig(node);
  const floor = garage.rens;
  if (!f || !floor) return;
  tween(node)
    .delay(RIDER_GAP * n)
    .by(0.2, { y: 30 })
    .call(() => {
      node.removeFromParent();
      floor.addChild(node);
      node.setPosition(STEP_OUT.x, STEP_OUT.y);
      node.setScale(0.5, 0.5);
    })
    .to(0.3, { y: STEP_OUT.y - 50, opacity: 255 })
    .call(() => {
      const room = DataManager.GetXiaoFangYuaninfo(f.Id, 0) ?? 0;
      const legs = WALK_HOME[room] ?? [];
      follow(garage, node, f, legs, 0, garage);
    })
    .start();
}

function floorView(room: number): Floor | null {
  const map = stationMap();
  if (!map || !ROOM_FIELDS[room - 1]) return null;
  return roomView(map, room) as unknown as Floor | null;
}

function follow(garage: HomecomingGarage, node: Node, f: xiaofangyuan, legs: readonly Leg[], i: number, at: Floor): void {
  if (!node.isValid) return;
  const next = (where: Floor = at): void => follow(garage, node, f, legs, i + 1, where);
  const leg = legs[i];
  if (!leg) {
    f.is_shijianzhong = false;
    at.addLiuDaAction(node);
    return;
  }
  switch (leg.kind) {
    case 'run':
      f.SetAni(REN_ANI.PAO, true, f._speed);
      return next();
    case 'climb':
      f.SetAni(REN_ANI.PANPA, true, f._speed);
      return next();
    case 'face':
      if (f.ren) f.ren.scaleX = leg.facing;
      return next();
    case 'to':
      tween(node)
        .to(leg.seconds, { x: leg.to.x ?? node.x, y: leg.to.y ?? node.y })
        .call(() => next())
        .start();
      return;
    case 'into': {
      const view = floorView(leg.room);
      const target = view?.rens;
      // Without the room's floor he finishes his way where he is.
      if (!view || !target) {
        engine().report('data', new Error(`prefabs/ditu/ditu: the way home finds no floor "rens" in room ${leg.room}`), garage);
        return next();
      }
      const world = node.getWorldPosition();
      node.removeFromParent();
      target.addChild(node);
      node.setWorldPosition(world);
      return next(view);
    }
    case 'hop': {
      f.SetAni(REN_ANI.TIAOYUE, false, f._speed);
      garage.scheduleOnce(() => {
        if (node.isValid) f.SetAni(REN_ANI.DAIJI, true, f._speed);
      }, JUMP_SECONDS);
      const from: Vec2 = { x: node.x, y: node.y };
      tween(node)
        .to(HOP_SECONDS, {}, {
          onUpdate: (_n, t) => {
            const p = cubicPoint(from, from, leg.via, leg.to, t);
            node.setPosition(p.x, p.y);
          },
        })
        .call(() => next())
        .start();
      return;
    }
  }
}
