/*
 * Checks the storage backend alone and beneath the engine's key-value store, using an in-memory
 * storage that can refuse writes. The backend lets errors through, so the failure tests look at
 * the store above it: values must stay readable and the error log must get one entry however many
 * calls fail.
 */
import { describe, expect, it } from 'vitest';
import { ErrorLog } from '../engine/errors';
import { KeyValueStore } from '../engine/store';
import { LocalStorageBackend, type StorageLike } from './LocalStorageBackend';

/** A Web Storage stand-in that can be told to refuse writes, as a full one does. */
class FakeStorage implements StorageLike {
  readonly map = new Map<string, string>();
  full = false;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    // Keys come in insertion order, and an index past the end gives null as in Web Storage.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

describe('LocalStorageBackend', () => {
  it('keeps, lists and removes values in the storage', () => {
    const storage = new FakeStorage();
    const backend = new LocalStorageBackend(() => storage);
    backend.setItem('isfirst_game', 'false');
    backend.setItem('gold', '12');
    expect(backend.getItem('gold')).toBe('12');
    expect(backend.getItem('nothing')).toBeNull();
    expect(backend.keys().sort()).toEqual(['gold', 'isfirst_game']);
    backend.removeItem('gold');
    expect(backend.keys()).toEqual(['isfirst_game']);
    expect(storage.getItem('isfirst_game')).toBe('false');
  });

  it('lets a refused write reach the engine store, which reports it once and keeps the value', () => {
    const storage = new FakeStorage();
    storage.full = true;
    const errors = new ErrorLog(() => 0);
    const store = new KeyValueStore(new LocalStorageBackend(() => storage), errors);
    store.setItem('a', '1');
    store.setItem('b', '2');
    // The storage refused this value, so it can only come from what the store itself keeps.
    expect(store.getItem('a')).toBe('1');
    // Two writes were refused, yet one entry is logged.
    expect(errors.entries).toHaveLength(1);
    expect(errors.entries[0]?.message).toMatch(/quota/i);
  });

  it('lets a storage that cannot be reached at all fail through the store instead of at start', () => {
    const errors = new ErrorLog(() => 0);
    // The backend's constructor only keeps this getter, so the exception comes when a value is
    // first read or written, not while the backend is built.
    const backend = new LocalStorageBackend(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const store = new KeyValueStore(backend, errors);
    expect(store.getItem('gold')).toBeNull();
    store.setItem('gold', '3');
    expect(store.getItem('gold')).toBe('3');
    expect(errors.entries).toHaveLength(1);
  });
});
