// The chemical-plant fire by fire truck: the same street drive ends at a plant
// with three windows (two of them burn), a door the extinguisher carrier walks
// into, green gas clouds that the exhaust fan blows away in three rubbing stages,
// and foam patches over the windows for the foam gun.
//
// Places in the strips (strip units): at the arrival the strips stand at x -150;
// the ventilation pans all_layer to x 610, 875 and 885 and the foam stage to 380,
// so the gas sits where the fan carrier walks (-80, -445, -695, -890, -920 / -710)
// and the windows are on the screen at 380.
import {
  C,
  STREET,
  circle,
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
import { flamePicture } from './outing_loufang.mjs';

const DIR = 'huagongchang';
const pic = (name) => tex(DIR, name);

/** The plant in the strip: its middle, size, door and windows (strip units, y up). */
const PLANT = { x: -770, w: 1260, h: 420 };
const PLANT_Y = STREET.houses + PLANT.h / 2;
const DOOR_X = -245;
const WINDOWS = [-660, -480, -300].map((x) => [x, 150]);
const WINDOW = { w: 124, h: 112 };

// ---- pictures ----

/** The plant's hall (y down, centred): saw-tooth roof, chimney, pipes, a warning sign and the big door. */
function plantPicture() {
  const { w, h } = PLANT;
  const top = -h / 2;
  const parts = [];
  // chimney and a tank behind the hall
  parts.push(rect(-520, top - 190, 70, 260, 10, C.concrete, line(4)), rect(-520, top - 160, 70, 26, 0, C.red, line(4)), rect(-520, top - 110, 70, 26, 0, C.red, line(4)));
  parts.push(rect(330, top - 120, 200, 180, 40, C.tile, line(4)), rect(330, top - 80, 200, 18, 0, C.tileShade));
  // the saw-tooth roof
  let d = `M${-w / 2} ${top + 40}`;
  for (let x = -w / 2; x < w / 2; x += 140) d += ` L${x} ${top - 40} L${x + 140} ${top + 40}`;
  d += ` Z`;
  parts.push(path(d, C.greyShade, line(4)));
  for (let x = -w / 2; x < w / 2; x += 140) parts.push(path(`M${x + 8} ${top - 22} L${x + 8} ${top + 30} L${x + 70} ${top + 34} Z`, C.sky));
  parts.push(rect(-w / 2, top + 36, w, h - 36, 8, '#d8d2c4', line(4)));
  parts.push(rect(-w / 2 + 8, top + 44, 30, h - 52, 6, '#c2baa8'));
  parts.push(rect(-w / 2, top + 60, w, 22, 0, C.yellow, line(4)));
  for (let x = -w / 2 + 10; x < w / 2; x += 44) parts.push(path(`M${x} ${top + 80} L${x + 18} ${top + 62} L${x + 32} ${top + 62} L${x + 14} ${top + 80} Z`, '#3b2a24'));
  // pipes along the wall
  parts.push(rect(-w / 2 + 60, top + 110, 360, 18, 9, C.tile, line(4)), rect(-w / 2 + 60, top + 110, 18, 250, 9, C.tile, line(4)));
  // the warning sign
  const sx = -60;
  parts.push(path(`M${sx} ${top + 110} L${sx + 46} ${top + 190} L${sx - 46} ${top + 190} Z`, C.yellow, line(5)), rect(sx - 6, top + 130, 12, 34, 6, '#3b2a24'), circle(sx, top + 176, 7, '#3b2a24'));
  // the big door
  const dx = DOOR_X - PLANT.x;
  parts.push(rect(dx - 80, h / 2 - 190, 160, 190, 10, '#4a3a44', line(4)));
  parts.push(rect(dx - 80, h / 2 - 190, 160, 70, 10, C.grey, line(4)));
  for (let y = h / 2 - 176; y < h / 2 - 124; y += 14) parts.push(seg(dx - 72, y, dx + 72, y, 3, C.greyShade));
  parts.push(rect(dx - 96, h / 2 - 206, 192, 22, 8, C.red, line(4)));
  return svg([-w / 2 - 6, top - 200, w / 2 + 6, h / 2 + 4], parts.join('\n'));
}

/** A tank of the yard, foot at (0, 0). */
function tankPicture() {
  return svg([-110, -250, 110, 6], [rect(-100, -230, 200, 230, 50, C.tile, line(4)), rect(-100, -170, 200, 30, 0, C.red, line(4)), rect(-84, -220, 26, 200, 13, C.white, 'opacity="0.6"'), rect(-40, -246, 80, 22, 8, C.grey, line(4))].join('\n'));
}

const glass = (extra = '') => {
  const { w, h } = WINDOW;
  return [rect(-w / 2 - 10, -h / 2 - 10, w + 20, h + 20, 12, C.grey, line(4)), rect(-w / 2, -h / 2, w, h, 8, C.sky, line(4)), extra].join('');
};

/** The intact window. */
function windowPicture() {
  const { w, h } = WINDOW;
  return svg([-w / 2 - 12, -h / 2 - 12, w / 2 + 12, h / 2 + 12], glass(seg(0, -h / 2, 0, h / 2, 4) + path(`M${-w / 2 + 14} ${-h / 2 + 16} L${-w / 2 + 34} ${-h / 2 + 36}`, 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.8"`)));
}

/** Behind a burning window: the dark room glowing orange. */
function windowBackPicture() {
  const { w, h } = WINDOW;
  return svg([-w / 2 - 2, -h / 2 - 2, w / 2 + 2, h / 2 + 2], [rect(-w / 2, -h / 2, w, h, 8, '#5a3a34', line(4)), path(`M${-w / 2 + 4} ${h / 2 - 4} Q0 ${-h / 4} ${w / 2 - 4} ${h / 2 - 4} Z`, '#ff9a3c')].join(''));
}

/** The burning window's frame: broken glass round the edge, open in the middle. */
function brokenWindowPicture() {
  const { w, h } = WINDOW;
  const shards = [
    `M${-w / 2} ${-h / 2} L${-w / 2 + 40} ${-h / 2} L${-w / 2 + 12} ${-h / 2 + 34} Z`,
    `M${w / 2} ${-h / 2} L${w / 2 - 30} ${-h / 2} L${w / 2} ${-h / 2 + 44} Z`,
    `M${-w / 2} ${h / 2} L${-w / 2} ${h / 2 - 36} L${-w / 2 + 26} ${h / 2} Z`,
    `M${w / 2} ${h / 2} L${w / 2 - 44} ${h / 2} L${w / 2} ${h / 2 - 20} Z`,
  ];
  return svg(
    [-w / 2 - 12, -h / 2 - 12, w / 2 + 12, h / 2 + 12],
    [rect(-w / 2 - 10, -h / 2 - 10, w + 20, h + 20, 12, 'none', `stroke="${C.grey}" stroke-width="14"`), rect(-w / 2 - 10, -h / 2 - 10, w + 20, h + 20, 12, 'none', line(4)), rect(-w / 2, -h / 2, w, h, 8, 'none', line(4)), ...shards.map((d) => path(d, C.sky, line(3)))].join(''),
  );
}

/** A cloud of poisonous gas: green puffs with a darker swirl. */
export function gasPicture() {
  const puffs = [
    [-70, 10, 50],
    [-20, -30, 62],
    [46, -14, 56],
    [86, 20, 40],
    [0, 24, 58],
  ];
  return svg(
    [-150, -100, 140, 90],
    [
      ...puffs.map(([x, y, r]) => circle(x, y, r + 4, '#3b2a24')),
      ...puffs.map(([x, y, r]) => circle(x, y, r, '#c7b3e6')),
      circle(-30, -40, 20, '#e2d6f3'),
      circle(-40, 6, 10, '#9bc46a', line(3)),
      circle(34, -30, 8, '#9bc46a', line(3)),
      circle(60, 30, 12, '#9bc46a', line(3)),
      path('M-40 40 Q-10 10 20 34 Q40 50 58 26', 'none', `stroke="#8e6bb8" stroke-width="8" stroke-linecap="round"`),
      path('M-80 -6 Q-66 -20 -50 -10', 'none', `stroke="#8e6bb8" stroke-width="6" stroke-linecap="round"`),
    ].join('\n'),
  );
}

/** A rubbing area: a faint haze, drawn at any size. */
function hazePicture() {
  return svg([0, 0, 200, 200], [circle(70, 90, 70, '#d9c9f0', 'opacity="0.35"'), circle(130, 110, 66, '#d9c9f0', 'opacity="0.35"'), circle(100, 60, 50, '#d9c9f0', 'opacity="0.3"')].join(''));
}

/** The rubbing hint: a double arrow, back and forth. */
function rubArrowPicture() {
  return svg(
    [-110, -40, 110, 40],
    [path('M-100 0 L-60 -34 L-60 -14 L60 -14 L60 -34 L100 0 L60 34 L60 14 L-60 14 L-60 34 Z', C.white, line(5)), path('M-80 0 L-60 -16', 'none', `stroke="${C.yellow}" stroke-width="6" stroke-linecap="round"`)].join(''),
  );
}

export function huagongchangPictures() {
  return {
    changfang: plantPicture(),
    guan: tankPicture(),
    chuanghu_hao: windowPicture(),
    chuanghu_hou: windowBackPicture(),
    chuanghuquyu: brokenWindowPicture(),
    huo_da: flamePicture(100, 110),
    huo_xiao: flamePicture(58, 70),
    duqi: gasPicture(),
    tumo: hazePicture(),
    tumo_jiantou: rubArrowPicture(),
  };
}

// ---- nodes ----

const FLAME_FOOT = 4 / 118;
const SMALL_FOOT = 4 / 78;

/** A rubbing hint: the double arrow with the hand over it. */
const rubHint = (name, x, y) => ({
  name,
  x,
  y,
  active: false,
  children: [
    { name: 'tumo_jiantou', components: [sprite(pic('tumo_jiantou'))] },
    { name: 'shou', x: 30, y: -80, scale: 0.55, components: [sprite('png/dianji/shou')] },
  ],
});

function plantNode() {
  const at = ([x, y]) => [x - PLANT.x, y - PLANT_Y];
  const backs = WINDOWS.map((w, i) => {
    const [x, y] = at(w);
    return { name: `chuanghu${i + 1}_hou`, x, y, active: false, components: [sprite(pic('chuanghu_hou'))], children: [{ name: 'huo1', y: -WINDOW.h / 2 + 4, anchorY: FLAME_FOOT, components: [sprite(pic('huo_da'))] }] };
  });
  const fronts = WINDOWS.map((w, i) => {
    const [x, y] = at(w);
    return {
      name: `chuanghu${i + 1}_qian`,
      x,
      y,
      children: [
        { name: 'hao', components: [sprite(pic('chuanghu_hao'))] },
        { name: 'chuanghuquyu', active: false, components: [sprite(pic('chuanghuquyu'))] },
        { name: 'huo2', x: -44, y: WINDOW.h / 2 - 6, anchorY: SMALL_FOOT, active: false, components: [sprite(pic('huo_xiao'))] },
        { name: 'huo3', x: 40, y: WINDOW.h / 2 - 2, anchorY: SMALL_FOOT, scale: 0.8, active: false, components: [sprite(pic('huo_xiao'))] },
      ],
    };
  });
  return { name: 'changfangs', x: PLANT.x, y: PLANT_Y, anchorY: (PLANT.h / 2 + 4) / (PLANT.h + 204), components: [sprite(pic('changfang'))], children: [...backs, ...fronts] };
}

/** The foam patches, one per window, unseen until the foam gun lays them. */
function foamNode() {
  return { name: 'paomos', children: WINDOWS.map(([x, y], i) => ({ name: `paomo_${i + 1}`, x, y, scale: 2, opacity: 0, components: [sprite(tex('daoju', 'paomo'))] })) };
}

/** Gas clouds (children 0..3 of "duqis"), the two choices of the third stage, the rubbing areas and their hints. */
function gasNodes() {
  const cloud = (name, x, y, s) => ({ name, x, y, scale: s, components: [sprite(pic('duqi'))] });
  const area = (name, x, y, w, h) => ({ name, x, y, width: w, height: h, active: false, components: [sprite(pic('tumo'), { sizeMode: 'custom' })] });
  return [
    { name: 'duqis', children: [cloud('duqi_1', -1000, 60, 1.2), cloud('duqi_2', -780, 40, 1.1), cloud('duqi_3', -560, 80, 1.2), cloud('duqi_4', -180, 30, 1.3)] },
    { name: 'duqi1s', x: -1180, y: 60, children: [cloud('duqi_1', 0, 0, 1.4), cloud('duqi_2', 60, 90, 0.9)] },
    { name: 'duqi2s', x: -900, y: 230, children: [cloud('duqi_1', 0, 0, 1.3), cloud('duqi_2', -90, -40, 0.9)] },
    { name: 'duqi1_quyu', x: -1180, y: 60, width: 360, height: 300, active: false },
    { name: 'duqi2_quyu', x: -900, y: 230, width: 360, height: 260, active: false },
    area('tumo1', -180, 40, 360, 320),
    area('tumo2', -780, 60, 720, 340),
    area('tumo3', -1040, 150, 600, 440),
    rubHint('tishi1', -1180, 60),
    rubHint('tishi2', -900, 230),
  ];
}

const SPAN = [-2000, 6600];
const PLANT_GAP = [PLANT.x - PLANT.w / 2 - 380, PLANT.x + PLANT.w / 2 + 40];

export function huagongchangPrefab(viewType) {
  const tank = (name, x, s) => ({ name, x, y: STREET.houses, anchorY: 6 / 256, scale: s, components: [sprite(pic('guan'))] });
  return truckStreetPrefab({
    name: 'waichu_huagongchang_xiaofangche',
    viewType,
    span: SPAN,
    scenery: [...houseRow(200, 6400, [PLANT_GAP]), tank('guan_1', -1520, 1.1), tank('guan_2', -1740, 0.9), plantNode(), foamNode()],
    tools: ['tuodong_mianju', 'tuodong_mianju2', 'tuodong_mianju3', 'tuodong_miehuoqi', 'tuodong_choufeng', 'tuodong_shuiguan_fangzhi'],
    hydrantXs: [900, 2300, 3700, 5100],
    near: gasNodes(),
    extras: [rubHint('tishi', 100, 60)],
  });
}
