import type { Resources } from '../engine/resources/Resources';

/**
 * Whether the prefabs and everything they need can be read now, so that they can
 * be made at once (always headless; in the browser once their packs are in).
 */
export function prefabsReady(resources: Resources, paths: readonly string[]): boolean {
  const source = resources.source;
  for (const p of paths) {
    for (const f of resources.dependenciesOf(p)) {
      if (source.exists(f) && source.getText(f) === undefined) return false;
    }
  }
  return true;
}
