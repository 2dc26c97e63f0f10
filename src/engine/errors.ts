/** What the engine caught: a thrown error in a callback, or bad data at a boundary. */
export interface CaughtError {
  /** Game clock seconds when it was caught. */
  time: number;
  /** Short description, naming the file and field for data errors. */
  message: string;
  /** Path of the node whose callback threw ("mainscene/Canvas/main_layer/ditu"), if any. */
  nodePath?: string;
  /** Registered class name of the component whose callback threw, if any. */
  component?: string;
  /** Where it happened: "update", "schedule", "tween", "listener", "resource", ... */
  phase: string;
  error?: unknown;
}

export class ErrorLog {
  readonly entries: CaughtError[] = [];
  /** Called for every entry; the browser shell prints them to the console. */
  onError: ((e: CaughtError) => void) | null = null;
  private readonly once = new Set<string>();

  constructor(private readonly now: () => number) {}

  add(entry: Omit<CaughtError, 'time'>): CaughtError {
    const e: CaughtError = { time: this.now(), ...entry };
    this.entries.push(e);
    if (this.entries.length > 1000) this.entries.splice(0, this.entries.length - 1000);
    this.onError?.(e);
    return e;
  }

  /** Adds the entry unless one with the same key was already added. */
  addOnce(key: string, entry: Omit<CaughtError, 'time'>): void {
    if (this.once.has(key)) return;
    this.once.add(key);
    this.add(entry);
  }
}

/** Bad data found at a boundary (a prefab, a table, a language file): the message names file and field. */
export class DataError extends Error {
  constructor(
    readonly file: string,
    readonly field: string,
    detail: string,
  ) {
    super(`${file}: ${field ? field + ' ' : ''}${detail}`);
    this.name = 'DataError';
  }
}

export function describeError(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}
