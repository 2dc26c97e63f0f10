/**
 * The fire boat's turn-out played from the station: a new game on the map,
 * the alarm of three met needs, the phone answered, the boat chosen and the
 * rooms sent; the flood rescue played through to its cheer; and the boat
 * sailing home into the training room with its riders.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { xiaofangyuan } from '../src/script/game/ditu/xiaofangyuan';
import { DOCK_X, OFFSHORE_X } from '../src/script/game/quyu/xunlianshiReturn';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import type { xunlianshi } from '../src/script/game/quyu/xunlianshi';
import type { waichu_hongzai_xiaofangting } from '../src/script/game/waichu/hongzai_xiaofangting/waichu_hongzai_xiaofangting';
import { EventManager } from '../src/script/private/EventManager';
import { UiLayer } from '../src/script/private/layers';
import { mapView, raiseAlarm } from './alarmKit';
import { rescueAll, sailToBow } from './boatKit';
import { outingView } from './outingKit';

const DISPATCH_ORDER = ['tingjiping', 'zhihuizhongxin', 'yushi', 'xiuxishi', 'cheku', 'xunlianshi'];

function room(name: string): Node {
  return mapView().node.findDescendant((n) => n.name === name)!;
}

function chooser(): choose_fangshi | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;
}

/** From a new game on the map to the boat's outing, as a player gets there. */
function toTheFlood(seed: number): HeadlessGame {
  const game = createHeadlessGame({ seed, startScene: 4 });
  game.advance(2.5);
  raiseAlarm(game);
  game.runUntil(() => DataManager.isHuoJing && mapView().curr_quyu === 0, 3);
  game.advance(1);
  game.tap(room('zhihuizhongxin'));
  game.runUntil(() => mapView().curr_quyu === 6 && !mapView().isclick, 3);
  const phone = (room('zhihuizhongxin').getComponent('zhihuizhongxin') as zhihuizhongxin).dianhua!;
  game.tap(phone.dianhua!);
  game.runUntil(() => chooser()?.isclick === false, 3);
  game.tap(chooser()!.btn_youting!);
  game.runUntil(() => chooser() === null && mapView().To_JiaoTongGongJu, 3);
  for (let round = 0; round < 4 && game.scene !== 20; round++) {
    for (const name of DISPATCH_ORDER) {
      if (game.scene === 20 || mapView()?.NoDrop) break;
      game.tap(room(name));
      game.advance(0.3);
    }
    game.advance(1);
  }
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
