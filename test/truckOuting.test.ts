/*
 * Plays the fire-truck outings, scenes 16 and 17, in a game without a screen and checks them from
 * the drive-in to the first tools handed over. Each test starts its own game, so nothing carries
 * over from one to the next; the game moves on through runUntil, advance and the touch calls, and
 * then nodes, sounds and logged errors are read. The order of play is fixed: the truck enters, the
 * street scrolls while is_kaishi is true, the crew gets off, and tools are accepted once isclick
 * is false. The arrived helper plays scene 16 up to that point for the tests about tools and
 * drawing order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../src/engine/render/Sprite';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { TruckOuting } from '../src/script/game/waichu/TruckOuting';
import { bodyPoint, dragHint, loopsOn, outing, outingFiles, outingView, TOWER_TOOLS, watchDragHints } from './outingKit';

/**
 * The prefab file that the missing-node test rewrites carries this same name.
 */
const VIEW = 'waichu_loufang_xiaofangche';

describe('the tower-block fire truck drives in', () => {
  it('draws three different firefighters; only the first is seen in the truck', () => {
    const game = outing(16, { seed: 4 });
    game.advance(0.5);
    const view = outingView<TruckOuting>(game, VIEW);
    const crew = view._xiaofangyuans;
    expect(crew).toHaveLength(3);
    expect(new Set(crew.map((c: xiaofangyuan) => c.Id)).size).toBe(3);
    // The two unseen men are present but fully transparent, so they already count as children of
    // the truck; at the arrival their opacity is 255.
    expect(crew.map((c) => c.node.opacity)).toEqual([255, 0, 0]);
    expect(crew.every((c) => c.node.parent?.name === 'xiaofangche')).toBe(true);
    expect(game.errors).toEqual([]);
  });
});

describe('holding the finger speeds the drive up', () => {
  /** Seconds from the start of the entry to the stop point and to the arrival; the finger goes down `pressAt` s into the entry. */
  function drive(pressAt: number | null) {
    const game = outing(16);
    const view = outingView<TruckOuting>(game, VIEW);
    const truck = game.find('xiaofangche')!;
    // The clock starts at the first frame in which the truck has moved left of 1000, so any wait
    // before the entry stays out of the measured times.
    game.runUntil(() => truck.x < 1000, 5);
    const start = game.engine.time;
    // Null means no touch at all. Otherwise the finger goes down and is not lifted again, so the
    // hold lasts through both measurements.
    if (pressAt !== null) {
      game.advance(pressAt);
      game.touchBegin(0, 0, 200);
    }
    const layer1 = game.find('layer1')!;
    // The street strip moves to the right: -50 is the stop point and 245 the arrival, and both
    // times are counted from the same start.
    game.runUntil(() => layer1.x >= -50, 30);
    const stop = game.engine.time - start;
    game.runUntil(() => !view.is_kaishi && view._xiaofangyuans.length > 0 && layer1.x >= 245, 30);
    return { game, view, stop, arrival: game.engine.time - start };
  }

  // Three seconds of entry come first, then distance over speed. The strip covers 5350 units to
  // the stop point and 295 more, from -50 to 245, to the arrival. At 300 a second the stop comes
  // after 3 + 17.83 = 20.83 s, at 500 after 3 + 10.7 = 13.7 s. A finger put down at 1 s, before
  // the street scrolls, gains nothing even though it stays down, so that row expects the slow
  // times.
  it.each([
    ['no finger', null, 3 + 5350 / 300, 3 + 5645 / 300],
    ['a finger from the moment the street scrolls', 3.05, 3 + 5350 / 500, 3 + 5645 / 500],
    ['a finger put down during the entry', 1, 3 + 5350 / 300, 3 + 5645 / 300],
  ])('%s: stop point and arrival at the speed it gives', (_what, pressAt, stop, arrival) => {
    const r = drive(pressAt);
    // One decimal digit allows an error below 0.05 s, which leaves room for times that are read at
    // whole frames.
    expect(r.stop).toBeCloseTo(stop, 1);
    expect(r.arrival).toBeCloseTo(arrival, 1);
    expect(r.game.errors).toEqual([]);
  });

  it('the release brings back the normal speed, the hold hint and the engine loop', () => {
    const game = outing(16);
    const view = outingView<TruckOuting>(game, VIEW);
    const hint = game.find('tishi_jiantou_pos')!;
    game.runUntil(() => view.is_kaishi, 6);
    expect(hint.active).toBe(true);
    // Remembers how many sounds were logged so far, so that the slice below holds just those
    // started by the press and the release.
    const heard = game.sounds.length;
    game.touchBegin(0, -300, 100);
    expect(view._speed).toBe(500);
    expect(hint.active).toBe(false);
    game.advance(1);
    game.touchEnd(0, -300, 100);
    expect(view._speed).toBe(300);
    expect(hint.active).toBe(true);
    const loops = game.sounds.slice(heard).map((s) => `${s.kind}:${s.path}`);
    // The log shows that both loops were started, in whatever order and among other sounds;
    // loopsOn then shows which is still playing after the release.
    expect(loops).toEqual(expect.arrayContaining(['loop:game/40_chexingshi_jiasu', 'loop:game/41_chexingshi_zhengchang']));
    expect(loopsOn(game)).toContain('game/41_chexingshi_zhengchang');
    expect(loopsOn(game)).not.toContain('game/40_chexingshi_jiasu');
    // A cancelled touch ends a hold as a release does; a touch with no real place holds nothing.
    game.touchBegin(0, -300, 100);
    game.engine.input.cancel(0, -300, 100);
    game.advance(1 / 60);
    expect(view._speed).toBe(300);
    expect(hint.active).toBe(true);
    // A press with a NaN coordinate must not count as a hold, so the speed stays at 300 and does
    // not go to 500.
    game.touchBegin(0, Number.NaN, 100);
    expect(view._speed).toBe(300);
    game.touchEnd(0, Number.NaN, 100);
    expect(game.errors).toEqual([]);
  });
});

/** Scene 16 played to the moment the last crewman has asked for his tool. */
function arrived(seed = 1) {
  const game = outing(16, { seed });
  // Set up before any game time passes, so that no drag hint can be shown unobserved.
  watchDragHints(game);
  const view = outingView<TruckOuting>(game, VIEW);
  game.runUntil(() => view.is_kaishi, 6);
  // The held finger shortens the scroll from about 18.8 s to 11.3 s of game time. It goes down
  // after is_kaishi turns true, because a press during the entry does not speed anything up.
  game.touchBegin(0, 0, 200);
  game.runUntil(() => !view.is_kaishi, 20);
  game.touchEnd(0, 0, 200);
  // While isclick is true the view refuses tools, so the helper returns after it has dropped and
  // the hints have had half a second to settle.
  game.runUntil(() => !view.isclick, 8);
  game.advance(0.5);
  return { game, view, crew: view._xiaofangyuans };
}

describe('the crew gets off and asks for tools', () => {
  it('at the arrival the shutters open, the crew runs onto the street and asks for two masks and the hose piece', () => {
    const { game, view, crew } = arrived();
    // An open shutter is a strip of height 15, not a hidden node; the chemical-plant test sees the
    // closed height, 150.
    expect(game.find('juanlian_1')!.height).toBeCloseTo(15);
    expect(game.find('juanlian_2')!.height).toBeCloseTo(15);
    // The men have moved from the truck node to the street layer, so the x values below are
    // positions in that layer, 90 apart.
    expect(crew.map((c) => c.node.parent?.name)).toEqual(['layer2', 'layer2', 'layer2']);
    expect(crew.map((c) => Math.round(c.node.x))).toEqual([-385, -295, -205]);
    expect(crew.map((c) => c.node.opacity)).toEqual([255, 255, 255]);
    // Need 9 is a mask and 14 the hose piece; 0 means that nothing is being asked for. The xuqiu
    // child is there while a need is open and gone once it is met.
    expect(crew.map((c) => c.curr_xuqiu)).toEqual([9, 9, 14]);
    expect(crew.map((c) => c.node.getChildByName('xuqiu') !== null)).toEqual([true, true, true]);
    expect(view.isclick).toBe(false);
    expect(game.sounds.map((s) => s.path)).toContain('game/50_kaiguanchemen');
    expect(loopsOn(game)).not.toContain('game/70_xiaofangchejingbao');
    // The drag hint goes from the first mask to the first crewman.
    expect(dragHint(game)).toEqual({ from: 'tuodong_mianju', to: crew[0] });
    expect(game.errors).toEqual([]);
  });
});

/** Puts b just behind a on the street and gives a world point on both bodies. */
function overlap(a: xiaofangyuan, b: xiaofangyuan): { x: number; y: number } {
  b.node.x = a.node.x + 20;
  const pa = bodyPoint(a);
  const pb = bodyPoint(b);
  // Walks from one body point to the other in steps of 2% and returns the first point that both
  // hit tests accept. Throwing when there is none keeps an overlap case from passing on a point
  // that touches one man or nobody.
  for (let k = 0; k <= 1; k += 0.02) {
    const p = { x: pa.x + (pb.x - pa.x) * k, y: pa.y + (pb.y - pa.y) * k };
    if (a.hitBody(p) && b.hitBody(p)) return p;
  }
  throw new Error('the two crewmen do not overlap');
}

describe('tools dragged to the crew', () => {
  // Puts back whatever vi has spied on, so that one case's spies do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // takenBy is the index of the man who takes the tool, or null when it is refused. The hint is
  // the tool name and crew index expected 0.3 s after the drop, or null when none is shown; after
  // a mask is taken none is, since the wearer's next need has not come yet.
  type Case = [what: string, tool: string, onto: (crew: xiaofangyuan[]) => { x: number; y: number }, takenBy: number | null, hint: [string, number] | null];
  const street = (): { x: number; y: number } => ({ x: 400, y: 100 });
  it.each<Case>([
    ['a mask on the crewman who asked for one', 'tuodong_mianju', (c) => bodyPoint(c[0]!), 0, null],
    ['a mask on the crewman who needs the hose piece', 'tuodong_mianju', (c) => bodyPoint(c[2]!), null, ['tuodong_mianju', 0]],
    ['a mask on nobody', 'tuodong_mianju2', street, null, ['tuodong_mianju', 0]],
    ['the hose piece on the crewman who needs it', 'tuodong_shuiguan_fangzhi', (c) => bodyPoint(c[2]!), 2, ['tuodong_mianju', 0]],
    ['the hose piece where two overlap: the earlier drawn decides and refuses', 'tuodong_shuiguan_fangzhi', (c) => overlap(c[1]!, c[2]!), null, ['tuodong_mianju', 0]],
    ['a mask where two overlap: the earlier drawn takes it', 'tuodong_mianju2', (c) => overlap(c[1]!, c[2]!), 1, null],
  ])('%s', (_what, tool, onto, takenBy, hint) => {
    const { game, crew } = arrived();
    const source = game.find(tool)!;
    // Copied before the drop, and before an overlap case moves a man, to compare with afterwards.
    const needs = crew.map((c) => c.curr_xuqiu);
    const heard = game.sounds.length;
    game.drag(source, onto(crew));
    // A moment after the drop: a mask brings its wearer's next need 0.4 s later.
    game.advance(0.3);
    expect(source.active).toBe(takenBy === null);
    // Just the taker's need is cleared: needs 9, 9, 14 with takenBy 2 must become 9, 9, 0, and a
    // refusal leaves all three as they were.
    expect(crew.map((c) => c.curr_xuqiu)).toEqual(needs.map((n, i) => (i === takenBy ? 0 : n)));
    expect(crew.map((c) => c.node.getChildByName('xuqiu') !== null)).toEqual(crew.map((_c, i) => i !== takenBy));
    const joy = game.sounds.slice(heard).some((s) => s.path.startsWith('game/6') && s.path.includes('kaixin'));
    expect(joy).toBe(takenBy !== null);
    const shown = dragHint(game);
    // The hint holds the crewman himself, so indexOf turns him into the index used in the table;
    // with no hint both sides are null.
    expect(shown && { from: shown.from, to: crew.indexOf(shown.to!) }).toEqual(hint && { from: hint[0], to: hint[1] });
    expect(game.find('drop_view')).toBeNull();
    expect(game.errors).toEqual([]);
  });

  it('the hint goes to the second mask once the first is used, and shows nothing once every tool is used', () => {
    const { game, view, crew } = arrived();
    game.drag(game.find('tuodong_mianju')!, bodyPoint(crew[0]!));
    // Called directly so that the hint is chosen again at once, without waiting for the view to do
    // it.
    view.addMoveHead();
    expect(dragHint(game)).toEqual({ from: 'tuodong_mianju2', to: crew[1] });
    for (const t of TOWER_TOOLS) game.find(t)!.active = false;
    view.addMoveHead();
    expect(dragHint(game)).toBeNull();
  });

  it('a tool is refused while the view is busy, and a cancelled or off-screen drag brings it back', () => {
    const { game, view, crew } = arrived();
    const mask = game.find('tuodong_mianju')!;
    // Set by hand to make the view busy; the same drop on the same man is accepted in the table
    // above.
    view.isclick = true;
    game.drag(mask, bodyPoint(crew[0]!));
    expect(crew[0]!.curr_xuqiu).toBe(9);
    expect(mask.active).toBe(true);
    view.isclick = false;
    const at = bodyPoint(crew[0]!);
    const from = game.worldCenter(mask);
    game.touchBegin(0, from.x, from.y);
    game.touchMove(0, at.x, at.y);
    // The cancel comes with the mask over a man who wants it, so it shows that a cancelled drag is
    // not treated as a drop.
    game.engine.input.cancel(0, at.x, at.y);
    game.advance(0.1);
    expect(crew[0]!.curr_xuqiu).toBe(9);
    expect(mask.active).toBe(true);
    game.touchBegin(0, from.x, from.y);
    game.touchMove(0, Number.NaN, at.y);
    game.touchEnd(0, Number.NaN, Number.NaN);
    expect(crew[0]!.curr_xuqiu).toBe(9);
    expect(mask.active).toBe(true);
    // A touch that begins at NaN must pick nothing up, so no dragged copy may be left on the
    // screen.
    game.touchBegin(0, Number.NaN, 0);
    game.touchEnd(0, Number.NaN, 0);
    expect(game.find('drop_view')).toBeNull();
    expect(game.errors).toEqual([]);
  });
});

describe('the street and bad prefabs', () => {
  it('the figures on the street are drawn by height, sorted ten times a second', () => {
    const { game, view, crew } = arrived();
    const street = game.find('layer2')!;
    // A smaller y gives a larger zIndex, so figures lower on the street are drawn in front: y -300
    // becomes 300.
    expect(street.children.every((c) => c.zIndex === -c.y)).toBe(true);
    const man = crew[1]!.node;
    man.y = -300;
    // The limit is just over one sorting period. The wait ends on the frame of the sort, which
    // puts the next one a full period away and makes the check one frame later dependable.
    game.runUntil(() => man.zIndex === 300, 0.11);
    // Right after a sort a move waits for the next one, a tenth of a second later.
    man.y = -310;
    game.advance(1 / 60);
    expect(man.zIndex).toBe(300);
    game.advance(0.1);
    expect(man.zIndex).toBe(310);
    expect(view.isclick).toBe(false);
  });

  it('a prefab without some nodes and a truck without its drive animation: those steps are skipped and named, the rest plays', () => {
    const files = outingFiles(16, ['eft', 'juanlian_2', 'tishi_jiantou', 'tuodong_futou']);
    const truck = JSON.parse(files['prefabs/waiche/waichu_loufang_xiaofangche.json']!) as { children: { name: string; children?: { name: string; components?: Record<string, unknown>[] }[] }[] };
    const body = truck.children[0]!.children!.find((c) => c.name === 'xiaofangche') as unknown as { children: { name: string; components?: Record<string, unknown>[] }[] };
    // Swaps the first body part's components for a skeleton that lacks the drive animation, so
    // starting the drive meets a missing animation as well as missing nodes.
    body.children[0]!.components = [{ type: 'Skeleton', skeletonData: 'png/zhuangxiu/tingjiping/jishen_q', defaultSkin: 'tuzhuang_1' }];
    files['prefabs/waiche/waichu_loufang_xiaofangche.json'] = JSON.stringify(truck);
    const game = outing(16, { files });
    const view = outingView<TruckOuting>(game, VIEW);
    game.runUntil(() => view.is_kaishi, 6);
    game.runUntil(() => !view.is_kaishi, 30);
    game.runUntil(() => !view.isclick, 8);
    expect(view._xiaofangyuans.map((c) => c.curr_xuqiu)).toEqual([9, 9, 14]);
    const said = game.errors.map((e) => e.message).join('\n');
    // Each skipped step must name what it lacked, so these names are looked for in the joined
    // error messages.
    for (const name of ['"eft"', '"juanlian_2"', '"tishi_jiantou"', 'che_1', 'xingshi']) expect(said).toContain(name);
    // Leaving must still work after the errors: the back button leads to scene 4, the map.
    game.tap(game.find('UI_back')!);
    game.advance(0.5);
    expect(game.scene).toBe(4);
  });

  it('without its lead strip the truck arrives as soon as the street would scroll, and the crew still gets off', () => {
    const game = outing(16, { files: outingFiles(16, ['layer1']) });
    const view = outingView<TruckOuting>(game, VIEW);
    game.runUntil(() => view._xiaofangyuans.every((c) => c.curr_xuqiu > 0), 12);
    // Nine seconds on the engine's clock is far less than the 18.8 s that scrolling 5645 units at
    // 300 takes, so the scroll cannot have been waited for.
    expect(game.engine.time).toBeLessThan(3 + 3 + 2 + 1);
    game.runUntil(() => !view.isclick, 3);
    expect(game.errors.map((e) => e.message).join()).toContain('"layer1"');
  });
});

describe('the chemical-plant fire truck', () => {
  it('has its siren from the start; on arrival the crew runs to the plant asking for three masks and the siren stops', () => {
    const game = outing(17, { seed: 2 });
    const view = outingView<TruckOuting>(game, 'waichu_huagongchang_xiaofangche');
    expect(loopsOn(game)).toContain('game/70_xiaofangchejingbao');
    expect(game.find('juanlian_1')!.height).toBe(150);
    expect(game.find('jdt')!.active).toBe(false);
    // The left arrow sits at the left screen edge, nudging; the right one waits hidden.
    const arrow = game.find('tishi_jiantou')!;
    expect(arrow.active).toBe(true);
    // World x is 0 at the middle of the screen, so the left edge is at minus half the width; the
    // arrow must lie less than 100 units to the right of it.
    expect(game.worldCenter(arrow).x).toBeLessThan(-game.engine.screen.width / 2 + 100);
    const nudge = arrow.children[0]!;
    const seen = new Set<number>();
    // Samples 40 steps of 1/30 s, about 1.3 s, and compares the extremes, so the test depends on
    // how far the arrow swings and not on its phase.
    for (let i = 0; i < 40; i++) {
      game.advance(1 / 30);
      seen.add(Math.round(nudge.x));
    }
    expect(Math.max(...seen) - Math.min(...seen)).toBeGreaterThan(30);
    expect(game.find('tishi_jiantou2')!.active).toBe(false);
    game.runUntil(() => view.is_kaishi, 6);
    game.runUntil(() => !view.is_kaishi, 30);
    expect(loopsOn(game)).not.toContain('game/70_xiaofangchejingbao');
    game.runUntil(() => !view.isclick, 8);
    game.advance(0.5);
    const crew = view._xiaofangyuans;
    expect(crew.map((c) => Math.round(c.node.x))).toEqual([20, 105, 190]);
    expect(crew.map((c) => c.curr_xuqiu)).toEqual([9, 9, 9]);
    // The share passed in becomes the sprite's fillRange unchanged, and the call also makes the
    // hidden bar visible.
    view.ShowJDT(0.25);
    expect(game.find('jdt')!.active).toBe(true);
    expect(game.find('fill')!.getComponent(Sprite)!.fillRange).toBeCloseTo(0.25);
    view.HideJDT();
    expect(game.find('jdt')!.active).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

describe('the stop point', () => {
  it('past it the truck stands still in the street, its engine quiet, while the view pans on to the arrival', () => {
    const game = outing(16);
    const view = outingView<TruckOuting>(game, VIEW);
    const truck = game.find('xiaofangche')!;
    const layer1 = game.find('layer1')!;
    game.runUntil(() => view.is_kaishi, 6);
    const body = truck.getChildByName('cheshen_h')!.getComponent(Skeleton)!;
    expect(body.animationName).toBe('xingshi');
    game.runUntil(() => layer1.x >= -50, 30);
    // One more frame lets the truck react to the stop point before its animation and sounds are
    // read.
    game.advance(1 / 60);
    // A constant distance to the scrolling strip means that the truck now moves along with the
    // street, which looks like standing still in it.
    const gap = truck.x - layer1.x;
    expect(body.animationName).toBe('jingzhi');
    expect(loopsOn(game)).not.toContain('game/41_chexingshi_zhengchang');
    // From -50 to 245 takes about 0.98 s at 300 a second, so half a second later the pan is still
    // running and is_kaishi must still be true.
    game.advance(0.5);
    expect(truck.x - layer1.x).toBeCloseTo(gap, 3);
    expect(view.is_kaishi).toBe(true);
    expect(game.find('tishi_jiantou')!.active).toBe(false);
  });
});
