/**
 * Items, logic only: the real game started headless on the station map, the
 * rest room dealing 12 items over 12 drop areas with ten firefighters
 * wandering, zoomed in. A finger lifts an item from its wall place; measured
 * are one move of the finger while the item is dragged (the touch delivered
 * to the item, its floating copy following), and one release where no
 * firefighter and no area is (every firefighter and every area tested, the
 * item back where it lay). Each is the touch's delivery alone, between frames.
 */
import { readFileSync } from 'node:fs';
import type { Engine } from '../src/engine/Engine';
import { createHeadlessGame } from '../src/harness/index';
import {
  AREAS,
  backInPlace,
  crowd,
  crowdReady,
  FIGURES,
  ITEMS,
  itemRoom,
  itemRoomFiles,
  itemRoomStorage,
  missesAll,
  residentsReady,
  restInView,
  spawnExtra,
  zoomIn,
} from './browser/itemRoom';
import { MAP_PREFAB } from './browser/mapFigures';
import { failOnErrors } from './gameErrors';

export interface ItemFigures {
  /** Milliseconds for one move of a dragged item (the mean), and for one release that goes back (the median, and the mean). */
  moveMs: number;
  releaseMs: number;
  releaseMeanMs: number;
  moves: number;
  releases: number;
  items: number;
  areas: number;
  figures: number;
}

const STEP = 1 / 60;
const ROOT = new URL('..', import.meta.url).pathname;

function frames(engine: Engine, n: number): void {
  for (let i = 0; i < n; i++) engine.step(STEP);
}

/** Starts the game in the crowded item room, then times drag moves and missed releases. */
export function itemDragAndRelease(moves = 20000, releases = 400, seed = 7): ItemFigures {
  const mapJson = readFileSync(`${ROOT}resources/${MAP_PREFAB}`, 'utf8');
  const game = createHeadlessGame({ seed, startScene: 4, storage: itemRoomStorage(), files: itemRoomFiles(mapJson) });
  const { engine } = game;
  game.runUntil(() => residentsReady(engine), 10);
  spawnExtra(engine);
  game.runUntil(() => crowdReady(engine), 5);
  // Past the loading view, everyone walking.
  game.advance(1.5);
  zoomIn(engine);
  game.advance(0.6);
  if (!restInView(engine)) throw new Error('the rest room did not come into view');
  const room = itemRoom(engine);
  const { input } = engine;

  // Moves: the item lifted, the finger circling the room's middle.
  input.begin(0, room.liftAt.x, room.liftAt.y);
  frames(engine, 1);
  if (!room.item.getDropingView()) throw new Error('the finger did not lift the item');
  if (room.item.allquyu.length !== AREAS) throw new Error(`the item tests ${room.item.allquyu.length} drop areas, not ${AREAS}`);
  const move = (i: number): void => {
    const a = i * 0.05;
    input.move(0, 200 * Math.cos(a), 120 * Math.sin(a));
  };
  for (let i = 0; i < 2000; i++) {
    move(i);
    input.dispatch();
  }
  let moveMs = 0;
  for (let i = 0; i < moves; i++) {
    move(i);
    const t0 = performance.now();
    input.dispatch();
    moveMs += performance.now() - t0;
    // The game runs on every few moves, as frames come between them.
    if (i % 4 === 3) frames(engine, 1);
  }
  if (!room.item.getDropingView()) throw new Error('the drag ended during the moves');
  input.end(0, room.missAt.x, room.missAt.y);
  frames(engine, 30);
  if (!backInPlace(room)) throw new Error('the item did not go back to its place');

  // Releases: each lift and its frames untimed, the release where nothing takes the item.
  const times: number[] = [];
  for (let i = 0; times.length < releases; i++) {
    if (i > releases * 4) throw new Error('the firefighters kept walking under the release point');
    input.begin(0, room.liftAt.x, room.liftAt.y);
    frames(engine, 2);
    input.move(0, room.missAt.x, room.missAt.y);
    frames(engine, 8);
    if (!room.item.getDropingView()) throw new Error('the finger did not lift the item');
    const clear = missesAll(engine, room.missAt);
    input.end(0, room.missAt.x, room.missAt.y);
    const t0 = performance.now();
    input.dispatch();
    const ms = performance.now() - t0;
    // Only releases the game ends past every firefighter count (the warm-up's too few to matter).
    if (clear && i >= 20) times.push(ms);
    frames(engine, 20);
    if (!backInPlace(room)) throw new Error('the item did not go back to its place');
  }
  const figures = crowd(engine).length;
  if (figures !== FIGURES) throw new Error(`the rest room lost firefighters: ${figures} of ${FIGURES}`);
  failOnErrors('the item room', game.errors);
  game.dispose();
  const sorted = [...times].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const releaseMs = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  const releaseMeanMs = times.reduce((a, b) => a + b, 0) / times.length;
  return { moveMs: moveMs / moves, releaseMs, releaseMeanMs, moves, releases: times.length, items: ITEMS, areas: AREAS, figures };
}
