/** A picture by its path. Its size is known at once (from the art file); its image may decode later. */
export interface Texture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** True when no art exists at this path: a labelled placeholder is drawn instead. */
  readonly missing: boolean;
  /** The decoded picture, or null while it decodes (and always in headless runs). */
  readonly image: CanvasImageSource | null;
}
