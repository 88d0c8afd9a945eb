import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const appDir = join(repoRoot, 'app');
export const backendDir = join(repoRoot, 'backend');
export const e2eDir = join(repoRoot, 'e2e');
/** Git-ignored: generated settings and the local system's data. */
export const localDir = join(repoRoot, '.local');
