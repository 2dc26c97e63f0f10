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
}
export declare function entryScripts(indexHtml: string): string[];
export declare function bundleSize(): Promise<BundleSize>;
export declare function runRendererBench(options?: { sprites?: number; frames?: number }): Promise<RendererBench>;
export declare function runFirstFrameBench(options?: { runs?: number }): Promise<FirstFrameBench>;
export declare function runRoomBench(options?: { frames?: number }): Promise<RoomBench>;
