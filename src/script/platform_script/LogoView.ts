import { Node } from '../../engine/Node';
import { Sprite } from '../../engine/render/Sprite';
import { tween } from '../../engine/tween/Tween';
import { removeNode } from '../../framework/removeNode';
import { SCENE_TYPE } from '../common/SCENE_TYPE';
import { SceneManager } from '../common/SceneManager';
import { ADLayer } from '../private/layers';

/** How long the logo stays before the title comes. */
export const LOGO_SECONDS = 2;

/**
 * The platform's logo view, as this web build has it: the game's badge pops in
 * on the ad layer, and after two seconds the title scene comes.
 */
export function openLogoView(): void {
  const layer = ADLayer.getInstance();
  if (!layer.hasLayer) return;
  const view = new Node('logo_view');
  const badge = new Node('logo');
  badge.addComponent(Sprite).texture = 'png/logo/logo';
  badge.scale = 0;
  view.addChild(badge);
  layer.getLayer().addChild(view);
  tween(badge)
    .to(0.4, { scale: 1 }, { easing: 'backOut' })
    .delay(LOGO_SECONDS - 0.7)
    .to(0.3, { opacity: 0 })
    .call(() => {
      removeNode(view);
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    })
    .start();
}
