import { DataError } from '../errors';
import { easings, type Easing } from '../tween/easing';
import { JsonReader, type JsonObject } from './JsonReader';

/**
 * A skeleton table: the figure's joints, its parts, its skins and its animations,
 * read from "<path>.skel.json" beside the art ("png/dianji" → "png/dianji.skel.json").
 *
 * ```json
 * {
 *   "size": [160, 240],          // the figure's box in design px (the node's content size)
 *   "anchor": [0.5, 0],          // where the skeleton's origin sits in that box; default: bottom centre
 *   "bones": [                   // parents before children
 *     { "name": "root" },
 *     { "name": "body", "parent": "root", "y": 60 },
 *     { "name": "arm_r", "parent": "body", "x": 30, "y": 70, "rotation": -10, "scale": 1 }
 *   ],
 *   "slots": [                   // draw order: first is drawn at the back
 *     { "name": "body", "bone": "body", "attachment": "png/ren/body", "anchor": [0.5, 0], "size": [90, 110] },
 *     { "name": "arm_r", "bone": "arm_r", "attachment": "png/ren/arm", "x": 0, "y": -20,
 *       "anchor": [0.5, 0.9], "scale": [1, 1], "rotation": 0, "zIndex": 2, "opacity": 255 }
 *   ],
 *   "skins": {                   // skin → slot → texture path (null: nothing drawn in that slot)
 *     "helmet_1": { "helmet": "png/ren/helmet_red" }
 *   },
 *   "animations": {
 *     "daiji": {
 *       "duration": 1.2,         // seconds; default: the last key's time, else 1
 *       "loop": true,            // the loop flag a caller gets when it does not say
 *       "tracks": {              // bone → keys in time order
 *         "arm_r": [
 *           { "time": 0, "rotate": 0 },
 *           { "time": 0.6, "rotate": 15, "y": 2, "ease": "sineInOut" },
 *           { "time": 1.2, "rotate": 0, "ease": "sineInOut" }
 *         ]
 *       },
 *       "waves": [               // procedural motion on top of the keys
 *         { "bone": "body", "channel": "y", "amplitude": 3, "period": 0.6 }
 *       ]
 *     },
 *     "kaixin": { "duration": 1.5 }  // a stub: no motion yet, its name is shown while it plays
 *   }
 * }
 * ```
 *
 * Bones: x, y (px from the parent bone, or from the skeleton's origin for a root),
 * rotation (degrees, counter-clockwise), scale (a number or [sx, sy]).
 *
 * Keys set any of these channels; a channel is interpolated between the keys that set it:
 * - "rotate": degrees added to the bone's rotation,
 * - "x", "y": px added to the bone's position,
 * - "scale" (both axes), "scaleX", "scaleY": factors on the bone's scale,
 * - "opacity": 0..255, fading the bone's parts and whatever hangs from the bone.
 * A key's "ease" shapes the move from the previous key into it (an easing name such as
 * "sineInOut", "backOut", "linear" (the default), or "stepped": hold, then jump).
 * Before its first key a channel holds the first value; after its last, the last value.
 *
 * Waves add amplitude × sin(2π (t / period + phase)) to a channel ("shape": "bounce"
 * gives |sin| instead: one hop per period, never below rest); for scale channels the
 * amplitude is a factor (0.05 → ±5 %). "phase" is a fraction of a period.
 *
 * An animation with no tracks and no waves is a stub: it lasts its duration and shows its name.
 */
export class SkeletonData {
  private readonly boneIndex = new Map<string, number>();
  private readonly slotIndex = new Map<string, number>();

  constructor(
    /** The file it came from ("png/dianji.skel.json"). */
    readonly file: string,
    readonly width: number,
    readonly height: number,
    readonly anchorX: number,
    readonly anchorY: number,
    readonly bones: readonly BoneData[],
    readonly slots: readonly SlotData[],
    readonly skins: ReadonlyMap<string, ReadonlyMap<number, string | null>>,
    readonly animations: ReadonlyMap<string, AnimationData>,
  ) {
    bones.forEach((b, i) => this.boneIndex.set(b.name, i));
    slots.forEach((s, i) => this.slotIndex.set(s.name, i));
  }

  /** Reads and checks a table; a fault throws a DataError naming the file and the field. */
  static parse(file: string, text: string): SkeletonData {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (err) {
      throw new DataError(file, '', `is not valid JSON (${err instanceof Error ? err.message : String(err)})`);
    }
    return SkeletonData.fromJson(file, json);
  }

  static fromJson(file: string, json: unknown): SkeletonData {
    const root = new JsonReader(file).object(json, '');
    return parseTable(file, root);
  }

  findBoneIndex(name: string): number {
    return this.boneIndex.get(name) ?? -1;
  }

  findSlotIndex(name: string): number {
    return this.slotIndex.get(name) ?? -1;
  }

  findAnimation(name: string): AnimationData | null {
    return this.animations.get(name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.has(name);
  }
}

export interface BoneData {
  readonly name: string;
  /** Index of the parent bone, or -1 for a root (which hangs from the skeleton's origin). */
  readonly parent: number;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

export interface SlotData {
  readonly name: string;
  readonly bone: number;
  /** Texture path of the part drawn here before any skin, or null for none. */
  readonly attachment: string | null;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly anchorX: number;
  readonly anchorY: number;
  /** Size of the part in design px; null: the picture's own size. */
  readonly width: number | null;
  readonly height: number | null;
  readonly zIndex: number;
  readonly opacity: number;
}

/** What a key or a wave moves. */
export type Channel = 'rotate' | 'x' | 'y' | 'scaleX' | 'scaleY' | 'opacity';
export const CHANNELS: readonly Channel[] = ['rotate', 'x', 'y', 'scaleX', 'scaleY', 'opacity'];

/** Value of each channel at rest (the value added or multiplied when nothing moves it). */
export const CHANNEL_REST: Readonly<Record<Channel, number>> = {
  rotate: 0,
  x: 0,
  y: 0,
  scaleX: 1,
  scaleY: 1,
  opacity: 255,
};

/** One channel of one bone: key times ascending, with the easing that leads into each key. */
export interface Curve {
  readonly bone: number;
  readonly channel: Channel;
  readonly times: readonly number[];
  readonly values: readonly number[];
  /** eases[i] shapes the move from key i-1 into key i; null means "stepped". */
  readonly eases: readonly (Easing | null)[];
}

export interface Wave {
  readonly bone: number;
  readonly channel: Channel;
  readonly amplitude: number;
  readonly period: number;
  /** Fraction of a period. */
  readonly phase: number;
  readonly shape: 'sine' | 'bounce';
}

export interface AnimationData {
  readonly name: string;
  readonly duration: number;
  readonly loop: boolean;
  readonly curves: readonly Curve[];
  readonly waves: readonly Wave[];
  /** No motion at all: shown by its name while it plays. */
  readonly stub: boolean;
}

/** Samples a curve at time t (seconds). */
export function sampleCurve(c: Curve, t: number): number {
  const times = c.times;
  const n = times.length;
  if (t <= times[0]) return c.values[0];
  if (t >= times[n - 1]) return c.values[n - 1];
  // Keys are few (a handful per channel): a linear scan beats the bookkeeping of a search.
  let i = 1;
  while (times[i] < t) i++;
  const t0 = times[i - 1];
  const t1 = times[i];
  const v0 = c.values[i - 1];
  const v1 = c.values[i];
  const ease = c.eases[i];
  if (ease === null) return v0;
  const span = t1 - t0;
  const k = span > 0 ? ease((t - t0) / span) : 1;
  return v0 + (v1 - v0) * k;
}

/** The offset a wave adds at time t. */
export function sampleWave(w: Wave, t: number): number {
  if (w.shape === 'bounce') return w.amplitude * Math.abs(Math.sin(Math.PI * (t / w.period + w.phase)));
  return w.amplitude * Math.sin(2 * Math.PI * (t / w.period + w.phase));
}

/** A skeleton table's file for a resource path. */
export function skeletonFile(path: string): string {
  return `${path}.skel.json`;
}

// ---- reading ----

const DEFAULT_DURATION = 1;
const KEY_CHANNELS: Readonly<Record<string, readonly Channel[]>> = {
  rotate: ['rotate'],
  x: ['x'],
  y: ['y'],
  scale: ['scaleX', 'scaleY'],
  scaleX: ['scaleX'],
  scaleY: ['scaleY'],
  opacity: ['opacity'],
};
const KEY_FIELDS = ['time', 'ease', ...Object.keys(KEY_CHANNELS)];
const WAVE_FIELDS = ['bone', 'channel', 'amplitude', 'period', 'phase', 'shape'];

function parseTable(file: string, root: JsonObject): SkeletonData {
  const r = new JsonReader(file);
  r.onlyFields(root, ['size', 'anchor', 'bones', 'slots', 'skins', 'animations'], '');
  const [width, height] = r.pair(root.size, 'size', null);
  if (width < 0 || height < 0) throw new DataError(file, 'size', 'must not be negative');
  const [anchorX, anchorY] = root.anchor === undefined ? [0.5, 0] : r.pair(root.anchor, 'anchor', null);

  const bones = parseBones(r, root.bones);
  const boneIndex = new Map(bones.map((b, i) => [b.name, i]));
  const slots = parseSlots(r, root.slots, boneIndex);
  const slotIndex = new Map(slots.map((s, i) => [s.name, i]));
  const skins = parseSkins(r, root.skins, slotIndex);
  const animations = parseAnimations(r, root.animations, boneIndex);
  return new SkeletonData(file, width, height, anchorX, anchorY, bones, slots, skins, animations);
}

function parseBones(r: JsonReader, value: unknown): BoneData[] {
  const list = r.array(value, 'bones');
  if (list.length === 0) throw new DataError(r.file, 'bones', 'must list at least one bone');
  const bones: BoneData[] = [];
  const seen = new Map<string, number>();
  list.forEach((item, i) => {
    const field = `bone ${i}`;
    const o = r.object(item, field);
    const name = r.name(o.name, `${field} name`);
    const where = `bone "${name}"`;
    r.onlyFields(o, ['name', 'parent', 'x', 'y', 'rotation', 'scale'], where);
    if (seen.has(name)) throw new DataError(r.file, where, 'is listed twice');
    let parent = -1;
    if (o.parent !== undefined && o.parent !== null) {
      const p = r.string(o.parent, `${where} parent`);
      const pi = seen.get(p);
      if (pi === undefined) throw new DataError(r.file, `${where} parent`, `"${p}" is not a bone listed before it`);
      parent = pi;
    }
    const [scaleX, scaleY] = r.scale(o.scale, `${where} scale`);
    seen.set(name, i);
    bones.push({
      name,
      parent,
      x: r.number(o.x, `${where} x`, 0),
      y: r.number(o.y, `${where} y`, 0),
      rotation: r.number(o.rotation, `${where} rotation`, 0),
      scaleX,
      scaleY,
    });
  });
  return bones;
}

function parseSlots(r: JsonReader, value: unknown, bones: Map<string, number>): SlotData[] {
  if (value === undefined) return [];
  const slots: SlotData[] = [];
  const seen = new Set<string>();
  r.array(value, 'slots').forEach((item, i) => {
    const field = `slot ${i}`;
    const o = r.object(item, field);
    const name = r.name(o.name, `${field} name`);
    const where = `slot "${name}"`;
    r.onlyFields(
      o,
      ['name', 'bone', 'attachment', 'x', 'y', 'rotation', 'scale', 'anchor', 'size', 'zIndex', 'opacity'],
      where,
    );
    if (seen.has(name)) throw new DataError(r.file, where, 'is listed twice');
    seen.add(name);
    const boneName = r.string(o.bone, `${where} bone`);
    const bone = bones.get(boneName);
    if (bone === undefined) throw new DataError(r.file, `${where} bone`, `"${boneName}" is not a bone of this skeleton`);
    const [scaleX, scaleY] = r.scale(o.scale, `${where} scale`);
    const [anchorX, anchorY] = o.anchor === undefined ? [0.5, 0.5] : r.pair(o.anchor, `${where} anchor`, null);
    const size = o.size === undefined || o.size === null ? null : r.pair(o.size, `${where} size`, null);
    if (size && (size[0] < 0 || size[1] < 0)) throw new DataError(r.file, `${where} size`, 'must not be negative');
    const opacity = r.number(o.opacity, `${where} opacity`, 255);
    if (opacity < 0 || opacity > 255) throw new DataError(r.file, `${where} opacity`, 'must lie in 0..255');
    slots.push({
      name,
      bone,
      attachment: r.texture(o.attachment, `${where} attachment`),
      x: r.number(o.x, `${where} x`, 0),
      y: r.number(o.y, `${where} y`, 0),
      rotation: r.number(o.rotation, `${where} rotation`, 0),
      scaleX,
      scaleY,
      anchorX,
      anchorY,
      width: size ? size[0] : null,
      height: size ? size[1] : null,
      zIndex: r.number(o.zIndex, `${where} zIndex`, 0),
      opacity,
    });
  });
  return slots;
}

function parseSkins(
  r: JsonReader,
  value: unknown,
  slots: Map<string, number>,
): Map<string, ReadonlyMap<number, string | null>> {
  const skins = new Map<string, ReadonlyMap<number, string | null>>();
  if (value === undefined) return skins;
  const table = r.object(value, 'skins');
  for (const [skinName, entries] of Object.entries(table)) {
    const where = `skin "${skinName}"`;
    const map = new Map<number, string | null>();
    for (const [slotName, path] of Object.entries(r.object(entries, where))) {
      const slot = slots.get(slotName);
      if (slot === undefined) throw new DataError(r.file, `${where} slot "${slotName}"`, 'is not a slot of this skeleton');
      map.set(slot, r.texture(path, `${where} slot "${slotName}"`));
    }
    skins.set(skinName, map);
  }
  return skins;
}

function parseAnimations(r: JsonReader, value: unknown, bones: Map<string, number>): Map<string, AnimationData> {
  const out = new Map<string, AnimationData>();
  if (value === undefined) return out;
  for (const [name, body] of Object.entries(r.object(value, 'animations'))) {
    out.set(name, parseAnimation(r, name, body, bones));
  }
  return out;
}

function parseAnimation(r: JsonReader, name: string, value: unknown, bones: Map<string, number>): AnimationData {
  const where = `animation "${name}"`;
  const o = r.object(value, where);
  r.onlyFields(o, ['duration', 'loop', 'tracks', 'waves'], where);
  const curves: Curve[] = [];
  let lastKey = 0;
  if (o.tracks !== undefined) {
    for (const [boneName, keys] of Object.entries(r.object(o.tracks, `${where} tracks`))) {
      const trackWhere = `${where} track "${boneName}"`;
      const bone = bones.get(boneName);
      if (bone === undefined) throw new DataError(r.file, trackWhere, 'is not a bone of this skeleton');
      const track = parseTrack(r, trackWhere, bone, keys);
      curves.push(...track.curves);
      lastKey = Math.max(lastKey, track.lastTime);
    }
  }
  const waves: Wave[] = [];
  if (o.waves !== undefined) {
    r.array(o.waves, `${where} waves`).forEach((item, i) => waves.push(...parseWave(r, `${where} wave ${i}`, item, bones)));
  }
  let duration: number;
  if (o.duration === undefined) duration = lastKey > 0 ? lastKey : DEFAULT_DURATION;
  else {
    duration = r.number(o.duration, `${where} duration`, 0);
    if (!(duration > 0)) throw new DataError(r.file, `${where} duration`, 'must be more than 0 seconds');
  }
  return {
    name,
    duration,
    loop: o.loop === undefined ? false : r.boolean(o.loop, `${where} loop`),
    curves,
    waves,
    stub: curves.length === 0 && waves.length === 0,
  };
}

function parseTrack(
  r: JsonReader,
  where: string,
  bone: number,
  value: unknown,
): { curves: Curve[]; lastTime: number } {
  const keys = r.array(value, where);
  const byChannel = new Map<Channel, { times: number[]; values: number[]; eases: (Easing | null)[] }>();
  let prevTime = -Infinity;
  keys.forEach((item, i) => {
    const keyWhere = `${where} key ${i}`;
    const k = r.object(item, keyWhere);
    r.onlyFields(k, KEY_FIELDS, keyWhere);
    if (k.time === undefined) throw new DataError(r.file, keyWhere, 'has no time');
    const time = r.number(k.time, `${keyWhere} time`, 0);
    if (time < 0) throw new DataError(r.file, `${keyWhere} time`, 'must not be negative');
    if (time < prevTime) throw new DataError(r.file, `${keyWhere} time`, `${time} comes before the key above it`);
    prevTime = time;
    const ease = parseEase(r, k.ease, `${keyWhere} ease`);
    const sets = new Set<Channel>();
    for (const [field, channels] of Object.entries(KEY_CHANNELS)) {
      if (k[field] === undefined) continue;
      const v = r.number(k[field], `${keyWhere} ${field}`, 0);
      if (field === 'opacity' && (v < 0 || v > 255)) throw new DataError(r.file, `${keyWhere} opacity`, 'must lie in 0..255');
      for (const ch of channels) {
        if (sets.has(ch)) throw new DataError(r.file, `${keyWhere} ${field}`, `sets ${ch} a second time`);
        sets.add(ch);
        let c = byChannel.get(ch);
        if (!c) byChannel.set(ch, (c = { times: [], values: [], eases: [] }));
        c.times.push(time);
        c.values.push(v);
        c.eases.push(ease);
      }
    }
    if (sets.size === 0) throw new DataError(r.file, keyWhere, `sets no channel (one of ${Object.keys(KEY_CHANNELS).join(', ')})`);
  });
  const curves: Curve[] = [];
  for (const [channel, c] of byChannel) curves.push({ bone, channel, ...c });
  return { curves, lastTime: keys.length > 0 ? prevTime : 0 };
}

function parseEase(r: JsonReader, value: unknown, field: string): Easing | null {
  if (value === undefined) return easings.linear;
  const name = r.string(value, field);
  if (name === 'stepped') return null;
  if (!Object.prototype.hasOwnProperty.call(easings, name)) {
    throw new DataError(r.file, field, `"${name}" is not an easing (try "linear", "sineInOut", "backOut" or "stepped")`);
  }
  return easings[name as keyof typeof easings];
}

function parseWave(r: JsonReader, where: string, value: unknown, bones: Map<string, number>): Wave[] {
  const o = r.object(value, where);
  r.onlyFields(o, WAVE_FIELDS, where);
  const boneName = r.string(o.bone, `${where} bone`);
  const bone = bones.get(boneName);
  if (bone === undefined) throw new DataError(r.file, `${where} bone`, `"${boneName}" is not a bone of this skeleton`);
  const channelName = r.string(o.channel, `${where} channel`);
  const channels = Object.prototype.hasOwnProperty.call(KEY_CHANNELS, channelName) ? KEY_CHANNELS[channelName] : undefined;
  if (!channels) {
    throw new DataError(r.file, `${where} channel`, `"${channelName}" is not one of ${Object.keys(KEY_CHANNELS).join(', ')}`);
  }
  if (o.amplitude === undefined) throw new DataError(r.file, where, 'has no amplitude');
  if (o.period === undefined) throw new DataError(r.file, where, 'has no period');
  const amplitude = r.number(o.amplitude, `${where} amplitude`, 0);
  const period = r.number(o.period, `${where} period`, 0);
  if (!(period > 0)) throw new DataError(r.file, `${where} period`, 'must be more than 0 seconds');
  const phase = r.number(o.phase, `${where} phase`, 0);
  const shapeName = o.shape === undefined ? 'sine' : r.string(o.shape, `${where} shape`);
  if (shapeName !== 'sine' && shapeName !== 'bounce') {
    throw new DataError(r.file, `${where} shape`, `"${shapeName}" is not "sine" or "bounce"`);
  }
  return channels.map((channel) => ({ bone, channel, amplitude, period, phase, shape: shapeName }));
}
