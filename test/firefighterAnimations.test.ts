/*
 * Holds the firefighter's skeleton tables to their contract and then judges the motion by numbers
 * instead of by eye. The first group parses the tables straight from disk. figure() loads the same
 * tables into live skeletons, and pose() puts those at a fraction of an animation and reads each
 * bone back. The comparisons between animations all rest on these readings, so they need no
 * rendered picture. The last test leaves the bare engine for a headless game and times one
 * animation through the figure's own SetAni.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Engine } from '../src/engine/Engine';
import { Node } from '../src/engine/Node';
import { DiskResourceSource } from '../src/engine/resources/DiskResourceSource';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { SkeletonData } from '../src/engine/skeleton/SkeletonData';
import { SkeletonDataCache } from '../src/engine/skeleton/SkeletonDataCache';
import { createHeadlessGame, FRAME } from '../src/harness/index';
import { BODY_PARTS, REN_ANI, type BodyPart, type RenAni } from '../src/script/game/ditu/REN_ANI';
import { SCENE_TYPE } from '../src/script/common/SCENE_TYPE';
import { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { MainLayer } from '../src/script/private/layers';

/**
 * Ends in a slash, which table() relies on when it joins a path to it with no separator.
 */
const RESOURCES = fileURLToPath(new URL('../resources/', import.meta.url));
const NAMES = Object.values(REN_ANI);
/** The two the game plays once; it loops all the others. */
const ONCE: readonly RenAni[] = [REN_ANI.KAIXIN, REN_ANI.JIUSHENGQUAN];

function table(part: BodyPart): SkeletonData {
  const file = `png/ren/${part}.skel.json`;
  return SkeletonData.parse(file, readFileSync(`${RESOURCES}${file}`, 'utf8'));
}

/** The eleven parts on a bare engine, reading the tables from disk. */
function figure(): Map<BodyPart, Skeleton> {
  const engine = new Engine();
  // The cache gets its disk source before a part names its table. No frame runs in between, so the
  // data has to be there when pose() reads sk.data right after.
  SkeletonDataCache.install(engine, new DiskResourceSource(RESOURCES));
  const parts = new Map<BodyPart, Skeleton>();
  for (const part of BODY_PARTS) {
    const node = new Node(part);
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = `png/ren/${part}`;
    engine.scene.addChild(node);
    parts.set(part, sk);
  }
  return parts;
}

/** What the game plays on a part for a name: the seat is sat by the legs only. */
const playedOn = (part: BodyPart, name: RenAni): RenAni =>
  name === REN_ANI.ZUOZI && part !== 'tui_h' && part !== 'tui_q' ? REN_ANI.DAIJI : name;

/** Every bone of every part posed at the fraction u of the animation: angle, x, y and opacity. */
function pose(parts: Map<BodyPart, Skeleton>, name: RenAni, u: number): Map<string, number[]> {
  // Keyed by part and bone together, because bone names repeat across parts: both lower arms have
  // an "elbow" and both legs a "knee".
  const out = new Map<string, number[]>();
  for (const [part, sk] of parts) {
    const own = playedOn(part, name);
    // Setting the animation anew on each call puts the track back at its start, so the single
    // update below is an absolute time: with a length of 0.8 s, u = 0.5 lands on 0.4 s.
    sk.setAnimation(0, own, true);
    sk.update(sk.getDuration(own) * u);
    for (const bone of sk.data!.bones) {
      const n = sk.findBone(bone.name)!;
      out.set(`${part}/${bone.name}`, [n.angle, n.x, n.y, n.opacity]);
    }
  }
  return out;
}

describe('the firefighter animation tables', () => {
  // Parsed once while the tests are collected and shared by all the name cases, which just read
  // them.
  const tables = new Map(BODY_PARTS.map((p) => [p, table(p)]));

  it.each(NAMES)('%s: every part has it, all for the same time, looping as the game plays it', (name) => {
    const found = BODY_PARTS.map((p) => tables.get(p)!.findAnimation(name));
    // Runs before the two checks below, whose non-null assertions depend on it. A stub entry
    // counts as missing.
    expect(found.every((a) => a !== null && !a.stub)).toBe(true);
    // The lengths must be exactly equal: a difference in the last decimal on one part would
    // already make the set two long.
    expect(new Set(found.map((a) => a!.duration)).size).toBe(1);
    expect(found.every((a) => a!.loop === !ONCE.includes(name))).toBe(true);
  });

  it('shows the mask only in the mask animations and the sweat only in the alarm run', () => {
    const parts = figure();
    const masked: readonly RenAni[] = [REN_ANI.DAIJI_MIANJU, REN_ANI.PAO_MIANJU, REN_ANI.PAO_SHOUCHIDAOJU_MIANJU];
    for (const name of NAMES) {
      const p = pose(parts, name, 0.3);
      // The name travels in both pairs so that a failure inside the loop tells which animation
      // broke.
      expect([name, p.get('tou/mask')![3] > 0]).toEqual([name, masked.includes(name)]);
      expect([name, p.get('tou/sweat')![3] > 0]).toEqual([name, name === REN_ANI.PAO_MAOHAN]);
    }
  });
});

describe('the firefighter moves', () => {
  it('walks, runs, climbs and sits with clearly different legs halfway through', () => {
    const parts = figure();
    const legs = [REN_ANI.ZOULU, REN_ANI.PAO, REN_ANI.PANPA, REN_ANI.ZUOZI].map((name) => {
      const p = pose(parts, name, 0.5);
      return { name, hip: p.get('tui_q/hip')![0], knee: p.get('tui_q/knee')![0] };
    });
    for (const a of legs) {
      for (const b of legs) {
        if (a === b) continue;
        // Hip and knee differences add up, so either may be small: 15° at the hip and 8° at the
        // knee make 23 and pass, while 10° each make exactly 20 and fail.
        expect([a.name, b.name, Math.abs(a.hip - b.hip) + Math.abs(a.knee - b.knee) > 20]).toEqual([a.name, b.name, true]);
      }
    }
  });

  it('differs visibly between any two animations: some joint turns 8° or moves 6 px apart, or a part shows in one only', () => {
    const parts = figure();
    // The middles of the four quarters. Moments are compared index by index, so the same motion
    // shifted in time also counts as different.
    const at = [0.125, 0.375, 0.625, 0.875];
    const poses = new Map(NAMES.map((name) => [name, at.map((u) => pose(parts, name, u))]));
    const alike: string[] = [];
    for (let i = 0; i < NAMES.length; i++) {
      // Starts past i, so each pair is compared once; the comparison gives the same answer both
      // ways.
      for (let j = i + 1; j < NAMES.length; j++) {
        const a = poses.get(NAMES[i])!;
        const b = poses.get(NAMES[j])!;
        const differs = a.some((pa, k) =>
          [...pa].some(([bone, [angle, x, y, opacity]]) => {
            const [angle2, x2, y2, opacity2] = b[k].get(bone)!;
            // The shift is measured along the diagonal: 4 px by 5 px is about 6.4 px and counts,
            // though neither axis reaches 6.
            return Math.abs(angle - angle2) >= 8 || Math.hypot(x - x2, y - y2) >= 6 || Math.abs(opacity - opacity2) >= 128;
          }),
        );
        if (!differs) alike.push(`${NAMES[i]} ~ ${NAMES[j]}`);
      }
    }
    expect(alike).toEqual([]);
  });

  // On the whole station a figure is drawn at about 0.35 (0.5 in its room, the
  // station at 0.7): 30 figure px are about 10 screen px there.
  it('the dispatch moves (run, jump, pole slide, climb) read apart at whole-station scale', () => {
    const parts = figure();
    const holder = new Node('figure');
    for (const sk of parts.values()) holder.addChild(sk.node);
    /** Where the head's top, both hands and both feet are, in the figure's own space. */
    const ends = (name: RenAni, u: number): { x: number; y: number }[] => {
      // Called for its effect on the shared skeletons; the returned map is dropped. The points
      // have to be read before the next pose overwrites this one.
      pose(parts, name, u);
      const at = (part: BodyPart, bone: string, dy: number) => holder.convertToNodeSpaceAR(parts.get(part)!.findBone(bone)!.convertToWorldSpaceAR({ x: 0, y: dy }));
      return [at('tou', 'neck', 100), at('qianbi', 'elbow', -32), at('houbi', 'elbow', -32), at('tui_q', 'knee', -42), at('tui_h', 'knee', -42)];
    };
    const moves = [REN_ANI.PAO, REN_ANI.TIAOYUE, REN_ANI.XIAHUA, REN_ANI.PANPA];
    // Runs from 0 to 0.95 in steps of 0.05. The value 1 is left out, since in a loop it is the
    // start again.
    const moments = Array.from({ length: 20 }, (_, i) => i / 20);
    const poses = new Map(moves.map((name) => [name, moments.map((u) => ends(name, u))]));
    // The largest of the five distances, so one hand or foot far enough away is enough to tell two
    // poses apart.
    const apart = (a: { x: number; y: number }[], b: { x: number; y: number }[]): number => Math.max(...a.map((p, k) => Math.hypot(p.x - b[k]!.x, p.y - b[k]!.y)));
    const alike: string[] = [];
    for (const a of moves) {
      for (const b of moves) {
        if (a === b) continue;
        // The share of a's moments that look like no moment of b.
        const unlike = poses.get(a)!.filter((pa) => poses.get(b)!.every((pb) => apart(pa, pb) >= 30)).length / moments.length;
        // 17 of the 20 moments give exactly 0.85 and pass, so up to three may resemble the other
        // move. The share is not symmetric, which is why both orders of a pair are tried.
        if (unlike < 0.85) alike.push(`${a} ~ ${b}: ${unlike}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it('ends the happy hop played through SetAni at its length, within a frame, and idles after it', () => {
    // On the title screen: outside the map his joy ends in the idle.
    const game = createHeadlessGame({ seed: 2, startScene: SCENE_TYPE.SCENE_TYPE_HOME });
    game.advance(1);
    const node = game.resources.instantiate('prefabs/xiaofangyuan');
    MainLayer.getInstance().getLayer().addChild(node);
    game.advance(FRAME);
    const f = node.getComponent(xiaofangyuan)!;
    // One part's length stands for the whole figure, as the first test holds them all equal.
    const qugan = f.qugan!.getComponent(Skeleton)!;
    const speed = 0.5;
    f.SetAni(REN_ANI.KAIXIN, false, speed);
    // The expected playback rate is 1.7 × 0.5 = 0.85, so an animation of 1 s would be due about
    // 1.18 s after the call.
    const due = game.engine.time + qugan.getDuration(REN_ANI.KAIXIN) / (1.7 * speed);
    let endedAt: number | null = null;
    game.runUntil(() => {
      if (!f.iskaixin_ing) endedAt = game.engine.time;
      return endedAt !== null;
    }, 5);
    expect(endedAt).not.toBeNull();
    // The end can be noticed no finer than one frame; the tiny extra absorbs rounding in the
    // summed clock.
    expect(Math.abs(endedAt! - due)).toBeLessThanOrEqual(FRAME + 1e-9);
    expect(qugan.animationName).toBe(REN_ANI.DAIJI);
    expect(game.errors).toEqual([]);
  });
});
