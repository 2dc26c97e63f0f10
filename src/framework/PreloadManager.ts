import { LoadingManager } from './LoadingManager';
import { runningHost } from './runtime';
import { singleton } from './singleton';

/**
 * Preloads of the framework: while one runs, the end of a scene load waits; when
 * it ends, the end of the load is called again. Nothing in the game starts one.
 */
export class PreloadManager {
  private running = 0;

  static getInstance(): PreloadManager {
    return singleton(PreloadManager);
  }

  /** True while a preload runs. */
  onPreload(): boolean {
    return this.running > 0;
  }

  /** Loads the prefabs and everything they need; then the scene manager's loadingCallBackEnd() runs again. */
  preload(paths: readonly string[]): Promise<void> {
    const host = runningHost();
    this.running++;
    const end = (): void => {
      this.running--;
      if (this.running > 0) return;
      const sm = LoadingManager.getInstance().sceneManager;
      try {
        sm?.loadingCallBackEnd();
      } catch (err) {
        host.engine.report('listener', err, null);
      }
    };
    return host.resources.preloadPrefabs(paths).then(end, (err: unknown) => {
      host.engine.report('resource', err, null);
      end();
    });
  }
}
