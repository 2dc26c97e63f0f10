#!/usr/bin/env node
// The helicopter's repair pop-up, pictures and prefab:
//   resources/png/weixiu/zhishengji/*.svg
//   resources/prefabs/ditu/zhishengji_weixiu.json
//
// The helicopter's front panel "tankang_q" in its red livery with the white
// band: a frame round a grey well in which three gears sit (gear 1 big at the
// bottom, gear 2 beside it up right, gear 3 small up left), each held by a gear
// screw at its hub. Over the well lies the cover "gaizi", held at its corners
// by four cover screws. Every screw wears a yellow thread ring "jindu" whose
// opacity shows how far it is in. The wrenches are drawn with their ring head
// on the node's anchor and the handle hanging down, so a finger pulling the
// handle round turns the screw; the red-handled wrench loosens, the blue one
// tightens. The toolbox on the right is a red station toolbox, open "kai" with
// the tools and the clean gears lying in it, closed "guan" over it.
// On the frame: the rotor hub spins, the gauge's needle swings and the lamp
// pulses once the gears are mended.
//
// Pictures are drawn y down around their node; places are y up.
//   node scripts/art/weixiu_zhishengji.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BACKDROP, C, INK, circle, line, n2, path, rect, seg, svg } from './svgKit.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const DIR = 'png/weixiu/zhishengji';
const tex = (name) => `${DIR}/${name}`;
const sprite = (name, extra = {}) => ({ type: 'Sprite', texture: tex(name), ...extra });

/** The livery of the helicopter on the helipad (its first look): fire red with a white band. */
const BODY = C.red;
const BODY_SHADE = C.redShade;
const TRIM = C.white;
const STEEL = C.grey;
const STEEL_SHADE = C.greyShade;
const GRIME = '#7a5a3c';
const GRIME_DARK = '#5a4030';

/** The front panel's frame and the cover over its well (panel units, centre). */
const FRAME = { w: 740, h: 470 };
const COVER = { x: 5, y: 5, w: 600, h: 360 };
/** The cover screws at the cover's corners, and the gears with their screws at their hubs. */
const COVER_SCREWS = [[-260, 152], [270, 152], [-260, -142], [270, -142]];
const GEARS = [
  { x: -50, y: -70, r: 100, teeth: 14 },
  { x: 77, y: 64, r: 84, teeth: 12 },
  { x: -207, y: 100, r: 60, teeth: 9 },
];
/** The panel and the toolbox on the pop-up. */
const PANEL_AT = [-130, -20];
const BOX_AT = [390, -40];
const BOX = { w: 240, h: 360 };
/** The wrench: ring head round the anchor, the handle hanging below it. */
const WRENCH_BOX = [-44, -44, 44, 186];
const WRENCH_H = WRENCH_BOX[3] - WRENCH_BOX[1];
/** A lying wrench is held 60 below its head, so the head is what lands on a screw. */
const HELD_ANCHOR_Y = n2((WRENCH_BOX[3] - 60) / WRENCH_H);
const HEAD_ANCHOR_Y = n2(WRENCH_BOX[3] / WRENCH_H);

// ---- pictures ----

/** The panel: the red frame with the white band and rivets round the grey well where the gears sit. */
function panel() {
  const { w, h } = FRAME;
  const x0 = -w / 2;
  const y0 = -h / 2;
  const well = { w: COVER.w + 20, h: COVER.h + 20 };
  return svg([x0 - 6, y0 - 6, w / 2 + 6, h / 2 + 14], [
    rect(x0, y0 + 8, w, h, 44, BODY_SHADE),
    rect(x0, y0, w, h, 44, BODY, line(5)),
    rect(x0 + 16, y0 + 12, w - 32, 22, 11, C.redLight, 'opacity="0.6"'),
    rect(x0 + 4, h / 2 - 44, w - 8, 20, 0, TRIM, 'opacity="0.9"'),
    rect(-well.w / 2 + COVER.x, -well.h / 2 - COVER.y, well.w, well.h, 26, '#5d676e', line(4)),
    rect(-well.w / 2 + COVER.x + 14, -well.h / 2 - COVER.y + 14, well.w - 28, 40, 14, '#6e777d'),
    ...[[x0 + 26, y0 + 26], [w / 2 - 26, y0 + 26], [x0 + 26, h / 2 - 26], [w / 2 - 26, h / 2 - 26]].map(([x, y]) => circle(x, y, 8, C.redLight, line(3))),
  ].join(''));
}

/** The cover: a red plate with the white band, a vent and the yellow badge dot, the screw holes at its corners. */
function cover() {
  const { w, h } = COVER;
  const vents = [0, 1, 2, 3].map((i) => rect(60, -60 + i * 34, 180, 16, 8, BODY_SHADE, line(3))).join('');
  return svg([-w / 2 - 4, -h / 2 - 4, w / 2 + 4, h / 2 + 12], [
    rect(-w / 2, -h / 2 + 8, w, h, 30, BODY_SHADE),
    rect(-w / 2, -h / 2, w, h, 30, BODY, line(5)),
    rect(-w / 2 + 4, 60, w - 8, 44, 0, TRIM),
    path(`M${-w / 2 + 4} 60 H${w / 2 - 4} M${-w / 2 + 4} 104 H${w / 2 - 4}`, 'none', line(4)),
    vents,
    circle(-150, -40, 48, C.yellow, line(5)),
    circle(-150, -40, 20, BODY, line(4)),
    rect(-w / 2 + 18, -h / 2 + 12, 160, 18, 9, C.redLight, 'opacity="0.6"'),
    ...[[-265, -147], [265, -147], [-265, 147], [265, 147]].map(([x, y]) => circle(x, y, 30, BODY_SHADE, line(3))),
  ].join(''));
}

/** A gear of radius r with n teeth: brass and shining when clean, brown with grime when dirty. */
function gear(r, n, dirty) {
  const depth = 16;
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const step = (Math.PI * 2) / n;
    const at = (a, rr) => [n2(Math.cos(a) * rr), n2(Math.sin(a) * rr)];
    pts.push(at(a0 - step * 0.3, r - depth), at(a0 - step * 0.18, r), at(a0 + step * 0.18, r), at(a0 + step * 0.3, r - depth));
  }
  const body = `M${pts.map(([x, y]) => `${x} ${y}`).join(' L')} Z`;
  const fill = dirty ? GRIME : C.yellow;
  const shade = dirty ? GRIME_DARK : C.yellowShade;
  const parts = [
    path(body, fill, line(4)),
    circle(0, 0, r * 0.62, shade, line(4)),
    circle(0, 0, r * 0.62 - 10, fill),
    ...[0, 1, 2, 3].map((i) => {
      const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
      return circle(Math.cos(a) * r * 0.36, Math.sin(a) * r * 0.36, r * 0.1, shade, line(3));
    }),
    circle(0, 0, 26, STEEL, line(4)),
  ];
  if (dirty) {
    parts.push(
      circle(-r * 0.45, -r * 0.2, r * 0.16, GRIME_DARK, 'opacity="0.9"'),
      circle(r * 0.3, r * 0.42, r * 0.12, GRIME_DARK, 'opacity="0.9"'),
      circle(r * 0.5, -r * 0.38, r * 0.09, '#3b2a24', 'opacity="0.6"'),
      path(`M${n2(-r * 0.1)} ${n2(r * 0.62)} q6 18 0 26 q-6 -8 0 -26 Z`, GRIME_DARK, line(3)),
    );
  } else {
    parts.push(path(`M${n2(-r * 0.5)} ${n2(-r * 0.35)} Q${n2(-r * 0.3)} ${n2(-r * 0.6)} 0 ${n2(-r * 0.66)}`, 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.8"`));
  }
  return svg([-r - 4, -r - 4, r + 4, r + 4], parts.join(''));
}

/** A screw head with its cross slot (it turns with the wrench). */
function screw() {
  return svg([-40, -40, 40, 40], [circle(0, 0, 24, STEEL, line(4)), circle(-6, -6, 8, C.white, 'opacity="0.5"'), seg(-12, 0, 12, 0, 6), seg(0, -12, 0, 12, 6)].join(''));
}

/** The thread ring round a screw: as bright as the screw is far in. */
function threadRing() {
  return svg([-40, -40, 40, 40], [circle(0, 0, 33, 'none', `stroke="${INK}" stroke-width="14"`), circle(0, 0, 33, 'none', `stroke="${C.yellow}" stroke-width="7" stroke-dasharray="10 6"`)].join(''));
}

/** The marker over a screw still to be done: a yellow ring. */
function marker() {
  return svg([-50, -50, 50, 50], [circle(0, 0, 44, 'none', `stroke="${INK}" stroke-width="12"`), circle(0, 0, 44, 'none', `stroke="${C.yellow}" stroke-width="6"`)].join(''));
}

/** The glow under the screw being worked on. */
function workGlow() {
  return svg([-62, -62, 62, 62], [circle(0, 0, 58, C.yellow, 'opacity="0.35"'), circle(0, 0, 46, C.white, 'opacity="0.35"')].join(''));
}

/** A wrench: its ring head on the anchor, the handle hanging down in the grip's colour. */
function wrench(grip, gripShade) {
  return svg(WRENCH_BOX, [
    rect(-15, 20, 30, 120, 12, STEEL, line(4)),
    rect(-20, 100, 40, 82, 18, grip, line(4)),
    rect(-20, 160, 40, 22, 11, gripShade),
    rect(-20, 100, 40, 82, 18, 'none', line(4)),
    circle(0, 0, 38, STEEL, line(4)),
    circle(0, 0, 22, '#5d676e', line(4)),
    path('M-24 -24 Q-10 -36 8 -36', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.7"`),
  ].join(''));
}

/** The open toolbox: a red tray with a yellow stripe, the well where tools and gears lie. */
function boxOpen() {
  const { w, h } = BOX;
  return svg([-w / 2 - 4, -h / 2 - 30, w / 2 + 4, h / 2 + 12], [
    rect(-w / 2 + 10, -h / 2 - 26, w - 20, 40, 14, BODY_SHADE, line(4)),
    rect(-w / 2, -h / 2 + 8, w, h, 28, BODY_SHADE),
    rect(-w / 2, -h / 2, w, h, 28, BODY, line(5)),
    rect(-w / 2 + 16, -h / 2 + 16, w - 32, h - 150, 18, '#f3dcc0', line(4)),
    rect(-w / 2 + 16, h / 2 - 124, w - 32, 108, 18, '#e2c9a6', line(4)),
    rect(-w / 2 + 4, h / 2 - 140, w - 8, 12, 0, C.yellow),
  ].join(''));
}

/** The closed toolbox: the lid down, the handle on top, a catch. */
function boxClosed() {
  const { w, h } = BOX;
  return svg([-w / 2 - 4, -h / 2 - 30, w / 2 + 4, h / 2 + 12], [
    `<path d="M-50 ${-h / 2 + 4} V${-h / 2 - 20} H50 V${-h / 2 + 4}" fill="none" ${line(14)}/>`,
    `<path d="M-50 ${-h / 2 + 4} V${-h / 2 - 20} H50 V${-h / 2 + 4}" fill="none" stroke="${STEEL}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    rect(-w / 2, -h / 2 + 8, w, h, 28, BODY_SHADE),
    rect(-w / 2, -h / 2, w, h, 28, BODY, line(5)),
    rect(-w / 2 + 4, -h / 2 + 90, w - 8, 14, 0, C.yellow),
    path(`M${-w / 2 + 4} ${-h / 2 + 90} H${w / 2 - 4}`, 'none', line(4)),
    rect(-24, -h / 2 + 78, 48, 38, 10, C.yellow, line(4)),
    rect(-w / 2 + 18, -h / 2 + 14, 120, 16, 8, C.redLight, 'opacity="0.6"'),
  ].join(''));
}

/** The rotor hub on top of the panel: four stubby blades round a yellow cap. */
function rotorHub() {
  const blades = [0, 90, 180, 270].map((a) => `<g transform="rotate(${a})">${rect(-10, -52, 20, 40, 10, C.tile, line(4))}</g>`).join('');
  return svg([-56, -56, 56, 56], blades + circle(0, 0, 22, C.yellow, line(5)) + circle(-6, -6, 6, C.white, 'opacity="0.7"'));
}

/** The gauge on the frame, and its needle (drawn pointing up from its pin). */
function gauge() {
  return svg([-40, -40, 40, 40], [circle(0, 0, 34, C.white, line(5)), path('M-22 12 A24 24 0 0 1 22 12', 'none', `stroke="${C.green}" stroke-width="6"`)].join(''));
}
function needle() {
  return svg([-8, -30, 8, 8], [seg(0, 0, 0, -24, 6, C.red), circle(0, 0, 6, INK)].join(''));
}

/** The lamp on the frame's corner. */
function lamp() {
  return svg([-24, -24, 24, 24], [circle(0, 0, 18, '#9bd64f', line(4)), circle(-5, -5, 5, C.white, 'opacity="0.8"')].join(''));
}

function barBack() {
  return svg([-160, -20, 160, 20], rect(-158, -18, 316, 36, 18, C.cream, line(4)));
}
function barFill() {
  return svg([-148, -10, 148, 10], rect(-148, -10, 296, 20, 10, C.green));
}

// ---- the prefab ----

const node = (name, x, y, extra = {}) => ({ name, x, y, ...extra });

function coverScrew(i) {
  const [x, y] = COVER_SCREWS[i];
  return node(`luosi${i + 1}`, x, y, { width: 80, height: 80, components: [sprite('luosi')], children: [node('jindu', 0, 0, { components: [sprite('jindu')] })] });
}

function gearScrew(i) {
  const g = GEARS[i];
  return node(`luosi${i + 1}`, g.x, g.y, { width: 80, height: 80, components: [sprite('luosi')], children: [node('jindu', 0, 0, { components: [sprite('jindu')] })] });
}

const markerAt = (name, x, y) => node(name, x, y, { active: false, components: [sprite('tishi_quan')] });

/** A wrench as placed on a screw (head on the anchor) or lying in the box (held by its handle). */
const wrenchNode = (name, picture, x, y, held, extra = {}) =>
  node(name, x, y, { anchorY: held ? HELD_ANCHOR_Y : HEAD_ANCHOR_Y, components: [sprite(picture)], ...extra });

function panelNode() {
  return node('tankang_q', PANEL_AT[0], PANEL_AT[1], {
    components: [sprite('tankang_q')],
    children: [
      node('luoxuan', 0, FRAME.h / 2 + 8, { components: [sprite('luoxuan'), { type: 'Animation', motion: 'spin', amount: 240 }] }),
      node('biaopan', -FRAME.w / 2 + 60, -FRAME.h / 2 + 2, {
        components: [sprite('biaopan')],
        children: [node('zhizhen', 0, 0, { anchorY: 0.21, angle: 30, components: [sprite('zhizhen'), { type: 'Animation', motion: 'swing', amount: 40, period: 1.2 }] })],
      }),
      node('deng', FRAME.w / 2 - 60, -FRAME.h / 2 + 2, { components: [sprite('deng'), { type: 'Animation', motion: 'pulse', amount: 0.2, period: 0.8 }] }),
      ...GEARS.map((g, i) => node(`point${i + 1}`, g.x, g.y, { width: 2 * g.r, height: 2 * g.r })),
      ...GEARS.map((g, i) => node(`chilun${i + 1}_ganjing`, g.x, g.y, { active: false, components: [sprite(`chilun${i + 1}_ganjing`)] })),
      ...GEARS.map((g, i) => node(`chilun${i + 1}_zang`, g.x, g.y, { components: [sprite(`chilun${i + 1}_zang`)] })),
      node('luosis2', 0, 0, { children: GEARS.map((_, i) => gearScrew(i)) }),
      node('tishis', 0, 0, { children: GEARS.map((g, i) => markerAt(`tishi${i + 1}`, g.x, g.y)) }),
      node('gaizi', COVER.x, COVER.y, { components: [sprite('gaizi')] }),
      node('luosis1', 0, 0, { children: COVER_SCREWS.map((_, i) => coverScrew(i)) }),
      node('tishis1', 0, 0, { children: COVER_SCREWS.map(([x, y], i) => markerAt(`tishi${i + 1}`, x, y)) }),
      node('tishi', 0, 0, { active: false, components: [sprite('tishi')] }),
      wrenchNode('qianzi', 'qianzi_song', 0, 0, false, { active: false }),
      wrenchNode('qianzi2', 'qianzi_song', 0, 0, false, { active: false }),
      wrenchNode('qianzi3', 'qianzi_jin', 0, 0, false, { active: false }),
      wrenchNode('qianzi4', 'qianzi_jin', 0, 0, false, { active: false }),
    ],
  });
}

/** Where things lie in the open box (box units): the wrench on the left, the clean gears on the right, the tray for dirty gears below. */
const BOX_TOOL = [-55, 60];
const BOX_GEARS = [[50, 110, 0.42], [50, 30, 0.42], [50, -36, 0.42]];
const BOX_TRAY = [0, -116];

function boxNode() {
  const wrenchInBox = (name, picture, active) => wrenchNode(name, picture, BOX_TOOL[0], BOX_TOOL[1], true, { scale: 0.7, active });
  return node('gongjuxiang', BOX_AT[0], BOX_AT[1], {
    active: false,
    width: BOX.w,
    height: BOX.h,
    children: [
      node('kai', 0, 0, {
        opacity: 0,
        components: [sprite('gongjuxiang_kai')],
        children: [
          node('pos', BOX_TRAY[0], BOX_TRAY[1], { width: BOX.w - 10, height: 130 }),
          ...[-62, 0, 62].map((dx, i) => node(`chilun${i + 1}_zang2`, BOX_TRAY[0] + dx, BOX_TRAY[1] + 4, { scale: 0.34, active: false, components: [sprite(`chilun${i + 1}_zang`)] })),
          wrenchInBox('tool_qianzi', 'qianzi_song', true),
          wrenchInBox('tool_qianzi2', 'qianzi_song', false),
          wrenchInBox('tool_qianzi3', 'qianzi_jin', false),
          wrenchInBox('tool_qianzi4', 'qianzi_jin', false),
          ...BOX_GEARS.map(([x, y, s], i) => node(`tool_chilun${i + 1}_ganjing`, x, y, { scale: n2(s * (GEARS[2].r / GEARS[i].r) ** 0.5), components: [sprite(`chilun${i + 1}_ganjing`)] })),
        ],
      }),
      node('guan', 0, 0, { components: [sprite('gongjuxiang_guan')] }),
    ],
  });
}

function prefab() {
  return {
    name: 'zhishengji_weixiu',
    width: 1700,
    height: 800,
    components: [{ type: 'zhishengji_weixiu' }, { type: 'WidgetNodeView' }],
    children: [
      // The workshop wall behind the panel, a plain filled box the pop-up paints to the node's size (far cheaper than a stretched picture);
      // it fills the screen and is opaque, so the station beneath is not drawn while the repair is open.
      node('heimu', 0, 0, { width: 2400, height: 1000, components: [{ type: 'Graphics', fillColor: BACKDROP }, { type: 'ScreenCover' }] }),
      panelNode(),
      boxNode(),
      node('jdt', PANEL_AT[0], 318, {
        active: false,
        components: [sprite('jdt_di')],
        children: [node('fill', 0, 0, { components: [{ component: 'Sprite', type: 'filled', texture: tex('jdt_fill'), fillType: 'horizontal', fillStart: 0, fillRange: 0 }] })],
      }),
      node('eft', 0, 0, {
        active: false,
        children: [[-380, 120], [0, 220], [380, 120], [-150, -60], [200, -40]].map(([x, y], i) => node(`yanhua${i + 1}`, x, y, { components: [{ type: 'ParticleSystem', preset: 'stars' }] })),
      }),
    ],
  };
}

// ---- writing ----

const pictures = {
  tankang_q: panel(),
  gaizi: cover(),
  luosi: screw(),
  jindu: threadRing(),
  tishi_quan: marker(),
  tishi: workGlow(),
  qianzi_song: wrench(BODY, BODY_SHADE),
  qianzi_jin: wrench(C.skyDeep, C.navy),
  gongjuxiang_kai: boxOpen(),
  gongjuxiang_guan: boxClosed(),
  luoxuan: rotorHub(),
  biaopan: gauge(),
  zhizhen: needle(),
  deng: lamp(),
  jdt_di: barBack(),
  jdt_fill: barFill(),
};
GEARS.forEach((g, i) => {
  pictures[`chilun${i + 1}_zang`] = gear(g.r, g.teeth, true);
  pictures[`chilun${i + 1}_ganjing`] = gear(g.r, g.teeth, false);
});

const out = join(root, 'resources', DIR);
mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
writeFileSync(join(root, 'resources/prefabs/ditu/zhishengji_weixiu.json'), JSON.stringify(prefab(), null, 2) + '\n');
console.log(`weixiu_zhishengji: ${Object.keys(pictures).length} pictures in resources/${DIR}/, 1 prefab`);
