/**
 * Resource paths as the game asks for them and the files that hold them:
 *   "prefabs/ditu/ditu"  → "prefabs/ditu/ditu.json"
 *   "png/ditu/bg", "common_png/x" → "….svg"
 *   "txt/daoju"          → "txt/daoju.csv"
 *   "language_yingwen"   → "language/language_yingwen.txt"
 * A path that already ends in a known extension is a file name and stays as it is.
 */
const KNOWN_EXTENSION = /\.(json|svg|csv|txt)$/;

export function isTexturePath(path: string): boolean {
  return path.startsWith('png/') || path.startsWith('common_png/');
}

export function resourceFile(path: string): string {
  const p = path.replace(/^\/+/, '');
  if (/^language_[^/]*$/.test(p)) return p.endsWith('.txt') ? `language/${p}` : `language/${p}.txt`;
  if (KNOWN_EXTENSION.test(p)) return p;
  if (p.startsWith('prefabs/')) return `${p}.json`;
  if (isTexturePath(p)) return `${p}.svg`;
  if (p.startsWith('txt/')) return `${p}.csv`;
  return p;
}

/** The path the game uses for a file (the inverse of resourceFile), for messages. */
export function resourcePath(file: string): string {
  const lang = /^language\/(language_[^/]*)\.txt$/.exec(file);
  if (lang) return lang[1];
  if (file.startsWith('prefabs/')) return file.replace(/\.json$/, '');
  if (isTexturePath(file)) return file.replace(/\.svg$/, '');
  if (file.startsWith('txt/')) return file.replace(/\.csv$/, '');
  return file;
}

/** "prefabs/xuqiu.json", "/prefabs/xuqiu" → "prefabs/xuqiu". */
export function prefabPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\.json$/, '');
}
