import type { Auth } from 'firebase/auth';
import { whenSignedInAs } from '../platform/auth';
import { rekeyPendingWrites } from './pendingWrites';

/** How long a request of a moved user waits for the account to be signed in here (another tab's sign-in arrives within a second or so). */
export const FOLLOW_MOVE_WAIT_MS = 10_000;

/**
 * The backend says `from`'s data went to the account `to`. Once `to` is
 * signed in here, what this device still holds of `from` is `to`'s: true then,
 * false when `to` is not signed in within the wait.
 */
export async function followAccountMove(
  auth: Auth,
  from: string,
  to: string,
  waitMs: number = FOLLOW_MOVE_WAIT_MS,
): Promise<boolean> {
  if (!(await whenSignedInAs(to, auth, waitMs))) return false;
  rekeyPendingWrites(from, to);
  return true;
}
