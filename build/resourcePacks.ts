/**
 * Build plugin: serves the game's resources to the browser in packs, one chunk
 * each, as the modules
 *   virtual:resource-manifest         every file and its pack, and a loader per pack
 *   virtual:resource-pack/<name>      { [file]: text } for the files of one pack
 * Which file goes in which pack is written in resources/packs.json
 * ({ "pack": ["glob", ...] }, first match wins, the rest goes to "common").
 * In the dev server a file added, changed or removed below resources/ reloads the page
 * with a fresh manifest.
 */
import { readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import { listResourceFiles } from '../src/engine/resources/DiskResourceSource';
import { PackTable } from '../src/engine/resources/PackTable';
import {
  filesByPack,
  manifestModuleCode,
  MANIFEST_MODULE,
  packModuleCode,
  PACK_MODULE_PREFIX,
} from '../src/engine/resources/packModules';

export interface ResourcePacksOptions {
  /** The resources folder; "resources" below the project root by default. */
  dir?: string;
}

const PACKS_FILE = 'packs.json';
const RESOLVED = '\0';

export function resourcePacks(options: ResourcePacksOptions = {}): Plugin {
  let dir = '';

  const files = (): string[] => listResourceFiles(dir).filter((f) => f !== PACKS_FILE);
  const table = (): PackTable => {
    const file = join(dir, PACKS_FILE);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return new PackTable({});
    }
    return PackTable.fromJson(`resources/${PACKS_FILE}`, text);
  };

  const reload = (server: ViteDevServer): void => {
    for (const env of Object.values(server.environments)) {
      const graph = env.moduleGraph;
      for (const id of [...graph.idToModuleMap.keys()]) {
        if (id === RESOLVED + MANIFEST_MODULE || id.startsWith(RESOLVED + PACK_MODULE_PREFIX)) {
          const mod = graph.getModuleById(id);
          if (mod) graph.invalidateModule(mod);
        }
      }
    }
    server.ws.send({ type: 'full-reload', path: '*' });
  };

  return {
    name: 'resource-packs',

    configResolved(config) {
      dir = resolve(config.root, options.dir ?? 'resources');
    },

    resolveId(id) {
      if (id === MANIFEST_MODULE || id.startsWith(PACK_MODULE_PREFIX)) return RESOLVED + id;
      return null;
    },

    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      const name = id.slice(RESOLVED.length);
      if (name === MANIFEST_MODULE) {
        this.addWatchFile(join(dir, PACKS_FILE));
        return manifestModuleCode(files(), table());
      }
      if (!name.startsWith(PACK_MODULE_PREFIX)) return null;
      const pack = name.slice(PACK_MODULE_PREFIX.length);
      const texts: Record<string, string> = {};
      for (const f of filesByPack(files(), table()).get(pack) ?? []) {
        const abs = join(dir, f);
        this.addWatchFile(abs);
        texts[f] = readFileSync(abs, 'utf8');
      }
      return packModuleCode(texts);
    },

    configureServer(server) {
      server.watcher.add(dir);
      let timer: ReturnType<typeof setTimeout> | null = null;
      const changed = (file: string): void => {
        const rel = relative(dir, file);
        if (rel.startsWith('..') || rel.startsWith(sep) || rel === '') return;
        // many files land at once when a folder is copied in: reload once
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          reload(server);
        }, 50);
      };
      server.watcher.on('add', changed);
      server.watcher.on('unlink', changed);
      server.watcher.on('change', changed);
    },
  };
}
