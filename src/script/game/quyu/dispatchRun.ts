import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { removeNode } from '../../../framework/removeNode';
import { engine } from '../../../framework/runtime';
import { REN_ANI } from '../ditu/REN_ANI';
import { xiaofangyuan } from '../ditu/xiaofangyuan';
import { vehicleNode } from './departure';
import {
  BOAT_QUAY,
  BOAT_STEP_DOWN_Y,
  DISPATCH_PATHS,
  type DispatchStep,
  HELICOPTER_DOOR,
  HELIPAD_HOP_CONTROL,
  HELIPAD_LANDING,
  TRUCK_DOOR,
  type Vehicle,
  VEHICLE_SEATS,
} from './dispatchPaths';
import { ROOM_FIELDS, roomView, stationMap } from './station';

/** What a run asks of the room that sent the firefighter. */
export interface DispatchingRoom {
  readonly node: Node;
  removeLiuDaAction(node: Node): void;
}

/** The floor of a room view (its "rens"). */
interface Floored {
  rens: Node | null;
}

/** A leap between the columns lasts this long; the pose changes 0.2 s and 0.4 s into it. */
const JUMP_SECONDS = 0.5;
const JUMP_POSE_AT = 0.2;
/** The hop onto the helipad; he lands standing 0.25 s into it. */
const HELIPAD_HOP_SECONDS = 0.5;
const HELIPAD_STAND_AT = 0.25;
/** Stepping down from the quay into the boat. */
const BOAT_STEP_SECONDS = 0.5;
/** The hop into a vehicle: a squash, then up and out of sight; the one seen aboard drops onto his seat. */
const HOP_SQUASH_SECONDS = 0.1;
const HOP_RISE_SECONDS = 0.5;
const HOP_RISE = 100;
const SEAT_DROP = 50;
const SEAT_DROP_SECONDS = 0.3;

/** The chosen vehicle as a number 1..3; anything else is taken as the fire truck and named in the error list. */
export function vehicleOf(value: number, where: string): Vehicle {
  if (value === 1 || value === 2 || value === 3) return value;
  engine().report('data', new Error(`${where}: chujingfangshi ${value} is not 1..3, the fire truck goes`), null);
  return 1;
}

/** A point on the cubic curve from a through c1 and c2 to b, at t in [0, 1]. */
export function cubicPoint(a: Vec2, c1: Vec2, c2: Vec2, b: Vec2, t: number): Vec2 {
  const u = 1 - t;
  const w0 = u * u * u;
  const w1 = 3 * u * u * t;
  const w2 = 3 * u * t * t;
  const w3 = t * t * t;
  return { x: w0 * a.x + w1 * c1.x + w2 * c2.x + w3 * b.x, y: w0 * a.y + w1 * c1.y + w2 * c2.y + w3 * b.y };
}

/** One runner on his way. */
interface Run {
  node: Node;
  f: xiaofangyuan;
  vehicle: Vehicle;
}

function face(run: Run, facing: 1 | -1): void {
  if (run.f.ren) run.f.ren.scaleX = facing;
}

/** Runs to the point at twice the walking pace: distance / 100 / pace / 2 seconds. */
function runTo(run: Run, to: Vec2, then: () => void): void {
  const { node, f } = run;
  const d = Math.hypot(to.x - node.x, to.y - node.y);
  tween(node)
    .to(d / 100 / f._speed / 2, { x: to.x, y: to.y })
    .call(then)
    .start();
}

/** A curve of `seconds` from where he stands through c1 and c2 to the end. */
function curveTo(run: Run, seconds: number, c1: Vec2, c2: Vec2, end: Vec2, then: () => void): void {
  const node = run.node;
  let from: Vec2 = { x: node.x, y: node.y };
  tween(node)
    .call(() => (from = { x: node.x, y: node.y }))
    .to(seconds, {}, {
      onUpdate: (_n, t) => {
        const p = cubicPoint(from, c1, c2, end, t);
        node.setPosition(p.x, p.y);
      },
    })
    .call(then)
    .start();
}

/** The view of the room with that node name, from the map's room fields. */
function viewOf(roomName: string): (Floored & Component) | null {
  const map = stationMap();
  const quyu = ROOM_FIELDS.indexOf(roomName as (typeof ROOM_FIELDS)[number]) + 1;
  return map ? roomView<Floored & Component>(map, quyu) : null;
}

/** The floor of the room with that node name; null (and named) when it is missing. */
function floorOf(roomName: string): Node | null {
  const floor = viewOf(roomName)?.rens ?? null;
  if (!floor) engine().report('data', new Error(`dispatch: the room "${roomName}" or its floor "rens" is missing`), null);
  return floor;
}

/** Moves him under the floor where he stands on the screen; false when the floor is missing. */
function onto(run: Run, roomName: string): boolean {
  const floor = floorOf(roomName);
  if (!floor) return false;
  const node = run.node;
  if (node.parent !== floor) {
    const world = node.getWorldPosition();
    node.removeFromParent();
    floor.addChild(node);
    node.setWorldPosition(world);
  }
  return true;
}

/** Reports the boarding to the map. */
function boarded(): void {
  stationMap()?.Enter_XiaoFangYuan();
}

/**
 * He is put into the vehicle. The first one into an empty vehicle is seen on
 * its seat, dropping into it; everyone after him rides along out of sight.
 * A vehicle that is not there takes nobody: he leaves the floor, so the
 * departure does not wait for him.
 */
function board(run: Run): void {
  const seat = VEHICLE_SEATS[run.vehicle];
  const { node, f } = run;
  const view = viewOf(seat.room);
  const vehicle = view ? vehicleNode(view, seat.node) : null;
  if (!vehicle) {
    if (!view) engine().report('data', new Error(`dispatch: the room "${seat.room}" is missing; firefighter ${f.Id} stays behind`), null);
    removeNode(node);
    boarded();
    return;
  }
  const empty = vehicle.getComponentsInChildren(xiaofangyuan).length === 0;
  node.zIndex = 0;
  node.removeFromParent();
  vehicle.insertChild(node, vehicle.children.findIndex((c) => c.name === 'chenshen_q' || c.name === 'jishen_q' || c.name === 'chanshen_q_1'));
  if (empty) {
    node.setPosition(seat.seat.x, seat.seat.y + SEAT_DROP);
    node.setScale(seat.scale, seat.scale);
    face(run, seat.facing);
    node.siblingIndex = 1;
    tween(node).by(SEAT_DROP_SECONDS, { y: -SEAT_DROP, opacity: 255 }).start();
  }
  boarded();
}

/** The hop into the chosen vehicle: a squash, a rise out of sight, then aboard. */
function hopIn(run: Run): void {
  const { node, f } = run;
  f.SetAni(REN_ANI.DAIJI, true, f._speed);
  tween(node)
    .by(HOP_SQUASH_SECONDS, { scaleX: 0.1, scaleY: -0.1 })
    .by(HOP_RISE_SECONDS, { y: HOP_RISE, opacity: -255, scaleX: -0.1, scaleY: 0.1 })
    .call(() => board(run))
    .start();
}

/** The last leg to the fire truck: onto the garage's floor where he stands, to the truck and in. */
export function MoveToCheKu(node: Node, _point: Vec2, f: xiaofangyuan): void {
  const run: Run = { node, f, vehicle: 1 };
  if (!onto(run, 'cheku')) return board(run);
  runTo(run, TRUCK_DOOR, () => hopIn(run));
}

/** The last leg to the helicopter, on the helipad's floor: to its door and in. */
export function MoveToTingJiPing(node: Node, f: xiaofangyuan): void {
  const run: Run = { node, f, vehicle: 2 };
  runTo(run, HELICOPTER_DOOR, () => hopIn(run));
}

/** The last leg to the fire boat: onto the training room's floor, to the quay, down and in. */
export function MoveToXunLianShi(node: Node, _point: Vec2, f: xiaofangyuan): void {
  const run: Run = { node, f, vehicle: 3 };
  if (!onto(run, 'xunlianshi')) return board(run);
  face(run, 1);
  runTo(run, BOAT_QUAY, () => {
    tween(node)
      .to(BOAT_STEP_SECONDS, { y: BOAT_STEP_DOWN_Y })
      .call(() => hopIn(run))
      .start();
  });
}

/** Onto the helipad with a hop over its edge, then across to the helicopter. */
function toHelicopter(run: Run): void {
  if (!onto(run, 'tingjiping')) return board(run);
  const { node, f } = run;
  f.SetAni(REN_ANI.TIAOYUE, false, 1);
  tween(node)
    .delay(HELIPAD_STAND_AT)
    .call(() => f.SetAni(REN_ANI.DAIJI, true, f._speed))
    .start();
  const here = { x: node.x, y: node.y };
  curveTo(run, HELIPAD_HOP_SECONDS, here, HELIPAD_HOP_CONTROL, HELIPAD_LANDING, () => {
    face(run, -1);
    f.SetAni(REN_ANI.PAO, true, f._speed);
    MoveToTingJiPing(node, f);
  });
}

/** Walks the steps from the i-th on. */
function follow(run: Run, steps: readonly DispatchStep[], i: number): void {
  const step = steps[i];
  if (!step) return;
  const next = (): void => follow(run, steps, i + 1);
  const { node, f } = run;
  switch (step.kind) {
    case 'jump': {
      const pose = step.pose === 'slide' ? REN_ANI.XIAHUA : REN_ANI.PANPA;
      tween(node)
        .delay(JUMP_POSE_AT)
        .call(() => f.SetAni(REN_ANI.TIAOYUE, false, f._speed))
        .delay(JUMP_POSE_AT)
        .call(() => f.SetAni(pose, true, 1))
        .start();
      curveTo(run, JUMP_SECONDS, step.c1, step.c2, step.end, next);
      return;
    }
    case 'slide':
      tween(node)
        .to(step.seconds, { x: step.to.x, y: step.to.y })
        .call(() => {
          face(run, -1);
          f.SetAni(REN_ANI.PAO, true, f._speed);
          next();
        })
        .start();
      return;
    case 'climb':
    case 'move':
      tween(node)
        .to(step.seconds, { x: step.to.x, y: step.to.y })
        .call(next)
        .start();
      return;
    case 'face':
      face(run, step.facing);
      return next();
    case 'startClimb':
      f.SetAni(REN_ANI.PANPA, true, f._speed);
      return next();
    case 'toTruck':
      return MoveToCheKu(node, { x: node.x, y: node.y }, f);
    case 'toHelicopter':
      return toHelicopter(run);
    case 'toBoat':
      return MoveToXunLianShi(node, { x: node.x, y: node.y }, f);
    case 'hopIn':
      return hopIn(run);
  }
}

/**
 * Sends one firefighter of the room on his run to the chosen vehicle: he stops,
 * his item (if he carries one) goes along out of sight, he runs to the room's
 * exit and on along the way of his room to the vehicle, and boards it. A
 * vehicle or room without a way boards him at once.
 */
export function addChuJingAction(room: DispatchingRoom, node: Node, exit: Vec2, chujingfangshi: number, _quyu: number): void {
  const f = node.getComponent(xiaofangyuan);
  if (!f) return;
  const vehicle = vehicleOf(chujingfangshi, `dispatch of "${room.node.name}"`);
  const run: Run = { node, f, vehicle };
  room.removeLiuDaAction(node);
  if (f.has_daoju && f.allwupin) f.allwupin.active = false;
  const row = DISPATCH_PATHS[vehicle][room.node.name];
  if (!row) {
    engine().report('data', new Error(`dispatch: no way from the room "${room.node.name}" to vehicle ${vehicle}; firefighter ${f.Id} boards at once`), null);
    board(run);
    return;
  }
  f.SetAni(REN_ANI.PAO, true, f._speed);
  face(run, exit.x > node.x ? 1 : -1);
  runTo(run, exit, () => follow(run, row.steps, 0));
}
