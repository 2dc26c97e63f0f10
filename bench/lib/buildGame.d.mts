export declare const ROOT: string;
export interface BuildOptions {
  /** Vite config file; the game's vite.config.ts by default. */
  config?: string;
  /** Output folder; the config's own when not given. */
  outDir?: string;
  root?: string;
}
export declare function buildGame(options?: BuildOptions): Promise<string>;
