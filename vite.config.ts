import { defineConfig } from 'vite';
import { resourcePacks } from './build/resourcePacks';
import { serviceWorkerPlugin } from './src/web/serviceWorkerPlugin';

// The game: index.html at the root is the entry, `npm start` serves it on
// 127.0.0.1, `npm run build` writes dist/. Relative paths (base './') let the
// built copy live in any folder of a web server.
export default defineConfig({
  base: './',
  // Resource packs first: the service worker's list is made from everything the build wrote.
  plugins: [resourcePacks(), serviceWorkerPlugin()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Art and sounds stay files of their own: the service worker keeps each, and
    // the engine's entry chunk stays small.
    assetsInlineLimit: 0,
  },
});
