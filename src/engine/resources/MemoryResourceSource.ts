import type { ResourceSource } from './ResourceSource';

export interface MemorySourceOptions {
  /** Files give their text only after load() asked for them, as chunks do in the browser. */
  lazy?: boolean;
}

/** Resource files held in memory, for tests and tools: `new MemoryResourceSource({ "txt/daoju.csv": "id,name\n1,hose" })`. */
export class MemoryResourceSource implements ResourceSource {
  /** Every list of files load() was asked for, in order. */
  readonly loadRequests: string[][] = [];
  private readonly files = new Map<string, string>();
  private readonly loaded = new Set<string>();
  private listed: readonly string[] | null = null;

  constructor(
    files: Readonly<Record<string, string>> = {},
    private readonly options: MemorySourceOptions = {},
  ) {
    for (const [file, text] of Object.entries(files)) this.files.set(file, text);
  }

  /** Adds or replaces a file. */
  set(file: string, text: string): void {
    this.files.set(file, text);
    this.listed = null;
  }

  getText(file: string): string | undefined {
    if (this.options.lazy && !this.loaded.has(file)) return undefined;
    return this.files.get(file);
  }

  exists(file: string): boolean {
    return this.files.has(file);
  }

  list(): readonly string[] {
    this.listed ??= [...this.files.keys()];
    return this.listed;
  }

  load(files: readonly string[]): Promise<void> {
    this.loadRequests.push([...files]);
    for (const f of files) if (this.files.has(f)) this.loaded.add(f);
    return Promise.resolve();
  }
}
