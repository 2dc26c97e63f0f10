/*
 * Drives a ScrollView by hand inside a real engine: the tests forward finger locations and step
 * frames, then read the content's position and whether it still glides. Engine time matters,
 * because the release speed comes from timestamped finger samples and the glide advances only in
 * update. Moves made without a step between them therefore share one timestamp.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import { ScrollView } from './ScrollView';

const FRAME = 1 / 60;

/** A 400 × 300 window over a 1000 × 700 content centred on its origin: x in [-300, 300], y in [-200, 200]. */
function setup(opts: Partial<Pick<ScrollView, 'inertia' | 'brake' | 'horizontal' | 'vertical'>> = {}) {
  const engine = new Engine();
  const root = new Node('scroll');
  const view = new Node('view');
  view.setContentSize(400, 300);
  const content = new Node('content');
  content.setContentSize(1000, 700);
  view.addChild(content);
  root.addChild(view);
  engine.scene.addChild(root);
  const sv = root.addComponent(ScrollView);
  Object.assign(sv, opts);
  const run = (seconds: number) => {
    // The slack keeps a rounded sum of frames from adding a step: run(0.1) makes 6 steps, not 7.
    for (let t = 0; t < seconds - 1e-9; t += FRAME) engine.step(FRAME);
  };
  /** A finger from a to b in `frames` equal moves, one frame each, then let go. */
  const swipe = (a: [number, number], b: [number, number], frames = 6) => {
    sv.touchBegan({ x: a[0], y: a[1] });
    for (let i = 1; i <= frames; i++) {
      engine.step(FRAME);
      sv.touchMoved({ x: a[0] + ((b[0] - a[0]) * i) / frames, y: a[1] + ((b[1] - a[1]) * i) / frames });
    }
    // Repeats the last location at the same engine time, so the release adds no distance and
    // leaves the measured speed as it was.
    sv.touchEnded({ x: b[0], y: b[1] });
  };
  return { engine, root, view, content, sv, run, swipe };
}

describe('ScrollView', () => {
  it('moves the content with the finger, in the window space of a scaled scroll node', () => {
    const { root, content, sv } = setup({ inertia: false });
    root.setScale(2);
    sv.touchBegan({ x: 0, y: 0 });
    sv.touchMoved({ x: 60, y: -40 });
    // Scale 2 halves screen distances in the window's space: 60 becomes 30, and the next 40 to the
    // right add 20, giving 50.
    expect(content.position).toEqual({ x: 30, y: -20 });
    sv.touchMoved({ getLocation: () => ({ x: 100, y: -40 }) });
    sv.touchEnded({ x: 100, y: -40 });
    expect(content.position).toEqual({ x: 50, y: -20 });
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it.each([
    ['right', [2000, 0], { x: 300, y: 0 }],
    ['left', [-2000, 0], { x: -300, y: 0 }],
    ['up', [0, 2000], { x: 0, y: 200 }],
    ['down', [0, -2000], { x: 0, y: -200 }],
  ] as const)('holds the content over the window when dragged far %s', (_dir, to, end) => {
    const { content, sv } = setup({ inertia: false });
    sv.touchBegan({ x: 0, y: 0 });
    sv.touchMoved({ x: to[0], y: to[1] });
    sv.touchEnded({ x: to[0], y: to[1] });
    expect(content.position).toEqual(end);
  });

  it('takes the anchor of the content into its range', () => {
    const { content, sv } = setup();
    content.setAnchorPoint(0, 1); // top-left corner at the position
    // The window spans -200..200 and -150..150. With anchor x 0, max is -200 and min is 200 - 1000
    // = -800; with anchor y 1, min is 150 and max is -150 + 700 = 550.
    expect(sv.getRange()).toEqual({ x: { min: -800, max: -200 }, y: { min: 150, max: 550 } });
  });

  it('glides on after a flick, braking to a stop, and stops at an edge', () => {
    const { content, sv, run, swipe } = setup({ brake: 0.9 });
    swipe([0, 0], [60, 0]); // 60 units in 0.1 s: 600 per second
    expect(sv.isAutoScrolling()).toBe(true);
    const released = content.x;
    run(0.1);
    const early = content.x - released;
    run(0.1);
    const later = content.x - released - early;
    expect(early).toBeGreaterThan(40);
    expect(later).toBeLessThan(early); // braking
    run(5);
    expect(sv.isAutoScrolling()).toBe(false);
    const rest = content.x;
    // Unhindered, the glide would carry the content some 260 units past 60, so the edge at 300
    // ends it before braking does.
    expect(rest).toBeGreaterThan(200);
    expect(rest).toBeLessThanOrEqual(300);
    // 200 units in 2 frames is 6000 per second. The content is already at 300, so the first update
    // cannot move it and clears the speed.
    swipe([0, 0], [200, 0], 2); // a hard flick into the right edge
    run(0.5);
    expect(content.x).toBe(300);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it.each([
    ['without inertia', { inertia: false }, false],
    ['vertical only', { horizontal: false }, true],
  ] as const)('%s', (_name, opts, glides) => {
    const { content, sv, swipe } = setup(opts);
    swipe([0, 0], [60, 30]);
    expect(sv.isAutoScrolling()).toBe(glides);
    expect(content.x).toBe('horizontal' in opts ? 0 : 60);
  });

  it('stops a glide with stopAutoScroll, and a finger that rested before letting go does not fling', () => {
    const { engine, content, sv, run, swipe } = setup();
    swipe([0, 0], [60, 0]);
    sv.stopAutoScroll();
    const x = content.x;
    run(0.5);
    expect(content.x).toBe(x);
    sv.touchBegan({ x: 0, y: 0 });
    sv.touchMoved({ x: 50, y: 0 });
    // Half a second of rest: the release sample pushes the oldest one out of the 0.1 s window,
    // leaving two samples at x = 50 and so a speed of zero.
    for (let i = 0; i < 30; i++) engine.step(FRAME);
    sv.touchEnded({ x: 50, y: 0 });
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('leaves a content moved by someone else alone until the next gesture', () => {
    const { content, sv, run } = setup();
    content.setPosition(435, 300);
    run(0.5);
    expect(content.position).toEqual({ x: 435, y: 300 });
    sv.touchBegan({ x: 0, y: 0 });
    sv.touchMoved({ x: -10, y: 0 });
    // Both axes are clamped on any move: x goes from 425 to 300, and y from 300 to 200 although
    // the finger did not move vertically.
    expect(content.position).toEqual({ x: 300, y: 200 });
  });
});
