#!/usr/bin/env node
// The foam gun, pictures and prefab:
//   resources/png/waiche/shuiqiang_paomo/*.svg  stand, turning nozzle, foam jet, foam splashes
//   resources/prefabs/shuiqiang_paomo.json
//
// Built like the water gun (a stand at the bottom of the screen, the nozzle
// "xz" turning about its foot, angle 0 pointing up, and the jet group "qiang"
// at its mouth: the jet "shui" stretched by its height from its foot, the
// splashes "hua" and "hua2" near its end), in the foam's own colours: a yellow
// stand with a fat round foam nozzle and a thick cream-white jet of bubbles,
// so that it never reads as water.
//
//   node scripts/art/paomogun.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, ellipse, line, n2, path, rect, svg } from './svgKit.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const DIR = 'png/waiche/shuiqiang_paomo';
const FOAM = C.white;
const FOAM_SHADE = C.cream;
const FOAM_EDGE = C.sand;

/** The nozzle: pivot (its node's anchor) at the foot; the mouth this far above it. */
const NOZZLE = { w: 150, h: 210, pivot: 56, mouth: 150 };
const JET = { w: 64, h: 200 };

const stretchable = (text) => text.replace('<svg ', '<svg preserveAspectRatio="none" ');

/** The stand: a yellow drum with a red band on a dark foot. */
function stand() {
  return svg(
    [-140, -76, 140, 90],
    [
      rect(-132, 40, 264, 44, 20, C.navyShade, line(4)),
      path('M-104 44 L-86 -44 Q0 -76 86 -44 L104 44 Z', C.yellow, line(5)),
      rect(-96, 2, 192, 22, 8, C.red, line(4)),
      path('M-74 -32 Q-64 -48 -42 -52', 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.7"`),
    ].join('\n'),
  );
}

/** The turning nozzle, pointing up: a swivel at the foot, a wide yellow barrel, a flared foam mouth. */
function nozzle() {
  const { h, pivot } = NOZZLE;
  const py = h - pivot;
  return svg(
    [-75, 0, 75, h],
    [
      circle(0, py, 54, C.navy, line(5)),
      circle(0, py, 28, C.grey, line(4)),
      path(`M-36 ${py - 22} L-28 ${58} L28 ${58} L36 ${py - 22} Z`, C.yellow, line(5)),
      rect(-18, 66, 10, py - 92, 5, C.white, 'opacity="0.6"'),
      path('M-30 60 L-50 10 Q0 -6 50 10 L30 60 Z', C.red, line(5)),
      ellipse(0, 12, 44, 10, FOAM, line(4)),
    ].join('\n'),
  );
}

/** The foam jet, pointing up from its foot: a thick cream band with bubbles along it, stretched by its height. */
function jet() {
  const { w, h } = JET;
  const bubbles = [
    [18, 20, 9],
    [42, 60, 8],
    [24, 104, 10],
    [46, 146, 7],
    [20, 180, 8],
  ];
  return stretchable(
    svg(
      [0, 0, w, h],
      [
        rect(2, 0, w - 4, h, 0, FOAM),
        rect(w - 18, 0, 12, h, 0, FOAM_EDGE, 'opacity="0.8"'),
        ...bubbles.map(([x, y, r]) => ellipse(x, y, r, r, FOAM_SHADE, `stroke="${FOAM_EDGE}" stroke-width="3"`)),
        rect(1, 0, 3, h, 0, INK),
        rect(w - 4, 0, 3, h, 0, INK),
      ].join('\n'),
    ),
  );
}

/** A splash of foam where the jet lands: a heap of round white puffs. */
function splash(big) {
  const s = big ? 1 : 0.78;
  const puffs = [
    [-46, -8, 20],
    [-20, -32, 24],
    [14, -38, 22],
    [42, -14, 20],
    [0, -8, 26],
  ];
  const body = puffs.map(([x, y, r]) => circle(n2(x * s), n2(y * s), n2(r * s), FOAM, line(3))).join('\n');
  const shade = puffs.map(([x, y, r]) => circle(n2(x * s + r * s * 0.3), n2(y * s + r * s * 0.3), n2(r * s * 0.4), FOAM_SHADE)).join('\n');
  return svg([n2(-70 * s), n2(-64 * s), n2(66 * s), n2(22 * s)], [body, shade].join('\n'));
}

const sprite = (name, extra = {}) => ({ type: 'Sprite', texture: `${DIR}/${name}`, ...extra });

function gunPrefab() {
  const foot = -375;
  return {
    name: 'shuiqiang_paomo',
    width: 2400,
    height: 900,
    components: [{ type: 'shuiqiang_paomo' }],
    children: [
      { name: 'dizuo', y: foot + 64, components: [sprite('dizuo')] },
      {
        name: 'xz',
        y: foot + 114,
        anchorY: n2(NOZZLE.pivot / NOZZLE.h),
        components: [sprite('xz')],
        children: [
          {
            name: 'qiang',
            y: NOZZLE.mouth,
            scale: 0,
            children: [
              { name: 'shui', anchorY: 0, width: JET.w, height: 0, components: [sprite('shui', { sizeMode: 'custom' })] },
              { name: 'hua', y: 0, components: [sprite('hua')] },
              { name: 'hua2', y: 0, components: [sprite('hua2')] },
            ],
          },
        ],
      },
    ],
  };
}

const out = join(root, 'resources', DIR);
mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries({ dizuo: stand(), xz: nozzle(), shui: jet(), hua: splash(true), hua2: splash(false) })) writeFileSync(join(out, `${name}.svg`), text);
writeFileSync(join(root, 'resources/prefabs/shuiqiang_paomo.json'), JSON.stringify(gunPrefab(), null, 2) + '\n');
console.log('paomogun: 5 pictures in resources/png/waiche/shuiqiang_paomo/, 1 prefab');
