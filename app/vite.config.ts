import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { ioniconModules } from './build/ioniconModules.ts';

/** The request-signing text the backend checks: exactly 30 characters. */
const SIGNING_TEXT_LENGTH = 30;

// Build settings come from VITE_* variables; the start and test scripts pass
// them in the environment, a developer may keep them in app/.env.local.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, '.', 'VITE_'), ...process.env };
  const signingText = env.VITE_API_SIGNING_TEXT ?? '';
  // Without it every request would be refused by the backend: refuse to build instead.
  if ([...signingText].length !== SIGNING_TEXT_LENGTH) {
    throw new Error(
      `VITE_API_SIGNING_TEXT must be the backend's signing text of ${SIGNING_TEXT_LENGTH} characters (it has ${[...signingText].length})`,
    );
  }
  return {
    plugins: [ioniconModules(), react()],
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
  };
});
