#!/usr/bin/env node
// The fire boat's two controls:
//   jiantou_dian   one dot of the aiming arc (30 x 30, drawn around its centre):
//                  a yellow bead; the arc grows its dots toward the landing point
//   jiantou_tou    the arc's arrow head (96 x 80), pointing along +x, its tip at
//                  (88, 40); it is placed by its middle, over the point where the buoy falls
//   yaogan_di      the joystick's base (230 x 230, around its centre): a navy ring
//                  with four yellow chevrons round a pale well
//   yaogan_dian    the joystick's knob (110 x 110, around its centre): a red ball
//
//   node scripts/art/controls.mjs     writes resources/png/controls/
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, line, path, poly, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/controls');
const glint = (d, w) => path(d, 'none', `stroke="${C.white}" stroke-width="${w}" stroke-linecap="round" opacity="0.7"`);

function dot() {
  const parts = [
    circle(0, 0, 11, C.yellow, line(3)),
    path('M-8 4 A9 9 0 0 0 8 4 A11 11 0 0 1 -8 4 Z', C.yellowShade),
    circle(-4, -4, 3, C.white, 'opacity="0.8"'),
  ];
  return svg([-15, -15, 15, 15], parts.join('\n'));
}

function head() {
  // A broad arrow head with a notched back, tip at (88, 40); the dots before it are its shaft.
  const outline = [
    [14, 8],
    [88, 40],
    [14, 72],
    [30, 40],
  ];
  const parts = [
    poly(outline, C.red),
    poly(
      [
        [30, 40],
        [88, 40],
        [14, 72],
      ],
      C.redShade,
      '',
    ),
    poly(outline, 'none'),
    glint('M24 19 L52 31', 6),
  ];
  return svg([0, 0, 96, 80], parts.join('\n'));
}

function chevron(angle) {
  return `<g transform="rotate(${angle})">${path('M84 -18 L100 0 L84 18', 'none', `stroke="${INK}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"`)}${path(
    'M84 -18 L100 0 L84 18',
    'none',
    `stroke="${C.yellow}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`,
  )}</g>`;
}

function base() {
  const parts = [
    circle(0, 6, 110, INK, 'opacity="0.2"'),
    circle(0, 0, 110, C.navy, line(4)),
    path('M-96 54 A110 110 0 0 0 96 54 A106 106 0 0 1 -96 54 Z', C.navyShade),
    circle(0, 0, 70, C.sky, line(4)),
    path('M-50 -22 A54 54 0 0 1 -22 -50', 'none', `stroke="${C.white}" stroke-width="8" stroke-linecap="round" opacity="0.45"`),
    ...[0, 90, 180, 270].map(chevron),
  ];
  return svg([-115, -115, 115, 115], parts.join('\n'));
}

function knob() {
  const parts = [
    circle(0, 5, 50, INK, 'opacity="0.22"'),
    circle(0, 0, 50, C.red, line(4)),
    path('M-42 22 A48 48 0 0 0 42 22 A50 50 0 0 1 -42 22 Z', C.redShade),
    circle(0, 0, 26, C.redLight, line(3)),
    glint('M-30 -18 A34 34 0 0 1 -12 -34', 8),
  ];
  return svg([-55, -55, 55, 55], parts.join('\n'));
}

mkdirSync(OUT, { recursive: true });
const files = { jiantou_dian: dot(), jiantou_tou: head(), yaogan_di: base(), yaogan_dian: knob() };
for (const [name, text] of Object.entries(files)) writeFileSync(join(OUT, `${name}.svg`), text);
console.log(`wrote ${Object.keys(files).length} pictures to ${OUT}`);
