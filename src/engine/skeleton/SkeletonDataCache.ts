import type { Engine } from '../Engine';
import type { ResourceSource } from '../resources/ResourceSource';
import { SkeletonData, skeletonFile } from './SkeletonData';

/** What a skeleton table lookup finds. */
export type SkeletonLookup =
  | { readonly state: 'ready'; readonly data: SkeletonData }
  /** The file exists but is not loaded yet (a scene chunk still on its way). */
  | { readonly state: 'loading'; readonly file: string }
  | { readonly state: 'missing'; readonly file: string }
  /** The file is there but faulty; the error names the file and the field. */
  | { readonly state: 'bad'; readonly file: string; readonly error: unknown };

export type SkeletonSource = Pick<ResourceSource, 'getText' | 'exists' | 'load'>;

const installed = new WeakMap<Engine, SkeletonDataCache>();

/**
 * Skeleton tables by resource path, read once from the resource source and kept
 * (faulty ones too, so a bad file is parsed and reported once).
 */
export class SkeletonDataCache {
  private readonly byPath = new Map<string, SkeletonLookup>();

  constructor(private readonly source: SkeletonSource) {}

  /** Makes the tables of `source` (or of a cache) the ones the engine's skeletons read. */
  static install(engine: Engine, cache: SkeletonDataCache | SkeletonSource): SkeletonDataCache {
    const c = cache instanceof SkeletonDataCache ? cache : new SkeletonDataCache(cache);
    installed.set(engine, c);
    return c;
  }

  static forEngine(engine: Engine): SkeletonDataCache | null {
    return installed.get(engine) ?? null;
  }

  /** The table of a resource path ("png/dianji" reads "png/dianji.skel.json"). */
  lookup(path: string): SkeletonLookup {
    const known = this.byPath.get(path);
    if (known) return known;
    const file = skeletonFile(path);
    const text = this.source.getText(file);
    if (text === undefined) {
      // Neither kept: the file may load later.
      return this.source.exists(file) ? { state: 'loading', file } : { state: 'missing', file };
    }
    let found: SkeletonLookup;
    try {
      found = { state: 'ready', data: SkeletonData.parse(file, text) };
    } catch (error) {
      found = { state: 'bad', file, error };
    }
    this.byPath.set(path, found);
    return found;
  }

  /** The parsed table, or null when it is missing, loading or faulty. */
  get(path: string): SkeletonData | null {
    const l = this.lookup(path);
    return l.state === 'ready' ? l.data : null;
  }

  /** Loads the file of a path that exists but is not loaded yet. */
  load(path: string): Promise<void> {
    return this.source.load([skeletonFile(path)]);
  }
}
