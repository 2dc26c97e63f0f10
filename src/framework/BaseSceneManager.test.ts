/*
 * Drives a small concrete scene manager through changeScene, the end of a load and the screen
 * helpers, and checks the outcome in a log and in the node tree. The prefab views and the loading
 * stub write to one shared log, so the position of an entry proves the order of the steps. setup()
 * has to run first in a test: it empties the log, builds a new host and registers the manager and
 * layers, which the views and the loading view reach through singletons.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/Node';
import { registerComponent } from '../engine/registry';
import { screenFor } from '../engine/screen';
import { BaseSceneManager } from './BaseSceneManager';
import { BaseView } from './BaseView';
import { EffectLayer } from './EffectLayer';
import { testHost, type PrefabJson } from './frameworkTestKit';
import { HeadLayer } from './HeadLayer';
import { HeadMaxLayer } from './HeadMaxLayer';
import { LoaderLayer } from './LoaderLayer';
import { LoadingManager } from './LoadingManager';
import { PreloadManager } from './PreloadManager';

const log: string[] = [];

class SceneView extends BaseView {
  label = '';
  /**
   * The scene number in the entry shows that setCurrentScene ran before the content loaded; with a
   * later call the first load would log 0.
   */
  override onEnter(): void {
    log.push(`enter ${this.label} in ${TestScenes.get().getCurrentScene()}`);
  }
  override onKaiShi(): void {
    log.push(`kaishi ${this.label}`);
  }
}
registerComponent('SceneView', SceneView, { label: 'string' });

class LoadingStub extends BaseView {
  /**
   * Not a BaseView hook: clearLoadingView looks for a function of this name on each component of
   * the loading node. Once it finds one it leaves the node alone, so the stub must destroy the
   * node itself.
   */
  onClear(): void {
    log.push('clear');
    this.node.destroy();
  }
}
registerComponent('LoadingStub', LoadingStub);

const sv = (label: string) => ({ type: 'SceneView', label });
/**
 * The title prefab has two views on its root and one on a child, which separates root views,
 * started in component order, from a nested view that enters but gets no onKaiShi.
 */
const PREFABS: Record<string, PrefabJson> = {
  'prefabs/title': { name: 'title', components: [sv('title'), sv('title2')], children: [{ name: 'deep', components: [sv('deep')] }] },
  'prefabs/controls': { name: 'controls', components: [sv('controls')] },
  'prefabs/back': { name: 'back', components: [sv('back')] },
};

/** Scene 3 puts the title and its controls on the main layer and a back button on the UI layer. */
class TestScenes extends BaseSceneManager {
  main!: Node;
  ui!: Node;
  static get(): TestScenes {
    return LoadingManager.getInstance().sceneManager as TestScenes;
  }
  /**
   * The order matters: mainLayerRoot takes the first entry, and kaiShi starts views on that layer
   * alone.
   */
  protected override sceneLayers(): Node[] {
    return [this.main, this.ui];
  }
  putLoadingView(): void {
    this.showLoadingView();
  }
  protected override showLoadingView(): void {
    // The name has to equal LOADING_NODE, by which clearLoadingView finds the node.
    const n = new Node('loading');
    n.addComponent(LoadingStub);
    LoaderLayer.getInstance().getLayer().addChild(n);
  }
  override loadingCallBack(): void {
    const lm = LoadingManager.getInstance();
    lm.sceneManager = this;
    // Prefabs must be queued before super.loadingCallBack(), which starts the load. Other scene
    // numbers queue nothing, so a change to scene 4 leaves both layers empty.
    if (this.getCurrentScene() === 3) {
      lm.addPrefab('prefabs/title', this.main);
      lm.addPrefab('prefabs/controls', this.main);
      lm.addPrefab('prefabs/back', this.ui);
    }
    super.loadingCallBack();
  }
}

function setup() {
  log.length = 0;
  const h = testHost(PREFABS);
  const sm = new TestScenes();
  LoadingManager.getInstance().sceneManager = sm;
  sm.main = new Node('main_layer');
  sm.ui = new Node('ui_layer');
  h.canvas.addChild(sm.main);
  h.canvas.addChild(sm.ui);
  // showLoadingView adds to the loader layer without asking hasLayer, so that layer must be in
  // place before changeScene.
  for (const l of [EffectLayer.getInstance(), HeadLayer.getInstance(), HeadMaxLayer.getInstance(), LoaderLayer.getInstance()]) {
    l.addLayer(h.canvas);
  }
  return { ...h, sm };
}

describe('BaseSceneManager.changeScene', () => {
  it('sets the scene first, loads its content and starts only the main layer root views after clearing the loading view', () => {
    const { sm } = setup();
    sm.changeScene(3, true);
    expect(sm.getCurrentScene()).toBe(3);
    // No step() is needed, as the load ends inside changeScene with this host. The deep and back
    // views enter but have no kaishi entry: one sits below a prefab root, the other is on the UI
    // layer.
    expect(log).toEqual([
      'enter title in 3', 'enter title2 in 3', 'enter deep in 3', 'enter controls in 3', 'enter back in 3',
      'clear',
      'kaishi title', 'kaishi title2', 'kaishi controls',
    ]);
    expect(sm.main.children.map((c) => c.name)).toEqual(['title', 'controls']);
    expect(sm.ui.children.map((c) => c.name)).toEqual(['back']);
  });

  it('takes the previous scene, drag copies and hint hands away at once, ends loops, and destroys them by the end of the frame', () => {
    const { sm, engine, step } = setup();
    sm.changeScene(3);
    step();
    const old = sm.main.children[0];
    const oldView = old.getComponent(SceneView)!;
    const effects = EffectLayer.getInstance().getLayer();
    effects.addChild(new Node('drop_view'));
    effects.addChild(new Node('sparkle'));
    HeadLayer.getInstance().getLayer().addChild(new Node('click_head'));
    HeadMaxLayer.getInstance().getLayer().addChild(new Node('move_head'));
    engine.audio.playLoop('game/12_jingbao');
    const music = engine.audio.playMusic('game/1_beijing');
    sm.changeScene(4);
    expect(sm.getCurrentScene()).toBe(4);
    expect(sm.main.childrenCount + sm.ui.childrenCount).toBe(0);
    // Only the node with the drag copy's name is taken from the effect layer; other effects
    // outlive the scene change.
    expect(effects.children.map((c) => c.name)).toEqual(['sparkle']);
    expect(HeadLayer.getInstance().getLayer().childrenCount + HeadMaxLayer.getInstance().getLayer().childrenCount).toBe(0);
    expect(engine.audio.playing.map((h) => h.kind)).toEqual(['music']);
    expect(engine.audio.playing[0]).toBe(music);
    // Removal detaches the old nodes at once but destroys them later, so the view is still valid
    // here and invalid only after the next frame.
    expect(oldView.isValid).toBe(true);
    step();
    expect(oldView.isValid).toBe(false);
  });

  it('does nothing at the end of a load while a preload runs, and ends it when the preload is done', async () => {
    const { sm, source } = setup();
    source.set('prefabs/extra.json', JSON.stringify({ name: 'extra' }));
    sm.changeScene(3);
    // Drops the entries of the first load, so that what follows comes from the second end of a
    // load alone.
    log.length = 0;
    const preload = PreloadManager.getInstance();
    const done = preload.preload(['prefabs/extra']);
    expect(preload.onPreload()).toBe(true);
    // The first load already cleared its loading view, so another is put up for the held-back end
    // to clear.
    sm.putLoadingView();
    sm.loadingCallBackEnd();
    expect(log).toEqual([]);
    await done;
    expect(preload.onPreload()).toBe(false);
    expect(log).toEqual(['clear', 'kaishi title', 'kaishi title2', 'kaishi controls']);
  });
});

describe('BaseSceneManager screen helpers', () => {
  // The height is fitted to 750 and the width follows: 1024 × 750 / 768 = 1000, and 2436 × 750 /
  // 1125 = 1624. The small scale of the last row stays 1 because 1624 / 1334 is capped.
  it.each([
    // css size, size, full-scale y, small scale
    [1334, 750, { width: 1334, height: 750 }, 1, 1],
    [1024, 768, { width: 1000, height: 750 }, 1, 0.75],
    [2436, 1125, { width: 1624, height: 750 }, 1, 1],
  ])('a %i × %i screen', (w, h, size, fullY, small) => {
    const { engine, sm } = setup();
    engine.setScreen(screenFor(w, h));
    expect(sm.getScreenSize()).toEqual(size);
    expect(sm.getScreenFullScaleY()).toBe(fullY);
    // 1000 / 1334 is about 0.7496, so the tablet's 0.75 holds only to three decimals.
    expect(sm.getScreenSmallScale()).toBeCloseTo(small, 3);
  });

  it.each([
    ['top left', -600, 300, -560, 280],
    ['bottom right', 600, -300, 570, -290],
    ['centre', 0, 0, 0, 0],
  ])('changeNodeSafeArea moves a %s node inward by the insets on its side', (_c, x, y, ex, ey) => {
    const { engine, sm, canvas } = setup();
    // Four different insets make a mixed-up side show: the top left node goes to -600 + 40 = -560
    // and 300 - 20 = 280, the bottom right one to 600 - 30 = 570 and -300 + 10 = -290.
    engine.setScreen({ ...engine.screen, safeArea: { left: 40, right: 30, top: 20, bottom: 10 } });
    const n = new Node('corner');
    canvas.addChild(n);
    n.setPosition(x, y);
    sm.changeNodeSafeArea(n);
    expect([n.x, n.y]).toEqual([ex, ey]);
  });
});
