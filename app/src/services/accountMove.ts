import type { EmailSignInKind, SignInWithPreviousProof } from '../platform/auth';

/** What the backend needs to move the previous user's data to the account. */
export interface PendingMove {
  oldUserId: string;
  newUserId: string;
  email: string;
  name: string;
  newsletter: boolean;
  /** The previous user's ID token, taken before the sign-in; it cannot be had afterwards. */
  previousIdToken: string | null;
}

export interface AccountMoveDeps {
  signIn(kind: EmailSignInKind, email: string, password: string): Promise<SignInWithPreviousProof>;
  registra(
    oldUserId: string,
    newUserId: string,
    email: string,
    name: string,
    newsletter: boolean,
    previousIdToken: string | null,
  ): Promise<boolean>;
  /** Puts the new user's profile into `Current`. */
  refreshProfile(): Promise<unknown>;
  /** Resets `Current` and the device keys of the previous user. */
  forgetPreviousUser(): void;
}

export type SignInOutcome =
  /** Signed in and, where the user changed, the data moved and the profile read. */
  | { kind: 'done' }
  /** Signed in, but the backend did not move the data: try `completeMove` again. */
  | { kind: 'move-failed'; pending: PendingMove };

/**
 * Tells the backend that the previous user became the account and waits for
 * its answer; then reads the account's profile. False when the backend did
 * not confirm, so that the caller can offer to try again with the same proof.
 */
export async function completeMove(pending: PendingMove, deps: AccountMoveDeps): Promise<boolean> {
  let moved = false;
  try {
    moved = await deps.registra(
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
  if (!moved) return false;
  await deps.refreshProfile().catch((error: unknown) => console.warn('Profile not read after sign-in', error));
  return true;
}

/**
 * Signs in (or up) by e-mail and, when that changed the signed-in user, has
 * the backend move the previous user's data, waiting for it. A failed sign-in
 * rejects with the authentication service's error.
 */
export async function signInAndMove(
  kind: EmailSignInKind,
  email: string,
  password: string,
  profile: { name: string; newsletter: boolean },
  deps: AccountMoveDeps,
): Promise<SignInOutcome> {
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
  };
  return (await completeMove(pending, deps)) ? { kind: 'done' } : { kind: 'move-failed', pending };
}
