import type { ResourceManifest } from './ResourceManifest';
import type { ResourceSource } from './ResourceSource';

/**
 * Resources in the browser: which files exist is known at once from the manifest;
 * a file's text arrives with its pack, fetched the first time any of its files is
 * loaded (one request per pack, however often it is asked for). A pack that fails
 * to arrive is asked for again on the next load.
 */
export class BrowserResourceSource implements ResourceSource {
  private readonly texts = new Map<string, string>();
  private readonly packs = new Map<string, Promise<void>>();
  private readonly known: ReadonlySet<string>;

  constructor(private readonly manifest: ResourceManifest) {
    this.known = new Set(manifest.files);
  }

  getText(file: string): string | undefined {
    return this.texts.get(file);
  }

  exists(file: string): boolean {
    return this.known.has(file);
  }

  list(): readonly string[] {
    return this.manifest.files;
  }

  load(files: readonly string[]): Promise<void> {
    const names = new Set<string>();
    for (const f of files) {
      const pack = this.manifest.packOf[f];
      if (pack !== undefined && !this.texts.has(f)) names.add(pack);
    }
    return Promise.all([...names].map((n) => this.loadPack(n))).then(() => undefined);
  }

  /** Loads a whole pack by name (a scene's, before it starts). */
  loadPack(name: string): Promise<void> {
    let p = this.packs.get(name);
    if (!p) {
      p = this.manifest.loadPack(name).then(
        (texts) => {
          for (const [file, text] of Object.entries(texts)) this.texts.set(file, text);
        },
        (err: unknown) => {
          this.packs.delete(name);
          throw new Error(`resource pack "${name}" could not be loaded (${err instanceof Error ? err.message : String(err)})`);
        },
      );
      this.packs.set(name, p);
    }
    return p;
  }
}
