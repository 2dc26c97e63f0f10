/**
 * Where resource files come from: the disk in the harness, lazily loaded chunks
 * in the browser. Files are named by their path below resources/ with their
 * extension ("prefabs/kaichang.json", "png/kaichang/bg.svg", "txt/daoju.csv").
 */
export interface ResourceSource {
  /** The text of a file that is loaded (always, for the disk), else undefined. */
  getText(file: string): string | undefined;
  /** Whether the file exists at all, loaded or not. */
  exists(file: string): boolean;
  /** Every file that exists. */
  list(): readonly string[];
  /** Makes the files loaded; resolves when getText answers for each existing one. */
  load(files: readonly string[]): Promise<void>;
}
