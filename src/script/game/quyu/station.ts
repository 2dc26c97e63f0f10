import type { Component } from '../../../engine/Component';
import type { Node } from '../../../engine/Node';
import { MainLayer, UiLayer } from '../../private/layers';
import { nodeMember, type Members } from './roomFixtures';

/** The room-node fields of the station map, by QUYU number - 1. */
export const ROOM_FIELDS = ['cheku', 'xunlianshi', 'yushi', 'xiuxishi', 'tingjiping', 'zhihuizhongxin'] as const;

/** What the rooms and the roster bar ask of the station map. */
export interface StationMap {
  readonly node: Node;
  readonly isValid: boolean;
  curr_quyu: number;
  To_SmallMap(room: Node, guard?: boolean): void;
  SuoXiaoJieMian(): void;
  /** One firefighter has boarded the chosen vehicle. */
  Enter_XiaoFangYuan(): void;
}

function asMap(c: Component | null): StationMap | null {
  const m = c as unknown as Partial<StationMap> | null;
  if (!m || !m.isValid || typeof m.curr_quyu !== 'number') return null;
  return m as StationMap;
}

/** A view of the main layer by its class name, when it is there. */
export function mainView(className: string): Component | null {
  const layer = MainLayer.getInstance();
  if (!layer.hasLayer) return null;
  const v = layer.getLayer().getComponentInChildren(className);
  return v && v.isValid ? v : null;
}

/** A view of the UI layer by its class name (the top-left corner panel), when it is there. */
export function uiView(className: string): Component | null {
  const layer = UiLayer.getInstance();
  if (!layer.hasLayer) return null;
  const v = layer.getLayer().getComponentInChildren(className);
  return v && v.isValid ? v : null;
}

/** The station map's view, when it is there. */
export function stationMap(): StationMap | null {
  return asMap(mainView('ditu'));
}

/** The node of the room with that QUYU number (1..6) on the map. */
export function roomNode(map: StationMap, quyu: number): Node | null {
  const field = ROOM_FIELDS[quyu - 1];
  return field ? nodeMember(map as unknown as Members, field) : null;
}

/** The view of the room with that QUYU number (1..6) on the map, when it is there. */
export function roomView<T extends Component = Component>(map: StationMap, quyu: number): T | null {
  const view = roomNode(map, quyu)?.getComponent('quyubase') ?? null;
  return view && view.isValid ? (view as T) : null;
}

/** The node of the room in view; null while the whole station is in view. */
export function roomInView(map: StationMap | null): Node | null {
  return map ? roomNode(map, map.curr_quyu) : null;
}

/** The QUYU number (1..6) of a room node on the map, 0 when it is none of them. */
export function quyuOf(map: StationMap, room: Node): number {
  for (let q = 1; q <= ROOM_FIELDS.length; q++) if (roomNode(map, q) === room) return q;
  return 0;
}
