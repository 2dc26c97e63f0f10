/*
 * Drives watchVisibility with a fake document and a bare EventTarget as the window, recording each
 * value passed to onChange.
 */
import { describe, expect, it } from 'vitest';
import { watchVisibility } from './visibility';

class FakeDocument extends EventTarget {
  visibilityState = 'visible';
  set(state: string): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('watchVisibility', () => {
  it('reports each change once, pagehide and pageshow included', () => {
    const doc = new FakeDocument();
    const win = new EventTarget();
    const seen: boolean[] = [];
    watchVisibility(win, doc, (h) => seen.push(h));
    doc.set('hidden');
    win.dispatchEvent(new Event('pagehide'));
    doc.set('visible');
    // visibilityState is still 'visible' here, so this true comes from pagehide alone; pageshow
    // then reads the state again and reports false.
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual([true, false, true, false]);
  });

  it('starts from the state the page is in and stops when asked', () => {
    const doc = new FakeDocument();
    doc.visibilityState = 'hidden';
    const seen: boolean[] = [];
    const stop = watchVisibility(new EventTarget(), doc, (h) => seen.push(h));
    // The watcher already began as hidden, so this event is dropped and the first report is false.
    doc.set('hidden');
    doc.set('visible');
    stop();
    doc.set('hidden');
    expect(seen).toEqual([false]);
  });
});
