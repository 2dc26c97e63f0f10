#!/usr/bin/env node
// The rest room's furniture in its three looks: the window, the TV table, the
// curtain (a skeleton), the television, the bed, the locker and the rug, each
// part a picture of its own, and a picker thumbnail per look put together from
// the same drawings.
//
// Every object is drawn in its own space around its node (y down here, as the
// pictures are; y up in the game and in XIUXISHI_LAYOUT). A part's picture has
// the same box in all three looks, so a part node stays where it is whatever
// look the player picks.
//
//   node scripts/art/zhuangxiu_xiuxishi.mjs   writes resources/png/zhuangxiu/xiuxishi/
//                                             and the rest room's thumbnails in
//                                             resources/png/zhuangxiu/ui/
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, cloud, ellipse, line, n2, path, rect, seg, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const DIR = 'png/zhuangxiu/xiuxishi';
const UI = 'png/zhuangxiu/ui';
const LOOKS = [1, 2, 3];

const glint = (d, w = 7) => path(d, 'none', `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" opacity="0.75"`);
const shade = (d, color, w = 6, op = 0.35) => path(d, 'none', `stroke="${color}" stroke-width="${w}" stroke-linecap="round" opacity="${op}"`);
const group = (body, transform) => `<g transform="${transform}">${body}</g>`;
const mirror = (body) => group(body, 'scale(-1 1)');
/** Squeezes a drawing along x towards the line x = hx. */
const squeeze = (body, hx, s) => group(body, `translate(${n2(hx)} 0) scale(${n2(s)} 1) translate(${n2(-hx)} 0)`);
/** A drawing shrunk about (cx, cy). */
const shrink = (body, cx, cy, sx, sy = sx) => group(body, `translate(${n2(cx)} ${n2(cy)}) scale(${n2(sx)} ${n2(sy)}) translate(${n2(-cx)} ${n2(-cy)})`);
const clipped = (id, clipBody, body) => `<defs><clipPath id="${id}">${clipBody}</clipPath></defs><g clip-path="url(#${id})">${body}</g>`;

/** A five-pointed star around (cx, cy). */
function star(cx, cy, r, fill, extra = '') {
  let d = '';
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.48;
    d += `${i === 0 ? 'M' : 'L'}${n2(cx + rr * Math.cos(a))} ${n2(cy + rr * Math.sin(a))} `;
  }
  return path(`${d}Z`, fill, extra);
}

/** A little flower: petals round a yellow heart. */
function flower(cx, cy, r, petal) {
  const petals = [0, 72, 144, 216, 288].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return circle(cx + r * 0.62 * Math.cos(a), cy + r * 0.62 * Math.sin(a), r * 0.5, petal, line(2.5));
  });
  return petals.join('') + circle(cx, cy, r * 0.42, C.yellow, line(2.5));
}

// ---- the window: frame with the view, and two casement leaves that open outwards ----

const WINDOW = {
  /** Each leaf's box, the same for the closed and the open leaf. */
  leafZuo: [-76, -76, 0, 68],
  leafYou: [0, -76, 76, 68],
  frame: [-106, -98, 106, 98],
};

/** The opening of each look: its outline and the x of the hinges. */
const OPENING = {
  1: { d: 'M-60 -64 Q-70 -64 -70 -54 L-70 50 Q-70 60 -60 60 L60 60 Q70 60 70 50 L70 -54 Q70 -64 60 -64 Z', hinge: 70 },
  2: { d: 'M-66 60 L-66 -4 A66 66 0 0 1 66 -4 L66 60 Z', hinge: 66 },
  3: { d: 'M0 -68 A66 66 0 0 1 0 64 A66 66 0 0 1 0 -68 Z', hinge: 66 },
};

const WINDOW_LOOK = {
  1: { frame: C.wood, frameShade: C.woodShade, leaf: C.wood },
  2: { frame: C.white, frameShade: C.tileShade, leaf: C.white },
  3: { frame: C.navy, frameShade: C.navyShade, leaf: C.yellow },
};

/** The sky, a hill and a cloud seen through the opening. */
function windowView(v) {
  const o = OPENING[v].d;
  const view = [
    rect(-90, -90, 180, 180, 0, C.sky),
    cloud(-14, -26, 0.34),
    path('M-90 40 Q-40 10 0 34 Q40 14 90 30 L90 90 L-90 90 Z', C.green),
    path('M-90 54 Q-30 36 20 52 Q60 44 90 50 L90 90 L-90 90 Z', C.greenShade),
  ].join('');
  return clipped(`xxs-chuanghu-${v}-view`, path(o, '#000'), view) + path(o, 'none', line(4));
}

function windowFrame(v) {
  const k = WINDOW_LOOK[v];
  const o = OPENING[v].d;
  const parts = [windowView(v)];
  if (v === 1) {
    const outer = 'M-74 -82 Q-88 -82 -88 -68 L-88 64 Q-88 76 -74 76 L74 76 Q88 76 88 64 L88 -68 Q88 -82 74 -82 Z';
    parts.push(path(`${outer} ${o}`, k.frame, `fill-rule="evenodd" ${line(4)}`));
    parts.push(shade('M-80 -72 L-80 66', k.frameShade, 6, 0.6));
    parts.push(rect(-102, 68, 204, 20, 9, C.sand, line(4)), rect(-96, 80, 192, 6, 3, C.woodShade, 'opacity="0.45"'));
  } else if (v === 2) {
    const outer = 'M-84 74 L-84 -4 A84 84 0 0 1 84 -4 L84 74 Z';
    parts.push(path(`${outer} ${o}`, k.frame, `fill-rule="evenodd" ${line(4)}`));
    parts.push(path('M-14 -90 L14 -90 L10 -68 L-10 -68 Z', C.yellow, line(4)));
    // The flower box under the sill.
    parts.push(flower(-60, 62, 16, C.red), flower(-20, 58, 14, C.white), flower(22, 62, 16, C.red), flower(62, 58, 14, C.white));
    parts.push(path('M-98 70 L98 70 L90 96 L-90 96 Z', C.redLight, line(4)), shade('M-84 84 L84 84', C.redShade, 6, 0.6));
  } else {
    // A porthole: a thick round frame with bolts, on a short sill.
    parts.push(rect(-60, 74, 120, 18, 8, C.navyShade, line(4)));
    parts.push(path(`M0 -88 A86 86 0 0 1 0 84 A86 86 0 0 1 0 -88 Z ${o}`, k.frame, `fill-rule="evenodd" ${line(4)}`));
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 + Math.PI / 8;
      parts.push(circle(76 * Math.cos(a), -2 + 76 * Math.sin(a), 5, C.yellow, line(2.5)));
    }
    parts.push(shade('M-58 -62 A76 76 0 0 1 30 -76', C.white, 5, 0.5));
  }
  return parts.join('');
}

/** The left leaf, closed, in the look's shape (the right one is its mirror). */
function leafShape(v) {
  if (v === 1) return 'M-58 -60 Q-66 -60 -66 -52 L-66 48 Q-66 56 -58 56 L-1 56 L-1 -60 Z';
  if (v === 2) return 'M-62 56 L-62 -4 A62 62 0 0 1 -1 -66 L-1 56 Z';
  return 'M-1 -64 A62 62 0 0 0 -1 60 Z';
}

/**
 * A leaf of the look's shape: a band of the frame's colour just inside its
 * outline, round a pane of glass that lets the view show through.
 */
function leafPane(v, id, glass, glassOpacity) {
  const k = WINDOW_LOOK[v];
  const d = leafShape(v);
  const inside = [path(d, glass, `opacity="${glassOpacity}"`), path(d, 'none', `stroke="${INK}" stroke-width="22"`), path(d, 'none', `stroke="${k.leaf}" stroke-width="16"`)];
  if (v === 1) inside.push(rect(-70, -6, 70, 9, 0, INK), rect(-70, -4, 70, 5, 0, k.leaf));
  if (v === 2) inside.push(rect(-70, -8, 70, 9, 0, INK), rect(-70, -6, 70, 5, 0, k.leaf));
  return clipped(id, path(d, '#000'), inside.join('')) + path(d, 'none', line(4));
}

function leafClosed(v) {
  return [leafPane(v, `xxs-chuanghu-${v}-guan`, '#e8f8ff', 0.35), glint(v === 3 ? 'M-44 -28 L-28 -44' : 'M-48 -30 L-32 -46'), circle(-10, 0, 4, C.grey, line(2))].join('');
}

/** The left leaf opened outwards: turned on its hinge, seen through the opening beside it. */
function leafOpen(v) {
  const h = -OPENING[v].hinge;
  const leaf = [leafPane(v, `xxs-chuanghu-${v}-kaizuo-pane`, '#9fc9da', 0.6), glint('M-48 -30 L-48 10', 10)].join('');
  const turned = group(squeeze(leaf, h, 0.3), `translate(0 0) skewY(8) translate(0 ${n2(-0.14 * h)})`);
  return clipped(`xxs-chuanghu-${v}-kaizuo`, path(OPENING[v].d, '#000'), turned);
}

const leafRight = (body) => mirror(body.replaceAll('kaizuo', 'kaiyou'));
const leafClosedRight = (v) => mirror(leafClosed(v).replaceAll('-guan', '-guanyou'));

// ---- the TV table: a low cabinet, two doors either side of an open shelf ----

const TABLE = {
  body: [-124, -56, 124, 64],
  door: [-19, -30, 19, 30],
  /** Door nodes: zuo and zuo2 show the left door's picture, you and you2 the right one's. */
  doors: { guan_zuo: [-86, 4], guan_you: [-50, 4], guan_zuo2: [50, 4], guan_you2: [86, 4] },
  /** The table top the television stands on (y down). */
  top: -48,
  /** Its place in the room (y down). */
  at: [296, 66],
};

const TABLE_LOOK = {
  1: { body: C.wood, shade: C.woodShade, door: '#dba46e', top: '#dba46e' },
  2: { body: C.skyDeep, shade: C.water, door: C.sky, top: C.white },
  3: { body: C.red, shade: C.redShade, door: C.yellow, top: C.yellow },
};

function tableBody(v) {
  const k = TABLE_LOOK[v];
  const parts = [];
  if (v === 1) {
    parts.push(...[-92, 92].map((x) => rect(x - 10, 36, 20, 22, 8, k.shade, line(4))));
    parts.push(rect(-110, -36, 220, 78, 12, k.body, line(4)));
    parts.push(rect(-118, -48, 236, 16, 8, k.top, line(4)));
  } else if (v === 2) {
    // Tall thin legs splayed out, a thin white top overhanging.
    parts.push(path('M-92 36 L-104 62 M92 36 L104 62 M-40 36 L-46 62 M40 36 L46 62', 'none', line(7)));
    parts.push(path('M-92 36 L-104 62 M92 36 L104 62 M-40 36 L-46 62 M40 36 L46 62', 'none', `stroke="${C.yellow}" stroke-width="3" stroke-linecap="round"`));
    parts.push(rect(-108, -34, 216, 74, 8, k.body, line(4)));
    parts.push(rect(-122, -48, 244, 12, 6, k.top, line(4)));
  } else {
    // Round bun feet, a wavy top like a toy box, big rounded corners.
    parts.push(...[-84, -28, 28, 84].map((x) => circle(x, 48, 12, C.navy, line(4))));
    parts.push(rect(-110, -36, 220, 80, 24, k.body, line(4)));
    let top = 'M-118 -34';
    for (let i = 0; i < 6; i++) top += ` q19.67 -16 39.33 0`;
    top += ' L118 -28 Q118 -26 116 -26 L-116 -26 Q-118 -26 -118 -28 Z';
    parts.push(path(top, k.top, line(4)));
  }
  // The open middle shelf, where the game console stands.
  parts.push(rect(-32, -24, 64, 58, 6, k.shade, line(4)));
  parts.push(rect(-28, 8, 56, 6, 3, k.body, line(3)));
  parts.push(shade('M-100 30 L100 30', k.shade, 6, 0.45));
  return parts.join('');
}

/** The left door of a pair, drawn around its node; the right one is its mirror. */
function tableDoor(v) {
  const k = TABLE_LOOK[v];
  if (v === 1) return [rect(-17, -26, 34, 54, 8, k.door, line(3)), rect(-11, -18, 22, 38, 6, 'none', line(3)), circle(10, 2, 4, C.yellow, line(2.5))].join('');
  if (v === 2) return [rect(-17, -26, 34, 54, 8, k.door, line(3)), rect(8, -14, 6, 28, 3, C.white, line(2.5)), shade('M-10 -18 L-10 18', C.white, 5, 0.6)].join('');
  return [path('M-17 28 L-17 -8 Q-17 -28 0 -28 Q17 -28 17 -8 L17 28 Z', k.door, line(3)), star(-2, 2, 10, C.white, line(2.5)), circle(10, 14, 4, C.red, line(2.5))].join('');
}

// ---- the television: the same 201 px wide screen in every look ----

const TV = {
  box: [-110, -90, 110, 100],
  /** The screen the programmes show on, y down around the picture's node (the box's centre is y 5). */
  screen: [-100.5, -64, 100.5, 40],
};

/** From the television's node (the drawing's origin) down to its foot. */
const TV_FOOT = 98;

function tvScreen() {
  const [x0, y0, x1, y1] = TV.screen;
  return [rect(x0, y0, x1 - x0, y1 - y0, 6, '#2e3b46', line(4)), glint(`M${x0 + 20} ${y0 + 44} L${x0 + 52} ${y0 + 14}`, 8), glint(`M${x0 + 34} ${y0 + 56} L${x0 + 50} ${y0 + 42}`, 6)].join('');
}

function television(v) {
  const parts = [];
  if (v === 1) {
    // A flat navy set on a round foot, a red light under the screen.
    parts.push(rect(-14, 44, 28, 40, 6, C.navy, line(4)));
    parts.push(ellipse(0, 88, 58, 10, C.navy, line(4)));
    parts.push(rect(-108, -72, 216, 124, 14, C.navyShade, line(4)));
    parts.push(circle(88, 46, 3.5, C.red));
  } else if (v === 2) {
    // An old wooden set: rabbit-ear aerial, knobs and a speaker under the screen, splayed legs.
    parts.push(path('M-4 -76 L-40 -88 M4 -76 L40 -88', 'none', line(5)), circle(-40, -87, 5, C.red, line(2.5)), circle(40, -87, 5, C.red, line(2.5)));
    parts.push(path('M-70 80 L-84 98 M70 80 L84 98', 'none', line(7)));
    parts.push(path('M-18 -72 Q0 -90 18 -72 Z', C.woodShade, line(4)));
    parts.push(rect(-108, -72, 216, 156, 20, C.wood, line(4)));
    parts.push(rect(-96, 48, 192, 30, 10, '#dba46e', line(3)));
    for (let x = -84; x <= -24; x += 12) parts.push(seg(x, 55, x, 71, 4, C.woodShade));
    parts.push(circle(42, 63, 10, C.cream, line(3)), seg(42, 63, 42, 55, 3), circle(76, 63, 10, C.cream, line(3)), seg(76, 63, 82, 58, 3));
  } else {
    // A round yellow set with a handle on top, a grille of holes and two red feet.
    parts.push(path('M-40 -72 L-40 -80 Q-40 -88 -32 -88 L32 -88 Q40 -88 40 -80 L40 -72', 'none', line(10)));
    parts.push(path('M-40 -72 L-40 -80 Q-40 -88 -32 -88 L32 -88 Q40 -88 40 -80 L40 -72', 'none', `stroke="${C.red}" stroke-width="4" stroke-linecap="round"`));
    parts.push(ellipse(-60, 88, 26, 10, C.red, line(4)), ellipse(60, 88, 26, 10, C.red, line(4)));
    parts.push(rect(-108, -76, 216, 164, 30, C.yellow, line(4)));
    parts.push(shade('M-92 62 Q-92 80 -76 80 L76 80', C.yellowShade, 8, 0.7));
    for (let i = 0; i < 5; i++) parts.push(circle(-40 + i * 20, 60, 5, C.yellowShade, line(2)));
    parts.push(circle(80, 60, 9, C.red, line(3)));
  }
  parts.push(tvScreen());
  return parts.join('');
}

// ---- the bed: frame, the made bed, and the turned-down bed with its quilt ----

const BED = {
  frame: [-156, -76, 156, 78],
  bedding: [-128, -22, 128, 56],
  /** The quilt over a sleeper, in the turned-down bed's space. */
  quilt: [-46, -34, 60, 44],
};

const BED_LOOK = {
  1: { blanket: C.navy, blanketShade: C.navyShade, trim: C.yellow },
  2: { blanket: C.yellow, blanketShade: C.yellowShade, trim: C.red },
  3: { blanket: C.green, blanketShade: C.greenShade, trim: C.white },
};

function bedFrame(v) {
  const parts = [];
  if (v === 1) {
    // A wooden bed: a tall rounded headboard left, a low footboard right.
    parts.push(path('M-146 70 L-146 -36 Q-146 -58 -130 -58 Q-114 -58 -114 -36 L-114 70 Z', C.wood, line(4)));
    parts.push(rect(-138, -30, 16, 56, 6, C.woodShade, 'opacity="0.55"'));
    parts.push(path('M114 70 L114 -4 Q114 -18 128 -18 Q142 -18 142 -4 L142 70 Z', C.wood, line(4)));
    parts.push(rect(-120, 36, 240, 22, 8, C.wood, line(4)), shade('M-110 52 L110 52', C.woodShade, 5, 0.5));
  } else if (v === 2) {
    // A fire-truck bed: the cab with its window and light at the head, wheels under it.
    parts.push(rect(-128, -70, 22, 14, 6, C.skyDeep, line(3)));
    parts.push(path('M-150 60 L-150 -26 Q-150 -58 -118 -58 L-104 -58 L-104 60 Z', C.red, line(4)));
    parts.push(path('M-140 -28 Q-140 -46 -124 -46 L-114 -46 L-114 -10 L-140 -10 Z', C.sky, line(3)));
    parts.push(path('M112 60 L112 -10 Q112 -18 120 -18 L138 -18 Q146 -18 146 -10 L146 60 Z', C.red, line(4)), rect(124, -8, 14, 10, 4, C.yellow, line(2.5)));
    parts.push(rect(-122, 32, 244, 26, 8, C.red, line(4)), rect(-112, 40, 224, 8, 4, C.yellow));
    for (const x of [-84, 84]) parts.push(circle(x, 60, 17, '#4a3a34', line(4)), circle(x, 60, 7, C.tile, line(3)));
  } else {
    // A white metal bed: round posts with ball tops, bars between them.
    const post = (x, top) => rect(x - 5, top, 10, 70 - top, 5, C.white, line(3)) + circle(x, top - 5, 9, C.skyDeep, line(3));
    parts.push(rect(-146, -40, 30, 8, 4, C.white, line(3)), rect(-146, 10, 30, 8, 4, C.white, line(3)));
    parts.push(...[-139, -131, -123].map((x) => seg(x, -32, x, 10, 3)));
    parts.push(post(-146, -58), post(-116, -58));
    parts.push(rect(116, 0, 28, 8, 4, C.white, line(3)), ...[125, 135].map((x) => seg(x, 8, x, 36, 3)));
    parts.push(post(116, -16), post(144, -16));
    parts.push(rect(-120, 40, 240, 12, 6, C.white, line(3)), rect(-120, 54, 240, 6, 3, C.tileShade, line(2)));
  }
  return parts.join('');
}

/** The mattress and the pillow, under every bedding. */
function mattress() {
  return [rect(-120, 10, 240, 32, 10, C.white, line(4)), shade('M-108 32 L108 32', C.tileShade, 6, 0.7), rect(-118, -14, 64, 30, 14, C.cream, line(4)), shade('M-108 6 Q-86 12 -62 6', C.sand, 5, 0.9)].join('');
}

/** The blanket's pattern over the box [x0, y0, x1, y1]. */
function blanketPattern(v, x0, y0, x1, y1) {
  const k = BED_LOOK[v];
  const parts = [];
  if (v === 1) for (let x = x0 + 22; x < x1 - 6; x += 36) parts.push(rect(x, y0 + 2, 10, y1 - y0 - 4, 3, k.trim, 'opacity="0.9"'));
  if (v === 2) for (let x = x0 + 22; x < x1 - 10; x += 40) parts.push(circle(x, (y0 + y1) / 2, 7, k.trim));
  if (v === 3) for (let x = x0 + 20; x < x1 - 10; x += 38) parts.push(star(x, (y0 + y1) / 2 + 2, 9, k.trim));
  return parts.join('');
}

/** The made bed: the blanket smoothed over it up to the pillow, hanging over the side. */
function bedMade(v) {
  const k = BED_LOOK[v];
  const d = 'M-62 -2 Q-60 -10 -50 -10 L112 -10 Q124 -10 124 2 L124 42 Q124 54 112 54 L-50 54 Q-62 54 -62 42 Z';
  const hem = v === 2 ? 'M-62 40 q9 12 18 0 q9 12 18 0 q9 12 18 0 q9 12 18 0 q9 12 18 0 q9 12 18 0 q9 12 18 0 q9 12 18 0 q9 12 18 0 q9 12 18 0 L124 40' : '';
  return [
    mattress(),
    path(d, k.blanket, line(4)),
    clipped(`xxs-chuang-${v}-guan`, path(d, '#000'), blanketPattern(v, -62, 8, 124, 50)),
    rect(-62, -12, 26, 66, 10, C.white, line(4)),
    shade('M-44 0 L-44 44', C.tileShade, 5, 0.7),
    hem ? path(hem, 'none', `stroke="${k.trim}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`) : seg(-34, 46, 116, 46, 5, k.trim),
  ].join('');
}

/** The turned-down bed behind a sleeper: mattress, pillow and the blanket folded at the foot. */
function bedOpenBack(v) {
  const k = BED_LOOK[v];
  return [
    mattress(),
    rect(50, -2, 74, 46, 12, k.blanket, line(4)),
    clipped(`xxs-chuang-${v}-kai`, rect(50, -2, 74, 46, 12, '#000'), blanketPattern(v, 40, 18, 124, 44)),
    rect(50, -2, 74, 18, 9, k.blanketShade, line(4)),
  ].join('');
}

/** The quilt over a sleeper: white, the same in every look (its colourful blanket is folded at the foot). */
function bedQuilt() {
  // Turned back from the pillow, so that the sleeper's head shows on it.
  const [x0, , x1] = BED.quilt;
  const l = x0 + 4;
  const r = x1 - 4;
  const d = `M${l} 38 L${l} -16 Q${l + 2} -28 ${l + 18} -28 L${r - 30} -28 Q${r - 2} -26 ${r} 0 L${r} 38 Q${r} 42 ${r - 4} 42 L${l + 4} 42 Q${l} 42 ${l} 38 Z`;
  return [path(d, C.white, line(4)), rect(l, -28, 20, 70, 8, C.cream, line(4)), shade(`M${l + 32} -12 Q${l + 62} -18 ${r - 10} -8`, C.tileShade, 6, 0.8), shade(`M${l + 32} 24 L${r - 10} 24`, C.tileShade, 5, 0.6)].join('');
}

// ---- the locker: two tall compartments, each with a door hinged on its right ----

const LOCKER = {
  body: [-60, -120, 60, 120],
  /** The door nodes "men1" and "men2". */
  doors: { men1: [-22, -2], men2: [22, -2] },
  closed: [-23, -92, 23, 92],
  open: [16, -102, 50, 100],
};

const LOCKER_LOOK = {
  1: { body: C.navy, shade: C.navyShade, door: '#4a6aa3', inside: '#1c2c48' },
  2: { body: C.wood, shade: C.woodShade, door: '#dba46e', inside: '#7d5230' },
  3: { body: C.red, shade: C.redShade, door: C.redLight, inside: '#7e2315' },
};

function lockerBody(v) {
  const k = LOCKER_LOOK[v];
  const parts = [];
  if (v === 1) {
    parts.push(rect(-48, 96, 14, 18, 4, C.grey, line(3)), rect(34, 96, 14, 18, 4, C.grey, line(3)));
    parts.push(rect(-54, -104, 108, 204, 8, k.body, line(4)));
    parts.push(rect(-58, -112, 116, 12, 5, k.shade, line(4)));
  } else if (v === 2) {
    // A wooden cupboard with a rounded crown and a plinth.
    parts.push(rect(-56, 94, 112, 20, 6, k.shade, line(4)));
    parts.push(path('M-54 98 L-54 -92 Q0 -124 54 -92 L54 98 Z', k.body, line(4)));
    parts.push(circle(0, -102, 6, C.yellow, line(2.5)));
  } else {
    // A red station locker with a yellow band, the badge on its top.
    parts.push(rect(-52, 96, 104, 18, 8, C.navy, line(4)));
    parts.push(rect(-54, -106, 108, 206, 16, k.body, line(4)));
    parts.push(rect(-54, 78, 108, 12, 0, C.yellow, line(3)));
    parts.push(path('M0 -118 L14 -113 Q14 -98 0 -92 Q-14 -98 -14 -113 Z', C.yellow, line(3)));
  }
  // The two compartments inside, a shelf and a hook in each.
  for (const x of [-22, 22]) {
    parts.push(rect(x - 20, -90, 40, 178, 4, k.inside, line(3)));
    parts.push(rect(x - 18, -52, 36, 6, 2, k.shade, line(2)));
    parts.push(path(`M${x} -30 L${x} -22 Q${x} -16 ${x + 6} -16`, 'none', `stroke="${C.grey}" stroke-width="4" stroke-linecap="round"`));
  }
  return parts.join('');
}

function lockerDoorClosed(v) {
  const k = LOCKER_LOOK[v];
  const parts = [];
  if (v === 1) {
    parts.push(rect(-21, -90, 42, 180, 8, k.door, line(3)));
    for (let y = -76; y <= -56; y += 10) parts.push(rect(-12, y, 24, 4, 2, k.shade));
    parts.push(rect(-16, 0, 6, 26, 3, C.grey, line(2.5)), circle(0, 60, 8, C.white, line(2.5)));
  } else if (v === 2) {
    parts.push(rect(-21, -90, 42, 180, 8, k.door, line(3)));
    parts.push(rect(-13, -60, 26, 54, 8, 'none', line(3)), rect(-13, 10, 26, 60, 8, 'none', line(3)));
    parts.push(circle(-14, 4, 5, C.yellow, line(2.5)));
  } else {
    parts.push(rect(-21, -90, 42, 180, 10, k.door, line(3)));
    parts.push(path('M-12 -40 Q-12 -58 0 -58 Q12 -58 12 -40 Z', C.yellow, line(2.5)), rect(-15, -42, 30, 6, 3, C.yellow, line(2.5)));
    parts.push(rect(-16, 4, 6, 22, 3, C.white, line(2.5)));
  }
  return parts.join('');
}

/** The door swung open on its right hinge: its inside seen as a narrow panel beside the compartment. */
function lockerDoorOpen(v) {
  const k = LOCKER_LOOK[v];
  const d = v === 2 ? 'M21 88 L21 -84 L46 -94 L46 98 Z' : 'M21 90 L21 -90 L46 -98 L46 98 Z';
  return [path(d, k.shade, line(3)), path(v === 2 ? 'M27 -76 L40 -81 L40 84 L27 80 Z' : 'M27 -80 L40 -85 L40 86 L27 82 Z', k.door, 'opacity="0.8"'), circle(40, 8, 4, C.grey, line(2))].join('');
}

// ---- the rug on the floor, seen at a slant ----

const RUG = { box: [-204, -44, 204, 44] };

function rug(v) {
  if (v === 1) {
    return [ellipse(0, 0, 196, 38, C.red, line(4)), ellipse(0, 0, 160, 28, C.yellow, line(3)), ellipse(0, 0, 110, 18, C.redLight, line(3)), ellipse(0, 0, 52, 8, C.cream, line(3))].join('');
  }
  if (v === 2) {
    const fringe = [];
    for (let y = -26; y <= 26; y += 10) fringe.push(seg(-196, y, -182, y, 3), seg(182, y, 196, y, 3));
    const stripes = [-120, -60, 0, 60, 120].map((x) => rect(x - 12, -28, 24, 56, 4, C.white, 'opacity="0.9"'));
    return [...fringe, rect(-184, -32, 368, 64, 12, C.navy, line(4)), ...stripes, rect(-172, -22, 344, 44, 8, 'none', `stroke="${C.yellow}" stroke-width="4"`)].join('');
  }
  // A play mat with a road round it.
  const dashes = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    dashes.push(ellipse(150 * Math.cos(a), 20 * Math.sin(a), 9, 2.5, C.white));
  }
  return [rect(-196, -38, 392, 76, 24, C.green, line(4)), ellipse(0, 0, 170, 28, C.grey, line(3)), ellipse(0, 0, 128, 13, C.green, line(3)), ...dashes, circle(-40, -2, 8, C.greenShade), circle(30, 2, 10, C.greenShade)].join('');
}

// ---- the curtain: a skeleton of a rod and two panels gathered to the sides or drawn ----

const CURTAIN = {
  /** The skeleton's box around the node "ani" (y up in the table). */
  size: [272, 224],
  /** The top of the panels and the rod's line (y up). */
  top: 90,
  rod: 96,
  /** Each panel's picture: 124 wide, 184 long (the cloth 176, the rings over it); its hinge edge at the window's side. */
  panel: [124, 184],
  cloth: 176,
  /** The picture's top over the cloth's. */
  ringTop: -8,
  hinge: 122,
  /** How narrow a gathered panel is. */
  gathered: 0.3,
  rodBox: [-136, -16, 136, 44],
  sashBox: [-24, -14, 24, 14],
  sashY: -10,
};

const CURTAIN_LOOK = {
  1: { cloth: C.sky, fold: C.skyDeep, trim: C.white, sash: C.yellow },
  2: { cloth: C.redLight, fold: C.red, trim: C.yellow, sash: C.navy },
  3: { cloth: C.green, fold: C.greenShade, trim: C.yellow, sash: C.red },
};

/** The left panel in its picture's space: its hinge edge at x 0, the cloth from y 0 down to 176, its rings above. */
function curtainPanel(v, id = 'panel') {
  const k = CURTAIN_LOOK[v];
  const w = CURTAIN.panel[0];
  const h = CURTAIN.cloth;
  const x1 = w - 4;
  let hem;
  if (v === 1) hem = `L${x1} ${h - 6} Q${x1} ${h - 2} ${x1 - 4} ${h - 2} L6 ${h - 2} Q2 ${h - 2} 2 ${h - 6}`;
  else if (v === 2) {
    hem = `L${x1} ${h - 14}`;
    for (let i = 0; i < 4; i++) hem += ` q-14.5 16 -29 0`;
    hem += ` L2 ${h - 14}`;
  } else {
    hem = `L${x1} ${h - 4}`;
    for (let i = 0; i < 6; i++) hem += ` l-9.67 -12 l-9.67 12`;
    hem += ` L2 ${h - 4}`;
  }
  const d = `M2 4 L${x1} 4 ${hem} Z`;
  const parts = [path(d, k.cloth, line(4))];
  const inside = [];
  for (let x = 18; x < w - 10; x += 22) inside.push(path(`M${x} 10 Q${x + 4} ${h / 2} ${x} ${h}`, 'none', `stroke="${k.fold}" stroke-width="7" opacity="0.35"`));
  if (v === 1) for (let r = 0; r < 5; r++) for (let c = 0; c < 4; c++) inside.push(circle(16 + c * 30 + (r % 2) * 14, 30 + r * 30, 6, k.trim, 'opacity="0.9"'));
  if (v === 1) inside.push(rect(0, h - 22, w, 10, 0, k.trim));
  if (v === 2) for (let x = 10; x < w; x += 30) inside.push(rect(x, 0, 10, h, 0, k.trim, 'opacity="0.75"'));
  if (v === 3) {
    let zig = `M0 ${h - 30}`;
    for (let i = 0; i < 7; i++) zig += ` l9 -10 l9 10`;
    inside.push(path(zig, 'none', `stroke="${k.trim}" stroke-width="6" stroke-linejoin="round"`));
    for (let r = 0; r < 3; r++) for (let c = 0; c < 3; c++) inside.push(star(22 + c * 40 + (r % 2) * 18, 34 + r * 40, 8, C.white, 'opacity="0.85"'));
  }
  parts.push(clipped(`xxs-chuanglian-${v}-${id}`, path(d, '#000'), inside.join('')));
  parts.push(path(d, 'none', line(4)));
  if (v === 1) for (let x = 12; x < w - 4; x += 24) parts.push(circle(x, 2, 6, 'none', line(3)));
  if (v === 3) for (let x = 10; x < w - 4; x += 26) parts.push(rect(x, -2, 12, 12, 4, C.yellow, line(2.5)));
  return parts.join('');
}

/** The rod (and pelmet) over the panels: the rod's line at y 0 of its picture. */
function curtainRod(v) {
  const k = CURTAIN_LOOK[v];
  if (v === 1) return [rect(-124, -5, 248, 10, 5, C.wood, line(3)), circle(-124, 0, 9, C.woodShade, line(3)), circle(124, 0, 9, C.woodShade, line(3))].join('');
  if (v === 2) {
    let d = 'M-126 -8 L126 -8 L126 22';
    for (let i = 0; i < 9; i++) d += ` q-14 18 -28 0`;
    d += ' Z';
    return [rect(-128, -6, 256, 8, 4, C.yellowShade, line(3)), path(d, k.trim, line(4)), ...[-84, -28, 28, 84].map((x) => circle(x, 8, 5, C.red))].join('');
  }
  return [rect(-128, -12, 256, 40, 14, C.navy, line(4)), rect(-118, -4, 236, 8, 4, C.navyShade), ...[-90, -45, 0, 45, 90].map((x) => star(x, 14, 8, C.yellow, line(2)))].join('');
}

/** The tie holding a gathered panel: a band with a bow. */
function curtainSash(v) {
  const k = CURTAIN_LOOK[v];
  return [rect(-22, -6, 44, 12, 6, k.sash, line(3)), path('M0 0 L-12 -12 L-12 10 Z M0 0 L12 -12 L12 10 Z', k.sash, line(3)), circle(0, 0, 5, k.sash, line(3))].join('');
}

const curtainPicture = (v, part) => `${DIR}/chuanglian_${v}_${part}`;

/** The curtain's skeleton table: slots back to front, a skin per look, its four motions. */
function curtainTable() {
  const { top, rod, hinge, panel, gathered, sashY } = CURTAIN;
  const [pw, ph] = panel;
  const [rx0, ry0, rx1, ry1] = CURTAIN.rodBox;
  const sashX = hinge - (pw * gathered) / 2;
  const skin = (v) => ({
    zuo: curtainPicture(v, 2),
    you: curtainPicture(v, 3),
    dai_zuo: curtainPicture(v, 4),
    dai_you: curtainPicture(v, 4),
    gan: curtainPicture(v, 1),
  });
  const s = CURTAIN.sashBox;
  const sashSize = [s[2] - s[0], s[3] - s[1]];
  const still = (scale, sash) => ({
    duration: 1,
    loop: true,
    tracks: {
      zuo: [{ time: 0, scaleX: scale }],
      you: [{ time: 0, scaleX: scale }],
      dai_zuo: [{ time: 0, opacity: sash }],
      dai_you: [{ time: 0, opacity: sash }],
    },
  });
  const move = (from, to, sashFrom, sashTo, sashAt) => {
    const panelKeys = [
      { time: 0, scaleX: from },
      { time: 0.75, scaleX: to + (to > from ? 0.04 : -0.03), ease: 'sineInOut' },
      { time: 0.9, scaleX: to, ease: 'sineOut' },
    ];
    const sashKeys = [
      { time: 0, opacity: sashFrom },
      { time: sashAt[0], opacity: sashFrom },
      { time: sashAt[1], opacity: sashTo },
      { time: 0.9, opacity: sashTo },
    ];
    return { duration: 0.9, loop: false, tracks: { zuo: panelKeys, you: panelKeys, dai_zuo: sashKeys, dai_you: sashKeys } };
  };
  return {
    size: CURTAIN.size,
    anchor: [0.5, 0.5],
    bones: [
      { name: 'root' },
      { name: 'zuo', parent: 'root', x: -hinge, y: top - CURTAIN.ringTop },
      { name: 'you', parent: 'root', x: hinge, y: top - CURTAIN.ringTop },
      { name: 'dai_zuo', parent: 'root', x: -sashX, y: sashY },
      { name: 'dai_you', parent: 'root', x: sashX, y: sashY },
      { name: 'gan', parent: 'root', y: rod },
    ],
    slots: [
      { name: 'zuo', bone: 'zuo', attachment: curtainPicture(1, 2), anchor: [0, 1], size: [pw, ph] },
      { name: 'you', bone: 'you', attachment: curtainPicture(1, 3), anchor: [1, 1], size: [pw, ph] },
      { name: 'dai_zuo', bone: 'dai_zuo', attachment: curtainPicture(1, 4), size: sashSize },
      { name: 'dai_you', bone: 'dai_you', attachment: curtainPicture(1, 4), size: sashSize },
      { name: 'gan', bone: 'gan', attachment: curtainPicture(1, 1), anchor: [0.5, n2(ry1 / (ry1 - ry0))], size: [rx1 - rx0, ry1 - ry0] },
    ],
    skins: Object.fromEntries(LOOKS.map((v) => [String(v), skin(v)])),
    animations: {
      lashang: move(gathered, 1, 255, 0, [0, 0.2]),
      lashang_jingzhi: still(1, 0),
      shouqi: move(1, gathered, 0, 255, [0.7, 0.9]),
      shouqi_jingzhi2: still(gathered, 255),
    },
  };
}

/** The curtain as it hangs in the room (y down around "ani"): drawn or gathered. */
function curtainScene(v, drawn) {
  const { top, rod, hinge, gathered, sashY } = CURTAIN;
  const s = drawn ? 1 : gathered;
  const sashX = hinge - (CURTAIN.panel[0] * gathered) / 2;
  const left = squeeze(group(curtainPanel(v, 'zuo'), `translate(${-hinge} ${-top})`), -hinge, s);
  const right = mirror(squeeze(group(curtainPanel(v, 'you'), `translate(${-hinge} ${-top})`), -hinge, s));
  const parts = [left, right];
  if (!drawn) parts.push(group(curtainSash(v), `translate(${-sashX} ${-sashY})`), group(curtainSash(v), `translate(${sashX} ${-sashY})`));
  parts.push(group(curtainRod(v), `translate(0 ${-rod})`));
  return parts.join('');
}

// ---- the objects, their parts and where they stand ----

/** The box's centre, y up: where a part node goes. */
const centreUp = (b) => [n2((b[0] + b[2]) / 2), n2(-(b[1] + b[3]) / 2)];
const sizeOf = (b) => [b[2] - b[0], b[3] - b[1]];
const moved = (b, [x, y]) => [b[0] + x, b[1] + y, b[2] + x, b[3] + y];
const up = ([x, y]) => [x, -y];

/**
 * Each object: its node and thumbnail, its place in the room (y down here),
 * and its parts back to front. A part: its node (under `parent`, a path below
 * the object node), its picture's box in the object's space, the picture for a
 * look, whether it shows at rest, and how it is drawn.
 */
const OBJECTS = [
  {
    node: 'chuanghu',
    thumbnail: 'chuanghu_',
    at: [-285, -92],
    parts: [
      { name: 'chuanghu_1_1', box: WINDOW.frame, suffix: '_1', rest: true, draw: windowFrame },
      { name: 'mask', box: [-76, -76, 76, 68], group: true },
      { name: 'kaizuo', parent: 'mask', box: WINDOW.leafZuo, suffix: '_2', rest: false, draw: leafOpen },
      { name: 'kai_you', parent: 'mask', box: WINDOW.leafYou, suffix: '_3', rest: false, draw: (v) => leafRight(leafOpen(v)) },
      { name: 'guan_zuo', parent: 'mask', box: WINDOW.leafZuo, suffix: '_4', rest: true, draw: leafClosed },
      { name: 'guan_you', parent: 'mask', box: WINDOW.leafYou, suffix: '_5', rest: true, draw: leafClosedRight },
    ],
  },
  {
    node: 'chuanglian',
    thumbnail: 'chuanglian_',
    at: [-285, -92],
    skeleton: { name: 'ani', data: `${DIR}/chuanglian`, skins: ['1', '2', '3'], rest: 'shouqi_jingzhi2' },
    scene: (v) => curtainScene(v, false),
    sceneBox: [-136, -112, 136, 112],
    parts: [],
  },
  {
    node: 'dianshizhuo',
    thumbnail: 'dianshizhuo_',
    at: TABLE.at,
    parts: [
      { name: 'dianshizhuo_1_1', box: TABLE.body, suffix: '_1', rest: true, draw: tableBody },
      ...Object.entries(TABLE.doors).map(([name, at]) => ({
        name,
        box: moved(TABLE.door, at),
        suffix: name.startsWith('guan_zuo') ? '_2' : '_3',
        rest: true,
        // Drawn once around the door's own node; placed here for the thumbnail.
        pictureBox: TABLE.door,
        offset: at,
        draw: name.startsWith('guan_zuo') ? tableDoor : (v) => mirror(tableDoor(v)),
      })),
    ],
  },
  {
    node: 'dianshi',
    thumbnail: 'dianshi_',
    at: [TABLE.at[0], TABLE.at[1] + TABLE.top - TV_FOOT],
    parts: [{ name: 'dianshi_1', box: TV.box, stem: `${DIR}/dianshi_`, suffix: '', rest: true, draw: television }],
  },
  {
    node: 'chuang',
    thumbnail: 'chuang_',
    at: [-262, 58],
    parts: [
      { name: 'chuang_1_3', box: BED.frame, suffix: '_3', rest: true, draw: bedFrame },
      { name: 'kai', box: BED.bedding, group: true, rest: false },
      { name: 'kai_bj', parent: 'kai', box: BED.bedding, suffix: '_1', rest: true, draw: bedOpenBack },
      // Where a sleeper lies: between the bedding and the quilt that covers him.
      { name: 'shuiwei', parent: 'kai', box: BED.quilt, group: true },
      { name: 'chuang_beizi', parent: 'kai', box: BED.quilt, texture: `${DIR}/chuang_beizi`, rest: true, draw: bedQuilt, fixed: true },
      { name: 'guan', box: BED.bedding, suffix: '_2', rest: true, draw: bedMade },
    ],
  },
  {
    node: 'chuwugui',
    thumbnail: 'chuwugui_',
    at: [130, 12],
    parts: [
      { name: 'chuwugui_1_1', box: LOCKER.body, suffix: '_1', rest: true, draw: lockerBody },
      // The right door first: the left one's open leaf swings out over it.
      ...['men2', 'men1'].flatMap((door) => {
        const at = LOCKER.doors[door];
        return [
          { name: door, box: moved(LOCKER.closed, at), group: true, origin: at },
          { name: 'kai_you', parent: door, box: moved(LOCKER.open, at), pictureBox: LOCKER.open, offset: at, suffix: '_2', rest: false, draw: lockerDoorOpen },
          { name: 'guan_you', parent: door, box: moved(LOCKER.closed, at), pictureBox: LOCKER.closed, offset: at, suffix: '_3', rest: true, draw: lockerDoorClosed },
        ];
      }),
    ],
  },
  {
    node: 'ditan_1',
    thumbnail: 'ditan_',
    at: [0, 160],
    /** The rug is its own picture: the node itself shows it. */
    self: { stem: `${DIR}/ditan_`, box: RUG.box, draw: rug },
    parts: [],
  },
];

/** The picture path of a part at look v. */
function texture(obj, part, v) {
  if (part.texture) return part.texture;
  return `${part.stem ?? `${DIR}/${obj.node}_`}${v}${part.suffix}`;
}

/** The node offset of a part from its parent part (boxes are in the object's space). */
function partPlace(obj, part) {
  const place = (p) => (p.group ? up(p.origin ?? [0, 0]) : centreUp(p.box));
  const own = place(part);
  if (!part.parent) return own;
  const base = place(obj.parts.find((p) => p.name === part.parent));
  return [n2(own[0] - base[0]), n2(own[1] - base[1])];
}

/**
 * Where the rest room's decorated objects go, in room units (840 x 400 round
 * the room's centre, y up), and the nodes of their parts relative to the
 * object (y up, each at the centre of its picture's box), back to front.
 * `rest` tells which parts show in the rest state (window and locker doors
 * closed, bed made, curtain gathered). Pictures: `texture` + look + `suffix`.
 */
export const XIUXISHI_LAYOUT = Object.fromEntries(
  OBJECTS.map((obj) => {
    const entry = { at: up(obj.at), thumbnail: `${UI}/${obj.thumbnail}` };
    if (obj.self) entry.texture = { stem: obj.self.stem, suffix: '' };
    if (obj.self) entry.size = sizeOf(obj.self.box);
    if (obj.skeleton) {
      const [w, h] = CURTAIN.size;
      entry.parts = [
        { name: obj.skeleton.name, at: [0, 0], size: [w, h], skeleton: obj.skeleton.data, skins: obj.skeleton.skins, rest: obj.skeleton.rest },
        // The curtain's touch areas: "pos1" along the rod while gathered (the window below it
        // takes its own taps), "pos2" over the whole drawn curtain.
        { name: 'pos1', at: [0, 96], size: [272, 34], rest: true },
        { name: 'pos2', at: [0, 0], size: [264, 210], rest: false },
      ];
    } else {
      entry.parts = obj.parts.map((p) => {
        const out = { name: p.name, at: partPlace(obj, p), size: sizeOf(p.group ? [0, 0, 0, 0] : p.pictureBox ?? p.box) };
        if (p.parent) out.parent = p.parent;
        if (p.group) delete out.size;
        if (!p.group) out.texture = p.texture ? { fixed: p.texture } : { stem: p.stem ?? `${DIR}/${obj.node}_`, suffix: p.suffix };
        out.rest = p.rest ?? true;
        return out;
      });
    }
    return [obj.node, entry];
  }),
);

/** Extra places the room may use: the television's screen and the game console's shelf (y up). */
export const XIUXISHI_SPOTS = {
  /** The screen, relative to the node "dianshi" (201 wide in every look): where the programmes "jiemu0".."jiemu3" go. */
  dianshiScreen: { at: centreUp(TV.screen), size: sizeOf(TV.screen) },
  /** The middle shelf of the TV table, where the console "youxiji" stands (room units). */
  youxiji: up([TABLE.at[0], TABLE.at[1] + 8]),
  /** The TV table's node (room units). */
  dianshizhuo: up(TABLE.at),
  /** The bed's drop area "chuang_dianji" (room units): the mattress, where a sleeper lies at (35, 10) under "kai", head on the pillow at the left. */
  chuang_dianji: { at: up([-262, 58 + 10]), size: [260, 90] },
};

/** The objects back to front, as the room should draw them: the rug on the floor, the curtain over the window, the television on its table. */
export const XIUXISHI_ORDER = ['ditan_1', 'chuanghu', 'chuanglian', 'chuang', 'chuwugui', 'dianshizhuo', 'dianshi'];

// ---- writing ----

/** A part's own picture: its drawing moved so that the picture's box is centred on the part's node. */
function partSvg(part, v) {
  const box = part.pictureBox ?? part.box;
  return svg(box, part.draw(v));
}

/** The object at rest, as the room shows it (y down around the object's node). */
function restScene(obj, v) {
  if (obj.scene) return { body: obj.scene(v), box: obj.sceneBox };
  if (obj.self) return { body: obj.self.draw(v), box: obj.self.box };
  const shown = (p) => {
    if (p.group || !p.rest) return false;
    const parent = p.parent && obj.parts.find((q) => q.name === p.parent);
    return !parent || parent.rest !== false;
  };
  const parts = obj.parts.filter(shown);
  const body = parts.map((p) => (p.offset ? group(p.draw(v), `translate(${p.offset[0]} ${p.offset[1]})`) : p.draw(v))).join('');
  const boxes = parts.map((p) => p.box);
  const box = [Math.min(...boxes.map((b) => b[0])), Math.min(...boxes.map((b) => b[1])), Math.max(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3]))];
  return { body, box };
}

/** The picker's thumbnail: the object at rest fitted into 180 x 180 in the middle of 200 x 200. */
export function thumbnail(obj, v) {
  const { body, box } = restScene(obj, v);
  const [w, h] = sizeOf(box);
  const s = Math.min(180 / w, 180 / h);
  const cx = (box[0] + box[2]) / 2;
  const cy = (box[1] + box[3]) / 2;
  return svg([0, 0, 200, 200], group(body.replaceAll('id="xxs-', 'id="t-xxs-').replaceAll('url(#xxs-', 'url(#t-xxs-'), `translate(100 100) scale(${n2(s)}) translate(${n2(-cx)} ${n2(-cy)})`));
}

/** Every file this script writes: path below resources/ → text. */
export function files() {
  const out = {};
  const write = (p, text) => (out[`${p}.svg`] = text);
  for (const obj of OBJECTS) {
    for (const v of LOOKS) {
      if (obj.self) write(`${obj.self.stem}${v}`, svg(obj.self.box, obj.self.draw(v)));
      for (const p of obj.parts) {
        if (p.group || (p.fixed && v > 1)) continue;
        write(texture(obj, p, v), partSvg(p, v));
      }
      write(`${UI}/${obj.thumbnail}${v}`, thumbnail(obj, v));
    }
  }
  for (const v of LOOKS) {
    const [w, h] = CURTAIN.panel;
    const t = CURTAIN.ringTop;
    write(curtainPicture(v, 1), svg(CURTAIN.rodBox, curtainRod(v)));
    write(curtainPicture(v, 2), svg([0, t, w, t + h], curtainPanel(v)));
    write(curtainPicture(v, 3), svg([-w, t, 0, t + h], mirror(curtainPanel(v))));
    write(curtainPicture(v, 4), svg(CURTAIN.sashBox, curtainSash(v)));
  }
  out[`${DIR}/chuanglian.skel.json`] = `${JSON.stringify(curtainTable(), null, 1)}\n`;
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const all = files();
  for (const [rel, text] of Object.entries(all)) {
    const file = join(ROOT, 'resources', rel);
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, text);
  }
  console.log(`wrote ${Object.keys(all).length} files for the rest room's decoration to resources/${DIR} and resources/${UI}`);
}
