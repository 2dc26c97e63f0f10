/*
 * Checks that skeleton tables are read into indexed bones, slots, skins and animations, that
 * faulty tables are refused with a precise message, and that curves and waves sample to known
 * values. The reading tests build plain objects from one valid base table and change a field at a
 * time, so a failure points at that field. The cache tests go through text held in a memory source
 * instead, which also covers JSON parsing and the lookup states.
 */
import { describe, expect, it } from 'vitest';
import { DataError } from '../errors';
import { MemoryResourceSource } from '../resources/MemoryResourceSource';
import { SkeletonData, sampleCurve, sampleWave, type Curve } from './SkeletonData';
import { SkeletonDataCache } from './SkeletonDataCache';

const FILE = 'png/ren/body.skel.json';

/** A valid table with one field changed. */
function table(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: a patched field replaces the whole default, so patching `bones` also
  // removes `arm_l`, which the default slot and track still refer to.
  return {
    size: [100, 200],
    bones: [{ name: 'root' }, { name: 'arm_l', parent: 'root', x: 10 }],
    slots: [{ name: 'arm', bone: 'arm_l', attachment: 'png/ren/arm' }],
    skins: { red: { arm: 'png/ren/arm_red' } },
    animations: {
      daiji_zou: { tracks: { arm_l: [{ time: 0, rotate: 0 }, { time: 0.8, rotate: 20, ease: 'sineInOut' }] } },
    },
    ...patch,
  };
}

function anim(tracks: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return table({ animations: { daiji_zou: { tracks, ...extra } } });
}

describe('SkeletonData', () => {
  it('reads bones, slots, skins and animation timing', () => {
    const d = SkeletonData.fromJson(FILE, table());
    // Parents are stored as indexes into the bone list, with -1 for a root.
    expect(d.bones.map((b) => [b.name, b.parent])).toEqual([
      ['root', -1],
      ['arm_l', 0],
    ]);
    expect(d.anchorY).toBe(0);
    // Skins are keyed by slot index, not name; `arm` is slot 0.
    expect(d.skins.get('red')?.get(0)).toBe('png/ren/arm_red');
    const a = d.findAnimation('daiji_zou');
    // No duration given: the last key's time.
    expect(a?.duration).toBe(0.8);
    expect(a?.loop).toBe(false);
    expect(a?.stub).toBe(false);
  });

  // Each row holds a title, a table and a fragment of the expected message. Reading stops at the
  // first fault, and bones are read before slots, skins and animations, so a row that patches
  // `bones` fails there before the default slot's dangling `arm_l` is reached.
  it.each([
    ['a key without time', anim({ arm_l: [{ time: 0, rotate: 0 }, { time: 1, rotate: 2 }, { rotate: 3 }] }), 'animation "daiji_zou" track "arm_l" key 2 has no time'],
    ['keys out of order', anim({ arm_l: [{ time: 1, rotate: 0 }, { time: 0.5, rotate: 2 }] }), 'track "arm_l" key 1 time 0.5 comes before'],
    ['a track on no bone', anim({ leg: [{ time: 0, rotate: 0 }] }), 'animation "daiji_zou" track "leg" is not a bone'],
    ['an unknown easing', anim({ arm_l: [{ time: 0, rotate: 0, ease: 'wobbly' }] }), 'key 0 ease "wobbly" is not an easing'],
    ['a misspelt key field', anim({ arm_l: [{ time: 0, rotation: 5 }] }), 'key 0 field "rotation" is not known'],
    ['a key that moves nothing', anim({ arm_l: [{ time: 0 }] }), 'key 0 sets no channel'],
    ['a zero duration', anim({}, { duration: 0 }), 'animation "daiji_zou" duration must be more than 0'],
    ['a wave without period', anim({}, { waves: [{ bone: 'root', channel: 'y', amplitude: 2 }] }), 'wave 0 has no period'],
    ['a wave on an unknown channel', anim({}, { waves: [{ bone: 'root', channel: 'z', amplitude: 2, period: 1 }] }), 'wave 0 channel "z" is not one of'],
    ['a parent listed later', table({ bones: [{ name: 'arm_l', parent: 'root' }, { name: 'root' }] }), 'bone "arm_l" parent "root" is not a bone listed before it'],
    ['a slot on no bone', table({ slots: [{ name: 'arm', bone: 'leg' }] }), 'slot "arm" bone "leg" is not a bone'],
    ['a skin for no slot', table({ skins: { red: { leg: 'png/x' } } }), 'skin "red" slot "leg" is not a slot'],
    ['no size', table({ size: undefined }), 'size is missing'],
    ['a text where a number goes', table({ bones: [{ name: 'root', x: '5' }] }), 'bone "root" x must be a number'],
  ])('rejects %s, naming the file and the field', (_, json, message) => {
    // Stays undefined if the table is accepted, which makes the instance check below fail.
    let caught: unknown;
    try {
      // The JSON round trip drops keys set to undefined, so `size: undefined` becomes a truly
      // absent field, as in a real file.
      SkeletonData.fromJson(FILE, JSON.parse(JSON.stringify(json)));
    } catch (err) {
      caught = err;
    }
    expect(caught).toBeInstanceOf(DataError);
    expect((caught as Error).message).toContain(`${FILE}: `);
    expect((caught as Error).message).toContain(message);
  });

  it('samples keys with the easing leading into each key, and steps', () => {
    const c: Curve = {
      bone: 0,
      channel: 'rotate',
      times: [0, 1, 2, 3],
      values: [0, 10, 20, 30],
      eases: [null, (t) => t, (t) => t * t, null],
    };
    // At 1.5 the ease of key 2 applies: 10 + 10 × 0.5² = 12.5. The null ease of key 3 holds 20
    // right up to time 3, then jumps to 30. Times outside the keys clamp to the end values.
    expect([-1, 0.5, 1.5, 2.5, 2.99, 3, 9].map((t) => sampleCurve(c, t))).toEqual([0, 5, 12.5, 20, 20, 30, 30]);
  });

  it('waves swing both ways; bounces stay on one side', () => {
    const sine = { bone: 0, channel: 'y' as const, amplitude: 4, period: 1, phase: 0, shape: 'sine' as const };
    expect(sampleWave(sine, 0.25)).toBeCloseTo(4);
    expect(sampleWave(sine, 0.75)).toBeCloseTo(-4);
    const bounce = { ...sine, shape: 'bounce' as const };
    for (const t of [0.1, 0.3, 0.5, 0.7, 0.9]) expect(sampleWave(bounce, t)).toBeGreaterThanOrEqual(0);
    // A bounce takes |sin(π t)|, half the sine's rate, so its single peak falls mid-period.
    expect(sampleWave(bounce, 0.5)).toBeCloseTo(4);
  });
});

describe('SkeletonDataCache', () => {
  it('parses a table once per path and tells missing, faulty and unloaded files apart', async () => {
    const src = new MemoryResourceSource({
      'png/a.skel.json': JSON.stringify(table()),
      'png/bad.skel.json': '{ nope',
    });
    const cache = new SkeletonDataCache(src);
    // `toBe` compares identity, so the second call must return the kept object.
    expect(cache.get('png/a')).toBe(cache.get('png/a'));
    expect(cache.lookup('png/none').state).toBe('missing');
    const bad = cache.lookup('png/bad');
    expect(bad.state === 'bad' && String(bad.error)).toContain('png/bad.skel.json: is not valid JSON');

    const lazy = new SkeletonDataCache(new MemoryResourceSource({ 'png/a.skel.json': JSON.stringify(table()) }, { lazy: true }));
    // A loading result is not kept by the cache; otherwise the lookup after `load` would still
    // report it.
    expect(lazy.lookup('png/a').state).toBe('loading');
    await lazy.load('png/a');
    expect(lazy.lookup('png/a').state).toBe('ready');
  });
});
