import type { Node } from '../../../engine/Node';
import { tween } from '../../../engine/tween/Tween';
import { engine } from '../../../framework/runtime';
import type { Vehicle } from '../quyu/dispatchPaths';
import { xiaofangyuan } from './xiaofangyuan';

/** What the dispatch asks of a room view: its floor and whether it has sent its crew. */
export interface DispatchRoomView {
  readonly node: Node;
  readonly isValid: boolean;
  rens: Node | null;
  ischujing: boolean;
  ChuJing(): void;
}

/** The room views' order for the dispatch marker: helipad, command centre, bathroom, rest room, garage, training room (room tags). */
export const MARKER_ORDER: readonly number[] = [4, 5, 2, 3, 0, 1];

/** The marker's name below each room node. */
export const MARKER = 'dianji_chujing';
/** The marker bobs up and down this far while it shows. */
const MARKER_BOB = 14;
const MARKER_BOB_SECONDS = 0.45;

/** Each vehicle's room (by tag) and the member of its view that plays the departure. */
export const DEPARTURES: Readonly<Record<Vehicle, { tag: number; member: 'XiaoFangChe_Out' | 'ZhiShengJi_Out' }>> = {
  1: { tag: 0, member: 'XiaoFangChe_Out' },
  2: { tag: 4, member: 'ZhiShengJi_Out' },
  3: { tag: 1, member: 'ZhiShengJi_Out' },
};

/** The room view on a room node, when it has one. */
export function dispatchView(room: Node | null): DispatchRoomView | null {
  const v = room?.getComponent('quyubase') as unknown as DispatchRoomView | null;
  return v && v.isValid ? v : null;
}

/** The firefighters standing on a room's floor (not on its furniture, not aboard). */
export function crewOnFloor(view: DispatchRoomView | null): number {
  const floor = view?.rens;
  if (!floor) return 0;
  return floor.getComponentsInChildren(xiaofangyuan).filter((f) => f.isValid).length;
}

/** The firefighters anywhere below a room node: floor, furniture, vehicle. */
export function crewInRoom(room: Node): number {
  return room.getComponentsInChildren(xiaofangyuan).filter((f) => f.isValid).length;
}

/** Rest heights of the markers, so a bob always swings about the laid-out place. */
const restY = new WeakMap<Node, number>();

/** Shows or hides a room's marker; a shown marker bobs gently to catch the eye. */
export function showMarker(marker: Node, on: boolean): void {
  if (!restY.has(marker)) restY.set(marker, marker.y);
  const y = restY.get(marker) as number;
  engine().tweens.stopAllByTarget(marker);
  marker.y = y;
  marker.active = on;
  if (!on) return;
  tween(marker)
    .to(MARKER_BOB_SECONDS, { y: y + MARKER_BOB }, { easing: 'sineInOut' })
    .to(MARKER_BOB_SECONDS, { y }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();
}
