import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const appDir = join(repoRoot, 'app');
export const backendDir = join(repoRoot, 'backend');
export const e2eDir = join(repoRoot, 'e2e');
/**
 * Git-ignored: generated settings, the local system's data and its built app. KORVALA_LOCAL_DIR moves it
 * (the test of the start command runs the whole system in a directory of its own).
 */
export const localDir = process.env.KORVALA_LOCAL_DIR
  ? resolve(process.env.KORVALA_LOCAL_DIR)
  : join(repoRoot, '.local');
