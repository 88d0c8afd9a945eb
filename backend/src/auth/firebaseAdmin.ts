import type { App } from 'firebase-admin/app';
import type { Firestore } from 'firebase-admin/firestore';
import type { RemoveAuthUser, RemoveCloudUserData, VerifyIdToken } from './identity.js';

export const DEFAULT_FIREBASE_PROJECT_ID = 'demo-korvala';

const apps = new Map<string, Promise<App>>();

/**
 * One firebase-admin app per project, made on first use: loading the SDK costs
 * start-up time that requests without a token never need. With
 * FIREBASE_AUTH_EMULATOR_HOST / FIRESTORE_EMULATOR_HOST set, the SDK talks to
 * the emulators by itself.
 */
function adminApp(projectId: string): Promise<App> {
  let app = apps.get(projectId);
  if (!app) {
    app = import('firebase-admin/app').then(({ initializeApp, getApps }) => {
      const name = `korvala-${projectId}`;
      return getApps().find((existing) => existing.name === name) ?? initializeApp({ projectId }, name);
    });
    apps.set(projectId, app);
  }
  return app;
}

export function firebaseTokenVerifier(projectId: string): VerifyIdToken {
  return async (token) => {
    const [{ getAuth }, app] = await Promise.all([import('firebase-admin/auth'), adminApp(projectId)]);
    const decoded = await getAuth(app).verifyIdToken(token);
    return { uid: decoded.uid };
  };
}

/** Deletes users from the project's Firebase Authentication (the emulator's when FIREBASE_AUTH_EMULATOR_HOST is set). */
export function firebaseAuthUserRemover(projectId: string): RemoveAuthUser {
  return async (uid) => {
    const [{ getAuth }, app] = await Promise.all([import('firebase-admin/auth'), adminApp(projectId)]);
    try {
      await getAuth(app).deleteUser(uid);
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== 'auth/user-not-found') throw error;
    }
  };
}

/** Whether this process can reach a Cloud Firestore: the emulator, or credentials for the real one. */
export function firestoreConfigured(env: NodeJS.ProcessEnv = process.env): boolean {
  return Boolean(env.FIRESTORE_EMULATOR_HOST || env.GOOGLE_APPLICATION_CREDENTIALS);
}

/** How long a user's cloud deletion may take before the deletion answers its error. */
export const DEFAULT_CLOUD_DELETE_TIMEOUT_MS = 15_000;

export class CloudDeletionTimeout extends Error {
  override name = 'CloudDeletionTimeout';
  readonly code = 'deadline-exceeded';
}

/**
 * gRPC keeps one connection per address for the whole process and, while the
 * database is away, waits ever longer between attempts to reconnect (up to two
 * minutes), so even a new client waited for the old back-off. Each client gets its
 * own connection, and the waits stay short.
 */
const GRPC_SETTINGS = {
  'grpc.use_local_subchannel_pool': 1,
  'grpc.initial_reconnect_backoff_ms': 500,
  'grpc.max_reconnect_backoff_ms': 2_000,
};

interface CloudClient {
  app: App;
  firestore: Firestore;
}

// App names must be unique in the process, whichever remover makes them.
let clientsMade = 0;

/**
 * Deletes the user's document `users/{uid}` with everything below it (their shopping lists),
 * within `timeoutMs`. A client that failed or ran out of time is thrown away: its gRPC channel
 * backs off for up to two minutes before it reconnects, so the next deletion after the
 * database is back would hang on it. A fresh client connects at once.
 */
export function firestoreUserTreeRemover(projectId: string, options: { timeoutMs?: number } = {}): RemoveCloudUserData {
  const timeoutMs = options.timeoutMs ?? DEFAULT_CLOUD_DELETE_TIMEOUT_MS;
  let client: Promise<CloudClient> | null = null;

  const open = async (): Promise<CloudClient> => {
    const [{ initializeApp }, { getFirestore }] = await Promise.all([
      import('firebase-admin/app'),
      import('firebase-admin/firestore'),
    ]);
    clientsMade += 1;
    const app = initializeApp({ projectId }, `korvala-firestore-${projectId}-${clientsMade}`);
    const firestore = getFirestore(app);
    // firebase-admin passes on no gRPC options of its own settings; the client's settings() does.
    firestore.settings(GRPC_SETTINGS);
    return { app, firestore };
  };

  // The old client is closed only once its deletion has given up: closing it under a running
  // recursive delete makes the SDK throw outside any promise, which would end the process.
  const discard = (stale: Promise<CloudClient>, running: Promise<unknown>) => {
    if (client === stale) client = null;
    void running
      .catch(() => undefined)
      .then(() => stale)
      .then(async ({ app, firestore }) => {
        await firestore.terminate();
        const { deleteApp } = await import('firebase-admin/app');
        await deleteApp(app);
      })
      .catch(() => undefined);
  };

  return async (uid) => {
    // A slash would make the id a path and point the deletion at another document.
    if (uid === '' || uid.includes('/')) throw new Error('a user id cannot name a Firestore document');
    // No skipping here: a backend told that the app keeps lists in the cloud fails the deletion it cannot do.
    const current = (client ??= open());
    let timer: NodeJS.Timeout | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new CloudDeletionTimeout(`cloud deletion took longer than ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    const deletion = current.then(({ firestore }) => firestore.recursiveDelete(firestore.collection('users').doc(uid)));
    try {
      await Promise.race([deletion, deadline]);
    } catch (error) {
      discard(current, deletion);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The project's Cloud Firestore through firebase-admin, or null when none is configured. */
export async function adminFirestore(projectId: string): Promise<import('firebase-admin/firestore').Firestore | null> {
  if (!firestoreConfigured()) return null;
  const [{ getFirestore }, app] = await Promise.all([import('firebase-admin/firestore'), adminApp(projectId)]);
  return getFirestore(app);
}
