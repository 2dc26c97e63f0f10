// From a new game on the map to the chemical plant and home again, by play:
// the alarm, the fire truck dispatched, the outing played through to its
// cheer, and the truck backing into the garage with its care need.
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { cheku } from '../src/script/game/quyu/cheku';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { UiLayer } from '../src/script/private/layers';
import { mapView, raiseAlarm } from './alarmKit';
import { equip, foam, foamGun, plantView, untilAsking, ventilate } from './plantKit';

const DISPATCH_ORDER = ['tingjiping', 'zhihuizhongxin', 'yushi', 'xiuxishi', 'cheku', 'xunlianshi'];
const room = (name: string): Node => mapView().node.findDescendant((n) => n.name === name)!;
const chooser = (): choose_fangshi | null => UiLayer.getInstance().getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;

/** A new game played to the departure of the fire truck. */
function dispatchTruck(seed: number): HeadlessGame {
  const game = createHeadlessGame({ seed, startScene: 4 });
  game.advance(2.5);
  raiseAlarm(game);
  game.runUntil(() => DataManager.isHuoJing && mapView().curr_quyu === 0, 3);
  game.advance(1);
  game.tap(room('zhihuizhongxin'));
  game.runUntil(() => mapView().curr_quyu === 6 && !mapView().isclick, 3);
  game.tap((room('zhihuizhongxin').getComponent('zhihuizhongxin') as zhihuizhongxin).dianhua!.dianhua!);
  game.runUntil(() => chooser()?.isclick === false, 3);
  game.tap(chooser()!.btn_xiaofangche!);
  game.runUntil(() => chooser() === null && mapView().To_JiaoTongGongJu, 3);
  const away = (): boolean => game.scene === 16 || game.scene === 17;
  for (let round = 0; round < 4 && !away(); round++) {
    for (const name of DISPATCH_ORDER) {
      if (away() || mapView()?.NoDrop) break;
      game.tap(room(name));
      game.advance(0.3);
    }
    game.advance(1);
  }
  game.runUntil(away, 40);
  return game;
}

describe('the chemical-plant fire from the station and home', () => {
  it('a truck sent from the station reaches the plant, puts the fire out and comes home to the garage with its care need', () => {
    const game = dispatchTruck(2);
    expect(game.scene).toBe(17);
    game.runUntil(() => game.component('waichu_huagongchang_xiaofangche') !== null, 5);
    const view = plantView(game);
    untilAsking(game, view);
    equip(game, view);
    ventilate(game, view);
    foamGun(game);
    foam(game, view, 0, 128);
    foam(game, view, 1, 128);
    game.runUntil(() => game.sounds.some((s) => s.path === 'hecai'), 5);
    const cheer = game.engine.time;
    game.runUntil(() => game.scene === 4, 8);
    expect(game.engine.time - cheer).toBeCloseTo(5, 1);
    expect(DataManager.isWaiChuToDiTu).toBe(1);
    game.runUntil(() => mapView() !== null && !!(room('cheku').getComponent('quyubase') as cheku).xiaofangche, 5);
    const garage = room('cheku').getComponent('quyubase') as cheku;
    game.runUntil(() => garage.xiaofangche!.x === -30, 8);
    expect(garage.xiaofangche_xuqiuIndex).not.toBe(0);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
