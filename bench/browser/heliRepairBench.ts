// The helicopter repair's benchmark page: the real game started in the page on
// the station map with the helicopter home and asking for a repair, its repair
// pop-up open over the map; stepped and drawn frame by frame on a 1334 × 750
// canvas (a 16:9 phone of 667 × 375 at 2×). The timed frames each carry one
// turning move of the wrench on a cover screw. The page also poses the repair
// half-way (cover off, gear screws out) for the README's picture.
import { DataManager } from '../../src/script/common/DataManager';
import { FRAME, nextTask } from './benchGame';
import { HELI_HOME, type HeliRepair, openHeliRepair, playStages, screws, toolOnto, turnPoint } from './heliRepairPlay';
import { hideCornerPanels } from './mapPlay';
import { type PageGame, pagePlayer, startPage, throwOnErrors, type TimedFrames, timeFrames, untilStationMap } from './pageFrames';

export interface HeliRepairBenchResult extends TimedFrames {
  draws: number;
  nodes: number;
  pictures: number;
}

declare global {
  interface Window {
    runHeliRepairBench?: (frames: number) => Promise<HeliRepairBenchResult>;
    showHeliRepair?: () => Promise<void>;
  }
}

/** A new game on the map, the helicopter home, its repair open and ready for the first tool. */
async function opened(): Promise<{ game: PageGame; repair: HeliRepair }> {
  const game = await startPage(['common', 'ditu', 'zhishengji_weixiu']);
  const player = pagePlayer(game.engine);
  await untilStationMap(game);
  DataManager.isWaiChuToDiTu = HELI_HOME;
  hideCornerPanels();
  for (let i = 0; i < 180; i++) {
    game.engine.step(FRAME);
    if (i % 30 === 0) await nextTask();
  }
  return { game, repair: openHeliRepair(player) };
}

/** Steps and draws until every picture shown is decoded. */
async function settle(game: PageGame): Promise<number> {
  let pictures = 0;
  for (let i = 0; i < 5; i++) {
    game.renderer.render(game.engine);
    pictures = await game.textures.settle();
    await nextTask();
  }
  return pictures;
}

async function run(frames: number): Promise<HeliRepairBenchResult> {
  const { game, repair } = await opened();
  const v = repair.view;
  const screw = screws(v, 'luosis1')[0];
  toolOnto(repair.player, v.tool_qianzi!, screw);
  repair.player.runUntil(() => !v.isclick, 2);
  const c = v.qianzi!.getWorldPosition();
  const start = v.qianzi!.getWorldCenter();
  game.engine.input.begin(0, start.x, start.y);
  const pictures = await settle(game);
  game.textures.watching = false;
  const jindu = screw.getChildByName('jindu')!;
  let move = 0;
  const timed = await timeFrames(game, frames, {
    warmup: 30,
    block: 30,
    // One turning move a frame; the screw is kept half-way, so it never comes out.
    before: () => {
      jindu.opacity = 128;
      const p = turnPoint(c, ++move);
      game.engine.input.move(0, p.x, p.y);
    },
  });
  throwOnErrors(game.engine, 'the repair');
  return {
    ...timed,
    draws: game.renderer.stats.draws,
    nodes: game.renderer.stats.nodes,
    pictures,
  };
}

/** The repair half-way: the cover lifted away, the gear screws out, the dirty gears waiting to go into the box. */
async function show(): Promise<void> {
  const { game, repair } = await opened();
  playStages(repair, 2);
  // The hint hand on its way from the first dirty gear to the toolbox.
  for (let i = 0; i < 36; i++) game.engine.step(FRAME);
  await settle(game);
}

window.runHeliRepairBench = run;
window.showHeliRepair = show;
