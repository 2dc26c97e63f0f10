import type { Node } from '../engine/Node';
import { prefabsReady } from './prefabReady';
import { runningHost } from './runtime';
import { singleton } from './singleton';
import { ViewStartQueue } from './ViewStartQueue';

/** Who hears the end of a scene load (the game's SceneManager). */
export interface SceneLoadListener {
  loadingCallBackEnd(): void;
}

interface QueuedPrefab {
  readonly path: string;
  readonly parent: Node;
}

/**
 * The load of a scene's content. The scene manager queues the prefabs (addPrefab)
 * and particles (addLoadParticle) in its loadingCallBack, then starts the load
 * (startLoad). The load then guarantees, in this order:
 * - every queued prefab is made and attached as the last child of its layer root,
 *   in the order of the addPrefab calls, whatever order its files arrive in;
 * - each prefab starts before the next is attached: all its views run onEnter,
 *   then onRun in the order of the onEnters; so every view of an earlier prefab
 *   has run onRun before any view of a later one runs onEnter;
 * - progress goes to onProgress, 0 to 1, one step per queued item;
 * - finally loadingCallBackEnd() of sceneManager is called once, without argument.
 * Headless (and whenever the files are in already) all of it happens inside
 * startLoad; otherwise the files are fetched first. A new load forgets a load that
 * is still fetching. A prefab that cannot be made is reported and left out.
 */
export class LoadingManager {
  /** Told the end of each load; the scene manager registers itself when it starts one. */
  sceneManager: SceneLoadListener | null = null;
  /** Told the progress of the load, 0 to 1. */
  onProgress: ((progress: number) => void) | null = null;

  private prefabs: QueuedPrefab[] = [];
  private particles: string[] = [];
  private loadedParticles: string[] = [];
  private generation = 0;
  private _loading = false;

  static getInstance(): LoadingManager {
    return singleton(LoadingManager);
  }

  /** Queues a prefab of the scene being loaded, to go on layerRoot. */
  addPrefab(path: string, layerRoot: Node): void {
    this.prefabs.push({ path, parent: layerRoot });
  }

  /**
   * Adds a particle effect to the load. Effects are built into the engine by
   * preset name, so there is nothing to fetch: it counts as a step of the load.
   */
  addLoadParticle(name: string): void {
    this.particles.push(name);
  }

  /** The particle effects of the last load. */
  get particlesLoaded(): readonly string[] {
    return this.loadedParticles;
  }

  /** True from startLoad until the end of the load. */
  get isLoading(): boolean {
    return this._loading;
  }

  /** Starts loading what was queued since the last load. */
  startLoad(): void {
    const host = runningHost();
    const prefabs = this.prefabs;
    const particles = this.particles;
    this.prefabs = [];
    this.particles = [];
    const gen = ++this.generation;
    this._loading = true;
    const paths = prefabs.map((p) => p.path);
    const finish = (): void => {
      if (gen !== this.generation) return;
      this.attach(prefabs, particles);
    };
    if (prefabsReady(host.resources, paths)) {
      finish();
      return;
    }
    host.resources.preloadPrefabs(paths).then(finish, (err: unknown) => {
      host.engine.report('resource', err, null);
      finish();
    });
  }

  private attach(prefabs: readonly QueuedPrefab[], particles: readonly string[]): void {
    const host = runningHost();
    const engine = host.engine;
    const total = prefabs.length + particles.length;
    let done = 0;
    const step = (): void => {
      done++;
      this.report(total > 0 ? done / total : 1);
    };
    const starts = ViewStartQueue.of(engine);
    starts.flush();
    for (const { path, parent } of prefabs) {
      if (parent.isValid) {
        try {
          parent.addChild(host.resources.instantiate(path));
        } catch (err) {
          engine.report('resource', err, parent);
        }
        starts.flush();
      }
      step();
    }
    for (let i = 0; i < particles.length; i++) step();
    this.loadedParticles = [...particles];
    if (total === 0) this.report(1);
    this._loading = false;
    const sm = this.sceneManager;
    if (!sm) return;
    try {
      sm.loadingCallBackEnd();
    } catch (err) {
      engine.report('listener', err, null);
    }
  }

  private report(p: number): void {
    const fn = this.onProgress;
    if (!fn) return;
    try {
      fn(p);
    } catch (err) {
      runningHost().engine.report('listener', err, null);
    }
  }
}
