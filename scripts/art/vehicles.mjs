// The station's three vehicles, each drawn once and used wherever it shows:
// the fire truck and the helicopter of the title screen's skeletons (parts drawn
// around their joints, y down), and the fire boat at the dock. The vehicle
// chooser puts whole ones on its buttons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, line, n2, path, placed, rect, svg } from './svgKit.mjs';

// The truck, facing right: wheels' bottoms at y 0, about 480 long.
export const TRUCK = { wheelR: 40, wheels: [-150, 148], ladderPivot: [-178, -214], lightA: [146, -222], lightB: [190, -222] };

export function truckBody() {
  const parts = [
    // wheel arches, dark, behind the wheels
    ...TRUCK.wheels.map((x) => circle(x, -40, 52, INK)),
    path('M-236 -176 Q-236 -196 -216 -196 L92 -196 L92 -44 L-216 -44 Q-236 -44 -236 -64 Z', C.red, line(5)),
    path('M84 -44 L84 -168 Q84 -206 120 -206 L176 -206 Q206 -206 220 -176 L238 -122 Q242 -110 242 -96 L242 -60 Q242 -44 226 -44 Z', C.red, line(5)),
    rect(-236, -70, 478, 26, 12, C.redShade, line(4)),
    rect(-236, -110, 478, 20, 4, C.yellow, line(4)),
    path('M128 -184 L172 -184 Q190 -184 198 -166 L214 -130 Q216 -122 208 -122 L128 -122 Q120 -122 120 -130 L120 -176 Q120 -184 128 -184 Z', C.sky, line(4)),
    path('M146 -178 L134 -132', 'none', `stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.8"`),
    path('M170 -178 L162 -160', 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.8"`),
    rect(130, -104, 26, 8, 4, INK),
    rect(226, -72, 26, 30, 10, C.tile, line(4)),
    circle(232, -130, 11, '#fff3c4', line(4)),
  ];
  for (const px of [-216, -146, -76]) {
    parts.push(rect(px, -180, 58, 62, 10, C.redShade, line(4)));
    parts.push(`<path d="M${px + 10} -164 H${px + 48} M${px + 10} -148 H${px + 48} M${px + 10} -132 H${px + 48}" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>`);
  }
  parts.push(circle(38, -150, 30, C.cream, line(4)), circle(38, -150, 18, C.yellow, line(4)), circle(38, -150, 6, INK));
  parts.push(rect(-206, -214, 56, 22, 8, C.tile, line(4)));
  parts.push(rect(108, -214, 104, 12, 6, INK));
  return svg([-246, -226, 258, -30], parts.join('\n'));
}

export function truckWheel(x) {
  const r = TRUCK.wheelR;
  return svg(
    [x - r - 4, -2 * r - 4, x + r + 4, 4],
    [circle(x, -r, r, '#4a3a34', line(5)), circle(x, -r, 18, C.tile, line(4)), circle(x, -r, 6, INK), path(`M${x - 24} ${-r - 18} A30 30 0 0 1 ${x - 6} ${-r - 28}`, 'none', `stroke="#8a7a72" stroke-width="5" stroke-linecap="round"`)].join('\n'),
  );
}

export function truckLadder() {
  const [px, py] = TRUCK.ladderPivot;
  const len = 330;
  const parts = [rect(px - 6, py - 24, len, 12, 6, C.tile, line(4)), rect(px - 6, py - 2, len, 12, 6, C.tile, line(4))];
  for (let x = px + 18; x < px + len - 12; x += 32) parts.push(rect(x, py - 14, 10, 14, 3, C.tile, line(3)));
  parts.push(circle(px, py, 12, C.yellow, line(4)));
  return svg([px - 20, py - 30, px + len + 2, py + 16], parts.join('\n'));
}

export function truckLight(cx, cy, color, on) {
  return svg(
    [cx - 28, cy - 30, cx + 28, cy + 20],
    on
      ? [circle(cx, cy - 4, 24, color, 'opacity="0.35"'), path(`M${cx - 15} ${cy + 8} L${cx - 15} ${cy - 4} Q${cx - 15} ${cy - 20} ${cx} ${cy - 20} Q${cx + 15} ${cy - 20} ${cx + 15} ${cy - 4} L${cx + 15} ${cy + 8} Z`, color, line(4)), circle(cx - 5, cy - 8, 4, C.white)].join('')
      : path(`M${cx - 15} ${cy + 8} L${cx - 15} ${cy - 4} Q${cx - 15} ${cy - 20} ${cx} ${cy - 20} Q${cx + 15} ${cy - 20} ${cx + 15} ${cy - 4} L${cx + 15} ${cy + 8} Z`, color, line(4)),
  );
}

// The helicopter, nose to the left, drawn at twice its size on screen (the title shows it at 0.5).
/** The blades' turn over one 0.36 s loop: seen from the side the main one narrows and widens, the tail one goes round. */
export function rotorTracks() {
  return {
    rotor: [
      { time: 0, scaleX: 1 },
      { time: 0.18, scaleX: -1, ease: 'sineInOut' },
      { time: 0.36, scaleX: 1, ease: 'sineInOut' },
    ],
    tail_rotor: [
      { time: 0, rotate: 0 },
      { time: 0.36, rotate: 360 },
    ],
  };
}

export const HELI = { rotor: [-10, -118], tail: [262, -58] };

export function heliBody() {
  const L = line(8);
  const parts = [
    // skids and struts
    `<path d="M-150 132 H110 Q136 132 144 116" fill="none" ${line(8)}/>`,
    `<path d="M-150 132 H110 Q136 132 144 116" fill="none" stroke="${C.tile}" stroke-width="8" stroke-linecap="round"/>`,
    rect(-96, 88, 14, 46, 6, C.tile, line(6)),
    rect(54, 88, 14, 46, 6, C.tile, line(6)),
    // tail boom and fin
    path('M90 -34 L250 -40 Q266 -40 266 -26 L266 -16 Q266 -4 250 -6 L90 24 Z', C.red, L),
    path('M226 -36 L246 -96 Q250 -106 262 -104 L274 -102 Q284 -100 282 -88 L270 -22 Z', C.red, L),
    rect(150, -24, 80, 14, 7, C.white, 'opacity="0.9"'),
    // cabin
    path('M-170 20 Q-176 -70 -90 -96 Q-20 -114 60 -100 Q132 -86 140 -14 Q146 70 60 96 Q-40 120 -120 92 Q-166 76 -170 20 Z', C.red, L),
    `<clipPath id="cabin"><path d="M-170 20 Q-176 -70 -90 -96 Q-20 -114 60 -100 Q132 -86 140 -14 Q146 70 60 96 Q-40 120 -120 92 Q-166 76 -170 20 Z"/></clipPath>`,
    `<g clip-path="url(#cabin)">${rect(-200, 28, 380, 40, 0, C.white)}${rect(-200, 68, 380, 60, 0, C.redShade)}</g>`,
    path('M-170 20 Q-176 -70 -90 -96 Q-20 -114 60 -100 Q132 -86 140 -14 Q146 70 60 96 Q-40 120 -120 92 Q-166 76 -170 20 Z', 'none', L),
    `<path d="M-200 28 H180 M-200 68 H180" stroke="${INK}" stroke-width="6" clip-path="url(#cabin)"/>`,
    // windows
    path('M-150 4 Q-154 -58 -96 -76 Q-62 -86 -40 -82 L-40 4 Z', C.sky, L),
    path('M-118 -50 L-128 -14', 'none', `stroke="${C.white}" stroke-width="14" stroke-linecap="round" opacity="0.85"`),
    rect(-20, -76, 70, 64, 20, C.sky, L),
    path('M0 -60 L-6 -34', 'none', `stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.85"`),
    // mast
    rect(-30, -132, 40, 36, 12, C.tile, L),
    circle(90, -40, 14, C.yellow, line(6)),
  ];
  return svg([-190, -150, 296, 146], parts.join('\n'));
}

export function heliRotor() {
  const [x, y] = HELI.rotor;
  return svg([x - 236, y - 22, x + 236, y + 22], [rect(x - 230, y - 10, 460, 20, 10, C.tile, line(7)), circle(x, y, 16, C.yellow, line(6))].join('\n'));
}

export function heliTail() {
  const [x, y] = HELI.tail;
  return svg([x - 50, y - 50, x + 50, y + 50], [rect(x - 44, y - 8, 88, 16, 8, C.tile, line(6)), circle(x, y, 11, C.yellow, line(6))].join('\n'));
}

/** The fire boat, facing right, on its waterline. */
export function boat() {
  // Waterline at y 25 (the node sits 25 above the water).
  return svg(
    [-170, -110, 170, 60],
    [
      path('M-150 0 L150 0 L120 50 L-126 50 Z', C.red, line(5)),
      rect(-150, 0, 300, 14, 6, C.white, line(4)),
      rect(-60, -60, 120, 62, 14, C.white, line(5)),
      rect(-44, -48, 36, 28, 6, C.sky, line(3)),
      rect(8, -48, 36, 28, 6, C.sky, line(3)),
      rect(-20, -96, 40, 38, 8, C.yellow, line(4)),
      circle(0, -100, 8, C.red, line(3)),
      path('M90 -6 L140 -40', 'none', `stroke="${C.greyShade}" stroke-width="12" stroke-linecap="round"`),
      path('M-150 25 L150 25', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.7"`),
    ].join('\n'),
  );
}

// ---- the station's own vehicles, in six liveries each ----
//
// On the map every vehicle is built of a piece behind its riders and a piece in
// front of them, so a firefighter aboard sits inside: his head shows through
// a window, the near side hides his legs. Every piece has the same box in all
// six liveries, so the pieces line up whatever the player picks.
//
//   node scripts/art/vehicles.mjs   writes the pieces, their skeleton tables and the
//                                   picker's thumbnails under resources/png/zhuangxiu/

/** A picture of `box` (x0, y0, x1, y1, y down) whose drawing, made facing right, is turned to face left. */
function facingLeft(box, body) {
  const [x0, y0, x1, y1] = box;
  return svg([-x1, y0, -x0, y1], `<g transform="scale(-1 1)">\n${body}\n</g>`);
}

/** The six liveries of the fire truck: colours, the side's pattern and three shape details. */
export const TRUCK_LIVERIES = [
  { body: C.red, shade: C.redShade, trim: C.yellow, pattern: 'band', ladder: C.tile, lamps: ['#ff5a3c', '#ffd95a'], lampShape: 'dome', bumper: 'plain' },
  { body: C.yellow, shade: C.yellowShade, trim: '#9bd64f', pattern: 'chevrons', ladder: C.red, lamps: ['#4fb0e0', '#ff5a3c'], lampShape: 'bar', bumper: 'round' },
  { body: C.white, shade: C.tile, trim: C.red, pattern: 'twoBands', ladder: C.red, lamps: ['#ff5a3c', '#ff5a3c'], lampShape: 'dome', bumper: 'grill' },
  { body: C.skyDeep, shade: C.navy, trim: C.white, pattern: 'checks', ladder: C.yellow, lamps: ['#8fd3f4', '#ff5a3c'], lampShape: 'bar', bumper: 'plain' },
  { body: C.red, shade: C.redShade, trim: C.yellow, pattern: 'flames', ladder: C.navy, lamps: ['#ffd95a', '#ffd95a'], lampShape: 'tall', bumper: 'grill' },
  { body: C.green, shade: C.greenShade, trim: C.white, pattern: 'dots', ladder: C.wood, lamps: ['#ffd95a', '#4fb0e0'], lampShape: 'tall', bumper: 'round' },
];

/** The map's truck, drawn facing right here (the pictures face left, to the garage door): wheels' bottoms at y 0. */
export const MAP_TRUCK = {
  box: [-250, -250, 262, 4],
  wheels: [-150, 148],
  wheelR: 40,
  lamps: [
    [142, -222],
    [190, -222],
  ],
  headlight: [234, -128],
  /** Where the first one aboard sits (his feet), facing the way the truck drives. */
  seat: [150, -60],
  seatScale: 0.42,
};

const TRUCK_REAR = 'M-236 -176 Q-236 -196 -216 -196 L100 -196 L100 -44 L-216 -44 Q-236 -44 -236 -64 Z';
const TRUCK_CAB = 'M84 -44 L84 -168 Q84 -206 120 -206 L176 -206 Q206 -206 220 -176 L238 -122 Q242 -110 242 -96 L242 -60 Q242 -44 226 -44 Z';
const TRUCK_WINDOW = 'M112 -184 L172 -184 Q190 -184 198 -166 L214 -130 Q216 -122 208 -122 L112 -122 Q102 -122 102 -132 L102 -174 Q102 -184 112 -184 Z';

/** The side's pattern between y0 and y1 across x0..x1, in the livery's trim colour. */
function sidePattern(l, x0, x1, y0, y1) {
  const h = y1 - y0;
  const out = [];
  if (l.pattern === 'band') out.push(rect(x0, y0, x1 - x0, h, 0, l.trim, line(4)));
  if (l.pattern === 'twoBands') out.push(rect(x0, y0 - 8, x1 - x0, 12, 0, l.trim, line(3)), rect(x0, y1 - 4, x1 - x0, 12, 0, l.trim, line(3)));
  if (l.pattern === 'chevrons') {
    out.push(rect(x0, y0, x1 - x0, h, 0, C.navy, line(4)));
    for (let x = x0 - 20; x < x1; x += 34) out.push(path(`M${x} ${y0 + 2} L${x + 16} ${y0 + h / 2} L${x} ${y1 - 2} L${x + 12} ${y1 - 2} L${x + 28} ${y0 + h / 2} L${x + 12} ${y0 + 2} Z`, l.trim));
  }
  if (l.pattern === 'checks') {
    out.push(rect(x0, y0 - 4, x1 - x0, h + 8, 0, l.trim, line(4)));
    const s = (h + 8) / 2;
    for (let x = x0, i = 0; x < x1; x += s, i++) out.push(rect(x, y0 - 4 + (i % 2) * s, s, s, 0, C.navyShade));
  }
  if (l.pattern === 'dots') {
    out.push(rect(x0, y0, x1 - x0, h, 0, l.trim, line(4)));
    for (let x = x0 + 14; x < x1 - 6; x += 30) out.push(circle(x, y0 + h / 2, 6, C.yellow));
  }
  if (l.pattern === 'flames') {
    let d = `M${x0} ${y1 + 10}`;
    for (let x = x0; x < x1; x += 44) d += ` Q${x + 8} ${y0 - 26} ${x + 22} ${y0 - 4} Q${x + 30} ${y0 - 34} ${x + 44} ${y0 + 4}`;
    d += ` L${x1} ${y1 + 10} Z`;
    out.push(path(d, C.yellow, line(4)));
    let e = `M${x0} ${y1 + 10}`;
    for (let x = x0; x < x1; x += 44) e += ` Q${x + 12} ${y0 - 2} ${x + 22} ${y0 + 12} Q${x + 32} ${y0 - 6} ${x + 44} ${y0 + 14}`;
    e += ` L${x1} ${y1 + 10} Z`;
    out.push(path(e, '#ff9a3c'));
  }
  return out.join('');
}

/** The aerial ladder lies on the roof, hinged at its rear end; its own slot, so that it can rise. */
const TRUCK_LADDER = { x0: -214, y: -232, len: 300, pivot: [-204, -226] };

function truckLadderOf(l) {
  const { x0, y, len } = TRUCK_LADDER;
  const parts = [rect(x0, y - 10, len, 12, 6, l.ladder, line(4)), rect(x0, y + 10, len, 12, 6, l.ladder, line(4))];
  for (let x = x0 + 16; x < x0 + len - 10; x += 30) parts.push(rect(x, y, 10, 12, 3, l.ladder, line(3)));
  return parts.join('');
}

/** The ladder's two rests on the roof. */
function truckLadderRests() {
  return [rect(-220, -206, 24, 14, 5, C.tile, line(4)), rect(50, -206, 24, 14, 5, C.tile, line(4))].join('');
}

/** The roof's light bar at rest (its lamps off). */
function truckLampBase(l) {
  const [[ax], [bx]] = MAP_TRUCK.lamps;
  const parts = [];
  if (l.lampShape === 'tall') parts.push(rect(ax - 26, -220, bx - ax + 52, 16, 6, C.tile, line(4)));
  else parts.push(rect(ax - 30, -214, bx - ax + 60, 12, 6, INK));
  for (let i = 0; i < 2; i++) parts.push(lampShape(l, MAP_TRUCK.lamps[i][0], MAP_TRUCK.lamps[i][1], shadeOf(l.lamps[i]), ''));
  return parts.join('');
}

function shadeOf(color) {
  return { '#ff5a3c': C.redShade, '#ffd95a': C.yellowShade, '#4fb0e0': C.water, '#8fd3f4': C.skyDeep }[color] ?? color;
}

/** One lamp of the light bar centred at (cx, cy). */
function lampShape(l, cx, cy, fill, extra) {
  if (l.lampShape === 'bar') return rect(cx - 22, cy - 8, 44, 18, 8, fill, line(4) + extra);
  const top = l.lampShape === 'tall' ? cy - 26 : cy - 20;
  return path(`M${cx - 15} ${cy + 8} L${cx - 15} ${top + 14} Q${cx - 15} ${top} ${cx} ${top} Q${cx + 15} ${top} ${cx + 15} ${top + 14} L${cx + 15} ${cy + 8} Z`, fill, line(4) + extra);
}

/** The piece behind the riders: the far side, the rear bodywork with its lockers, the ladder, the cab's inside and the light bar. */
function truckBackDrawing(l, id) {
  const parts = [
    ...MAP_TRUCK.wheels.map((x) => circle(x, -40, 52, INK)),
    truckLadderRests(),
    `<clipPath id="${id}r"><path d="${TRUCK_REAR}"/></clipPath>`,
    path(TRUCK_REAR, l.body, line(5)),
    `<g clip-path="url(#${id}r)">${rect(-240, -72, 360, 30, 0, l.shade)}${sidePattern(l, -240, 120, -110, -90)}</g>`,
    path(TRUCK_REAR, 'none', line(5)),
  ];
  for (const px of [-216, -146, -76]) {
    parts.push(rect(px, -182, 58, 60, 10, l.shade, line(4)));
    parts.push(`<path d="M${px + 12} -166 H${px + 46} M${px + 12} -152 H${px + 46} M${px + 12} -138 H${px + 46}" stroke="${l.body}" stroke-width="5" stroke-linecap="round"/>`);
  }
  parts.push(circle(30, -152, 28, C.cream, line(4)), circle(30, -152, 17, l.trim === C.white ? C.yellow : l.trim, line(4)), circle(30, -152, 6, INK));
  // The cab seen from inside: its far wall, the far window, the seat's back.
  parts.push(path(TRUCK_CAB, l.shade, line(5)));
  parts.push(path(TRUCK_WINDOW, C.sky, line(4)), rect(96, -118, 80, 30, 10, C.navyShade, line(3)));
  parts.push(truckLampBase(l));
  return parts.join('\n');
}

/** The piece in front of the riders: the cab's near side with its window, door and stripe, the headlight and the bumper. */
function truckFrontDrawing(l, id) {
  const cab = `${TRUCK_CAB} ${TRUCK_WINDOW}`;
  const parts = [
    `<clipPath id="${id}c"><path d="${cab}" clip-rule="evenodd"/></clipPath>`,
    path(cab, l.body, `fill-rule="evenodd" ${line(5)}`),
    `<g clip-path="url(#${id}c)">${rect(80, -72, 170, 30, 0, l.shade)}${sidePattern(l, 80, 250, -110, -90)}</g>`,
    path(cab, 'none', line(5)),
    // the window's frame and a glint in its corner
    path(TRUCK_WINDOW, 'none', `stroke="${INK}" stroke-width="5" stroke-linejoin="round"`),
    path('M190 -170 L202 -146', 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.85"`),
    // the door: its seam and handle
    `<path d="M96 -120 V-58 M226 -118 V-84" stroke="${INK}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    rect(110, -106, 26, 8, 4, INK),
    // the step under the door
    rect(104, -50, 70, 12, 6, C.tile, line(4)),
    circle(...MAP_TRUCK.headlight, 12, '#fff3c4', line(4)),
  ];
  if (l.bumper === 'plain') parts.push(rect(226, -74, 28, 32, 10, C.tile, line(4)));
  if (l.bumper === 'round') parts.push(rect(222, -80, 36, 40, 18, C.navyShade, line(4)), circle(240, -60, 7, C.yellow));
  if (l.bumper === 'grill')
    parts.push(rect(220, -86, 40, 46, 10, C.grey, line(4)), `<path d="M230 -76 V-50 M240 -76 V-50 M250 -76 V-50" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`);
  return parts.join('\n');
}

/** A wheel round (0, 0): the tyre, a hub in the livery's colour, five nuts (so its turning shows). */
function truckWheelDrawing(l) {
  const r = MAP_TRUCK.wheelR;
  const nuts = Array.from({ length: 5 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    return circle(12 * Math.cos(a), 12 * Math.sin(a), 4.5, INK);
  });
  return [circle(0, 0, r, '#4a3a34', line(5)), circle(0, 0, 21, l.trim === C.white ? C.tile : l.trim, line(4)), ...nuts, circle(0, 0, 4, INK), rect(-4, -r + 4, 8, 10, 3, '#8a7a72')].join('');
}

/** A lamp of the light bar lit, with its glow. */
function truckLampLit(l, i) {
  const [cx, cy] = MAP_TRUCK.lamps[i];
  const color = l.lamps[i];
  return [circle(cx, cy - 4, 26, color, 'opacity="0.35"'), lampShape(l, cx, cy, color, ''), circle(cx - 5, cy - 8, 4, C.white)].join('');
}

function headlightLit() {
  const [cx, cy] = MAP_TRUCK.headlight;
  return [path(`M${cx} ${cy - 10} L${cx + 60} ${cy - 26} L${cx + 60} ${cy + 26} L${cx} ${cy + 10} Z`, '#fff3c4', 'opacity="0.45"'), circle(cx, cy, 12, '#fff8d8', line(4))].join('');
}

/** The truck's pieces of one livery, as pictures (y down, facing left). */
export function mapTruckPictures(v) {
  const l = TRUCK_LIVERIES[v - 1];
  const r = MAP_TRUCK.wheelR + 4;
  const [ax, ay] = MAP_TRUCK.lamps[0];
  const [bx, by] = MAP_TRUCK.lamps[1];
  const [hx, hy] = MAP_TRUCK.headlight;
  return {
    back: facingLeft(MAP_TRUCK.box, truckBackDrawing(l, `cheh${v}`)),
    front: facingLeft([80, -210, 262, -36], truckFrontDrawing(l, `cheq${v}`)),
    wheel: facingLeft([-r, -r, r, r], truckWheelDrawing(l)),
    lampA: facingLeft([ax - 30, ay - 34, ax + 30, ay + 26], truckLampLit(l, 0)),
    lampB: facingLeft([bx - 30, by - 34, bx + 30, by + 26], truckLampLit(l, 1)),
    headlight: facingLeft([hx - 16, hy - 30, hx + 64, hy + 30], headlightLit()),
    ladder: facingLeft([TRUCK_LADDER.x0 - 4, TRUCK_LADDER.y - 14, TRUCK_LADDER.x0 + TRUCK_LADDER.len + 4, TRUCK_LADDER.y + 26], truckLadderOf(l)),
  };
}

/** The six liveries of the helicopter: colours, the pattern, the tail fin's shape and what hangs under the nose. */
export const HELI_LIVERIES = [
  { body: C.red, shade: C.redShade, trim: C.white, pattern: 'band', fin: 'swept', under: 'none', lamp: '#ffd95a' },
  { body: C.yellow, shade: C.yellowShade, trim: '#9bd64f', pattern: 'chevrons', fin: 'round', under: 'winch', lamp: '#ff5a3c' },
  { body: C.white, shade: C.tile, trim: C.red, pattern: 'twoBands', fin: 'tee', under: 'light', lamp: '#ff5a3c' },
  { body: C.skyDeep, shade: C.navy, trim: C.white, pattern: 'checks', fin: 'swept', under: 'light', lamp: '#8fd3f4' },
  { body: C.red, shade: C.redShade, trim: C.yellow, pattern: 'flames', fin: 'tee', under: 'winch', lamp: '#ffd95a' },
  { body: C.green, shade: C.greenShade, trim: C.white, pattern: 'dots', fin: 'round', under: 'none', lamp: '#ffd95a' },
];

/** The map's helicopter, nose to the left, in the title's units (the helipad shows it at 0.8). */
export const MAP_HELI = {
  box: [-200, -150, 300, 150],
  rotor: [-10, -118],
  tail: [262, -58],
  lamp: [270, -100],
  seat: [24, 70],
  seatScale: 0.5,
};

const HELI_CABIN = 'M-170 20 Q-176 -70 -90 -96 Q-20 -114 60 -100 Q132 -86 140 -14 Q146 70 60 96 Q-40 120 -120 92 Q-166 76 -170 20 Z';
const HELI_WINDSCREEN = 'M-150 4 Q-154 -58 -96 -76 Q-62 -86 -40 -82 L-40 4 Z';
const HELI_WINDOW = 'M-6 -80 L56 -80 Q76 -80 76 -60 L76 -26 Q76 -6 56 -6 L-6 -6 Q-26 -6 -26 -26 L-26 -60 Q-26 -80 -6 -80 Z';
const HELI_FINS = {
  swept: 'M226 -36 L246 -96 Q250 -106 262 -104 L274 -102 Q284 -100 282 -88 L270 -22 Z',
  round: 'M224 -36 Q224 -110 262 -110 Q290 -110 286 -80 L272 -22 Z',
  tee: 'M236 -36 L250 -92 L226 -92 Q216 -92 218 -102 Q220 -110 230 -110 L288 -110 Q298 -110 296 -100 Q294 -92 284 -92 L270 -92 L270 -22 Z',
};

/** The cabin's inside, seen through its windows behind the crew: the glass on the far side and the seats. */
function heliInsideDrawing() {
  return [
    path(HELI_WINDSCREEN, C.sky, line(4)),
    path(HELI_WINDOW, C.sky, line(4)),
    rect(-84, -40, 36, 50, 12, C.navyShade, line(4)),
    rect(30, -30, 46, 40, 12, C.navyShade, line(4)),
    path('M-30 -70 L-40 -40', 'none', `stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.7"`),
  ].join('\n');
}

/** The body of one livery in front of the crew: skids, tail, fin and the cabin with its two windows open. */
function heliBodyDrawing(l, id) {
  const L = line(8);
  const cabin = `${HELI_CABIN} ${HELI_WINDSCREEN} ${HELI_WINDOW}`;
  const parts = [
    `<path d="M-150 132 H110 Q136 132 144 116" fill="none" ${line(8)}/>`,
    `<path d="M-150 132 H110 Q136 132 144 116" fill="none" stroke="${C.tile}" stroke-width="8" stroke-linecap="round"/>`,
    rect(-96, 88, 14, 46, 6, C.tile, line(6)),
    rect(54, 88, 14, 46, 6, C.tile, line(6)),
    path('M90 -34 L250 -40 Q266 -40 266 -26 L266 -16 Q266 -4 250 -6 L90 24 Z', l.body, L),
    path(HELI_FINS[l.fin], l.body, L),
    rect(150, -24, 80, 14, 7, l.trim, 'opacity="0.9"'),
    rect(-30, -132, 40, 36, 12, C.tile, L),
    `<clipPath id="${id}"><path d="${cabin}" clip-rule="evenodd"/></clipPath>`,
    path(cabin, l.body, `fill-rule="evenodd" ${L}`),
    `<g clip-path="url(#${id})">${rect(-200, 72, 380, 60, 0, l.shade)}${sidePattern(l, -200, 180, 30, 58)}</g>`,
    path(cabin, 'none', L),
    path('M-136 -30 L-128 -56', 'none', `stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.85"`),
    circle(104, -40, 14, C.yellow, line(6)),
  ];
  if (l.under === 'light') parts.push(rect(-150, 70, 40, 26, 12, C.grey, line(6)), circle(-150, 83, 10, '#fff3c4', line(5)));
  if (l.under === 'winch') parts.push(rect(84, -96, 44, 26, 10, C.grey, line(6)), `<path d="M106 -70 V-52" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>`, circle(106, -48, 7, C.yellow, line(4)));
  const [lx, ly] = MAP_HELI.lamp;
  parts.push(circle(lx, ly - (l.fin === 'tee' ? 14 : 4), 11, shadeOf(l.lamp), line(5)));
  return parts.join('\n');
}

function heliLampLit(l) {
  const [lx, ly] = MAP_HELI.lamp;
  const y = ly - (l.fin === 'tee' ? 14 : 4);
  return [circle(lx, y, 26, l.lamp, 'opacity="0.35"'), circle(lx, y, 11, l.lamp, line(5)), circle(lx - 3, y - 3, 4, C.white)].join('');
}

function heliRotorDrawing() {
  return [rect(-230, -10, 460, 20, 10, C.tile, line(7)), rect(-170, -6, 40, 12, 6, C.greyShade), rect(130, -6, 40, 12, 6, C.greyShade), circle(0, 0, 16, C.yellow, line(6))].join('');
}

function heliTailRotorDrawing() {
  return [rect(-44, -8, 88, 16, 8, C.tile, line(6)), circle(0, 0, 11, C.yellow, line(6))].join('');
}

/** The helicopter's pictures of one livery (y down), and the livery-free ones (inside, rotors). */
export function mapHeliPictures(v) {
  const l = HELI_LIVERIES[v - 1];
  const [lx, ly] = MAP_HELI.lamp;
  return {
    body: svg(MAP_HELI.box, heliBodyDrawing(l, `jishen${v}`)),
    lamp: svg([lx - 30, ly - 48, lx + 30, ly + 22], heliLampLit(l)),
    inside: svg([-160, -92, 86, 20], heliInsideDrawing()),
    rotor: svg([-236, -22, 236, 22], heliRotorDrawing()),
    tailRotor: svg([-50, -50, 50, 50], heliTailRotorDrawing()),
  };
}

/** The six liveries of the fire boat: colours, the pattern, the wheelhouse's roof and the bow. */
export const BOAT_LIVERIES = [
  { hull: C.red, shade: C.redShade, cabin: C.white, trim: C.yellow, pattern: 'band', roof: 'flat', bow: 'sharp' },
  { hull: C.yellow, shade: C.yellowShade, cabin: C.navy, trim: '#9bd64f', pattern: 'chevrons', roof: 'round', bow: 'round' },
  { hull: C.white, shade: C.tile, cabin: C.red, trim: C.red, pattern: 'twoBands', roof: 'visor', bow: 'sharp' },
  { hull: C.navy, shade: C.navyShade, cabin: C.sky, trim: C.white, pattern: 'checks', roof: 'flat', bow: 'round' },
  { hull: C.red, shade: C.redShade, cabin: C.yellow, trim: C.yellow, pattern: 'flames', roof: 'visor', bow: 'sharp' },
  { hull: C.green, shade: C.greenShade, cabin: C.cream, trim: C.white, pattern: 'dots', roof: 'round', bow: 'round' },
];

/**
 * The map's fire boat, facing right, drawn y down with its node at (0, -25) of the
 * drawing (the waterline at 25): both hull pieces share one box.
 */
export const MAP_BOAT = { box: [-184, -160, 184, 64], origin: [0, -25], seat: [-105, 45], seatScale: 0.6 };

const BOAT_HULLS = {
  sharp: 'M-160 -18 L124 -18 Q150 -18 176 -34 L140 44 Q134 56 120 56 L-124 56 Q-140 56 -146 44 Z',
  round: 'M-160 -18 L130 -18 Q172 -18 172 10 Q172 56 120 56 L-124 56 Q-140 56 -146 44 Z',
};

/** Behind the crew: the far rail, the deck, the wheelhouse with its lamp and the water cannon on the bow. */
function boatBackDrawing(l) {
  const parts = [
    rect(-166, -40, 300, 26, 10, l.shade, line(4)),
    `<path d="M-156 -76 V-36 M-120 -76 V-36 M-156 -72 H-110" stroke="${INK}" stroke-width="12" stroke-linecap="round" fill="none"/>`,
    `<path d="M-156 -76 V-36 M-120 -76 V-36 M-156 -72 H-110" stroke="${C.tile}" stroke-width="5" stroke-linecap="round" fill="none"/>`,
    rect(-20, -108, 112, 94, 16, l.cabin, line(5)),
    rect(-6, -94, 36, 32, 8, C.sky, line(4)),
    rect(42, -94, 36, 32, 8, C.sky, line(4)),
    `<path d="M30 -136 V-112" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
    circle(30, -140, 10, C.red, line(4)),
    // the water cannon on its post
    rect(112, -58, 22, 40, 8, C.grey, line(4)),
    path('M118 -60 L156 -86', 'none', `stroke="${INK}" stroke-width="18" stroke-linecap="round"`),
    path('M118 -60 L156 -86', 'none', `stroke="${C.tile}" stroke-width="10" stroke-linecap="round"`),
  ];
  if (l.roof === 'flat') parts.push(rect(-30, -120, 132, 16, 8, l.trim === C.white ? C.tile : l.trim, line(4)));
  if (l.roof === 'round') parts.push(path('M-24 -104 Q36 -140 96 -104 Z', l.hull, line(4)));
  if (l.roof === 'visor') parts.push(path('M-26 -104 L110 -104 Q120 -104 112 -96 L104 -90 L-26 -96 Z', l.hull, line(4)));
  return parts.join('\n');
}

/** In front of the crew: the near side of the hull with its pattern, portholes and fender. */
function boatFrontDrawing(l, id) {
  const hull = BOAT_HULLS[l.bow];
  return [
    `<clipPath id="${id}"><path d="${hull}"/></clipPath>`,
    path(hull, l.hull, line(5)),
    `<g clip-path="url(#${id})">${rect(-170, 30, 360, 40, 0, l.shade)}${sidePattern(l, -170, 190, 4, 20)}</g>`,
    path(hull, 'none', line(5)),
    rect(-164, -26, 300, 14, 7, C.white, line(4)),
    circle(-60, 38, 9, C.sky, line(4)),
    circle(-20, 38, 9, C.sky, line(4)),
    circle(20, 38, 9, C.sky, line(4)),
    rect(-140, 4, 16, 34, 8, C.navyShade, line(4)),
  ].join('\n');
}

export function mapBoatPictures(v) {
  const l = BOAT_LIVERIES[v - 1];
  return { back: svg(MAP_BOAT.box, boatBackDrawing(l)), front: svg(MAP_BOAT.box, boatFrontDrawing(l, `chanshen${v}`)) };
}

// ---- the pieces' skeleton tables, the thumbnails and the layout ----

/** The box of a picture, from its viewBox. */
function viewBox(text) {
  const [x, y, w, h] = /viewBox="([^"]+)"/.exec(text)[1].split(' ').map(Number);
  return { x, y, w, h };
}

/** A slot whose picture hangs from its bone at `joint`, a point of the picture's own (y-down) space. */
function slot(name, bone, attachment, text, joint, extra = {}) {
  const b = viewBox(text);
  const anchor = [n4((joint[0] - b.x) / b.w), n4((b.y + b.h - joint[1]) / b.h)];
  return { name, bone, attachment, anchor, size: [b.w, b.h], ...extra };
}

const n4 = (v) => Number(v.toFixed(4));
const stepped = (period, count, first) =>
  Array.from({ length: count + 1 }, (_, i) => ({ time: n4((i * period) / count), opacity: (i % 2 === 0) === first ? 255 : 0, ...(i > 0 ? { ease: 'stepped' } : {}) }));

export const TRUCK_DIR = 'png/zhuangxiu/cheku';
export const HELI_DIR = 'png/zhuangxiu/tingjiping';
export const BOAT_DIR = 'png/zhuangxiu/xunlianshi';
const LIVERIES = [1, 2, 3, 4, 5, 6];

/** The ladder's angle raised, and how long it takes to rise or come down. */
const LADDER_UP = -32;
const LADDER_SECONDS = 1.5;

/** The rear body's ladder: lying still, rising, held up, coming down. */
const LADDER_ANIMATIONS = {
  jingzhi: { duration: 2.4, loop: true, tracks: { lamp_a: [{ time: 0, opacity: 0 }], lamp_b: [{ time: 0, opacity: 0 }], ladder: [{ time: 0, rotate: 0 }] } },
  shengqi_ai: {
    duration: LADDER_SECONDS,
    loop: false,
    tracks: {
      ladder: [
        { time: 0, rotate: 0 },
        { time: LADDER_SECONDS, rotate: LADDER_UP, ease: 'sineInOut' },
      ],
    },
  },
  shengqi_ai_weichi: { duration: 1, loop: true, tracks: { ladder: [{ time: 0, rotate: LADDER_UP }] } },
  shengqi_ai_shouqi: {
    duration: LADDER_SECONDS,
    loop: false,
    tracks: {
      ladder: [
        { time: 0, rotate: LADDER_UP },
        { time: LADDER_SECONDS, rotate: 0, ease: 'sineInOut' },
      ],
    },
  },
};

/** Both truck tables (skins "che_1".."che_6") and every picture they name, by file stem. */
function truckTables() {
  const pics = {};
  const by = {};
  for (const v of LIVERIES) {
    const p = mapTruckPictures(v);
    by[v] = p;
    Object.assign(pics, { [`che_yunti_${v}`]: p.ladder, [`che_h_${v}`]: p.back, [`che_q_${v}`]: p.front, [`che_lun_${v}`]: p.wheel, [`che_deng_a_${v}`]: p.lampA, [`che_deng_b_${v}`]: p.lampB });
  }
  pics.che_dadeng = by[1].headlight;
  const at = (name) => `${TRUCK_DIR}/${name}`;
  const mx = ([x, y]) => [-x, y];
  const up = ([x, y]) => ({ x: -x, y: -y });
  const [la, lb] = MAP_TRUCK.lamps;
  const [wb, wf] = MAP_TRUCK.wheels.map((x) => [x, -MAP_TRUCK.wheelR]);
  const skins = (map) => Object.fromEntries(LIVERIES.map((v) => [`che_${v}`, Object.fromEntries(Object.entries(map).map(([s, stem]) => [s, at(`${stem}_${v}`)]))]));
  const size = [512, 254];
  const anchor = [n4(262 / 512), n4(4 / 254)];
  const back = {
    size,
    anchor,
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root' },
      { name: 'lamp_a', parent: 'body', ...up(la) },
      { name: 'lamp_b', parent: 'body', ...up(lb) },
      { name: 'ladder', parent: 'body', ...up(TRUCK_LADDER.pivot) },
    ],
    slots: [
      slot('ladder', 'ladder', at('che_yunti_1'), by[1].ladder, mx(TRUCK_LADDER.pivot)),
      slot('body', 'body', at('che_h_1'), by[1].back, [0, 0]),
      slot('lamp_a', 'lamp_a', at('che_deng_a_1'), by[1].lampA, mx(la), { opacity: 0 }),
      slot('lamp_b', 'lamp_b', at('che_deng_b_1'), by[1].lampB, mx(lb), { opacity: 0 }),
    ],
    skins: skins({ ladder: 'che_yunti', body: 'che_h', lamp_a: 'che_deng_a', lamp_b: 'che_deng_b' }),
    animations: {
      // Standing: the beacons take turns, slowly.
      animation: { duration: 2.4, loop: true, tracks: { lamp_a: stepped(2.4, 2, true), lamp_b: stepped(2.4, 2, false) } },
      // Driving: the beacons flash in turn, under three times a second each.
      xingshi: { duration: 1.6, loop: true, tracks: { lamp_a: stepped(1.6, 4, true), lamp_b: stepped(1.6, 4, false) } },
      ...LADDER_ANIMATIONS,
      // Reversing home: the beacons flash in turn as when driving.
      daoche: { duration: 1.6, loop: true, tracks: { lamp_a: stepped(1.6, 4, true), lamp_b: stepped(1.6, 4, false), ladder: [{ time: 0, rotate: 0 }] } },
    },
  };
  const spin = [
    { time: 0, rotate: 0 },
    { time: 0.6, rotate: 360 },
  ];
  const front = {
    size,
    anchor,
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root' },
      { name: 'wheel_b', parent: 'root', ...up(wb) },
      { name: 'wheel_f', parent: 'root', ...up(wf) },
      { name: 'headlight', parent: 'body', ...up(MAP_TRUCK.headlight) },
    ],
    slots: [
      slot('body', 'body', at('che_q_1'), by[1].front, [0, 0]),
      slot('wheel_b', 'wheel_b', at('che_lun_1'), by[1].wheel, [0, 0]),
      slot('wheel_f', 'wheel_f', at('che_lun_1'), by[1].wheel, [0, 0]),
      slot('headlight', 'headlight', at('che_dadeng'), by[1].headlight, mx(MAP_TRUCK.headlight), { opacity: 0 }),
    ],
    skins: skins({ body: 'che_q', wheel_b: 'che_lun', wheel_f: 'che_lun' }),
    animations: {
      // Standing: the headlight off, the wheels still.
      animation: { duration: 2.4, loop: true, tracks: { headlight: [{ time: 0, opacity: 0 }], wheel_b: [{ time: 0, rotate: 0 }] } },
      // Driving: the wheels roll to the left, the headlight on.
      xingshi: { duration: 0.6, loop: true, tracks: { wheel_b: spin, wheel_f: spin, headlight: [{ time: 0, opacity: 255 }] } },
      // The ladder's animations move nothing on the cab, but last as long, so the cab tells when the ladder is done.
      ...Object.fromEntries(Object.entries(LADDER_ANIMATIONS).map(([name, a]) => [name, { duration: a.duration, loop: a.loop, tracks: { headlight: [{ time: 0, opacity: 0 }] } }])),
      // Reversing: the wheels roll the other way, the headlight off.
      daoche: { duration: 0.6, loop: true, tracks: { wheel_b: spin.map((k) => ({ ...k, rotate: -k.rotate })), wheel_f: spin.map((k) => ({ ...k, rotate: -k.rotate })), headlight: [{ time: 0, opacity: 0 }] } },
    },
  };
  return { pics, back, front, by };
}

/** The helicopter's body table (skins "tuzhuang_1".."tuzhuang_6"), its rotor's table and their pictures. */
function heliTables() {
  const pics = {};
  const by = {};
  for (const v of LIVERIES) {
    const p = mapHeliPictures(v);
    by[v] = p;
    Object.assign(pics, { [`jishen_q_${v}`]: p.body, [`jishen_deng_${v}`]: p.lamp });
  }
  Object.assign(pics, { jishen_h: by[1].inside, luoxuanjiang: by[1].rotor, luoxuanjiang_wei: by[1].tailRotor });
  const at = (name) => `${HELI_DIR}/${name}`;
  const [bx0, by0, bx1, by1] = MAP_HELI.box;
  const body = {
    size: [bx1 - bx0, by1 - by0],
    anchor: [n4(-bx0 / (bx1 - bx0)), n4(by1 / (by1 - by0))],
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }, { name: 'lamp', parent: 'body', x: MAP_HELI.lamp[0], y: -MAP_HELI.lamp[1] }],
    slots: [slot('body', 'body', at('jishen_q_1'), by[1].body, [0, 0]), slot('lamp', 'lamp', at('jishen_deng_1'), by[1].lamp, MAP_HELI.lamp, { opacity: 0 })],
    skins: Object.fromEntries(LIVERIES.map((v) => [`tuzhuang_${v}`, { body: at(`jishen_q_${v}`), lamp: at(`jishen_deng_${v}`) }])),
    // Standing: the tail's beacon blinks slowly.
    animations: { animation: { duration: 2, loop: true, tracks: { lamp: stepped(2, 2, false) } } },
  };
  const [rx, ry] = MAP_HELI.rotor;
  const [tx, ty] = MAP_HELI.tail;
  const rotor = {
    size: [560, 140],
    anchor: [n4(236 / 560), n4(80 / 140)],
    bones: [{ name: 'root' }, { name: 'rotor', parent: 'root' }, { name: 'tail_rotor', parent: 'root', x: tx - rx, y: -(ty - ry) }],
    slots: [slot('tail_rotor', 'tail_rotor', at('luoxuanjiang_wei'), by[1].tailRotor, [0, 0]), slot('rotor', 'rotor', at('luoxuanjiang'), by[1].rotor, [0, 0])],
    animations: {
      // The blades turn: seen from the side the main one narrows and widens, the tail one goes round.
      yunxing: {
        duration: 0.36,
        loop: true,
        tracks: rotorTracks(),
      },
      // The blades stand still, across the body.
      tingzhi: { duration: 1, loop: true, tracks: { rotor: [{ time: 0, scaleX: 1 }], tail_rotor: [{ time: 0, rotate: 0 }] } },
    },
  };
  return { pics, body, rotor, by };
}

function boatPictures() {
  const pics = {};
  const by = {};
  for (const v of LIVERIES) {
    const p = mapBoatPictures(v);
    by[v] = p;
    Object.assign(pics, { [`chanshen_h_${v}`]: p.back, [`chanshen_q_${v}`]: p.front });
  }
  return { pics, by };
}

/** A picker's thumbnail: `parts` (drawings in one space, y down) fitted into 180 x 180 round the middle of `box`. */
function thumbnail(box, parts) {
  const [x0, y0, x1, y1] = box;
  const s = Math.min(180 / (x1 - x0), 180 / (y1 - y0));
  const body = parts.map(([text, x, y]) => placed(text, x, y)).join('\n');
  return svg([0, 0, 200, 200], `<g transform="translate(100 100) scale(${n2(s)}) translate(${n2(-(x0 + x1) / 2)} ${n2(-(y0 + y1) / 2)})">\n${body}\n</g>`);
}

function thumbnails(truck, heli, boat) {
  const out = {};
  const [wb, wf] = MAP_TRUCK.wheels;
  const wy = -MAP_TRUCK.wheelR;
  const [rx, ry] = MAP_HELI.rotor;
  const [tx, ty] = MAP_HELI.tail;
  for (const v of LIVERIES) {
    const t = truck.by[v];
    out[`xiaofangche_${v}`] = thumbnail([-262, -250, 250, 4], [[t.ladder, 0, 0], [t.back, 0, 0], [t.front, 0, 0], [t.wheel, -wb, wy], [t.wheel, -wf, wy]]);
    const h = heli.by[v];
    out[`zhishengji_0${v}`] = thumbnail([-246, -150, 300, 146], [[h.inside, 0, 0], [h.body, 0, 0], [h.tailRotor, tx, ty], [h.rotor, rx, ry]]);
    const b = boat.by[v];
    out[`chanshen_${v}`] = thumbnail(MAP_BOAT.box, [[b.back, 0, 0], [b.front, 0, 0]]);
  }
  return out;
}

/**
 * Where the vehicles stand (room units, y up) and their pieces (relative to the
 * vehicle's node, y up): what the map prefab is built from.
 */
export const VEHICLE_LAYOUT = {
  xiaofangche: {
    room: 'cheku',
    at: [-40, -190],
    scale: 0.92,
    parts: { cheshen_h: [0, 0], chenshen_q: [0, 0] },
    seat: [-MAP_TRUCK.seat[0], -MAP_TRUCK.seat[1]],
    seatScale: MAP_TRUCK.seatScale,
  },
  zhishengji: {
    room: 'tingjiping',
    at: [10, -70],
    scale: 0.8,
    parts: { jishen_h: [-37, 36], jishen_q: [0, 0], luoxuanjiang: [MAP_HELI.rotor[0], -MAP_HELI.rotor[1]] },
    seat: [MAP_HELI.seat[0], -MAP_HELI.seat[1]],
    seatScale: MAP_HELI.seatScale,
  },
  xiaofangting: {
    room: 'xunlianshi',
    at: [560, -200],
    scale: 1,
    parts: { chanshen_h_1: [0, MAP_BOAT.origin[1] - (MAP_BOAT.box[1] + MAP_BOAT.box[3]) / 2], chanshen_q_1: [0, MAP_BOAT.origin[1] - (MAP_BOAT.box[1] + MAP_BOAT.box[3]) / 2] },
    seat: [MAP_BOAT.seat[0], MAP_BOAT.origin[1] - MAP_BOAT.seat[1]],
    seatScale: MAP_BOAT.seatScale,
  },
};

/** The vehicles' nodes for the map prefab, each with its pieces, in the first livery. */
export function vehicleNodes() {
  const L = VEHICLE_LAYOUT;
  const place = (name, parts, node) => ({ name, x: parts[name][0], y: parts[name][1], ...node });
  const skel = (skeletonData, extra) => ({ type: 'Skeleton', skeletonData, ...extra });
  return {
    xiaofangche: {
      name: 'xiaofangche',
      x: L.xiaofangche.at[0],
      y: L.xiaofangche.at[1],
      scale: L.xiaofangche.scale,
      children: ['cheshen_h', 'chenshen_q'].map((n) =>
        place(n, L.xiaofangche.parts, { components: [skel(`${TRUCK_DIR}/che_${n}`, { defaultSkin: 'che_1', animation: 'animation', loop: true })] }),
      ),
    },
    zhishengji: {
      name: 'zhishengji',
      x: L.zhishengji.at[0],
      y: L.zhishengji.at[1],
      scale: L.zhishengji.scale,
      children: [
        place('jishen_h', L.zhishengji.parts, { components: [{ type: 'Sprite', texture: `${HELI_DIR}/jishen_h` }] }),
        place('jishen_q', L.zhishengji.parts, { components: [skel(`${HELI_DIR}/jishen_q`, { defaultSkin: 'tuzhuang_1', animation: 'animation', loop: true })] }),
        // The rotor stands still until the take-off or the landing spins it.
        place('luoxuanjiang', L.zhishengji.parts, { components: [skel(`${HELI_DIR}/luoxuanjiang`, { animation: 'tingzhi', loop: true })] }),
      ],
    },
    xiaofangting: {
      name: 'xiaofangting',
      x: L.xiaofangting.at[0],
      y: L.xiaofangting.at[1],
      children: ['chanshen_h_1', 'chanshen_q_1'].map((n) =>
        place(n, L.xiaofangting.parts, { components: [{ type: 'Sprite', texture: `${BOAT_DIR}/${n.replace(/_1$/, '_')}1` }] }),
      ),
    },
  };
}

function main() {
  const root = fileURLToPath(new URL('../../resources/', import.meta.url));
  const write = (dir, name, text) => {
    mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, dir, name), text);
  };
  const json = (table) => `${JSON.stringify(table, null, 1)}\n`;
  const truck = truckTables();
  const heli = heliTables();
  const boat = boatPictures();
  for (const [name, text] of Object.entries(truck.pics)) write(TRUCK_DIR, `${name}.svg`, text);
  write(TRUCK_DIR, 'che_cheshen_h.skel.json', json(truck.back));
  write(TRUCK_DIR, 'che_chenshen_q.skel.json', json(truck.front));
  for (const [name, text] of Object.entries(heli.pics)) write(HELI_DIR, `${name}.svg`, text);
  write(HELI_DIR, 'jishen_q.skel.json', json(heli.body));
  write(HELI_DIR, 'luoxuanjiang.skel.json', json(heli.rotor));
  for (const [name, text] of Object.entries(boat.pics)) write(BOAT_DIR, `${name}.svg`, text);
  const thumbs = thumbnails(truck, heli, boat);
  for (const [name, text] of Object.entries(thumbs)) write('png/zhuangxiu/ui', `${name}.svg`, text);
  const count = [truck, heli, boat].reduce((k, t) => k + Object.keys(t.pics).length, 0) + Object.keys(thumbs).length;
  console.log(`vehicles: ${count} pictures and 4 skeleton tables under resources/png/zhuangxiu/`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
