#!/usr/bin/env node
// The station map's pictures: the station's outside "waiguan" (sky, town, street,
// the red brick building, the fire-boat dock and its water, and last the stair
// column with its stairs and brass pole), the frame drawn over the rooms "wuding"
// (roof, the tower over the stairs with the badge, slab fronts, railing, windsock,
// outer walls), the six cut-away rooms (each 840 x 400, drawn around its centre),
// the command centre's phone, and the hint arrow. The furniture that the
// decoration changes and the vehicles are drawn elsewhere; this script only
// places their nodes in the rooms.
//
// The station draws "waiguan", then the rooms "fangjian", then "wuding". The
// firefighters run, slide and climb as children of the rooms, so the stair
// column lies behind them: a crew sliding down the pole or crossing the ground
// floor stays in sight, and passes behind a slab front only through the floor.
//
// The outside and the frame span the whole station picture: x from -1200 to 1560
// and y from -770 to 770 in the station's units (y up in the game, y down here).
// The rooms sit in two columns centred at x -430 and 610 on three floors centred
// at y -412, 0 and 412 (see the map prefab). Both are cut into pieces
// (WAIGUAN_PIECES, WUDING_PIECES), each its own picture of its box of the whole:
// no piece spends pixels behind an opaque room or on empty air, and each stays
// small enough to be drawn pixel for pixel when the map is zoomed into a room.
// Each piece is placed in the map prefab at the centre of its box.
//
//   node scripts/art/ditu.mjs     writes resources/png/ditu/, and in the map prefab the pieces' nodes
//                                 and each room's neighbours for the swipe
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, badge, circle, cloud, ellipse, line, path, rect, seg, svg } from './svgKit.mjs';
import { chekuPictures, chekuRoomNodes, chekuTruck, withPumpHoses } from './room_cheku.mjs';
import { hangDoor, sideboardNode } from './doors.mjs';
import { vehicleNodes } from './vehicles.mjs';
import { CHEKU_LAYOUT } from './zhuangxiu_cheku.mjs';
import { XIUXISHI_LAYOUT, XIUXISHI_ORDER } from './zhuangxiu_xiuxishi.mjs';
import { XUNLIANSHI_ZHUANGXIU } from './zhuangxiu_xunlianshi.mjs';
import { withTrainingParts, xunlianshiBoat, xunlianshiPictures, xunlianshiRoomNodes } from './room_xunlianshi.mjs';
import { YUSHI_ZHUANGXIU } from './zhuangxiu_yushi.mjs';
import { layoutBathroom, yushiPictures, yushiTables } from './room_yushi.mjs';
import { ZHIHUIZHONGXIN_LAYOUT } from './zhuangxiu_zhihuizhongxin.mjs';
import { zhihuizhongxinArt } from './room_zhihuizhongxin.mjs';
import { xiuxishiArt } from './room_xiuxishi.mjs';
import { BOTTLES, ITEM_NEED_PICTURES } from './items.mjs';
import { WARDROBE_INSIDE, wardrobeLine, writeOutfits } from './yifu.mjs';
import { tingjipingHeli, tingjipingPictures, tingjipingRoomNodes, withCabinetPlaces } from './room_tingjiping.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/ditu');
const PREFAB = join(ROOT, 'resources/prefabs/ditu/ditu.json');
// ---- the station's plan (station units, y down) ----

const ROOM = { w: 840, h: 400 };
const COLS = [-430, 610];
const FLOORS = [412, 0, -412]; // ground, middle, top floor centres (y down)
const BUILDING = { x0: -880, x1: 1060, top: -652, ground: 612 };
const STAIR = { x0: -10, x1: 190 };
const PICTURE = [-1200, -770, 1560, 770];
const WATER_Y = 600;

function tree(x, ground, s) {
  return [
    rect(x - 9 * s, ground - 70 * s, 18 * s, 72 * s, 6 * s, C.wood, line(3)),
    circle(x, ground - 100 * s, 52 * s, C.green, line(4)),
    circle(x + 16 * s, ground - 86 * s, 26 * s, C.greenShade),
    circle(x - 18 * s, ground - 118 * s, 14 * s, '#a6dc8f'),
  ].join('');
}

function townHouse(x, w, top, fill) {
  const parts = [rect(x, top, w, WATER_Y + 60 - top, 12, fill, line(4))];
  for (let wy = top + 30; wy < 540; wy += 70) {
    for (let wx = x + 22; wx < x + w - 40; wx += 56) parts.push(rect(wx, wy, 30, 38, 6, '#fff6dc', line(3)));
  }
  return parts.join('');
}

/** Whether two boxes [x0, y0, x1, y1] share any area. */
function overlaps(a, b) {
  return a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
}

/**
 * Sky, clouds, the town behind, the street in front, the dock's water:
 * everything behind the building, as seen through `box` (the many bricks are
 * left out where the box cannot show them).
 */
function outside(box) {
  const [x0, y0, x1, y1] = PICTURE;
  const b = BUILDING;
  const parts = [
    rect(x0, y0, x1 - x0, y1 - y0, 0, 'url(#sky)'),
    cloud(-1000, -600, 1.1),
    cloud(-300, -700, 0.8),
    cloud(420, -720, 0.9),
    cloud(1300, -620, 1.2),
    cloud(-1080, -250, 0.7),
    cloud(1380, -240, 0.8),
    // Hills and the town behind.
    path(`M${x0} 420 Q-900 220 -600 380 Q-300 260 0 400 Q400 230 800 380 Q1200 250 ${x1} 400 L${x1} ${y1} L${x0} ${y1} Z`, '#b7e3a3'),
    townHouse(-1180, 200, 220, '#f2b880'),
    townHouse(-1160 + 200, 150, 330, '#f7d59a'),
    townHouse(1080, 190, 160, '#c9d8f0'),
    townHouse(1300, 230, 290, '#f2b880'),
    // The street in front of the station.
    rect(x0, b.ground, x1 - x0, y1 - b.ground, 0, C.greenShade),
    rect(x0, b.ground, x1 - x0, 22, 0, C.green),
    rect(x0, b.ground + 40, b.x1 - x0, 118, 0, '#8e979d'),
    ...Array.from({ length: 12 }, (_, i) => rect(x0 + 40 + i * 190, b.ground + 92, 100, 12, 6, C.white, 'opacity="0.85"')),
    rect(x0, b.ground + 30, b.x1 - x0, 14, 4, C.concrete, line(3)),
    tree(-1130, b.ground + 6, 1),
    tree(-960, b.ground + 6, 0.8),
    // The dock: water from the building's right wall to the picture's edge, a quay and a pier.
    rect(b.x1, WATER_Y, x1 - b.x1, y1 - WATER_Y, 0, C.water),
    rect(b.x1, WATER_Y, x1 - b.x1, 26, 0, C.skyDeep),
    ...Array.from({ length: 6 }, (_, i) => path(`M${1110 + i * 80} ${WATER_Y + 70 + (i % 2) * 40} q20 -12 40 0 q20 12 40 0`, 'none', `stroke="${C.sky}" stroke-width="6" stroke-linecap="round"`)),
    rect(1400, WATER_Y - 24, 160, 30, 8, C.wood, line(4)),
    ...[1420, 1500].map((px) => rect(px, WATER_Y - 4, 18, 120, 6, C.woodShade, line(3))),
    // Life buoys and a mooring post on the quay.
    circle(1470, WATER_Y - 70, 26, C.red, line(4)),
    circle(1470, WATER_Y - 70, 12, '#8fd3f4', line(3)),
    path(`M1448 ${WATER_Y - 84} L1456 ${WATER_Y - 74} M1492 ${WATER_Y - 84} L1484 ${WATER_Y - 74} M1448 ${WATER_Y - 56} L1456 ${WATER_Y - 66} M1492 ${WATER_Y - 56} L1484 ${WATER_Y - 66}`, 'none', `stroke="${C.white}" stroke-width="8"`),
  ];
  // The building's walls (brick), behind the rooms; the rooms' pictures cover their openings.
  // The helipad is an open roof: the brick rises to the top only right of it.
  parts.push(rect(b.x0, -220, b.x1 - b.x0, b.ground + 220, 14, C.brick, line(6)));
  parts.push(rect(STAIR.x0 - 20, b.top + 40, b.x1 - STAIR.x0 + 20, 300, 14, C.brick, line(6)));
  for (let by = b.top + 70; by < b.ground; by += 36) {
    const off = ((by - b.top) / 36) % 2 === 0 ? 0 : 40;
    const from = by < -220 ? STAIR.x0 : b.x0 + 20;
    for (let bx = from + off; bx + 56 < b.x1 - 10; bx += 80) {
      if (overlaps(box, [bx, by, bx + 56, by + 8])) parts.push(rect(bx, by, 56, 8, 4, C.brickShade, 'opacity="0.35"'));
    }
  }
  // The boat's canopy over the dock, and the quay edge.
  parts.push(rect(b.x1, WATER_Y - 14, 340, 18, 6, C.concrete, line(4)));
  for (const px of [1180, 1380]) parts.push(rect(px, 330, 16, WATER_Y - 330, 6, C.grey, line(3)));
  parts.push(path(`M${b.x1 - 10} 300 L1410 330 L1410 356 L${b.x1 - 10} 330 Z`, C.white, line(5)));
  for (let k = 0; k < 5; k++) {
    const x = b.x1 + 10 + k * 72;
    parts.push(path(`M${x} ${300 + (k * 72 * 30) / 350 + 2} L${x + 36} ${300 + ((k * 72 + 36) * 30) / 350 + 2} L${x + 36} ${330 + ((k * 72 + 36) * 30) / 350 - 2} L${x} ${330 + (k * 72 * 30) / 350 - 2} Z`, C.red));
  }
  parts.push(path(`M${b.x1 - 10} 300 L1410 330 L1410 356 L${b.x1 - 10} 330 Z`, 'none', line(5)));
  return svg(box, parts.join('\n'), `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.skyDeep}"/><stop offset="0.75" stop-color="${C.sky}"/></linearGradient>`);
}

/** Station units the stair column's walls reach under the rooms beside it, so no seam opens between them. */
const STAIR_OVERLAP = 4;
/** The brass pole's middle and width: the crews slide down it and climb up it at x 70 to 90. */
const POLE = { x: 80, w: 14 };
/** The stairs' steps (8 a floor, in two flights) on the column's right part, clear of the pole. */
const STEP = { rise: 50, run: 20, x0: 106, x1: 186 };
/** Where a floor's floor starts in the stair column, down from its top, as in the rooms. */
const COLUMN_FLOOR = 305;

/**
 * The stair column between the two rooms of a floor, drawn behind the rooms
 * (they cover its small overlaps) and the firefighters: on each floor its
 * floor and two flights of wooden stairs zigzagging up on the right, and left
 * of them the brass pole from under the roof down to the ground floor, through
 * a hole at each slab.
 */
function stairColumn() {
  const s = STAIR;
  const o = STAIR_OVERLAP;
  const st = STEP;
  const parts = [rect(s.x0 - o, -612, s.x1 - s.x0 + 2 * o, 1224, 0, C.sand)];
  const shade = `stroke="${C.woodShade}" stroke-width="8" stroke-linecap="round"`;
  for (const fy of FLOORS) {
    const top = fy - 200;
    const bottom = top + 400;
    parts.push(rect(s.x0 - o, top, s.x1 - s.x0 + 2 * o, 400, 0, '#f3dfbd'));
    parts.push(rect(s.x0 - o, top + COLUMN_FLOOR, s.x1 - s.x0 + 2 * o, 400 - COLUMN_FLOOR, 0, C.sand));
    parts.push(rect(s.x0 - o, top + COLUMN_FLOOR, s.x1 - s.x0 + 2 * o, 8, 0, '#dcc094'));
    parts.push(seg(s.x0 - o, top + COLUMN_FLOOR, s.x1 + o, top + COLUMN_FLOOR, 4));
    // The lower flight climbs from the right to the landing on the left, solid down to the floor.
    const landing = bottom - 4 * st.rise;
    let lower = `M${st.x1} ${bottom}`;
    for (let i = 0; i < 4; i++) lower += ` v-${st.rise} h-${st.run}`;
    lower += ` V${bottom} Z`;
    parts.push(path(lower, C.wood, line(4)));
    parts.push(path(`M${st.x1 - 10} ${bottom - 9} L${st.x0 + 10} ${bottom - 159}`, 'none', shade));
    // The upper flight climbs from the landing back to the right, up to the next floor's first step.
    const slope = st.rise / st.run;
    const thick = 60;
    let upper = `M${st.x0} ${landing}`;
    for (let i = 0; i < 4; i++) upper += ` v-${st.rise} h${st.run}`;
    upper += ` V${top + thick} L${st.x0 + thick / slope} ${landing} Z`;
    parts.push(path(upper, C.wood, line(4)));
    parts.push(path(`M${st.x0 + 10} ${landing + thick / 2 - 25} L${st.x1 - 10} ${top + thick / 2 + 25}`, 'none', shade));
  }
  // The pole's holes: in the floor just behind each upper slab, and in the ceiling under it.
  const hole = (y) => ellipse(POLE.x, y, 22, 7, INK, 'opacity="0.55"');
  for (const y of SLAB_TOPS.slice(0, -1)) parts.push(hole(y - 6), hole(y + 24));
  // The pole runs from its bracket under the roof through every floor to its foot on a landing mat.
  const px = POLE.x - POLE.w / 2;
  const foot = BUILDING.ground - 12;
  parts.push(rect(POLE.x - 44, foot - 10, 88, 18, 9, C.red, line(3)));
  parts.push(rect(px, -612, POLE.w, foot - 2 + 612, POLE.w / 2, C.yellow, line(3)));
  parts.push(rect(POLE.x + 1, -606, 3, foot - 10 + 606, 1.5, C.yellowShade));
  parts.push(rect(POLE.x - 4, -606, 2.5, foot - 10 + 606, 1.25, C.white, 'opacity="0.6"'));
  parts.push(ellipse(POLE.x, foot, 22, 6, C.yellowShade, line(3)));
  parts.push(rect(POLE.x - 22, -604, 44, 14, 7, C.grey, line(3)));
  return parts.join('');
}

// The outside shows only around the opaque rooms and stair column: left and
// right of the building, above it, under it, and through the open helipad.
// The stair column comes last, the rooms drawn next over its edges.
const WAIGUAN_PIECES = {
  waiguan_zuo: { box: [-1200, -770, -850, 770], picture: outside },
  waiguan_you: { box: [1030, -770, 1560, 770], picture: outside },
  waiguan_shang: { box: [-850, -770, 1030, -612], picture: outside },
  waiguan_xia: { box: [-850, 612, 1030, 770], picture: outside },
  waiguan_tingjiping: { box: [-850, -612, -10, -200], picture: outside },
  waiguan_louti: { box: [STAIR.x0 - 24, -616, STAIR.x1 + 24, 616], draw: stairColumn },
};

function windsock(x, y, pole) {
  return [
    rect(x - 5, y, 10, pole, 5, C.grey, line(3)),
    circle(x, y, 9, C.yellow, line(3)),
    path(`M${x + 4} ${y + 6} L${x + 120} ${y + 18} L${x + 118} ${y + 46} L${x + 4} ${y + 48} Z`, C.red, line(4)),
    path(`M${x + 40} ${y + 10} L${x + 40} ${y + 50} L${x + 80} ${y + 48} L${x + 80} ${y + 14} Z`, C.white),
    path(`M${x + 4} ${y + 6} L${x + 120} ${y + 18} L${x + 118} ${y + 46} L${x + 4} ${y + 48} Z`, 'none', line(4)),
  ].join('');
}

/** The tower over the stair column with the badge, and the roof's end over the stairs. */
function stairTower() {
  const b = BUILDING;
  return [
    roof(),
    rect(STAIR.x0 - 10, b.top - 120, STAIR.x1 - STAIR.x0 + 20, 140, 14, C.brick, line(5)),
    rect(STAIR.x0 - 20, b.top - 134, STAIR.x1 - STAIR.x0 + 40, 26, 10, C.cream, line(4)),
    badge((STAIR.x0 + STAIR.x1) / 2, b.top - 48, 50),
  ].join('');
}

/** The roof over the command centre and the stairs (the helipad stays open to the sky). */
function roof() {
  const b = BUILDING;
  return [
    rect(STAIR.x0 - 20, b.top + 10, b.x1 - STAIR.x0 + 30, 42, 10, C.cream, line(5)),
    rect(STAIR.x0 - 10, b.top + 32, b.x1 - STAIR.x0 + 10, 10, 4, C.red),
  ].join('');
}

/** The roof with the alarm siren on it. */
function roofAndSiren() {
  const b = BUILDING;
  return [roof(), rect(880, b.top - 40, 70, 50, 14, C.grey, line(4)), path(`M890 ${b.top - 40} Q915 ${b.top - 90} 940 ${b.top - 40} Z`, C.red, line(4))].join('');
}

/** One slab front (cream concrete with a red stripe) with its top at y. */
function slab(y) {
  const b = BUILDING;
  return [rect(b.x0 - 10, y, b.x1 - b.x0 + 20, 18, 6, C.cream, line(4)), rect(b.x0, y + 7, b.x1 - b.x0, 5, 2, C.redLight, 'opacity="0.7"')].join('');
}

/** The helipad's railing and beacon lights. */
function railing() {
  const parts = [];
  for (let x = -850; x <= -40; x += 90) parts.push(rect(x, -262, 8, 50, 4, C.grey, line(3)));
  parts.push(rect(-856, -268, 826, 12, 6, C.white, line(3)));
  parts.push(circle(-850, -276, 10, C.red, line(3)), circle(-30, -276, 10, C.red, line(3)));
  return parts.join('');
}

/** An outer wall pier from top to bottom (y down), at x0. */
function outerWall(x0, top, bottom) {
  return rect(x0, top, 30, bottom - top, 0, C.brickShade, line(4));
}

/** The slab fronts' tops, from the top floor down (the ground one sits on the street). */
const SLAB_TOPS = [-212, 200, BUILDING.ground - 8];
const SLAB_BOX = (y) => [BUILDING.x0 - 14, y - 4, BUILDING.x1 + 14, y + 22];

// Drawn over the rooms, in this order: the roof, the tower over the stair
// column standing on the roof, the slab fronts, the helipad's railing and windsock, the
// outer walls (the slabs run behind them). The slab fronts are one picture
// shown three times.
const WUDING_PIECES = {
  wuding_wuding: { box: [186, -700, 1074, -596], draw: roofAndSiren },
  wuding_louti: { box: [STAIR.x0 - 24, -770, STAIR.x1 + 24, -596], draw: stairTower },
  wuding_ban: { box: SLAB_BOX(0), draw: () => slab(0), at: SLAB_TOPS.map((y) => SLAB_BOX(y)) },
  wuding_lan: { box: [-864, -290, -16, -210], draw: railing },
  wuding_fengxiangdai: { box: [-868, -580, -730, -258], draw: () => windsock(-858, -566, 302) },
  wuding_zuo: { box: [BUILDING.x0 - 4, -216, BUILDING.x0 + 34, BUILDING.ground + 4], draw: () => outerWall(BUILDING.x0, -212, BUILDING.ground) },
  wuding_you: { box: [BUILDING.x1 - 34, BUILDING.top + 36, BUILDING.x1 + 4, BUILDING.ground + 4], draw: () => outerWall(BUILDING.x1 - 30, BUILDING.top + 40, BUILDING.ground) },
};

// ---- the rooms (840 x 400 around the centre, y down; the floor band runs from 105 to 200) ----

const R = [-420, -200, 420, 200];
const FLOOR_TOP = 105;

function roomShell(wall, floor, floorShade) {
  return [
    rect(-420, -200, 840, 400, 0, wall),
    rect(-420, -200, 840, 26, 0, INK, 'opacity="0.12"'),
    rect(-420, FLOOR_TOP, 840, 200 - FLOOR_TOP, 0, floor),
    rect(-420, FLOOR_TOP, 840, 10, 0, floorShade),
    seg(-420, FLOOR_TOP, 420, FLOOR_TOP, 4),
  ].join('');
}

function helmet(x, y, color) {
  return [path(`M${x - 22} ${y} Q${x - 22} ${y - 26} ${x} ${y - 26} Q${x + 22} ${y - 26} ${x + 22} ${y} Z`, color, line(3)), rect(x - 28, y - 4, 56, 8, 4, color, line(3))].join('');
}

/** A framed picture on the wall: a little red fire truck on a green hill under the sky. */
function wallPicture(x, y, w, h) {
  return [
    rect(x, y, w, h, 8, C.wood, line(4)),
    rect(x + 8, y + 8, w - 16, h - 16, 4, C.sky, line(3)),
    path(`M${x + 10} ${y + h - 18} Q${x + w / 2} ${y + h - 40} ${x + w - 10} ${y + h - 20} L${x + w - 10} ${y + h - 10} L${x + 10} ${y + h - 10} Z`, C.green),
    rect(x + w / 2 - 22, y + h - 40, 44, 18, 5, C.red, line(2)),
    circle(x + w / 2 - 12, y + h - 21, 5, INK),
    circle(x + w / 2 + 12, y + h - 21, 5, INK),
    rect(x + 8, y + 8, w - 16, h - 16, 4, 'none', line(3)),
  ].join('');
}

// The garage: the street door on the left with the door switch and the pump
// beside it (their own pictures), the truck in the middle, the helmets on
// their hooks over the tool cabinet (its own picture) on the right, and the
// extinguisher between the truck's tail and the cabinet.
function garage() {
  const parts = [roomShell('#dfe7e4', C.concrete, '#b9bfb9')];
  // The open door to the street on the left.
  parts.push(rect(-420, -150, 40, 255, 0, '#9aa7ad', line(4)));
  for (let y = -140; y < 90; y += 26) parts.push(seg(-416, y, -384, y, 3, C.greyShade));
  // Helmets on hooks over the cabinet, an extinguisher.
  parts.push(rect(120, -160, 260, 10, 4, C.wood, line(3)));
  parts.push(helmet(150, -118, C.red), helmet(210, -118, C.yellow), helmet(270, -118, C.red), helmet(330, -118, C.yellow));
  parts.push(rect(200, 30, 34, 70, 14, C.red, line(4)), rect(206, 16, 22, 16, 6, INK));
  // Yellow parking stripes on the floor.
  for (const x of [-330, 120]) parts.push(path(`M${x} 190 L${x + 30} 118 L${x + 60} 118 L${x + 30} 190 Z`, C.yellow, 'opacity="0.9"'));
  return svg(R, parts.join('\n'));
}

// The training room: the wardrobe, the treadmill, the barbell bench and the
// dumbbell rack stand along the back wall (their own pictures); the fire boat
// lies at its dock on the water along the room's front.
function training() {
  const parts = [roomShell(C.cream, '#9fc6e8', '#7faed6')];
  // A row of coloured pennants along the top of the wall, right of the alarm lamp.
  for (let i = 0; i < 7; i++) {
    const x = -90 + i * 46;
    parts.push(path(`M${x} -168 L${x + 36} -168 L${x + 18} -140 Z`, [C.red, C.yellow, C.skyDeep][i % 3], line(3)));
  }
  parts.push(seg(-100, -168, 236, -168, 4));
  // A window over the dumbbell rack, the sky outside.
  parts.push(rect(270, -120, 124, 100, 14, C.sky, line(5)), seg(332, -120, 332, -20, 5), rect(262, -24, 140, 12, 6, C.yellow, line(3)));
  // The boat's water along the front of the floor, behind its quay's yellow safety line.
  parts.push(rect(96, 166, 324, 34, 0, C.water), rect(96, 166, 324, 8, 0, C.skyDeep));
  parts.push(path('M150 188 q15 -7 30 0 q15 7 30 0 M330 190 q15 -7 30 0 q15 7 30 0', 'none', `stroke="${C.sky}" stroke-width="4" stroke-linecap="round"`));
  parts.push(rect(86, 160, 334, 8, 4, C.yellow, line(3)), rect(80, 160, 16, 40, 4, C.concrete, line(3)));
  return svg(R, parts.join('\n'));
}

/** The light-blue bath mat in front of the shower: a soft inked rug with a darker border stripe and short tassels at its ends. */
function bathMat(x, y, w, h) {
  const tassels = [];
  for (let k = 0; k < 4; k++) {
    const ty = y + 5 + (k * (h - 10)) / 3;
    tassels.push(seg(x - 8, ty, x, ty, 3), seg(x + w, ty, x + w + 8, ty, 3));
  }
  return [
    ...tassels,
    rect(x, y, w, h, 9, C.sky, line(4)),
    rect(x + 9, y + 7, w - 18, h - 14, 5, 'none', `stroke="${C.skyDeep}" stroke-width="4"`),
  ].join('');
}

// The bathroom: the shower stall, the medicine cabinet, the mirror over the
// washbasin and the towel rack are their own pictures; the tiled walls, the
// bathtub under the towels and a mat in front of the shower (clear of the
// corner button over the floor) stay painted.
function bathroom() {
  const parts = [roomShell(C.tile, '#ffffff', C.tileShade)];
  for (let x = -400; x < 420; x += 48) parts.push(seg(x, -174, x, FLOOR_TOP, 2, C.tileShade));
  for (let y = -150; y < FLOOR_TOP; y += 48) parts.push(seg(-420, y, 420, y, 2, C.tileShade));
  // Bathtub on the right under the towel rack.
  parts.push(rect(170, 40, 220, 80, 34, C.white, line(5)), rect(190, 118, 18, 22, 6, C.greyShade, line(3)), rect(350, 118, 18, 22, 6, C.greyShade, line(3)));
  parts.push(bathMat(-296, 126, 124, 28));
  return svg(R, parts.join('\n'));
}

// The rest room: the window with its curtain, the bed, the locker, the TV on
// its table and the rug are their own pictures; between the bed and the
// locker a small sofa, and a picture on the wall over it.
function restRoom() {
  const parts = [roomShell('#f6e4c6', C.wood, C.woodShade)];
  for (let x = -400; x < 420; x += 70) parts.push(seg(x, FLOOR_TOP + 10, x - 20, 200, 3, C.woodShade));
  parts.push(wallPicture(-70, -150, 100, 80));
  // Under the picture stands the sideboard with its sliding panels (its own pictures).
  return svg(R, parts.join('\n'));
}

// The helipad: open to the sky, the deck with its landing circle; the tool
// cabinet stands on the left (its own picture), the board with the big H
// between it and the helicopter, the fuel pump on the right.
function helipad() {
  const parts = [
    // Open to the sky: the station's own sky shows through above the deck.
    // The deck; the landing pad with its H is the helipad's own picture.
    rect(-420, 120, 840, 80, 0, '#8e979d'),
    rect(-420, 120, 840, 10, 0, '#6e777d'),
    // A fuel pump on the right.
    rect(320, 20, 70, 100, 12, C.red, line(4)),
    rect(332, 34, 46, 30, 6, C.white, line(3)),
    path('M390 60 Q410 60 410 90 L410 110', 'none', line(5)),
  ];
  return svg(R, parts.join('\n'));
}

// The command centre: the big screen, the console with the phone, the plant
// shelves, the coffee machine and the dispatcher's seat are their own
// pictures; the dispatcher's desk with its monitor stands left of the seat.
function commandCentre() {
  const parts = [roomShell('#e4ebf3', '#b4c3d6', '#97a9c0')];
  const x = -412;
  parts.push(rect(x, 50, 126, 24, 8, C.wood, line(4)), rect(x + 10, 74, 16, 50, 6, C.woodShade, line(3)), rect(x + 100, 74, 16, 50, 6, C.woodShade, line(3)));
  parts.push(rect(x + 26, -8, 74, 52, 8, C.navy, line(4)), rect(x + 34, 0, 58, 34, 4, '#9ee6c0'), rect(x + 56, 44, 14, 8, 3, INK));
  // The alarm bell on the left wall, a clock on the right one.
  // The alarm bell and the clock on the wall, clear of the two curtained windows in the corners.
  parts.push(circle(-262, -22, 22, C.red, line(4)), circle(-262, -22, 8, C.yellow, line(3)), seg(-262, 0, -262, 10, 6));
  parts.push(circle(298, -26, 24, C.white, line(4)), seg(298, -26, 298, -42, 4), seg(298, -26, 309, -19, 4), circle(298, -26, 4, INK));
  return svg(R, parts.join('\n'));
}

// ---- the command centre's console and phone (room units, y up unless drawn) ----

// The console stands under the big screen, its feet on the floor line, the
// firefighters walking in front of it. Its node's origin is where the phone's
// need bubble is placed from: the bubble (150 x 130) sits at (75, 35) from it,
// its tail pointing down-left at the phone, which stands on the desk's right
// end, clear of the screen (x -160..160).
const CONSOLE = {
  /** The node's origin in the room. */
  at: ZHIHUIZHONGXIN_LAYOUT.kongzhitai.at,
  /** The phone's node in the console's space. */
  phone: ZHIHUIZHONGXIN_LAYOUT.kongzhitai.spots.dianhua,
  /** The handset's node in the phone's space: its bottom edge (anchor y 0). */
  handset: [0, 5],
};


/** The phone's body, a red desk phone with a round dial, drawn around its node (y down); its box is the phone's tap area. */
function phoneBody() {
  // The curly cord: small loops from the body's side up to the handset's end.
  let coil = 'M-44 31';
  for (let i = 0; i < 5; i++) coil += ' c-11 0 -11 -7 0 -7';
  coil += ' L-46 -6';
  const dial = [];
  for (let k = 0; k < 8; k++) {
    const a = ((40 + k * 36) * Math.PI) / 180;
    dial.push(circle(11 * Math.cos(a), 20 - 11 * Math.sin(a), 3.2, INK, 'opacity="0.6"'));
  }
  return svg(
    [-60, -46, 60, 44],
    [
      path(coil, 'none', `stroke="${INK}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`),
      rect(-40, -12, 13, 12, 4, C.redShade, line(3)),
      rect(27, -12, 13, 12, 4, C.redShade, line(3)),
      path('M-48 36 L-38 0 Q-36 -6 -28 -6 L28 -6 Q36 -6 38 0 L48 36 Q49 42 42 42 L-42 42 Q-49 42 -48 36 Z', C.red, line(4)),
      path('M-30 4 L-37 30', 'none', `stroke="${C.redLight}" stroke-width="6" stroke-linecap="round"`),
      circle(0, 20, 17, C.cream, line(3)),
      ...dial,
      circle(0, 20, 5, C.red, line(2)),
    ].join('\n'),
  );
}

/** The handset, resting with its bottom edge on its node (y down, so it is drawn above 0). */
function phoneHandset() {
  return svg(
    [-54, -36, 54, 2],
    [
      path('M-50 -6 Q-52 -28 -36 -32 L36 -32 Q52 -28 50 -6 Q49 0 42 0 L30 0 Q24 0 24 -8 L24 -16 L-24 -16 L-24 -8 Q-24 0 -30 0 L-42 0 Q-49 0 -50 -6 Z', C.red, line(4)),
      path('M-32 -25 L30 -25', 'none', `stroke="${C.redLight}" stroke-width="5" stroke-linecap="round"`),
    ].join('\n'),
  );
}

/** The phone "dianhua" on the console, in the console's space, with its handset "dianhua_1". */
function phoneNode() {
  return {
    name: 'dianhua',
    x: CONSOLE.phone[0],
    y: CONSOLE.phone[1],
    components: [{ type: 'Sprite', texture: 'png/ditu/dianhua' }],
    children: [{ name: 'dianhua_1', x: CONSOLE.handset[0], y: CONSOLE.handset[1], anchorY: 0, components: [{ type: 'Sprite', texture: 'png/ditu/dianhua_1' }] }],
  };
}

/** The tapping hand over the phone, shown while it rings. */
function phoneHintNode() {
  return {
    name: 'dianji_dianhua',
    // The fingertip on the phone's lower left, the hand under it, clear of the dial.
    x: CONSOLE.at[0] + CONSOLE.phone[0] - 14,
    y: CONSOLE.at[1] + CONSOLE.phone[1] - 22,
    scale: 0.3,
    active: false,
    components: [{ type: 'Skeleton', skeletonData: 'png/dianji', animation: 'dianji', loop: true }],
  };
}

/** The hint arrow at the screen's corner, pointing right at rest (the map turns it to point up): a fat rounded arrow with two trailing dashes. */
function arrow() {
  const head = 'M-14 -30 L-14 -50 Q-14 -62 -3 -55 L70 -8 Q80 0 70 8 L-3 55 Q-14 62 -14 50 L-14 30 L-52 30 Q-62 30 -62 20 L-62 -20 Q-62 -30 -52 -30 Z';
  return svg(
    [-100, -66, 86, 66],
    [
      rect(-94, -22, 20, 44, 10, C.yellow, line(5)),
      path(head, C.yellow, line(6)),
      path('M-62 4 L-14 4 L-14 30 L-52 30 Q-62 30 -62 20 Z M-14 4 L58 4 L-3 45 Q-14 52 -14 40 Z', C.yellowShade),
      path(head, 'none', line(6)),
      path('M-50 -18 L-20 -18 M4 -36 L40 -12', 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.8"`),
    ].join('\n'),
  );
}

// ---- the dispatch marker: the room to send next (shown at whole-station zoom) ----

/** The marker's badge: a yellow disc round a red one with a shining siren lamp. */
function dispatchBadge() {
  const rays = [-150, -115, -65, -30].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return seg(40 * Math.cos(a), -2 + 40 * Math.sin(a), 54 * Math.cos(a), -2 + 54 * Math.sin(a), 9, C.white);
  });
  return svg(
    [-88, -88, 88, 88],
    [
      circle(0, 0, 82, C.yellow, line(6)),
      circle(0, 0, 62, C.red, line(5)),
      path('M-46 -50 Q-64 -30 -66 -4', 'none', `stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.7"`),
      ...rays,
      path('M-26 22 L-26 0 Q-26 -30 0 -30 Q26 -30 26 0 L26 22 Z', C.yellow, line(5)),
      path('M-12 -4 Q-12 -16 -2 -18', 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round"`),
      rect(-38, 20, 76, 18, 8, C.white, line(5)),
    ].join('\n'),
  );
}

/**
 * The marker's skeleton: the badge pulsing gently, a hand at its lower right
 * tapping it once a second (the hint hand's picture, turned to point up-left).
 */
function dispatchMarkerTable() {
  const tip = [34, -56];
  return {
    size: [220, 220],
    anchor: [0.5, 0.5],
    bones: [
      { name: 'root' },
      { name: 'badge', parent: 'root' },
      { name: 'hand', parent: 'root', x: tip[0], y: tip[1], rotation: 28 },
    ],
    slots: [
      { name: 'badge', bone: 'badge', attachment: 'png/ditu/dianji_chujing_badge', size: [176, 176] },
      // The fingertip of png/dianji/shou (50, 8 of 120 x 150) on the bone.
      { name: 'hand', bone: 'hand', attachment: 'png/dianji/shou', anchor: [0.4167, 0.9467], size: [96, 120] },
    ],
    animations: {
      dianji: {
        duration: 1,
        loop: true,
        tracks: {
          hand: [
            { time: 0, x: 14, y: -22 },
            { time: 0.35, x: 0, y: 0, ease: 'sineIn' },
            { time: 0.5, x: 0, y: 0 },
            { time: 0.8, x: 14, y: -22, ease: 'sineOut' },
            { time: 1, x: 14, y: -22 },
          ],
          badge: [
            { time: 0, scale: 1 },
            { time: 0.35, scale: 1 },
            { time: 0.45, scale: 0.94, ease: 'sineOut' },
            { time: 0.7, scale: 1.06, ease: 'backOut' },
            { time: 1, scale: 1, ease: 'sineInOut' },
          ],
        },
      },
    },
  };
}

/** The marker's look on a room's node "dianji_chujing" (its place and its hiding stay the room's). */
function dispatchMarker(node) {
  return { ...node, components: [{ type: 'Skeleton', skeletonData: 'png/ditu/dianji_chujing', animation: 'dianji', loop: true }] };
}

/** The piece nodes of the map prefab's "waiguan" and "wuding": each at its box centre in the station's units, y up. */
function pieceNodes() {
  const node = (name, texture, b) => ({
    name,
    x: (b[0] + b[2]) / 2,
    y: -(b[1] + b[3]) / 2,
    components: [{ type: 'Sprite', texture: `png/ditu/${texture}` }],
  });
  return {
    waiguan: Object.entries(WAIGUAN_PIECES).map(([name, p]) => node(name, name, p.box)),
    wuding: Object.entries(WUDING_PIECES).flatMap(([name, p]) => (p.at ?? [p.box]).map((b, i) => node(p.at ? `${name}${i + 1}` : name, name, b))),
  };
}

/** Puts the pieces into the map prefab, under its station's "waiguan" and "wuding" nodes. */
function placePieces(file, root) {
  const pieces = pieceNodes();
  let placed = 0;
  const walk = (n) => {
    for (const c of n.children ?? []) {
      if (c.name in pieces && n.name === 'station') {
        c.children = pieces[c.name];
        placed++;
      }
      walk(c);
    }
  };
  walk(root);
  if (placed !== 2) throw new Error(`${file}: the station has ${placed} of its nodes "waiguan" and "wuding"`);
}

// ---- the rooms' neighbours, for the swipe from one room to the next ----

/** The rooms by column (left, right) and floor (ground first), as they sit in the station. */
const ROOM_GRID = [
  ['cheku', 'yushi', 'tingjiping'],
  ['xunlianshi', 'xiuxishi', 'zhihuizhongxin'],
];

/** Each room's neighbours: shang above, xia below, zuo left, you right (missing ones left out). */
function roomLinks() {
  const links = {};
  ROOM_GRID.forEach((column, c) =>
    column.forEach((name, f) => {
      const l = {};
      if (f + 1 < column.length) l.shangNode = column[f + 1];
      if (f > 0) l.xiaNode = column[f - 1];
      if (c > 0) l.zuoNode = ROOM_GRID[c - 1][f];
      if (c + 1 < ROOM_GRID.length) l.youNode = ROOM_GRID[c + 1][f];
      links[name] = l;
    }),
  );
  return links;
}

/**
 * Writes the neighbours into each room's view (its quyubase component) as node
 * paths from the prefab's root, after checking that the rooms' places agree
 * with ROOM_GRID (x by column, y up by floor).
 */
function linkRooms(file, root) {
  const paths = {};
  const nodes = {};
  const walk = (n, path) => {
    for (const c of n.children ?? []) {
      const p = path ? `${path}/${c.name}` : c.name;
      if (n.name === 'fangjian') {
        paths[c.name] = p;
        nodes[c.name] = c;
      }
      walk(c, p);
    }
  };
  walk(root, '');
  const links = roomLinks();
  ROOM_GRID.forEach((column, c) =>
    column.forEach((name, f) => {
      const room = nodes[name];
      if (!room) throw new Error(`${file}: no room "${name}" under "fangjian"`);
      if (room.x !== COLS[c] || room.y !== -FLOORS[f]) throw new Error(`${file}: room "${name}" sits at (${room.x}, ${room.y}), not at (${COLS[c]}, ${-FLOORS[f]})`);
      const view = (room.components ?? []).find((k) => k.type === 'quyubase' || k.type === name);
      if (!view) throw new Error(`${file}: room "${name}" has no room view (quyubase)`);
      for (const key of ['shangNode', 'xiaNode', 'zuoNode', 'youNode']) delete view[key];
      for (const [key, other] of Object.entries(links[name])) view[key] = paths[other];
    }),
  );
}

// ---- what the art lays out inside the rooms ----

// ---- the decorated furniture, from the layouts of the decoration's art ----
//
// Each layout says, per object, where its node stands in its room and where
// each part's node stands in the object (room units, y up, at the centre of
// its picture). The adapters below read each layout's own shape into one
// piece description, which furnitureNode() turns into the object's nodes:
//   { name, at: [x, y], texture?, parts: [part], extra?: [node] } where a part is
//   { name, at, parent?, texture?, rest, size?, scaleX?, skeleton? }.
// A part with a texture is a Sprite showing the first variant; one without is
// a holder for other parts (doors, masks) or, with a size, a tap area; a
// skeleton part plays its still animation in the default skin. Parts that do
// not show at rest (open doors, the turned-down bed) are inactive.

/** The picture of a part in the first variant: stem + 1 + suffix. */
const firstLook = (stem, suffix = '') => `${stem}1${suffix}`;

/** The garage's and the helipad's layout: parts named '' are the object's own picture; "men" holds the cabinet's leaves. */
function fromCheku(room) {
  return Object.entries(CHEKU_LAYOUT[room]).map(([name, o]) => {
    const piece = { name, at: o.at, parts: [] };
    for (const p of o.parts) {
      const texture = p.texture ?? firstLook(p.stem, p.suffix);
      if (p.name === '') {
        piece.texture = texture;
        continue;
      }
      if (p.group && !piece.parts.some((q) => q.name === p.group)) piece.parts.push({ name: p.group, at: [0, 0], rest: true });
      piece.parts.push({ name: p.name, at: p.at, parent: p.group, texture, rest: p.rest && p.variants.includes(1) });
    }
    if (o.btnSize) piece.parts.push({ name: 'btn', at: o.spots.btn, size: o.btnSize, rest: true });
    return piece;
  });
}

/** The rest room's layout: textures as { stem, suffix } or { fixed }, the curtain a skeleton whose rest is its still animation. */
function fromXiuxishi() {
  return XIUXISHI_ORDER.map((name) => {
    const o = XIUXISHI_LAYOUT[name];
    const piece = { name, at: o.at, parts: [] };
    if (o.texture) piece.texture = firstLook(o.texture.stem, o.texture.suffix);
    for (const p of o.parts) {
      const part = { name: p.name, at: p.at, parent: p.parent, rest: p.rest !== false };
      if (p.skeleton) part.skeleton = { data: 'png/zhuangxiu/xiuxishi/chuanglian', skin: p.skins[0], animation: p.rest };
      else if (p.texture) part.texture = p.texture.fixed ?? firstLook(p.texture.stem, p.texture.suffix);
      else if (p.size) part.size = p.size;
      piece.parts.push(part);
    }
    piece.extra = REST_ROOM.extra[name];
    return piece;
  }).concat([{ name: 'wupins', at: [0, 0], parts: [], extra: REST_ROOM.items }]);
}

const REST_ROOM = xiuxishiArt();

/**
 * The training room's and the bathroom's layouts: parts by name, back to
 * front. The leaves named in `doors` hang in a holder "men" (the wardrobe's
 * hinged door); a part named like its object is the object's own picture.
 */
function fromParts(layout, names, doors = {}) {
  return names.map((name) => {
    const o = layout[name];
    const piece = { name, at: o.at, parts: [] };
    for (const [pn, p] of Object.entries(o.parts)) {
      const texture = firstLook(p.stem, p.suffix);
      if (pn === name) {
        piece.texture = texture;
        continue;
      }
      const parent = doors[name]?.includes(pn) ? 'men' : undefined;
      if (parent && !piece.parts.some((q) => q.name === parent)) piece.parts.push({ name: parent, at: [0, 0], rest: true });
      piece.parts.push({ name: pn, at: p.at, parent, texture, rest: p.rest });
    }
    return piece;
  });
}

function fromXunlianshi() {
  const pieces = fromParts(XUNLIANSHI_ZHUANGXIU, ['yigui', 'yalingjia', 'ganglingjia', 'paobuji'], { yigui: ['kai_zuo', 'kai_you', 'guan_zuo', 'guan_you'] });
  return withTrainingParts(pieces, XUNLIANSHI_PATH);
}

/**
 * The bathroom: the shower curtain's skeleton "ani" hangs in the stall, between
 * its back and its front; the medicine cabinet's and the basin's leaves hang in
 * a holder "men" each (their hinged doors).
 */
function fromYushi() {
  const leaves = ['kai_zuo', 'kai_you', 'guan_zuo', 'guan_you'];
  const pieces = fromParts(YUSHI_ZHUANGXIU, ['liyujian', 'yaogui', 'jingzi_1', 'xishouchi', 'maojinjia'], { yaogui: leaves, xishouchi: leaves });
  const curtain = YUSHI_ZHUANGXIU.yulian;
  pieces[0].parts.splice(1, 0, { name: 'ani', at: curtain.at, rest: true, skeleton: { data: 'png/zhuangxiu/yushi/yulian', skin: curtain.skins[0], animation: 'lashang_jingzhi' } });
  return pieces;
}

/** The command centre: one picture per part (the right plant shelf mirrored); the phone stands on the console. */
function fromZhihuizhongxin() {
  return ['zhiwugui', 'dapingmu', 'kafeiji', 'zuoyi', 'kongzhitai'].map((name) => {
    const o = ZHIHUIZHONGXIN_LAYOUT[name];
    const piece = { name, at: o.at, parts: o.parts.map((p) => ({ name: p.name, at: p.at, scaleX: p.scaleX, texture: firstLook(p.stem, p.suffix), rest: true })) };
    piece.extra = [...(COMMAND_CENTRE.extra[name] ?? [])];
    piece.size = COMMAND_CENTRE.sizes[name];
    if (name === 'kongzhitai') piece.extra.push(phoneNode());
    return piece;
  }).concat([{ name: 'wupins', at: [0, 0], parts: [], extra: COMMAND_CENTRE.items }]);
}

const COMMAND_CENTRE = zhihuizhongxinArt();

/** One piece of furniture as nodes: the object node and its parts, each under its holder. */
function furnitureNode(piece) {
  const node = { name: piece.name, x: piece.at[0], y: piece.at[1], children: [] };
  if (piece.size) [node.width, node.height] = piece.size;
  if (piece.texture) node.components = [{ type: 'Sprite', texture: piece.texture }];
  const holders = {};
  for (const p of piece.parts) {
    const n = { name: p.name, x: p.at[0], y: p.at[1] };
    if (p.scaleX !== undefined) n.scaleX = p.scaleX;
    if (!p.rest) n.active = false;
    if (p.size) [n.width, n.height] = p.size;
    if (p.texture) n.components = [{ type: 'Sprite', texture: p.texture }];
    if (p.skeleton) n.components = [{ type: 'Skeleton', skeletonData: p.skeleton.data, defaultSkin: p.skeleton.skin, animation: p.skeleton.animation, loop: true }];
    const holder = p.parent ? holders[p.parent] : node;
    if (!holder) throw new Error(`furniture "${piece.name}": part "${p.name}" hangs in "${p.parent}", which comes later or not at all`);
    (holder.children ??= []).push(n);
    if (!p.texture && !p.skeleton && !p.size) holders[p.name] = n;
  }
  node.children.push(...(piece.extra ?? []));
  if (!node.children.length) delete node.children;
  return node;
}

/** Each room's decorated furniture, back to front. */
export function roomFurniture() {
  return {
    // The tool cabinets' places hang in them, so their doors hold them with their items.
    cheku: withCabinetPlaces(withPumpHoses(fromCheku('cheku')), `${CHEKU_PATH}/gongjugui`),
    tingjiping: withCabinetPlaces(fromCheku('tingjiping'), `${TINGJIPING_PATH}/gongjugui`),
    xiuxishi: fromXiuxishi(),
    xunlianshi: fromXunlianshi(),
    yushi: fromYushi(),
    zhihuizhongxin: fromZhihuizhongxin(),
  };
}

/** Older nodes the furniture takes the place of. */
const REPLACED = { yushi: ['jingzi'], zhihuizhongxin: ['daping'] };

/**
 * Lays a room's furniture out afresh just before its free firefighters
 * "rens", so they walk in front of it, in the furniture's back-to-front order
 * (older nodes of those names, or of the names they replace, go first).
 */
function placeFurniture(file, room, pieces) {
  const nodes = pieces.map(furnitureNode);
  const names = new Set([...nodes.map((n) => n.name), ...(REPLACED[room.name] ?? [])]);
  room.children = (room.children ?? []).filter((c) => !names.has(c.name));
  const at = room.children.findIndex((c) => c.name === 'rens');
  if (at < 0) throw new Error(`${file}: room "${room.name}" has no "rens" to put its furniture behind`);
  room.children.splice(at, 0, ...nodes);
}

/**
 * Room nodes the art owns besides the furniture, by room: each replaces the
 * room's child of its name, or goes in after the child `after`, or before the
 * child `before`, when the room has none of that name yet. The vehicles'
 * nodes come from vehicles.mjs.
 */
/** The garage's path in the map prefab (its places name their target nodes by path). */
const CHEKU_PATH = 'scroll/view/content/station/fangjian/cheku';
const TINGJIPING_PATH = 'scroll/view/content/station/fangjian/tingjiping';
const XIUXISHI_PATH = 'scroll/view/content/station/fangjian/xiuxishi';
const YUSHI_PATH = 'scroll/view/content/station/fangjian/yushi';
const XUNLIANSHI_PATH = 'scroll/view/content/station/fangjian/xunlianshi';

function roomNodes() {
  const vehicles = vehicleNodes();
  return {
    cheku: [{ node: chekuTruck(vehicles.xiaofangche, `${CHEKU_PATH}/xiaofangche`) }, ...chekuRoomNodes(CHEKU_PATH)],
    tingjiping: [{ node: tingjipingHeli(vehicles.zhishengji) }, ...tingjipingRoomNodes(TINGJIPING_PATH)],
    xiuxishi: [{ after: 'bg', node: sideboardNode(XIUXISHI_PATH, 4, [-26, -45], 0.85) }, ...REST_ROOM.nodes],
    xunlianshi: [
      { node: xunlianshiBoat(vehicles.xiaofangting) },
      { after: 'xiaofangting', node: boatButtonNode() },
      ...xunlianshiRoomNodes(XUNLIANSHI_PATH),
    ],
    zhihuizhongxin: [{ before: 'dianji_chujing', node: phoneHintNode() }, ...COMMAND_CENTRE.behind.map((node) => ({ after: 'bg', node }))],
  };
}

/**
 * The fire boat's decoration button over the boat at the dock, hidden at scale 0
 * until decoration mode pops it in; its child "btn" is the touch area.
 */
function boatButtonNode() {
  return {
    name: 'btn_xiaofangting',
    x: 200,
    y: -150,
    scale: 0,
    children: [{ name: 'btn', width: 120, height: 120, components: [{ type: 'Sprite', texture: 'png/zhuangxiu/ui/btn_xiaofangting' }] }],
  };
}

/** Each room's decoration badge, hidden at scale 0 until decoration mode pops it in. */
function badgeNode(node) {
  return { ...node, active: true, scale: 0, components: [{ type: 'Sprite', texture: 'png/zhuangxiu/ui/Btnzhuangxiu' }] };
}

function placeInRoom(file, room, { after, before, replaces, node }) {
  const children = room.children ?? (room.children = []);
  const at = children.findIndex((c) => c.name === node.name || c.name === replaces);
  if (at >= 0) {
    children[at] = node;
    return;
  }
  const anchor = children.findIndex((c) => c.name === (after ?? before));
  if (anchor < 0) throw new Error(`${file}: room "${room.name}" has no child "${after ?? before}" to place "${node.name}" by`);
  children.splice(after ? anchor + 1 : anchor, 0, node);
}

function layoutRooms(file, root) {
  const rooms = {};
  const walk = (n) => {
    for (const c of n.children ?? []) {
      if (n.name === 'fangjian') rooms[c.name] = c;
      walk(c);
    }
  };
  walk(root);
  for (const [name, nodes] of Object.entries(roomNodes())) {
    const room = rooms[name];
    if (!room) throw new Error(`${file}: no room "${name}" under "fangjian"`);
    for (const n of nodes) placeInRoom(file, room, n);
  }
  for (const [name, pieces] of Object.entries(roomFurniture())) placeFurniture(file, rooms[name], pieces);
  // The hinged cabinet doors.
  hangDoor(file, rooms.cheku, 'gongjugui', { quyu: 1 });
  hangDoor(file, rooms.xunlianshi, 'yigui', { quyu: 2 });
  fitWardrobe(file, rooms.xunlianshi);
  hangDoor(file, rooms.tingjiping, 'gongjugui', { quyu: 5 });
  for (const view of rooms.cheku.components ?? []) if (view.type === 'quyubase') view.type = 'cheku';
  for (const view of rooms.tingjiping.components ?? []) if (view.type === 'quyubase') view.type = 'tingjiping';
  layoutBathroom(rooms.yushi, YUSHI_PATH);
  // The bathroom's basin and medicine cabinet have double doors (the basin's never lock it).
  hangDoor(file, rooms.yushi, 'yaogui', { quyu: 3 });
  hangDoor(file, rooms.yushi, 'xishouchi', { quyu: 3 });
  // The command centre has a view of its own.
  const command = (rooms.zhihuizhongxin.components ?? []).find((k) => k.type === 'quyubase');
  if (command) command.type = 'zhihuizhongxin';
  for (const view of rooms.xunlianshi.components ?? []) if (view.type === 'quyubase') view.type = 'xunlianshi';
  // The fire boat floats in front of the training room's furniture, its button over it.
  const training = rooms.xunlianshi.children;
  const afloat = training.filter((c) => c.name === 'xiaofangting' || c.name === 'btn_xiaofangting');
  training.splice(0, training.length, ...training.filter((c) => !afloat.includes(c)));
  training.splice(training.findIndex((c) => c.name === 'rens'), 0, ...afloat);
  // Its crew wanders on the floor left of the boat.
  const wander = training.find((c) => c.name === 'liudafanwei2');
  if (wander) wander.x = 90;
  // The rest room has a view of its own; its toys take taps in their boxes.
  const rest = (rooms.xiuxishi.components ?? []).find((k) => k.type === 'quyubase');
  if (rest) rest.type = 'xiuxishi';
  for (const [name, box] of Object.entries(REST_ROOM.tapBoxes)) {
    const n = rooms.xiuxishi.children.find((c) => c.name === name);
    if (!n) throw new Error(`${file}: the rest room has no "${name}" to take taps`);
    [n.width, n.height] = box.size;
    if (box.anchor) [n.anchorX, n.anchorY] = box.anchor;
  }
  for (const column of ROOM_GRID) {
    for (const name of column) {
      const children = rooms[name].children ?? [];
      const at = children.findIndex((c) => c.name === 'dianji_chujing');
      if (at < 0) throw new Error(`${file}: room "${name}" has no dispatch marker "dianji_chujing"`);
      children[at] = dispatchMarker(children[at]);
      const badge = children.findIndex((c) => c.name === 'Btnzhuangxiu');
      if (badge < 0) throw new Error(`${file}: room "${name}" has no decoration badge "Btnzhuangxiu"`);
      children[badge] = badgeNode(children[badge]);
    }
  }
}

/**
 * The wardrobe takes touches over its inside, where its line of mannequins
 * glides behind the door leaves (clipped to the inside, so it shows only with
 * the door open).
 */
function fitWardrobe(file, room) {
  const wardrobe = room.children.find((c) => c.name === 'yigui');
  const door = wardrobe?.children?.findIndex((c) => c.name === 'men') ?? -1;
  if (door < 0) throw new Error(`${file}: the training room has no wardrobe "yigui" with its door "men"`);
  wardrobe.width = WARDROBE_INSIDE.width;
  wardrobe.height = WARDROBE_INSIDE.height;
  wardrobe.components = [...(wardrobe.components ?? []).filter((k) => k.type !== 'yigui'), { type: 'yigui', quyu: 2 }];
  wardrobe.children = wardrobe.children.filter((c) => c.name !== 'mask');
  wardrobe.children.splice(wardrobe.children.findIndex((c) => c.name === 'men'), 0, wardrobeLine());
}

/**
 * Every item in the map shows the picture its bubble asks with: its own
 * picture's name (or its at-rest look's, or for a towel "maojin_" and its mark
 * child) must name, in items.mjs's list, the item's id; the bath bottles are
 * told by their at-rest look, the barbell by nothing.
 */
function checkItemPictures(file, node, path = node.name) {
  const frame = (n) => n?.components?.find((c) => c.type === 'Sprite')?.texture?.split('/').pop();
  const item = node.components?.find((c) => c.type === 'wupin');
  if (item && node.name !== 'gangling') {
    const child = (name) => node.children?.find((c) => c.name === name);
    const name = node.name === 'maojin' ? `maojin_${['1', '2'].find(child)}` : (frame(node) ?? frame(child('bushiyong')));
    const want = node.name === 'muyulu' ? { muyulu_2: 43, xifalu_2: 44 }[name] : ITEM_NEED_PICTURES[name];
    if (want !== item.id || (node.name === 'muyulu' && !BOTTLES[want])) throw new Error(`${file}: item ${path} shows "${name}", which is not the picture of item ${item.id}`);
  }
  for (const c of node.children ?? []) checkItemPictures(file, c, `${path}/${c.name}`);
}

/** The map prefab with the pieces placed, the rooms linked and their art laid out. */
function updateMap(file) {
  const root = JSON.parse(readFileSync(file, 'utf8'));
  placePieces(file, root);
  linkRooms(file, root);
  layoutRooms(file, root);
  checkItemPictures(file, root);
  writeFileSync(file, `${JSON.stringify(root, null, 2)}\n`);
}

const files = {
  ...Object.fromEntries(Object.entries(WAIGUAN_PIECES).map(([name, p]) => [name, p.picture ? p.picture(p.box) : svg(p.box, p.draw())])),
  ...Object.fromEntries(Object.entries(WUDING_PIECES).map(([name, p]) => [name, svg(p.box, p.draw())])),
  cheku: garage(),
  xunlianshi: training(),
  yushi: bathroom(),
  xiuxishi: restRoom(),
  tingjiping: helipad(),
  zhihuizhongxin: commandCentre(),
  dianhua: phoneBody(),
  dianhua_1: phoneHandset(),
  tishi_jiantou: arrow(),
  dianji_chujing_badge: dispatchBadge(),
};
mkdirSync(OUT, { recursive: true });
for (const [name, text] of Object.entries(files)) writeFileSync(join(OUT, `${name}.svg`), text);
const CHEKU_OUT = join(ROOT, 'resources/png/quyu/cheku');
mkdirSync(CHEKU_OUT, { recursive: true });
for (const [name, text] of Object.entries(chekuPictures())) writeFileSync(join(CHEKU_OUT, `${name}.svg`), text);
const TINGJIPING_OUT = join(ROOT, 'resources/png/quyu/tingjiping');
mkdirSync(TINGJIPING_OUT, { recursive: true });
for (const [name, text] of Object.entries(tingjipingPictures())) writeFileSync(join(TINGJIPING_OUT, `${name}.svg`), text);
const XUNLIANSHI_OUT = join(ROOT, 'resources/png/quyu/xunlianshi');
mkdirSync(XUNLIANSHI_OUT, { recursive: true });
for (const [name, text] of Object.entries(xunlianshiPictures())) writeFileSync(join(XUNLIANSHI_OUT, `${name}.svg`), text);
mkdirSync(join(ROOT, 'resources/png/quyu/zhihuizhongxin'), { recursive: true });
for (const [file, text] of Object.entries(COMMAND_CENTRE.files)) writeFileSync(join(ROOT, 'resources', file), text);
const YUSHI_OUT = join(ROOT, 'resources/png/quyu/yushi');
mkdirSync(YUSHI_OUT, { recursive: true });
for (const [name, text] of Object.entries(yushiPictures())) writeFileSync(join(YUSHI_OUT, `${name}.svg`), text);
for (const [name, table] of Object.entries(yushiTables())) writeFileSync(join(YUSHI_OUT, `${name}.skel.json`), `${JSON.stringify(table, null, 1)}\n`);
for (const [file, text] of Object.entries(REST_ROOM.files)) writeFileSync(join(ROOT, 'resources', file), text);
writeFileSync(join(OUT, 'dianji_chujing.skel.json'), `${JSON.stringify(dispatchMarkerTable(), null, 1)}\n`);
updateMap(PREFAB);
const outfits = writeOutfits();
console.log(`wrote ${Object.keys(files).length} pictures to ${OUT} and ${outfits} outfit pictures, placed the station's pieces, linked its rooms and laid out their art in ${PREFAB}`);
