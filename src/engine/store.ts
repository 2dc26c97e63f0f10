import type { ErrorLog } from './errors';

/** Where text is kept between runs: localStorage in the browser, memory in tests. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  /** May throw (quota, private mode). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryBackend implements KeyValueBackend {
  private readonly map = new Map<string, string>();
  /** When set, every write throws, as a full or forbidden store does. */
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError: the store is full');
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError: the store is full');
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}

/**
 * The engine's key-value store. Reads see every value written in this run, even
 * when the backend refused to keep it; a refused write is reported once and the
 * game goes on with the value in memory.
 */
export class KeyValueStore {
  private readonly overlay = new Map<string, string | null>();
  private reported = false;

  constructor(
    readonly backend: KeyValueBackend,
    private readonly errors: ErrorLog,
  ) {}

  getItem(key: string): string | null {
    if (this.overlay.has(key)) return this.overlay.get(key) ?? null;
    try {
      return this.backend.getItem(key);
    } catch (err) {
      this.report(err, `read of "${key}"`);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.backend.setItem(key, value);
      this.overlay.delete(key);
    } catch (err) {
      this.overlay.set(key, value);
      this.report(err, `write of "${key}"`);
    }
  }

  removeItem(key: string): void {
    try {
      this.backend.removeItem(key);
      this.overlay.delete(key);
    } catch (err) {
      this.overlay.set(key, null);
      this.report(err, `removal of "${key}"`);
    }
  }

  /** Every key and value as this run sees them. */
  snapshot(): Record<string, string> {
    const out: Record<string, string> = {};
    let keys: string[] = [];
    try {
      keys = this.backend.keys();
    } catch {
      keys = [];
    }
    for (const k of keys) {
      const v = this.getItem(k);
      if (v !== null) out[k] = v;
    }
    for (const [k, v] of this.overlay) {
      if (v === null) delete out[k];
      else out[k] = v;
    }
    return out;
  }

  private report(err: unknown, what: string): void {
    if (this.reported) return;
    this.reported = true;
    const detail = err instanceof Error ? err.message : String(err);
    this.errors.add({
      phase: 'storage',
      message: `storage: ${what} failed (${detail}); progress is kept in memory for this run`,
      error: err,
    });
  }
}
