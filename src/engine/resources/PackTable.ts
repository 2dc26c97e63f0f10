import { DataError } from '../errors';

/** The pack a file falls into when no pack's patterns match it. */
export const COMMON_PACK = 'common';

/**
 * A glob over resource files: "*" is any run of characters within one folder
 * name, "**" any number of folders, "?" one character, "{a,b}" either choice.
 */
export function globToRegExp(glob: string): RegExp {
  let re = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      i++;
      if (glob[i + 1] === '/') {
        i++;
        re += '(?:.*/)?';
      } else if (re.endsWith('/') && i === glob.length - 1) {
        re = re.slice(0, -1) + '(?:/.*)?';
      } else re += '.*';
    } else if (c === '*') re += '[^/]*';
    else if (c === '?') re += '[^/]';
    else if (c === '{') {
      const end = glob.indexOf('}', i);
      if (end < 0) {
        re += '\\{';
        continue;
      }
      re += '(?:' + glob.slice(i + 1, end).split(',').map(escapeRegExp).join('|') + ')';
      i = end;
    } else re += escapeRegExp(c);
  }
  return new RegExp(`^${re}$`);
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** "prefabs/a.json" → "prefabs/a", "png/ren/ren1.skel.json" → "png/ren/ren1". */
function withoutExtension(file: string): string {
  return file.replace(/(\.skel)?\.[^./]+$/, '');
}

/**
 * Which pack each resource file loads with in the browser: the first pack (in the
 * order written) with a pattern matching the file, with or without its extension;
 * a file no pattern matches goes to "common".
 */
export class PackTable {
  private readonly packs: readonly { name: string; patterns: readonly RegExp[] }[];

  constructor(packs: Readonly<Record<string, readonly string[]>>) {
    this.packs = Object.entries(packs).map(([name, globs]) => ({ name, patterns: globs.map(globToRegExp) }));
  }

  /** Reads the pack table file (resources/packs.json): `{ "pack": ["glob", ...], ... }`. */
  static fromJson(file: string, text: string): PackTable {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (err) {
      throw new DataError(file, '', `is not valid JSON (${err instanceof Error ? err.message : String(err)})`);
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new DataError(file, '', 'must map pack names to lists of file patterns');
    }
    const packs: Record<string, string[]> = {};
    for (const [name, globs] of Object.entries(json)) {
      if (!/^[\w-]+$/.test(name)) throw new DataError(file, `pack "${name}"`, 'needs a name of letters, digits, "_" and "-"');
      if (!Array.isArray(globs) || !globs.every((g) => typeof g === 'string')) {
        throw new DataError(file, `pack "${name}"`, 'must be a list of file patterns');
      }
      packs[name] = globs;
    }
    return new PackTable(packs);
  }

  /** Every pack name, in order, "common" included. */
  get names(): string[] {
    const names = this.packs.map((p) => p.name);
    return names.includes(COMMON_PACK) ? names : [...names, COMMON_PACK];
  }

  packOf(file: string): string {
    const bare = withoutExtension(file);
    for (const p of this.packs) {
      if (p.patterns.some((re) => re.test(file) || re.test(bare))) return p.name;
    }
    return COMMON_PACK;
  }
}
