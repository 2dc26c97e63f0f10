#!/usr/bin/env node
// The cabinets' doors in the map prefab: the hinged door's component on a
// cabinet's door node "men" (its leaves "guan_you", "guan_zuo", "kai_you" and
// "kai_zuo" are the decorated furniture's own pictures), and the rest room's
// low sideboard with its pair of sliding panels, each panel keeping the items
// on the shelf behind it.
//
// ditu.mjs calls hangDoor() for every cabinet with a hinged door and places
// sideboardNode() in the rest room.
//
//   node scripts/art/doors.mjs   writes the sideboard's pictures to resources/png/quyu/xiuxishi/
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, line, n2, path, rect, svg } from './svgKit.mjs';
import { REN_XUQIU, itemPicture } from './items.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const DIR = 'png/quyu/xiuxishi';

/**
 * Puts a hinged door on the cabinet named `cabinet` among the room node's
 * children: the component `men` on its child "men", which holds the leaves.
 * `quyu` is the room's number (1 garage ... 6 command centre); `isDan` a
 * single door with only its right leaves.
 */
export function hangDoor(file, room, cabinet, { quyu, isDan = false }) {
  const holder = (room.children ?? []).find((c) => c.name === cabinet);
  const door = holder?.children?.find((c) => c.name === 'men');
  if (!door) throw new Error(`${file}: room "${room.name}" has no cabinet "${cabinet}" with a door node "men"`);
  const leaves = isDan ? ['guan_you', 'kai_you'] : ['guan_you', 'guan_zuo', 'kai_you', 'kai_zuo'];
  const missing = leaves.filter((n) => !(door.children ?? []).some((c) => c.name === n));
  if (missing.length) throw new Error(`${file}: the door of "${room.name}/${cabinet}" has no leaves ${missing.join(', ')}`);
  door.components = [...(door.components ?? []).filter((k) => k.type !== 'men'), { type: 'men', quyu, ...(isDan ? { isDan: true } : {}) }];
}

// ---- the sideboard (its own space, y down in the drawings, y up in the nodes) ----

/** Where the panels stand closed (panel 1 over the left shelf, panel 2 over the right one) and their size. */
const PANEL = { closed: [-42, 47], w: 92, h: 84 };
const BODY = [-108, -62, 114, 72];
/** The opening behind the panels. */
const OPENING = [-89, -40, 94, 40];

/**
 * The items on each shelf, named as the rest room's items are, with their ids;
 * each shelf has a place per item. They are laid out movable: the room may deal
 * them to any of its places, and the panel in front fixes what lies on its shelf.
 */
const SHELVES = [
  [
    ['lingshi_1', 21, -62],
    ['lingshi_2', 22, -22],
  ],
  [
    ['zuqiu', 27, 27],
    ['lingshi_4', 24, 67],
  ],
];
/** Items stand on the shelf floor, drawn at this scale as their need pictures (90 x 90), in pictures of their own names with a bold outline. */
const ITEM_Y = -14;
const ITEM_SCALE = 0.5;

function sideboardBody() {
  const [x0, y0, x1, y1] = BODY;
  const [ox0, oy0, ox1, oy1] = OPENING;
  return [
    // Two stubby feet, the cabinet, the top slab overhanging.
    rect(x0 + 14, y1 - 20, 26, 20, 8, C.woodShade, line(4)),
    rect(x1 - 40, y1 - 20, 26, 20, 8, C.woodShade, line(4)),
    rect(x0 + 4, y0 + 14, x1 - x0 - 8, y1 - y0 - 30, 12, C.wood, line(4)),
    rect(x0, y0, x1 - x0, 20, 9, '#dba46e', line(4)),
    // The shelves' back, seen where a panel has slid away, and the divider between the two shelves.
    rect(ox0, oy0, ox1 - ox0, oy1 - oy0, 8, '#8a5a3c', line(4)),
    rect(ox0 + 6, oy1 - 14, ox1 - ox0 - 12, 8, 4, C.woodShade),
    rect(1, oy0 + 2, 5, oy1 - oy0 - 4, 2, '#6f4630'),
    // The runners the panels slide in.
    rect(ox0 - 2, oy0 - 6, ox1 - ox0 + 4, 6, 3, C.woodShade, line(3)),
    rect(ox0 - 2, oy1, ox1 - ox0 + 4, 6, 3, C.woodShade, line(3)),
  ].join('\n');
}

/** A panel: a framed board in the panel's colour with a round finger pull near its outer edge (side -1 left, 1 right). */
function sidePanel(fill, shade, pull, side) {
  const { w, h } = PANEL;
  const x0 = -w / 2 + 2;
  const y0 = -h / 2 + 2;
  return [
    rect(x0, y0, w - 4, h - 4, 10, fill, line(4)),
    rect(x0 + 10, y0 + 10, w - 24, h - 24, 8, 'none', `stroke="${shade}" stroke-width="5"`),
    path(`M${n2(x0 + 16)} ${n2(y0 + 30)} L${n2(x0 + 30)} ${n2(y0 + 16)}`, 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.7"`),
    circle(side * (w / 2 - 20), 0, 9, pull, line(3)),
    circle(side * (w / 2 - 20), 0, 3.5, INK),
  ].join('\n');
}

/** Every picture of the sideboard, by path below resources/ (without ".svg"). */
export function doorPictures() {
  const [px0, py0] = [-PANEL.w / 2, -PANEL.h / 2];
  const panelBox = [px0, py0, -px0, -py0];
  return {
    [`${DIR}/sideboard_body`]: svg(BODY, sideboardBody()),
    [`${DIR}/sideboard_panel_1`]: svg(panelBox, sidePanel(C.yellow, C.yellowShade, C.red, -1)),
    [`${DIR}/sideboard_panel_2`]: svg(panelBox, sidePanel(C.sky, C.skyDeep, C.navy, 1)),
    ...Object.fromEntries(SHELVES.flat().map(([name, id]) => [`${DIR}/${name}`, itemPicture(REN_XUQIU[id], 1, [0, 0, 90, 90], ITEM_SCALE)])),
  };
}

const centreUp = ([x0, y0, x1, y1]) => [n2((x0 + x1) / 2), n2(-(y0 + y1) / 2)];

/**
 * The sideboard as map-prefab nodes, at `at` (and `scale`) in the room whose path in
 * the prefab is `roomPath` and whose number is `quyu`: its body, its two
 * shelves "shelf_1" and "shelf_2" (each with its items and their places), and
 * the two sliding panels, each in a holder "slider_1" / "slider_2"
 * carrying the panel's `men2` component, panel 2 running in front.
 */
export function sideboardNode(roomPath, quyu, at, scale = 1) {
  const self = `${roomPath}/sideboard`;
  const sprite = (texture) => ({ type: 'Sprite', texture });
  const shelf = (k) => ({
    name: `shelf_${k + 1}`,
    children: SHELVES[k].flatMap(([name, id, x]) => [
      {
        name: `place_${id}`,
        x,
        y: ITEM_Y,
        width: 44,
        height: 48,
        components: [{ type: 'tuozhuai_quyu', TargetParent: `${self}/shelf_${k + 1}`, TargetPos: [x, ITEM_Y], TargetzIndex: 0 }],
      },
      { name, x, y: ITEM_Y, scale: ITEM_SCALE, components: [sprite(`${DIR}/${name}`), { type: 'wupin', id, quyu, isMove: true }] },
    ]),
  });
  const panel = (k) => {
    const other = 1 - k;
    return {
      name: `slider_${k + 1}`,
      components: [{ type: 'men2', men: `${self}/slider_${k + 1}/men`, men2: `${self}/slider_${other + 1}/men`, menIndex: k + 1, quyu, items: `${self}/shelf_${k + 1}` }],
      children: [{ name: 'men', x: PANEL.closed[k], y: centreUp(OPENING)[1], width: PANEL.w, height: PANEL.h, components: [sprite(`${DIR}/sideboard_panel_${k + 1}`)] }],
    };
  };
  const [bx, by] = centreUp(BODY);
  return {
    name: 'sideboard',
    x: at[0],
    y: at[1],
    ...(scale !== 1 ? { scale } : {}),
    children: [{ name: 'body', x: bx, y: by, components: [sprite(`${DIR}/sideboard_body`)] }, shelf(0), shelf(1), panel(0), panel(1)],
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = doorPictures();
  for (const [rel, text] of Object.entries(files)) {
    const file = join(ROOT, 'resources', `${rel}.svg`);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`wrote ${Object.keys(files).length} pictures of the cabinets' doors to resources/${DIR}`);
}
