import { defineConfig } from 'vitest/config';

// Browser journeys against a running stack; the test command starts it and
// passes its addresses in E2E_* variables.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    globalSetup: ['./lib/globalSetup.ts'],
  },
});
