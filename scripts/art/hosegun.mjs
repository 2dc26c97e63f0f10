#!/usr/bin/env node
// The hose-coupling panel and the water gun, pictures and prefabs:
//   resources/png/shuiguan/*.svg            the panel: frame, pipe, coupling, hose
//   resources/png/shuiqiang/*.svg           the gun: stand, turning nozzle, jet, splashes
//   resources/prefabs/waiche/shuiguanview.json
//   resources/prefabs/shuiqiang.json
//
// The panel: the truck's outlet pipe comes in from the left with a threaded
// end; the hose's brass coupling waits to its right and slides onto the thread
// as the child turns it. The coupling's grip ridges ("xian") and its shine
// ("guang") scroll up and down under the coupling's own mask, so it looks as if
// it spins; the whole window is clipped by the node "mask", so the hose that
// trails off to the right is cut at the frame.
//
// The gun: a red stand at the bottom of the screen, a nozzle that turns about
// its foot ("xz", angle 0 pointing up) and the jet group "qiang" at the
// nozzle's mouth: the jet "shui" is stretched by its height from its foot, the
// splashes "hua" and "hua2" sit near its end.
//
//   node scripts/art/hosegun.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, n2, path, rect, seg, svg } from './svgKit.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const PANEL_DIR = 'png/shuiguan';
const GUN_DIR = 'png/shuiqiang';

const BRASS = C.yellow;
const BRASS_SHADE = C.yellowShade;
const STEEL = C.grey;
const STEEL_SHADE = C.greyShade;
const HOSE = C.red;

// ---- the hose panel ----

/** The panel's frame, centred on the panel. */
const FRAME = { w: 780, h: 540 };
/** The clipped window inside the frame, in panel space (centre). */
const WINDOW = { x: 0, y: -20, w: 680, h: 400 };
/** The coupling: its size and its first place (in the window's space). */
const NUT = { w: 150, h: 200, x: 145, y: 0 };
/** The grip ridges repeat every this many px, ten times over the 290 px of their scroll. */
const RIDGE_PERIOD = 29;
/** The ridges' picture: tall enough to cover the coupling at any scroll in [-145, 145]. */
const RIDGES_H = NUT.h + 290 + 2 * RIDGE_PERIOD;
const SHINE_H = 40;

/** A picture drawn to be stretched to any size: its drawing follows the node's box. */
const stretchable = (text) => text.replace('<svg ', '<svg preserveAspectRatio="none" ');

/** A dim veil over the scene behind the panel (stretched over the screen). */
function veil() {
  return stretchable(svg([0, 0, 64, 64], rect(0, 0, 64, 64, 0, INK)));
}

/** The frame: a red board with a yellow stripe and rounded corners, a cream well, a water drop badge on top. */
function frame() {
  const { w, h } = FRAME;
  const pad = 10;
  const drop = (cx, cy, s) =>
    path(`M${cx} ${cy - 34 * s} C${cx + 14 * s} ${cy - 12 * s} ${cx + 26 * s} ${cy} ${cx + 26 * s} ${cy + 14 * s} C${cx + 26 * s} ${cy + 30 * s} ${cx + 14 * s} ${cy + 40 * s} ${cx} ${cy + 40 * s} C${cx - 14 * s} ${cy + 40 * s} ${cx - 26 * s} ${cy + 30 * s} ${cx - 26 * s} ${cy + 14 * s} C${cx - 26 * s} ${cy} ${cx - 14 * s} ${cy - 12 * s} ${cx} ${cy - 34 * s} Z`, C.skyDeep, line(4));
  const wl = w / 2 - WINDOW.w / 2;
  const wt = h / 2 + WINDOW.y * -1 - WINDOW.h / 2;
  return svg(
    [-pad, -pad - 40, w + pad, h + pad],
    [
      rect(0, 8, w, h, 40, C.redShade),
      rect(0, 0, w, h, 40, C.red, line(5)),
      rect(14, 14, w - 28, 26, 13, C.redLight, 'opacity="0.55"'),
      rect(wl - 18, wt - 18, WINDOW.w + 36, WINDOW.h + 36, 30, C.yellow, line(4)),
      rect(wl, wt, WINDOW.w, WINDOW.h, 18, C.tile, line(4)),
      // rivets in the corners of the board
      ...[
        [28, 28],
        [w - 28, 28],
        [28, h - 28],
        [w - 28, h - 28],
      ].map(([x, y]) => circle(x, y, 9, C.redLight, line(3))),
      // the badge: a round plate with a water drop
      circle(w / 2, -6, 46, C.cream, line(5)),
      drop(w / 2, -8, 0.85),
      path(`M${w / 2 - 10} ${-2} Q${w / 2 - 12} ${12} ${w / 2 - 2} ${18}`, 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round"`),
    ].join('\n'),
  );
}

/** The truck's outlet pipe, from the window's left edge to its thread; origin at the thread's tip, centre line. */
const PIPE = { from: -380, flange: -150, thread: -120, tip: 30, body: 96, threadH: 72 };
/** Where the pipe's origin (the thread's tip) lies in the window. */
const PIPE_AT = 30;
function pipe() {
  const { from, flange, thread, tip, body, threadH } = PIPE;
  const ridges = [];
  for (let x = thread + 18; x < tip - 8; x += 22) ridges.push(rect(x, -threadH / 2 + 6, 8, threadH - 12, 4, STEEL_SHADE));
  return svg(
    [from, -body / 2 - 30, tip + 6, body / 2 + 30],
    [
      rect(from - 10, -body / 2, flange - from + 10, body, 12, STEEL, line(4)),
      rect(from - 10, -body / 2 + 12, flange - from, 16, 8, C.white, 'opacity="0.5"'),
      rect(from - 10, body / 2 - 24, flange - from + 10, 16, 8, STEEL_SHADE),
      // the flange
      rect(flange - 4, -body / 2 - 22, 36, body + 44, 12, C.red, line(4)),
      rect(flange + 4, -body / 2 - 14, 10, body + 28, 5, C.redLight, 'opacity="0.6"'),
      // the threaded end
      rect(thread, -threadH / 2, tip - thread, threadH, 14, C.concrete, line(4)),
      ...ridges,
    ].join('\n'),
  );
}

/** The coupling's body: brass, under the ridges and the shine (drawn under the coupling's mask). */
function nutBody() {
  const { w, h } = NUT;
  return svg([0, 0, w, h], [rect(0, 0, w, h, 0, BRASS), rect(0, h - 34, w, 34, 0, BRASS_SHADE)].join('\n'));
}

/** The grip ridges: shaded bands every 29 px; scrolled by 290 px the picture looks the same. */
function ridges() {
  const { w } = NUT;
  const bands = [];
  for (let y = 6; y < RIDGES_H; y += RIDGE_PERIOD) {
    bands.push(rect(10, y, w - 20, 11, 5.5, BRASS_SHADE, line(3)));
  }
  return svg([0, 0, w, RIDGES_H], bands.join('\n'));
}

/** The shine that runs over the coupling while it turns. */
function shine() {
  const { w } = NUT;
  return svg([0, 0, w, SHINE_H], rect(4, 6, w - 8, SHINE_H - 12, (SHINE_H - 12) / 2, C.white, 'opacity="0.75"'));
}

/** The coupling's outline and its two collars, over the masked body. */
function nutFrame() {
  const { w, h } = NUT;
  return svg(
    [-8, -14, w + 8, h + 14],
    [
      rect(0, 0, w, h, 16, 'none', line(5)),
      rect(-6, -12, 30, h + 24, 10, BRASS_SHADE, line(4)),
      rect(w - 24, -12, 30, h + 24, 10, BRASS_SHADE, line(4)),
      rect(-1, -4, 8, h + 8, 4, C.white, 'opacity="0.45"'),
    ].join('\n'),
  );
}

/** The fire hose trailing from the coupling to the right, with a yellow band; its left end under the coupling. */
const HOSE_LEN = 520;
function hose() {
  const h = 84;
  return svg(
    [0, -h / 2 - 4, HOSE_LEN, h / 2 + 4],
    [
      rect(-20, -h / 2, HOSE_LEN + 40, h, 30, HOSE, line(4)),
      rect(-20, -h / 2 + 10, HOSE_LEN + 40, 14, 7, C.redLight, 'opacity="0.7"'),
      rect(-20, h / 2 - 22, HOSE_LEN + 40, 12, 6, C.redShade),
      ...[120, 300].map((x) => rect(x, -h / 2, 40, h, 8, C.yellow, line(4))),
    ].join('\n'),
  );
}

// ---- the water gun ----

/** The nozzle: pivot (its node's anchor) at the foot; the mouth this far above it. */
const NOZZLE = { w: 130, h: 200, pivot: 52, mouth: 140 };
const JET = { w: 46, h: 200 };

/** The stand: a red drum on a dark foot with a yellow band, at the bottom of the screen. */
function stand() {
  return svg(
    [-130, -70, 130, 90],
    [
      rect(-124, 40, 248, 44, 20, C.navyShade, line(4)),
      path('M-96 44 L-80 -40 Q0 -70 80 -40 L96 44 Z', C.red, line(5)),
      rect(-90, 0, 180, 22, 8, C.yellow, line(4)),
      path('M-70 -30 Q-60 -44 -40 -48', 'none', `stroke="${C.redLight}" stroke-width="8" stroke-linecap="round"`),
    ].join('\n'),
  );
}

/** The turning nozzle, pointing up: a round swivel at the foot, a red barrel, a brass tip. */
function nozzle() {
  const { h, pivot } = NOZZLE;
  // y down in the picture: the foot's centre at h - pivot
  const py = h - pivot;
  return svg(
    [-65, 0, 65, h],
    [
      circle(0, py, 50, C.navy, line(5)),
      circle(0, py, 26, C.grey, line(4)),
      path(`M-30 ${py - 20} L-22 ${50} L22 ${50} L30 ${py - 20} Z`, C.red, line(5)),
      rect(-14, 60, 10, py - 84, 5, C.redLight, 'opacity="0.8"'),
      rect(-34, 30, 68, 30, 10, BRASS, line(4)),
      rect(-24, 6, 48, 30, 10, BRASS_SHADE, line(4)),
      circle(-8, py - 8, 7, C.white, 'opacity="0.6"'),
    ].join('\n'),
  );
}

/** The jet, pointing up from its foot; stretched by its height, so it is all straight bands along its length. */
function jet() {
  const { w, h } = JET;
  return stretchable(svg(
    [0, 0, w, h],
    [
      rect(2, 0, w - 4, h, 0, C.sky),
      rect(w / 2 - 4, 0, 9, h, 0, C.white, 'opacity="0.8"'),
      rect(w - 14, 0, 7, h, 0, C.skyDeep, 'opacity="0.7"'),
      // outlines along the sides only: the ends would thicken as the jet stretches
      rect(1, 0, 3, h, 0, INK),
      rect(w - 4, 0, 3, h, 0, INK),
    ].join('\n'),
  ));
}

/** A splash where the jet hits: a crown of drops. */
function splash(big) {
  const s = big ? 1 : 0.78;
  const drops = [
    [-44, -10, 14],
    [-24, -34, 12],
    [4, -44, 15],
    [30, -30, 12],
    [46, -6, 13],
    [-6, -14, 18],
  ];
  const body = drops.map(([x, y, r]) => circle(n2(x * s), n2(y * s), n2(r * s), C.sky, line(3))).join('\n');
  const glints = drops
    .slice(0, big ? 6 : 4)
    .map(([x, y, r]) => circle(n2(x * s - r * s * 0.35), n2(y * s - r * s * 0.35), n2(r * s * 0.3), C.white))
    .join('\n');
  // a white puff behind the drops hides the jet's end
  const foam = ellipse(0, n2(6 * s), n2(50 * s), n2(16 * s), C.white, line(3)) + ellipse(0, n2(-30 * s), n2(34 * s), n2(30 * s), C.white, line(3));
  return svg([n2(-64 * s), n2(-64 * s), n2(64 * s), n2(28 * s)], [foam, body, glints].join('\n'));
}

// ---- the prefabs ----

const sprite = (dir, name, extra = {}) => ({ type: 'Sprite', texture: `${dir}/${name}`, ...extra });

function panelPrefab() {
  const ridgesNode = { name: 'xian', y: 0, components: [sprite(PANEL_DIR, 'xian')] };
  const shineNode = { name: 'guang', y: 0, components: [sprite(PANEL_DIR, 'guang')] };
  return {
    name: 'shuiguanview',
    width: 1700,
    height: 800,
    components: [{ type: 'shuiguanview' }],
    children: [
      { name: 'heimu', width: 2400, height: 1000, opacity: 140, components: [sprite(PANEL_DIR, 'heimu', { sizeMode: 'custom' })] },
      // the frame's picture has 40 px of badge above the board and 10 px of rim around it
      { name: 'kuang', y: 20, components: [sprite(PANEL_DIR, 'kuang')] },
      {
        name: 'mask',
        x: WINDOW.x,
        y: WINDOW.y,
        width: WINDOW.w,
        height: WINDOW.h,
        components: [{ component: 'Mask', type: 'rect' }],
        children: [
          // the thread's tip 30 px right of the window's centre, so the coupling at x -10 covers the thread
          { name: 'guandao', x: PIPE_AT + (PIPE.from + PIPE.tip + 6) / 2, y: 0, components: [sprite(PANEL_DIR, 'guandao')] },
          {
            name: 'shuiguan',
            x: NUT.x,
            y: NUT.y,
            width: NUT.w,
            height: NUT.h,
            children: [
              { name: 'shuidai', x: NUT.w / 2 + HOSE_LEN / 2 - 40, components: [sprite(PANEL_DIR, 'shuidai')] },
              {
                name: 'zhezhao',
                width: NUT.w,
                height: NUT.h,
                components: [{ component: 'Mask', type: 'rect' }],
                children: [{ name: 'di', components: [sprite(PANEL_DIR, 'shuiguan_di')] }, ridgesNode, shineNode],
              },
              { name: 'waikuang', components: [sprite(PANEL_DIR, 'waikuang')] },
            ],
          },
        ],
      },
      // the hint hand's path: up and down over the coupling's first place
      { name: 'pos1', x: WINDOW.x + NUT.x, y: WINDOW.y + NUT.y + 70 },
      { name: 'pos2', x: WINDOW.x + NUT.x, y: WINDOW.y + NUT.y - 70 },
    ],
  };
}

function gunPrefab() {
  const foot = -375;
  return {
    name: 'shuiqiang',
    width: 2400,
    height: 900,
    components: [{ type: 'shuiqiang' }],
    children: [
      { name: 'dizuo', y: foot + 64, components: [sprite(GUN_DIR, 'dizuo')] },
      {
        name: 'xz',
        y: foot + 110,
        anchorY: n2(NOZZLE.pivot / NOZZLE.h),
        components: [sprite(GUN_DIR, 'xz')],
        children: [
          {
            name: 'qiang',
            y: NOZZLE.mouth,
            scale: 0,
            children: [
              { name: 'shui', anchorY: 0, width: JET.w, height: 0, components: [sprite(GUN_DIR, 'shui', { sizeMode: 'custom' })] },
              { name: 'hua', y: 0, components: [sprite(GUN_DIR, 'hua')] },
              { name: 'hua2', y: 0, components: [sprite(GUN_DIR, 'hua2')] },
            ],
          },
        ],
      },
    ],
  };
}

// ---- writing ----

function write(dir, files) {
  const out = join(root, 'resources', dir);
  mkdirSync(out, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(out, `${name}.svg`), text);
}

write(PANEL_DIR, {
  heimu: veil(),
  kuang: frame(),
  guandao: pipe(),
  shuiguan_di: nutBody(),
  xian: ridges(),
  guang: shine(),
  waikuang: nutFrame(),
  shuidai: hose(),
});
write(GUN_DIR, { dizuo: stand(), xz: nozzle(), shui: jet(), hua: splash(true), hua2: splash(false) });
writeFileSync(join(root, 'resources/prefabs/waiche/shuiguanview.json'), JSON.stringify(panelPrefab(), null, 2) + '\n');
writeFileSync(join(root, 'resources/prefabs/shuiqiang.json'), JSON.stringify(gunPrefab(), null, 2) + '\n');
console.log('hosegun: 8 pictures in resources/png/shuiguan/, 5 in resources/png/shuiqiang/, 2 prefabs');
