import type { App } from 'firebase-admin/app';
import type { RemoveCloudUserData, VerifyIdToken } from './identity.js';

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

/** Whether this process can reach a Cloud Firestore: the emulator, or credentials for the real one. */
export function firestoreConfigured(env: NodeJS.ProcessEnv = process.env): boolean {
  return Boolean(env.FIRESTORE_EMULATOR_HOST || env.GOOGLE_APPLICATION_CREDENTIALS);
}

/** Deletes the user's document `users/{uid}` with everything below it (their shopping lists). */
export function firestoreUserTreeRemover(projectId: string, log: (line: string) => void): RemoveCloudUserData {
  return async (uid) => {
    // A slash would make the id a path and point the deletion at another document.
    if (uid === '' || uid.includes('/')) throw new Error('a user id cannot name a Firestore document');
    if (!firestoreConfigured()) {
      log('cloud user data not removed: Cloud Firestore is not configured');
      return;
    }
    const [{ getFirestore }, app] = await Promise.all([import('firebase-admin/firestore'), adminApp(projectId)]);
    const firestore = getFirestore(app);
    await firestore.recursiveDelete(firestore.collection('users').doc(uid));
  };
}

/** The project's Cloud Firestore through firebase-admin, or null when none is configured. */
export async function adminFirestore(projectId: string): Promise<import('firebase-admin/firestore').Firestore | null> {
  if (!firestoreConfigured()) return null;
  const [{ getFirestore }, app] = await Promise.all([import('firebase-admin/firestore'), adminApp(projectId)]);
  return getFirestore(app);
}
