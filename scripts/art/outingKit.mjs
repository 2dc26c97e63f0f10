// What the five outings' scenes share: the street's pieces (sky, the far city,
// houses, trees, lamps, the road, the near verge), the hint pieces (the edge
// arrow, the hold hand, the progress bar, the fireworks), the truck's node with
// its compartments, tools and roller shutters, and small helpers that place
// repeated pieces along a scrolling strip.
//
// Pictures are drawn y down around their node; places are design px, y up, from
// the screen's middle (the outing's root sits there). A strip's pieces are placed
// in the strip's own space: the drive moves the strip, not its pieces.
import { chekuPictures } from './room_cheku.mjs';
import { REN_XUQIU, itemPicture, STEEL, STEEL_SHADE } from './items.mjs';
import { C, INK, circle, cloud, ellipse, line, n2, path, rect, seg, svg } from './svgKit.mjs';
import { vehicleNodes } from './vehicles.mjs';

export const DIR = 'png/waiche';
export const tex = (folder, name) => `${DIR}/${folder}/${name}`;
export const sprite = (texture, extra = {}) => ({ type: 'Sprite', texture, ...extra });

/** The root of an outing covers the widest phone screen with room to spare: a press anywhere on it is the outing's. */
export const ROOT_SIZE = { width: 2400, height: 1000 };

// ---- the street (shared by both truck outings) ----

/** Heights of the street, screen and strip units alike (the strips sit at y 0). */
export const STREET = {
  /** where the houses stand and the crew walks into a door */
  houses: -150,
  /** the pavement's near edge, the kerb under it */
  kerb: -235,
  /** where the truck's wheels roll */
  wheels: -290,
  /** the near verge, in front of the road */
  verge: -345,
};

/** The sky behind everything: the one soft gradient, with the sun low on the right. */
export function skyPicture(top = '#7cc8ef', bottom = '#dff3fb') {
  const { width: w, height: h } = ROOT_SIZE;
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
  const body = [rect(-w / 2, -h / 2, w, h, 0, 'url(#sky)'), cloud(-420, -230, 1.1), cloud(380, -300, 0.8), cloud(860, -180, 0.9), cloud(-900, -320, 0.7)].join('\n');
  return svg([-w / 2, -h / 2, w / 2, h / 2], body, defs);
}

/** How far the far city's towers reach under its line. */
const DEEP = 420;

/** The far city: a row of pale towers, one tile of the far strip, its line at y 0. */
export function farCityPicture() {
  const towers = [
    [0, 90, 230],
    [100, 70, 300],
    [180, 110, 190],
    [300, 80, 340],
    [390, 120, 240],
    [520, 70, 280],
    [600, 100, 200],
    [710, 90, 320],
    [810, 110, 230],
    [930, 70, 270],
  ];
  // The towers reach far down, so that no gap opens under them when the street pans away.
  const parts = [];
  for (const [x, w, h] of towers) {
    parts.push(rect(x, -h, w, h + DEEP, 10, '#bcdcec', line(4)));
    for (let wy = -h + 24; wy < DEEP - 20; wy += 44) for (let wx = x + 16; wx < x + w - 24; wx += 30) parts.push(rect(wx, wy, 14, 20, 4, '#a4cde2'));
  }
  return svg([-4, -346, 1004, DEEP], parts.join('\n'));
}

const HOUSE_STYLES = [
  { wall: C.brick, shade: C.brickShade, roof: C.navy, door: C.wood, awning: null },
  { wall: C.cream, shade: C.sand, roof: C.red, door: C.skyDeep, awning: [C.red, C.white] },
  { wall: '#9fd0e6', shade: '#7fb5cf', roof: C.brickShade, door: C.yellow, awning: null },
  { wall: C.yellow, shade: C.yellowShade, roof: C.greenShade, door: C.red, awning: [C.green, C.white] },
];

/** A house of the street, bottom middle at (0, 0): 280 wide, two storeys under a roof. */
export function housePicture(style) {
  const s = HOUSE_STYLES[style];
  const w = 280;
  const h = 250;
  const parts = [
    path(`M${-w / 2 - 16} ${-h + 4} L0 ${-h - 70} L${w / 2 + 16} ${-h + 4} Z`, s.roof, line(4)),
    rect(-w / 2, -h, w, h + 4, 10, s.wall, line(4)),
    rect(-w / 2 + 8, -h + 8, 30, h - 12, 8, s.shade),
    rect(-28, -110, 56, 110, 10, s.door, line(4)),
    circle(16, -56, 5, INK),
  ];
  for (const wx of [-90, 90]) {
    parts.push(rect(wx - 34, -220, 68, 70, 10, C.sky, line(4)), seg(wx, -218, wx, -152, 4), seg(wx - 32, -186, wx + 32, -186, 4));
    parts.push(path(`M${wx - 22} -208 L${wx - 10} -196`, 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"`));
  }
  if (s.awning) {
    for (const wx of [-90, 90]) parts.push(rect(wx - 38, -100, 76, 64, 10, C.sky, line(4)));
    for (let i = 0; i < 6; i++) parts.push(path(`M${-130 + i * 44} -128 h44 v22 q-22 14 -44 0 Z`, s.awning[i % 2], line(4)));
  } else {
    for (const wx of [-90, 90]) parts.push(rect(wx - 30, -100, 60, 56, 10, C.sky, line(4)), rect(wx - 36, -46, 72, 12, 6, s.shade, line(3)));
  }
  return svg([-w / 2 - 20, -h - 76, w / 2 + 20, 6], parts.join('\n'));
}

/** A round street tree, trunk foot at (0, 0). */
export function treePicture() {
  return svg(
    [-90, -250, 90, 6],
    [
      rect(-14, -90, 28, 92, 10, C.wood, line(4)),
      circle(-38, -130, 52, C.greenShade, line(4)),
      circle(38, -130, 52, C.greenShade, line(4)),
      circle(0, -176, 66, C.green, line(4)),
      circle(-24, -196, 16, '#a6dc8f'),
    ].join('\n'),
  );
}

/** A street lamp, foot at (0, 0). */
export function lampPicture() {
  return svg(
    [-50, -300, 50, 6],
    [rect(-9, -270, 18, 272, 9, C.navy, line(4)), path('M0 -262 Q0 -290 34 -286', 'none', line(10)), path('M0 -262 Q0 -290 34 -286', 'none', `stroke="${C.navy}" stroke-width="6" stroke-linecap="round"`), rect(20, -292, 36, 22, 10, '#fff3c4', line(4)), rect(-16, -20, 32, 22, 8, C.navyShade, line(4))].join('\n'),
  );
}

/** A fire hydrant, foot at (0, 0). */
export function hydrantPicture() {
  return svg([-34, -74, 34, 4], [rect(-20, -58, 40, 58, 12, C.red, line(4)), rect(-30, -40, 60, 14, 7, C.redShade, line(4)), rect(-14, -72, 28, 18, 8, C.redShade, line(4)), rect(-8, -48, 8, 34, 4, C.redLight)].join('\n'));
}

/** One tile of the road, 1000 wide, from the house line (y 0 = STREET.houses) to the screen's bottom. */
export function roadPicture() {
  const top = 0;
  const kerb = STREET.houses - STREET.kerb;
  const verge = STREET.houses - STREET.verge;
  const parts = [
    rect(-4, top, 1008, kerb + 4, 0, C.sand),
    seg(-4, top + 2, 1004, top + 2, 4),
    rect(-4, kerb, 1008, 16, 0, C.concrete, line(4)),
    rect(-4, kerb + 16, 1008, verge - kerb + 20, 0, '#8e979d'),
  ];
  for (let x = 0; x < 1000; x += 125) parts.push(seg(x, top + 6, x - 24, kerb - 4, 3, '#d8c299'));
  for (let x = 40; x < 1000; x += 250) parts.push(rect(x, kerb + 62, 130, 14, 7, C.white, 'opacity="0.85"'));
  return svg([0, -4, 1000, verge + 36], parts.join('\n'));
}

/** The near verge: grass with low bushes, in front of the road; top at y 0. */
export function vergePicture() {
  const parts = [rect(-4, 8, 1008, 60, 0, C.green), seg(-4, 8, 1004, 8, 4)];
  for (const [x, r] of [[90, 26], [140, 34], [420, 30], [470, 22], [760, 34], [812, 26]]) parts.push(circle(x, 14, r, C.greenShade, line(4)), circle(x - r * 0.3, 6, r * 0.3, C.green));
  for (const x of [260, 610, 930]) parts.push(circle(x, 20, 8, C.yellow, line(3)), circle(x + 22, 24, 7, C.redLight, line(3)));
  return svg([0, -34, 1000, 70], parts.join('\n'));
}

/** Everything the street needs, by file stem under png/waiche/jiedao/. */
export function streetPictures() {
  return {
    tiankong: skyPicture(),
    yuanjing: farCityPicture(),
    fangzi_1: housePicture(0),
    fangzi_2: housePicture(1),
    fangzi_3: housePicture(2),
    fangzi_4: housePicture(3),
    shu: treePicture(),
    ludeng: lampPicture(),
    xiaofangshuan: hydrantPicture(),
    malu: roadPicture(),
    caodi: vergePicture(),
  };
}

const street = (name) => tex('jiedao', name);
/** A piece standing on a line: its picture's foot at the node's origin. */
const standing = (name, texture, x, y, foot, extra = {}) => ({ name, x, y, anchorY: foot, components: [sprite(texture)], ...extra });

/** The anchors (share of the picture from its bottom) of the pictures' feet. */
const FOOT = { fangzi: 6 / 332, shu: 6 / 256, ludeng: 6 / 306, xiaofangshuan: 4 / 78, yuanjing: DEEP / (346 + DEEP) };

/** Tiles of `width` from x0 to x1 (strip units), each named name_i. */
export function tiles(name, texture, x0, x1, width, y, anchorY, extra = {}) {
  const out = [];
  for (let x = x0, i = 1; x < x1; x += width, i++) out.push({ name: `${name}_${i}`, x: x + width / 2, y, anchorY, components: [sprite(texture)], ...extra });
  return out;
}

/** The far city strip's pieces, x0..x1. */
export const FAR_CITY_FOOT = FOOT.yuanjing;

export function farCity(x0, x1) {
  return tiles('yuanjing', street('yuanjing'), x0, x1, 1000, -120, FOOT.yuanjing);
}

/** Houses, trees and lamps along the street between x0 and x1, skipping the spans in `gaps` ([a, b] pairs). */
export function houseRow(x0, x1, gaps = []) {
  const out = [];
  const free = (a, b) => gaps.every(([g0, g1]) => b < g0 || a > g1);
  let i = 0;
  for (let x = x0; x < x1; x += 380, i++) {
    if (free(x - 160, x + 160)) out.push(standing(`fangzi_${i + 1}`, street(`fangzi_${(i % 4) + 1}`), x, STREET.houses, FOOT.fangzi));
    if (free(x + 170, x + 210)) out.push(standing(i % 2 ? `ludeng_${i + 1}` : `shu_${i + 1}`, street(i % 2 ? 'ludeng' : 'shu'), x + 190, STREET.houses - 20, i % 2 ? FOOT.ludeng : FOOT.shu));
  }
  return out;
}

/** The road under the street, x0..x1. */
export function road(x0, x1) {
  return tiles('malu', street('malu'), x0, x1, 1000, STREET.houses + 4, 1 - 4 / (STREET.houses - STREET.verge + 40));
}

/** The near verge in front of the road, x0..x1. */
export function verge(x0, x1) {
  return tiles('caodi', street('caodi'), x0, x1, 1000, STREET.verge, 70 / 104);
}

/** Hydrants on the pavement, at the given x (they take part in the street's depth order). */
export function hydrants(xs) {
  return xs.map((x, i) => standing(`xiaofangshuan_${i + 1}`, street('xiaofangshuan'), x, STREET.kerb + 6, FOOT.xiaofangshuan));
}

// ---- hints, bar and fireworks ----

/** The edge arrow: a fat yellow arrow pointing left, tip at the left. */
export function edgeArrowPicture() {
  return svg([-70, -56, 70, 56], [path('M-62 0 L-6 -50 L-6 -24 L58 -24 Q64 -24 64 -18 L64 18 Q64 24 58 24 L-6 24 L-6 50 Z', C.yellow, line(5)), path('M-40 0 L-14 -22', 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.8"`)].join('\n'));
}

export function hintPictures() {
  const cheku = chekuPictures();
  return { jiantou: edgeArrowPicture(), jdt_di: cheku.jdt_di, jdt_fill: cheku.jdt_fill };
}

const hint = (name) => tex('tishi', name);

/** The left edge arrow "tishi_jiantou" (right edge "tishi_jiantou2": the same, mirrored), its first child the picture that nudges. */
export function edgeArrow(name, right, active) {
  // The box lies against the screen's edge when pinned; it is wide enough that the nudging arrow stays on the screen.
  return { name, x: right ? 560 : -560, y: 0, width: 200, height: 120, ...(right ? { scaleX: -1 } : {}), active, children: [{ name: 'jiantou', x: 25, components: [sprite(hint('jiantou'))] }] };
}

/** The hold hint: the tapping hand of the hint layer, held over the street. */
export function holdHint(x, y) {
  return { name: 'tishi_jiantou_pos', x, y, active: false, scale: 0.35, components: [{ type: 'Skeleton', skeletonData: 'png/dianji', animation: 'dianji', loop: true }] };
}

/** The progress bar "jdt", its filled sprite "fill". */
export function progressBar(x, y) {
  return { name: 'jdt', x, y, active: false, components: [sprite(hint('jdt_di'))], children: [{ name: 'fill', components: [{ component: 'Sprite', type: 'filled', texture: hint('jdt_fill'), fillType: 'horizontal', fillStart: 0, fillRange: 0 }] }] };
}

/** The fireworks of the cheer: star bursts over the scene, running while "eft" shows. */
export function fireworks() {
  const spots = [
    [-420, 160],
    [0, 240],
    [420, 160],
    [-200, 40],
    [220, 60],
  ];
  return {
    name: 'eft',
    active: false,
    children: spots.map(([x, y], i) => ({ name: `yanhua_${i + 1}`, x, y, components: [{ type: 'ParticleSystem', preset: i % 2 ? 'sparkle' : 'stars', duration: -1, playOnLoad: true }] })),
  };
}

// ---- tools ----

/** Tools as the garage draws them, at the same size. */
export function toolPictures() {
  const cheku = chekuPictures();
  const drawn = (text) => itemPicture(text, 64 / 90, [0, 0, 90, 90], 0.85);
  return {
    tuodong_mianju: cheku.tuodong_mianju,
    tuodong_miehuoqi: cheku.tuodong_miehuoqi,
    tuodong_futou: cheku.tuodong_futou,
    tuodong_shuiguan_fangzhi: cheku.tuodong_shuiguan_fangzhi,
    // the exhaust fan, as its need bubble draws it
    tuodong_choufeng: drawn(REN_XUQIU[43]),
    juanlian: cheku.juanlian,
    quyu_di: cheku.quyu_di,
    paomo: cheku.paomo,
  };
}

const tool = (name) => tex('daoju', name);

// ---- the fire truck ----

/** The truck's pieces lie this far under its node, so that a crewman put at (-140, -35) sits in the cab. */
export const TRUCK_DROP = -95;
/** Compartments (truck units, y up, as in the garage), raised by the drop. */
const COMPARTMENTS = [
  [12, 116 + TRUCK_DROP],
  [150, 116 + TRUCK_DROP],
];
const SHUTTER_TOP = 188 + TRUCK_DROP;

/**
 * The fire truck of the street: the station's two skeletons, the compartments
 * behind the roller shutters "juanlian_1" / "juanlian_2", and the tool sources
 * lying in them (names in the order of `tools`, filled into the compartments
 * right to left, two rows each).
 */
export function truckNode(tools) {
  const map = vehicleNodes().xiaofangche;
  const pieces = map.children.map((c) => ({ ...c, y: c.y + TRUCK_DROP }));
  const places = [
    [-34, 32],
    [34, 32],
    [0, -34],
  ];
  const perBox = Math.ceil(tools.length / 2);
  const toolNodes = tools.map((name, i) => {
    const box = i < perBox ? 0 : 1;
    const [cx, cy] = COMPARTMENTS[box];
    const [dx, dy] = places[i - box * perBox];
    const picture = name.replace(/\d$/, '');
    return { name, x: cx + dx, y: cy + dy, components: [sprite(tool(picture))] };
  });
  return {
    name: 'xiaofangche',
    x: 1000,
    y: STREET.wheels - TRUCK_DROP,
    width: 520,
    height: 280,
    anchorY: -TRUCK_DROP / 280,
    children: [
      ...pieces,
      ...COMPARTMENTS.map(([x, y], i) => ({ name: `quyu${i + 1}`, x, y, components: [sprite(tool('quyu_di'))] })),
      ...toolNodes,
      ...COMPARTMENTS.map(([x], i) => ({ name: `juanlian_${2 - i}`, x, y: SHUTTER_TOP, anchorY: 1, width: 140, height: 150, components: [sprite(tool('juanlian'), { sizeMode: 'custom' })] })),
    ],
  };
}

/** The strips stand at x -5400 when a truck outing starts. */
const TRUCK_STRIPS_X = -5400;

/**
 * A fire-truck outing's root: the sky, the far city, "all_layer", "layer3" (the
 * road, then `scenery`), the truck with its `tools`, "layer2" (the hydrants at
 * `hydrantXs`), "layer1" (the verge, then `near`), the outing's own `extras`,
 * and the progress bar, the two edge arrows, the hold hint and the fireworks.
 * The strips run over `span` (strip units).
 */
export function truckStreetPrefab({ name, viewType, span, scenery, tools, hydrantXs, near = [], extras = [] }) {
  const strip = (stripName, children) => ({ name: stripName, x: TRUCK_STRIPS_X, children });
  return {
    name,
    ...ROOT_SIZE,
    ...(viewType ? { components: [{ type: viewType }] } : {}),
    children: [
      { name: 'tiankong', components: [sprite(tex('jiedao', 'tiankong'))] },
      strip('huadong', farCity(span[0], span[1])),
      { name: 'all_layer' },
      strip('layer3', [...road(span[0], span[1]), ...scenery]),
      truckNode(tools),
      strip('layer2', hydrants(hydrantXs)),
      strip('layer1', [...verge(span[0], span[1]), ...near]),
      ...extras,
      progressBar(0, 300),
      edgeArrow('tishi_jiantou', false, true),
      edgeArrow('tishi_jiantou2', true, false),
      holdHint(150, 130),
      fireworks(),
    ],
  };
}

export { C, INK, circle, ellipse, line, n2, path, rect, seg, svg, REN_XUQIU, STEEL, STEEL_SHADE };
