/*
 * Draws the account tab and carries out the logout. The page reads the signed-in user on each
 * render and lets that decide the entries: without an e-mail address there is a login tile, and a
 * user who is present and not anonymous gets the logout button. ButtonLogout keeps its own dialog
 * state and, after confirmation, signs out, forgets the user and then navigates, stopping with a
 * message when the sign-out fails. The other tiles open screens through openScreen, or a mail
 * address through launchURL.
 */
import { IonAlert } from '../../ui/ionic/IonAlert';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { arrowForward, helpCircleOutline, logInOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { accountServices } from '../../services/accountServices';
import { tr, translationService } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { CustomListTile } from '../../ui/widgets/CustomListTile';
import { LogoTavessa } from '../../ui/widgets/LogoTavessa';
import { MealCounterReview } from '../../ui/widgets/MealCounterReview';
import { TintedImage } from '../../ui/widgets/TintedImage';
import { buildSettings } from '../../utils/buildSettings';
import { launchURL } from '../../utils/launchUrl';
import { toast } from '../../utils/toast';
import { FlagItaly } from './FlagItaly';
import '../../ui/theme/sharedParts.css';
import './profile.css';
import { openScreen } from '../../ui/utilities/screenTable';

/** Re-renders when the signed-in user changes (the home screen signs one in). */
function useSignedInUser() {
  // The number itself is never read; raising it only forces a render, in which currentUser() is
  // asked again.
  const [, setChanges] = useState(0);
  // Subscribes once per mounting; what watchUser returns becomes the effect's cleanup, so React
  // calls it on unmounting.
  useEffect(() => accountServices().watchUser(() => setChanges((n) => n + 1)), []);
  return accountServices().currentUser();
}

/** The red round button that signs an e-mail user out, after a confirmation. */
export function ButtonLogout() {
  // tr() is a plain call that React does not follow; this hook is what renders the button again
  // when the language changes.
  useTranslation();
  // True while the dialog is open. onDidDismiss sets it back for either answer, so the next tap
  // can open the dialog again.
  const [asking, setAsking] = useState(false);
  // A ref and not state, so a second call is turned away at once, without waiting for a render.
  const working = useRef(false);

  const logout = async () => {
    if (working.current) return;
    working.current = true;
    try {
      const services = accountServices();
      // A rejection is turned into false, so a logout that throws and one that answers false share
      // the failure path below.
      const signedOut = await services.users.logout().catch((error: unknown) => {
        console.warn('Sign-out failed', error);
        return false;
      });
      if (!signedOut) {
        void toast('error', tr('logout-failed'));
        return;
      }
      // Reached only after a successful sign-out, so a failed one leaves both the remembered user
      // and the open screens alone.
      services.forgetPreviousUser();
      Helper.toRemoveUntiScreen();
    } finally {
      // Runs after the early return too; otherwise one failed attempt would block every later one
      // while the button stays mounted.
      working.current = false;
    }
  };

  return (
    <>
      <button
        type="button"
        className="kv-logout-button"
        aria-label={tr('logout')}
        data-testid="logout-button"
        onClick={() => setAsking(true)}
        style={{ marginTop: h(10), marginRight: w(20) }}
      >
        <TintedImage src="/assets/images/settings/logout.svg" height="18px" tint="#f44336" />
      </button>
      <IonAlert
        isOpen={asking}
        header={tr('logout')}
        message={tr('ask-confirm-logout')}
        onDidDismiss={() => setAsking(false)}
        buttons={[
          { text: tr('undo'), role: 'cancel' },
          { text: tr('logout'), role: 'confirm', handler: () => void logout() },
        ]}
      />
    </>
  );
}

/** The login entry for a user without an account: it opens the sign-up. */
export function ProfileLoginTile() {
  useTranslation();
  return (
    <button
      type="button"
      className="kv-profile-tile"
      data-testid="profile-login-tile"
      onClick={() => void openScreen('SignupScreen', {})}
      style={{ marginBottom: h(20) }}
    >
      <IonIcon icon={logInOutline} aria-hidden="true" className="kv-profile-tile-icon" />
      <span className="kv-profile-tile-text">
        <span className="kv-profile-tile-title kv-one-line">{tr('login')}</span>
        <span className="kv-profile-tile-subtitle">{tr('login-advantage')}</span>
      </span>
      <IonIcon icon={arrowForward} aria-hidden="true" className="kv-profile-tile-end" />
    </button>
  );
}

/** The account tab of the home screen. */
export function ProfilePage() {
  useTranslation();
  const user = useSignedInUser();
  // No user counts as not anonymous, which is why the header also tests user !== null before it
  // shows the logout button.
  const anonymous = user?.isAnonymous ?? false;
  // The login tile goes by this address and not by the anonymous flag. No user gives '' and so the
  // tile; an anonymous user with '' gets the tile and no logout button; a user signed in with an
  // address gets the reverse.
  const email = user?.email ?? '';
  // Read on each render; only 'it' gives the logo its caption.
  const locale = translationService.locale;
  // An empty address leaves out the help tile, as there would be nobody to write to.
  const support = buildSettings.supportEmail;

  return (
    <div className="kv-profile" data-testid="profile">
      <header className="kv-profile-bar" style={{ minHeight: h(56) }}>
        <h1 className="kv-profile-title" style={{ fontSize: sp(18) }}>
          {tr('account')}
        </h1>
        {!anonymous && user !== null && (
          <span className="kv-profile-bar-end">
            <ButtonLogout />
          </span>
        )}
      </header>
      <div className="kv-profile-list" style={{ padding: `0 ${w(16)} ${h(16)}` }}>
        {email === '' && (
          <div style={{ paddingTop: h(30) }}>
            <ProfileLoginTile />
          </div>
        )}
        <MealCounterReview plannedMeals={Current.user.plannedMeals} />
        <CustomListTile
          image="/assets/images/settings/settings.svg"
          iconColor="#9e9e9e"
          title={tr('settings')}
          onTap={() => void openScreen('SettingScreen', {})}
        />
        <button
          type="button"
          className="kv-profile-tile"
          data-testid="profile-alexa-tile"
          onClick={() => void openScreen('AlexaScreen', {})}
        >
          <img src="/assets/images/alexa/alexa_logo.svg" alt="" style={{ width: w(40), height: w(40) }} />
          <span className="kv-profile-tile-text">
            <span className="kv-profile-tile-title">{tr('alexa-link')}</span>
            <span className="kv-profile-tile-subtitle">{tr('alexa-subtitle')}</span>
          </span>
          <IonIcon icon={arrowForward} aria-hidden="true" className="kv-profile-tile-end" />
        </button>
        <div style={{ height: h(10) }} />
        {support !== '' && (
          <button
            type="button"
            className="kv-profile-tile"
            data-testid="profile-help-tile"
            onClick={() => void launchURL(`mailto:${support}`)}
          >
            <IonIcon icon={helpCircleOutline} aria-hidden="true" className="kv-profile-tile-icon" />
            <span className="kv-profile-tile-text">
              <span className="kv-profile-tile-title kv-one-line">{tr('help')}</span>
              <span className="kv-profile-tile-subtitle">{tr('help-subtitle')}</span>
            </span>
            <IonIcon icon={mailOutline} aria-hidden="true" className="kv-profile-tile-end" />
          </button>
        )}
        <div className="kv-profile-made-in" style={{ marginTop: h(10), gap: w(10) }}>
          <span>Made in Italy</span>
          <FlagItaly size={25} />
        </div>
        <div className="kv-profile-logo" style={{ margin: `${h(20)} 0` }}>
          <LogoTavessa height={50} caption={locale === 'it'} />
        </div>
      </div>
    </div>
  );
}
