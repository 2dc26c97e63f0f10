// The modules the resource packs build plugin (build/resourcePacks.ts) makes up.

declare module 'virtual:resource-manifest' {
  const manifest: {
    readonly files: readonly string[];
    readonly packOf: Readonly<Record<string, string>>;
    readonly packs: readonly string[];
    loadPack(name: string): Promise<Readonly<Record<string, string>>>;
  };
  export default manifest;
}

declare module 'virtual:resource-pack/*' {
  /** The texts of the pack's files, by file ("prefabs/ditu/ditu.json"). */
  const files: Readonly<Record<string, string>>;
  export default files;
}
