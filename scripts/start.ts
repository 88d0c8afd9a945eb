import { join } from 'node:path';
import { appDir, localDir } from './lib/paths';
import { stopAll } from './lib/processes';
import { localSecrets } from './lib/settings';
import { startStack } from './lib/stack';

// The whole local system on its embedded defaults; Ctrl-C stops all of it.
async function start(): Promise<void> {
  console.log('Starting the local system: emulators, backend and the app...');
  let stopping = false;
  const stack = await startStack({
    ports: { app: 5173, backend: 8787, auth: 9099, firestore: 8080 },
    dataDir: join(localDir, 'data'),
    distDir: join(appDir, 'dist'),
    secrets: localSecrets(),
    logDir: join(localDir, 'logs'),
  });
  console.log('');
  console.log(`  App:      ${stack.appUrl}   <- open this (phone-sized window: 428 x 926)`);
  console.log(`  Backend:  ${stack.apiUrl}`);
  console.log(`  Auth emulator:      ${stack.authEmulator}`);
  console.log(`  Firestore emulator: ${stack.firestore ? stack.firestoreEmulator : `not running: ${stack.firestoreSkipReason}`}`);
  console.log(`  Logs:     ${join(localDir, 'logs')}`);
  console.log('');
  console.log('Press Ctrl-C to stop everything.');
  const shutdown = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping...');
    await stack.stop();
    await stopAll();
    process.exit(0);
  };
  process.on('SIGINT', () => void shutdown());
  process.on('SIGTERM', () => void shutdown());
  process.on('SIGHUP', () => void shutdown());
}

start().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
