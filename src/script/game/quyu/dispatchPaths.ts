import type { Vec2 } from '../../../engine/math';

/**
 * The ways the firefighters run to the chosen vehicle when the alarm sends them
 * out: one row for each vehicle and room. Every point is a fixed pair in the
 * floor coordinates of the room the runner stands in at that step (the room that
 * sent him, until a step moves him onto the floor of the vehicle's room).
 *
 * The station has two columns of three floors: on the left the garage (ground),
 * the bathroom and the helipad (top); on the right the training room, the rest
 * room and the command centre. Between the columns a runner slides down a pole
 * to the ground floor or climbs up to the helipad.
 */

/** The chosen vehicle: 1 fire truck, 2 helicopter, 3 fire boat. */
export type Vehicle = 1 | 2 | 3;

/** The vehicles' numbers. */
export const FIRE_TRUCK: Vehicle = 1;
export const HELICOPTER: Vehicle = 2;
export const FIRE_BOAT: Vehicle = 3;

/** One step of a run, after the first leg to the room's exit. */
export type DispatchStep =
  /** A leap between the columns: the pose changes to a slide or a climb while a curve carries him to `end`. */
  | { kind: 'jump'; pose: 'slide' | 'climb'; c1: Vec2; c2: Vec2; end: Vec2 }
  /** Down a pole to `to` in `seconds`; at the bottom he turns left and runs on. */
  | { kind: 'slide'; to: Vec2; seconds: number }
  /** Straight up (or along) to `to` in `seconds`, keeping his pose. */
  | { kind: 'climb'; to: Vec2; seconds: number }
  /** A plain move in `seconds`, keeping his pose. */
  | { kind: 'move'; to: Vec2; seconds: number }
  /** He turns left (-1) or right (1). */
  | { kind: 'face'; facing: 1 | -1 }
  /** He starts climbing where he stands. */
  | { kind: 'startClimb' }
  /** Onto the garage's floor, across it and into the truck. */
  | { kind: 'toTruck' }
  /** Onto the helipad with a hop, across it and into the helicopter. */
  | { kind: 'toHelicopter' }
  /** Onto the training room's floor, to the dock and into the boat. */
  | { kind: 'toBoat' }
  /** Into the vehicle of the room he stands in. */
  | { kind: 'hopIn' };

/** The room's exit and what follows it. */
export interface DispatchRow {
  exit: Vec2;
  steps: readonly DispatchStep[];
}

const v = (x: number, y: number): Vec2 => ({ x, y });

// The slides down from the upper floors to the ground floor, shared by the
// truck's and the boat's runs.
const BATH_DOWN: DispatchStep[] = [
  { kind: 'jump', pose: 'slide', c1: v(340, -170), c2: v(420, -65), end: v(512, -170) },
  { kind: 'slide', to: v(512, -530), seconds: 1 },
];
const REST_DOWN: DispatchStep[] = [
  { kind: 'jump', pose: 'slide', c1: v(-350, -165), c2: v(-460, -50), end: v(-540, -165) },
  { kind: 'slide', to: v(-540, -525), seconds: 1 },
];
const HELIPAD_DOWN: DispatchStep[] = [
  { kind: 'jump', pose: 'slide', c1: v(340, -163), c2: v(445, -75), end: v(520, -163) },
  { kind: 'slide', to: v(520, -915), seconds: 2 },
];
const COMMAND_DOWN: DispatchStep[] = [
  { kind: 'jump', pose: 'slide', c1: v(-355, -180), c2: v(-460, -75), end: v(-530, -190) },
  { kind: 'slide', to: v(-530, -920), seconds: 2 },
];

/** The rows by vehicle, then by the room node's name. */
export const DISPATCH_PATHS: Readonly<Record<Vehicle, Readonly<Record<string, DispatchRow>>>> = {
  1: {
    cheku: { exit: v(-150, -175), steps: [{ kind: 'hopIn' }] },
    xunlianshi: { exit: v(-550, -150), steps: [{ kind: 'toTruck' }] },
    yushi: { exit: v(340, -170), steps: [...BATH_DOWN, { kind: 'toTruck' }] },
    xiuxishi: { exit: v(-350, -165), steps: [...REST_DOWN, { kind: 'toTruck' }] },
    tingjiping: { exit: v(340, -163), steps: [...HELIPAD_DOWN, { kind: 'toTruck' }] },
    zhihuizhongxin: { exit: v(-355, -180), steps: [...COMMAND_DOWN, { kind: 'toTruck' }] },
  },
  2: {
    cheku: {
      exit: v(515, -127),
      steps: [{ kind: 'face', facing: -1 }, { kind: 'startClimb' }, { kind: 'climb', to: v(515, 680), seconds: 2 }, { kind: 'toHelicopter' }],
    },
    xunlianshi: {
      exit: v(-538, -125),
      steps: [{ kind: 'face', facing: -1 }, { kind: 'startClimb' }, { kind: 'climb', to: v(-538, 680), seconds: 2 }, { kind: 'toHelicopter' }],
    },
    yushi: {
      exit: v(340, -170),
      steps: [
        { kind: 'jump', pose: 'climb', c1: v(340, -170), c2: v(420, -65), end: v(515, -170) },
        { kind: 'face', facing: -1 },
        { kind: 'climb', to: v(515, 285), seconds: 1 },
        { kind: 'toHelicopter' },
      ],
    },
    xiuxishi: {
      // He keeps the facing of his first leg through the climb.
      exit: v(-350, -165),
      steps: [
        { kind: 'jump', pose: 'climb', c1: v(-350, -165), c2: v(-460, -50), end: v(-536, -165) },
        { kind: 'climb', to: v(-536, 295), seconds: 1 },
        { kind: 'toHelicopter' },
      ],
    },
    tingjiping: { exit: v(-75, -150), steps: [{ kind: 'hopIn' }] },
    zhihuizhongxin: {
      // The command centre's floor is level with the helipad: the leap alone takes him there.
      exit: v(-355, -180),
      steps: [{ kind: 'jump', pose: 'climb', c1: v(-355, -180), c2: v(-440, -85), end: v(-530, -105) }, { kind: 'toHelicopter' }],
    },
  },
  3: {
    cheku: { exit: v(515, -127), steps: [{ kind: 'toBoat' }] },
    xunlianshi: { exit: v(180, -160), steps: [{ kind: 'move', to: v(180, -290), seconds: 0.5 }, { kind: 'hopIn' }] },
    yushi: { exit: v(340, -170), steps: [...BATH_DOWN, { kind: 'toBoat' }] },
    xiuxishi: { exit: v(-350, -165), steps: [...REST_DOWN, { kind: 'toBoat' }] },
    tingjiping: { exit: v(340, -163), steps: [...HELIPAD_DOWN, { kind: 'toBoat' }] },
    zhihuizhongxin: { exit: v(-355, -180), steps: [...COMMAND_DOWN, { kind: 'toBoat' }] },
  },
};

/** Where each vehicle stands, the seat of its first boarder and how he sits there. */
export interface VehicleSeat {
  /** The room node's name and the vehicle node's name in it. */
  room: string;
  node: string;
  seat: Vec2;
  scale: number;
  /** Horizontal scale of his "ren": 1 right, -1 left. */
  facing: 1 | -1;
}

// Each seat sits between the vehicle's piece behind the crew and its piece in
// front: the truck's driver shows through the cab's window (the truck faces
// the garage door), the helicopter's through its side window, the boat's
// skipper from the waist up at the stern.
export const VEHICLE_SEATS: Readonly<Record<Vehicle, VehicleSeat>> = {
  1: { room: 'cheku', node: 'xiaofangche', seat: v(-150, 60), scale: 0.42, facing: -1 },
  2: { room: 'tingjiping', node: 'zhishengji', seat: v(24, -70), scale: 0.5, facing: -1 },
  3: { room: 'xunlianshi', node: 'xiaofangting', seat: v(-105, -70), scale: 0.6, facing: 1 },
};

/** The last legs on the vehicle's own floor. */
export const TRUCK_DOOR: Readonly<Vec2> = v(-150, -175);
export const HELIPAD_HOP_CONTROL: Readonly<Vec2> = v(410, -35);
export const HELIPAD_LANDING: Readonly<Vec2> = v(310, -157);
export const HELICOPTER_DOOR: Readonly<Vec2> = v(-75, -150);
export const BOAT_QUAY: Readonly<Vec2> = v(180, -160);
/** The quay's edge: from the quay he steps down to this height, into the boat. */
export const BOAT_STEP_DOWN_Y = -290;
