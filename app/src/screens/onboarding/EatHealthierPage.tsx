/*
 * Asks whether the user already has a nutrition plan and shows either the app's benefits or a
 * sign-up form for a mail series. Submitting the form validates both fields first; only a valid
 * pair goes on to the subscription, which stores the values, calls the backend, records the goal
 * event and then opens the home screen. Two refs accompany the state: one blocks a second request
 * while the first runs, the other stops late results from touching a page that has gone. The
 * button at the bottom leaves for the home screen without any of this.
 */
import { IonContent } from '../../ui/ionic/IonContent';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonSpinner } from '../../ui/ionic/IonSpinner';
import { checkmarkCircleOutline, documentTextOutline, listOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { Helper } from '../../ui/utilities/helper';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { emailProblem, nameProblem } from './newsletterForm';
import { OnboardingHeadline } from './OnboardingHeadline';
import { OnboardingSkipbutton } from './OnboardingSkipbutton';
import { onboardingServices, trackStepEvent } from './onboardingServices';
import { OnboardingStepper } from './OnboardingStepper';
import type { StepProps } from './stepProps';
import './onboarding.css';
import './welcome.css';

/** The backend's limits on the sign-up to the mail series. */
const NAME_MAX_LENGTH = 200;
const EMAIL_MAX_LENGTH = 254;

/**
 * The values also complete the translation keys and test ids, as in choice-yes and answer-no, so
 * renaming one means renaming those too.
 */
type Answer = 'yes' | 'no';

/**
 * Pairs of icon and translation key. The key also serves as the React key of its row, so it must
 * stay unique in the list.
 */
const BENEFITS = [
  [checkmarkCircleOutline, 'repeated-meals-lists'],
  [documentTextOutline, 'pdf-export-benefit'],
  [listOutline, 'smart-shopping-list'],
] as const;

/** The step of the goal "eat healthier", always the last: a nutrition plan, or a mail series to start. */
export function EatHealthierPage({ totalSteps, currentStep, onNext }: StepProps) {
  // Called for its side effect: it re-renders the page when the language changes, since the plain
  // tr() calls below subscribe to nothing.
  useTranslation();
  // Starting on "no" means the form is visible as soon as the step opens.
  const [answer, setAnswer] = useState<Answer>('no');
  // Name and e-mail live here and not in the form, because the form is unmounted when the answer
  // switches to "yes" and would otherwise come back empty.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Holds translation keys, with null for a valid field. It is set only on submit, so a message
  // stays while the user corrects the field and goes at the next press.
  const [errors, setErrors] = useState<{ name: string | null; email: string | null }>({ name: null, email: null });
  const [busy, setBusy] = useState(false);
  // The real lock against double submits. It changes at once, whereas busy takes effect only at
  // the next render and exists to disable the button and show the spinner.
  const running = useRef(false);
  // False once the page is unmounted; the async code below reads it after each wait before it
  // shows or opens anything.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same instance, which would leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Expects fields that startNow has already accepted. Success ends on the home screen; a false
  // result or an exception ends in the same error toast with the form untouched, and the finally
  // block releases the lock in every case.
  const subscribeToNewsletter = async () => {
    if (!shown.current || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // Trimmed once, so the store, the backend and the thank-you message all get the same text: "
      // Ada " becomes "Ada" everywhere.
      const trimmedName = name.trim();
      const trimmedEmail = email.trim();
      // The sign-up form offers these later, whether or not the subscription goes through.
      deviceStore.set(StoreKeys.onboardingName, trimmedName);
      deviceStore.set(StoreKeys.onboardingEmail, trimmedEmail);
      const subscribed = await onboardingServices().users.subscribeToSequence(trimmedEmail, trimmedName);
      // The user may have left during the request. Then there is no toast, no event and no jump
      // home that would pull them away from where they are now; the subscription flag is not
      // written either.
      if (!shown.current) return;
      if (!subscribed) {
        void toast('error', tr('newsletter-failed'));
        return;
      }
      // Written only after the backend has confirmed, so a missing key means that no sign-up has
      // been confirmed here.
      deviceStore.set(StoreKeys.onboardingNewsletterSubscribed, true);
      // Awaited before the jump home, so leaving the page does not overtake the event. The payload
      // carries the opt-in but neither name nor address.
      await trackStepEvent('onboarding_goal_completed', { goal: 'healthy', newsletter_opt_in: true });
      if (!shown.current) return;
      // Not awaited: the thank-you message is started and the home screen opens straight away.
      void Helper.showSnack(tr('form-thankyou-email', { namedArgs: { name: trimmedName, email: trimmedEmail } }));
      Helper.toHome();
    } catch (error) {
      console.warn('Newsletter subscription failed', error);
      if (shown.current) void toast('error', tr('newsletter-failed'));
    } finally {
      running.current = false;
      // The ref is reset regardless, but state is set only while the page is still mounted.
      if (shown.current) setBusy(false);
    }
  };

  // Checks both fields before deciding, so one press reports every problem: a name of three spaces
  // together with "ada@example" gives two messages and sends nothing. With two nulls it clears old
  // messages and starts the request without waiting for it.
  const startNow = () => {
    const next = { name: nameProblem(name), email: emailProblem(email) };
    setErrors(next);
    if (next.name === null && next.email === null) void subscribeToNewsletter();
  };

  return (
    <IonContent data-testid="onboarding-eat-healthier">
      <div className="kv-onb-page" style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <div className="kv-onb-toprow kv-onb-toprow-end">
          <OnboardingSkipbutton onSkip={currentStep < totalSteps ? onNext : undefined} />
        </div>
        <OnboardingStepper totalSteps={totalSteps} currentStep={currentStep} />
        <div style={{ height: h(8) }} />
        <OnboardingHeadline
          first={tr('nutritionist-question-first')}
          second={tr('nutritionist-question-second')}
          stacked
          subtitle={tr('nutritionist-subtitle')}
        />
        <div style={{ height: h(24) }} />
        <div className="kv-onb-chips">
          {(['yes', 'no'] as const).map((choice) => (
            <button
              key={choice}
              type="button"
              className="kv-onb-chip"
              data-testid={`choice-${choice}`}
              aria-pressed={answer === choice}
              onClick={() => setAnswer(choice)}
            >
              {tr(`choice-${choice}`)}
            </button>
          ))}
        </div>
        <div style={{ height: h(32) }} />
        <div key={answer} className="kv-onb-fade-slow" data-testid={`answer-${answer}`}>
          <div className="kv-onb-fade">
            {answer === 'yes' ? (
              <>
                <p style={{ fontWeight: 700, fontSize: sp(20), margin: `0 0 ${h(12)}` }}>{tr('plan-follow-title')}</p>
                {BENEFITS.map(([icon, key]) => (
                  <div key={key} style={{ display: 'flex', alignItems: 'center', gap: w(8), marginBottom: h(8) }}>
                    <IonIcon
                      icon={icon}
                      style={{ fontSize: sp(20), color: '#E07A57', flexShrink: 0 }}
                      aria-hidden="true"
                    />
                    <span style={{ fontSize: sp(16), fontWeight: 600 }}>{tr(key)}</span>
                  </div>
                ))}
                <p style={{ fontSize: sp(15), margin: `${h(12)} 0 0` }}>{tr('plan-follow-description')}</p>
              </>
            ) : (
              <>
                <p style={{ fontWeight: 700, fontSize: sp(20), margin: `0 0 ${h(8)}` }}>{tr('help-you-start')}</p>
                <p style={{ fontSize: sp(16), margin: 0 }}>{tr('signup-mini-series')}</p>
              </>
            )}
          </div>
          <div style={{ height: h(24) }} />
          {answer === 'no' ? (
            <form
              className="kv-onb-card"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the app. Its
                // built-in checks are switched off by noValidate, which leaves validation to
                // startNow.
                event.preventDefault();
                // Handling the submit event and not the button's click means that Enter in a field
                // takes the same path.
                startNow();
              }}
            >
              <label className="kv-onb-field-label" htmlFor="onb-name">
                {tr('form-name-label')}
              </label>
              <input
                id="onb-name"
                className="kv-onb-field"
                data-testid="newsletter-name"
                maxLength={NAME_MAX_LENGTH}
                autoComplete="name"
                aria-invalid={errors.name !== null}
                value={name}
                onChange={(e) => setName(e.target.value)}
              />
              {errors.name ? (
                <p className="kv-onb-field-error" role="alert">
                  {tr(errors.name)}
                </p>
              ) : null}
              <div style={{ height: h(12) }} />
              <label className="kv-onb-field-label" htmlFor="onb-email">
                {tr('form-email-label')}
              </label>
              <input
                id="onb-email"
                className="kv-onb-field"
                data-testid="newsletter-email"
                type="email"
                inputMode="email"
                autoComplete="email"
                maxLength={EMAIL_MAX_LENGTH}
                aria-invalid={errors.email !== null}
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
              {errors.email ? (
                <p className="kv-onb-field-error" role="alert">
                  {tr(errors.email)}
                </p>
              ) : null}
              <div style={{ height: h(16) }} />
              <button
                type="submit"
                className="kv-onb-primary"
                data-testid="start-now"
                disabled={busy}
                aria-busy={busy}
                style={{ height: 48, borderRadius: r(16), fontSize: sp(16) }}
              >
                {busy ? <IonSpinner name="circular" style={{ color: '#ffffff' }} /> : tr('start-now-button')}
              </button>
            </form>
          ) : null}
        </div>
        <div style={{ height: h(8) }} />
        <div style={{ padding: `0 ${w(24)}` }}>
          <button
            type="button"
            className="kv-onb-text-button"
            data-testid="go-to-planning"
            onClick={() => Helper.toHome()}
          >
            {tr('go-to-planning')}
          </button>
        </div>
      </div>
    </IonContent>
  );
}
