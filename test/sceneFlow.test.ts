/*
 * Drives scene changes in a headless game and checks what each one loads, plays and tells the
 * platform. A change goes through SceneManager, which fills the main and UI layers, covers them
 * with a loading view and starts the main layer's views once the load ends. The tests read the
 * recorded sounds, platform commands and analytics, or put small prefabs with a probe component in
 * place of real ones. The managers and the probe's log are shared by the whole file, so spies are
 * restored and the log is emptied before use.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerComponent } from '../src/engine/registry';
import { BaseView } from '../src/framework/BaseView';
import { LoaderLayer } from '../src/framework/LoaderLayer';
import { PreloadManager } from '../src/framework/PreloadManager';
import { SoundManager } from '../src/framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { MyLoadingView } from '../src/script/common/MyLoadingView';
import { SCENE_TYPE } from '../src/script/common/SCENE_TYPE';
import { SceneManager } from '../src/script/common/SceneManager';
import { EventManager } from '../src/script/private/EventManager';
import { MainLayer, UiLayer } from '../src/script/private/layers';

const { SCENE_TYPE_LOGO, SCENE_TYPE_HOME, SCENE_TYPE_DITU } = SCENE_TYPE;

/**
 * Shared by the tests that use the probe; each empties it in place through length, since the probe
 * pushes to this same array.
 */
const kaiShi: string[] = [];
/**
 * Logs its label when the scene starts it, or the node's name where the prefab gives no label.
 */
class KaiShiProbe extends BaseView {
  label = '';
  override onKaiShi(): void {
    kaiShi.push(this.label || this.node.name);
  }
}
// Makes the type name usable in prefab JSON and lets label be set from there, so it has to run
// before a prefab that names it is built.
registerComponent('KaiShiProbe', KaiShiProbe, { label: 'string' });

/**
 * The load finishes inside this call: tests read the layers and commands straight after it,
 * without advancing a frame.
 */
function go(scene: number): void {
  SceneManager.getInstance().changeScene(scene);
}

const commands = (g: HeadlessGame): string[] => g.platform.map((p) => p.command);
/**
 * Direct children only, in child order, so a comparison also checks the order in which prefabs
 * were added.
 */
const names = (root: { children: readonly { name: string }[] }): string[] => root.children.map((c) => c.name);

describe('scene flow', () => {
  it('goes from the logo to the title by itself, with music and the platform commands of each scene', () => {
    const game = createHeadlessGame();
    expect(game.scene).toBe(SCENE_TYPE_LOGO);
    expect(game.sounds[0]).toMatchObject({ time: 0, kind: 'music', path: 'game/1_beijing' });
    expect(commands(game)).toEqual(['hideBanner', 'addLogoView']);
    // The title must come within 3 seconds, and the next check sees that it does not come before
    // 1.9.
    game.runUntil(() => game.scene === SCENE_TYPE_HOME, 3);
    expect(game.engine.time).toBeGreaterThan(1.9);
    expect(commands(game).slice(2)).toEqual(['hideBanner', 'addHomePlatform']);
    expect(names(MainLayer.getInstance().getLayer())).toEqual(['kaichang']);
    // The title keeps the music it shares with the logo; the logo sends no analytics.
    expect(game.sounds.filter((s) => s.kind === 'music')).toHaveLength(1);
    expect(game.analytics).toEqual([]);
    go(SCENE_TYPE_DITU);
    // Skips the two commands of the logo and the two of the title, leaving those the map sent.
    expect(commands(game).slice(4)).toEqual([
      'hideBanner',
      'addDiTuPlatform',
      'addInterstitialLunBo',
      'showInterstitialLunBo',
    ]);
    expect(game.analytics.map((a) => a.screen)).toEqual(['zhujiemian']);
    expect(game.errors).toEqual([]);
  });

  it('tells the native side "hideBanner" first at every scene change, by that name', () => {
    const game = createHeadlessGame();
    // The start itself changes to the logo, and the logo to the title.
    const changes: { scene: number; from: number; at: number }[] = [{ scene: SCENE_TYPE_LOGO, from: 0, at: 0 }];
    game.runUntil(() => game.scene === SCENE_TYPE_HOME, 3);
    // The logo sent commands 0 and 1, so the title's first one is at index 2.
    changes.push({ scene: SCENE_TYPE_HOME, from: 2, at: game.platform[2]!.time });
    const route = [SCENE_TYPE_DITU, 16, SCENE_TYPE_DITU, 20, SCENE_TYPE.SCENE_TYPE_YUSHI, SCENE_TYPE_HOME, SCENE_TYPE_DITU];
    for (const scene of route) {
      // Taken before the change, the log's length is the index of the next command: 4 for the
      // first stop on the route, after two commands each from logo and title.
      changes.push({ scene, from: game.platform.length, at: game.engine.time });
      go(scene);
      game.advance(1.5);
    }
    for (const { scene, from, at } of changes) {
      expect(game.platform[from], `the change to scene ${scene}`).toEqual({ time: at, command: 'hideBanner' });
    }
    // Only the changes hide the banner here: the map was never zoomed out by hand.
    expect(commands(game).filter((c) => c === 'hideBanner')).toHaveLength(changes.length);
    expect(commands(game).filter((c) => c.startsWith('REFLECT_TYPE'))).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  it.each([
    {
      scene: SCENE_TYPE_DITU,
      music: 'game/1_beijing',
      main: ['ditu', 'ditu_zuo_xia', 'ditu_you_xia', 'renwulan', 'zhuangxiu_list', 'zhuangxiu_list2', 'magnifier_camera'],
      ui: ['ditu_zuo_shang'],
      screen: 'zhujiemian',
    },
    { scene: 16, music: 'game/1_beijing', main: ['waichu_loufang_xiaofangche'], ui: ['waichu_fanhui'], screen: 'waichu_xiaofangche_loufang' },
    { scene: 17, music: 'game/1_beijing', main: ['waichu_huagongchang_xiaofangche'], ui: ['waichu_fanhui'], screen: 'waichu_xiaofangche_gongchang' },
    { scene: 18, music: 'game/1_beijing', main: ['waichu_loufang_zhishengji'], ui: ['waichu_fanhui'], screen: 'waichu_zhishengji_loufang' },
    {
      scene: 19,
      music: 'game/38_yutian',
      main: ['waichu_hongzai_zhishengji', 'yaokongqi', 'fangxiangyaogan'],
      ui: ['waichu_fanhui'],
      screen: 'waichu_zhishengji_hongzai',
    },
    {
      scene: 20,
      music: 'game/49_beijing_hai',
      main: ['waichu_hongzai_xiaofangting', 'yaogan'],
      ui: ['waichu_fanhui'],
      screen: 'waichu_xiaofangting_hongzai',
    },
  ])('scene $scene queues its prefabs on their layers in order', ({ scene, music, main, ui, screen }) => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_HOME });
    go(scene);
    expect(names(MainLayer.getInstance().getLayer())).toEqual(main);
    expect(names(UiLayer.getInstance().getLayer())).toEqual(ui);
    // Takes the last music started, not the music started by this change: scenes that share the
    // title's track need not start it again.
    expect(game.sounds.filter((s) => s.kind === 'music').at(-1)?.path).toBe(music);
    expect(game.analytics.at(-1)?.screen).toBe(screen);
    expect(commands(game)).toContain('showInterstitialLunBo');
  });

  it('a scene without a row loads nothing and starts at once', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_HOME });
    // The title has already started its music, so only sounds after this count belong to the
    // change.
    const before = game.sounds.length;
    go(SCENE_TYPE.SCENE_TYPE_YUSHI);
    expect(names(MainLayer.getInstance().getLayer())).toEqual([]);
    expect(game.sounds.slice(before).filter((s) => s.kind === 'music')).toEqual([]);
    expect(commands(game).at(-1)).toBe('showInterstitialLunBo');
  });

  it('ends every loop at a scene change', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_DITU });
    SoundManager.getInstance().playLoopEffect('game/12_jingbao');
    SoundManager.getInstance().playLoopEffect('game/13_jingling');
    go(SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG);
    // The loops are stopped in the order they were started.
    expect(game.sounds.filter((s) => s.kind === 'stop-loop').map((s) => s.path)).toEqual(['game/12_jingbao', 'game/13_jingling']);
    // What still loops is the outing's own (its engine), none of the map's.
    const looping = game.engine.audio.playing.filter((h) => h.kind === 'loop').map((h) => h.path);
    expect(looping).not.toContain('game/12_jingbao');
    expect(looping).not.toContain('game/13_jingling');
  });

  it('starts only the root views of the main layer with onKaiShi', () => {
    kaiShi.length = 0;
    // These texts replace the real prefabs at the same paths. They cover two views on one root, a
    // view on a child, a second root on the main layer and a root on the UI layer.
    const files = {
      'prefabs/waiche/waichu_hongzai_zhishengji.json': JSON.stringify({
        name: 'waichu_hongzai_zhishengji',
        components: [{ type: 'KaiShiProbe', label: 'outing' }, { type: 'KaiShiProbe', label: 'outing 2nd view' }],
        children: [{ name: 'deep', components: [{ type: 'KaiShiProbe', label: 'deep' }] }],
      }),
      'prefabs/waiche/yaokongqi.json': JSON.stringify({ name: 'yaokongqi', components: [{ type: 'KaiShiProbe', label: 'control' }] }),
      'prefabs/waiche/waichu_fanhui.json': JSON.stringify({ name: 'waichu_fanhui', components: [{ type: 'KaiShiProbe', label: 'back' }] }),
    };
    createHeadlessGame({ startScene: SCENE_TYPE_HOME, files });
    go(SCENE_TYPE.SCENE_TYPE_ZHISHENGJI_WAICHU_HONGZAI);
    // "deep" is missing because it sits on a child, "back" because waichu_fanhui goes to the UI
    // layer.
    expect(kaiShi).toEqual(['outing', 'outing 2nd view', 'control']);
  });
});

describe('rating prompt and interstitial pacing', () => {
  it('never prompts on the first arrival, then at most every 120 s from 40 s after it', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_HOME });
    const prompts = (): number[] => game.platform.filter((p) => p.command === 'showReview').map((p) => p.time);
    // Takes a time on the game clock, not a wait, so calls must come in rising order. Going by way
    // of the title makes each call a new arrival at the map.
    const visit = (atSeconds: number): void => {
      // The waits between visits are long and nothing in them hangs on a single frame: tenth-second frames.
      game.advance(atSeconds - game.engine.time, 0.1);
      go(SCENE_TYPE_HOME);
      go(SCENE_TYPE_DITU);
    };
    visit(0); // first arrival
    visit(30);
    game.advance(2);
    expect(prompts()).toEqual([]);
    // 45 seconds after the first arrival is past the 40, where 30 was not. The prompt itself
    // follows about one second after the arrival, at 46.
    visit(45);
    game.advance(2);
    expect(prompts()).toHaveLength(1);
    expect(prompts()[0]).toBeCloseTo(46, 1);
    visit(105); // 60 s after the prompting arrival
    game.advance(2);
    expect(prompts()).toHaveLength(1);
    visit(166); // more than 120 s after it
    game.advance(2);
    expect(prompts()).toHaveLength(2);
    // The timers are the game clock's, not the map's: leaving at once still prompts.
    visit(290);
    go(SCENE_TYPE_HOME);
    game.advance(2);
    expect(prompts()).toHaveLength(3);
    expect(game.errors).toEqual([]);
  }, 30_000);

  it('an outing gets the interstitial calls but leaves the rating alone; the title gets neither', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_HOME });
    expect(commands(game)).not.toContain('showInterstitialLunBo');
    go(SCENE_TYPE.SCENE_TYPE_XIAOFANGTING_WAICHU_HONGZAI);
    expect(commands(game).slice(-2)).toEqual(['addInterstitialLunBo', 'showInterstitialLunBo']);
    expect(DataManager.getInstance()._isReviewFirst).toBe(false);
  });
});

describe('the loading view', () => {
  // Finds only a view that still covers the scene. Once its iris starts to close the node is
  // called loading_out, so null here does not mean that the node is gone.
  function loading(): MyLoadingView | null {
    return LoaderLayer.getInstance().getLayer().getChildByName('loading')?.getComponent(MyLoadingView) ?? null;
  }

  it('covers the change, takes every touch until its iris has closed, then is gone', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_HOME });
    game.advance(1);
    go(SCENE_TYPE_DITU);
    expect(LoaderLayer.getInstance().getLayer().children).toHaveLength(1);
    game.advance(0.5);
    game.tap({ x: 0, y: 0 });
    expect(EventManager.getInstance()._touchTarget).toBeNull();
    game.advance(0.4);
    expect(LoaderLayer.getInstance().getLayer().children).toHaveLength(0);
  });

  it('while a preload runs the end of the load changes nothing', () => {
    createHeadlessGame({ startScene: SCENE_TYPE_HOME });
    // True stands for a preload in progress, so the end of the load reached inside the change
    // leaves the view up.
    const spy = vi.spyOn(PreloadManager.getInstance(), 'onPreload').mockReturnValue(true);
    go(SCENE_TYPE_DITU);
    expect(loading()).not.toBeNull();
    // The real method has to be back before the next call, and for later tests, which use the same
    // instance.
    spy.mockRestore();
    SceneManager.getInstance().loadingCallBackEnd();
    expect(loading()).toBeNull(); // now it clears and the map starts
  });

  it('in its native-ad form it holds the scene until the continue button is tapped', () => {
    kaiShi.length = 0;
    const files = {
      'prefabs/waiche/waichu_loufang_xiaofangche.json': JSON.stringify({ name: 'outing', components: [{ type: 'KaiShiProbe' }] }),
    };
    const game = createHeadlessGame({ startScene: SCENE_TYPE_HOME, files });
    game.advance(1);
    // The platform shows a native ad on the loading view while the next scene loads.
    const sm = SceneManager.getInstance();
    // The real method must be taken before the spy replaces it on the instance; it is called by
    // hand further down.
    const end = sm.loadingCallBackEnd.bind(sm);
    // Without this the change would finish its load at once, and the view would be closing before
    // addNative could reach it.
    const hold = vi.spyOn(sm, 'loadingCallBackEnd').mockImplementation(() => {});
    go(SCENE_TYPE.SCENE_TYPE_XIAOFANGCHE_WAICHU_LOUFANG);
    loading()!.addNative();
    hold.mockRestore();
    game.advance(1);
    end();
    expect(kaiShi).toEqual([]);
    const jixu = game.find('jixu')!;
    // The button is still hidden 2 seconds after the load ended and shown by 3.2, the sum of both
    // waits.
    game.advance(2);
    expect(jixu.active).toBe(false);
    game.advance(1.2);
    expect(jixu.active).toBe(true);
    expect(game.text(game.find('text', LoaderLayer.getInstance().getLayer())!)).toBe('100%');
    game.tap({ x: -300, y: 300 }); // elsewhere: nothing
    expect(kaiShi).toEqual([]);
    // Time alone does not start the scene either, even with the button showing.
    game.advance(10);
    expect(kaiShi).toEqual([]);
    game.tap(jixu);
    expect(commands(game)).toContain('closeNative');
    // The probe has no label in this prefab, so the node's name is logged.
    expect(kaiShi).toEqual(['outing']);
    expect(loading()).toBeNull();
  });

  it('a second scene change during the closing iris keeps the new loading view', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_HOME });
    game.advance(1);
    go(SCENE_TYPE_DITU);
    game.advance(0.3); // the first view's iris is closing
    go(SCENE_TYPE_HOME);
    // The second load has also ended inside its call, so both views are closing side by side and
    // neither removes the other.
    expect(LoaderLayer.getInstance().getLayer().children.map((c) => c.name)).toEqual(['loading_out', 'loading_out']);
    game.advance(1);
    expect(LoaderLayer.getInstance().getLayer().children).toHaveLength(0);
    expect(game.errors).toEqual([]);
  });
});

describe('the touch gate after a scene change', () => {
  it('opens once the old scene is gone, whatever sequence had shut it', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_DITU });
    game.advance(1);
    // A zoom starts and shuts the gate; its callback will go with the map.
    EventManager.getInstance()._isTouchEnbale = false;
    go(SCENE_TYPE_HOME);
    // Checked without advancing a frame: the change itself opens the gate.
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
  });
});

describe('starting deep in the game', () => {
  it('sets statics by name before the first scene, and names a static the game does not have', () => {
    const game = createHeadlessGame({ startScene: SCENE_TYPE_DITU, statics: { isWaiChuToDiTu: 2, chujingfangshi: 3 } });
    expect(game.scene).toBe(SCENE_TYPE_DITU);
    expect(game.state('isWaiChuToDiTu')).toBe(2);
    expect(game.state('chujingfangshi')).toBe(3);
    // A misspelt name stops the start with an error, so a test cannot run on a state it failed to
    // set.
    expect(() => createHeadlessGame({ statics: { noSuchFlag: 1 } })).toThrow('statics: DataManager has no static "noSuchFlag"');
  });
});
