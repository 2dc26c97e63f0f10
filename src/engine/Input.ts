import type { Vec2 } from './math';

export const MAX_TOUCHES = 10;

export type TouchPhase = 'began' | 'moved' | 'ended' | 'cancelled';

/** One finger, in world design pixels (origin at the screen centre, y up). */
export class Touch {
  private _loc: Vec2;
  private _prev: Vec2;
  private readonly _start: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._loc = { x, y };
    this._prev = { x, y };
    this._start = { x, y };
  }

  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { ...this._loc };
  }
  getLocationX(): number {
    return this._loc.x;
  }
  getLocationY(): number {
    return this._loc.y;
  }
  getPreviousLocation(): Vec2 {
    return { ...this._prev };
  }
  getStartLocation(): Vec2 {
    return { ...this._start };
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return { x: this._loc.x - this._prev.x, y: this._loc.y - this._prev.y };
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prev = this._loc;
    this._loc = { x, y };
  }
}

/** A touch event: the touch that changed and every touch it carries. */
export class TouchEvent {
  constructor(
    readonly type: TouchPhase,
    readonly touch: Touch,
    private readonly _touches: Touch[],
  ) {}

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return [...this._touches];
  }
}

export interface TouchListener {
  onTouchBegan?(e: TouchEvent): void;
  onTouchMoved?(e: TouchEvent): void;
  onTouchEnded?(e: TouchEvent): void;
  onTouchCancelled?(e: TouchEvent): void;
}

interface Raw {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

/**
 * Pointer input turned into touches with ids. Raw events are queued by the shell
 * (or the harness) and delivered at the start of the next frame. Up to ten
 * touches at once; with multi-touch off only the first finger down is delivered
 * until it lifts. A cancelled pointer ends its touch.
 */
export class Input {
  multiTouch = false;
  private readonly queue: Raw[] = [];
  private readonly live = new Map<number, Touch>();
  private readonly listeners: TouchListener[] = [];
  onListenerError: (err: unknown) => void = (err) => {
    throw err;
  };

  addListener(l: TouchListener): void {
    this.listeners.push(l);
  }

  removeListener(l: TouchListener): void {
    const i = this.listeners.indexOf(l);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Ids of the touches currently down. */
  get activeIds(): number[] {
    return [...this.live.keys()];
  }

  begin(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'began', id, x, y });
  }
  move(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'moved', id, x, y });
  }
  end(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'ended', id, x, y });
  }
  cancel(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'cancelled', id, x, y });
  }
  /** Ends every touch that is down (the page lost focus). */
  cancelAll(): void {
    for (const t of this.live.values()) this.cancel(t.id, t.getLocationX(), t.getLocationY());
  }

  /** Delivers the queued events; called by the engine at the start of a frame. */
  dispatch(): void {
    if (this.queue.length === 0) return;
    const events = this.queue.splice(0, this.queue.length);
    for (const r of events) this.deliver(r);
  }

  private deliver(r: Raw): void {
    let t = this.live.get(r.id);
    if (r.phase === 'began') {
      if (t) return; // the same pointer cannot go down twice
      if (this.live.size >= MAX_TOUCHES) return;
      if (!this.multiTouch && this.live.size > 0) return;
      t = new Touch(r.id, r.x, r.y);
      this.live.set(r.id, t);
      this.emit('began', t);
      return;
    }
    if (!t) return; // a touch we never delivered
    t._moveTo(r.x, r.y);
    if (r.phase === 'moved') {
      this.emit('moved', t);
      return;
    }
    this.emit(r.phase, t);
    this.live.delete(r.id);
  }

  private emit(phase: TouchPhase, t: Touch): void {
    const ev = new TouchEvent(phase, t, [...this.live.values()]);
    for (const l of [...this.listeners]) {
      try {
        if (phase === 'began') l.onTouchBegan?.(ev);
        else if (phase === 'moved') l.onTouchMoved?.(ev);
        else if (phase === 'ended') l.onTouchEnded?.(ev);
        else l.onTouchCancelled?.(ev);
      } catch (err) {
        this.onListenerError(err);
      }
    }
  }
}
