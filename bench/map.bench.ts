/**
 * The station map, logic only: the real game started headless on the map, its
 * six rooms each holding one firefighter, measured while the whole station
 * scrolls under a finger and while the view zooms into each room and back.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createHeadlessGame } from '../src/harness/index';
import type { Engine } from '../src/engine/Engine';
import { figureCount, figuresReady, MAP_FIGURES, mapFiles, mapView, ScrollFinger, ZoomCycle } from './browser/mapFigures';
import { failOnErrors } from './gameErrors';

export interface MapStepFigure {
  /** Milliseconds per step while the station scrolls. */
  scrollMs: number;
  /** Milliseconds per step while the zooms run. */
  zoomMs: number;
  frames: number;
  figures: number;
  /** How far the scroll content travelled, summed over the measured frames (it must move). */
  scrolled: number;
  /** Zooms that reached their room during the measured frames. */
  zooms: number;
}

const MAP_SCENE = 4;
const STEP = 1 / 60;

function mapJson(): string {
  return readFileSync(fileURLToPath(new URL('../resources/prefabs/ditu/ditu.json', import.meta.url)), 'utf8');
}

function timed(engine: Engine, frames: number, before: () => void, after: () => void = () => {}): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) {
    before();
    engine.step(STEP);
    after();
  }
  return (performance.now() - t0) / frames;
}

/** Starts the game on the map with six firefighters; measures the average step of each motion after a warm-up. */
export function mapStep(frames = 1200, seed = 7): MapStepFigure {
  const game = createHeadlessGame({ seed, startScene: MAP_SCENE, files: mapFiles(mapJson()) });
  const { engine } = game;
  game.runUntil(() => figuresReady(mapView(engine)), 10);
  // Past the loading view (it takes every touch until it has gone), everyone walking.
  game.advance(3);
  const map = mapView(engine)!;
  const content = map.content()!;

  const finger = new ScrollFinger(engine);
  let scrolled = 0;
  let last = { x: content.x, y: content.y };
  const travel = (): void => {
    scrolled += Math.hypot(content.x - last.x, content.y - last.y);
    last = { x: content.x, y: content.y };
  };
  timed(engine, 240, () => finger.tick());
  finger.lift();
  game.advance(2);
  last = { x: content.x, y: content.y };
  const scrollMs = timed(engine, frames, () => finger.tick(), travel);
  finger.lift();
  game.advance(2);

  const zoom = new ZoomCycle(map);
  timed(engine, 252, () => zoom.tick());
  const before = zoom.zoomsDone;
  const zoomMs = timed(engine, frames, () => zoom.tick());
  const zooms = zoom.zoomsDone - before;

  const figures = figureCount(map);
  if (figures < MAP_FIGURES) throw new Error(`the map lost firefighters: ${figures} of ${MAP_FIGURES}`);
  if (scrolled < 100) throw new Error(`the station did not scroll (${scrolled.toFixed(0)} px)`);
  if (zooms === 0) throw new Error('no zoom reached its room');
  failOnErrors('the map', game.errors);
  game.dispose();
  return { scrollMs, zoomMs, frames, figures, scrolled, zooms };
}
