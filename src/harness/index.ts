/**
 * The whole game without a browser: a virtual clock at 60 Hz, the in-memory
 * store, the recording audio and resources read from disk. Everything here is
 * synchronous, so a test reads like a player's session:
 *
 *   const game = createHeadlessGame({ seed: 3 });
 *   game.advance(3);
 *   game.tap(game.find('kaishi')!);
 */
import { fileURLToPath } from 'node:url';
import { Audio, type SoundRecord } from '../engine/audio/Audio';
import { RecordingBackend } from '../engine/audio/RecordingBackend';
import { Engine, MAX_STEP } from '../engine/Engine';
import type { CaughtError } from '../engine/errors';
import type { Vec2 } from '../engine/math';
import type { Component } from '../engine/Component';
import { Node } from '../engine/Node';
import '../engine/components';
import { attachTextures } from '../engine/render/engineTextures';
import { TextureCache } from '../engine/render/TextureCache';
import { SkeletonDataCache } from '../engine/skeleton/SkeletonDataCache';
import { DiskResourceSource } from '../engine/resources/DiskResourceSource';
import { Resources } from '../engine/resources/Resources';
import { screenFor } from '../engine/screen';
import { MemoryBackend } from '../engine/store';
import { startGame, type GameHandle } from '../script/main';
import { OverlaySource } from './OverlaySource';
import { type DragOptions, touchesOn } from './touches';

export type { DragOptions } from './touches';
import { NativeSide, type AnalyticsScreen, type NativeCommand } from '../script/NativeSide';

export const FRAME = 1 / 60;

export interface HeadlessOptions {
  seed?: number;
  storage?: Record<string, string>;
  language?: 'cn' | 'en';
  /** Screen size in CSS pixels; 1334 × 750 by default. */
  screen?: { width: number; height: number };
  startScene?: number;
  /** Shared-state statics set by name before the first scene starts. */
  statics?: Record<string, number | boolean>;
  /** Resource files laid over the game's own ("prefabs/x.json": "..."), for fixtures. */
  files?: Record<string, string>;
  /** Makes every write to the store throw, as a full or private-mode store does. */
  storageFails?: boolean;
}

export type Target = Node | Vec2;

export interface HeadlessGame {
  readonly engine: Engine;
  readonly resources: Resources;
  readonly textures: TextureCache;
  readonly scene: number;
  readonly root: Node;
  /**
   * Runs the clock on by seconds in 60 Hz frames. A long wait in which nothing
   * depends on each frame may pass a longer frame (up to the engine's MAX_STEP,
   * the longest frame a browser hands the game): whole frames of that length,
   * then the rest at 60 Hz, so the clock ends where 60 Hz frames would end it.
   */
  advance(seconds: number, frame?: number): void;
  runUntil(pred: () => boolean, maxSeconds: number): void;
  find(name: string, under?: Node): Node | null;
  findAll(name: string, under?: Node): Node[];
  component<T extends Component = Component>(className: string, under?: Node): T | null;
  components<T extends Component = Component>(className: string, under?: Node): T[];
  componentOf<T extends Component = Component>(node: Node, className: string): T | null;
  text(node: Node): string | null;
  state(name: string): unknown;
  worldCenter(node: Node): Vec2;
  tap(target: Target): void;
  drag(from: Target, to: Target, opts?: DragOptions): void;
  touchBegin(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  storage(): Record<string, string>;
  readonly sounds: SoundRecord[];
  readonly platform: NativeCommand[];
  readonly analytics: AnalyticsScreen[];
  readonly errors: CaughtError[];
  dispose(): void;
}

const resourceRoot = fileURLToPath(new URL('../../resources', import.meta.url));
let sharedSource: DiskResourceSource | null = null;

/** The resources on disk, read once per test process. */
export function diskResources(): DiskResourceSource {
  sharedSource ??= new DiskResourceSource(resourceRoot);
  return sharedSource;
}

function walk(root: Node, visit: (n: Node) => boolean | void): void {
  for (const c of root.children) {
    if (visit(c) === true) return;
    walk(c, visit);
  }
}

/** Labels are found by class name so the harness needs no drawing code. */
function labelText(n: Node): string | null {
  for (const c of n.components) {
    if (c.className === 'Label') {
      const s = (c as unknown as { string?: unknown }).string;
      return typeof s === 'string' ? s : null;
    }
  }
  return null;
}

export function createHeadlessGame(opts: HeadlessOptions = {}): HeadlessGame {
  const screenCss = opts.screen ?? { width: 1334, height: 750 };
  const source = opts.files ? new OverlaySource(opts.files, diskResources()) : diskResources();
  const store = new MemoryBackend(opts.storage);
  store.failWrites = opts.storageFails ?? false;
  const engine = new Engine({
    sceneName: 'mainscene',
    seed: opts.seed ?? 1,
    screen: screenFor(screenCss.width, screenCss.height, 1),
    store,
    audio: (now) => new Audio(now, new RecordingBackend(), source),
  });
  const resources = new Resources(source);
  const textures = new TextureCache(source);
  attachTextures(engine, textures);
  SkeletonDataCache.install(engine, source);
  const native = new NativeSide(() => engine.time);
  const handle: GameHandle = startGame({
    engine,
    resources,
    textures,
    native,
    language: opts.language ?? 'cn',
    startScene: opts.startScene,
    statics: opts.statics,
  });
  let disposed = false;

  const point = (t: Target): Vec2 => (t instanceof Node ? t.getWorldCenter() : { x: t.x, y: t.y });
  const step = (dt = FRAME): void => {
    if (disposed) throw new Error('the headless game was disposed');
    engine.step(dt);
  };
  const touches = touchesOn(engine, () => step(), FRAME);
  const advance = (seconds: number, frame = FRAME): void => {
    if (!(frame > 0 && frame <= MAX_STEP)) {
      throw new Error(`advance: a frame of ${frame} s is not one the engine runs (from above 0 to ${MAX_STEP} s)`);
    }
    let left = Math.max(0, seconds);
    if (frame !== FRAME) {
      // A hair under whole frames, so a float just short of a multiple still counts it.
      const long = Math.floor(left / frame + 1e-9);
      for (let i = 0; i < long; i++) step(frame);
      left -= long * frame;
    }
    const frames = Math.max(0, Math.round(left / FRAME));
    for (let i = 0; i < frames; i++) step();
  };

  const game: HeadlessGame = {
    engine,
    resources,
    textures,
    get scene() {
      return handle.currentScene();
    },
    root: engine.scene,
    advance,
    runUntil(pred, maxSeconds) {
      const frames = Math.round(maxSeconds / FRAME);
      for (let i = 0; i <= frames; i++) {
        if (pred()) return;
        if (i < frames) step();
      }
      throw new Error(
        `runUntil: the condition did not come true within ${maxSeconds} s (game time ${engine.time.toFixed(2)} s, scene ${handle.currentScene()})`,
      );
    },
    find(name, under = engine.scene) {
      let found: Node | null = null;
      walk(under, (n) => {
        if (n.name === name) {
          found = n;
          return true;
        }
      });
      return found;
    },
    findAll(name, under = engine.scene) {
      const out: Node[] = [];
      walk(under, (n) => {
        if (n.name === name) out.push(n);
      });
      return out;
    },
    component<T extends Component>(className: string, under = engine.scene) {
      let found: T | null = null;
      walk(under, (n) => {
        if (!n.activeInHierarchy) return;
        const c = n.getComponent<T>(className);
        if (c) {
          found = c;
          return true;
        }
      });
      return found;
    },
    components<T extends Component>(className: string, under = engine.scene) {
      const out: T[] = [];
      walk(under, (n) => {
        if (n.activeInHierarchy) out.push(...n.getComponents<T>(className));
      });
      return out;
    },
    componentOf<T extends Component>(node: Node, className: string) {
      return node.getComponent<T>(className);
    },
    text(node) {
      const own = labelText(node);
      if (own !== null) return own;
      let found: string | null = null;
      walk(node, (n) => {
        const t = labelText(n);
        if (t !== null) {
          found = t;
          return true;
        }
      });
      return found;
    },
    state(name) {
      return handle.state(name);
    },
    worldCenter(node) {
      return node.getWorldCenter();
    },
    tap(target) {
      touches.tap(point(target));
    },
    drag(from, to, o) {
      touches.drag(point(from), point(to), o);
    },
    touchBegin: touches.touchBegin,
    touchMove: touches.touchMove,
    touchEnd: touches.touchEnd,
    storage() {
      return engine.store.snapshot();
    },
    get sounds() {
      return engine.audio.log;
    },
    get platform() {
      return native.commands;
    },
    get analytics() {
      return native.screens;
    },
    get errors() {
      return engine.errors.entries;
    },
    dispose() {
      if (disposed) return;
      engine.scene.destroyAllChildren();
      engine.step(0);
      disposed = true;
    },
  };
  return game;
}
