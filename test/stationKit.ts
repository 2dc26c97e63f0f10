// What the tests that play from the station to an outing share: the rooms of
// the map, the vehicle chooser, and the way from the alarm to the vehicle's
// departure as a player goes it.
import { expect } from 'vitest';
import type { Node } from '../src/engine/Node';
import { createHeadlessGame, type HeadlessGame, type HeadlessOptions } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { choose_fangshi } from '../src/script/game/ditu/choose_fangshi';
import type { zhihuizhongxin } from '../src/script/game/quyu/zhihuizhongxin';
import { UiLayer } from '../src/script/private/layers';
import { mapView, raiseAlarm } from './alarmKit';

/** The chooser's button of each vehicle. */
export type VehicleButton = 'btn_xiaofangche' | 'btn_zhishengji' | 'btn_youting';

/** The rooms in the order the dispatch marks them. */
const DISPATCH_ORDER = ['tingjiping', 'zhihuizhongxin', 'yushi', 'xiuxishi', 'cheku', 'xunlianshi'];

/** A room's node on the station map, by its name ("cheku"). */
export function room(name: string): Node {
  return mapView().node.findDescendant((n) => n.name === name)!;
}

/** The vehicle chooser on the UI layer; null when it is closed. */
export function chooser(): choose_fangshi | null {
  return UiLayer.getInstance().getLayer().getComponentInChildren('choose_fangshi') as choose_fangshi | null;
}

/** True while the game is in one of the outings. */
export function away(game: HeadlessGame): boolean {
  return game.scene >= 16 && game.scene <= 20;
}

/**
 * Once the alarm has rung: into the command centre, the ringing phone
 * answered, the vehicle chosen, and the rooms tapped in the order they are
 * marked until the vehicle has left for its outing.
 */
export function sendVehicle(game: HeadlessGame, vehicle: VehicleButton): void {
  game.runUntil(() => DataManager.isHuoJing && mapView().curr_quyu === 0, 3);
  game.advance(1);
  // The alarm lets only the command centre in; its phone rings.
  game.tap(room('zhihuizhongxin'));
  game.runUntil(() => mapView().curr_quyu === 6 && !mapView().isclick, 3);
  const phone = (room('zhihuizhongxin').getComponent('zhihuizhongxin') as zhihuizhongxin).dianhua!;
  expect(phone.isdianhua).toBe(true);
  game.tap(phone.dianhua!);
  game.runUntil(() => chooser()?.isclick === false, 3);
  game.tap(chooser()![vehicle]!);
  game.runUntil(() => chooser() === null && mapView().To_JiaoTongGongJu, 3);
  for (let round = 0; round < 4 && !away(game); round++) {
    for (const name of DISPATCH_ORDER) {
      if (away(game) || mapView()?.NoDrop) break;
      game.tap(room(name));
      game.advance(0.3);
    }
    game.advance(1);
  }
  game.runUntil(() => away(game), 40);
}

/** From a new game on the map, the alarm raised by three met needs, to the outing the vehicle leaves for. */
export function fromStation(seed: number, vehicle: VehicleButton, opts: HeadlessOptions = {}): HeadlessGame {
  const game = createHeadlessGame({ ...opts, seed, startScene: 4 });
  game.advance(2.5);
  raiseAlarm(game);
  sendVehicle(game, vehicle);
  return game;
}
