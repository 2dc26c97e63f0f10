#!/usr/bin/env node
// Decorating the station: the badge each room shows in decoration mode on the
// whole-station view, the fire boat's own decoration button, one round button
// per piece of furniture (a yellow rim, a paint-drop tag, a pictogram of the
// object on a cream disc), the two variant pickers (a panel of three slots and
// one of six, the slot frame, the green tick, the close button) and the paint
// palette the room menus show in their corner.
//
// It writes the pictures and these prefabs:
//   prefabs/ditu/zhuangxiu_list, prefabs/ditu/zhuangxiu_list2   the pickers
//   prefabs/zhuangxiu/<room>_zhuangxiu_btn                       the six room menus
//
// A room menu lies over its whole room (840 x 400, centre 0, y up) and holds one
// node per object, named like the menu's field, placed over the object (MENUS
// below); its child "btn" carries the picture and is the touch area.
//
// A picker's panel "all" stands at y -300 on the screen (the picker slides it
// there from -500); its parts are laid out upwards from it, so the panel's
// bottom edge sits just above the screen's bottom (the design screen is 750
// high) and it fits the narrowest screen (1000 wide).
//
//   node scripts/art/zhuangxiu_ui.mjs     writes resources/png/zhuangxiu/ui/ and the prefabs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, path, rect, seg, svg } from './svgKit.mjs';

// ---- where things go (easy to move) ----

/**
 * The room menus: per room, its buttons in the menu's touch-test order, each at
 * the centre of its object in the room (room units, y up, centre (0, 0); the
 * room is 840 x 400). Centres stay 110 or more apart and a button stays inside
 * the room.
 */
export const MENUS = {
  cheku: [
    ['btn_che', -60, -80], // the fire truck parked in the middle
    ['btn_shuibeng', -336, -60], // the pump by the street door
    ['btn_guizi', 318, -36], // the tool cabinet under the helmets
    ['btn_kaiguan', -340, 70], // the door switch over the pump
  ],
  tingjiping: [
    ['btn_zhishengji', 10, -40], // the helicopter on its pad
    ['btn_gongjugui_tingjiping', -320, -48], // the tool cabinet on the left
  ],
  xiuxishi: [
    ['btn_chuanghu', -300, 120], // the window
    ['btn_chuanglian', -190, 70], // the curtain gathered at the window's right
    ['btn_dianshizhuo', 300, -70], // the TV's low table
    ['btn_dianshi', 260, 80], // the TV's screen over the table
    ['btn_chuang', -262, -60], // the bed under the window
    ['btn_chuwugui', 130, 0], // the locker between the sofa and the TV
    ['btn_ditan', 0, -145], // the rug on the floor
  ],
  xunlianshi: [
    ['btn_yigui', -305, 20], // the wardrobe on the left
    ['btn_ganglingjia', 138, -40], // the barbell bench
    ['btn_paobuji', -85, -40], // the treadmill
    ['btn_yalingjia', 330, -90], // the dumbbell rack under the dock window
  ],
  yushi: [
    ['btn_maojinjia', 255, 130], // the towel rack over the bath
    ['btn_yushi_yulian', -295, 10], // the shower stall and its curtain
    ['btn_yaogui', -125, 60], // the medicine cabinet on the wall
    ['btn_xishouchi', 15, -40], // the washbasin under the mirror
    ['btn_jingzi', 15, 100], // the mirror
  ],
  zhihuizhongxin: [
    ['btn_dapingmu', 0, 80], // the big screen
    ['btn_kongzhitai', 60, -85], // the console under the screen
    ['btn_kafeiji', 362, -50], // the coffee machine on the right
    ['btn_zhiwugui', -240, 110], // the plant shelf left of the screen
    ['btn_zuoyi', -235, -90], // the dispatcher's seat
  ],
};

/** Where each menu shows its paint palette "zhuangxiu_3": high on a bare bit of wall, clear of the buttons. */
export const PALETTE = {
  cheku: [-250, 145],
  tingjiping: [355, 150],
  xiuxishi: [355, 150],
  xunlianshi: [140, 150],
  yushi: [365, 155],
  zhihuizhongxin: [240, 150],
};

/** The room menu's size (the room's), and its buttons' picture and touch area. */
export const MENU = { w: 840, h: 400, button: 100 };

/** The pickers, in the panel's own units (y up from the panel node "all"). */
export const PICKER = {
  /** The panel node's place on the screen. */
  allY: -300,
  /** The panels' bottom edge, 60 over the screen's bottom at -375. */
  bottom: -60,
  /** The coloured band along the panel's top. */
  band: 44,
  /** Space around the slots inside the panel. */
  pad: 26,
  /** The tick's place in a slot, and its size. */
  tick: [0, -30],
  tickSize: 76,
  close: 84,
  thumbScale: 0.8,
};

/**
 * Each picker lays its slots out in one row along the bottom of the screen, so
 * the room stays in sight above it while a variant is tried: the panel's width,
 * the slot frame (its touch area) and the space from one slot's centre to the
 * next. Six slots just fit a 1000-wide tablet screen.
 */
export const PICKER_ROWS = {
  3: { w: 760, slot: 190, step: 230, frame: 'list_kuang' },
  6: { w: 960, slot: 146, step: 154, frame: 'list_kuang6' },
};

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/zhuangxiu/ui');
const PREFABS = join(ROOT, 'resources/prefabs');
const UI = 'png/zhuangxiu/ui/';

// ---- the station's style, small ----

const L3 = line(3);
const L4 = line(4);
/** A white glint stroke. */
const glint = (d, w = 6) => path(d, 'none', `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" opacity="0.7"`);
/** A thick ink stroke with no fill (rails, handles, hoses). */
const bar = (d, w = 6, color = INK) => path(d, 'none', `stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`);
/** A stroke in a colour drawn over an ink stroke a little wider: a coloured tube with an outline. */
const tube = (d, w, color) => bar(d, w + 6) + bar(d, w, color);
/** A drop of paint pointing up, centred on (x, y), r its round part's radius. */
const drop = (x, y, r, fill, w = 3) =>
  path(`M${x} ${y - r * 1.9} Q${x + r * 0.5} ${y - r * 1.1} ${x + r} ${y - r * 0.2} A${r} ${r} 0 1 1 ${x - r} ${y - r * 0.2} Q${x - r * 0.5} ${y - r * 1.1} ${x} ${y - r * 1.9} Z`, fill, line(w));

// ---- the pictograms: one idea each, about 64 across, centred on 0 (y down) ----

const PICTOGRAMS = {
  /** The fire truck, side on, with its ladder. */
  btn_che: () => [
    tube('M-26 -16 L14 -16', 4, C.tile),
    path('M-32 -10 H8 V12 H-32 Q-34 12 -34 10 V-8 Q-34 -10 -32 -10 Z', C.red, L3),
    path('M8 -8 H22 Q28 -8 31 -2 L34 6 V12 H8 Z', C.red, L3),
    path('M13 -4 H21 Q24 -4 26 0 L27 3 H13 Z', C.sky, line(2.5)),
    rect(-32, 2, 66, 5, 2, C.yellow, line(2.5)),
    circle(-20, 14, 8, '#4a3a34', L3),
    circle(20, 14, 8, '#4a3a34', L3),
    circle(-20, 14, 3, C.tile),
    circle(20, 14, 3, C.tile),
  ],
  /** The water pump: a red tank with a gauge and a hose ending in a drop. */
  btn_shuibeng: () => [
    rect(-28, -18, 36, 42, 10, C.red, L3),
    rect(-24, 16, 28, 6, 3, C.redShade),
    circle(-10, -2, 10, C.white, L3),
    seg(-10, -2, -4, -8, 3),
    tube('M8 4 Q26 4 26 -10 Q26 -22 16 -22', 5, C.navy),
    drop(14, -6, 5, C.skyDeep, 2.5),
    rect(-22, -26, 24, 8, 4, C.greyShade, L3),
  ],
  /** The tool cabinet: two doors, a wrench on the front. */
  btn_guizi: () => toolCabinet(C.red, C.redShade),
  /** The door switch: a wall plate with a big round button and an up arrow. */
  btn_kaiguan: () => [
    rect(-20, -28, 40, 56, 10, C.tile, L3),
    path('M0 -22 L10 -12 H4 V-6 H-4 V-12 H-10 Z', C.greenShade, line(2)),
    circle(0, 10, 12, C.red, L3),
    circle(-4, 6, 3.5, C.redLight),
  ],
  /** The helicopter: round cabin, tail boom, rotor. */
  btn_zhishengji: () => [
    tube('M-30 -22 H26', 3, C.grey),
    seg(-2, -22, -2, -12, 4),
    tube('M12 2 L34 -6', 5, C.yellow),
    circle(34, -8, 5, C.grey, line(2.5)),
    path('M-26 2 Q-26 -14 -6 -14 H6 Q18 -14 18 2 Q18 16 4 16 H-14 Q-26 16 -26 2 Z', C.yellow, L3),
    path('M-20 0 Q-20 -8 -10 -8 H-4 V2 H-20 Z', C.sky, line(2.5)),
    seg(-18, 24, 12, 24, 4),
    seg(-12, 16, -14, 24, 3),
    seg(6, 16, 8, 24, 3),
  ],
  /** The helipad's tool cabinet: the garage's, in navy. */
  btn_gongjugui_tingjiping: () => toolCabinet(C.navy, C.navyShade),
  /** The window: a frame of four panes of sky with a sill. */
  btn_chuanghu: () => [
    rect(-26, -26, 52, 48, 8, C.sky, L3),
    seg(0, -26, 0, 22, 3),
    seg(-26, -2, 26, -2, 3),
    glint('M-18 -16 L-10 -20', 4),
    rect(-32, 22, 64, 8, 4, C.wood, L3),
  ],
  /** The curtain: a rod with two gathered drapes. */
  btn_chuanglian: () => [
    seg(-30, -24, 30, -24, 5),
    path('M-26 -22 H-4 Q-6 4 -2 26 H-22 Q-16 2 -26 -22 Z', C.redLight, L3),
    path('M26 -22 H4 Q6 4 2 26 H22 Q16 2 26 -22 Z', C.redLight, L3),
    bar('M-18 -16 Q-15 4 -14 20 M18 -16 Q15 4 14 20', 3, C.red),
    circle(-30, -24, 4, C.yellow, line(2.5)),
    circle(30, -24, 4, C.yellow, line(2.5)),
  ],
  /** The TV table: a low cabinet with two doors on short legs. */
  btn_dianshizhuo: () => [
    rect(-32, -14, 64, 32, 8, C.wood, L3),
    seg(0, -14, 0, 18, 3),
    circle(-6, 2, 2.5, INK),
    circle(6, 2, 2.5, INK),
    rect(-28, 18, 8, 8, 3, C.woodShade, line(2.5)),
    rect(20, 18, 8, 8, 3, C.woodShade, line(2.5)),
    rect(-36, -20, 72, 8, 4, C.woodShade, L3),
  ],
  /** The TV: a screen with a hill and a sun, two antennae. */
  btn_dianshi: () => [
    seg(-4, -16, -14, -30, 3),
    seg(4, -16, 14, -30, 3),
    rect(-30, -18, 60, 40, 8, C.navyShade, L3),
    rect(-24, -12, 48, 28, 4, '#9ee6c0'),
    circle(-12, -4, 5, C.yellow),
    path('M-24 16 L-8 4 L4 12 L14 2 L24 16 Z', C.green),
    rect(-10, 22, 20, 6, 3, C.navy, line(2.5)),
  ],
  /** The bed: headboard, mattress, pillow, blanket. */
  btn_chuang: () => [
    rect(-32, -20, 10, 44, 4, C.wood, L3),
    rect(-28, 2, 60, 14, 5, C.white, L3),
    rect(-22, -8, 18, 12, 6, C.white, L3),
    path('M-4 0 H30 Q32 0 32 2 V16 H-4 Z', C.navy, L3),
    rect(24, 16, 8, 10, 3, C.wood, line(2.5)),
    rect(-26, 16, 8, 10, 3, C.wood, line(2.5)),
  ],
  /** The locker: a tall cabinet with vents and a handle. */
  btn_chuwugui: () => [
    rect(-20, -30, 40, 60, 7, C.skyDeep, L3),
    ...[-20, -13, -6].map((y) => seg(-10, y, 10, y, 3)),
    rect(8, 4, 5, 12, 2.5, C.yellow, line(2)),
    rect(-22, 28, 44, 4, 2, INK),
  ],
  /** The rug: a round rug with a ring pattern and fringes. */
  btn_ditan: () => [
    ...[-22, -11, 0, 11, 22].flatMap((x) => [seg(x, -20, x, -26, 3), seg(x, 20, x, 26, 3)]),
    ellipse(0, 0, 34, 20, C.yellow, L3),
    ellipse(0, 0, 22, 12, C.red, line(2.5)),
    ellipse(0, 0, 10, 5, C.cream, line(2)),
  ],
  /** The wardrobe: two doors with round knobs and a hanger on top. */
  btn_yigui: () => [
    path('M0 -30 Q-2 -34 2 -35 Q6 -35 5 -31 L0 -27 L-12 -20 H12 L0 -27', 'none', line(2.5)),
    rect(-24, -20, 48, 50, 7, C.wood, L3),
    seg(0, -20, 0, 30, 3),
    circle(-5, 6, 3, C.yellow, line(2)),
    circle(5, 6, 3, C.yellow, line(2)),
  ],
  /** The barbell bench: a padded bench under a barbell on its stand. */
  btn_ganglingjia: () => [
    seg(-22, -14, -22, 22, 4),
    seg(22, -14, 22, 22, 4),
    tube('M-34 -14 H34', 3, C.grey),
    rect(-32, -24, 8, 20, 3, INK),
    rect(24, -24, 8, 20, 3, INK),
    rect(-18, 6, 36, 9, 4, C.red, L3),
    seg(-10, 15, -10, 24, 3),
    seg(10, 15, 10, 24, 3),
  ],
  /** The treadmill: the running belt and its upright with a handle bar. */
  btn_paobuji: () => [
    tube('M16 16 L24 -20 H10', 4, C.greyShade),
    rect(14, -26, 16, 10, 4, C.navy, L3),
    path('M-32 12 Q-32 6 -26 6 H22 Q28 6 28 12 Q28 18 22 18 H-26 Q-32 18 -32 12 Z', C.navyShade, L3),
    seg(-24, 12, 20, 12, 3, C.grey),
    seg(-26, 18, -26, 26, 3),
    seg(22, 18, 22, 26, 3),
  ],
  /** The dumbbell rack: two shelves of dumbbells on a stand. */
  btn_yalingjia: () => [
    seg(-26, -20, -26, 26, 4),
    seg(26, -20, 26, 26, 4),
    seg(-28, -4, 28, -4, 4),
    seg(-28, 20, 28, 20, 4),
    ...[-13, 13].flatMap((x) => dumbbell(x, -12, C.red)),
    ...[-13, 13].flatMap((x) => dumbbell(x, 12, C.skyDeep)),
  ],
  /** The towel rack: a rail with a folded towel. */
  btn_maojinjia: () => [
    seg(-30, -20, 30, -20, 5),
    circle(-30, -20, 4, C.grey, line(2.5)),
    circle(30, -20, 4, C.grey, line(2.5)),
    path('M-18 -22 H18 V22 Q18 26 14 26 H-14 Q-18 26 -18 22 Z', C.redLight, L3),
    seg(-18, -10, 18, -10, 3),
    rect(-18, 12, 36, 6, 0, C.white, 'opacity="0.7"'),
  ],
  /** The shower curtain: the shower head over a curtain hung on rings. */
  btn_yushi_yulian: () => [
    bar('M18 -30 V-24 Q18 -20 24 -20', 4),
    seg(-30, -22, 14, -22, 4),
    ...[-24, -12, 0].map((x) => circle(x, -19, 3, C.white, line(2))),
    path('M-28 -16 H4 Q0 4 6 26 H-26 Q-30 4 -28 -16 Z', C.yellow, L3),
    bar('M-18 -12 Q-20 6 -16 22 M-6 -12 Q-8 6 -4 22', 3, C.yellowShade),
    path('M14 -14 H34 L30 -8 H18 Z', C.grey, line(2.5)),
    ...[[18, -2], [25, 2], [31, -3]].map(([x, y]) => drop(x, y, 3, C.skyDeep, 2)),
  ],
  /** The medicine cabinet: a white box with a red cross. */
  btn_yaogui: () => [
    rect(-26, -26, 52, 52, 9, C.white, L3),
    path('M-6 -16 H6 V-6 H16 V6 H6 V16 H-6 V6 H-16 V-6 H-6 Z', C.red, line(2.5)),
    seg(-26, 22, 26, 22, 3),
  ],
  /** The washbasin: a bowl with a tap and a drop. */
  btn_xishouchi: () => [
    bar('M-4 -12 V-24 Q-4 -28 0 -28 H10 V-22', 5, C.greyShade),
    drop(10, -10, 4, C.skyDeep, 2.5),
    path('M-32 -4 H32 Q32 24 0 24 Q-32 24 -32 -4 Z', C.white, L3),
    ellipse(0, -4, 32, 5, C.sky, L3),
    rect(-8, 24, 16, 8, 3, C.tile, line(2.5)),
  ],
  /** The mirror: an oval in a wooden frame with a shine. */
  btn_jingzi: () => [
    ellipse(0, 0, 24, 32, C.wood, L3),
    ellipse(0, 0, 17, 25, '#cdeefb', line(2.5)),
    glint('M-8 -8 L4 -18 M-8 4 L8 -10', 5),
  ],
  /** The big screen: a wide screen with a route on a map and a marker. */
  btn_dapingmu: () => [
    rect(-34, -24, 68, 44, 8, C.navyShade, L3),
    rect(-28, -18, 56, 32, 4, '#bfe9d2'),
    bar('M-26 8 Q-12 -6 0 4 Q12 14 26 -6', 5, C.skyDeep),
    circle(14, -8, 5, C.red, line(2)),
    seg(-8, 20, -14, 30, 4),
    seg(8, 20, 14, 30, 4),
  ],
  /** The console: a sloped desk with coloured buttons and a screen. */
  btn_kongzhitai: () => [
    path('M-34 -6 L-26 -20 H26 L34 -6 Z', C.cream, L3),
    rect(-34, -6, 68, 30, 6, C.navy, L3),
    circle(-18, 8, 8, '#9ee6c0', line(2.5)),
    ...[C.red, C.yellow, C.green].map((c, i) => circle(2 + i * 12, 4, 4.5, c, line(2))),
    rect(-2, 14, 28, 4, 2, C.navyShade),
  ],
  /** The coffee machine: a body with a spout, a cup and steam. */
  btn_kafeiji: () => [
    rect(-24, -28, 44, 14, 6, C.red, L3),
    rect(-24, -14, 14, 40, 4, C.red, L3),
    rect(-26, 24, 50, 6, 3, C.greyShade, L3),
    rect(-10, -14, 10, 6, 2, INK),
    path('M-4 6 H14 V18 Q14 24 8 24 H2 Q-4 24 -4 18 Z', C.white, L3),
    bar('M14 10 Q20 10 20 14 Q20 18 14 18', 3),
    bar('M2 -2 Q-1 -6 2 -10 M8 -2 Q5 -6 8 -10', 3, C.greyShade),
  ],
  /** The plant shelf: two shelves, each with a potted plant. */
  btn_zhiwugui: () => [
    rect(-30, -4, 60, 6, 3, C.wood, L3),
    rect(-30, 24, 60, 6, 3, C.wood, L3),
    ...plantPot(-14, -4, 1),
    ...plantPot(14, -4, 0.8),
    ...plantPot(0, 24, 1),
  ],
  /** The seat: a red office chair on its foot and castors. */
  btn_zuoyi: () => [
    rect(-16, -30, 32, 30, 10, C.red, L3),
    rect(-22, -2, 44, 12, 6, C.red, L3),
    rect(-20, 0, 40, 4, 2, C.redLight),
    seg(0, 10, 0, 22, 5),
    seg(-18, 24, 18, 24, 5),
    circle(-18, 27, 3.5, INK),
    circle(18, 27, 3.5, INK),
  ],
};

function toolCabinet(color, shade) {
  return [
    rect(-26, -28, 52, 56, 8, color, L3),
    seg(0, -28, 0, 28, 3),
    rect(-22, 22, 44, 4, 2, shade),
    rect(-6, -4, 4, 10, 2, C.yellow, line(2)),
    rect(2, -4, 4, 10, 2, C.yellow, line(2)),
    // a wrench across the left door
    tube('M-18 14 L-8 -12', 4, C.tile),
    circle(-7, -15, 5, C.tile, line(2.5)),
    circle(-7, -15, 2, color),
  ];
}

function dumbbell(x, y, color) {
  return [seg(x - 8, y, x + 8, y, 3), rect(x - 11, y - 6, 6, 12, 2, color, line(2)), rect(x + 5, y - 6, 6, 12, 2, color, line(2))];
}

/** A pot standing on the shelf at y (its bottom), a round bush in it, scaled by s. */
function plantPot(x, y, s) {
  return [
    circle(x, y - 18 * s, 9 * s, C.green, line(2.5)),
    circle(x - 3 * s, y - 20 * s, 3 * s, C.greenShade),
    path(`M${x - 7 * s} ${y - 11 * s} H${x + 7 * s} L${x + 5 * s} ${y} H${x - 5 * s} Z`, C.brick, line(2.5)),
  ];
}

// ---- the button families ----

/** A menu button: a shadow, a yellow rim, a cream face with the pictogram, a paint-drop tag at the top right. */
function menuButton(pictogram, tag) {
  const b = MENU.button;
  return svg(
    [-b / 2, -b / 2, b / 2, b / 2],
    [
      circle(0, 4, 44, INK, 'opacity="0.22"'),
      circle(0, 0, 44, C.yellow, L4),
      circle(0, 0, 35, C.cream, L3),
      path('M-30 -14 A32 32 0 0 1 -12 -31', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.9"`),
      `<g transform="translate(0 2) scale(0.9)">${pictogram.join('')}</g>`,
      drop(34, -28, 9, tag, 3),
      circle(31, -30, 2.6, C.white, 'opacity="0.8"'),
    ].join('\n'),
  );
}

/** The paint-drop tags' colours, turn by turn, so neighbouring buttons differ a little. */
const TAGS = [C.skyDeep, C.red, C.green, C.navy];

/** The decoration badges' disc: green like the corner panel's decoration button, a cream ring. */
function badgeDisc(r) {
  return [
    circle(0, 5, r, INK, 'opacity="0.22"'),
    circle(0, 0, r, C.cream, line(4)),
    circle(0, 0, r - 9, C.green, line(3)),
    `<clipPath id="badge${r}"><circle cx="0" cy="0" r="${r - 9}"/></clipPath>`,
    `<g clip-path="url(#badge${r})">${circle(0, r * 0.62, r - 9, C.greenShade)}</g>`,
    circle(0, 0, r - 9, 'none', line(3)),
    path(`M${-r * 0.62} ${-r * 0.28} A${r * 0.68} ${r * 0.68} 0 0 1 ${-r * 0.26} ${-r * 0.64}`, 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.6"`),
  ];
}

/** The badges' mini roller: a red roll over a bent handle and a wooden grip (its roll's centre at x, y; s its scale). */
function roller(x, y, s = 1) {
  const w = 40 * s;
  const h = 18 * s;
  return [
    bar(`M${x + w / 2 - 2 * s} ${y} H${x + w / 2 + 7 * s} V${y + 16 * s} H${x} V${y + 24 * s}`, 5 * s),
    rect(x - w / 2, y - h / 2, w, h, 8 * s, C.red, line(3.5)),
    rect(x - w / 2 + 6 * s, y - h / 2 + 4 * s, w - 18 * s, 4.5 * s, 2.25 * s, C.redLight),
    rect(x - 6 * s, y + 24 * s, 12 * s, 24 * s, 5 * s, C.wood, line(3.5)),
  ];
}

/** "Btnzhuangxiu": the room badge of decoration mode, a green disc with a roller that has just painted a yellow band. */
function roomBadge() {
  const r = 50;
  return svg(
    [-55, -55, 55, 55],
    [
      ...badgeDisc(r),
      `<g clip-path="url(#badge${r})">${rect(-60, -24, 64, 20, 0, C.yellow, line(3))}</g>`,
      drop(-22, 6, 5, C.yellow, 3),
      ...roller(6, -14, 1),
    ].join('\n'),
  );
}

/** "btn_xiaofangting": the fire boat's decoration button: the badge family, a little boat on a wave, the roller as its tag. */
function boatButton() {
  const r = 55;
  const wave = 'M-60 18 Q-50 10 -40 18 Q-30 26 -20 18 Q-10 10 0 18 Q10 26 20 18 Q30 10 40 18 Q50 26 60 18';
  return svg(
    [-60, -60, 60, 60],
    [
      ...badgeDisc(r),
      `<g clip-path="url(#badge${r})">${path(`${wave} V60 H-60 Z`, C.skyDeep)}${path(wave, 'none', line(3))}</g>`,
      // the hull, the cabin, the cannon
      tube('M14 0 L28 -10', 4, C.yellow),
      rect(-20, -14, 28, 20, 5, C.white, line(3.5)),
      rect(-15, -9, 8, 7, 2, C.sky, line(2)),
      rect(-3, -9, 7, 7, 2, C.sky, line(2)),
      path('M-36 4 H36 L27 21 Q25 25 19 25 H-23 Q-29 25 -31 21 Z', C.red, line(3.5)),
      rect(-33, 10, 64, 5, 2, C.white),
      // the tag: the roller in a cream disc at the top right
      circle(36, -36, 20, C.cream, line(3.5)),
      ...roller(34, -44, 0.5),
    ].join('\n'),
  );
}

// ---- the pickers ----

/** The panel's height with r rows of slots. */
const panelHeight = (slots) => PICKER.band + 2 * PICKER.pad + PICKER_ROWS[slots].slot;
/** The slots' row's centre (panel units, y up). */
const rowCentre = (slots) => PICKER.bottom + PICKER.pad + PICKER_ROWS[slots].slot / 2;

/** A panel: a shadow, the cream body, a sky band along the top with paint running down from it. */
function panel(slots) {
  const w = PICKER_ROWS[slots].w;
  const h = panelHeight(slots);
  const x0 = -w / 2;
  const y0 = -h / 2;
  const r = 40;
  const outline = `M${x0 + r} ${y0} H${-x0 - r} Q${-x0} ${y0} ${-x0} ${y0 + r} V${-y0 - r} Q${-x0} ${-y0} ${-x0 - r} ${-y0} H${x0 + r} Q${x0} ${-y0} ${x0} ${-y0 - r} V${y0 + r} Q${x0} ${y0} ${x0 + r} ${y0} Z`;
  const band = PICKER.band;
  // Drips hanging from the band, at a few places along it.
  // Short ones above the slots' tray, long ones beside it at the panel's ends.
  const drips = [
    [-0.95, 64],
    [-0.6, 14],
    [-0.16, 20],
    [0.4, 14],
    [0.95, 44],
  ].map(([at, len]) => [(at * w) / 2, len]);
  const hanging = drips.map(([x, len]) => {
    return path(`M${x - 9} ${y0 + band - 2} V${y0 + band + len - 9} A9 9 0 0 0 ${x + 9} ${y0 + band + len - 9} V${y0 + band - 2} Z`, C.skyDeep, line(4));
  });
  return svg(
    [x0 - 8, y0 - 8, -x0 + 8, -y0 + 18],
    [
      rect(x0 + 6, y0 + 12, w, h, r, INK, 'opacity="0.25"'),
      path(outline, C.cream),
      `<clipPath id="panel${slots}"><path d="${outline}"/></clipPath>`,
      `<g clip-path="url(#panel${slots})">${rect(x0, y0, w, band, 0, C.skyDeep)}${rect(x0, y0 + band - 12, w, 6, 0, C.white, 'opacity="0.6"')}${rect(x0, -y0 - 22, w, 22, 0, C.sand)}</g>`,
      `<path d="M${x0} ${y0 + band} H${-x0}" stroke="${INK}" stroke-width="4"/>`,
      ...hanging,
      rect(x0, y0 + band - 3, w, 3, 0, C.skyDeep),
      path(outline, 'none', line(6)),
    ].join('\n'),
  );
}

/** The tray behind the slots: one sand rounded strip. */
function tray(slots) {
  const { step, slot } = PICKER_ROWS[slots];
  const w = (slots - 1) * step + slot + 24;
  const h = slot + 16;
  return svg([-w / 2 - 4, -h / 2 - 4, w / 2 + 4, h / 2 + 4], rect(-w / 2, -h / 2, w, h, 34, C.sand, line(3)));
}

/** "list_kuang": a slot's frame, white, round-cornered, with a sand foot; the thumbnail (160 shown) sits inside. */
function slotFrame(s) {
  const a = s / 2 - 4;
  return svg(
    [-s / 2, -s / 2, s / 2, s / 2],
    [
      rect(-a, -a + 4, 2 * a, 2 * a, 30, INK, 'opacity="0.2"'),
      rect(-a, -a, 2 * a, 2 * a, 30, C.white, line(5)),
      path(`M${-a + 8} ${a - 20} H${a - 8} Q${a - 8} ${a - 8} ${a - 20} ${a - 8} H${-a + 20} Q${-a + 8} ${a - 8} ${-a + 8} ${a - 20} Z`, C.tile),
      path(`M${-a + 14} ${-a + 40} Q${-a + 14} ${-a + 14} ${-a + 40} ${-a + 12}`, 'none', `stroke="${C.tile}" stroke-width="7" stroke-linecap="round"`),
    ].join('\n'),
  );
}

/** "choose": the green tick badge of the chosen variant. */
function tick() {
  const tickPath = 'M-13 1 L-4 10 L14 -9';
  const half = PICKER.tickSize / 2;
  const s = half / 32;
  return svg(
    [-half, -half, half, half],
    `<g transform="scale(${s})">${[
      circle(0, 3, 27, INK, 'opacity="0.25"'),
      circle(0, 0, 27, C.green, line(4 / s)),
      path('M-18 -10 A20 20 0 0 1 -6 -20', 'none', `stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.6"`),
      bar(tickPath, 15),
      bar(tickPath, 8, C.white),
    ].join('\n')}</g>`,
  );
}

/** "close": a round red button with a white cross. */
function closeButton() {
  const r = PICKER.close / 2 - 4;
  const cross = 'M-13 -13 L13 13 M13 -13 L-13 13';
  return svg(
    [-PICKER.close / 2, -PICKER.close / 2, PICKER.close / 2, PICKER.close / 2],
    [
      circle(0, 4, r, INK, 'opacity="0.25"'),
      circle(0, 0, r, C.red, line(4)),
      circle(0, 0, r - 8, C.redShade),
      circle(0, -3, r - 8, C.red),
      path(`M${-r + 10} ${-8} A${r - 10} ${r - 10} 0 0 1 ${-8} ${-r + 10}`, 'none', `stroke="${C.redLight}" stroke-width="6" stroke-linecap="round"`),
      bar(cross, 17),
      bar(cross, 9, C.white),
    ].join('\n'),
  );
}

/** "zhuangxiu_3": a painter's palette with four dabs and a brush across it. */
function palette() {
  const blob = 'M-42 -2 Q-44 -30 -8 -34 Q30 -38 44 -14 Q52 2 36 8 Q22 12 24 22 Q26 34 6 34 Q-40 34 -42 -2 Z';
  return svg(
    [-52, -42, 56, 42],
    [
      path(blob, INK, 'opacity="0.22" transform="translate(0 4)"'),
      path(blob, C.wood, L4),
      ellipse(-10, 16, 8, 6, C.cream, line(3)),
      circle(-26, -12, 7, C.red, line(3)),
      circle(-6, -22, 7, C.yellow, line(3)),
      circle(16, -22, 7, C.skyDeep, line(3)),
      circle(32, -8, 6, C.green, line(3)),
      // the brush, its bristles dipped in red
      tube('M-2 26 L34 -30', 4, C.woodShade),
      path('M31 -26 L40 -40 Q44 -44 46 -40 L40 -22 Z', C.red, line(3)),
    ].join('\n'),
  );
}

// ---- the prefabs ----

const sprite = (name) => [{ type: 'Sprite', texture: `${UI}${name}` }];

// The slots' thumbnails come with the picker's first layout: they are a pack of
// their own, fetched when a picker first opens, not with the map.

function pickerPrefab(name, slots) {
  const { w, slot, step, frame } = PICKER_ROWS[slots];
  const h = panelHeight(slots);
  const centreY = PICKER.bottom + h / 2;
  const slotsY = rowCentre(slots);
  const top = PICKER.bottom + h;
  const btns = [];
  for (let k = 1; k <= slots; k++) {
    btns.push({
      name: `btn${k}`,
      x: (k - (slots + 1) / 2) * step,
      y: 0,
      width: slot,
      height: slot,
      components: sprite(frame),
      children: [
        { name: 'pic', scale: PICKER.thumbScale, components: [{ type: 'Sprite' }] },
        ...(k === 1 ? [{ name: 'choose', x: PICKER.tick[0], y: PICKER.tick[1], width: PICKER.tickSize, height: PICKER.tickSize, active: false, components: sprite('choose') }] : []),
      ],
    });
  }
  return {
    name,
    components: [{ type: name }],
    children: [
      // Over the whole of the widest screen, transparent: it only keeps its place for a dimming later.
      { name: 'mask', width: 1700, height: 800, opacity: 0 },
      {
        name: 'all',
        y: PICKER.allY,
        children: [
          { name: 'bg', y: centreY, components: sprite(`list_bj${slots}`) },
          {
            name: 'btns',
            y: slotsY,
            // The tray last but drawn first, so the slots are the first children of "btns".
            children: [...btns, { name: 'bj', zIndex: -1, components: sprite(`list_di${slots}`) }],
          },
          { name: 'close', x: w / 2 - 26, y: top - 18, width: PICKER.close, height: PICKER.close, components: sprite('close') },
        ],
      },
    ],
  };
}

function menuPrefab(room) {
  const name = `${room}_zhuangxiu_btn`;
  const b = MENU.button;
  return {
    name,
    width: MENU.w,
    height: MENU.h,
    components: [{ type: name }],
    children: [
      { name: 'zhuangxiu_3', x: PALETTE[room][0], y: PALETTE[room][1], components: sprite('zhuangxiu_3') },
      ...MENUS[room].map(([field, x, y]) => ({
        name: field,
        x,
        y,
        children: [{ name: 'btn', width: b, height: b, components: sprite(field) }],
      })),
    ],
  };
}

/** Throws when a room's buttons crowd each other or leave the room. */
function checkMenus() {
  const half = MENU.button / 2;
  for (const [room, buttons] of Object.entries(MENUS)) {
    for (const [field, x, y] of buttons) {
      if (Math.abs(x) + half > MENU.w / 2 || Math.abs(y) + half > MENU.h / 2) throw new Error(`${room}: ${field} at (${x}, ${y}) leaves the room`);
      if (!PICTOGRAMS[field]) throw new Error(`${room}: ${field} has no pictogram`);
    }
    buttons.forEach(([a, ax, ay], i) =>
      buttons.slice(i + 1).forEach(([b, bx, by]) => {
        if (Math.hypot(ax - bx, ay - by) < 110) throw new Error(`${room}: ${a} and ${b} are closer than 110`);
      }),
    );
  }
}

// ---- writing ----

function pictures() {
  const files = {
    Btnzhuangxiu: roomBadge(),
    btn_xiaofangting: boatButton(),
    list_bj3: panel(3),
    list_bj6: panel(6),
    list_di3: tray(3),
    list_di6: tray(6),
    list_kuang: slotFrame(PICKER_ROWS[3].slot),
    list_kuang6: slotFrame(PICKER_ROWS[6].slot),
    choose: tick(),
    close: closeButton(),
    zhuangxiu_3: palette(),
  };
  Object.keys(PICTOGRAMS).forEach((field, i) => {
    files[field] = menuButton(PICTOGRAMS[field](), TAGS[i % TAGS.length]);
  });
  return files;
}

function writeAll() {
  checkMenus();
  const files = pictures();
  mkdirSync(OUT, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(OUT, `${name}.svg`), text);
  const json = (v) => `${JSON.stringify(v, null, 2)}\n`;
  writeFileSync(join(PREFABS, 'ditu/zhuangxiu_list.json'), json(pickerPrefab('zhuangxiu_list', 3)));
  writeFileSync(join(PREFABS, 'ditu/zhuangxiu_list2.json'), json(pickerPrefab('zhuangxiu_list2', 6)));
  mkdirSync(join(PREFABS, 'zhuangxiu'), { recursive: true });
  for (const room of Object.keys(MENUS)) writeFileSync(join(PREFABS, `zhuangxiu/${room}_zhuangxiu_btn.json`), json(menuPrefab(room)));
  console.log(`wrote ${Object.keys(files).length} pictures to ${OUT}, the two pickers and ${Object.keys(MENUS).length} room menus`);
}

if (import.meta.url === `file://${process.argv[1]}`) writeAll();
