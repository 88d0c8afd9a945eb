/*
 * Shows the e-mail sign-up form and drives its submission. The fields start from the texts kept on
 * the device and then live in local state. Submitting trims them, checks passwords and terms, and
 * passes them to the hook from `useAccountSignIn`, which reports success through the callback that
 * shows the toast and leaves the screen. When the hook says a move is still pending, the checks
 * are skipped. The form's submit event and the button both go through `signUp`, so its busy guard
 * covers both.
 */
import { IonCheckbox } from '../../ui/ionic/IonCheckbox';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { authFieldProps } from '../../ui/utilities/accountFormParts';
import { signupErrorMessage } from '../../ui/utilities/authMessages';
import { Helper } from '../../ui/utilities/helper';
import { AccountSubmitButton } from '../../ui/widgets/AccountSubmitButton';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { buildSettings } from '../../utils/buildSettings';
import { deviceStore } from '../../utils/deviceStore';
import { launchURL } from '../../utils/launchUrl';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { AccountFormPage } from '../login/AccountFormPage';
import { useAccountSignIn } from '../login/useAccountSignIn';
import { signupCheckFailure, trimmedForm, type SignupForm } from './signupChecks';
import '../../ui/widgets/accountForms.css';
import './signup.css';
import { openScreen } from '../../ui/utilities/screenTable';

/** The backend keeps names up to this length. */
export const NAME_MAX_LENGTH = 200;

/**
 * Takes the icon value imported from ionicons/icons. It is hidden from screen readers because the
 * field's hint already says what the field is for.
 */
const icon = (name: string) => (
  <IonIcon icon={name} aria-hidden="true" style={{ color: '#2A9D8F', fontSize: sp(22) }} />
);

/** Creates an account by e-mail; the previous (anonymous) user's data moves to it. */
export function SignupPage() {
  // Called for its effect alone: it renders the page again when the language changes, so the `tr`
  // calls below are evaluated anew.
  useTranslation();
  // The initializer function runs on the first render only, so the store is not read on each
  // keystroke and later changes to it do not overwrite typing. A missing entry becomes an empty
  // text, which keeps the inputs controlled from the start.
  const [form, setForm] = useState<SignupForm>(() => ({
    name: deviceStore.getString(StoreKeys.onboardingName) ?? '',
    email: deviceStore.getString(StoreKeys.onboardingEmail) ?? '',
    password: '',
    confirmation: '',
  }));
  // Both choices start unticked. The terms can block a submission; the newsletter choice is merely
  // passed along.
  const [terms, setTerms] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  // The toast is not awaited, so leaving the screen does not depend on how long it shows.
  const signIn = useAccountSignIn(() => {
    void toast('success', tr('signup-completed'));
    Helper.toRemoveUntiScreen();
  }, signupErrorMessage);

  // `edit('email')` builds the handler for that one field. The update works from the newest state,
  // so two fields changed before the next render, as when a password manager fills them, both keep
  // their text.
  const edit = (field: keyof SignupForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const signUp = async () => {
    // Asks through a call instead of reading the rendered `busy` value, which this closure would
    // hold unchanged until the next render; a second trigger can arrive before that.
    if (signIn.isBusy()) return;
    const texts = trimmedForm(form);
    // The account exists already when only the move is left to do.
    if (!signIn.movePending()) {
      // Only the first failure is told. With passwords 'a' and 'b' and the terms unticked, the
      // toast speaks of the passwords; the terms come up at the next attempt.
      const failure = signupCheckFailure(texts, terms);
      if (failure) {
        void toast('error', tr(failure));
        return;
      }
    }
    // The confirmation is not passed on, having served its purpose in the check. With a move
    // pending, the form may be empty here, because nothing above has checked it.
    await signIn.start('signUp', texts.email, texts.password, { name: texts.name, newsletter });
  };

  // The explicit type matters inside a form, where a button without one would submit it.
  const link = (key: string, address: string) => (
    <button type="button" className="kv-signup-link kv-tap" onClick={() => void launchURL(address)}>
      {tr(key)}
    </button>
  );

  // The terms row is no label, because its text contains buttons of its own and a tap on a link
  // should not tick the box. The newsletter row has no links, so the whole row is a label. The
  // name's length is limited by the field alone; neither `trimmedForm` nor `signupCheckFailure`
  // looks at it.
  return (
    <AccountFormPage
      testId="signup-screen"
      formPadding={`${h(16)} ${w(20)}`}
      onFormFocus={() => signIn.prepare()}
      onSubmit={() => void signUp()}
      after={
        <>
          <footer className="kv-account-footer" style={{ height: h(80) }}>
            <button
              type="button"
              className="kv-text-button kv-text-button-secondary"
              data-testid="already-signedup"
              onClick={() => void openScreen('LoginScreen', {})}
              style={{ fontSize: sp(18) }}
            >
              {tr('already-signedup')}
            </button>
          </footer>
        </>
      }
    >
      <h1 className="kv-account-title" style={{ fontSize: sp(28) }}>
        {tr('plan-every-plate')}
      </h1>
      <p className="kv-signup-advantage" style={{ fontSize: sp(13), marginTop: h(10), marginBottom: h(70) }}>
        {tr('login-advantage')}
      </p>
      <div className="kv-signup-fields" style={{ gap: h(10) }}>
        <CustomTextField
          {...authFieldProps}
          value={form.name}
          onChange={edit('name')}
          hint={tr('name')}
          maxLength={NAME_MAX_LENGTH}
          suffixIcon={icon(personOutline)}
        />
        <CustomTextField
          {...authFieldProps}
          value={form.email}
          onChange={edit('email')}
          hint={tr('email')}
          keyboardType="email"
          suffixIcon={icon(mailOutline)}
        />
        <CustomTextField
          {...authFieldProps}
          value={form.password}
          onChange={edit('password')}
          hint={tr('password')}
          obscureText
          suffixIcon={icon(lockClosedOutline)}
        />
        <CustomTextField
          {...authFieldProps}
          value={form.confirmation}
          onChange={edit('confirmation')}
          hint={tr('confirm-pwd')}
          obscureText
          suffixIcon={icon(lockClosedOutline)}
        />
      </div>
      <div className="kv-signup-check-row" style={{ marginTop: h(10) }}>
        <IonCheckbox
          checked={terms}
          onIonChange={(event) => setTerms(event.detail.checked)}
          aria-label={tr('signup-terms')}
          data-testid="terms-checkbox"
        />
        <p className="kv-signup-terms">
          {tr('signup-accept')} {link('signup-terms', buildSettings.termsUrl)} {tr('signup-declare')}{' '}
          {link('signup-privacy', buildSettings.privacyUrl)}
        </p>
      </div>
      <label className="kv-signup-check-row" style={{ marginBottom: h(20) }}>
        <IonCheckbox
          checked={newsletter}
          onIonChange={(event) => setNewsletter(event.detail.checked)}
          aria-label={tr('checkbox-newsletter')}
          data-testid="newsletter-checkbox"
        />
        <span style={{ fontSize: sp(14) }}>{tr('checkbox-newsletter')}</span>
      </label>
      <AccountSubmitButton
        label={tr('signup')}
        busy={signIn.busy}
        onPressed={() => void signUp()}
        testId="signup-button"
      />
    </AccountFormPage>
  );
}
