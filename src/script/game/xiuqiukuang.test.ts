/*
 * Drives need bubbles through their public statics in a headless game and checks the nodes,
 * textures, scales and sounds that result. A test starts a scene with one holder node, adds or
 * removes a bubble on it, then steps game time by hand to land before or after the pop-in, the
 * pulse and the delayed removal. The game sits in a module variable shared by the helpers, so the
 * scene helper must run before anything reads it. After a test, its game must have logged no
 * errors and is disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/render/Sprite';
import { removeNode } from '../../framework/removeNode';
import { createHeadlessGame, type HeadlessGame } from '../../harness/index';
import { NodeManager } from '../common/NodeManager';
import { SCENE_TYPE } from '../common/SCENE_TYPE';
import { MainLayer } from '../private/layers';
import { XUQIU_TYPE, xiuqiukuang } from './xiuqiukuang';

let game: HeadlessGame | undefined;

afterEach(() => {
  vi.restoreAllMocks();
  const played = game;
  // Emptied before the error check, so a failing check cannot hand this game on to the next test.
  game = undefined;
  if (!played) return;
  expect(played.errors).toEqual([]);
  played.dispose();
});

/** The game of the running test. */
const running = (): HeadlessGame => {
  if (!game) throw new Error('no game started');
  return game;
};

/** A scene whose load is over, with a bare holder node at (x, y) and scale s on the main layer. */
function sceneWithHolder(scene: number, x = 0, y = 0, s = 1): Node {
  game = createHeadlessGame({ startScene: scene });
  game.advance(1);
  const holder = new Node('figure');
  holder.setPosition(x, y);
  holder.setScale(s, s);
  MainLayer.getInstance().getLayer().addChild(holder);
  return holder;
}

const bubbleOf = (holder: Node): Node | null => holder.getChildByName('xuqiu');
/**
 * A missing picture node, sprite or texture reads as an empty string, so the comparison fails with
 * a readable value instead of throwing.
 */
const pictureOf = (bubble: Node): string => bubble.getChildByName('pic')?.getComponent(Sprite)?.texture ?? '';
const scaleOf = (n: Node): [number, number] => [Number(n.scaleX.toFixed(3)), Number(n.scaleY.toFixed(3))];
const clicks = (): number => running().sounds.filter((s) => s.path.includes('click')).length;

describe('XUQIU_TYPE', () => {
  it('numbers the needs 1 to 49 in the order of their names, each room from 1 up', () => {
    const values = Object.values(XUQIU_TYPE);
    // Object.values follows declaration order, so a need inserted out of order, skipped or
    // numbered twice breaks this.
    expect(values).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
    expect(XUQIU_TYPE.REN_YUSHI_XUQIU_TYPE_3).toBe(21);
    // This one comes after the helipad's needs, far from garage need 10, which is 15.
    expect(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_11).toBe(48);
  });
});

describe('xiuqiukuang bubbles', () => {
  it('puts a firefighter bubble on the map at (100, 260) whatever the point, showing his item, popping in mirrored to (-2, 2)', () => {
    const figure = sceneWithHolder(SCENE_TYPE.SCENE_TYPE_DITU, 300, -200, 0.6);
    const before = clicks();
    xiuqiukuang.AddXuQiu_Ren(XUQIU_TYPE.REN_YUSHI_XUQIU_TYPE_3, { x: -400, y: 100 }, 2, figure);
    const bubble = bubbleOf(figure)!;
    expect([bubble.x, bubble.y]).toEqual([100, 260]);
    // The need is 21 and its picture is 21 − 5 = 16.
    expect(pictureOf(bubble)).toBe('png/ren_xuqiu/_xuqiu_16');
    expect(scaleOf(bubble)).toEqual([0, 0]);
    expect(clicks()).toBe(before + 1);
    running().advance(0.3);
    // Read at 0.3 s, when the pop-in has ended and the pulse, due at 0.31 s, has not yet moved the
    // scale.
    expect(scaleOf(bubble)).toEqual([-2, 2]);
    // then it pulses about its rest scale, still mirrored
    running().advance(0.6);
    expect(bubble.scaleX).toBeLessThan(-2);
    expect(bubble.scaleX).toBeCloseTo(-bubble.scaleY, 6);
  });

  it('places a bubble in an outing at the world point taken into the figure space', () => {
    const figure = sceneWithHolder(SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG, 200, -100, 0.5);
    // The y equals that of the fixed map place, so it is x, 30 against 100, that shows which
    // branch placed the bubble.
    const point = figure.convertToWorldSpaceAR({ x: 30, y: 260 });
    xiuqiukuang.AddXuQiu_Ren(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_9, point, 1.5, figure);
    const bubble = bubbleOf(figure)!;
    expect(bubble.x).toBeCloseTo(30, 6);
    expect(bubble.y).toBeCloseTo(260, 6);
    expect(pictureOf(bubble)).toBe('png/ren_xuqiu/_xuqiu_9');
    running().advance(0.3);
    expect(scaleOf(bubble)).toEqual([-1.5, 1.5]);
  });

  it.each([
    [XUQIU_TYPE.DIANHUA_XUQIU_TYPE_1, 'png/xuqiu/xuqiu_6'],
    [XUQIU_TYPE.CHE_XUQIU_TYPE_BUCHONGSHUI, 'png/xuqiu/xuqiu_2'],
  ])('shows need %i with "%s", unmirrored, at the point given', (need, picture) => {
    const console = sceneWithHolder(SCENE_TYPE.SCENE_TYPE_DITU, -150, 40);
    xiuqiukuang.AddXuQiu(need, console.convertToWorldSpaceAR({ x: 75, y: 35 }), 1, console);
    const bubble = bubbleOf(console)!;
    // Going to world space and back can leave small fractions, hence the rounding.
    expect([bubble.x, bubble.y].map((v) => Math.round(v))).toEqual([75, 35]);
    expect(pictureOf(bubble)).toBe(picture);
    running().advance(0.3);
    expect(scaleOf(bubble)).toEqual([1, 1]);
  });

  it('shows the placeholder for a need with no picture and goes on', () => {
    const holder = sceneWithHolder(SCENE_TYPE.SCENE_TYPE_DITU);
    xiuqiukuang.AddXuQiu(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_10, { x: 0, y: 0 }, 1, holder);
    running().advance(0.5);
    const bubble = bubbleOf(holder)!;
    expect(pictureOf(bubble)).toBe('png/xuqiu/xuqiu_15');
    // The missing picture is only recorded: the check after each test still demands an empty error
    // list.
    expect(running().textures.missingPaths()).toContain('png/xuqiu/xuqiu_15');
    expect(scaleOf(bubble)).not.toEqual([0, 0]);
  });
});

describe('xiuqiukuang.RemoveXuXqiu', () => {
  it('shrinks the bubble from its scale and takes it out 0.3 s later, a second call within the 0.3 s changing nothing', () => {
    const figure = sceneWithHolder(SCENE_TYPE.SCENE_TYPE_DITU);
    xiuqiukuang.AddXuQiu_Ren(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1, { x: 0, y: 0 }, 2, figure);
    running().advance(1);
    const bubble = bubbleOf(figure)!;
    xiuqiukuang.RemoveXuXqiu(figure);
    expect(Math.abs(bubble.scaleX)).toBeGreaterThan(1.5);
    running().advance(0.15);
    xiuqiukuang.RemoveXuXqiu(figure);
    // The first call's timer ends here, at 0.3 s, although the second call started another.
    running().advance(0.15);
    expect(figure.children).toEqual([]);
    // Runs past 0.45 s, when the second call's timer finds no bubble and returns.
    running().advance(0.5);
    expect(figure.children).toEqual([]);
  });

  it('does not let a bubble taken away during its pop-in start pulsing', () => {
    const figure = sceneWithHolder(SCENE_TYPE.SCENE_TYPE_DITU);
    xiuqiukuang.AddXuQiu_Ren(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1, { x: 0, y: 0 }, 2, figure);
    running().advance(0.2);
    const bubble = bubbleOf(figure)!;
    xiuqiukuang.RemoveXuXqiu(figure);
    // Now 0.47 s after the pop-in began: past the pulse's start, but short of the removal at 0.2 +
    // 0.3 = 0.5 s, so the bubble can still be measured.
    running().advance(0.27);
    // a pulse would have set it back to its full size of 2 at 0.31 s
    expect(Math.abs(bubble.scaleX)).toBeLessThan(1.5);
    running().advance(0.05);
    expect(bubbleOf(figure)).toBeNull();
  });

  it.each([
    ['whose holder was removed within the 0.3 s', true],
    ['on a holder without a bubble', false],
  ])('touches nothing %s', (_case, withBubble) => {
    const figure = sceneWithHolder(SCENE_TYPE.SCENE_TYPE_DITU);
    // The name begins with the bubble's own name, so a lookup by prefix would wrongly take this
    // child for a bubble.
    const other = new Node('xuqiu_holder_child');
    figure.addChild(other);
    if (withBubble) xiuqiukuang.AddXuQiu_Ren(XUQIU_TYPE.REN_CHEKU_XUQIU_TYPE_1, { x: 0, y: 0 }, 2, figure);
    running().advance(1);
    // Spied on the prototype, so the call is seen on whichever instance the removal timer fetches.
    const removeByName = vi.spyOn(NodeManager.prototype, 'removeChildrenFromName');
    xiuqiukuang.RemoveXuXqiu(figure);
    // The holder goes after the timer is set, so it is the validity check inside the timer that is
    // tested. Without a bubble, the removal returns before setting a timer.
    if (withBubble) removeNode(figure);
    running().advance(0.5);
    expect(removeByName).not.toHaveBeenCalled();
    if (!withBubble) expect(figure.children).toEqual([other]);
  });
});
