/** A firefighter's record: who he is, what he wears and where he lives. */
export interface XiaoFangYuanInfo {
  /** Firefighter number 1..6. */
  Id: number;
  /** Helmet 1..4. */
  toukuiIndex: number;
  /** Suit 1..4. */
  yifuIndex: number;
  /** The room he lives in (1..6), or 0 for the roster bar. */
  currquyu: number;
}

/** A fresh game: firefighter n in room n, helmet 1 and suit 1. */
export function firstStartRecords(): XiaoFangYuanInfo[] {
  const out: XiaoFangYuanInfo[] = [];
  for (let n = 1; n <= 6; n++) out.push({ Id: n, toukuiIndex: 1, yifuIndex: 1, currquyu: n });
  return out;
}

function wholeIn(v: unknown, lo: number, hi: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;
}

/**
 * The stored record list, if it is one the game could have written: six records
 * with Id 1..6 once each, helmet and suit 1..4 and room 0..6. Anything else
 * (text that does not parse, a wrong count, a number out of range) yields null.
 */
export function parseRecords(text: string): XiaoFangYuanInfo[] | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(data) || data.length !== 6) return null;
  const seen = new Set<number>();
  const out: XiaoFangYuanInfo[] = [];
  for (const r of data) {
    if (typeof r !== 'object' || r === null) return null;
    const rec = r as Record<string, unknown>;
    const { Id, toukuiIndex, yifuIndex, currquyu } = rec;
    if (!wholeIn(Id, 1, 6) || seen.has(Id)) return null;
    if (!wholeIn(toukuiIndex, 1, 4) || !wholeIn(yifuIndex, 1, 4) || !wholeIn(currquyu, 0, 6)) return null;
    seen.add(Id);
    out.push({ Id, toukuiIndex, yifuIndex, currquyu });
  }
  return out;
}

/** The stored form: JSON without white space, keys in their fixed order. */
export function recordsText(list: readonly XiaoFangYuanInfo[]): string {
  return JSON.stringify(list.map((r) => ({ Id: r.Id, toukuiIndex: r.toukuiIndex, yifuIndex: r.yifuIndex, currquyu: r.currquyu })));
}
