// The map benchmark page: the real game started in the page on the station
// map, each of its six rooms holding one firefighter, stepped and drawn frame
// by frame on a 1334 × 750 canvas (a 16:9 phone of 667 × 375 at 2×) while the
// whole station scrolls under a finger and while the view zooms into each room
// and back. Each frame's time includes reading one pixel of the canvas back, so
// its painting counts.
import { FRAME, type FrameFigures, measureFrames, nextTask, startBenchGame } from './benchGame';
import { failOnErrors } from '../gameErrors';
import { createBrowserResourceSource } from '../../src/engine/resources/browserResources';
import { OverlaySource } from '../../src/harness/OverlaySource';
import { figureCount, figuresReady, MAP_FIGURES, MAP_PREFAB, mapFiles, mapView, ScrollFinger, ZOOM_CYCLE, ZoomCycle } from './mapFigures';

/** One motion's figures: medians of blocks of frames. */
export type MapMotion = FrameFigures;

export interface MapBenchResult {
  frames: number;
  scroll: MapMotion;
  zoom: MapMotion;
  figures: number;
  /** Pictures drawn in the last frame, and nodes visited. */
  draws: number;
  nodes: number;
  /** Distinct pictures the map asked for, and the bytes their rasters hold at the end. */
  pictures: number;
  rasterBytes: number;
}

declare global {
  interface Window {
    runMapBench?: (frames: number) => Promise<MapBenchResult>;
  }
}

async function run(frames: number): Promise<MapBenchResult> {
  const base = createBrowserResourceSource();
  await base.loadPack('common');
  await base.loadPack('ditu');
  const own = base.getText(MAP_PREFAB);
  if (own === undefined) throw new Error(`no ${MAP_PREFAB} in the map's pack`);
  const source = new OverlaySource(mapFiles(own), base);
  const { engine, renderer, textures, ctx } = startBenchGame(source);

  const frame = (before?: () => void): void => {
    before?.();
    engine.step(FRAME);
    renderer.render(engine);
  };
  // The scene loads between frames: step in game time, and let the page fetch and decode.
  for (let i = 0; !figuresReady(mapView(engine)); i++) {
    if (i > 600) throw new Error('the rooms did not fill within 10 s of game time');
    frame();
    await nextTask();
  }
  const map = mapView(engine)!;
  // Past the loading view, everyone walking; then once through each motion so
  // every picture either of them shows has decoded before the clock starts.
  for (let i = 0; i < 180; i++) {
    frame();
    if (i % 30 === 0) await textures.settle();
  }
  const finger = new ScrollFinger(engine);
  for (let i = 0; i < 240; i++) {
    frame(() => finger.tick());
    if (i % 30 === 0) await textures.settle();
  }
  finger.lift();
  const zoom = new ZoomCycle(map);
  for (let i = 0; i < 6 * 42; i++) {
    frame(() => zoom.tick());
    if (i % 21 === 0) await textures.settle();
  }
  const pictures = await textures.settle();
  textures.watching = false;

  const game = { engine, renderer, textures, ctx };
  const measure = (before: () => void, cycle?: number): Promise<MapMotion> => measureFrames(game, frames, { warmup: 60, block: 42, before, cycle });

  // The zoom cycle was left at a cycle's start (whole station in view): scroll first, then zoom.
  const scroll = await measure(() => finger.tick());
  finger.lift();
  for (let i = 0; i < 120; i++) frame();
  const zoomed = await measure(() => zoom.tick(), ZOOM_CYCLE);

  failOnErrors('the map', engine.errors.entries);
  const figures = figureCount(map);
  if (figures < MAP_FIGURES) throw new Error(`the map lost firefighters: ${figures} of ${MAP_FIGURES}`);
  return {
    frames,
    scroll,
    zoom: zoomed,
    figures,
    draws: renderer.stats.draws,
    nodes: renderer.stats.nodes,
    pictures,
    rasterBytes: textures.rasterBytes(),
  };
}

window.runMapBench = run;
