// What the outings' browser plays share: where their pictures go, the page's
// errors gathered, and a wait on the page's look.
import type { Page } from 'playwright-core';

/** The pictures' folder, shared with the other picture tests. */
export { DOCS } from './shots';

/** Gathers the page's uncaught errors and console errors into errors. */
export function gatherErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
}

export type Until<L> = (page: Page, what: string, ok: (l: L) => boolean, timeout?: number) => Promise<L>;

/** A wait that reads look every few ms until ok holds, failing with what and the last look after timeout ms. */
export function untilLook<L>(look: (page: Page) => Promise<L | null>, { every = 50, timeout = 40_000 } = {}): Until<L> {
  return async (page, what, ok, wait = timeout) => {
    const end = Date.now() + wait;
    for (;;) {
      const l = await look(page);
      if (l && ok(l)) return l;
      if (Date.now() > end) throw new Error(`waited in vain for ${what}: ${JSON.stringify(l)}`);
      await page.waitForTimeout(every);
    }
  };
}
