// The helicopter repair's benchmark page: the real game started in the page on
// the station map with the helicopter home and asking for a repair, its repair
// pop-up open over the map; stepped and drawn frame by frame on a 1334 × 750
// canvas (a 16:9 phone of 667 × 375 at 2×). The timed frames each carry one
// turning move of the wrench on a cover screw. The page also poses the repair
// half-way (cover off, gear screws out) for the README's picture.
import type { Engine } from '../../src/engine/Engine';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { DataManager } from '../../src/script/common/DataManager';
import { mainView, stationMap, uiView } from '../../src/script/game/quyu/station';
import { type BenchGame, FRAME, measureFrames, nextTask, startBenchGame } from './benchGame';
import { HELI_HOME, type HeliRepair, openHeliRepair, playStages, type Player, screws, toolOnto, turnPoint } from './heliRepairPlay';

export interface HeliRepairBenchResult {
  frames: number;
  /** Medians over blocks, in ms: the whole frame (step, render, read-back), its step and its drawing. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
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

/** Touches and the clock of a game in the page, a frame for each touch. */
function pagePlayer(engine: Engine): Player {
  const step = (): void => engine.step(FRAME);
  return {
    drag(from, to, opts) {
      const steps = Math.max(1, opts?.steps ?? 10);
      engine.input.begin(0, from.x, from.y);
      step();
      for (let i = 1; i <= steps; i++) {
        engine.input.move(0, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
        step();
      }
      engine.input.end(0, to.x, to.y);
      step();
    },
    touchBegin(id, x, y) {
      engine.input.begin(id, x, y);
      step();
    },
    touchMove(id, x, y) {
      engine.input.move(id, x, y);
      step();
    },
    touchEnd(id, x, y) {
      engine.input.end(id, x, y);
      step();
    },
    runUntil(pred, maxSeconds) {
      for (let i = 0; i <= maxSeconds / FRAME; i++) {
        if (pred()) return;
        step();
      }
      throw new Error(`the repair did not settle within ${maxSeconds} s of game time`);
    },
  };
}

/** A new game on the map, the helicopter home, its repair open and ready for the first tool. */
async function opened(): Promise<{ game: BenchGame; repair: HeliRepair }> {
  const source = createBrowserResourceSource();
  await source.loadPack('common');
  await source.loadPack('ditu');
  await source.loadPack('zhishengji_weixiu');
  const game = startBenchGame(source);
  const player = pagePlayer(game.engine);
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  for (let i = 0; stationMap() === null; i++) {
    if (i > 600) throw new Error('the station map did not come within 10 s of game time');
    game.engine.step(FRAME);
    game.renderer.render(game.engine);
    await nextTask();
  }
  DataManager.isWaiChuToDiTu = HELI_HOME;
  // As a homecoming leaves them: the corner panels away.
  for (const panel of [mainView('ditu_zuo_xia'), mainView('ditu_you_xia'), uiView('ditu_zuo_shang')]) {
    (panel as unknown as { HideView?: (animated?: boolean) => void } | null)?.HideView?.(false);
  }
  for (let i = 0; i < 180; i++) {
    game.engine.step(FRAME);
    if (i % 30 === 0) await nextTask();
  }
  return { game, repair: openHeliRepair(player) };
}

/** Steps and draws until every picture shown is decoded. */
async function settle(game: BenchGame): Promise<number> {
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
  const timed = await measureFrames(game, frames, {
    warmup: 30,
    block: 30,
    // One turning move a frame; the screw is kept half-way, so it never comes out.
    before: () => {
      jindu.opacity = 128;
      const p = turnPoint(c, ++move);
      game.engine.input.move(0, p.x, p.y);
    },
  });
  const errors = game.engine.errors.entries.map((e) => e.message);
  if (errors.length > 0) throw new Error(`the repair reported errors: ${errors.join('; ')}`);
  return {
    frames: Math.ceil(frames / 30) * 30,
    frameMs: timed.frameMs,
    stepMs: timed.stepMs,
    drawMs: timed.drawMs,
    worstMs: timed.worstMs,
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
