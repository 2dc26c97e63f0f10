/*
 * Drives PointerInput with synthetic pointer events and checks what a real Engine delivers to a
 * touch listener. Events go to a fake canvas, PointerInput converts them to world coordinates and
 * touch ids, and an engine step brings them to the log as lines of phase, id and position. The
 * expected strings therefore cover the coordinate mapping, the id assignment and the engine's
 * delivery order together.
 */
import { describe, expect, it } from 'vitest';
import { Engine } from '../engine/Engine';
import { cssToWorld, PointerInput, type PointerEventLike } from './pointerInput';

/**
 * At this size one CSS pixel equals one world pixel, with the world origin at 667,375.
 */
const RECT = { left: 0, top: 0, width: 1334, height: 750 };

class FakeCanvas extends EventTarget {
  readonly captured: number[] = [];
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

/**
 * Adds the pointer fields to a plain Event; extra is spread last, so it overrides the touch and
 * main-button defaults.
 */
function pointer(type: string, pointerId: number, clientX: number, clientY: number, extra: Partial<PointerEventLike> = {}): Event {
  return Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY, pointerType: 'touch', button: 0, ...extra });
}

/** A shell's worth of input on a real engine, with every delivered touch logged. */
function setup() {
  const engine = new Engine();
  engine.input.multiTouch = true;
  const canvas = new FakeCanvas();
  const win = new EventTarget();
  const input = new PointerInput(canvas, win, engine.input, (x, y) => cssToWorld(x, y, RECT));
  const log: string[] = [];
  const note = (phase: string) => (e: { getID(): number; getLocation(): { x: number; y: number } }) => {
    const p = e.getLocation();
    log.push(`${phase} ${e.getID()} ${p.x},${p.y}`);
  };
  engine.input.addListener({
    onTouchBegan: note('began'),
    onTouchMoved: note('moved'),
    onTouchEnded: note('ended'),
    onTouchCancelled: note('cancelled'),
  });
  // Events passed in one call share a frame, because the engine steps only after the last of them.
  const send = (...events: Event[]): void => {
    for (const e of events) canvas.dispatchEvent(e);
    engine.step(1 / 60);
  };
  return { engine, canvas, win, input, log, send };
}

describe('cssToWorld', () => {
  // For the moved canvas the scale is 750 / 100 = 7.5, so x is (110 - 100 - 100) * 7.5 = -675 and
  // y is (50 - 10) * 7.5 = 300.
  it.each([
    ['the centre', 667, 375, RECT, 0, 0],
    ['the top left corner', 0, 0, RECT, -667, 375],
    ['the bottom right corner', 1334, 750, RECT, 667, -375],
    ['a half-size canvas (two design pixels per CSS pixel)', 0, 0, { left: 0, top: 0, width: 667, height: 375 }, -667, 375],
    ['a canvas moved on the page', 110, 60, { left: 100, top: 50, width: 200, height: 100 }, -675, 300],
  ])('maps %s', (_what, cx, cy, rect, wx, wy) => {
    expect(cssToWorld(cx, cy, rect)).toEqual({ x: wx, y: wy });
  });
});

describe('PointerInput', () => {
  it('turns a captured press, drag and release into one touch with id 0 in world pixels', () => {
    const { canvas, log, send } = setup();
    send(pointer('pointerdown', 17, 767, 325));
    send(pointer('pointermove', 17, 867, 325));
    send(pointer('pointerup', 17, 867, 425));
    expect(log).toEqual(['began 0 100,50', 'moved 0 200,50', 'ended 0 200,-50']);
    expect(canvas.captured).toEqual([17]);
  });

  it('gives each finger the lowest free id', () => {
    const { input, send } = setup();
    send(pointer('pointerdown', 5, 0, 0), pointer('pointerdown', 6, 10, 10));
    expect([...input.activePointers]).toEqual([[5, 0], [6, 1]]);
    // Pointer 5 gives back id 0 before pointer 7 lands, so 7 takes 0 while 6 keeps 1.
    send(pointer('pointerup', 5, 0, 0), pointer('pointerdown', 7, 20, 20));
    expect([...input.activePointers]).toEqual([[6, 1], [7, 0]]);
  });

  it.each(['pointercancel', 'lostpointercapture'])('cancels the touch on %s, at its last point', (type) => {
    const { log, send } = setup();
    send(pointer('pointerdown', 1, 667, 375), pointer('pointermove', 1, 677, 375));
    // The event's own 0,0 would map to -667,375; a cancel uses the stored position instead, here
    // 10,0.
    send(pointer(type, 1, 0, 0));
    expect(log).toEqual(['began 0 0,0', 'moved 0 10,0', 'cancelled 0 10,0']);
  });

  // The release already removed the pointer from the tracked map, so the later lostpointercapture
  // finds no entry and cannot add a cancel.
  it('sends nothing more when the capture ends after the release', () => {
    const { log, send } = setup();
    send(pointer('pointerdown', 1, 667, 375), pointer('pointerup', 1, 667, 375), pointer('lostpointercapture', 1, 667, 375));
    expect(log).toEqual(['began 0 0,0', 'ended 0 0,0']);
  });

  it('cancels every touch when the window loses focus, even one that went down this frame', () => {
    const { engine, canvas, win, log, send } = setup();
    send(pointer('pointerdown', 1, 667, 375));
    // Dispatched without send, so no step runs between this press and the blur.
    canvas.dispatchEvent(pointer('pointerdown', 2, 767, 375));
    win.dispatchEvent(new Event('blur'));
    engine.step(1 / 60);
    expect(log).toEqual(['began 0 0,0', 'began 1 100,0', 'cancelled 0 0,0', 'cancelled 1 100,0']);
    expect(engine.input.activeIds).toEqual([]);
  });

  it('ignores a hovering mouse and every button but the main one', () => {
    const { log, send } = setup();
    send(pointer('pointermove', 1, 10, 10, { pointerType: 'mouse' }));
    send(pointer('pointerdown', 1, 10, 10, { pointerType: 'mouse', button: 2 }));
    // The refused press was never tracked, so its release has no touch to end.
    send(pointer('pointerup', 1, 10, 10, { pointerType: 'mouse', button: 2 }));
    expect(log).toEqual([]);
  });

  it('stops listening when disposed', () => {
    const { input, log, send } = setup();
    input.dispose();
    send(pointer('pointerdown', 1, 10, 10));
    expect(log).toEqual([]);
  });
});
