#!/usr/bin/env node
// The roster bar's pictures: the bench "bj", a wooden shelf across the bottom of
// the screen where the benched firefighters stand (1000 x 170, drawn around its
// centre; the figures' feet stand on the plank at y 62 below the centre), and
// its close tab "close", a round yellow button with a white arrow pointing down.
//
//   node scripts/art/renwulan.mjs     writes resources/png/ditu/renwulan/
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, circle, line, path, rect, svg } from './svgKit.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/ditu/renwulan');

function bench() {
  const W = 1000;
  const H = 170;
  const x0 = -W / 2 + 6;
  const w = W - 12;
  const parts = [
    // The back board: calm sand, a lighter band along its top.
    rect(x0, -80, w, 140, 22, C.sand, line(4)),
    rect(x0 + 16, -66, w - 32, 22, 11, C.cream),
    // Pegs for the helmets between the places.
    ...[-375, -225, -75, 75, 225, 375].map((x) => circle(x, -52, 7, C.wood, line(3))),
    // The plank the figures stand on, with its darker front edge.
    rect(x0 - 4, 52, w + 8, 30, 12, C.wood, line(4)),
    rect(x0 + 8, 70, w - 16, 8, 4, C.woodShade),
  ];
  return svg([-W / 2, -H / 2, W / 2, H / 2], parts.join('\n'));
}

function closeTab() {
  const parts = [
    circle(0, 6, 46, '#3b2a24', 'opacity="0.2"'),
    circle(0, 0, 46, C.yellow, line(4)),
    path('M-34 16 A40 40 0 0 0 34 16 A46 46 0 0 1 -34 16 Z', C.yellowShade),
    path('M-30 -18 A36 36 0 0 1 -8 -34', 'none', 'stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.55"'),
    path('M-22 -10 L0 14 L22 -10', 'none', 'stroke="#ffffff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"'),
  ];
  return svg([-52, -52, 52, 58], parts.join('\n'));
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'bj.svg'), bench());
writeFileSync(join(OUT, 'close.svg'), closeTab());
