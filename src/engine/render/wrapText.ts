/**
 * Breaks text into lines no wider than maxWidth. Latin words stay whole unless
 * a word alone is too wide; Chinese, Japanese and Korean characters may break
 * anywhere. Explicit newlines always break.
 */
const WIDE = '\\u2E80-\\u9FFF\\uAC00-\\uD7AF\\uF900-\\uFAFF\\uFE30-\\uFE4F\\uFF00-\\uFFEF';
const TOKEN = new RegExp(`[${WIDE}]|\\s+|[^\\s${WIDE}]+`, 'g');

export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (!(maxWidth > 0)) {
      out.push(para);
      continue;
    }
    let line = '';
    const place = (tok: string): void => {
      const isSpace = /^\s+$/.test(tok);
      if (line === '' && isSpace) return;
      const candidate = line + tok;
      if (line === '' || measure(candidate.trimEnd()) <= maxWidth) {
        line = candidate;
        return;
      }
      out.push(line.trimEnd());
      line = isSpace ? '' : tok;
    };
    for (const tok of para.match(TOKEN) ?? []) {
      if (!/^\s+$/.test(tok) && measure(tok) > maxWidth && [...tok].length > 1) {
        for (const ch of tok) place(ch);
      } else place(tok);
    }
    out.push(line.trimEnd());
  }
  return out;
}
