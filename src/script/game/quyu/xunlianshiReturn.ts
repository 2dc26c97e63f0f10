import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { DataManager } from '../../common/DataManager';
import { EventManager } from '../../private/EventManager';
import { REN_ANI } from '../ditu/REN_ANI';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { cubicPoint } from './dispatchRun';
import { callMember } from './roomFixtures';
import { fig } from './roomLife';
import { ROOM_FIELDS, roomView, stationMap, uiView } from './station';

/** The boat's place at its dock, and where it waits out of the picture before it sails home. */
export const DOCK_X = 250;
export const OFFSHORE_X = 1050;
/** It sets sail this long after the build and takes this long to reach the dock. */
export const SAIL_DELAY = 1;
export const SAIL_SECONDS = 4;
/** The riders step ashore this far apart. */
export const RIDER_GAP = 0.3;
/** The map zooms into the training room this long after the boat has docked; the homecoming ends a little later. */
export const ZOOM_DELAY = 5;
export const SETTLE_DELAY = 0.31;

/** Where the riders stand aboard: the first in sight at the wheelhouse, the others hidden behind him. */
const FIRST_SEAT: Vec2 = { x: -110, y: -45 };
const OTHER_SEAT: Vec2 = { x: -150, y: -40 };
const RIDER_SCALE = 0.5;
/** Off the boat: onto the jetty, down onto its planks, and a short run into the room. */
const ASHORE: Vec2 = { x: 180, y: -210 };
const DROP = 50;
const INTO_ROOM: Vec2 = { x: 140, y: -160 };
const INTO_ROOM_SECONDS = 1 / 3;

/** What the homecoming asks of the training room. */
export interface HomecomingDock extends Component {
  readonly node: Node;
  xiaofangting: Node | null;
  rens: Node | null;
  isclick: boolean;
  addLiuDaAction(node: Node): void;
  addXuanDingGuKe_Par(Id: number, position: Vec2, parent: Node, shown: boolean, siblingIndex: number, scale: number, facing: number): void;
}

interface Floor {
  rens: Node | null;
  addLiuDaAction(node: Node): void;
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
    dock.scheduleOnce(() => {
      callMember(uiView('ditu_zuo_shang') ?? {}, 'SetBtnActive', 1);
      EventManager.getInstance()._isTouchEnbale = false;
      stationMap()?.To_SmallMap(dock.node, false);
      dock.scheduleOnce(() => {
        DataManager.isguochangdonghua = false;
        dock.isclick = false;
      }, SETTLE_DELAY);
    }, ZOOM_DELAY);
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

/** One leg of a walk home. */
type Leg =
  | { kind: 'climb' }
  | { kind: 'face'; facing: 1 | -1 }
  | { kind: 'to'; to: Partial<Vec2>; seconds: number }
  | { kind: 'into'; room: number }
  | { kind: 'hop'; via: Vec2; to: Vec2 };

const HOP_SECONDS = 0.5;
/** After the jump's start he stands idle this long later. */
const JUMP_SECONDS = 0.4;

const TO_POLE: Leg[] = [
  { kind: 'to', to: { x: -300 }, seconds: 1 },
  { kind: 'to', to: { x: -540, y: -130 }, seconds: 2 / 3 },
];
const FIRST_FLOOR: Leg[] = [...TO_POLE, { kind: 'climb' }, { kind: 'to', to: { y: 270 }, seconds: 0.75 }];
const SECOND_FLOOR: Leg[] = [...TO_POLE, { kind: 'climb' }, { kind: 'to', to: { y: 650 }, seconds: 1.5 }];

/** The ways home from the dock, once ashore in the training room, by the room of his record. */
export const WALK_HOME_FROM_DOCK: Readonly<Record<number, readonly Leg[]>> = {
  1: [...TO_POLE, { kind: 'into', room: 1 }, { kind: 'to', to: { x: 230, y: -180 }, seconds: 2 / 3 }],
  2: [],
  3: [...FIRST_FLOOR, { kind: 'into', room: 3 }, { kind: 'face', facing: -1 }, { kind: 'hop', via: { x: 417, y: -85 }, to: { x: 310, y: -170 } }],
  4: [...FIRST_FLOOR, { kind: 'into', room: 4 }, { kind: 'face', facing: 1 }, { kind: 'hop', via: { x: -440, y: -75 }, to: { x: -315, y: -160 } }],
  5: [...SECOND_FLOOR, { kind: 'into', room: 5 }, { kind: 'face', facing: -1 }, { kind: 'hop', via: { x: 434, y: -46 }, to: { x: 310, y: -150 } }],
  6: [...SECOND_FLOOR, { kind: 'into', room: 6 }, { kind: 'face', facing: 1 }, { kind: 'hop', via: { x: -440, y: -55 }, to: { x: -320, y: -160 } }],
};

/**
 * The rider at place n steps off the boat onto the jetty, fading in if he was
 * hidden, runs into the training room and walks on to the room of his record.
 */
function stepAshore(dock: HomecomingDock, node: Node, n: number): void {
  const f = fig(node);
  const floor = dock.rens;
  if (!f || !floor) return;
  tween(node)
    .delay(RIDER_GAP * n)
    .by(0.2, { y: 30 })
    .call(() => {
      node.removeFromParent();
      floor.addChild(node);
      node.setPosition(ASHORE.x, ASHORE.y);
      node.setScale(RIDER_SCALE, RIDER_SCALE);
      if (f.ren) f.ren.scaleX = -1;
    })
    .to(0.3, { y: ASHORE.y - DROP, opacity: 255 })
    .call(() => f.SetAni(REN_ANI.PAO, true, f._speed))
    .to(INTO_ROOM_SECONDS, { x: INTO_ROOM.x, y: INTO_ROOM.y })
    .call(() => {
      const room = DataManager.GetXiaoFangYuaninfo(f.Id, 0) ?? 0;
      follow(dock, node, f, WALK_HOME_FROM_DOCK[room] ?? [], 0, dock);
    })
    .start();
}

function floorView(room: number): Floor | null {
  const map = stationMap();
  if (!map || !ROOM_FIELDS[room - 1]) return null;
  return roomView(map, room) as unknown as Floor | null;
}

/** Leg i of his way home, in the room `at`; at the end he is free, wanders there and may ask for something. */
function follow(dock: HomecomingDock, node: Node, f: xiaofangyuan, legs: readonly Leg[], i: number, at: Floor): void {
  if (!node.isValid) return;
  const next = (where: Floor = at): void => follow(dock, node, f, legs, i + 1, where);
  const leg = legs[i];
  if (!leg) {
    f.is_shijianzhong = false;
    at.addLiuDaAction(node);
    f.addXuQiu();
    return;
  }
  switch (leg.kind) {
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
      if (!view || !target) return next();
      const world = node.getWorldPosition();
      node.removeFromParent();
      target.addChild(node);
      node.setWorldPosition(world);
      return next(view);
    }
    case 'hop': {
      f.SetAni(REN_ANI.TIAOYUE, false, f._speed);
      dock.scheduleOnce(() => {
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
