// The training room benchmark page: the real game started in the page on the
// station map with all six firefighters living in the training room, the room
// zoomed in with the fire boat docked and the treadmill's belt running, stepped
// and drawn frame by frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375
// at 2×). Each frame's time includes reading one pixel of
// the canvas back, so its painting counts.
import type { Engine } from '../../src/engine/Engine';
import { firstStartRecords, recordsText } from '../../src/script/common/XiaoFangYuanInfo';
import type { xunlianshi } from '../../src/script/game/quyu/xunlianshi';
import { mapView } from './mapFigures';
import { startPage, throwOnErrors, type TimedFrames, timeFrames } from './pageFrames';

export interface TrainingRoomBenchResult extends TimedFrames {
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
  const records = firstStartRecords().map((r) => ({ ...r, currquyu: ROOM }));
  const page = await startPage(['common', 'ditu'], { xiaofangyuanInfos: recordsText(records) });
  const { engine, renderer, textures } = page;
  const ready = (): boolean => {
    const floor = room(engine)?.rens;
    return !!floor && floor.children.length === RESIDENTS && floor.children.every((c) => c.opacity === 255);
  };
  await page.framesUntil(ready, 600, 'the training room did not fill within 10 s of game time');
  await page.settledFrames(90, 30);
  const t = room(engine);
  const map = mapView(engine);
  if (!t || !map) throw new Error('no training room on the map');
  map.To_SmallMap(t.node);
  await page.settledFrames(36, 1);
  if (map.curr_quyu !== ROOM) throw new Error('the training room did not come into view');
  if (t.xiaofangting?.x !== 250) throw new Error('the fire boat is not at its dock');
  t.Open_PaoBuJi();
  await page.settledFrames(120, 20);
  await textures.settle();
  textures.watching = false;
  const timed = await timeFrames(page, frames, { warmup: 60, block: 30 });
  throwOnErrors(engine, 'the training room');
  return {
    ...timed,
    figures: t.rens?.children.length ?? 0,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
  };
}

window.runTrainingRoomBench = run;
