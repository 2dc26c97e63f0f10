import { describe, expect, it } from 'vitest';
import { Engine } from '../Engine';
import { Node } from '../Node';
import { attachTextures } from '../render/engineTextures';
import { Label } from '../render/Label';
import { drawingSetup, imageName } from '../render/renderTestKit';
import { Sprite } from '../render/Sprite';
import { TextureCache } from '../render/TextureCache';
import { MemoryResourceSource } from '../resources/MemoryResourceSource';
import { followBone } from './AttachToBone';
import { ANIMATION_LABEL_NODE, ATTACHED_NODE_TREE, Skeleton } from './Skeleton';
import { SkeletonDataCache } from './SkeletonDataCache';
import type { TrackEntry } from './TrackEntry';

/**
 * A figure standing at the origin: a body box from y 50 to 150, an arm hanging
 * 60 px down from the shoulder at (40, 150), and an empty hat slot.
 */
const FIGURE = {
  size: [100, 200],
  bones: [
    { name: 'root' },
    { name: 'body', parent: 'root', y: 50 },
    { name: 'arm_r', parent: 'body', x: 40, y: 100 },
  ],
  slots: [
    { name: 'body', bone: 'body', attachment: 'png/t/body', anchor: [0.5, 0], size: [80, 100] },
    { name: 'arm', bone: 'arm_r', attachment: 'png/t/arm', anchor: [0.5, 1], size: [20, 60] },
    { name: 'hat', bone: 'body', y: 100, anchor: [0.5, 0], size: [60, 30] },
  ],
  skins: {
    red: { hat: 'png/t/hat_red' },
    blue: { hat: 'png/t/hat_blue', body: 'png/t/body_blue' },
  },
  animations: {
    // Lifts the arm sideways: at 0.5 s it points right, from (40, 150) to (100, 150).
    raise: { duration: 0.5, tracks: { arm_r: [{ time: 0, rotate: 0 }, { time: 0.5, rotate: 90 }] } },
    idle: { duration: 1, loop: true, waves: [{ bone: 'body', channel: 'y', amplitude: 4, period: 1 }] },
    cheer: { duration: 0.75 },
  },
};

/**
 * One engine step in seconds. A duration times 60 gives the frame it should end on, so 0.75 s is
 * frame 45.
 */
const FRAME = 1 / 60;

/**
 * Builds an engine with one figure in its scene. The table is stored under the full file name,
 * while the component is given the path without ".skel.json". A test may pass a variant of FIGURE,
 * but the bone and slot names it looks up must still exist.
 */
function setup(table: unknown = FIGURE) {
  const engine = new Engine();
  SkeletonDataCache.install(engine, new MemoryResourceSource({ 'png/t/fig.skel.json': JSON.stringify(table) }));
  const node = new Node('fig');
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = 'png/t/fig';
  engine.scene.addChild(node);
  const completions: { name: string; frame: number }[] = [];
  // Records the engine's frame number with each completion. A test that sets its own listener
  // replaces this one and has to record for itself.
  sk.setCompleteListener((e: TrackEntry) => completions.push({ name: e.animation.name, frame: engine.frame }));
  const run = (seconds: number): void => {
    // Rounds to whole frames, so a time that is no multiple of 1/60 s is approximate: 0.49 s runs
    // 29 steps and 0.02 s runs one.
    for (let i = 0, n = Math.round(seconds / FRAME); i < n; i++) engine.step(FRAME);
  };
  // Looks the bone up on each call instead of keeping the node. It needs a built figure, since
  // findBone gives null before that.
  const armAngle = (): number => sk.findBone('arm_r')!.angle;
  return { engine, node, sk, completions, run, armAngle };
}

describe('Skeleton timing', () => {
  it.each([
    // name, loop, timeScale, frames at which it completes within 2 s
    ['raise', false, 1, [30]],
    ['raise', true, 1, [30, 60, 90, 120]],
    ['raise', true, 2, [15, 30, 45, 60, 75, 90, 105, 120]],
    ['raise', false, 0.5, [60]],
    ['idle', true, 0.25, []],
  ])('%s (loop %s, timeScale %s) completes at frames %j', (name, loop, timeScale, frames) => {
    // timeScale multiplies animation time: at 2 the 0.5 s raise ends every 15 frames, and at 0.25
    // two seconds advance idle by only 0.5 s of its 1 s loop, so nothing completes. These exact
    // frames also rely on the small tolerance in AnimationState, because summed steps of 1/60 can
    // fall just short of the due time.
    const { sk, completions, run } = setup();
    sk.timeScale = timeScale;
    sk.setAnimation(0, name, loop);
    run(2);
    expect(completions.map((c) => c.frame)).toEqual(frames);
  });

  it('holds the last pose after a non-looping animation ends', () => {
    const { sk, run, armAngle } = setup();
    sk.setAnimation(0, 'raise', false);
    run(0.25);
    // Halfway between the keys at 0 s (0°) and 0.5 s (90°), the arm is at 45°.
    expect(armAngle()).toBeCloseTo(45);
    run(1);
    expect(armAngle()).toBeCloseTo(90);
    expect(sk.animationName).toBe('raise');
  });

  // In FIGURE, idle is marked as looping and raise has no loop field, which counts as false.
  it('takes the loop flag from the table when the caller gives none', () => {
    const { sk } = setup();
    expect(sk.setAnimation(0, 'idle').loop).toBe(true);
    expect(sk.setAnimation(0, 'raise').loop).toBe(false);
  });

  it('plays a queued animation when the one before completes, then after its delay', () => {
    const { sk, completions, run } = setup();
    sk.setAnimation(0, 'raise', false);
    sk.addAnimation(0, 'cheer', false, 0);
    sk.addAnimation(0, 'raise', false, 0.25);
    // Stops at frame 29, one step before raise ends. The next call runs the single step that
    // completes it and, with a delay of 0, hands the track to cheer in that same step.
    run(0.49);
    expect(sk.animationName).toBe('raise');
    run(0.02);
    expect(sk.animationName).toBe('cheer');
    run(2);
    // raise ends at 0.5 s, cheer at 1.25 s, the second raise starts 0.25 s later and ends at 2 s.
    expect(completions).toEqual([
      { name: 'raise', frame: 30 },
      { name: 'cheer', frame: 75 },
      { name: 'raise', frame: 120 },
    ]);
  });

  it('queues after the loop that is playing when the animation before loops', () => {
    const { sk, completions, run } = setup();
    sk.setAnimation(0, 'idle', true);
    run(1.5);
    // Added halfway through the second loop, raise waits for that loop to end at 2 s and then
    // needs 0.5 s, which gives frame 150. Idle does not complete again, as it has left the track.
    sk.addAnimation(0, 'raise', false);
    run(1.5);
    expect(completions.map((c) => `${c.name}@${c.frame}`)).toEqual(['idle@60', 'idle@120', 'raise@150']);
  });

  it('lets the completion listener start the next animation', () => {
    const { sk, completions, run } = setup();
    sk.setCompleteListener((e) => {
      completions.push({ name: e.animation.name, frame: sk.node.engine!.frame });
      // Replaces the entry whose completion is being reported. AnimationState notices that the
      // track's current entry has changed and leaves the new one at its start, so idle runs its
      // full second from frame 30 to frame 90.
      if (e.animation.name === 'raise') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'raise', false);
    run(2);
    expect(completions).toEqual([
      { name: 'raise', frame: 30 },
      { name: 'idle', frame: 90 },
    ]);
    expect(sk.animationName).toBe('idle');
  });

  // Only the two unpaused quarter seconds at timeScale 1 count. Together they make exactly the 0.5
  // s of raise, so it completes once, although 2.5 s of engine time have passed.
  it('stops moving while its node is paused or its timeScale is 0, and goes on from there', () => {
    const { node, sk, run, armAngle, completions } = setup();
    sk.setAnimation(0, 'raise', false);
    run(0.25);
    const held = armAngle();
    node.paused = true;
    run(1);
    expect(armAngle()).toBe(held);
    node.paused = false;
    sk.timeScale = 0;
    run(1);
    expect(armAngle()).toBe(held);
    sk.timeScale = 1;
    run(0.25);
    expect(armAngle()).toBeCloseTo(90);
    expect(completions).toHaveLength(1);
  });

  it('clearTracks puts the figure back to rest and ends the completions', () => {
    const { sk, run, armAngle, completions } = setup();
    sk.setAnimation(0, 'raise', true);
    run(0.25);
    // Clears at 0.25 s, before the first loop would end at 0.5 s, so not even one completion is
    // expected.
    sk.clearTracks();
    run(1);
    expect(armAngle()).toBe(0);
    expect(sk.animationName).toBe('');
    expect(completions).toEqual([]);
  });

  it('survives a completion listener that throws, reporting it', () => {
    const { engine, sk, run } = setup();
    sk.setCompleteListener(() => {
      throw new Error('boom');
    });
    sk.setAnimation(0, 'raise', true);
    run(1);
    // Two entries, one for each 0.5 s loop: the first throw neither stops the track nor silences
    // the listener.
    expect(engine.errors.entries.map((e) => e.phase)).toEqual(['listener', 'listener']);
  });
});

describe('Skeleton skins', () => {
  const texture = (sk: Skeleton, slot: string): string | null => sk.getAttachment(slot);

  it('changes parts without restarting the animation', () => {
    const { sk, run, completions } = setup();
    const entry = sk.setAnimation(0, 'idle', true);
    run(0.5);
    sk.setSkin('red');
    expect(texture(sk, 'hat')).toBe('png/t/hat_red');
    expect(sk.findSlot('hat')!.active).toBe(true);
    // The same entry object must survive the skin change with its time intact. A restart at 0.5 s
    // would move the completion from frame 60 to frame 90.
    expect(sk.getCurrent(0)).toBe(entry);
    expect(entry.trackTime).toBeCloseTo(0.5);
    run(0.5);
    expect(completions.map((c) => c.frame)).toEqual([60]);
  });

  it('combines skins, the later one winning, over the slots’ own parts', () => {
    const { sk } = setup();
    // Both skins fill the hat, so red wins as the later one. Only blue has a body, so that stays
    // blue, and the arm falls back to its slot's own attachment.
    sk.setSkins(['blue', 'red']);
    expect([texture(sk, 'body'), texture(sk, 'hat'), texture(sk, 'arm')]).toEqual([
      'png/t/body_blue',
      'png/t/hat_red',
      'png/t/arm',
    ]);
    sk.setAttachment('arm', null);
    expect(sk.findSlot('arm')!.active).toBe(false);
    // Choosing a skin also discards what setAttachment did: the emptied arm gets its own picture
    // back. The hat becomes null because its slot names no attachment.
    sk.setSkin('default');
    expect([texture(sk, 'body'), texture(sk, 'hat'), texture(sk, 'arm')]).toEqual(['png/t/body', null, 'png/t/arm']);
  });

  it('applies the default skin and animation set before it loads', () => {
    const engine = new Engine();
    SkeletonDataCache.install(engine, new MemoryResourceSource({ 'png/t/fig.skel.json': JSON.stringify(FIGURE) }));
    const node = new Node('fig');
    const sk = node.addComponent(Skeleton);
    Object.assign(sk, { skeletonData: 'png/t/fig', defaultSkin: 'red', animation: 'idle', loop: true });
    // Queued before the node is in a scene, so the table cannot be read yet. The entry handed out
    // here must still show the table's duration of 0.5 s once the figure is built, because callers
    // may keep it.
    const queued = sk.addAnimation(1, 'raise', false, 0);
    engine.scene.addChild(node);
    expect(sk.getAttachment('hat')).toBe('png/t/hat_red');
    expect(sk.animationName).toBe('idle');
    expect(sk.getCurrent(0)?.loop).toBe(true);
    expect(queued.animation.duration).toBe(0.5);
    expect(engine.errors.entries).toEqual([]);
  });
});

describe('Skeleton without art or motion', () => {
  const label = (node: Node): Node => node.getChildByName(ATTACHED_NODE_TREE)!.getChildByName(ANIMATION_LABEL_NODE)!;

  // The numbers are the completion frame and the count of error reports. An animation the table
  // lacks lasts 1 s and is reported; one listed with a duration but no motion keeps its 0.75 s
  // (frame 45) and is no error.
  it.each([
    ['not in the table', 'jump', 60, 1],
    ['listed with only a duration', 'cheer', 45, 0],
  ])('an animation %s shows its name and completes on time', (_, name, frame, errors) => {
    const { engine, node, sk, completions, run } = setup();
    sk.setAnimation(0, name, false);
    // The repeated call checks two things: the problem is reported once, not per call, and the
    // replaced entry does not add a second completion.
    sk.setAnimation(0, name, false);
    expect(label(node).active).toBe(true);
    expect(label(node).getComponent(Label)!.string).toBe(name);
    run(2);
    expect(completions).toEqual([{ name, frame }]);
    expect(sk.getDuration(name)).toBe(frame / 60);
    const named = engine.errors.entries.filter((e) => e.message.includes(`animation "${name}"`));
    expect(named).toHaveLength(errors);
    // Raise has motion to draw, so the name label must go away at once, without a step.
    sk.setAnimation(0, 'raise', false);
    expect(label(node).active).toBe(false);
  });

  it('a missing table shows a placeholder that can be touched, reports once and still times its animations', () => {
    const engine = new Engine();
    SkeletonDataCache.install(engine, new MemoryResourceSource({}));
    // Two figures share one engine and one absent table, which lets the test tell one report per
    // table from one per figure.
    const figures = [0, 1].map(() => {
      const n = new Node('ghost');
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = 'png/t/none';
      engine.scene.addChild(n);
      return sk;
    });
    const done: number[] = [];
    figures[0].setCompleteListener(() => done.push(engine.frame));
    figures[0].setAnimation(0, 'dianji', true);
    for (let i = 0; i < 120; i++) engine.step(FRAME);
    expect(done).toEqual([60, 120]);
    // The whole list is compared, so the unknown animation must not add a report of its own when
    // the table itself is absent.
    expect(engine.errors.entries.map((e) => e.message)).toEqual([expect.stringContaining('png/t/none.skel.json: is missing')]);
    expect(figures[0].hitTest({ x: 0, y: 50 })).toBe(true);
    // The placeholder is 100 × 100, centred on the node in x and standing on it in y, so the touch
    // at (0, 50) lands in its middle.
    expect(figures[0].getPartsWorldBox()).toEqual({ x: -50, y: 0, width: 100, height: 100 });
  });

  it('a skeleton whose table arrives later builds when it does', async () => {
    const engine = new Engine();
    const src = new MemoryResourceSource({ 'png/t/fig.skel.json': JSON.stringify(FIGURE) }, { lazy: true });
    SkeletonDataCache.install(engine, src);
    const node = new Node('fig');
    const sk = node.addComponent(Skeleton);
    sk.skeletonData = 'png/t/fig';
    engine.scene.addChild(node);
    sk.setAnimation(0, 'raise', false);
    // The lazy source has not delivered yet, so there are no bones, but the animation has already
    // been accepted.
    expect(sk.findBone('arm_r')).toBeNull();
    // Let pending promise callbacks run so that the table arrives. No engine step happens here, so
    // the 15 steps below start from time 0 and reach 0.25 s, or 45°.
    await Promise.resolve();
    await Promise.resolve();
    for (let i = 0; i < 15; i++) engine.step(FRAME);
    expect(sk.findBone('arm_r')!.angle).toBeCloseTo(45);
    expect(engine.errors.entries).toEqual([]);
  });
});

describe('Skeleton drawing', () => {
  // The slots are listed with the raised one first, so plain list order would draw it at the back;
  // its zIndex of 1 must move it above the other. The badge is added before the Skeleton component
  // and still has to come out last, on top of the parts.
  it('draws its parts in slot order, a slot zIndex moving one forward, under the node’s own children', async () => {
    const pictures: Record<string, [number, number]> = { 'png/t/back': [10, 10], 'png/t/front': [10, 10], 'png/t/badge': [5, 5] };
    const { engine, images } = await drawingSetup({ pictures });
    SkeletonDataCache.install(
      engine,
      new MemoryResourceSource({
        'png/t/layers.skel.json': JSON.stringify({
          size: [10, 10],
          bones: [{ name: 'root' }],
          slots: [
            { name: 'raised', bone: 'root', attachment: 'png/t/front', zIndex: 1 },
            { name: 'back', bone: 'root', attachment: 'png/t/back' },
          ],
        }),
      }),
    );
    const node = new Node('fig');
    const badge = new Node('badge');
    badge.addComponent(Sprite).texture = 'png/t/badge';
    node.addChild(badge);
    node.addComponent(Skeleton).skeletonData = 'png/t/layers';
    engine.scene.addChild(node);
    expect(images().map(imageName)).toEqual(['png/t/back', 'png/t/front', 'png/t/badge']);
  });
});

describe('Skeleton bones and hit box', () => {
  it('a follower and a held node move with the bone', () => {
    const { engine, sk, run } = setup();
    const hand = new Node('hose');
    engine.scene.addChild(hand);
    // Places the node at once, so its position can be checked before any step: body at y 50 plus
    // the arm's offset (40, 100) gives (40, 150).
    followBone(hand, sk, 'arm_r');
    const held = new Node('item');
    sk.findAttachmentHolder('arm_r')!.addChild(held);
    // Hangs 60 below the shoulder in the bone's own space. Turned by 90° that offset becomes (60,
    // 0), which from the shoulder at (240, 160) gives (300, 160). The follower sits on the joint
    // itself, so the turn does not move it.
    held.setPosition(0, -60);
    expect(hand.getWorldPosition()).toEqual({ x: 40, y: 150 });
    sk.node.setPosition(200, 10);
    sk.setAnimation(0, 'raise', false);
    run(0.5);
    expect(hand.getWorldPosition()).toEqual({ x: 240, y: 160 });
    const p = held.getWorldPosition();
    expect(p.x).toBeCloseTo(300);
    expect(p.y).toBeCloseTo(160);
  });

  // The build must adopt an existing holder tree by name. A second tree, or a fresh holder, would
  // lose the nodes already placed in it.
  it('keeps holders from the prefab, with what they hold, when it builds', () => {
    const engine = new Engine();
    SkeletonDataCache.install(engine, new MemoryResourceSource({ 'png/t/fig.skel.json': JSON.stringify(FIGURE) }));
    const node = new Node('fig');
    const saved = new Node(ATTACHED_NODE_TREE);
    const holder = new Node('ATTACHED_NODE:arm_r');
    holder.addChild(new Node('allwupin'));
    saved.addChild(holder);
    node.addChild(saved);
    node.addComponent(Skeleton).skeletonData = 'png/t/fig';
    engine.scene.addChild(node);
    const sk = node.getComponent(Skeleton)!;
    expect(sk.findAttachmentHolder('arm_r')).toBe(holder);
    expect(holder.getChildByName('allwupin')).not.toBeNull();
    expect(node.children.filter((c) => c.name === ATTACHED_NODE_TREE)).toHaveLength(1);
  });

  it('the hit box follows the pose and the node’s scale', () => {
    const { sk, run } = setup();
    // At rest: body [-40, 40] × [50, 150], arm [30, 50] × [90, 150].
    expect(sk.getPartsWorldBox()).toEqual({ x: -40, y: 50, width: 90, height: 100 });
    // Lies inside the arm only when it points right, covering x 40 to 100 and y 140 to 160. At
    // rest nothing reaches past x 50.
    const tipWhenRaised = { x: 95, y: 150 };
    expect(sk.hitTest(tipWhenRaised)).toBe(false);
    sk.setAnimation(0, 'raise', false);
    run(0.5);
    expect(sk.hitTest(tipWhenRaised)).toBe(true);
    const box = sk.getPartsWorldBox()!;
    expect(box.x + box.width).toBeCloseTo(100);
    sk.node.setScale(-0.5, 0.5);
    // With the scale of -0.5 and 0.5, this point is (94, 150) in the figure's space, inside the
    // raised arm. The earlier tip now maps to (-190, 300), far outside.
    expect(sk.hitTest({ x: -47, y: 75 })).toBe(true);
    expect(sk.hitTest(tipWhenRaised)).toBe(false);
  });

  it('a part with no size of its own takes its picture’s, and a skin can change it', () => {
    const engine = new Engine();
    const svg = (w: number, h: number): string => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;
    const src = new MemoryResourceSource({
      'png/t/sign.skel.json': JSON.stringify({
        size: [0, 0],
        bones: [{ name: 'root' }],
        slots: [{ name: 'board', bone: 'root', attachment: 'png/t/small', anchor: [0.5, 0] }],
        skins: { big: { board: 'png/t/big' } },
      }),
      'png/t/small.svg': svg(40, 20),
      'png/t/big.svg': svg(200, 100),
    });
    attachTextures(engine, new TextureCache(src));
    SkeletonDataCache.install(engine, src);
    const node = new Node('sign');
    node.addComponent(Skeleton).skeletonData = 'png/t/sign';
    engine.scene.addChild(node);
    const sk = node.getComponent(Skeleton)!;
    // The slot gives no size, so the 40 × 20 picture sets it, and the anchor [0.5, 0] centres it
    // in x with its foot on the bone. No step or await is needed before the box is right.
    expect(sk.getPartsWorldBox()).toEqual({ x: -20, y: 0, width: 40, height: 20 });
    sk.setSkin('big');
    expect(sk.getPartsWorldBox()).toEqual({ x: -100, y: 0, width: 200, height: 100 });
  });

  it('parts faded or emptied are not hit', () => {
    const { sk } = setup({
      ...FIGURE,
      animations: { fade: { duration: 1, tracks: { arm_r: [{ time: 0, opacity: 0 }] } } },
    });
    // Inside the arm (x 30 to 50) but beyond the body's edge at x 40, so only the arm can be hit
    // here.
    const onArm = { x: 45, y: 100 };
    expect(sk.hitTest(onArm)).toBe(true);
    sk.setAnimation(0, 'fade', false);
    // No step has run: starting an animation already applies its pose at time 0, where the opacity
    // is 0.
    expect(sk.hitTest(onArm)).toBe(false);
    // Brings the arm's opacity back first, so that the last check depends on the emptied slot and
    // not on the fade.
    sk.clearTracks();
    sk.setAttachment('arm', null);
    expect(sk.hitTest(onArm)).toBe(false);
  });
});
