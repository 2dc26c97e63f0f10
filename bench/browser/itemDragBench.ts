// The item drag benchmark page: the real game started in the page on the
// station map, the rest room dealing 12 items over 12 drop areas with ten
// firefighters wandering, zoomed in; a finger lifts an item from its wall place
// and drags it round the room, stepped and drawn frame by frame on a
// 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×). Each frame's time
// includes reading one pixel of the canvas back, so its painting counts.
import { startBenchGame } from './benchGame';
import { OverlaySource } from '../../src/harness/OverlaySource';
import { AREAS, crowd, crowdReady, FIGURES, ITEMS, itemRoom, itemRoomFiles, itemRoomStorage, residentsReady, restInView, spawnExtra, zoomIn } from './itemRoom';
import { MAP_PREFAB } from './mapFigures';
import { throwOnErrors, type TimedFrames, timeFrames, withFrames } from './pageFrames';
import { loadPacks } from './scenePage';

export interface ItemDragBenchResult extends TimedFrames {
  items: number;
  areas: number;
  figures: number;
  /** Pictures drawn in the last frame, and nodes visited. */
  draws: number;
  nodes: number;
  /** Distinct pictures the game asked for before the clock started. */
  pictures: number;
}

declare global {
  interface Window {
    runItemDragBench?: (frames: number) => Promise<ItemDragBenchResult>;
  }
}

async function run(frames: number): Promise<ItemDragBenchResult> {
  const base = await loadPacks(['common', 'ditu']);
  const mapJson = base.getText(MAP_PREFAB);
  if (mapJson === undefined) throw new Error(`the "ditu" pack holds no ${MAP_PREFAB}`);
  const source = new OverlaySource(itemRoomFiles(mapJson), base);
  const page = withFrames(startBenchGame(source, undefined, itemRoomStorage()));
  const { engine, renderer, textures, frame } = page;
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  await page.framesUntil(() => residentsReady(engine), 600, 'the rest room did not fill within 10 s of game time');
  spawnExtra(engine);
  await page.framesUntil(() => crowdReady(engine), 300, 'the extra firefighters did not come within 5 s of game time');
  // Past the loading view, everyone walking.
  await page.settledFrames(90, 30);
  zoomIn(engine);
  await page.settledFrames(36, 1);
  if (!restInView(engine)) throw new Error('the rest room did not come into view');
  const room = itemRoom(engine);
  engine.input.begin(0, room.liftAt.x, room.liftAt.y);
  frame();
  if (!room.item.getDropingView()) throw new Error('the finger did not lift the item');
  // The finger circles the room's middle, one move a frame.
  let k = 0;
  const move = (): void => {
    const a = k++ * 0.05;
    engine.input.move(0, 200 * Math.cos(a), 120 * Math.sin(a));
  };
  await page.settledFrames(180, 20, move);
  const pictures = await textures.settle();
  textures.watching = false;

  const timed = await timeFrames(page, frames, { warmup: 60, block: 30, before: move });
  if (!room.item.getDropingView()) throw new Error('the drag ended during the measured frames');
  throwOnErrors(engine, 'the item room');
  const figures = crowd(engine).length;
  if (figures !== FIGURES) throw new Error(`the rest room lost firefighters: ${figures} of ${FIGURES}`);
  return {
    ...timed,
    items: ITEMS,
    areas: AREAS,
    figures,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
    pictures,
  };
}

window.runItemDragBench = run;
