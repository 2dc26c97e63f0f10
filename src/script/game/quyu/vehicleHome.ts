import type { Component } from '../../../engine/Component';
import type { Vec2 } from '../../../engine/math';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import { DataManager } from '../../common/DataManager';
import { EventManager } from '../../private/EventManager';
import { REN_ANI, type RenAni } from '../ditu/REN_ANI';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { cubicPoint } from './dispatchRun';
import { fig } from './roomLife';
import { ROOM_FIELDS, roomView, stationMap } from './station';

// What the garage, the helipad and the boat's dock share when their vehicle comes home: the
// riders stepping out and walking home leg by leg, the zoom into the room with
// the care need's hint, and the care's progress bar.

/** The riders step out this far apart. */
export const RIDER_GAP = 0.3;
/** The map zooms into the vehicle's room this long after the vehicle has stopped; the need's hint follows. */
export const ZOOM_DELAY = 5;
export const HINT_DELAY = 0.31;

/** A room with a floor, as a walk home passes through it. */
export interface Floor {
  rens: Node | null;
  addLiuDaAction(node: Node): void;
}

/** The vehicle's room while its riders come home. */
export interface HomeRoom extends Component, Floor {
  readonly node: Node;
  isclick: boolean;
  InitXuQiu(): void;
}

/** One leg of a walk home. */
export type Leg =
  | { kind: 'run' }
  | { kind: 'climb' }
  | { kind: 'face'; facing: 1 | -1 }
  | { kind: 'to'; to: Partial<Vec2>; seconds: number }
  | { kind: 'wait'; seconds: number }
  | { kind: 'into'; room: number }
  /**
   * A jump along a cubic curve of 0.5 s whose control points are his place and
   * `via`: the jump plays (once, or looped with `loop`), and `then` (idle when
   * not given) 0.4 s after the start.
   */
  | { kind: 'hop'; via: Vec2; to: Vec2; loop?: boolean; then?: RenAni };

const HOP_SECONDS = 0.5;
/** After the jump's start he plays the next animation this long later. */
const JUMP_SECONDS = 0.4;

function floorView(room: number): Floor | null {
  const map = stationMap();
  if (!map || !ROOM_FIELDS[room - 1]) return null;
  return roomView(map, room) as unknown as Floor | null;
}

/**
 * The rider at place n leaves the vehicle: he waits 0.3·n s, rises by 30 in
 * 0.2 s, is moved onto the room's floor at `at` with scale 0.5 (facing the
 * way given, if any) and comes down by 50 in 0.3 s while his opacity rises by
 * 255 (a hidden rider fades in); then `done`.
 */
export function stepOut(room: HomeRoom, node: Node, n: number, at: Vec2, done: (f: xiaofangyuan) => void, facing?: 1 | -1): void {
  const f = fig(node);
  const floor = room.rens;
  if (!f || !floor) return;
  tween(node)
    .delay(RIDER_GAP * n)
    .by(0.2, { y: 30 })
    .call(() => {
      node.removeFromParent();
      floor.addChild(node);
      node.setPosition(at.x, at.y);
      node.setScale(0.5, 0.5);
      if (facing !== undefined && f.ren) f.ren.scaleX = facing;
    })
    .to(0.3, { y: at.y - 50, opacity: 255 })
    .call(() => done(f))
    .start();
}

/**
 * He walks the legs, starting in the room `at`; at the end he is no longer
 * busy, the room he is in sets him wandering, and then `arrived`, if given.
 */
export function followLegs(host: Component, node: Node, f: xiaofangyuan, legs: readonly Leg[], at: Floor, arrived?: (f: xiaofangyuan) => void): void {
  walkLeg(host, node, f, legs, at, 0, arrived);
}

function walkLeg(host: Component, node: Node, f: xiaofangyuan, legs: readonly Leg[], at: Floor, i: number, arrived?: (f: xiaofangyuan) => void): void {
  if (!node.isValid) return;
  const next = (where: Floor = at): void => walkLeg(host, node, f, legs, where, i + 1, arrived);
  const leg = legs[i];
  if (!leg) {
    f.is_shijianzhong = false;
    at.addLiuDaAction(node);
    arrived?.(f);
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
    case 'wait':
      tween(node)
        .delay(leg.seconds)
        .call(() => next())
        .start();
      return;
    case 'into': {
      const view = floorView(leg.room);
      const target = view?.rens;
      // Without the room's floor he finishes his way where he is.
      if (!view || !target) {
        engine().report('data', new Error(`prefabs/ditu/ditu: the way home finds no floor "rens" in room ${leg.room}`), host);
        return next();
      }
      const world = node.getWorldPosition();
      node.removeFromParent();
      target.addChild(node);
      node.setWorldPosition(world);
      return next(view);
    }
    case 'hop': {
      f.SetAni(REN_ANI.TIAOYUE, leg.loop === true, f._speed);
      const then = leg.then ?? REN_ANI.DAIJI;
      host.scheduleOnce(() => {
        if (node.isValid) f.SetAni(then, true, f._speed);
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

/**
 * The vehicle has stopped in its room: 5 s later the map zooms into the room
 * (although the homecoming runs), and 0.31 s after that the care need's hint
 * shows and the room takes touches again.
 */
export function zoomInAndHint(room: HomeRoom): void {
  zoomInAfterStop(room, () => room.InitXuQiu());
}

/**
 * 5 s after the vehicle has stopped: `before` (if given), input off and the
 * zoom into the room, which lets input in again at its end; 0.31 s later
 * `settle` (if given) and the homecoming's holds are lifted.
 */
export function zoomInAfterStop(room: Component & { readonly node: Node; isclick: boolean }, settle?: () => void, before?: () => void): void {
  room.scheduleOnce(() => {
    before?.();
    EventManager.getInstance()._isTouchEnbale = false;
    stationMap()?.To_SmallMap(room.node, false);
    room.scheduleOnce(() => {
      settle?.();
      DataManager.isguochangdonghua = false;
      room.isclick = false;
    }, HINT_DELAY);
  }, ZOOM_DELAY);
}

/**
 * The care's progress bar: its child "fill" shows the fraction (0..1), and the
 * bar is shown. A share that could not be counted (no foam patches or no drops:
 * 0 over 0) shows as full, so the care can end.
 */
export function showCareBar(jdt: Node | null, fraction: number): void {
  const fill = jdt?.getChildByName('fill')?.getComponent(Sprite);
  if (fill) {
    fill.type = 'filled';
    fill.fillRange = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 1;
  }
  if (jdt) jdt.active = true;
}

export function hideCareBar(jdt: Node | null): void {
  if (jdt) jdt.active = false;
}

/** At the build: no dirt, and every foam patch and water drop there but practically invisible (opacity 1). */
export function resetCarePieces(pieces: { wuzi: Node | null; paomos: Node | null; shuizis: Node | null }): void {
  if (pieces.wuzi) pieces.wuzi.active = false;
  for (const holder of [pieces.shuizis, pieces.paomos]) {
    if (!holder) continue;
    holder.active = true;
    for (const c of holder.children) c.opacity = 1;
  }
}
