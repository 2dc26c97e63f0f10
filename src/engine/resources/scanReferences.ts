import { isTexturePath, prefabPath } from './resourceFile';

/** A file that a prefab or skeleton table names: another prefab, a picture or a skeleton table. */
export type Reference = { readonly prefab: string } | { readonly file: string };

/** A path built at run time ("png/ren_xuqiu/_xuqiu_" + n) names no file of its own. */
function isPartial(v: string): boolean {
  return v.endsWith('/') || v.endsWith('_');
}

/**
 * The files a parsed prefab (or skeleton table) names, in the order written:
 * nested prefabs ("prefab": ...) and any other string that starts with
 * "prefabs/"; strings starting with "png/" or "common_png/" (pictures, → .svg);
 * values of properties named "skeletonData" (→ .skel.json).
 */
export function scanReferences(json: unknown): Reference[] {
  const out: Reference[] = [];
  const walk = (v: unknown, key: string): void => {
    if (typeof v === 'string') {
      if (isPartial(v)) return;
      if (key === 'skeletonData') out.push({ file: v.endsWith('.skel.json') ? v : `${v}.skel.json` });
      else if (key === 'prefab' || v.startsWith('prefabs/')) out.push({ prefab: prefabPath(v) });
      else if (isTexturePath(v)) out.push({ file: v.endsWith('.svg') ? v : `${v}.svg` });
    } else if (Array.isArray(v)) {
      for (const e of v) walk(e, key);
    } else if (v !== null && typeof v === 'object') {
      for (const [k, e] of Object.entries(v)) walk(e, k);
    }
  };
  walk(json, '');
  return out;
}
