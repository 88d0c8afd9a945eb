/*
 * Collects the e-mail and password of the signed-in user and runs the account deletion with them.
 * `deleteUser` stops on empty fields, then hands `deleteAccount` a set of callbacks onto
 * `accountServices` and turns its result into a toast and a button state. Success leads to the
 * home screen after a short delay. The mounted flag in `feedback` limits what happens if the user
 * leaves while the deletion runs.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { keyOutline, mailOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { accountServices } from '../../services/accountServices';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { StatefulButton } from '../../ui/widgets/StatefulButton';
import { useSubmitFeedback } from '../../ui/utilities/useSubmitFeedback';
import { toast } from '../../utils/toast';
import { deleteAccount } from './accountDeletion';
import { PageBar } from '../../ui/widgets/PageBar';
import './deleteAccount.css';

/** The success toast shows this long before the home screen opens. */
const HOME_DELAY_MS = 300;

/** Deletes the signed-in account for good, after the user confirms e-mail and password. */
export function DeleteAccountPage() {
  useTranslation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Becomes true on the first attempt and stays so: an untouched form shows no errors, and
  // afterwards a field cleared again is marked at once.
  const [validated, setValidated] = useState(false);
  const feedback = useSubmitFeedback();

  // Null means there is no text to show, as with empty fields that carry their own error; the
  // button still turns to its failed state. After the screen has gone, neither toast nor button is
  // touched.
  const failed = (message: string | null) => {
    if (!feedback.shown.current) return;
    if (message) void toast('error', message);
    feedback.failed();
  };

  const deleteUser = async (): Promise<boolean> => {
    setValidated(true);
    // The button runs the newest of these, so the texts are the ones typed by now.
    const [typedEmail, typedPassword] = [email, password];
    // Stops before any service is called, so an incomplete form cannot begin a deletion.
    if (typedEmail === '' || typedPassword === '') {
      failed(null);
      return false;
    }
    const services = accountServices();
    // The arrow functions call each method on `services`, which keeps `this` intact; bare method
    // references would lose it. `deleteAccount` decides the order: sign in again, delete the
    // backend data, delete the authentication user, then forget the previous user.
    const result = await deleteAccount(typedEmail, typedPassword, {
      currentUser: () => services.currentUser(),
      reauthenticate: (e, p) => services.reauthenticate(e, p),
      deleteBackendUser: (uid) => services.users.deleteUser(uid),
      deleteFirebaseUser: () => services.deleteCurrentUser(),
      forgetPreviousUser: () => services.forgetPreviousUser(),
    });
    // The message may be null here, for instance when nobody is signed in; `failed` then changes
    // only the button.
    if (!result.ok) {
      failed(result.message);
      return false;
    }
    // The account is gone whether or not this screen is still shown.
    void toast('success', tr('Account eliminato'));
    // The toast above needs no screen, but the button and the jump to home do: a user who has
    // already moved on is not pulled away from where they are.
    if (feedback.shown.current) {
      feedback.succeeded(HOME_DELAY_MS, () => Helper.toHome());
    }
    return true;
  };

  // Undefined leaves the field without an error. The check runs in each render, so the message
  // disappears with the first typed character.
  const required = (text: string) => (validated && text === '' ? tr('field-required') : undefined);

  return (
    <div className="ion-page kv-delete-account" data-testid="delete-account-screen">
      <PageBar plain />
      <div className="kv-delete-account-scroll" style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <form
          className="kv-delete-account-card"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          style={{ padding: w(20), gap: h(12) }}
        >
          <h1 className="kv-delete-account-heading" style={{ fontSize: sp(15) }}>
            {tr('delete-account-msg1')}
          </h1>
          <p>{tr('delete-account-msg2')}</p>
          <p>{tr('delete-account-msg3')}</p>
          <CustomTextField
            value={email}
            onChange={setEmail}
            fillColor="rgba(199, 199, 199, 0.2)"
            hint={tr('email')}
            keyboardType="email"
            suffixIcon={<IonIcon icon={mailOutline} aria-hidden="true" style={{ fontSize: sp(22) }} />}
            errorText={required(email)}
          />
          <CustomTextField
            value={password}
            onChange={setPassword}
            fillColor="rgba(199, 199, 199, 0.2)"
            hint={tr('password')}
            obscureText
            suffixIcon={<IonIcon icon={keyOutline} aria-hidden="true" style={{ fontSize: sp(22) }} />}
            errorText={required(password)}
          />
          <div className="kv-delete-account-button" style={{ marginTop: h(8) }}>
            <StatefulButton
              controller={feedback.button}
              onPressed={deleteUser}
              width={300}
              height={40}
              color="#A1190F"
              successColor="#2C786C"
              ariaLabel={tr('delete-account')}
            >
              {tr('delete-account')}
            </StatefulButton>
          </div>
        </form>
      </div>
    </div>
  );
}
