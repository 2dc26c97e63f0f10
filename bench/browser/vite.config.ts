import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The renderer benchmark page, built apart from the game (bench/browser/index.mjs builds it).
const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  base: './',
  logLevel: 'warn',
  build: {
    outDir: `${here}../../node_modules/.cache/fire-station-bench/renderer`,
    emptyOutDir: true,
    rollupOptions: { input: `${here}renderer.html` },
  },
});
