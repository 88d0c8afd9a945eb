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
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 5173, strictPort: false },
});
