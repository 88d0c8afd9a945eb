import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  browserLocalPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInAnonymously as firebaseSignInAnonymously,
  signInWithEmailAndPassword,
  signOut as firebaseSignOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { buildSettings } from '../utils/buildSettings';
import { bindSignedInUser } from './authPresence';
import { firebaseApp } from './firebaseApp';
import { keepSignedInUser } from './keptUser';

/*
 * The account operations the screens use. None of them catches anything: a
 * failure rejects with Firebase's own error (a FirebaseError whose `code` is
 * e.g. "auth/wrong-password", "auth/email-already-in-use",
 * "auth/requires-recent-login"), which the screens turn into messages.
 * Every operation takes the Auth instance last so tests can hand in their own.
 */

let auth: Auth | null = null;

/**
 * Firebase Authentication of the default app, on the local emulator when the
 * build says so. Made without the popup/redirect resolver that getAuth adds:
 * it loads a script from the internet at start, and the app signs in with
 * neither popups nor redirects.
 */
export function appAuth(): Auth {
  if (!auth) {
    auth = initializeAuth(firebaseApp(), { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
    if (buildSettings.authEmulator)
      connectAuthEmulator(auth, `http://${buildSettings.authEmulator}`, { disableWarnings: true });
    const made = auth;
    bindSignedInUser(() => made.currentUser?.uid ?? null, made.authStateReady());
    // The one place that sees every change of user (sign-in, sign-up, sign-out, deletion, a kept user found gone).
    onIdTokenChanged(made, (user) => keepSignedInUser(user));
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

/** Raised by the operations that act on the signed-in user when there is none. */
export class NoSignedInUserError extends Error {
  readonly code = 'auth/no-current-user';

  constructor() {
    super('Nobody is signed in');
    this.name = 'NoSignedInUserError';
  }
}

function signedInUser(authInstance: Auth): User {
  const user = authInstance.currentUser;
  if (!user) throw new NoSignedInUserError();
  return user;
}

export function signInAnonymously(authInstance: Auth = appAuth()): Promise<UserCredential> {
  return firebaseSignInAnonymously(authInstance);
}

export function signInWithEmail(
  email: string,
  password: string,
  authInstance: Auth = appAuth(),
): Promise<UserCredential> {
  return signInWithEmailAndPassword(authInstance, email, password);
}

/** Creates the account; it becomes the signed-in user. No account is linked to the previous one. */
export function signUpWithEmail(
  email: string,
  password: string,
  authInstance: Auth = appAuth(),
): Promise<UserCredential> {
  return createUserWithEmailAndPassword(authInstance, email, password);
}

export function sendPasswordReset(email: string, authInstance: Auth = appAuth()): Promise<void> {
  return sendPasswordResetEmail(authInstance, email);
}

/** Confirms the signed-in user's password, as deleting the account needs a recent login. */
export async function reauthenticate(
  email: string,
  password: string,
  authInstance: Auth = appAuth(),
): Promise<UserCredential> {
  return reauthenticateWithCredential(signedInUser(authInstance), EmailAuthProvider.credential(email, password));
}

/** Deletes the signed-in Firebase user (after the backend has deleted its data). */
export async function deleteCurrentUser(authInstance: Auth = appAuth()): Promise<void> {
  await deleteUser(signedInUser(authInstance));
}

export function signOut(authInstance: Auth = appAuth()): Promise<void> {
  return firebaseSignOut(authInstance);
}

/** Who a user is, as the backend can check it: the id and a current ID token. */
export interface UserProof {
  uid: string;
  idToken: string;
  /** When the token stops proving anything (ms since the epoch). */
  expiresAt: number;
}

/**
 * The signed-in user's proof, or null when nobody is signed in. `fresh`
 * asks the authentication service for a new token, valid for its full hour,
 * instead of a kept one that may have minutes left.
 */
export async function currentUserProof(authInstance: Auth = appAuth(), fresh = false): Promise<UserProof | null> {
  const user = authInstance.currentUser;
  if (!user) return null;
  const { token, expirationTime } = await user.getIdTokenResult(fresh);
  return { uid: user.uid, idToken: token, expiresAt: Date.parse(expirationTime) };
}

export type EmailSignInKind = 'signIn' | 'signUp';

export interface SignInWithPreviousProof {
  credential: UserCredential;
  /** The user signed in before (usually anonymous), or null when nobody was. */
  previous: UserProof | null;
}

/**
 * Signs in (or signs up) by e-mail, keeping the proof of the user who was
 * signed in before. Once the new user is in, the previous user's token can no
 * longer be had, and the backend moves that user's data to the account only
 * with it (`UserService.registra`): so it is a fresh one, good for an hour of
 * retries. Without it the sign-in does not start.
 */
export async function signInKeepingPreviousProof(
  kind: EmailSignInKind,
  email: string,
  password: string,
  authInstance: Auth = appAuth(),
): Promise<SignInWithPreviousProof> {
  const previous = await currentUserProof(authInstance, true);
  const credential =
    kind === 'signUp'
      ? await signUpWithEmail(email, password, authInstance)
      : await signInWithEmail(email, password, authInstance);
  return { credential, previous };
}

/** How long a first request waits for the home screen's sign-in before it is sent anyway (and fails visibly). */
export const SIGN_IN_WAIT_MS = 15_000;

/**
 * Resolves once somebody is signed in, or after `timeoutMs` in any case: the
 * backend refuses a request without a user, and a new visitor's screens start
 * while the home screen is still signing in.
 */
export function whenSignedIn(authInstance: Auth = appAuth(), timeoutMs = SIGN_IN_WAIT_MS): Promise<void> {
  if (authInstance.currentUser) return Promise.resolve();
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => undefined;
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, timeoutMs);
    unsubscribe = onAuthStateChanged(authInstance, (user) => {
      if (user) done();
    });
  });
}

/**
 * Resolves true once `uid` is the signed-in user (at once when it is), false
 * after `timeoutMs`. Another tab's sign-in reaches this one through the kept
 * session within about a second.
 */
export function whenSignedInAs(uid: string, authInstance: Auth, timeoutMs: number): Promise<boolean> {
  if (authInstance.currentUser?.uid === uid) return Promise.resolve(true);
  return new Promise((resolve) => {
    let unsubscribe: () => void = () => undefined;
    const done = (signedIn: boolean) => {
      clearTimeout(timer);
      unsubscribe();
      resolve(signedIn);
    };
    const timer = setTimeout(() => done(false), timeoutMs);
    unsubscribe = onAuthStateChanged(authInstance, (user) => {
      if (user?.uid === uid) done(true);
    });
  });
}
