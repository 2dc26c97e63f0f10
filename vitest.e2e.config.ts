import { defineConfig } from 'vitest/config';
import { findChromium, NO_CHROMIUM_MESSAGE } from './bench/lib/chromium.mjs';

// The real-browser tests: the built game in headless Chromium. Without a
// Chromium on this machine they are skipped with one line, and the run passes;
// the tests of the helpers under them (tools.e2e.ts) run either way.
const chromium = findChromium();
if (!chromium) console.log(NO_CHROMIUM_MESSAGE);

export default defineConfig({
  test: {
    include: chromium ? ['test/e2e/**/*.e2e.ts'] : ['test/e2e/tools.e2e.ts'],
    passWithNoTests: true,
    globalSetup: chromium ? ['test/e2e/globalSetup.ts'] : [],
    environment: 'node',
    // A browser start and a page load take seconds, not milliseconds.
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
