// The tower-block fire by helicopter: the helicopter lifts off a rooftop pad,
// flies over the roofs to a tall block with five burning floors, sprays them with
// its own gun, flies back to the pad's water pump to refill, climbs and flies
// again to the two top floors.
//
// Places in the strips (strip units, y up): the strips start at (-5315, -1030),
// so the pad's roof (y 700) lies under the helicopter at (-10, -255); the first
// flight ends with the strips at x 240 and puts floors 4, 3, 2 (y 900, 1100,
// 1300) on the screen; the climb moves the strips to y -1565 for floors 1 and 0
// (y 1500, 1700). The block stands at x -390.
import { chekuPictures } from './room_cheku.mjs';
import { vehicleNodes } from './vehicles.mjs';
import { C, FAR_CITY_FOOT, INK, ROOT_SIZE, circle, edgeArrow, fireworks, holdHint, line, path, progressBar, rect, seg, sprite, svg, tex, tiles } from './outingKit.mjs';

const DIR = 'zhishengji';
const pic = (name) => tex(DIR, name);
const floorPic = (name) => tex('loufang', name);

/** The helicopter's pieces lie so that a pilot put at (-70, 10) sits in the cabin. */
export const HELI_SHIFT = [-94, 80];
const BLOCK = { x: -390, w: 520 };
const FLOORS = [1700, 1500, 1300, 1100, 900];
const PAD = { x: 5305, roof: 722 };
/** The pump on the pad's roof (strip units) and its outlet (pump units, y up). */
const PUMP = { x: PAD.x + 330, outlet: [-78, 74] };
/** The helicopter at rest on the pad, its scale, and its filler (helicopter units). */
const LANDED = { x: -10, y: -255, scale: 0.8, filler: [120, -10] };
/** The strips' place at the landing: a strip point p shows at p + this. */
const STRIPS_AT = [-5315, -1030];
/** The laid hose: from the helicopter's filler to the pump's outlet (strip units). */
const HOSE = (() => {
  const a = [LANDED.x + LANDED.filler[0] * LANDED.scale - STRIPS_AT[0], LANDED.y + LANDED.filler[1] * LANDED.scale - STRIPS_AT[1]];
  const b = [PUMP.x + PUMP.outlet[0], PAD.roof + PUMP.outlet[1]];
  return { at: [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2], length: Math.hypot(b[0] - a[0], b[1] - a[1]), angle: (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI };
})();

// ---- pictures ----

/** A tall building's top, roof at y 0 (y down), `floors` rows of windows. */
function towerTopPicture(wall, shade, w, floors) {
  const h = floors * 90 + 40;
  const parts = [rect(-w / 2, 0, w, h, 8, wall, line(4)), rect(-w / 2 + 8, 8, 26, h - 8, 6, shade), rect(-w / 2 - 8, -14, w + 16, 22, 8, shade, line(4))];
  for (let r = 0; r < floors; r++) for (let x = -w / 2 + 50; x < w / 2 - 30; x += 70) parts.push(rect(x, 40 + r * 90, 40, 54, 8, C.sky, line(3)));
  return svg([-w / 2 - 10, -18, w / 2 + 10, h + 2], parts.join('\n'));
}

/** The pad's roof: a flat top with the big "H" in a yellow ring. */
function padPicture() {
  const w = 800;
  return svg(
    [-w / 2 - 10, -154, w / 2 + 10, 700],
    [
      rect(-w / 2, 0, w, 700, 8, C.brick, line(4)),
      rect(-w / 2 - 8, -14, w + 16, 26, 8, C.brickShade, line(4)),
      // the pad: a low slab with yellow marks, and the "H" sign on its post
      rect(-230, -30, 460, 20, 8, C.greyShade, line(4)),
      ...[-180, -90, 0, 90, 180].map((x) => rect(x - 20, -24, 40, 8, 4, C.yellow)),
      rect(-338, -100, 12, 90, 6, C.grey, line(4)),
      circle(-332, -118, 30, C.yellow, line(4)),
      rect(-346, -134, 8, 32, 3, INK),
      rect(-326, -134, 8, 32, 3, INK),
      rect(-342, -122, 24, 8, 3, INK),
      ...[0, 1, 2, 3, 4, 5].flatMap((r) => [-300, -150, 100, 250].map((x) => rect(x, 60 + r * 100, 60, 60, 8, C.sky, line(3)))),
    ].join('\n'),
  );
}

/** The block's roof over its top floor. */
function blockRoofPicture() {
  const w = BLOCK.w + 40;
  return svg([-w / 2 - 4, -120, w / 2 + 4, 34], [rect(-180, -110, 14, 96, 6, C.greyShade, line(4)), circle(-173, -110, 10, C.red, line(4)), rect(60, -90, 140, 74, 12, C.tile, line(4)), rect(-w / 2, -20, w, 50, 10, C.brickShade, line(4))].join('\n'));
}

/** A plain floor of the block below the burning ones. */
function plainFloorPicture() {
  const w = BLOCK.w;
  const parts = [rect(-w / 2, -100, w, 200, 6, C.brick, line(4)), rect(-w / 2 + 8, -94, 26, 188, 6, C.brickShade)];
  for (const x of [-120, 120]) parts.push(rect(x - 62, -60, 124, 120, 8, C.sky, line(4)), seg(x, -60, x, 60, 4));
  parts.push(rect(-w / 2 - 6, 86, w + 12, 18, 6, C.sand, line(4)));
  return svg([-w / 2 - 8, -104, w / 2 + 8, 106], parts.join('\n'));
}

/** The water jet, drawn at any length: the node's height is the jet's. */
function jetPicture() {
  return svg([0, 0, 40, 200], [rect(2, 0, 36, 200, 18, C.skyDeep), rect(10, 0, 10, 200, 5, C.white, 'opacity="0.7"')].join(''));
}

/** A splash where the jet hits. */
export function splashPicture(big) {
  const r = big ? 1 : 0.7;
  const drops = [
    [-34, -10, 14],
    [0, -30, 18],
    [34, -8, 14],
    [-16, 14, 12],
    [20, 16, 12],
  ];
  return svg([-60 * r, -60 * r, 60 * r, 44 * r], drops.map(([x, y, s]) => circle(x * r, y * r, s * r, C.sky, line(3))).join('') + circle(-4 * r, -36 * r, 5 * r, C.white));
}

/** The gun mount under the cabin: a round base with the barrel pointing up. */
function mountPicture() {
  return svg([-30, -70, 30, 30], [rect(-12, -66, 24, 60, 10, C.grey, line(4)), circle(0, 0, 24, C.greyShade, line(4)), circle(0, 0, 9, C.yellow, line(3))].join(''));
}

/** The water pump by the pad: body, wheel, the lever's seat on the right and the outlet on the left, toward the helicopter. */
function pumpPicture() {
  return svg([-100, -150, 90, 6], [rect(-80, -110, 160, 110, 18, C.red, line(4)), rect(-80, -40, 160, 20, 0, C.redShade), circle(30, -64, 26, C.tile, line(4)), circle(30, -64, 8, INK), rect(-96, -78, 36, 26, 8, C.grey, line(4)), rect(30, -140, 40, 36, 10, C.greyShade, line(4))].join(''));
}

function leverArmPicture() {
  return svg([-12, -120, 12, 8], rect(-8, -116, 16, 120, 8, C.grey, line(4)));
}

function leverHandlePicture() {
  return svg([-30, -16, 30, 16], rect(-26, -12, 52, 24, 12, C.yellow, line(4)));
}

/** The hose laid from the pump to the helicopter: a sagging curve, drawn around its middle. */
function laidHosePicture() {
  return svg([-170, -20, 170, 60], [path('M-160 0 Q0 70 160 0', 'none', line(22)), path('M-160 0 Q0 70 160 0', 'none', `stroke="${C.yellow}" stroke-width="14" stroke-linecap="round"`)].join(''));
}

/** The helicopter's filler, where the pulled hose is connected. */
function fillerPicture() {
  return svg([-26, -26, 26, 26], [circle(0, 0, 22, C.tile, line(4)), circle(0, 0, 10, INK)].join(''));
}

export function zhishengjiPictures() {
  const cheku = chekuPictures();
  return {
    dingceng: padPicture(),
    gaolou_1: towerTopPicture('#9fd0e6', '#7fb5cf', 300, 8),
    gaolou_2: towerTopPicture(C.cream, C.sand, 260, 9),
    gaolou_3: towerTopPicture(C.yellow, C.yellowShade, 340, 7),
    louding: blockRoofPicture(),
    louceng_pu: plainFloorPicture(),
    shui: jetPicture(),
    hua: splashPicture(true),
    hua_xiao: splashPicture(false),
    xz: mountPicture(),
    shuibeng: pumpPicture(),
    shuibeng_1_1: leverArmPicture(),
    shuibeng_1_3: leverHandlePicture(),
    shuibeng_shuiguan: laidHosePicture(),
    shuiguanPoint: fillerPicture(),
    shuiguan_jie: cheku.shuibeng_shuiguan_fit,
    shuiguan_la: cheku.shuibeng_jiantou,
    shuiguan_tou: cheku.shuibeng_jiantou_tou,
  };
}

// ---- nodes ----

/** The helicopter of the station: its inside, `under` (behind the body, before a pilot put at index 2), the body, the rotor, then `extra`. */
export function heliNode(x, y, under = [], extra = []) {
  const map = vehicleNodes().zhishengji;
  const [dx, dy] = HELI_SHIFT;
  const pieces = map.children.map((c) => ({ ...c, x: (c.x ?? 0) + dx, y: (c.y ?? 0) + dy }));
  return { name: 'zhishengji', x, y, scale: 0.8, children: [pieces[0], ...under, ...pieces.slice(1), ...extra] };
}

/** The mount undoes the helicopter's scale, so the jet drawn to the finger's distance ends at the finger. */
function gunNode() {
  return {
    name: 'xz',
    x: -60,
    y: -40,
    angle: 90,
    scale: 1 / LANDED.scale,
    components: [sprite(pic('xz'))],
    children: [
      {
        name: 'qiang',
        y: 20,
        scale: 0,
        active: false,
        children: [
          { name: 'shui', anchorY: 0, width: 40, height: 200, components: [sprite(pic('shui'), { sizeMode: 'custom' })] },
          { name: 'hua', y: 150, components: [sprite(pic('hua'))] },
          { name: 'hua2', y: 120, components: [sprite(pic('hua_xiao'))] },
          { name: 'hua3', y: 150, scale: 0.8, components: [sprite(pic('hua_xiao'))] },
        ],
      },
    ],
  };
}

function burningFloor(name, y) {
  return {
    name,
    y,
    components: [sprite(floorPic('louceng_1'))],
    children: [
      { name: 'chuanghuquyu', x: 120, y: 10, components: [sprite(floorPic('chuanghuquyu'))] },
      { name: 'huo1', x: 120, y: -46, anchorY: 4 / 128, components: [sprite(floorPic('huo_da'))] },
      { name: 'huo2', x: 70, y: 60, anchorY: 4 / 82, components: [sprite(floorPic('huo_xiao'))] },
      { name: 'huo3', x: 166, y: 66, anchorY: 4 / 82, scale: 0.8, components: [sprite(floorPic('huo_xiao'))] },
    ],
  };
}

function blockNode() {
  const plain = [];
  for (let y = 700, i = 1; y > 0; y -= 200, i++) plain.push({ name: `louceng_pu_${i}`, y, components: [sprite(pic('louceng_pu'))] });
  return {
    name: 'loucengs',
    x: BLOCK.x,
    children: [{ name: 'louding', y: FLOORS[0] + 100, anchorY: 4 / 154, components: [sprite(pic('louding'))] }, ...FLOORS.map((y, i) => burningFloor(`louceng_${i + 1}`, y)), ...plain],
  };
}

function pumpNode() {
  return {
    name: 'shuibeng',
    x: PUMP.x,
    y: PAD.roof,
    anchorY: 6 / 156,
    components: [sprite(pic('shuibeng'))],
    children: [
      { name: 'shuibeng_1_1', x: 50, y: 110, anchorY: 8 / 128, components: [sprite(pic('shuibeng_1_1'))], children: [{ name: 'shuibeng_1_3', y: 116, components: [sprite(pic('shuibeng_1_3'))] }] },
      { name: 'quyu', x: 50, y: 160, width: 160, height: 200, active: false },
      { name: 'pos1', x: 50, y: 230 },
      { name: 'pos2', x: 50, y: 130 },
      { name: 'shuiguan', x: PUMP.outlet[0], y: PUMP.outlet[1], active: false, components: [sprite(pic('shuiguan_jie'))] },
      { name: 'jiantou', x: PUMP.outlet[0], y: PUMP.outlet[1], anchorY: 0, width: 18, height: 60, active: false, components: [sprite(pic('shuiguan_la'), { sizeMode: 'custom' })], children: [{ name: 'shuiguan', y: 60, components: [sprite(pic('shuiguan_tou'))] }] },
    ],
  };
}

/** Roofs along the flight, x0..x1, skipping the block and the pad. */
function roofs(x0, x1) {
  const out = [];
  const tops = [560, 640, 520, 600, 680];
  for (let x = x0, i = 0; x < x1; x += 360, i++) {
    if (Math.abs(x - PAD.x) < 600 || Math.abs(x - BLOCK.x) < 420) continue;
    out.push({ name: `gaolou_${i + 1}`, x, y: tops[i % 5], anchorY: 1 - 18 / 800, components: [sprite(pic(`gaolou_${(i % 3) + 1}`))] });
  }
  return out;
}

const SPAN = [-1600, 6400];

export function zhishengjiLoufangPrefab(viewType) {
  const strip = (name, children) => ({ name, x: STRIPS_AT[0], y: STRIPS_AT[1], children });
  const hold = (name) => ({ name, width: ROOT_SIZE.width, height: ROOT_SIZE.height });
  return {
    name: 'waichu_loufang_zhishengji',
    ...ROOT_SIZE,
    ...(viewType ? { components: [{ type: viewType }] } : {}),
    children: [
      { name: 'tiankong', components: [sprite(tex('jiedao', 'tiankong'))] },
      { name: 'huadong', x: 245, children: tiles('yuanjing', tex('jiedao', 'yuanjing'), -1700, 1700, 1000, -380, FAR_CITY_FOOT) },
      strip('layer3', roofs(SPAN[0] + 180, SPAN[1])),
      strip('layer2', [blockNode(), { name: 'dingceng', x: PAD.x, y: PAD.roof, anchorY: 700 / 854, components: [sprite(pic('dingceng'))] }]),
      strip('layer1', [
        pumpNode(),
        { name: 'tuodong_shuiguan_fangzhi', x: PUMP.x + 130, y: PAD.roof + 40, components: [sprite(tex('daoju', 'tuodong_shuiguan_fangzhi'))] },
        { name: 'shuibeng_shuiguan', x: HOSE.at[0], y: HOSE.at[1], anchorY: 60 / 80, scaleX: HOSE.length / 320, angle: HOSE.angle, active: false, components: [sprite(pic('shuibeng_shuiguan'))] },
      ]),
      // The filler's box is wider than its picture, so a small finger finds it.
      heliNode(LANDED.x, LANDED.y, [gunNode()], [{ name: 'shuiguanPoint', x: LANDED.filler[0], y: LANDED.filler[1], width: 110, height: 110, children: [{ name: 'shuiguanPoint_tu', components: [sprite(pic('shuiguanPoint'))] }] }]),
      hold('click'),
      hold('click2'),
      hold('click3'),
      progressBar(0, 300),
      edgeArrow('tishi_jiantou', false, true),
      edgeArrow('tishi_jiantou2', true, false),
      holdHint(260, 20),
      fireworks(),
    ],
  };
}

