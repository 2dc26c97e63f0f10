// Waiting on what a room probe put into the page (window[name].look()) shows.
import type { Page } from 'playwright-core';

/**
 * Waits until `pick`, run in the page on the look of the probe `window[probe]`
 * with `arg`, answers something other than null or false, and gives that
 * answer. `pick` is self-contained, as the page gets only its source. On a
 * timeout the error shows the last look.
 */
export async function waitForLook<L, A, R>(page: Page, probe: string, pick: (look: L, arg: A) => R | null | false, arg: A, what: string, timeout = 15_000): Promise<R> {
  const check = `(() => { const p = window[${JSON.stringify(probe)}]; const look = p ? p.look() : null; return look ? ((${pick.toString()})(look, ${JSON.stringify(arg)}) ?? false) : false; })()`;
  try {
    const found = await page.waitForFunction(check, undefined, { timeout, polling: 30 });
    return (await found.jsonValue()) as R;
  } catch (err) {
    const seen = await page
      .evaluate((name) => JSON.stringify((window as unknown as Record<string, { look(): unknown } | undefined>)[name]?.look() ?? null), probe)
      .catch((e: unknown) => String(e));
    throw new Error(`waited in vain for ${what} (the room showed ${seen}): ${String(err).split('\n')[0]}`);
  }
}
