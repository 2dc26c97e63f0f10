// The rest room as a child plays it: the curtain, the window, the bed and a
// sleeper in it, the television, the game console and the lamp; the items
// dealt by kind; the furniture's stored looks at a rebuild; and what the
// alarm and the dispatch do to the room.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../engine/Node';
import { Sprite } from '../../../engine/render/Sprite';
import { Skeleton } from '../../../engine/skeleton/Skeleton';
import { ERROR_SOUND, SoundManager } from '../../../framework/SoundManager';
import { createHeadlessGame, type HeadlessGame } from '../../../harness/index';
import { DataManager } from '../../common/DataManager';
import { LocalManager } from '../../common/LocalManager';
import { firstStartRecords, recordsText } from '../../common/XiaoFangYuanInfo';
import type { xiaofangyuan } from '../ditu/xiaofangyuan';
import { wupin } from '../util/wupin';
import { mapView, prefabWithout, raiseAlarm } from '../../../../test/alarmKit';
import type { xiuxishi } from './xiuxishi';

/**
 * The order counts: a fresh station plays entry 0 at its first programme and entry 1 at the next.
 * The list repeats the one in the television's cycle, which is not exported, so the two must be
 * changed together.
 */
const PROGRAMMES = ['game/44_dianshishengyin1', 'game/45_dianshishengyin2'];
/** Where the crew stands aside on the floor (x), between the sideboard and the television. */
const ASIDE = 120;

/**
 * Looks the room up anew at each call, so it follows the station built last; a test that builds
 * two games must not keep the room of the first one.
 */
function rest(): xiuxishi {
  return mapView().xiuxishi!.getComponent('quyubase') as xiuxishi;
}

/**
 * A fresh station with the given Ids living in the rest room, the room in view;
 * the crew stands aside, in front of the locker (which takes no tap), clear of
 * every toy, so that a tap on a toy never lifts a wanderer instead.
 */
function inRoom(ids: number[] = [4], opts: { seed?: number; files?: Record<string, string>; storage?: Record<string, string> } = {}): HeadlessGame {
  // The given Ids get room 4 as their record; firefighter 4 goes to room 2 when he is not among
  // them, and the others keep their first-start rooms. With [4, 5] both 4 and 5 live here. The
  // records go into the storage after `opts.storage` is spread, so they win over any crew stored
  // there.
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: ids.includes(r.Id) ? 4 : r.Id === 4 ? 2 : r.currquyu }));
  const game = createHeadlessGame({
    seed: opts.seed ?? 1,
    startScene: 4,
    files: opts.files,
    storage: { ...opts.storage, xiaofangyuanInfos: recordsText(records) },
  });
  game.advance(1.5);
  // The zoom into the room gets 0.6 s to end; the check of `curr_quyu` below stops a test here if
  // the room did not come into view, rather than at some later tap.
  mapView().To_SmallMap(mapView().xiuxishi!, false);
  game.advance(0.6);
  expect(mapView().curr_quyu).toBe(4);
  for (const f of rest().GetAllRens()) {
    // The wandering is stopped before he is placed, or a walk still running could carry him off
    // again. All of the crew share this one spot, so a test that needs to grab somebody moves him
    // with `standAt` first.
    rest().removeLiuDaAction(f.node);
    f.node.setPosition(ASIDE, -180);
  }
  game.advance(1 / 60);
  return game;
}

/** The sounds started since `from` (the firefighters' own voices and steps left out). */
const heard = (game: HeadlessGame, from: number): string[] =>
  game.sounds
    .slice(from)
    .filter((s) => s.kind === 'effect' && !/^game\/(5[78]|6[3-8])_/.test(s.path))
    .map((s) => s.path);

/** Taps the node and lets `seconds` of play pass; answers what was heard. */
function tapAndHear(game: HeadlessGame, node: Node, seconds = 1): string[] {
  // The mark is taken before the tap, so sounds the tap starts at once are counted too. With
  // `seconds` 0 these are the only ones in the answer.
  const from = game.sounds.length;
  game.tap(node);
  game.advance(seconds);
  return heard(game, from);
}

/**
 * Drags take hold of this child of the figure, not of the firefighter's own node.
 */
const body = (f: xiaofangyuan): Node => f.ren!.getChildByName('qugan')!;
/**
 * A name the room lacks gives no error here: the `!` only quiets the type checker, and the test
 * fails at the first use of the node.
 */
const part = (name: string): Node => rest().getNode(name)!;
const shown = (under: Node, name: string): boolean => rest().getNode(name, under)!.active;
/**
 * The x of the flash and of programmes 1 to 3, in this order. They are rounded so that a slide's
 * end may be compared with whole numbers: the set turned off reads 0, 0, 201, 201, where 201 is
 * the screen's width.
 */
const xs = (): number[] => [0, 1, 2, 3].map((i) => Math.round(part(`jiemu${i}`).x));

/** Stops his wandering and stands him on the floor at x, clear of the toys. */
function standAt(game: HeadlessGame, f: xiaofangyuan, x: number): void {
  // Stopped first and placed second, as in `inRoom`.
  rest().removeLiuDaAction(f.node);
  f.node.setPosition(x, -175);
  game.advance(1 / 60);
}

/** The bed turned down, firefighter f carried from the floor into it. */
function putToBed(game: HeadlessGame, f: xiaofangyuan): void {
  // Only a made bed is tapped: the same tap on a bed already turned down would make it, and the
  // drop would then be refused.
  if (!rest().isopen_chuang) game.tap(rest().chuang!);
  standAt(game, f, 60);
  game.drag(body(f), rest().chuang_dianji!);
  // Long enough for the quilt's bounce to be over, so that callers find the bed at rest.
  game.advance(0.5);
}

const kai = (): Node => rest().chuang!.getChildByName('kai')!;
/**
 * The quilt and the other pieces are children of the same node, so only those carrying the
 * firefighter component count.
 */
const sleepersOf = (): Node[] => kai().children.filter((c) => c.getComponent('xiaofangyuan'));

describe('the rest room at build', () => {
  // The places depend on the seed, and three different deals make it less likely that a wrong rule
  // passes by luck.
  it.each([1, 5, 9])('deals its eight items by kind (seed %i): the ornaments onto the ornaments\' places, the others onto the ordinary ones', (seed) => {
    const game = inRoom([4], { seed });
    const items = rest().node.getComponentsInChildren(wupin);
    expect(items.map((i) => i.id).sort((a, b) => a - b)).toEqual([21, 22, 23, 24, 25, 26, 27, 28]);
    for (const item of items) {
      // The link between item and place is kept at both ends: the item names its area, the area
      // names the item's node, and the node hangs under the area's target parent. All three have
      // to agree.
      const area = item.curr_quyu!;
      expect(item.quyu).toBe(4);
      expect(area.wupin).toBe(item.node);
      expect(item.node.parent).toBe(area.TargetParent);
      // Ornaments are told by their node name "wupin", and their places carry that same word as
      // the target name; ordinary places carry an empty one.
      expect(area.TargetzName).toBe(item.node.name === 'wupin' ? 'wupin' : '');
    }
    // A set drops duplicates, so eight entries for eight items mean that no two share a place.
    expect(new Set(items.map((i) => i.curr_quyu)).size).toBe(8);
    // The sideboard's shut panels hold what lies behind them; the rest may be taken.
    game.advance(0.5);
    const sideboard = rest().getNode('sideboard')!;
    // Which items land in the sideboard changes with the seed, so the expected value is worked out
    // for each item from where it now hangs: inside the sideboard it must not be movable,
    // elsewhere it must.
    for (const item of items) expect(item.isMove).toBe(!sideboard.getComponentsInChildren(wupin).includes(item));
    expect(game.errors).toEqual([]);
  });

  it('starts with the curtain gathered, the bed made, the window shut, the set off and the lamp dark', () => {
    inRoom();
    const r = rest();
    expect([r.isopen_chuanglian, r.isopen_chuanglian_ing, r.isopen_chuang, r.isopen_chuanghu, r.DianShiIndex]).toEqual([false, false, false, false, 0]);
    expect(part('ani').getComponent(Skeleton)!.animationName).toBe('shouqi_jingzhi2');
    expect([shown(r.chuanglian!, 'pos1'), shown(r.chuanglian!, 'pos2')]).toEqual([true, false]);
    expect([shown(r.chuang!, 'guan'), shown(r.chuang!, 'kai')]).toEqual([true, false]);
    expect(['guan_zuo', 'guan_you', 'kaizuo', 'kai_you'].map((n) => shown(r.chuanghu!, n))).toEqual([true, true, false, false]);
    // The picture is off in two ways: the flash is squeezed to no width, and programme 1 stands in
    // the screen but is fully transparent.
    expect([part('jiemu0').scaleX, part('jiemu1').opacity]).toEqual([0, 0]);
    // Programmes 2 and 3 wait one screen width to the right, ready to slide in.
    expect(xs()).toEqual([0, 0, 201, 201]);
    expect([part('jingbaodeng_1').active, part('jingbaodeng_2').active]).toEqual([false, false]);
  });

  it('shows each of its seven decorated objects in its own stored look after a rebuild', () => {
    const looks = { _chuanghu: 2, _dianshizhuo: 3, _chuanglian: 2, _dianshi: 3, _chuang: 1, _chuwugui: 2, _ditan: 3 } as const;
    // The first game exists only to fill a storage, as a player's earlier visit would; the looks
    // are then read by a second station built from it.
    const first = createHeadlessGame();
    for (const [key, v] of Object.entries(looks)) {
      DataManager.setDecoration(key as keyof typeof looks, v);
      // The look is set first and saved second, since the save is given only the key and takes the
      // value from what was set.
      LocalManager.getInstance().saveDecoration(key as keyof typeof looks);
    }
    // The storage is taken before the game is disposed of, and the disposal comes before the next
    // build because both games use the same managers.
    const saved = first.storage();
    first.dispose();
    const game = inRoom([4], { storage: saved });
    const r = rest();
    // The nodes keep the names of look 1 whatever they show, so the texture is what tells the
    // look. A missing node gives undefined, and the comparison then fails with a readable message
    // instead of a crash.
    const pic = (under: Node, name: string): string | undefined => (name === '' ? under : r.getNode(name, under))?.getComponent(Sprite)?.texture;
    const Z = 'png/zhuangxiu/xiuxishi/';
    // In the window's texture name the first number is the look and the second the piece: look 2
    // turns chuanghu_1_1 into chuanghu_2_1.
    expect(pic(r.chuanghu!, 'chuanghu_1_1')).toBe(`${Z}chuanghu_2_1`);
    expect(pic(r.dianshizhuo!, 'dianshizhuo_1_1')).toBe(`${Z}dianshizhuo_3_1`);
    // The curtain is a skeleton, so its look is a skin named by the number and not a texture.
    expect(part('ani').getComponent(Skeleton)!.skinNames).toEqual(['2']);
    expect(pic(r.dianshi!, 'dianshi_1')).toBe(`${Z}dianshi_3`);
    expect(pic(r.chuang!, 'guan')).toBe(`${Z}chuang_1_2`);
    expect(pic(r.chuwugui!, 'chuwugui_1_1')).toBe(`${Z}chuwugui_2_1`);
    expect(pic(r.node, 'ditan_1')).toBe(`${Z}ditan_3`);
    expect(game.errors).toEqual([]);
  });
});

describe('the curtain', () => {
  it('is drawn and gathered again, refusing taps while it moves, its tap area changing at the animation end', () => {
    const game = inRoom();
    const r = rest();
    const ani = part('ani').getComponent(Skeleton)!;
    const pos = (k: 1 | 2): Node => r.chuanglian!.getChildByName(`pos${k}`)!;
    expect(tapAndHear(game, pos(1), 0)).toEqual(['game/55_chuanglian']);
    // No time has passed since the tap: the curtain is already marked as moving, but the open flag
    // waits for the end of the animation.
    expect([ani.animationName, r.isopen_chuanglian_ing, r.isopen_chuanglian]).toEqual(['lashang', true, false]);
    game.advance(0.3);
    // The first tap area is still the active one here, so the silence comes from the refusal and
    // not from a tap that missed.
    expect(tapAndHear(game, pos(1), 0)).toEqual([]);
    game.advance(1);
    expect([ani.animationName, r.isopen_chuanglian_ing, r.isopen_chuanglian]).toEqual(['lashang_jingzhi', false, true]);
    expect([pos(1).active, pos(2).active]).toEqual([false, true]);
    expect(tapAndHear(game, pos(2), 0.3)).toEqual(['game/55_chuanglian']);
    expect(ani.animationName).toBe('shouqi');
    // On the moving curtain, above the window.
    const rod = game.worldCenter(pos(1));
    const from = game.sounds.length;
    // A point is tapped and not the node, because the first tap area is inactive while the curtain
    // is drawn.
    game.tap(rod);
    expect(heard(game, from)).toEqual([]);
    game.advance(1);
    expect([ani.animationName, r.isopen_chuanglian_ing, r.isopen_chuanglian]).toEqual(['shouqi_jingzhi2', false, false]);
    expect([pos(1).active, pos(2).active]).toEqual([true, false]);
  });

  it('settles its state even when its skeleton lacks an animation, naming the fault', () => {
    const table = JSON.parse(readFileSync(new URL('../../../../resources/png/zhuangxiu/xiuxishi/chuanglian.skel.json', import.meta.url), 'utf8')) as { animations: Record<string, unknown> };
    // The real skeleton table is used with just this animation taken out, so whatever goes wrong
    // comes from that one gap.
    delete table.animations.lashang;
    const game = inRoom([4], { files: { 'png/zhuangxiu/xiuxishi/chuanglian.skel.json': JSON.stringify(table) } });
    game.tap(rest().chuanglian!.getChildByName('pos1')!);
    expect(rest().isopen_chuanglian_ing).toBe(true);
    game.advance(1.5);
    // Had the busy flag waited for the end of an animation that never plays, the curtain would
    // refuse taps for good.
    expect([rest().isopen_chuanglian_ing, rest().isopen_chuanglian]).toEqual([false, true]);
    expect(game.errors.map((e) => e.message)).toEqual([expect.stringContaining('lashang')]);
  });
});

describe('the window and the bed', () => {
  it('opens and shuts the window at a tap, each with the window sound', () => {
    const game = inRoom();
    const w = rest().chuanghu!;
    expect(tapAndHear(game, w, 0.1)).toEqual(['game/51_kaiguanmen']);
    // The order is the open flag, the two shut panes and the two open ones; each pair must change
    // together with the flag.
    expect([rest().isopen_chuanghu, ...['guan_zuo', 'guan_you', 'kaizuo', 'kai_you'].map((n) => shown(w, n))]).toEqual([true, false, false, true, true]);
    expect(tapAndHear(game, w, 0.1)).toEqual(['game/51_kaiguanmen']);
    expect([rest().isopen_chuanghu, ...['guan_zuo', 'guan_you', 'kaizuo', 'kai_you'].map((n) => shown(w, n))]).toEqual([false, true, true, false, false]);
  });

  it('turns the bed down and makes it at a tap; with a sleeper in it the tap is refused', () => {
    const game = inRoom();
    const bed = rest().chuang!;
    expect(tapAndHear(game, bed, 0.1)).toEqual(['game/50_kaiguanchemen']);
    expect([rest().isopen_chuang, shown(bed, 'kai'), shown(bed, 'guan')]).toEqual([true, true, false]);
    expect(tapAndHear(game, bed, 0.1)).toEqual(['game/50_kaiguanchemen']);
    expect([rest().isopen_chuang, shown(bed, 'kai'), shown(bed, 'guan')]).toEqual([false, false, true]);
    putToBed(game, rest().GetAllRens()[0]!);
    expect(sleepersOf()).toHaveLength(1);
    // A tap on the bed beside the sleeper.
    const box = bed.getBoundingBoxToWorld();
    const from = game.sounds.length;
    // The touch lies 20 in from the bed's right edge and 20 up from its bottom. The middle of the
    // bed will not do, as the touch could take hold of the sleeper and lift him out.
    game.touchBegin(0, box.x + box.width - 20, box.y + 20);
    game.touchEnd(0, box.x + box.width - 20, box.y + 20);
    // The error sound alone: the bed's own sound would mean that the tap had got through.
    expect(heard(game, from)).toEqual([ERROR_SOUND]);
    expect([rest().isopen_chuang, sleepersOf().length]).toEqual([true, 1]);
  });
});

describe('a sleeper', () => {
  it('lies down on the turned-down bed helmet off, with the bed\'s sound, and the quilt bounces over him', () => {
    const game = inRoom();
    const f = rest().GetAllRens()[0]!;
    game.tap(rest().chuang!);
    standAt(game, f, 60);
    const quilt = part('chuang_beizi');
    // The resting height is kept from before the drop, to tell the bounce from the rest
    // afterwards.
    const y = quilt.y;
    const from = game.sounds.length;
    game.drag(body(f), rest().chuang_dianji!);
    // Only 0.1 s, so that the quilt is caught in the middle of its bounce.
    game.advance(0.1);
    expect(f.node.parent).toBe(kai());
    expect([f.node.angle, f.node.active, f.toukui_q!.active, f.toukui_h!.active]).toEqual([90, true, false, false]);
    // Under the quilt, which bounces.
    expect(kai().children.indexOf(f.node)).toBeLessThan(kai().children.indexOf(quilt));
    expect(quilt.y).toBeGreaterThan(y);
    expect(heard(game, from)).toContain('game/29_tangrubeizi');
    game.advance(0.5);
    // Back at exactly the old height; a small remainder would add up over many sleepers.
    expect(quilt.y).toBe(y);
    expect(DataManager.GetXiaoFangYuaninfo(f.Id, 0)).toBe(4);
  });

  it('is refused by a made bed and lands on the floor', () => {
    const game = inRoom();
    const f = rest().GetAllRens()[0]!;
    standAt(game, f, 60);
    // The bed has not been tapped in this test, so it is still made when he is dropped on it.
    game.drag(body(f), rest().chuang_dianji!);
    game.advance(0.5);
    expect(f.node.parent).toBe(rest().rens);
    expect(sleepersOf()).toHaveLength(0);
  });

  it('puts his helmet on when lifted out, and the empty bed is made at the release', () => {
    const game = inRoom();
    const f = rest().GetAllRens()[0]!;
    putToBed(game, f);
    expect(f.node.parent).toBe(kai());
    const from = game.sounds.length;
    game.drag(body(f), rest().node.convertToWorldSpaceAR({ x: 100, y: -170 }));
    game.advance(0.5);
    expect(f.node.parent).toBe(rest().rens);
    expect([f.node.angle, f.toukui_q!.active]).toEqual([0, true]);
    // Nobody tapped the bed: letting go of its sleeper elsewhere is what makes it.
    expect([rest().isopen_chuang, shown(rest().chuang!, 'guan')]).toEqual([false, true]);
    expect(heard(game, from)).toContain('game/50_kaiguanchemen');
  });

  it('keeps the bed to himself: a second firefighter dropped on it lands on the floor, nobody lost', () => {
    const game = inRoom([4, 5]);
    const [a, b] = rest().GetAllRens();
    putToBed(game, a!);
    standAt(game, b!, 200);
    game.drag(body(b!), rest().chuang_dianji!.getBoundingBoxToWorld());
    game.advance(0.5);
    expect(sleepersOf().map((n) => n.getComponent('xiaofangyuan'))).toEqual([a]);
    expect(b!.node.parent).toBe(rest().rens);
    // The count covers both the bed and the floor, so a firefighter left without a parent after
    // the refused drop would show here.
    expect(rest().GetAllRens()).toHaveLength(2);
  });
});

describe('the television', () => {
  it('goes on, through its three programmes and off over four taps, the programme sounds taking turns across the next switch-on', () => {
    const game = inRoom();
    const tv = rest().dianshi!;
    // Each tap gets 1 s, more than the longest change: switching on takes 0.05 + 0.05 + 0.5 = 0.6
    // s. The next tap therefore never falls into a change.
    expect([tapAndHear(game, tv), tapAndHear(game, tv), tapAndHear(game, tv)]).toEqual([
      ['game/3_dakaidianshi', PROGRAMMES[0]],
      ['game/8_huantai', PROGRAMMES[1]],
      ['game/8_huantai', PROGRAMMES[0]],
    ]);
    // Programme 1 has left to -201, programme 2 came to 0 and left to -201 as well, and programme
    // 3 now stands at 0.
    expect([rest().DianShiIndex, ...xs()]).toEqual([3, 0, -201, -201, 0]);
    expect(tapAndHear(game, tv)).toEqual(['game/7_guanbipingmu']);
    expect([rest().DianShiIndex, part('jiemu0').scaleX, part('jiemu1').opacity]).toEqual([0, 0, 0]);
    // Three programme steps used sounds 0, 1 and 0, and switching off plays none, so the turn is
    // at sound 1; a counter reset by the switch-off would give sound 0.
    expect(tapAndHear(game, tv)).toEqual(['game/3_dakaidianshi', PROGRAMMES[1]]);
    expect(part('jiemu1').opacity).toBe(255);
  });

  it('ignores a tap during a change', () => {
    const game = inRoom();
    game.tap(rest().dianshi!);
    game.advance(0.05);
    expect(rest().isdianshi_ing).toBe(true);
    // What is heard is the end of the first tap's step. A second tap that got through would add a
    // switching sound and leave the set at programme 2.
    expect(tapAndHear(game, rest().dianshi!)).toEqual([PROGRAMMES[0]]);
    expect(rest().DianShiIndex).toBe(1);
  });

  it('silences the one-shots playing when it goes off, while a loop goes on', () => {
    const game = inRoom();
    // Three taps bring the set to programme 3, from where the next one switches it off.
    for (let i = 0; i < 3; i++) tapAndHear(game, rest().dianshi!);
    SoundManager.getInstance().playLoopEffect('game/12_jingbao');
    const from = game.sounds.length;
    game.tap(rest().dianshi!);
    game.advance(1);
    const after = game.sounds.slice(from);
    // The one-shots are stopped when the picture has shut, about 0.3 s after the tap, so the
    // switch-off's own click is among those cut.
    expect(after.filter((s) => s.kind === 'stop-effect').map((s) => s.path)).toEqual(expect.arrayContaining([PROGRAMMES[0], 'game/7_guanbipingmu']));
    // No entry at all for the loop since the mark: it was neither stopped nor started again.
    expect(after.some((s) => s.path === 'game/12_jingbao')).toBe(false);
  });
});

describe('the console and the lamp', () => {
  it('beeps one of its two sounds and squashes, and the room\'s own taps, its swipe and its double tap wait 0.3 s', () => {
    const game = inRoom();
    const r = rest();
    const beeps = new Set<string>();
    // Twelve taps under a fixed seed, enough for both sounds to turn up and the same in each run.
    for (let i = 0; i < 12; i++) {
      const sounds = tapAndHear(game, r.youxiji!, 0.05);
      expect(sounds).toHaveLength(1);
      beeps.add(sounds[0]!);
      // The console rests at scale 0.66; 0.05 s after the tap it must be away from it.
      expect(r.youxiji!.scaleX).not.toBeCloseTo(0.66, 3);
      game.advance(1);
      expect([r.youxiji!.scaleX, r.youxiji!.scaleY]).toEqual([0.66, 0.66]);
    }
    expect([...beeps].sort()).toEqual(['game/33_youxiji', 'game/34_youxiji2']);
    // Sends the touches without advancing the game, so several fit into the 0.3 s lock. Left out,
    // `to` is the very same object as `p` and the press is a plain tap; otherwise the finger goes
    // by way of the halfway point.
    const press = (p: { x: number; y: number }, to = p): void => {
      game.touchBegin(0, p.x, p.y);
      if (to !== p) game.touchMove(0, (p.x + to.x) / 2, (p.y + to.y) / 2);
      game.touchEnd(0, to.x, to.y);
    };
    game.tap(r.youxiji!);
    const t0 = game.engine.time;
    expect(r.isclick).toBe(true);
    const from = game.sounds.length;
    // The window and the set, a swipe across the wall (it would show the bathroom) and two quick taps outside the room.
    press(game.worldCenter(r.chuanghu!));
    press(game.worldCenter(r.dianshi!));
    const a = r.node.convertToWorldSpaceAR({ x: -230, y: 160 });
    press(a, { x: a.x + 60, y: a.y });
    const out = r.node.convertToWorldSpaceAR({ x: 0, y: 300 });
    press(out);
    press(out);
    // A check on the test itself: had the touches run past the lock, the silence below would prove
    // nothing.
    expect(game.engine.time - t0).toBeLessThan(0.3);
    expect(heard(game, from)).toEqual([]);
    game.advance(0.5);
    expect([mapView().curr_quyu, r.isclick, r.isopen_chuanghu, r.DianShiIndex]).toEqual([4, false, false, 0]);
    expect(tapAndHear(game, r.chuanghu!, 0)).toEqual(['game/51_kaiguanmen']);
    // The same swipe as before, now after the lock: it leads to room 3, which shows that the
    // earlier one failed because of the lock and not because of its path.
    game.drag(a, { x: a.x + 60, y: a.y }, { seconds: 0.05 });
    game.advance(1);
    expect(mapView().curr_quyu).toBe(3);
  });

  it('clicks and squashes the lamp outside the alarm; during the alarm the tap is taken and does nothing', () => {
    const game = inRoom();
    const lamp = rest().jingbaodeng!;
    expect(tapAndHear(game, lamp, 0.05)).toEqual(['click_btn']);
    expect(lamp.scaleX).not.toBeCloseTo(0.66, 3);
    game.advance(1);
    expect([lamp.scaleX, lamp.scaleY]).toEqual([0.66, 0.66]);
    raiseAlarm(game);
    // The room is tapped to come back into view after the alarm has been raised, and 0.6 s lets
    // the zoom end before the lamp is tried.
    game.tap(mapView().xiuxishi!);
    game.advance(0.6);
    expect(tapAndHear(game, lamp, 0.05)).toEqual([]);
    expect(lamp.scaleX).toBe(0.66);
  });
});

describe('the alarm and the dispatch', () => {
  it('lights and turns the lamp at the alarm, sets the floor running and leaves a sleeper in bed', () => {
    const game = inRoom([4, 5]);
    const [a, b] = rest().GetAllRens();
    putToBed(game, a!);
    // The sleeper gave his need up in bed; the third is met elsewhere.
    mapView().xuqiu_finish_count = 2;
    // Counts the third need on top of the two set above, and with it the alarm starts.
    mapView().FinishXuQiu();
    game.advance(1);
    expect(DataManager.isHuoJing).toBe(true);
    const [lit, turning] = ['jingbaodeng_1', 'jingbaodeng_2'].map(part);
    expect([lit!.active, turning!.active]).toEqual([true, true]);
    expect(turning!.getComponent(Skeleton)!.animationName).toBe('jingbao');
    const seen = new Set<number>();
    for (let t = 0; t < 2; t += 0.1) {
      game.advance(0.1);
      // Opacity is sorted into steps of 20, so 255 falls into step 13. More than two different
      // steps over 2 s mean that the light fades, since mere switching on and off would give two
      // at most.
      seen.add(Math.round(turning!.opacity / 20));
    }
    expect(seen.size).toBeGreaterThan(2);
    expect(a!.node.parent).toBe(kai());
    expect(b!.node.parent).toBe(rest().rens);
  });

  it('stands the sleeper up at his place with his helmet on and sends everyone out once, the toys as they were', () => {
    const game = inRoom([4, 5]);
    const [a] = rest().GetAllRens();
    putToBed(game, a!);
    game.tap(rest().dianshi!);
    game.advance(1);
    const from = game.sounds.length;
    // The dispatch is called directly, without an alarm before it.
    rest().ChuJing();
    expect(a!.node.parent).toBe(rest().rens);
    // Place and scale are the rest room's set-down values in the turn-out table. They can be
    // compared exactly because no time passes after the call, so his run has not moved him yet.
    expect([a!.node.x, a!.node.y, a!.node.scaleX, a!.node.angle, a!.toukui_q!.active]).toEqual([150, -110, 0.5, 0, true]);
    // The raw sound list is read here, as `heard` leaves the firefighters' voices out. The pattern
    // fits the male and the female shout alike.
    const cries = game.sounds.slice(from).filter((s) => /jingjiao/.test(s.path));
    expect(cries).toHaveLength(2);
    expect(rest().ischujing).toBe(true);
    // A second call while the room is already sending its crew out must change nothing: the shouts
    // stay at two, one for each firefighter.
    rest().ChuJing();
    expect(game.sounds.slice(from).filter((s) => /jingjiao/.test(s.path))).toHaveLength(2);
    expect([rest().isopen_chuang, rest().DianShiIndex]).toEqual([true, 1]);
  });
});

describe('a faulty layout', () => {
  it.each([
    ['youxiji', 'chuang', 'isopen_chuang'],
    ['jingbaodeng', 'chuanghu', 'isopen_chuanghu'],
    ['dianshi', 'chuang', 'isopen_chuang'],
    ['chuang', 'chuanghu', 'isopen_chuanghu'],
    ['chuanghu', 'chuang', 'isopen_chuang'],
  ] as const)('goes on without its node "%s", naming it on the error list; the %s still answers', (cut, toy, flag) => {
    const game = inRoom([4], { files: prefabWithout('prefabs/ditu/ditu', cut, 'xiuxishi') });
    // The list only has to contain this message; further reports caused by the same gap do not
    // fail the test.
    expect(game.errors.map((e) => e.message)).toContainEqual(expect.stringContaining(`prefabs/ditu/ditu: the rest room has no node "${cut}"`));
    game.tap(rest()[toy]!);
    game.advance(1);
    expect(rest()[flag]).toBe(true);
  });
});

describe('the whole station in view', () => {
  it('leaves the rest room\'s toys alone', () => {
    const game = inRoom();
    mapView().SuoXiaoJieMian();
    game.advance(1.5);
    // 0 stands for no room in view, the state in which the taps below must not reach the toys.
    expect(mapView().curr_quyu).toBe(0);
    for (const n of [rest().dianshi!, rest().chuanghu!]) game.tap(n);
    game.advance(1);
    // The busy flag is checked too, as a change that had begun but not ended would leave the
    // programme number at 0.
    expect([rest().DianShiIndex, rest().isopen_chuanghu, rest().isdianshi_ing]).toEqual([0, false, false]);
  });
});
