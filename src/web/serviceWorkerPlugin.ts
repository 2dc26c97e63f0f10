// Build-time side of the offline copy (runs in Node inside `vite build`, never in the page).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { precacheManifest, SERVICE_WORKER_FILE, type BuiltFile } from './precacheManifest';

const ENTRY_ID = 'virtual:fire-station-service-worker';
const RESOLVED_ENTRY_ID = '\0' + ENTRY_ID;
/** Stands in the built worker for the precache list until every file of the build is written. */
const PLACEHOLDER = '__FIRE_STATION_PRECACHE__';
const PLACEHOLDER_LITERAL = new RegExp(`(["'\`])${PLACEHOLDER}\\1`);

const workerSource = fileURLToPath(new URL('./sw.ts', import.meta.url));

function listFiles(dir: string, root = dir): BuiltFile[] {
  const out: BuiltFile[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listFiles(full, root));
    else if (entry.isFile()) out.push({ path: relative(root, full).split('\\').join('/'), content: readFileSync(full) });
  }
  return out;
}

/** Puts the precache manifest into the built worker's code in place of its placeholder. */
export function injectManifest(code: string, manifestJson: string): string {
  if (!PLACEHOLDER_LITERAL.test(code)) throw new Error(`${SERVICE_WORKER_FILE}: the precache placeholder is missing from the built worker`);
  return code.replace(PLACEHOLDER_LITERAL, () => manifestJson);
}

/**
 * Builds sw.js beside index.html: the worker of src/web/sw.ts, given the list of
 * every file that this build wrote (whatever plugin wrote it: chunks, assets,
 * public files, resource packs) and a version hashed from their contents. The
 * list is taken from the output folder once everything is written.
 */
export function serviceWorkerPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'fire-station:service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: ENTRY_ID, fileName: SERVICE_WORKER_FILE });
    },
    resolveId(id) {
      return id === ENTRY_ID ? RESOLVED_ENTRY_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ENTRY_ID) return null;
      return `import { installServiceWorker } from ${JSON.stringify(workerSource)};\ninstallServiceWorker(self, ${JSON.stringify(PLACEHOLDER)});\n`;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const workerFile = join(outDir, SERVICE_WORKER_FILE);
        const manifest = precacheManifest(listFiles(outDir));
        writeFileSync(workerFile, injectManifest(readFileSync(workerFile, 'utf8'), JSON.stringify(manifest)));
      },
    },
  };
}
