// The item drag benchmark page: the real game started in the page on the
// station map, the rest room dealing 12 items over 12 drop areas with ten
// firefighters wandering, zoomed in; a finger lifts an item from its wall place
// and drags it round the room, stepped and drawn frame by frame on a
// 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×). Each frame's time
// includes reading one pixel of the canvas back, so its painting counts.
import { FRAME, measureFrames, nextTask, startBenchGame } from './benchGame';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { OverlaySource } from '../../src/harness/OverlaySource';
import { AREAS, crowd, crowdReady, FIGURES, ITEMS, itemRoom, itemRoomFiles, itemRoomStorage, residentsReady, restInView, spawnExtra, zoomIn } from './itemRoom';
import { MAP_PREFAB } from './mapFigures';

export interface ItemDragBenchResult {
  frames: number;
  /** Medians over blocks, in ms: the whole frame (step, render, read-back), its step and its drawing. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  /** The slowest block's milliseconds per frame. */
  worstMs: number;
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
  const base = createBrowserResourceSource();
  await base.loadPack('common');
  await base.loadPack('ditu');
  const mapJson = base.getText(MAP_PREFAB);
  if (mapJson === undefined) throw new Error(`the "ditu" pack holds no ${MAP_PREFAB}`);
  const source = new OverlaySource(itemRoomFiles(mapJson), base);
  const { engine, renderer, textures, ctx } = startBenchGame(source, undefined, itemRoomStorage());

  const frame = (before?: () => void): void => {
    before?.();
    engine.step(FRAME);
    renderer.render(engine);
  };
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  for (let i = 0; !residentsReady(engine); i++) {
    if (i > 600) throw new Error('the rest room did not fill within 10 s of game time');
    frame();
    await nextTask();
  }
  spawnExtra(engine);
  for (let i = 0; !crowdReady(engine); i++) {
    if (i > 300) throw new Error('the extra firefighters did not come within 5 s of game time');
    frame();
    await nextTask();
  }
  // Past the loading view, everyone walking.
  for (let i = 0; i < 90; i++) {
    frame();
    if (i % 30 === 0) await textures.settle();
  }
  zoomIn(engine);
  for (let i = 0; i < 36; i++) {
    frame();
    await textures.settle();
  }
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
  for (let i = 0; i < 180; i++) {
    frame(move);
    if (i % 20 === 0) await textures.settle();
  }
  const pictures = await textures.settle();
  textures.watching = false;

  const timed = await measureFrames({ engine, renderer, textures, ctx }, frames, { warmup: 60, block: 30, before: move });
  if (!room.item.getDropingView()) throw new Error('the drag ended during the measured frames');
  const errors = engine.errors.entries.map((e) => e.message);
  if (errors.length > 0) throw new Error(`the item room reported errors: ${errors.join('; ')}`);
  const figures = crowd(engine).length;
  if (figures !== FIGURES) throw new Error(`the rest room lost firefighters: ${figures} of ${FIGURES}`);
  return {
    frames: Math.ceil(frames / 30) * 30,
    frameMs: timed.frameMs,
    stepMs: timed.stepMs,
    drawMs: timed.drawMs,
    worstMs: timed.worstMs,
    items: ITEMS,
    areas: AREAS,
    figures,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
    pictures,
  };
}

window.runItemDragBench = run;
