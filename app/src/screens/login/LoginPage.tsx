/*
 * Renders the login form inside AccountFormPage and leaves sign-in, the following data move and
 * the busy state to useAccountSignIn. Heavier code is fetched late: focusing the form or opening
 * the reset dialog calls prepare, and the dialog component itself is imported on the first tap.
 * The login form and the reset dialog share one e-mail state, so an address typed in either
 * appears in both. Work that ends after the page has gone checks the shown ref before it touches
 * state or shows a toast.
 */
import { PlainIcon } from '../../ui/widgets/PlainIcon';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ComponentProps, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { authFieldProps } from '../../ui/utilities/accountFormParts';
import { loginErrorMessage } from '../../ui/utilities/authMessages';
import { Helper } from '../../ui/utilities/helper';
import { AccountSubmitButton } from '../../ui/widgets/AccountSubmitButton';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { toast } from '../../utils/toast';
import { loadAccountCode } from './accountCode';
import '../../ui/widgets/accountForms.css';
import './login.css';
import { AccountFormPage } from './AccountFormPage';
import { useAccountSignIn } from './useAccountSignIn';

/**
 * A type-only import, erased when compiled, so naming the dialog's props here does not pull its
 * module into the page.
 */
type FieldDialogType = ComponentType<ComponentProps<typeof import('../../ui/widgets/FieldDialog').FieldDialog>>;

/** Signs an account in by e-mail; sends the password-reset mail; leads to sign-up. */
export function LoginPage() {
  useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The first argument runs when sign-in and move are both done; the second turns a sign-in error
  // into the text shown to the user.
  const signIn = useAccountSignIn(() => Helper.toRemoveUntiScreen(), loginErrorMessage);
  const [resetOpen, setResetOpen] = useState(false);
  // The reset dialog and its modal element arrive with the first tap; without a connection the tap does nothing.
  const [ResetDialog, setResetDialog] = useState<FieldDialogType | null>(null);
  const [resetSending, setResetSending] = useState(false);
  // The ref blocks a second confirm at once, while the state only changes the dialog's look on the
  // next render. Two taps before that render would both pass a check on the state.
  const resetSendingRef = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Only the e-mail is trimmed. Spaces in a password can be part of it, so it goes out as typed.
  const login = () => signIn.start('signIn', email.trim(), password, { name: '', newsletter: false });

  const sendReset = async () => {
    if (resetSendingRef.current) return;
    const address = email.trim();
    if (address === '') {
      void toast('error', tr('email-required'));
      return;
    }
    resetSendingRef.current = true;
    setResetSending(true);
    try {
      // Loading sits inside the try, so a failed download ends like a failed send: an error toast,
      // and the guard released.
      const { services } = await loadAccountCode();
      await services.accountServices().sendPasswordReset(address);
      // The mail has gone out, but with the page closed there is no dialog left to close and no
      // toast is shown.
      if (!shown.current) return;
      setResetOpen(false);
      void toast('success', tr('email-sent'));
    } catch (error) {
      console.warn('Password reset not sent', error);
      if (shown.current) void toast('error', 'Error (E-LGN400)');
    } finally {
      // Released on success and failure alike, otherwise no further reset could be sent from this
      // page.
      resetSendingRef.current = false;
      if (shown.current) setResetSending(false);
    }
  };

  const openReset = () => {
    // Once loaded, the component stays in state, so later taps open the dialog without another
    // import.
    if (ResetDialog) return setResetOpen(true);
    signIn.prepare();
    import('../../ui/widgets/FieldDialog').then(
      (m) => {
        if (!shown.current) return;
        // The component is wrapped in a function because React treats a function passed to a
        // setter as an updater; passed directly, FieldDialog would be called and its result
        // stored.
        setResetDialog(() => m.FieldDialog);
        setResetOpen(true);
      },
      (error: unknown) => console.warn('Reset dialog not loaded', error),
    );
  };

  const emailIcon = <PlainIcon icon={mailOutline} style={{ color: '#2A9D8F', fontSize: sp(22) }} />;

  return (
    <AccountFormPage
      testId="login-screen"
      formPadding={`0 ${w(20)}`}
      onFormFocus={() => signIn.prepare()}
      onSubmit={() => void login()}
      after={
        <>
          <footer className="kv-account-footer" style={{ height: h(100) }}>
            <button
              type="button"
              className="kv-text-button kv-text-button-secondary"
              data-testid="no-account-signup"
              onClick={() => Helper.toReplacementScreen()}
              style={{ fontSize: sp(18) }}
            >
              {tr('no-account-signup')}
            </button>
          </footer>
          {ResetDialog ? (
            <ResetDialog
              isOpen={resetOpen}
              title={tr('forgot-password')}
              busy={resetSending}
              onCancel={() => setResetOpen(false)}
              onConfirm={() => void sendReset()}
              testId="reset-dialog"
            >
              <CustomTextField
                {...authFieldProps}
                value={email}
                onChange={setEmail}
                hint={tr('email')}
                keyboardType="email"
                suffixIcon={emailIcon}
              />
            </ResetDialog>
          ) : null}
        </>
      }
    >
      <h1 className="kv-account-title" style={{ fontSize: sp(28), marginBottom: h(100) }}>
        {tr('welcome-back')}
      </h1>
      <CustomTextField
        {...authFieldProps}
        value={email}
        onChange={setEmail}
        hint={tr('email')}
        keyboardType="email"
        suffixIcon={emailIcon}
      />
      <div style={{ height: h(10) }} />
      <CustomTextField
        {...authFieldProps}
        value={password}
        onChange={setPassword}
        hint={tr('password')}
        obscureText
        suffixIcon={<PlainIcon icon={lockClosedOutline} style={{ color: '#2A9D8F', fontSize: sp(22) }} />}
      />
      <div style={{ height: h(20) }} />
      <AccountSubmitButton
        label={tr('login')}
        busy={signIn.busy}
        onPressed={() => void login()}
        testId="login-button"
      />
      <div style={{ height: h(20) }} />
      <button
        type="button"
        className="kv-text-button kv-forgot-password"
        data-testid="forgot-password"
        onClick={openReset}
        style={{ fontSize: sp(14) }}
      >
        {tr('forgot-password')}
      </button>
    </AccountFormPage>
  );
}
