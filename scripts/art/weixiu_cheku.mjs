#!/usr/bin/env node
// The fire truck's repair pop-up, pictures and prefab:
//   resources/png/weixiu/cheku/*.svg
//   resources/prefabs/ditu/cheku_weixiu.json
//
// A red panel in the truck's livery holds the open engine bay ("jiqi", drawn
// 1.3 times its own units; its inside is part of the panel's picture) and, on
// the right, the gauge, the progress bar and the toolbox. There is no veil over
// the map around it: the panel stands on an opaque workshop wall "heimu" that
// fills the screen, so the station beneath is not drawn while it is open.
// In the bay two gears mesh on two screws and a belt runs over two
// pulleys; all of it hides under the red cover "gaizi", which sits in the swipe
// area "quyu" (a swipe up lifts it away). The placed tools, the markers and the
// screw halo live in the bay's own space: screw 1 at (-33, -90), screw 2 at
// (84, -12). Each screw has a yellow thread collar "jindu" whose opacity tells
// how far the screw is in. The toolbox slides in closed ("guan") and opens
// ("kai"); everything lying in it is a child of "kai", so nothing of it shows
// or can be touched before it is open.
//
// Pictures are drawn y down around their node; places are node units, y up.
//
//   node scripts/art/weixiu_cheku.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BACKDROP, C, INK, badge, circle, line, n2, path, placed, rect, seg, svg } from './svgKit.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const DIR = 'png/weixiu/cheku';
const sprite = (name, extra = {}) => ({ type: 'Sprite', texture: `${DIR}/${name}`, ...extra });

/** The panel (root's box) and its frame picture. */
const PANEL = { w: 1000, h: 680 };
/** The frame fits a 4:3 tablet's 1000 px width. */
const FRAME = { w: 990, h: 620 };
/** The engine bay: where it sits in the panel and how much bigger it is drawn. */
const BAY = { x: -190, y: 10, scale: 1.3 };
/** Screw 1 holds gear 2, screw 2 holds gear 1 (bay units, y up). */
const SCREW1 = [-33, -90];
const SCREW2 = [84, -12];
/** The gears: outer and root radius, teeth; 140 apart, so they mesh. */
const GEAR = { outer: 76, root: 62, teeth: 14 };
/** The belt over its two pulleys (bay units): the pulleys' centres and the belt's radius and width. */
const BELT = { y: 118, x1: -130, x2: 110, r: 40, band: 14 };
const BELT_MID = (BELT.x1 + BELT.x2) / 2;
/** The cover over the gears and the belt (bay units). */
const COVER = { x: 10, y: -2, w: 410, h: 350 };
/** The toolbox (panel units) and its open tray. */
const BOX = { x: 300, y: -60, w: 330, h: 260 };
/** A tool: the socket at its node's origin, the handle hanging below. */
const TOOL = { socket: 24, len: 150, grip: 70 };

const DIRT = '#8a7560';
const DIRT_SHADE = '#6b5846';
const SMUDGE = '#5a4a3c';
const STEEL = C.tile;
const STEEL_SHADE = C.tileShade;

// ---- pictures ----

/** The panel: a red board with a yellow stripe and rivets, a cream well on the right, a dark bay well on the left. */
function frame() {
  const { w, h } = FRAME;
  const x0 = -w / 2;
  const y0 = -h / 2;
  const bayW = 560;
  const bayH = 500;
  const bx = BAY.x - bayW / 2;
  const by = -BAY.y - bayH / 2;
  return svg(
    // a box even about the middle, so the drawing lies where its node says
    [x0 - 8, y0 - 16, w / 2 + 8, h / 2 + 16],
    [
      rect(x0, y0 + 8, w, h, 40, C.redShade),
      rect(x0, y0, w, h, 40, C.red, line(5)),
      rect(x0 + 16, y0 + 14, w - 32, 24, 12, C.redLight, 'opacity="0.55"'),
      rect(x0, h / 2 - 70, w, 26, 4, C.yellow, line(4)),
      rect(bx - 14, by - 14, bayW + 28, bayH + 28, 30, C.yellow, line(4)),
      rect(bx, by, bayW, bayH, 20, '#59656d', line(4)),
      // the bay's inside is part of the frame's picture: one picture fewer to draw each frame
      placed(bayInside(), BAY.x, -BAY.y, BAY.scale),
      rect(140, y0 + 40, 330, h - 120, 24, C.cream, line(4)),
      ...[
        [x0 + 28, y0 + 28],
        [w / 2 - 28, y0 + 28],
        [x0 + 28, h / 2 - 28],
        [w / 2 - 28, h / 2 - 28],
      ].map(([x, y]) => circle(x, y, 9, C.redLight, line(3))),
    ].join('\n'),
  );
}

/** The bay's inside: the engine block, the two pulleys, a red hose and bolts; the gears and belt lie over it. */
function bayInside() {
  const parts = [
    rect(-190, -170, 400, 340, 22, '#74818a', line(4)),
    rect(-176, -156, 372, 20, 10, '#8f9ca4'),
    // the engine block behind the gears
    rect(-140, -60, 300, 200, 26, C.greyShade, line(4)),
    rect(-126, -46, 60, 172, 14, C.grey, line(3)),
    // a red hose along the top
    // a red hose down the left side
    path('M-160 -40 Q-178 40 -150 150', 'none', `stroke="${INK}" stroke-width="20" stroke-linecap="round"`),
    path('M-160 -40 Q-178 40 -150 150', 'none', `stroke="${C.red}" stroke-width="12" stroke-linecap="round"`),
  ];
  // the pulleys under the belt (y down)
  for (const x of [BELT.x1, BELT.x2]) parts.push(circle(x, -BELT.y, BELT.r - 6, C.grey, line(4)), circle(x, -BELT.y, 12, INK));
  // the gears' axles
  for (const [x, y] of [SCREW1, SCREW2]) parts.push(circle(x, -y, 26, C.greyShade, line(4)));
  // the fan's frame (the fan turns over it)
  parts.push(circle(FAN[0], -FAN[1], 40, '#59656d', line(4)));
  for (const [x, y] of [
    [-172, 150],
    [192, 150],
    [-172, -150],
    [192, -150],
  ])
    parts.push(circle(x, y, 7, C.grey, line(3)));
  return svg([-196, -176, 216, 176], parts.join('\n'));
}

/** A gear of 14 teeth, centred, with a hub where its screw goes. */
function gear(clean) {
  const { outer, root: r, teeth } = GEAR;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const half = Math.PI / teeth;
    const at = (rad, da) => [rad * Math.cos(a + da), rad * Math.sin(a + da)];
    pts.push(at(r, -half * 0.95), at(outer, -half * 0.5), at(outer, half * 0.5), at(r, half * 0.95));
  }
  const d = `M${pts.map(([x, y]) => `${n2(x)} ${n2(y)}`).join(' L')} Z`;
  const body = clean ? STEEL : DIRT;
  const shade = clean ? STEEL_SHADE : DIRT_SHADE;
  const parts = [path(d, body, line(4)), circle(0, 0, r - 16, shade, line(3)), circle(0, 0, 28, clean ? C.yellow : '#9b8a62', line(4))];
  // four spokes' windows
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * Math.PI * 2 + Math.PI / 4;
    parts.push(circle(Math.cos(a) * 32, Math.sin(a) * 32, 8, clean ? C.white : SMUDGE, line(3)));
  }
  if (clean) parts.push(path(`M${-r + 14} -10 A${r - 14} ${r - 14} 0 0 1 -10 ${-r + 14}`, 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.9"`));
  else parts.push(...smudges([[-30, 30, 16], [36, -26, 12], [20, 44, 10], [-46, -18, 9]]));
  const m = outer + 4;
  return svg([-m, -m, m, m], parts.join('\n'));
}

/** Grey and brown blobs of dirt and oil. */
function smudges(spots) {
  return spots.map(([x, y, r], i) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${n2(r * 0.7)}" fill="${i % 2 ? '#7d7a70' : SMUDGE}" opacity="0.85"/>`);
}

/** The belt: a band around both pulleys, open inside so the pulleys show. */
function belt(clean) {
  const { x1, x2, r, band } = BELT;
  const half = (x2 - x1) / 2;
  const loop = (rad) => `M${-half} ${-rad} L${half} ${-rad} A${rad} ${rad} 0 0 1 ${half} ${rad} L${-half} ${rad} A${rad} ${rad} 0 0 1 ${-half} ${-rad} Z`;
  const d = `${loop(r)} ${loop(r - band)}`;
  const parts = [path(d, clean ? C.navy : DIRT, `${line(4)} fill-rule="evenodd"`)];
  if (clean) parts.push(seg(-half + 10, -r + band / 2, half - 10, -r + band / 2, 4, '#6f8fc4'));
  else parts.push(...smudges([[-60, -r + 6, 12], [30, r - 6, 14], [80, -r + 6, 9]]));
  const m = r + 4;
  return svg([-half - m, -m, half + m, m], parts.join('\n'));
}

/** A hex screw head with a cross slot. */
function screw() {
  const pts = [];
  for (let i = 0; i < 6; i++) pts.push([n2(20 * Math.cos((i * Math.PI) / 3)), n2(20 * Math.sin((i * Math.PI) / 3))]);
  return svg(
    [-24, -24, 24, 24],
    [path(`M${pts.map(([x, y]) => `${x} ${y}`).join(' L')} Z`, C.concrete, line(3)), seg(-9, 0, 9, 0, 4), seg(0, -9, 0, 9, 4)].join('\n'),
  );
}

/** The screw's thread collar: a yellow ring round the head, as bright as the screw is far in. */
function thread() {
  const d = 'M-34 0 A34 34 0 1 0 34 0 A34 34 0 1 0 -34 0 Z M-23 0 A23 23 0 1 1 23 0 A23 23 0 1 1 -23 0 Z';
  return svg([-38, -38, 38, 38], [path(d, C.yellow, `${line(3)} fill-rule="evenodd"`), seg(-26, -14, -18, -24, 3, C.yellowShade), seg(18, 24, 26, 14, 3, C.yellowShade)].join('\n'));
}

/** A screw's marker: a dashed yellow ring to drop the tool on. */
function marker() {
  return svg(
    [-48, -48, 48, 48],
    [circle(0, 0, 42, C.yellow, 'opacity="0.3"'), circle(0, 0, 40, 'none', `stroke="${INK}" stroke-width="10"`), circle(0, 0, 40, 'none', `stroke="${C.yellow}" stroke-width="5" stroke-dasharray="14 10" stroke-linecap="round"`)].join('\n'),
  );
}

/** The halo under the screw being worked on. */
function halo() {
  return svg([-52, -52, 52, 52], [circle(0, 0, 48, C.yellow, 'opacity="0.45"'), circle(0, 0, 48, 'none', `stroke="${C.yellowShade}" stroke-width="4" opacity="0.8"`)].join('\n'));
}

/** A socket wrench: the socket on the screw at the origin, the handle below with a coloured grip. */
function wrench(grip, gripShade, arrowIn) {
  const { socket, len, grip: gl } = TOOL;
  const parts = [
    rect(-9, 0, 18, len - gl + 10, 6, C.grey, line(3)),
    rect(-16, len - gl, 32, gl, 14, grip, line(4)),
    rect(-16, len - 18, 32, 18, 9, gripShade),
    circle(0, 0, socket, C.concrete, line(4)),
    circle(0, 0, socket - 10, C.greyShade, line(3)),
  ];
  // the grip's sign: an arrow round the socket, out (anticlockwise) or in (clockwise)
  const sweep = arrowIn ? 1 : 0;
  const sx = arrowIn ? -10 : 10;
  parts.push(path(`M${sx} ${len - gl + 18} A10 10 0 1 ${sweep} ${-sx} ${len - gl + 18}`, 'none', `stroke="${C.white}" stroke-width="4" stroke-linecap="round"`));
  return svg([-socket - 4, -socket - 4, socket + 4, len + 4], parts.join('\n'));
}

/** The cover: a red plate with vents, a yellow stripe, bolts and the badge. */
function cover() {
  const { w, h } = COVER;
  const x0 = -w / 2;
  const y0 = -h / 2;
  const parts = [rect(x0, y0 + 8, w, h, 26, C.redShade), rect(x0, y0, w, h, 26, C.red, line(5)), rect(x0 + 14, y0 + 12, w - 28, 22, 11, C.redLight, 'opacity="0.55"')];
  for (let i = 0; i < 4; i++) parts.push(rect(x0 + 40, y0 + 60 + i * 26, 130, 12, 6, C.redShade, line(3)));
  parts.push(rect(x0, h / 2 - 80, w, 30, 4, C.yellow, line(4)));
  for (const [x, y] of [
    [x0 + 24, y0 + 24],
    [w / 2 - 24, y0 + 24],
    [x0 + 24, h / 2 - 24],
    [w / 2 - 24, h / 2 - 24],
  ])
    parts.push(circle(x, y, 10, C.concrete, line(3)), seg(x - 5, y, x + 5, y, 3));
  parts.push(badge(80, -40, 62));
  return svg([x0 - 4, y0 - 4, w / 2 + 4, h / 2 + 12], parts.join('\n'));
}

/** The toolbox closed: a red case with a yellow handle and latch. */
function boxClosed() {
  const w = 300;
  const h = 200;
  return svg(
    [-w / 2 - 6, -h / 2 - 50, w / 2 + 6, h / 2 + 12],
    [
      path(`M-60 ${-h / 2} L-60 ${-h / 2 - 30} Q-60 ${-h / 2 - 44} -46 ${-h / 2 - 44} L46 ${-h / 2 - 44} Q60 ${-h / 2 - 44} 60 ${-h / 2 - 30} L60 ${-h / 2}`, 'none', `stroke="${INK}" stroke-width="18" stroke-linecap="round"`),
      path(`M-60 ${-h / 2} L-60 ${-h / 2 - 30} Q-60 ${-h / 2 - 44} -46 ${-h / 2 - 44} L46 ${-h / 2 - 44} Q60 ${-h / 2 - 44} 60 ${-h / 2 - 30} L60 ${-h / 2}`, 'none', `stroke="${C.yellow}" stroke-width="10" stroke-linecap="round"`),
      rect(-w / 2, -h / 2 + 8, w, h, 22, C.redShade),
      rect(-w / 2, -h / 2, w, h, 22, C.red, line(5)),
      rect(-w / 2, -h / 2 + 56, w, 16, 4, C.redShade, line(3)),
      rect(-22, -h / 2 + 46, 44, 36, 8, C.yellow, line(4)),
      rect(-w / 2 + 16, -h / 2 + 12, w - 32, 18, 9, C.redLight, 'opacity="0.55"'),
    ].join('\n'),
  );
}

/** The toolbox open, seen from above: the lid flipped back, the sand-coloured tray where the tools lie. */
function boxOpen() {
  const { w, h } = BOX;
  return svg(
    [-w / 2 - 6, -h / 2 - 6, w / 2 + 6, h / 2 + 14],
    [
      rect(-w / 2 + 20, -h / 2, w - 40, 40, 14, C.redShade, line(4)),
      rect(-w / 2, -h / 2 + 28, w, h - 28 + 8, 24, C.redShade),
      rect(-w / 2, -h / 2 + 28, w, h - 28, 24, C.red, line(5)),
      rect(-w / 2 + 16, -h / 2 + 42, w - 32, h - 60, 16, C.sand, line(4)),
      seg(-w / 2 + 24, 20, w / 2 - 24, 20, 3, C.wood),
      rect(-22, h / 2 - 18, 44, 20, 8, C.yellow, line(4)),
    ].join('\n'),
  );
}

/** The progress bar's back and its green fill. */
function barBack() {
  return svg([-150, -22, 150, 22], [rect(-148, -20, 296, 40, 20, C.cream, line(4))].join(''));
}
function barFill() {
  return svg([-136, -12, 136, 12], rect(-136, -12, 272, 24, 12, C.green));
}

/** The fan in the bay: four round blades about a yellow hub. */
const FAN = [160, -128];
function fan() {
  const blades = [0, 90, 180, 270].map((a) => `<g transform="rotate(${a})">${path('M0 -4 Q10 -34 0 -36 Q-14 -30 -6 -4 Z', C.grey, line(3))}</g>`);
  return svg([-40, -40, 40, 40], [...blades, circle(0, 0, 9, C.yellow, line(3))].join('\n'));
}

/** The oil gauge: a cream dial with green, yellow and red bands; its needle swings on it. */
function gauge() {
  const arc = (a0, a1, color) => {
    const p = (a) => [n2(36 * Math.cos((a * Math.PI) / 180)), n2(-36 * Math.sin((a * Math.PI) / 180))];
    const [x0, y0] = p(a0);
    const [x1, y1] = p(a1);
    return path(`M${x0} ${y0} A36 36 0 0 1 ${x1} ${y1}`, 'none', `stroke="${color}" stroke-width="10" stroke-linecap="round"`);
  };
  return svg([-56, -56, 56, 56], [circle(0, 0, 52, C.grey, line(5)), circle(0, 0, 44, C.cream, line(3)), arc(160, 100, C.green), arc(90, 50, C.yellow), arc(40, 20, C.red)].join('\n'));
}
function needle() {
  return svg([-8, -42, 8, 8], [path('M-4 0 L0 -38 L4 0 Z', C.redShade, line(3)), circle(0, 0, 7, INK)].join('\n'));
}

/** The truck's warning lamp, which pulses when the truck is mended. */
function lamp() {
  return svg([-30, -30, 30, 30], [circle(0, 0, 26, C.yellow, line(4)), circle(-8, -8, 8, C.white, 'opacity="0.8"')].join('\n'));
}

// ---- the prefab ----

const at = ([x, y]) => ({ x, y });
/** The socket is the tool's origin: the anchor sits that far from its picture's bottom. */
const TOOL_ANCHOR_Y = n2((TOOL.len + 4) / (TOOL.len + 4 + TOOL.socket + 4));

function toolNode(name, picture, x, y, extra = {}) {
  return { name, x, y, anchorY: TOOL_ANCHOR_Y, ...extra, components: [sprite(picture)] };
}

function screwNode(i, [x, y]) {
  return { name: `luosi${i + 1}`, x, y, components: [sprite('luosi')], children: [{ name: 'jindu', opacity: 255, components: [sprite('jindu')] }] };
}

function prefab() {
  const beltAt = [BELT_MID, BELT.y];
  const gear1 = SCREW2;
  const gear2 = SCREW1;
  const bay = {
    name: 'jiqi',
    x: BAY.x,
    y: BAY.y,
    scale: BAY.scale,
    children: [
      { name: 'fengshan', ...at(FAN), components: [sprite('fengshan'), { type: 'Animation', motion: 'spin', amount: 240 }] },
      { name: 'pidai_zang', ...at(beltAt), components: [sprite('pidai_zang')] },
      { name: 'pidai_ganjing', ...at(beltAt), opacity: 1, components: [sprite('pidai_ganjing')] },
      { name: 'chilun1_zang', ...at(gear1), angle: 12, components: [sprite('chilun_zang')] },
      { name: 'chilun2_zang', ...at(gear2), components: [sprite('chilun_zang')] },
      { name: 'chilun1_ganjing', ...at(gear1), angle: 12, opacity: 1, components: [sprite('chilun_ganjing')] },
      { name: 'chilun2_ganjing', ...at(gear2), opacity: 1, components: [sprite('chilun_ganjing')] },
      { name: 'luosis', children: [screwNode(0, SCREW1), screwNode(1, SCREW2)] },
      {
        name: 'quyu',
        x: COVER.x,
        y: COVER.y,
        width: COVER.w,
        height: COVER.h,
        children: [
          { name: 'gaizi', components: [sprite('gaizi')] },
          // the swipe hint: from low on the cover up past its top
          { name: 'point1', x: 0, y: -90 },
          { name: 'point2', x: 0, y: 110 },
        ],
      },
      { name: 'tishis', active: false, children: [{ name: 'tishi1', ...at(SCREW1), components: [sprite('tishi')] }, { name: 'tishi2', ...at(SCREW2), components: [sprite('tishi')] }] },
      { name: 'tishi', ...at(SCREW1), active: false, components: [sprite('tishi_dang')] },
      toolNode('qianzi', 'qianzi', SCREW1[0], SCREW1[1], { active: false }),
      toolNode('qianzi2', 'qianzi2', SCREW1[0], SCREW1[1], { active: false }),
    ],
  };
  const box = {
    name: 'gongjuxiang',
    x: BOX.x,
    y: BOX.y,
    active: false,
    children: [
      { name: 'guan', y: -10, components: [sprite('gongjuxiang_guan')] },
      {
        name: 'kai',
        opacity: 0,
        components: [sprite('gongjuxiang_kai')],
        children: [
          toolNode('tool_qianzi', 'qianzi', -118, 62, { scale: 0.7 }),
          toolNode('tool_qianzi2', 'qianzi2', -118, 62, { scale: 0.7, active: false }),
          { name: 'tool_chilun1_ganjing', x: -16, y: 50, scale: 0.5, components: [sprite('chilun_ganjing')] },
          { name: 'tool_chilun2_ganjing', x: 84, y: 50, scale: 0.5, angle: 12, components: [sprite('chilun_ganjing')] },
          { name: 'tool_pidai_ganjing', x: -40, y: -62, scale: 0.4, components: [sprite('pidai_ganjing')] },
          { name: 'chilun1_zang2', x: 66, y: -64, scale: 0.45, angle: 20, active: false, components: [sprite('chilun_zang')] },
          { name: 'chilun2_zang2', x: 112, y: -40, scale: 0.45, active: false, components: [sprite('chilun_zang')] },
        ],
      },
      // where a dirty gear is dropped: the whole box
      { name: 'pos', width: BOX.w, height: BOX.h },
    ],
  };
  const fireworks = [
    [-330, 150],
    [-80, 170],
    [-200, -170],
    [300, 120],
  ];
  return {
    name: 'cheku_weixiu',
    width: PANEL.w,
    height: PANEL.h,
    components: [{ type: 'cheku_weixiu' }, { type: 'WidgetNodeView', align: 0 }],
    children: [
      // The workshop wall behind the panel fills the screen: the station beneath is not drawn meanwhile.
      { name: 'heimu', width: 2400, height: 1000, components: [{ type: 'Graphics', fillColor: BACKDROP }, { type: 'ScreenCover' }] },
      { name: 'kuang', components: [sprite('kuang')] },
      bay,
      { name: 'yibiao', x: 200, y: 230, components: [sprite('yibiao')], children: [{ name: 'zhizhen', angle: 40, components: [sprite('zhizhen'), { type: 'Animation', motion: 'swing', amount: 35, period: 0.8 }] }] },
      { name: 'deng', x: 400, y: 230, components: [sprite('deng'), { type: 'Animation', motion: 'pulse', amount: 0.25, period: 0.6 }] },
      {
        name: 'jdt',
        x: 300,
        y: 140,
        active: false,
        components: [sprite('jdt_di')],
        children: [{ name: 'fill', components: [{ component: 'Sprite', texture: `${DIR}/jdt_fill`, type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 }] }],
      },
      box,
      {
        name: 'eft',
        active: false,
        children: fireworks.map(([x, y], i) => ({ name: `yanhua_${i + 1}`, x, y, components: [{ type: 'ParticleSystem', preset: 'stars', duration: -1, playOnLoad: true }] })),
      },
    ],
  };
}

// ---- writing ----

const pictures = {
  kuang: frame(),
  chilun_zang: gear(false),
  chilun_ganjing: gear(true),
  pidai_zang: belt(false),
  pidai_ganjing: belt(true),
  luosi: screw(),
  jindu: thread(),
  tishi: marker(),
  tishi_dang: halo(),
  qianzi: wrench(C.red, C.redShade, false),
  qianzi2: wrench(C.green, C.greenShade, true),
  gaizi: cover(),
  gongjuxiang_guan: boxClosed(),
  gongjuxiang_kai: boxOpen(),
  jdt_di: barBack(),
  jdt_fill: barFill(),
  fengshan: fan(),
  yibiao: gauge(),
  zhizhen: needle(),
  deng: lamp(),
};

/**
 * Every picture's node gets the picture's size in the prefab, so that a part
 * hidden from the start can be touched as soon as it shows.
 */
function sizeNodes(node) {
  const texture = node.components?.find((c) => (c.type ?? c.component) === 'Sprite')?.texture;
  const name = texture?.slice(DIR.length + 1);
  const m = name && /width="([\d.]+)" height="([\d.]+)"/.exec(pictures[name] ?? '');
  if (m && node.width === undefined) {
    node.width = Number(m[1]);
    node.height = Number(m[2]);
  }
  for (const c of node.children ?? []) sizeNodes(c);
  return node;
}

const out = join(root, 'resources', DIR);
mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries(pictures)) writeFileSync(join(out, `${name}.svg`), text);
writeFileSync(join(root, 'resources/prefabs/ditu/cheku_weixiu.json'), JSON.stringify(sizeNodes(prefab()), null, 2) + '\n');
console.log(`weixiu_cheku: ${Object.keys(pictures).length} pictures in resources/${DIR}/, 1 prefab`);
