import type { Auth } from 'firebase/auth';
import { appAuth, signInAnonymously } from './auth';

const underWay = new WeakMap<Auth, Promise<void>>();

/**
 * Makes sure somebody is signed in, anonymously if need be. A sign-in already
 * under way is reused, so two callers never create two anonymous users.
 * Rejects when the sign-in fails.
 */
export function ensureSignedIn(authInstance: Auth = appAuth()): Promise<void> {
  if (authInstance.currentUser) return Promise.resolve();
  let running = underWay.get(authInstance);
  if (!running) {
    running = signInAnonymously(authInstance)
      .then(() => undefined)
      .finally(() => underWay.delete(authInstance));
    underWay.set(authInstance, running);
  }
  return running;
}
