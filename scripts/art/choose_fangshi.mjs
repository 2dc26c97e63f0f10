#!/usr/bin/env node
// The vehicle chooser that answering the phone opens: a dim backdrop over the
// whole screen, a panel in the station's colours (cream, a red header with the
// station's badge), and three big buttons, left to right fire truck, fire boat
// and helicopter, each a whole vehicle on a round-cornered tile of its own
// colour and its own scene (road, water, sky). The vehicles are the ones the
// station shows elsewhere (vehicles.mjs).
//
// Each button node has the tile's size as its hit box and a child "btn" that
// carries the picture (the view squashes "btn" when it is pressed).
//
//   node scripts/art/choose_fangshi.mjs   writes its pictures to resources/png/ditu/ and the
//                                         prefab resources/prefabs/ditu/choose_fangshi.json
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, badge, circle, cloud, line, path, placed, rect, svg } from './svgKit.mjs';
import { TRUCK, boat, heliBody, heliRotor, heliTail, truckBody, truckLadder, truckLight, truckWheel } from './vehicles.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/ditu');
const PREFAB = join(ROOT, 'resources/prefabs/ditu/choose_fangshi.json');

/** Wider than the widest screen (1625 x 750 design px) with a margin. */
const BACKDROP = { w: 1700, h: 800 };
/** The panel fits the narrowest screen (1000 wide). */
const PANEL = { w: 980, h: 440, header: 74 };
/** A button's hit box and its tile picture. */
const TILE = { w: 300, h: 260 };
/** The buttons' centres, left to right, y up. */
const ROW_Y = -25;
const BUTTONS = [
  { name: 'btn_xiaofangche', x: -320, picture: 'choose_fangshi_xiaofangche' },
  { name: 'btn_youting', x: 0, picture: 'choose_fangshi_youting' },
  { name: 'btn_zhishengji', x: 320, picture: 'choose_fangshi_zhishengji' },
];

function backdrop() {
  const { w, h } = BACKDROP;
  return svg([-w / 2, -h / 2, w / 2, h / 2], rect(-w / 2, -h / 2, w, h, 0, '#1d1412', 'opacity="0.55"'));
}

function panel() {
  const { w, h, header } = PANEL;
  const x0 = -w / 2;
  const y0 = -h / 2;
  const outline = `M${x0 + 40} ${y0} H${-x0 - 40} Q${-x0} ${y0} ${-x0} ${y0 + 40} V${-y0 - 40} Q${-x0} ${-y0} ${-x0 - 40} ${-y0} H${x0 + 40} Q${x0} ${-y0} ${x0} ${-y0 - 40} V${y0 + 40} Q${x0} ${y0} ${x0 + 40} ${y0} Z`;
  return svg(
    [x0 - 10, y0 - 72, -x0 + 10, -y0 + 72],
    [
      // A soft shadow under the panel, the cream body, the red header with its white stripe.
      rect(x0 + 8, y0 + 12, w, h, 40, INK, 'opacity="0.25"'),
      path(outline, C.cream),
      `<clipPath id="panel"><path d="${outline}"/></clipPath>`,
      `<g clip-path="url(#panel)">${rect(x0, y0, w, header, 0, C.red)}${rect(x0, y0 + header - 14, w, 8, 0, C.white, 'opacity="0.8"')}${rect(x0, -y0 - 34, w, 34, 0, C.sand)}</g>`,
      path(outline, 'none', line(6)),
      `<path d="M${x0} ${y0 + header} H${-x0}" stroke="${INK}" stroke-width="5"/>`,
      // The station's badge standing on the header.
      circle(0, y0 + 6, 62, C.cream, line(6)),
      badge(0, y0 + 2, 44),
    ].join('\n'),
  );
}

/**
 * A tile: a coloured frame round a scene clipped to the tile's rounded inside;
 * `scene` draws the scene's background and the vehicle in the tile's units
 * (y down, centre 0, inside from -136 to 136 by -116 to 116).
 */
function tile(id, frame, frameShade, scene) {
  const w = TILE.w - 8;
  const h = TILE.h - 8;
  const inner = { x: -w / 2 + 14, y: -h / 2 + 14, w: w - 28, h: h - 28 };
  return svg(
    [-TILE.w / 2, -TILE.h / 2, TILE.w / 2, TILE.h / 2],
    [
      rect(-w / 2, -h / 2 + 6, w, h, 40, INK, 'opacity="0.25"'),
      rect(-w / 2, -h / 2, w, h, 40, frame, line(6)),
      rect(-w / 2 + 6, h / 2 - 24, w - 12, 16, 8, frameShade),
      `<clipPath id="${id}"><rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" rx="28"/></clipPath>`,
      `<g clip-path="url(#${id})">${scene}</g>`,
      rect(inner.x, inner.y, inner.w, inner.h, 28, 'none', line(5)),
      // One glint on the frame's upper left.
      path(`M${-w / 2 + 14} ${-h / 2 + 54} Q${-w / 2 + 14} ${-h / 2 + 14} ${-w / 2 + 54} ${-h / 2 + 12}`, 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.7"`),
    ].join('\n'),
  );
}

const SKY = '#cdeefb';

/** The fire truck, whole (ladder laid down), on a road. */
function truckTile() {
  const s = 0.48;
  const ground = 78;
  const truck = [
    placed(truckLadder(), 0, 0),
    placed(truckBody(), 0, 0),
    placed(truckWheel(TRUCK.wheels[0]), 0, 0),
    placed(truckWheel(TRUCK.wheels[1]), 0, 0),
    placed(truckLight(...TRUCK.lightA, '#ff5a3c', true), 0, 0),
    placed(truckLight(...TRUCK.lightB, '#e0a21b', false), 0, 0),
  ].join('');
  const scene = [
    rect(-150, -130, 300, 260, 0, SKY),
    cloud(-60, -82, 0.45),
    rect(-150, ground - 6, 300, 80, 0, '#8e979d'),
    rect(-150, ground - 8, 300, 8, 0, C.concrete),
    ...[-120, -30, 60].map((x) => rect(x, ground + 22, 50, 8, 4, C.white)),
    `<g transform="translate(-2 ${ground}) scale(${s})">${truck}</g>`,
  ].join('');
  return tile('tile_truck', C.red, C.redShade, scene);
}

/** The fire boat on the water, its water cannon spraying, waves in front. */
function boatTile() {
  const s = 0.66;
  const water = 50;
  const bx = -30;
  // The cannon's mouth (140, -40 of the boat) in the tile.
  const tip = [bx + 140 * s, water - 25 * s - 40 * s];
  const end = [tip[0] + 60, tip[1] - 14];
  const jet = `M${tip[0]} ${tip[1]} Q${tip[0] + 22} ${tip[1] - 80} ${end[0]} ${end[1]}`;
  const scene = [
    rect(-150, -130, 300, 260, 0, SKY),
    cloud(-74, -88, 0.4),
    rect(-150, water, 300, 100, 0, C.skyDeep),
    rect(-150, water + 30, 300, 80, 0, C.water),
    path(jet, 'none', `stroke="${C.skyDeep}" stroke-width="13" stroke-linecap="round"`),
    path(jet, 'none', `stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.9"`),
    ...[
      [6, 14, 7],
      [-8, 22, 6],
      [14, 30, 5],
    ].map(([dx, dy, r]) => circle(end[0] + dx, end[1] + dy, r, C.skyDeep)),
    // The boat's waterline is 25 under its origin.
    placed(boat(), bx, water - 25 * s, s),
    ...[-110, -20, 70].map((x, i) => path(`M${x} ${water + 46 + (i % 2) * 14} q14 -10 28 0 q14 10 28 0`, 'none', `stroke="${C.sky}" stroke-width="7" stroke-linecap="round"`)),
  ].join('');
  return tile('tile_boat', C.skyDeep, C.water, scene);
}

/** The helicopter in the sky over a cloud, rotors spread. */
function heliTile() {
  const s = 0.46;
  const heli = [placed(heliTail(), 0, 0), placed(heliBody(), 0, 0), placed(heliRotor(), 0, 0)].join('');
  const scene = [
    rect(-150, -130, 300, 260, 0, SKY),
    cloud(-84, 96, 0.55),
    cloud(90, -92, 0.4),
    `<g transform="translate(-18 -4) scale(${s})">${heli}</g>`,
  ].join('');
  return tile('tile_heli', C.yellow, C.yellowShade, scene);
}

function prefab() {
  const sprite = (texture) => [{ type: 'Sprite', texture: `png/ditu/${texture}` }];
  return {
    name: 'choose_fangshi',
    components: [{ type: 'choose_fangshi' }],
    children: [
      { name: 'backdrop', components: sprite('choose_fangshi_zhezhao') },
      { name: 'panel', components: sprite('choose_fangshi_bj') },
      ...BUTTONS.map((b) => ({
        name: b.name,
        x: b.x,
        y: ROW_Y,
        width: TILE.w,
        height: TILE.h,
        children: [{ name: 'btn', components: sprite(b.picture) }],
      })),
    ],
  };
}

const files = {
  choose_fangshi_zhezhao: backdrop(),
  choose_fangshi_bj: panel(),
  choose_fangshi_xiaofangche: truckTile(),
  choose_fangshi_youting: boatTile(),
  choose_fangshi_zhishengji: heliTile(),
};
mkdirSync(OUT, { recursive: true });
for (const [name, text] of Object.entries(files)) writeFileSync(join(OUT, `${name}.svg`), text);
writeFileSync(PREFAB, `${JSON.stringify(prefab(), null, 2)}\n`);
console.log(`wrote ${Object.keys(files).length} pictures to ${OUT} and the prefab ${PREFAB}`);
