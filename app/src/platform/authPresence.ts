import { keptUser } from './keptUser';

/*
 * What the start needs to know of the sign-in without loading Firebase Auth:
 * a new visitor's first screen is decided and drawn before Auth's code is
 * fetched at all.
 */

/** Where Firebase Auth's IndexedDB persistence keeps the signed-in user. */
export const FIREBASE_AUTH_DATABASE = 'firebaseLocalStorageDb';
/** The prefix of the key its local-storage persistence writes. */
export const FIREBASE_AUTH_KEY_PREFIX = 'firebase:authUser:';

/** The listing of databases the page started before this code (index.html); taken once. */
function earlyDatabaseList(): Promise<IDBDatabaseInfo[]> | undefined {
  const page = globalThis as { kvDatabaseList?: Promise<IDBDatabaseInfo[]> };
  const early = page.kvDatabaseList;
  page.kvDatabaseList = undefined;
  return early;
}

/**
 * Whether Firebase Auth may have a user persisted on this device. False only
 * when it surely has none; a device that cannot tell answers true, so a
 * returning user is never taken for a new one.
 */
export async function mayHavePersistedUser(
  storage: Storage | undefined = globalThis.localStorage,
  databases: IDBFactory | undefined = globalThis.indexedDB,
  early: Promise<IDBDatabaseInfo[]> | undefined = earlyDatabaseList(),
): Promise<boolean> {
  try {
    if (storage) {
      for (let i = 0; i < storage.length; i++) if (storage.key(i)?.startsWith(FIREBASE_AUTH_KEY_PREFIX)) return true;
    }
    if (!databases) return false;
    // Listing does not create the database, as opening it would.
    if (typeof databases.databases !== 'function') return true;
    return (await (early ?? databases.databases())).some((db) => db.name === FIREBASE_AUTH_DATABASE);
  } catch {
    return true;
  }
}

interface BoundAuth {
  uid: () => string | null;
  /** Pending until Auth has restored the kept sign-in; null once it has. */
  restoring: Promise<void> | null;
}

let bound: BoundAuth | null = null;
const restoredListeners = new Set<() => void>();

/**
 * Called by the Auth module once its instance exists: `uid` reads its
 * current user, `restored` settles when the kept sign-in has been restored
 * (or found gone); without it the user is known at once. Listeners of the
 * restore are told once, in the order they registered.
 */
export function bindSignedInUser(uid: () => string | null, restored?: Promise<void>): void {
  const auth: BoundAuth = { uid, restoring: null };
  bound = auth;
  if (!restored) return;
  auth.restoring = restored.then(
    () => undefined,
    () => undefined,
  );
  void auth.restoring.then(() => {
    auth.restoring = null;
    if (bound !== auth) return;
    for (const listener of [...restoredListeners]) listener();
  });
}

/** Whether Firebase Auth has started and restored the kept sign-in. */
export function authRestored(): boolean {
  return bound !== null && bound.restoring === null;
}

/** Settles once Auth has restored the kept sign-in; null when it has (or has not started). */
export function authRestoring(): Promise<void> | null {
  return bound?.restoring ?? null;
}

/** Calls back once Auth has restored the kept sign-in; answers the cancel. */
export function onAuthRestored(listener: () => void): () => void {
  restoredListeners.add(listener);
  return () => {
    restoredListeners.delete(listener);
  };
}

/**
 * The signed-in user's id as the app knows it: Firebase Auth's once it has
 * restored the kept sign-in, and the kept user's until then (null for nobody).
 */
export function signedInUid(): string | null {
  if (bound && bound.restoring === null) return bound.uid();
  return keptUser()?.uid ?? null;
}
