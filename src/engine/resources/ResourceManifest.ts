/**
 * What the browser build knows about the resources: every file, the pack it
 * loads with, and how to fetch a pack (one chunk each). The resource packs build
 * plugin writes it as the module "virtual:resource-manifest".
 */
export interface ResourceManifest {
  /** Every resource file, sorted. */
  readonly files: readonly string[];
  /** file → the name of its pack. */
  readonly packOf: Readonly<Record<string, string>>;
  /** Every pack name, those without files included. */
  readonly packs: readonly string[];
  /** The texts of the pack's files, by file. */
  loadPack(name: string): Promise<Readonly<Record<string, string>>>;
}
