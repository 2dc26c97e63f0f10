export interface BundleSize {
  gzipBytes: number;
  rawBytes: number;
  /** The entry scripts counted, relative to dist/. */
  files: string[];
}
export interface RendererBench {
  engineMs: number;
  plainMs: number;
  ratio: number;
  sprites: number;
  frames: number;
}
export interface FirstFrameBench {
  /** Median milliseconds from navigation to the first drawn frame. */
  ms: number;
  runs: number[];
}
export interface RoomBench {
  /** Median milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  frames: number;
  figures: number;
  draws: number;
  nodes: number;
  pictures: number;
  /** Bytes and rasters the turned pictures' rasters hold at the end, and their bound. */
  turnedBytes: number;
  turnedRasters: number;
  turnedMaxBytes: number;
  /** Turned pictures copied from a raster and drawn directly in the last frame. */
  turnedHits: number;
  turnedMisses: number;
}
export declare function entryScripts(indexHtml: string): string[];
export declare function bundleSize(): Promise<BundleSize>;
export declare function runRendererBench(options?: { sprites?: number; frames?: number }): Promise<RendererBench>;
export declare function runFirstFrameBench(options?: { runs?: number }): Promise<FirstFrameBench>;
export declare function runRoomBench(options?: { frames?: number }): Promise<RoomBench>;
export interface MapMotion {
  /** Median milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  /** The slowest block's milliseconds per frame. */
  worstMs: number;
  /** Zooming: the slowest frame of the zoom cycle as a rule (its median over the cycles), in milliseconds. */
  cycleWorstMs?: number;
}
export interface MapBench {
  frames: number;
  /** The whole station scrolled back and forth under a finger. */
  scroll: MapMotion;
  /** Zooms into each room in turn and back out. */
  zoom: MapMotion;
  figures: number;
  draws: number;
  nodes: number;
  pictures: number;
  /** Bytes the decoded pictures hold at the end. */
  rasterBytes: number;
}
export interface DispatchBench {
  /** The first dispatch of the page, while the rasters of the runners' poses are still being made. */
  first: MapMotion;
  /** Medians over the dispatches after it. */
  later: MapMotion;
  dispatches: number;
  /** Frames measured in each dispatch. */
  frames: number;
  /** Firefighters on their way at the end of the measured frames. */
  running: number;
  draws: number;
  nodes: number;
  /** Bytes and rasters the turned pictures' rasters hold at the end, and their bound. */
  turnedBytes: number;
  turnedRasters: number;
  turnedMaxBytes: number;
}
export declare function runDispatchBench(options?: { dispatches?: number }): Promise<DispatchBench>;
export interface MapEntryBench {
  /** Median milliseconds from the tap on the start button to the first drawn frame of the map. */
  ms: number;
  /** The same less the second the button waits before it changes the scene. */
  afterWaitMs: number;
  /** After the wait: the frame where the loading view came up, and where the map's nodes were first in. */
  loadingMs: number;
  builtMs: number;
  runs: number[];
}
export interface MapPackSize {
  /** The "ditu" pack's chunk, relative to dist/. */
  chunk: string;
  rawBytes: number;
  gzipBytes: number;
  /** Map pictures (png/ditu/**), and how many of them the pack's chunk holds. */
  pictures: number;
  inChunk: number;
  /** Map pictures found in a script the page loads at start (none when all load with the map). */
  inEntry: string[];
}
export declare const START_BUTTON_WAIT_MS: number;
export declare function runMapBench(options?: { frames?: number }): Promise<MapBench>;
export declare function runMapEntryBench(options?: { runs?: number }): Promise<MapEntryBench>;
export declare function mapPackSize(): Promise<MapPackSize>;
export interface PickerFrame {
  /** Milliseconds of the frame: the whole, its logic (laying out, slide begun, step), its drawing (render and read-back). */
  frameMs: number;
  stepMs: number;
  drawMs: number;
}
export interface PickerBench {
  /** The page's first picker frame, its pictures new. */
  cold: PickerFrame;
  /** Medians over the samples after each vehicle's thumbnails were decoded once; worstMs the slowest sample. */
  warm: PickerFrame & { worstMs: number };
  samples: number;
  /** Pictures decoded before the samples. */
  pictures: number;
  /** Pictures drawn in the last measured frame, those of them the picker's, and nodes visited. */
  draws: number;
  pickerDraws: number;
  nodes: number;
}
export declare function runPickerBench(options?: { samples?: number }): Promise<PickerBench>;
export interface BusyRoomBench {
  /** Median milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  /** The slowest block's milliseconds per frame. */
  worstMs: number;
  frames: number;
  figures: number;
  /** Changes of the furniture begun during the measured frames. */
  changes: number;
  draws: number;
  nodes: number;
  pictures: number;
}
export declare function runBusyRoomBench(kind: 'command' | 'garage', options?: { frames?: number }): Promise<BusyRoomBench>;
export interface HelipadBench {
  /** Median milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
  frames: number;
  riders: number;
  draws: number;
  nodes: number;
  pictures: number;
}
export declare function runHelipadBench(options?: { frames?: number }): Promise<HelipadBench>;
export declare function withHelipadPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;
export interface WardrobeBench {
  /** Median milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
  frames: number;
  mannequins: number;
  pieces: number;
  draws: number;
  nodes: number;
}
export declare function runWardrobeBench(options?: { frames?: number }): Promise<WardrobeBench>;
export declare function withWardrobePage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;
export interface TrainingRoomBench {
  /** Median milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  /** The slowest block's milliseconds per frame. */
  worstMs: number;
  frames: number;
  figures: number;
  draws: number;
  nodes: number;
}
export declare function runTrainingRoomBench(options?: { frames?: number }): Promise<TrainingRoomBench>;
export interface ItemDragBench {
  /** Median milliseconds per drawn frame during the drag: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  /** The slowest block's milliseconds per frame. */
  worstMs: number;
  frames: number;
  items: number;
  areas: number;
  figures: number;
  draws: number;
  nodes: number;
  pictures: number;
}
export declare function runItemDragBench(options?: { frames?: number }): Promise<ItemDragBench>;
export interface ItemPictures {
  /** Picture and skeleton files the map's items show, and how many of them the "ditu" pack's chunk holds. */
  pictures: number;
  inChunk: number;
  /** Item pictures found in a script the page loads at start (none when all load with the map). */
  inEntry: string[];
}
export declare function itemPictures(): Promise<ItemPictures>;

/** Medians over blocks of drawn frames, in ms, and the worst block's frame time. */
export interface PageFrames {
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
}

export interface OutingBench extends PageFrames {
  crew: number;
}
export declare function runOutingBench(options?: { frames?: number }): Promise<OutingBench>;
export declare function withOutingPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;
export interface TowerFloorBench extends PageFrames {
  figures: number;
}
export declare function runTowerFloorBench(options?: { frames?: number }): Promise<TowerFloorBench>;
export declare function withTowerFloorPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;

export declare function runHeliTowerBench(options?: { frames?: number }): Promise<PageFrames>;

export declare function withPlantPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;
export declare function runPlantBench(options?: { frames?: number }): Promise<PageFrames>;

export type BoatBench = PageFrames;
export declare function runBoatBench(options?: { frames?: number }): Promise<BoatBench>;
export declare function withBoatPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;

export interface FloodHeliBench extends PageFrames {
  bubbles: number;
  arrow: boolean;
}
export declare function runFloodHeliBench(options?: { frames?: number }): Promise<FloodHeliBench>;
export declare function withFloodHeliPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;
export interface HeliRepairBench extends PageFrames {
  frames: number;
  draws: number;
  nodes: number;
  pictures: number;
}
export declare function runHeliRepairBench(options?: { frames?: number }): Promise<HeliRepairBench>;
export declare function withHeliRepairPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;
export interface TruckRepairBench {
  /** Median milliseconds per drawn frame: step, render and read-back. */
  frameMs: number;
  stepMs: number;
  drawMs: number;
  worstMs: number;
  frames: number;
  draws: number;
  nodes: number;
  pictures: number;
}
export declare function runTruckRepairBench(options?: { frames?: number }): Promise<TruckRepairBench>;
export declare function withTruckRepairPage<T>(use: (page: import('playwright-core').Page) => Promise<T>): Promise<T>;
export interface PopupPictures {
  chunk: string;
  pictures: number;
  inChunk: number;
  inEntry: string[];
  inMap: string[];
}
export declare function popupPictures(pack: string, picturesDir: string): Promise<PopupPictures>;
