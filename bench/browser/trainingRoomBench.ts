// The training room benchmark page: the real game started in the page on the
// station map with all six firefighters living in the training room, the room
// zoomed in with the fire boat docked and the treadmill's belt running, stepped
// and drawn frame by frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375
// at 2×). Each frame's time includes reading one pixel of
// the canvas back, so its painting counts.
import { FRAME, measureFrames, nextTask, startBenchGame } from './benchGame';
import type { Engine } from '../../src/engine/Engine';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { firstStartRecords, recordsText } from '../../src/script/common/XiaoFangYuanInfo';
import type { xunlianshi } from '../../src/script/game/quyu/xunlianshi';
import { mapView } from './mapFigures';

export interface TrainingRoomBenchResult {
  frames: number;
  /** Medians over blocks, in ms: the whole frame (step, render, read-back), its step and its drawing. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
  figures: number;
  /** Pictures drawn in the last frame, and nodes visited. */
  draws: number;
  nodes: number;
}

declare global {
  interface Window {
    runTrainingRoomBench?: (frames: number) => Promise<TrainingRoomBenchResult>;
  }
}

const RESIDENTS = 6;
const ROOM = 2;

function room(engine: Engine): xunlianshi | null {
  const node = mapView(engine)?.xunlianshi;
  return (node?.getComponent('quyubase') as xunlianshi | null) ?? null;
}

async function run(frames: number): Promise<TrainingRoomBenchResult> {
  const source = createBrowserResourceSource();
  await source.loadPack('common');
  await source.loadPack('ditu');
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: ROOM }));
  const { engine, renderer, textures, ctx } = startBenchGame(source, undefined, { xiaofangyuanInfos: recordsText(records) });
  const frame = (): void => {
    engine.step(FRAME);
    renderer.render(engine);
  };
  const ready = (): boolean => {
    const floor = room(engine)?.rens;
    return !!floor && floor.children.length === RESIDENTS && floor.children.every((c) => c.opacity === 255);
  };
  for (let i = 0; !ready(); i++) {
    if (i > 600) throw new Error('the training room did not fill within 10 s of game time');
    frame();
    await nextTask();
  }
  for (let i = 0; i < 90; i++) {
    frame();
    if (i % 30 === 0) await textures.settle();
  }
  const t = room(engine);
  const map = mapView(engine);
  if (!t || !map) throw new Error('no training room on the map');
  map.To_SmallMap(t.node);
  for (let i = 0; i < 36; i++) {
    frame();
    await textures.settle();
  }
  if (map.curr_quyu !== ROOM) throw new Error('the training room did not come into view');
  if (t.xiaofangting?.x !== 250) throw new Error('the fire boat is not at its dock');
  t.Open_PaoBuJi();
  for (let i = 0; i < 120; i++) {
    frame();
    if (i % 20 === 0) await textures.settle();
  }
  await textures.settle();
  textures.watching = false;
  const timed = await measureFrames({ engine, renderer, textures, ctx }, frames, { warmup: 60, block: 30 });
  const errors = engine.errors.entries.map((e) => e.message);
  if (errors.length > 0) throw new Error(`the training room reported errors: ${errors.join('; ')}`);
  return {
    frames: Math.ceil(frames / 30) * 30,
    frameMs: timed.frameMs,
    stepMs: timed.stepMs,
    drawMs: timed.drawMs,
    worstMs: timed.worstMs,
    figures: t.rens?.children.length ?? 0,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
  };
}

window.runTrainingRoomBench = run;
