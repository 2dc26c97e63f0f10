// The training room's own pictures and nodes besides its decorated furniture:
// the alarm lamp with its lit dome and its turning beam, the fire boat at its
// dock with its two warning lights, the treadmill's
// running belt and its switch area, the bench's touch area and the barbell's
// place in its hooks, the dumbbell rack's three places, and the four items (the
// barbell and the three dumbbells, whose pictures the first game's hint reads).
//
// ditu.mjs imports xunlianshiRoomNodes(), xunlianshiBoat() and
// withTrainingParts() to lay them into the map prefab, and writes
// xunlianshiPictures() under resources/png/quyu/xunlianshi/.
// Pictures are drawn y down around their node; places are room units, y up.
import { C, INK, circle, ellipse, line, path, rect, seg, svg } from './svgKit.mjs';
import { XUNLIANSHI_ZHUANGXIU as LAYOUT } from './zhuangxiu_xunlianshi.mjs';
import { REN_XUQIU, itemPicture } from './items.mjs';

const DIR = 'png/quyu/xunlianshi';
const tex = (name) => `${DIR}/${name}`;
const sprite = (name, extra = {}) => ({ type: 'Sprite', texture: tex(name), ...extra });

/** The boat at its dock, floating on the water along the room's front, drawn smaller than on the open water. */
export const DOCK = { x: 250, y: -150, scale: 0.75 };

/** The alarm lamp on the wall, at its rest scale. */
const LAMP = { at: [-150, 128], scale: 0.66 };
/** The boat's lights on its wheelhouse roof (boat units, y up). */
const BOAT_LIGHTS = { jingshengdeng_1: [12, 108], jingshengdeng_2: [48, 108] };

/** The treadmill's belt (treadmill units, y up) and its stripes' spacing. */
const BELT = (() => {
  const [x0, y0, x1, y1] = LAYOUT.paobuji.points.belt;
  return { x0, x1, y: (y0 + y1) / 2, h: y1 - y0, gap: 30, frames: 3 };
})();
/** A touch area over a box [x0, y0, x1, y1] (y up), a little inside it. */
const touchArea = (name, [x0, y0, x1, y1], inset = 10) => ({ name, x: (x0 + x1) / 2, y: (y0 + y1) / 2, width: x1 - x0 - 2 * inset, height: y1 - y0 - 2 * inset });

const ITEM_IDS = { gangling: 0, xunlianqicai_4: 11, xunlianqicai_3: 12, xunlianqicai_2: 13 };

// ---- pictures ----

/** The unlit lamp: a dark dome on its wall plate. */
function lampPicture() {
  return svg([-70, -70, 70, 70], [
    rect(-52, 34, 104, 28, 10, C.grey, line(4)),
    path('M-40 36 L-40 -6 Q-40 -50 0 -50 Q40 -50 40 -6 L40 36 Z', C.redShade, line(4)),
    path('M-24 -10 Q-24 -32 -6 -36', 'none', `stroke="${C.redLight}" stroke-width="6" stroke-linecap="round" opacity="0.6"`),
  ].join(''));
}

/** The lit dome, over the unlit one. */
function lampLitPicture() {
  return svg([-70, -70, 70, 70], [
    path('M-40 36 L-40 -6 Q-40 -50 0 -50 Q40 -50 40 -6 L40 36 Z', C.red, line(4)),
    ellipse(0, -6, 18, 26, C.redLight),
    path('M-24 -10 Q-24 -32 -6 -36', 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round"`),
  ].join(''));
}

/** The lamp's beam: two soft rays from the dome's middle, turning with the node. */
function lampBeamPicture() {
  const ray = (s) => path(`M0 0 L${s * 130} -40 Q${s * 140} 0 ${s * 130} 40 Z`, C.yellow, 'opacity="0.75"');
  return svg([-140, -140, 140, 140], [ray(1), ray(-1), circle(0, 0, 22, C.yellow, 'opacity="0.7"')].join(''));
}

/** One of the boat's lights, lit: a round lamp with its glow. */
function boatLightPicture(fill, glow) {
  return svg([-30, -30, 30, 30], [circle(0, 0, 26, glow, 'opacity="0.45"'), rect(-12, 4, 24, 12, 4, C.grey, line(3)), circle(0, -2, 12, fill, line(4)), circle(-4, -6, 4, C.white)].join(''));
}

/** The belt's stripes at phase k of the treadmill's frames, kept inside the belt. */
function beltPicture(k) {
  const w = BELT.x1 - BELT.x0;
  const step = BELT.gap / BELT.frames;
  const parts = [];
  for (let x = k * step - BELT.gap; x < w; x += BELT.gap) {
    const a = Math.max(x, 4);
    const b = Math.min(x + 12, w - 4);
    if (b - a > 2) parts.push(seg(a, BELT.h / 2, b, BELT.h / 2, 4, C.white));
  }
  return svg([0, 0, w, BELT.h], `<g opacity="0.6">${parts.join('')}</g>`);
}

/**
 * A dumbbell as its need bubble draws it (item id 11, 12 or 13: the plates'
 * half height 30, 23, 16 in the bubble's frame), at one scale for all three so
 * that the heavier looks bigger on the rack.
 */
const DUMBBELL_HALF = { 11: 30, 12: 23, 13: 16 };
const DUMBBELL_SCALE = 0.72;
function dumbbellPicture(id) {
  const h = DUMBBELL_HALF[id];
  return itemPicture(REN_XUQIU[id], DUMBBELL_SCALE, [6, 45 - h - 4, 84, 45 + h + 4]);
}

/** The barbell across the hooks: a long bar with two black plates a side. */
function barbellPicture() {
  const parts = [rect(-92, -4, 184, 8, 4, C.grey, line(3))];
  for (const s of [-1, 1]) {
    parts.push(rect(s * 66 - 7, -24, 14, 48, 5, INK), rect(s * 80 - 5, -18, 10, 36, 4, '#5b5f66', line(3)), rect(s * 56 - 3, -8, 6, 16, 2, C.greyShade));
  }
  return svg([-98, -28, 98, 28], parts.join(''));
}

/** The pictures to write, by file stem under resources/png/quyu/xunlianshi/. */
export function xunlianshiPictures() {
  const belts = Object.fromEntries(Array.from({ length: BELT.frames }, (_, k) => [`lvdai_${k + 1}`, beltPicture(k)]));
  return {
    jingbaodeng: lampPicture(),
    jingbaodeng_1: lampLitPicture(),
    jingbaodeng_2: lampBeamPicture(),
    jingshengdeng_1: boatLightPicture(C.red, C.redLight),
    jingshengdeng_2: boatLightPicture(C.skyDeep, C.sky),
    ...belts,
    xunlianqicai_4: dumbbellPicture(ITEM_IDS.xunlianqicai_4),
    xunlianqicai_3: dumbbellPicture(ITEM_IDS.xunlianqicai_3),
    xunlianqicai_2: dumbbellPicture(ITEM_IDS.xunlianqicai_2),
    gangling: barbellPicture(),
  };
}

// ---- nodes ----

const area = (name, x, y, size, target, kind, pos, z) => ({
  name,
  x,
  y,
  width: size[0],
  height: size[1],
  components: [{ type: 'tuozhuai_quyu', TargetParent: target, TargetPos: pos, TargetzIndex: z, TargetzName: kind }],
});
/** The floor strip in front of the furniture, where a dumbbell put down anywhere lands. */
const floorArea = (target) => {
  const floor = area('dimian', 0, -150, [840, 100], target, '', [0, -150], 0);
  floor.components[0].isGround = true;
  return floor;
};
const item = (name, kind, x, y) => ({ name: kind, x, y, components: [sprite(name), { type: 'wupin', id: ITEM_IDS[name], quyu: 2, isMove: false }] });

/**
 * The training room's own nodes, each with where it goes among the room's
 * children (`after` or `before` a child, as ditu.mjs places them): the lamp
 * and the items lying in their places. `roomPath` is the room node's path in the prefab.
 */
export function xunlianshiRoomNodes(roomPath) {
  const rack = LAYOUT.yalingjia;
  const bench = LAYOUT.ganglingjia;
  const slots = rack.points.slots;
  const onRack = (k) => [rack.at[0] + slots[k][0], rack.at[1] + slots[k][1] + DUMBBELL_LIFT];
  const hooks = bench.points.hooks;
  const bar = [bench.at[0] + (hooks[0][0] + hooks[1][0]) / 2, bench.at[1] + hooks[0][1] + BAR_LIFT];
  return [
    {
      before: 'rens',
      node: {
        name: 'jingbaodeng',
        x: LAMP.at[0],
        y: LAMP.at[1],
        scale: LAMP.scale,
        width: 110,
        height: 120,
        components: [sprite('jingbaodeng')],
        children: [
          { name: 'jingbaodeng_2', y: 6, active: false, components: [sprite('jingbaodeng_2')] },
          { name: 'jingbaodeng_1', active: false, components: [sprite('jingbaodeng_1')] },
        ],
      },
    },
    {
      before: 'rens',
      node: {
        name: 'wupins',
        children: [
          item('gangling', 'gangling', bar[0], bar[1]),
          ...['xunlianqicai_4', 'xunlianqicai_3', 'xunlianqicai_2'].map((n, k) => item(n, 'yaling', ...onRack(k))),
        ],
      },
    },
    { before: 'rens', node: floorArea(`${roomPath}/wupins`) },
  ];
}

/** The dumbbells lie this far above the middle of their cradle, the barbell this far above its hooks. */
const DUMBBELL_LIFT = 2;
const BAR_LIFT = 6;

/**
 * The boat grown for the dock: its two warning lights, dark until the alarm.
 * ditu.mjs draws it in front of the furniture, behind the room's firefighters.
 */
export function xunlianshiBoat(boat) {
  const lights = Object.entries(BOAT_LIGHTS).map(([name, [x, y]]) => ({ name, x, y, active: false, components: [sprite(name)] }));
  return { ...boat, x: DOCK.x, y: DOCK.y, scale: DOCK.scale, children: [...boat.children, ...lights] };
}

/**
 * The decorated furniture grown for the room's play, given the pieces of
 * ditu.mjs's furniture description: the treadmill's belt between its back and
 * its front and its switch area, the bench's touch area and the barbell's
 * place in its hooks, the rack's places. `roomPath` names the places' targets.
 */
export function withTrainingParts(pieces, roomPath) {
  const by = Object.fromEntries(pieces.map((p) => [p.name, p]));
  const tread = by.paobuji;
  const back = tread.parts.findIndex((p) => p.name === 'paobuji_h_1');
  const frames = Array.from({ length: BELT.frames }, (_, k) => ({ name: `lvdai_${k + 1}`, at: [0, 0], parent: 'lvdai', texture: tex(`lvdai_${k + 1}`), rest: k === 0 }));
  tread.parts.splice(back + 1, 0, { name: 'lvdai', at: [(BELT.x0 + BELT.x1) / 2, BELT.y], rest: true }, ...frames);
  tread.extra = [...(tread.extra ?? []), touchArea('paobuji_dianji', LAYOUT.paobuji.points.touch)];

  const bench = by.ganglingjia;
  const hooks = LAYOUT.ganglingjia.points.hooks;
  const barAt = [(hooks[0][0] + hooks[1][0]) / 2, hooks[0][1] + BAR_LIFT];
  bench.extra = [
    ...(bench.extra ?? []),
    touchArea('gangling_dianji', LAYOUT.ganglingjia.points.touch),
    area('gangling_quyu', barAt[0], barAt[1], [190, 50], `${roomPath}/ganglingjia`, 'gangling', barAt, 1),
  ];

  const rack = by.yalingjia;
  const slots = LAYOUT.yalingjia.points.slots;
  rack.extra = [
    ...(rack.extra ?? []),
    {
      name: 'quyu',
      children: slots.map(([x, y], k) => area(`yaling_quyu${k + 1}`, x, y + DUMBBELL_LIFT, [64, 40], `${roomPath}/yalingjia/quyu`, 'yaling', [x, y + DUMBBELL_LIFT], 99)),
    },
  ];
  return pieces;
}
