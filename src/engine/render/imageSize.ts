/** Pixel size of a decoded picture, whatever kind of image source it is (0 when unknown). */

interface SizedSource {
  naturalWidth?: unknown;
  naturalHeight?: unknown;
  videoWidth?: unknown;
  videoHeight?: unknown;
  displayWidth?: unknown;
  displayHeight?: unknown;
  width?: unknown;
  height?: unknown;
}

/**
 * A zero or non-numeric value falls through to the next candidate; only the plain one may be
 * returned as 0.
 */
function pick(primary: unknown, secondary: unknown, plain: unknown): number {
  if (typeof primary === 'number' && primary > 0) return primary;
  if (typeof secondary === 'number' && secondary > 0) return secondary;
  return typeof plain === 'number' ? plain : 0;
}

export function imageWidth(img: CanvasImageSource): number {
  const s = img as unknown as SizedSource;
  // An img element's width can be its layout size, so naturalWidth goes first. displayWidth is
  // read only when videoWidth is absent; a videoWidth of 0 goes on to width.
  return pick(s.naturalWidth, s.videoWidth ?? s.displayWidth, s.width);
}

export function imageHeight(img: CanvasImageSource): number {
  const s = img as unknown as SizedSource;
  return pick(s.naturalHeight, s.videoHeight ?? s.displayHeight, s.height);
}
