import { DataError } from '../errors';

export type JsonObject = { readonly [key: string]: unknown };

/** Reads typed values out of parsed JSON; every fault is a DataError naming the file and the field. */
export class JsonReader {
  constructor(readonly file: string) {}

  private fail(field: string, detail: string): never {
    throw new DataError(this.file, field, detail);
  }

  object(v: unknown, field: string): JsonObject {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) this.fail(field, 'must be an object');
    return v as JsonObject;
  }

  array(v: unknown, field: string): readonly unknown[] {
    if (!Array.isArray(v)) this.fail(field, 'must be a list');
    return v;
  }

  string(v: unknown, field: string): string {
    if (typeof v !== 'string') this.fail(field, 'must be a text');
    return v;
  }

  /** A non-empty text. */
  name(v: unknown, field: string): string {
    if (v === undefined) this.fail(field, 'is missing');
    const s = this.string(v, field);
    if (s === '') this.fail(field, 'must not be empty');
    return s;
  }

  boolean(v: unknown, field: string): boolean {
    if (typeof v !== 'boolean') this.fail(field, 'must be true or false');
    return v;
  }

  /** A finite number; `fallback` when absent. */
  number(v: unknown, field: string, fallback: number): number {
    if (v === undefined) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(field, `must be a number, not ${JSON.stringify(v)}`);
    return v;
  }

  /** [a, b]; required when fallback is null. */
  pair(v: unknown, field: string, fallback: readonly [number, number] | null): [number, number] {
    if (v === undefined) {
      if (!fallback) this.fail(field, 'is missing');
      return [fallback[0], fallback[1]];
    }
    if (!Array.isArray(v) || v.length !== 2) this.fail(field, 'must be a pair [a, b]');
    return [this.number(v[0], field, 0), this.number(v[1], field, 0)];
  }

  /** A number (both axes) or [sx, sy]; 1 when absent. */
  scale(v: unknown, field: string): [number, number] {
    if (v === undefined) return [1, 1];
    if (typeof v === 'number') {
      const s = this.number(v, field, 1);
      return [s, s];
    }
    return this.pair(v, field, null);
  }

  /** A texture path, or null for "nothing here" (absent, null or ""). */
  texture(v: unknown, field: string): string | null {
    if (v === undefined || v === null || v === '') return null;
    return this.string(v, field);
  }

  /** Rejects fields outside the list, so that a misspelt one is caught where it is written. */
  onlyFields(o: JsonObject, allowed: readonly string[], where: string): void {
    for (const k of Object.keys(o)) {
      if (!allowed.includes(k)) this.fail(where ? `${where} field "${k}"` : `field "${k}"`, `is not known (known: ${allowed.join(', ')})`);
    }
  }
}
