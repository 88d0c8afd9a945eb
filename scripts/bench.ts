import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchBackend } from './benchBackend';
import { benchFirstScreen } from './benchFirstScreen';
import { benchPlanner } from './benchPlanner';
import { outsideRequests } from './lib/benchPhone';
import { stopAll } from './lib/processes';
import { ephemeralSecrets } from './lib/settings';
import { startStack } from './lib/stack';

// Measurements, not timed tests: printed for people to compare over time.

async function main(): Promise<void> {
  const workDir = mkdtempSync(join(tmpdir(), 'korvala-bench-'));
  const secrets = ephemeralSecrets();
  const distDir = join(workDir, 'dist');
  try {
    const stack = await startStack({ ports: { app: null, backend: null, auth: null, firestore: null }, dataDir: join(workDir, 'data'), distDir, secrets, logDir: join(workDir, 'logs') });
    try {
      await benchFirstScreen(stack.appUrl, distDir);
      await (await import('./benchRecipes')).benchRecipes(stack.appUrl);
      await benchPlanner(stack.appUrl);
      const outside = outsideRequests();
      console.log(`requests that would have left the machine (aborted): ${outside.length}${outside.length ? `  [${[...new Set(outside)].join(', ')}]` : ''}`);
    } finally {
      await stack.stop();
    }
    // Its own backends and emulator, so the browser runs above leave nothing behind in its figures.
    await benchBackend();
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
