// The busy room benchmark page: the real game started in the page on the
// station map with all six firefighters living in one room (the command centre
// or the garage), the room zoomed in and its furniture kept moving, stepped and
// drawn frame by frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375 at
// 2×). Each frame's time includes reading one pixel of the canvas back, so its
// painting counts.
import { FRAME, measureFrames, nextTask, startBenchGame } from './benchGame';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { type BusyRoomKind, inView, keepBusy, RESIDENTS, residentCount, residentsIn, residentsReady, roomFloor, zoomInto } from './busyRooms';

export interface BusyRoomBenchResult {
  frames: number;
  /** Medians over blocks, in ms: the whole frame (step, render, read-back), its step and its drawing. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  /** The slowest block's milliseconds per frame. */
  worstMs: number;
  figures: number;
  /** Changes of the furniture begun during the measured frames. */
  changes: number;
  /** Pictures drawn in the last frame, and nodes visited. */
  draws: number;
  nodes: number;
  /** Distinct pictures the game asked for before the clock started. */
  pictures: number;
}

declare global {
  interface Window {
    runBusyRoomBench?: (kind: BusyRoomKind, frames: number) => Promise<BusyRoomBenchResult>;
  }
}

async function run(kind: BusyRoomKind, frames: number): Promise<BusyRoomBenchResult> {
  const source = createBrowserResourceSource();
  await source.loadPack('common');
  await source.loadPack('ditu');
  const { engine, renderer, textures, ctx } = startBenchGame(source, undefined, residentsIn(kind));

  const frame = (before?: () => void): void => {
    before?.();
    engine.step(FRAME);
    renderer.render(engine);
  };
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  for (let i = 0; !residentsReady(roomFloor(engine, kind)); i++) {
    if (i > 600) throw new Error(`the ${kind} room did not fill within 10 s of game time`);
    frame();
    await nextTask();
  }
  // Past the loading view, everyone walking.
  for (let i = 0; i < 90; i++) {
    frame();
    if (i % 30 === 0) await textures.settle();
  }
  zoomInto(engine, kind);
  for (let i = 0; i < 36; i++) {
    frame();
    await textures.settle();
  }
  if (!inView(engine, kind)) throw new Error(`the ${kind} room did not come into view`);
  // Every kind of move begun and drawn, every picture they show decoded.
  const busy = keepBusy(engine, kind);
  for (let i = 0; i < 360; i++) {
    frame(() => busy.tick());
    if (i % 20 === 0) await textures.settle();
  }
  const pictures = await textures.settle();
  textures.watching = false;

  const before = busy.changes;
  const timed = await measureFrames({ engine, renderer, textures, ctx }, frames, { warmup: 60, block: 30, before: () => busy.tick() });
  const errors = engine.errors.entries.map((e) => e.message);
  if (errors.length > 0) throw new Error(`the ${kind} room reported errors: ${errors.join('; ')}`);
  const figures = residentCount(engine, kind);
  if (figures !== RESIDENTS) throw new Error(`the ${kind} room lost firefighters: ${figures} of ${RESIDENTS}`);
  return {
    frames: Math.ceil(frames / 30) * 30,
    frameMs: timed.frameMs,
    stepMs: timed.stepMs,
    drawMs: timed.drawMs,
    worstMs: timed.worstMs,
    figures,
    changes: busy.changes - before,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
    pictures,
  };
}

window.runBusyRoomBench = run;
