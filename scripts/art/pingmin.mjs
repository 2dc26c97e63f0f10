#!/usr/bin/env node
// The civilians whom the crews rescue: a woman (outfit "ren1") and a man
// (outfit "ren2") in everyday clothes, drawn as six layered body parts, each a
// skeleton of its own: the hair behind the head, the back arm, the back leg, the
// torso with the front leg, the head, the front arm. Every part carries soot
// smudges on bones of their own: the sooty animations ("..._wuzi", the fire
// victims) show them, the clean ones ("..._ganjing", the flood victims) hide them.
// Also the marker arrow over a civilian, the two halves of the life buoy around
// him, and the prefabs that place a civilian in an outing.
//
//   node scripts/art/pingmin.mjs            writes the files
//   node scripts/art/pingmin.mjs --preview  also writes .tmp/pingmin.html
//
// Coordinates: as the firefighter's: one figure space, y down, the feet at (0, 0),
// the figure facing right, about 270 px tall; every picture's viewBox is its own
// box in that space, so the parts line up when every part node sits at (0, 0).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { boneJoint, hold, legs, once, periodic, swingingArms, wave } from './rigKeys.mjs';
import { C, INK, circle, ellipse, line, path, rect, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/pingmin');
const PREFABS = join(ROOT, 'resources/prefabs');
const stroke = line(4);
const thin = line(3);
const f = (n) => Number(n.toFixed(2));
const f4 = (n) => Number(n.toFixed(4));

// ---- the two outfits ----

const OUTFITS = {
  ren1: {
    // a woman: brown hair in a ponytail, coral top with a yellow collar, navy trousers, red shoes
    woman: true,
    skin: '#f2c094',
    hair: '#8a5a36',
    top: '#ff7a5c',
    topShade: '#e8412c',
    trim: C.yellow,
    trousers: C.navy,
    trousersShade: C.navyShade,
    shoe: C.red,
    shoeShade: C.redShade,
  },
  ren2: {
    // a man: short black hair, green shirt with buttons, brown trousers, dark shoes
    woman: false,
    skin: '#d9a06b',
    hair: '#2e2320',
    top: C.green,
    topShade: C.greenShade,
    trim: C.cream,
    trousers: C.wood,
    trousersShade: C.woodShade,
    shoe: '#4a3a34',
    shoeShade: '#2e2320',
  },
};
const CHEEK = '#ff8f80';
const SOOT = '#4a3a34';
const SOOT_FACE = '#6a5a52';

// ---- the skeleton (figure space, y down) ----

const J = {
  waist: [0, -88],
  pelvis: [0, -84],
  neck: [2, -166],
  shoulderF: [28, -150],
  shoulderB: [-30, -150],
  elbowDrop: 30,
  hipF: [12, -80],
  hipB: [-11, -80],
  kneeDrop: 38,
};
const HEAD = { cx: 4, cy: -214, r: 50 };

const up = ([x, y]) => [x, -y];
const rel = (a, b) => [a[0] - b[0], -(a[1] - b[1])];
const xy = ([x, y]) => ({ x: f(x), y: f(y) });

// ---- pictures ----
// Each slot has one box for both outfits (the table's anchor is computed from it).

const BOX = {
  upper: (s) => [s[0] - 17, s[1] - 17, s[0] + 17, s[1] + J.elbowDrop + 12],
  lower: (s) => [s[0] - 19, s[1] + J.elbowDrop - 12, s[0] + 21, s[1] + J.elbowDrop + 50],
  thigh: (h) => [h[0] - 19, h[1] - 12, h[0] + 19, h[1] + J.kneeDrop + 10],
  shin: (h) => [h[0] - 20, h[1] + J.kneeDrop - 12, h[0] + 32, 4],
  hips: [-34, -104, 34, -62],
  torso: [-46, -184, 46, -80],
  head: [-62, -280, 62, -156],
  headBack: [-96, -262, -20, -140],
};

/** A short sleeve in the top's colour from the shoulder to above the elbow. */
function upperArm(o, back) {
  const s = back ? J.shoulderB : J.shoulderF;
  const cloth = back ? o.topShade : o.top;
  return svg(BOX.upper(s), [rect(s[0] - 13, s[1] - 13, 26, J.elbowDrop + 18, 12, cloth, stroke), rect(s[0] - 13, s[1] + J.elbowDrop - 2, 26, 7, 3, o.trim, thin)].join('\n'));
}

/** The bare forearm and a round hand. */
function lowerArm(o, back) {
  const s = back ? J.shoulderB : J.shoulderF;
  const ey = s[1] + J.elbowDrop;
  const skin = back ? shade(o.skin) : o.skin;
  return svg(BOX.lower(s), [rect(s[0] - 10, ey - 8, 20, 34, 10, skin, stroke), circle(s[0] + 1, ey + 34, 13, skin, stroke), ellipse(s[0] + 9, ey + 29, 5, 7, skin, stroke)].join('\n'));
}

function thighPicture(o, back) {
  const h = back ? J.hipB : J.hipF;
  const cloth = back ? o.trousersShade : o.trousers;
  return svg(BOX.thigh(h), rect(h[0] - 15, h[1] - 8, 30, J.kneeDrop + 16, 13, cloth, stroke));
}

/** Trouser leg down to the ankle and a round shoe pointing forward. */
function shinPicture(o, back) {
  const h = back ? J.hipB : J.hipF;
  const ky = h[1] + J.kneeDrop;
  const cloth = back ? o.trousersShade : o.trousers;
  const shoe = back ? o.shoeShade : o.shoe;
  return svg(
    BOX.shin(h),
    [
      rect(h[0] - 14, ky - 8, 28, -ky - 10, 12, cloth, stroke),
      path(`M${h[0] - 15} -16 Q${h[0] - 15} -22 ${h[0] - 8} -22 L${h[0] + 10} -22 Q${h[0] + 28} -20 ${h[0] + 28} -8 L${h[0] + 28} -3 Q${h[0] + 28} 0 ${h[0] + 25} 0 L${h[0] - 12} 0 Q${h[0] - 15} 0 ${h[0] - 15} -3 Z`, shoe, stroke),
      back ? '' : rect(h[0] + 4, -18, 12, 5, 2.5, '#ffffff', 'opacity="0.55"'),
    ].join('\n'),
  );
}

function hipsPicture(o) {
  return svg(BOX.hips, [rect(-30, -100, 60, 34, 14, o.trousers, stroke), rect(-30, -100, 60, 9, 4, o.trousersShade, stroke)].join('\n'));
}

/** Neck and top: the woman's a round-necked blouse with a yellow collar, the man's a shirt with buttons. */
function torsoPicture(o) {
  const body = 'M-26 -164 Q-40 -164 -41 -148 L-42 -94 Q-42 -84 -32 -84 L32 -84 Q42 -84 42 -94 L41 -148 Q40 -164 26 -164 Z';
  const parts = [rect(-9, -180, 22, 30, 8, o.skin, stroke), path(body, o.top, stroke), rect(-42, -150, 12, 58, 6, o.topShade, 'opacity="0.7"')];
  if (o.woman) {
    parts.push(path('M-16 -164 Q3 -146 22 -164 Q22 -156 3 -150 Q-16 -156 -16 -164 Z', o.trim, thin));
    parts.push(circle(-14, -118, 7, o.trim, thin), circle(20, -106, 5, o.trim, thin));
  } else {
    parts.push(path('M-14 -164 L3 -148 L-4 -164 Z M20 -164 L3 -148 L10 -164 Z', o.trim, thin));
    parts.push(path('M3 -148 V-86', 'none', `stroke="${o.topShade}" stroke-width="4" stroke-linecap="round"`));
    for (const y of [-136, -116, -98]) parts.push(circle(9, y, 3.5, o.trim, 'stroke="#3b2a24" stroke-width="2"'));
    parts.push(rect(18, -140, 14, 12, 4, o.topShade, thin));
  }
  return svg(BOX.torso, parts.join('\n'));
}

/** The head: round, dot eyes with a glint, rosy cheeks, an open mouth (they call out); hair by outfit. */
function headPicture(o) {
  const { cx, cy, r } = HEAD;
  const parts = [circle(cx, cy, r, o.skin, stroke)];
  if (o.woman) {
    parts.push(path('M50 -222 Q46 -270 2 -270 Q-50 -268 -56 -216 Q-58 -190 -48 -172 L-38 -190 Q-36 -218 -14 -232 Q18 -248 50 -222 Z', o.hair, stroke));
    parts.push(path('M4 -248 Q30 -250 48 -226 Q30 -236 14 -232 Z', o.hair, stroke));
  } else {
    parts.push(path('M48 -230 Q40 -268 2 -268 Q-46 -266 -54 -222 Q-56 -200 -48 -186 L-40 -200 Q-36 -222 -18 -234 Q12 -244 48 -230 Z', o.hair, stroke));
    parts.push(path('M-2 -264 Q2 -278 20 -276 Q10 -272 12 -265 Z', o.hair, stroke));
  }
  parts.push(ellipse(-34, -204, 9, 11, o.skin, stroke));
  for (const [x, y, out] of [
    [-2, -208, -1],
    [28, -208, 1],
  ]) {
    parts.push(ellipse(x, y, 6.5, 7.5, INK), circle(x + 2.2, y - 2.6, 2.6, '#ffffff'));
    // Her lashes flick outwards, one at the outer corner of each eye.
    if (o.woman) parts.push(path(`M${x + out * 5} ${y - 5} L${x + out * 9} ${y - 8}`, 'none', line(3)));
  }
  parts.push(ellipse(-14, -190, 9, 6, CHEEK, 'opacity="0.6"'), ellipse(40, -191, 8, 6, CHEEK, 'opacity="0.6"'));
  parts.push(path('M15 -200 Q19 -195 15 -193', 'none', `${line(3)} opacity="0.45"`));
  // A round open mouth: calling, and cheering.
  parts.push(ellipse(15, -179, 8, 7, '#a8443a', line(3)), ellipse(15, -175, 4, 2.5, '#ff8f80'));
  return svg(BOX.head, parts.join('\n'));
}

/** Behind the head: the woman's ponytail with a band, the man's short back hair. */
function headBackPicture(o) {
  if (o.woman) {
    return svg(BOX.headBack, [path('M-48 -236 Q-86 -232 -90 -196 Q-92 -164 -74 -146 Q-76 -172 -64 -186 Q-50 -202 -44 -222 Z', o.hair, stroke), rect(-60, -240, 16, 16, 6, C.yellow, stroke)].join('\n'));
  }
  return svg(BOX.headBack, path('M-30 -256 Q-60 -250 -62 -216 Q-62 -196 -52 -180 L-40 -190 Q-40 -220 -26 -240 Z', o.hair, stroke));
}

/** A darker shade of a skin colour, for the arm behind. */
function shade(hex) {
  const n = parseInt(hex.slice(1), 16);
  const k = (v) => Math.round(v * 0.86);
  const r = k(n >> 16);
  const g = k((n >> 8) & 255);
  const b = k(n & 255);
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

// ---- soot (the same smudges for both outfits, inside the shapes they share) ----

const smudge = (cx, cy, rx, ry, color = SOOT, opacity = 0.45) => ellipse(cx, cy, rx, ry, color, `opacity="${opacity}"`);

const SOOT_PICTURES = {
  upper: (back) => {
    const s = back ? J.shoulderB : J.shoulderF;
    return svg(BOX.upper(s), [smudge(s[0] - 2, s[1] + 6, 7, 9), smudge(s[0] + 5, s[1] + 22, 5, 4)].join('\n'));
  },
  lower: (back) => {
    const s = back ? J.shoulderB : J.shoulderF;
    const ey = s[1] + J.elbowDrop;
    return svg(BOX.lower(s), [smudge(s[0] - 1, ey + 8, 6, 8, SOOT_FACE, 0.55), smudge(s[0] + 4, ey + 36, 6, 5, SOOT_FACE, 0.5)].join('\n'));
  },
  thigh: (back) => {
    const h = back ? J.hipB : J.hipF;
    return svg(BOX.thigh(h), [smudge(h[0] - 3, h[1] + 12, 8, 10), smudge(h[0] + 6, h[1] + 32, 5, 4)].join('\n'));
  },
  shin: (back) => {
    const h = back ? J.hipB : J.hipF;
    return svg(BOX.shin(h), [smudge(h[0] + 2, h[1] + J.kneeDrop + 12, 7, 10), smudge(h[0] - 4, -30, 5, 6)].join('\n'));
  },
  torso: () => svg(BOX.torso, [smudge(-20, -140, 12, 10), smudge(22, -118, 10, 13), smudge(-8, -100, 9, 6), smudge(4, -170, 6, 4, SOOT_FACE, 0.55)].join('\n')),
  head: () =>
    svg(
      BOX.head,
      [smudge(-18, -196, 12, 8, SOOT_FACE, 0.55), smudge(42, -200, 7, 9, SOOT_FACE, 0.5), smudge(10, -236, 11, 6, SOOT_FACE, 0.5), smudge(26, -170, 6, 4, SOOT_FACE, 0.45)].join('\n'),
    ),
};

// ---- the parts: bones, slots (draw order) and what each slot shows ----

/**
 * A part's slots: [slot, bone, picture(outfit) or null for a soot slot, soot picture].
 * Soot hangs from a leaf bone of its own ("wuzi_<slot>") under the slot's bone, so
 * the animations can fade it without fading the body.
 */
function partSlots(part) {
  const arm = (back) => [
    ['upper', 'shoulder', (o) => upperArm(o, back), () => SOOT_PICTURES.upper(back)],
    ['lower', 'elbow', (o) => lowerArm(o, back), () => SOOT_PICTURES.lower(back)],
  ];
  const leg = (back) => [
    ['thigh', 'hip', (o) => thighPicture(o, back), () => SOOT_PICTURES.thigh(back)],
    ['shin', 'knee', (o) => shinPicture(o, back), () => SOOT_PICTURES.shin(back)],
  ];
  switch (part) {
    case 'tou_h':
      return [['tou_h', 'neck', headBackPicture, null]];
    case 'shou_h':
      return arm(true);
    case 'tui_hou':
      return leg(true);
    case 'qugan_qiantui':
      return [['kua', 'pelvis', hipsPicture, null], ...leg(false), ['qugan', 'waist', torsoPicture, SOOT_PICTURES.torso]];
    case 'tou_q':
      return [['tou_q', 'neck', headPicture, SOOT_PICTURES.head]];
    case 'shou_q':
      return arm(false);
  }
  throw new Error(part);
}

/** The side of a part's limbs: the role keys "shoulder_f", "hip_b" move only the parts of that side. */
const SIDE = { shou_h: 'b', tui_hou: 'b', qugan_qiantui: 'f', shou_q: 'f' };
const PARTS = ['tou_h', 'shou_h', 'tui_hou', 'qugan_qiantui', 'tou_q', 'shou_q'];

function jointOf(part, bone) {
  return boneJoint(J, SIDE[part], bone);
}

function bonesOf(part) {
  const side = SIDE[part];
  const root = { name: 'root' };
  const waist = { name: 'waist', parent: 'root', ...xy(up(J.waist)) };
  const bones = [root];
  const uses = new Set(partSlots(part).map(([, bone]) => bone));
  if (uses.has('waist') || uses.has('neck') || uses.has('shoulder')) bones.push(waist);
  if (uses.has('neck')) bones.push({ name: 'neck', parent: 'waist', ...xy(rel(J.neck, J.waist)) });
  if (uses.has('shoulder')) {
    const s = side === 'f' ? J.shoulderF : J.shoulderB;
    bones.push({ name: 'shoulder', parent: 'waist', ...xy(rel(s, J.waist)) }, { name: 'elbow', parent: 'shoulder', x: 0, y: -J.elbowDrop });
  }
  if (uses.has('pelvis')) bones.push({ name: 'pelvis', parent: 'root', ...xy(up(J.pelvis)) });
  if (uses.has('hip')) {
    const h = side === 'f' ? J.hipF : J.hipB;
    bones.push({ name: 'hip', parent: 'root', ...xy(up(h)) }, { name: 'knee', parent: 'hip', x: 0, y: -J.kneeDrop });
  }
  for (const [slot, bone, , soot] of partSlots(part)) if (soot) bones.push({ name: `wuzi_${slot}`, parent: bone, x: 0, y: 0 });
  return bones;
}

// ---- animations ----
// Keys by role as the firefighter's: root (the whole figure, pivoting at the feet),
// waist, neck, pelvis, the limbs of each side (shoulder_f, elbow_f, hip_b, ...).
// Angles counter-clockwise: + swings a hanging limb forward (to the right); a knee
// bends with -, an elbow with +. Each animation comes in a clean and a sooty form.

const idleWaves = [wave('waist', 'y', 2.5, 2), wave('neck', 'rotate', 2, 2, 0.15), wave('shoulder_f', 'rotate', 3, 2, 0.1), wave('shoulder_b', 'rotate', -3, 2, 0.1)];

const HELP = 1.2;
const WALK = 0.8;
const RUN = 0.5;
const JOY = 1.2;

/** The motions, each played clean and sooty (the rope is the flood's only, so it is clean). */
const MOTIONS = {
  hujiu: {
    duration: HELP,
    loop: true,
    // Help! Both arms up and waving out of step, the front one ahead of the face,
    // the back one up behind the head; the head thrown back, the body rocking on its toes.
    tracks: {
      shoulder_f: periodic(HELP, [[0, 108], [0.5, 140]]),
      shoulder_b: periodic(HELP, [[0, 240], [0.5, 212]]),
      elbow_f: periodic(HELP, [[0, 45], [0.5, 15]]),
      elbow_b: periodic(HELP, [[0, -10], [0.5, -40]]),
      neck: periodic(HELP, [[0, 8], [0.5, 2]]),
      waist: periodic(HELP, [[0, 3], [0.5, -3]]),
      root: periodic(HELP, [[0, 0], [0.25, 6], [0.5, 0], [0.75, 6]], 'y'),
    },
    waves: [],
  },
  kaixin: {
    duration: JOY,
    loop: false,
    // Yay: a crouch, a big hop with both arms thrown up, a little second hop, then standing.
    tracks: {
      root: once(JOY, [[0, 0], [0.12, -8], [0.3, 40, 'quadOut'], [0.48, 0, 'quadIn'], [0.56, -6], [0.7, 16, 'quadOut'], [0.82, 0, 'quadIn'], [1, 0]], 'y'),
      hip_f: once(JOY, [[0, 0], [0.12, 25], [0.3, 40], [0.48, 20], [0.7, 30], [0.82, 10], [1, 0]]),
      hip_b: once(JOY, [[0, 0], [0.12, 25], [0.3, 20], [0.48, 20], [0.7, 18], [0.82, 10], [1, 0]]),
      knee_f: once(JOY, [[0, 0], [0.12, -50], [0.3, -70], [0.48, -40], [0.7, -55], [0.82, -20], [1, 0]]),
      knee_b: once(JOY, [[0, 0], [0.12, -50], [0.3, -60], [0.48, -40], [0.7, -45], [0.82, -20], [1, 0]]),
      shoulder_f: once(JOY, [[0, 0], [0.12, -25], [0.28, 145, 'backOut'], [0.45, 125], [0.6, 150], [0.75, 125], [0.85, 140], [1, 0]]),
      shoulder_b: once(JOY, [[0, 0], [0.12, -25], [0.28, 200, 'backOut'], [0.45, 215], [0.6, 190], [0.75, 215], [0.85, 200], [1, 0]]),
      elbow_f: once(JOY, [[0, 0], [0.12, 20], [0.28, 10], [0.85, 10], [1, 0]]),
      elbow_b: once(JOY, [[0, 0], [0.12, 20], [0.28, 20], [0.85, 20], [1, 0]]),
      neck: once(JOY, [[0, 0], [0.12, -4], [0.3, 10], [0.85, 8], [1, 0]]),
    },
    waves: [],
  },
  pao_maohan: {
    duration: RUN,
    loop: true,
    // Running away scared: upright, hands flapping high, the head wobbling.
    tracks: {
      ...legs(RUN, [[0, 40], [0.5, -30]], [[0, -12], [0.2, -22], [0.5, -40], [0.7, -100], [0.9, -40]]),
      ...swingingArms(RUN, [[0, -20], [0.5, 115]], [[0, 25], [0.5, 45]]),
      root: hold(RUN, { rotate: -2 }),
      neck: hold(RUN, { rotate: 10 }),
    },
    waves: [wave('root', 'y', 9, RUN / 2, 0, 'bounce'), wave('neck', 'rotate', 5, RUN)],
  },
  zhengchang: { duration: 2, loop: true, tracks: {}, waves: idleWaves },
  zoulu: {
    duration: WALK,
    loop: true,
    tracks: {
      ...legs(WALK, [[0, 20], [0.5, -18]], [[0, -3], [0.25, -8], [0.5, -6], [0.72, -40], [0.92, -6]]),
      ...swingingArms(WALK, [[0, -30], [0.5, 30]], [[0, 8], [0.5, 36]]),
    },
    waves: [wave('root', 'y', 5, WALK / 2, 0, 'bounce'), wave('waist', 'rotate', 2, WALK), wave('neck', 'rotate', 2, WALK / 2, 0.25)],
  },
  xiahua: {
    duration: 1.6,
    loop: true,
    // On the rescue rope: both hands high on the rope over the head, the legs
    // hanging together and a little bent, swaying gently.
    tracks: {
      shoulder_f: hold(1.6, { rotate: 170 }),
      elbow_f: hold(1.6, { rotate: 10 }),
      shoulder_b: hold(1.6, { rotate: 185 }),
      elbow_b: hold(1.6, { rotate: -5 }),
      hip_f: hold(1.6, { rotate: 12 }),
      knee_f: hold(1.6, { rotate: -20 }),
      hip_b: hold(1.6, { rotate: 4 }),
      knee_b: hold(1.6, { rotate: -14 }),
      neck: hold(1.6, { rotate: 6 }),
    },
    waves: [wave('root', 'rotate', 3, 1.6), wave('hip_f', 'rotate', 4, 1.6, 0.2), wave('hip_b', 'rotate', 4, 1.6, 0.3)],
  },
};

/** Every animation name of the civilian: motion and look. */
const ANIMATIONS = {
  daiji_hujiu_ganjing: ['hujiu', false],
  daiji_hujiu_wuzi: ['hujiu', true],
  daiji_kaixin_ganjing: ['kaixin', false],
  daiji_kaixin_wuzi: ['kaixin', true],
  daiji_pao_maohan_ganjing: ['pao_maohan', false],
  daiji_pao_maohan_wuzi: ['pao_maohan', true],
  daiji_xiahua: ['xiahua', false],
  daiji_zhengchang_ganjing: ['zhengchang', false],
  daiji_zhengchang_wuzi: ['zhengchang', true],
  daiji_zoulu_ganjing: ['zoulu', false],
  daiji_zoulu_wuzi: ['zoulu', true],
};

function boneFor(part, roleKey) {
  const m = /^(\w+?)_(f|b)$/.exec(roleKey);
  const bone = m ? (m[2] === SIDE[part] ? m[1] : null) : roleKey;
  if (bone === null) return null;
  return bonesOf(part).some((b) => b.name === bone) ? bone : null;
}

function animationFor(part, motion, sooty) {
  const tracks = {};
  for (const [roleKey, keys] of Object.entries(motion.tracks)) {
    const bone = boneFor(part, roleKey);
    if (bone) tracks[bone] = keys;
  }
  const waves = [];
  for (const w of motion.waves) {
    const bone = boneFor(part, w.bone);
    if (bone) waves.push({ ...w, bone });
  }
  for (const b of bonesOf(part)) if (b.name.startsWith('wuzi_')) tracks[b.name] = hold(motion.duration, { opacity: sooty ? 255 : 0 });
  // A part this motion leaves still holds its rest pose for the same time.
  if (Object.keys(tracks).length === 0 && waves.length === 0) tracks.root = hold(motion.duration, { rotate: 0 });
  return { duration: motion.duration, loop: motion.loop, tracks, ...(waves.length ? { waves } : {}) };
}

// ---- tables ----

const FIGURE_SIZE = [200, 290];

function viewBoxOf(text) {
  const [x, y, w, h] = /viewBox="([^"]+)"/.exec(text)[1].split(' ').map(Number);
  return { x, y, w, h };
}
const anchorAt = (box, [jx, jy]) => [f4((jx - box.x) / box.w), f4((box.y + box.h - jy) / box.h)];

function tableFor(part) {
  const files = [];
  const slots = [];
  const skins = { ren1: {}, ren2: {} };
  for (const [slot, bone, picture, soot] of partSlots(part)) {
    let box = null;
    for (const outfit of Object.keys(OUTFITS)) {
      const text = picture(OUTFITS[outfit]);
      const file = `${outfit}_${part}${slot === part ? '' : `_${slot}`}`;
      const vb = viewBoxOf(text);
      if (box && `${vb.x} ${vb.y} ${vb.w} ${vb.h}` !== `${box.x} ${box.y} ${box.w} ${box.h}`) throw new Error(`${file}: its box differs from the other outfit's`);
      box = vb;
      files.push([file, text]);
      skins[outfit][slot] = `png/pingmin/${file}`;
    }
    slots.push({ name: slot, bone, attachment: skins.ren1[slot], anchor: anchorAt(box, jointOf(part, bone)) });
    if (soot) {
      const text = soot();
      const file = `wuzi_${part}${slot === part ? '' : `_${slot}`}`;
      files.push([file, text]);
      slots.push({ name: `${slot}_wuzi`, bone: `wuzi_${slot}`, attachment: `png/pingmin/${file}`, anchor: anchorAt(viewBoxOf(text), jointOf(part, bone)) });
    }
  }
  const table = {
    size: FIGURE_SIZE,
    anchor: [0.5, 0],
    bones: bonesOf(part),
    slots,
    skins,
    animations: Object.fromEntries(Object.entries(ANIMATIONS).map(([name, [motion, sooty]]) => [name, animationFor(part, MOTIONS[motion], sooty)])),
  };
  return { table, files };
}

// ---- props: the marker and the buoy halves ----

/** The marker over a civilian: a fat yellow arrow pointing down at him. */
function markerPicture() {
  return svg([-34, -44, 34, 40], [path('M-14 -40 L14 -40 Q18 -40 18 -36 L18 -4 L28 -4 Q34 -4 30 2 L4 34 Q0 38 -4 34 L-30 2 Q-34 -4 -28 -4 L-18 -4 L-18 -36 Q-18 -40 -14 -40 Z', C.yellow, stroke), rect(-10, -34, 8, 26, 4, '#ffe08a')].join('\n'));
}

/** Half a life buoy around the waist: red with white bands; the back half shows above the body, the front half below. */
function buoyHalf(front) {
  const [rx, ry, t] = [74, 24, 20];
  const outer = front ? `M${-rx} 0 A${rx} ${ry} 0 0 0 ${rx} 0 L${rx - t} 0 A${rx - t} ${ry - 8} 0 0 1 ${-(rx - t)} 0 Z` : `M${-rx} 0 A${rx} ${ry} 0 0 1 ${rx} 0 L${rx - t} 0 A${rx - t} ${ry - 8} 0 0 0 ${-(rx - t)} 0 Z`;
  const band = (x) => rect(x - 7, front ? -2 : -ry - 2, 14, ry + 4, 3, '#ffffff', 'clip-path="url(#ring)"');
  const defs = `<clipPath id="ring"><path d="${outer}"/></clipPath>`;
  return svg([-80, -30, 80, 30], [path(outer, C.red), band(-46), band(0), band(46), path(outer, 'none', stroke)].join('\n'), defs);
}

// ---- prefabs ----

const partNode = (part, skin, animation) => ({
  name: part,
  components: [{ type: 'Skeleton', skeletonData: `png/pingmin/${part}`, defaultSkin: skin, animation, loop: true }],
});

/**
 * A civilian node "pingmin": shadow, buoy halves, the six parts, the drag point,
 * marker and bubble. Standing, his node's origin is at his feet; afloat (the fire
 * boat's flood) it is at the water line round his waist, with the figure hanging
 * below it, so the marker the boat shows at y 180 floats over his head.
 */
function civilianPrefab({ skin, animation, ishuajiu, renId, afloat = false }) {
  const body = afloat ? FLOAT_DROP : 0;
  const waist = up(J.waist)[1] + body;
  return {
    name: 'pingmin',
    components: [{ type: 'pingmin', ishuajiu, renId }],
    children: [
      { name: 'yz', active: false, components: [{ type: 'Sprite', texture: 'png/ren/yz' }] },
      { name: 'jiushengquan_2', y: waist, active: false, components: [{ type: 'Sprite', texture: 'png/pingmin/jiushengquan_2' }] },
      { name: 'ren', ...(afloat ? { y: body } : {}), children: PARTS.map((p) => partNode(p, skin, animation)) },
      { name: 'jiushengquan_1', y: waist, active: false, components: [{ type: 'Sprite', texture: 'png/pingmin/jiushengquan_1' }] },
      { name: 'pos', y: 150 + body },
      // The marker where the outings bob it: over the head, standing or afloat.
      { name: 'jiantou', y: afloat ? 180 : 350, active: false, components: [{ type: 'Sprite', texture: 'png/pingmin/jiantou' }] },
      { prefab: 'prefabs/xuqiu', name: 'xuqiu', x: 140, y: 380 + body, active: false },
    ],
  };
}

/**
 * prefabs/pingmin: a fire victim whose outing dresses him (SetYiFu) and switches
 * his calls on; the others are ready to stand in an outing as they are: sooty
 * ("_wuzi") in a fire, clean ("_ganjing") in the flood, afloat ("_xiaofangting")
 * round the fire boat.
 */
const FLOAT_DROP = -150;
const PREFAB_FILES = {
  pingmin: { skin: 'ren1', animation: 'daiji_hujiu_wuzi', ishuajiu: false, renId: 2 },
  pingmin_ren1_wuzi: { skin: 'ren1', animation: 'daiji_hujiu_wuzi', ishuajiu: true, renId: 2 },
  pingmin_ren2_wuzi: { skin: 'ren2', animation: 'daiji_hujiu_wuzi', ishuajiu: true, renId: 1 },
  pingmin_ren1_ganjing: { skin: 'ren1', animation: 'daiji_hujiu_ganjing', ishuajiu: true, renId: 2 },
  pingmin_ren2_ganjing: { skin: 'ren2', animation: 'daiji_hujiu_ganjing', ishuajiu: true, renId: 1 },
  pingmin_ren1_xiaofangting: { skin: 'ren1', animation: 'daiji_hujiu_ganjing', ishuajiu: true, renId: 2, afloat: true },
  pingmin_ren2_xiaofangting: { skin: 'ren2', animation: 'daiji_hujiu_ganjing', ishuajiu: true, renId: 1, afloat: true },
};

// ---- writing ----

function main() {
  mkdirSync(OUT, { recursive: true });
  let count = 0;
  for (const part of PARTS) {
    const { table, files } = tableFor(part);
    for (const [file, text] of files) {
      writeFileSync(join(OUT, `${file}.svg`), text);
      count++;
    }
    writeFileSync(join(OUT, `${part}.skel.json`), `${JSON.stringify(table, null, 1)}\n`);
    count++;
  }
  writeFileSync(join(OUT, 'jiantou.svg'), markerPicture());
  writeFileSync(join(OUT, 'jiushengquan_1.svg'), buoyHalf(true));
  writeFileSync(join(OUT, 'jiushengquan_2.svg'), buoyHalf(false));
  count += 3;
  for (const [name, values] of Object.entries(PREFAB_FILES)) writeFileSync(join(PREFABS, `${name}.json`), `${JSON.stringify(civilianPrefab(values), null, 2)}\n`);
  if (process.argv.includes('--preview')) writePreview();
  console.log(`pingmin: ${count} files in resources/png/pingmin/, ${Object.keys(PREFAB_FILES).length} prefabs`);
}

/** Both outfits, clean and sooty, at rest, the parts stacked as the game draws them. */
function writePreview() {
  const figures = [];
  for (const outfit of Object.keys(OUTFITS)) {
    for (const sooty of [false, true]) {
      const layers = [];
      for (const part of PARTS) {
        for (const [, , picture, soot] of partSlots(part)) {
          for (const text of [picture(OUTFITS[outfit]), sooty && soot ? soot() : null]) {
            if (!text) continue;
            const vb = viewBoxOf(text);
            const inner = text.replace(/^<svg[^>]*>\n?/, '').replace(/<\/svg>\n?$/, '');
            layers.push(`<svg x="${vb.x}" y="${vb.y}" width="${vb.w}" height="${vb.h}" viewBox="${vb.x} ${vb.y} ${vb.w} ${vb.h}" overflow="visible">${inner}</svg>`);
          }
        }
      }
      figures.push(`<svg width="240" height="320" viewBox="-120 -300 240 320" style="background:#fbeed7">${layers.join('')}</svg>`);
    }
  }
  const dir = join(ROOT, '.tmp');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'pingmin.html'), `<!doctype html><body style="margin:0;background:#ccc">${figures.join('')}</body>`);
}

main();
