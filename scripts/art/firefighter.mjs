#!/usr/bin/env node
// The station's firefighter, drawn once from a few tables: six faces, four
// helmets, four suits. Writes the part pictures to resources/png/ren/ and one
// skeleton table per body part (resources/png/ren/<part>.skel.json), each part
// hung from its joint, with every animation the figure plays.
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
    case 'head':
      return [root, waist, { name: 'neck', parent: 'waist', ...xy(rel(J.neck, J.waist)) }];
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
  const { side } = PARTS[part];
  switch (bone) {
    case 'waist':
      return J.waist;
    case 'neck':
      return J.neck;
    case 'pelvis':
      return J.pelvis;
    case 'shoulder':
      return side === 'f' ? J.shoulderF : J.shoulderB;
    case 'elbow': {
      const s = side === 'f' ? J.shoulderF : J.shoulderB;
      return [s[0], s[1] + J.elbowDrop];
    }
    case 'hip':
      return side === 'f' ? J.hipF : J.hipB;
    case 'knee': {
      const h = side === 'f' ? J.hipF : J.hipB;
      return [h[0], h[1] + J.kneeDrop];
    }
  }
  throw new Error(bone);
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

function viewBoxOf(text) {
  const m = /viewBox="([^"]+)"/.exec(text);
  const [x, y, w, h] = m[1].split(' ').map(Number);
  return { x, y, w, h };
}

// ---- animations ----
// Keys by bone "role": root, waist, neck, pelvis, and the limbs of each side
// (shoulder_f, elbow_f, shoulder_b, elbow_b, hip_f, knee_f, hip_b, knee_b).
// Angles are counter-clockwise: + swings a hanging limb forward (to the right).

const E = 'sineInOut';
const key = (time, o) => ({ time, ...o, ...(time > 0 ? { ease: E } : {}) });
const cycle = (period, values, channel = 'rotate') => values.map((v, i) => key(f((period * i) / (values.length - 1)), { [channel]: v }));
const hold = (duration, o) => [key(0, o), key(duration, o)];
const wave = (bone, channel, amplitude, period, phase = 0, shape) => ({ bone, channel, amplitude, period, phase, ...(shape ? { shape } : {}) });

/** The breathing idle: the upper body rises and falls, the head tilts, the arms sway. */
const idleWaves = [
  wave('waist', 'y', 2.5, 2),
  wave('neck', 'rotate', 2, 2, 0.15),
  wave('shoulder_f', 'rotate', 3, 2, 0.1),
  wave('shoulder_b', 'rotate', -3, 2, 0.1),
];

function walk(duration, swing, knee, armSwing, elbow, bounce, lean = 0) {
  const d = duration;
  return {
    duration: d,
    loop: true,
    tracks: {
      hip_f: cycle(d, [swing, -swing, swing]),
      hip_b: cycle(d, [-swing, swing, -swing]),
      knee_f: cycle(d, [-4, -4, -knee, -4], 'rotate'),
      knee_b: cycle(d, [-knee, -4, -4, -knee], 'rotate'),
      shoulder_f: cycle(d, [-armSwing, armSwing, -armSwing]),
      shoulder_b: cycle(d, [armSwing, -armSwing, armSwing]),
      elbow_f: hold(d, { rotate: elbow }),
      elbow_b: hold(d, { rotate: elbow }),
      waist: hold(d, { rotate: lean }),
    },
    waves: [wave('root', 'y', bounce, d / 2, 0, 'bounce'), wave('neck', 'rotate', 1.5, d / 2, 0.25)],
  };
}

/** An arm held forward with something in the hand. */
const holding = (side, d) => ({ [`shoulder_${side}`]: hold(d, { rotate: 55 }), [`elbow_${side}`]: hold(d, { rotate: 45 }) });

function withTracks(anim, tracks) {
  return { ...anim, tracks: { ...anim.tracks, ...tracks } };
}

const IDLE = { duration: 2, loop: true, tracks: {}, waves: idleWaves };
const RUN = walk(0.5, 32, 60, 40, 70, 7, -8);

const ANIMATIONS = {
  daiji_zhengchang: IDLE,
  daiji_zhengchang_mianju: IDLE,
  daiji_zhengchang_shouchi: withTracks({ ...IDLE, waves: idleWaves.filter((w) => w.bone !== 'shoulder_f') }, holding('f', 2)),
  daiji_zhengchang_paifengji_daiji: withTracks({ ...IDLE, waves: [idleWaves[0], idleWaves[1]] }, { ...holding('f', 2), ...holding('b', 2) }),
  daiji_zhengchang_paifengji_shiyong: withTracks(
    { ...IDLE, duration: 0.6, waves: [wave('waist', 'x', 1.5, 0.3), wave('shoulder_f', 'rotate', 3, 0.3), wave('shoulder_b', 'rotate', 3, 0.3)] },
    { ...holding('f', 0.6), ...holding('b', 0.6) },
  ),
  daiji_zoulu: walk(0.8, 18, 30, 18, 15, 4),
  daiji_pao: RUN,
  daiji_pao_maohan: RUN,
  daiji_pao_mianju: RUN,
  daiji_pao_shouchidaoju: withTracks(RUN, holding('f', RUN.duration)),
  daiji_pao_shouchidaoju_daimianju: withTracks(RUN, { ...holding('f', RUN.duration), ...holding('b', RUN.duration) }),
  daiji_kaixin: {
    duration: 1.2,
    loop: false,
    tracks: {
      root: [key(0, { y: 0 }), key(0.3, { y: 36 }), key(0.6, { y: 0 }), key(0.85, { y: 16 }), key(1.1, { y: 0 })],
      shoulder_f: [key(0, { rotate: 0 }), key(0.25, { rotate: 150 }), key(0.95, { rotate: 150 }), key(1.2, { rotate: 0 })],
      shoulder_b: [key(0, { rotate: 0 }), key(0.25, { rotate: 150 }), key(0.95, { rotate: 150 }), key(1.2, { rotate: 0 })],
      elbow_f: [key(0, { rotate: 0 }), key(0.25, { rotate: 20 }), key(1.2, { rotate: 0 })],
      elbow_b: [key(0, { rotate: 0 }), key(0.25, { rotate: 20 }), key(1.2, { rotate: 0 })],
      knee_f: [key(0, { rotate: 0 }), key(0.3, { rotate: -20 }), key(0.6, { rotate: 0 }), key(1.2, { rotate: 0 })],
      knee_b: [key(0, { rotate: 0 }), key(0.3, { rotate: -30 }), key(0.6, { rotate: 0 }), key(1.2, { rotate: 0 })],
      neck: [key(0, { rotate: 0 }), key(0.3, { rotate: 8 }), key(0.9, { rotate: 8 }), key(1.2, { rotate: 0 })],
    },
    waves: [],
  },
  daiji_duihua: {
    duration: 2,
    loop: true,
    tracks: {
      neck: cycle(2, [0, -6, 0, -6, 0]),
      shoulder_f: cycle(2, [10, 60, 30, 60, 10]),
      elbow_f: cycle(2, [20, 50, 30, 50, 20]),
    },
    waves: [idleWaves[0], idleWaves[3]],
  },
  daiji_panpa: {
    duration: 1,
    loop: true,
    tracks: {
      shoulder_f: cycle(1, [170, 125, 170]),
      shoulder_b: cycle(1, [125, 170, 125]),
      elbow_f: cycle(1, [-10, -40, -10]),
      elbow_b: cycle(1, [-40, -10, -40]),
      hip_f: cycle(1, [60, 15, 60]),
      hip_b: cycle(1, [15, 60, 15]),
      knee_f: cycle(1, [-80, -20, -80]),
      knee_b: cycle(1, [-20, -80, -20]),
    },
    waves: [wave('root', 'y', 3, 0.5)],
  },
  daiji_xiahua: {
    duration: 0.6,
    loop: true,
    tracks: {
      shoulder_f: hold(0.6, { rotate: 165 }),
      shoulder_b: hold(0.6, { rotate: 160 }),
      elbow_f: hold(0.6, { rotate: -15 }),
      elbow_b: hold(0.6, { rotate: -15 }),
      hip_f: hold(0.6, { rotate: 25 }),
      knee_f: hold(0.6, { rotate: -40 }),
      hip_b: hold(0.6, { rotate: -5 }),
      knee_b: hold(0.6, { rotate: -15 }),
    },
    waves: [wave('root', 'y', 1.5, 0.3)],
  },
  daiji_zhengchang_zuozi: {
    duration: 2,
    loop: true,
    tracks: {
      hip_f: hold(2, { rotate: 90 }),
      hip_b: hold(2, { rotate: 90 }),
      knee_f: hold(2, { rotate: -90 }),
      knee_b: hold(2, { rotate: -90 }),
    },
    waves: idleWaves,
  },
  daiji_tiaoyue: {
    duration: 0.8,
    loop: false,
    tracks: {
      root: [key(0, { y: 0 }), key(0.15, { y: -8 }), key(0.45, { y: 60 }), key(0.8, { y: 0 })],
      knee_f: [key(0, { rotate: 0 }), key(0.15, { rotate: -30 }), key(0.45, { rotate: -50 }), key(0.8, { rotate: 0 })],
      knee_b: [key(0, { rotate: 0 }), key(0.15, { rotate: -30 }), key(0.45, { rotate: -60 }), key(0.8, { rotate: 0 })],
      hip_f: [key(0, { rotate: 0 }), key(0.15, { rotate: 15 }), key(0.45, { rotate: 35 }), key(0.8, { rotate: 0 })],
      hip_b: [key(0, { rotate: 0 }), key(0.15, { rotate: 15 }), key(0.45, { rotate: 20 }), key(0.8, { rotate: 0 })],
      shoulder_f: [key(0, { rotate: 0 }), key(0.15, { rotate: -30 }), key(0.45, { rotate: 150 }), key(0.8, { rotate: 0 })],
      shoulder_b: [key(0, { rotate: 0 }), key(0.15, { rotate: -30 }), key(0.45, { rotate: 140 }), key(0.8, { rotate: 0 })],
    },
    waves: [],
  },
  daiji_paojiushengquan: {
    duration: 1.2,
    loop: false,
    tracks: {
      shoulder_f: [key(0, { rotate: 55 }), key(0.35, { rotate: -70 }), key(0.6, { rotate: 130 }), key(1.2, { rotate: 55 })],
      elbow_f: [key(0, { rotate: 45 }), key(0.35, { rotate: 60 }), key(0.6, { rotate: 0 }), key(1.2, { rotate: 45 })],
      waist: [key(0, { rotate: 0 }), key(0.35, { rotate: 6 }), key(0.6, { rotate: -8 }), key(1.2, { rotate: 0 })],
      neck: [key(0, { rotate: 0 }), key(0.35, { rotate: 4 }), key(0.6, { rotate: -4 }), key(1.2, { rotate: 0 })],
    },
    waves: [],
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
    const [jx, jy] = jointOf(part, bone);
    const anchor = box ? [f4((jx - box.x) / box.w), f4((box.y + box.h - jy) / box.h)] : [0.5, 0.5];
    return { name: slot, bone, attachment: first[slot] ?? null, anchor };
  });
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
    checkBoxes(part, files);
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
