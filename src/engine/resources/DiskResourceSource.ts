import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ResourceSource } from './ResourceSource';

/**
 * Every file below the folder, as "a/b/c.ext" with forward slashes, sorted.
 * Hidden files and folders (".name") are left out; a missing folder lists nothing.
 */
export function listResourceFiles(rootDir: string): string[] {
  const out: string[] = [];
  const walk = (dir: string, prefix: string): void => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      if (e.name.startsWith('.')) continue;
      const abs = join(dir, e.name);
      const rel = prefix + e.name;
      const isDir = e.isDirectory() || (e.isSymbolicLink() && statSync(abs, { throwIfNoEntry: false })?.isDirectory() === true);
      if (isDir) walk(abs, rel + '/');
      else out.push(rel);
    }
  };
  walk(rootDir, '');
  return out.sort();
}

/**
 * The resources folder on disk, for the harness, benchmarks and tools (Node only;
 * the browser loads packs instead). Files are listed once, when it is made, and
 * read synchronously the first time they are asked for; load() has nothing to wait for.
 */
export class DiskResourceSource implements ResourceSource {
  private readonly files: readonly string[];
  private readonly known: ReadonlySet<string>;
  private readonly texts = new Map<string, string>();

  constructor(readonly rootDir: string) {
    this.files = listResourceFiles(rootDir);
    this.known = new Set(this.files);
  }

  getText(file: string): string | undefined {
    if (!this.known.has(file)) return undefined;
    let text = this.texts.get(file);
    if (text === undefined) {
      text = readFileSync(join(this.rootDir, file), 'utf8');
      this.texts.set(file, text);
    }
    return text;
  }

  exists(file: string): boolean {
    return this.known.has(file);
  }

  list(): readonly string[] {
    return this.files;
  }

  /** Everything is at hand already. */
  load(_files: readonly string[]): Promise<void> {
    return Promise.resolve();
  }
}
