import type { NativeSide } from '../NativeSide';

let current: NativeSide | null = null;

/** The running game's native side (set when the game starts). */
export function setNativeSide(n: NativeSide | null): void {
  current = n;
}

export function nativeSide(): NativeSide {
  if (!current) throw new Error('no native side: start the game with startGame() first');
  return current;
}

/** Whether a game is running with a native side to talk to. */
export function hasNativeSide(): boolean {
  return current !== null;
}

/** An object whose named members the native side can reach. */
export type NativeGlobal = Record<string, unknown>;

let global: NativeGlobal = globalThis as unknown as NativeGlobal;

/**
 * The object the native side reaches the game through (the page's global
 * object by default). Tests may put a plain object in its place.
 */
export function nativeGlobal(): NativeGlobal {
  return global;
}

export function setNativeGlobal(g: NativeGlobal): void {
  global = g;
}
