import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

/** The request-signing text the backend checks: exactly 30 characters. */
const SIGNING_TEXT_LENGTH = 30;

// Build settings come from VITE_* variables; the start and test scripts pass
// them in the environment, a developer may keep them in app/.env.local.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, '.', 'VITE_'), ...process.env };
  const signingText = env.VITE_API_SIGNING_TEXT ?? '';
  // Without it every request would be refused by the backend: refuse to build instead.
  if ([...signingText].length !== SIGNING_TEXT_LENGTH) {
    throw new Error(`VITE_API_SIGNING_TEXT must be the backend's signing text of ${SIGNING_TEXT_LENGTH} characters (it has ${[...signingText].length})`);
  }
  return {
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
  };
});
