#!/usr/bin/env node
// The station's firefighter, drawn once from a few tables: six faces, four
// helmets, four suits. Writes the part pictures to resources/png/ren/ and one
// skeleton table per body part (resources/png/ren/<part>.skel.json), each part
// hung from its joint, with every animation the figure plays. The head also
// carries the breathing mask and the sweat drops, which only the animations that
// need them show.
//
//   node scripts/art/firefighter.mjs            writes the files
//   node scripts/art/firefighter.mjs --preview  also writes .tmp/firefighters.html
//
// Coordinates: the pictures are drawn in one figure space, y down, the feet at
// (0, 0), the figure facing right, about 275 px tall. Each picture's viewBox is its
// own box in that space, so the parts line up when every part node sits at (0, 0).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { boneJoint, hold, legs, once, periodic, swingingArms, wave } from './rigKeys.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/ren');
const OUTLINE = '#3b2a24';
const LINE = 4;

// ---- the looks ----

const SKIN = ['#ffd9b8', '#f2c094', '#a86b43', '#d9a06b', '#7a4a2c', '#ffd9b8'];
const CHEEK = '#ff8f80';

/** The six faces: skin tone, hair colour and style, shirt under the jacket. Ids 2 and 3 are women. */
const FACES = [
  { id: 1, skin: SKIN[0], hair: '#8a5a36', style: 'fringe', shirt: '#fbeed7' },
  { id: 2, skin: SKIN[1], hair: '#5a3522', style: 'ponytail', shirt: '#8fd3f4', woman: true },
  { id: 3, skin: SKIN[2], hair: '#2e2320', style: 'bun', shirt: '#7cc26b', woman: true },
  { id: 4, skin: SKIN[3], hair: '#2e2320', style: 'spiky', shirt: '#ffc83d' },
  { id: 5, skin: SKIN[4], hair: '#d8e6ea', style: 'moustache', shirt: '#fbeed7' },
  { id: 6, skin: SKIN[5], hair: '#d9763a', style: 'curly', shirt: '#ff7a5c' },
];

/** Helmets: 1 fire red, 2 safety yellow, 3 chief's white, 4 sky blue. */
const HELMETS = [
  { id: 1, main: '#e8412c', shade: '#b8301f', light: '#ff7a5c', badge: '#ffc83d' },
  { id: 2, main: '#ffc83d', shade: '#e0a21b', light: '#ffe08a', badge: '#e8412c' },
  { id: 3, main: '#fbeed7', shade: '#e9d3ae', light: '#ffffff', badge: '#e8412c' },
  { id: 4, main: '#4fb0e0', shade: '#2b7bb9', light: '#8fd3f4', badge: '#ffc83d' },
];

/** Suits: 1 navy, 2 sand, 3 red, 4 green; every suit has bright bands. */
const SUITS = [
  { id: 1, main: '#2f4a7a', shade: '#223759', light: '#4a6aa0', band: '#ffc83d' },
  { id: 2, main: '#e9d3ae', shade: '#c9a878', light: '#fbeed7', band: '#ffc83d' },
  { id: 3, main: '#e8412c', shade: '#b8301f', light: '#ff7a5c', band: '#ffc83d' },
  { id: 4, main: '#7cc26b', shade: '#4f9a48', light: '#a6dc94', band: '#ffc83d' },
];
const GLOVE = '#c98b52';
const GLOVE_SHADE = '#a86b43';
const BOOT = '#4a3a34';
const BOOT_SOLE = '#2e2320';

// ---- the skeleton (figure space, y down) ----

const J = {
  waist: [0, -88],
  pelvis: [0, -84],
  neck: [2, -166],
  shoulderF: [30, -150],
  shoulderB: [-35, -150],
  elbowDrop: 28,
  hipF: [12, -80],
  hipB: [-11, -80],
  kneeDrop: 38,
};

// ---- svg helpers ----

const f = (n) => Number(n.toFixed(2));
const f4 = (n) => Number(n.toFixed(4));
const stroke = `stroke="${OUTLINE}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;

function svg(box, body) {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x0} ${y0} ${w} ${h}">\n${body}\n</svg>\n`;
}

const rrect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${fill}" ${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;

// ---- the parts ----

/** A leg hangs from its hip: thigh to the knee, then shin and boot. */
function legPictures(suit, back) {
  const [hx, hy] = back ? J.hipB : J.hipF;
  const ky = hy + J.kneeDrop;
  const cloth = back ? suit.shade : suit.main;
  const thigh = svg(
    [hx - 20, hy - 14, hx + 20, ky + 10],
    [
      rrect(hx - 15, hy - 10, 30, ky - hy + 16, 13, cloth, stroke),
      back ? '' : rrect(hx + 3, hy - 4, 7, ky - hy - 2, 3.5, suit.light, 'opacity="0.7"'),
    ].join('\n'),
  );
  const shin = svg(
    [hx - 22, ky - 12, hx + 30, 4],
    [
      rrect(hx - 15, ky - 8, 30, 34, 12, cloth, stroke),
      rrect(hx - 15, ky + 8, 30, 8, 2, suit.band, stroke),
      path(
        `M${hx - 16} ${-24} Q${hx - 16} ${-28} ${hx - 11} ${-28} L${hx + 9} ${-28} Q${hx + 14} ${-28} ${hx + 15} ${-22} Q${hx + 26} ${-20} ${hx + 26} ${-8} L${hx + 26} ${-2} Q${hx + 26} 0 ${hx + 23} 0 L${hx - 13} 0 Q${hx - 16} 0 ${hx - 16} ${-3} Z`,
        back ? BOOT_SOLE : BOOT,
        stroke,
      ),
      rrect(hx - 14, -7, 38, 5, 2.5, BOOT_SOLE, 'opacity="0.8"'),
      back ? '' : rrect(hx - 9, -24, 12, 5, 2.5, '#8a7a72'),
    ].join('\n'),
  );
  return { thigh, shin };
}

/** An arm hangs from its shoulder: sleeve to the elbow, then forearm, band and glove. */
function armPictures(suit, back) {
  const [sx, sy] = back ? J.shoulderB : J.shoulderF;
  const ey = sy + J.elbowDrop;
  const cloth = back ? suit.shade : suit.main;
  const upper = svg(
    [sx - 18, sy - 18, sx + 18, ey + 14],
    [
      rrect(sx - 13, sy - 14, 26, ey - sy + 24, 13, cloth, stroke),
      back ? '' : rrect(sx + 2, sy - 8, 6, ey - sy + 4, 3, suit.light, 'opacity="0.7"'),
    ].join('\n'),
  );
  const gloveY = ey + 32;
  const lower = svg(
    [sx - 20, ey - 12, sx + 22, gloveY + 18],
    [
      rrect(sx - 12, ey - 8, 24, 32, 11, cloth, stroke),
      rrect(sx - 12, ey + 14, 24, 8, 2, suit.band, stroke),
      ellipse(sx + 8, gloveY - 4, 6, 8, back ? GLOVE_SHADE : GLOVE, stroke),
      circle(sx, gloveY, 13, back ? GLOVE_SHADE : GLOVE, stroke),
      back ? '' : ellipse(sx - 4, gloveY - 4, 4, 3, '#e0b07a', 'opacity="0.8"'),
    ].join('\n'),
  );
  return { upper, lower };
}

/** The jacket: collar open in a V, a band across the chest and one at the hem. */
function jacketPicture(suit) {
  const body = `M-28 -164 Q-42 -164 -43 -148 L-44 -94 Q-44 -84 -34 -84 L34 -84 Q44 -84 44 -94 L43 -148 Q42 -164 28 -164 L15 -164 L3 -144 L-10 -164 Z`;
  return svg(
    [-48, -168, 48, -80],
    [
      `<clipPath id="jacket"><path d="${body}"/></clipPath>`,
      path(body, suit.main),
      `<g clip-path="url(#jacket)">`,
      rrect(-48, -170, 16, 90, 0, suit.shade, 'opacity="0.6"'),
      rrect(-50, -134, 100, 11, 0, suit.band),
      rrect(-50, -104, 100, 11, 0, suit.band),
      rrect(-50, -93, 100, 12, 0, suit.shade),
      `<path d="M-50 -134 H50 M-50 -123 H50 M-50 -104 H50 M-50 -93 H50" stroke="${OUTLINE}" stroke-width="3"/>`,
      `<path d="M3 -144 V-84" stroke="${suit.shade}" stroke-width="4" stroke-linecap="round"/>`,
      rrect(24, -158, 8, 20, 4, suit.light, 'opacity="0.7"'),
      `</g>`,
      path(`M-10 -164 L3 -144 L-3 -164 Z M15 -164 L3 -144 L9 -164 Z`, suit.shade, stroke),
      path(body, 'none', stroke),
    ].join('\n'),
  );
}

function hipsPicture(suit) {
  return svg(
    [-34, -104, 34, -62],
    [rrect(-30, -100, 60, 34, 14, suit.main, stroke), rrect(-30, -100, 60, 10, 4, suit.shade, stroke)].join('\n'),
  );
}

/** Neck and the shirt that shows in the jacket's collar. */
function torsoPicture(face) {
  return svg(
    [-18, -182, 22, -138],
    [rrect(-9, -180, 22, 34, 8, face.skin, stroke), path('M-14 -164 L18 -164 L3 -140 Z', face.shirt, stroke)].join('\n'),
  );
}

const HEAD = { cx: 4, cy: -214, r: 50 };

/** The hair over the head (the helmet covers its top); each style its own shape. */
function hairShapes(face) {
  const h = face.hair;
  const cap = `M46 -234 Q36 -270 0 -268 Q-52 -264 -56 -214 Q-57 -186 -42 -174 L-34 -192 Q-32 -216 -16 -228 Q12 -240 46 -234 Z`;
  switch (face.style) {
    case 'fringe':
      return [path(cap, h, stroke), path('M10 -236 Q34 -238 44 -222 Q32 -228 22 -224 Q18 -232 10 -236 Z', h, stroke)];
    case 'ponytail':
      return [
        path('M46 -232 Q38 -272 0 -270 Q-54 -266 -58 -212 Q-60 -176 -48 -160 L-36 -186 Q-32 -214 -16 -226 Q14 -240 46 -232 Z', h, stroke),
        path('M46 -230 Q46 -212 40 -204 Q38 -218 30 -224 Z', h, stroke),
      ];
    case 'bun':
      return [
        path('M46 -234 Q36 -272 0 -270 Q-54 -266 -58 -214 Q-58 -188 -46 -176 L-36 -190 Q-32 -216 -16 -228 Q12 -240 46 -234 Z', h, stroke),
        path('M14 -236 Q38 -240 46 -226 Q34 -230 24 -228 Z', h, stroke),
      ];
    case 'spiky':
      return [
        path(cap, h, stroke),
        path('M8 -234 L16 -246 L22 -234 L32 -246 L36 -232 L46 -238 L44 -224 Q30 -232 8 -234 Z', h, stroke),
        path('M-40 -200 L-34 -180 L-30 -198 Z', h, stroke),
      ];
    case 'moustache':
      return [path(cap, h, stroke)];
    case 'curly':
      return [
        path(cap, h, stroke),
        circle(-50, -200, 10, h, stroke),
        circle(-46, -184, 9, h, stroke),
        circle(28, -232, 9, h, stroke),
        circle(42, -228, 8, h, stroke),
      ];
    default:
      throw new Error(`no hair style ${face.style}`);
  }
}

/** The head: round, dot eyes with a glint, rosy cheeks, a smile; hair and ear. */
function headPicture(face) {
  const { cx, cy, r } = HEAD;
  const eyes = [
    [-4, -206],
    [28, -206],
  ];
  const parts = [
    circle(cx, cy, r, face.skin, stroke),
    ...hairShapes(face),
    ellipse(-34, -204, 9, 11, face.skin, stroke),
    path('M-36 -209 Q-31 -204 -36 -199', 'none', `stroke="${OUTLINE}" stroke-width="3" stroke-linecap="round" opacity="0.5"`),
  ];
  for (const [x, y] of eyes) {
    parts.push(ellipse(x, y, 6.5, 7.5, OUTLINE));
    parts.push(circle(x + 2.2, y - 2.6, 2.6, '#ffffff'));
    if (face.woman) parts.push(path(`M${x + 4} ${y - 6} L${x + 9} ${y - 10}`, 'none', `stroke="${OUTLINE}" stroke-width="3" stroke-linecap="round"`));
  }
  parts.push(ellipse(-15, -189, 9, 6, CHEEK, 'opacity="0.6"'));
  parts.push(ellipse(39, -190, 8, 6, CHEEK, 'opacity="0.6"'));
  parts.push(path('M14 -199 Q18 -194 14 -192', 'none', `stroke="${OUTLINE}" stroke-width="3" stroke-linecap="round" opacity="0.45"`));
  if (face.style === 'moustache') {
    parts.push(path('M2 -186 Q12 -194 14 -188 Q18 -194 28 -186 Q24 -180 14 -184 Q4 -180 2 -186 Z', face.hair, stroke));
    parts.push(path('M8 -177 Q14 -172 20 -177', 'none', `stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"`));
  } else {
    parts.push(path('M4 -184 Q13 -174 23 -184', 'none', `stroke="${OUTLINE}" stroke-width="4" stroke-linecap="round"`));
  }
  return svg([-62, -276, 60, -158], parts.join('\n'));
}

const HEAD_BACK_BOX = [-92, -236, -36, -140];

/** The hair behind the head: a ponytail, a bun; nothing for the short styles. */
function headBackPicture(face) {
  const h = face.hair;
  if (face.style === 'ponytail') {
    return svg(
      HEAD_BACK_BOX,
      [
        path('M-50 -226 Q-84 -222 -86 -190 Q-88 -160 -70 -146 Q-72 -170 -60 -182 Q-48 -196 -44 -214 Z', h, stroke),
        rrect(-62, -230, 16, 14, 6, '#e8412c', stroke),
      ].join('\n'),
    );
  }
  if (face.style === 'bun') {
    return svg(HEAD_BACK_BOX, [circle(-66, -204, 22, h, stroke), rrect(-54, -216, 10, 24, 5, '#ffc83d', stroke)].join('\n'));
  }
  return null;
}

/** The helmet: dome with a badge in front; the long brim behind the head. */
function helmetFrontPicture(hm) {
  const dome = 'M-50 -226 Q-52 -280 4 -280 Q58 -280 56 -226 Z';
  return svg(
    [-56, -286, 70, -214],
    [
      path(dome, hm.main, stroke),
      path('M-30 -262 Q-18 -276 4 -276', 'none', `stroke="${hm.light}" stroke-width="7" stroke-linecap="round"`),
      path('M4 -280 Q4 -252 4 -230', 'none', `stroke="${hm.shade}" stroke-width="8" stroke-linecap="round"`),
      rrect(-54, -232, 112, 12, 6, hm.shade, stroke),
      path('M48 -230 Q64 -230 66 -222 Q60 -218 48 -220 Z', hm.shade, stroke),
      path('M22 -262 L40 -262 Q42 -246 31 -238 Q20 -246 22 -262 Z', hm.badge, stroke),
      circle(31, -252, 4, '#ffffff', 'opacity="0.8"'),
    ].join('\n'),
  );
}

function helmetBackPicture(hm) {
  return svg([-84, -240, -14, -206], path('M-16 -234 Q-58 -234 -78 -218 Q-82 -210 -72 -210 Q-44 -214 -16 -220 Z', hm.shade, stroke));
}

/** The breathing mask over nose and mouth, with its round filter and a strap to the ear; one for every face. */
function maskPicture() {
  const cup = 'M-6 -194 Q14 -204 40 -194 Q48 -178 36 -166 Q16 -156 -2 -166 Q-12 -180 -6 -194 Z';
  return svg(
    [-40, -210, 52, -152],
    [
      path('M-4 -188 L-30 -200', 'none', `stroke="${OUTLINE}" stroke-width="10" stroke-linecap="round"`),
      path('M-4 -188 L-30 -200', 'none', 'stroke="#6a5a52" stroke-width="4" stroke-linecap="round"'),
      path(cup, '#d8e6ea', stroke),
      path('M-2 -186 Q14 -194 34 -188', 'none', 'stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"'),
      circle(19, -174, 11, BOOT, stroke),
      circle(19, -174, 5, '#8a7a72'),
    ].join('\n'),
  );
}

/** A drop of sweat, its point up; s is half its width. */
function drop(cx, cy, s) {
  const d = `M${f(cx)} ${f(cy - 1.4 * s)} Q${f(cx + s)} ${f(cy - 0.2 * s)} ${f(cx + s)} ${f(cy + 0.3 * s)} A${f(s)} ${f(s)} 0 0 1 ${f(cx - s)} ${f(cy + 0.3 * s)} Q${f(cx - s)} ${f(cy - 0.2 * s)} ${f(cx)} ${f(cy - 1.4 * s)} Z`;
  return [path(d, '#8fd3f4', `stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round"`), ellipse(cx - 0.35 * s, cy + 0.1 * s, 0.25 * s, 0.4 * s, '#ffffff', 'opacity="0.85"')].join('\n');
}

/** Sweat flying off the head in the alarm run: drops in front of the face and behind the head. */
function sweatPicture() {
  return svg([-96, -262, 96, -168], [drop(74, -192, 11), drop(-72, -200, 12), drop(-84, -238, 9)].join('\n'));
}

// ---- skeleton tables ----

/** Size of the figure's box in design px: every part table shares it, so every part node sits at (0, 0). */
const FIGURE_SIZE = [200, 290];

const up = ([x, y]) => [x, -y];
const rel = (a, b) => [a[0] - b[0], -(a[1] - b[1])];

/**
 * The parts, in the order they are drawn (back first). Each names its bones
 * (root first), its slots with the joint its picture hangs from, and which
 * variant table dresses it.
 */
const PARTS = {
  tou_h: { role: 'head', skins: 'face' },
  toukui_h: { role: 'head', skins: 'helmet' },
  houbi: { role: 'arm', side: 'b', skins: 'suit' },
  tui_h: { role: 'leg', side: 'b', skins: 'suit' },
  kua: { role: 'hips', skins: 'suit' },
  tui_q: { role: 'leg', side: 'f', skins: 'suit' },
  qugan: { role: 'torso', skins: 'face' },
  yifu: { role: 'torso', skins: 'suit' },
  tou: { role: 'head', skins: 'face' },
  toukui_q: { role: 'head', skins: 'helmet' },
  qianbi: { role: 'arm', side: 'f', skins: 'suit' },
};

/** Bones of a part: root (the whole figure), then the chain down to its joint. */
function bonesOf(part) {
  const { role, side } = PARTS[part];
  const root = { name: 'root' };
  const waist = { name: 'waist', parent: 'root', x: up(J.waist)[0], y: up(J.waist)[1] };
  switch (role) {
    case 'torso':
      return [root, waist];
    case 'head': {
      const head = [root, waist, { name: 'neck', parent: 'waist', ...xy(rel(J.neck, J.waist)) }];
      // The mask and the sweat hang on bones of their own, so animations can show them.
      for (const [, bone] of FIXED_SLOTS[part] ?? []) head.push({ name: bone, parent: 'neck', x: 0, y: 0 });
      return head;
    }
    case 'arm': {
      const s = side === 'f' ? J.shoulderF : J.shoulderB;
      return [
        root,
        waist,
        { name: 'shoulder', parent: 'waist', ...xy(rel(s, J.waist)) },
        { name: 'elbow', parent: 'shoulder', x: 0, y: -J.elbowDrop },
      ];
    }
    case 'leg': {
      const h = side === 'f' ? J.hipF : J.hipB;
      return [root, { name: 'hip', parent: 'root', ...xy(up(h)) }, { name: 'knee', parent: 'hip', x: 0, y: -J.kneeDrop }];
    }
    case 'hips':
      return [root, { name: 'pelvis', parent: 'root', ...xy(up(J.pelvis)) }];
  }
  throw new Error(part);
}

function xy([x, y]) {
  return { x: f(x), y: f(y) };
}

/** The joint (figure space, y down) each slot hangs from, by bone. */
function jointOf(part, bone) {
  // The mask and the sweat hang from the neck.
  return boneJoint(J, PARTS[part].side, bone === 'mask' || bone === 'sweat' ? 'neck' : bone);
}

/** Slots of a part: slot name → the bone it hangs from. */
function slotsOf(part) {
  const { role } = PARTS[part];
  if (role === 'arm') return [['upper', 'shoulder'], ['lower', 'elbow']];
  if (role === 'leg') return [['thigh', 'hip'], ['shin', 'knee']];
  if (role === 'head') return [[part, 'neck']];
  if (role === 'hips') return [[part, 'pelvis']];
  return [[part, 'waist']];
}

/**
 * Slots with one picture for every variant (slot, bone, picture), drawn over the
 * part; the animations show them through their bone's opacity.
 */
const FIXED_SLOTS = {
  tou: [
    ['mask', 'mask', maskPicture],
    ['sweat', 'sweat', sweatPicture],
  ],
};

/** The pictures of one variant of a part: slot → svg text (null: nothing drawn). */
function picturesOf(part, n) {
  const face = FACES[n - 1];
  const suit = SUITS[n - 1];
  const hm = HELMETS[n - 1];
  switch (part) {
    case 'tou':
      return { tou: headPicture(face) };
    case 'tou_h':
      return { tou_h: headBackPicture(face) };
    case 'qugan':
      return { qugan: torsoPicture(face) };
    case 'toukui_q':
      return { toukui_q: helmetFrontPicture(hm) };
    case 'toukui_h':
      return { toukui_h: helmetBackPicture(hm) };
    case 'yifu':
      return { yifu: jacketPicture(suit) };
    case 'kua':
      return { kua: hipsPicture(suit) };
    case 'qianbi':
    case 'houbi':
      return armPictures(suit, part === 'houbi');
    case 'tui_q':
    case 'tui_h':
      return legPictures(suit, part === 'tui_h');
  }
  throw new Error(part);
}

const VARIANTS = { face: 6, helmet: 4, suit: 4 };
const skinName = (part, n) => {
  const kind = PARTS[part].skins;
  if (kind === 'face') return part === 'qugan' ? `qugan_${n}` : `xiaofangyuan_${n}`;
  if (kind === 'helmet') return `tk_${n}`;
  return `${part}_${n}`;
};

/** Where a joint (figure space, y down) sits in a picture's box, as an anchor (y up). */
const anchorAt = (box, [jx, jy]) => [f4((jx - box.x) / box.w), f4((box.y + box.h - jy) / box.h)];

function viewBoxOf(text) {
  const m = /viewBox="([^"]+)"/.exec(text);
  const [x, y, w, h] = m[1].split(' ').map(Number);
  return { x, y, w, h };
}

// ---- animations ----
// Keys by bone "role": root (the whole figure, pivoting at the feet), waist (the
// upper body), neck (the head), pelvis, the limbs of each side (shoulder_f,
// elbow_f, shoulder_b, elbow_b, hip_f, knee_f, hip_b, knee_b), and the head's
// extras: mask (the breathing mask) and sweat (the drops of the alarm run).
// Angles are counter-clockwise: + swings a hanging limb forward (to the right);
// a knee bends with -, an elbow with +.
//
// Played at 1.7 × the figure's pace (about 1.2 to 1.7 × the table's time) in the
// rooms, where a figure walks 200 × pace of its own px a second: one walk cycle
// then covers about 94 px, two steps of a 20° swing of these short legs.

/** One arm (or both) held forward, still, as if holding something. */
const holding = (side, d, shoulder = 55, elbow = 45) => ({
  [`shoulder_${side}`]: hold(d, { rotate: shoulder }),
  [`elbow_${side}`]: hold(d, { rotate: elbow }),
});

/** The breathing idle: the upper body rises and falls, the head tilts, the arms sway. */
const idleWaves = [
  wave('waist', 'y', 2.5, 2),
  wave('neck', 'rotate', 2, 2, 0.15),
  wave('shoulder_f', 'rotate', 3, 2, 0.1),
  wave('shoulder_b', 'rotate', -3, 2, 0.1),
];
const withoutWaves = (waves, ...bones) => waves.filter((w) => !bones.includes(w.bone));

const WALK = 0.8;
const walkLegs = legs(
  WALK,
  [[0, 20], [0.5, -18]],
  // The knee folds while the leg swings through, and is nearly straight where the foot lands.
  [[0, -3], [0.25, -8], [0.5, -6], [0.72, -40], [0.92, -6]],
);

const RUN = 0.5;
const runLegs = legs(
  RUN,
  [[0, 40], [0.5, -30]],
  // Reach, land, push off, then the heel kicks up behind on the way through.
  [[0, -12], [0.2, -22], [0.5, -40], [0.7, -100], [0.9, -40]],
);
/** Running: the body tipped forward from the feet, the upper body a little more, in long bounds. */
const runBody = {
  root: hold(RUN, { rotate: -5 }),
  waist: hold(RUN, { rotate: -7 }),
};
/** Running with something carried: hardly tipped, so the hands stay where the carried thing is. */
const carryBody = {
  root: hold(RUN, { rotate: -2 }),
  waist: hold(RUN, { rotate: -2 }),
};
const runWaves = (bob) => [wave('root', 'y', bob, RUN / 2, 0, 'bounce'), wave('neck', 'rotate', 2, RUN / 2, 0.25)];
const pumpingArms = swingingArms(RUN, [[0, -45], [0.5, 50]], [[0, 80], [0.5, 95]]);

/** What the figure wears for an animation besides its outfit: the mask, the sweat. */
const extras = ({ mask = false, sweat = false } = {}) => ({ mask, sweat });

const IDLE = { duration: 2, loop: true, tracks: {}, waves: idleWaves, ...extras() };

/**
 * Every animation of the figure. `loop` is how the game plays it: the happy hop
 * and the buoy throw once, the rest on a loop. Every part's table gets all of
 * them with the same duration.
 */
const ANIMATIONS = {
  daiji_zhengchang: IDLE,
  daiji_zhengchang_mianju: {
    ...IDLE,
    // Breathing through the mask: slower and deeper.
    waves: [wave('waist', 'y', 3.5, 2), wave('neck', 'rotate', 3, 2, 0.15), ...withoutWaves(idleWaves, 'waist', 'neck')],
    ...extras({ mask: true }),
  },
  daiji_zhengchang_shouchi: {
    ...IDLE,
    tracks: holding('f', 2),
    waves: withoutWaves(idleWaves, 'shoulder_f'),
  },
  daiji_zhengchang_paifengji_daiji: {
    ...IDLE,
    // The fan held low in both hands, the feet apart and the knees soft under its weight.
    tracks: {
      ...holding('f', 2, 40, 35),
      ...holding('b', 2, 45, 35),
      hip_f: hold(2, { rotate: 12 }),
      knee_f: hold(2, { rotate: -14 }),
      hip_b: hold(2, { rotate: -8 }),
      knee_b: hold(2, { rotate: -10 }),
      root: hold(2, { y: -2 }),
    },
    waves: [wave('waist', 'y', 2, 2), wave('neck', 'rotate', 2, 2, 0.15)],
  },
  daiji_zhengchang_paifengji_shiyong: {
    ...IDLE,
    duration: 0.6,
    // Working the fan: both arms push it forward and back, the body shakes with it.
    tracks: {
      shoulder_f: periodic(0.6, [[0, 62], [0.5, 42]]),
      elbow_f: periodic(0.6, [[0, 20], [0.5, 55]]),
      shoulder_b: periodic(0.6, [[0, 66], [0.5, 46]]),
      elbow_b: periodic(0.6, [[0, 18], [0.5, 52]]),
      waist: periodic(0.6, [[0, -6], [0.5, -1]]),
      neck: hold(0.6, { rotate: -5 }),
      hip_f: hold(0.6, { rotate: 16 }),
      knee_f: hold(0.6, { rotate: -18 }),
      hip_b: hold(0.6, { rotate: -12 }),
      knee_b: hold(0.6, { rotate: -8 }),
      root: hold(0.6, { y: -3 }),
    },
    waves: [wave('waist', 'x', 1.5, 0.3), wave('root', 'y', 1, 0.3)],
  },
  daiji_zoulu: {
    duration: WALK,
    loop: true,
    tracks: {
      ...walkLegs,
      ...swingingArms(WALK, [[0, -30], [0.5, 30]], [[0, 8], [0.5, 36]]),
    },
    waves: [wave('root', 'y', 5, WALK / 2, 0, 'bounce'), wave('waist', 'rotate', 2, WALK), wave('neck', 'rotate', 2, WALK / 2, 0.25)],
    ...extras(),
  },
  daiji_pao: {
    duration: RUN,
    loop: true,
    tracks: { ...runLegs, ...pumpingArms, ...runBody, neck: hold(RUN, { rotate: 6 }) },
    waves: runWaves(10),
    ...extras(),
  },
  daiji_pao_maohan: {
    duration: RUN,
    loop: true,
    // The alarm run: upright and worried, the head thrown back and wobbling, the
    // hands flapping high, sweat flying off.
    tracks: {
      ...runLegs,
      ...swingingArms(RUN, [[0, -20], [0.5, 115]], [[0, 25], [0.5, 45]]),
      root: hold(RUN, { rotate: -2 }),
      waist: periodic(RUN, [[0, 3], [0.5, -3]]),
      neck: hold(RUN, { rotate: 12 }),
    },
    waves: [wave('root', 'y', 9, RUN / 2, 0, 'bounce'), wave('neck', 'rotate', 5, RUN), wave('sweat', 'y', 5, RUN), wave('sweat', 'scale', 0.12, RUN / 2)],
    ...extras({ sweat: true }),
  },
  daiji_pao_mianju: {
    duration: RUN,
    loop: true,
    // In the mask, both hands forward at the chest as if on the hose, head down.
    tracks: {
      ...runLegs,
      ...runBody,
      ...holding('f', RUN, 45, 75),
      ...holding('b', RUN, 40, 80),
      neck: hold(RUN, { rotate: -3 }),
    },
    waves: [...runWaves(7), wave('shoulder_f', 'rotate', 6, RUN / 2), wave('shoulder_b', 'rotate', 6, RUN / 2)],
    ...extras({ mask: true }),
  },
  daiji_pao_shouchidaoju: {
    duration: RUN,
    loop: true,
    // The front hand holds its thing out in front (as when standing), the other pumps.
    // The item hangs on the figure, not on the hand: the body stays nearly upright
    // and bobs little, so the hand stays on it.
    tracks: {
      ...runLegs,
      shoulder_b: pumpingArms.shoulder_b,
      elbow_b: pumpingArms.elbow_b,
      ...holding('f', RUN),
      ...carryBody,
      neck: hold(RUN, { rotate: 4 }),
    },
    waves: runWaves(4),
    ...extras(),
  },
  daiji_pao_shouchidaoju_daimianju: {
    duration: RUN,
    loop: true,
    // In the mask, the exhaust fan carried low in both hands.
    tracks: {
      ...runLegs,
      ...holding('f', RUN, 40, 35),
      ...holding('b', RUN, 45, 35),
      ...carryBody,
    },
    waves: runWaves(4),
    ...extras({ mask: true }),
  },
  daiji_kaixin: {
    duration: 1.2,
    loop: false,
    // Yay: a crouch, a big hop with both arms thrown up, a little second hop with
    // the arms waving, then back to standing.
    tracks: {
      root: once(1.2, [[0, 0], [0.12, -8], [0.3, 42, 'quadOut'], [0.48, 0, 'quadIn'], [0.56, -6], [0.7, 18, 'quadOut'], [0.82, 0, 'quadIn'], [1, 0]], 'y'),
      hip_f: once(1.2, [[0, 0], [0.12, 25], [0.3, 40], [0.48, 20], [0.56, 22], [0.7, 30], [0.82, 10], [1, 0]]),
      hip_b: once(1.2, [[0, 0], [0.12, 25], [0.3, 20], [0.48, 20], [0.56, 22], [0.7, 18], [0.82, 10], [1, 0]]),
      knee_f: once(1.2, [[0, 0], [0.12, -50], [0.3, -70], [0.48, -40], [0.56, -44], [0.7, -55], [0.82, -20], [1, 0]]),
      knee_b: once(1.2, [[0, 0], [0.12, -50], [0.3, -60], [0.48, -40], [0.56, -44], [0.7, -45], [0.82, -20], [1, 0]]),
      // The front hand goes up and forward, the back one up and behind the head, so
      // both show round the big head; then they wave.
      shoulder_f: once(1.2, [[0, 0], [0.12, -25], [0.28, 145, 'backOut'], [0.45, 125], [0.6, 150], [0.75, 125], [0.85, 140], [1, 0]]),
      shoulder_b: once(1.2, [[0, 0], [0.12, -25], [0.28, 200, 'backOut'], [0.45, 215], [0.6, 190], [0.75, 215], [0.85, 200], [1, 0]]),
      elbow_f: once(1.2, [[0, 0], [0.12, 20], [0.28, 10], [0.85, 10], [1, 0]]),
      elbow_b: once(1.2, [[0, 0], [0.12, 20], [0.28, 20], [0.85, 20], [1, 0]]),
      neck: once(1.2, [[0, 0], [0.12, -4], [0.3, 10], [0.85, 8], [1, 0]]),
      waist: once(1.2, [[0, 0], [0.12, -4], [0.3, 3], [0.85, 2], [1, 0]]),
    },
    waves: [],
    ...extras(),
  },
  daiji_duihua: {
    duration: 2,
    loop: true,
    // Telling a story: the front hand rises and turns with the words, the head nods.
    tracks: {
      shoulder_f: periodic(2, [[0, 15], [0.15, 75], [0.3, 45], [0.45, 85], [0.62, 30], [0.8, 70]]),
      elbow_f: periodic(2, [[0, 30], [0.15, 65], [0.3, 40], [0.45, 75], [0.62, 35], [0.8, 60]]),
      neck: periodic(2, [[0, 0], [0.12, -8], [0.25, 1], [0.37, -8], [0.5, 1], [0.62, -6], [0.75, 1], [0.87, -6]]),
      waist: periodic(2, [[0, -2], [0.5, -4]]),
    },
    waves: [idleWaves[0], idleWaves[3]],
    ...extras(),
  },
  daiji_panpa: {
    duration: 1,
    loop: true,
    // Climbing: leaning in to the ladder, one hand reaches as high as it goes while
    // the other pulls down to the chest, and the opposite knee steps up high; the
    // body rises with each pull and the head looks up.
    tracks: {
      shoulder_f: periodic(1, [[0, 175], [0.5, 40]]),
      shoulder_b: periodic(1, [[0, 175], [0.5, 40]], 'rotate', 0.5),
      elbow_f: periodic(1, [[0, 0], [0.5, 95]]),
      elbow_b: periodic(1, [[0, 0], [0.5, 95]], 'rotate', 0.5),
      hip_f: periodic(1, [[0, 0], [0.5, 112]]),
      hip_b: periodic(1, [[0, 0], [0.5, 112]], 'rotate', 0.5),
      knee_f: periodic(1, [[0, -6], [0.5, -125]]),
      knee_b: periodic(1, [[0, -6], [0.5, -125]], 'rotate', 0.5),
      root: hold(1, { rotate: -8 }),
      neck: hold(1, { rotate: 14 }),
      waist: hold(1, { rotate: -4 }),
    },
    waves: [wave('root', 'y', 10, 0.5, 0, 'bounce')],
    ...extras(),
  },
  daiji_xiahua: {
    duration: 0.6,
    loop: true,
    // Sliding down the pole in front of him: hanging from the front hand raised
    // high on it (the other grips it behind the big head), leaning back, both legs
    // together and bent forward round it, feet first; looking down, swaying a little.
    // No limb moves: the slide is the body going down, still.
    tracks: {
      shoulder_f: hold(0.6, { rotate: 140 }),
      elbow_f: hold(0.6, { rotate: 15 }),
      shoulder_b: hold(0.6, { rotate: 150 }),
      elbow_b: hold(0.6, { rotate: 20 }),
      hip_f: hold(0.6, { rotate: 80 }),
      knee_f: hold(0.6, { rotate: -78 }),
      hip_b: hold(0.6, { rotate: 74 }),
      knee_b: hold(0.6, { rotate: -72 }),
      root: hold(0.6, { rotate: 8 }),
      waist: hold(0.6, { rotate: 4 }),
      neck: hold(0.6, { rotate: -8 }),
    },
    waves: [wave('root', 'rotate', 2, 0.6), wave('root', 'y', 1.5, 0.3)],
    ...extras(),
  },
  daiji_zhengchang_zuozi: {
    duration: 2,
    loop: true,
    // Seated: thighs forward, knees bent, the feet swinging a little. The game plays
    // it on the legs only; the rest of the body idles.
    tracks: {
      hip_f: hold(2, { rotate: 90 }),
      hip_b: hold(2, { rotate: 88 }),
      knee_f: periodic(2, [[0, -90], [0.5, -76]]),
      knee_b: periodic(2, [[0, -76], [0.5, -90]]),
    },
    waves: idleWaves,
    ...extras(),
  },
  daiji_tiaoyue: {
    duration: 0.8,
    loop: true,
    // Crouch, spring high with both knees tucked up to the chest and both arms
    // thrown up (one each side of the big head), land soft, stand.
    tracks: {
      root: once(0.8, [[0, 0], [0.15, -10], [0.45, 75, 'quadOut'], [0.75, -8, 'quadIn'], [0.88, -10], [1, 0]], 'y'),
      hip_f: once(0.8, [[0, 0], [0.15, 28], [0.45, 80], [0.75, 28], [1, 0]]),
      hip_b: once(0.8, [[0, 0], [0.15, 28], [0.45, 70], [0.75, 28], [1, 0]]),
      knee_f: once(0.8, [[0, 0], [0.15, -55], [0.45, -115], [0.75, -55], [1, 0]]),
      knee_b: once(0.8, [[0, 0], [0.15, -55], [0.45, -110], [0.75, -55], [1, 0]]),
      shoulder_f: once(0.8, [[0, 0], [0.15, -35], [0.45, 150, 'backOut'], [0.75, 40], [1, 0]]),
      shoulder_b: once(0.8, [[0, 0], [0.15, -35], [0.45, 205, 'backOut'], [0.75, 30], [1, 0]]),
      elbow_f: once(0.8, [[0, 0], [0.15, 20], [0.45, -5], [1, 0]]),
      elbow_b: once(0.8, [[0, 0], [0.15, 20], [0.45, 10], [1, 0]]),
      waist: once(0.8, [[0, 0], [0.15, -10], [0.45, 4], [0.75, -8], [1, 0]]),
      neck: once(0.8, [[0, 0], [0.15, -4], [0.45, 8], [0.75, -2], [1, 0]]),
    },
    waves: [],
    ...extras(),
  },
  daiji_paojiushengquan: {
    duration: 1.2,
    loop: false,
    // The buoy throw: from holding it, swing it back with the body leaning back and
    // the front foot lifted, then step in and throw it up and forward, and come back
    // to holding (the game goes on with the holding idle).
    tracks: {
      shoulder_f: once(1.2, [[0, 55], [0.33, -65], [0.5, 145, 'backOut'], [0.7, 115], [1, 55]]),
      elbow_f: once(1.2, [[0, 45], [0.33, 30], [0.5, 0], [0.7, 10], [1, 45]]),
      shoulder_b: once(1.2, [[0, 0], [0.33, 35], [0.5, -40], [0.7, -25], [1, 0]]),
      elbow_b: once(1.2, [[0, 0], [0.33, 30], [0.5, 40], [1, 0]]),
      waist: once(1.2, [[0, 0], [0.33, 10], [0.5, -12], [0.7, -8], [1, 0]]),
      neck: once(1.2, [[0, 0], [0.33, 4], [0.5, 6], [0.7, 2], [1, 0]]),
      hip_f: once(1.2, [[0, 0], [0.33, 18], [0.5, 26], [0.7, 20], [1, 0]]),
      knee_f: once(1.2, [[0, 0], [0.33, -30], [0.5, -6], [1, 0]]),
      hip_b: once(1.2, [[0, 0], [0.33, 4], [0.5, -16], [0.7, -12], [1, 0]]),
      knee_b: once(1.2, [[0, 0], [0.33, -6], [0.5, -10], [1, 0]]),
    },
    waves: [],
    ...extras(),
  },
};

/** The bone of this part that a role key moves, or null. */
function boneFor(part, roleKey) {
  const { side } = PARTS[part];
  const m = /^(\w+?)_(f|b)$/.exec(roleKey);
  const bone = m ? (m[2] === side ? m[1] : null) : roleKey;
  if (bone === null) return null;
  return bonesOf(part).some((b) => b.name === bone) ? bone : null;
}

function animationFor(part, anim) {
  const tracks = {};
  for (const [roleKey, keys] of Object.entries(anim.tracks)) {
    const bone = boneFor(part, roleKey);
    if (bone) tracks[bone] = keys;
  }
  const waves = [];
  for (const w of anim.waves) {
    const bone = boneFor(part, w.bone);
    if (bone) waves.push({ ...w, bone });
  }
  // The mask and the sweat show only in the animations that wear them.
  for (const [, bone] of FIXED_SLOTS[part] ?? []) tracks[bone] = hold(anim.duration, { opacity: anim[bone] ? 255 : 0 });
  // A part that this animation leaves still holds its rest pose for the same time
  // (an animation without any key would show its name).
  if (Object.keys(tracks).length === 0 && waves.length === 0) tracks.root = hold(anim.duration, { rotate: 0 });
  return { duration: anim.duration, loop: anim.loop, tracks, ...(waves.length ? { waves } : {}) };
}

// ---- writing ----

function tableFor(part) {
  const kind = PARTS[part].skins;
  const count = VARIANTS[kind];
  const slots = slotsOf(part);
  const skins = {};
  const files = [];
  const boxes = new Map();
  for (let n = 1; n <= count; n++) {
    const pics = picturesOf(part, n);
    const entry = {};
    for (const [slot] of slots) {
      const text = pics[slot];
      if (text === null || text === undefined) {
        entry[slot] = null;
        continue;
      }
      const file = slots.length === 1 ? `${part}_${n}` : `${part}_${n}_${slot}`;
      files.push([file, text]);
      entry[slot] = `png/ren/${file}`;
      if (!boxes.has(slot)) boxes.set(slot, viewBoxOf(text));
    }
    skins[skinName(part, n)] = entry;
  }
  const first = skins[skinName(part, 1)];
  const tableSlots = slots.map(([slot, bone]) => {
    // Every variant of a slot is drawn in the same box (checkBoxes), so one anchor fits them all.
    const box = boxes.get(slot);
    const anchor = box ? anchorAt(box, jointOf(part, bone)) : [0.5, 0.5];
    return { name: slot, bone, attachment: first[slot] ?? null, anchor };
  });
  for (const [slot, bone, picture] of FIXED_SLOTS[part] ?? []) {
    const text = picture();
    files.push([slot, text]);
    tableSlots.push({ name: slot, bone, attachment: `png/ren/${slot}`, anchor: anchorAt(viewBoxOf(text), jointOf(part, bone)) });
  }
  const table = {
    size: FIGURE_SIZE,
    anchor: [0.5, 0],
    bones: bonesOf(part),
    slots: tableSlots,
    skins,
    animations: Object.fromEntries(Object.entries(ANIMATIONS).map(([name, a]) => [name, animationFor(part, a)])),
  };
  return { table, files };
}

/** Variants of a slot must share one box, or the anchor in the table would not fit them all. */
function checkBoxes(part, files) {
  const bySlot = new Map();
  for (const [file, text] of files) {
    const slot = file.replace(/^.*_\d+_?/, '') || 'main';
    const vb = viewBoxOf(text);
    const k = `${vb.x} ${vb.y} ${vb.w} ${vb.h}`;
    const seen = bySlot.get(slot);
    if (seen && seen !== k) throw new Error(`${file}: its box ${k} differs from its siblings' ${seen}`);
    bySlot.set(slot, k);
  }
}

function main() {
  mkdirSync(OUT, { recursive: true });
  const written = [];
  for (const part of Object.keys(PARTS)) {
    const { table, files } = tableFor(part);
    checkBoxes(part, files.filter(([file]) => /_\d/.test(file)));
    for (const [file, text] of files) {
      writeFileSync(join(OUT, `${file}.svg`), text);
      written.push(`${file}.svg`);
    }
    writeFileSync(join(OUT, `${part}.skel.json`), `${JSON.stringify(table, null, 1)}\n`);
    written.push(`${part}.skel.json`);
  }
  if (process.argv.includes('--preview')) writePreview();
  console.log(`firefighter: ${written.length} files in resources/png/ren/`);
}

/** A page with each face in each helmet and suit, the parts stacked as the game draws them. */
function writePreview() {
  const figures = [];
  for (let n = 1; n <= 6; n++) {
    const helmet = ((n - 1) % 4) + 1;
    const suit = ((n + 1) % 4) + 1;
    const layers = [];
    for (const part of Object.keys(PARTS)) {
      const kind = PARTS[part].skins;
      const v = kind === 'face' ? n : kind === 'helmet' ? helmet : suit;
      const pics = picturesOf(part, v);
      for (const [slot] of slotsOf(part)) {
        const text = pics[slot];
        if (!text) continue;
        const vb = viewBoxOf(text);
        const inner = text.replace(/^<svg[^>]*>\n?/, '').replace(/<\/svg>\n?$/, '').replaceAll('id="jacket"', `id="jacket${n}"`).replaceAll('url(#jacket)', `url(#jacket${n})`);
        layers.push(`<svg x="${vb.x}" y="${vb.y}" width="${vb.w}" height="${vb.h}" viewBox="${vb.x} ${vb.y} ${vb.w} ${vb.h}" overflow="visible">${inner}</svg>`);
      }
    }
    figures.push(`<svg width="240" height="320" viewBox="-120 -300 240 320" style="background:#fbeed7">${layers.join('')}</svg>`);
  }
  const dir = join(ROOT, '.tmp');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'firefighters.html'), `<!doctype html><body style="margin:0;background:#ccc">${figures.join('')}</body>`);
}

main();
