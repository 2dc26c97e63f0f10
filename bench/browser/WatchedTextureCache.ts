import { imageHeight, imageWidth } from '../../src/engine/render/imageSize';
import type { Texture } from '../../src/engine/render/Texture';
import { TextureCache } from '../../src/engine/render/TextureCache';

/**
 * A texture cache that notes every picture asked for while watching, so a
 * benchmark can wait until everything a scene draws has decoded before it
 * starts the clock. Watching is turned off for the measured frames.
 */
export class WatchedTextureCache extends TextureCache {
  watching = true;
  private readonly asked = new Set<string>();

  override get(path: string): Texture {
    if (this.watching) this.asked.add(path);
    return super.get(path);
  }

  /** Resolves when every picture asked for so far is as ready as it will get; with the count of them. */
  async settle(): Promise<number> {
    const paths = [...this.asked];
    await Promise.all(paths.map((p) => this.ready(p)));
    return paths.length;
  }

  /** Bytes the decoded pictures asked for hold now (four a pixel). */
  rasterBytes(): number {
    let bytes = 0;
    for (const p of new Set([...this.asked].map((a) => this.get(a)))) {
      if (p.image) bytes += imageWidth(p.image) * imageHeight(p.image) * 4;
    }
    return bytes;
  }
}
