import type { PackTable } from './PackTable';

/**
 * The source of the modules the resource packs build plugin serves: the manifest
 * (every file and its pack, and a loader per pack as a dynamic import, so the
 * bundler makes one chunk of each pack) and the packs themselves.
 */
export const MANIFEST_MODULE = 'virtual:resource-manifest';
export const PACK_MODULE_PREFIX = 'virtual:resource-pack/';

/** The files of each pack that has any, in the table's pack order. */
export function filesByPack(files: readonly string[], table: PackTable): Map<string, string[]> {
  const byPack = new Map<string, string[]>();
  for (const name of table.names) byPack.set(name, []);
  for (const f of [...files].sort()) byPack.get(table.packOf(f))!.push(f);
  for (const [name, list] of byPack) if (!list.length) byPack.delete(name);
  return byPack;
}

/** A module whose default export is a ResourceManifest. */
export function manifestModuleCode(files: readonly string[], table: PackTable): string {
  const byPack = filesByPack(files, table);
  const packOf: Record<string, string> = {};
  for (const [name, list] of byPack) for (const f of list) packOf[f] = name;
  const loaders = [...byPack.keys()]
    .map((name) => `  ${JSON.stringify(name)}: () => import(${JSON.stringify(PACK_MODULE_PREFIX + name)}),`)
    .join('\n');
  return `const packOf = JSON.parse(${JSON.stringify(JSON.stringify(packOf))});
const packs = ${JSON.stringify(table.names)};
const loaders = {
${loaders}
};
export default {
  files: Object.keys(packOf).sort(),
  packOf,
  packs,
  loadPack(name) {
    const load = loaders[name];
    if (load) return load().then((m) => m.default);
    if (packs.includes(name)) return Promise.resolve({});
    return Promise.reject(new Error('no resource pack "' + name + '"'));
  },
};
`;
}

/** A module whose default export maps each file of a pack to its text. */
export function packModuleCode(texts: Readonly<Record<string, string>>): string {
  // JSON.parse of one string literal starts up faster than a large object literal
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(texts))});\n`;
}
