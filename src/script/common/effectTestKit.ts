// Test helpers for the effects, hint hands and bursts: a running framework on a
// bare engine with the game's own resources and the three layers they use.
import { Node } from '../../engine/Node';
import { EffectLayer } from '../../framework/EffectLayer';
import { HeadLayer } from '../../framework/HeadLayer';
import { HeadMaxLayer } from '../../framework/HeadMaxLayer';
import { startServices, type ServiceKit } from '../../framework/serviceTestKit';

export interface EffectKit extends ServiceKit {
  /** The screen's root (the layers' parent), where test nodes go. */
  readonly canvas: Node;
  /** The paths of the effects started so far, in order. */
  effects(): string[];
  /** A node under parent (the canvas by default) at (x, y). */
  node(name: string, x?: number, y?: number, parent?: Node): Node;
}

export function effectKit(): EffectKit {
  const kit = startServices({ disk: true });
  const canvas = new Node('Canvas');
  canvas.setContentSize(kit.engine.screen.width, kit.engine.screen.height);
  kit.engine.scene.addChild(canvas);
  for (const layer of [HeadLayer.getInstance(), EffectLayer.getInstance(), HeadMaxLayer.getInstance()]) layer.addLayer(canvas);
  return {
    ...kit,
    canvas,
    effects: () => kit.engine.audio.log.filter((r) => r.kind === 'effect').map((r) => r.path),
    node(name, x = 0, y = 0, parent = canvas) {
      const n = new Node(name);
      n.setPosition(x, y);
      parent.addChild(n);
      return n;
    },
  };
}
