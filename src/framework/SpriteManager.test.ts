/*
 * Checks that SpriteManager adds a sprite only where a node lacks one, reuses it for later
 * pictures, and can build a detached node that already names its picture.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { Sprite } from '../engine/render/Sprite';
import { startServices } from './serviceTestKit';
import { SpriteManager } from './SpriteManager';

describe('SpriteManager', () => {
  it('changeSpriteFrame shows the picture in the node\'s sprite, adding one when there is none', () => {
    startServices();
    const sm = SpriteManager.getInstance();
    const node = new Node('wupin');
    sm.changeSpriteFrame(node, 'png/xuqiu/xuqiu_6');
    const sprite = node.getComponent(Sprite);
    expect(sprite?.texture).toBe('png/xuqiu/xuqiu_6');
    sm.changeSpriteFrame(node, 'png/ren_xuqiu/_xuqiu_2');
    // The list must still hold one sprite. The next check reads through the reference taken before
    // the second change, so replacing the component instead of updating it would fail.
    expect(node.getComponents(Sprite)).toEqual([sprite]);
    expect(sprite?.texture).toBe('png/ren_xuqiu/_xuqiu_2');
    expect(() => sm.changeSpriteFrame(null, 'png/x')).not.toThrow();
  });

  it('createSprite returns a new node showing the picture at once', () => {
    startServices();
    const node = SpriteManager.getInstance().createSprite('common_png/head_click1');
    expect(node.name).toBe('head_click1');
    expect(node.parent).toBeNull();
    expect(node.getComponent(Sprite)?.texture).toBe('common_png/head_click1');
  });
});
