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
