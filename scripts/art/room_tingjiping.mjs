// The helipad's own pictures and nodes: the landing pad with its H under the
// helicopter, the two-tier tool cart beside the cabinet, the seven items, and
// the care pieces of a wash (dirt, foam patches, water drops, the progress
// bar); inside the helicopter its seat's hit area "chetou_dianji", and in the
// tool cabinet its four item places.
//
// ditu.mjs imports tingjipingRoomNodes(), tingjipingHeli() and
// withCabinetPlaces() to lay them into the map prefab, and writes
// tingjipingPictures() under resources/png/quyu/tingjiping/.
// Pictures are drawn y down around their node; places are room units, y up
// (the helicopter's own pieces in its units: it stands at scale 0.8).
import { YELLOW, YELLOW_SHADE, REN_XUQIU, cloth, itemPicture } from './items.mjs';
import { C, INK, circle, ellipse, line, path, rect, seg, svg } from './svgKit.mjs';

const DIR = 'png/quyu/tingjiping';
const tex = (name) => `${DIR}/${name}`;
const sprite = (name, extra = {}) => ({ type: 'Sprite', texture: tex(name), ...extra });

/** The helipad's number among the rooms. */
const QUYU = 5;

// ---- pictures ----

/** The pad on the deck: a raised round plate with the yellow ring and the white H, seen from the front. */
function padPicture() {
  return svg([-320, -40, 320, 40], [
    ellipse(0, 6, 314, 32, '#6e777d', line(4)),
    ellipse(0, 0, 314, 30, '#8e979d', line(4)),
    ellipse(0, 0, 262, 22, 'none', `stroke="${C.yellow}" stroke-width="10"`),
    path('M-40 -17 L-22 -17 L-22 -5 L22 -5 L22 -17 L40 -17 L40 17 L22 17 L22 5 L-22 5 L-22 17 L-40 17 Z', C.white, line(3)),
  ].join(''));
}

/** The tool cart: two trays on a frame with small wheels; an item lies on each tray. */
const CART = { w: 80, h: 124 };
function cartPicture() {
  const { w, h } = CART;
  return svg([-w / 2, -h / 2, w / 2, h / 2], [
    seg(-30, -50, -30, 46, 8),
    seg(30, -50, 30, 46, 8),
    seg(-30, -50, -30, 46, 4, C.grey),
    seg(30, -50, 30, 46, 4, C.grey),
    rect(-38, -14, 76, 12, 6, C.red, line(4)),
    rect(-38, 34, 76, 12, 6, C.red, line(4)),
    rect(-34, -58, 68, 10, 5, C.redShade, line(3)),
    circle(-26, 54, 7, INK),
    circle(26, 54, 7, INK),
    circle(-26, 54, 3, C.grey),
    circle(26, 54, 3, C.grey),
  ].join(''));
}

/** The dirt on the helicopter's cabin (helicopter units). */
function dirtPicture() {
  const blots = [[-110, 10, 30], [-40, 50, 26], [40, 30, 30], [100, -20, 22], [-70, -40, 18], [10, -60, 16]];
  return svg([-160, -90, 150, 90], blots.map(([x, y, r]) => ellipse(x, y, r * 1.4, r, '#7a5a3a', 'opacity="0.55"')).join(''));
}

function foamPicture() {
  const puffs = [[-20, 4, 18], [0, -10, 20], [20, 4, 17], [0, 14, 16]];
  return svg([-44, -36, 44, 36], puffs.map(([x, y, r]) => circle(x, y, r, C.white, line(3))).join('') + circle(-6, -12, 5, C.sky));
}

function dropPicture() {
  return svg([-16, -22, 16, 22], [path('M0 -19 Q14 0 12 9 Q9 19 0 19 Q-9 19 -12 9 Q-14 0 0 -19 Z', C.sky, line(3)), circle(-5, 7, 3.5, C.white)].join(''));
}

function barBack() {
  return svg([-130, -18, 130, 18], rect(-128, -16, 256, 32, 16, C.cream, line(4)));
}

function barFill() {
  return svg([-120, -10, 120, 10], rect(-120, -10, 240, 20, 10, C.green));
}

/**
 * The items are drawn as the bubbles that ask for them (items.mjs), in 64 x 64
 * around their middle; the cloth has an at-rest look "bushiyong" and, while it
 * is carried or wipes, an in-use look "shiyong".
 */
const ITEM_BOX = 64;
const CLOTH = 'mabu';
const clothLook = (look) => cloth(YELLOW, YELLOW_SHADE, look);
const ITEM_IDS = { chuizi: 36, qianzi: 37, mabu: 38, penguan: 39, xudianchi: 40, xiaogongjuxiang: 41, youbiaokachi: 42 };
const ITEM_SCALE = 0.75;

/** The pictures to write, by file stem under resources/png/quyu/tingjiping/. */
export function tingjipingPictures() {
  const drawn = (text) => itemPicture(text, ITEM_BOX / 90, [0, 0, 90, 90], ITEM_SCALE);
  const items = { ...Object.fromEntries(Object.entries(ITEM_IDS).map(([name, id]) => [name, drawn(REN_XUQIU[id])])), [`${CLOTH}_shiyong`]: drawn(clothLook('shiyong')) };
  return {
    pingtai: padPicture(),
    gongjuche: cartPicture(),
    wuzi: dirtPicture(),
    paomo: foamPicture(),
    shuizi: dropPicture(),
    jdt_di: barBack(),
    jdt_fill: barFill(),
    ...items,
  };
}

// ---- nodes ----

const item = (name, x, y) =>
  name === CLOTH
    ? {
        name, x, y, scale: ITEM_SCALE, width: ITEM_BOX, height: ITEM_BOX,
        components: [{ type: 'wupin', id: ITEM_IDS[name], quyu: QUYU, isMove: false }],
        children: [
          { name: 'bushiyong', components: [sprite(name)] },
          { name: 'shiyong', active: false, components: [sprite(`${name}_shiyong`)] },
        ],
      }
    : { name, x, y, scale: ITEM_SCALE, components: [sprite(name), { type: 'wupin', id: ITEM_IDS[name], quyu: QUYU, isMove: false }] };
const area = (name, x, y, size, target, extra = {}) => ({
  name,
  x,
  y,
  width: size[0],
  height: size[1],
  components: [{ type: 'tuozhuai_quyu', TargetParent: target, TargetPos: [extra.pos?.[0] ?? 0, extra.pos?.[1] ?? 0], TargetzIndex: extra.z ?? 1, ...(extra.ground ? { isGround: true } : {}) }],
});

/** The foam patches with their hit areas, and the drops with theirs, on the cabin (helicopter units, y up). */
const PATCHES = [[-110, 0], [-10, -40], [90, 20]];
const DROPS = [[-60, 40], [30, 10], [110, -40]];
/** The riders' places in the cabin follow the seat's; the seat's hit area covers the cabin. */
const SEAT_AREA = { at: [-15, 0], size: [300, 210] };

/**
 * The helicopter grown for the helipad: the seat's hit area and the care
 * pieces, over its body and rotor.
 */
export function tingjipingHeli(heli) {
  const group = (name, list, make) => ({ name, children: list.map((p, i) => make(`${name}_${i + 1}`, p)) });
  return {
    ...heli,
    children: [
      ...heli.children,
      { name: 'chetou_dianji', x: SEAT_AREA.at[0], y: SEAT_AREA.at[1], width: SEAT_AREA.size[0], height: SEAT_AREA.size[1] },
      { name: 'wuzi', x: -5, y: 0, active: false, components: [sprite('wuzi')] },
      group('paomos', PATCHES, (name, [x, y]) => ({ name, x, y, opacity: 1, components: [sprite('paomo')] })),
      group('paomoquyus', PATCHES, (name, [x, y]) => ({ name, x, y, width: 90, height: 72 })),
      group('shuizis', DROPS, (name, [x, y]) => ({ name, x, y, opacity: 1, components: [sprite('shuizi')] })),
      group('shuiziquyus', DROPS, (name, [x, y]) => ({ name, x, y, width: 56, height: 56 })),
    ],
  };
}

/** The cabinet's item places in it (its shelf, then its floor): the spray can's, the cloth's, then two more. */
const CAB_PLACES = [[-25, 30], [25, 30], [-25, -32], [25, -32]];

/**
 * The tool cabinet grown for the helipad: its four places hang in it, so its
 * door holds them with its items. `pieces` is the helipad's decorated
 * furniture; `cabinetPath` the cabinet node's path in the prefab.
 */
export function withCabinetPlaces(pieces, cabinetPath) {
  return pieces.map((piece) =>
    piece.name !== 'gongjugui'
      ? piece
      : { ...piece, extra: [...(piece.extra ?? []), ...CAB_PLACES.map(([x, y], i) => area(`gongjugui_quyu${i + 1}`, x, y, [50, 56], cabinetPath, { pos: [x, y] }))] },
  );
}

/** The tool cart beside the cabinet, and its two trays' places (cart units). */
const CART_AT = [-188, -130];
const CART_PLACES = [[0, 14], [0, -36]];

/**
 * The helipad's own nodes, each with where it goes among the room's children
 * (`after` or `before` a child, as ditu.mjs places them). `roomPath` is the
 * room node's path in the prefab, for the places' target nodes.
 */
export function tingjipingRoomNodes(roomPath) {
  const cart = `${roomPath}/gongjuche`;
  return [
    { after: 'bg', node: { name: 'pingtai', x: 10, y: -172, components: [sprite('pingtai')] } },
    { after: 'pingtai', node: { name: 'gongjuche', x: CART_AT[0], y: CART_AT[1], components: [sprite('gongjuche')] } },
    // The battery and the small toolbox lie on the deck right of the helicopter (the toolbox where the repair puts it back), between the railing's bars.
    { before: 'rens', node: { name: 'wupins', children: [item('xiaogongjuxiang', 272, -160), item('xudianchi', 350, -170), ...['penguan', 'mabu', 'chuizi', 'qianzi', 'youbiaokachi'].map((n, i) => item(n, -300 + i * 60, 170))] } },
    { before: 'rens', node: { name: 'xuqiupos2', x: 40, y: -140, width: 180, height: 110 } },
    // The cart's places come after the cabinet's in the room's order: they hang after the floor.
    {
      after: 'renshu',
      node: { name: 'gongjuche_quyus', children: CART_PLACES.map(([x, y], i) => area(`gongjuche_quyu${i + 1}`, CART_AT[0] + x, CART_AT[1] + y, [60, 44], cart, { pos: [x, y], z: 0 })) },
    },
    { after: 'gongjuche_quyus', node: area('dimian', 0, -150, [840, 100], `${roomPath}/wupins`, { ground: true }) },
    {
      after: 'dimian',
      node: { name: 'jdt', x: 0, y: 178, active: false, components: [sprite('jdt_di')], children: [{ name: 'fill', components: [sprite('jdt_fill', { fillType: 'horizontal', fillStart: 0, fillRange: 0 })] }] },
    },
  ];
}
