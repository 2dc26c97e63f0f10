#!/usr/bin/env node
// The title screen's pictures: the sky and the station behind, the title plate
// with its two wordings ("cn", "en") drawn as outlined strokes (no font needed),
// the start button, and the two skeletons: the fire truck "kaichang_che" (rises
// into view with "shengqi", then stands with "baochi") and the helicopter
// "zhishengji" (its rotors turn in "feixing").
//
//   node scripts/art/kaichang.mjs     writes resources/png/kaichang/
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, INK, circle, cloud, line, n2, path, rect, svg } from './svgKit.mjs';
import { HELI, TRUCK, heliBody, heliRotor, heliTail, rotorTracks, truckBody, truckLadder, truckLight, truckWheel } from './vehicles.mjs';

/**
 * The path is worked out from the script's own location, two folders up, so the pictures land in
 * the same place whatever directory the command is run from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const OUT = join(ROOT, 'resources/png/kaichang');
// ---- lettering: glyphs as strokes on a 100-unit box, y down ----

const HANZI = {
  消: ['M12 16 L20 24', 'M8 42 L17 50', 'M8 88 L22 64', 'M62 8 V30', 'M44 14 L50 28', 'M82 12 L76 28', 'M42 40 V78 Q42 90 32 96', 'M42 40 H84 V88 Q84 96 76 95', 'M42 58 H84', 'M42 75 H84'],
  防: ['M16 8 V96', 'M16 10 H34 Q42 12 36 22 L26 36 Q46 48 38 62 Q34 70 24 68', 'M66 6 L69 16', 'M46 27 H94', 'M62 27 Q62 72 42 94', 'M60 49 H86 Q88 82 80 92 Q76 97 68 92'],
  站: ['M24 6 L26 16', 'M8 28 H42', 'M16 40 L21 62', 'M36 40 L31 62', 'M4 82 L44 75', 'M70 6 V52', 'M70 28 H94', 'M54 52 V94', 'M54 52 H92 V94', 'M54 92 H92'],
};
/**
 * Every one of these glyphs takes the same advance, unlike the Latin ones, which carry their own
 * in w.
 */
const HANZI_WIDTH = 100;

/** Letters: cap height 100, x-height 60, baseline at 100; each with its advance. */
const LATIN = {
  F: { w: 62, d: ['M12 100 V4 H62', 'M12 50 H50'] },
  i: { w: 24, d: ['M12 100 V44', 'M12 12 V12'] },
  r: { w: 50, d: ['M12 100 V44', 'M12 66 Q18 42 46 44'] },
  e: { w: 70, d: ['M12 72 H62 Q62 42 37 42 Q12 42 12 71 Q12 100 39 100 Q54 100 62 91'] },
  ' ': { w: 26, d: [] },
  S: { w: 70, d: ['M62 18 Q54 4 36 4 Q12 4 12 28 Q12 46 36 52 Q62 58 62 78 Q62 100 36 100 Q16 100 8 86'] },
  t: { w: 50, d: ['M22 14 V84 Q22 100 38 100 Q44 100 48 96', 'M6 44 H44'] },
  a: { w: 70, d: ['M58 44 V100', 'M58 71 Q58 42 35 42 Q12 42 12 71 Q12 100 35 100 Q58 100 58 71'] },
  o: { w: 72, d: ['M36 42 Q62 42 62 71 Q62 100 36 100 Q10 100 10 71 Q10 42 36 42 Z'] },
  n: { w: 70, d: ['M12 100 V44', 'M12 68 Q14 42 37 42 Q60 42 60 66 V100'] },
};

/** The strokes of a text laid out from x = 0 in glyph units, and its width. */
function layout(text, kind, tracking) {
  // Strokes of all glyphs go into one flat list, each with the x offset of its glyph, so lettering
  // can draw one pass over the whole word at a time.
  const out = [];
  let x = 0;
  for (const ch of text) {
    const g = kind === 'hanzi' ? { w: HANZI_WIDTH, d: HANZI[ch] } : LATIN[ch];
    // An unknown character shows up differently in the two sets: a missing Latin glyph is
    // undefined, a missing hanzi is an object without d. Both are caught here. The space has an
    // empty list, which passes, so it moves x on and draws nothing.
    if (!g || !g.d) throw new Error(`no glyph for "${ch}"`);
    for (const d of g.d) out.push({ d, x });
    x += g.w + tracking;
  }
  // The loop adds tracking after the last glyph too, so it is taken off again; otherwise the word
  // would sit left of centre. Three hanzi with tracking 22 give 366 - 22 = 344 units.
  return { strokes: out, width: x - tracking };
}

/**
 * A word drawn as chunky outlined strokes: a shade below, then every outline,
 * then every fill (so crossing strokes never cut each other).
 */
function lettering(text, kind, { cx, cy, height, weight, outline = 5, fill = C.white, shade = C.redShade, tracking = 10 }) {
  const { strokes, width } = layout(text, kind, tracking);
  // Glyph units become picture units here: a height of 128 gives a scale of 1.28, so the 344 units
  // above come out 440.32 wide and start at -220.16 when cx is 0.
  const s = height / 100;
  const x0 = cx - (width * s) / 2;
  const y0 = cy - height / 2;
  // The group's scale also scales its strokes, so the wanted width is divided by s first: weight
  // 17 at scale 1.28 is written as about 13.28 and shows as 17. dy is added before the scaling, so
  // it stays in picture units.
  const g = (color, w, dy = 0) =>
    `<g transform="translate(${n2(x0)} ${n2(y0 + dy)}) scale(${n2(s)})" fill="none" stroke="${color}" stroke-width="${n2(w / s)}" stroke-linecap="round" stroke-linejoin="round">` +
    strokes.map((st) => `<path transform="translate(${st.x} 0)" d="${st.d}"/>`).join('') +
    '</g>';
  // The ink pass is wider by twice the outline, which leaves the outline showing on both sides of
  // the fill: 17 + 2 * 5 = 27. A falsy shade leaves out the lower pass.
  return [shade ? g(shade, weight + outline * 2, 6) : '', g(INK, weight + outline * 2), g(fill, weight)].filter(Boolean).join('\n');
}

// ---- the title plate and its two wordings ----

const PLATE = { w: 700, h: 210 };

function titlePlate() {
  const { w, h } = PLATE;
  const x = -w / 2;
  const y = -h / 2;
  // The box is given as left, top, right and bottom. It is larger than the plate to hold the
  // outline, with more room below for the shadow, which is shifted down by 10. The square-cornered
  // shade band is clipped to the plate's round corners, and the outline is drawn again afterwards
  // because the band covers its inner half.
  return svg(
    [x - 10, y - 10, -x + 10, -y + 18],
    [
      rect(x, y + 10, w, h, 56, INK, 'opacity="0.2"'),
      rect(x, y, w, h, 56, C.red, line(5)),
      `<clipPath id="plate"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="56"/></clipPath>`,
      `<g clip-path="url(#plate)">${rect(x, y + h - 36, w, 40, 0, C.redShade)}</g>`,
      rect(x, y, w, h, 56, 'none', line(5)),
      rect(x + 16, y + 14, w - 32, h - 28, 44, 'none', `stroke="${C.yellow}" stroke-width="6"`),
      rect(x + 60, y + 24, w - 220, 14, 7, C.redLight, 'opacity="0.9"'),
      star(x + 38, 0, 15),
      star(-x - 38, 0, 15),
    ].join('\n'),
  );
}

/**
 * Ten points, 36 degrees apart, alternate between r and half of r. The first is at -90 degrees,
 * which points up because y runs down.
 */
function star(cx, cy, r) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.5;
    pts.push(`${n2(cx + rr * Math.cos(a))} ${n2(cy + rr * Math.sin(a))}`);
  }
  return path(`M${pts.join(' L')} Z`, C.yellow, line(3));
}

function titleWords(text, kind, opts) {
  const { w, h } = PLATE;
  // The box has exactly the plate's size and centre, so either wording fits over the plate without
  // an offset of its own. opts is spread last, so a caller can also replace cx and cy.
  return svg([-w / 2, -h / 2, w / 2, h / 2], lettering(text, kind, { cx: 0, cy: -4, ...opts }));
}

// ---- the start button ----

function startButton() {
  const r = 100;
  return svg(
    [-r - 8, -r - 8, r + 8, r + 18],
    [
      circle(0, 10, r, INK, 'opacity="0.2"'),
      circle(0, 0, r, C.green, line(5)),
      `<clipPath id="btn"><circle cx="0" cy="0" r="${r}"/></clipPath>`,
      `<g clip-path="url(#btn)">${circle(0, 38, r, C.greenShade)}${circle(0, 26, r, C.green)}</g>`,
      circle(0, 0, r, 'none', line(5)),
      path(`M-62 -36 A72 72 0 0 1 -22 -70`, 'none', `stroke="${C.white}" stroke-width="14" stroke-linecap="round" opacity="0.55"`),
      path('M-24 -44 Q-24 -54 -14 -50 L46 -8 Q56 0 46 8 L-14 50 Q-24 54 -24 44 Z', C.white, line(6)),
    ].join('\n'),
  );
}

// ---- the background: sky, clouds, the town and the station ----

const BG = { w: 1800, h: 760 };

/**
 * x is the middle of the trunk and s scales all sizes and heights about the ground point, though
 * outlines keep their width. The crown comes after the trunk and hides its top end.
 */
function tree(x, ground, s) {
  return [
    rect(x - 8 * s, ground - 50 * s, 16 * s, 54 * s, 6 * s, C.wood, line(4)),
    circle(x, ground - 86 * s, 52 * s, C.green, line(4)),
    path(`M${n2(x - 30 * s)} ${n2(ground - 70 * s)} Q${n2(x)} ${n2(ground - 40 * s)} ${n2(x + 30 * s)} ${n2(ground - 70 * s)}`, 'none', `stroke="${C.greenShade}" stroke-width="${n2(10 * s)}" stroke-linecap="round" opacity="0.8"`),
    circle(x - 18 * s, ground - 106 * s, 12 * s, '#a6dc94'),
  ].join('\n');
}

/**
 * The wall runs 10 past the ground so no gap can open at its foot.
 */
function townBlock(x, w, top, ground, fill, windowFill) {
  const parts = [rect(x, top, w, ground - top + 10, 10, fill)];
  for (let wy = top + 22; wy < ground - 40; wy += 44) {
    // A column is added only while the window leaves more than 10 free at the right edge. For a
    // width of 150 the offsets 18, 58 and 98 fit, and 138 does not, since 138 + 22 passes 140.
    for (let wx = x + 18; wx + 22 < x + w - 10; wx += 40) parts.push(rect(wx, wy, 22, 26, 6, windowFill));
  }
  return parts.join('');
}

function station(x, ground) {
  // The station: a red hall with two garage doors, a sign with a helmet, and a
  // tower with a siren and a flag. x is its left edge, ground its base line.
  const w = 440;
  // The hall is 300 high from here, so it reaches 10 below the ground line, where the grass strip
  // drawn later covers it.
  const top = ground - 290;
  const parts = [
    rect(x, top, w, 300, 16, C.red, line(4)),
    rect(x - 14, top - 24, w + 28, 36, 14, C.redShade, line(4)),
    rect(x + 90, top + 26, 250, 58, 18, C.cream, line(4)),
    ...badge(x + 215, top + 55),
  ];
  // The doors are 190 wide and cover 24 to 214 and 226 to 416 of the 440, leaving equal margins of
  // 24 and a gap of 12.
  for (const dx of [24, 226]) {
    const dx0 = x + dx;
    parts.push(rect(dx0, top + 110, 190, 180, 20, C.cream, line(4)));
    for (let ly = top + 142; ly < ground - 10; ly += 30) parts.push(`<path d="M${dx0 + 8} ${ly} H${dx0 + 182}" stroke="${C.sand}" stroke-width="8" stroke-linecap="round"/>`);
    // Drawn after the slats so that the window hides the middle of the top one.
    parts.push(rect(dx0 + 30, top + 124, 130, 40, 12, C.sky, line(3)));
  }
  // The tower is 110 wide but starts 70 before the hall's right edge, so it stands out 40 beyond
  // it. It is added last to cover the roof's end.
  const tx = x + w - 70;
  parts.push(
    rect(tx, top - 170, 110, 180, 14, C.red, line(4)),
    rect(tx - 10, top - 196, 130, 34, 14, C.redShade, line(4)),
    rect(tx + 24, top - 130, 62, 80, 30, C.cream, line(4)),
    circle(tx + 55, top - 96, 20, C.yellow, line(4)),
    circle(tx + 55, top - 96, 6, INK),
    `<path d="M${tx + 55} ${top - 196} V${top - 270}" ${line(5)}/>`,
    path(`M${tx + 57} ${top - 268} Q${tx + 90} ${top - 262} ${tx + 112} ${top - 270} L${tx + 112} ${top - 236} Q${tx + 90} ${top - 228} ${tx + 57} ${top - 234} Z`, C.yellow, line(4)),
  );
  return parts.join('\n');
}

/** The station's sign: a helmet on a round badge, between two stars (no words, so it suits both languages). */
function badge(cx, cy) {
  // Returned as a list, not joined text, because station spreads it into its own parts.
  return [
    circle(cx, cy, 24, C.red, line(4)),
    path(`M${cx - 15} ${cy + 6} Q${cx - 15} ${cy - 14} ${cx} ${cy - 15} Q${cx + 15} ${cy - 14} ${cx + 15} ${cy + 6} Z`, C.yellow, line(3)),
    rect(cx - 19, cy + 4, 38, 8, 4, C.yellow, line(3)),
    star(cx - 70, cy, 14),
    star(cx + 70, cy, 14),
  ];
}

function background() {
  const { w, h } = BG;
  const x0 = -w / 2;
  const y0 = -h / 2;
  const ground = 318; // y of the grass line (y down, the centre of the screen at 0)
  const defs = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5cb8e6"/><stop offset="0.75" stop-color="#bfe6f8"/><stop offset="1" stop-color="#e3f5fc"/></linearGradient>`;
  // The order of the parts is the depth: sky, clouds, town, trees, station, then the ground strips
  // over the feet of everything standing on them.
  const parts = [
    rect(x0, y0, w, h, 0, 'url(#sky)'),
    circle(-590, -262, 88, C.white, 'opacity="0.3"'),
    circle(-590, -262, 60, '#ffe08a', line(4)),
    cloud(-380, -250, 1.1),
    cloud(420, -280, 0.9),
    cloud(-760, -90, 0.8, 0.85),
    cloud(760, -130, 1, 0.85),
    cloud(60, -20, 0.7, 0.7),
    cloud(-140, -330, 0.6, 0.8),
  ];
  // The far town, pale and without outlines, so the near things stand out.
  const far = '#b3dcef';
  const farWin = '#d2ecf7';
  // Each entry is left edge, width and height, the height being raised by 60 when drawn: the first
  // block's top is 318 - 130 - 60 = 128. The stretch from 350 to 800 stays empty because the
  // station stands there.
  const blocks = [
    [-900, 150, 130],
    [-760, 120, 40],
    [-640, 170, 160],
    [-470, 130, 90],
    [-340, 150, 200],
    [-190, 120, 110],
    [-70, 140, 180],
    [70, 130, 80],
    [200, 150, 150],
    [800, 120, 150],
  ];
  for (const [bx, bw, bh] of blocks) parts.push(townBlock(bx, bw, ground - bh - 60, ground, far, farWin));
  // This pale band starts 40 above the ground line and hides the feet of the town blocks.
  parts.push(rect(x0, ground - 40, w, 60, 0, '#a6dc94'));
  for (const [tx, s] of [
    [-860, 0.9],
    [-560, 0.8],
    [-110, 0.7],
    [150, 0.75],
    [860, 0.9],
  ])
    parts.push(tree(tx, ground + 4, s));
  parts.push(station(310, ground));
  // The strips are 10 wider than the picture on each side, which keeps their end outlines out of
  // view.
  parts.push(
    rect(x0 - 10, ground, w + 20, 60, 0, C.green, line(4)),
    rect(x0 - 10, ground + 34, w + 20, 60, 0, C.sand, line(4)),
    `<path d="M${x0} ${ground + 62} H${-x0}" stroke="${C.cream}" stroke-width="8" stroke-dasharray="50 40" stroke-linecap="round"/>`,
  );
  return svg([x0, y0, -x0, -y0], parts.join('\n'), defs);
}

// ---- skeletons: pictures in one space per figure (y down) and their tables ----

function viewBox(text) {
  // Reads the box back from the finished picture, so the tables follow any change in a drawing's
  // size. These four numbers are x, y, width and height, not the corners that svg takes. Text
  // without a viewBox makes this throw.
  const [x, y, w, h] = /viewBox="([^"]+)"/.exec(text)[1].split(' ').map(Number);
  return { x, y, w, h };
}

/** A slot of a table whose picture hangs from a joint given in the picture's own (y-down) space. */
function slot(name, bone, file, text, joint, extra = {}) {
  const b = viewBox(text);
  // The anchor is a fraction of the picture, measured from the left and from the bottom, hence the
  // flipped y. A box at x -50, y -80, 200 wide and 100 high with its joint at 0, 0 gives 0.25 and
  // (20 - 0) / 100 = 0.2.
  const anchor = [Number(((joint[0] - b.x) / b.w).toFixed(4)), Number(((b.y + b.h - joint[1]) / b.h).toFixed(4))];
  return { name, bone, attachment: `png/kaichang/${file}`, anchor, ...extra };
}

/**
 * times and values run in parallel. Every key but the first is stepped, so a value jumps instead
 * of fading.
 */
const steps = (times, values, channel) => times.map((time, i) => ({ time, [channel]: values[i], ...(i > 0 ? { ease: 'stepped' } : {}) }));

function truckTable(files) {
  // Queues the picture for main to write and hands the text back, because slot needs its viewBox.
  // The name here must match the file given to slot.
  const pic = (name, text) => {
    files.push([name, text]);
    return text;
  };
  const body = pic('che_body', truckBody());
  const wheelB = pic('che_lun_hou', truckWheel(TRUCK.wheels[0]));
  const wheelF = pic('che_lun_qian', truckWheel(TRUCK.wheels[1]));
  const ladder = pic('che_tizi', truckLadder());
  const offA = pic('che_deng_hong', truckLight(...TRUCK.lightA, '#b8301f', false));
  const onA = pic('che_deng_hong_liang', truckLight(...TRUCK.lightA, '#ff5a3c', true));
  const offB = pic('che_deng_huang', truckLight(...TRUCK.lightB, '#e0a21b', false));
  const onB = pic('che_deng_huang_liang', truckLight(...TRUCK.lightB, '#ffd95a', true));
  // Pictures have y down and bones have y up, so joints change sign when they become bone
  // positions.
  const up = ([x, y]) => ({ x, y: -y });
  const [lpx, lpy] = TRUCK.ladderPivot;
  // The ladder's resting angle. Track rotations add to it, so -LIFT in "shengqi" lays the ladder
  // flat and 0 brings it back to rest.
  const LIFT = 14;
  const blink = (d, first) => {
    const times = [];
    const values = [];
    // Keys fall every 0.4 s up to and including d; the rounding and the small tolerance keep float
    // drift from losing the last one. For 1.6 that gives five keys, ending on the value they began
    // with, so the loop has no jump.
    for (let t = 0, i = 0; t <= d + 1e-9; t = Number((t + 0.4).toFixed(2)), i++) {
      times.push(t);
      // first picks the phase: true starts lit, false starts dark, so two lights with opposite
      // values take turns.
      values.push((i % 2 === 0) === first ? 255 : 0);
    }
    return steps(times, values, 'opacity');
  };
  // Wheels hang from root, so they rise with the truck but stay still while the body squashes and
  // bobs. The dim lamps hang from body and remain visible; the lit ones have their own bones, so
  // blinking opacity touches only them. Pictures with joint 0, 0 share the figure's origin.
  return {
    size: [500, 250],
    anchor: [0.5, 0],
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root' },
      { name: 'ladder', parent: 'body', ...up([lpx, lpy]), rotation: LIFT },
      { name: 'light_a', parent: 'body' },
      { name: 'light_b', parent: 'body' },
    ],
    slots: [
      slot('ladder', 'ladder', 'che_tizi', ladder, [lpx, lpy]),
      slot('body', 'body', 'che_body', body, [0, 0]),
      slot('wheel_b', 'root', 'che_lun_hou', wheelB, [0, 0]),
      slot('wheel_f', 'root', 'che_lun_qian', wheelF, [0, 0]),
      slot('light_a_off', 'body', 'che_deng_hong', offA, [0, 0]),
      slot('light_b_off', 'body', 'che_deng_huang', offB, [0, 0]),
      slot('light_a', 'light_a', 'che_deng_hong_liang', onA, [0, 0]),
      slot('light_b', 'light_b', 'che_deng_huang_liang', onB, [0, 0]),
    ],
    animations: {
      // Up from below the frame with a little hop, a squash as it lands, then the ladder lifts.
      shengqi: {
        duration: 1.5,
        loop: false,
        tracks: {
          root: [
            { time: 0, y: -430 },
            { time: 0.55, y: 22, ease: 'quadOut' },
            { time: 0.75, y: 0, ease: 'quadIn' },
          ],
          body: [
            { time: 0.75, scaleY: 1 },
            { time: 0.85, scaleY: 0.93, ease: 'sineOut' },
            { time: 1.0, scaleY: 1.03, ease: 'sineInOut' },
            { time: 1.1, scaleY: 1, ease: 'sineInOut' },
          ],
          ladder: [
            { time: 0, rotate: -LIFT },
            { time: 0.8, rotate: -LIFT },
            { time: 1.45, rotate: 0, ease: 'backOut' },
          ],
          light_a: blink(1.5, true),
          light_b: blink(1.5, false),
        },
      },
      // Standing: a gentle bob on the springs, the lights taking turns.
      baochi: {
        duration: 1.6,
        loop: true,
        tracks: { light_a: blink(1.6, true), light_b: blink(1.6, false) },
        waves: [
          { bone: 'body', channel: 'y', amplitude: 2.5, period: 1.6 },
          { bone: 'ladder', channel: 'rotate', amplitude: 0.8, period: 1.6, phase: 0.2 },
        ],
      },
    },
  };
}

function heliTable(files) {
  const pic = (name, text) => {
    files.push([name, text]);
    return text;
  };
  const body = pic('zhishengji_shen', heliBody());
  const rotor = pic('zhishengji_luoxuanjiang', heliRotor());
  const tail = pic('zhishengji_weijiang', heliTail());
  const up = ([x, y]) => ({ x, y: -y });
  // Each rotor uses one joint twice, flipped for its bone and unflipped for its slot; both must
  // stay the same point, or the blades would shift and turn off centre. The wave period of 1.8 is
  // five times the 0.36 duration.
  return {
    size: [480, 300],
    anchor: [0.5, 0.5],
    bones: [
      { name: 'root' },
      { name: 'body', parent: 'root' },
      { name: 'rotor', parent: 'body', ...up(HELI.rotor) },
      { name: 'tail_rotor', parent: 'body', ...up(HELI.tail) },
    ],
    slots: [
      slot('tail_rotor', 'tail_rotor', 'zhishengji_weijiang', tail, HELI.tail),
      slot('body', 'body', 'zhishengji_shen', body, [0, 0]),
      slot('rotor', 'rotor', 'zhishengji_luoxuanjiang', rotor, HELI.rotor),
    ],
    animations: {
      // The blades turn (seen from the side the main one narrows and widens), the body floats.
      feixing: {
        duration: 0.36,
        loop: true,
        tracks: rotorTracks(),
        waves: [
          { bone: 'body', channel: 'y', amplitude: 6, period: 1.8 },
          { bone: 'body', channel: 'rotate', amplitude: 1.5, period: 1.8, phase: 0.25 },
        ],
      },
    },
  };
}

function main() {
  mkdirSync(OUT, { recursive: true });
  // Everything is built before the first write, so a missing glyph stops the run without leaving
  // half a set of new pictures.
  const files = [
    ['bg', background()],
    ['biaoti', titlePlate()],
    ['biaoti_cn', titleWords('消防站', 'hanzi', { height: 128, weight: 17, tracking: 22 })],
    ['biaoti_en', titleWords('Fire Station', 'latin', { height: 82, weight: 17, tracking: 7 })],
    ['kaishi', startButton()],
  ];
  // Both tables must be built before the loop below, since building them adds their pictures to
  // files: eight for the truck and three for the helicopter.
  const truck = truckTable(files);
  const heli = heliTable(files);
  for (const [name, text] of files) writeFileSync(join(OUT, `${name}.svg`), text);
  writeFileSync(join(OUT, 'kaichang_che.skel.json'), `${JSON.stringify(truck, null, 1)}\n`);
  writeFileSync(join(OUT, 'zhishengji.skel.json'), `${JSON.stringify(heli, null, 1)}\n`);
  // The 2 stands for the skeleton tables, which are written apart from files.
  console.log(`kaichang: ${files.length + 2} files in resources/png/kaichang/`);
}

main();
