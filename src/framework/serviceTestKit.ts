import { fileURLToPath } from 'node:url';
import { Audio } from '../engine/audio/Audio';
import { RecordingBackend } from '../engine/audio/RecordingBackend';
import { Engine } from '../engine/Engine';
import { attachTextures } from '../engine/render/engineTextures';
import { TextureCache } from '../engine/render/TextureCache';
import { DiskResourceSource } from '../engine/resources/DiskResourceSource';
import { MemoryResourceSource } from '../engine/resources/MemoryResourceSource';
import { Resources } from '../engine/resources/Resources';
import type { ResourceSource } from '../engine/resources/ResourceSource';
import { SkeletonDataCache } from '../engine/skeleton/SkeletonDataCache';
import { setRunningHost } from './runtime';
import { resetSingletons } from './singleton';

export const FRAME = 1 / 60;

export interface ServiceKitOptions {
  /** Files of the test ("sound/game/37_ningluosi.json": "..."); ignored with `disk`. */
  files?: Record<string, string>;
  /** Read the game's own resources from disk instead. */
  disk?: boolean;
  /** Files give their text only after a load, as in the browser. */
  lazy?: boolean;
  language?: 'cn' | 'en';
}

export interface ServiceKit {
  readonly engine: Engine;
  readonly resources: Resources;
  readonly backend: RecordingBackend;
  /** Steps the engine at 60 Hz for about `seconds`. */
  run(seconds: number): void;
}

const resourceRoot = fileURLToPath(new URL('../../resources', import.meta.url));

/**
 * A running framework on a bare engine, for the managers' tests: virtual clock,
 * recording audio, in-memory store, and fresh single instances.
 */
export function startServices(opts: ServiceKitOptions = {}): ServiceKit {
  const source: ResourceSource = opts.disk
    ? new DiskResourceSource(resourceRoot)
    : new MemoryResourceSource(opts.files ?? {}, { lazy: opts.lazy ?? false });
  const backend = new RecordingBackend();
  const engine = new Engine({ audio: (now) => new Audio(now, backend, source) });
  const resources = new Resources(source);
  const textures = new TextureCache(source);
  attachTextures(engine, textures);
  SkeletonDataCache.install(engine, source);
  resetSingletons();
  setRunningHost({ engine, resources, textures, language: opts.language ?? 'cn' });
  const run = (seconds: number): void => {
    for (let i = 0, n = Math.round(seconds / FRAME); i < n; i++) engine.step(FRAME);
  };
  return { engine, resources, backend, run };
}

/** A sound recipe of a known length: one soft note that ends within it. */
export function recipeOf(duration: number): string {
  return JSON.stringify({
    duration,
    notes: [{ wave: 'sine', start: 0, length: duration / 2, release: duration / 4, freq: 440 }],
  });
}
