import type { Engine } from '../engine/Engine';
import type { TextureCache } from '../engine/render/TextureCache';
import type { Resources } from '../engine/resources/Resources';

/** What the framework runs on: the engine and the services the shell made for it. */
export interface FrameworkHost {
  engine: Engine;
  resources: Resources;
  textures: TextureCache;
  /** The language the player's device asks for. */
  language: 'cn' | 'en';
}

let running: FrameworkHost | null = null;

/** Makes host the running game's; managers reach the engine through it. */
export function setRunningHost(host: FrameworkHost | null): void {
  running = host;
}

export function runningHost(): FrameworkHost {
  if (!running) throw new Error('no game is running: start one with startGame() first');
  return running;
}

/** The running game's engine. */
export function engine(): Engine {
  return runningHost().engine;
}
