// Test helpers for the framework: a running host over prefabs held in memory.
import { Engine, type EngineOptions } from '../engine/Engine';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/Node';
import { attachTextures } from '../engine/render/engineTextures';
import { TextureCache } from '../engine/render/TextureCache';
import { MemoryResourceSource } from '../engine/resources/MemoryResourceSource';
import { Resources } from '../engine/resources/Resources';
import { TouchEvent, Touch } from '../engine/Input';
import { setRunningHost } from './runtime';
import { resetSingletons } from './singleton';

export const FRAME = 1 / 60;

/** A prefab node as written in a prefab file. */
export interface PrefabJson {
  name: string;
  components?: Record<string, unknown>[];
  children?: PrefabJson[];
  [field: string]: unknown;
}

export interface TestHostOptions extends EngineOptions {
  /** Files give their text only after a load, as packs do in the browser. */
  lazy?: boolean;
}

/**
 * A fresh running game without the game: engine, resources over the given prefabs
 * ("prefabs/a": { name: "a", ... }) and a "Canvas" node under the scene.
 */
export function testHost(prefabs: Record<string, PrefabJson> = {}, opts: TestHostOptions = {}) {
  resetSingletons();
  const files: Record<string, string> = {};
  for (const [path, json] of Object.entries(prefabs)) files[`${path}.json`] = JSON.stringify(json);
  const source = new MemoryResourceSource(files, { lazy: opts.lazy });
  const engine = new Engine(opts);
  const resources = new Resources(source);
  const textures = new TextureCache(source);
  attachTextures(engine, textures);
  setRunningHost({ engine, resources, textures, language: 'cn' });
  const canvas = new Node('Canvas');
  canvas.setContentSize(engine.screen.width, engine.screen.height);
  engine.scene.addChild(canvas);
  const step = (): void => engine.step(FRAME);
  const run = (seconds: number): void => {
    for (let i = 0, n = Math.round(seconds / FRAME); i < n; i++) step();
  };
  return { engine, resources, source, canvas, step, run };
}

/** A touch event at a world point, as the dispatcher hands it to views. */
export function touchAt(p: Vec2, id = 0): TouchEvent {
  const t = new Touch(id, p.x, p.y);
  return new TouchEvent('began', t, [t]);
}
