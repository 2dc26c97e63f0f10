// The rest room crowded with items, for the item benchmarks (headless and in
// the browser): the game's own map with three more ordinary places on the rest
// room's wall and four more snacks, so the room deals 12 items over 12 drop
// areas (eleven places and its floor); all six firefighters live there and
// four more are spawned, ten wandering in all. A finger lifts the item dealt
// onto the first of the new wall places, drags it about and lets it go where
// no area and no firefighter is, so it goes back where it lay.
// No node or DOM imports, so the browser page can use it as it is.
import type { Engine } from '../../src/engine/Engine';
import type { Vec2 } from '../../src/engine/math';
import type { Node } from '../../src/engine/Node';
import type { xiaofangyuan } from '../../src/script/game/ditu/xiaofangyuan';
import type { quyubase } from '../../src/script/game/quyu/quyubase';
import { tuozhuai_quyu } from '../../src/script/game/util/tuozhuai_quyu';
import { wupin } from '../../src/script/game/util/wupin';
import { inView, residentsIn, roomFloor, zoomInto } from './busyRooms';
import { MAP_PREFAB, mapView } from './mapFigures';

/** Items the room deals, drop areas it holds, firefighters wandering on its floor. */
export const ITEMS = 12;
export const AREAS = 12;
export const FIGURES = 10;

const ROOM = 'xiuxishi';
const WALL = `scroll/view/content/station/fangjian/${ROOM}/wupins`;
/** The wall places added, in the room's coordinates: above the crew's heads, clear of the window. */
const NEW_PLACES: readonly Vec2[] = [
  { x: -40, y: 130 },
  { x: 10, y: 130 },
  { x: 60, y: 130 },
];
const NEW_SNACKS = ['lingshi_1', 'lingshi_2', 'lingshi_3', 'lingshi_4'];
/** Where the four extra firefighters appear, along the floor. */
const EXTRA_SPAWNS: readonly Vec2[] = [
  { x: -240, y: -130 },
  { x: -80, y: -175 },
  { x: 80, y: -130 },
  { x: 240, y: -175 },
];
/**
 * Where the item is let go, in the room's coordinates: high on the wall left of
 * the window's top, in no drop area, above every firefighter.
 */
export const MISS_AT: Vec2 = { x: -395, y: 182 };

interface PrefabNode {
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  components?: { type: string; [k: string]: unknown }[];
  children?: PrefabNode[];
}

function findNode(n: PrefabNode, name: string): PrefabNode | null {
  if (n.name === name) return n;
  for (const c of n.children ?? []) {
    const f = findNode(c, name);
    if (f) return f;
  }
  return null;
}

/** The map prefab's text with the rest room's wall places and snacks added. */
export function mapWithItems(mapJson: string): string {
  const root = JSON.parse(mapJson) as PrefabNode;
  const room = findNode(root, ROOM);
  const wall = room ? (room.children ?? []).find((c) => c.name === 'wupins') : undefined;
  if (!room || !wall) throw new Error(`the map prefab has no "${ROOM}" with its "wupins"`);
  const depth = (wall.children ?? []).length;
  const places: PrefabNode[] = NEW_PLACES.map((p, i) => ({
    name: `wupinpos${depth + i + 1}`,
    x: p.x,
    y: p.y,
    width: 48,
    height: 48,
    components: [{ type: 'tuozhuai_quyu', TargetParent: WALL, TargetPos: [p.x, p.y], TargetzIndex: depth + i }],
  }));
  // Before the floor, which stays the last area of the wall.
  const floorAt = (wall.children ?? []).findIndex((c) => c.name === 'dimian');
  wall.children = [...(wall.children ?? [])];
  wall.children.splice(floorAt < 0 ? wall.children.length : floorAt, 0, ...places);
  const snacks: PrefabNode[] = NEW_SNACKS.map((name, i) => ({
    name,
    // Laid out on the floor, each at a spot of its own: the one the deal finds no place for lies there.
    x: 150 + 50 * i,
    y: -150,
    components: [
      { type: 'Sprite', texture: `png/quyu/${ROOM}/${name}` },
      { type: 'wupin', quyu: 4, isMove: true },
    ],
  }));
  // Below the floor "rens", so the crew walks in front of them.
  const children = room.children ?? [];
  const rensAt = children.findIndex((c) => c.name === 'rens');
  children.splice(rensAt < 0 ? children.length : rensAt, 0, ...snacks);
  room.children = children;
  return JSON.stringify(root);
}

/** Resource files to lay over the game's own, given the map prefab's own text. */
export function itemRoomFiles(mapJson: string): Record<string, string> {
  return { [MAP_PREFAB]: mapWithItems(mapJson) };
}

/** The save: all six firefighters living in the rest room. */
export function itemRoomStorage(): Record<string, string> {
  return residentsIn('rest');
}

function roomNode(engine: Engine): Node | null {
  return mapView(engine)?.xiuxishi ?? null;
}

/** Whether the six residents stand on the floor, revealed (before the extra four are spawned). */
export function residentsReady(engine: Engine): boolean {
  const floor = roomFloor(engine, 'rest');
  return !!floor && floor.children.length === 6 && floor.children.every((c) => c.opacity === 255);
}

/** Spawns the four extra firefighters onto the floor. */
export function spawnExtra(engine: Engine): void {
  const room = roomNode(engine)?.getComponent('quyubase') as quyubase | null | undefined;
  if (!room) throw new Error('the rest room has no room view');
  EXTRA_SPAWNS.forEach((p, i) => room.addXuanDingGuKe(i + 1, p));
}

/** Whether all ten stand on the floor, revealed. */
export function crowdReady(engine: Engine): boolean {
  const floor = roomFloor(engine, 'rest');
  return !!floor && floor.children.length === FIGURES && floor.children.every((c) => c.opacity === 255);
}

/** Zooms the map into the rest room (a few tenths of a second). */
export function zoomIn(engine: Engine): void {
  zoomInto(engine, 'rest');
}

export function restInView(engine: Engine): boolean {
  return inView(engine, 'rest');
}

/** What the item benchmarks lift, and where. */
export interface ItemRoom {
  item: wupin;
  /** The place it lies in. */
  place: tuozhuai_quyu;
  /** Where the finger lifts it, and where it lets it go, in world coordinates. */
  liftAt: Vec2;
  missAt: Vec2;
  items: number;
  areas: number;
}

/** The dealt room: its counts checked, the item on the first new wall place and the two finger points. */
export function itemRoom(engine: Engine): ItemRoom {
  const room = roomNode(engine);
  if (!room) throw new Error('no rest room on the map');
  const items = room.getComponentsInChildren(wupin).length;
  const all = room.getComponentsInChildren(tuozhuai_quyu);
  if (items !== ITEMS || all.length !== AREAS) throw new Error(`the rest room holds ${items} items and ${all.length} areas, not ${ITEMS} and ${AREAS}`);
  const place = all.find((a) => a.TargetPos.x === NEW_PLACES[0]!.x && a.TargetPos.y === NEW_PLACES[0]!.y);
  const item = place?.wupin?.getComponent(wupin) ?? null;
  if (!place || !item) throw new Error('the first new wall place was dealt no item');
  return {
    item,
    place,
    liftAt: item.node.getWorldCenter(),
    missAt: room.convertToWorldSpaceAR(MISS_AT),
    items,
    areas: all.length,
  };
}

/** The firefighters on the rest room's floor. */
export function crowd(engine: Engine): xiaofangyuan[] {
  return (roomFloor(engine, 'rest')?.getComponentsInChildren('xiaofangyuan') ?? []) as xiaofangyuan[];
}

/** Whether the point lies in none of the room's areas and on none of its firefighters. */
export function missesAll(engine: Engine, at: Vec2): boolean {
  const room = roomNode(engine);
  const areas = room?.getComponentsInChildren(tuozhuai_quyu) ?? [];
  return areas.every((a) => !a.node.hitTest(at)) && crowd(engine).every((f) => !f.hitBody(at));
}

/** Whether the item lies back in its place, shown. */
export function backInPlace(r: ItemRoom): boolean {
  return r.item.curr_quyu === r.place && r.place.has_wupin && r.place.wupin === r.item.node && r.item.node.active;
}
