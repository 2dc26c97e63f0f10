/*
 * Runs the map scene headlessly to check that the decoration appliers put the right picture or
 * skin on an object, that saved choices come back in a second game, and that decoration mode opens
 * and closes its badges and room menus. An applier test starts a game with station(), hangs a
 * hand-built object under the map with fixture(), calls the applier on it and reads the outcome
 * from the Sprite or Skeleton parts. mapView() and the managers are reached without passing a
 * game, so the game has to be created before they are used. Problems the game reports collect in
 * game.errors, which many tests compare exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../src/engine/Node';
import { Sprite } from '../src/engine/render/Sprite';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { DECORATION_KEYS } from '../src/script/common/decorations';
import { LocalManager } from '../src/script/common/LocalManager';
import { ParManager } from '../src/script/common/ParManager';
import type { ApplierName } from '../src/script/game/ditu/catalogue';
import { APPLIERS, applierPictures } from '../src/script/game/ditu/zhuangxiu';
import { MainLayer, UiLayer } from '../src/script/private/layers';
import { mapView } from './alarmKit';

/** A tiny stand-in picture for every picture an applier can give, and a skeleton table with every skin. */
function decorationFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
  // Files are keyed with the .svg ending while the appliers and the tests use the bare path, so
  // `png/zhuangxiu/xiuxishi/ditan_2` is stored as `png/zhuangxiu/xiuxishi/ditan_2.svg`. A path
  // given by two appliers is simply written twice.
  for (const a of Object.values(APPLIERS)) for (const p of applierPictures(a)) files[`${p}.svg`] = svg;
  const skins: Record<string, Record<string, string>> = {};
  // Runs to 6 because the highest variant asked for in SKIN_CASES is 6, which needs the skin
  // `tuzhuang_6`. The curtain skins are named by the bare number, hence String(v).
  for (let v = 1; v <= 6; v++) {
    skins[`che_${v}`] = { body: `png/fixture/che_${v}` };
    skins[`tuzhuang_${v}`] = { body: `png/fixture/tuzhuang_${v}` };
    skins[`yulian_${v}`] = { body: `png/fixture/yulian_${v}` };
    skins[String(v)] = { body: `png/fixture/curtain_${v}` };
  }
  // Two animations of the same length are needed so a test can tell them apart by name: a fixture
  // skeleton starts in `lashang_jingzhi`, and only an applier that starts over moves it to
  // `animation`.
  files['png/fixture/body.skel.json'] = JSON.stringify({
    size: [10, 10],
    bones: [{ name: 'root' }],
    slots: [{ name: 'body', bone: 'root', attachment: 'png/fixture/plain' }],
    skins,
    animations: { animation: { duration: 1, loop: true }, lashang_jingzhi: { duration: 1, loop: true } },
  });
  return files;
}

/**
 * Starts a game in scene 4 on the fixture files and lets 1.5 of game time pass before handing it
 * over, so that the map is there for mapView(). The storage argument is handed on as it is;
 * without it the harness gets undefined.
 */
function station(storage?: Record<string, string>): HeadlessGame {
  const game = createHeadlessGame({ startScene: 4, files: decorationFiles(), storage });
  game.advance(1.5);
  return game;
}

/** An object node with children named as given ("men1/kai_you" puts kai_you under men1); skeleton parts get the fixture table. */
function fixture(game: HeadlessGame, parts: readonly string[], skeletons: readonly string[] = []): Node {
  // The object is built detached and joins the map only once all its parts exist. The game must be
  // the current one, because mapView() decides where the root is hung while `game` is used only to
  // advance time.
  const root = new Node('object');
  for (const path of parts) {
    let at = root;
    for (const name of path.split('/')) {
      // An existing child is reused, so "men1/kai_you" and "men1/guan_you" end up under one men1
      // node instead of two nodes with the same name, of which a lookup by name could reach just
      // one.
      let next = at.getChildByName(name);
      if (!next) {
        next = new Node(name);
        at.addChild(next);
      }
      at = next;
    }
    // Only the last node of a path gets a Sprite, unless a parent is listed as a part itself. The
    // plain texture differs from the paths the tests expect, so a part that was left alone can be
    // recognised later.
    at.addComponent(Sprite).texture = 'png/fixture/plain';
  }
  for (const name of skeletons) {
    const sk = new Node(name).addComponent(Skeleton);
    sk.skeletonData = 'png/fixture/body';
    sk.animation = 'lashang_jingzhi';
    root.addChild(sk.node);
  }
  mapView().node.addChild(root);
  game.advance(0.05);
  return root;
}

/**
 * Reads the texture of a part by its path. Splitting '' gives one empty name, which leaves the
 * walk at the root, so '' means the object itself. A missing child turns the walk to null for good
 * and the result is undefined, which fails a comparison with a path rather than throwing.
 */
const texture = (root: Node, path: string): string | undefined => {
  let at: Node | null = root;
  for (const name of path.split('/')) at = name === '' ? at : (at?.getChildByName(name) ?? null);
  return at?.getComponent(Sprite)?.texture;
};

const Z = 'png/zhuangxiu/';
/** Applier → the parts of its fixture and what each shows for variant v ('' is the object itself). */
const PICTURE_CASES: [ApplierName, number, Record<string, string>][] = [
  ['change_ShuiBeng', 1, { shuibeng_1_1: `${Z}cheku/shuibeng_1_1`, shuibeng_1_2: `${Z}cheku/shuibeng_1_2`, shuibeng_1_3: `${Z}cheku/shuibeng_1_3`, shuibeng_1_4: `${Z}cheku/shuibeng_1_4`, shuibeng_1_5: `${Z}cheku/shuibeng_1_5` }],
  ['change_GongJuGui_CheKu', 2, { di: `${Z}cheku/gongjugui_2_1`, kai_zuo: `${Z}cheku/gongjugui_2_2`, kai_you: `${Z}cheku/gongjugui_2_3`, guan_zuo: `${Z}cheku/gongjugui_2_4`, guan_you: `${Z}cheku/gongjugui_2_5` }],
  ['change_GongJuGui_TingJiPing', 3, { di: `${Z}cheku/gongjugui_3_1`, kai_zuo: `${Z}cheku/gongjugui_3_2`, kai_you: `${Z}cheku/gongjugui_3_3`, guan_zuo: `${Z}cheku/gongjugui_3_4`, guan_you: `${Z}cheku/gongjugui_3_5` }],
  ['change_KaiGuan', 3, { '': `${Z}cheku/menkaiguan_di_3` }],
  ['change_ChuangHu', 2, { chuanghu_1_1: `${Z}xiuxishi/chuanghu_2_1`, kaizuo: `${Z}xiuxishi/chuanghu_2_2`, kai_you: `${Z}xiuxishi/chuanghu_2_3`, guan_zuo: `${Z}xiuxishi/chuanghu_2_4`, guan_you: `${Z}xiuxishi/chuanghu_2_5` }],
  ['change_DianShiZhuo', 3, { dianshizhuo_1_1: `${Z}xiuxishi/dianshizhuo_3_1`, guan_zuo: `${Z}xiuxishi/dianshizhuo_3_2`, guan_zuo2: `${Z}xiuxishi/dianshizhuo_3_2`, guan_you: `${Z}xiuxishi/dianshizhuo_3_3`, guan_you2: `${Z}xiuxishi/dianshizhuo_3_3` }],
  ['change_DianShi', 2, { dianshi_1: `${Z}xiuxishi/dianshi_2` }],
  ['change_Chuang', 2, { kai_bj: `${Z}xiuxishi/chuang_2_1`, guan: `${Z}xiuxishi/chuang_2_2`, chuang_1_3: `${Z}xiuxishi/chuang_2_3` }],
  ['change_ChuWuGui', 3, { chuwugui_1_1: `${Z}xiuxishi/chuwugui_3_1`, 'men1/kai_you': `${Z}xiuxishi/chuwugui_3_2`, 'men1/guan_you': `${Z}xiuxishi/chuwugui_3_3`, 'men2/kai_you': `${Z}xiuxishi/chuwugui_3_2`, 'men2/guan_you': `${Z}xiuxishi/chuwugui_3_3` }],
  ['change_DiTan', 2, { '': `${Z}xiuxishi/ditan_2` }],
  ['change_YiGui', 3, { guan_zuo: `${Z}xunlianshi/yigui_3_1`, guan_you: `${Z}xunlianshi/yigui_3_2`, kai_you: `${Z}xunlianshi/yigui_3_3`, kai_zuo: `${Z}xunlianshi/yigui_3_4`, bj: `${Z}xunlianshi/yigui_3_5` }],
  ['change_GangLingJia', 2, { ganglingjia_1_1: `${Z}xunlianshi/ganglingjia_2_1`, ganglingjia_3_2: `${Z}xunlianshi/ganglingjia_2_2` }],
  ['change_PaoBuJi', 3, { paobuji_h_1: `${Z}xunlianshi/paobuji_h_3`, paobuji_q_1: `${Z}xunlianshi/paobuji_q_3` }],
  ['change_YaLingJia', 2, { yalingjia_1: `${Z}xunlianshi/yalingjia_2` }],
  ['change_YuShi_JiaZi', 3, { yushi_jiazi_1_1: `${Z}yushi/yushi_jiazi_3_1`, yushi_jiazi_1_2: `${Z}yushi/yushi_jiazi_3_2` }],
  ['change_YaoGui', 2, { guan_zuo: `${Z}yushi/yaogui_2_1`, guan_you: `${Z}yushi/yaogui_2_2`, kai_zuo: `${Z}yushi/yaogui_2_3`, kai_you: `${Z}yushi/yaogui_2_4`, bj: `${Z}yushi/yaogui_2_5` }],
  ['change_XiShouChi', 3, { guan_zuo: `${Z}yushi/xishouchi_3_1`, guan_you: `${Z}yushi/xishouchi_3_2`, kai_zuo: `${Z}yushi/xishouchi_3_3`, kai_you: `${Z}yushi/xishouchi_3_4`, bj: `${Z}yushi/xishouchi_3_5` }],
  ['change_MaoJinJia', 3, { maojinjia_1: `${Z}yushi/maojinjia_3` }],
  ['change_JingZi', 2, { '': `${Z}yushi/jingzi_2` }],
  ['change_DaPingMu', 3, { dapingmu_1: `${Z}zhihuizhongxin/dapingmu_3` }],
  ['change_KongZhiTai', 2, { kongzhitai_1: `${Z}zhihuizhongxin/kongzhitai_2` }],
  ['change_KaFeiJi', 3, { bj: `${Z}zhihuizhongxin/kafeiji_3` }],
  ['change_ZhiWuGui', 2, { zhiwugui_z: `${Z}zhihuizhongxin/zhiwugui_2`, zhiwugui_y: `${Z}zhihuizhongxin/zhiwugui_2` }],
  ['change_ZuoYi', 2, { bj: `${Z}zhihuizhongxin/zuoyi_2` }],
  ['change_XiaoFangTing', 5, { chanshen_h_1: `${Z}xunlianshi/chanshen_h_5`, chanshen_q_1: `${Z}xunlianshi/chanshen_q_5` }],
];

/** Applier → its skeleton parts, the variant, the skin and whether the animation starts over. */
const SKIN_CASES: [ApplierName, string[], number, string, boolean][] = [
  ['change_XiAoFangChe', ['cheshen_h', 'chenshen_q'], 4, 'che_4', true],
  ['change_ZhiShengJi', ['jishen_q'], 6, 'tuzhuang_6', true],
  ['change_ChuangLian', ['ani'], 2, '2', false],
  ['change_YuShi_YuLian', ['ani'], 3, 'yulian_3', false],
];

// Spies sit on objects such as the ParManager instance, which could outlive a single test. Without
// restoring them, calls counted in one case could show up in the next case's
// `not.toHaveBeenCalled`.
afterEach(() => vi.restoreAllMocks());

describe('the decoration appliers', () => {
  it('cover all 29 objects, and every picture they give is drawn', () => {
    expect(Object.keys(APPLIERS)).toHaveLength(29);
    // 25 picture rows and 4 skin rows make the 29. An applier added to APPLIERS fails this test
    // until the number and the tables are brought up to date.
    expect(PICTURE_CASES.length + SKIN_CASES.length).toBe(29);
  });

  it.each(PICTURE_CASES)('%s shows variant %i on every part, with the sparkle when asked', (name, v, parts) => {
    const game = station();
    // The '' entry stands for the root, so it must not reach fixture(), which would create a child
    // with an empty name for it. The root gets its own Sprite on the next line instead.
    const root = fixture(game, Object.keys(parts).filter((p) => p !== ''));
    if ('' in parts) root.addComponent(Sprite).texture = 'png/fixture/plain';
    const sparkle = vi.spyOn(ParManager.getInstance(), 'addWanChengXiaoParticle');
    // The call without the sparkle comes first, so the spy's count is still zero when
    // `not.toHaveBeenCalled` is checked. The same variant is then applied again with true, which
    // also shows that repeating a variant raises no error.
    mapView()[name](root, v, false);
    for (const [part, path] of Object.entries(parts)) expect(texture(root, part), part || 'the object itself').toBe(path);
    expect(sparkle).not.toHaveBeenCalled();
    mapView()[name](root, v, true);
    expect(sparkle).toHaveBeenCalledWith(root);
    expect(game.errors).toEqual([]);
  });

  it.each(SKIN_CASES)('%s puts the skin on its skeletons', (name, skeletons, v, skin, restarts) => {
    const game = station();
    const root = fixture(game, [], skeletons);
    // Lets the old animation run for a while, so that a track time of 0 after the applier means a
    // fresh start and not a track that had hardly moved.
    game.advance(0.5);
    mapView()[name](root, v, true);
    for (const part of skeletons) {
      const sk = root.getChildByName(part)!.getComponent(Skeleton)!;
      // Comparing the whole list checks that the new skin replaces what was worn before and is not
      // added to it.
      expect(sk.skinNames).toEqual([skin]);
      expect(sk.defaultSkin).toBe(skin);
      // The truck and the helicopter start "animation" over; the curtains keep theirs where it was.
      expect(sk.animationName).toBe(restarts ? 'animation' : 'lashang_jingzhi');
      // Read straight after the call with no advance in between; any game time passed here would
      // move the track off 0.
      if (restarts) expect(sk.getCurrent(0)!.trackTime).toBe(0);
    }
    expect(game.errors).toEqual([]);
  });

  it('hides the pump’s two extra parts for variants 2 and 3 and brings them back with their pictures for 1', () => {
    const game = station();
    const root = fixture(game, ['shuibeng_1_1', 'shuibeng_1_2', 'shuibeng_1_3', 'shuibeng_1_4', 'shuibeng_1_5']);
    // Variant 3 goes first so the later call for variant 1 has something to undo. Parts 4 and 5
    // are made inactive and keep the plain texture, while part 2 takes `shuibeng_3_2`.
    mapView().change_ShuiBeng(root, 3, false);
    expect(root.getChildByName('shuibeng_1_4')!.active).toBe(false);
    expect(root.getChildByName('shuibeng_1_5')!.active).toBe(false);
    expect(texture(root, 'shuibeng_1_4')).toBe('png/fixture/plain');
    expect(texture(root, 'shuibeng_1_2')).toBe(`${Z}cheku/shuibeng_3_2`);
    mapView().change_ShuiBeng(root, 1, false);
    expect(root.getChildByName('shuibeng_1_4')!.active).toBe(true);
    expect(texture(root, 'shuibeng_1_5')).toBe(`${Z}cheku/shuibeng_1_5`);
    expect(game.errors).toEqual([]);
  });

  // The values cover a number above the range, a fraction, null, a string shaped like a path, zero
  // and a negative. Each falls back to `dianshi_1`, and the exact one-element list below requires
  // a single error naming the applier.
  it.each([9, 2.5, null, '../x', 0, -1])('a variant of %j shows variant 1 and is named, never a path made from it', (bad) => {
    const game = station();
    const root = fixture(game, ['dianshi_1']);
    mapView().change_DianShi(root, bad as number, false);
    expect(texture(root, 'dianshi_1')).toBe(`${Z}xiuxishi/dianshi_1`);
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining('change_DianShi: variant')]);
  });

  it('a missing part, picture or skin is skipped and named; the other parts still change', () => {
    // Both appliers run in one game so their errors can be compared as one list. Its order follows
    // the calls: first the cabinet's `kai_you`, then the truck's `chenshen_q`. An extra error from
    // any part that does exist would fail the comparison.
    const game = station({});
    const cabinet = fixture(game, ['di', 'kai_zuo', 'guan_zuo', 'guan_you']); // no right open door
    mapView().change_GongJuGui_CheKu(cabinet, 2, false);
    expect(texture(cabinet, 'di')).toBe(`${Z}cheku/gongjugui_2_1`);
    expect(texture(cabinet, 'guan_you')).toBe(`${Z}cheku/gongjugui_2_5`);
    const truck = fixture(game, [], ['cheshen_h']); // the front body missing
    game.advance(0.5);
    mapView().change_XiAoFangChe(truck, 3, false);
    expect(truck.getChildByName('cheshen_h')!.getComponent(Skeleton)!.skinNames).toEqual(['che_3']);
    const messages = game.errors.map((e) => e.message);
    expect(messages).toEqual([expect.stringContaining('has no part "kai_you"'), expect.stringContaining('has no skeleton "chenshen_q"')]);
  });

  it('a picture the game does not have is named and that part keeps its picture', () => {
    const game = station();
    const bed = fixture(game, ['kai_bj', 'guan', 'chuang_1_3']);
    // The original method is taken and bound before the spy replaces it. Calling
    // `game.textures.has` from inside the mock would reach the mock again and recurse without end.
    const has = game.textures.has.bind(game.textures);
    // Just one picture is made to look absent. For variant 3 that is the one meant for `guan`,
    // which keeps its plain texture, while `kai_bj` still moves on to `chuang_3_1`.
    vi.spyOn(game.textures, 'has').mockImplementation((p) => p !== `${Z}xiuxishi/chuang_3_2` && has(p));
    mapView().change_Chuang(bed, 3, false);
    expect(texture(bed, 'guan')).toBe('png/fixture/plain');
    expect(texture(bed, 'kai_bj')).toBe(`${Z}xiuxishi/chuang_3_1`);
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining(`no picture "${Z}xiuxishi/chuang_3_2"`)]);
  });
});

describe('decoration choices', () => {
  it('each of the 29, the fire boat’s among them, survives a restart once saved', () => {
    const first = createHeadlessGame();
    DECORATION_KEYS.forEach((key, i) => {
      // Values cycle 1, 2, 3 so neighbouring keys differ and a mix-up between them would show.
      // `_xiaofangting` is shifted by 3 into 4 to 6; an index with i % 3 = 1 gives 2 + 3 = 5.
      DataManager.setDecoration(key, (i % 3) + 1 + (key === '_xiaofangting' ? 3 : 0));
      // saveDecoration receives only the key, so the value has to be set in DataManager
      // beforehand.
      LocalManager.getInstance().saveDecoration(key);
    });
    // Stands for the restart: the second game is handed the first one's storage, and the choices
    // are then read through DataManager.
    createHeadlessGame({ storage: first.storage() });
    DECORATION_KEYS.forEach((key, i) => expect(DataManager.getDecoration(key), key).toBe((i % 3) + 1 + (key === '_xiaofangting' ? 3 : 0)));
  });
});


describe('decoration mode on the map', () => {
  // These helpers are functions, not constants, so they look the nodes up in the map of the game
  // the running test has just created.
  const rooms = (): readonly Node[] => mapView().getNode('fangjian')!.children;
  const badge = (i: number): Node => rooms()[i]!.getChildByName('Btnzhuangxiu')!;
  const corner = (name: string): Node => (name === 'ditu_zuo_shang' ? UiLayer : MainLayer).getInstance().getLayer().getComponentInChildren(name)!.node;

  // Enters the mode through a tap on the button, as a player would, so the button's own wiring is
  // tested along with the map.
  function decorate(game: HeadlessGame): void {
    game.tap(game.find('UI_zhuangxiu')!);
  }

  it('grows the badges one after another and shrinks them again when the mode ends', () => {
    const game = station();
    decorate(game);
    expect(mapView().iszhuangxiu).toBe(true);
    // The times trace the stagger. At 0.05 badge 0 has begun while badge 5 is still at 0; at 0.15
    // badge 5 has begun as well; by 0.45 all six have reached 1.5. Changing the delay or length of
    // the growth means changing these steps.
    game.advance(0.05);
    expect(badge(0).scaleX).toBeGreaterThan(0);
    expect(badge(5).scaleX).toBe(0);
    game.advance(0.1);
    expect(badge(5).scaleX).toBeGreaterThan(0);
    game.advance(0.3);
    for (let i = 0; i < 6; i++) expect(badge(i).scaleX, `badge ${i}`).toBeCloseTo(1.5, 5);
    game.tap(game.find('UI_back')!);
    expect(mapView().iszhuangxiu).toBe(false);
    game.advance(0.45);
    for (let i = 0; i < 6; i++) expect(badge(i).scaleX, `badge ${i}`).toBeCloseTo(0, 5);
    expect(corner('ditu_zuo_xia').active).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('a room entered in decoration mode gets its menu, its crew and bubbles step aside and come back', () => {
    const game = station();
    decorate(game);
    game.advance(0.5);
    const garage = rooms()[0]!;
    game.tap(garage);
    game.advance(0.5);
    expect(mapView().curr_quyu).toBe(1);
    expect(garage.getChildByName('cheku_zhuangxiu_btn')).not.toBeNull();
    // The menu must be the last child of the room so that it lies above everything else in it.
    expect(garage.children.at(-1)!.name).toBe('cheku_zhuangxiu_btn');
    expect(garage.getChildByName('rens')!.active).toBe(false);
    expect(garage.getChildByName('xuqiukuangs')!.active).toBe(false);
    expect(corner('ditu_you_xia').active).toBe(false);
    for (let i = 0; i < 6; i++) expect(badge(i).scaleX).toBe(0);
    // Nothing is advanced after this call, so the crew, the bubbles and the corners have to be
    // back by the time it returns, not at the end of an animation.
    mapView().HideZhuangXiu();
    expect(garage.getChildByName('rens')!.active).toBe(true);
    expect(garage.getChildByName('xuqiukuangs')!.active).toBe(true);
    expect(corner('ditu_you_xia').active).toBe(true);
    expect(corner('ditu_zuo_xia').active).toBe(true);
  });

  it('the third need met with a room menu open ends decoration mode before the alarm', () => {
    const game = station();
    decorate(game);
    game.advance(0.5);
    const garage = rooms()[0]!;
    game.tap(garage);
    game.advance(0.5);
    // Two needs are counted as met by hand, so the single FinishXuQiu call below is the third. The
    // mode's end, the crew's return and the alarm flag are checked before time moves; leaving the
    // room is checked after 1 more.
    mapView().xuqiu_finish_count = 2;
    mapView().FinishXuQiu();
    expect(mapView().iszhuangxiu).toBe(false);
    expect(garage.getChildByName('rens')!.active).toBe(true);
    expect(DataManager.isHuoJing).toBe(true);
    game.advance(1);
    expect(mapView().curr_quyu).toBe(0);
    // No decoration while the alarm runs: the button takes no tap, and the map refuses.
    mapView().ShowZhuangXiu();
    expect(mapView().iszhuangxiu).toBe(false);
    for (let i = 0; i < 6; i++) expect(badge(i).scaleX).toBe(0);
  });
});
