import { Node } from '../engine/Node';
import { Skeleton } from '../engine/skeleton/Skeleton';
import { singleton } from './singleton';

/** Skeletons by the path of their table ("png/dianji"). */
export class SpineManager {
  static getInstance(): SpineManager {
    return singleton(SpineManager);
  }

  /**
   * A new node, named after the table, with a skeleton of it that plays
   * `animation` (looping when `loop`) from the moment the node enters a scene.
   */
  createSpine(path: string, animation: string, loop: boolean): Node {
    const node = new Node(path.slice(path.lastIndexOf('/') + 1) || path);
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = path;
    skeleton.loop = loop;
    skeleton.playOnLoad = true;
    skeleton.animation = animation;
    return node;
  }
}
