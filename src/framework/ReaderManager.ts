import type { Node } from '../engine/Node';
import { prefabsReady } from './prefabReady';
import { runningHost } from './runtime';
import { singleton } from './singleton';

/** Called with the new node, with the caller's target as `this`. */
export type PrefabDone = (this: unknown, node: Node) => void;

/**
 * Makes prefabs as children of a node. Headless (and in the browser once the
 * prefab's files are in) the node is made and attached at once; otherwise its
 * files are loaded first and it comes in a later frame.
 *
 * Order a caller can rely on: the new node's views have run onEnter when done is
 * called, and run onRun after it, before their first update.
 */
export class ReaderManager {
  static getInstance(): ReaderManager {
    return singleton(ReaderManager);
  }

  /**
   * Loads the prefab at path, instantiates it as the last child of parent and calls
   * done with the new node (`this` = target). progress gets 1 once the files are in.
   * A prefab that cannot be made is reported and done is not called; nor is it
   * when parent was destroyed while the files loaded.
   */
  addPrefab(path: string, parent: Node, target?: unknown, progress?: ((p: number) => void) | null, done?: PrefabDone | null): void {
    const host = runningHost();
    const make = (): void => {
      if (!parent.isValid) return;
      progress?.call(target, 1);
      let node: Node;
      try {
        node = host.resources.instantiate(path);
      } catch (err) {
        host.engine.report('resource', err, parent);
        return;
      }
      parent.addChild(node);
      if (done) {
        try {
          done.call(target, node);
        } catch (err) {
          host.engine.report('listener', err, node);
        }
      }
    };
    if (prefabsReady(host.resources, [path])) {
      make();
      return;
    }
    host.resources.preloadPrefabs([path]).then(make, (err: unknown) => {
      host.engine.report('resource', err, parent);
      make();
    });
  }
}
