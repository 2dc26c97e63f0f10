#!/usr/bin/env node
// Writes the need bubble and the need pictures:
//   resources/png/xuqiu/bj.svg              the speech bubble (150 × 130)
//   resources/png/xuqiu/xuqiu_1..6.svg      vehicle care and the telephone (90 × 90)
//   resources/png/ren_xuqiu/_xuqiu_1..43    a firefighter's item, one per item id (90 × 90)
// The item pictures are drawn in items.mjs, shared with the items in the rooms;
// the pictures share its helpers so that outlines, highlights and colours
// stay alike. Run: node scripts/art/needs.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CREAM, DEEP, GREEN, INK, RED, RED_SHADE, SKY, WATER, WHITE, YELLOW, YELLOW_SHADE, REN_XUQIU, bubbleGlints, bubbles, circle, ellipse, flat, helicopter, icon, ink, line, path, rect, shadow, shine, svg, turn, wrench } from './items.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

// ---- the speech bubble ----

// Round body with a short tail to the lower left; shown mirrored over firefighters,
// so nothing in it reads only one way.
const BUBBLE = svg(
  150,
  130,
  [
    `  <path d="M40 104 Q26 116 12 124 Q32 122 52 112 Z" fill="${INK}" opacity="0.18" transform="translate(0 4)"/>`,
    `  <ellipse cx="78" cy="62" rx="68" ry="56" fill="${INK}" opacity="0.18"/>`,
    `  <path d="M78 6 C118 6 146 30 146 58 C146 88 118 112 78 112 C68 112 60 111 52 108 Q36 118 12 122 Q26 110 30 98 C16 88 10 74 10 58 C10 30 38 6 78 6 Z" fill="${WHITE}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    `  <path d="M32 44 Q40 22 66 16" fill="none" stroke="${SKY}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`,
  ].join('\n'),
);

// ---- vehicle care and the telephone ----

const XUQIU = {
  // wash: a sponge in soap bubbles
  1: icon(
    ink(bubbles([[22, 22, 12], [66, 18, 9], [74, 44, 8]])),
    ink(turn(-12, 45, 58, rect(16, 42, 58, 34, 10, YELLOW), rect(16, 42, 58, 11, 6, GREEN))),
    flat(turn(-12, 45, 58, circle(30, 63, 3.5, YELLOW_SHADE), circle(46, 68, 4, YELLOW_SHADE), circle(60, 61, 3.5, YELLOW_SHADE))),
    `  <g>${bubbleGlints([[22, 22, 12], [66, 18, 9], [74, 44, 8]])}</g>`,
  ),
  // refill: a water drop
  2: icon(
    shadow(45, 83, 22),
    ink(path('M45 6 C58 26 72 40 72 56 C72 71 60 82 45 82 C30 82 18 71 18 56 C18 40 32 26 45 6 Z', WATER)),
    flat(path('M45 70 C56 70 63 62 64 54 C66 66 58 78 45 78 C36 78 29 74 26 67 C31 70 38 70 45 70 Z', DEEP)),
    shine('M30 52 Q30 40 38 30', 6),
  ),
  // repair: a wrench
  3: icon(shadow(45, 84, 26), ink(wrench(40)), shine('M52 34 L63 22', 4)),
  // the helicopter's wash
  4: icon(
    ink(helicopter(2, 22, 0.95)),
    ink(bubbles([[20, 16, 9], [46, 12, 7], [78, 20, 8]])),
    `  <g>${bubbleGlints([[20, 16, 9], [46, 12, 7], [78, 20, 8]])}</g>`,
  ),
  // the helicopter's repair
  5: icon(ink(helicopter(0, 22, 0.9)), ink(`<g transform="translate(52 2) scale(0.42)">${wrench(40)}</g>`)),
  // the ringing telephone
  6: icon(
    shadow(45, 83, 32),
    line('M10 30 Q6 22 12 14 M80 30 Q84 22 78 14 M16 36 Q10 28 16 20 M74 36 Q80 28 74 20', 3.5),
    ink(
      path('M20 54 Q22 40 34 38 H56 Q68 40 70 54 L74 76 Q74 80 70 80 H20 Q16 80 16 76 Z', RED),
      path('M14 30 Q14 18 45 18 Q76 18 76 30 L76 34 Q76 38 70 38 H62 Q58 38 58 34 V30 H32 V34 Q32 38 28 38 H20 Q14 38 14 34 Z', RED_SHADE),
      circle(45, 60, 12, CREAM),
    ),
    flat(circle(45, 51, 2.5, INK), circle(53, 56, 2.5, INK), circle(53, 65, 2.5, INK), circle(45, 69, 2.5, INK), circle(37, 65, 2.5, INK), circle(37, 56, 2.5, INK)),
    shine('M26 54 Q28 46 34 44', 4),
  ),
};

function write(rel, text) {
  const file = join(root, rel);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, text);
}

write('resources/png/xuqiu/bj.svg', BUBBLE);
for (const [n, text] of Object.entries(XUQIU)) write(`resources/png/xuqiu/xuqiu_${n}.svg`, text);
for (const [n, text] of Object.entries(REN_XUQIU)) write(`resources/png/ren_xuqiu/_xuqiu_${n}.svg`, text);
console.log(`wrote the bubble, ${Object.keys(XUQIU).length} care pictures and ${Object.keys(REN_XUQIU).length} item pictures`);
