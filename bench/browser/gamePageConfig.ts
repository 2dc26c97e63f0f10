import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import { resourcePacks } from '../../build/resourcePacks';

const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * The build of a benchmark page that runs the real game (`<name>.html` here),
 * apart from the game's own build; it takes the game's resource packs.
 * bench/browser/index.mjs builds it.
 */
export function gamePageConfig(name: string): UserConfig {
  return defineConfig({
    root: here,
    base: './',
    logLevel: 'warn',
    plugins: [resourcePacks({ dir: `${here}../../resources` })],
    build: {
      outDir: `${here}../../node_modules/.cache/fire-station-bench/${name}`,
      emptyOutDir: true,
      assetsInlineLimit: 0,
      rollupOptions: { input: `${here}${name}.html` },
    },
  });
}
