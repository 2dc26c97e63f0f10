/** What the shell asks of the sound backend. */
export interface AudioControl {
  /** Called inside each user gesture: lets the browser start (or restart) sound. */
  unlock(): void;
  suspend(): void;
  resume(): void;
}

/**
 * Events that count as a user gesture for starting sound. Browsers differ on
 * which one unlocks: a mouse press or a key is enough, a finger counts only
 * when it lifts (pointerup, touchend). Trying at each is cheap.
 */
export const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

/**
 * When the game's sound may play: every gesture unlocks it (the first one
 * starts it, later ones bring it back after the system interrupted it: a phone
 * call, another app taking the speaker); a hidden page suspends it and the page
 * shown again resumes it.
 */
export class AudioSession {
  private hidden = false;
  private readonly off: (() => void)[] = [];

  constructor(private readonly control: AudioControl) {}

  /** Listens for gestures on target (the window), in the capture phase so no handler can swallow them. */
  listen(target: EventTarget): void {
    const onGesture = (): void => this.gesture();
    for (const type of GESTURE_EVENTS) {
      target.addEventListener(type, onGesture, { capture: true, passive: true });
      this.off.push(() => target.removeEventListener(type, onGesture, { capture: true }));
    }
  }

  dispose(): void {
    for (const f of this.off.splice(0)) f();
  }

  gesture(): void {
    if (!this.hidden) this.control.unlock();
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    if (hidden) this.control.suspend();
    else this.control.resume();
  }
}

/** The engine's sound service as the session sees it. */
export interface PausableAudio {
  unlock(): void;
  pauseAll(): void;
  resumeAll(): void;
  readonly allPaused: boolean;
}

/**
 * The session's control over the engine's sound service. Hiding the page holds
 * every sound; showing it again lets go only of what hiding held, so a pause the
 * game made itself stays.
 */
export function audioControlFor(audio: PausableAudio): AudioControl {
  let heldByPage = false;
  return {
    unlock: () => audio.unlock(),
    suspend: () => {
      if (audio.allPaused) return;
      audio.pauseAll();
      heldByPage = true;
    },
    resume: () => {
      if (!heldByPage) return;
      heldByPage = false;
      audio.resumeAll();
    },
  };
}
