/**
 * Whether the "turn your device" picture covers the game: on a touch device
 * held upright. A desktop window of any shape just shows the game.
 */
export function needsTurnOverlay(cssWidth: number, cssHeight: number, touchDevice: boolean): boolean {
  return touchDevice && cssHeight > cssWidth;
}

/** The parts of screen.orientation used here; older browsers have no lock. */
export interface OrientationLike {
  readonly type?: string;
  lock?(orientation: 'landscape'): Promise<void>;
}

/** The parts of the document used to go full screen. */
export interface FullscreenDocument extends EventTarget {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?(options?: FullscreenOptions): Promise<void> };
}

/**
 * Asks for landscape. Browsers allow the lock only in full screen or in an
 * installed app, and some (phones that cannot go full screen) never: every
 * refusal is ignored, the overlay covers that case.
 */
export function lockLandscape(orientation: OrientationLike | undefined): Promise<boolean> {
  if (!orientation || typeof orientation.lock !== 'function') return Promise.resolve(false);
  try {
    return orientation.lock('landscape').then(
      () => true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

/**
 * Landscape on a touch device: tries the lock at once (an installed copy runs
 * full screen), again each time the page enters full screen, and asks for full
 * screen at the first touch, which is the one moment a browser allows it. A
 * refusal leaves the game in the browser's frame as it was.
 */
export class LandscapeLock {
  private asked = false;
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly doc: FullscreenDocument,
    private readonly orientation: OrientationLike | undefined,
  ) {}

  start(gestureTarget: EventTarget): void {
    void lockLandscape(this.orientation);
    const onFullscreen = (): void => {
      if (this.doc.fullscreenElement) void lockLandscape(this.orientation);
    };
    const onGesture = (): void => this.askFullscreen();
    this.doc.addEventListener('fullscreenchange', onFullscreen);
    gestureTarget.addEventListener('pointerup', onGesture, { capture: true });
    this.off.push(
      () => this.doc.removeEventListener('fullscreenchange', onFullscreen),
      () => gestureTarget.removeEventListener('pointerup', onGesture, { capture: true }),
    );
  }

  dispose(): void {
    for (const f of this.off.splice(0)) f();
  }

  private askFullscreen(): void {
    if (this.asked) return;
    this.asked = true;
    const request = this.doc.documentElement.requestFullscreen;
    if (this.doc.fullscreenElement || typeof request !== 'function') return;
    try {
      request.call(this.doc.documentElement, { navigationUI: 'hide' }).then(
        () => lockLandscape(this.orientation),
        () => undefined,
      );
    } catch {
      // Full screen refused outright: the game stays in the page.
    }
  }
}

/** Shows or hides the "turn your device" overlay element for the page's shape. */
export function updateTurnOverlay(el: HTMLElement, cssWidth: number, cssHeight: number, touchDevice: boolean): void {
  const show = needsTurnOverlay(cssWidth, cssHeight, touchDevice);
  if (el.hidden === !show) return;
  el.hidden = !show;
}
