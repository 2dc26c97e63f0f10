// Keys of the layered figures' skeleton animations (the firefighters and the
// civilians share their rig): keys, held poses, waves, looping and one-shot
// channels, the striding legs and swinging arms of a walk or a run, and the joints the bones hang from.

export const E = 'sineInOut';
const f4 = (n) => Number(n.toFixed(4));
export const key = (time, o, ease = E) => ({ time: f4(time), ...o, ...(time > 0 ? { ease } : {}) });
export const hold = (duration, o) => [key(0, o), key(duration, o)];
export const wave = (bone, channel, amplitude, period, phase = 0, shape) => ({ bone, channel, amplitude, period, phase, ...(shape ? { shape } : {}) });

/**
 * A looping channel from points [u, value] over one cycle (u in 0..1, the first
 * at 0): the cycle closes on the first value. `shift` starts the cycle later
 * (0.5: the other leg's half), and must fall on a point.
 */
export function periodic(d, points, channel = 'rotate', shift = 0) {
  const moved = points.map(([u, v]) => [(((u - shift) % 1) + 1) % 1, v]).sort((a, b) => a[0] - b[0]);
  if (moved[0][0] !== 0) throw new Error(`periodic: no point at the shift ${shift}`);
  return [...moved, [1, moved[0][1]]].map(([u, v]) => key(d * u, { [channel]: v }));
}

/** Keys at [u, value] points over a one-shot of duration d. */
export const once = (d, points, channel = 'rotate', ease = E) => points.map(([u, v, e]) => key(d * u, { [channel]: v }, e ?? ease));

/** The two legs striding: the front leg's cycle, the back leg half a cycle later. */
export function legs(d, hip, knee) {
  return {
    hip_f: periodic(d, hip),
    hip_b: periodic(d, hip, 'rotate', 0.5),
    knee_f: periodic(d, knee),
    knee_b: periodic(d, knee, 'rotate', 0.5),
  };
}

/** The arms swinging against the legs: the front arm back while the front leg is forward. */
export function swingingArms(d, shoulder, elbow) {
  return {
    shoulder_f: periodic(d, shoulder),
    shoulder_b: periodic(d, shoulder, 'rotate', 0.5),
    elbow_f: periodic(d, elbow),
    elbow_b: periodic(d, elbow, 'rotate', 0.5),
  };
}

/**
 * The joint (figure space, y down) a bone hangs from, for a figure whose joints
 * are J and a part on side "f" (front) or "b" (back): the elbow hangs below its
 * shoulder by J.elbowDrop, the knee below its hip by J.kneeDrop.
 */
export function boneJoint(J, side, bone) {
  switch (bone) {
    case 'waist':
      return J.waist;
    case 'neck':
      return J.neck;
    case 'pelvis':
      return J.pelvis;
    case 'shoulder':
      return side === 'f' ? J.shoulderF : J.shoulderB;
    case 'elbow': {
      const s = side === 'f' ? J.shoulderF : J.shoulderB;
      return [s[0], s[1] + J.elbowDrop];
    }
    case 'hip':
      return side === 'f' ? J.hipF : J.hipB;
    case 'knee': {
      const h = side === 'f' ? J.hipF : J.hipB;
      return [h[0], h[1] + J.kneeDrop];
    }
  }
  throw new Error(bone);
}
