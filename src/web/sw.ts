import type { PrecacheManifest } from './precacheManifest';

/** Every cache of this game starts with this; the build's version follows. */
export const CACHE_PREFIX = 'fire-station-';

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** The parts of a service worker's global scope used here. */
export interface WorkerScope extends EventTarget {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request): Promise<Response>;
}

/**
 * The game's service worker: at install it keeps every file of its build in a
 * cache named after the build's version; once active it drops the caches of
 * older builds and takes over the open pages, and from then on answers from the
 * cache first, so an installed copy starts without a network. Any address in
 * the game's folder that opens a page is answered with the game's index.html.
 *
 * A new build's worker waits until no page of the old one is open (the browser's
 * normal way), so a game that is running never loses the files it was built with.
 */
export function installServiceWorker(scope: WorkerScope, manifest: PrecacheManifest): void {
  const cacheName = CACHE_PREFIX + manifest.version;
  const base = scope.registration.scope;
  const urlOf = (file: string): string => new URL(file, base).href;
  const indexUrl = urlOf('index.html');

  scope.addEventListener('install', (e) => {
    const event = e as ExtendableEventLike;
    event.waitUntil(
      scope.caches
        .open(cacheName)
        // 'reload' skips the HTTP cache, so the cache holds exactly this build.
        .then((cache) => cache.addAll(manifest.files.map((f) => new Request(urlOf(f), { cache: 'reload' })))),
    );
  });

  scope.addEventListener('activate', (e) => {
    const event = e as ExtendableEventLike;
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) =>
          Promise.all(names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== cacheName).map((n) => scope.caches.delete(n))),
        )
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (e) => {
    const event = e as FetchEventLike;
    const request = event.request;
    if (request.method !== 'GET' || !request.url.startsWith(base)) return; // the browser handles it
    const navigation = request.mode === 'navigate';
    event.respondWith(
      scope.caches
        .open(cacheName)
        .then((cache) => cache.match(navigation ? indexUrl : request, { ignoreSearch: navigation }))
        .then((hit) => hit ?? scope.fetch(request)),
    );
  });
}
