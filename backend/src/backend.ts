import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import pino from 'pino';
import type { Action } from './actions/action.js';
import { actions as registeredActions } from './actions/registry.js';
import {
  adminFirestore,
  DEFAULT_FIREBASE_PROJECT_ID,
  firebaseAuthUserRemover,
  firebaseTokenVerifier,
  firestoreUserTreeRemover,
} from './auth/firebaseAdmin.js';
import type { RemoveAuthUser, RemoveCloudUserData } from './auth/identity.js';
import { cachingVerifier } from './auth/tokenCache.js';
import { defaultLimits, defaultLogSettings, type CloudDatabase, type Limits, type LogSettings } from './config.js';
import { openDatabase, prepareDatabase, type Database } from './db/database.js';
import { batchedLines, infoLine } from './log/batchedLines.js';
import { fdTarget } from './log/logTarget.js';
import { sampledRequestLines } from './log/requestLines.js';
import { rotatingFile } from './log/rotatingFile.js';
import type { TrustedProxies } from './http/rateLimit.js';
import { sweepRateLimits } from './http/rateLimit.js';
import { analyticsRetention, analyticsRoutes } from './http/routes/analytics.js';
import { startScheduledWork, type ScheduledTask } from './maintenance/scheduledWork.js';
import { shoppingJobTimeouts } from './shopping/modelShoppingJob.js';
import { imageRoutes } from './http/routes/images.js';
import { legalPageRoutes } from './http/routes/legalPages.js';
import { createHttpServer } from './http/server.js';
import { drainOnStop } from './http/shutdown.js';
import { exportRoutes } from './export/exportRoute.js';
import { pdfWorkerPool } from './export/pdfPool.js';
import { seedCatalogue } from './seed/catalogue.js';
import { firestoreListsReader, type ShoppingListSettings } from './shopping/cloudLists.js';
import { retiredUsersSweep } from './users/retiredUsers.js';

export type BackendOptions = {
  /** The SQLite file's folder, and by default the pictures' (under `images`). */
  dataDir: string;
  /** postgres://…: every store on PostgreSQL instead of the SQLite file in dataDir. */
  databaseUrl?: string;
  /** Connections to PostgreSQL this process keeps at most. */
  databasePoolSize?: number;
  /** The balancer's addresses: X-Forwarded-For names the client only on requests that come through them. */
  trustedProxies?: TrustedProxies | null;
  signingText: string;
  allowedOrigins: readonly string[];
  /** The current moment; tests fix it. */
  now?: () => Date;
  /** Where recipe pictures go; by default `images` beside the database, or a temporary folder. */
  imagesDir?: string;
  /** The address the app reaches this backend at (KORVALA_PUBLIC_URL); picture addresses are built on it. */
  publicUrl?: string;
  /** The 24-character text that signs PDF export links (KORVALA_PDF_LINK_TEXT); without it the export page answers 403. */
  pdfLinkText?: string;
  actions?: ReadonlyMap<string, Action>;
  /** The Firebase project whose ID tokens prove users; "demo-korvala" by default. */
  firebaseProjectId?: string;
  /** Checks a request's ID token; by default firebase-admin for `firebaseProjectId`. Tests pass a fake. */
  verifyIdToken?: (token: string) => Promise<{ uid: string }>;
  /** "none" when the app keeps nothing in Cloud Firestore; by default "firestore" (KORVALA_CLOUD_DATABASE). */
  cloudDatabase?: CloudDatabase;
  /** Deletes a user's Cloud Firestore tree; by default firebase-admin's recursive delete, or nothing with cloudDatabase "none". */
  removeCloudUserData?: RemoveCloudUserData;
  /** Deletes a user from Firebase Authentication; by default firebase-admin's. */
  removeAuthUser?: RemoveAuthUser;
  /** The AI shopping list's ready delay (KORVALA_SHOPPING_LIST_READY_MS) and reader of cloud lists; by default firebase-admin. */
  shoppingLists?: ShoppingListSettings;
  /** Caps and time-outs; unset ones take their defaults. */
  limits?: Partial<Limits>;
  /** One line per request (`failed` for a 5xx or a client gone); by default JSON lines in batches, see `logging`. */
  log?: (line: string, failed?: boolean) => void;
  /** Where the default log goes and how far it may grow; unset ones take their defaults. */
  logging?: Partial<LogSettings>;
  logError?: (message: string, error: unknown) => void;
};

export interface Backend {
  /** Not listening yet: call server.listen(). */
  server: http.Server;
  db: Database;
  /** The timed work (retention, time-outs, old rate-limit windows); runAll does it all now. */
  scheduled: { runAll(): Promise<void> };
  /**
   * Stops the server: refuses new requests with 503, answers those already read, closes each
   * connection after its reply, then stops the timed work, closes the database and writes out the
   * log. Answers how many connections were still open at the end of the grace and cut.
   */
  close(): Promise<{ cut: number }>;
}

/**
 * Connections the system may hold completed before the server accepts them (it caps this at
 * net.core.somaxconn). Node's default of 511 made a burst of 1,000 new connections lose the rest of
 * their handshakes, which clients only repeat after one, three, seven seconds and so on.
 */
export const LISTEN_BACKLOG = 4096;

// How a stop drains (see http/shutdown.ts): the listener closes once connections stopped coming for
// a moment; a connection is closed after its reply, or once silent for longer than a client on a slow
// network takes to send its next request (closing sooner reset requests already on their way).
const STOP_QUIET_MS = 20;
const STOP_MAX_DRAIN_MS = 1_000;
const STOP_IDLE_MS = 250;
// Log lines wait for this many bytes, or at most this long.
const LOG_BATCH_BYTES = 32768;
const LOG_FLUSH_MS = 250;

/** Opens the database (migrating it and seeding the catalogue) and builds the server. */
export async function createBackend(options: BackendOptions): Promise<Backend> {
  const imagesDir =
    options.imagesDir ??
    (options.dataDir
      ? path.join(options.dataDir, 'images')
      : fs.mkdtempSync(path.join(os.tmpdir(), 'korvala-images-')));
  fs.mkdirSync(imagesDir, { recursive: true });
  const db = await openDatabase(
    {
      dataDir: options.dataDir,
      ...(options.databaseUrl !== undefined && { url: options.databaseUrl }),
      ...(options.databasePoolSize !== undefined && { poolSize: options.databasePoolSize }),
    },
    (message, error) => options.logError?.(message, error),
  );
  try {
    await prepareDatabase(db, async (ready) => {
      await seedCatalogue(ready, undefined, imagesDir);
    });
  } catch (error) {
    await db.close();
    throw error;
  }
  const routeContext = { db, imagesDir };
  const projectId = options.firebaseProjectId ?? DEFAULT_FIREBASE_PROJECT_ID;
  const limits: Limits = { ...defaultLimits, ...options.limits };
  const logging: LogSettings = { ...defaultLogSettings, ...options.logging };
  // Lines leave the event loop and go out in batches; what is queued is written out on close.
  const logTarget =
    options.log && options.logError
      ? null
      : logging.file === null
        ? fdTarget(1)
        : rotatingFile(logging.file, {
            maxBytes: logging.maxFileBytes,
            maxAgeMs: logging.maxFileAgeMs,
            keep: logging.keepFiles,
          });
  const lines = logTarget && batchedLines(logTarget, { batchBytes: LOG_BATCH_BYTES, flushMs: LOG_FLUSH_MS });
  const requestLines = lines && sampledRequestLines(logging.requestLinesPerSecond, (text) => lines.write(text));
  // pino only for failures (it serialises the error); request lines take the same form without it.
  const logger =
    lines &&
    pino({ base: null, timestamp: pino.stdTimeFunctions.isoTime }, { write: (text: string) => lines.write(text) });
  const log = options.log ?? ((line: string) => lines?.write(infoLine(line)));
  const logRequest = options.log ?? ((line: string, failed: boolean) => requestLines?.line(line, failed));
  const logError = options.logError ?? ((message: string, error: unknown) => logger?.error({ err: error }, message));
  const tokens = cachingVerifier(options.verifyIdToken ?? firebaseTokenVerifier(projectId));
  const tasks: ScheduledTask[] = [
    analyticsRetention(limits),
    retiredUsersSweep(options.now),
    shoppingJobTimeouts,
    { name: 'rate limit windows', everyMs: 60_000, run: (tx, at) => sweepRateLimits(tx, at) },
  ];
  const scheduled = startScheduledWork(db, tasks, logError);
  await scheduled.runAll();
  const trustedProxies = options.trustedProxies ?? null;
  const cloudDatabase = options.cloudDatabase ?? 'firestore';
  if (cloudDatabase === 'none') log('cloud database: none (an account deletion removes no Cloud Firestore data)');
  const pdfs = pdfWorkerPool(limits.exportWorkers);

  const gate = { stopping: false };
  const server = createHttpServer({
    stopGate: gate,
    db,
    trustedProxies,
    signingText: options.signingText,
    allowedOrigins: options.allowedOrigins,
    actions: options.actions ?? registeredActions,
    verifyIdToken: tokens.verify,
    forgetIdentity: tokens.forget,
    removeCloudUserData:
      options.removeCloudUserData ??
      (cloudDatabase === 'none'
        ? async () => undefined
        : firestoreUserTreeRemover(projectId, { timeoutMs: limits.cloudDeleteTimeoutMs })),
    removeAuthUser: options.removeAuthUser ?? firebaseAuthUserRemover(projectId),
    imagesDir,
    shoppingLists: {
      readCloudLists: firestoreListsReader(() =>
        cloudDatabase === 'none' ? Promise.resolve(null) : adminFirestore(projectId),
      ),
      ...options.shoppingLists,
    },
    ...(options.publicUrl !== undefined && { publicUrl: options.publicUrl }),
    limits,
    routes: [
      ...analyticsRoutes({ ...routeContext, limits, verifyIdToken: tokens.verify, trustedProxies }),
      ...imageRoutes(routeContext),
      ...exportRoutes({
        db,
        pdfLinkText: options.pdfLinkText ?? '',
        renderer: pdfs,
        trustedProxies,
        exportsPerMinute: limits.exportsPerMinute,
      }),
      ...legalPageRoutes(),
    ],
    ...(options.now && { now: options.now }),
    log: logRequest,
    logError,
  });

  const drain = drainOnStop(server, gate);
  let closing: Promise<{ cut: number }> | undefined;
  function close(): Promise<{ cut: number }> {
    closing ??= drain
      .stop({
        quietMs: STOP_QUIET_MS,
        maxDrainMs: STOP_MAX_DRAIN_MS,
        idleMs: STOP_IDLE_MS,
        graceMs: limits.stopGraceMs,
      })
      .then(async (outcome) => {
        scheduled.stop();
        await Promise.all([pdfs.close(), db.close()]);
        if (lines) {
          requestLines?.flush();
          lines.stop();
          await lines.flush();
          logTarget?.close();
        }
        return outcome;
      });
    return closing;
  }

  return { server, db, scheduled, close };
}
