// The helicopter's repair opened in a headless game on the station map, the
// helicopter home from its outing and asking for the repair.
import { createHeadlessGame, type HeadlessGame } from '../src/harness/index';
import { DataManager } from '../src/script/common/DataManager';
import { stationMap } from '../src/script/game/quyu/station';
import { HELI_HOME, openHeliRepair, type HeliRepair } from '../bench/browser/heliRepairPlay';

export * from '../bench/browser/heliRepairPlay';

export interface HeadlessHeliRepair extends HeliRepair {
  game: HeadlessGame;
}

/** A new game on the map, the helicopter's homecoming under way, then its repair opened; `ready` as in openHeliRepair. */
export function heliRepairGame(opts: { seed?: number; files?: Record<string, string>; ready?: boolean } = {}): HeadlessHeliRepair {
  const game = createHeadlessGame({ seed: opts.seed ?? 1, startScene: 4, files: opts.files });
  game.runUntil(() => stationMap() !== null, 5);
  DataManager.isWaiChuToDiTu = HELI_HOME;
  game.advance(3);
  return { ...openHeliRepair(game, opts.ready !== false), game };
}
