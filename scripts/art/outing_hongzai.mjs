// The two flood rescues: by helicopter in the rain, and by fire boat. Both show a
// flooded land: roofs and tree tops out of the water, marker buoys, a sunken
// ship, drifting crates and two civilians in the water waiting for help.
//
// Helicopter (world strips at x 3109, 85..3120): the strips' x is the world
// position; a strip point x shows at x + the strips' x, so the civilian to lift
// out lies at -85 and the one who needs supplies at -1695 (each under the
// helicopter when the approach ends). Boat (strips from x 6500 to 65, moving
// left): the civilians lie at 185 and 415, right of the boat's bow at the arrival.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vehicleNodes } from './vehicles.mjs';
import { C, INK, ROOT_SIZE, circle, edgeArrow, fireworks, holdHint, line, path, progressBar, rect, seg, sprite, svg, tex } from './outingKit.mjs';
import { cloud } from './svgKit.mjs';
import { CIVILIAN_BOX, civilianNode } from './outing_loufang.mjs';
import { HELI_SHIFT } from './outing_zhishengji.mjs';

const DIR = 'hongzai';
const pic = (name) => tex(DIR, name);
/** The water's surface, screen units (the strips sit at y 0). */
const SURFACE = -170;
/** The roofs out of the water where the helicopter's civilians wait: the one to lift out, the one who needs supplies (strip units, their tops). */
const ROOFS = [
  [-85, -150],
  [-1725, -160],
];

// ---- pictures ----

/** A grey rain sky (the one soft gradient), dark clouds and slanting rain. */
function rainSkyPicture() {
  const { width: w, height: h } = ROOT_SIZE;
  const defs = `<linearGradient id="rain" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7f98ad"/><stop offset="1" stop-color="#c8d6df"/></linearGradient>`;
  const rain = [];
  for (let x = -w / 2; x < w / 2; x += 70) for (let y = -h / 2 + ((x / 70) % 3) * 40; y < h / 2; y += 150) rain.push(seg(x, y, x - 14, y + 40, 4, '#e6f0f6'));
  const grey = (cx, cy, s) => cloud(cx, cy, s, 0.9).replaceAll(C.white, '#9fb0bd').replaceAll('#d6eef9', '#8799a7');
  return svg([-w / 2, -h / 2, w / 2, h / 2], [rect(-w / 2, -h / 2, w, h, 0, 'url(#rain)'), grey(-500, -330, 1.4), grey(150, -360, 1.6), grey(780, -320, 1.3), `<g opacity="0.5">${rain.join('')}</g>`].join('\n'), defs);
}

/** One tile of the flooded land far off: roofs and tree tops out of the water, bottom at the surface. */
function floodedLandPicture() {
  const parts = [];
  for (const [x, w, h, wall, roof] of [
    [60, 180, 90, C.brick, C.navy],
    [420, 220, 120, C.cream, C.red],
    [760, 160, 70, '#9fd0e6', C.brickShade],
  ]) {
    parts.push(rect(x, -h, w, h + 20, 8, wall, line(4)), path(`M${x - 14} ${-h + 4} L${x + w / 2} ${-h - 60} L${x + w + 14} ${-h + 4} Z`, roof, line(4)), rect(x + w / 2 - 24, -h + 20, 48, 40, 8, C.sky, line(3)));
  }
  for (const x of [300, 640, 940]) parts.push(circle(x, -40, 46, C.greenShade, line(4)), circle(x - 10, -70, 30, C.green, line(4)));
  parts.push(rect(-4, -4, 1008, 30, 0, '#5a9cc6'));
  return svg([-4, -200, 1004, 26], parts.join('\n'));
}

/** A band of water, 1000 wide, with a wavy top (y 0 at the crests); `deep` for the near band. */
function waterPicture(deep) {
  const fill = deep ? C.water : C.skyDeep;
  let d = 'M-20 10';
  for (let x = -20; x < 1020; x += 100) d += ` Q${x + 25} -10 ${x + 50} 10 Q${x + 75} 30 ${x + 100} 10`;
  d += ` L1020 ${deep ? 120 : 260} L-20 ${deep ? 120 : 260} Z`;
  const foam = [];
  for (let x = 10; x < 1000; x += 200) foam.push(path(`M${x} 6 Q${x + 20} -6 ${x + 40} 6`, 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"`));
  return svg([0, -20, 1000, deep ? 120 : 260], [path(d, fill, line(4)), ...foam].join(''));
}

/** A marker buoy: red and white, a little lamp on top, waterline at y 0. */
function buoyPicture() {
  return svg([-34, -110, 34, 30], [path('M-26 20 L-16 -60 L16 -60 L26 20 Z', C.red, line(4)), rect(-20, -34, 40, 18, 0, C.white), path('M-26 20 L-16 -60 L16 -60 L26 20 Z', 'none', line(4)), rect(-6, -86, 12, 28, 6, C.greyShade, line(3)), circle(0, -92, 10, C.yellow, line(3))].join(''));
}

/** The sunken ship's top out of the water: a tilted cabin and a mast. */
function wreckPicture() {
  return svg(
    [-200, -240, 220, 30],
    [`<g transform="rotate(-12)">${[rect(-180, -70, 340, 90, 14, C.navy, line(4)), rect(-100, -150, 160, 84, 12, C.cream, line(4)), rect(-80, -130, 40, 34, 8, '#4a3a44', line(3)), rect(-20, -130, 40, 34, 8, '#4a3a44', line(3)), rect(80, -230, 14, 170, 6, C.wood, line(4))].join('')}</g>`, rect(-200, 0, 420, 30, 0, C.skyDeep)].join(''),
  );
}

/** A flat roof out of the flood: its top at y 0, the wall going down into the water. */
function roofPicture() {
  return svg([-140, -4, 140, 260], [rect(-120, 0, 240, 260, 6, C.cream, line(4)), rect(-132, -2, 264, 22, 8, C.brickShade, line(4)), rect(60, 30, 40, 50, 8, C.sky, line(3)), rect(-100, 30, 40, 50, 8, C.sky, line(3))].join(''));
}

/** A drifting crate. */
function cratePicture() {
  return svg([-40, -40, 40, 40], [rect(-34, -34, 68, 68, 8, C.wood, line(4)), seg(-30, -30, 30, 30, 5, '#a86f3c'), seg(-30, 30, 30, -30, 5, '#a86f3c'), rect(-34, -34, 68, 68, 8, 'none', line(4))].join(''));
}

/** The gust of wind: three swirling white strokes. */
function windPicture() {
  const s = `stroke="${C.white}" stroke-width="12" stroke-linecap="round" opacity="0.9"`;
  return svg([-220, -110, 220, 110], [path('M-200 -60 Q-40 -110 80 -60 Q150 -30 120 0 Q90 20 70 -10', 'none', s), path('M-180 10 Q0 -20 160 20', 'none', s), path('M-200 70 Q-20 40 120 80 Q190 100 170 60', 'none', s)].join(''));
}

/** The life buoy: red and white ring. */
export function ringPicture() {
  const r = 40;
  const parts = [circle(0, 0, r, C.red, line(4))];
  for (const a of [45, 135, 225, 315]) parts.push(`<path d="M0 0 L${(r * Math.cos(((a - 20) * Math.PI) / 180)).toFixed(1)} ${(r * Math.sin(((a - 20) * Math.PI) / 180)).toFixed(1)} A${r} ${r} 0 0 1 ${(r * Math.cos(((a + 20) * Math.PI) / 180)).toFixed(1)} ${(r * Math.sin(((a + 20) * Math.PI) / 180)).toFixed(1)} Z" fill="${C.white}"/>`);
  parts.push(circle(0, 0, r, 'none', line(4)), circle(0, 0, 20, '#5a9cc6', line(4)));
  return svg([-r - 4, -r - 4, r + 4, r + 4], parts.join(''));
}

/** The ring's halves round a civilian in the water: the far half behind him, the near half in front. */
function ringHalfPicture(near) {
  return svg([-74, -30, 74, 30], near ? [path('M-70 0 Q-70 26 0 26 Q70 26 70 0 L46 0 Q46 8 0 8 Q-46 8 -46 0 Z', C.red, line(4)), rect(-12, 8, 24, 18, 0, C.white)].join('') : path('M-70 0 Q-70 -26 0 -26 Q70 -26 70 0 L46 0 Q46 -8 0 -8 Q-46 -8 -46 0 Z', C.red, line(4)));
}

/** The bouncing marker over a civilian: a fat arrow pointing down. */
function markerPicture() {
  return svg([-40, -50, 40, 50], path('M-18 -46 L18 -46 L18 0 L36 0 L0 44 L-36 0 L-18 0 Z', C.yellow, line(5)));
}

/** The need's pictures inside the bubble: supplies (a crate with a cross) and the rope to be lifted out. */
function suppliesIcon() {
  return svg([-36, -36, 36, 36], [rect(-30, -26, 60, 52, 8, C.wood, line(4)), rect(-10, -20, 20, 40, 4, C.white), rect(-20, -10, 40, 20, 4, C.white), rect(-6, -16, 12, 32, 3, C.red), rect(-16, -6, 32, 12, 3, C.red)].join(''));
}
function liftIcon() {
  return svg([-36, -36, 36, 36], [path('M0 -34 L0 0', 'none', line(10)), path('M0 -34 L0 0', 'none', `stroke="${C.yellow}" stroke-width="4" stroke-linecap="round"`), circle(0, 12, 20, 'none', line(12)), circle(0, 12, 20, 'none', `stroke="${C.red}" stroke-width="6"`)].join(''));
}

/** The winch's cable and hook, drawn from the hook (y 0) up; the box hangs under it. */
function cablePicture() {
  return svg([-14, -500, 14, 12], [rect(-3, -500, 6, 500, 3, INK), path('M-10 0 Q-10 10 0 10 Q10 10 10 0 L10 -10 L-10 -10 Z', C.grey, line(3))].join(''));
}
function supplyBoxPicture() {
  return svg([-50, -4, 50, 80], [rect(-44, 0, 88, 76, 10, C.wood, line(4)), rect(-44, 24, 88, 16, 0, C.yellow, line(3)), rect(-12, 30, 24, 30, 4, C.red, line(3))].join(''));
}
/** The rescue rope with its harness end, hook at y 0. */
function ropePicture() {
  return svg([-16, -270, 16, 20], [rect(-4, -270, 8, 270, 4, C.wood, line(3)), circle(0, 8, 12, C.yellow, line(4))].join(''));
}
/** The boat's warning lamp. */
function lampPicture() {
  return svg([-18, -30, 18, 6], [path('M-14 4 L-14 -12 Q-14 -26 0 -26 Q14 -26 14 -12 L14 4 Z', '#4fb0e0', line(4)), circle(-5, -14, 4, C.white)].join(''));
}

export function hongzaiPictures() {
  return {
    yutian: rainSkyPicture(),
    bj: floodedLandPicture(),
    shui_hou: waterPicture(false),
    shui_qian: waterPicture(true),
    fubiao: buoyPicture(),
    chenchuan: wreckPicture(),
    xiangzi: cratePicture(),
    wuding: roofPicture(),
    feng: windPicture(),
    jiushengquan: ringPicture(),
    jiushengquan_1: ringHalfPicture(true),
    jiushengquan_2: ringHalfPicture(false),
    jiantou_xia: markerPicture(),
    xuqiu_wuzi: suppliesIcon(),
    xuqiu_jiuyuan: liftIcon(),
    feijishebei: cablePicture(),
    wuzixiang_2: supplyBoxPicture(),
    shengzi: ropePicture(),
    jingshengdeng: lampPicture(),
  };
}

const n4 = (v) => Number(v.toFixed(4));

/** Skeleton tables: the waves' gentle sway, and the helicopter's body thrown about by the gust. */
export function hongzaiTables() {
  const root = fileURLToPath(new URL('../../resources/', import.meta.url));
  const body = JSON.parse(readFileSync(join(root, 'png/zhuangxiu/tingjiping/jishen_q.skel.json'), 'utf8'));
  const wave = (deep) => ({
    size: [1000, deep ? 140 : 280],
    anchor: [0.5, n4(deep ? 120 / 140 : 260 / 280)],
    bones: [{ name: 'root' }, { name: 'wave', parent: 'root' }],
    slots: [{ name: 'wave', bone: 'wave', attachment: pic(deep ? 'shui_qian' : 'shui_hou'), anchor: [0.5, n4(deep ? 120 / 140 : 260 / 280)], size: [1000, deep ? 140 : 280] }],
    animations: { animation: { duration: 4, loop: true, tracks: {}, waves: [{ bone: 'wave', channel: 'x', amplitude: 40, period: 4 }, { bone: 'wave', channel: 'y', amplitude: 6, period: 2, phase: deep ? 0.5 : 0 }] } },
  });
  const gust = (table) => ({
    ...table,
    animations: {
      ...table.animations,
      // thrown forward: the nose dips and the body shakes
      qianqing: { duration: 1.2, loop: true, tracks: { body: [{ time: 0, rotate: 14 }] }, waves: [{ bone: 'body', channel: 'rotate', amplitude: 4, period: 0.6 }, { bone: 'body', channel: 'x', amplitude: 6, period: 0.4 }] },
      // back level
      huifu: { duration: 1, loop: false, tracks: { body: [{ time: 0, rotate: 14 }, { time: 1, rotate: 0, ease: 'backOut' }] } },
    },
  });
  const inside = {
    size: [420, 200],
    anchor: [0.5, 0.5],
    bones: [{ name: 'root' }, { name: 'body', parent: 'root' }],
    slots: [{ name: 'body', bone: 'body', attachment: 'png/zhuangxiu/tingjiping/jishen_h', anchor: [0.5, 0.5], size: readSize(root, 'png/zhuangxiu/tingjiping/jishen_h') }],
    animations: { animation: { duration: 1, loop: true, tracks: {} } },
  };
  return { shui_hou: wave(false), shui_qian: wave(true), dafeng_q: gust(body), dafeng_h: gust(inside) };
}

function readSize(root, path) {
  const [, , w, h] = /viewBox="([^"]+)"/.exec(readFileSync(join(root, `${path}.svg`), 'utf8'))[1].split(' ').map(Number);
  return [w, h];
}

// ---- nodes ----

const strip = (name, x, children) => ({ name, x, children });
const along = (name, texture, xs, y, extra = {}) => xs.map((x, i) => ({ name: `${name}_${i + 1}`, x, y, components: [sprite(texture)], ...extra }));
const range = (x0, x1, step) => Array.from({ length: Math.ceil((x1 - x0) / step) }, (_, i) => x0 + i * step);

/** The need bubble over a civilian of the helicopter's flood, showing what he needs. */
const needBubble = (need) => ({ name: 'xuqiu', x: 230, y: 250, active: false, children: [{ name: 'di', components: [sprite('png/xuqiu/bj')] }, { name: 'pic', x: 4, y: 8, scale: 1.2, components: [sprite(pic(need))] }] });

/**
 * A civilian of the helicopter's flood, standing on a roof out of the water: the
 * civilians' prefab written out here, its bubble showing `need`; a place holder
 * with the bubble and the marker while that prefab is not there.
 */
function stranded(prefab, x, y, need) {
  const file = fileURLToPath(new URL(`../../resources/${prefab}.json`, import.meta.url));
  if (!existsSync(file)) {
    const node = civilianNode(x, y, { scale: 0.6 }, prefab);
    return { ...node, children: [...node.children, { name: 'jiantou', y: 350, active: false, components: [sprite(pic('jiantou_xia'))] }, needBubble(need)] };
  }
  const civilian = JSON.parse(readFileSync(file, 'utf8'));
  return { ...civilian, name: 'pingmin', x, y, scale: 0.6, ...CIVILIAN_BOX, children: civilian.children.map((c) => (c.name === 'xuqiu' ? needBubble(need) : c)) };
}

/** A civilian afloat round the fire boat: the civilians' prefab for it, or a place holder with the buoy's halves and the marker. */
function afloat(prefab, x, y) {
  // afloat, the figure hangs 150 below his origin at the water line
  const node = civilianNode(x, y, { scale: 0.7, anchorY: 150 / 290 }, prefab);
  if (node.prefab) return node;
  const half = (name) => ({ name, active: false, components: [sprite(pic(name))] });
  return { ...node, children: [half('jiushengquan_2'), half('jiushengquan_1'), ...node.children, { name: 'jiantou', y: 180, active: false, components: [sprite(pic('jiantou_xia'))] }] };
}

/** Water band nodes "name" of tiles x0..x1 at y, each tile's first child the wave skeleton. */
function waterBand(name, table, x0, x1, y) {
  return { name, y, children: range(x0, x1, 1000).map((x, i) => ({ name: `${name}_${i + 1}`, x: x + 500, children: [{ name: 'lang', components: [{ type: 'Skeleton', skeletonData: pic(table), animation: 'animation', loop: true }] }] })) };
}

function heliNode19() {
  const map = vehicleNodes().zhishengji;
  const [dx, dy] = HELI_SHIFT;
  const pieces = map.children.map((c) => ({ ...c, x: (c.x ?? 0) + dx, y: (c.y ?? 0) + dy }));
  const byName = Object.fromEntries(pieces.map((p) => [p.name, p]));
  const gust = (name, skin) => ({ ...byName[name === 'dafeng_h' ? 'jishen_h' : 'jishen_q'], name, active: false, components: [{ type: 'Skeleton', skeletonData: pic(name), ...(skin ? { defaultSkin: 'tuzhuang_1' } : {}), animation: 'qianqing', loop: true }] });
  const hInside = byName.jishen_h;
  return {
    name: 'zhishengji',
    x: 0,
    y: 100,
    scale: 0.6,
    children: [
      pieces[0],
      { name: 'shengzi_jia', y: 330, children: [{ name: 'shengzi', y: -75, children: [{ name: 'shengzi_xian', y: -340, anchorY: 20 / 290, components: [sprite(pic('shengzi'))] }] }] },
      { name: 'feijishebei_kuang', y: -20, anchorY: 1, width: 600, height: 1200, components: [{ component: 'Mask', type: 'rect' }], children: [{ name: 'feijishebei', x: 40, y: -25, anchorY: 12 / 512, components: [sprite(pic('feijishebei'))], children: [{ name: 'wuzixiang_2', y: -8, anchorY: 1 - 4 / 84, components: [sprite(pic('wuzixiang_2'))] }] }] },
      { ...gust('dafeng_h', false), children: [{ name: 'pos', x: -76.1 - hInside.x, y: 10.8 - hInside.y, scale: 0.66 }] },
      { name: 'mask2', y: 167, anchorY: 1.2, width: 500, height: 1000, components: [{ component: 'Mask', type: 'rect' }] },
      ...pieces.slice(1),
      gust('dafeng_q', true),
    ],
  };
}

export function hongzaiZhishengjiPrefab(viewType) {
  const W = 3109;
  return {
    name: 'waichu_hongzai_zhishengji',
    ...ROOT_SIZE,
    ...(viewType ? { components: [{ type: viewType }] } : {}),
    children: [
      { name: 'yutian', components: [sprite(pic('yutian'))] },
      strip('bj', W, along('bj', pic('bj'), range(-4000, 1400, 1000), SURFACE + 20, { anchorY: 26 / 226, anchorX: 0 })),
      waterBand('shui_hou_2', 'shui_hou', -1500, 1500, SURFACE + 10),
      strip('fubiaos', W, along('fubiao', pic('fubiao'), [-3400, -2300, -1200, -600, 300], SURFACE - 10, { anchorY: 30 / 140 })),
      waterBand('shui_hou2_2', 'shui_hou', -1500, 1500, SURFACE - 30),
      strip('chenchuan', W, [...along('chenchuan', pic('chenchuan'), [-2700, -900], SURFACE - 40, { anchorY: 30 / 270 }), ...ROOFS.map(([x, y], i) => ({ name: `wuding_${i + 1}`, x, y, anchorY: 1, components: [sprite(pic('wuding'))] }))]),
      strip('chenchuan2', W, [{ name: 'feng', x: -1695, y: 120, active: false, components: [sprite(pic('feng'))] }]),
      strip('xiangzis', W, along('xiangzi', pic('xiangzi'), [-3000, -2000, -1300, -400, 500], SURFACE - 50, { angle: 12 })),
      strip('rens', W, [stranded('prefabs/pingmin_ren2_ganjing', -85, ROOFS[0][1], 'xuqiu_jiuyuan'), stranded('prefabs/pingmin_ren1_ganjing', -1755, ROOFS[1][1], 'xuqiu_wuzi')]),
      heliNode19(),
      waterBand('shui_qian_2', 'shui_qian', -1500, 1500, SURFACE - 120),
      { name: 'tishijiantou', x: 520, y: 0, angle: 90, active: false, children: [{ name: 'jiantou', angle: 90, components: [sprite(tex('tishi', 'jiantou'))] }] },
      { name: 'tishijiantoupos1', x: 520 },
      { name: 'tishijiantoupos2', x: -520 },
      progressBar(0, 300),
      fireworks(),
    ],
  };
}

/**
 * A civilian adrift by the fire boat, drawn at half his size within his node
 * and with his node's origin at his feet, so that he keeps his size when he is
 * seated in the boat (the seat sets his node's scale, 1.35, among the crew's
 * 0.7) and the marker the boat bobs at y 180 (drawn at half size too) floats just over his head. In the
 * water his node is scaled up to the size of the crew, his waist at the
 * water line `waterY`; his box is his whole figure.
 */
const CIVILIAN_BODY = 0.5;
const CIVILIAN_AFLOAT = 1.4;
/** Afloat prefabs hang the figure this far below their origin (his waist at the water line). */
const AFLOAT_DROP = 150;

function boatCivilian(name, x, waterY) {
  const file = new URL(`../../resources/prefabs/${name}.json`, import.meta.url);
  if (!existsSync(file)) return afloat(`prefabs/${name}`, x, waterY);
  const civilian = JSON.parse(readFileSync(file, 'utf8'));
  const k = CIVILIAN_BODY;
  const fromFeet = (c) => (c.name === 'jiantou' ? { ...c, scale: k } : c.name === 'yz' ? { ...c, y: 0, scale: k } : { ...c, y: ((c.y ?? 0) + AFLOAT_DROP) * k, x: (c.x ?? 0) * k, scale: (c.scale ?? 1) * k });
  return {
    ...civilian,
    x,
    y: waterY - AFLOAT_DROP * k * CIVILIAN_AFLOAT,
    width: CIVILIAN_BOX.width * k,
    height: CIVILIAN_BOX.height * k,
    anchorY: 0,
    scale: CIVILIAN_AFLOAT,
    children: civilian.children.map(fromFeet),
  };
}

/**
 * The fire boat of the flood: the training room's hull drawn 1.6 times as large
 * and moved forward, so that its deck runs from the stern, where the first
 * crewman stands (x -110), past the wheelhouse to the bow, where the thrower
 * stops (x 295) behind the water cannon; its deck lies at y 13, the crew's feet
 * at y 2 and -50 stand on it.
 */
const BOAT_HULL_SCALE = 1.6;
const BOAT_HULL_FORWARD = 100;
const BOAT_DECK_Y = 13;

function boatNode() {
  const map = vehicleNodes().xiaofangting;
  const [front, back] = [map.children.find((c) => c.name === 'chanshen_q_1'), map.children.find((c) => c.name === 'chanshen_h_1')];
  const k = BOAT_HULL_SCALE;
  const grown = (c) => ({ ...c, x: BOAT_HULL_FORWARD + (c.x ?? 0) * k, y: BOAT_DECK_Y + ((c.y ?? 0) - BOAT_DECK_Y) * k, scale: k });
  const hull = (c) => grown({ ...c, x: (c.x ?? 0) - 5, y: (c.y ?? 0) + 20 });
  return {
    name: 'xiaofangting',
    x: -1200,
    y: -268,
    children: [hull(back), grown({ name: 'jingshengdeng_2', x: 10, y: 150, components: [sprite(pic('jingshengdeng'))] }), { name: 'zuowei_1', x: 60, y: 0 }, { name: 'zuowei_2', x: 130, y: 0 }, hull(front)],
  };
}

export function hongzaiXiaofangtingPrefab(viewType) {
  const W = 6500;
  const span = [-7300, 1400];
  const tilesOf = (name, texture, y, anchorY) => range(span[0], span[1], 1000).map((x, i) => ({ name: `${name}_${i + 1}`, x: x + 500, y, anchorY, components: [sprite(texture)] }));
  return {
    name: 'waichu_hongzai_xiaofangting',
    ...ROOT_SIZE,
    ...(viewType ? { components: [{ type: viewType }] } : {}),
    children: [
      { name: 'yutian', components: [sprite(tex('jiedao', 'tiankong'))] },
      strip('bj', W, along('bj', pic('bj'), range(span[0], span[1], 1000), SURFACE + 20, { anchorY: 26 / 226, anchorX: 0 })),
      strip('shui_hou', W, tilesOf('shui_hou', pic('shui_hou'), SURFACE + 10, 1 - 20 / 280)),
      strip('fubiaos', W, along('fubiao', pic('fubiao'), [-6600, -5200, -3900, -2600, -1300, -200, 700], SURFACE - 10, { anchorY: 30 / 140 })),
      strip('shui_hou2', W, tilesOf('shui_hou2', pic('shui_hou'), SURFACE - 30, 1 - 20 / 280)),
      strip('chenchuan', W, along('chenchuan', pic('chenchuan'), [-5800, -3300, -900], SURFACE - 40, { anchorY: 30 / 270 })),
      strip('xiangzis', W, along('xiangzi', pic('xiangzi'), [-6200, -4700, -3600, -2100, -700, 900], SURFACE - 60, { angle: -10 })),
      strip('rens', W, [boatCivilian('pingmin_ren1_xiaofangting', 185, SURFACE - 110), boatCivilian('pingmin_ren2_xiaofangting', 415, SURFACE - 130)]),
      boatNode(),
      strip('shui_qian', W, tilesOf('shui_qian', pic('shui_qian'), SURFACE - 150, 1 - 20 / 140)),
      { name: 'jiushengquan', active: false, components: [sprite(pic('jiushengquan'))] },
      progressBar(0, 300),
      edgeArrow('tishi_jiantou2', true, false),
      holdHint(260, 60),
      fireworks(),
    ],
  };
}

