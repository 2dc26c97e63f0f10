#!/usr/bin/env node
// The wardrobe's outfits: four suits and four helmets in the colours of the
// firefighter's skins (suit n as his "yifu_" n, helmet n as his "tk_" n), the
// mannequins that wear them in the training room's wardrobe, and the eight
// loose-piece prefabs that reuse the same pictures.
//
// ditu.mjs calls wardrobeLine() to hang the line of mannequins into the
// wardrobe node "yigui" and writeOutfits() to write resources/png/yifu/ and
// resources/prefabs/yifukuai/. Run alone, this script writes those files only.
//
// Pictures are drawn in the firefighter's figure space (y down, feet at (0, 0),
// about 290 px tall); nodes are y up.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, path, rect, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const DIR = 'png/yifu';
const tex = (name) => `${DIR}/${name}`;

/** The firefighter's helmets (tk_1..4): fire red, safety yellow, chief's white, sky blue. */
const HELMETS = [
  { main: '#e8412c', shade: '#b8301f', light: '#ff7a5c', badge: '#ffc83d' },
  { main: '#ffc83d', shade: '#e0a21b', light: '#ffe08a', badge: '#e8412c' },
  { main: '#fbeed7', shade: '#e9d3ae', light: '#ffffff', badge: '#e8412c' },
  { main: '#4fb0e0', shade: '#2b7bb9', light: '#8fd3f4', badge: '#ffc83d' },
];
/** The firefighter's suits (yifu_1..4): navy, sand, red, green, each with bright bands. */
const SUITS = [
  { main: '#2f4a7a', shade: '#223759', light: '#4a6aa0', band: '#ffc83d' },
  { main: '#e9d3ae', shade: '#c9a878', light: '#fbeed7', band: '#ffc83d' },
  { main: '#e8412c', shade: '#b8301f', light: '#ff7a5c', band: '#ffc83d' },
  { main: '#7cc26b', shade: '#4f9a48', light: '#a6dc94', band: '#ffc83d' },
];
const BOOT = '#4a3a34';
const BOOT_SOLE = '#2e2320';
const L4 = line(4);
const L3 = line(3);

// ---- pictures (figure space, y down) ----

const SUIT_BOX = [-58, -170, 58, 4];
const HELMET_FRONT_BOX = [-56, -286, 70, -214];
const HELMET_BACK_BOX = [-84, -240, -14, -206];
const STAND_BOX = [-50, -262, 54, 10];

/** A suit on its hanger: both sleeves, the trousers with their bands, the boots and the jacket over them. */
function suitPicture(s) {
  const parts = [];
  // The sleeves hang at the jacket's sides, the far one in shade.
  for (const [x, cloth] of [
    [-44, s.shade],
    [44, s.main],
  ]) {
    parts.push(rect(x - 12, -158, 24, 76, 12, cloth, L4), rect(x - 12, -104, 24, 8, 2, s.band, L3));
  }
  // Trousers and boots.
  for (const [x, cloth] of [
    [-15, s.shade],
    [15, s.main],
  ]) {
    parts.push(rect(x - 15, -96, 30, 78, 13, cloth, L4), rect(x - 15, -52, 30, 9, 2, s.band, L3));
    parts.push(path(`M${x - 16} -26 Q${x - 16} -30 ${x - 11} -30 L${x + 10} -30 Q${x + 15} -30 ${x + 16} -24 Q${x + 26} -20 ${x + 26} -8 L${x + 26} -2 Q${x + 26} 0 ${x + 23} 0 L${x - 13} 0 Q${x - 16} 0 ${x - 16} -3 Z`, x < 0 ? BOOT_SOLE : BOOT, L4));
  }
  parts.push(rect(-30, -104, 60, 30, 12, s.main, L4));
  // The jacket: collar open in a V, a band across the chest and one at the hem.
  const body = 'M-28 -164 Q-42 -164 -43 -148 L-44 -94 Q-44 -84 -34 -84 L34 -84 Q44 -84 44 -94 L43 -148 Q42 -164 28 -164 L15 -164 L3 -144 L-10 -164 Z';
  parts.push(
    `<clipPath id="jacket"><path d="${body}"/></clipPath>`,
    path(body, s.main),
    '<g clip-path="url(#jacket)">',
    rect(-48, -170, 16, 90, 0, s.shade, 'opacity="0.6"'),
    rect(-50, -134, 100, 11, 0, s.band),
    rect(-50, -104, 100, 11, 0, s.band),
    `<path d="M-50 -134 H50 M-50 -123 H50 M-50 -104 H50 M-50 -93 H50" stroke="${INK}" stroke-width="3"/>`,
    `<path d="M3 -144 V-84" stroke="${s.shade}" stroke-width="4" stroke-linecap="round"/>`,
    rect(24, -158, 8, 20, 4, s.light, 'opacity="0.7"'),
    '</g>',
    path('M-10 -164 L3 -144 L-3 -164 Z M15 -164 L3 -144 L9 -164 Z', s.shade, L4),
    path(body, 'none', L4),
  );
  return svg(SUIT_BOX, parts.join('\n'));
}

/** The helmet's dome with its badge and brim. */
function helmetFrontPicture(h) {
  return svg(
    HELMET_FRONT_BOX,
    [
      path('M-50 -226 Q-52 -280 4 -280 Q58 -280 56 -226 Z', h.main, L4),
      path('M-30 -262 Q-18 -276 4 -276', 'none', `stroke="${h.light}" stroke-width="7" stroke-linecap="round"`),
      path('M4 -280 Q4 -252 4 -230', 'none', `stroke="${h.shade}" stroke-width="8" stroke-linecap="round"`),
      rect(-54, -232, 112, 12, 6, h.shade, L4),
      path('M48 -230 Q64 -230 66 -222 Q60 -218 48 -220 Z', h.shade, L4),
      path('M22 -262 L40 -262 Q42 -246 31 -238 Q20 -246 22 -262 Z', h.badge, L4),
      circle(31, -252, 4, C.white, 'opacity="0.8"'),
    ].join('\n'),
  );
}

/** The helmet's long back brim, behind the head. */
function helmetBackPicture(h) {
  return svg(HELMET_BACK_BOX, path('M-16 -234 Q-58 -234 -78 -218 Q-82 -210 -72 -210 Q-44 -214 -16 -220 Z', h.shade, L4));
}

/** The mannequin: a wooden head on a neck and a pole on a round foot. */
function standPicture() {
  return svg(
    STAND_BOX,
    [
      ellipse(2, 0, 44, 8, C.woodShade, L4),
      rect(-5, -120, 14, 118, 6, C.wood, L4),
      rect(-10, -180, 24, 22, 8, C.sand, L4),
      circle(4, -212, 44, C.sand, L4),
      ellipse(-12, -228, 10, 7, C.cream, 'opacity="0.8"'),
    ].join('\n'),
  );
}

export function outfitPictures() {
  const out = { jiaren: standPicture() };
  for (let n = 1; n <= 4; n++) {
    out[`shenti_${n}`] = suitPicture(SUITS[n - 1]);
    out[`toukui_q_${n}`] = helmetFrontPicture(HELMETS[n - 1]);
    out[`toukui_h_${n}`] = helmetBackPicture(HELMETS[n - 1]);
  }
  return out;
}

// ---- nodes (y up) ----

const centre = (b) => [(b[0] + b[2]) / 2, -(b[1] + b[3]) / 2];
const size = (b) => [b[2] - b[0], b[3] - b[1]];
/** A picture node at its box's centre, relative to the point `origin` of the drawing, scaled by s. */
function pictureNode(name, picture, box, s = 1, origin = [0, 0]) {
  const [cx, cy] = centre(box);
  return { name, x: (cx - origin[0]) * s, y: (cy - origin[1]) * s, ...(s !== 1 ? { scale: s } : {}), components: [{ type: 'Sprite', texture: tex(picture) }] };
}

/** The wardrobe's inside in its node's space (y up), within its outline: the mask clips the line to it. */
export const WARDROBE_INSIDE = { x: 0, y: 1, width: 146, height: 190 };
/** The line is drawn at this scale inside the wardrobe: a mannequin as tall as a firefighter. */
const LINE_SCALE = 0.5;
/** The mannequins stand this far apart on the line, their feet this high (line units). */
const SPACING = 170;
const FEET_Y = -(WARDROBE_INSIDE.height / LINE_SCALE) / 2 + 14;

/** Mannequin n (1..4) in outfit n: the helmet's back, the stand, the suit, the helmet's front. */
function mannequin(n) {
  return {
    name: `jiaren_${n}`,
    x: (n - 2.5) * SPACING,
    y: FEET_Y,
    components: [{ type: 'TagView', tag: n }],
    children: [
      pictureNode('toukui_h', `toukui_h_${n}`, HELMET_BACK_BOX),
      pictureNode('zhijia', 'jiaren', STAND_BOX),
      pictureNode('shenti', `shenti_${n}`, SUIT_BOX),
      pictureNode('toukui_q', `toukui_q_${n}`, HELMET_FRONT_BOX),
    ],
  };
}

/** The scroll area "mask" clipped to the wardrobe's inside, holding the line "jiarens" of four mannequins. */
export function wardrobeLine() {
  const { x, y, width, height } = WARDROBE_INSIDE;
  return {
    name: 'mask',
    x,
    y,
    scale: LINE_SCALE,
    width: width / LINE_SCALE,
    height: height / LINE_SCALE,
    components: [{ component: 'Mask', type: 'rect' }],
    children: [{ name: 'jiarens', x: 260, children: [1, 2, 3, 4].map(mannequin) }],
  };
}

// ---- the loose pieces ----

/** The pictures inside a loose piece are drawn this much bigger than the piece's own scale. */
const SUIT_INNER = 1.5;
const HELMET_INNER = 1.2;

const HELMET_BOX = [HELMET_BACK_BOX[0], HELMET_FRONT_BOX[1], HELMET_FRONT_BOX[2], HELMET_BACK_BOX[3]];

/** The loose suit n: root "yifukuai_n" with its picture "yifu". */
function suitPrefab(n) {
  const [w, h] = size(SUIT_BOX);
  return {
    name: `yifukuai_${n}`,
    width: w * SUIT_INNER,
    height: h * SUIT_INNER,
    components: [{ type: 'wupin_yifu' }],
    children: [pictureNode('yifu', `shenti_${n}`, SUIT_BOX, SUIT_INNER, centre(SUIT_BOX))],
  };
}

/** The loose helmet n: root "toukui_n" with its back "toukui_h" and its front "toukui_q". */
function helmetPrefab(n) {
  const [w, h] = size(HELMET_BOX);
  const origin = centre(HELMET_BOX);
  return {
    name: `toukui_${n}`,
    width: w * HELMET_INNER,
    height: h * HELMET_INNER,
    components: [{ type: 'wupin_yifu' }],
    children: [pictureNode('toukui_h', `toukui_h_${n}`, HELMET_BACK_BOX, HELMET_INNER, origin), pictureNode('toukui_q', `toukui_q_${n}`, HELMET_FRONT_BOX, HELMET_INNER, origin)],
  };
}

/** Writes the outfit pictures and the eight loose-piece prefabs. */
export function writeOutfits() {
  const pictures = join(ROOT, 'resources', DIR);
  mkdirSync(pictures, { recursive: true });
  const drawn = outfitPictures();
  for (const [name, text] of Object.entries(drawn)) writeFileSync(join(pictures, `${name}.svg`), text);
  const prefabs = join(ROOT, 'resources/prefabs/yifukuai');
  mkdirSync(prefabs, { recursive: true });
  for (let n = 1; n <= 4; n++) {
    writeFileSync(join(prefabs, `yifukuai${n}.json`), `${JSON.stringify(suitPrefab(n), null, 2)}\n`);
    writeFileSync(join(prefabs, `toukui${n}.json`), `${JSON.stringify(helmetPrefab(n), null, 2)}\n`);
  }
  return Object.keys(drawn).length;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(`wrote ${writeOutfits()} outfit pictures and eight loose-piece prefabs`);
}
