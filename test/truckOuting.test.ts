import { describe, expect, it } from 'vitest';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import type { TruckOuting } from '../src/script/game/waichu/TruckOuting';
import { outing, outingView } from './outingKit';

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
