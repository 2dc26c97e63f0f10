import type { Size } from '../engine/math';
import type { Node } from '../engine/Node';
import { DESIGN_HEIGHT } from '../engine/screen';
import { BaseView } from './BaseView';
import { DROP_VIEW } from './DropView';
import { EffectLayer } from './EffectLayer';
import { HeadLayer } from './HeadLayer';
import { HeadMaxLayer } from './HeadMaxLayer';
import { LoaderLayer } from './LoaderLayer';
import { LoadingManager } from './LoadingManager';
import { PreloadManager } from './PreloadManager';
import { removeAllChildren, removeNode } from './removeNode';
import { engine } from './runtime';
import { singleton } from './singleton';

/** The width the game's layouts were drawn for (a 16:9 phone). */
export const DESIGN_WIDTH = 1334;

/** Name of the loading view's node on the loader layer. */
export const LOADING_NODE = 'loading';

/**
 * The framework's scene change. The game's SceneManager derives from it, names
 * its scene layers (sceneLayers), puts up its loading view (showLoadingView),
 * queues each scene's content in loadingCallBack and ends the load in
 * loadingCallBackEnd (calling this base's part last).
 */
export class BaseSceneManager {
  /** The current scene number, 0 before the first scene. */
  protected _currentScene = 0;

  static getInstance(): BaseSceneManager {
    return singleton(BaseSceneManager);
  }

  setCurrentScene(type: number): void {
    this._currentScene = type;
  }

  getCurrentScene(): number {
    return this._currentScene;
  }

  /**
   * Changes to scene `type`: sets the current scene; removes the previous scene's
   * nodes from the scene layers, any drag copy from the effect layer and every
   * hint hand; ends the looping effects; puts up the loading view (unless
   * withLoadingView is false); then calls loadingCallBack().
   */
  changeScene(type: number, withLoadingView = true): void {
    this.setCurrentScene(type);
    for (const root of this.sceneLayers()) removeAllChildren(root);
    const effects = EffectLayer.getInstance();
    if (effects.hasLayer) {
      for (const c of [...effects.getLayer().children]) if (c.name === DROP_VIEW) removeNode(c);
    }
    this.clearHints();
    this.stopLoops();
    this.onSceneCleared();
    if (withLoadingView) this.showLoadingView();
    this.loadingCallBack();
  }

  /** The roots whose children are the current scene's content: the main layer's first (it gets onKaiShi). */
  protected sceneLayers(): Node[] {
    return [];
  }

  /** The main layer's root, whose direct children's views get onKaiShi at the end of a load. */
  protected mainLayerRoot(): Node | null {
    return this.sceneLayers()[0] ?? null;
  }

  /** Removes every hint hand: by default everything on the two hint-hand layers. */
  protected clearHints(): void {
    for (const layer of [HeadLayer.getInstance(), HeadMaxLayer.getInstance()]) {
      if (layer.hasLayer) removeAllChildren(layer.getLayer());
    }
  }

  /** Ends the looping effects that only a scene change ends: by default every loop of the engine's audio. */
  protected stopLoops(): void {
    const audio = engine().audio;
    for (const h of audio.playing) if (h.kind === 'loop') audio.stop(h);
  }

  /** Called once the previous scene's nodes, drag copy, hints and loops are gone, before the new load. */
  protected onSceneCleared(): void {}

  /** Puts the loading view on the loader layer; the game's own (a node "loading"). */
  protected showLoadingView(): void {}

  /** Queues the scene's content (in the game's override), then starts the load. */
  loadingCallBack(): void {
    const lm = LoadingManager.getInstance();
    lm.sceneManager = this;
    lm.startLoad();
  }

  /**
   * The end of a scene load, base part: nothing while a preload runs; else the
   * loading view is cleared (clearLoadingView) and the scene starts (kaiShi).
   */
  loadingCallBackEnd(): void {
    if (PreloadManager.getInstance().onPreload()) return;
    this.clearLoadingView();
    this.kaiShi();
  }

  /**
   * Tells the loading view to clear: onClear() of the "loading" node's components
   * that have one; a "loading" node without such a component is removed.
   */
  protected clearLoadingView(): void {
    const loader = LoaderLayer.getInstance();
    if (!loader.hasLayer) return;
    const loading = loader.getLayer().getChildByName(LOADING_NODE);
    if (!loading) return;
    let told = false;
    for (const c of [...loading.components]) {
      const onClear: unknown = (c as unknown as { onClear?: unknown }).onClear;
      if (typeof onClear === 'function') {
        told = true;
        try {
          onClear.call(c);
        } catch (err) {
          engine().report('listener', err, c);
        }
      }
    }
    if (!told) removeNode(loading);
  }

  /** onKaiShi() for every BaseView on each direct child of the main layer's root, in child and component order. */
  protected kaiShi(): void {
    const root = this.mainLayerRoot();
    if (!root) return;
    for (const child of [...root.children]) {
      for (const c of [...child.components]) {
        if (!(c instanceof BaseView) || !c.isValid) continue;
        try {
          c.onKaiShi();
        } catch (err) {
          engine().report('onKaiShi', err, c);
        }
      }
    }
  }

  // ---- screen helpers ----

  /** The visible screen in design units (1334 × 750 on a 16:9 phone, 1000 × 750 on a 4:3 tablet). */
  getScreenSize(): Size {
    const s = engine().screen;
    return { width: s.width, height: s.height };
  }

  /**
   * The vertical screen scale: the visible height over the design height. The
   * renderer always fits the design height to the screen, so this is 1.
   */
  getScreenFullScaleY(): number {
    return engine().screen.height / DESIGN_HEIGHT;
  }

  /** How much narrower than the 16:9 design the screen is: min(width ÷ 1334, 1) (0.75 on a 4:3 tablet). */
  getScreenSmallScale(): number {
    return Math.min(engine().screen.width / DESIGN_WIDTH, 1);
  }

  /**
   * Keeps a corner node inside the device's safe area: a node left of the screen's
   * centre moves right by the left inset, one right of it left by the right inset,
   * one above it down by the top inset, one below it up by the bottom inset.
   */
  changeNodeSafeArea(node: Node): void {
    const inset = engine().screen.safeArea;
    const p = node.getWorldPosition();
    const dx = p.x < 0 ? inset.left : p.x > 0 ? -inset.right : 0;
    const dy = p.y > 0 ? -inset.top : p.y < 0 ? inset.bottom : 0;
    if (dx === 0 && dy === 0) return;
    node.setWorldPosition({ x: p.x + dx, y: p.y + dy });
  }
}
