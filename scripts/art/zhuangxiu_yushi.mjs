#!/usr/bin/env node
// The bathroom's furniture in its three looks each: the shower stall's frame
// (its back wall and tray behind the bather, its posts, rod and tray lip in
// front of him), the shower curtain (a skeleton of four folds that gather to
// the left and spread out again), the medicine cabinet and the washbasin (each a
// body with two closed and two open door leaves), the towel rack and the
// mirror, with the pickers' thumbnails of each object at rest.
//
// Every part of an object keeps one box in all three looks, so its node stays
// put whatever look is chosen; and what the room hangs on an object stays put
// too: the curtain rod, the basin's rim and tap, the rack's bar. Each object is
// drawn around its own origin (y down here; LAYOUT gives everything y up, in
// room units): the stall, the cabinet, the rack and the mirror around their
// middles (the rack's: the middle of its bar), the washbasin around the middle
// of its counter top.
//
//   node scripts/art/zhuangxiu_yushi.mjs   writes resources/png/zhuangxiu/yushi/ (with the curtain's
//                                          skeleton table yulian.skel.json) and the thumbnails in
//                                          resources/png/zhuangxiu/ui/
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, n2, outlinedBar as bar, path, poly, rect, seg, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/zhuangxiu/yushi');
const UI = join(ROOT, 'resources/png/zhuangxiu/ui');
const STEM = 'png/zhuangxiu/yushi/';

const L4 = line(4);
const L3 = line(3);
/** A thick outlined stroke along a path. */
const tube = (d, w, fill) =>
  path(d, 'none', `stroke="${INK}" stroke-width="${w + 8}" stroke-linecap="round" stroke-linejoin="round"`) + path(d, 'none', `stroke="${fill}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`);
const glint = (d, w = 7) => path(d, 'none', `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" opacity="0.85"`);

// ---- the shower stall: its back (wall and tray) and its front (posts, rod, tray lip) ----

const STALL = {
  /** The curtain rod (y) and the span the closed curtain covers (x). */
  rod: -118,
  span: [-76, 76],
  /** Where a bather's feet stand on the tray (y). */
  tray: 112,
};

function stallBack(v) {
  const parts = [];
  if (v === 1) {
    parts.push(rect(-80, -128, 160, 244, 10, C.tile, L4));
    for (let x = -48; x < 80; x += 32) parts.push(seg(x, -124, x, 110, 3, C.tileShade));
    for (let y = -96; y < 110; y += 32) parts.push(seg(-76, y, 76, y, 3, C.tileShade));
    parts.push(rect(-88, 104, 176, 32, 10, C.white, L4), ellipse(0, 116, 14, 4, C.greyShade));
  }
  if (v === 2) {
    parts.push(path('M-80 116 L-80 -80 Q-80 -132 0 -132 Q80 -132 80 -80 L80 116 Z', '#f6dfb8', L4));
    for (let y = -96, row = 0; y < 110; y += 28, row++) {
      parts.push(seg(-76, y, 76, y, 3, C.sand));
      for (let x = -60 + (row % 2) * 20; x < 76; x += 40) parts.push(seg(x, y, x, y + 28, 3, C.sand));
    }
    parts.push(path('M-90 110 Q-90 104 -82 104 L82 104 Q90 104 90 110 L90 124 Q90 138 72 138 L-72 138 Q-90 138 -90 124 Z', C.cream, L4));
  }
  if (v === 3) {
    parts.push(rect(-80, -124, 160, 240, 16, '#bfe3b4', L4));
    for (let y = -104, row = 0; y < 104; y += 24, row++) for (let x = -64 + (row % 2) * 12; x < 70; x += 24) parts.push(circle(x, y, 6, row % 3 === 0 ? C.green : '#a6dc8f'));
    parts.push(rect(-88, 106, 176, 30, 8, C.wood, L4));
    for (let x = -64; x <= 64; x += 32) parts.push(seg(x, 112, x, 130, 4, C.woodShade));
  }
  return parts.join('\n');
}

function stallFront(v) {
  const [a, b] = STALL.span;
  const parts = [];
  if (v === 1) {
    for (const x of [-92, 76]) parts.push(rect(x, -134, 16, 256, 8, C.white, L4));
    parts.push(rect(-96, -142, 192, 18, 9, C.grey, L4));
    parts.push(rect(-96, 116, 192, 24, 10, C.white, L4), rect(-86, 122, 172, 6, 3, C.tileShade));
  }
  if (v === 2) {
    parts.push(tube('M-84 124 L-84 -84 Q-84 -140 0 -140 Q84 -140 84 -84 L84 124', 12, C.yellow));
    parts.push(rect(-96, 116, 192, 26, 13, C.skyDeep, L4), ...[-60, -20, 20, 60].map((x) => circle(x, 129, 5, C.white)));
  }
  if (v === 3) {
    for (const x of [-94, 78]) parts.push(rect(x, -120, 16, 244, 6, C.wood, L4));
    parts.push(poly([[-98, -118], [-60, -146], [60, -146], [98, -118]], C.red), rect(-98, -124, 196, 12, 6, C.redShade, L4));
    parts.push(rect(-98, 116, 196, 24, 6, C.woodShade, L4));
  }
  // The rod the curtain's rings hang on.
  parts.push(bar(a - 6, STALL.rod, b + 6, STALL.rod, 4, v === 2 ? C.yellowShade : C.greyShade));
  return parts.join('\n');
}

// ---- the curtain: four folds on the rod, each a picture of its look ----

const FOLD = { w: 42, h: 226, step: 38, count: 4 };
/** A fold's picture box: the fold drawn from its top-left corner (0, 0) on the rod. */
const FOLD_BOX = [-4, -6, FOLD.w + 4, FOLD.h + 6];
/** How far each fold gathers to the left, and how narrow it gets there, when the curtain opens. */
const GATHER = { step: 6, scaleX: 0.45 };

const CURTAIN_LOOKS = [
  { cloth: C.yellow, shade: C.yellowShade },
  { cloth: C.sky, shade: C.skyDeep },
  { cloth: C.cream, shade: C.green },
];

function curtainFold(v) {
  const k = CURTAIN_LOOKS[v - 1];
  const { w, h } = FOLD;
  const parts = [];
  const top = 6;
  if (v === 1) parts.push(rect(0, top, w, h - top, 6, k.cloth, L4), path(`M${w * 0.62} ${top + 6} L${w * 0.62} ${h - 6}`, 'none', `stroke="${k.shade}" stroke-width="10" stroke-linecap="round"`));
  if (v === 2) {
    // A scalloped hem and soap bubbles.
    parts.push(path(`M0 ${top} L${w} ${top} L${w} ${h - 12} Q${w * 0.75} ${h + 2} ${w / 2} ${h - 12} Q${w * 0.25} ${h + 2} 0 ${h - 12} Z`, k.cloth, L4));
    parts.push(circle(14, 60, 7, C.white, L3), circle(28, 120, 9, C.white, L3), circle(14, 176, 6, C.white, L3), path(`M${w * 0.8} ${top + 4} L${w * 0.8} ${h - 20}`, 'none', `stroke="${k.shade}" stroke-width="6" stroke-linecap="round" opacity="0.5"`));
  }
  if (v === 3) {
    // Green stripes and a wavy hem.
    const hem = `L${w} ${h - 8} Q${w * 0.75} ${h - 16} ${w / 2} ${h - 8} Q${w * 0.25} ${h} 0 ${h - 8} Z`;
    parts.push(path(`M0 ${top} L${w} ${top} ${hem}`, k.cloth, L4));
    parts.push(rect(10, top + 2, 12, h - 22, 0, k.shade, 'opacity="0.85"'));
    parts.push(path(`M0 ${top} L${w} ${top} ${hem}`, 'none', L4));
  }
  // The ring on the rod.
  parts.push(circle(w / 2, 2, 6, 'none', `stroke="${INK}" stroke-width="4"`));
  return parts.join('\n');
}

/** The curtain's pictures as they hang at rest (closed), in the stall's space. */
function curtainClosed(v) {
  const [a] = STALL.span;
  const fold = svg(FOLD_BOX, curtainFold(v));
  const body = fold.replace(/^<svg[^>]*>\n?/, '').replace(/<\/svg>\n?$/, '');
  return Array.from({ length: FOLD.count }, (_, i) => `<g transform="translate(${a + i * FOLD.step} ${STALL.rod})">${body}</g>`).join('\n');
}

/**
 * The curtain's skeleton: its origin on the rod's middle, a bone per fold at the
 * fold's top-left corner, closed at rest. "lashang" draws it closed, "shouqi"
 * gathers it to the left; the two still ones hold either state.
 */
function curtainTable() {
  const [a, b] = STALL.span;
  const [fx0, fy0, fx1, fy1] = FOLD_BOX;
  const fw = fx1 - fx0;
  const fh = fy1 - fy0;
  const width = b - a + 16;
  const height = FOLD.h + 14;
  const bones = Array.from({ length: FOLD.count }, (_, i) => ({ name: `zhe_${i + 1}`, parent: 'root', x: a + i * FOLD.step, y: 0 }));
  const open = (i) => ({ x: i * (GATHER.step - FOLD.step), scaleX: GATHER.scaleX });
  const closed = { x: 0, scaleX: 1 };
  const still = (pose) => ({ duration: 1, loop: true, tracks: Object.fromEntries(bones.map((bn, i) => [bn.name, [{ time: 0, ...pose(i) }]])) });
  const move = (from, to) => ({
    duration: 0.6,
    loop: false,
    tracks: Object.fromEntries(bones.map((bn, i) => [bn.name, [{ time: 0, ...from(i) }, { time: 0.6, ...to(i), ease: 'sineInOut' }]])),
  });
  const skins = Object.fromEntries([1, 2, 3].map((v) => [`yulian_${v}`, Object.fromEntries(bones.map((_, i) => [`lian_${i + 1}`, `${STEM}yulian_${v}`]))]));
  return {
    size: [width, height],
    // The origin sits on the rod: 6 px under the box's top, in the middle.
    anchor: [0.5, Number(((height - 6) / height).toFixed(4))],
    bones: [{ name: 'root' }, ...bones],
    slots: bones.map((bn, i) => ({
      name: `lian_${i + 1}`,
      bone: bn.name,
      attachment: `${STEM}yulian_1`,
      // The fold's top-left corner (0, 0 of its drawing) on the bone.
      anchor: [Number((-fx0 / fw).toFixed(4)), Number((1 + fy0 / fh).toFixed(4))],
      size: [fw, fh],
    })),
    skins,
    animations: {
      lashang: move(open, () => closed),
      lashang_jingzhi: still(() => closed),
      shouqi: move(() => closed, open),
      shouqi_jingzhi: still(open),
      shouqi_jingzhi2: still(open),
    },
  };
}

// ---- cabinets with two doors: the medicine cabinet and the washbasin's vanity ----

/**
 * A pair of door leaves over an opening [x0, y0, x1, y1]: closed, each covering
 * its half; open, its inner face swung out past the opening's edge at a slant.
 */
function closedLeaf(op, side, fill, decor = () => '', shape = 'rect') {
  const [x0, y0, x1, y1] = op;
  const mid = (x0 + x1) / 2;
  const a = side < 0 ? x0 : mid;
  const b = side < 0 ? mid : x1;
  const outer = side < 0 ? a : b;
  const inner = side < 0 ? b : a;
  const r = Math.min(18, (b - a) / 3);
  const leaf =
    shape === 'round'
      ? path(`M${inner} ${y0} L${outer - side * r} ${y0} Q${outer} ${y0} ${outer} ${y0 + r} L${outer} ${y1 - 6} Q${outer} ${y1} ${outer - side * 6} ${y1} L${inner} ${y1} Z`, fill, L4)
      : rect(a, y0, b - a, y1 - y0, 6, fill, L4);
  return leaf + decor({ a, b, mid: (a + b) / 2, inner, outer, y0, y1 });
}

function openLeaf(op, side, fill, swing, decor = () => '') {
  const [x0, y0, x1, y1] = op;
  const hinge = side < 0 ? x0 : x1;
  const outer = hinge + side * swing;
  const grow = (y1 - y0) * 0.05;
  return poly([[hinge, y0], [outer, y0 - grow], [outer, y1 + grow], [hinge, y1]], fill) + decor({ hinge, outer, y0, y1, cx: (hinge + outer) / 2, cy: (y0 + y1) / 2 });
}

// -- the medicine cabinet --

const CABINET = { opening: [-53, -63, 53, 63], shelf: 0 };
const CABINET_LOOKS = [
  { body: C.white, door: C.white, inner: C.tileShade, mark: C.red },
  { body: C.sky, door: '#c4e8f8', inner: C.skyDeep, mark: C.white },
  { body: C.wood, door: '#e0aa72', inner: C.woodShade, mark: C.green },
];

function cabinetBody(v) {
  const k = CABINET_LOOKS[v - 1];
  const [x0, y0, x1, y1] = CABINET.opening;
  const parts = [];
  if (v === 2) parts.push(path('M-58 -60 Q-58 -94 0 -94 Q58 -94 58 -60 Z', C.skyDeep, L4), circle(0, -78, 7, C.yellow, L3));
  if (v === 3) parts.push(poly([[-70, -70], [0, -96], [70, -70]], C.red), circle(0, -92, 5, C.greyShade, L3));
  parts.push(rect(-64, -74, 128, 148, v === 2 ? 18 : 10, k.body, L4));
  if (v === 1) parts.push(rect(-70, 66, 140, 14, 7, C.tileShade, L4));
  if (v === 3) parts.push(rect(-72, 66, 144, 12, 4, C.woodShade, L4));
  parts.push(rect(x0, y0, x1 - x0, y1 - y0, 6, k.inner, L4));
  parts.push(rect(x0 + 2, CABINET.shelf - 4, x1 - x0 - 4, 8, 4, C.white, L3));
  return parts.join('\n');
}

/** A closed leaf of the medicine cabinet: its look's mark, and its knob or handle near the seam, on the leaf itself. */
function cabinetClosed(v, side) {
  const k = CABINET_LOOKS[v - 1];
  const decor = ({ a, b, mid, inner, y0, y1 }) => {
    const cy = (y0 + y1) / 2;
    if (v === 1) {
      // Half a red cross on each leaf: together one cross.
      const arm = side < 0 ? rect(inner - 30, cy - 10, 30, 20, 0, k.mark) : rect(inner, cy - 10, 30, 20, 0, k.mark);
      const stem = side < 0 ? rect(inner - 10, cy - 30, 10, 60, 0, k.mark) : rect(inner, cy - 30, 10, 60, 0, k.mark);
      return arm + stem + circle(inner + side * 10, cy + 44, 5, C.greyShade, L3);
    }
    if (v === 2) return ellipse(mid, cy - 8, (b - a) / 2 - 12, 34, '#e8f7fd', L3) + glint(`M${mid - 10} ${cy - 26} L${mid - 16} ${cy - 12}`, 5) + circle(inner + side * 11, cy + 42, 6, C.yellow, L3);
    // A water drop and a long wooden handle.
    return path(`M${mid} ${cy - 36} Q${mid + 16} ${cy - 12} ${mid} ${cy - 4} Q${mid - 16} ${cy - 12} ${mid} ${cy - 36} Z`, k.mark, L3) + rect(inner + side * 12 - 4, cy + 14, 8, 34, 4, C.woodShade, L3);
  };
  return closedLeaf(CABINET.opening, side, k.door, decor, v === 2 ? 'round' : 'rect');
}

function cabinetOpen(v, side) {
  const k = CABINET_LOOKS[v - 1];
  return openLeaf(CABINET.opening, side, k.inner === C.skyDeep ? '#9fd6ee' : k.body, 28, ({ cx, cy }) => (v === 1 ? rect(cx - 4, cy - 16, 8, 32, 3, k.mark) : v === 2 ? ellipse(cx, cy, 7, 30, '#e8f7fd', L3) : circle(cx, cy - 20, 5, k.mark)));
}

// -- the washbasin: a bowl on a counter over a vanity with two doors --

const BASIN = {
  /** The bowl's rim (y): the water rises inside under it. */
  rim: -42,
  /** The tap's spout (its end), where the stream starts. */
  spout: [24, -60],
  opening: [-62, 14, 62, 58],
};
const BASIN_LOOKS = [
  { bowl: C.white, counter: C.sand, body: C.wood, shade: C.woodShade, tap: C.grey },
  { bowl: C.sky, counter: C.white, body: C.navy, shade: C.navyShade, tap: C.grey },
  { bowl: C.yellow, counter: C.cream, body: C.green, shade: C.greenShade, tap: C.redLight },
];

function basinBody(v) {
  const k = BASIN_LOOKS[v - 1];
  const [x0, y0, x1, y1] = BASIN.opening;
  const [sx, sy] = BASIN.spout;
  const r = BASIN.rim;
  const parts = [];
  // The tap behind the bowl: a swan neck, a square spout on a block, a curl with two knobs.
  if (v === 1) parts.push(tube(`M62 -6 L62 -62 Q62 -80 44 -80 Q${sx} -80 ${sx} ${sy}`, 8, k.tap), circle(62, -30, 8, C.skyDeep, L3));
  if (v === 2) parts.push(rect(48, -76, 22, 72, 6, k.tap, L4), rect(sx - 4, -76, 52, 16, 6, k.tap, L4), rect(52, -94, 14, 16, 4, C.red, L3));
  if (v === 3) parts.push(tube(`M46 -6 L46 -58 Q46 -76 34 -76 Q${sx} -76 ${sx} ${sy}`, 8, k.tap), circle(66, -22, 9, C.red, L3), circle(-66, -22, 9, C.skyDeep, L3));
  // The legs and the vanity with its dark inside and a shelf.
  for (const x of [-60, 60]) parts.push(rect(x - 8, 62, 16, 12, 4, k.shade, L3));
  parts.push(rect(-74, 4, 148, 62, 10, k.body, L4));
  parts.push(rect(x0, y0, x1 - x0, y1 - y0, 6, k.shade, L4), rect(x0 + 2, 34, x1 - x0 - 4, 6, 3, C.cream, L3));
  parts.push(rect(-84, -8, 168, 16, 8, k.counter, L4));
  // The bowl sits on the counter, its opening a flat ellipse at the rim.
  if (v === 1) parts.push(path(`M-50 ${r} L50 ${r} Q50 -8 0 -8 Q-50 -8 -50 ${r} Z`, k.bowl, L4), ellipse(0, r, 48, 7, C.tile, L3));
  if (v === 2) parts.push(path(`M-44 ${r} L44 ${r} Q60 -20 30 -8 L-30 -8 Q-60 -20 -44 ${r} Z`, k.bowl, L4), ellipse(0, r, 44, 7, '#c4e8f8', L3));
  if (v === 3) {
    parts.push(path(`M-54 ${r} Q-45 ${r - 8} -36 ${r} Q-27 ${r - 8} -18 ${r} Q-9 ${r - 8} 0 ${r} Q9 ${r - 8} 18 ${r} Q27 ${r - 8} 36 ${r} Q45 ${r - 8} 54 ${r} Q54 -8 0 -8 Q-54 -8 -54 ${r} Z`, k.bowl, L4));
    for (const x of [-30, 0, 30]) parts.push(path(`M${x} ${r + 4} L${x * 0.6} -14`, 'none', `stroke="${C.yellowShade}" stroke-width="4" stroke-linecap="round"`));
  }
  parts.push(glint(`M-34 ${r + 10} Q-36 ${r + 24} -24 ${r + 30}`, 6));
  return parts.join('\n');
}

/** A closed leaf of the vanity: its look's panel, and its knob or handle near the seam, on the leaf itself. */
function basinClosed(v, side) {
  const k = BASIN_LOOKS[v - 1];
  const decor = ({ a, b, mid, inner, y0, y1 }) => {
    const cy = (y0 + y1) / 2;
    if (v === 1) return rect(a + 8, y0 + 7, b - a - 16, y1 - y0 - 14, 6, k.shade, L3) + circle(inner + side * 16, cy, 5, C.yellow, L3);
    if (v === 2) return circle(mid, cy, 13, C.sky, L3) + rect(inner + side * 10 - 3, cy - 10, 6, 20, 3, C.yellow, L3);
    return rect(a + 10, cy - 3, b - a - 20, 6, 3, C.cream) + circle(inner + side * 12, cy, 6, C.yellow, L3);
  };
  return closedLeaf(BASIN.opening, side, k.body, decor, v === 3 ? 'round' : 'rect');
}

function basinOpen(v, side) {
  const k = BASIN_LOOKS[v - 1];
  return openLeaf(BASIN.opening, side, k.shade, 24, ({ cx, cy }) => circle(cx, cy, 4, C.cream));
}

// ---- the towel rack: its bar at y 0 in every look, towels hang at x ±38 ----

const RACK = { hang: [-38, 38] };

function towelRack(v) {
  const parts = [];
  if (v === 1) {
    for (const x of [-78, 78]) parts.push(rect(x - 5, -16, 10, 16, 4, C.greyShade, L3), circle(x, -18, 10, C.grey, L3));
    parts.push(rect(-82, -6, 164, 12, 6, C.grey, L4), glint('M-70 -2 L-20 -2', 4));
  }
  if (v === 2) {
    parts.push(rect(-88, -58, 176, 16, 8, C.wood, L4));
    for (const x of [-70, 70]) parts.push(seg(x, -42, x, -4, 6), path(`M${x - 10} -42 L${x + 10} -42 L${x} -30 Z`, C.woodShade, L3));
    parts.push(rect(-80, -6, 160, 12, 6, C.woodShade, L4));
    parts.push(rect(-40, -80, 22, 22, 6, C.red, L3), circle(40, -70, 12, C.green, L3));
  }
  if (v === 3) {
    parts.push(rect(-86, -60, 172, 40, 16, C.navy, L4));
    for (const x of [-50, 0, 50]) parts.push(circle(x, -40, 8, C.yellow, L3));
    for (const x of [-72, 72]) parts.push(circle(x, -16, 7, 'none', `stroke="${INK}" stroke-width="4"`));
    parts.push(rect(-84, -6, 168, 12, 6, C.yellow, L4));
  }
  return parts.join('\n');
}

// ---- the mirror: one box [-70, -90, 70, 90] in every look ----

function mirrorPicture(v) {
  if (v === 1)
    return [ellipse(0, 0, 60, 80, C.wood, line(5)), ellipse(0, 0, 46, 66, '#cdeefb', L3), glint('M-24 -30 L4 -54 M-24 -8 L18 -44', 8)].join('\n');
  if (v === 2) {
    const bulbs = [];
    for (const y of [-54, -18, 18, 54]) bulbs.push(circle(-56, y, 8, C.yellow, L3), circle(56, y, 8, C.yellow, L3));
    for (const x of [-24, 24]) bulbs.push(circle(x, -78, 8, C.yellow, L3));
    return [rect(-56, -78, 112, 156, 22, C.navy, line(5)), rect(-42, -64, 84, 128, 12, '#cdeefb', L3), glint('M-26 -30 L0 -50 M-26 -8 L16 -40', 8), ...bulbs].join('\n');
  }
  // A round mirror in a ring of petals on a little shelf.
  const petals = [];
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * 2 * Math.PI;
    petals.push(circle(50 * Math.cos(a), -12 + 50 * Math.sin(a), 16, i % 2 ? C.redLight : C.yellow, L3));
  }
  return [...petals, circle(0, -12, 48, '#cdeefb', line(5)), glint('M-22 -30 L0 -48 M-22 -8 L14 -38', 8), rect(-46, 64, 92, 18, 8, C.wood, L4)].join('\n');
}

// ---- the objects: parts, boxes, pictures, places ----

/**
 * Per object: its place in the room (y up), its parts in drawing order (back
 * to front) with the picture's stem and suffix around the variant, the box (y
 * down, in the object's space) and whether the part shows at rest (doors
 * closed). `thumb` names the picker thumbnails, `extra` adds to the thumbnail
 * what else shows at rest (the curtain in the stall).
 */
const OBJECTS = {
  liyujian: {
    at: [-295, 15],
    stem: 'yushi_jiazi_',
    parts: {
      yushi_jiazi_1_1: { suffix: '_1', box: [-96, -138, 96, 142], draw: stallBack, rest: true },
      yushi_jiazi_1_2: { suffix: '_2', box: [-102, -150, 102, 146], draw: stallFront, rest: true },
    },
    points: { ani: [0, STALL.rod], bather: [0, STALL.tray] },
  },
  yaogui: {
    at: [-125, 52],
    stem: 'yaogui_',
    thumb: 'yaogui',
    parts: {
      bj: { suffix: '_5', box: [-76, -100, 76, 82], draw: cabinetBody, rest: true },
      kai_zuo: { suffix: '_3', box: [-86, -72, -49, 72], draw: (v) => cabinetOpen(v, -1), rest: false },
      kai_you: { suffix: '_4', box: [49, -72, 86, 72], draw: (v) => cabinetOpen(v, 1), rest: false },
      guan_zuo: { suffix: '_1', box: [-57, -67, 3, 67], draw: (v) => cabinetClosed(v, -1), rest: true },
      guan_you: { suffix: '_2', box: [-3, -67, 57, 67], draw: (v) => cabinetClosed(v, 1), rest: true },
    },
    points: { inside: CABINET.opening, shelf: CABINET.shelf },
  },
  xishouchi: {
    at: [15, -40],
    stem: 'xishouchi_',
    thumb: 'xishouchi',
    parts: {
      bj: { suffix: '_5', box: [-90, -100, 90, 78], draw: basinBody, rest: true },
      kai_zuo: { suffix: '_3', box: [-90, 8, -58, 64], draw: (v) => basinOpen(v, -1), rest: false },
      kai_you: { suffix: '_4', box: [58, 8, 90, 64], draw: (v) => basinOpen(v, 1), rest: false },
      guan_zuo: { suffix: '_1', box: [-66, 10, 2, 62], draw: (v) => basinClosed(v, -1), rest: true },
      guan_you: { suffix: '_2', box: [-2, 10, 66, 62], draw: (v) => basinClosed(v, 1), rest: true },
    },
    points: { rim: BASIN.rim, spout: BASIN.spout, inside: BASIN.opening },
  },
  maojinjia: {
    at: [255, 112],
    stem: 'maojinjia_',
    thumb: 'maojinjia',
    parts: { maojinjia_1: { suffix: '', box: [-92, -88, 92, 14], draw: towelRack, rest: true } },
    points: { hang: RACK.hang.map((x) => [x, 0]) },
  },
  jingzi_1: {
    at: [15, 100],
    stem: 'jingzi_',
    thumb: 'jingzi',
    parts: { jingzi_1: { suffix: '', box: [-70, -90, 70, 90], draw: mirrorPicture, rest: true } },
    points: {},
  },
};

const picturePath = (o, p, v) => `${STEM}${o.stem}${v}${p.suffix}`;
const centre = (b) => [(b[0] + b[2]) / 2, (b[1] + b[3]) / 2];
const flip = ([x, y]) => [n2(x), n2(-y)];
const union = (boxes) => boxes.reduce((b, q) => [Math.min(b[0], q[0]), Math.min(b[1], q[1]), Math.max(b[2], q[2]), Math.max(b[3], q[3])], [Infinity, Infinity, -Infinity, -Infinity]);

/** A picker thumbnail of drawings in one space: fitted into 180 x 180 of their box and centred in 200 x 200. */
function thumbnail(box, bodies) {
  const s = Math.min(180 / (box[2] - box[0]), 180 / (box[3] - box[1]));
  const [cx, cy] = centre(box);
  return svg([0, 0, 200, 200], `<g transform="translate(${n2(100 - s * cx)} ${n2(100 - s * cy)}) scale(${n2(s)})">\n${bodies.join('\n')}\n</g>`);
}

/** An object's thumbnail: its rest parts. */
function objectThumbnail(o, v) {
  const rest = Object.values(o.parts).filter((p) => p.rest);
  return thumbnail(union(rest.map((p) => p.box)), rest.map((p) => p.draw(v)));
}

/** The curtain's thumbnail: the curtain closed in the stall of the first look. */
function curtainThumbnail(v) {
  const { parts } = OBJECTS.liyujian;
  return thumbnail(union([parts.yushi_jiazi_1_1.box, parts.yushi_jiazi_1_2.box]), [stallBack(1), curtainClosed(v), stallFront(1)]);
}

const flipPoint = (val) => (typeof val === 'number' ? -val : Array.isArray(val[0]) ? val.map(flip) : val.length === 4 ? [val[0], -val[3], val[2], -val[1]] : flip(val));

/**
 * The bathroom's decoration layout, y up in room units: per object its node's
 * place in the room, per part its node's place relative to the object (the
 * centre of its picture's box), its size, its picture (stem + variant + suffix)
 * and whether it shows at rest; parts are listed back to front. The points are
 * spots the room hangs things on, relative to the object: the curtain's
 * skeleton node "ani" (its origin on the rod) and where a bather stands; the
 * cabinet's inside [left, bottom, right, top] and shelf; the basin's rim, spout
 * and inside; the rack's towel places. `skeleton` is the curtain's table, to be
 * put on "ani" in the stall, between the bather and the frame's front.
 */
export const YUSHI_ZHUANGXIU = {
  ...Object.fromEntries(
    Object.entries(OBJECTS).map(([name, o]) => [
      name,
      {
        at: o.at,
        parts: Object.fromEntries(
          Object.entries(o.parts).map(([pn, p]) => [
            pn,
            { at: flip(centre(p.box)), size: [p.box[2] - p.box[0], p.box[3] - p.box[1]], stem: `${STEM}${o.stem}`, suffix: p.suffix, rest: p.rest },
          ]),
        ),
        points: Object.fromEntries(Object.entries(o.points).map(([k, val]) => [k, flipPoint(val)])),
        ...(o.thumb ? { thumb: o.thumb } : {}),
      },
    ]),
  ),
  yulian: { skeleton: `${STEM}yulian`, in: 'liyujian', at: flipPoint([0, STALL.rod]), skins: ['yulian_1', 'yulian_2', 'yulian_3'], thumb: 'yulian' },
};

function write() {
  mkdirSync(OUT, { recursive: true });
  mkdirSync(UI, { recursive: true });
  let count = 0;
  for (const o of Object.values(OBJECTS)) {
    for (let v = 1; v <= 3; v++) {
      for (const p of Object.values(o.parts)) {
        writeFileSync(join(ROOT, 'resources', `${picturePath(o, p, v)}.svg`), svg(p.box, p.draw(v)));
        count++;
      }
      if (o.thumb) {
        writeFileSync(join(UI, `${o.thumb}_${v}.svg`), objectThumbnail(o, v));
        count++;
      }
    }
  }
  for (let v = 1; v <= 3; v++) {
    writeFileSync(join(OUT, `yulian_${v}.svg`), svg(FOLD_BOX, curtainFold(v)));
    writeFileSync(join(UI, `yulian_${v}.svg`), curtainThumbnail(v));
    count += 2;
  }
  writeFileSync(join(OUT, 'yulian.skel.json'), `${JSON.stringify(curtainTable(), null, 1)}\n`);
  console.log(`wrote ${count} pictures of the bathroom's furniture and the curtain's skeleton table`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) write();
