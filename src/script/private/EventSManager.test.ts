/*
 * Sends hand-made touch events through EventManager, the entry the game uses, and follows them
 * into EventSManager's slots. Twelve pads on the main layer write each multi-touch hook they
 * receive to a shared log, whose order the tests compare. The first finger taken locks
 * EventSManager, after which EventManager passes begins, moves and ends straight to it until the
 * last recorded finger lifts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Touch, TouchEvent, type TouchPhase } from '../../engine/Input';
import { Node } from '../../engine/Node';
import { registerComponent } from '../../engine/registry';
import { BaseView } from '../../framework/BaseView';
import { createHeadlessGame, type HeadlessGame } from '../../harness/index';
import { SCENE_TYPE } from '../common/SCENE_TYPE';
import { EventManager } from './EventManager';
import { EventSManager } from './EventSManager';
import { MainLayer } from './layers';

const log: string[] = [];

/** A pad on the main layer that takes the multi-touch fingers landing on it. */
class Pad extends BaseView {
  label = '';
  override onTouchSBegan(t: TouchEvent): boolean {
    // Only a finger that lands on this pad is taken; a refusal lets the dispatch go on to the next
    // view.
    const hit = this.getIsClickNode(this.node, t);
    if (hit) log.push(`${this.label} took ${t.getID()}`);
    return hit;
  }
  override onTouchSMoved(t: TouchEvent): void {
    log.push(`${this.label} moved ${t.getID()}`);
  }
  override onTouchSEnd(t: TouchEvent): void {
    log.push(`${this.label} end ${t.getID()}`);
  }
}
registerComponent('SlotTestPad', Pad);

/**
 * Finger i and pad i share this x, from -550 for 0 to 550 for 11. Pads 90 wide at steps of 100
 * leave gaps of 10, so a finger meets one pad only.
 */
const xOf = (i: number): number => -550 + i * 100;

/** What the shell would hand the dispatcher for finger id, as if no cap stood in the way. */
function event(phase: TouchPhase, id: number, y = 0): TouchEvent {
  // Each event gets a new Touch, so the id is the only link between a finger's begin, moves and
  // end.
  const t = new Touch(id, xOf(id), 0);
  if (y !== 0) t._moveTo(xOf(id), y);
  return new TouchEvent(phase, t, [t]);
}

let game: HeadlessGame;

beforeEach(() => {
  log.length = 0;
  game = createHeadlessGame({ startScene: SCENE_TYPE.SCENE_TYPE_HOME });
  game.advance(1);
  // Fingers 0 to 10 overfill the ten slots by one, and pad 11 is kept for the finger that reuses a
  // freed slot.
  for (let i = 0; i < 12; i++) {
    const n = new Node(`pad${i}`);
    n.setContentSize(90, 90);
    n.setPosition(xOf(i), 0);
    MainLayer.getInstance().getLayer().addChild(n);
    n.addComponent(Pad).label = `pad${i}`;
  }
});

// An error caught by the game during a test fails it here, even when its own assertions passed.
afterEach(() => {
  expect(game.errors).toEqual([]);
  game.dispose();
});

describe('EventSManager', () => {
  it('turns the engine multi-touch delivery on and off with it, and hands out nothing while off', () => {
    const multi = EventSManager.getInstance();
    const em = EventManager.getInstance();
    // No layer takes this begin, so it reaches EventSManager last, which returns at once while its
    // switch is off.
    em.onTouchBegan(event('began', 0));
    em.onTouchEnd(event('ended', 0));
    expect(log).toEqual([]);
    multi.isMultiTouch = true;
    expect(game.engine.input.multiTouch).toBe(true);
    multi.isMultiTouch = false;
    expect(game.engine.input.multiTouch).toBe(false);
  });

  it('has ten slots: an eleventh finger is taken by its view but not recorded, and gets no moves and no end', () => {
    const multi = EventSManager.getInstance();
    const em = EventManager.getInstance();
    multi.isMultiTouch = true;
    // Pad 10 accepts the eleventh finger, but addTouch finds no slot with id -1 and drops it.
    for (let i = 0; i < 11; i++) em.onTouchBegan(event('began', i));
    expect(log).toEqual(Array.from({ length: 11 }, (_, i) => `pad${i} took ${i}`));
    expect(multi._touchSTarget.map((s) => s._id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    log.length = 0;
    for (let i = 0; i < 11; i++) em.onTouchMoved(event('moved', i, 30));
    // No slot holds id 10, so this end frees nothing and the lock stays for the ten recorded
    // fingers.
    em.onTouchEnd(event('ended', 10, 30));
    expect(log).toEqual(Array.from({ length: 10 }, (_, i) => `pad${i} moved ${i}`));
    expect(multi._isLock).toBe(true);

    log.length = 0;
    // Lifting in reverse shows that slots are matched by id and not by order of arrival; the lock
    // opens only with finger 0, the last one.
    for (let i = 9; i >= 0; i--) em.onTouchEnd(event('ended', i, 30));
    expect(log).toEqual(Array.from({ length: 10 }, (_, i) => `pad${9 - i} end ${9 - i}`));
    expect(multi.getTouch()).toBe(false);
    expect(multi._isLock).toBe(false);

    // A freed slot is the first one a new finger gets.
    log.length = 0;
    em.onTouchBegan(event('began', 11));
    expect(log).toEqual(['pad11 took 11']);
    // All slots are free again and the search runs from index 0, so finger 11 lands there.
    expect(multi._touchSTarget[0]._id).toBe(11);
  });
});
