import { Component } from '../engine/Component';
import type { TouchEvent } from '../engine/Input';
import type { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { BaseLayer } from '../framework/BaseLayer';
import { BaseView } from '../framework/BaseView';
import { EffectLayer } from '../framework/EffectLayer';
import { HeadLayer } from '../framework/HeadLayer';
import { HeadMaxLayer } from '../framework/HeadMaxLayer';
import { LoaderLayer } from '../framework/LoaderLayer';
import { engine } from '../framework/runtime';
import { SoundLayer } from '../framework/SoundLayer';
import { SoundManager } from '../framework/SoundManager';
import { XinShouLayer } from '../framework/XinShouLayer';
import { DataManager } from './common/DataManager';
import { LocalManager } from './common/LocalManager';
import { SCENE_TYPE } from './common/SCENE_TYPE';
import { SceneManager } from './common/SceneManager';
import { TiShiLayer } from './game/layer/TiShiLayer';
import { EventManager } from './private/EventManager';
import {
  ADLayer,
  ButtonLayer,
  EventLayer,
  GameButtonLayer,
  GameXinXiLayer,
  MainLayer,
  PreloadLayer,
  UiLayer,
} from './private/layers';

/** How the game starts: the first scene and statics to set before it (tests start deep in the game). */
export interface StartOptions {
  startScene?: number;
  statics?: Record<string, number | boolean>;
}

/**
 * The root component on "Canvas": builds the layer stack, routes the touches to
 * the dispatcher, reads the save and starts the first scene.
 */
export class GameMain extends Component {
  /** Set by startGame before the canvas enters the scene. */
  static startOptions: StartOptions = {};

  override onLoad(): void {
    this.buildLayers(this.node);
    this.routeTouches();
    LocalManager.getInstance().readLocal();
    // The mute flag is saved the moment it changes.
    SoundManager.getInstance().onMuteChanged = () => LocalManager.getInstance().writeLocal_Sound();
    applyStatics(GameMain.startOptions.statics ?? {});
    SceneManager.getInstance().changeScene(GameMain.startOptions.startScene ?? SCENE_TYPE.SCENE_TYPE_LOGO);
  }

  /** The layers from the bottom of the drawing order to the top. */
  private buildLayers(canvas: Node): void {
    const stack: BaseLayer[] = [
      MainLayer.getInstance(),
      HeadLayer.getInstance(),
      GameXinXiLayer.getInstance(),
      GameButtonLayer.getInstance(),
      ButtonLayer.getInstance(),
      UiLayer.getInstance(),
      TiShiLayer.getInstance(),
      HeadMaxLayer.getInstance(),
      EffectLayer.getInstance(),
      XinShouLayer.getInstance(),
      LoaderLayer.getInstance(),
      SoundLayer.getInstance(),
      PreloadLayer.getInstance(),
      EventLayer.getInstance(),
      ADLayer.getInstance(),
    ];
    for (const layer of stack) layer.addLayer(canvas);
    XinShouLayer.getInstance().isTouchEnbale = false;
    BaseView.onViewGone = (v) => EventManager.getInstance().clearTouch(v);
    BaseLayer.openTouchGate = () => {
      EventManager.getInstance()._isTouchEnbale = true;
    };
  }

  private routeTouches(): void {
    const em = EventManager.getInstance();
    engine().input.addListener({
      onTouchBegan: (t: TouchEvent) => em.onTouchBegan(t),
      onTouchMoved: (t: TouchEvent) => em.onTouchMoved(t),
      onTouchEnded: (t: TouchEvent) => em.onTouchEnd(t),
      // A cancelled touch ends the gesture, so its owner is released.
      onTouchCancelled: (t: TouchEvent) => em.onTouchEnd(t),
    });
  }
}

/** Throws when a static is not one of DataManager's or has the wrong type. */
export function checkStatics(statics: Record<string, number | boolean>): void {
  const target = DataManager as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(statics)) {
    if (!(name in target) || typeof target[name] === 'function') {
      throw new Error(`statics: DataManager has no static "${name}"`);
    }
    if (typeof target[name] !== typeof value) {
      throw new Error(`statics: "${name}" is a ${typeof target[name]}, got ${typeof value} ${String(value)}`);
    }
  }
}

/** Sets DataManager statics by name (checked by checkStatics when the game started). */
function applyStatics(statics: Record<string, number | boolean>): void {
  const target = DataManager as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(statics)) target[name] = value;
}

registerComponent('GameMain', GameMain);
