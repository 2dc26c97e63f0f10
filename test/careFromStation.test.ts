/**
 * From a new game on the map to an outing, home again and cared for, by play:
 * the fire truck back from the chemical plant and the helicopter back from the
 * tower block each have their need met with their room's tools, after which
 * the homecoming is over, needs come back and the corner panels return.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { tingjiping } from '../src/script/game/quyu/tingjiping';
import type { cheku_weixiu } from '../src/script/game/weixiu/cheku_weixiu';
import { careRoom, expectCareEnded, refillByTools, setToolbox, untilCareHint, washByTools, type CareRoomName } from './careKit';
import { playStages, repairView } from './heliRepairKit';
import { playTruckRepair } from './truckRepairKit';
import { playThrough, type HeliTower } from './heliTowerKit';
import { outingView } from './outingKit';
import { plantView, playPlant, untilAsking } from './plantKit';
import { fromStation } from './stationKit';

/** The truck sent from the station puts the plant fire out and comes home. */
function truckHome(seed: number): HeadlessGame {
  const game = fromStation(seed, 'btn_xiaofangche');
  expect(game.scene).toBe(17);
  game.runUntil(() => game.component('waichu_huagongchang_xiaofangche') !== null, 5);
  const view = plantView(game);
  untilAsking(game, view);
  playPlant(game, view);
  game.runUntil(() => game.scene === 4, 15);
  return game;
}

/** The helicopter sent from the station puts the tower fire out and lands on the helipad. */
function heliHome(seed: number): HeadlessGame {
  const game = fromStation(seed, 'btn_zhishengji');
  game.advance(0.5);
  expect(game.scene).toBe(18);
  playThrough(game, outingView<HeliTower>(game, 'waichu_loufang_zhishengji'));
  game.runUntil(() => game.scene === 4, 8);
  return game;
}

/** The need drawn is met with the room's tools. */
function careFor(game: HeadlessGame, name: CareRoomName): number {
  const need = careRoom(name).xiaofangche_xuqiuIndex;
  if (need === 1) washByTools(game, name);
  else if (name === 'cheku' && need === 2) refillByTools(game);
  else {
    // The repair: the toolbox on its spot, the pop-up played through; it closes by itself.
    setToolbox(game, name);
    const popupName = name === 'cheku' ? 'cheku_weixiu' : 'zhishengji_weixiu';
    game.runUntil(() => game.component(popupName) !== null, 1);
    if (name === 'cheku') {
      game.advance(0.5);
      playTruckRepair({ game, popup: game.component<cheku_weixiu>(popupName)! });
    } else {
      const view = repairView()!;
      game.runUntil(() => !view.isclick && view.gongjuxiang?.active === true, 3);
      playStages({ player: game, view, pad: careRoom('tingjiping') as tingjiping, toolbox: view.node }, 6);
    }
    game.runUntil(() => game.component(popupName) === null, 4);
    game.advance(0.5);
  }
  return need;
}

describe('a vehicle home from its outing, cared for', () => {
  it.each([
    // Seed 2 draws the truck's refill and the helicopter's wash, seed 6 both repairs.
    ['the fire truck', 'cheku', 1, 2, truckHome],
    ['the helicopter', 'tingjiping', 2, 2, heliHome],
    ['the fire truck', 'cheku', 1, 6, truckHome],
    ['the helicopter', 'tingjiping', 2, 6, heliHome],
  ] as const)('%s (%s) comes home with code %i and its need met by play ends the homecoming (seed %i)', (_what, name, code, seed, home) => {
    const game = home(seed);
    expect(DataManager.isWaiChuToDiTu).toBe(code);
    untilCareHint(game);
    const need = careFor(game, name);
    expect(need).toBeGreaterThan(0);
    expectCareEnded(careRoom(name));
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
