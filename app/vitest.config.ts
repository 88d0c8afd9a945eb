import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Under Node, @lit/react (which binds the events of Ionic's form controls)
// resolves to its server-rendering build, which binds no event props at all:
// onIonChange would never fire. Tests use its browser build; Stencil's React
// glue that imports it is inlined so that the alias reaches that import.
const litReactBrowserBuild = fileURLToPath(new URL('../index.js', import.meta.resolve('@lit/react')));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^@lit\/react$/, replacement: litReactBrowserBuild }],
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    restoreMocks: true,
    // Ionic overlays load their components on first use; a busy machine needs the slack.
    testTimeout: 15_000,
    server: { deps: { inline: ['@stencil/react-output-target'] } },
  },
});
