/*
 * Keeps the whole login flow in one component: signIn runs signInAndMove, and when the account is
 * signed in but the data move failed, the move is held in a ref for retryMove. Both paths go
 * through the same busy flag and leave the screen only once the move is done. The reset mail has
 * its own guard, so sending it does not block signing in. After each await the code checks the
 * shown ref, because the user may have left in the meantime.
 */
import { IonIcon } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { completeMove, signInAndMove, type PendingMove } from '../../services/accountMove';
import { accountServices } from '../../services/accountServices';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { authFieldProps } from '../../ui/utilities/accountFormParts';
import { loginErrorMessage } from '../../ui/utilities/authMessages';
import { Helper } from '../../ui/utilities/helper';
import { AccountSubmitButton } from '../../ui/widgets/AccountSubmitButton';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { FieldDialog } from '../../ui/widgets/FieldDialog';
import { toast } from '../../utils/toast';
import '../../ui/widgets/accountForms.css';
import './login.css';

/** Signs an account in by e-mail; sends the password-reset mail; leads to sign-up. */
export function LoginScreen() {
  useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  // Mirrors busy for the handlers: a ref changes at once, while the state value a handler sees
  // stays that of its own render. A second tap before the next render is therefore still refused.
  const busyRef = useRef(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [resetSending, setResetSending] = useState(false);
  const resetSendingRef = useRef(false);
  const shown = useRef(true);
  // Signed in, but the backend has not moved the previous user's data yet.
  const pending = useRef<PendingMove | null>(null);

  useEffect(() => {
    // Set on mount as well as at creation, since strict mode in development runs the cleanup
    // between two effect runs and would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Sets the ref in any case, so the guard is right even after unmount, and updates the state only
  // while the screen is shown.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    if (shown.current) setBusyState(value);
  };

  // The toast's action calls retryMove, which calls this again on another failure, so the user is
  // offered a retry for as long as the move is refused.
  const moveFailed = () => {
    void toast('error', tr('account-move-failed'), { label: tr('retry'), run: () => void retryMove() });
  };

  // Repeats only the move, with the data kept from the earlier sign-in, and never asks for the
  // password again. Does nothing when no move is waiting or another run is in progress, so an old
  // toast's retry button has no effect after success.
  const retryMove = async () => {
    const move = pending.current;
    if (busyRef.current || !move) return;
    setBusy(true);
    const moved = await completeMove(move, accountServices().move);
    // Cleared before the shown check, so a finished move is forgotten even if the user has already
    // left the screen.
    if (moved) pending.current = null;
    if (!shown.current) return;
    if (moved) {
      // The busy flag stays: the screen goes away.
      Helper.toRemoveUntiScreen();
      return;
    }
    setBusy(false);
    moveFailed();
  };

  const signIn = async () => {
    if (busyRef.current) return;
    // The account is already signed in at this point. Submitting the form or tapping login now
    // finishes the waiting move and does not read the fields.
    if (pending.current) return retryMove();
    setBusy(true);
    try {
      const outcome = await signInAndMove('signIn', email.trim(), password, { name: '', newsletter: false }, accountServices().move);
      if (outcome.kind === 'move-failed') {
        // Stored before the shown check and before the toast, because the retry action reads this
        // ref when it is tapped.
        pending.current = outcome.pending;
        if (!shown.current) return;
        // Must come before the retry is offered: retryMove returns at once while the busy flag is
        // set.
        setBusy(false);
        moveFailed();
        return;
      }
      // Busy is not reset on success, so the button cannot start a second sign-in while the screen
      // is being replaced.
      if (shown.current) Helper.toRemoveUntiScreen();
    } catch (error) {
      // Reached when the sign-in throws. No pending move was stored, so the next attempt is a full
      // sign-in with whatever the fields then hold.
      if (!shown.current) return;
      setBusy(false);
      void toast('error', loginErrorMessage(error));
    }
  };

  const sendReset = async () => {
    // Checks the ref and not resetSending, whose value in this closure may be one render old.
    if (resetSendingRef.current) return;
    const address = email.trim();
    if (address === '') {
      void toast('error', tr('email-required'));
      return;
    }
    resetSendingRef.current = true;
    setResetSending(true);
    try {
      await accountServices().sendPasswordReset(address);
      if (!shown.current) return;
      // Closes the dialog only after the request succeeded; on an error it stays open with the
      // address for another try.
      setResetOpen(false);
      void toast('success', tr('email-sent'));
    } catch (error) {
      console.warn('Password reset not sent', error);
      if (shown.current) void toast('error', 'Error (E-LGN400)');
    } finally {
      // Runs after the early return above too, so the guard is released on each way out of the
      // try.
      resetSendingRef.current = false;
      if (shown.current) setResetSending(false);
    }
  };

  // One element used by both e-mail fields, in the form and in the reset dialog; it is hidden from
  // screen readers as decoration.
  const emailIcon = <IonIcon icon={mailOutline} aria-hidden="true" style={{ color: '#2A9D8F', fontSize: sp(22) }} />;

  return (
    <div className="ion-page kv-account-page" data-testid="login-screen">
      <header className="kv-account-bar" style={{ minHeight: h(56), paddingRight: w(8) }}>
        <button type="button" className="kv-text-button kv-text-button-secondary" data-testid="continue-without-login" onClick={() => Helper.toRemoveUntiScreen()} style={{ fontSize: sp(15) }}>
          {tr('continue-without-login')}
        </button>
      </header>
      <div className="kv-account-scroll">
        <form
          className="kv-account-body"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state and the sign-in in progress.
            event.preventDefault();
            void signIn();
          }}
          style={{ padding: `0 ${w(20)}` }}
        >
          <h1 className="kv-account-title" style={{ fontSize: sp(28), marginBottom: h(100) }}>
            {tr('welcome-back')}
          </h1>
          <CustomTextField {...authFieldProps} value={email} onChange={setEmail} hint={tr('email')} keyboardType="email" suffixIcon={emailIcon} />
          <div style={{ height: h(10) }} />
          <CustomTextField
            {...authFieldProps}
            value={password}
            onChange={setPassword}
            hint={tr('password')}
            obscureText
            suffixIcon={<IonIcon icon={lockClosedOutline} aria-hidden="true" style={{ color: '#2A9D8F', fontSize: sp(22) }} />}
          />
          <div style={{ height: h(20) }} />
          <AccountSubmitButton label={tr('login')} busy={busy} onPressed={() => void signIn()} testId="login-button" />
          <div style={{ height: h(20) }} />
          <button type="button" className="kv-text-button kv-forgot-password" data-testid="forgot-password" onClick={() => setResetOpen(true)} style={{ fontSize: sp(14) }}>
            {tr('forgot-password')}
          </button>
        </form>
      </div>
      <footer className="kv-account-footer" style={{ height: h(100) }}>
        <button type="button" className="kv-text-button kv-text-button-secondary" data-testid="no-account-signup" onClick={() => Helper.toReplacementScreen()} style={{ fontSize: sp(18) }}>
          {tr('no-account-signup')}
        </button>
      </footer>
      <FieldDialog isOpen={resetOpen} title={tr('forgot-password')} busy={resetSending} onCancel={() => setResetOpen(false)} onConfirm={() => void sendReset()} testId="reset-dialog">
        <CustomTextField {...authFieldProps} value={email} onChange={setEmail} hint={tr('email')} keyboardType="email" suffixIcon={emailIcon} />
      </FieldDialog>
    </div>
  );
}
