import { DataError } from '../errors';
import type { Node } from '../Node';
import type { Prefab } from './Prefab';
import { PrefabLoader } from './PrefabLoader';
import { readCsv, type CsvTable } from './readCsv';
import { readLanguage } from './readLanguage';
import type { ResourceSource } from './ResourceSource';
import { prefabPath, resourceFile, resourcePath } from './resourceFile';
import { scanReferences, type Reference } from './scanReferences';

/**
 * The game's resources by the paths it asks for ("prefabs/ditu/ditu", "txt/daoju",
 * "language_zhongwen", "png/ditu/bg"), over a source: the disk in the harness,
 * packs in the browser. Tables, language files and prefabs are read and checked
 * once; bad data is a DataError naming the file and field. In the browser a file
 * must be loaded (load / preloadPrefabs) before it is read; reading one that is not
 * is a plain Error.
 */
export class Resources {
  private readonly prefabs: PrefabLoader;
  private readonly tables = new Map<string, CsvTable>();
  private readonly languages = new Map<string, ReadonlyMap<string, string>>();
  private readonly references = new Map<string, readonly Reference[]>();

  constructor(readonly source: ResourceSource) {
    this.prefabs = new PrefabLoader(source);
  }

  /** The file for a path or file name: the name itself when such a file exists, else the path's file. */
  fileOf(pathOrFile: string): string {
    return this.source.exists(pathOrFile) ? pathOrFile : resourceFile(pathOrFile);
  }

  exists(pathOrFile: string): boolean {
    return this.source.exists(pathOrFile) || this.source.exists(resourceFile(pathOrFile));
  }

  /** Makes the files of the paths loaded (in the browser: the packs they are in). */
  load(pathsOrFiles: readonly string[]): Promise<void> {
    const files = pathsOrFiles.map((p) => this.fileOf(p)).filter((f) => this.source.exists(f));
    return files.length ? this.source.load(files) : Promise.resolve();
  }

  /** The file's text; undefined when no such file exists. */
  text(pathOrFile: string): string | undefined {
    const file = this.fileOf(pathOrFile);
    if (!this.source.exists(file)) return undefined;
    const text = this.source.getText(file);
    if (text === undefined) throw new Error(`${file}: not loaded yet (load it before use)`);
    return text;
  }

  /** The file parsed as JSON (a fresh value each call); undefined when no such file exists. */
  json(pathOrFile: string): unknown {
    const text = this.text(pathOrFile);
    if (text === undefined) return undefined;
    return parseJson(this.fileOf(pathOrFile), text);
  }

  /** The checked prefab ("prefabs/xuqiu"). */
  prefab(path: string): Prefab {
    return this.prefabs.prefab(path);
  }

  /** A fresh node tree of the prefab, not yet in any scene. */
  instantiate(path: string): Node {
    return this.prefabs.instantiate(path);
  }

  /** A CSV table ("txt/daoju"), read once; the same object on every call, not to be changed. */
  csv(path: string): CsvTable {
    const file = this.fileOf(path);
    let table = this.tables.get(file);
    if (!table) {
      table = readCsv(resourcePath(file), this.required(file));
      this.tables.set(file, table);
    }
    return table;
  }

  /** A language file ("language_yingwen") as key → text, read once. */
  language(name: string): ReadonlyMap<string, string> {
    const file = this.fileOf(name);
    let map = this.languages.get(file);
    if (!map) {
      map = readLanguage(resourcePath(file), this.required(file));
      this.languages.set(file, map);
    }
    return map;
  }

  /**
   * The files a prefab needs: its own, its nested prefabs' (and the prefabs its
   * properties name) through every level, the pictures and skeleton tables any
   * of them names, and the pictures those skeleton tables name. Files that do not
   * exist are listed too (missing art draws a placeholder); only files already
   * loaded can be looked into, so in the browser preloadPrefabs is the way to get
   * everything.
   */
  dependenciesOf(prefab: string): string[] {
    const out = new Set<string>();
    const visit = (file: string): void => {
      if (out.has(file)) return;
      out.add(file);
      for (const ref of this.referencesIn(file)) visit('prefab' in ref ? `${ref.prefab}.json` : ref.file);
    };
    visit(`${prefabPath(prefab)}.json`);
    return [...out];
  }

  /** Loads the prefabs and everything they need, level by level, through the source. */
  async preloadPrefabs(paths: readonly string[]): Promise<void> {
    const asked = new Set<string>();
    for (;;) {
      const fresh = new Set<string>();
      for (const p of paths) {
        for (const f of this.dependenciesOf(p)) if (!asked.has(f) && this.source.exists(f)) fresh.add(f);
      }
      if (!fresh.size) return;
      for (const f of fresh) asked.add(f);
      await this.source.load([...fresh]);
    }
  }

  private required(file: string): string {
    const text = this.text(file);
    if (text === undefined) throw new DataError(resourcePath(file), '', 'not found');
    return text;
  }

  /** What a prefab or skeleton table names, once it can be read; pictures name nothing. */
  private referencesIn(file: string): readonly Reference[] {
    if (!file.endsWith('.json')) return [];
    const known = this.references.get(file);
    if (known) return known;
    const text = this.source.exists(file) ? this.source.getText(file) : undefined;
    if (text === undefined) return [];
    const refs = scanReferences(parseJson(resourcePath(file), text));
    this.references.set(file, refs);
    return refs;
  }
}

function parseJson(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new DataError(file, '', `is not valid JSON (${err instanceof Error ? err.message : String(err)})`);
  }
}
