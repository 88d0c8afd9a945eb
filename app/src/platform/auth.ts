import { connectAuthEmulator, getAuth, type Auth, type User } from 'firebase/auth';
import { buildSettings } from '../utils/buildSettings';
import { firebaseApp } from './firebaseApp';

let auth: Auth | null = null;

/** Firebase Authentication of the default app, on the local emulator when the build says so. */
export function appAuth(): Auth {
  if (!auth) {
    auth = getAuth(firebaseApp());
    if (buildSettings.authEmulator) connectAuthEmulator(auth, `http://${buildSettings.authEmulator}`, { disableWarnings: true });
  }
  return auth;
}

/** Resolves once the persisted sign-in, if any, has been restored. */
export async function authReady(): Promise<void> {
  await appAuth().authStateReady();
}

export function currentUser(): User | null {
  return appAuth().currentUser;
}
