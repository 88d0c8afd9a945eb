import { authErrorCode } from '../../platform/authErrors';
import { authUserGone, deletionFinished, keepPendingDeletion } from '../../services/pendingDeletion';
import { tr } from '../../services/translationService';
import { reauthErrorMessage } from '../../ui/utilities/authMessages';

export interface AccountDeletionDeps {
  currentUser(): { uid: string } | null;
  reauthenticate(email: string, password: string): Promise<unknown>;
  /** The backend's deletion of the user's data; true only when it confirmed. */
  deleteBackendUser(uid: string): Promise<boolean>;
  deleteFirebaseUser(): Promise<void>;
  forgetPreviousUser(): void;
}

/** `message` is what the error toast says, or null for the error state alone. */
export type AccountDeletionResult = { ok: true } | { ok: false; message: string | null };

/**
 * Deletes the signed-in account: a fresh sign-in with the typed credentials,
 * then the backend's data, and only once the backend confirmed, the
 * authentication user. The other order would leave data that nobody can
 * reach or delete any more. When the authentication user cannot go after
 * the data went, the user is told so, and the device keeps the deletion to
 * finish it on a retry (the backend's deletion is repeatable) or at the next
 * start.
 */
export async function deleteAccount(
  email: string,
  password: string,
  deps: AccountDeletionDeps,
): Promise<AccountDeletionResult> {
  if (!deps.currentUser()) return { ok: false, message: null };
  try {
    // The password as typed: the one rule of every sign-in.
    await deps.reauthenticate(email.trim(), password);
  } catch (error) {
    return { ok: false, message: reauthErrorMessage(error) };
  }
  const user = deps.currentUser();
  if (!user) return { ok: false, message: null };
  let deleted = false;
  try {
    deleted = await deps.deleteBackendUser(user.uid);
  } catch (error) {
    console.warn('Backend deletion failed', error);
  }
  if (!deleted) return { ok: false, message: tr('delete-account-failed') };
  keepPendingDeletion(user.uid);
  try {
    await deps.deleteFirebaseUser();
  } catch (error) {
    if (!authUserGone(error)) {
      console.warn('Authentication user not deleted', error);
      const dataGone = tr('delete-account-data-gone');
      return {
        ok: false,
        message: authErrorCode(error) === 'requires-recent-login' ? `${dataGone} (E-DEL-U100)` : dataGone,
      };
    }
  }
  deletionFinished(user.uid, () => deps.forgetPreviousUser());
  return { ok: true };
}
