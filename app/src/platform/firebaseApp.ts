/*
 * Hands out one Firebase app, taken from those already registered or created from the build
 * settings, and remembers it in a module variable for later calls.
 */
import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { buildSettings } from '../utils/buildSettings';

function defaultOptions(): FirebaseOptions {
  const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket } = buildSettings.firebase;
  // The database address and bucket are left out altogether when empty, so Firebase never sees a
  // blank value.
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    ...(databaseURL ? { databaseURL } : {}),
    ...(storageBucket ? { storageBucket } : {}),
  };
}

let app: FirebaseApp | null = null;

/** The cloud project's default app; an existing one is reused. */
export function initFirebaseApp(): FirebaseApp {
  app ??= getApps()[0] ?? initializeApp(defaultOptions());
  return app;
}

export function firebaseApp(): FirebaseApp {
  return app ?? initFirebaseApp();
}
