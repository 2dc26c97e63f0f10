// The bathroom's own pictures and nodes: in the shower cabin the shower head,
// its spray, the drops on the curtain, two little shelves and a towel hook with
// the items' places, and the curtain's two tap areas; in the washbasin its
// water (rising inside the bowl's outline), the full basin, the stream from the
// tap and the overflow; the medicine cabinet's shelves; the towel rack's hooks;
// the shower and tap buttons; the alarm lamp with its turning light; the
// mirror's shine; the shower's drop area and the nine items (two towels with
// their folded, held and hanging looks, two bottles of shower gel, a mug and
// four medicines).
//
// ditu.mjs imports layoutBathroom() to grow the room's nodes in the map prefab
// and writes yushiPictures() under resources/png/quyu/yushi/. Pictures are
// drawn y down around their node; node places are room units, y up.
import { C, INK, circle, ellipse, line, n2, path, rect, seg, svg } from './svgKit.mjs';
import { YUSHI_ZHUANGXIU as L } from './zhuangxiu_yushi.mjs';
import { BOTTLES, REN_XUQIU, DEEP, RED, RED_LIGHT, WATER, bottle, itemPicture, towel as towelDrawing } from './items.mjs';

const DIR = 'png/quyu/yushi';
const tex = (name) => `${DIR}/${name}`;
const sprite = (name, extra = {}) => ({ type: 'Sprite', texture: tex(name), ...extra });
const L4 = line(4);
const L3 = line(3);
const glint = (d, w = 5) => path(d, 'none', `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" opacity="0.85"`);

/** The lamp and the shower head rest at this scale (a tap squashes them back to it); their pictures are drawn larger by as much. */
const PRESS_SCALE = 0.66;
const K = 1 / PRESS_SCALE;
const bigSvg = (box, body) => svg(box.map((v) => n2(v * K)), `<g transform="scale(${K.toFixed(4)})">${body}</g>`);

// ---- the cabin ----

/**
 * Places in the cabin (cabin units, y up): the head over the bather; on the
 * right wall, clear of the gathered curtain on the left, the towel hook over
 * the shelf of the gels and the mug's shelf under it.
 */
const CABIN = {
  head: [0, 96],
  spray: [0, -8],
  shelfGel: { x0: 32, x1: 80, y: -32 },
  shelfMug: { x0: 40, x1: 80, y: -76 },
  hook: [60, 90],
  /** The closed curtain's span, and the gathered one's (left), between the rod and the hem. */
  closed: { x: 0, y: 5, w: 152, h: 226 },
  open: { x: -57, y: 5, w: 46, h: 226 },
};

function showerHead() {
  return bigSvg([-40, -26, 40, 26], [
    rect(-6, -20, 12, 16, 5, C.grey, L3),
    path('M-32 8 Q-32 -8 0 -8 Q32 -8 32 8 Z', C.grey, L4),
    rect(-34, 6, 68, 10, 5, C.greyShade, L3),
    ...[-22, -11, 0, 11, 22].map((x) => circle(x, 11, 2, INK)),
    glint('M-20 -1 Q-8 -5 4 -4', 4),
  ].join(''));
}

/** The spray: streaks and drops fanning down from the head to the tray. */
function spray() {
  const parts = [];
  for (let i = -3; i <= 3; i++) {
    const x0 = i * 7;
    const x1 = i * 13;
    parts.push(path(`M${x0} -92 L${x1} 92`, 'none', `stroke="${C.sky}" stroke-width="5" stroke-linecap="round" stroke-dasharray="16 12" opacity="0.9"`));
  }
  for (const [x, y] of [[-30, 40], [26, 10], [-12, -30], [40, 70], [-44, 84], [8, 60]]) parts.push(ellipse(x, y, 4, 6, C.skyDeep, 'opacity="0.8"'));
  return svg([-50, -96, 50, 96], parts.join(''));
}

const drop = (x, y, s = 1) => path(`M${x} ${y - 10 * s} Q${x + 7 * s} ${y} ${x + 6 * s} ${y + 4 * s} Q${x + 5 * s} ${y + 9 * s} ${x} ${y + 9 * s} Q${x - 5 * s} ${y + 9 * s} ${x - 6 * s} ${y + 4 * s} Q${x - 7 * s} ${y} ${x} ${y - 10 * s} Z`, C.sky, L3);

/** Drops running down the curtain and the posts while the shower runs. */
function curtainDrops() {
  const at = [[-60, -80], [-24, -40], [18, -90], [52, -30], [-48, 10], [30, 30], [-8, 66], [60, 80], [-66, 72]];
  return svg([-76, -104, 76, 104], at.map(([x, y], i) => drop(x, y, i % 3 === 0 ? 1.2 : 0.9)).join(''));
}

function shelf(w) {
  return svg([-w / 2 - 2, -14, w / 2 + 2, 14], [rect(-w / 2, -4, w, 10, 5, C.white, L3), path(`M${-w / 2 + 6} 6 L${-w / 2 + 6} 12`, 'none', L3), path(`M${w / 2 - 6} 6 L${w / 2 - 6} 12`, 'none', L3)].join(''));
}

function hook() {
  return svg([-12, -14, 12, 14], [circle(0, -6, 5, C.grey, L3), path('M0 -2 L0 4 Q0 10 6 10', 'none', `stroke="${INK}" stroke-width="5" stroke-linecap="round"`)].join(''));
}

// ---- the basin ----

/** The bowl's rim in the basin (basin units, y up), and its span; the water rises under it. */
const RIM = L.xishouchi.points.rim;
const [SPOUT_X, SPOUT_Y] = L.xishouchi.points.spout;
const BOWL = { rx: 48, depth: 34 };
/**
 * The water's node "shui" stands in the mask's space, which is stretched twice
 * in height: a unit of its rise is two pixels, so the bowl fills in 16 s. Its
 * surface lies 25 units under the node: at y 25 it meets the rim, at 9 it is a
 * puddle at the bowl's bottom.
 */
const WATER_STRETCH = 2;
const SURFACE_DROP = 25;
const SHUI_START = 9;
/** The full basin's node: its water brims over the rim at y 34. */
const MAN_OVER = 34;
const MAN_START = 30;

/** The water in the bowl: a body under a wavy surface, cut by the bowl's outline (a mask); drawn squashed, as its space stretches it. */
function water() {
  const w = BOWL.rx + 6;
  const top = SURFACE_DROP * WATER_STRETCH;
  const bottom = top + BOWL.depth + 20;
  const wave = `M${-w} ${top + 2} Q${-w / 2} ${top - 4} 0 ${top + 2} Q${w / 2} ${top + 8} ${w} ${top + 2}`;
  const body = [
    path(`${wave} L${w} ${bottom} L${-w} ${bottom} Z`, C.skyDeep, 'opacity="0.85"'),
    path(wave, 'none', `stroke="${C.sky}" stroke-width="5" stroke-linecap="round"`),
    glint(`M-30 ${top + 10} L-12 ${top + 9}`, 4),
  ].join('');
  return svg([-w, -bottom / WATER_STRETCH, w, bottom / WATER_STRETCH], `<g transform="scale(1 ${1 / WATER_STRETCH})">${body}</g>`);
}

/** The full basin: a dome of water brimming over the rim. */
function fullBasin() {
  const y = RIM - MAN_OVER;
  return svg([-58, -y - 16, 58, y + 16], [
    path(`M-54 ${-y + 4} Q-54 ${-y - 12} 0 ${-y - 12} Q54 ${-y - 12} 54 ${-y + 4} Q0 ${-y + 8} -54 ${-y + 4} Z`, C.sky, L3),
    glint(`M-32 ${-y - 4} Q-16 ${-y - 9} 0 ${-y - 9}`, 4),
  ].join(''));
}

/** The stream from the spout down into the bowl. */
function stream() {
  const h = SPOUT_Y - (RIM - 14);
  return svg([-8, 0, 8, h], [rect(-5, 0, 10, h, 5, C.sky, L3), seg(-1, 4, -1, h - 6, 2, C.white)].join(''));
}

/** The overflow: water running over the rim, down both sides of the counter and the vanity, into a puddle. */
function overflow() {
  const r = -RIM;
  const run = (side) => {
    const s = side;
    return path(`M${s * 44} ${r} Q${s * 58} ${r + 6} ${s * 58} ${r + 24} L${s * 86} ${r + 30} Q${s * 92} ${r + 60} ${s * 82} ${r + 116} L${s * 72} ${r + 116} Q${s * 80} ${r + 62} ${s * 74} ${r + 40} L${s * 50} ${r + 30} Q${s * 46} ${r + 10} ${s * 36} ${r + 4} Z`, C.sky, `${L3} opacity="0.95"`);
  };
  return svg([-120, -(r + 136), 120, r + 136], [
    ellipse(0, r + 120, 112, 14, C.sky, `${L3} opacity="0.9"`),
    run(-1),
    run(1),
    drop(-96, r + 96, 0.8),
    drop(100, r + 84, 0.8),
    glint(`M-70 ${r + 118} L-30 ${r + 116}`, 4),
  ].join(''));
}

// ---- the buttons, the lamp, the mirror's shine ----

/** A round wall button: the shower's (a shower head) or the tap's (a tap and a drop). */
function button(kind) {
  const body = [circle(0, 0, 30, C.white, L4), circle(0, 0, 22, kind === 'huasa' ? C.skyDeep : C.green, L3)];
  if (kind === 'huasa') body.push(path('M-12 -2 Q-12 -12 0 -12 Q12 -12 12 -2 Z', C.white, L3), ...[-8, 0, 8].map((x) => seg(x, 4, x * 1.4, 13, 3, C.white)));
  else body.push(rect(-12, -12, 20, 8, 4, C.white, L3), rect(4, -12, 8, 14, 4, C.white, L3), drop(8, 12, 0.6));
  return svg([-34, -34, 34, 34], body.join(''));
}

/** The lamp unlit: its base and a dark dome. */
function lampBase() {
  return bigSvg([-32, -30, 32, 30], [path('M-20 8 Q-20 -24 0 -24 Q20 -24 20 8 Z', C.redShade, L4), rect(-28, 6, 56, 14, 6, C.grey, L4)].join(''));
}

/** The lamp lit: a bright dome over the base. */
function lampLit() {
  return bigSvg([-24, -28, 24, 28], [path('M-20 8 Q-20 -24 0 -24 Q20 -24 20 8 Z', C.red, L4), glint('M-10 -4 Q-10 -14 -2 -17', 5), circle(0, -8, 6, C.yellow)].join(''));
}

/** One beam of the turning light, pointing right from the dome's middle (the other is mirrored). */
function beam() {
  return bigSvg([0, -22, 60, 22], path('M0 -4 L56 -20 Q60 0 56 20 L0 4 Z', C.yellow, 'opacity="0.75"'));
}

function lampGlow() {
  return bigSvg([-30, -30, 30, 30], circle(0, 0, 28, C.yellow, 'opacity="0.45"'));
}

/** The lamp's turning light: a glow and two beams that take turns (two frames, 0.8 s a turn). */
function lampTable() {
  const d = 0.8;
  const frames = (first) => [
    { time: 0, opacity: first ? 255 : 0 },
    { time: d / 2, opacity: first ? 0 : 255, ease: 'stepped' },
    { time: d, opacity: first ? 255 : 0, ease: 'stepped' },
  ];
  const bw = n2(60 * K);
  const bh = n2(44 * K);
  return {
    size: [n2(120 * K), n2(60 * K)],
    anchor: [0.5, 0.5],
    bones: [{ name: 'root' }, { name: 'guang', parent: 'root' }, { name: 'zuo', parent: 'root', y: n2(8 * K) }, { name: 'you', parent: 'root', y: n2(8 * K) }],
    slots: [
      { name: 'guang', bone: 'guang', attachment: tex('jingbaodeng_guang'), anchor: [0.5, 0.5], size: [n2(60 * K), n2(60 * K)] },
      { name: 'zuo', bone: 'zuo', attachment: tex('jingbaodeng_beam'), anchor: [0, 0.5], size: [bw, bh], scale: [-1, 1] },
      { name: 'you', bone: 'you', attachment: tex('jingbaodeng_beam'), anchor: [0, 0.5], size: [bw, bh] },
    ],
    animations: {
      zhuan: { duration: d, loop: true, tracks: { zuo: frames(true), you: frames(false) } },
    },
  };
}

/** The mirror's shine: a soft glow, two bright streaks and three sparkles (it fits every mirror look). */
function mirrorShine() {
  const star = (x, y, r) => path(`M${x} ${y - r} Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y} Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r} Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y} Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r} Z`, C.white, `stroke="${C.yellow}" stroke-width="2" stroke-linejoin="round"`);
  return svg([-70, -90, 70, 90], [
    ellipse(0, -6, 40, 54, C.white, 'opacity="0.35"'),
    path('M-30 -10 L14 -52', 'none', `stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.9"`),
    path('M-20 14 L28 -34', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.8"`),
    star(38, -54, 12),
    star(-40, 30, 9),
    star(30, 40, 7),
  ].join(''));
}

// ---- the items ----

/**
 * The towels (item ids 14 and 15) and the bath bottles (43 the shower gel, 44
 * the shampoo) are drawn by the same functions as the bubbles that ask for
 * the towels, each look at its own scale.
 */
const TOWELS = { 14: [WATER, DEEP], 15: [RED_LIGHT, RED] };
const TOWEL_LOOKS = { bushiyong: [0.6, [10, 6, 80, 88]], shiyong: [0.6, [8, 2, 82, 90]], gua: [0.72, [18, 4, 72, 90]] };
const towelPicture = (id, look) => itemPicture(towelDrawing(...TOWELS[id], look), TOWEL_LOOKS[look][0], TOWEL_LOOKS[look][1]);
/** A bottle's at-rest and in-use pictures, by item id: the item's id is told by the at-rest one's name. */
const BOTTLE_FRAMES = { 43: { bushiyong: 'muyulu_2', shiyong: 'muyulu_1' }, 44: { bushiyong: 'xifalu_2', shiyong: 'xifalu_1' } };
const BOTTLE_SCALE = 0.6;
const BOTTLE_LOOKS = { bushiyong: [0.75, [20, 0, 70, 90]], shiyong: [0.75, [6, 6, 84, 90]] };
const bottlePicture = (id, look) => itemPicture(bottle(...BOTTLES[id], look), BOTTLE_LOOKS[look][0], BOTTLE_LOOKS[look][1], BOTTLE_SCALE);

// ---- the pictures ----

/** The pictures to write, by file stem under resources/png/quyu/yushi/. */
export function yushiPictures() {
  return {
    yushi_pentou_1: showerHead(),
    huasa: spray(),
    yushi_shuizi: curtainDrops(),
    gejia_shang: shelf(CABIN.shelfGel.x1 - CABIN.shelfGel.x0),
    gejia_xia: shelf(CABIN.shelfMug.x1 - CABIN.shelfMug.x0),
    gouzi: hook(),
    shui: water(),
    shui_man: fullBasin(),
    shuiliu: stream(),
    shui_chaochu: overflow(),
    btn_open_yushi: button('huasa'),
    btn_open_shuilongtou: button('shuilongtou'),
    jingbaodeng: lampBase(),
    jingbaodeng_1: lampLit(),
    jingbaodeng_beam: beam(),
    jingbaodeng_guang: lampGlow(),
    jingzi_guang: mirrorShine(),
    ...Object.fromEntries(Object.keys(TOWELS).flatMap((id) => ['bushiyong', 'shiyong', 'gua'].map((look) => [`maojin_${id}_${look}`, towelPicture(id, look)]))),
    ...Object.fromEntries(Object.entries(SMALL_ITEMS).map(([name, [id, scale]]) => [name, itemPicture(REN_XUQIU[id], 1, [0, 0, 90, 90], scale)])),
    ...Object.fromEntries(Object.entries(BOTTLE_FRAMES).flatMap(([id, frames]) => Object.entries(frames).map(([look, frame]) => [frame, bottlePicture(id, look)]))),
  };
}

/** The skeleton tables to write beside the pictures. */
export function yushiTables() {
  return { jingbaodeng_2: lampTable() };
}

// ---- the nodes ----

/** The medicines and the mug are drawn as their bubbles, in pictures of their own names with a bold outline at their scale. */
const SMALL_ITEMS = { yabei: [20, 0.38], yaowu_1: [16, 0.42], yaowu_2: [17, 0.42], yaowu_3: [18, 0.42], yaowu_4: [19, 0.42] };
const smallItem = (name) => item(name, SMALL_ITEMS[name][0], sprite(name), SMALL_ITEMS[name][1]);
const item = (name, id, look, scale, children, size = [44, 60]) => ({
  name,
  scale,
  ...(children ? { width: size[0], height: size[1] } : {}),
  components: [...(look ? [look] : []), { type: 'wupin', id, quyu: 3, isMove: true }],
  ...(children ? { children } : {}),
});
/** A towel: its three looks, and a mark child "1" or "2" that tells the two apart. */
const towel = (id) =>
  item('maojin', id, null, 1, [
    { name: 'bushiyong', active: false, components: [sprite(`maojin_${id}_bushiyong`)] },
    { name: 'shiyong', active: false, components: [sprite(`maojin_${id}_shiyong`)] },
    { name: 'gua', components: [sprite(`maojin_${id}_gua`)] },
    { name: String(id - 13), active: false },
  ]);
/** A bath bottle: its at-rest look shown, its in-use look hidden. */
const bathBottle = (id) =>
  item('muyulu', id, null, BOTTLE_SCALE, [
    { name: 'bushiyong', components: [sprite(BOTTLE_FRAMES[id].bushiyong)] },
    { name: 'shiyong', active: false, components: [sprite(BOTTLE_FRAMES[id].shiyong)] },
  ], [38, 68]);
/** The nine items, in the room's holder "wupins" until the build deals them. */
const ITEMS = () => [
  towel(14),
  towel(15),
  bathBottle(43),
  bathBottle(44),
  ...Object.keys(SMALL_ITEMS).map(smallItem),
];

/** A slot: its node at the item's place (its size the drop area), the item going under `target` there. */
const slot = (name, [x, y], size, target, extra = {}) => ({
  name,
  x,
  y,
  width: size[0],
  height: size[1],
  components: [{ type: 'tuozhuai_quyu', TargetParent: target, TargetPos: [x, y], TargetzIndex: 0, ...(extra.kind ? { TargetzName: extra.kind } : {}), ...(extra.state ? { TargetState: extra.state } : {}), ...(extra.ground ? { isGround: true } : {}) }],
});

const byName = (node, name) => (node.children ?? []).find((c) => c.name === name);
const drop_ = (children, names) => children.filter((c) => !names.includes(c.name));

/**
 * The cabin's children, back to front: its back, the head, the shelves and the
 * hook, the items and their slots; a bather comes in at sibling 6, in front of
 * them and behind the spray; then the curtain "ani", the drops, the front and
 * the curtain's tap areas (pos1 for the gathered curtain, pos2 for the closed).
 */
function growCabin(cabin, path) {
  const back = byName(cabin, 'yushi_jiazi_1_1');
  const front = byName(cabin, 'yushi_jiazi_1_2');
  const ani = byName(cabin, 'ani');
  const holder = `${path}/wupins`;
  const { shelfGel: sl, shelfMug: sr } = CABIN;
  const at = (x, y) => ({ x, y });
  const area = (name, x, y, w, h) => ({ name, ...at(x, y), width: w, height: h, active: true });
  cabin.children = [
    back,
    { name: 'yushi_pentou_1', ...at(...CABIN.head), scale: PRESS_SCALE, components: [sprite('yushi_pentou_1')] },
    { name: 'gejia_shang', ...at((sl.x0 + sl.x1) / 2, sl.y - 1), components: [sprite('gejia_shang')] },
    { name: 'gejia_xia', ...at((sr.x0 + sr.x1) / 2, sr.y - 1), components: [sprite('gejia_xia')] },
    { name: 'gouzi', ...at(...CABIN.hook), components: [sprite('gouzi')] },
    { name: 'wupins' },
    {
      name: 'quyus',
      children: [
        slot('muyulu_1', [sl.x0 + 13, sl.y + 17], [24, 40], holder, { kind: 'muyulu' }),
        slot('muyulu_2', [sl.x1 - 13, sl.y + 17], [24, 40], holder, { kind: 'muyulu' }),
        slot('yabei', [(sr.x0 + sr.x1) / 2, sr.y + 16], [40, 40], holder, { kind: 'yabei' }),
        slot('maojin', [CABIN.hook[0], CABIN.hook[1] - 30], [44, 64], holder, { kind: 'maojin', state: 1 }),
      ],
    },
    { name: 'huasa', ...at(...CABIN.spray), active: false, components: [sprite('huasa')] },
    ani,
    { name: 'yushi_shuizi', opacity: 0, components: [sprite('yushi_shuizi')] },
    front,
    area('pos1', CABIN.open.x, CABIN.open.y, CABIN.open.w, CABIN.open.h),
    area('pos2', CABIN.closed.x, CABIN.closed.y, CABIN.closed.w, CABIN.closed.h),
  ].filter(Boolean);
}

/** The medicine cabinet: four places on its shelf and floor, between its body and its doors. */
function growCabinet(cabinet, path) {
  const holder = `${path}/wupins`;
  const [x0, y0, x1, y1] = L.yaogui.points.inside;
  const shelf = L.yaogui.points.shelf;
  const xs = [x0 + (x1 - x0) * 0.27, x0 + (x1 - x0) * 0.73].map(n2);
  const places = [shelf + 23, y0 + 20].flatMap((y) => xs.map((x) => [x, n2(y)]));
  const [body, ...rest] = drop_(cabinet.children, ['wupins', 'quyus']);
  cabinet.children = [body, { name: 'wupins' }, { name: 'quyus', children: places.map((p, i) => slot(`yaogui_quyu${i + 1}`, p, [44, 44], holder)) }, ...rest];
  void y1;
}

/**
 * The washbasin: its body; the water under the bowl's outline (a mask whose
 * node sits on the rim); the full basin, hidden; the stream, hidden; a towel's
 * folded place on the vanity's shelf and a mug's on the counter; the doors; the
 * overflow, transparent, in front of all.
 */
function growBasin(basin, path) {
  const holder = `${path}/wupins`;
  const [body, ...rest] = drop_(basin.children, ['shui_zhao', 'shui_man', 'shuiliu', 'wupins', 'quyus', 'shui_chaochu']);
  const [vx0, vy0, , vy1] = L.xishouchi.points.inside;
  const streamH = SPOUT_Y - (RIM - 14);
  basin.children = [
    body,
    {
      name: 'shui_zhao',
      x: 0,
      y: RIM,
      scaleY: WATER_STRETCH,
      width: BOWL.rx * 2,
      height: BOWL.depth,
      components: [{ component: 'Mask', type: 'ellipse' }],
      children: [{ name: 'shui', x: 0, y: SHUI_START, components: [sprite('shui')] }],
    },
    { name: 'shui_man', x: 0, y: MAN_START, active: false, components: [sprite('shui_man')] },
    { name: 'shuiliu', x: SPOUT_X, y: n2(SPOUT_Y - streamH / 2), active: false, components: [sprite('shuiliu')] },
    { name: 'wupins' },
    {
      name: 'quyus',
      children: [
        slot('maojin', [n2(vx0 + 36), n2(vy1 - 12)], [56, 24], holder, { kind: 'maojin' }),
        slot('yabei', [-68, 25], [36, 36], holder, { kind: 'yabei' }),
      ],
    },
    ...rest,
    { name: 'shui_chaochu', x: 0, y: 0, opacity: 0, components: [sprite('shui_chaochu')] },
  ];
  void vy0;
}

/** The towel rack: two hanging places under its bar. */
function growRack(rack, path) {
  const holder = `${path}/wupins`;
  const kept = drop_(rack.children, ['wupins', 'quyus']);
  rack.children = [
    ...kept,
    { name: 'wupins' },
    { name: 'quyus', children: L.maojinjia.points.hang.map(([x], i) => slot(`maojinjia_quyu${i + 1}`, [x, -30], [44, 64], holder, { kind: 'maojin', state: 1 })) },
  ];
}

/** Room-level nodes by where they go: the mirror's shine after the mirror, the rest just before the floor "rens". */
function roomNodes(roomPath) {
  const wupins = `${roomPath}/wupins`;
  return {
    afterMirror: [{ name: 'jingzi_guang', x: L.jingzi_1.at[0], y: L.jingzi_1.at[1], active: false, components: [sprite('jingzi_guang')] }],
    beforeFloor: [
      { name: 'btn_open_yushi', x: -160, y: -62, components: [sprite('btn_open_yushi')] },
      { name: 'btn_open_shuilongtou', x: 130, y: 8, components: [sprite('btn_open_shuilongtou')] },
      {
        name: 'jingbaodeng',
        x: 126,
        y: 170,
        scale: PRESS_SCALE,
        components: [sprite('jingbaodeng')],
        children: [
          { name: 'jingbaodeng_2', active: false, components: [{ type: 'Skeleton', skeletonData: tex('jingbaodeng_2'), animation: 'zhuan', loop: true }] },
          { name: 'jingbaodeng_1', active: false, components: [sprite('jingbaodeng_1')] },
        ],
      },
      { name: 'linyu_dianji', x: L.liyujian.at[0], y: L.liyujian.at[1] - 20, width: 170, height: 250 },
      { name: 'wupins', children: ITEMS().map((n, i) => ({ ...n, x: -300 + i * 70, y: -150 })) },
      slot('dimian', [0, -150], [840, 100], wupins, { ground: true }),
    ],
  };
}

/**
 * Grows the bathroom in the map prefab: `room` is its node (its furniture
 * already laid out from the decoration's layout), `roomPath` its path from the
 * prefab's root. The room's view becomes "yushi", its property `jingzi` the
 * mirror's shine. Run again, it lays the same nodes out afresh.
 */
export function layoutBathroom(room, roomPath) {
  const part = (name) => {
    const n = byName(room, name);
    if (!n) throw new Error(`the bathroom has no "${name}" to grow`);
    return n;
  };
  growCabin(part('liyujian'), `${roomPath}/liyujian`);
  growCabinet(part('yaogui'), `${roomPath}/yaogui`);
  growBasin(part('xishouchi'), `${roomPath}/xishouchi`);
  growRack(part('maojinjia'), `${roomPath}/maojinjia`);
  const nodes = roomNodes(roomPath);
  const names = [...nodes.afterMirror, ...nodes.beforeFloor].map((n) => n.name);
  room.children = drop_(room.children, names);
  room.children.splice(room.children.indexOf(part('jingzi_1')) + 1, 0, ...nodes.afterMirror);
  room.children.splice(room.children.indexOf(part('rens')), 0, ...nodes.beforeFloor);
  const view = (room.components ?? []).find((k) => k.type === 'quyubase' || k.type === 'yushi');
  if (!view) throw new Error('the bathroom has no room view');
  view.type = 'yushi';
  view.jingzi = `${roomPath}/jingzi_guang`;
}
