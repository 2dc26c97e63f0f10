// The items' pictures, one drawing per object, shared by the need bubble that
// asks for an item and by the item itself lying in its room: the bubble shows
// the drawing in its 90 x 90 frame, the room draws the same drawing centred on
// the item's node (itemPicture), so a child matches the two at a glance.
// Items with several looks (towels, cloths, bath bottles) draw each look from
// the same function; the bubble shows the look at rest.
// ---- palette ----
export const INK = '#3b2a24';
export const RED = '#e8412c';
export const RED_SHADE = '#b8301f';
export const RED_LIGHT = '#ff7a5c';
export const YELLOW = '#ffc83d';
export const YELLOW_SHADE = '#e0a21b';
export const NAVY = '#2f4a7a';
export const NAVY_SHADE = '#223759';
export const SKY = '#8fd3f4';
export const WATER = '#4fb0e0';
export const DEEP = '#2b7bb9';
export const CREAM = '#fbeed7';
export const SAND = '#e9d3ae';
export const WOOD = '#c98b52';
export const WOOD_SHADE = '#a86b43';
export const TILE = '#d8e6ea';
export const GREEN = '#7cc26b';
export const GREEN_SHADE = '#4f9a48';
export const WHITE = '#ffffff';
export const STEEL = '#c3ced4';
export const STEEL_SHADE = '#8f9ca4';
export const ORANGE = '#f5902f';
export const SKIN = '#f2c094';
export const SKIN_LIGHT = '#ffd9b8';
export const COFFEE = '#8a5a3c';

// ---- shape helpers (all outlined in ink, 3 px, round joins and caps) ----
export const STROKE = `stroke="${INK}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;
/** Shapes drawn with the ink outline. */
export const ink = (...parts) => `  <g ${STROKE}>\n${parts.map((p) => `    ${p}`).join('\n')}\n  </g>`;
/** A group turned about a point. */
export const turn = (deg, cx, cy, ...parts) => `<g transform="rotate(${deg} ${cx} ${cy})">${parts.join('')}</g>`;
export const rect = (x, y, w, h, rx, fill) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
export const circle = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
export const ellipse = (cx, cy, rx, ry, fill) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
export const path = (d, fill = 'none') => `<path d="${d}" fill="${fill}"/>`;
/** An ink line of its own width (seams, ticks, steam). */
export const line = (d, width = 3, color = INK) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/** A bar or hose: a thick coloured stroke inside an ink one. */
export const tube = (d, color, width) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width + 6}"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
/** The one light highlight of an object: a soft white stroke. */
export const shine = (d, width = 5) =>
  `  <path d="${d}" fill="none" stroke="${WHITE}" stroke-width="${width}" stroke-linecap="round" opacity="0.65"/>`;
/** Flat shapes without outline (shade patches, dots, symbols). */
export const flat = (...parts) => `  <g stroke="none">${parts.join('')}</g>`;
/** A soft ground shadow under an object. */
export const shadow = (cx, cy, rx, ry = 5) => `  <ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${INK}" opacity="0.15"/>`;

export const icon = (...parts) => svg(90, 90, parts.join('\n'));

/** A plus sign of two rounded bars. */
export const cross = (cx, cy, s, fill) =>
  rect(cx - s / 6, cy - s / 2, s / 3, s, s / 8, fill) + rect(cx - s / 2, cy - s / 6, s, s / 3, s / 8, fill);

/** A capsule of two colours along its length, centred at (cx, cy), turned by deg. */
export function capsule(cx, cy, len, r, deg, left, right) {
  const x0 = cx - len / 2;
  const x1 = cx + len / 2;
  const y0 = cy - r;
  const y1 = cy + r;
  const l = `M${cx} ${y0} H${x0 + r} A${r} ${r} 0 0 0 ${x0 + r} ${y1} H${cx} Z`;
  const rr = `M${cx} ${y0} H${x1 - r} A${r} ${r} 0 0 1 ${x1 - r} ${y1} H${cx} Z`;
  return turn(deg, cx, cy, path(l, left), path(rr, right));
}

/** An open-end wrench standing upright about (45, 45) before turning. */
export function wrench(deg, color = STEEL) {
  const head = 'M38.5 8 L38.5 17 Q45 23 51.5 17 L51.5 8 A14.5 14.5 0 1 1 38.5 8 Z';
  return turn(deg, 45, 45, rect(39, 28, 12, 44, 6, color), path(head, color), circle(45, 74, 10, color), circle(45, 74, 4, WHITE));
}

/** A dumbbell of plates with half height h and colour c, bar across the picture. */
export function dumbbell(h, plate, c, shade) {
  const left = 10 + (14 - plate);
  const right = 80 - (14 - plate) - plate;
  return icon(
    shadow(45, 80, 34),
    ink(
      rect(14, 41, 62, 8, 4, STEEL),
      rect(left, 45 - h, plate, h * 2, 5, c),
      rect(right, 45 - h, plate, h * 2, 5, c),
      rect(left + plate, 45 - h * 0.75, 8, h * 1.5, 4, shade),
      rect(right - 8, 45 - h * 0.75, 8, h * 1.5, 4, shade),
    ),
    shine(`M${left + plate / 2} ${45 - h + 7} V${45 - h * 0.2}`, 4),
  );
}

/** A folded towel in colour c, with a white band. */
export function towel(c, shade, look = 'bushiyong') {
  if (look === 'shiyong') {
    // in use: opened out and held up by its top, one corner swinging
    const fringe = [22, 32, 42, 52, 62, 70].map((x, i) => `M${x} ${80 - (i % 2)} V${88 - (i % 2)}`).join(' ');
    return icon(
      line(fringe, 4, shade),
      ink(path('M14 12 Q45 4 76 12 L72 72 Q60 84 46 76 Q32 84 18 76 Z', c), path('M14 12 Q45 4 76 12 L75 26 Q45 18 15 26 Z', shade)),
      flat(path('M17 58 Q31 54 46 58 Q60 54 73 58 L72.6 65 Q59 61 46 65 Q31 61 17.4 65 Z', WHITE)),
      line('M45 22 Q42 40 46 70', 3, shade),
      shine('M24 34 V48', 4),
    );
  }
  if (look === 'gua') {
    // hanging: folded over its hook or rail, falling straight
    const fringe = [28, 36, 44, 52, 60].map((x) => `M${x} 80 V88`).join(' ');
    return icon(
      line(fringe, 4, shade),
      ink(path('M24 14 Q45 6 66 14 V80 H24 Z', c), path('M24 14 Q45 6 66 14 V26 Q45 20 24 26 Z', shade)),
      flat(rect(24, 62, 42, 7, 0, WHITE)),
      shine('M32 32 V52', 4),
    );
  }
  const fringe = [22, 30, 38, 46, 54, 62, 70].map((x) => `M${x} 72 V82`).join(' ');
  return icon(
    line(fringe, 4, shade),
    ink(path('M16 22 Q16 12 26 12 H64 Q74 12 74 22 V72 H16 Z', c), path('M16 22 Q16 12 26 12 H64 Q74 12 74 22 V40 Q45 50 16 40 Z', shade)),
    flat(rect(16, 56, 58, 7, 0, WHITE)),
    shine('M24 20 H50', 4),
  );
}

/** A cleaning cloth in colour c: folded with its stitched seam at rest, crumpled and wiping in suds in use. */
export function cloth(c, shade, look = 'bushiyong') {
  if (look === 'shiyong') {
    const suds = [[18, 20, 8], [70, 16, 7], [78, 40, 6]];
    return icon(
      ink(bubbles(suds)),
      ink(path('M14 50 Q10 34 26 32 Q34 20 48 28 Q62 22 70 36 Q84 42 76 58 Q80 74 62 74 Q50 84 36 76 Q16 80 16 64 Q8 58 14 50 Z', c)),
      flat(path('M22 62 Q34 56 44 64 Q56 56 70 62 Q68 72 58 72 Q48 78 38 72 Q26 74 22 62 Z', shade)),
      line('M30 44 Q40 38 48 46 M52 40 Q60 44 64 52', 3, shade),
      `  <g>${bubbleGlints(suds)}</g>`,
    );
  }
  return icon(
    shadow(45, 80, 34),
    ink(turn(-8, 45, 48, rect(12, 22, 66, 52, 10, c), path('M12 52 H78 V64 Q78 74 68 74 H22 Q12 74 12 64 Z', shade))),
    `  <g transform="rotate(-8 45 48)">${line('M19 29 H71 V45 M19 29 V45', 3, WHITE).replace('stroke-linecap="round"', 'stroke-linecap="round" stroke-dasharray="6 6"')}</g>`,
    shine('M22 58 H40', 4),
  );
}

/** A bath bottle (body colour, cap colour): standing closed at rest, tipped and squeezed, a drop and foam coming out, in use. */
export function bottle(body, cap, look = 'bushiyong') {
  const standing = [
    rect(34, 8, 22, 12, 4, cap),
    rect(46, 4, 18, 8, 4, cap),
    rect(24, 18, 42, 66, 14, body),
    circle(45, 52, 11, WHITE),
  ];
  if (look === 'shiyong') {
    const foam = [[30, 82, 6], [16, 84, 5], [40, 86, 4]];
    return icon(
      ink(bubbles(foam)),
      ink(`<g transform="translate(50 42) scale(0.8) rotate(-120) translate(-45 -46)">${standing.join('')}</g>`),
      ink(path('M18 70 Q26 76 22 80 Q15 81 16 74 Z', WHITE)),
      `  <g>${bubbleGlints(foam)}</g>`,
    );
  }
  return icon(shadow(45, 86, 24), ink(...standing), flat(circle(45, 52, 5, cap)), shine('M31 30 V46', 5));
}

/** The walkie-talkie's radio waves, two arcs each side of its antenna top, for its playing skeleton (90 x 90 frame). */
export function radioWaves() {
  return icon(line('M45 6 Q39 14 45 22 M67 6 Q73 14 67 22', 4), line('M38 3 Q28 14 38 26 M74 3 Q84 14 74 26', 4, WATER));
}

/** The walkie-talkie's lit screen, over the dark one while it plays. */
export function radioScreen() {
  return icon(ink(rect(32, 28, 26, 16, 4, '#9ee6c0')), flat(rect(36, 34, 18, 4, 2, GREEN_SHADE)));
}

/**
 * An item's drawing (a 90 x 90 frame, as the bubble shows it) turned into the
 * item's own picture: the frame's middle (45, 45) on the node's origin, the
 * drawing scaled by s and cut to `box` (frame units). The outline keeps at
 * least `minLine` px once the node is shown at `shown` (its own scale).
 */
export function itemPicture(text, s, box = [0, 0, 90, 90], shown = 1, minLine = 2.5) {
  const k = Math.max(1, minLine / (3 * s * shown));
  const body = text
    .replace(/^<svg[^>]*>\n?/, '')
    .replace(/<\/svg>\n?$/, '')
    .replaceAll(`stroke="${INK}" stroke-width="3"`, `stroke="${INK}" stroke-width="${Number((3 * k).toFixed(2))}"`);
  const [x0, y0, x1, y1] = box.map((v) => Number(((v - 45) * s).toFixed(2)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${Number((x1 - x0).toFixed(2))}" height="${Number((y1 - y0).toFixed(2))}" viewBox="${x0} ${y0} ${Number((x1 - x0).toFixed(2))} ${Number((y1 - y0).toFixed(2))}">\n<g transform="scale(${s}) translate(-45 -45)">${body}</g>\n</svg>\n`;
}

/** A toolbox: body colour c, lid shade, latch colour. */
export function toolbox(w, h, c, shade, latch, extra = '') {
  const x = 45 - w / 2;
  const y = 80 - h;
  return icon(
    shadow(45, 81, w / 2 + 4),
    ink(
      extra,
      tube(`M${45 - w / 5} ${y} V${y - 10} Q${45 - w / 5} ${y - 15} ${45 - w / 5 + 5} ${y - 15} H${45 + w / 5 - 5} Q${45 + w / 5} ${y - 15} ${45 + w / 5} ${y - 10} V${y}`, STEEL, 5),
      rect(x, y, w, h, 8, c),
      rect(x, y, w, 13, 6, shade),
      rect(40, y + 8, 10, 11, 3, latch),
    ),
    shine(`M${x + 8} ${y + 22} V${y + h - 9}`),
  );
}

/** A small helicopter facing left, for the helicopter's care pictures. */
export function helicopter(dx, dy, s) {
  return `<g transform="translate(${dx} ${dy}) scale(${s})">${[
    tube('M52 40 H82', RED, 6),
    rect(76, 30, 10, 16, 4, RED),
    rect(38, 14, 6, 10, 2, STEEL),
    rect(14, 10, 56, 6, 3, STEEL),
    path('M12 38 Q12 22 32 22 H52 Q62 22 62 36 V46 Q62 52 56 52 H20 Q12 52 12 44 Z', RED),
    path('M18 36 Q18 27 30 27 H36 V38 H18 Z', SKY),
    line('M24 58 H56 M30 52 V58 M50 52 V58', 4),
  ].join('')}</g>`;
}

/** Soap bubbles: [cx, cy, r] each. */
export const bubbles = (list) => list.map(([cx, cy, r]) => circle(cx, cy, r, '#e6f6fd')).join('');
export const bubbleGlints = (list) => list.map(([cx, cy, r]) => line(`M${cx - r * 0.5} ${cy - r * 0.2} Q${cx - r * 0.45} ${cy - r * 0.5} ${cx - r * 0.15} ${cy - r * 0.55}`, 2.5, WHITE)).join('');


// ---- a firefighter's items, by item id ----

export const REN_XUQIU = {
  // 1 miehuoqi: the fire extinguisher
  1: icon(
    shadow(44, 84, 22),
    ink(
      tube('M54 26 Q74 26 74 46 V60', INK, 3),
      rect(68, 58, 10, 14, 3, INK),
      rect(28, 30, 32, 52, 14, RED),
      rect(37, 17, 14, 15, 4, STEEL),
      path('M40 18 L24 10', 'none'),
      rect(28, 50, 32, 12, 0, YELLOW),
    ),
    line('M41 18 L24 11', 6),
    shine('M35 38 V46'),
  ),
  // 2 futou: the fire axe
  2: icon(
    shadow(45, 84, 24),
    ink(turn(32, 45, 45, rect(40, 18, 11, 68, 5.5, WOOD), rect(51, 12, 11, 16, 4, STEEL), path('M51 8 V34 Q38 34 32 42 Q18 22 32 6 Q40 10 51 8 Z', RED), path('M32 6 Q18 22 32 42 L26 44 Q10 24 26 4 Z', STEEL))),
    shine('M36 42 L44 30', 4),
  ),
  // 3 qiaogun: the crowbar
  3: icon(shadow(45, 84, 26), ink(tube('M24 82 L56 24 Q62 12 72 16 Q80 22 72 30', NAVY, 9)), flat(path('M18 84 L22 74 L30 80 Z', INK)), shine('M34 66 L46 42', 3)),
  // 4 mianju: the breathing mask
  4: icon(
    shadow(45, 85, 24),
    ink(
      line('M14 40 Q4 44 8 58', 6, INK),
      line('M76 40 Q86 44 82 58', 6, INK),
      path('M45 8 C70 8 78 28 76 46 C74 66 62 80 45 80 C28 80 16 66 14 46 C12 28 20 8 45 8 Z', NAVY),
      ellipse(45, 38, 23, 20, SKY),
      circle(45, 66, 11, STEEL),
      circle(45, 66, 4, NAVY_SHADE),
    ),
    shine('M32 36 Q32 28 40 24'),
  ),
  // 5 haimian: the sponge
  5: icon(
    shadow(45, 80, 34),
    ink(turn(-10, 45, 50, rect(12, 28, 66, 44, 12, YELLOW), rect(12, 28, 66, 14, 7, GREEN))),
    flat(turn(-10, 45, 50, circle(26, 54, 4, YELLOW_SHADE), circle(42, 62, 5, YELLOW_SHADE), circle(58, 52, 4, YELLOW_SHADE), circle(66, 64, 3.5, YELLOW_SHADE))),
    shine('M22 48 L22 60', 4),
  ),
  // 6 banshou: the wrench
  6: icon(shadow(45, 84, 26), ink(wrench(40)), shine('M52 34 L63 22', 4)),
  // 7 luntaibanshou: the wheel wrench on a tyre's hub
  7: icon(
    shadow(42, 86, 32),
    ink(circle(40, 50, 33, '#4a3b35'), circle(40, 50, 16, STEEL)),
    flat(circle(40, 40, 3, STEEL_SHADE), circle(49.5, 47, 3, STEEL_SHADE), circle(46, 58, 3, STEEL_SHADE), circle(34, 58, 3, STEEL_SHADE), circle(30.5, 47, 3, STEEL_SHADE)),
    line('M14 36 L20 40 M12 56 L19 55 M22 76 L26 70 M58 76 L54 70', 4, '#6b5a52'),
    ink(tube('M40 50 L68 22', RED, 8), tube('M56 12 L78 34', RED, 8), circle(40, 50, 8, STEEL)),
  ),
  // 8 mabu_fangzhi: the garage's folded cleaning cloth
  8: cloth(WATER, DEEP),
  // 9 shuiguan_fangzhi: the rolled hose with its nozzle
  9: icon(
    shadow(45, 84, 34),
    ink(
      tube('M72 45 A27 27 0 1 1 45 18 A18 18 0 0 1 63 36', RED, 9),
      tube('M72 45 Q74 66 80 70', RED, 9),
      circle(45, 45, 9, RED_SHADE),
      rect(72, 66, 14, 14, 4, YELLOW),
    ),
    shine('M26 30 Q32 22 40 20', 3),
  ),
  // 10 gongjuxiang: the red toolbox
  10: toolbox(70, 44, RED, RED_SHADE, YELLOW),
  // 11 to 13 xunlianqicai: the three dumbbells, biggest first
  11: dumbbell(30, 14, RED, RED_SHADE),
  12: dumbbell(23, 12, WATER, DEEP),
  13: dumbbell(16, 10, YELLOW, YELLOW_SHADE),
  // 14 maojin_2_1 and 15 maojin_1_1: the blue and the pink towel
  14: towel(WATER, DEEP),
  15: towel(RED_LIGHT, RED),
  // 16 yaowu_1: the medicine bottle
  16: icon(
    shadow(45, 84, 22),
    ink(rect(26, 28, 38, 54, 12, WATER), rect(30, 12, 30, 18, 6, RED), rect(30, 42, 30, 26, 5, WHITE)),
    flat(cross(45, 55, 18, RED)),
    shine('M33 34 V38'),
  ),
  // 17 yaowu_2: the plaster
  17: icon(
    shadow(45, 82, 30),
    ink(turn(-35, 45, 45, rect(6, 30, 78, 30, 15, SKIN), rect(32, 30, 26, 30, 4, SKIN_LIGHT))),
    flat(turn(-35, 45, 45, circle(16, 41, 2.5, WOOD_SHADE), circle(22, 49, 2.5, WOOD_SHADE), circle(68, 41, 2.5, WOOD_SHADE), circle(74, 49, 2.5, WOOD_SHADE))),
  ),
  // 18 yaowu_3: the pills
  18: icon(
    shadow(45, 82, 32),
    ink(capsule(34, 40, 46, 11, -35, RED, WHITE), capsule(58, 58, 40, 10, 25, WATER, WHITE), circle(26, 68, 10, YELLOW)),
    line('M20 68 H32', 3),
    shine('M22 38 L28 30', 3),
  ),
  // 19 yaowu_4: the ointment tube
  19: icon(
    shadow(45, 80, 32),
    ink(turn(-20, 45, 45, path('M10 30 L16 30 Q40 28 60 32 Q66 34 66 45 Q66 56 60 58 Q40 62 16 60 L10 60 Z', WHITE), rect(64, 37, 10, 16, 2, STEEL), rect(72, 35, 12, 20, 4, GREEN), rect(6, 28, 8, 34, 3, GREEN))),
    flat(turn(-20, 45, 45, cross(38, 45, 16, RED))),
  ),
  // 20 yabei_2: the mug with a toothbrush
  20: icon(
    shadow(42, 84, 26),
    ink(
      turn(14, 50, 30, rect(47, 18, 8, 40, 4, RED), rect(45, 4, 12, 18, 4, WHITE)),
      path('M66 42 Q80 42 80 54 Q80 66 66 66', 'none'),
      rect(18, 36, 50, 46, 12, SKY),
    ),
    line('M66 44 Q78 44 78 54 Q78 64 66 64', 3),
    flat(rect(18, 52, 50, 9, 0, WATER)),
    shine('M26 44 V48'),
  ),
  // 21 lingshi_1: the biscuits
  21: icon(
    shadow(45, 82, 34),
    ink(circle(58, 36, 22, SAND), circle(36, 54, 26, WOOD)),
    flat(circle(28, 46, 3.5, INK), circle(44, 46, 3, INK), circle(36, 60, 3.5, INK), circle(22, 62, 3, INK), circle(50, 62, 3, INK), circle(66, 28, 3, WOOD_SHADE), circle(70, 40, 3, WOOD_SHADE)),
    shine('M18 50 Q20 38 30 32', 4),
  ),
  // 22 lingshi_2: the bag of crisps
  22: icon(
    shadow(45, 84, 26),
    ink(
      path('M20 10 H70 L64 22 Q72 46 64 72 L70 82 H20 L26 72 Q18 46 26 22 Z', RED),
      ellipse(45, 48, 15, 11, YELLOW),
    ),
    line('M24 16 H66 M24 77 H66', 3, RED_SHADE),
    flat(ellipse(45, 50, 8, 3, YELLOW_SHADE)),
    shine('M30 30 V40'),
  ),
  // 23 lingshi_3: the wrapped sweet
  23: icon(
    shadow(45, 76, 30),
    ink(path('M28 45 L8 30 Q4 45 8 60 Z', YELLOW), path('M62 45 L82 30 Q86 45 82 60 Z', YELLOW), circle(45, 45, 20, RED_LIGHT)),
    line('M34 40 Q45 30 56 40 M34 50 Q45 60 56 50', 3.5, WHITE),
    shine('M32 36 Q34 30 40 28', 3),
  ),
  // 24 lingshi_4: the juice box with its straw
  24: icon(
    shadow(45, 84, 24),
    ink(tube('M52 24 V10 L62 4', WHITE, 4), rect(24, 24, 42, 58, 6, GREEN), path('M24 30 L30 18 H60 L66 30 Z', GREEN_SHADE), circle(45, 56, 12, ORANGE)),
    flat(ellipse(48, 44, 5, 3, GREEN_SHADE)),
    shine('M30 38 V48'),
  ),
  // 25 huanping_1: the vase of flowers
  25: icon(
    shadow(45, 85, 22),
    ink(
      line('M45 46 V24', 4, GREEN_SHADE),
      path('M45 40 Q30 34 26 22 Q40 24 45 40 Z', GREEN),
      path('M45 42 Q60 36 64 24 Q50 26 45 42 Z', GREEN),
      circle(36, 17, 7, RED_LIGHT), circle(54, 17, 7, RED_LIGHT), circle(45, 8, 7, RED_LIGHT), circle(45, 24, 7, RED_LIGHT),
      circle(45, 16, 6, YELLOW),
      path('M34 44 H56 Q56 52 62 60 Q68 82 52 82 H38 Q22 82 28 60 Q34 52 34 44 Z', WATER),
    ),
    shine('M32 64 V72', 4),
  ),
  // 26 zhijinhe: the tissue box
  26: icon(
    shadow(45, 84, 34),
    ink(path('M34 36 Q28 20 40 14 Q46 8 52 16 Q64 18 58 36 Z', WHITE), rect(12, 34, 66, 48, 8, SKY), rect(30, 32, 30, 10, 5, WATER)),
    flat(circle(24, 64, 5, WATER), circle(45, 70, 5, WATER), circle(66, 64, 5, WATER)),
    shine('M20 44 H30', 4),
  ),
  // 27 zuqiu: the football
  27: icon(
    shadow(45, 86, 28),
    '  <defs><clipPath id="ball"><circle cx="45" cy="45" r="36"/></clipPath></defs>',
    ink(circle(45, 45, 36, WHITE)),
    `  <g clip-path="url(#ball)">${flat(
      path('M45 32 L57.4 41 L52.6 55.5 L37.4 55.5 L32.6 41 Z', INK),
      path('M45 2 L57 10 L52 20 L38 20 L33 10 Z', INK),
      path('M88 36 L82 50 L72 48 L68 34 L78 26 Z', INK),
      path('M2 36 L8 50 L18 48 L22 34 L12 26 Z', INK),
      path('M18 86 L14 72 L22 66 L34 74 L32 88 Z', INK),
      path('M72 86 L76 72 L68 66 L56 74 L58 88 Z', INK),
    )}${line('M45 32 V20 M57.4 41 L68 37 M52.6 55.5 L59 67 M37.4 55.5 L31 67 M32.6 41 L22 37', 3)}</g>`,
    ink(circle(45, 45, 36, 'none')),
    shine('M20 30 Q26 18 38 14', 4),
  ),
  // 28 lanqiu: the basketball
  28: icon(
    shadow(45, 86, 28),
    ink(circle(45, 45, 36, ORANGE)),
    line('M9 45 H81 M45 9 V81 M20 20 Q34 45 20 70 M70 20 Q56 45 70 70', 3),
    shine('M20 32 Q24 22 32 17', 4),
  ),
  // 29 kafei: the cup of coffee
  29: icon(
    line('M34 24 Q28 18 34 12 Q40 6 34 2 M54 24 Q48 18 54 12', 3.5, STEEL_SHADE),
    ink(
      ellipse(44, 80, 34, 7, WHITE),
      path('M64 44 Q80 44 80 56 Q80 68 62 68', 'none'),
      path('M16 34 H72 V58 Q72 78 52 78 H36 Q16 78 16 58 Z', RED),
      ellipse(44, 34, 28, 6, COFFEE),
    ),
    line('M66 46 Q77 46 77 56 Q77 65 63 65', 3, RED),
    shine('M24 46 V58'),
  ),
  // 30 shuben: the open book
  30: icon(
    shadow(45, 82, 36),
    ink(
      path('M8 24 Q28 16 45 24 Q62 16 82 24 V74 Q62 68 45 76 Q28 68 8 74 Z', RED),
      path('M12 20 Q30 12 45 22 V70 Q30 62 12 68 Z', CREAM),
      path('M78 20 Q60 12 45 22 V70 Q60 62 78 68 Z', WHITE),
    ),
    line('M20 30 Q28 27 37 31 M20 40 Q28 37 37 41 M20 50 Q28 47 37 51 M53 31 Q62 27 70 30 M53 41 Q62 37 70 40 M53 51 Q62 47 70 50', 3, STEEL_SHADE),
  ),
  // 31 shuijingqiu: the snow globe
  31: icon(
    shadow(45, 86, 30),
    ink(
      circle(45, 38, 30, '#dff3fb'),
      path('M45 18 L58 42 H32 Z', GREEN),
      rect(42, 42, 6, 8, 2, WOOD),
      path('M18 62 Q45 74 72 62 L78 78 Q78 82 72 82 H18 Q12 82 12 78 Z', WOOD),
    ),
    flat(circle(30, 38, 3.5, WATER), circle(62, 26, 3.5, WATER), circle(60, 48, 3.5, WATER), circle(30, 52, 3.5, WATER), circle(50, 16, 3, WATER)),
    shine('M24 28 Q26 18 36 12', 4),
  ),
  // 32 diannao_guan: the laptop, its screen off
  32: icon(
    shadow(45, 84, 38),
    ink(rect(16, 12, 58, 44, 6, STEEL), rect(22, 18, 46, 32, 3, NAVY), path('M8 62 H82 L86 74 Q86 78 82 78 H8 Q4 78 4 74 Z', STEEL)),
    flat(rect(36, 66, 18, 5, 2.5, STEEL_SHADE)),
    shine('M28 42 L44 24', 4),
  ),
  // 33 jiangbei: the trophy
  33: icon(
    shadow(45, 86, 26),
    ink(
      path('M24 22 Q8 22 10 36 Q12 48 28 48', 'none'),
      path('M66 22 Q82 22 80 36 Q78 48 62 48', 'none'),
      path('M22 12 H68 V30 Q68 54 45 56 Q22 54 22 30 Z', YELLOW),
      rect(40, 54, 10, 12, 2, YELLOW_SHADE),
      rect(26, 66, 38, 16, 5, WOOD),
    ),
    line('M24 24 Q12 24 13 36 Q14 45 28 45 M66 24 Q78 24 77 36 Q76 45 62 45', 3, YELLOW),
    flat(path('M45 20 L48.5 28 L57 29 L50.5 34.5 L52.5 43 L45 38.5 L37.5 43 L39.5 34.5 L33 29 L41.5 28 Z', WHITE)),
    shine('M28 18 V30', 4),
  ),
  // 34 kuoyinqi: the megaphone
  34: icon(
    shadow(45, 84, 30),
    ink(
      rect(32, 50, 10, 22, 4, NAVY),
      path('M14 36 L60 14 V66 L14 48 Z', RED),
      rect(6, 34, 12, 16, 5, NAVY),
      ellipse(62, 40, 12, 27, WHITE),
    ),
    flat(ellipse(64, 40, 6, 17, STEEL)),
    line('M78 22 Q84 26 84 34 M78 58 Q84 54 84 46', 3),
    shine('M24 38 L52 24', 4),
  ),
  // 35 tongxuenqi: the walkie-talkie
  35: icon(
    shadow(45, 86, 22),
    ink(rect(52, 4, 8, 22, 4, INK), rect(26, 20, 38, 62, 10, YELLOW), rect(32, 28, 26, 16, 4, SKY)),
    line('M34 54 H56 M34 62 H56 M34 70 H56', 4, YELLOW_SHADE),
    shine('M30 48 V60', 3),
  ),
  // 36 chuizi: the hammer
  36: icon(
    shadow(45, 85, 26),
    ink(turn(35, 45, 45, rect(39, 26, 12, 60, 6, WOOD), rect(20, 8, 50, 20, 6, STEEL), rect(14, 10, 10, 16, 3, STEEL_SHADE))),
    shine('M30 26 L40 14', 3),
  ),
  // 37 qianzi: the pliers
  37: icon(
    shadow(45, 86, 22),
    ink(
      tube('M41 46 Q30 62 26 82', RED, 10),
      tube('M49 46 Q60 62 64 82', RED, 10),
      path('M38 50 L39 16 Q45 4 51 16 L52 50 Z', STEEL),
      circle(45, 44, 7, STEEL_SHADE),
    ),
    line('M45 14 V36', 3),
  ),
  // 38 mabu: the helipad's folded cleaning cloth
  38: cloth(YELLOW, YELLOW_SHADE),
  // 39 penguan: the spray can
  39: icon(
    shadow(40, 86, 22),
    flat(circle(76, 18, 4, SKY), circle(84, 26, 3, SKY), circle(80, 10, 3, SKY), circle(70, 26, 3, SKY)),
    ink(rect(22, 30, 36, 54, 10, RED), path('M24 32 Q40 18 56 32 Z', STEEL), rect(34, 12, 12, 12, 3, WHITE), rect(46, 14, 10, 6, 2, WHITE), rect(22, 50, 36, 14, 0, YELLOW)),
    shine('M29 40 V46'),
  ),
  // 40 xudianchi: the battery
  40: icon(
    shadow(45, 86, 24),
    ink(rect(36, 6, 18, 10, 3, STEEL), rect(22, 14, 46, 70, 10, GREEN), rect(22, 14, 46, 18, 8, INK)),
    flat(path('M48 38 L34 60 H44 L40 76 L56 52 H46 L50 38 Z', YELLOW)),
    shine('M28 40 V58'),
  ),
  // 41 xiaogongjuxiang: the small yellow toolbox with a screwdriver
  41: toolbox(56, 34, YELLOW, YELLOW_SHADE, NAVY, rect(50, 30, 6, 22, 3, STEEL) + rect(48, 20, 10, 14, 4, RED)),
  // 42 youbiaokachi: the calliper
  42: icon(
    shadow(45, 84, 36),
    ink(
      rect(6, 26, 78, 14, 4, STEEL),
      path('M10 40 H22 V70 Q22 76 16 76 Q10 76 10 70 Z', STEEL),
      rect(40, 22, 22, 22, 5, YELLOW),
      path('M42 44 H54 V64 Q54 70 48 70 Q42 70 42 64 Z', STEEL),
    ),
    line('M66 29 V33 M71 29 V33 M76 29 V33 M30 29 V33 M35 29 V33', 2.5),
    flat(circle(51, 33, 3.5, YELLOW_SHADE)),
  ),
  // 43: the exhaust fan
  43: icon(
    shadow(45, 86, 36),
    ink(line('M18 80 L26 66 M72 80 L64 66', 6, INK), circle(45, 42, 36, YELLOW), circle(45, 42, 27, NAVY)),
    ink(
      path('M45 42 Q38 22 45 17 Q56 20 45 42 Z', SKY),
      path('M45 42 Q64 36 68 44 Q64 54 45 42 Z', SKY),
      path('M45 42 Q36 62 28 58 Q24 48 45 42 Z', SKY),
      circle(45, 42, 6, RED),
    ),
    shine('M18 30 Q24 14 38 8', 4),
  ),
};

/** The bath bottles, by item id: the shower gel and the shampoo (no need asks for them). */
export const BOTTLES = { 43: [GREEN, YELLOW], 44: [RED_LIGHT, DEEP] };


/**
 * Every item the rooms deal, by its picture's name (the node name, or the
 * sprite frame where one name covers several items), with the item id whose
 * bubble "png/ren_xuqiu/_xuqiu_<id>" asks for it and is drawn by the same
 * entry of REN_XUQIU. The bath bottles (43, 44) are asked for by no bubble:
 * BOTTLES draws them; the barbell "gangling" is never asked for.
 */
export const ITEM_NEED_PICTURES = {
  // garage
  tuodong_miehuoqi: 1, tuodong_futou: 2, tuodong_qiaogun: 3, tuodong_mianju: 4, haimian: 5, banshou: 6,
  luntaibanshou: 7, mabu_fangzhi: 8, tuodong_shuiguan_fangzhi: 9, gongjuxiang: 10,
  // training room: the dumbbells, heaviest first
  xunlianqicai_4: 11, xunlianqicai_3: 12, xunlianqicai_2: 13,
  // bathroom: the towels (marked by a child "1" or "2"), the medicines, the mug
  maojin_1: 14, maojin_2: 15, yaowu_1: 16, yaowu_2: 17, yaowu_3: 18, yaowu_4: 19, yabei: 20,
  // rest room
  lingshi_1: 21, lingshi_2: 22, lingshi_3: 23, lingshi_4: 24, huanping_1: 25, zhijinhe: 26, zuqiu: 27, lanqiu: 28,
  // command centre
  kafei: 29, shuben: 30, shuijingqiu: 31, diannao: 32, jiangbei: 33, kuoyinqi: 34, tongxuenqi: 35,
  // helipad
  chuizi: 36, qianzi: 37, mabu: 38, penguan: 39, xudianchi: 40, xiaogongjuxiang: 41, youbiaokachi: 42,
};
