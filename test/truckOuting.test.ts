import { describe, expect, it } from 'vitest';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { TruckOuting } from '../src/script/game/waichu/TruckOuting';
import { loopsOn, outing, outingView } from './outingKit';

const VIEW = 'waichu_loufang_xiaofangche';

describe('the tower-block fire truck drives in', () => {
  it('draws three different firefighters; only the first is seen in the truck', () => {
    const game = outing(16, { seed: 4 });
    game.advance(0.5);
    const view = outingView<TruckOuting>(game, VIEW);
    const crew = view._xiaofangyuans;
    expect(crew).toHaveLength(3);
    expect(new Set(crew.map((c: xiaofangyuan) => c.Id)).size).toBe(3);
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
    game.runUntil(() => truck.x < 1000, 5);
    const start = game.engine.time;
    if (pressAt !== null) {
      game.advance(pressAt);
      game.touchBegin(0, 0, 200);
    }
    const layer1 = game.find('layer1')!;
    game.runUntil(() => layer1.x >= -50, 30);
    const stop = game.engine.time - start;
    game.runUntil(() => !view.is_kaishi && view._xiaofangyuans.length > 0 && layer1.x >= 245, 30);
    return { game, view, stop, arrival: game.engine.time - start };
  }

  it.each([
    ['no finger', null, 3 + 5350 / 300, 3 + 5645 / 300],
    ['a finger from the moment the street scrolls', 3.05, 3 + 5350 / 500, 3 + 5645 / 500],
    ['a finger put down during the entry', 1, 3 + 5350 / 300, 3 + 5645 / 300],
  ])('%s: stop point and arrival at the speed it gives', (_what, pressAt, stop, arrival) => {
    const r = drive(pressAt);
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
    const heard = game.sounds.length;
    game.touchBegin(0, -300, 100);
    expect(view._speed).toBe(500);
    expect(hint.active).toBe(false);
    game.advance(1);
    game.touchEnd(0, -300, 100);
    expect(view._speed).toBe(300);
    expect(hint.active).toBe(true);
    const loops = game.sounds.slice(heard).map((s) => `${s.kind}:${s.path}`);
    expect(loops).toEqual(expect.arrayContaining(['loop:game/40_chexingshi_jiasu', 'loop:game/41_chexingshi_zhengchang']));
    expect(loopsOn(game)).toContain('game/41_chexingshi_zhengchang');
    expect(loopsOn(game)).not.toContain('game/40_chexingshi_jiasu');
  });
});
