import type { Node } from '../../engine/Node';
import { BaseSceneManager, LOADING_NODE } from '../../framework/BaseSceneManager';
import { LoaderLayer } from '../../framework/LoaderLayer';
import { LoadingManager } from '../../framework/LoadingManager';
import { PreloadManager } from '../../framework/PreloadManager';
import { ReaderManager } from '../../framework/ReaderManager';
import { engine, runningHost } from '../../framework/runtime';
import { singleton } from '../../framework/singleton';
import { SoundManager } from '../../framework/SoundManager';
import { PlatformManager } from '../platform_script/PlatformManager';
import { REFLECT_TYPE, ReflectManager } from '../platform_script/ReflectManager';
import { SDKManager } from '../platform_script/SDKManager';
import { EventManager } from '../private/EventManager';
import { ButtonLayer, MainLayer, UiLayer } from '../private/layers';
import { DataManager } from './DataManager';
import { MyLoadingView } from './MyLoadingView';
import { SCENE_TYPE } from './SCENE_TYPE';
import { SCENE_TABLE } from './sceneTable';

/** Seconds after the first arrival on the map before a rating prompt may come. */
const REVIEW_FIRST_WAIT = 40;
/** Seconds between two rating prompts. */
const REVIEW_WAIT = 120;

/**
 * The game's scenes: a number each, whose content the table lists. A scene
 * change hides the banner, clears the old scene behind the loading view, queues
 * the new scene's prefabs, starts its music and sends its commands; the end of
 * the load paces the rating prompt and the interstitials and starts the scene.
 */
export class SceneManager extends BaseSceneManager {
  /** Counts scene changes; the last one whose load has ended. */
  private changes = 0;
  private endedChange = 0;

  static override getInstance(): SceneManager {
    return singleton(SceneManager);
  }

  override changeScene(type: number): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
    this.changes++;
    super.changeScene(type, true);
  }

  /**
   * Fetches ahead the files of the scene's prefabs and renders the effects it
   * plays as it starts (its table's sounds), so the scene comes in without
   * waiting for them. Call it while the way to the scene waits (the start
   * button's second). A file that cannot be fetched now is asked for again by
   * the load itself.
   */
  prepareScene(type: number): void {
    const row = SCENE_TABLE[type];
    if (!row) return;
    if (row.prefabs.length > 0) {
      runningHost()
        .resources.preloadPrefabs(row.prefabs.map(([path]) => path))
        .catch(() => undefined);
    }
    if (row.sounds && row.sounds.length > 0) void engine().audio.preload(row.sounds);
  }

  protected override sceneLayers(): Node[] {
    return [MainLayer.getInstance().getLayer(), UiLayer.getInstance().getLayer()];
  }

  protected override stopLoops(): void {
    SoundManager.getInstance().stopAllLoops();
  }

  /**
   * The old scene is gone, and with it any sequence that had shut the touch
   * gate and would have opened it again: the new scene starts with it open.
   */
  protected override onSceneCleared(): void {
    EventManager.getInstance()._isTouchEnbale = true;
  }

  protected override showLoadingView(): void {
    const loader = LoaderLayer.getInstance().getLayer();
    const change = this.changes;
    ReaderManager.getInstance().addPrefab('prefabs/loading', loader, this, null, (node: Node) => {
      const view = node.getComponent(MyLoadingView);
      LoadingManager.getInstance().onProgress = view ? (p: number) => view.isValid && view.onJinDu(p) : null;
      // A view whose files came after its scene had already started goes again at once.
      if (view && this.endedChange >= change) view.scheduleOnce(() => view.onClear(), 0);
    });
  }

  /** The loading view is told to clear; then the button bar, if the button layer holds one, hears the load has ended. */
  protected override clearLoadingView(): void {
    super.clearLoadingView();
    ButtonLayer.getInstance().getMainButtonView()?.changeSceneEnd();
  }

  /** Applies the scene table to the current scene, then starts the load. */
  override loadingCallBack(): void {
    const content = SCENE_TABLE[this.getCurrentScene()];
    if (content) {
      if (content.music) SoundManager.getInstance().playBgSound(content.music);
      const lm = LoadingManager.getInstance();
      for (const [path, layer] of content.prefabs) {
        lm.addPrefab(path, (layer === 'main' ? MainLayer : UiLayer).getInstance().getLayer());
      }
      for (const p of content.particles ?? []) lm.addLoadParticle(p);
      if (content.command) ReflectManager.getInstance().addReflect(content.command);
      if (content.screen) SDKManager.getInstance().addFirebaseInfo(content.screen);
    }
    super.loadingCallBack();
  }

  /** The end of a scene load; the loading view calls it with true after its native-ad wait. */
  override loadingCallBackEnd(nativeWaitDone = false): void {
    if (PreloadManager.getInstance().onPreload()) return;
    if (!nativeWaitDone) {
      const loading = this.loadingNode();
      const logo = loading?.getChildByName('mask')?.getChildByName('logo');
      if (loading && logo && !logo.active) {
        loading.getComponent(MyLoadingView)?.onLoadEnd();
        return;
      }
    }
    const scene = this.getCurrentScene();
    if (scene === SCENE_TYPE.SCENE_TYPE_DITU) this.paceReview();
    if (scene >= SCENE_TYPE.SCENE_TYPE_DITU) {
      PlatformManager.getInstance().addInterstitialLunBo();
      PlatformManager.getInstance().showInterstitialLunBo();
    }
    this.endedChange = this.changes;
    super.loadingCallBackEnd();
  }

  /** The first arrival on the map never prompts; later ones at most every 120 s, 40 s after the first. */
  private paceReview(): void {
    const dm = DataManager.getInstance();
    const e = engine();
    if (!dm._isReviewFirst) {
      dm._isReviewFirst = true;
      dm._isReview = true;
      e.setTimeout(() => (dm._isReview = false), REVIEW_FIRST_WAIT);
    }
    if (!dm._isReview) {
      dm._isReview = true;
      e.setTimeout(() => ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_showReview), 1);
      e.setTimeout(() => (dm._isReview = false), REVIEW_WAIT);
    }
  }

  private loadingNode(): Node | null {
    const loader = LoaderLayer.getInstance();
    return loader.hasLayer ? loader.getLayer().getChildByName(LOADING_NODE) : null;
  }
}
