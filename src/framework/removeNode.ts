import type { Engine } from '../engine/Engine';
import { Node } from '../engine/Node';

/** Name of the hidden node that holds removed nodes until the end of the frame. */
export const REMOVED_HOLDER = 'removed_nodes';

const holders = new WeakMap<Engine, Node>();

function holderOf(engine: Engine): Node {
  let h = holders.get(engine);
  if (!h || !h.isValid || h.parent !== engine.scene) {
    h = new Node(REMOVED_HOLDER);
    h.active = false;
    engine.scene.addChild(h);
    holders.set(engine, h);
  }
  return h;
}

/**
 * Takes a node out of its parent at once (a layer no longer lists it, a new
 * scene's prefabs are the only children) and destroys it at the end of the frame,
 * so that its components still get onDisable and onDestroy and its schedules and
 * tweens end. A node outside any scene is destroyed at once.
 */
export function removeNode(node: Node | null | undefined): void {
  if (!node || !node.isValid) return;
  const engine = node.engine;
  if (!engine) {
    node.removeFromParent();
    node.destroy();
    return;
  }
  // Parked below an inactive node of the same scene: out of sight and out of the
  // layer, but still in the engine, whose end of frame runs the destroy hooks.
  holderOf(engine).addChild(node);
  node.destroy();
}

/** removeNode for every child of the node. */
export function removeAllChildren(node: Node): void {
  for (const c of [...node.children]) removeNode(c);
}
