#!/usr/bin/env node
// The command centre's decoration pictures, in three variants each: the big
// screen on the wall, the console desk under it (the phone stands on it), the
// coffee machine, the plant shelf (one picture hung left and, mirrored, right of
// the screen) and the dispatcher's seat; and their picker thumbnails.
//
//   node scripts/art/zhuangxiu_zhihuizhongxin.mjs            writes resources/png/zhuangxiu/zhihuizhongxin/ and the thumbnails
//   node scripts/art/zhuangxiu_zhihuizhongxin.mjs --preview  also writes .tmp/zhuangxiu_zhihuizhongxin.html
//
// Each object is drawn in its own space around its node (y down, as SVG draws).
// Every part has one box, the same in every variant; ZHIHUIZHONGXIN_LAYOUT
// (exported) gives the object's place in the room and each part's node, both in
// room units with y up.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, n2, path, placed, rect, seg, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/zhuangxiu/zhihuizhongxin');
const UI = join(ROOT, 'resources/png/zhuangxiu/ui');
const VARIANTS = [1, 2, 3];
const STEM = 'png/zhuangxiu/zhihuizhongxin/';

const fat = (w, color) => `stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// ---- the big screen ----
//
// It hangs on the wall over the console, where the map's first screen hung, in
// the same box. Its window, 301 wide, is where the programmes slide through (the
// room masks them to it); the frame shows the glass dark when the screen is off.

const SCREEN = {
  box: [-160, -100, 160, 100],
  window: [-150.5, -82, 150.5, 68],
};

function screenGlass() {
  const [x0, y0, x1, y1] = SCREEN.window;
  return [
    rect(x0, y0, x1 - x0, y1 - y0, 4, '#243a55', line(4)),
    path(`M${x0 + 20} ${y1 - 12} L${x0 + 110} ${y0 + 12} L${x0 + 150} ${y0 + 12} L${x0 + 60} ${y1 - 12} Z`, C.white, 'opacity="0.12"'),
    path(`M${x1 - 60} ${y0 + 14} Q${x1 - 24} ${y0 + 14} ${x1 - 16} ${y0 + 40}`, 'none', fat(6, C.white) + ' opacity="0.35"'),
  ].join('\n');
}

function screenFrame(v) {
  const parts = [];
  if (v === 1) {
    // A navy monitor with a control strip of three lamps and a speaker grille.
    parts.push(rect(-158, -96, 316, 190, 14, C.navy, line(5)));
    parts.push(rect(-150, 74, 300, 14, 7, C.navyShade));
    parts.push(circle(-126, 82, 6, C.red, line(2.5)), circle(-106, 82, 6, C.yellow, line(2.5)), circle(-86, 82, 6, C.green, line(2.5)));
    for (let x = 60; x <= 130; x += 14) parts.push(seg(x, 78, x, 86, 4, C.sky));
  } else if (v === 2) {
    // A wooden frame with a round crest carrying a star, on two brackets.
    parts.push(rect(-140, 84, 24, 16, 6, C.woodShade, line(3)), rect(116, 84, 24, 16, 6, C.woodShade, line(3)));
    parts.push(path('M-158 -78 Q-158 -90 -146 -90 L-34 -90 Q-30 -100 0 -100 Q30 -100 34 -90 L146 -90 Q158 -90 158 -78 L158 78 Q158 90 146 90 L-146 90 Q-158 90 -158 78 Z', C.wood, line(5)));
    parts.push(seg(-120, 80, 120, 80, 5, C.woodShade));
    const star = [];
    for (let k = 0; k < 10; k++) {
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      const r = k % 2 ? 4 : 9;
      star.push(`${k ? 'L' : 'M'}${n2(r * Math.cos(a))} ${n2(-89 + r * Math.sin(a))}`);
    }
    parts.push(path(`${star.join(' ')} Z`, C.yellow, line(2)));
  } else {
    // A white screen with yellow corner guards, a camera on top and a sky-blue light strip.
    parts.push(path('M-16 -92 Q-16 -100 0 -100 Q16 -100 16 -92 Z', C.grey, line(3)), circle(0, -95, 3, C.red));
    parts.push(rect(-158, -92, 316, 180, 20, C.tile, line(5)));
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      parts.push(path(`M${sx * 156} ${sy * 40 - (sy > 0 ? 4 : 50)} L${sx * 156} ${sy > 0 ? 68 : -70} Q${sx * 156} ${sy > 0 ? 86 : -90} ${sx * 136} ${sy > 0 ? 86 : -90} L${sx * 96} ${sy > 0 ? 86 : -90}`, 'none', fat(9, C.yellow)));
    }
    parts.push(rect(-90, 76, 180, 8, 4, C.sky, line(2.5)));
  }
  parts.push(screenGlass());
  return parts.join('\n');
}

// ---- the console ----
//
// Drawn in the room's space (y down), where the map's first console stood and in
// its box; the phone stands on the desk's right part (room x 155 to 275, the desk
// top at y 34), and the two warning lamps sit in their sockets on the front.

const CONSOLE = {
  /** The console node's place in the room (y up), and its picture's box in the room (y down). */
  at: [260, 65],
  room: [-104, 30, 304, 130],
  phone: [-45, -60],
  handset: [0, 5],
  /** The lamps' sockets in the room (y down). */
  lamps: [
    [-68, 84],
    [-28, 84],
  ],
};
const DESK_TOP = 34;

function lampSockets(fill) {
  return CONSOLE.lamps.map(([x, y]) => [circle(x, y, 15, fill, line(3)), circle(x, y, 9, INK, 'opacity="0.75"')].join('')).join('\n');
}

function consoleDesk(v) {
  const parts = [];
  if (v === 1) {
    // A navy control desk: a cream top, radar, buttons and sliders.
    parts.push(rect(-100, DESK_TOP, 400, 16, 8, C.cream, line(4)));
    parts.push(rect(-84, 116, 368, 12, 4, C.navyShade, line(3)));
    parts.push(rect(-92, 50, 384, 70, 12, C.navy, line(4)));
    parts.push(rect(-86, 100, 372, 14, 6, C.navyShade));
    parts.push(...[C.red, C.yellow, C.green, C.skyDeep].map((c, i) => circle(22 + i * 32, 70, 10, c, line(3))));
    parts.push(rect(10, 90, 124, 10, 5, C.navyShade, line(3)), ...[30, 72, 112].map((kx) => rect(kx - 7, 86, 14, 18, 5, C.tile, line(3))));
    parts.push(circle(230, 82, 24, '#9ee6c0', line(4)), seg(230, 82, 244, 64, 5, C.greenShade), circle(222, 92, 5, C.red));
    parts.push(lampSockets(C.grey));
  } else if (v === 2) {
    // A wooden desk on two drawer pedestals, a keyboard shelf in the knee gap.
    for (const [x0, x1] of [
      [-96, -2],
      [196, 296],
    ]) {
      parts.push(rect(x0, 44, x1 - x0, 80, 10, C.wood, line(4)));
      parts.push(rect(x0, 120, x1 - x0, 8, 4, C.woodShade, line(3)));
    }
    parts.push(rect(6, 48, 182, 36, 8, C.woodShade, line(3)), rect(22, 54, 150, 16, 5, C.cream, line(3)));
    for (let x = 34; x < 166; x += 18) parts.push(rect(x, 58, 10, 8, 2, C.grey));
    for (const y of [62, 94]) parts.push(rect(210, y, 72, 24, 6, '#e0a873', line(3)), rect(236, y + 9, 20, 6, 3, INK));
    parts.push(rect(-102, DESK_TOP - 2, 404, 18, 9, C.woodShade, line(4)), rect(-94, DESK_TOP + 1, 388, 5, 2.5, '#e0a873'));
    parts.push(lampSockets(C.cream));
  } else {
    // A white sloped console with a glowing edge, a big red button and a joystick.
    parts.push(path(`M-96 ${DESK_TOP} L296 ${DESK_TOP} Q302 ${DESK_TOP} 300 ${DESK_TOP + 8} L284 120 Q282 126 274 126 L-74 126 Q-82 126 -84 120 L-100 ${DESK_TOP + 8} Q-102 ${DESK_TOP} -96 ${DESK_TOP} Z`, C.tile, line(4)));
    parts.push(rect(-98, DESK_TOP, 396, 10, 5, C.sky, line(3)));
    parts.push(path('M-78 112 L278 112', 'none', fat(6, C.tileShade)));
    parts.push(rect(6, 58, 120, 36, 10, C.navy, line(3)), path('M16 82 L40 66 L62 78 L84 62 L116 74', 'none', fat(4, '#9ee6c0')));
    parts.push(ellipse(170, 96, 18, 7, C.greyShade, line(3)), seg(170, 96, 170, 68, 6), circle(170, 64, 10, C.yellow, line(3)));
    parts.push(circle(240, 84, 20, C.red, line(4)), circle(234, 78, 6, C.redLight));
    parts.push(lampSockets(C.greyShade));
  }
  return `<g transform="translate(${-CONSOLE.at[0]} ${CONSOLE.at[1]})">${parts.join('\n')}</g>`;
}

/** The console's box in its node's space (y down). */
const consoleBox = () => {
  const [x0, y0, x1, y1] = CONSOLE.room;
  return [x0 - CONSOLE.at[0], y0 + CONSOLE.at[1], x1 - CONSOLE.at[0], y1 + CONSOLE.at[1]];
};

/** The phone and its handset as the map draws them, standing on the console (for the thumbnail). */
function phoneOnDesk() {
  const read = (name) => readFileSync(join(ROOT, 'resources/png/ditu', `${name}.svg`), 'utf8');
  const [px, py] = [CONSOLE.phone[0], -CONSOLE.phone[1]];
  return [placed(read('dianhua'), px, py + 1), placed(read('dianhua_1'), px, py - CONSOLE.handset[1] - 2)].join('\n');
}

// ---- the coffee machine ----
//
// It stands on the floor at the room's right; the cup drops into its bay under
// the spout, and the stack of cups stands on its flat top.

const COFFEE = {
  box: [-50, -72, 50, 76],
  /** The cup's centre in the bay, and the foot of the stack of cups on top. */
  cup: [0, 30],
  stack: [0, -58],
};

function coffeeBay(fill) {
  return [rect(-30, 2, 60, 52, 10, INK, 'opacity="0.85"'), rect(-24, 2, 48, 8, 4, fill, line(3)), rect(-6, 10, 12, 8, 3, C.grey, line(2)), rect(-30, 48, 60, 10, 5, C.grey, line(3))].join('');
}

function coffeeMachine(v) {
  const parts = [];
  if (v === 1) {
    // A red box espresso machine with a chrome top and a round dial.
    parts.push(rect(-42, 64, 16, 10, 4, INK), rect(26, 64, 16, 10, 4, INK));
    parts.push(rect(-44, -58, 88, 124, 14, C.red, line(4)));
    parts.push(rect(-46, -62, 92, 14, 7, C.grey, line(4)));
    parts.push(rect(-36, -40, 8, 90, 4, C.redLight, 'opacity="0.7"'));
    parts.push(circle(0, -22, 13, C.cream, line(3)), seg(0, -22, 7, -29, 3));
    parts.push(coffeeBay(C.grey));
  } else if (v === 2) {
    // A cream machine with a brass dome on top and wooden sides.
    parts.push(rect(-44, 60, 88, 16, 8, C.woodShade, line(4)));
    parts.push(path('M-40 62 L-40 -28 Q-40 -44 -24 -44 L24 -44 Q40 -44 40 -28 L40 62 Z', C.cream, line(4)));
    parts.push(rect(-40, -30, 12, 88, 0, C.wood), rect(28, -30, 12, 88, 0, C.wood));
    parts.push(path('M-40 62 L-40 -28 Q-40 -44 -24 -44 L24 -44 Q40 -44 40 -28 L40 62 Z', 'none', line(4)));
    parts.push(path('M-26 -44 Q-26 -66 0 -66 Q26 -66 26 -44 Z', C.yellow, line(4)), circle(0, -68, 4, C.yellowShade, line(2)));
    parts.push(path('M-14 -52 Q-12 -58 -4 -60', 'none', fat(4, C.white)));
    parts.push(rect(-16, -28, 32, 14, 7, C.red, line(3)));
    parts.push(coffeeBay(C.yellowShade));
  } else {
    // A tall navy machine, narrower at the top, with a glowing display.
    parts.push(path('M-30 -58 L30 -58 Q38 -58 40 -50 L46 64 Q46 72 38 72 L-38 72 Q-46 72 -46 64 L-40 -50 Q-38 -58 -30 -58 Z', C.navy, line(4)));
    parts.push(rect(-34, -62, 68, 10, 5, C.sky, line(3)));
    parts.push(rect(-22, -40, 44, 22, 6, '#9ee6c0', line(3)), circle(-10, -29, 3, C.navy), circle(2, -29, 3, C.navy), circle(14, -29, 3, C.navy));
    parts.push(rect(-36, -12, 72, 6, 3, C.skyDeep));
    parts.push(coffeeBay(C.sky));
  }
  return parts.join('\n');
}

// ---- the plant shelf ----
//
// Hung on the wall left of the screen ("zhiwugui_z") and, mirrored, right of it
// ("zhiwugui_y"): the shelf's wall bracket is on its outer (left) side.

const SHELF = { box: [-60, -62, 60, 62] };

const pot = (x, y, w, h, fill) => path(`M${x - w / 2} ${y - h} L${x + w / 2} ${y - h} L${x + w / 2 - 5} ${y} L${x - w / 2 + 5} ${y} Z`, fill, line(3));
const bush = (x, y, r) => [circle(x, y, r, C.green, line(3)), circle(x + r * 0.35, y + r * 0.3, r * 0.45, C.greenShade)].join('');
const cactus = (x, y, h) => [rect(x - 7, y - h, 14, h, 7, C.greenShade, line(3)), path(`M${x - 7} ${y - h * 0.5} Q${x - 18} ${y - h * 0.5} ${x - 18} ${y - h * 0.8}`, 'none', fat(7, INK)), path(`M${x - 7} ${y - h * 0.5} Q${x - 18} ${y - h * 0.5} ${x - 18} ${y - h * 0.8}`, 'none', fat(3, C.greenShade))].join('');
const leaf = (x, y, a, len = 16) => {
  const r = (a * Math.PI) / 180;
  const ex = x + len * Math.cos(r);
  const ey = y + len * Math.sin(r);
  return path(`M${n2(x)} ${n2(y)} Q${n2((x + ex) / 2 - 7 * Math.sin(r))} ${n2((y + ey) / 2 + 7 * Math.cos(r))} ${n2(ex)} ${n2(ey)} Q${n2((x + ex) / 2 + 7 * Math.sin(r))} ${n2((y + ey) / 2 - 7 * Math.cos(r))} ${n2(x)} ${n2(y)} Z`, C.green, line(2.5));
};

function plantShelf(v) {
  const parts = [];
  if (v === 1) {
    // Two wooden planks on wall brackets; a bush and a cactus on top, ivy trailing from the lower one.
    parts.push(rect(-58, -58, 10, 112, 5, C.woodShade, line(3)));
    parts.push(pot(-24, -8, 30, 22, C.redLight), bush(-24, -36, 18));
    parts.push(pot(22, -8, 24, 20, C.yellow), cactus(22, -28, 28));
    parts.push(rect(-58, -10, 116, 12, 6, C.wood, line(4)));
    parts.push(pot(-10, 42, 36, 24, C.skyDeep));
    parts.push(leaf(-10, 20, -80), leaf(-14, 20, -130), leaf(-6, 20, -30));
    parts.push(rect(-58, 40, 116, 12, 6, C.wood, line(4)));
    // Ivy trailing from the pot over the plank's front.
    parts.push(path('M-20 26 Q-34 40 -30 60', 'none', fat(3, C.greenShade)), path('M2 26 Q16 40 10 60', 'none', fat(3, C.greenShade)));
    for (const [x, y, a] of [
      [-30, 50, 160],
      [-28, 58, 40],
      [12, 48, 20],
      [10, 58, 140],
    ])
      parts.push(leaf(x, y, a, 12));
  } else if (v === 2) {
    // An arched white niche with one shelf: a sunflower in a tall pot and a little succulent.
    parts.push(path('M-56 58 L-56 -20 Q-56 -60 0 -60 Q56 -60 56 -20 L56 58 Z', C.white, line(4)));
    parts.push(path('M-44 46 L-44 -16 Q-44 -48 0 -48 Q44 -48 44 -16 L44 46 Z', '#f3e2f0', line(3)));
    parts.push(seg(-14, 20, -14, -22, 5, C.greenShade), leaf(-14, 4, 200, 18), leaf(-14, -6, -20, 16));
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      parts.push(ellipse(-14 + 12 * Math.cos(a), -30 + 12 * Math.sin(a), 7, 7, C.yellow, line(2)));
    }
    parts.push(circle(-14, -30, 8, C.woodShade, line(2.5)));
    parts.push(pot(-14, 46, 28, 28, C.red));
    parts.push(pot(24, 46, 26, 16, C.sand), ...[-40, -90, -140].map((a) => leaf(24, 32, a, 14)));
    parts.push(rect(-56, 44, 112, 14, 7, C.navy, line(4)));
  } else {
    // A red steel stand of three steps, a little pot on each step.
    const steps = 'M-56 58 L-56 -28 L-22 -28 L-22 6 L12 6 L12 36 L56 36 L56 58 Z';
    parts.push(path(steps, C.red, line(4)));
    parts.push(path('M-50 52 L-50 -22 L-28 -22 L-28 12 L6 12 L6 42 L50 42 L50 52 Z', C.redShade));
    parts.push(path(steps, 'none', line(4)));
    parts.push(seg(-56, -28, -22, -28, 8, C.yellow), seg(-22, 6, 12, 6, 8, C.yellow), seg(12, 36, 56, 36, 8, C.yellow));
    parts.push(pot(-39, -30, 24, 16, C.cream), ...[-60, -90, -120].map((a) => leaf(-39, -44, a, 16)));
    parts.push(pot(-5, 4, 22, 16, C.skyDeep), seg(-5, -12, -5, -20, 3), leaf(-5, -14, -30, 10), leaf(-5, -14, -150, 10), circle(-5, -26, 7, C.redLight, line(2.5)));
    parts.push(pot(34, 34, 26, 18, C.yellow), bush(34, 12, 13));
  }
  return parts.join('\n');
}

// ---- the seat ----
//
// The dispatcher's seat at the desk on the left. A firefighter sits on it facing
// left, his feet 40 under the node and his hips on the cushion at the node, his
// back against the backrest on the right.

const SEAT = {
  box: [-44, -72, 48, 60],
  /** The seated firefighter's feet, and the drop area of the seat (its centre and size). */
  sitter: [0, 40],
  dropArea: [0, 0],
  dropSize: [100, 140],
};

function seat(v) {
  const parts = [];
  if (v === 1) {
    // A red office chair on a five-star base with castors.
    parts.push(seg(-30, 46, 30, 46, 8), circle(-30, 52, 6, INK), circle(30, 52, 6, INK), circle(0, 52, 6, INK));
    parts.push(rect(-5, 14, 10, 34, 5, C.grey, line(3)));
    parts.push(rect(14, -62, 24, 74, 12, C.red, line(4)), rect(20, -54, 6, 50, 3, C.redLight));
    parts.push(rect(-34, 0, 72, 18, 9, C.red, line(4)), rect(-28, 3, 40, 5, 2.5, C.redLight));
  } else if (v === 2) {
    // A wooden chair with a ladder back and a woven seat.
    parts.push(seg(-28, 16, -34, 56, 7, C.woodShade), seg(28, 16, 32, 56, 7, C.woodShade));
    parts.push(seg(-30, 40, 30, 40, 5, C.woodShade));
    for (const x of [18, 38]) parts.push(rect(x - 4, -68, 8, 76, 4, C.wood, line(3)));
    for (const y of [-58, -40, -22]) parts.push(rect(18, y, 20, 7, 3, C.woodShade, line(2.5)));
    parts.push(rect(-38, 0, 76, 16, 7, C.sand, line(4)));
    for (let x = -28; x < 34; x += 12) parts.push(seg(x, 4, x + 6, 12, 2.5, C.wood));
  } else {
    // A navy captain's seat with a yellow headrest on a round pedestal.
    parts.push(ellipse(0, 52, 34, 8, C.navyShade, line(3)));
    parts.push(rect(-6, 16, 12, 36, 5, C.greyShade, line(3)));
    parts.push(path('M-36 16 L-36 6 Q-36 -2 -28 -2 L14 -2 L14 -46 Q14 -54 22 -54 L34 -54 Q44 -54 44 -44 L44 8 Q44 16 36 16 Z', C.navy, line(4)));
    parts.push(rect(14, -72, 30, 18, 9, C.yellow, line(3)));
    parts.push(rect(22, -44, 6, 40, 3, C.skyDeep), rect(-30, 6, 50, 5, 2.5, C.yellow));
  }
  return parts.join('\n');
}

// ---- the pictures, the layout and the thumbnails ----

/** The objects: their node's place in the room (y up) and their parts, each with its node name, box (object space, y down), picture stem and drawing. */
const OBJECTS = {
  dapingmu: {
    at: [0, 70],
    thumb: 'dapingmu_',
    parts: [{ name: 'dapingmu_1', box: SCREEN.box, stem: `${STEM}dapingmu_`, draw: screenFrame }],
    spots: { jiemu: SCREEN.window },
  },
  kongzhitai: {
    at: CONSOLE.at,
    thumb: 'kongzhitai_',
    parts: [{ name: 'kongzhitai_1', box: consoleBox(), stem: `${STEM}kongzhitai_`, draw: consoleDesk }],
    spots: {
      dianhua: [CONSOLE.phone[0], -CONSOLE.phone[1]],
      ...Object.fromEntries(CONSOLE.lamps.map(([x, y], i) => [`jingshideng${i + 1}`, [x - CONSOLE.at[0], y + CONSOLE.at[1]]])),
    },
    extra: phoneOnDesk,
  },
  kafeiji: {
    at: [362, -52],
    thumb: 'kafeiji_',
    parts: [{ name: 'bj', box: COFFEE.box, stem: `${STEM}kafeiji_`, draw: coffeeMachine }],
    spots: { kafeibei: COFFEE.cup, kafeibeis: COFFEE.stack },
  },
  zhiwugui: {
    at: [0, 112],
    thumb: 'zhiwugui_',
    parts: [
      { name: 'zhiwugui_z', offset: [-240, 0], box: SHELF.box, stem: `${STEM}zhiwugui_`, draw: plantShelf },
      { name: 'zhiwugui_y', offset: [240, 0], scaleX: -1, box: SHELF.box, stem: `${STEM}zhiwugui_`, draw: plantShelf, thumb: false },
    ],
    spots: {},
  },
  zuoyi: {
    at: [-235, -100],
    thumb: 'zuoyi_',
    parts: [{ name: 'bj', box: SEAT.box, stem: `${STEM}zuoyi_`, draw: seat }],
    spots: { ren: SEAT.sitter, zuoyi_dianji: SEAT.dropArea },
    dropSize: SEAT.dropSize,
  },
};

const centre = ([x0, y0, x1, y1]) => [n2((x0 + x1) / 2), n2(-(y0 + y1) / 2)];
const yUp = ([x, y]) => [x, y === 0 ? 0 : -y];

/**
 * The command centre's decoration layout, by object node: `at`, the node's place
 * in the room; `parts` in sibling order, each with `name`, `at` (the node in the
 * object, the centre of its picture), `size`, `scaleX` (-1: mirrored), its picture
 * `stem` + variant; `spots`, further places in the object: the big screen's
 * window "jiemu" as [x0, y0, x1, y1] (the programmes' mask), the console's phone
 * "dianhua" and lamp sockets "jingshideng1"/"jingshideng2", the coffee machine's
 * cup "kafeibei" and the foot of the cup stack "kafeibeis" on its top, the seat's
 * sitter's feet "ren" and its drop area "zuoyi_dianji" of size `dropSize`. Every
 * part shows at rest in every variant. All in room units, y up.
 */
export const ZHIHUIZHONGXIN_LAYOUT = Object.fromEntries(
  Object.entries(OBJECTS).map(([node, o]) => [
    node,
    {
      at: o.at,
      parts: o.parts.map((p) => {
        const [cx, cy] = centre(p.box);
        const [ox, oy] = p.offset ?? [0, 0];
        return { name: p.name, at: [n2(ox + cx * (p.scaleX ?? 1)), n2(oy + cy)], size: [p.box[2] - p.box[0], p.box[3] - p.box[1]], ...(p.scaleX ? { scaleX: p.scaleX } : {}), stem: p.stem, suffix: '', variants: VARIANTS, rest: true };
      }),
      spots: Object.fromEntries(
        Object.entries(o.spots).map(([k, s]) => {
          if (s.length === 4) return [k, [s[0], -s[3], s[2], -s[1]]];
          return [k, yUp(s)];
        }),
      ),
      ...(o.dropSize ? { dropSize: o.dropSize } : {}),
      thumbnail: `png/zhuangxiu/ui/${o.thumb}`,
    },
  ]),
);

/** The thumbnail: the object at rest, drawn by its parts' own drawings, fitted into 180 x 180 of 200 x 200. */
function thumbnail(o, v) {
  const shown = o.parts.filter((p) => p.thumb !== false);
  const x0 = Math.min(...shown.map((p) => p.box[0]));
  const y0 = Math.min(...shown.map((p) => p.box[1]));
  const x1 = Math.max(...shown.map((p) => p.box[2]));
  const y1 = Math.max(...shown.map((p) => p.box[3]));
  const s = Math.min(180 / (x1 - x0), 180 / (y1 - y0));
  const body = [...shown.map((p) => p.draw(v)), o.extra ? o.extra() : ''].join('\n');
  return svg([0, 0, 200, 200], `<g transform="translate(100 100) scale(${n2(s)}) translate(${n2(-(x0 + x1) / 2)} ${n2(-(y0 + y1) / 2)})">\n${body}\n</g>`);
}

function pictures() {
  const files = {};
  for (const o of Object.values(OBJECTS)) {
    const part = o.parts[0];
    for (const v of VARIANTS) {
      files[`zhihuizhongxin/${part.stem.slice(STEM.length)}${v}`] = svg(part.box, part.draw(v));
      files[`ui/${o.thumb}${v}`] = thumbnail(o, v);
    }
  }
  return files;
}

function writePreview(files) {
  const cell = (name) => `<figure style="display:inline-block;margin:6px;text-align:center;font:11px sans-serif"><img src="../resources/png/zhuangxiu/${name}.svg" style="background:#eee;outline:1px dashed #999"><figcaption>${name}</figcaption></figure>`;
  const room = (v) => {
    const nodes = Object.values(ZHIHUIZHONGXIN_LAYOUT)
      .flatMap((o) =>
        o.parts.map((p) => {
          const x = 420 + o.at[0] + p.at[0] - p.size[0] / 2;
          const y = 200 - (o.at[1] + p.at[1]) - p.size[1] / 2;
          return `<img src="../resources/${p.stem}${v}.svg" style="position:absolute;left:${x}px;top:${y}px;transform:scaleX(${p.scaleX ?? 1})">`;
        }),
      )
      .join('');
    return `<div style="position:relative;width:840px;height:400px;margin:8px;background:url(../resources/png/ditu/zhihuizhongxin.svg)">${nodes}</div>`;
  };
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  writeFileSync(join(ROOT, '.tmp/zhuangxiu_zhihuizhongxin.html'), `<html><body style="margin:0">${VARIANTS.map(room).join('')}<div>${Object.keys(files).map(cell).join('')}</div></body></html>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = pictures();
  mkdirSync(OUT, { recursive: true });
  mkdirSync(UI, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(ROOT, 'resources/png/zhuangxiu', `${name}.svg`), text);
  if (process.argv.includes('--preview')) writePreview(files);
  console.log(`wrote ${Object.keys(files).length} pictures to resources/png/zhuangxiu/`);
}
