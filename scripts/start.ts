import { join } from 'node:path';
import { localDir } from './lib/paths';
import { stopAll } from './lib/processes';
import { localSecrets } from './lib/settings';
import { startStack } from './lib/stack';

let stopping = false;
let stopStack: (() => Promise<void>) | null = null;

/**
 * Stops every child, whoever sent the signal (a terminal's Ctrl-C or a
 * service manager), also while the system is still starting.
 */
async function shutdown(signal: NodeJS.Signals): Promise<void> {
  if (stopping) return;
  stopping = true;
  console.log(`\nReceived ${signal}: stopping the app, the backend and the emulators...`);
  try {
    await stopStack?.();
  } catch (error) {
    console.error('Stopping the stack failed:', error instanceof Error ? error.message : error);
  }
  await stopAll();
  console.log('Stopped everything this command started.');
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void shutdown(signal));

// The whole local system on its embedded defaults; Ctrl-C stops all of it.
async function start(): Promise<void> {
  console.log('Starting the local system: emulators, backend and the app...');
  const stack = await startStack({
    ports: { app: 5173, backend: 8787, auth: 9099, firestore: 8080 },
    dataDir: join(localDir, 'data'),
    distDir: join(localDir, 'dist'),
    secrets: localSecrets(),
    logDir: join(localDir, 'logs'),
  });
  console.log('');
  console.log(`  App:      ${stack.appUrl}   <- open this (phone-sized window: 428 x 926)`);
  console.log(`  Backend:  ${stack.apiUrl}`);
  console.log(`  Auth emulator:      ${stack.authEmulator}`);
  console.log(
    `  Firestore emulator: ${stack.firestore ? stack.firestoreEmulator : `not running: ${stack.firestoreSkipReason}`}`,
  );
  console.log(`  Logs:     ${join(localDir, 'logs')}`);
  console.log('');
  console.log('Press Ctrl-C to stop everything.');
  stopStack = () => stack.stop();
  // A signal that came while starting: the children started since then go too.
  if (stopping) await stack.stop();
}

start().catch(async (error: unknown) => {
  if (stopping) return;
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
