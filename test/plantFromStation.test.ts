// From a new game on the map to the chemical plant and home again, by play:
// the alarm, the fire truck dispatched, the outing played through to its
// cheer, and the truck backing into the garage with its care need.
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import type { cheku } from '../src/script/game/quyu/cheku';
import { mapView } from './alarmKit';
import { plantView, playPlant, untilAsking } from './plantKit';
import { fromStation, room } from './stationKit';

/** A new game played to the departure of the fire truck. */
const dispatchTruck = (seed: number): HeadlessGame => fromStation(seed, 'btn_xiaofangche');

describe('the chemical-plant fire from the station and home', () => {
  it('a truck sent from the station reaches the plant, puts the fire out and comes home to the garage with its care need', () => {
    const game = dispatchTruck(2);
    expect(game.scene).toBe(17);
    game.runUntil(() => game.component('waichu_huagongchang_xiaofangche') !== null, 5);
    const view = plantView(game);
    untilAsking(game, view);
    playPlant(game, view);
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
