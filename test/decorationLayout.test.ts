/*
 * Checks the game's own scenes, prefabs and sound files for layout, where nodes sit, how large
 * they are and whether their pictures exist, rather than for behaviour. mapOn() starts the map at
 * a chosen screen size, nodes are looked up by name, and their world boxes are compared through
 * inside() and overlap(). The cases cover the variant pickers, the room menus, the furniture at
 * rest and in its variants, and the clips played as praise. No made-up files are passed in, so a
 * moved node, a renamed part or a lost picture in the resources fails here.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseSoundRecipe } from '../src/engine/audio/SoundRecipe';
import type { Rect } from '../src/engine/math';
import type { Node } from '../src/engine/Node';
import { Sprite } from '../src/engine/render/Sprite';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { CATALOGUE, applyToObject, catalogueRow, objectNode } from '../src/script/game/ditu/catalogue';
import { APPLIERS } from '../src/script/game/ditu/zhuangxiu';
import { MENUS as MENU_PLANS } from '../src/script/game/zhuangxiu/menus';
import { MainLayer } from '../src/script/private/layers';

/**
 * Allows 0.5 on every side to absorb rounding from scaled nodes. A box of zero width and height
 * works too, which lets a later test ask whether a point lies in a box.
 */
const inside = (a: Rect, b: Rect): boolean => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: x 0 to 10 and x
 * 10 to 20 count as apart.
 */
const overlap = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The picture on the node, and whether the game has it. */
function picture(game: HeadlessGame, node: Node): { texture: string; drawn: boolean } {
  // A node without a Sprite gives an empty texture, and the check for that comes first, so the
  // texture store is not asked for an empty path. Such a node is reported as not drawn.
  const texture = node.getComponent(Sprite)?.texture ?? '';
  return { texture, drawn: texture !== '' && !game.textures.get(texture).missing };
}

function mapOn(screen: { width: number; height: number }): HeadlessGame {
  // The fixed seed keeps anything random in the scene the same from run to run, so positions can
  // be compared.
  const game = createHeadlessGame({ seed: 1, startScene: 4, screen });
  game.advance(1.5);
  return game;
}

describe('the variant pickers as laid out', () => {
  it.each([
    ['zhuangxiu_list', 3, 1000],
    ['zhuangxiu_list2', 6, 1000],
    ['zhuangxiu_list2', 6, 1334],
  ])('%s with %i slots on a screen %i wide: panel, slots and close button on the screen, the slots apart inside the panel', (name, slots, width) => {
    const game = mapOn({ width, height: 750 });
    const root = game.find(name, MainLayer.getInstance().getLayer())!;
    const all = game.find('all', root)!;
    // As shown: the panel at the end of its slide.
    all.active = true;
    all.y = -300;
    // World coordinates have their origin in the middle of the screen. At width 1000 this box runs
    // from -500 to 500 across and from -375 to 375 up.
    const screen = { x: -width / 2, y: -375, width, height: 750 };
    const panel = game.find('bg', all)!.getBoundingBoxToWorld();
    expect(inside(panel, screen)).toBe(true);
    expect(inside(game.find('close', all)!.getBoundingBoxToWorld(), screen)).toBe(true);

    const btns = game.find('btns', all)!;
    // Only the first children are slots; the list node also holds others, such as `bj`. The name
    // check below makes sure the slice caught btn1, btn2 and so on, in that order.
    const frames = btns.children.slice(0, slots);
    expect(frames.map((f) => f.name)).toEqual(Array.from({ length: slots }, (_, i) => `btn${i + 1}`));
    const boxes = frames.map((f) => f.getBoundingBoxToWorld());
    boxes.forEach((b, i) => {
      expect(inside(b, panel)).toBe(true);
      // Room for a 200 x 200 thumbnail shown at 0.8; in the one row of six, for its drawing
      // (a thumbnail keeps its object 10 clear of its edges).
      expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(slots === 6 ? 144 : 170);
      // Compares with later slots only, so a pair is tested once and a box is not tested against
      // itself.
      boxes.slice(i + 1).forEach((o) => expect(overlap(b, o)).toBe(false));
      expect(frames[i]!.getChildByName('pic')?.getComponent(Sprite)).toBeTruthy();
    });
    for (const part of [frames[0]!, game.find('bj', btns)!, game.find('close', all)!, game.find('choose', root)!, game.find('bg', all)!]) {
      expect(picture(game, part).drawn).toBe(true);
    }
    expect(game.errors).toEqual([]);
  });
});

/** Each room's menu buttons, in the menu's touch-test order. */
const MENUS: readonly [string, string[]][] = [
  ['cheku', ['btn_che', 'btn_shuibeng', 'btn_guizi', 'btn_kaiguan']],
  ['tingjiping', ['btn_zhishengji', 'btn_gongjugui_tingjiping']],
  ['xiuxishi', ['btn_chuanghu', 'btn_chuanglian', 'btn_dianshizhuo', 'btn_dianshi', 'btn_chuang', 'btn_chuwugui', 'btn_ditan']],
  ['xunlianshi', ['btn_yigui', 'btn_ganglingjia', 'btn_paobuji', 'btn_yalingjia']],
  ['yushi', ['btn_maojinjia', 'btn_yushi_yulian', 'btn_yaogui', 'btn_xishouchi', 'btn_jingzi']],
  ['zhihuizhongxin', ['btn_dapingmu', 'btn_kongzhitai', 'btn_kafeiji', 'btn_zhiwugui', 'btn_zuoyi']],
];

describe('the room decoration menus as laid over their rooms', () => {
  it.each(MENUS)('%s: the menu covers the room, each object button lies inside it with its own picture, no two buttons crowd', (room, buttons) => {
    const game = mapOn({ width: 1334, height: 750 });
    const roomNode = game.find(room, game.find('fangjian')!)!;
    const menu = game.resources.instantiate(`prefabs/zhuangxiu/${room}_zhuangxiu_btn`);
    roomNode.addChild(menu);
    // Gives the menu's opening animation time to run before anything is measured.
    game.advance(1);
    expect(menu.name).toBe(`${room}_zhuangxiu_btn`);
    const area = roomNode.getBoundingBoxToWorld();
    const own = menu.getBoundingBoxToWorld();
    expect([own.width, own.height]).toEqual([area.width, area.height]);
    expect(picture(game, menu.getChildByName('zhuangxiu_3')!).drawn).toBe(true);

    // The named node is a holder, and its child `btn` carries the picture and the size that are
    // measured. A missing child throws on the use below instead of passing quietly.
    const targets = buttons.map((b) => game.find(b, menu)!.getChildByName('btn')!);
    const centres = targets.map((t) => game.worldCenter(t));
    targets.forEach((t, i) => {
      // Restore the scale the menu's pop-in animates from 0.
      t.parent!.scale = 1;
      expect(inside(t.getBoundingBoxToWorld(), area)).toBe(true);
      expect(picture(game, t)).toEqual({ texture: `png/zhuangxiu/ui/${buttons[i]}`, drawn: true });
      // The least distance between centres is 110 in a room 840 wide and shrinks with the room.
      // One shown 420 wide asks for 110 x 0.5 = 55, less 0.5 for rounding.
      centres.slice(i + 1).forEach((c) => expect(Math.hypot(c.x - centres[i]!.x, c.y - centres[i]!.y)).toBeGreaterThanOrEqual(110 * (area.width / 840) - 0.5));
    });
    expect(game.errors).toEqual([]);
  });
});

/** A node by its path of child names below a room. */
function at(game: HeadlessGame, room: string, path: string): Node | null {
  let n: Node | null = game.find(room, game.find('fangjian')!);
  // Once a name is not found, n stays null through the rest of the path, so the caller receives
  // null and not an exception.
  for (const name of path.split('/')) n = n?.getChildByName(name) ?? null;
  return n;
}

/**
 * Gives the node itself and then all its descendants, inactive ones included; callers that want
 * only what is visible have to filter.
 */
function subtree(n: Node): Node[] {
  return [n, ...n.children.flatMap(subtree)];
}

describe('the decorated furniture as laid out in the rooms', () => {
  it('every object stands in its room behind the firefighters, its pictures drawn, and takes each of its variants without a word of error', () => {
    const game = mapOn({ width: 1334, height: 750 });
    for (const r of CATALOGUE) {
      const node = objectNode(r);
      expect(node, r.key).not.toBeNull();
      const room = game.find(r.room, game.find('fangjian')!)!;
      let top = node!;
      // An object may be nested, so the loop climbs to its ancestor directly under the room, since
      // child order can only be compared among siblings. An object outside the room runs out of
      // parents and throws.
      while (top.parent !== room) top = top.parent!;
      expect(room.children.indexOf(top), r.key).toBeLessThan(room.children.indexOf(room.getChildByName('rens')!));
      // Inactive parts are checked as well, so an open door that is hidden at rest must still have
      // its picture.
      for (const n of subtree(node!)) if (n.getComponent(Sprite)) expect(picture(game, n), `${r.key} ${n.name}`).toMatchObject({ drawn: true });
      // Counts down so that each object ends on variant 1. Errors are gathered over the whole
      // catalogue and compared once after the loop.
      for (let v = APPLIERS[r.applier].max; v >= 1; v--) applyToObject(r, v, false);
    }
    expect(game.errors).toEqual([]);
  });

  // What a child sees of each object before touching it: doors closed, the bed made, the pump with its extras.
  it.each([
    ['cheku', 'gongjugui/men/guan_zuo', true],
    ['cheku', 'gongjugui/men/kai_you', false],
    ['cheku', 'shuibeng/shuibeng_1_4', true],
    ['cheku', 'menkaiguan/guan', true],
    ['cheku', 'menkaiguan/kai', false],
    ['tingjiping', 'gongjugui/men/guan_you', true],
    ['xiuxishi', 'chuanghu/mask/guan_zuo', true],
    ['xiuxishi', 'chuanghu/mask/kaizuo', false],
    ['xiuxishi', 'chuang/guan', true],
    ['xiuxishi', 'chuang/kai', false],
    ['xiuxishi', 'chuwugui/men1/guan_you', true],
    ['xiuxishi', 'chuwugui/men2/kai_you', false],
    ['xunlianshi', 'yigui/men/guan_zuo', true],
    ['xunlianshi', 'yigui/men/kai_zuo', false],
    ['yushi', 'yaogui/men/kai_zuo', false],
    ['yushi', 'xishouchi/men/guan_you', true],
    ['zhihuizhongxin', 'kongzhitai/dianhua', true],
  ])('%s at rest: %s shown %s', (room, path, shown) => {
    const game = mapOn({ width: 1334, height: 750 });
    // activeInHierarchy also takes hidden parents into account, which a node's own flag would
    // miss. A path that no longer exists gives undefined, which equals neither true nor false, so
    // a renamed part fails even in the rows expecting false.
    expect(at(game, room, path)?.activeInHierarchy).toBe(shown);
  });

  it.each([
    ['xiuxishi', 'chuanglian/ani', '1', 'shouqi_jingzhi2'],
    // The shower's curtain is drawn over the cabin from the build.
    ['yushi', 'liyujian/ani', 'yulian_1', 'lashang_jingzhi'],
  ])('%s: the curtain %s hangs in skin %s, playing %s', (room, path, skin, still) => {
    const game = mapOn({ width: 1334, height: 750 });
    const sk = at(game, room, path)!.getComponent(Skeleton)!;
    // Skin and animation are compared as one pair, so a failure shows both values together.
    expect([sk.defaultSkin, sk.animationName]).toEqual([skin, still]);
  });
});

describe('the room menus over the furniture', () => {
  it.each(Object.entries(MENU_PLANS))('%s: each object button sits on the object it decorates', (room, plan) => {
    const game = mapOn({ width: 1334, height: 750 });
    const roomNode = game.find(room, game.find('fangjian')!)!;
    const menu = game.resources.instantiate(`prefabs/zhuangxiu/${room}_zhuangxiu_btn`);
    roomNode.addChild(menu);
    for (const b of plan.buttons) {
      // Goes from the button's list name to its catalogue row and from there to the object's node.
      // Hidden parts and nodes without width are left out, so a button cannot pass by sitting on
      // something that is not shown.
      const shown = subtree(objectNode(catalogueRow(b.list)!)!).filter((n) => n.activeInHierarchy && n.width > 0);
      const boxes = shown.map((n) => n.getBoundingBoxToWorld());
      const c = game.worldCenter(game.find(b.field, menu)!);
      // The button's centre is passed as a box of zero size, and lying within one visible part is
      // enough. The whole object's outline is not used, as it may enclose empty space.
      expect(boxes.some((r) => inside({ x: c.x, y: c.y, width: 0, height: 0 }, r)), b.field).toBe(true);
    }
  });
});

describe('the spoken praise for a chosen variant', () => {
  // Resolved from this module's own location, so the test does not depend on the folder it is
  // started from. The closing slash matters, because text() appends the file name directly.
  const SOUNDS = fileURLToPath(new URL('../resources/sound/', import.meta.url));
  const text = (p: string): string => readFileSync(`${SOUNDS}${p}.json`, 'utf8');

  it('is a short clip in each language, unlike the tap, pick and slide sounds', () => {
    for (const lang of ['cn', 'en']) {
      const r = parseSoundRecipe(text(`${lang}/10`), `sound/${lang}/10.json`);
      expect(r.loop).toBe(false);
      expect(r.duration).toBeLessThanOrEqual(1);
    }
    const all = ['cn/10', 'en/10', 'click_btn', 'drop_music', 'tuozhuai_start', 'fangxia'].map(text);
    // The files are compared as raw text: a Set drops equal strings, so its size falls below 6 as
    // soon as two of them are identical. This also requires the two languages to differ from each
    // other.
    expect(new Set(all).size).toBe(all.length);
  });
});
