import type { Auth } from 'firebase/auth';
import { authRestoring, signedInUid } from '../platform/authPresence';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { Api, UnreadableReplyError, type ApiOptions, type CallResult } from './api';
import { followAccountMove } from './accountFollow';

export { UnreadableReplyError } from './api';

/**
 * The signed-in user's id at this moment, or null. While Firebase Auth still
 * restores the kept sign-in, the kept user's: the screen drawn for that user
 * builds its requests for them, and they wait for the restore (apiFor).
 */
export function currentUserId(auth: Auth): string | null {
  return auth.currentUser?.uid ?? signedInUid();
}

/** A request built for one user while another (or nobody) is signed in by the time it would go out. */
export class SignedInUserChangedError extends Error {
  constructor() {
    super('The signed-in user changed before the request went out');
    this.name = 'SignedInUserChangedError';
  }
}

/** The stored interface language, "en" when absent. */
export function storedLocale(): string {
  return deviceStore.getString(StoreKeys.locale) ?? 'en';
}

/**
 * The backend client of a service: each request carries the signed-in user's
 * ID token, with which the backend proves who `firebase_userid` is. A request
 * of a user whose data moved to an account goes again as that account once
 * it is signed in here (a save made just before a sign-up, or in a second tab).
 * A request waits until Auth has restored the kept sign-in, and one built for
 * a user who is no longer the signed-in one is not sent (it answers false).
 */
export function apiFor(auth: Auth, options: Omit<ApiOptions, 'extraHeaders'> = {}): Api {
  return new Api({
    followMove: (from, to) => followAccountMove(auth, from, to),
    ...options,
    extraHeaders: async (): Promise<Record<string, string>> => {
      // Read in the same turn as the request's data, so this is the user it was built for.
      const builtFor = currentUserId(auth);
      const restoring = authRestoring();
      if (restoring) await restoring;
      const user = auth.currentUser;
      if (builtFor !== null && builtFor !== user?.uid) throw new SignedInUserChangedError();
      if (!user) return {};
      return { Authorization: `Bearer ${await user.getIdToken()}` };
    },
  });
}

/** A call whose unreadable reply counts as a failure (null), like a failed request. */
export async function tolerant(call: Promise<CallResult>): Promise<CallResult | null> {
  try {
    return await call;
  } catch (error) {
    if (error instanceof UnreadableReplyError) return null;
    throw error;
  }
}
