// The rest room's own pictures and nodes: the television's three programmes
// and its switching flash; the game console on the TV table's shelf; the alarm
// lamp on the wall (its turning beams a skeleton with the animation "jingbao");
// the bed's drop area; the places of the room's items on the sideboard's top and
// the locker's top, with the four items that lie there at the start (the
// sideboard's shelves hold the other four).
//
// scripts/art/ditu.mjs imports xiuxishiArt(), writes its files and grows the
// room's nodes with it. Pictures are drawn y down around their node; the node
// places are room units (840 x 400 round the room's centre), y up.
import { C, INK, circle, ellipse, line, n2, path, poly, rect, seg, svg } from './svgKit.mjs';
import { XIUXISHI_SPOTS as S } from './zhuangxiu_xiuxishi.mjs';
import { REN_XUQIU, itemPicture } from './items.mjs';

const DIR = 'png/quyu/xiuxishi';
const ROOM_PATH = 'scroll/view/content/station/fangjian/xiuxishi';
const tex = (name) => `${DIR}/${name}`;
const sprite = (name) => [{ type: 'Sprite', texture: tex(name) }];

// ---- the television's programmes, 201 x 104 ----

const [SW, SH] = S.dianshiScreen.size;
const SCREEN = [-SW / 2, -SH / 2, SW / 2, SH / 2];
const [X0, Y0, X1, Y1] = SCREEN;

/** Programme 1: a smiling fish under the sea, with bubbles and weed. */
function programmeSea() {
  const weed = (x, h, fill) => path(`M${x} ${Y1} Q${x - 10} ${Y1 - h / 2} ${x} ${Y1 - h} Q${x + 10} ${Y1 - h / 2} ${x + 6} ${Y1} Z`, fill, line(2.5));
  return [
    rect(X0, Y0, SW, SH, 0, C.skyDeep),
    rect(X0, Y0, SW, 18, 0, C.sky),
    path(`M${X0} ${Y1 - 10} Q-40 ${Y1 - 22} 20 ${Y1 - 12} Q70 ${Y1 - 4} ${X1} ${Y1 - 14} L${X1} ${Y1} L${X0} ${Y1} Z`, C.sand, line(2.5)),
    weed(-78, 46, C.green),
    weed(-64, 32, C.greenShade),
    weed(74, 40, C.green),
    // The fish: a round yellow body, a tail, a fin, a big eye and a smile.
    path('M26 4 L50 -14 L48 24 Z', C.yellowShade, line(3)),
    ellipse(0, 4, 32, 24, C.yellow, line(3)),
    path('M-6 -18 Q4 -30 14 -18', C.redLight, line(3)),
    circle(-14, -2, 8, C.white, line(2.5)),
    circle(-16, -2, 4, INK),
    path('M-24 12 Q-16 20 -8 14', 'none', line(3)),
    path('M6 4 Q12 10 6 16', 'none', `stroke="${C.yellowShade}" stroke-width="3" stroke-linecap="round"`),
    ...[[-46, -26, 5], [-40, -38, 3.5], [-52, -12, 3]].map(([x, y, r]) => circle(x, y, r, 'none', `stroke="${C.white}" stroke-width="2.5"`)),
  ].join('\n');
}

/** Programme 2: a rocket flying to the moon through the stars. */
function programmeRocket() {
  const stars = [[-84, -36], [-60, 20], [-30, -30], [10, 34], [60, -38], [84, 26], [-90, 36]].map(([x, y]) => circle(x, y, 2.5, C.yellow));
  return [
    rect(X0, Y0, SW, SH, 0, C.navyShade),
    ...stars,
    circle(70, -20, 20, C.cream, line(3)),
    circle(64, -26, 4, C.sand),
    circle(78, -12, 3, C.sand),
    // The rocket, tilted up towards the moon, its flame behind.
    `<g transform="rotate(-30)">`,
    path('M-64 0 Q-82 -8 -94 0 Q-82 8 -64 0 Z', C.yellow, `stroke="${C.red}" stroke-width="3" stroke-linejoin="round"`),
    path('M-58 -10 L-70 -20 L-62 -2 Z M-58 10 L-70 20 L-62 2 Z', C.red, line(2.5)),
    path('M-62 -10 L-20 -10 Q0 0 -20 10 L-62 10 Z', C.white, line(3)),
    circle(-34, 0, 5, C.sky, line(2.5)),
    `</g>`,
  ].join('\n');
}

/** Programme 3: a football match, the ball flying towards the goal. */
function programmeFootball() {
  return [
    rect(X0, Y0, SW, SH, 0, C.sky),
    rect(X0, Y0 + 30, SW, SH - 30, 0, C.green),
    ...[-70, -20, 30, 80].map((x) => rect(x - 12, Y0 + 30, 24, SH - 30, 0, C.greenShade, 'opacity="0.5"')),
    path(`M${X0} ${Y0 + 30} L${X1} ${Y0 + 30}`, 'none', `stroke="${C.white}" stroke-width="3"`),
    ellipse(-40, 26, 30, 10, 'none', `stroke="${C.white}" stroke-width="3"`),
    // The goal on the right, its net drawn in lines.
    path('M56 20 L56 -22 L94 -22 L94 20', 'none', `stroke="${C.white}" stroke-width="5" stroke-linejoin="round"`),
    ...[66, 76, 86].map((x) => seg(x, -22, x, 20, 1.5, C.white)),
    ...[-8, 6].map((y) => seg(56, y, 94, y, 1.5, C.white)),
    // The ball with its patches and two speed lines.
    circle(20, -8, 12, C.white, line(3)),
    poly([[20, -13], [25, -9], [23, -3], [17, -3], [15, -9]], INK, ''),
    seg(-14, -14, 2, -12, 3, C.white),
    seg(-18, -4, 0, -4, 3, C.white),
  ].join('\n');
}

/** The switching flash: the screen bright white. */
function flash() {
  return [rect(X0, Y0, SW, SH, 0, '#e6f7ff'), ellipse(0, 0, SW / 2 - 8, SH / 2 - 8, C.white), ellipse(0, 0, 50, 18, C.white, `stroke="${C.sky}" stroke-width="3"`)].join('\n');
}

/** The programmes in the screen's window: a mask, programme 1 unseen in the middle, 2 and 3 waiting right of it, the flash shut. */
function screenNodes() {
  const pic = (name, x, extra = {}) => ({ name, x, width: SW, height: SH, components: sprite(name), ...extra });
  const [cx, cy] = S.dianshiScreen.at;
  return [
    {
      name: 'jiemu',
      x: cx,
      y: cy,
      width: SW,
      height: SH,
      components: [{ component: 'Mask', type: 'rect' }],
      children: [pic('jiemu1', 0, { opacity: 0 }), pic('jiemu2', SW), pic('jiemu3', SW), pic('jiemu0', 0, { scale: 0 })],
    },
  ];
}

// ---- the game console (drawn at 1 / 0.66, shown at 0.66) ----

const REST_SCALE = 0.66;
const CONSOLE_BOX = [-40, -26, 40, 20];

function gameConsole() {
  return [
    // The box with its slot and its light; a pad on a cord in front.
    rect(-36, -22, 56, 30, 8, C.navy, line(4)),
    rect(-28, -14, 30, 6, 3, INK, 'opacity="0.55"'),
    circle(12, -8, 4, '#9ee6c0', line(2)),
    path('M14 8 Q20 14 14 16', 'none', line(3)),
    rect(-6, 2, 44, 16, 8, C.red, line(4)),
    rect(2, 7, 10, 4, 1, C.white),
    rect(5, 4, 4, 10, 1, C.white),
    circle(24, 8, 3, C.yellow, line(1.5)),
    circle(31, 12, 3, C.skyDeep, line(1.5)),
  ].join('\n');
}

// ---- the alarm lamp (drawn at 1 / 0.66, shown at 0.66) ----

const LAMP_BOX = [-40, -44, 40, 36];
const BEAM_BOX = [-90, -20, 90, 20];

/** The lamp at rest: a red dome on a wall bracket. */
function lampBody() {
  return [
    rect(-34, 14, 68, 18, 7, C.greyShade, line(4)),
    path('M-28 16 L-28 -8 Q-28 -38 0 -38 Q28 -38 28 -8 L28 16 Z', C.redShade, line(4)),
    path('M-16 -14 Q-14 -28 -2 -30', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.55"`),
    seg(-28, 2, 28, 2, 3, INK),
  ].join('\n');
}

/** The lamp lit: the dome glowing orange and yellow. */
function lampLit() {
  return [
    circle(0, -8, 36, C.redLight, 'opacity="0.35"'),
    path('M-28 16 L-28 -8 Q-28 -38 0 -38 Q28 -38 28 -8 L28 16 Z', C.red, line(4)),
    path('M-14 12 L-14 -6 Q-14 -24 0 -24 Q14 -24 14 -6 L14 12 Z', C.yellow, 'opacity="0.95"'),
    path('M-16 -14 Q-14 -28 -2 -30', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"`),
    seg(-28, 2, 28, 2, 3, INK),
  ].join('\n');
}

/** The turning light: two soft yellow beams out of the dome's heart. */
function lampBeams() {
  return [path('M0 0 L-86 -16 Q-90 0 -86 16 Z', C.yellow, 'opacity="0.55"'), path('M0 0 L86 -16 Q90 0 86 16 Z', C.yellow, 'opacity="0.55"'), circle(0, 0, 8, C.white, 'opacity="0.9"')].join('\n');
}

/** The beams' skeleton: "jingbao" turns them once a second. */
function beamTable() {
  const [x0, y0, x1, y1] = BEAM_BOX;
  return {
    size: [x1 - x0, y1 - y0],
    anchor: [0.5, 0.5],
    bones: [{ name: 'root' }, { name: 'guang', parent: 'root' }],
    slots: [{ name: 'guang', bone: 'guang', attachment: tex('jingbaodeng_guang'), size: [x1 - x0, y1 - y0] }],
    skins: { default: { guang: tex('jingbaodeng_guang') } },
    animations: {
      jingbao: {
        duration: 1,
        loop: true,
        tracks: {
          guang: [
            { time: 0, rotate: 0, scaleY: 1 },
            { time: 0.5, rotate: -180, scaleY: 0.6 },
            { time: 1, rotate: -360, scaleY: 1 },
          ],
        },
      },
    },
  };
}

/** The lamp high on the wall between the window and the picture. */
const LAMP_AT = [-122, 150];

function lampNode() {
  const [x0, y0, x1, y1] = LAMP_BOX;
  return {
    name: 'jingbaodeng',
    x: LAMP_AT[0],
    y: LAMP_AT[1],
    scale: REST_SCALE,
    width: x1 - x0,
    height: y1 - y0,
    components: sprite('jingbaodeng'),
    children: [
      { name: 'jingbaodeng_1', active: false, components: sprite('jingbaodeng_1') },
      { name: 'jingbaodeng_2', y: n2(-(-10 - (y0 + y1) / 2)), active: false, components: [{ type: 'Skeleton', skeletonData: tex('jingbaodeng_2'), defaultSkin: 'default', animation: 'jingbao', loop: true }] },
    ],
  };
}

// ---- the items and their places ----

/**
 * The four items outside the sideboard: the ornaments on the locker's top, a
 * snack and the basketball on the sideboard's top. Each is drawn as the bubble
 * that asks for it, in a picture of its own name (the two ornaments, both
 * named "wupin", are told apart by it).
 */
const ITEMS = [
  { name: 'wupin', frame: 'huanping_1', id: 25, at: [106, 128], kind: 'wupin' },
  { name: 'wupin', frame: 'zhijinhe', id: 26, at: [156, 128], kind: 'wupin' },
  { name: 'lingshi_3', frame: 'lingshi_3', id: 23, at: [-86, 30], kind: '' },
  { name: 'lanqiu', frame: 'lanqiu', id: 28, at: [34, 30], kind: '' },
];
const ITEM_SCALE = 0.5;
const itemFiles = () => Object.fromEntries(ITEMS.map(({ frame, id }) => [`${DIR}/${frame}.svg`, itemPicture(REN_XUQIU[id], 1, [0, 0, 90, 90], ITEM_SCALE)]));

function itemNodes() {
  const places = ITEMS.map(({ at: [x, y], kind }, i) => ({
    name: `wupinpos${i + 1}`,
    x,
    y,
    width: 48,
    height: 48,
    components: [{ type: 'tuozhuai_quyu', TargetParent: `${ROOM_PATH}/wupins`, TargetPos: [x, y], TargetzIndex: i, ...(kind ? { TargetzName: kind } : {}) }],
  }));
  const items = ITEMS.map(({ name, frame, id, at: [x, y] }) => ({
    name,
    x,
    y,
    scale: ITEM_SCALE,
    components: [...sprite(frame), { type: 'wupin', id, quyu: 4, isMove: true }],
  }));
  // The floor strip in front of the furniture, after the slots: a slot under the finger comes first.
  const floor = { name: 'dimian', x: 0, y: -150, width: 840, height: 100, components: [{ type: 'tuozhuai_quyu', TargetParent: `${ROOM_PATH}/wupins`, TargetPos: [0, -150], TargetzIndex: places.length, isGround: true }] };
  return [{ name: 'wupinquyu', children: [...places, floor] }, ...items];
}

/**
 * The tap boxes of the decorated objects that take taps: size and anchor of
 * their nodes. The window's leaves the top of its frame free, where the wall
 * takes swipes under the curtain's rod.
 */
const TAP_BOXES = {
  chuanghu: { size: [212, 146], anchor: [0.5, 0.67] },
  chuang: { size: [300, 150] },
  dianshi: { size: [220, 190] },
};

/** The console on the TV table's middle shelf, in the table's space: its picture's bottom on the shelf. */
function consoleNode() {
  const [cx0, cy0, cx1, cy1] = CONSOLE_BOX;
  const [sx, sy] = S.youxiji;
  const [tx, ty] = S.dianshizhuo;
  return {
    name: 'youxiji',
    x: n2(sx - tx),
    y: n2(sy - ty + (cy1 - (cy0 + cy1) / 2) * REST_SCALE),
    scale: REST_SCALE,
    width: cx1 - cx0,
    height: cy1 - cy0,
    components: sprite('youxiji'),
  };
}

/**
 * What the rest room adds: `extra[object]`, nodes that grow the decorated
 * object of that name; `tapBoxes`, the tap boxes of the decorated objects that take taps;
 * `nodes`, room nodes placed with roomNodes() of ditu.mjs; `items`, the children
 * of the room's item holder "wupins" (laid out in front of the furniture);
 * `files`, the pictures and skeleton tables by their path under resources/.
 */
export function xiuxishiArt() {
  const [dx, dy] = S.chuang_dianji.at;
  const [dw, dh] = S.chuang_dianji.size;
  return {
    extra: { dianshi: screenNodes(), dianshizhuo: [consoleNode()] },
    tapBoxes: TAP_BOXES,
    nodes: [
      { before: 'rens', node: { name: 'chuang_dianji', x: dx, y: dy, width: dw, height: dh } },
      { before: 'rens', node: lampNode() },
    ],
    items: itemNodes(),
    files: {
      [`${DIR}/jiemu0.svg`]: svg(SCREEN, flash()),
      [`${DIR}/jiemu1.svg`]: svg(SCREEN, programmeSea()),
      [`${DIR}/jiemu2.svg`]: svg(SCREEN, programmeRocket()),
      [`${DIR}/jiemu3.svg`]: svg(SCREEN, programmeFootball()),
      [`${DIR}/youxiji.svg`]: svg(CONSOLE_BOX, gameConsole()),
      [`${DIR}/jingbaodeng.svg`]: svg(LAMP_BOX, lampBody()),
      [`${DIR}/jingbaodeng_1.svg`]: svg(LAMP_BOX, lampLit()),
      [`${DIR}/jingbaodeng_guang.svg`]: svg(BEAM_BOX, lampBeams()),
      [`${DIR}/jingbaodeng_2.skel.json`]: `${JSON.stringify(beamTable(), null, 1)}\n`,
      ...itemFiles(),
    },
  };
}
