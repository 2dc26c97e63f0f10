import type { Vec2 } from '../engine/math';
import { DESIGN_HEIGHT } from '../engine/screen';

/** Where the canvas sits on the page, in CSS pixels. */
export interface CssRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A point in CSS pixels of the page (clientX, clientY) in world design pixels:
 * origin at the centre of the canvas, y up, DESIGN_HEIGHT across its height.
 */
export function cssToWorld(clientX: number, clientY: number, rect: CssRect): Vec2 {
  const unit = DESIGN_HEIGHT / Math.max(1, rect.height);
  return {
    x: (clientX - rect.left - rect.width / 2) * unit,
    y: (rect.height / 2 - (clientY - rect.top)) * unit,
  };
}

/** What receives the touches: the engine's Input. */
export interface TouchSink {
  begin(id: number, x: number, y: number): void;
  move(id: number, x: number, y: number): void;
  end(id: number, x: number, y: number): void;
  cancel(id: number, x: number, y: number): void;
  cancelAll(): void;
}

/** The fields of a PointerEvent that the input reads. */
export interface PointerEventLike extends Event {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly pointerType: string;
  readonly button: number;
}

/** The canvas as the input sees it. */
export interface PointerSurface extends EventTarget {
  setPointerCapture?(pointerId: number): void;
}

interface Tracked {
  id: number;
  x: number;
  y: number;
}

/**
 * Pointer events of the canvas as engine touches. Each pointer that goes down
 * gets the lowest free touch id (the first finger is 0, as the game expects,
 * whatever number the browser gives it) and is captured, so its moves and its
 * release arrive even outside the canvas. A cancelled pointer, or one whose
 * capture the browser takes away, cancels its touch; losing the window's focus
 * cancels every touch.
 */
export class PointerInput {
  private readonly tracked = new Map<number, Tracked>();
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly surface: PointerSurface,
    windowTarget: EventTarget,
    private readonly sink: TouchSink,
    private readonly toWorld: (clientX: number, clientY: number) => Vec2,
  ) {
    this.listen(surface, 'pointerdown', (e) => this.down(e as PointerEventLike));
    this.listen(surface, 'pointermove', (e) => this.moved(e as PointerEventLike));
    this.listen(surface, 'pointerup', (e) => this.finish(e as PointerEventLike, 'end'));
    this.listen(surface, 'pointercancel', (e) => this.finish(e as PointerEventLike, 'cancel'));
    this.listen(surface, 'lostpointercapture', (e) => this.finish(e as PointerEventLike, 'cancel'));
    this.listen(windowTarget, 'blur', () => this.cancelEverything());
  }

  /** Touch ids currently down, by browser pointer id. */
  get activePointers(): ReadonlyMap<number, number> {
    return new Map([...this.tracked].map(([pointerId, t]) => [pointerId, t.id]));
  }

  dispose(): void {
    for (const f of this.off.splice(0)) f();
    this.tracked.clear();
  }

  private listen(target: EventTarget, type: string, fn: (e: Event) => void): void {
    target.addEventListener(type, fn);
    this.off.push(() => target.removeEventListener(type, fn));
  }

  private down(e: PointerEventLike): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return; // only the main mouse button plays
    if (this.tracked.has(e.pointerId)) return;
    e.preventDefault();
    try {
      this.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // The pointer is already gone (released between the event and now): its up follows.
    }
    const p = this.toWorld(e.clientX, e.clientY);
    const t: Tracked = { id: this.freeId(), x: p.x, y: p.y };
    this.tracked.set(e.pointerId, t);
    this.sink.begin(t.id, p.x, p.y);
  }

  private moved(e: PointerEventLike): void {
    const t = this.tracked.get(e.pointerId);
    if (!t) return; // a mouse hovering, or a pointer that went down elsewhere
    const p = this.toWorld(e.clientX, e.clientY);
    if (p.x === t.x && p.y === t.y) return;
    t.x = p.x;
    t.y = p.y;
    this.sink.move(t.id, p.x, p.y);
  }

  private finish(e: PointerEventLike, how: 'end' | 'cancel'): void {
    const t = this.tracked.get(e.pointerId);
    if (!t) return;
    this.tracked.delete(e.pointerId);
    if (how === 'end') {
      const p = this.toWorld(e.clientX, e.clientY);
      this.sink.end(t.id, p.x, p.y);
    } else {
      this.sink.cancel(t.id, t.x, t.y);
    }
  }

  private cancelEverything(): void {
    // Cancel our own pointers too: a touch that went down this frame is not live
    // in the engine yet, so cancelAll alone would miss it.
    for (const t of this.tracked.values()) this.sink.cancel(t.id, t.x, t.y);
    this.tracked.clear();
    this.sink.cancelAll();
  }

  private freeId(): number {
    const used = new Set([...this.tracked.values()].map((t) => t.id));
    let id = 0;
    while (used.has(id)) id++;
    return id;
  }
}
