// The busy room benchmark page: the real game started in the page on the
// station map with all six firefighters living in one room (the command centre
// or the garage), the room zoomed in and its furniture kept moving, stepped and
// drawn frame by frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375 at
// 2×). Each frame's time includes reading one pixel of the canvas back, so its
// painting counts.
import { startPage, throwOnErrors, type TimedFrames, timeFrames } from './pageFrames';
import { type BusyRoomKind, inView, keepBusy, RESIDENTS, residentCount, residentsIn, residentsReady, roomFloor, zoomInto } from './busyRooms';

export interface BusyRoomBenchResult extends TimedFrames {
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
  const page = await startPage(['common', 'ditu'], residentsIn(kind));
  const { engine, renderer, textures } = page;
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  await page.framesUntil(() => residentsReady(roomFloor(engine, kind)), 600, `the ${kind} room did not fill within 10 s of game time`);
  // Past the loading view, everyone walking.
  await page.settledFrames(90, 30);
  zoomInto(engine, kind);
  await page.settledFrames(36, 1);
  if (!inView(engine, kind)) throw new Error(`the ${kind} room did not come into view`);
  // Every kind of move begun and drawn, every picture they show decoded.
  const busy = keepBusy(engine, kind);
  await page.settledFrames(360, 20, () => busy.tick());
  const pictures = await textures.settle();
  textures.watching = false;

  const before = busy.changes;
  const timed = await timeFrames(page, frames, { warmup: 60, block: 30, before: () => busy.tick() });
  throwOnErrors(engine, `the ${kind} room`);
  const figures = residentCount(engine, kind);
  if (figures !== RESIDENTS) throw new Error(`the ${kind} room lost firefighters: ${figures} of ${RESIDENTS}`);
  return {
    ...timed,
    figures,
    changes: busy.changes - before,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
    pictures,
  };
}

window.runBusyRoomBench = run;
