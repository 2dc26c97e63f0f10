import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { resourcePacks } from '../../build/resourcePacks';

// The map benchmark page, built apart from the game (bench/browser/index.mjs
// builds it). It runs the real game, so it takes the game's resource packs.
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  base: './',
  logLevel: 'warn',
  plugins: [resourcePacks({ dir: `${here}../../resources` })],
  build: {
    outDir: `${here}../../node_modules/.cache/fire-station-bench/map`,
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rollupOptions: { input: `${here}map.html` },
  },
});
