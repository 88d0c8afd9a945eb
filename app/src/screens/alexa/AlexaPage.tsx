/*
 * Builds the help page for the voice assistant in the current language, or a single notice when
 * that language has no guide. Each render reads the user and the locale afresh from their
 * services, and two hooks trigger renders when either changes. From these come three flags:
 * whether the guide shows, whether the sign-up step counts as done, and whether a shop button
 * appears. The page keeps no copy of the user or locale, so a render is enough to bring it up to
 * date.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { accountServices } from '../../services/accountServices';
import { tr, translationService } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { AccentButton } from '../../ui/widgets/AccentButton';
import { amazonStoreUrl, launchAppAmazon } from '../../utils/format';
import './alexa.css';
import { openScreen } from '../../ui/utilities/screenTable';
import { PageBar } from '../../ui/widgets/PageBar';

/** The languages the voice assistant's skill speaks. */
export const GUIDE_LANGUAGES: readonly string[] = ['IT', 'DE', 'ES', 'FR', 'EN'];

const NAME_PICTURE = '/assets/images/alexa/alexa_name.svg';

export function AlexaTitle({ text }: { text: string }) {
  return (
    <h2 className="kv-alexa-title" style={{ fontSize: sp(18) }}>
      {text}
    </h2>
  );
}

/**
 * Children are optional because a step can consist of its title alone, as the skill activation
 * step does. The same happens to the device step when no store is known for the locale.
 */
function Card({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <section
      className="kv-alexa-card"
      data-testid={testId}
      style={{ padding: `${h(12)} ${w(16)}`, marginBottom: h(8) }}
    >
      <h3 className="kv-alexa-card-title">{title}</h3>
      {children}
    </section>
  );
}

/** How to reach the meal plan through the voice assistant, for the languages it speaks. */
export function AlexaPage() {
  // The result is unused; the hook makes the page render again when the language changes, since tr
  // and the locale are read outside React state.
  useTranslation();
  const [, setChanges] = useState(0);
  // The counter's value is never read; raising it only forces a render, which then picks up the
  // new user. The effect returns what watchUser returns, so React runs that as the cleanup when
  // the page goes away.
  useEffect(() => accountServices().watchUser(() => setChanges((n) => n + 1)), []);
  const user = accountServices().currentUser();
  // No user, a user without an email and an empty email all count as not registered, and the
  // register step then shows the sign-up button instead of the check mark.
  const hasEmail = (user?.email ?? '') !== '';
  const code = translationService.locale;
  // The list is in upper case, so "it" is compared as "IT" and matches, while "pt" becomes "PT"
  // and leads to the notice. The whole code must match: one with a region part would not.
  const guide = GUIDE_LANGUAGES.includes(code.toUpperCase());
  // No store for the country: no button that would do nothing.
  const storeKnown = amazonStoreUrl(code) !== '';

  return (
    <div className="ion-page kv-alexa" data-testid="alexa-screen" data-guide={guide}>
      <PageBar plain />
      {/* Only text inside: the region itself takes focus so that keys can scroll it. */}
      <div
        className="kv-alexa-scroll"
        style={{ padding: w(8) }}
        role="region"
        aria-label={tr('alexa-link')}
        tabIndex={0}
      >
        <img className="kv-alexa-name" src={NAME_PICTURE} alt="Alexa" />
        {!guide ? (
          <p className="kv-alexa-unavailable" data-testid="alexa-unavailable">
            {tr('alexa-available-only-in-language')}
          </p>
        ) : (
          <>
            <AlexaTitle text={tr('integration-info')} />
            <p className="kv-alexa-text">{tr('voice-guide')}</p>
            <div style={{ height: h(8) }} />
            <Card title={tr('schedule-command')}>
              <p className="kv-alexa-example">{tr('schedule-example')}</p>
            </Card>
            <Card title={tr('ask-schedule')}>
              <p className="kv-alexa-example">{tr('ask-tomorrow-lunch')}</p>
              <p className="kv-alexa-example">{tr('ask-date-food')}</p>
            </Card>
            <Card title={tr('ask-when-eat')}>
              <p className="kv-alexa-example">{tr('ask-when-dish')}</p>
            </Card>
            <AlexaTitle text={tr('how-to-do')} />
            <Card title={tr('register-step')} testId="alexa-step-register">
              {hasEmail ? (
                <IonIcon
                  icon={checkmarkCircle}
                  className="kv-alexa-check"
                  aria-label={tr('register-step')}
                  data-testid="alexa-registered"
                />
              ) : (
                <AccentButton label={tr('signup')} onPressed={() => void openScreen('SignupScreen', {})} />
              )}
            </Card>
            <Card title={tr('buy-echo-step')} testId="alexa-step-echo">
              {storeKnown && (
                <AccentButton label={tr('discover-products')} onPressed={() => void launchAppAmazon(code)} />
              )}
            </Card>
            <Card title={tr('activate-skill-step')} />
            <Card title={tr('link-account-step')}>
              <p className="kv-alexa-text">{tr('link-instructions')}</p>
            </Card>
          </>
        )}
      </div>
    </div>
  );
}
