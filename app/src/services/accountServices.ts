import { onAuthStateChanged } from 'firebase/auth';
import {
  appAuth,
  deleteCurrentUser,
  reauthenticate,
  sendPasswordReset,
  signInKeepingPreviousProof,
  signOut,
} from '../platform/auth';
import type { AccountMoveDeps } from './accountMove';
import { NotificationHandler } from './notificationHandler';
import { forgetPreviousUser } from './userChange';
import { UserService } from './userService';

/** Who is signed in, as the account screens show it. */
export interface SignedInUser {
  uid: string;
  isAnonymous: boolean;
  /** "" when the user has none (an anonymous user). */
  email: string;
}

/** What the account screens call; tests put fakes in their place. */
export interface AccountServices {
  move: AccountMoveDeps;
  users: Pick<UserService, 'getUserInfo' | 'save' | 'deleteUser' | 'finishAccountDeletion' | 'logout'>;
  sendPasswordReset(email: string): Promise<void>;
  reauthenticate(email: string, password: string): Promise<unknown>;
  deleteCurrentUser(): Promise<void>;
  /** Signs out on this device only (the backend is not told). */
  signOut(): Promise<void>;
  currentUser(): SignedInUser | null;
  /** Calls back whenever the signed-in user changes; answers the cancel. */
  watchUser(callback: () => void): () => void;
  /** Registers the device for pushes when the profile in `Current` wants any. */
  registerDevice(): Promise<void>;
  forgetPreviousUser(): void;
}

function realServices(): AccountServices {
  const auth = appAuth();
  const users = new UserService(auth);
  return {
    move: {
      signIn: (kind, email, password) => signInKeepingPreviousProof(kind, email, password, auth),
      registra: (...args) => users.registra(...args),
      refreshProfile: () => users.getUserInfo(),
      forgetPreviousUser,
      now: () => Date.now(),
    },
    users,
    sendPasswordReset: (email) => sendPasswordReset(email, auth),
    reauthenticate: (email, password) => reauthenticate(email, password, auth),
    deleteCurrentUser: () => deleteCurrentUser(auth),
    signOut: () => signOut(auth),
    currentUser: () => {
      const user = auth.currentUser;
      return user ? { uid: user.uid, isAnonymous: user.isAnonymous, email: user.email ?? '' } : null;
    },
    watchUser: (callback) => onAuthStateChanged(auth, () => callback()),
    registerDevice: () => new NotificationHandler().getTokenSuper(),
    forgetPreviousUser,
  };
}

let services: AccountServices | null = null;

export function accountServices(): AccountServices {
  services ??= realServices();
  return services;
}

/** For tests: the fakes to use, or null for the real services. */
export function setAccountServices(fakes: AccountServices | null): void {
  services = fakes;
}
