import type { EmailSignInKind, SignInWithPreviousProof } from '../platform/auth';
import { drainPendingWrites, rekeyPendingWrites } from './pendingWrites';
import { clearPendingMove, keepPendingMove, readPendingMove, type PendingMove } from './pendingMove';
import type { MoveReply } from './userService';

export type { PendingMove } from './pendingMove';

/** How long a sign-in waits for the previous user's unsaved writes to go out first. */
export const DRAIN_DEADLINE_MS = 8_000;
/** How long a move without a previous user's proof (nobody was signed in) is retried. */
const NO_PROOF_RETRY_MS = 60 * 60 * 1000;

export interface AccountMoveDeps {
  signIn(kind: EmailSignInKind, email: string, password: string): Promise<SignInWithPreviousProof>;
  registra(
    oldUserId: string,
    newUserId: string,
    email: string,
    name: string,
    newsletter: boolean,
    previousIdToken: string | null,
  ): Promise<MoveReply>;
  /** Puts the new user's profile into `Current`. */
  refreshProfile(): Promise<unknown>;
  /** Resets `Current` and the device keys of the previous user. */
  forgetPreviousUser(): void;
  now(): number;
}

export type SignInOutcome =
  /** Signed in and, where the user changed, the data moved and the profile read. */
  | { kind: 'done' }
  /** Signed in, but the backend has not moved the data yet: the device keeps the move and tries it again. */
  | { kind: 'move-failed' }
  /** Signed in, and the backend says the previous user's data can never move to this account. */
  | { kind: 'move-impossible' };

/** What came of one attempt at a move: done, worth another try, or never possible. */
export type MoveResult = 'moved' | 'retry' | 'never';

// The previous user's data went elsewhere or is gone; no retry changes that.
const NEVER_CODES = new Set(['previous-user-moved', 'previous-user-deleted']);

function neverPossible(reply: MoveReply, pending: PendingMove, now: number): boolean {
  if (reply.ok) return false;
  // An expired proof can never be verified again, whatever the failure was.
  return (reply.code !== null && NEVER_CODES.has(reply.code)) || now >= pending.giveUpAt;
}

/**
 * Tells the backend that the previous user became the account and waits for
 * its answer. Once the move is settled (done, or never possible) the device
 * forgets it, hands what it still holds of the previous user to the account
 * and reads the account's profile; otherwise it keeps the move for a retry.
 */
export async function completeMove(pending: PendingMove, deps: AccountMoveDeps): Promise<MoveResult> {
  let reply: MoveReply = { ok: false, code: null };
  try {
    reply = await deps.registra(
      pending.oldUserId,
      pending.newUserId,
      pending.email,
      pending.name,
      pending.newsletter,
      pending.previousIdToken,
    );
  } catch (error) {
    console.warn('Account move failed', error);
  }
  const result: MoveResult = reply.ok ? 'moved' : neverPossible(reply, pending, deps.now()) ? 'never' : 'retry';
  if (result === 'retry') return result;
  clearPendingMove();
  // Typed on this device by the person now signed in: theirs, moved or not.
  rekeyPendingWrites(pending.oldUserId, pending.newUserId);
  await deps.refreshProfile().catch((error: unknown) => console.warn('Profile not read after sign-in', error));
  return result;
}

const outcomeOf = (result: MoveResult): SignInOutcome =>
  result === 'moved' ? { kind: 'done' } : result === 'never' ? { kind: 'move-impossible' } : { kind: 'move-failed' };

/**
 * Signs in (or up) by e-mail and, when that changed the signed-in user, has
 * the backend move the previous user's data, waiting for it. Before the
 * sign-in, the previous user's unsaved writes go out and those on their way
 * land (within a deadline); the move is kept on the device until the backend
 * settles it. A failed sign-in rejects with the authentication service's error.
 */
export async function signInAndMove(
  kind: EmailSignInKind,
  email: string,
  password: string,
  profile: { name: string; newsletter: boolean },
  deps: AccountMoveDeps,
): Promise<SignInOutcome> {
  await drainPendingWrites(DRAIN_DEADLINE_MS);
  const { credential, previous } = await deps.signIn(kind, email, password);
  const oldUserId = previous?.uid ?? '';
  const newUserId = credential.user.uid;
  // A new account always has a new id; a login as the user already signed in moves nothing.
  if (kind === 'signIn' && oldUserId === newUserId) return { kind: 'done' };
  deps.forgetPreviousUser();
  const pending: PendingMove = {
    oldUserId,
    newUserId,
    email,
    name: profile.name,
    newsletter: profile.newsletter,
    previousIdToken: previous?.idToken ?? null,
    giveUpAt: previous?.expiresAt ?? deps.now() + NO_PROOF_RETRY_MS,
  };
  // Kept before the request: a closed screen, a crash or a restart loses nothing.
  keepPendingMove(pending);
  return outcomeOf(await completeMove(pending, deps));
}

/** The move kept on the device for the signed-in user, if any. */
export function pendingMoveOf(uid: string | null): PendingMove | null {
  const pending = readPendingMove();
  return pending && pending.newUserId === uid ? pending : null;
}

/**
 * At a start: tries the kept move again when its account is signed in. One
 * whose proof has expired meanwhile is given up; its account's device writes
 * still become the account's.
 */
export async function resumePendingMove(uid: string | null, deps: AccountMoveDeps): Promise<MoveResult | null> {
  const pending = readPendingMove();
  if (!pending) return null;
  if (pending.newUserId === uid) return completeMove(pending, deps);
  if (deps.now() < pending.giveUpAt) return 'retry';
  clearPendingMove();
  rekeyPendingWrites(pending.oldUserId, pending.newUserId);
  return 'never';
}

/** A retry of the kept move (the screen's retry): the same proof again. */
export async function retryPendingMove(uid: string | null, deps: AccountMoveDeps): Promise<SignInOutcome | null> {
  const pending = pendingMoveOf(uid);
  return pending ? outcomeOf(await completeMove(pending, deps)) : null;
}
