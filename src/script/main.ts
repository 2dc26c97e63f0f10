import type { Engine } from '../engine/Engine';
import { Node } from '../engine/Node';
import type { TextureCache } from '../engine/render/TextureCache';
import type { Resources } from '../engine/resources/Resources';
import type { NativeSide } from './NativeSide';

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

/** Starts the game in the engine's scene. */
export function startGame(host: Host): GameHandle {
  const canvas = new Node('Canvas');
  canvas.setContentSize(host.engine.screen.width, host.engine.screen.height);
  host.engine.scene.addChild(canvas);
  const statics = new Map<string, unknown>(Object.entries(host.statics ?? {}));
  return {
    canvas,
    currentScene: () => 0,
    state: (name) => statics.get(name),
  };
}
