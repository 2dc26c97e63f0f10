/*
 * Fires cancelable events at a bare EventTarget and reads defaultPrevented to see whether
 * guardPage stopped the browser's default action.
 */
import { describe, expect, it } from 'vitest';
import { guardPage } from './pageGuards';

describe('guardPage', () => {
  it.each(['contextmenu', 'selectstart', 'dragstart', 'gesturestart', 'dblclick', 'touchmove'])(
    'stops the browser acting on %s',
    (type) => {
      const doc = new EventTarget();
      guardPage(doc);
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
      const e = new Event(type, { cancelable: true });
      doc.dispatchEvent(e);
      expect(e.defaultPrevented).toBe(true);
    },
  );

  it('lets the browser act again once released', () => {
    const doc = new EventTarget();
    guardPage(doc)();
    const e = new Event('contextmenu', { cancelable: true });
    doc.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(false);
  });
});
