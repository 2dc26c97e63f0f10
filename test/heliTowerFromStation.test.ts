/**
 * From a new game on the map to the helicopter's tower-block fire and home
 * again, by play: needs met until the alarm, the phone answered, the
 * helicopter chosen and the rooms sent, the outing played through, and the
 * helicopter landing on the helipad with its care need.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { mapView } from './alarmKit';
import { playThrough, type HeliTower } from './heliTowerKit';
import { outingView } from './outingKit';
import { fromStation, room } from './stationKit';

/** From a new game to the outing the helicopter leaves for. */
function byHelicopter(seed: number): HeadlessGame {
  const game = fromStation(seed, 'btn_zhishengji');
  game.advance(0.5);
  return game;
}

describe('the helicopter’s tower-block fire from the station and home', () => {
  it('played through from the alarm, it lands on the helipad 5 s after the cheer and asks to be cared for', () => {
    const game = byHelicopter(2);
    expect(game.scene).toBe(18);
    const view = outingView<HeliTower>(game, 'waichu_loufang_zhishengji');
    playThrough(game, view);
    const cheerAt = game.sounds.find((s) => s.path === 'hecai')!.time;
    game.runUntil(() => game.scene === 4, 6);
    expect(game.engine.time - cheerAt).toBeCloseTo(5, 1);
    expect(DataManager.isWaiChuToDiTu).toBe(2);
    const helipad = (): { xiaofangche_xuqiuIndex: number } => room('tingjiping').getComponent('tingjiping') as unknown as { xiaofangche_xuqiuIndex: number };
    game.runUntil(() => !!mapView() && helipad().xiaofangche_xuqiuIndex > 0, 30);
    expect([1, 2]).toContain(helipad().xiaofangche_xuqiuIndex);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
