#!/usr/bin/env node
// The training room's furniture in its three looks each: the wardrobe (body and
// four door leaves, two closed and two swung open), the barbell bench (the rack
// behind the lifter and the bench in front of him), the treadmill (its back and
// its front, the runner standing between them) and the dumbbell rack, with the
// pickers' thumbnails of each object at rest.
//
// Every part of an object keeps one box in all three looks, so its node stays
// put whatever look is chosen. Each object is drawn around its own origin (y
// down here; LAYOUT gives everything y up, in room units, as the room places
// it): the wardrobe around the middle of its body, the treadmill around the
// spot where the runner's feet stand on the belt, the bench and the rack around
// the middle of the line where they stand on the floor.
//
//   node scripts/art/zhuangxiu_xunlianshi.mjs   writes resources/png/zhuangxiu/xunlianshi/ and the thumbnails in resources/png/zhuangxiu/ui/
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, n2, outlinedBar as bar, path, poly, rect, seg, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/zhuangxiu/xunlianshi');
const UI = join(ROOT, 'resources/png/zhuangxiu/ui');
const STEM = 'png/zhuangxiu/xunlianshi/';

const L4 = line(4);
const L3 = line(3);

// ---- the wardrobe: its body with the open inside, two closed leaves, two open ones ----

const WARDROBE = {
  /** The inside the mannequins glide across, seen when the doors are open. */
  inside: [-76, -98, 76, 96],
  /** The hanging rail inside (y). */
  rail: -78,
};

const WARDROBE_LOOKS = [
  // classic wood with panelled doors and round knobs
  { body: C.wood, shade: C.woodShade, inside: '#8a5a32', door: C.wood, trim: C.woodShade, knob: C.yellow },
  // navy steel with an arched top, vented doors and yellow bar handles
  { body: C.navy, shade: C.navyShade, inside: '#1b2b47', door: C.navy, trim: C.red, knob: C.yellow },
  // green with a roof, porthole doors and big yellow knobs
  { body: C.green, shade: C.greenShade, inside: '#3d7a38', door: '#a6dc8f', trim: C.cream, knob: C.yellow },
];

function wardrobeBody(v) {
  const k = WARDROBE_LOOKS[v - 1];
  const [ix0, iy0, ix1, iy1] = WARDROBE.inside;
  const parts = [];
  if (v === 1) parts.push(rect(-100, -128, 200, 22, 8, k.shade, L4));
  if (v === 2) parts.push(path('M-90 -104 Q-90 -138 0 -138 Q90 -138 90 -104 Z', k.trim, L4), circle(0, -118, 9, C.yellow, L3));
  if (v === 3) parts.push(path('M-100 -100 L-8 -136 Q0 -139 8 -136 L100 -100 Z', C.red, L4), circle(0, -114, 8, C.cream, L3));
  // Feet: square blocks, short posts, round balls.
  for (const x of [-66, 66]) {
    if (v === 1) parts.push(rect(x - 14, 106, 28, 18, 6, k.shade, L4));
    if (v === 2) parts.push(rect(x - 6, 106, 12, 20, 5, C.grey, L3));
    if (v === 3) parts.push(circle(x, 114, 11, C.yellow, L4));
  }
  parts.push(rect(-90, -110, 180, 220, v === 3 ? 22 : 12, k.body, L4));
  parts.push(rect(-84, 96, 168, 8, 4, k.shade));
  parts.push(rect(ix0, iy0, ix1 - ix0, iy1 - iy0, 8, k.inside, L4));
  parts.push(rect(ix0 + 6, iy1 - 22, ix1 - ix0 - 12, 14, 6, k.shade, 'opacity="0.6"'));
  parts.push(bar(ix0 + 8, WARDROBE.rail, ix1 - 8, WARDROBE.rail, 6, C.grey));
  return parts.join('\n');
}

/** A closed leaf, left (side -1) or right (1), covering its half of the inside. */
function wardrobeClosed(v, side) {
  const k = WARDROBE_LOOKS[v - 1];
  const x0 = side < 0 ? -78 : 0;
  const x1 = side < 0 ? 0 : 78;
  const inner = side < 0 ? x1 : x0;
  const outer = side < 0 ? x0 : x1;
  const mid = (x0 + x1) / 2;
  const parts = [];
  if (v === 3) {
    // Rounded at the top outer corner.
    parts.push(path(`M${inner} -100 L${outer + side * -28} -100 Q${outer} -100 ${outer} -72 L${outer} 98 L${inner} 98 Z`, k.door, L4));
  } else parts.push(rect(x0, -100, x1 - x0, 198, 8, k.door, L4));
  if (v === 1) {
    parts.push(rect(x0 + 12, -86, x1 - x0 - 24, 74, 8, k.trim, L3), rect(x0 + 12, 4, x1 - x0 - 24, 78, 8, k.trim, L3));
    parts.push(circle(inner - side * 12, 0, 8, k.knob, L3));
  }
  if (v === 2) {
    for (const y of [-80, -66, -52]) parts.push(seg(x0 + 16, y, x1 - 16, y, 6, k.inside));
    parts.push(rect(x0 + 6, 60, x1 - x0 - 12, 10, 5, k.trim));
    parts.push(rect(inner - side * 16 - 5, -24, 10, 52, 5, k.knob, L3));
  }
  if (v === 3) {
    parts.push(circle(mid, -46, 22, C.sky, L4), path(`M${mid - 12} -52 Q${mid - 8} -62 ${mid + 2} -64`, 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round"`));
    parts.push(rect(x0 + 12, 30, x1 - x0 - 24, 50, 10, k.trim, L3));
    parts.push(circle(inner - side * 12, 6, 10, k.knob, L4));
  }
  return parts.join('\n');
}

/** An open leaf swung out on its hinge at the inside's edge: its inner face, seen at a slant. */
function wardrobeOpen(v, side) {
  const k = WARDROBE_LOOKS[v - 1];
  const hinge = side * 78;
  const outer = side * 116;
  const parts = [poly([[hinge, -100], [outer, -108], [outer, 106], [hinge, 98]], k.trim === C.cream ? '#8fcf7e' : k.shade)];
  const at = (t, y) => [hinge + (outer - hinge) * t, y * (1 + 0.08 * t)];
  if (v === 1) parts.push(poly([at(0.25, -84), at(0.75, -84), at(0.75, 84), at(0.25, 84)], k.door, L3));
  if (v === 2) for (const y of [-60, 0, 60]) parts.push(poly([at(0.3, y - 6), at(0.7, y - 6), at(0.7, y + 6), at(0.3, y + 6)], C.grey, L3));
  if (v === 3) parts.push(ellipse(hinge + (outer - hinge) / 2, -46, 11, 22, C.sky, L3));
  return parts.join('\n');
}

// ---- the treadmill, drawn facing right and shown mirrored: the back (deck, belt, far rail, console), the front (near rail and skirt) ----

/** A drawing turned to face the other way, and its box. */
const mirror = (body) => `<g transform="scale(-1 1)">\n${body}\n</g>`;
const mirrored = ([x0, y0, x1, y1]) => [-x1, y0, -x0, y1];

const TREAD_LOOKS = [
  { frame: C.red, shade: C.redShade, belt: '#5b5f66', screen: '#9ee6c0' },
  { frame: C.navy, shade: C.navyShade, belt: '#3a3f47', screen: C.sky },
  { frame: C.yellow, shade: C.yellowShade, belt: C.greenShade, screen: C.white },
];

function treadmillBack(v) {
  const k = TREAD_LOOKS[v - 1];
  const parts = [];
  // The upright to the console: straight, a swoosh, or an A of two posts.
  if (v === 1) parts.push(poly([[76, 4], [92, 4], [80, -106], [66, -106]], k.shade));
  if (v === 2) parts.push(path('M72 6 Q104 -40 70 -108 L56 -102 Q86 -44 56 6 Z', k.shade, L4));
  if (v === 3) parts.push(poly([[58, 6], [72, 6], [78, -100], [66, -100]], k.shade), poly([[92, 6], [104, 6], [86, -100], [76, -100]], k.shade));
  // The far handrail.
  parts.push(bar(72, -76, -8, -70, 8, k.shade));
  // The console: a box, a round screen, a tilted tablet with three buttons.
  if (v === 1) parts.push(rect(34, -138, 76, 36, 10, k.frame, L4), rect(44, -130, 40, 20, 5, k.screen, L3), circle(96, -120, 6, C.yellow, L3));
  if (v === 2) parts.push(circle(66, -120, 26, k.frame, L4), circle(66, -120, 15, k.screen, L3), seg(60, -124, 72, -116, 4, C.white));
  if (v === 3) {
    parts.push(poly([[28, -118], [100, -140], [108, -112], [36, -92]], k.frame));
    parts.push(...[C.red, C.skyDeep, C.green].map((c, i) => circle(48 + i * 20, -110 - i * 6, 6, c, L3)));
  }
  // The deck with the belt and its rollers.
  parts.push(rect(-104, -4, 198, 22, 11, k.belt, L4));
  // The belt's stripes run on their own node (the room's treadmill belt), over this one.
  parts.push(circle(-93, 7, 8, C.grey, L3), circle(83, 7, 8, C.grey, L3));
  return parts.join('\n');
}

function treadmillFront(v) {
  const k = TREAD_LOOKS[v - 1];
  const parts = [];
  // The near handrail and its post at the console's end.
  if (v === 2) parts.push(path('M96 14 Q118 -30 92 -74', 'none', `stroke="${INK}" stroke-width="18" stroke-linecap="round"`), path('M96 14 Q118 -30 92 -74', 'none', `stroke="${k.frame}" stroke-width="10" stroke-linecap="round"`));
  else parts.push(bar(90, 14, 86, -72, 10, k.frame));
  parts.push(bar(88, -72, 4, -66, 10, k.frame));
  parts.push(circle(4, -66, 8, C.cream, L3));
  // The skirt along the deck: straight with square ends, a long pill, or a chunky wave.
  if (v === 1) parts.push(rect(-108, 8, 210, 22, 6, k.frame, L4), rect(-100, 14, 194, 6, 3, C.white, 'opacity="0.7"'));
  if (v === 2) parts.push(rect(-112, 6, 218, 26, 13, k.frame, L4), ...[-70, -20, 30].map((x) => circle(x, 19, 5, C.yellow)));
  if (v === 3) {
    parts.push(path('M-108 10 Q-82 2 -56 10 Q-30 18 -4 10 Q22 2 48 10 Q74 18 100 10 L100 28 Q100 34 94 34 L-102 34 Q-108 34 -108 28 Z', k.frame, L4));
    parts.push(circle(-80, 24, 6, C.red, L3), circle(80, 24, 6, C.red, L3));
  }
  for (const x of [-88, 80]) parts.push(rect(x - 10, 30, 20, 8, 4, k.shade, L3));
  return parts.join('\n');
}

// ---- the barbell bench: the rack behind the lifter, the bench in front of him ----

const BENCH = {
  /** The uprights' x (±) and the height of the hooks the barbell lies in (y down, from the floor). */
  posts: 70,
  hook: -104,
};

const BENCH_LOOKS = [
  { post: C.grey, shade: C.greyShade, pad: C.navy, padShade: C.navyShade, legs: C.grey },
  { post: C.red, shade: C.redShade, pad: C.red, padShade: C.redShade, legs: C.greyShade },
  { post: C.yellow, shade: C.yellowShade, pad: C.green, padShade: C.greenShade, legs: C.wood },
];

function benchRack(v) {
  const k = BENCH_LOOKS[v - 1];
  const p = BENCH.posts;
  const parts = [];
  if (v === 2) parts.push(path(`M${-p - 8} -120 L${-p - 8} -136 Q${-p - 8} -156 ${-p + 12} -156 L${p - 12} -156 Q${p + 8} -156 ${p + 8} -136 L${p + 8} -120 Z`, k.post, L4));
  if (v === 3) parts.push(poly([[-p - 8, -124], [0, -160], [p + 8, -124], [p - 8, -124], [0, -142], [-p + 8, -124]], k.post));
  for (const s of [-1, 1]) {
    const x = s * p;
    parts.push(rect(x - 28, -10, 56, 12, 6, k.shade, L4));
    parts.push(rect(x - 8, -140, 16, 134, 8, k.post, L4));
    if (v === 1) parts.push(circle(x, -142, 11, C.red, L4));
    // The hook, open towards the middle.
    parts.push(path(`M${x - s * 6} ${BENCH.hook + 10} L${x - s * 22} ${BENCH.hook + 10} Q${x - s * 28} ${BENCH.hook + 10} ${x - s * 28} ${BENCH.hook + 4} L${x - s * 28} ${BENCH.hook - 4}`, 'none', `stroke="${INK}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"`));
    parts.push(path(`M${x - s * 6} ${BENCH.hook + 10} L${x - s * 22} ${BENCH.hook + 10} Q${x - s * 28} ${BENCH.hook + 10} ${x - s * 28} ${BENCH.hook + 4} L${x - s * 28} ${BENCH.hook - 4}`, 'none', `stroke="${k.shade}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`));
  }
  return parts.join('\n');
}

function benchSeat(v) {
  const k = BENCH_LOOKS[v - 1];
  const parts = [];
  // Legs: two posts on feet, an X of two boards, a single middle stand.
  if (v === 1) for (const x of [-48, 48]) parts.push(rect(x - 6, -40, 12, 38, 5, k.legs, L3), rect(x - 18, -8, 36, 8, 4, k.legs, L3));
  if (v === 2) parts.push(rect(-10, -40, 20, 36, 6, k.legs, L3), rect(-56, -8, 112, 10, 5, k.legs, L3));
  if (v === 3) parts.push(bar(-44, -4, 40, -42, 8, k.legs), bar(44, -4, -40, -42, 8, k.legs));
  // The pad: a long box, a stitched cushion, a round-ended pillow.
  if (v === 1) parts.push(rect(-70, -58, 140, 20, 6, k.pad, L4), rect(-62, -54, 124, 5, 2, C.white, 'opacity="0.35"'));
  if (v === 2) {
    parts.push(rect(-74, -60, 148, 24, 10, k.pad, L4));
    for (let x = -56; x <= 56; x += 28) parts.push(circle(x, -48, 3.5, k.padShade));
  }
  if (v === 3) parts.push(rect(-66, -62, 132, 26, 13, k.pad, L4), ellipse(-40, -54, 12, 4, C.white, 'opacity="0.5"'));
  return parts.join('\n');
}

// ---- the dumbbell rack: three cradles at the same places in every look ----

/** The dumbbells' places on the rack (y down, from the middle of its foot line): top one, bottom two. */
const RACK_SLOTS = [
  [0, -100],
  [-34, -54],
  [34, -54],
];

const RACK_LOOKS = [
  { frame: C.wood, shade: C.woodShade, cradle: C.woodShade },
  { frame: C.navy, shade: C.navyShade, cradle: C.red },
  { frame: C.yellow, shade: C.yellowShade, cradle: C.green },
];

function dumbbellRack(v) {
  const k = RACK_LOOKS[v - 1];
  const parts = [];
  if (v === 1) {
    // An A-frame of two boards and two shelves.
    parts.push(bar(-56, -4, -8, -118, 10, k.frame), bar(56, -4, 8, -118, 10, k.frame));
    parts.push(rect(-32, -94, 64, 12, 6, k.shade, L3), rect(-62, -48, 124, 12, 6, k.shade, L3));
  }
  if (v === 2) {
    // A steel frame with a rounded top.
    parts.push(path('M-62 -2 L-62 -92 Q-62 -124 -30 -124 L30 -124 Q62 -124 62 -92 L62 -2', 'none', `stroke="${INK}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"`));
    parts.push(path('M-62 -2 L-62 -92 Q-62 -124 -30 -124 L30 -124 Q62 -124 62 -92 L62 -2', 'none', `stroke="${k.frame}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`));
    parts.push(rect(-36, -94, 72, 12, 6, k.shade, L3), rect(-62, -48, 124, 12, 6, k.shade, L3));
  }
  if (v === 3) {
    // Steps: a wide bottom block and a narrow top one.
    parts.push(rect(-66, -48, 132, 46, 12, k.frame, L4), rect(-30, -94, 60, 46, 12, k.frame, L4));
    parts.push(rect(-58, -26, 116, 8, 4, k.shade), rect(-22, -72, 44, 8, 4, k.shade));
  }
  for (const [x, y] of RACK_SLOTS) parts.push(path(`M${x - 20} ${y + 4} Q${x - 20} ${y + 12} ${x - 12} ${y + 12} L${x + 12} ${y + 12} Q${x + 20} ${y + 12} ${x + 20} ${y + 4}`, k.cradle, L3));
  parts.push(rect(-70, -6, 140, 8, 4, k.shade, L3));
  return parts.join('\n');
}

// ---- the objects: parts, boxes, pictures, places ----

/**
 * Per object: its place in the room (y up), its parts in drawing order (back
 * to front) with the picture's suffix after the variant, the box (y down, in the
 * object's space) and whether the part shows at rest (doors closed).
 */
const OBJECTS = {
  yigui: {
    at: [-305, 12],
    stem: 'yigui_',
    parts: {
      bj: { suffix: '_5', box: [-104, -142, 104, 128], draw: wardrobeBody, rest: true },
      kai_zuo: { suffix: '_4', box: [-122, -114, -72, 112], draw: (v) => wardrobeOpen(v, -1), rest: false },
      kai_you: { suffix: '_3', box: [72, -114, 122, 112], draw: (v) => wardrobeOpen(v, 1), rest: false },
      guan_zuo: { suffix: '_1', box: [-82, -104, 4, 102], draw: (v) => wardrobeClosed(v, -1), rest: true },
      guan_you: { suffix: '_2', box: [-4, -104, 82, 102], draw: (v) => wardrobeClosed(v, 1), rest: true },
    },
    points: { inside: WARDROBE.inside, rail: WARDROBE.rail },
  },
  ganglingjia: {
    // The node sits 130 above the middle of the floor line: the lifter's seat.
    at: [120, 18],
    origin: [0, -130],
    stem: 'ganglingjia_',
    parts: {
      ganglingjia_1_1: { suffix: '_1', box: [-104, -166, 104, 8], draw: benchRack, rest: true },
      ganglingjia_3_2: { suffix: '_2', box: [-82, -68, 82, 6], draw: benchSeat, rest: true },
    },
    points: { hooks: [[-BENCH.posts + 17, BENCH.hook], [BENCH.posts - 17, BENCH.hook]], seat: [0, -60], touch: [-104, -166, 104, 6] },
  },
  paobuji: {
    // Facing left, the way its runner runs; the node sits where his feet land on the belt.
    at: [-102, -58],
    origin: [-5, -16],
    stem: 'paobuji_',
    parts: {
      paobuji_h_1: { picture: 'h_', suffix: '', box: mirrored([-112, -146, 114, 24]), draw: (v) => mirror(treadmillBack(v)), rest: true },
      paobuji_q_1: { picture: 'q_', suffix: '', box: mirrored([-118, -84, 124, 42]), draw: (v) => mirror(treadmillFront(v)), rest: true },
    },
    points: { runner: [0, 0], belt: mirrored([-96, -2, 86, 12]), touch: mirrored([-118, -146, 124, 42]) },
  },
  yalingjia: {
    // At the back of the floor, behind the boat's dock.
    at: [345, -86],
    stem: 'yalingjia_',
    parts: {
      yalingjia_1: { suffix: '', box: [-76, -132, 76, 8], draw: dumbbellRack, rest: true },
    },
    points: { slots: RACK_SLOTS },
  },
};

/** The picture path of a part at variant v, as the game asks for it. */
const picturePath = (o, p, v) => `${STEM}${o.stem}${p.picture ?? ''}${v}${p.suffix}`;
const centre = (b) => [(b[0] + b[2]) / 2, (b[1] + b[3]) / 2];
const flip = ([x, y]) => [n2(x), n2(-y)];
/** A point of the drawing relative to the object's origin, y up. */
const fromOrigin = (o, [x, y]) => flip([x - (o.origin?.[0] ?? 0), y - (o.origin?.[1] ?? 0)]);

/** A picker thumbnail: the object's rest parts, fitted into 180 x 180 and centred in 200 x 200. */
function thumbnail(o, v) {
  const rest = Object.values(o.parts).filter((p) => p.rest);
  const box = rest.reduce((b, p) => [Math.min(b[0], p.box[0]), Math.min(b[1], p.box[1]), Math.max(b[2], p.box[2]), Math.max(b[3], p.box[3])], [Infinity, Infinity, -Infinity, -Infinity]);
  const s = Math.min(180 / (box[2] - box[0]), 180 / (box[3] - box[1]));
  const [cx, cy] = centre(box);
  return svg([0, 0, 200, 200], `<g transform="translate(${n2(100 - s * cx)} ${n2(100 - s * cy)}) scale(${n2(s)})">\n${rest.map((p) => p.draw(v)).join('\n')}\n</g>`);
}

/**
 * The training room's decoration layout, y up in room units: per object its
 * node's place in the room, per part its node's place relative to the object
 * (the centre of its picture's box), its size, its picture (stem + variant +
 * suffix) and whether it shows at rest; parts are listed back to front. The
 * points are spots the room puts things on (dumbbells, the barbell, the runner),
 * relative to the object; a box is [x0, y0, x1, y1] with y0 its bottom. An
 * object with an origin has its node there (a spot of its drawing) rather than
 * at the middle of its floor line.
 */
export const XUNLIANSHI_ZHUANGXIU = Object.fromEntries(
  Object.entries(OBJECTS).map(([name, o]) => [
    name,
    {
      at: o.at,
      parts: Object.fromEntries(
        Object.entries(o.parts).map(([pn, p]) => [
          pn,
          { at: fromOrigin(o, centre(p.box)), size: [p.box[2] - p.box[0], p.box[3] - p.box[1]], stem: `${STEM}${o.stem}${p.picture ?? ''}`, suffix: p.suffix, rest: p.rest },
        ]),
      ),
      points: Object.fromEntries(
        Object.entries(o.points).map(([k, val]) => [
          k,
          typeof val === 'number'
            ? -(val - (o.origin?.[1] ?? 0))
            : Array.isArray(val[0])
              ? val.map((q) => fromOrigin(o, q))
              : val.length === 4
                ? [...fromOrigin(o, [val[0], val[3]]), ...fromOrigin(o, [val[2], val[1]])]
                : fromOrigin(o, val),
        ]),
      ),
    },
  ]),
);

function write() {
  mkdirSync(OUT, { recursive: true });
  mkdirSync(UI, { recursive: true });
  let count = 0;
  for (const [name, o] of Object.entries(OBJECTS)) {
    for (let v = 1; v <= 3; v++) {
      for (const p of Object.values(o.parts)) {
        writeFileSync(join(ROOT, 'resources', `${picturePath(o, p, v)}.svg`), svg(p.box, p.draw(v)));
        count++;
      }
      writeFileSync(join(UI, `${name}_${v}.svg`), thumbnail(o, v));
      count++;
    }
  }
  console.log(`wrote ${count} pictures of the training room's furniture`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) write();
