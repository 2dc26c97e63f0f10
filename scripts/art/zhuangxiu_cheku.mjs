#!/usr/bin/env node
// The garage's decoration pictures, in three variants each: the water pump
// (beside the street door), the tool cabinet (also the helipad's) and the base
// plate of the garage door's switch with its two knob states; and their
// thumbnails for the variant picker.
//
//   node scripts/art/zhuangxiu_cheku.mjs            writes resources/png/zhuangxiu/cheku/ and the thumbnails
//   node scripts/art/zhuangxiu_cheku.mjs --preview  also writes .tmp/zhuangxiu_cheku.html
//
// Each object is drawn in its own space around its node (y down, as SVG draws).
// Every part has one box, the same in every variant, so a part node keeps its
// place whatever the variant; CHEKU_LAYOUT (exported) gives the object's place
// in its room and each part's node, both in room units with y up.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, n2, path, rect, seg, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/zhuangxiu/cheku');
const UI = join(ROOT, 'resources/png/zhuangxiu/ui');
const VARIANTS = [1, 2, 3];

const fat = (w, color) => `stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/** Mirrors a drawing about the object's vertical axis x = 0. */
const mirrored = (body) => `<g transform="scale(-1 1)">${body}</g>`;
const mirrorBox = ([x0, y0, x1, y1]) => [-x1, y0, -x0, y1];

// ---- the tool cabinet ----
//
// The body stands on its feet with its doorway in front; two leaves close the
// doorway, hinged at its outer edges (x -54 and 54). Open, a leaf has swung out
// past its hinge and shows its inner face, narrowed by the turn. Inside, a
// shelf splits the doorway into two compartments of two item places each.

const CAB = {
  body: [-66, -92, 66, 92],
  /** The doorway that the closed leaves cover. */
  doorway: [-50, -62, 50, 62],
  /** The closed left leaf; the right one is its mirror. */
  closed: [-55, -67, 2, 67],
  /** The open left leaf, out to the left of its hinge; the right one is its mirror. */
  open: [-98, -67, -48, 67],
  hinge: 54,
  /** The shelf's top, and the item places (their centres) on it and on the cabinet's floor. */
  shelf: 0,
  places: [
    [-25, -30],
    [25, -30],
    [-25, 32],
    [25, 32],
  ],
};

const CABINET_LOOKS = {
  1: { body: C.red, shade: C.redShade, light: C.redLight, inside: '#7a2a1e', shelf: C.grey, trim: C.yellow, handle: C.yellow },
  2: { body: C.wood, shade: C.woodShade, light: '#e0a873', inside: '#f3dfbd', shelf: C.woodShade, trim: C.cream, handle: C.cream },
  3: { body: C.navy, shade: C.navyShade, light: C.skyDeep, inside: '#dfe5e8', shelf: C.greyShade, trim: C.sky, handle: C.yellow },
};

/** The doorway's outline in each variant: plain, arched, or with round lower corners. */
function doorwayPath(v) {
  const [x0, y0, x1, y1] = CAB.doorway;
  const r = v === 2 ? 26 : v === 3 ? 16 : 8;
  const rb = v === 3 ? 16 : 8;
  return `M${x0} ${y0 + r} Q${x0} ${y0} ${x0 + r} ${y0} L${x1 - r} ${y0} Q${x1} ${y0} ${x1} ${y0 + r} L${x1} ${y1 - rb} Q${x1} ${y1} ${x1 - rb} ${y1} L${x0 + rb} ${y1} Q${x0} ${y1} ${x0} ${y1 - rb} Z`;
}

function cabinetBody(v) {
  const k = CABINET_LOOKS[v];
  const parts = [];
  if (v === 1) {
    // A red metal cabinet on dark feet, a yellow band over the doorway.
    parts.push(rect(-50, 78, 18, 12, 5, INK), rect(32, 78, 18, 12, 5, INK));
    parts.push(rect(-62, -86, 124, 168, 12, k.body, line(4)));
    parts.push(rect(-56, -80, 112, 14, 6, k.trim, line(3)));
    parts.push(rect(52, -60, 6, 120, 3, k.shade));
  } else if (v === 2) {
    // A wooden cupboard with an arched top and round turned feet.
    parts.push(circle(-44, 82, 9, k.shade, line(3)), circle(44, 82, 9, k.shade, line(3)));
    parts.push(path('M-62 78 L-62 -62 Q-62 -90 0 -90 Q62 -90 62 -62 L62 78 Q62 82 58 82 L-58 82 Q-62 82 -62 78 Z', k.body, line(4)));
    parts.push(path('M-40 -76 Q0 -88 40 -76', 'none', fat(5, k.light)));
    parts.push(circle(0, -77, 5, k.trim, line(2)));
  } else {
    // A steel-blue tool chest with a carry handle on top and castors.
    parts.push(path('M-30 -84 L-30 -90 Q-30 -92 -26 -92 L26 -92 Q30 -92 30 -90 L30 -84', 'none', fat(7, INK)));
    parts.push(circle(-42, 80, 11, C.grey, line(3)), circle(42, 80, 11, C.grey, line(3)));
    parts.push(circle(-42, 80, 4, INK), circle(42, 80, 4, INK));
    parts.push(rect(-64, -84, 128, 158, 22, k.body, line(4)));
    parts.push(rect(-58, 64, 116, 6, 3, k.light));
  }
  // The doorway with its inside: the back, the shelf, shadows under the top.
  parts.push(path(doorwayPath(v), k.inside, line(4)));
  parts.push(rect(-46, -58, 92, 10, 5, INK, 'opacity="0.18"'));
  if (v === 3) {
    // Pegboard holes in the back.
    for (let y = -44; y < 58; y += 22) for (let x = -36; x <= 36; x += 24) parts.push(circle(x, y, 2.6, INK, 'opacity="0.3"'));
  }
  parts.push(rect(-50, CAB.shelf - 4, 100, 10, 4, k.shelf, line(3)));
  parts.push(rect(-46, CAB.shelf + 6, 92, 6, 3, INK, 'opacity="0.15"'));
  return parts.join('\n');
}

/** The closed left leaf: it covers the doorway's left half, hinged at x -54. */
function cabinetLeafClosed(v) {
  const k = CABINET_LOOKS[v];
  const parts = [];
  if (v === 1) {
    parts.push(rect(-54, -66, 55, 132, 8, k.body, line(4)));
    parts.push(path('M-48 18 L-4 -26 L-4 -10 L-48 34 Z', k.trim));
    parts.push(rect(-14, -26, 8, 52, 4, k.handle, line(3)));
  } else if (v === 2) {
    parts.push(path('M1 -66 L-26 -66 Q-54 -66 -54 -38 L-54 58 Q-54 66 -46 66 L1 66 Z', k.body, line(4)));
    parts.push(circle(-26, -24, 14, C.sky, line(3)), path('M-32 -30 L-24 -36', 'none', fat(4, C.white)));
    parts.push(rect(-44, 12, 36, 40, 8, k.light, line(3)));
    parts.push(circle(-10, -2, 6, k.handle, line(3)));
  } else {
    parts.push(path('M1 -66 L-46 -66 Q-54 -66 -54 -58 L-54 50 Q-54 66 -38 66 L1 66 Z', k.body, line(4)));
    for (const y of [-44, -28, -12]) parts.push(rect(-44, y, 34, 7, 3.5, k.shade, line(2)));
    parts.push(rect(-44, 16, 34, 30, 6, k.light, line(3)), path('M-36 31 L-18 31', 'none', fat(5, C.white)));
    parts.push(rect(-12, 4, 7, 40, 3.5, k.handle, line(3)));
  }
  return parts.join('\n');
}

/** The open left leaf, swung out to the left of its hinge, its inner face towards us. */
function cabinetLeafOpen(v) {
  const k = CABINET_LOOKS[v];
  const h = -CAB.hinge + 2;
  const far = -94;
  const top = v === 2 ? -44 : -58;
  const face = v === 2 ? `M${h} -66 L${h} 66 L${far} 58 L${far} ${top} Q${far + 4} -60 ${h - 10} -64 Z` : `M${h} -66 L${h} 66 L${far} 58 L${far} -58 Z`;
  const parts = [path(face, k.shade, line(4))];
  // The inner panel, lighter, narrowed like the leaf.
  parts.push(path(`M${h - 7} -52 L${h - 7} 52 L${far + 7} 46 L${far + 7} ${v === 2 ? top + 10 : -46} Z`, k.light, 'opacity="0.55"'));
  if (v === 1) parts.push(seg(h - 12, -30, far + 10, -26, 4, k.trim), seg(h - 12, 30, far + 10, 26, 4, k.trim));
  if (v === 2) parts.push(ellipse((h + far) / 2, -20, 8, 13, C.sky, line(3)));
  if (v === 3) for (const y of [-30, -6, 18]) parts.push(circle(-64, y, 3, INK, 'opacity="0.4"'), circle(-80, y + 1, 3, INK, 'opacity="0.4"'));
  // The hinge edge, where the leaf meets the body.
  parts.push(seg(h, -62, h, 62, 6, k.body));
  parts.push(path(face, 'none', line(4)));
  return parts.join('\n');
}

// ---- the water pump ----
//
// It stands on the floor by the street door; the refill hose leaves its outlet
// on the right, towards the truck. Variant 1 also carries a coiled hose on its
// front and a beacon on top (parts 4 and 5, hidden in the other variants).

const PUMP = {
  body: [-44, -60, 44, 68],
  outlet: [28, -8, 62, 24],
  gauge: [-22, -46, 22, -2],
  coil: [-32, 2, 32, 52],
  beacon: [-15, -82, 15, -54],
  /** Where the refill hose leaves the outlet. */
  hose: [58, 8],
};

function pumpBody(v) {
  const parts = [];
  if (v === 1) {
    // A red box pump on rubber feet with cooling slits.
    parts.push(rect(-36, 56, 20, 10, 5, INK), rect(16, 56, 20, 10, 5, INK));
    parts.push(rect(-40, -56, 80, 114, 14, C.red, line(4)));
    parts.push(rect(-34, -50, 10, 100, 5, C.redLight, 'opacity="0.7"'));
    parts.push(rect(-40, 40, 80, 10, 0, C.yellow), rect(-40, 40, 80, 10, 0, 'none', line(3)));
  } else if (v === 2) {
    // A blue round tank with a dome on a square plinth.
    parts.push(rect(-42, 46, 84, 20, 8, C.navy, line(4)));
    parts.push(path('M-34 48 L-34 -36 Q-34 -58 0 -58 Q34 -58 34 -36 L34 48 Z', C.skyDeep, line(4)));
    parts.push(rect(-34, 6, 68, 9, 0, C.white), rect(-34, 24, 68, 9, 0, C.white));
    parts.push(path('M-34 48 L-34 -36 Q-34 -58 0 -58 Q34 -58 34 -36 L34 48 Z', 'none', line(4)));
    parts.push(path('M-22 -40 Q-20 -50 -8 -52', 'none', fat(6, C.sky)));
  } else {
    // A yellow pump cart with a push handle and two big wheels.
    parts.push(path('M-30 -10 L-40 -56', 'none', fat(9, INK)), path('M-30 -10 L-40 -56', 'none', fat(4, C.grey)));
    parts.push(rect(-48, -60, 22, 10, 5, INK));
    parts.push(path('M-38 -30 Q-38 -44 -24 -44 L24 -44 Q38 -44 38 -30 L38 40 L-38 40 Z', C.yellow, line(4)));
    parts.push(path('M-38 16 L38 16 L38 40 L-38 40 Z', C.yellowShade, line(4)));
    for (const x of [-22, 22]) parts.push(circle(x, 50, 16, INK), circle(x, 50, 8, C.grey, line(3)));
  }
  return parts.join('\n');
}

function pumpOutlet(v) {
  if (v === 1) {
    // A brass coupling with a red valve wheel.
    return [rect(30, 2, 22, 14, 5, C.yellow, line(3)), rect(48, -2, 12, 22, 5, C.yellowShade, line(3)), circle(40, -2, 9, C.red, line(3)), circle(40, -2, 3, INK)].join('\n');
  }
  if (v === 2) {
    // A bent chrome pipe with a round blue tap.
    return [path('M30 14 L44 14 Q54 14 54 4 L54 -2', 'none', fat(14, INK)), path('M30 14 L44 14 Q54 14 54 4 L54 -2', 'none', fat(7, C.tile)), rect(46, 10, 14, 12, 4, C.grey, line(3)), circle(38, 0, 7, C.skyDeep, line(3))].join('\n');
  }
  // A fat nozzle with a black ring.
  return [path('M30 0 L50 -4 Q60 -4 60 8 Q60 20 50 20 L30 16 Z', C.green, line(3)), rect(42, -6, 8, 28, 4, INK)].join('\n');
}

function pumpGauge(v) {
  const needle = seg(0, -22, 9, -32, 4, INK);
  if (v === 1) return [circle(0, -24, 20, C.cream, line(4)), path('M-12 -30 A13 13 0 0 1 12 -30', 'none', fat(4, C.green)), needle, circle(0, -22, 4, C.red)].join('\n');
  if (v === 2) return [rect(-6, -46, 12, 8, 3, C.grey, line(2)), circle(0, -22, 18, C.white, line(4)), path('M-11 -28 A12 12 0 0 1 11 -28', 'none', fat(4, C.red)), needle, circle(0, -22, 4, C.navy)].join('\n');
  return [rect(-21, -44, 42, 40, 12, C.navy, line(4)), rect(-14, -37, 28, 20, 6, '#9ee6c0'), seg(-8, -24, 6, -32, 4, INK), circle(-10, -12, 3, C.red), circle(0, -12, 3, C.yellow), circle(10, -12, 3, C.green)].join('\n');
}

/** Variant 1's coiled hose, hung on a hook on the pump's front. */
function pumpCoil() {
  return [
    circle(0, 26, 24, C.redShade, line(4)),
    circle(0, 26, 16, C.redLight, line(3)),
    circle(0, 26, 8, C.redShade, line(3)),
    rect(-6, 2, 12, 10, 4, C.grey, line(3)),
    path('M20 38 Q30 48 22 50', 'none', fat(6, INK)),
  ].join('\n');
}

/** Variant 1's beacon on the pump's top. */
function pumpBeacon() {
  return [rect(-14, -62, 28, 8, 4, C.grey, line(3)), path('M-10 -62 L-10 -70 Q-10 -80 0 -80 Q10 -80 10 -70 L10 -62 Z', C.yellow, line(3)), path('M-4 -72 Q-4 -76 0 -76', 'none', fat(3, C.white))].join('\n');
}

// ---- the garage door's switch ----
//
// A base plate on the wall by the street door with a slot for the knob; the knob
// sits up while the door is open ("kai") and down while it is closed ("guan"),
// the same two knob pictures on every plate.

const SWITCH = {
  plate: [-38, -52, 38, 52],
  up: [-18, -40, 18, -6],
  down: [-18, 6, 18, 40],
  slot: [-9, -30, 9, 30],
  /** The tap area, centred on the slot. */
  btn: [64, 96],
};

function switchPlate(v) {
  const [sx0, sy0, sx1, sy1] = SWITCH.slot;
  const slot = [rect(sx0, sy0, sx1 - sx0, sy1 - sy0, 9, INK), rect(sx0 + 3, sy0 + 4, 4, sy1 - sy0 - 8, 2, C.white, 'opacity="0.25"')];
  if (v === 1) {
    // Grey steel with four screws and a hazard band.
    return [
      rect(-34, -48, 68, 96, 12, C.grey, line(4)),
      rect(-34, 34, 68, 14, 0, C.yellow),
      ...[-22, -8, 6, 20].map((x) => path(`M${x} 48 L${x + 8} 34 L${x + 14} 34 L${x + 6} 48 Z`, INK, 'opacity="0.8"')),
      rect(-34, -48, 68, 96, 12, 'none', line(4)),
      ...[
        [-25, -39],
        [25, -39],
      ].map(([x, y]) => circle(x, y, 3.5, C.greyShade, line(2))),
      ...slot,
    ].join('\n');
  }
  if (v === 2) {
    // A cream plate with an arched top, a red border and two brass rivets.
    const shape = 'M-32 46 L-32 -22 Q-32 -50 0 -50 Q32 -50 32 -22 L32 46 Q32 50 28 50 L-28 50 Q-32 50 -32 46 Z';
    return [path(shape, C.red, line(4)), path('M-24 42 L-24 -20 Q-24 -42 0 -42 Q24 -42 24 -20 L24 42 Z', C.cream, line(3)), circle(-28, 12, 3, C.yellow, line(2)), circle(28, 12, 3, C.yellow, line(2)), ...slot].join('\n');
  }
  // A navy octagon with a sky-blue rim and a green and a red lamp beside the slot's ends.
  const o = (r, c) => `M${-r * 0.55} ${-r} L${r * 0.55} ${-r} L${r * 0.75} ${-r * 0.8} L${r * 0.75} ${r * 0.8} L${r * 0.55} ${r} L${-r * 0.55} ${r} L${-r * 0.75} ${r * 0.8} L${-r * 0.75} ${-r * 0.8} Z`;
  return [path(o(50), C.navy, line(4)), path(o(42), 'none', fat(3, C.sky)), circle(-27, -26, 5, C.green, line(2)), circle(27, 26, 5, C.red, line(2)), ...slot].join('\n');
}

/** The knob: up and green while the door is open, down and red while it is closed. */
function switchKnob(open) {
  const [x0, y0, x1, y1] = open ? SWITCH.up : SWITCH.down;
  const cy = (y0 + y1) / 2;
  const fill = open ? C.green : C.red;
  const shade = open ? C.greenShade : C.redShade;
  const arrow = open ? `M-7 ${cy + 4} L0 ${cy - 5} L7 ${cy + 4}` : `M-7 ${cy - 4} L0 ${cy + 5} L7 ${cy - 4}`;
  return [rect(x0 + 1, y0 + 1, x1 - x0 - 2, y1 - y0 - 2, 12, fill, line(3)), rect(x0 + 5, y1 - 9, x1 - x0 - 10, 5, 2.5, shade), path(arrow, 'none', fat(4, C.white))].join('\n');
}

// ---- the pictures, the layout and the thumbnails ----

/**
 * The objects: per part its node name, its box in the object's space (y down),
 * its picture path as stem + variant + suffix, the variants that have it, whether
 * it shows at rest, and its drawing for a variant.
 */
const OBJECTS = {
  shuibeng: {
    thumb: 'shuibeng_',
    parts: [
      { name: 'shuibeng_1_1', box: PUMP.body, stem: 'png/zhuangxiu/cheku/shuibeng_', suffix: '_1', draw: pumpBody },
      { name: 'shuibeng_1_4', box: PUMP.coil, stem: 'png/zhuangxiu/cheku/shuibeng_', suffix: '_4', only: [1], draw: pumpCoil },
      { name: 'shuibeng_1_2', box: PUMP.outlet, stem: 'png/zhuangxiu/cheku/shuibeng_', suffix: '_2', draw: pumpOutlet },
      { name: 'shuibeng_1_3', box: PUMP.gauge, stem: 'png/zhuangxiu/cheku/shuibeng_', suffix: '_3', draw: pumpGauge },
      { name: 'shuibeng_1_5', box: PUMP.beacon, stem: 'png/zhuangxiu/cheku/shuibeng_', suffix: '_5', only: [1], draw: pumpBeacon },
    ],
    spots: { shuiguan: PUMP.hose },
  },
  gongjugui: {
    thumb: 'gongjugui_',
    parts: [
      { name: 'di', box: CAB.body, stem: 'png/zhuangxiu/cheku/gongjugui_', suffix: '_1', draw: cabinetBody },
      { name: 'kai_zuo', group: 'men', box: CAB.open, stem: 'png/zhuangxiu/cheku/gongjugui_', suffix: '_2', rest: false, draw: cabinetLeafOpen },
      { name: 'kai_you', group: 'men', box: mirrorBox(CAB.open), stem: 'png/zhuangxiu/cheku/gongjugui_', suffix: '_3', rest: false, draw: (v) => mirrored(cabinetLeafOpen(v)) },
      { name: 'guan_zuo', group: 'men', box: CAB.closed, stem: 'png/zhuangxiu/cheku/gongjugui_', suffix: '_4', draw: cabinetLeafClosed },
      { name: 'guan_you', group: 'men', box: mirrorBox(CAB.closed), stem: 'png/zhuangxiu/cheku/gongjugui_', suffix: '_5', draw: (v) => mirrored(cabinetLeafClosed(v)) },
    ],
    spots: Object.fromEntries(CAB.places.map((p, i) => [`wupin${i + 1}`, p])),
  },
  menkaiguan: {
    thumb: 'menkaiguan_anniu_',
    // The node itself carries the plate.
    parts: [
      { name: '', box: SWITCH.plate, stem: 'png/zhuangxiu/cheku/menkaiguan_di_', suffix: '', draw: switchPlate },
      { name: 'kai', box: SWITCH.up, texture: 'png/zhuangxiu/cheku/menkaiguan_kai', rest: false, draw: () => switchKnob(true) },
      { name: 'guan', box: SWITCH.down, texture: 'png/zhuangxiu/cheku/menkaiguan_guan', draw: () => switchKnob(false) },
    ],
    spots: { btn: [0, 0] },
    btnSize: SWITCH.btn,
  },
};

/** Where each object's node stands, by room (room units, y up). */
const PLACES = [
  // By the street door: the switch on the wall, the pump on the floor under it.
  { room: 'cheku', node: 'menkaiguan', object: 'menkaiguan', at: [-336, 84] },
  { room: 'cheku', node: 'shuibeng', object: 'shuibeng', at: [-336, -62] },
  // Over the lockers on the right wall, clear of the truck when its doors are open.
  { room: 'cheku', node: 'gongjugui', object: 'gongjugui', at: [318, -36] },
  // On the deck left of the helicopter, over the painted H board.
  { room: 'tingjiping', node: 'gongjugui', object: 'gongjugui', at: [-320, -48] },
];

const centre = ([x0, y0, x1, y1]) => [n2((x0 + x1) / 2), n2(-(y0 + y1) / 2)];
const yUp = ([x, y]) => [x, y === 0 ? 0 : -y];

/**
 * The garage's and the helipad's decoration layout. Per room and object node:
 * `at`, the node's place in the room; `parts`, its parts in sibling order, each
 * with `name` (empty: the object node itself), `group` (the child node that holds
 * it, "men" for the cabinet's leaves, which carries the door), `at` (the node in
 * the object, the centre of its picture), `size`, its picture `stem` + variant +
 * `suffix` (or one `texture` for all variants), `variants` that have it and
 * `rest` (shown in the rest state: doors closed, door switch closed); `spots`,
 * further places in the object (the pump's hose outlet, the cabinet's item places
 * on its shelf and floor, the switch's tap area "btn" of size `btnSize`).
 * All in room units, y up.
 */
export const CHEKU_LAYOUT = Object.fromEntries(
  ['cheku', 'tingjiping'].map((room) => [
    room,
    Object.fromEntries(
      PLACES.filter((p) => p.room === room).map((p) => {
        const o = OBJECTS[p.object];
        return [
          p.node,
          {
            at: p.at,
            parts: o.parts.map((part) => ({
              name: part.name,
              ...(part.group ? { group: part.group } : {}),
              at: centre(part.box),
              size: [part.box[2] - part.box[0], part.box[3] - part.box[1]],
              ...(part.texture ? { texture: part.texture } : { stem: part.stem, suffix: part.suffix }),
              variants: part.only ?? VARIANTS,
              rest: part.rest ?? true,
            })),
            spots: Object.fromEntries(Object.entries(o.spots).map(([k, xy]) => [k, yUp(xy)])),
            ...(o.btnSize ? { btnSize: o.btnSize } : {}),
            thumbnail: `png/zhuangxiu/ui/${o.thumb}`,
          },
        ];
      }),
    ),
  ]),
);

/** The part's picture for variant v, in its own box. */
const partPicture = (part, v) => svg(part.box, part.draw(v));
const fileOf = (part, v) => (part.texture ?? `${part.stem}${v}${part.suffix}`).replace(/^png\/zhuangxiu\/cheku\//, '');

/** The thumbnail: the object at rest, drawn by its parts' own drawings, fitted into 180 x 180 of 200 x 200. */
export function thumbnail(parts, v) {
  const shown = parts.filter((p) => (p.only ?? VARIANTS).includes(v) && (p.rest ?? true));
  const x0 = Math.min(...shown.map((p) => p.box[0]));
  const y0 = Math.min(...shown.map((p) => p.box[1]));
  const x1 = Math.max(...shown.map((p) => p.box[2]));
  const y1 = Math.max(...shown.map((p) => p.box[3]));
  const s = Math.min(180 / (x1 - x0), 180 / (y1 - y0));
  const body = shown.map((p) => p.draw(v)).join('\n');
  return svg([0, 0, 200, 200], `<g transform="translate(100 100) scale(${n2(s)}) translate(${n2(-(x0 + x1) / 2)} ${n2(-(y0 + y1) / 2)})">\n${body}\n</g>`);
}

function pictures() {
  const files = {};
  for (const o of Object.values(OBJECTS)) {
    for (const part of o.parts) {
      for (const v of part.texture ? [1] : part.only ?? VARIANTS) files[`cheku/${fileOf(part, v)}`] = partPicture(part, v);
    }
    for (const v of VARIANTS) files[`ui/${o.thumb}${v}`] = thumbnail(o.parts, v);
  }
  return files;
}

function writePreview(files) {
  const names = Object.keys(files);
  const cell = (name) => `<figure style="display:inline-block;margin:6px;text-align:center;font:11px sans-serif"><img src="../resources/png/zhuangxiu/${name}.svg" style="background:#eee;outline:1px dashed #999"><figcaption>${name}</figcaption></figure>`;
  // Each room in each variant, the cabinet shown open in the helipad.
  const rooms = VARIANTS.flatMap((v) =>
    Object.entries(CHEKU_LAYOUT).map(([room, objects]) => {
      const nodes = Object.values(objects)
        .flatMap((o) =>
          o.parts
            .filter((p) => p.variants.includes(v) && (room === 'tingjiping' ? !p.name.startsWith('guan') : p.rest))
            .map((p) => {
              const src = p.texture ?? `${p.stem}${v}${p.suffix}`;
              const x = 420 + o.at[0] + p.at[0] - p.size[0] / 2;
              const y = 200 - (o.at[1] + p.at[1]) - p.size[1] / 2;
              return `<img src="../resources/${src}.svg" style="position:absolute;left:${x}px;top:${y}px">`;
            }),
        )
        .join('');
      return `<div style="position:relative;width:840px;height:400px;margin:8px;background:#8fd3f4 url(../resources/png/ditu/${room}.svg)">${nodes}</div>`;
    }),
  ).join('');
  mkdirSync(join(ROOT, '.tmp'), { recursive: true });
  writeFileSync(join(ROOT, '.tmp/zhuangxiu_cheku.html'), `<html><body style="margin:0">${rooms}<div>${names.map(cell).join('')}</div></body></html>`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = pictures();
  mkdirSync(OUT, { recursive: true });
  mkdirSync(UI, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(ROOT, 'resources/png/zhuangxiu', `${name}.svg`), text);
  if (process.argv.includes('--preview')) writePreview(files);
  console.log(`wrote ${Object.keys(files).length} pictures to resources/png/zhuangxiu/`);
}
