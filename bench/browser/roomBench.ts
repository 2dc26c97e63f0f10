// The room benchmark page: the real game started in the page on the station
// map, whose one room holds ten firefighters, stepped and drawn frame by frame
// on a 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×). Each frame's time
// includes reading the canvas back, so its painting counts.
import { FRAME, measureFrames, nextTask, startBenchGame } from './benchGame';
import { failOnErrors } from '../gameErrors';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { OverlaySource } from '../../src/harness/OverlaySource';
import { FIGURES, floorReady, ROOM_FILES } from './crowdedRoom';

export interface RoomBenchResult {
  frames: number;
  /** Milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  /** The step's part of frameMs (summed from each frame's own clock readings). */
  stepMs: number;
  /** The drawing's part of frameMs (render and read-back), read the same way. */
  drawMs: number;
  figures: number;
  /** Pictures drawn in the last frame, and nodes visited. */
  draws: number;
  nodes: number;
  /** Distinct pictures the room asked for. */
  pictures: number;
  /** What the rasters of turned pictures hold after the measured frames: bytes and rasters. */
  turnedBytes: number;
  turnedRasters: number;
  /** Turned pictures copied from a raster and drawn directly in the last frame. */
  turnedHits: number;
  turnedMisses: number;
  /** The bound on those bytes. */
  turnedMaxBytes: number;
}

declare global {
  interface Window {
    runRoomBench?: (frames: number) => Promise<RoomBenchResult>;
  }
}

async function run(frames: number): Promise<RoomBenchResult> {
  const base = createBrowserResourceSource();
  await base.loadPack('common');
  const source = new OverlaySource(ROOM_FILES, base);
  const { engine, renderer, textures, ctx } = startBenchGame(source);

  const frame = (): void => {
    engine.step(FRAME);
    renderer.render(engine);
  };
  const floor = () => engine.scene.findDescendant((n) => n.name === 'rens');
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  for (let i = 0; !floorReady(floor()); i++) {
    if (i > 600) throw new Error('the room did not fill within 10 s of game time');
    frame();
    await nextTask();
  }
  // Past the loading view, everyone walking, every picture decoded.
  for (let i = 0; i < 180; i++) {
    frame();
    if (i % 30 === 0) await textures.settle();
  }
  const pictures = await textures.settle();
  textures.watching = false;

  const timed = await measureFrames({ engine, renderer, textures, ctx }, frames, { warmup: 120, block: 30 });
  const f = floor();
  failOnErrors('the room', engine.errors.entries);
  if (f?.children.length !== FIGURES) throw new Error(`the room lost figures: ${f?.children.length ?? 0} of ${FIGURES}`);
  return {
    frames: Math.ceil(frames / 30) * 30,
    frameMs: timed.frameMs,
    stepMs: timed.stepMs,
    drawMs: timed.drawMs,
    figures: f?.children.length ?? 0,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
    pictures,
    turnedBytes: renderer.turnedPictures?.stats.bytes ?? 0,
    turnedRasters: renderer.turnedPictures?.stats.rasters ?? 0,
    turnedHits: renderer.turnedPictures?.stats.hits ?? 0,
    turnedMisses: renderer.turnedPictures?.stats.misses ?? 0,
    turnedMaxBytes: renderer.turnedPictures?.maxBytes ?? 0,
  };
}

window.runRoomBench = run;
