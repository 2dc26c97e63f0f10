// Shapes and colours shared by the art generators, so every picture keeps one
// look: the outline ink, the palette, rounded SVG primitives, a soft cloud, the
// station's badge, and a way to put one picture's drawing into another.
export const INK = '#3b2a24';
/** The workshop wall behind the repair pop-ups: the map as if dimmed by the ink, but opaque. */
export const BACKDROP = '#7d716a';

export const C = {
  red: '#e8412c',
  redShade: '#b8301f',
  redLight: '#ff7a5c',
  brick: '#c9573f',
  brickShade: '#a8442f',
  brickLight: '#d9735b',
  yellow: '#ffc83d',
  yellowShade: '#e0a21b',
  navy: '#2f4a7a',
  navyShade: '#223759',
  cream: '#fbeed7',
  sand: '#e9d3ae',
  wood: '#c98b52',
  woodShade: '#a86f3c',
  tile: '#d8e6ea',
  tileShade: '#b9cfd6',
  sky: '#8fd3f4',
  skyDeep: '#4fb0e0',
  water: '#2b7bb9',
  green: '#7cc26b',
  greenShade: '#4f9a48',
  grey: '#a9b4bb',
  greyShade: '#87939b',
  concrete: '#cfd3cf',
  white: '#ffffff',
};

/** A number with at most two decimals, as the files write them. */
export const n2 = (v) => Number(v.toFixed(2));
/** The outline: ink, round joins and caps. */
export const line = (w = 4) => `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;
export const rect = (x, y, w, h, r, fill, extra = '') =>
  `<rect x="${n2(x)}" y="${n2(y)}" width="${n2(w)}" height="${n2(h)}" rx="${n2(r)}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${n2(cx)}" cy="${n2(cy)}" rx="${n2(rx)}" ry="${n2(ry)}" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const seg = (x1, y1, x2, y2, w = 4, color = INK) =>
  `<line x1="${n2(x1)}" y1="${n2(y1)}" x2="${n2(x2)}" y2="${n2(y2)}" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`;

/** A picture of the box [x0, y0, x1, y1] (y down), with optional defs. */
/** A thick rounded bar from (x1, y1) to (x2, y2) with an outline: an ink stroke under a coloured one. */
export const outlinedBar = (x1, y1, x2, y2, w, fill) => seg(x1, y1, x2, y2, w + 8) + seg(x1, y1, x2, y2, w, fill);
/** A closed polygon through the points. */
export const poly = (pts, fill, extra = line(4)) => path(`M${pts.map(([x, y]) => `${n2(x)} ${n2(y)}`).join(' L')} Z`, fill, extra);

export function svg(box, body, defs = '') {
  const [x0, y0, x1, y1] = box;
  const w = x1 - x0;
  const h = y1 - y0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x0} ${y0} ${w} ${h}">\n${defs ? `<defs>${defs}</defs>\n` : ''}${body}\n</svg>\n`;
}

/** A soft white cloud of four puffs on a flat base, at scale s. */
export function cloud(cx, cy, s, opacity = 0.95) {
  const puffs = [
    [-60, 10, 38],
    [-20, -14, 48],
    [32, -6, 42],
    [70, 14, 30],
  ];
  const body = puffs.map(([x, y, r]) => circle(cx + x * s, cy + y * s, r * s, C.white)).join('') + rect(cx - 90 * s, cy + 4 * s, 190 * s, 40 * s, 20 * s, C.white);
  const shade = rect(cx - 80 * s, cy + 30 * s, 170 * s, 14 * s, 7 * s, '#d6eef9');
  return `<g opacity="${opacity}">${body}${shade}</g>`;
}

/** The station's badge: a shield with a flame. */
export function badge(cx, cy, r) {
  return [
    path(`M${cx} ${cy - r} L${cx + r} ${cy - r * 0.6} Q${cx + r} ${cy + r * 0.6} ${cx} ${cy + r} Q${cx - r} ${cy + r * 0.6} ${cx - r} ${cy - r * 0.6} Z`, C.yellow, line(5)),
    path(`M${cx} ${cy - r * 0.55} Q${cx + r * 0.55} ${cy} ${cx + r * 0.3} ${cy + r * 0.45} Q${cx} ${cy + r * 0.65} ${cx - r * 0.3} ${cy + r * 0.45} Q${cx - r * 0.55} ${cy} ${cx} ${cy - r * 0.55} Z`, C.red, line(4)),
    path(`M${cx} ${cy - r * 0.05} Q${cx + r * 0.22} ${cy + r * 0.25} ${cx} ${cy + r * 0.45} Q${cx - r * 0.22} ${cy + r * 0.25} ${cx} ${cy - r * 0.05} Z`, C.yellow),
  ].join('');
}

/** A picture's drawing put into another picture: moved to (x, y) and scaled by s about its own origin. */
export function placed(text, x, y, s = 1) {
  const body = text.replace(/^<svg[^>]*>\n?/, '').replace(/<\/svg>\n?$/, '');
  return `<g transform="translate(${n2(x)} ${n2(y)}) scale(${n2(s)})">${body}</g>`;
}
