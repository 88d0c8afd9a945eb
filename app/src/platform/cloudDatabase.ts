import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import { buildSettings } from '../utils/buildSettings';
import { firebaseApp } from './firebaseApp';

type FirestoreModule = typeof import('firebase/firestore');

/** The Firestore functions the app calls; tests hand in fakes of them. */
export type CloudFunctions = Pick<
  FirestoreModule,
  | 'collection'
  | 'doc'
  | 'addDoc'
  | 'setDoc'
  | 'getDoc'
  | 'getDocs'
  | 'updateDoc'
  | 'deleteDoc'
  | 'serverTimestamp'
  | 'writeBatch'
  | 'query'
  | 'orderBy'
  | 'onSnapshot'
>;

/** Cloud Firestore of one app, with the functions that act on it. */
export interface CloudDatabase {
  readonly firestore: Firestore;
  readonly fns: CloudFunctions;
}

// One instance per app and process: a second one in the same process has
// been seen to starve the first one's listeners.
const opened = new Map<FirebaseApp, Promise<CloudDatabase>>();

function hostAndPort(emulator: string): [string, number] {
  const at = emulator.lastIndexOf(':');
  const port = Number(emulator.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port))
    throw new Error(`The Firestore emulator address must be host:port, not "${emulator}"`);
  return [emulator.slice(0, at), port];
}

async function open(app: FirebaseApp, emulator: string): Promise<CloudDatabase> {
  // Loaded on first use: the SDK is heavy and only the shopping lists need it.
  const fs = await import('firebase/firestore');
  let firestore: Firestore;
  try {
    firestore = fs.initializeFirestore(app, {});
  } catch {
    // Someone else already set this app's instance up; use theirs as it is.
    return { firestore: fs.getFirestore(app), fns: fs };
  }
  if (emulator) {
    const [host, port] = hostAndPort(emulator);
    fs.connectFirestoreEmulator(firestore, host, port);
  }
  return { firestore, fns: fs };
}

/**
 * Firestore of `app`, on the emulator at `emulator` (host:port) when one is
 * given; the first call decides, later ones get the same instance.
 */
export function openCloudDatabase(app: FirebaseApp, emulator: string): Promise<CloudDatabase> {
  let database = opened.get(app);
  if (!database) {
    database = open(app, emulator);
    opened.set(app, database);
    // A failed load may be retried on the next call.
    database.catch(() => opened.delete(app));
  }
  return database;
}

/** Firestore of the default app, as the build configures it. */
export function cloudDatabase(): Promise<CloudDatabase> {
  return openCloudDatabase(firebaseApp(), buildSettings.firestoreEmulator);
}
