/** The part of navigator.serviceWorker used to register the worker. */
export interface WorkerContainer {
  register(url: string, options?: RegistrationOptions): Promise<unknown>;
}

/**
 * Registers the game's service worker (sw.js beside index.html) once the page
 * has loaded, so its precache does not compete with the first start for the
 * network. Registration is for built copies only: the development server has
 * no sw.js. A failure (a browser without workers, a private window) only means
 * no offline copy, so it is a warning, not a game error.
 */
export function registerServiceWorker(
  container: WorkerContainer | undefined,
  url: string,
  whenLoaded: (start: () => void) => void,
  warn: (message: string) => void,
): void {
  if (!container) return;
  whenLoaded(() => {
    container.register(url, { scope: './' }).catch((err: unknown) => {
      warn(`the offline copy could not be set up: ${err instanceof Error ? err.message : String(err)}`);
    });
  });
}
