// The station's three vehicles, each drawn once and used wherever it shows:
// the fire truck and the helicopter of the title screen's skeletons (parts drawn
// around their joints, y down), and the fire boat at the dock. The vehicle
// chooser puts whole ones on its buttons.
import { C, INK, circle, line, path, rect, svg } from './svgKit.mjs';

// The truck, facing right: wheels' bottoms at y 0, about 480 long.
export const TRUCK = { wheelR: 40, wheels: [-150, 148], ladderPivot: [-178, -214], lightA: [146, -222], lightB: [190, -222] };

export function truckBody() {
  const parts = [
    // wheel arches, dark, behind the wheels
    ...TRUCK.wheels.map((x) => circle(x, -40, 52, INK)),
    path('M-236 -176 Q-236 -196 -216 -196 L92 -196 L92 -44 L-216 -44 Q-236 -44 -236 -64 Z', C.red, line(5)),
    path('M84 -44 L84 -168 Q84 -206 120 -206 L176 -206 Q206 -206 220 -176 L238 -122 Q242 -110 242 -96 L242 -60 Q242 -44 226 -44 Z', C.red, line(5)),
    rect(-236, -70, 478, 26, 12, C.redShade, line(4)),
    rect(-236, -110, 478, 20, 4, C.yellow, line(4)),
    path('M128 -184 L172 -184 Q190 -184 198 -166 L214 -130 Q216 -122 208 -122 L128 -122 Q120 -122 120 -130 L120 -176 Q120 -184 128 -184 Z', C.sky, line(4)),
    path('M146 -178 L134 -132', 'none', `stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.8"`),
    path('M170 -178 L162 -160', 'none', `stroke="${C.white}" stroke-width="7" stroke-linecap="round" opacity="0.8"`),
    rect(130, -104, 26, 8, 4, INK),
    rect(226, -72, 26, 30, 10, C.tile, line(4)),
    circle(232, -130, 11, '#fff3c4', line(4)),
  ];
  for (const px of [-216, -146, -76]) {
    parts.push(rect(px, -180, 58, 62, 10, C.redShade, line(4)));
    parts.push(`<path d="M${px + 10} -164 H${px + 48} M${px + 10} -148 H${px + 48} M${px + 10} -132 H${px + 48}" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>`);
  }
  parts.push(circle(38, -150, 30, C.cream, line(4)), circle(38, -150, 18, C.yellow, line(4)), circle(38, -150, 6, INK));
  parts.push(rect(-206, -214, 56, 22, 8, C.tile, line(4)));
  parts.push(rect(108, -214, 104, 12, 6, INK));
  return svg([-246, -226, 258, -30], parts.join('\n'));
}

export function truckWheel(x) {
  const r = TRUCK.wheelR;
  return svg(
    [x - r - 4, -2 * r - 4, x + r + 4, 4],
    [circle(x, -r, r, '#4a3a34', line(5)), circle(x, -r, 18, C.tile, line(4)), circle(x, -r, 6, INK), path(`M${x - 24} ${-r - 18} A30 30 0 0 1 ${x - 6} ${-r - 28}`, 'none', `stroke="#8a7a72" stroke-width="5" stroke-linecap="round"`)].join('\n'),
  );
}

export function truckLadder() {
  const [px, py] = TRUCK.ladderPivot;
  const len = 330;
  const parts = [rect(px - 6, py - 24, len, 12, 6, C.tile, line(4)), rect(px - 6, py - 2, len, 12, 6, C.tile, line(4))];
  for (let x = px + 18; x < px + len - 12; x += 32) parts.push(rect(x, py - 14, 10, 14, 3, C.tile, line(3)));
  parts.push(circle(px, py, 12, C.yellow, line(4)));
  return svg([px - 20, py - 30, px + len + 2, py + 16], parts.join('\n'));
}

export function truckLight(cx, cy, color, on) {
  return svg(
    [cx - 28, cy - 30, cx + 28, cy + 20],
    on
      ? [circle(cx, cy - 4, 24, color, 'opacity="0.35"'), path(`M${cx - 15} ${cy + 8} L${cx - 15} ${cy - 4} Q${cx - 15} ${cy - 20} ${cx} ${cy - 20} Q${cx + 15} ${cy - 20} ${cx + 15} ${cy - 4} L${cx + 15} ${cy + 8} Z`, color, line(4)), circle(cx - 5, cy - 8, 4, C.white)].join('')
      : path(`M${cx - 15} ${cy + 8} L${cx - 15} ${cy - 4} Q${cx - 15} ${cy - 20} ${cx} ${cy - 20} Q${cx + 15} ${cy - 20} ${cx + 15} ${cy - 4} L${cx + 15} ${cy + 8} Z`, color, line(4)),
  );
}

// The helicopter, nose to the left, drawn at twice its size on screen (the title shows it at 0.5).
export const HELI = { rotor: [-10, -118], tail: [262, -58] };

export function heliBody() {
  const L = line(8);
  const parts = [
    // skids and struts
    `<path d="M-150 132 H110 Q136 132 144 116" fill="none" ${line(8)}/>`,
    `<path d="M-150 132 H110 Q136 132 144 116" fill="none" stroke="${C.tile}" stroke-width="8" stroke-linecap="round"/>`,
    rect(-96, 88, 14, 46, 6, C.tile, line(6)),
    rect(54, 88, 14, 46, 6, C.tile, line(6)),
    // tail boom and fin
    path('M90 -34 L250 -40 Q266 -40 266 -26 L266 -16 Q266 -4 250 -6 L90 24 Z', C.red, L),
    path('M226 -36 L246 -96 Q250 -106 262 -104 L274 -102 Q284 -100 282 -88 L270 -22 Z', C.red, L),
    rect(150, -24, 80, 14, 7, C.white, 'opacity="0.9"'),
    // cabin
    path('M-170 20 Q-176 -70 -90 -96 Q-20 -114 60 -100 Q132 -86 140 -14 Q146 70 60 96 Q-40 120 -120 92 Q-166 76 -170 20 Z', C.red, L),
    `<clipPath id="cabin"><path d="M-170 20 Q-176 -70 -90 -96 Q-20 -114 60 -100 Q132 -86 140 -14 Q146 70 60 96 Q-40 120 -120 92 Q-166 76 -170 20 Z"/></clipPath>`,
    `<g clip-path="url(#cabin)">${rect(-200, 28, 380, 40, 0, C.white)}${rect(-200, 68, 380, 60, 0, C.redShade)}</g>`,
    path('M-170 20 Q-176 -70 -90 -96 Q-20 -114 60 -100 Q132 -86 140 -14 Q146 70 60 96 Q-40 120 -120 92 Q-166 76 -170 20 Z', 'none', L),
    `<path d="M-200 28 H180 M-200 68 H180" stroke="${INK}" stroke-width="6" clip-path="url(#cabin)"/>`,
    // windows
    path('M-150 4 Q-154 -58 -96 -76 Q-62 -86 -40 -82 L-40 4 Z', C.sky, L),
    path('M-118 -50 L-128 -14', 'none', `stroke="${C.white}" stroke-width="14" stroke-linecap="round" opacity="0.85"`),
    rect(-20, -76, 70, 64, 20, C.sky, L),
    path('M0 -60 L-6 -34', 'none', `stroke="${C.white}" stroke-width="10" stroke-linecap="round" opacity="0.85"`),
    // mast
    rect(-30, -132, 40, 36, 12, C.tile, L),
    circle(90, -40, 14, C.yellow, line(6)),
  ];
  return svg([-190, -150, 296, 146], parts.join('\n'));
}

export function heliRotor() {
  const [x, y] = HELI.rotor;
  return svg([x - 236, y - 22, x + 236, y + 22], [rect(x - 230, y - 10, 460, 20, 10, C.tile, line(7)), circle(x, y, 16, C.yellow, line(6))].join('\n'));
}

export function heliTail() {
  const [x, y] = HELI.tail;
  return svg([x - 50, y - 50, x + 50, y + 50], [rect(x - 44, y - 8, 88, 16, 8, C.tile, line(6)), circle(x, y, 11, C.yellow, line(6))].join('\n'));
}

/** The fire boat, facing right, on its waterline. */
export function boat() {
  // Waterline at y 25 (the node sits 25 above the water).
  return svg(
    [-170, -110, 170, 60],
    [
      path('M-150 0 L150 0 L120 50 L-126 50 Z', C.red, line(5)),
      rect(-150, 0, 300, 14, 6, C.white, line(4)),
      rect(-60, -60, 120, 62, 14, C.white, line(5)),
      rect(-44, -48, 36, 28, 6, C.sky, line(3)),
      rect(8, -48, 36, 28, 6, C.sky, line(3)),
      rect(-20, -96, 40, 38, 8, C.yellow, line(4)),
      circle(0, -100, 8, C.red, line(3)),
      path('M90 -6 L140 -40', 'none', `stroke="${C.greyShade}" stroke-width="12" stroke-linecap="round"`),
      path('M-150 25 L150 25', 'none', `stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.7"`),
    ].join('\n'),
  );
}
