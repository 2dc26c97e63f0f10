import { engine } from '../../../framework/runtime';

/** Unit marks of getTime, by kind: after days, hours, minutes and seconds. */
const TIME_MARKS: Readonly<Record<number, readonly [string, string, string, string]>> = {
  1: ['天', '时', '分', '秒'],
  2: [':', ':', ':', ''],
};

function twoDigits(v: number): string {
  return v < 10 ? `0${v}` : String(v);
}

/**
 * Static helpers of the game: the random numbers that give the station its
 * variety (all from the game's one seeded source, so a seed replays a session),
 * list operations, and small formatting and geometry helpers.
 */
export class util {
  // ---- random numbers ----

  /** A real from min up to, but not including, max. */
  static getRandom(min: number, max: number): number {
    return min + engine().random.next() * (max - min);
  }

  /** A whole number from min to max, both ends possible, each equally likely. */
  static getRandomInt(min: number, max: number): number {
    return engine().random.int(min, max);
  }

  /** The list's elements in random order; the list itself is shuffled and returned. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = util.getRandomInt(0, i);
      const t = list[i] as T;
      list[i] = list[j] as T;
      list[j] = t;
    }
    return list;
  }

  /** One element of a non-empty list, each equally likely. */
  static getRandomItemFromArray<T>(list: readonly T[]): T {
    if (list.length === 0) throw new Error('util.getRandomItemFromArray: the list is empty');
    return list[util.getRandomInt(0, list.length - 1)] as T;
  }

  /**
   * Up to n different whole numbers from 0 to m, in the order drawn: a number
   * drawn again is thrown away and another drawn. There are only m + 1 of them.
   */
  static getRandomNFromM(m: number, n: number): number[] {
    const out: number[] = [];
    const limit = Math.min(n, Math.floor(m) + 1);
    while (out.length < limit) {
      const r = util.getRandomInt(0, m);
      if (!out.includes(r)) out.push(r);
    }
    return out;
  }

  // ---- lists and objects ----

  /** Removes value from the list in place (every copy of it). */
  static ArrayRemove<T>(list: T[], value: T): void {
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1);
  }

  /** The values of the object's own properties, in their order. */
  static objectToArray<T>(object: Readonly<Record<string, T>>): T[] {
    return Object.values(object);
  }

  /** Copies source into target index by index; target keeps any later elements. */
  static arrayClone<T>(target: T[], source: readonly T[]): T[] {
    for (let i = 0; i < source.length; i++) target[i] = source[i] as T;
    return target;
  }

  /** The number of the object's own properties. */
  static getPropertyCount(object: object): number {
    return Object.keys(object).length;
  }

  /** The elements of a that also occur in b, in a's order. */
  static filterDifferentValue<T>(a: readonly T[], b: readonly T[]): T[] {
    return a.filter((v) => b.includes(v));
  }

  /**
   * Whether the two lists hold the same values, each the same number of times,
   * in any order: each element of a takes out exactly one equal element of b,
   * so [1, 2] and [1, 1] differ.
   */
  static ArrayListEquals<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a.length !== b.length) return false;
    const rest = [...b];
    for (const v of a) {
      const i = rest.indexOf(v);
      if (i < 0) return false;
      rest.splice(i, 1);
    }
    return rest.length === 0;
  }

  // ---- text and numbers ----

  /** text without white space at its start and end. */
  static trim(text: string): string {
    return text.trim();
  }

  /** x rounded to that many decimal places, as a number. */
  static formatNumToFixed(x: number, digits = 0): number {
    return Number(x.toFixed(digits));
  }

  /**
   * A time in seconds as text. Kind 1 writes the marks 天 时 分 秒 after days,
   * hours, minutes and seconds; kind 2 writes ":" between them. Each part has
   * two digits, and the leading parts that are 0 are left out ("00:01分05秒").
   */
  static getTime(seconds: number, kind = 1): string {
    const marks = TIME_MARKS[kind];
    if (!marks) return 'type 不正确 请检查参数';
    const [dMark, hMark, mMark, sMark] = marks;
    const days = Math.floor(seconds / 86400);
    const hours = Math.floor((seconds % 86400) / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const secs = seconds % 60;
    const h = twoDigits(hours);
    const m = twoDigits(minutes);
    const s = twoDigits(secs);
    if (days > 0) return `${twoDigits(days)}${dMark}${h}${hMark}${m}${mMark}${s}${sMark}`;
    if (hours > 0) return `${h}${hMark}${m}${mMark}${s}${sMark}`;
    if (minutes > 0) return `00:${m}${mMark}${s}${sMark}`;
    if (secs > 0) return `00:00:${s}${sMark}`;
    return '00:00';
  }

  // ---- geometry on the ground plane ----

  /** The angle atan2(x1 − x2, z1 − z2), in radians. */
  static getTwoPosXZRadius(x1: number, z1: number, x2: number, z2: number): number {
    return Math.atan2(x1 - x2, z1 - z2);
  }

  /** The distance between (x1, z1) and (x2, z2). */
  static getTwoPosXZLength(x1: number, z1: number, x2: number, z2: number): number {
    return Math.hypot(x1 - x2, z1 - z2);
  }
}
