import manifest from 'virtual:resource-manifest';
import { BrowserResourceSource } from './BrowserResourceSource';

/** The built game's resources, loaded pack by pack (browser code built with the resource packs plugin only). */
export function createBrowserResourceSource(): BrowserResourceSource {
  return new BrowserResourceSource(manifest);
}
