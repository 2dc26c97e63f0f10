// Test kit of the decoration views: small prefabs of the pickers' and menus'
// shape, and a station whose map answers the calls of decoration mode.
import { vi, type Mock } from 'vitest';
import { Node } from '../../../engine/Node';
import { ReaderManager } from '../../../framework/ReaderManager';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import type { DecorationRoom } from '../../common/decorations';
import { CATALOGUE, FIELD_NODE_NAMES, type ApplierName } from '../ditu/catalogue';
import type { ditu } from '../ditu/ditu';
import type { VariantPicker } from '../ditu/zhuangxiu_list';
import { ROOM_FIELDS, mainView, roomNode, roomView, uiView } from '../quyu/station';
import { callMember, nodeMember } from '../quyu/roomFixtures';
import { MENUS, zhuangxiu_btn } from './menus';

interface NodeJson {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  components?: { type: string }[];
  children?: NodeJson[];
}

/** Slots are 130 wide, 140 apart, on one row; "bj" stands between the first two slots. */
export const SLOT_STEP = 140;

/** A picker of `slots` slots, its panel, close button and tick. */
export function pickerPrefab(cls: 'zhuangxiu_list' | 'zhuangxiu_list2', slots: number): string {
  const slot = (i: number): NodeJson => ({
    name: `btn${i + 1}`,
    x: -400 + i * SLOT_STEP,
    width: 130,
    height: 130,
    children: [{ name: 'pic', width: 120, height: 120 }],
  });
  const row = Array.from({ length: slots }, (_, i) => slot(i));
  row.splice(1, 0, { name: 'bj', width: 1000, height: 200 });
  const root: NodeJson = {
    name: cls,
    components: [{ type: cls }],
    children: [
      { name: 'mask', width: 1334, height: 750 },
      { name: 'all', children: [{ name: 'btns', children: row }, { name: 'close', x: 480, y: 60, width: 80, height: 80 }] },
      { name: 'choose', width: 40, height: 40 },
    ],
  };
  return JSON.stringify(root);
}

/** The menu of a room: its buttons on one row across the top, the empty area below them. */
export function menuPrefab(room: DecorationRoom): string {
  const name = `${room}_zhuangxiu_btn`;
  const buttons = MENUS[room].buttons.map(
    ({ field }, i): NodeJson => ({
      name: field,
      x: -360 + i * 115,
      y: 130,
      width: 100,
      height: 100,
      children: [{ name: 'btn', width: 90, height: 90 }],
    }),
  );
  return JSON.stringify({
    name,
    width: 840,
    height: 400,
    components: [{ type: name }],
    children: [{ name: 'zhuangxiu_3' }, ...buttons],
  });
}

/** The pickers and the six menus as resource files. */
export function decorationFiles(): Record<string, string> {
  const files: Record<string, string> = {
    'prefabs/ditu/zhuangxiu_list.json': pickerPrefab('zhuangxiu_list', 3),
    'prefabs/ditu/zhuangxiu_list2.json': pickerPrefab('zhuangxiu_list2', 6),
  };
  for (const room of ROOM_FIELDS) files[`prefabs/zhuangxiu/${room}_zhuangxiu_btn.json`] = menuPrefab(room);
  return files;
}

/** The map's decoration calls, watched; the menu of the room in view is made as the map makes it. */
export interface DecoratingStation {
  game: HeadlessGame;
  map: ditu;
  ShowZhuangXiu: Mock<() => void>;
  HideZhuangXiu: Mock<(restore?: boolean) => void>;
  appliers: Record<ApplierName, Mock<(node: Node, v: number, sparkle: boolean) => void>>;
}

/** A station on the map scene with the fixture pickers and menus, every decoratable object's node in place. */
export function decoratingStation(opts: { storage?: Record<string, string>; files?: Record<string, string> } = {}): DecoratingStation {
  const game = createHeadlessGame({ startScene: 4, storage: opts.storage, files: { ...decorationFiles(), ...opts.files } });
  game.advance(1.5);
  const map = mainView('ditu') as ditu | null;
  if (!map) throw new Error('no station map');
  placeObjectNodes(map);
  const menuOf = (room: Node): Node | null => room.getChildByName(`${room.name}_zhuangxiu_btn`);
  const ShowZhuangXiu = vi.fn((): void => {
    map.iszhuangxiu = true;
    callMember(uiView('ditu_zuo_shang') ?? {}, 'SetBtnActive', 2);
    const room = roomNode(map, map.curr_quyu);
    if (!room) return;
    ReaderManager.getInstance().addPrefab(`prefabs/zhuangxiu/${room.name}_zhuangxiu_btn`, room);
    // In a room the bottom panels are away: the right one hidden here, the left one by its own button.
    for (const corner of ['ditu_you_xia', 'ditu_zuo_xia']) {
      const view = mainView(corner);
      if (view) view.node.active = false;
    }
  });
  const HideZhuangXiu = vi.fn((_restore = true): void => {
    map.iszhuangxiu = false;
    const room = roomNode(map, map.curr_quyu);
    const menu = room ? menuOf(room) : null;
    menu?.getComponent(zhuangxiu_btn)?.HideZhuangXiu();
  });
  const appliers = {} as DecoratingStation['appliers'];
  for (const row of CATALOGUE) appliers[row.applier] = vi.fn();
  Object.assign(map, { ShowZhuangXiu, HideZhuangXiu, ...appliers });
  return { game, map, ShowZhuangXiu, HideZhuangXiu, appliers };
}

/** Adds, under the room nodes, the objects' nodes that the map does not hold yet. */
function placeObjectNodes(map: ditu): void {
  for (const row of CATALOGUE) {
    const quyu = ROOM_FIELDS.indexOf(row.room) + 1;
    const room = roomNode(map, quyu);
    if (!room) continue;
    if ('child' in row.node) {
      if (!room.getChildByName(row.node.child)) room.addChild(new Node(row.node.child));
      continue;
    }
    const name = FIELD_NODE_NAMES[row.node.field] ?? row.node.field;
    const view = roomView(map, quyu);
    if ((view && nodeMember(view, row.node.field)) || room.findDescendant((n) => n.name === name)) continue;
    room.addChild(new Node(name));
  }
}

/** The picker of that class on the map. */
export function picker(cls: 'zhuangxiu_list' | 'zhuangxiu_list2'): VariantPicker {
  const p = mainView(cls) as VariantPicker | null;
  if (!p) throw new Error(`no ${cls} on the map`);
  return p;
}
