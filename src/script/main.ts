import '../engine/components';
import type { Engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import type { TextureCache } from '../engine/render/TextureCache';
import type { Resources } from '../engine/resources/Resources';
import { setRunningHost } from '../framework/runtime';
import { resetSingletons } from '../framework/singleton';
import { DataManager } from './common/DataManager';
import { SceneManager } from './common/SceneManager';
import { checkStatics, GameMain } from './GameMain';
import type { NativeSide } from './NativeSide';
import { setNativeSide } from './platform_script/native';
import './views';

/** Everything the game gets from the shell it runs in (the browser or the harness). */
export interface Host {
  engine: Engine;
  /** Prefabs, tables and language files. */
  resources: Resources;
  /** Pictures by path. */
  textures: TextureCache;
  /** The native side of the app: every command and analytics screen is recorded. */
  native: NativeSide;
  /** The language the player's device asks for. */
  language: 'cn' | 'en';
  /** The scene to start in instead of the logo (tests). */
  startScene?: number;
  /** Shared-state statics to set before the first scene starts (tests). */
  statics?: Record<string, number | boolean>;
}

/** What the shell can ask of a running game. */
export interface GameHandle {
  readonly canvas: Node;
  /** The current scene number (0 before the first scene). */
  currentScene(): number;
  /** A shared-state static by name. */
  state(name: string): unknown;
}

/**
 * Starts the game in the engine's scene: "Canvas" with the start-up component,
 * which builds the layers, reads the save and opens the logo scene. One game runs
 * at a time: starting another forgets the first one's managers and state.
 */
export function startGame(host: Host): GameHandle {
  checkStatics(host.statics ?? {});
  resetSingletons();
  DataManager.resetState();
  setRunningHost(host);
  setNativeSide(host.native);
  GameMain.startOptions = { startScene: host.startScene, statics: host.statics };
  const canvas = new Node('Canvas');
  const fit = (): void => canvas.setContentSize(host.engine.screen.width, host.engine.screen.height);
  fit();
  host.engine.onScreenChange(fit);
  canvas.addComponent(GameMain);
  host.engine.scene.addChild(canvas);
  return {
    canvas,
    currentScene: () => SceneManager.getInstance().getCurrentScene(),
    state: (name) => (DataManager as unknown as Record<string, unknown>)[name],
  };
}
