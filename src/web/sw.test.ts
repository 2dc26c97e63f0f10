/*
 * Runs the service worker's handlers in memory: worker() installs them on a plain EventTarget with
 * fake caches, clients and fetch, and the tests drive them by dispatching events. Install has to
 * run before a request can be answered from the cache, since it fills the store that fetch events
 * read. Each test builds its own worker, so no caches or counts carry over.
 */
import { describe, expect, it } from 'vitest';
import { CACHE_PREFIX, installServiceWorker, type WorkerScope } from './sw';

const BASE = 'https://game.test/fire/';

/** The Cache Storage API in memory, keyed by URL. */
class MemoryCaches {
  readonly stores = new Map<string, Map<string, string>>();
  async open(name: string): Promise<Cache> {
    let store = this.stores.get(name);
    // Opening a known name again returns the same entries, which is how a fetch event finds what
    // install stored.
    if (!store) this.stores.set(name, (store = new Map()));
    const s = store;
    const cache = {
      async addAll(requests: Request[]) {
        for (const r of requests) s.set(r.url, `body of ${r.url}`);
      },
      // Takes no options, so ignoreSearch has no effect here: a navigation hits only because the
      // worker looks up the index URL itself.
      async match(req: Request | string) {
        const url = typeof req === 'string' ? req : req.url;
        const body = s.get(url);
        return body === undefined ? undefined : new Response(body);
      },
    };
    return cache as unknown as Cache;
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

function worker(version = 'v2') {
  const caches = new MemoryCaches();
  const fetched: string[] = [];
  let claimed = 0;
  const scope = Object.assign(new EventTarget(), {
    registration: { scope: BASE },
    caches: caches as unknown as CacheStorage,
    clients: { claim: async () => void claimed++ },
    fetch: async (r: Request) => {
      fetched.push(r.url);
      return new Response('from network');
    },
  }) satisfies WorkerScope;
  installServiceWorker(scope, { version, files: ['index.html', 'assets/index-1.js'] });

  // Waits for the promises handed to waitUntil, so the cache work is done when it resolves; a
  // rejected one fails the test.
  const lifecycle = async (type: string): Promise<void> => {
    const work: Promise<unknown>[] = [];
    scope.dispatchEvent(Object.assign(new Event(type), { waitUntil: (p: Promise<unknown>) => work.push(p) }));
    await Promise.all(work);
  };
  /** The answer the worker gives, or null when it leaves the request to the browser. */
  const request = async (url: string, init: { mode?: string; method?: string } = {}): Promise<string | null> => {
    let answer: Promise<Response> | null = null;
    // A plain object, because the Request constructor throws for mode 'navigate'.
    const req = { url, method: init.method ?? 'GET', mode: init.mode ?? 'cors' } as Request;
    // The worker calls respondWith before dispatchEvent returns, so an answer still null
    // afterwards means it declined.
    scope.dispatchEvent(Object.assign(new Event('fetch'), { request: req, respondWith: (p: Promise<Response>) => (answer = p) }));
    return answer ? (await answer as Response).text() : null;
  };
  // claimed is a function because the counter changes after this object is built; a plain number
  // would stay 0.
  return { caches, fetched, claimed: () => claimed, lifecycle, request };
}

describe('the service worker', () => {
  it('keeps every file of its build at install', async () => {
    const w = worker();
    await w.lifecycle('install');
    expect([...(w.caches.stores.get(`${CACHE_PREFIX}v2`)?.keys() ?? [])]).toEqual([
      `${BASE}index.html`,
      `${BASE}assets/index-1.js`,
    ]);
  });

  it('drops older builds of the game at activation, keeps other caches, and takes over the pages', async () => {
    const w = worker();
    await w.caches.open(`${CACHE_PREFIX}v1`);
    await w.caches.open('someone-else');
    await w.lifecycle('install');
    await w.lifecycle('activate');
    expect([...w.caches.stores.keys()].sort()).toEqual([`${CACHE_PREFIX}v2`, 'someone-else']);
    expect(w.claimed()).toBe(1);
  });

  // other.txt misses the store, so match gives undefined and the fake fetch answers; the last two
  // cases return before respondWith, hence null.
  it.each([
    ['a built file from the cache', `${BASE}assets/index-1.js`, {}, `body of ${BASE}assets/index-1.js`],
    ['a page of the game with the index', `${BASE}?test&lang=en`, { mode: 'navigate' }, `body of ${BASE}index.html`],
    ['a file not in the build from the network', `${BASE}other.txt`, {}, 'from network'],
    ['another site to the browser', 'https://elsewhere.test/x.js', {}, null],
    ['a POST to the browser', `${BASE}index.html`, { method: 'POST' }, null],
  ])('answers %s', async (_what, url, init, want) => {
    const w = worker();
    await w.lifecycle('install');
    expect(await w.request(url, init)).toBe(want);
  });
});
