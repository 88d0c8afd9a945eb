import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Build settings come from VITE_* variables; the start and test scripts pass
// them in the environment, a developer may keep them in app/.env.local.
export default defineConfig({
  plugins: [react()],
  base: '/',
  envDir: '.',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Each Ionic element module defines its element at top level, and the
        // package marks them side-effect free only in a nested package.json
        // the resolver does not read; without this every element stays in.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 5173, strictPort: false },
});
