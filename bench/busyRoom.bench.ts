/**
 * The command centre, the garage, the bathroom and the rest room, logic only:
 * the real game started headless on the station map with all six firefighters
 * living in the one room, the room zoomed in and its furniture kept moving (the
 * big screen changing and a brew running; or the door, shutters, ladder and
 * bell; or the shower fading on and off and the basin rising; or the
 * television changing and the curtain moving), while the six wander. Measures
 * the average step after a warm-up.
 */
import { createHeadlessGame } from '../src/harness/index';
import { type BusyRoomKind, inView, keepBusy, residentCount, residentsIn, residentsReady, roomFloor, zoomInto, RESIDENTS } from './browser/busyRooms';
import { failOnErrors } from './gameErrors';

export interface BusyRoomFigure {
  msPerFrame: number;
  frames: number;
  figures: number;
  /** Changes of the furniture begun during the measured frames. */
  changes: number;
}

const STEP = 1 / 60;

/** Starts the game with the six in the room, zooms in, keeps the room busy and measures the step over many frames. */
export function busyRoomStep(kind: BusyRoomKind, frames = 1800, seed = 7): BusyRoomFigure {
  const game = createHeadlessGame({ seed, startScene: 4, storage: residentsIn(kind) });
  const { engine } = game;
  game.runUntil(() => residentsReady(roomFloor(engine, kind)), 10);
  // Past the loading view, everyone walking.
  game.advance(1.5);
  zoomInto(engine, kind);
  game.advance(0.6);
  if (!inView(engine, kind)) throw new Error(`the ${kind} room did not come into view`);
  const busy = keepBusy(engine, kind);
  // The code warm, every kind of move begun at least once.
  for (let i = 0; i < 300; i++) {
    busy.tick();
    engine.step(STEP);
  }
  const before = busy.changes;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    busy.tick();
    engine.step(STEP);
  }
  const ms = performance.now() - t0;
  const figures = residentCount(engine, kind);
  if (figures !== RESIDENTS) throw new Error(`the ${kind} room lost firefighters: ${figures} of ${RESIDENTS}`);
  failOnErrors(`the ${kind} room`, game.errors);
  const changes = busy.changes - before;
  game.dispose();
  return { msPerFrame: ms / frames, frames, figures, changes };
}
