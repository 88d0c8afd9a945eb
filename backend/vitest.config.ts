import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // The start-up test spawns a real process; give it room on slow machines.
    testTimeout: 20_000,
  },
});
