/**
 * From the station to an outing and back, by play: the alarm of three met
 * needs, the phone answered, a vehicle chosen and the rooms sent, the outing
 * with its crew, livery and drive; then the back button and a plain arrival
 * on the map, with no vehicle coming home.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../src/engine/render/Sprite';
import { Skeleton } from '../src/engine/skeleton/Skeleton';
import type { HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { UiLayer } from '../src/script/private/layers';
import { mapView } from './alarmKit';
import { OUTING_VIEWS, outingFiles, outingView, type OutingScene } from './outingKit';
import { fromStation, room, type VehicleButton } from './stationKit';

function skins(game: HeadlessGame, name: string): string {
  return game.find(name)!.getComponent(Skeleton)!.skinNames.join(',');
}

const ALL_FILES = Object.assign({}, ...([16, 17, 18, 19, 20] as const).map((s) => outingFiles(s))) as Record<string, string>;

/** Plays from a new game on the map to the outing the chosen vehicle leaves for. */
function toOuting(seed: number, vehicle: VehicleButton, storage?: Record<string, string>): HeadlessGame {
  const game = fromStation(seed, vehicle, { files: ALL_FILES, storage });
  game.advance(1);
  return game;
}

describe('from the station to an outing and home by the back button', () => {
  // Seeds that draw each outing of the truck and of the helicopter.
  it.each<[OutingScene, number, VehicleButton, string, (game: HeadlessGame) => string]>([
    [16, 1, 'btn_xiaofangche', '_xiaofangche', (g) => skins(g, 'cheshen_h')],
    [17, 2, 'btn_xiaofangche', '_xiaofangche', (g) => skins(g, 'chenshen_q')],
    [18, 2, 'btn_zhishengji', '_zhishengji', (g) => skins(g, 'jishen_q')],
    [19, 1, 'btn_zhishengji', '_zhishengji', (g) => skins(g, 'dafeng_q')],
    [20, 21, 'btn_youting', '_xiaofangting', (g) => g.find('chanshen_h_1')!.getComponent(Sprite)!.texture],
  ])('scene %i (seed %i, %s): crew, livery and drive, and the back button leads to a plain arrival', (scene, seed, vehicle, key, livery) => {
    const game = toOuting(seed, vehicle, { [key]: '3' });
    expect(game.scene).toBe(scene);
    expect(livery(game)).toMatch(/_3$/);
    const view = outingView(game, OUTING_VIEWS[scene]);
    const crewSize = { 16: 3, 17: 3, 18: 0, 19: 2, 20: 2 }[scene];
    expect(view._xiaofangyuans).toHaveLength(crewSize);
    expect(new Set(view._xiaofangyuans.map((c) => c.Id)).size).toBe(crewSize);
    // The drive or flight is under way (the flood helicopter hovers from its start).
    game.advance(4);
    expect(scene === 19 ? !view.isclick : view.is_kaishi).toBe(true);
    game.tap(game.find('UI_back', UiLayer.getInstance().getLayer())!);
    game.advance(0.4);
    expect(game.scene).toBe(4);
    expect(DataManager.isWaiChuToDiTu).toBe(0);
    game.advance(3);
    expect(mapView()).toBeTruthy();
    // A plain arrival: no vehicle asks to be cared for.
    const needs = ['cheku', 'tingjiping'].map((r) => (room(r).getComponent(r) as unknown as { xiaofangche_xuqiuIndex: number }).xiaofangche_xuqiuIndex);
    expect(needs).toEqual([0, 0]);
    expect(game.errors.map((e) => e.message)).toEqual([]);
  });
});
