/*
 * Builds the backend from the settings, opens its server to connections and then hands it to the
 * signal handling. Failures take two paths: whatever throws or rejects while starting ends in one
 * printed line and exit code 1, while a port that cannot be bound arrives later as a server event
 * and closes the backend before exiting.
 */
import { createBackend, LISTEN_BACKLOG } from './backend.js';
import { readSettings, SettingsError, type Settings } from './config.js';
import { MigrationError } from './db/migrations.js';
import { stopOnSignals } from './signals.js';

/**
 * An IPv6 address needs brackets, or its colons would run into the port's: `::1` becomes `[::1]`.
 */
function hostForUrl(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The shift is added on each call, so the clock keeps running: 60000 stays one minute ahead.
 */
function shiftedClock(shiftMs: number): () => Date {
  return () => new Date(Date.now() + shiftMs);
}

async function start(settings: Settings): Promise<void> {
  // Spreading `false` adds no key, so an unset option is absent rather than undefined, while a 0
  // is still passed on.
  const backend = await createBackend({
    dataDir: settings.dataDir,
    ...(settings.databaseUrl !== undefined && { databaseUrl: settings.databaseUrl }),
    ...(settings.databasePoolSize !== undefined && { databasePoolSize: settings.databasePoolSize }),
    ...(settings.trustedProxies !== undefined && { trustedProxies: settings.trustedProxies }),
    signingText: settings.signingText,
    allowedOrigins: settings.allowedOrigins,
    firebaseProjectId: settings.firebaseProjectId,
    cloudDatabase: settings.cloudDatabase,
    limits: settings.limits,
    ...(settings.clockShiftMs !== undefined && { now: shiftedClock(settings.clockShiftMs) }),
    logging: settings.logging,
    ...(settings.publicUrl !== undefined && { publicUrl: settings.publicUrl }),
    ...(settings.pdfLinkText !== undefined && { pdfLinkText: settings.pdfLinkText }),
    ...(settings.shoppingListReadyAfterMs !== undefined && {
      shoppingLists: { readyAfterMs: settings.shoppingListReadyAfterMs },
    }),
  });

  // Attached before listen, since an error event without a listener would be thrown; `finally`
  // exits even when closing fails.
  backend.server.once('error', (error) => {
    console.error(`backend could not listen on ${settings.host}:${settings.port}: ${error.message}`);
    void backend.close().finally(() => process.exit(1));
  });

  backend.server.listen({ port: settings.port, host: settings.host, backlog: LISTEN_BACKLOG }, () => {
    const address = backend.server.address();
    // With port 0 the system picks one; the start scripts need the real one.
    const port = typeof address === 'object' && address !== null ? address.port : settings.port;
    console.log(`backend listening on http://${hostForUrl(settings.host)}:${port}`);
  });

  stopOnSignals(backend);
}

function notStarted(error: unknown): never {
  if (error instanceof SettingsError || error instanceof MigrationError) {
    console.error(`backend not started: ${error.message}`);
    process.exit(1);
  }
  // The database could not be reached or opened: say so in one line, with the driver's reason.
  const code = (error as { code?: unknown } | null)?.code;
  const reason = error instanceof Error ? error.message : String(error);
  console.error(
    `backend not started: the database could not be opened (${typeof code === 'string' ? `${code}: ` : ''}${reason})`,
  );
  process.exit(1);
}

// readSettings runs before start returns a promise, so its errors reach only the catch block.
try {
  start(readSettings()).catch(notStarted);
} catch (error) {
  notStarted(error);
}
