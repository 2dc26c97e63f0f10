import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    // Game time in the tests is virtual; the limit only catches a test that hangs, so a busy machine must not trip it.
    testTimeout: 30000,
  },
});
