import type { AnimationData } from './SkeletonData';
import { TrackEntry, type AnimationRef } from './TrackEntry';

/** Sums of 1/60 steps must land on a due time (60 × 1/60 is a hair under 1). */
const EPS = 1e-9;
/** A frame can end at most this many entries or loops on one track (a guard against zero-length loops). */
const MAX_EVENTS_PER_FRAME = 1000;

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

/** An animation to play: what callers see, and the motion (null when there is none to draw). */
export interface ResolvedAnimation {
  readonly ref: AnimationRef;
  readonly data: AnimationData | null;
}

/**
 * The timing of a skeleton's tracks: which animation each track plays, how far in,
 * what is queued after it, and when each completes. Completion times are exact to
 * the sub-frame: time left over in a frame after an entry hands over goes to the next one.
 */
export class AnimationState {
  private readonly tracks: Track[] = [];
  /** Called at the end of a non-looping entry (once) and at the end of every loop of a looping one. */
  onComplete: ((entry: TrackEntry) => void) | null = null;

  private track(i: number): Track {
    if (!Number.isInteger(i) || i < 0) throw new Error(`track index ${i} must be a whole number ≥ 0`);
    while (this.tracks.length <= i) this.tracks.push({ current: null, queue: [] });
    return this.tracks[i];
  }

  get trackCount(): number {
    return this.tracks.length;
  }

  /** Plays an animation on a track at once, from its start, dropping whatever was queued there. */
  setAnimation(trackIndex: number, anim: ResolvedAnimation, loop: boolean): TrackEntry {
    const t = this.track(trackIndex);
    const e = new TrackEntry(anim.ref, loop, trackIndex, 0, anim.data);
    t.current = e;
    t.queue.length = 0;
    return e;
  }

  /**
   * Queues an animation after the last one on the track: it starts `delay` seconds
   * after that one completes (a looping one: at the end of the loop then playing).
   * On an empty track it starts after `delay` seconds.
   */
  addAnimation(trackIndex: number, anim: ResolvedAnimation, loop: boolean, delay = 0): TrackEntry {
    const t = this.track(trackIndex);
    const d = Math.max(0, delay);
    const e = new TrackEntry(anim.ref, loop, trackIndex, d, anim.data);
    if (!t.current) {
      e._wait = d;
      t.current = e;
      return e;
    }
    if (t.queue.length === 0) {
      const cur = t.current;
      // A non-looping entry that already ended only holds its pose: the next starts from now.
      if (!cur.loop && cur._completions > 0 && cur._switchAt === null) cur._switchAt = cur._time + d;
    }
    t.queue.push(e);
    return e;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex]?.current ?? null;
  }

  clearTrack(trackIndex: number): void {
    const t = this.tracks[trackIndex];
    if (!t) return;
    t.current = null;
    t.queue.length = 0;
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
  }

  /** Every entry on the tracks, current and queued. */
  forEachEntry(fn: (e: TrackEntry) => void): void {
    for (const t of this.tracks) {
      if (t.current) fn(t.current);
      for (const q of t.queue) fn(q);
    }
  }

  /** Advances every track by dt seconds of animation time. */
  update(dt: number): void {
    if (!(dt > 0)) return;
    for (let i = 0; i < this.tracks.length; i++) this.advance(this.tracks[i], dt);
  }

  private advance(track: Track, dt: number): void {
    let rest = dt;
    for (let guard = 0; guard < MAX_EVENTS_PER_FRAME; guard++) {
      const e = track.current;
      if (!e) return;
      if (e._wait > 0) {
        if (rest + EPS < e._wait) {
          e._wait -= rest;
          return;
        }
        rest = Math.max(0, rest - e._wait);
        e._wait = 0;
      }
      const d = e.animation.duration;
      const nextComplete = e.loop ? (e._completions + 1) * d : e._completions === 0 ? d : Infinity;
      const switchAt = e._switchAt ?? Infinity;
      const event = Math.min(nextComplete, switchAt);
      const target = e._time + rest;
      if (target + EPS < event) {
        e._time = target;
        return;
      }
      rest = Math.max(0, target - event);
      e._time = event;
      if (nextComplete <= switchAt) {
        e._completions++;
        if (track.queue.length > 0 && e._switchAt === null) e._switchAt = event + track.queue[0].delay;
        this.onComplete?.(e);
        // The listener may have started something else on this track: that begins now.
        if (track.current !== e) return;
        continue;
      }
      const next = track.queue.shift();
      track.current = next ?? null;
    }
  }
}
