#!/usr/bin/env node
// The loading picture: a cream wall with soft dots over the station's red floor,
// a hydrant and a cone on the right (the firefighter of the loading view stands
// on the left), and "bai", the plain backdrop of the native-ad form.
//
//   node scripts/art/loading.mjs     writes resources/png/loading/bg.svg and bai.svg
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(fileURLToPath(new URL('../..', import.meta.url)), 'resources/png/loading');
const INK = '#3b2a24';
const W = 1700;
const H = 800;
/** The floor line, in the picture (y down); the view's figure stands on it. */
const FLOOR = 640;
const line = (w = 4) => `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/** A fire hydrant standing on the floor at x. */
function hydrant(x) {
  const y = FLOOR;
  return [
    `<rect x="${x - 44}" y="${y - 22}" width="88" height="22" rx="8" fill="#b8301f" ${line()}/>`,
    `<rect x="${x - 32}" y="${y - 120}" width="64" height="102" rx="14" fill="#e8412c" ${line()}/>`,
    `<rect x="${x - 56}" y="${y - 92}" width="112" height="30" rx="14" fill="#e8412c" ${line()}/>`,
    `<circle cx="${x}" cy="${y - 77}" r="11" fill="#ffc83d" ${line(3)}/>`,
    `<path d="M${x - 36} ${y - 120} Q${x - 36} ${y - 162} ${x} ${y - 164} Q${x + 36} ${y - 162} ${x + 36} ${y - 120} Z" fill="#e8412c" ${line()}/>`,
    `<rect x="${x - 42}" y="${y - 132}" width="84" height="18" rx="9" fill="#b8301f" ${line()}/>`,
    `<rect x="${x - 10}" y="${y - 180}" width="20" height="20" rx="6" fill="#b8301f" ${line()}/>`,
    `<rect x="${x - 22}" y="${y - 112}" width="10" height="80" rx="5" fill="#ff7a5c" opacity="0.8"/>`,
  ].join('\n');
}

/** A traffic cone on the floor at x. */
function cone(x) {
  const y = FLOOR;
  return [
    `<rect x="${x - 46}" y="${y - 16}" width="92" height="16" rx="6" fill="#e0a21b" ${line()}/>`,
    `<path d="M${x - 34} ${y - 16} L${x - 10} ${y - 118} Q${x} ${y - 126} ${x + 10} ${y - 118} L${x + 34} ${y - 16} Z" fill="#ffc83d" ${line()}/>`,
    `<path d="M${x - 23} ${y - 62} L${x + 23} ${y - 62} L${x + 28} ${y - 42} L${x - 28} ${y - 42} Z" fill="#fbeed7" ${line(3)}/>`,
  ].join('\n');
}

function background() {
  const dots = [
    [160, 120, 26],
    [420, 220, 14],
    [1280, 140, 22],
    [1540, 260, 16],
    [300, 470, 18],
    [1440, 470, 24],
    [620, 90, 12],
    [1080, 80, 14],
    [90, 330, 12],
    [1620, 90, 18],
  ];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<rect width="${W}" height="${H}" fill="#fbeed7"/>`,
    `<g fill="#e9d3ae">${dots.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>`,
    hydrant(1270),
    cone(1390),
    `<rect x="0" y="${FLOOR}" width="${W}" height="${H - FLOOR}" fill="#e8412c"/>`,
    `<rect x="0" y="${FLOOR}" width="${W}" height="28" fill="#ffc83d"/>`,
    `<path d="M0 ${FLOOR + 28} H${W}" stroke="${INK}" stroke-width="4"/>`,
    `<path d="M0 ${FLOOR} H${W}" stroke="${INK}" stroke-width="4"/>`,
    `<g fill="#b8301f">${[120, 420, 1120, 1420].map((x) => `<rect x="${x}" y="${FLOOR + 60}" width="160" height="60" rx="12"/>`).join('')}</g>`,
    '</svg>',
    '',
  ].join('\n');
}

/** The native-ad form's backdrop: plain white over the whole screen, the floor kept. */
function backdrop() {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<rect width="${W}" height="${H}" fill="#ffffff"/>`,
    `<rect x="0" y="${FLOOR}" width="${W}" height="${H - FLOOR}" fill="#e8412c"/>`,
    `<rect x="0" y="${FLOOR}" width="${W}" height="28" fill="#ffc83d"/>`,
    `<path d="M0 ${FLOOR} H${W} M0 ${FLOOR + 28} H${W}" stroke="${INK}" stroke-width="4"/>`,
    '</svg>',
    '',
  ].join('\n');
}

writeFileSync(join(OUT, 'bg.svg'), background());
writeFileSync(join(OUT, 'bai.svg'), backdrop());
console.log('loading: 2 files in resources/png/loading/');
