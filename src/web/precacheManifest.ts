import { createHash } from 'node:crypto';

/** What the service worker keeps: every file of one build, under that build's version. */
export interface PrecacheManifest {
  /** Changes whenever any file's name or content changes. */
  version: string;
  /** Paths relative to the service worker's folder, with forward slashes, sorted. */
  files: string[];
}

export interface BuiltFile {
  path: string;
  content: Uint8Array | string;
}

/** The service worker's own name in the build. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Whether a built file goes into the precache: everything but the worker itself, source maps and hidden files. */
export function shouldPrecache(path: string): boolean {
  const p = path.replace(/\\/g, '/');
  if (p === SERVICE_WORKER_FILE) return false;
  if (p.endsWith('.map')) return false;
  return !p.split('/').some((part) => part.startsWith('.'));
}

/** The precache list of a build and its version, a hash over every listed file's path and content. */
export function precacheManifest(built: readonly BuiltFile[]): PrecacheManifest {
  const files = built
    .map((f) => ({ path: f.path.replace(/\\/g, '/'), content: f.content }))
    .filter((f) => shouldPrecache(f.path))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const hash = createHash('sha256');
  for (const f of files) {
    hash.update(f.path);
    hash.update('\0');
    hash.update(createHash('sha256').update(f.content).digest());
  }
  return { version: hash.digest('hex').slice(0, 16), files: files.map((f) => f.path) };
}
