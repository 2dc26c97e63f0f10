#!/usr/bin/env node
// The three controls of the helicopter's flood rescue, their pictures and prefabs:
//   yaokongqi        the remote (shown at (300, 0) of the main layer's root):
//                    body "ti" 280 x 380; the stick's touch area "node_dotBg"
//                    240 x 240 at (0, -30); in it the ring "node_dotBg2" (200 wide:
//                    the knob's reach is 100) and the knob "node_dot" (96);
//                    the hint "tishi" (a red up-down arrow) left of the body
//   fangxiangyaogan  the direction pad (placed by the outing): a round base 380
//                    wide and four arrows 110 x 110, "shang" (0, 115), "xia"
//                    (0, -115), "you" (115, 0), "zuo" (-115, 0), each pointing out
//   anquandaiview    the seat-belt panel (a pop-up on the UI layer, centred): a
//                    dimmed screen, a card 760 x 600, the civilian in the middle
//                    with three dashed marks where the straps go; the straps
//                    "shang" (top, moves down from y 275 to 200), "zuo" and "you"
//                    (sides, move in from x -235 / 235 to -108 / 108), each with
//                    its buckle on the end that goes onto him; "pos" (0, 40) is
//                    where the hint hand aims
//
//   node scripts/art/floodControls.mjs   writes resources/png/waiche/kongzhi/ and
//                                        resources/prefabs/waiche/{yaokongqi,fangxiangyaogan,anquandaiview}.json
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, path, rect, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FOLDER = 'png/waiche/kongzhi';
const tex = (name) => `${FOLDER}/${name}`;
const sprite = (name) => ({ type: 'Sprite', texture: tex(name) });
const glint = (d, w) => path(d, 'none', `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" opacity="0.6"`);

// ---- the remote ----

function remoteBody() {
  const parts = [
    rect(-14, -236, 12, 70, 6, C.greyShade, line(4)),
    circle(-8, -240, 12, C.red, line(4)),
    rect(-140, -190, 280, 380, 40, INK, 'opacity="0.2" transform="translate(0 8)"'),
    rect(-140, -190, 280, 380, 40, C.yellow, line(4)),
    path('M-136 120 L136 120 L136 150 Q136 186 100 186 L-100 186 Q-136 186 -136 150 Z', C.yellowShade),
    rect(-140, -190, 280, 380, 40, 'none', line(4)),
    rect(-100, -160, 200, 44, 14, C.navy, line(4)),
    circle(-60, -138, 9, C.green, line(3)),
    circle(60, -138, 9, C.red, line(3)),
    glint('M-112 -150 L-112 60', 10),
  ];
  return svg([-150, -256, 150, 200], parts.join('\n'));
}

function ring() {
  return svg([-104, -104, 104, 104], [circle(0, 0, 100, C.navy, line(4)), circle(0, 0, 76, C.sky, line(4)), path('M-54 -22 A58 58 0 0 1 -22 -54', 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.45"`)].join('\n'));
}

function knob() {
  return svg([-50, -50, 50, 50], [circle(0, 4, 44, INK, 'opacity="0.22"'), circle(0, 0, 44, C.red, line(4)), path('M-38 18 A42 42 0 0 0 38 18 A44 44 0 0 1 -38 18 Z', C.redShade), circle(0, 0, 22, C.redLight, line(3)), glint('M-26 -16 A30 30 0 0 1 -10 -30', 7)].join('\n'));
}

/** A fat red double arrow, up and down: "wiggle the stick". */
function stickHint() {
  const d = 'M0 -64 L32 -28 L13 -28 L13 28 L32 28 L0 64 L-32 28 L-13 28 L-13 -28 L-32 -28 Z';
  return svg([-40, -70, 40, 70], [path(d, C.red, line(5)), path('M-13 28 L13 28 L13 36 L-13 36 Z', C.redShade), path(d, 'none', line(5)), glint('M-4 -44 L-4 -18', 5)].join('\n'));
}

// ---- the pad ----

function padBase() {
  return svg([-194, -194, 194, 194], [circle(0, 8, 186, INK, 'opacity="0.2"'), circle(0, 0, 186, C.navy, line(4)), path('M-166 84 A186 186 0 0 0 166 84 A182 182 0 0 1 -166 84 Z', C.navyShade), circle(0, 0, 186, 'none', line(4)), circle(0, 0, 44, C.greyShade, line(4))].join('\n'));
}

/** A fat arrow pointing up (the pad turns it for the other three). */
function padArrow(fill, shade) {
  const d = 'M0 -50 L48 0 L22 0 L22 44 Q22 50 16 50 L-16 50 Q-22 50 -22 44 L-22 0 L-48 0 Z';
  return svg([-55, -55, 55, 55], [path(d, fill, line(5)), path('M-22 30 L22 30 L22 44 Q22 50 16 50 L-16 50 Q-22 50 -22 44 Z', shade), path(d, 'none', line(5)), glint('M-6 -34 L-26 -12', 6)].join('\n'));
}

// ---- the seat-belt panel ----

function card() {
  const parts = [
    rect(-380, -300, 760, 600, 40, INK, 'opacity="0.25" transform="translate(0 10)"'),
    rect(-380, -300, 760, 600, 40, C.cream, line(4)),
    rect(-350, -270, 700, 540, 28, C.sky, line(4)),
  ];
  return svg([-384, -304, 384, 314], parts.join('\n'));
}

/**
 * The civilian in the water from the chest up, arms raised, drawn around the
 * panel's middle (y up in the panel is y down here): the ring above his head
 * where the top strap hooks on (panel y 140) and the two marks on his chest where
 * the side straps' buckles close (panel (-44, 3) and (44, 3)), dashed in white.
 */
function civilianPicture() {
  const dash = `stroke="${C.white}" stroke-width="6" stroke-dasharray="12 10" stroke-linecap="round"`;
  const arm = (side) => {
    const d = `M${side * 70} 20 Q${side * 130} -40 ${side * 120} -130`;
    return path(d, 'none', `stroke="${INK}" stroke-width="38" stroke-linecap="round"`) + path(d, 'none', `stroke="${C.green}" stroke-width="30" stroke-linecap="round"`) + circle(side * 120, -138, 20, '#ffd9b8', line(4));
  };
  const parts = [
    arm(-1),
    arm(1),
    path('M-100 200 Q-110 -10 -50 -30 L50 -30 Q110 -10 100 200 Z', C.green, line(4)),
    rect(-8, -40, 16, 60, 6, C.greenShade),
    // head
    circle(0, -74, 52, '#ffd9b8', line(4)),
    path('M-52 -80 Q-52 -134 0 -130 Q52 -134 52 -80 Q26 -102 0 -98 Q-26 -102 -52 -80 Z', '#7a4a2c', line(4)),
    circle(-19, -78, 7, INK),
    circle(19, -78, 7, INK),
    circle(-17, -81, 2.5, C.white),
    circle(21, -81, 2.5, C.white),
    ellipse(-33, -60, 10, 6, '#ff9e8a', 'opacity="0.8"'),
    ellipse(33, -60, 10, 6, '#ff9e8a', 'opacity="0.8"'),
    path('M-13 -52 Q0 -42 13 -52', 'none', line(4)),
    // the water round him
    path('M-330 150 Q-275 172 -220 150 Q-165 128 -110 150 Q-55 172 0 150 Q55 128 110 150 Q165 172 220 150 Q275 128 330 150 L330 242 Q330 266 306 266 L-306 266 Q-330 266 -330 242 Z', C.water, line(4)),
    path('M-180 166 Q-160 156 -140 166 M60 166 Q80 156 100 166', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"`),
    // where the straps go
    circle(0, -140, 18, 'none', dash),
    rect(-68, -27, 48, 48, 12, 'none', dash),
    rect(20, -27, 48, 48, 12, 'none', dash),
  ];
  return svg([-334, -270, 334, 270], parts.join('\n'));
}

/** The top strap: a band coming down from above with its hook at the bottom end, 60 under the node's middle. */
function strapTop() {
  const hook = 'M-14 40 L14 40 L14 58 Q14 82 0 82 Q-16 82 -16 66 L-6 66 Q-6 72 0 72 Q4 72 4 58 L4 50 L-14 50 Z';
  return svg([-34, -84, 34, 84], [rect(-22, -82, 44, 126, 10, C.red, line(4)), rect(-26, 26, 52, 22, 8, C.grey, line(4)), path(hook, C.greyShade, line(4)), glint('M-10 -68 L-10 20', 6)].join('\n'));
}

/** A side strap pointing right (the right one is drawn mirrored): band on the left, buckle on the right end. */
function strapSide(mirror) {
  const body = [rect(-90, -22, 140, 44, 10, C.red, line(4)), rect(42, -30, 44, 60, 10, C.grey, line(4)), rect(52, -14, 24, 28, 6, C.greyShade, line(3)), glint('M-76 -10 L20 -10', 6)].join('\n');
  return svg([-94, -34, 94, 34], mirror ? `<g transform="scale(-1 1)">${body}</g>` : body);
}

const pictures = {
  yaokongqi_ti: remoteBody(),
  yaokongqi_huan: ring(),
  yaokongqi_dian: knob(),
  yaokongqi_tishi: stickHint(),
  fangxiang_di: padBase(),
  fangxiang_jiantou: padArrow(C.yellow, C.yellowShade),
  anquandai_kuang: card(),
  anquandai_ren: civilianPicture(),
  anquandai_shang: strapTop(),
  anquandai_zuo: strapSide(false),
  anquandai_you: strapSide(true),
};

// ---- prefabs ----

const remote = {
  name: 'yaokongqi',
  width: 300,
  height: 460,
  components: [{ type: 'yaokongqi', node_dotBg: 'node_dotBg', node_dotBg2: 'node_dotBg/node_dotBg2', node_dot: 'node_dotBg/node_dotBg2/node_dot', tishi: 'tishi' }],
  children: [
    { name: 'ti', y: 30, components: [sprite('yaokongqi_ti')] },
    {
      name: 'node_dotBg',
      y: -30,
      width: 240,
      height: 240,
      children: [{ name: 'node_dotBg2', width: 200, height: 200, components: [sprite('yaokongqi_huan')], children: [{ name: 'node_dot', width: 96, height: 96, components: [sprite('yaokongqi_dian')] }] }],
    },
    { name: 'tishi', x: -185, y: -30, components: [sprite('yaokongqi_tishi')] },
  ],
};

const arrow = (name, x, y, angle) => ({ name, x, y, angle, width: 110, height: 110, components: [sprite('fangxiang_jiantou')] });
const pad = {
  name: 'fangxiangyaogan',
  width: 388,
  height: 388,
  components: [{ type: 'fangxiangyaogan' }],
  children: [{ name: 'di', components: [sprite('fangxiang_di')] }, arrow('shang', 0, 115, 0), arrow('xia', 0, -115, 180), arrow('you', 115, 0, -90), arrow('zuo', -115, 0, 90)],
};

const belt = {
  name: 'anquandaiview',
  width: 2400,
  height: 1000,
  components: [{ type: 'anquandaiview' }],
  children: [
    { name: 'heimu', width: 2400, height: 1000, opacity: 140, components: [{ type: 'Sprite', texture: 'png/shuiguan/heimu', sizeMode: 'custom' }] },
    { name: 'kuang', components: [sprite('anquandai_kuang')] },
    { name: 'ren', components: [sprite('anquandai_ren')] },
    { name: 'pos', x: 0, y: 40 },
    { name: 'zuo', x: -235, y: 3, width: 188, height: 68, components: [sprite('anquandai_zuo')] },
    { name: 'you', x: 235, y: 3, width: 188, height: 68, components: [sprite('anquandai_you')] },
    { name: 'shang', x: 0, y: 275, width: 68, height: 168, components: [sprite('anquandai_shang')] },
  ],
};

const out = join(ROOT, 'resources', FOLDER);
mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
for (const prefab of [remote, pad, belt]) writeFileSync(join(ROOT, 'resources/prefabs/waiche', `${prefab.name}.json`), `${JSON.stringify(prefab, null, 1)}\n`);
console.log(`flood controls: ${Object.keys(pictures).length} pictures, 3 prefabs`);
