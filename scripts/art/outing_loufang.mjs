// The tower-block fire by fire truck: the street drive ends at a burning tower
// block. Its pieces: the block's ground storey with the double door, the roof,
// two template floors (with and without a civilian at the window, each with a
// burning window and three flames), and the aerial ladder with its basket.
//
// The block stands in "layer3" at x -395 (strip units): at the arrival the strips
// stand at x 245, which puts the door where the crew walks in (-380, -150), and the
// pans to floors 1, 2 and 3 (all_layer at (195, y) scaled 1.3) frame a floor centred
// at y 180, 380 and 580 of the block. "loucengs" holds the roof first and the ground
// storey last; the floors go between them, floor k centred at FLOOR.y0 + (k - 1) * FLOOR.h.
import { existsSync } from 'node:fs';
import {
  C,
  INK,
  STREET,
  circle,
  ellipse,
  houseRow,
  line,
  path,
  rect,
  seg,
  sprite,
  svg,
  tex,
  truckStreetPrefab,
} from './outingKit.mjs';

const DIR = 'loufang';
const pic = (name) => tex(DIR, name);

/** The block's middle in the strip, and its floors (block units, y up). */
export const BLOCK = { x: -395, w: 520 };
export const FLOOR = { y0: 120, h: 200 };
const GROUND = { h: 170 };
/** The windows of a floor (floor units, y up, before the floor's mirroring): the civilian's and the burning one. */
const WINDOW_A = [-120, 10];
const WINDOW_B = [120, 10];
const WINDOW = { w: 124, h: 120 };

// ---- pictures ----

function windowFrame(cx, cy, glass, extra = '') {
  const { w, h } = WINDOW;
  return rect(cx - w / 2 - 10, cy - h / 2 - 10, w + 20, h + 20, 12, C.cream, line(4)) + rect(cx - w / 2, cy - h / 2, w, h, 8, glass, line(4)) + extra + rect(cx - w / 2 - 16, cy + h / 2 + 6, w + 32, 14, 7, C.sand, line(4));
}

/** A floor's wall (y down, centred): the civilian's window closed (`open` false) or open and dark. */
function floorPicture(open) {
  const w = BLOCK.w;
  const h = FLOOR.h;
  const [ax, ay] = [WINDOW_A[0], -WINDOW_A[1]];
  const [bx, by] = [WINDOW_B[0], -WINDOW_B[1]];
  const glassA = open
    ? windowFrame(ax, ay, '#4a3a44', path(`M${ax - 56} ${ay - 54} L${ax - 30} ${ay - 54} L${ax - 42} ${ay + 54} L${ax - 56} ${ay + 54} Z`, C.red, line(3)))
    : windowFrame(ax, ay, C.sky, path(`M${ax - 40} ${ay - 40} L${ax - 20} ${ay - 20}`, 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.8"`) + seg(ax, ay - 58, ax, ay + 58, 4));
  // The burning window once out: sooty glass.
  const glassB = windowFrame(bx, by, '#7d8a92', path(`M${bx - 50} ${by + 30} Q${bx - 10} ${by - 10} ${bx + 50} ${by - 40}`, 'none', `stroke="#5d666c" stroke-width="14" stroke-linecap="round"`) + seg(bx, by - 58, bx, by + 58, 4));
  const parts = [
    rect(-w / 2, -h / 2, w, h, 6, C.brick, line(4)),
    rect(-w / 2 + 8, -h / 2 + 6, 26, h - 12, 6, C.brickShade),
    ...[-40, 0, 40].map((y) => seg(-w / 2 + 40, y, -w / 2 + 70, y, 4, C.brickShade)),
    ...[-60, 20].map((y) => seg(w / 2 - 70, y, w / 2 - 40, y, 4, C.brickShade)),
    glassA,
    glassB,
    rect(-w / 2 - 6, h / 2 - 14, w + 12, 18, 6, C.sand, line(4)),
  ];
  return svg([-w / 2 - 8, -h / 2 - 4, w / 2 + 8, h / 2 + 6], parts.join('\n'));
}

/** The burning window's glow: orange inside with smoke, over the window's glass. */
function burningWindowPicture() {
  const { w, h } = WINDOW;
  return svg(
    [-w / 2 - 2, -h / 2 - 2, w / 2 + 2, h / 2 + 2],
    [
      rect(-w / 2, -h / 2, w, h, 8, '#ff9a3c', line(4)),
      path(`M${-w / 2 + 6} ${h / 2 - 6} Q-20 0 0 ${h / 2 - 6} Q20 -10 ${w / 2 - 6} ${h / 2 - 6} Z`, C.yellow),
      circle(-26, -30, 22, '#6d5f66', 'opacity="0.85"'),
      circle(8, -38, 26, '#6d5f66', 'opacity="0.85"'),
      circle(34, -22, 18, '#6d5f66', 'opacity="0.85"'),
    ].join('\n'),
  );
}

/** A flame, foot at the bottom middle: red outside, yellow inside, three tongues. */
export function flamePicture(w, h) {
  const outer = `M${-w / 2} 0 Q${-w / 2} ${-h * 0.5} ${-w * 0.2} ${-h * 0.7} Q${-w * 0.25} ${-h * 0.45} 0 ${-h * 0.55} Q${-w * 0.05} ${-h * 0.85} ${w * 0.12} ${-h} Q${w * 0.2} ${-h * 0.6} ${w * 0.3} ${-h * 0.72} Q${w / 2} ${-h * 0.45} ${w / 2} 0 Z`;
  const inner = `M${-w * 0.28} 0 Q${-w * 0.3} ${-h * 0.3} ${-w * 0.05} ${-h * 0.45} Q${w * 0.02} ${-h * 0.3} ${w * 0.12} ${-h * 0.5} Q${w * 0.3} ${-h * 0.25} ${w * 0.28} 0 Z`;
  return svg([-w / 2 - 4, -h - 4, w / 2 + 4, 4], [path(outer, '#f5612c', line(4)), path(inner, C.yellow), path(`M${-w * 0.1} -8 Q0 ${-h * 0.2} ${w * 0.08} -8 Z`, '#fff3c4')].join('\n'));
}

function roofPicture() {
  const w = BLOCK.w + 40;
  return svg(
    [-w / 2 - 4, -130, w / 2 + 4, 34],
    [
      rect(150, -120, 14, 100, 6, C.greyShade, line(4)),
      circle(157, -120, 10, C.red, line(4)),
      rect(-200, -96, 120, 80, 12, C.tile, line(4)),
      rect(-210, -104, 140, 18, 8, C.grey, line(4)),
      rect(-w / 2, -20, w, 50, 10, C.brickShade, line(4)),
      rect(-w / 2 + 10, -12, w - 20, 12, 6, C.brickLight),
    ].join('\n'),
  );
}

/** The ground storey: shop windows, the sign over the door and the dark doorway behind the door leaves. */
function groundPicture() {
  const w = BLOCK.w;
  const h = GROUND.h;
  const door = BLOCK.x;
  const dx = -380 - door; // the door's middle, block units
  const parts = [
    rect(-w / 2, -h / 2, w, h, 6, C.cream, line(4)),
    rect(-w / 2 + 8, -h / 2 + 8, 26, h - 16, 6, C.sand),
    rect(dx - 70, h / 2 - 126, 140, 126, 8, '#4a3a44', line(4)),
    rect(dx - 90, h / 2 - 156, 180, 28, 10, C.red, line(4)),
    rect(dx - 60, h / 2 - 150, 120, 16, 8, C.white),
    circle(dx, h / 2 - 142, 5, C.red),
  ];
  for (const wx of [-180, 170]) parts.push(rect(wx - 50, h / 2 - 130, 100, 90, 10, C.sky, line(4)), path(`M${wx - 30} ${h / 2 - 110} L${wx - 12} ${h / 2 - 92}`, 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.8"`));
  parts.push(rect(-w / 2 - 6, -h / 2 - 6, w + 12, 18, 6, C.sand, line(4)));
  return svg([-w / 2 - 8, -h / 2 - 10, w / 2 + 8, h / 2 + 4], parts.join('\n'));
}

const DOOR = { w: 66, h: 120 };
function doorLeaf(open, left) {
  const { w, h } = DOOR;
  if (open) {
    const x = left ? -w / 2 : w / 2 - 22;
    return svg([-w / 2 - 2, -h - 2, w / 2 + 2, 2], [rect(x, -h, 22, h, 6, C.tile, line(4)), rect(x + 6, -h + 14, 10, h - 28, 4, C.sky)].join(''));
  }
  return svg([-w / 2 - 2, -h - 2, w / 2 + 2, 2], [rect(-w / 2, -h, w, h, 8, C.tile, line(4)), rect(-w / 2 + 10, -h + 14, w - 20, h - 50, 6, C.sky, line(3)), rect(left ? w / 2 - 16 : -w / 2 + 8, -h / 2, 8, 28, 4, INK)].join(''));
}

/** The ladder, basket to the left of its node, the boom running down to the right off the screen. */
const BASKET = { x0: -255, x1: -95, floor: -25 };
function boomPicture() {
  const len = 820;
  const rungs = [];
  for (let x = 30; x < len - 20; x += 46) rungs.push(rect(x, -14, 12, 28, 4, C.tile, line(3)));
  const ladder = [rect(0, -30, len, 16, 8, C.yellow, line(4)), rect(0, 14, len, 16, 8, C.yellow, line(4)), ...rungs].join('');
  // from under the basket (-175, 40 y down) toward the lower right
  return svg([-200, 0, 560, 560], `<g transform="translate(-175 50) rotate(34)">${ladder}</g>` + rect(-205, 20, 60, 40, 12, C.greyShade, line(4)));
}

function basketBackPicture() {
  const w = BASKET.x1 - BASKET.x0;
  return svg([-w / 2 - 4, -84, w / 2 + 4, 8], [rect(-w / 2, -80, w, 12, 6, C.grey, line(4)), rect(-w / 2, -80, 12, 84, 6, C.grey, line(4)), rect(w / 2 - 12, -80, 12, 84, 6, C.grey, line(4))].join(''));
}

function basketFrontPicture() {
  const w = BASKET.x1 - BASKET.x0;
  return svg([-w / 2 - 4, -64, w / 2 + 4, 16], [rect(-w / 2, -60, w, 72, 10, C.red, line(4)), rect(-w / 2, -36, w, 16, 0, C.yellow, line(3)), rect(-w / 2 + 8, -54, 24, 8, 4, C.redLight)].join(''));
}

/** The spot where the civilian will stand: a glowing ring with an arrow over it. */
export function spotPicture() {
  return svg(
    [-56, -110, 56, 24],
    [ellipse(0, 0, 50, 18, C.yellow, `opacity="0.55" ${line(4)}`), path('M-16 -100 L16 -100 L16 -70 L30 -70 L0 -40 L-30 -70 L-16 -70 Z', C.yellow, line(4))].join(''),
  );
}

export function loufangPictures() {
  return {
    louceng_1: floorPicture(false),
    louceng_2: floorPicture(true),
    chuanghuquyu: burningWindowPicture(),
    huo_da: flamePicture(96, 120),
    huo_xiao: flamePicture(56, 74),
    louding: roofPicture(),
    loudi: groundPicture(),
    men_guan_zuo: doorLeaf(false, true),
    men_guan_you: doorLeaf(false, false),
    men_kai_zuo: doorLeaf(true, true),
    men_kai_you: doorLeaf(true, false),
    tizi_bi: boomPicture(),
    tizi_lan_h: basketBackPicture(),
    tizi_lan_q: basketFrontPicture(),
    yingzi_tishi: spotPicture(),
  };
}

// ---- nodes ----

const FLAME_FOOT = 4 / 128;
const SMALL_FOOT = 4 / 82;

/**
 * A civilian: the civilians' prefab `prefab` nested at (x, y) once it is there; before, a
 * place holder of the same name with its hint point "pos".
 */
export function civilianNode(x, y, extra = {}, prefab = 'prefabs/pingmin') {
  const hasPrefab = existsSync(new URL(`../../resources/${prefab}.json`, import.meta.url));
  const box = { ...CIVILIAN_BOX, ...extra };
  if (hasPrefab) return { prefab, name: 'pingmin', x, y, ...box };
  return { name: 'pingmin', x, y, ...box, children: [{ name: 'pos', y: 150 }] };
}

/** A standing civilian's box round his figure (about 270 tall, feet at his origin): what a finger presses to take him. */
export const CIVILIAN_BOX = { width: 150, height: 290, anchorY: 0 };

/** A template floor: its wall, the burning window "chuanghuquyu" with flames "huo1".."huo3", the tap spot "loufang_10", and the civilian. */
function floorTemplate(name, withCivilian, x) {
  const [bx, by] = WINDOW_B;
  const [ax, ay] = WINDOW_A;
  const children = [
    { name: 'chuanghuquyu', x: bx, y: by, components: [sprite(pic('chuanghuquyu'))] },
    { name: 'huo1', x: bx, y: by - WINDOW.h / 2 + 4, anchorY: FLAME_FOOT, components: [sprite(pic('huo_da'))] },
    { name: 'huo2', x: bx - 50, y: by + WINDOW.h / 2 - 10, anchorY: SMALL_FOOT, components: [sprite(pic('huo_xiao'))] },
    { name: 'huo3', x: bx + 46, y: by + WINDOW.h / 2 - 4, anchorY: SMALL_FOOT, scale: 0.8, components: [sprite(pic('huo_xiao'))] },
    { name: 'loufang_10', x: bx, y: by },
  ];
  if (withCivilian) children.push(civilianNode(ax, ay - WINDOW.h / 2 + 6, { scale: 0.5 }));
  return { name, x, y: FLOOR.y0, components: [sprite(pic(withCivilian ? 'louceng_2' : 'louceng_1'))], children };
}

function blockNode() {
  const doorX = -380 - BLOCK.x;
  const groundY = STREET.houses + GROUND.h / 2;
  const leaf = (name, dx, active) => ({ name, x: doorX + dx, y: -GROUND.h / 2, anchorY: 2 / (DOOR.h + 4), active, components: [sprite(pic(name))] });
  return {
    name: 'loucengs',
    x: BLOCK.x,
    children: [
      { name: 'louding', y: FLOOR.y0 + 3 * FLOOR.h - FLOOR.h / 2, anchorY: 4 / 164, components: [sprite(pic('louding'))] },
      {
        name: 'loudi',
        y: groundY,
        components: [sprite(pic('loudi'))],
        children: [leaf('men_guan_zuo', -34, true), leaf('men_guan_you', 34, true), leaf('men_kai_zuo', -34, false), leaf('men_kai_you', 34, false)],
      },
    ],
  };
}

function ladderNode() {
  const mid = (BASKET.x0 + BASKET.x1) / 2;
  return {
    name: 'tizi',
    x: 420,
    y: -165,
    active: false,
    children: [
      { name: 'tizi_bi', x: 180, y: -280, components: [sprite(pic('tizi_bi'))] },
      { name: 'tizi_lan_h', x: mid, y: BASKET.floor, anchorY: 8 / 92, components: [sprite(pic('tizi_lan_h'))] },
      { name: 'pos', x: mid, y: BASKET.floor + 100, width: 220, height: 260 },
      { name: 'yingzi_tishi', x: -130, y: BASKET.floor, anchorY: 24 / 134, active: false, components: [sprite(pic('yingzi_tishi'))] },
      { name: 'tizi_lan_q', x: mid, y: BASKET.floor - 10, anchorY: 16 / 80, components: [sprite(pic('tizi_lan_q'))] },
    ],
  };
}

/** The strips' contents: from x -1500 to 6500 (the view shows x 4733..6067 at the start, -912..422 at the arrival). */
const SPAN = [-1500, 6600];
const BLOCK_GAP = [BLOCK.x - BLOCK.w / 2 - 40, BLOCK.x + BLOCK.w / 2 + 40];

export function loufangPrefab(viewType) {
  return truckStreetPrefab({
    name: 'waichu_loufang_xiaofangche',
    viewType,
    span: SPAN,
    scenery: [...houseRow(-1250, 6400, [BLOCK_GAP]), blockNode()],
    tools: ['tuodong_mianju', 'tuodong_mianju2', 'tuodong_miehuoqi', 'tuodong_futou', 'tuodong_shuiguan_fangzhi'],
    hydrantXs: [-760, 700, 1900, 3300, 4700],
    extras: [
      ladderNode(),
      // the floors' templates, parked off the screen; copies go into "loucengs"
      { ...floorTemplate('tongyonglouceng_meiren', false, -3000) },
      { ...floorTemplate('tongyonglouceng_youren', true, -3000) },
    ],
  });
}

