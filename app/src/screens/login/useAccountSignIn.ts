import { useEffect, useRef, useState } from 'react';
import type { EmailSignInKind } from '../../platform/auth';
import type { PendingMove } from '../../services/accountMove';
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

/**
 * The sign-in of the login and sign-up screens. When the backend does not
 * move the previous user's data, the screen stays, a toast offers to try
 * again, and the previous user's proof is kept for that until the move
 * succeeds, even after the screen has closed.
 */
export function useAccountSignIn(onSignedIn: () => void, errorMessage: (error: unknown) => string): AccountSignIn {
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  const pending = useRef<PendingMove | null>(null);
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

  const retryMove = async () => {
    const move = pending.current;
    if (busyRef.current || !move) return;
    setBusy(true);
    let moved = false;
    try {
      const { move: moves, services } = await loadAccountCode();
      moved = await moves.completeMove(move, services.accountServices().move);
    } catch (error) {
      console.warn('Account move not retried', error);
    }
    if (moved) pending.current = null;
    if (!shown.current) return;
    if (moved) {
      // The busy flag stays: the screen goes away.
      done.current();
      return;
    }
    setBusy(false);
    moveFailed();
  };

  const start: AccountSignIn['start'] = async (kind, email, password, profile) => {
    if (busyRef.current) return;
    if (pending.current) return retryMove();
    setBusy(true);
    try {
      // The submit waits for the sign-in code if it is still coming.
      const { move, services } = await loadAccountCode();
      const outcome = await move.signInAndMove(kind, email, password, profile, services.accountServices().move);
      if (outcome.kind === 'move-failed') {
        pending.current = outcome.pending;
        if (!shown.current) return;
        setBusy(false);
        moveFailed();
        return;
      }
      if (shown.current) done.current();
    } catch (error) {
      if (!shown.current) return;
      setBusy(false);
      void toast('error', errorMessage(error));
    }
  };

  return {
    busy,
    start,
    movePending: () => pending.current !== null,
    isBusy: () => busyRef.current,
    prepare: prepareAccountCode,
  };
}
