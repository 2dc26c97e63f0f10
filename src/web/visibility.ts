/** The part of the document that tells whether the page can be seen. */
export interface VisibilitySource extends EventTarget {
  readonly visibilityState: string;
}

/**
 * Calls onChange(hidden) each time the page is hidden or shown again (another
 * tab, the home screen, a locked phone). The page's own pagehide and pageshow
 * count too, for browsers that keep the page in memory when leaving it.
 * Repeated news of the same state is dropped. Returns a function that stops
 * watching.
 */
export function watchVisibility(win: EventTarget, doc: VisibilitySource, onChange: (hidden: boolean) => void): () => void {
  let hidden = doc.visibilityState === 'hidden';
  const set = (now: boolean): void => {
    if (now === hidden) return;
    hidden = now;
    onChange(now);
  };
  const onVisibility = (): void => set(doc.visibilityState === 'hidden');
  const onHide = (): void => set(true);
  const onShow = (): void => set(doc.visibilityState === 'hidden');
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onHide);
  win.addEventListener('pageshow', onShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onHide);
    win.removeEventListener('pageshow', onShow);
  };
}
