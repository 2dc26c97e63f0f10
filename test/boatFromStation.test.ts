/**
 * The fire boat's turn-out played from the station: a new game on the map,
 * the alarm of three met needs, the phone answered, the boat chosen and the
 * rooms sent; the flood rescue played through to its cheer; and the boat
 * sailing home into the training room with its riders.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../src/harness/index';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { DOCK_X, OFFSHORE_X } from '../src/script/game/quyu/xunlianshiReturn';
import type { xunlianshi } from '../src/script/game/quyu/xunlianshi';
import type { waichu_hongzai_xiaofangting } from '../src/script/game/waichu/hongzai_xiaofangting/waichu_hongzai_xiaofangting';
import { EventManager } from '../src/script/private/EventManager';
import { rescueAll, sailToBow } from './boatKit';
import { outingView } from './outingKit';
import { fromStation, room } from './stationKit';

/** From a new game on the map to the boat's outing, as a player gets there. */
function toTheFlood(seed: number): HeadlessGame {
  const game = fromStation(seed, 'btn_youting');
  game.runUntil(() => game.scene === 20 && game.find('waichu_hongzai_xiaofangting') !== null, 40);
  return game;
}

describe('the fire boat’s turn-out, from the station and home', () => {
  it.each([21, 8])('seed %i: the boat goes to the flood, rescues both civilians and sails home into the training room with its riders', (seed) => {
    const game = toTheFlood(seed);
    const view = outingView<waichu_hongzai_xiaofangting>(game, 'waichu_hongzai_xiaofangting');
    const b = { game, view };
    sailToBow(b);
    rescueAll(b);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    game.advance(5.2);
    expect(game.scene).toBe(4);
    game.advance(0.5);
    const training = room('xunlianshi').getComponent('xunlianshi') as xunlianshi;
    const boat = training.xiaofangting!;
    const riders = (): xiaofangyuan[] => boat.children.map((c) => c.getComponent<xiaofangyuan>('xiaofangyuan')).filter((f): f is xiaofangyuan => !!f);
    expect(boat.x).toBeGreaterThan(DOCK_X);
    expect(boat.x).toBeLessThanOrEqual(OFFSHORE_X);
    expect(riders().length).toBeGreaterThan(0);
    game.runUntil(() => boat.x === DOCK_X, 6);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(true);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
