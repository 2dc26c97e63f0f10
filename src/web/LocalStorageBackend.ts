import type { KeyValueBackend } from '../engine/store';

/** The part of the Web Storage interface the game uses. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The engine's key-value backend on the browser's localStorage. It catches
 * nothing: a refused write (quota, private mode) or a storage the browser will
 * not even hand out (reaching `window.localStorage` itself can throw) reaches the
 * engine's store, which reports it once and keeps the game going. That is why the
 * storage comes through a getter, asked again at every call.
 */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: () => StorageLike) {}

  getItem(key: string): string | null {
    return this.storage().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage().setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  keys(): string[] {
    const s = this.storage();
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
