/**
 * Keeps the browser's own gestures off the game: no long-press menu, no text
 * selection or image dragging, no pinch zoom in the browsers that still offer
 * it despite the viewport settings, no double-tap zoom. The CSS of index.html
 * does most of it (touch-action, user-select, overscroll-behavior); these are the
 * events CSS cannot stop.
 */
export function guardPage(doc: EventTarget): () => void {
  const stop = (e: Event): void => e.preventDefault();
  const types = ['contextmenu', 'selectstart', 'dragstart', 'gesturestart', 'dblclick'];
  for (const t of types) doc.addEventListener(t, stop, { passive: false });
  // A second finger landing must not start a page zoom in older mobile browsers.
  const onTouchMove = (e: Event): void => {
    if (e.cancelable) e.preventDefault();
  };
  doc.addEventListener('touchmove', onTouchMove, { passive: false });
  return () => {
    for (const t of types) doc.removeEventListener(t, stop);
    doc.removeEventListener('touchmove', onTouchMove);
  };
}
