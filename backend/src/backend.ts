import type http from 'node:http';
import type { Action } from './actions/action.js';
import { actions as registeredActions } from './actions/registry.js';
import { openDatabase, prepareDatabase, type Db } from './db/database.js';
import { createHttpServer } from './http/server.js';
import { seedCatalogue } from './seed/catalogue.js';

export type BackendOptions = ({ dataDir: string; db?: never } | { db: Db; dataDir?: never }) & {
  signingText: string;
  allowedOrigins: readonly string[];
  actions?: ReadonlyMap<string, Action>;
  maxBodyBytes?: number;
  log?: (line: string) => void;
  logError?: (message: string, error: unknown) => void;
};

export interface Backend {
  /** Not listening yet: call server.listen(). */
  server: http.Server;
  db: Db;
  /** Stops the server (waiting for requests in flight) and closes the database if this backend opened it. */
  close(): Promise<void>;
}

// Requests still running after this are cut so shutdown cannot hang on a stuck client.
const CLOSE_GRACE_MS = 5_000;

export function createBackend(options: BackendOptions): Backend {
  const ownsDb = options.db === undefined;
  const db = options.db ?? openDatabase(options.dataDir);
  if (!ownsDb) prepareDatabase(db);
  seedCatalogue(db);

  const server = createHttpServer({
    db,
    signingText: options.signingText,
    allowedOrigins: options.allowedOrigins,
    actions: options.actions ?? registeredActions,
    ...(options.maxBodyBytes !== undefined && { maxBodyBytes: options.maxBodyBytes }),
    ...(options.log && { log: options.log }),
    ...(options.logError && { logError: options.logError }),
  });

  let closing: Promise<void> | undefined;
  function close(): Promise<void> {
    closing ??= new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        if (ownsDb && db.open) db.close();
        resolve();
      };
      const timer = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS);
      timer.unref();
      if (!server.listening) {
        finish();
        return;
      }
      server.close(() => finish());
      server.closeIdleConnections();
    });
    return closing;
  }

  return { server, db, close };
}
