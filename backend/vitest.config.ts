import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // With KORVALA_TEST_POSTGRES_URL set, the suite runs on PostgreSQL: this makes the template database.
    globalSetup: ['test/support/globalSetup.ts'],
    // The start-up test spawns a real process; give it room on slow machines.
    testTimeout: 20_000,
  },
});
