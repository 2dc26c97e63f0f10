import { Node } from '../engine/Node';
import { Sprite } from '../engine/render/Sprite';
import { singleton } from './singleton';

/** The last part of a path ("common_png/head_click1" → "head_click1"), a fitting node name. */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || path;
}

/**
 * Pictures by path ("png/xuqiu/xuqiu_6", "common_png/head_click1"). A picture
 * that is still loading shows once it has arrived; nothing waits for it.
 */
export class SpriteManager {
  static getInstance(): SpriteManager {
    return singleton(SpriteManager);
  }

  /** Shows the picture in the node's sprite, giving the node a sprite when it has none. A null node is skipped. */
  changeSpriteFrame(node: Node | null | undefined, path: string): void {
    if (!node) return;
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.texture = path;
  }

  /** A new node, named after the picture, whose sprite shows it; not yet in any scene. */
  createSprite(path: string): Node {
    const node = new Node(baseName(path));
    node.addComponent(Sprite).texture = path;
    return node;
  }
}
