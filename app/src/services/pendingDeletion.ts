import { authErrorCode } from '../platform/authErrors';
import { deviceStore } from '../utils/deviceStore';
import { StoreKeys } from '../utils/storeKeys';
import { dropPendingWrites } from './pendingWrites';

/*
 * An account deletion done halfway: the backend deleted the data, but the
 * authentication user could not be deleted (offline, say). The device keeps
 * its id until the deletion is finished, by a retry on the deletion screen or
 * at the next start.
 */

export function pendingDeletionOf(uid: string | null): boolean {
  return uid !== null && deviceStore.getString(StoreKeys.pendingAccountDeletion) === uid;
}

export function keepPendingDeletion(uid: string): void {
  deviceStore.set(StoreKeys.pendingAccountDeletion, uid);
}

/** The deletion is complete: the device forgets the account and what it still held of it. */
export function deletionFinished(uid: string, forgetPreviousUser: () => void): void {
  deviceStore.remove(StoreKeys.pendingAccountDeletion);
  dropPendingWrites(uid);
  forgetPreviousUser();
}

/** The authentication service's answers that say the user is gone already. */
const GONE_CODES = new Set(['user-not-found', 'user-token-expired', 'user-disabled']);

export function authUserGone(error: unknown): boolean {
  const code = authErrorCode(error);
  return code !== null && GONE_CODES.has(code);
}

export interface FinishDeletionDeps {
  currentUid(): string | null;
  deleteFirebaseUser(): Promise<void>;
  /** The backend deletes the authentication user itself; true when it did. */
  finishOnBackend(uid: string): Promise<boolean>;
  /** Signs out on this device only. */
  signOut(): Promise<void>;
  forgetPreviousUser(): void;
}

/**
 * At a start: finishes a deletion done halfway. The device deletes the
 * authentication user itself; when that needs a recent sign-in, the backend
 * does it and the device signs out. Offline, it stays for the next start.
 */
export async function finishPendingDeletion(deps: FinishDeletionDeps): Promise<'none' | 'finished' | 'pending'> {
  const uid = deviceStore.getString(StoreKeys.pendingAccountDeletion);
  if (uid === undefined) return 'none';
  // Nobody, or someone else, is signed in (a logout since): finished once that account is back here.
  if (deps.currentUid() !== uid) return 'pending';
  try {
    await deps.deleteFirebaseUser();
  } catch (error) {
    if (!authUserGone(error)) {
      if (authErrorCode(error) !== 'requires-recent-login' || !(await deps.finishOnBackend(uid))) {
        console.warn('Account deletion not finished yet', error);
        return 'pending';
      }
    }
    try {
      await deps.signOut();
    } catch (signOutError) {
      console.warn('Deleted account not signed out', signOutError);
      return 'pending';
    }
  }
  deletionFinished(uid, () => deps.forgetPreviousUser());
  return 'finished';
}
