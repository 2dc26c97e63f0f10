/**
 * A room full of firefighters, logic only: the real game started headless on
 * the station map, whose one room holds ten figures wandering, chatting in
 * pairs and kept in depth order. Measures one engine step after a warm-up.
 */
import { createHeadlessGame } from '../src/harness/index';
import { type CrowdedRoom, FIGURES, floorReady, ROOM_FILES } from './browser/crowdedRoom';
import { failOnErrors } from './gameErrors';

export interface RoomFigure {
  msPerFrame: number;
  frames: number;
  figures: number;
  /** Skeletons stepped each frame (eleven body parts a figure). */
  skeletons: number;
  /** Chats held during the measured frames. */
  chats: number;
}

/** Starts the game on the map with the crowded room and measures the average step over many frames after a warm-up. */
export function roomStep(frames = 1800, seed = 7): RoomFigure {
  const game = createHeadlessGame({ seed, startScene: 4, files: ROOM_FILES });
  game.runUntil(() => floorReady(game.find('rens')), 10);
  const floor = game.find('rens')!;
  // Past the loading view, everyone walking, the code warm.
  game.advance(3);
  const step = 1 / 60;
  const room = game.component<CrowdedRoom>('CrowdedRoom')!;
  const chatsBefore = room.duihuaCount;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) game.engine.step(step);
  const ms = performance.now() - t0;
  if (floor.children.length !== FIGURES) throw new Error(`the room lost figures: ${floor.children.length} of ${FIGURES}`);
  failOnErrors('the room', game.errors);
  const skeletons = floor.children.reduce((n, f) => n + (f.getChildByName('ren')?.children.length ?? 0), 0);
  const chats = room.duihuaCount - chatsBefore;
  game.dispose();
  return { msPerFrame: ms / frames, frames, figures: floor.children.length, skeletons, chats };
}
