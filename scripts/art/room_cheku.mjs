// The garage's own pictures and nodes: the street door (a roller door drawn by
// its height), the swinging wall bell, the truck's two roller shutters over its
// compartments with the items' places, the cab's seat area, the pump panel with
// the water inlet and gauge, the ten items, the toolbox stand, and the hidden care pieces (dirt,
// foam patches with their rings, water drops, the progress bar, the pump hose).
//
// ditu.mjs imports chekuRoomNodes() and chekuTruck() to lay them into the map
// prefab, and writes chekuPictures() under resources/png/quyu/cheku/.
// Pictures are drawn y down around their node; places are room units, y up.
import { WATER, DEEP, REN_XUQIU, cloth, itemPicture } from './items.mjs';
import { C, INK, circle, ellipse, line, path, rect, seg, svg } from './svgKit.mjs';

const DIR = 'png/quyu/cheku';
const tex = (name) => `${DIR}/${name}`;
const sprite = (name, extra = {}) => ({ type: 'Sprite', texture: tex(name), ...extra });

/** The door's picture: full height, cut by the node's height from the bottom up. */
const DOOR = { w: 44, h: 627 };
/** The door hangs from the top of the street opening; its full height fits the opening at this scale. */
const DOOR_AT = [-400, 150];
const DOOR_SCALE = 255 / DOOR.h;
/** A roller shutter, drawn at its closed height. */
const SHUTTER = { w: 140, h: 150 };
/**
 * The compartments' middles in the truck (truck units, y up), and their inside:
 * side by side, together covering the body's own lockers.
 */
const COMPARTMENTS = { quyu1: [12, 116], quyu2: [150, 116] };
const INSIDE = { w: 138, h: 140 };
/** The shutters hang from the compartments' tops. */
const SHUTTER_TOP = 188;

// ---- pictures ----

function doorPicture() {
  const parts = [rect(2, 2, DOOR.w - 4, DOOR.h - 4, 6, C.grey, line(4))];
  for (let y = 26; y < DOOR.h - 10; y += 26) parts.push(seg(6, y, DOOR.w - 6, y, 3, C.greyShade));
  parts.push(rect(8, DOOR.h - 30, DOOR.w - 16, 14, 7, C.yellow, line(3)));
  return svg([0, 0, DOOR.w, DOOR.h], parts.join(''));
}

function shutterPicture() {
  const { w, h } = SHUTTER;
  const parts = [rect(2, 2, w - 4, h - 4, 10, C.red, line(4))];
  for (let y = 18; y < h - 16; y += 16) parts.push(seg(10, y, w - 10, y, 3, C.redShade));
  parts.push(rect(w / 2 - 22, h - 20, 44, 12, 6, C.tile, line(3)));
  return svg([0, 0, w, h], parts.join(''));
}

function compartmentPicture() {
  const { w, h } = INSIDE;
  return svg([-w / 2, -h / 2, w / 2, h / 2], [rect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4, 10, '#d7dcde', line(4)), rect(-w / 2 + 8, -4, w - 16, 8, 4, C.grey, line(3))].join(''));
}

/** The bell's node rests at this scale (a tap squashes it back to it); its pictures are drawn larger by as much. */
const BELL_SCALE = 0.66;
const BELL_K = 1 / BELL_SCALE;
const bellSvg = ([x0, y0, x1, y1], body) => svg([x0 * BELL_K, y0 * BELL_K, x1 * BELL_K, y1 * BELL_K].map((v) => Number(v.toFixed(2))), `<g transform="scale(${BELL_K.toFixed(4)})">${body}</g>`);

function bellBracket() {
  return bellSvg([-30, -12, 30, 12], rect(-28, -10, 56, 20, 8, C.wood, line(4 * BELL_SCALE)));
}

/** The bell hangs from its top (its node's anchor), swinging about it. */
function bellPicture() {
  return bellSvg([-34, 0, 34, 76], [
    seg(0, 2, 0, 14, 6),
    path('M-26 58 Q-26 14 0 14 Q26 14 26 58 L32 64 L-32 64 Z', C.yellow, line(4)),
    path('M-14 48 Q-14 26 0 24', 'none', `stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.7"`),
    circle(0, 68, 8, C.yellowShade, line(4)),
  ].join('').replaceAll('stroke-width="4"', `stroke-width="${4 * BELL_SCALE}"`));
}

function inletPicture() {
  return svg([-20, -20, 20, 20], [circle(0, 0, 16, C.grey, line(4)), circle(0, 0, 7, INK)].join(''));
}

function inletHighlight() {
  return svg([-30, -30, 30, 30], circle(0, 0, 26, C.yellow, `opacity="0.55" ${line(4)}`));
}

/** The pump panel behind the cab: a steel plate that carries the water gauge over the inlet. */
const PANEL = { w: 38, h: 94 };
function panelPicture() {
  const { w, h } = PANEL;
  return svg([-w / 2, -h / 2, w / 2, h / 2], [rect(-w / 2 + 2, -h / 2 + 2, w - 4, h - 4, 9, C.tile, line(4)), circle(0, -h / 2 + 8, 2.5, C.greyShade), circle(0, h / 2 - 8, 2.5, C.greyShade)].join(''));
}

function gaugePicture() {
  return svg([-20, -20, 20, 20], [circle(0, 0, 17, C.cream, line(4)), path('M-10 6 A11 11 0 1 1 10 6', 'none', `stroke="${C.green}" stroke-width="4" stroke-linecap="round"`)].join(''));
}

/** The needle points up from its foot at the gauge's middle. */
function needlePicture() {
  return svg([-4, -16, 4, 2], [seg(0, 0, 0, -13, 4, C.red), circle(0, 0, 3, INK)].join(''));
}

function dirtPicture() {
  const blots = [[-120, -20, 30], [-40, 10, 24], [40, -24, 28], [110, 16, 22], [-80, 30, 16], [70, 34, 14]];
  return svg([-170, -70, 170, 70], blots.map(([x, y, r]) => ellipse(x, y, r * 1.4, r, '#7a5a3a', 'opacity="0.55"')).join(''));
}

function foamPicture() {
  const puffs = [[-18, 4, 16], [0, -8, 18], [18, 4, 15], [0, 12, 14]];
  return svg([-40, -32, 40, 32], puffs.map(([x, y, r]) => circle(x, y, r, C.white, line(3))).join('') + circle(-6, -10, 4, C.sky));
}

function ringPicture() {
  return svg([-40, -40, 40, 40], circle(0, 0, 34, 'none', `stroke="${C.yellow}" stroke-width="6" stroke-dasharray="12 8"`));
}

function dropPicture() {
  return svg([-14, -20, 14, 20], [path('M0 -17 Q12 0 10 8 Q8 17 0 17 Q-8 17 -10 8 Q-12 0 0 -17 Z', C.sky, line(3)), circle(-4, 6, 3, C.white)].join(''));
}

function barBack() {
  return svg([-130, -18, 130, 18], rect(-128, -16, 256, 32, 16, C.cream, line(4)));
}

function barFill() {
  return svg([-120, -10, 120, 10], rect(-120, -10, 240, 20, 10, C.green));
}

/** The pump hose, from the pump's outlet to the truck's inlet, drawn along its length (y down). */
function pumpHosePicture(len) {
  return svg([-10, -len / 2 - 10, 10, len / 2 + 10], seg(0, -len / 2, 0, len / 2, 12, INK) + seg(0, -len / 2, 0, len / 2, 6, C.red));
}

/** The hose fitted on the pump's outlet: a short bend with its coupling, hanging from the outlet. */
function fittedHosePicture() {
  return svg([-16, -10, 30, 44], [path('M0 0 Q0 30 22 34', 'none', `stroke="${INK}" stroke-width="14" stroke-linecap="round"`), path('M0 0 Q0 30 22 34', 'none', `stroke="${C.red}" stroke-width="7" stroke-linecap="round"`), rect(-8, -8, 16, 12, 4, C.yellow, line(3))].join(''));
}

/** A length of the stretched hose, drawn upward from its foot (stretched by its node's height). */
function stretchHosePicture() {
  return svg([-9, 0, 9, 100], [rect(-7, 0, 14, 100, 5, C.red, line(3))].join(''));
}

/** The stretched hose's nozzle at its end. */
function nozzlePicture() {
  return svg([-14, -14, 14, 14], [rect(-10, -12, 20, 20, 6, C.yellow, line(4)), circle(0, 6, 5, INK)].join(''));
}

function standPicture() {
  return svg([-44, -30, 44, 30], [rect(-40, -26, 80, 14, 6, C.wood, line(4)), rect(-32, -12, 10, 36, 4, C.woodShade, line(3)), rect(22, -12, 10, 36, 4, C.woodShade, line(3))].join(''));
}

/**
 * The items are drawn as the bubbles that ask for them (items.mjs), in 64 x 64
 * around their middle; the cloth has an at-rest look "bushiyong" and, while it
 * is carried or wipes, an in-use look "shiyong".
 */
const ITEM_BOX = 64;
const CLOTH = 'mabu_fangzhi';
const clothLook = (look) => cloth(WATER, DEEP, look);
const ITEM_IDS = { tuodong_miehuoqi: 1, tuodong_futou: 2, tuodong_qiaogun: 3, tuodong_mianju: 4, haimian: 5, banshou: 6, luntaibanshou: 7, mabu_fangzhi: 8, tuodong_shuiguan_fangzhi: 9, gongjuxiang: 10 };
const ITEM_SCALE = 0.75;

/** The pictures to write, by file stem under resources/png/quyu/cheku/. */
export function chekuPictures() {
  const drawn = (text) => itemPicture(text, ITEM_BOX / 90, [0, 0, 90, 90], ITEM_SCALE);
  const items = { ...Object.fromEntries(Object.entries(ITEM_IDS).map(([name, id]) => [name, drawn(REN_XUQIU[id])])), [`${CLOTH}_shiyong`]: drawn(clothLook('shiyong')) };
  return {
    cheku_men: doorPicture(),
    juanlian: shutterPicture(),
    quyu_di: compartmentPicture(),
    jingling_jia: bellBracket(),
    jingling: bellPicture(),
    shuiguanPoint: inletPicture(),
    xz_tishi: inletHighlight(),
    shuiguan_ban: panelPicture(),
    shuibiao: gaugePicture(),
    shuibiao_zhizhen: needlePicture(),
    wuzi: dirtPicture(),
    paomo: foamPicture(),
    quan: ringPicture(),
    shuizi: dropPicture(),
    jdt_di: barBack(),
    jdt_fill: barFill(),
    shuibeng_shuiguan: pumpHosePicture(HOSE.len),
    daju: standPicture(),
    shuibeng_shuiguan_fit: fittedHosePicture(),
    shuibeng_jiantou: stretchHosePicture(),
    shuibeng_jiantou_tou: nozzlePicture(),
    ...items,
  };
}

// ---- nodes ----

const item = (name, x, y) =>
  name === CLOTH
    ? {
        name, x, y, scale: ITEM_SCALE, width: ITEM_BOX, height: ITEM_BOX,
        components: [{ type: 'wupin', id: ITEM_IDS[name], quyu: 1, isMove: false }],
        children: [
          { name: 'bushiyong', components: [sprite(name)] },
          { name: 'shiyong', active: false, components: [sprite(`${name}_shiyong`)] },
        ],
      }
    : { name, x, y, scale: ITEM_SCALE, components: [sprite(name), { type: 'wupin', id: ITEM_IDS[name], quyu: 1, isMove: false }] };
const area = (name, x, y, size, target, extra = {}) => ({ name, x, y, width: size[0], height: size[1], components: [{ type: 'tuozhuai_quyu', TargetParent: target, TargetPos: [extra.pos?.[0] ?? 0, extra.pos?.[1] ?? 0], TargetzIndex: extra.z ?? 1, ...(extra.kind ? { TargetzName: extra.kind } : {}), ...(extra.ground ? { isGround: true } : {}) }] });

/** The patches, their areas, rings and the drops, on the truck's rear (truck units). */
const PATCHES = [[-30, 150], [90, 110], [180, 160]];
const DROPS = [[-50, 90], [60, 150], [170, 90]];

/** The pump hose runs from the pump's outlet to the truck's inlet (room units). */
const OUTLET = [-278, -70];
const INLET_IN_TRUCK = [-78, 104];
/** The gauge sits over the inlet on the panel between the cab and the compartments. */
const GAUGE_IN_TRUCK = [-78, 150];
const TRUCK = { x: -30, y: -190, scale: 0.92 };
const INLET = [TRUCK.x + INLET_IN_TRUCK[0] * TRUCK.scale, TRUCK.y + INLET_IN_TRUCK[1] * TRUCK.scale];
const HOSE = (() => {
  const dx = INLET[0] - OUTLET[0];
  const dy = INLET[1] - OUTLET[1];
  return { len: Math.round(Math.hypot(dx, dy)), at: [(INLET[0] + OUTLET[0]) / 2, (INLET[1] + OUTLET[1]) / 2], angle: Number(((Math.atan2(dy, dx) * 180) / Math.PI - 90).toFixed(2)) };
})();

/**
 * The truck grown for the garage: parked, with a hit size, the cab's seat area,
 * the two compartments with their places (ordinary places first, the hose
 * piece's last), the shutters over them, the inlet with its highlight, the water
 * gauge and the care pieces. `truckPath` is the truck node's path in the prefab.
 */
export function chekuTruck(truck, truckPath) {
  const q = (name) => `${truckPath}/${name}`;
  const compartment = (name, places) => {
    const [x, y] = COMPARTMENTS[name];
    return {
      name,
      x,
      y,
      components: [sprite('quyu_di')],
      children: places.map(([pn, px, py, kind]) => area(pn, px, py, [62, 62], q(name), { pos: [px, py], kind })),
    };
  };
  const shutter = (name, over) => ({ name, x: COMPARTMENTS[over][0], y: SHUTTER_TOP, anchorY: 1, width: SHUTTER.w, height: SHUTTER.h, components: [sprite('juanlian', { sizeMode: 'custom' })] });
  const group = (name, list, make) => ({ name, children: list.map((p, i) => make(`${name}_${i + 1}`, p)) });
  return {
    ...truck,
    x: TRUCK.x,
    y: TRUCK.y,
    scale: TRUCK.scale,
    width: 480,
    height: 240,
    anchorY: 0,
    children: [
      ...truck.children,
      compartment('quyu1', [
        ['quyu1_1', -34, 30],
        ['quyu1_2', 34, 30],
      ]),
      compartment('quyu2', [
        ['quyu2_1', -34, 30],
        ['quyu2_2', 34, 30],
        ['quyu2_3', 0, -36, 'tuodong_shuiguan_fangzhi'],
      ]),
      shutter('juanlian_2', 'quyu1'),
      shutter('juanlian_1', 'quyu2'),
      { name: 'chetou_dianji', x: -163, y: 125, width: 150, height: 160 },
      { name: 'shuiguan_ban', x: INLET_IN_TRUCK[0], y: (INLET_IN_TRUCK[1] + GAUGE_IN_TRUCK[1]) / 2, components: [sprite('shuiguan_ban')] },
      { name: 'shuibiao', x: GAUGE_IN_TRUCK[0], y: GAUGE_IN_TRUCK[1], components: [sprite('shuibiao')], children: [{ name: 'shuibiao_zhizhen', anchorY: 0.11, components: [sprite('shuibiao_zhizhen')] }] },
      {
        name: 'shuiguanPoint',
        x: INLET_IN_TRUCK[0],
        y: INLET_IN_TRUCK[1],
        width: 60,
        height: 60,
        components: [sprite('shuiguanPoint', { sizeMode: 'custom' })],
        children: [{ name: 'xz_tishi', active: false, components: [sprite('xz_tishi')] }],
      },
      { name: 'wuzi', x: 68, y: 120, active: false, components: [sprite('wuzi')] },
      group('paomos', PATCHES, (name, [x, y]) => ({ name, x, y, opacity: 1, components: [sprite('paomo')] })),
      group('paomoquyus', PATCHES, (name, [x, y]) => ({ name, x, y, width: 70, height: 60 })),
      group('shuizis', DROPS, (name, [x, y]) => ({ name, x, y, opacity: 1, components: [sprite('shuizi')] })),
      group('shuiziquyus', DROPS, (name, [x, y]) => ({ name, x, y, width: 50, height: 50 })),
      group('quans', PATCHES, (name, [x, y]) => ({ name, x, y, active: false, components: [sprite('quan')] })),
    ],
  };
}

/**
 * The garage's own nodes, each with where it goes among the room's children
 * (`after` or `before` a child, as ditu.mjs places them). `roomPath` is the
 * room node's path in the prefab, for the places' target nodes.
 */
export function chekuRoomNodes(roomPath) {
  return [
    {
      after: 'bg',
      node: { name: 'cheku_men', x: DOOR_AT[0], y: DOOR_AT[1], scaleY: DOOR_SCALE, anchorY: 1, width: DOOR.w, height: DOOR.h, components: [sprite('cheku_men', { sizeMode: 'custom' })] },
    },
    {
      after: 'cheku_men',
      node: {
        name: 'jingling',
        x: -170,
        y: 135,
        scale: BELL_SCALE,
        width: Math.round(74 * BELL_K),
        height: Math.round(92 * BELL_K),
        anchorY: 0.85,
        // The swinging bell first, its bracket on the wall over its hanger.
        children: [
          { name: 'lingdang', y: Math.round(-6 * BELL_K), anchorY: 1, components: [sprite('jingling')] },
          { name: 'jia', components: [sprite('jingling_jia')] },
        ],
      },
    },
    {
      before: 'rens',
      node: {
        name: 'daju',
        x: 222,
        y: -170,
        components: [sprite('daju')],
        children: [item('gongjuxiang', 0, 36)],
      },
    },
    { before: 'rens', node: area('dimian', 0, -150, [840, 100], `${roomPath}/daju`, { pos: [0, 36], ground: true }) },
    {
      before: 'rens',
      node: {
        name: 'wupins',
        children: ['haimian', 'mabu_fangzhi', 'tuodong_miehuoqi', 'tuodong_futou', 'tuodong_qiaogun', 'tuodong_mianju', 'banshou', 'luntaibanshou', 'tuodong_shuiguan_fangzhi'].map((n, i) => item(n, -300 + i * 70, 180)),
      },
    },
    { before: 'rens', node: { name: 'xuqiupos3', x: -120, y: -150, width: 140, height: 120 } },
    {
      before: 'rens',
      node: { name: 'shuibeng_shuiguan', x: HOSE.at[0], y: HOSE.at[1], angle: HOSE.angle, active: false, components: [sprite('shuibeng_shuiguan')] },
    },
    {
      after: 'renshu',
      node: { name: 'jdt', x: 0, y: 178, active: false, components: [sprite('jdt_di')], children: [{ name: 'fill', components: [sprite('jdt_fill', { fillType: 'horizontal', fillStart: 0, fillRange: 0 })] }] },
    },
  ];
}

/** The pump's outlet in the pump (pump units, y up), where its hoses start. */
const PUMP_OUTLET = [58, -8];
/**
 * The pump's own area, around its node: the body with its feet, the beacon on
 * top and the outlet on the right (the pictures of every variant fit in it). A
 * press on the pump and the hose piece's drop on it both test this area.
 */
const PUMP_SIZE = [124, 156];

/**
 * The pump grown for the refill: its own area, the hose fitted on its outlet
 * "shuiguan" and the hose the player stretches to the truck "jiantou" (its end
 * "shuiguan"), both hidden. `pieces` is the garage's decorated furniture; the
 * pump's piece gets them as its extra nodes.
 */
export function withPumpHoses(pieces) {
  const [x, y] = PUMP_OUTLET;
  return pieces.map((piece) =>
    piece.name !== 'shuibeng'
      ? piece
      : {
          ...piece,
          size: PUMP_SIZE,
          extra: [
            ...(piece.extra ?? []),
            { name: 'shuiguan', x, y, anchorY: 10 / 54, active: false, components: [sprite('shuibeng_shuiguan_fit')] },
            {
              name: 'jiantou',
              x,
              y,
              anchorY: 0,
              width: 18,
              height: 60,
              active: false,
              components: [sprite('shuibeng_jiantou', { sizeMode: 'custom' })],
              children: [{ name: 'shuiguan', y: 60, components: [sprite('shuibeng_jiantou_tou')] }],
            },
          ],
        },
  );
}
