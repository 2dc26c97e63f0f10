import { Node } from '../../engine/Node';
import { Graphics } from '../../engine/render/Graphics';
import { Sprite } from '../../engine/render/Sprite';
import { engine } from '../../framework/runtime';
import { tween } from '../../engine/tween/Tween';
import { removeNode } from '../../framework/removeNode';
import { SCENE_TYPE } from '../common/SCENE_TYPE';
import { SceneManager } from '../common/SceneManager';
import { ADLayer } from '../private/layers';
import { onNativeView, REFLECT_TYPE } from './ReflectManager';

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
  // A plain backdrop over the loading picture, so only the logo shows.
  const { width, height } = engine().screen;
  const back = view.addComponent(Graphics);
  back.fillColor = '#fbeed7';
  back.rect(-width / 2 - 10, -height / 2 - 10, width + 20, height + 20);
  back.fill();
  const badge = new Node('logo');
  badge.addComponent(Sprite).texture = 'png/logo/logo';
  badge.scale = 0;
  view.addChild(badge);
  layer.getLayer().addChild(view);
  tween(badge)
    .to(0.4, { scale: 1 }, { easing: 'backOut' })
    .delay(LOGO_SECONDS - 0.4)
    .call(() => {
      removeNode(view);
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME);
    })
    .start();
}

onNativeView(REFLECT_TYPE.REFLECT_TYPE_addLogoView, openLogoView);
