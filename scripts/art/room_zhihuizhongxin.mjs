// The command centre's own pictures and nodes: the big screen's three
// programmes, the fire report and the switching flash; the console's two warning
// lamps; the coffee machine's cups and its stack of three; the two curtains
// (skeletons "shouqi", "shouqi_jingzhi", "lahsang", "lahsang_jingzhi"); the
// seat's drop area; the seven items and their places on the shelves and the desk.
//
// scripts/art/ditu.mjs imports zhihuizhongxinArt(), writes its files and grows
// the room's nodes with it. Pictures are drawn y down around their node; the
// node places are room units, y up.
import { C, INK, circle, ellipse, line, n2, path, poly, rect, seg, svg } from './svgKit.mjs';
import { ZHIHUIZHONGXIN_LAYOUT as L } from './zhuangxiu_zhihuizhongxin.mjs';
import { REN_XUQIU, itemPicture, radioScreen, radioWaves } from './items.mjs';

const DIR = 'png/quyu/zhihuizhongxin';
const ROOM_PATH = 'scroll/view/content/station/fangjian/zhihuizhongxin';
const tex = (name) => `${DIR}/${name}`;
const sprite = (name) => [{ type: 'Sprite', texture: tex(name) }];

// ---- the big screen ----

const [wx0, wy0, wx1, wy1] = L.dapingmu.spots.jiemu;
const WIN = { w: n2(wx1 - wx0), h: n2(wy1 - wy0), cx: n2((wx0 + wx1) / 2), cy: n2((wy0 + wy1) / 2) };
const SCREEN_BOX = [-WIN.w / 2, -WIN.h / 2, WIN.w / 2, WIN.h / 2];

/** Programme 1: a fire truck driving along a sunny road. */
function programme1() {
  const [x0, y0] = SCREEN_BOX;
  return [
    rect(x0, y0, WIN.w, WIN.h, 0, C.sky),
    circle(100, -42, 20, C.yellow, line(3)),
    path(`M${x0} 20 Q-60 -10 20 14 Q90 30 ${-x0} 4 L${-x0} 75 L${x0} 75 Z`, C.green, line(3)),
    rect(x0, 38, WIN.w, 22, 0, C.greyShade),
    seg(-130, 49, -90, 49, 4, C.white),
    seg(-30, 49, 10, 49, 4, C.white),
    seg(70, 49, 110, 49, 4, C.white),
    rect(-70, 0, 110, 34, 8, C.red, line(4)),
    rect(20, -14, 42, 48, 8, C.red, line(4)),
    rect(28, -6, 24, 16, 4, C.sky, line(3)),
    seg(-64, -6, 10, -6, 5, C.greyShade),
    rect(-20, -22, 14, 10, 3, C.skyDeep, line(2.5)),
    circle(-40, 38, 11, INK),
    circle(40, 38, 11, INK),
    circle(-40, 38, 4, C.grey),
    circle(40, 38, 4, C.grey),
  ].join('\n');
}

/** Programme 2, the fire report: a house with flames, a warning sign and an alarm stripe. */
function fireReport() {
  const [x0, y0] = SCREEN_BOX;
  const flame = (x, y, s) =>
    path(`M${x} ${y} Q${x - 16 * s} ${y - 14 * s} ${x - 6 * s} ${y - 34 * s} Q${x} ${y - 22 * s} ${x + 4 * s} ${y - 42 * s} Q${x + 20 * s} ${y - 22 * s} ${x + 12 * s} ${y} Z`, C.yellow, `stroke="${C.red}" stroke-width="4" stroke-linejoin="round"`);
  return [
    rect(x0, y0, WIN.w, WIN.h, 0, '#5a2d3a'),
    rect(x0, y0, WIN.w, 20, 0, C.red),
    ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => poly([[x0 + k * 40, y0 + 20], [x0 + k * 40 + 20, y0], [x0 + k * 40 + 36, y0], [x0 + k * 40 + 16, y0 + 20]], C.yellow, '')),
    rect(x0, 52, WIN.w, 23, 0, C.greyShade),
    rect(-100, -4, 90, 56, 4, C.cream, line(4)),
    poly([[-110, -4], [-55, -44], [0, -4]], C.brick),
    rect(-86, 14, 22, 20, 3, C.yellow, line(3)),
    rect(-44, 14, 22, 38, 3, C.woodShade, line(3)),
    flame(-70, -8, 1),
    flame(-30, -14, 0.8),
    flame(-48, 14, 0.6),
    poly([[70, -44], [118, 40], [22, 40]], C.yellow, line(5)),
    seg(70, -16, 70, 14, 8, INK),
    circle(70, 28, 5, INK),
  ].join('\n');
}

/** Programme 3: a starry night over the town, with a smiling moon. */
function programme3() {
  const [x0, y0] = SCREEN_BOX;
  const stars = [[-120, -50], [-80, -30], [-20, -56], [30, -40], [-50, -62], [120, -20]].map(([x, y]) => circle(x, y, 3, C.yellow));
  const houses = [[-150, 14, 50, C.brick], [-96, 24, 40, C.navy], [-52, 4, 60, C.wood], [14, 18, 44, C.brickLight], [64, 8, 40, C.greenShade], [110, 22, 42, C.skyDeep]];
  return [
    rect(x0, y0, WIN.w, WIN.h, 0, C.navyShade),
    ...stars,
    circle(80, -44, 22, C.cream, line(3)),
    circle(92, -52, 18, C.navyShade),
    ...houses.map(([x, y, w, fill]) => rect(x, y, w, 75 - y, 4, fill, line(3))),
    ...houses.map(([x, y, w]) => rect(x + w / 2 - 7, y + 14, 14, 14, 2, C.yellow, line(2))),
  ].join('\n');
}

/** The switching flash: the whole window bright white, a little blue at the rim. */
function flash() {
  const [x0, y0] = SCREEN_BOX;
  return [rect(x0, y0, WIN.w, WIN.h, 0, '#e6f7ff'), ellipse(0, 0, WIN.w / 2 - 10, WIN.h / 2 - 10, C.white), ellipse(0, 0, 60, 24, C.white, `stroke="${C.sky}" stroke-width="3"`)].join('\n');
}

/** The programmes in the screen's window: a mask, programme 1 dark in the middle, 2 and 3 waiting to its right, the flash shut. */
function screenNodes() {
  const pic = (name, x, extra = {}) => ({ name, x, width: WIN.w, height: WIN.h, components: sprite(name), ...extra });
  return [
    {
      name: 'jiemu',
      x: WIN.cx,
      y: WIN.cy,
      width: WIN.w,
      height: WIN.h,
      components: [{ component: 'Mask', type: 'rect' }],
      children: [pic('jiemu1', 0, { opacity: 0 }), pic('jiemu2', 301), pic('jiemu3', 301), pic('jiemu0', 0, { scale: 0 })],
    },
  ];
}

// ---- the console's lamps ----

function lampGlow() {
  return svg([-30, -30, 30, 30], [circle(0, 0, 28, C.redLight, 'opacity="0.45"'), circle(0, 0, 20, C.redLight, 'opacity="0.6"')].join('\n'));
}

function lampLight() {
  return svg([-14, -14, 14, 14], [path('M-11 8 L-11 0 Q-11 -11 0 -11 Q11 -11 11 0 L11 8 Z', C.red, line(3)), path('M-5 -4 Q-4 -7 0 -7', 'none', `stroke="${C.white}" stroke-width="3" stroke-linecap="round"`)].join('\n'));
}

function lampNodes() {
  return ['jingshideng1', 'jingshideng2'].map((name) => ({
    name,
    x: L.kongzhitai.spots[name][0],
    y: L.kongzhitai.spots[name][1],
    width: 36,
    height: 36,
    children: [
      { name: 'jingshideng_guang', active: false, components: sprite('jingshideng_guang') },
      { name: 'jingshideng_liang', active: false, components: sprite('jingshideng_liang') },
    ],
  }));
}

// ---- the coffee machine's cups ----

const CUP = { w: 34, h: 30 };

function cupBody(fill) {
  return path('M-17 -13 L17 -13 L14 11 Q13 15 9 15 L-9 15 Q-13 15 -14 11 Z', fill, line(4));
}

function fullCup() {
  const steam = [-6, 6].map((x) => path(`M${x} -20 Q${x - 5} -26 ${x} -32 Q${x + 5} -38 ${x} -44`, 'none', `stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.9"`));
  return svg([-26, -48, 26, 19], [path('M15 -6 Q26 -6 24 4 Q22 10 12 9', 'none', line(4)), cupBody(C.white), ellipse(0, -13, 15, 4, C.woodShade, line(3)), ...steam].join('\n'));
}

function emptyCup() {
  return svg([-26, -20, 26, 19], [path('M15 -6 Q26 -6 24 4 Q22 10 12 9', 'none', line(4)), cupBody(C.white), ellipse(0, -13, 15, 4, C.tile, line(3))].join('\n'));
}

/** The stacked cup's back half: the far rim of its opening. */
function stackBack() {
  return svg([-20, -20, 20, 4], [ellipse(0, -13, 16, 5, C.tileShade, line(3))].join('\n'));
}

/** The stacked cup's front half: its body with the near rim. */
function stackFront() {
  return svg([-20, -20, 20, 19], [cupBody(C.cream), path('M-16 -13 Q0 -6 16 -13', 'none', line(3)), seg(-8, 0, 8, 0, 3, C.skyDeep)].join('\n'));
}

/** Cup 0 on top, 2 at the bottom, each 12 above the one below. */
function cupNodes() {
  const stackY = (k) => (2 - k) * 12;
  const half = (name, pic) => ({ name, children: [0, 1, 2].map((k) => ({ name: `${name}${k}`, y: stackY(k), components: sprite(pic) })) });
  const [sx, sy] = L.kafeiji.spots.kafeibeis;
  const [cx, cy] = L.kafeiji.spots.kafeibei;
  return [
    { name: 'kafeibeis', x: sx, y: sy + 14, children: [half('kafeibeis_h', 'kafeibei_h'), half('kafeibeis_q', 'kafeibei_q')] },
    { name: 'kafeibei_no', x: cx, y: cy, active: false, components: sprite('kafeibei_no') },
    { name: 'kafeibei_has', x: cx, y: cy, anchorY: 0.3, width: 52, height: 67, active: false, components: sprite('kafeibei_has') },
  ];
}

// ---- the curtains ----

const CURTAIN = { w: 96, h: 150, rod: -66, panel: [84, 132] };
const CURTAIN_SPOTS = { chuanglian_z: [-366, 74], chuanglian_y: [366, 74] };

function windowPane() {
  return svg([-44, -62, 44, 70], [rect(-40, -58, 80, 124, 8, C.cream, line(4)), rect(-30, -48, 60, 104, 4, C.sky, line(3)), seg(0, -48, 0, 56, 4), seg(-30, 4, 30, 4, 4), cloudish()].join('\n'));
}

function cloudish() {
  return [circle(-12, -24, 9, C.white), circle(-2, -28, 11, C.white), circle(10, -24, 8, C.white)].join('');
}

function curtainPanel() {
  const [w, h] = CURTAIN.panel;
  const folds = [0.25, 0.5, 0.75].map((f) => seg(n2(w * f), 10, n2(w * f), h - 10, 3, C.redShade));
  return svg([0, 0, w, h], [rect(2, 2, w - 4, h - 4, 10, C.red, line(4)), ...folds, rect(2, h - 16, w - 4, 14, 6, C.yellow, line(3))].join('\n'));
}

function curtainRod() {
  return svg([-50, -8, 50, 8], [outlined(-44, 0, 44, 0), circle(-46, 0, 6, C.yellow, line(3)), circle(46, 0, 6, C.yellow, line(3))].join('\n'));
}

function outlined(x1, y1, x2, y2) {
  return seg(x1, y1, x2, y2, 12) + seg(x1, y1, x2, y2, 5, C.woodShade);
}

/** A curtain on its window, the panel hanging from the rod on the room's outer side. */
function curtainTable(side) {
  const [pw, ph] = CURTAIN.panel;
  const outer = side === 'z' ? -1 : 1;
  const gathered = 0.22;
  const panelKeys = (from, to) => [
    { time: 0, scaleX: from },
    { time: 0.6, scaleX: to + (to > from ? 0.04 : -0.03), ease: 'sineInOut' },
    { time: 0.75, scaleX: to, ease: 'sineOut' },
  ];
  return {
    size: [CURTAIN.w, CURTAIN.h],
    anchor: [0.5, 0.5],
    bones: [{ name: 'root' }, { name: 'chuang', parent: 'root', y: -4 }, { name: 'bu', parent: 'root', x: outer * 42, y: -CURTAIN.rod }, { name: 'gan', parent: 'root', y: -CURTAIN.rod }],
    slots: [
      { name: 'chuang', bone: 'chuang', attachment: tex('chuang'), size: [88, 132] },
      { name: 'bu', bone: 'bu', attachment: tex('chuanglian_bu'), anchor: [side === 'z' ? 0 : 1, 1], size: [pw, ph] },
      { name: 'gan', bone: 'gan', attachment: tex('chuanglian_gan'), size: [100, 16] },
    ],
    skins: { default: { chuang: tex('chuang'), bu: tex('chuanglian_bu'), gan: tex('chuanglian_gan') } },
    animations: {
      shouqi: { duration: 0.75, loop: false, tracks: { bu: panelKeys(1, gathered) } },
      shouqi_jingzhi: { duration: 1, loop: true, tracks: { bu: [{ time: 0, scaleX: gathered }] } },
      lahsang: { duration: 0.75, loop: false, tracks: { bu: panelKeys(gathered, 1) } },
      lahsang_jingzhi: { duration: 1, loop: true, tracks: { bu: [{ time: 0, scaleX: 1 }] } },
    },
  };
}

/** A curtain's node: its skeleton "ani", and its tap areas, "pos1" on the gathered panel, "pos2" over the drawn one. */
function curtainNode(name) {
  const side = name.endsWith('_z') ? 'z' : 'y';
  const outer = side === 'z' ? -1 : 1;
  const [x, y] = CURTAIN_SPOTS[name];
  return {
    name,
    x,
    y,
    children: [
      { name: 'ani', components: [{ type: 'Skeleton', skeletonData: tex(`chuanglian_${side}`), defaultSkin: 'default', animation: 'shouqi_jingzhi', loop: true }] },
      { name: 'pos1', x: outer * 34, width: 36, height: 130 },
      { name: 'pos2', active: false, width: 90, height: 130 },
    ],
  };
}

// ---- the seat's drop area ----

function seatNodes() {
  const [x, y] = L.zuoyi.spots.zuoyi_dianji;
  const [w, h] = L.zuoyi.dropSize ?? [120, 140];
  return [{ name: 'zuoyi_dianji', x, y, width: w, height: h }];
}

// ---- the items ----

// ---- the items ----

/** The items are drawn as the bubbles that ask for them (items.mjs), cut just under their foot. */
const ITEM_S = 0.55;
const ITEM_CUT = [0, 0, 90, 88];
const drawn = (id) => () => itemPicture(REN_XUQIU[id], ITEM_S, ITEM_CUT);

/**
 * The walkie-talkie's skeleton "ani", laid over its picture: still, nothing
 * shows; playing ("bofang", while it is carried), its screen lights and radio
 * waves pulse from its antenna, a little over once a second.
 */
function walkieTable() {
  const size = [n2(90 * ITEM_S), n2(88 * ITEM_S)];
  const part = (name) => ({ name, bone: name, attachment: tex(`tongxuenqi_${name}`), anchor: [0.5, 0.5], size });
  const d = 0.8;
  return {
    size,
    anchor: [0.5, 0.5],
    bones: [{ name: 'root' }, { name: 'ping', parent: 'root' }, { name: 'boxing', parent: 'root' }],
    slots: [part('ping'), part('boxing')],
    animations: {
      jingzhi: { duration: 1, loop: true, tracks: { ping: [{ time: 0, opacity: 0 }], boxing: [{ time: 0, opacity: 0 }] } },
      bofang: {
        duration: d,
        loop: true,
        tracks: {
          ping: [{ time: 0, opacity: 255 }],
          boxing: [
            { time: 0, opacity: 0, scale: 0.9 },
            { time: d / 2, opacity: 255, scale: 1, ease: 'sineInOut' },
            { time: d, opacity: 0, scale: 0.9, ease: 'sineInOut' },
          ],
        },
      },
    },
  };
}

/** The seven items, each by its kind with its picture's box (y down), and the slots they are dealt into along the console's desk. */
/** Their rows of the item table "txt/daoju", in the same order: the room's needs 34 to 40 ask for them. */
const FIRST_ITEM_ID = 29;
const ITEMS = Object.fromEntries(['kafei', 'shuben', 'shuijingqiu', 'diannao', 'jiangbei', 'kuoyinqi', 'tongxuenqi'].map((name, i) => [name, drawn(FIRST_ITEM_ID + i)]));
const DESK_TOP = -40;
const SLOT_XS = [-90, -46, -2, 42, 84, 126, -300];
const SLOT_DESK = [DESK_TOP, DESK_TOP, DESK_TOP, DESK_TOP, DESK_TOP, DESK_TOP, -50];
/** An item's node stands at its picture's centre; it rests with the picture's bottom on the desk. */
const restY = (text, top) => {
  const [, y0, , h] = text.match(/viewBox="([-\d.]+ [-\d.]+ [-\d.]+ [-\d.]+)"/)[1].split(' ').map(Number);
  return n2(top + h / 2 - 3 + 0 * y0);
};
const SLOTS = Object.values(ITEMS).map((draw, i) => [SLOT_XS[i], restY(draw(), SLOT_DESK[i])]);

function itemNodes() {
  const items = Object.keys(ITEMS).map((name, i) => ({
    name,
    x: SLOTS[i][0],
    y: SLOTS[i][1],
    components: [...sprite(name), { type: 'wupin', id: FIRST_ITEM_ID + i }],
    ...(name === 'tongxuenqi' ? { children: [{ name: 'ani', components: [{ type: 'Skeleton', skeletonData: tex('tongxuenqi_ani'), defaultSkin: 'default', animation: 'jingzhi', loop: true }] }] } : {}),
  }));
  const slots = SLOTS.map(([x, y], i) => ({
    name: `wupinpos${i + 1}`,
    x,
    y,
    width: 60,
    height: 50,
    components: [{ type: 'tuozhuai_quyu', TargetParent: `${ROOM_PATH}/wupins`, TargetPos: [x, y], TargetzIndex: i }],
  }));
  // The floor strip in front of the desk, after the slots: a slot under the finger comes first.
  const floor = { name: 'dimian', x: 0, y: -150, width: 840, height: 100, components: [{ type: 'tuozhuai_quyu', TargetParent: `${ROOM_PATH}/wupins`, TargetPos: [0, -150], TargetzIndex: slots.length, isGround: true }] };
  return [{ name: 'wupinquyu', children: [...slots, floor] }, ...items];
}

/**
 * What the command centre adds: `extra[object]`, nodes to grow the decorated
 * object of that name; `sizes`, the tap box of the objects that take taps; `behind`, nodes laid right after the room's background;
 * `items`, the children of the room's item holder "wupins" (laid out with the
 * furniture, in front of it); `files`, the pictures and skeleton tables by their
 * path under resources/.
 */
export function zhihuizhongxinArt() {
  const files = {
    [`${DIR}/jiemu0.svg`]: svg(SCREEN_BOX, flash()),
    [`${DIR}/jiemu1.svg`]: svg(SCREEN_BOX, programme1()),
    [`${DIR}/jiemu2.svg`]: svg(SCREEN_BOX, fireReport()),
    [`${DIR}/jiemu3.svg`]: svg(SCREEN_BOX, programme3()),
    [`${DIR}/jingshideng_guang.svg`]: lampGlow(),
    [`${DIR}/jingshideng_liang.svg`]: lampLight(),
    [`${DIR}/kafeibei_has.svg`]: fullCup(),
    [`${DIR}/kafeibei_no.svg`]: emptyCup(),
    [`${DIR}/kafeibei_h.svg`]: stackBack(),
    [`${DIR}/kafeibei_q.svg`]: stackFront(),
    [`${DIR}/chuang.svg`]: windowPane(),
    [`${DIR}/chuanglian_bu.svg`]: curtainPanel(),
    [`${DIR}/chuanglian_gan.svg`]: curtainRod(),
    [`${DIR}/chuanglian_z.skel.json`]: `${JSON.stringify(curtainTable('z'), null, 1)}\n`,
    [`${DIR}/chuanglian_y.skel.json`]: `${JSON.stringify(curtainTable('y'), null, 1)}\n`,
    ...Object.fromEntries(Object.entries(ITEMS).map(([name, draw]) => [`${DIR}/${name}.svg`, draw()])),
    [`${DIR}/tongxuenqi_ping.svg`]: itemPicture(radioScreen(), ITEM_S, ITEM_CUT),
    [`${DIR}/tongxuenqi_boxing.svg`]: itemPicture(radioWaves(), ITEM_S, ITEM_CUT),
    [`${DIR}/tongxuenqi_ani.skel.json`]: `${JSON.stringify(walkieTable(), null, 1)}\n`,
  };
  return {
    extra: { dapingmu: screenNodes(), kongzhitai: lampNodes(), kafeiji: cupNodes(), zuoyi: seatNodes() },
    sizes: { dapingmu: L.dapingmu.parts[0].size, kafeiji: L.kafeiji.parts[0].size },
    behind: [curtainNode('chuanglian_z'), curtainNode('chuanglian_y')],
    items: itemNodes(),
    files,
  };
}
