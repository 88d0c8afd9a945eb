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

let readUid: (() => string | null) | null = null;

/** Called by the Auth module once its instance exists. */
export function bindSignedInUser(read: () => string | null): void {
  readUid = read;
}

/** The signed-in user's id; null while Firebase Auth has not been started (nobody is signed in then). */
export function signedInUid(): string | null {
  return readUid?.() ?? null;
}
