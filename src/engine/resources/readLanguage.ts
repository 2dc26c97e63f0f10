import { DataError } from '../errors';

/**
 * Reads a language file: one "key:value" a line, LF or CR LF. The key ends at the
 * first colon and is trimmed; the value is the rest of the line as written (it may
 * hold colons of its own). Blank lines are skipped. A line without a colon, with
 * an empty key or repeating a key is a DataError naming the file and line.
 */
export function readLanguage(file: string, text: string): Map<string, string> {
  const out = new Map<string, string>();
  const firstLine = new Map<string, number>();
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const lines = body.split(/\r\n|\n|\r/);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    if (line.trim() === '') continue;
    const n = i + 1;
    const colon = line.indexOf(':');
    if (colon < 0) throw new DataError(file, `line ${n}`, `has no ":" between key and value: ${JSON.stringify(line)}`);
    const key = line.slice(0, colon).trim();
    if (!key) throw new DataError(file, `line ${n}`, 'has no key before ":"');
    const first = firstLine.get(key);
    if (first !== undefined) throw new DataError(file, `line ${n}`, `repeats the key "${key}" of line ${first}`);
    firstLine.set(key, n);
    out.set(key, line.slice(colon + 1));
  }
  return out;
}
