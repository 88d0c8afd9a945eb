import { useEffect, useRef, useState } from 'react';
import type { EmailSignInKind } from '../../platform/auth';
import { signedInUid } from '../../platform/authPresence';
import type { SignInOutcome } from '../../services/accountMove';
import { readPendingMove } from '../../services/pendingMove';
import { tr } from '../../services/translationService';
import { useLatest } from '../../ui/utilities/useLatest';
import { toast } from '../../utils/toast';
import { loadAccountCode, prepareAccountCode } from './accountCode';

export interface AccountSignIn {
  busy: boolean;
  /** Signs in or up and waits for the account move; a tap while busy does nothing. */
  start(
    kind: EmailSignInKind,
    email: string,
    password: string,
    profile: { name: string; newsletter: boolean },
  ): Promise<void>;
  /** Signed in already, with only the move left to do: the next start retries it. */
  movePending(): boolean;
  isBusy(): boolean;
  /** Fetches the sign-in code ahead, when the user starts on the form. */
  prepare(): void;
}

/** Whether the device keeps a move for the user signed in now. */
function movePendingHere(): boolean {
  const pending = readPendingMove();
  return pending !== null && pending.newUserId === signedInUid();
}

/**
 * The sign-in of the login and sign-up screens. When the backend does not
 * move the previous user's data, the screen stays and a toast offers to try
 * again. The move and the previous user's proof are kept on the device, so
 * another screen, a skip or a restart (which tries it again) loses nothing.
 */
export function useAccountSignIn(onSignedIn: () => void, errorMessage: (error: unknown) => string): AccountSignIn {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  // A retry from the toast may come after the screen has drawn again: it calls the newest.
  const done = useLatest(onSignedIn);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    if (shown.current) setBusyState(value);
  };

  const moveFailed = () => {
    void toast('error', tr('account-move-failed'), { label: tr('retry'), run: () => void retryMove() });
  };

  const settle = (outcome: SignInOutcome) => {
    if (outcome.kind === 'move-failed') {
      if (!shown.current) return;
      setBusy(false);
      moveFailed();
      return;
    }
    // Signed in either way; the user learns that the earlier data stays behind.
    if (outcome.kind === 'move-impossible') void toast('error', tr('account-move-impossible'));
    // The busy flag stays: the screen goes away.
    if (shown.current) done.current();
  };

  /** The kept move once more, with the same proof. */
  const moveAgain = async () => {
    let outcome: SignInOutcome | null = { kind: 'move-failed' };
    try {
      const { move, services } = await loadAccountCode();
      const account = services.accountServices();
      // Null: a start settled it meanwhile.
      outcome = await move.retryPendingMove(account.currentUser()?.uid ?? null, account.move);
    } catch (error) {
      console.warn('Account move not retried', error);
    }
    settle(outcome ?? { kind: 'done' });
  };

  const retryMove = async () => {
    if (busyRef.current) return;
    setBusy(true);
    await moveAgain();
  };

  const start: AccountSignIn['start'] = async (kind, email, password, profile) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      // The submit waits for the sign-in code if it is still coming.
      const { move, services } = await loadAccountCode();
      const account = services.accountServices();
      // Signed in already, with the move left to do (from this screen or another one): only the move goes again.
      if (move.pendingMoveOf(account.currentUser()?.uid ?? null)) return await moveAgain();
      settle(await move.signInAndMove(kind, email, password, profile, account.move));
    } catch (error) {
      if (!shown.current) return;
      setBusy(false);
      void toast('error', errorMessage(error));
    }
  };

  return {
    busy,
    start,
    movePending: movePendingHere,
    isBusy: () => busyRef.current,
    prepare: prepareAccountCode,
  };
}
