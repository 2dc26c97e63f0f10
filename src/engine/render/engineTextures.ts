import type { Engine } from '../Engine';
import type { TextureCache } from './TextureCache';

/**
 * Which texture cache serves an engine. Sprites need picture sizes as soon as a
 * texture is set (before anything is drawn), so the cache is reachable from the
 * node's engine; the renderer uses the same one unless it is given another.
 */
const byEngine = new WeakMap<Engine, TextureCache>();
let lastAttached: TextureCache | null = null;

export function attachTextures(engine: Engine, cache: TextureCache): void {
  byEngine.set(engine, cache);
  lastAttached = cache;
}

/**
 * The engine's cache. For a node not yet in a scene (a prefab being built) the
 * cache attached last answers, so its sprites still learn their sizes.
 */
export function texturesOf(engine: Engine | null | undefined): TextureCache | null {
  if (engine) return byEngine.get(engine) ?? null;
  return lastAttached;
}
