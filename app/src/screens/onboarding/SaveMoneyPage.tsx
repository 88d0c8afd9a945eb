/*
 * Lets the user enter a monthly budget and a currency and writes both into the profile. On mount
 * the profile is read to prefill the currency; if it has none, one is proposed from the language.
 * Pressing next validates both fields, then signs in, reads the profile afresh, changes the two
 * values, saves, sends the event and calls `onNext`, in that order. A failed sign-in, read or save
 * ends that chain early and leaves the input in place. Refs guard the asynchronous parts against
 * double presses, outdated reads and an unmounted page.
 */
import { IonContent } from '../../ui/ionic/IonContent';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { IonSpinner } from '../../ui/ionic/IonSpinner';
import { chevronDown } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { KorvalaUser } from '../../models/korvalaUser';
import { tr, translationService } from '../../services/translationService';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { CurrencySheet } from '../../ui/widgets/CurrencySheet';
import { toast } from '../../utils/toast';
import { AMOUNT_TEXT_MAX_LENGTH, typedAmount } from '../../utils/amountInput';
import { currencyForLocale } from './amountRules';
import { EXAMPLE_MONTH_KEYS } from './exampleChart';
import { OnboardingHeadline } from './OnboardingHeadline';
import { OnboardingSkipbutton } from './OnboardingSkipbutton';
import { onboardingServices, trackStepEvent } from './onboardingServices';
import { OnboardingStepper } from './OnboardingStepper';
import { ProfileLoadError } from './StepFooter';
import type { StepProps } from './stepProps';
import './onboarding.css';
import './welcome.css';

/**
 * Loaded only when the page renders it. The box around it has a fixed height, so the fields below
 * do not move when the chart arrives.
 */
const ExampleBudgetChart = lazy(() => import('./ExampleBudgetChart'));

/** The signed-in user's profile, or null when it cannot be read. */
async function readProfile(): Promise<KorvalaUser | null> {
  try {
    const services = onboardingServices();
    await services.ensureSignedIn();
    // The `await` matters: without it a rejected read would leave this function past the `catch`
    // instead of becoming null.
    return await services.users.getUserInfo();
  } catch (error) {
    console.warn('Profile not read', error);
    return null;
  }
}

/** The step of the goal "save money": a monthly budget and a currency for the profile. */
export function SaveMoneyPage({ totalSteps, currentStep, onNext }: StepProps) {
  // Called for its subscription, not its result: the page renders again when the language changes,
  // and the `tr` calls then give the new texts.
  useTranslation();
  // Holds the text exactly as typed. It becomes a number only in `handleNext`, so '12,' can stand
  // in the field while the user goes on typing.
  const [budget, setBudget] = useState('');
  const [currency, setCurrency] = useState('');
  // A message rather than a flag, because an empty and an unreadable amount are explained
  // differently. The currency can only be missing, so a boolean is enough there.
  const [budgetError, setBudgetError] = useState<string | null>(null);
  const [currencyError, setCurrencyError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Whether the profile could be read: only a profile read from the backend is ever saved.
  const [profileState, setProfileState] = useState<'loading' | 'read' | 'failed'>('loading');
  // A ref changes at once, while `busy` is seen only after the next render; a second press in
  // between is stopped by this one.
  const running = useRef(false);
  const shown = useRef(true);
  // Numbers the reads, so that the answer of an earlier one can be recognised and dropped.
  const loads = useRef(0);

  const proposeCurrency = (fromProfile: string) => {
    // A currency stored in the profile wins over the proposal: with Italian, '' leads to 'EUR' but
    // '£' stays '£'.
    if (fromProfile !== '') return;
    const proposed = currencyForLocale(translationService.locale);
    // Some languages give no proposal, for example Spanish. The field then stays unset and the
    // user has to choose.
    if (proposed !== '') {
      setCurrency(proposed);
      setCurrencyError(false);
    }
  };

  // The first read starts in the loading state; the retry button puts it back first.
  const loadUserData = useCallback(() => {
    const load = ++loads.current;
    return readProfile().then((profile) => {
      // After a retry, two reads may be under way. If read 1 answers when `loads` is already 2,
      // its result is ignored.
      if (!shown.current || load !== loads.current) return;
      // A profile can come back and still not be a real one: an id below 1 marks the base profile,
      // which counts as a failed read.
      if (profile && profile.id >= 1) {
        setProfileState('read');
        setCurrency(profile.currency);
        // Must follow the line above: with an empty stored currency both setters run, and the
        // later one, the proposal, wins.
        proposeCurrency(profile.currency);
      } else {
        setProfileState('failed');
        proposeCurrency('');
      }
    });
  }, []);

  useEffect(() => {
    // Set again here, not just in `useRef`, because an effect can run again after its cleanup, as
    // in React's strict mode, and the ref would still be false.
    shown.current = true;
    void loadUserData();
    return () => {
      shown.current = false;
    };
  }, [loadUserData]);

  const saveBudget = async (amount: number) => {
    const services = onboardingServices();
    try {
      await services.ensureSignedIn();
    } catch (error) {
      console.warn('Anonymous sign-in failed', error);
      void toast('error', tr('sign-in-failed'));
      return;
    }
    // Reads again instead of reusing the profile from the mount, so that the save starts from
    // current values and also works when the first read had failed.
    const profile = await services.users.getUserInfo();
    if (!shown.current) return;
    // Saving a base profile would write its default values, so the step shows the load error
    // instead and keeps the input.
    if (profile.id < 1) {
      setProfileState('failed');
      return;
    }
    setProfileState('read');
    // The profile `Current` holds: it shows both values at once.
    profile.expensesBudgetExtra = amount;
    profile.currency = currency;
    const saved = await services.users.save(profile);
    if (!saved) {
      // The failed save is told only while the page is on screen; either way the event and
      // `onNext` are skipped.
      if (shown.current) void toast('error', tr('profile-save-failed'));
      return;
    }
    await trackStepEvent('onboarding_goal_completed', { goal: 'money', currency, budget_value: amount });
    // The user may have left during the awaits, and moving on then would skip a step.
    if (shown.current) onNext();
  };

  const handleNext = async () => {
    if (running.current) return;
    const text = budget.trim();
    const amount = typedAmount(text);
    // Blank text is checked first, because `typedAmount` would not tell why there is no number: ''
    // gives the required message, '1.2.3' the invalid one.
    const budgetProblem = text === '' ? tr('field-required') : amount === null ? tr('amount-invalid') : null;
    setBudgetError(budgetProblem);
    // Both errors are set before the return below, so one press shows everything that is missing.
    setCurrencyError(currency === '');
    // The check for null also narrows `amount` to a number for the call of `saveBudget`.
    if (budgetProblem !== null || currency === '' || amount === null) return;
    running.current = true;
    setBusy(true);
    try {
      await saveBudget(amount);
    } finally {
      // In `finally`, so that the early returns in `saveBudget` and a rejection also give the
      // button back.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const onBudgetChange = (value: string) => {
    setBudget(value);
    // Clears the error as soon as there is text, but does not check the amount again; that waits
    // for the next press.
    if (budgetError !== null && value.trim() !== '') setBudgetError(null);
  };

  return (
    <IonContent data-testid="onboarding-save-money">
      <div className="kv-onb-page" style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <div className="kv-onb-toprow kv-onb-toprow-end">
          <OnboardingSkipbutton onSkip={currentStep < totalSteps ? onNext : undefined} />
        </div>
        <OnboardingStepper totalSteps={totalSteps} currentStep={currentStep} />
        <OnboardingHeadline
          first={tr('save-money-title-first')}
          second={tr('save-money-title-second')}
          stacked
          subtitle={tr('save-money-subtitle')}
        />
        <div style={{ height: h(24) }} />
        <div style={{ position: 'relative', height: h(260) }} data-testid="example-chart">
          <Suspense fallback={null}>
            <ExampleBudgetChart labels={EXAMPLE_MONTH_KEYS.map((key) => tr(key))} barColor="#2A9D8F" />
          </Suspense>
        </div>
        <div style={{ height: h(24) }} />
        <input
          className="kv-onb-field"
          data-testid="budget-field"
          inputMode="decimal"
          maxLength={AMOUNT_TEXT_MAX_LENGTH}
          placeholder={tr('budget-placeholder')}
          aria-label={tr('budget-placeholder')}
          aria-invalid={budgetError !== null}
          value={budget}
          onChange={(event) => onBudgetChange(event.target.value)}
        />
        {budgetError !== null ? (
          <p className="kv-onb-field-error" role="alert" data-testid="budget-error">
            {budgetError}
          </p>
        ) : null}
        <div style={{ height: h(16) }} />
        <button
          type="button"
          className="kv-onb-field kv-onb-select-field"
          data-testid="currency-field"
          aria-invalid={currencyError}
          onClick={() => setSheetOpen(true)}
        >
          <span>
            <span className="kv-onb-field-label">{tr('currency')}</span>
            <span style={{ color: currency ? 'var(--kv-on-surface)' : 'var(--kv-text-muted)', fontSize: sp(16) }}>
              {currency || tr('set-currency')}
            </span>
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
        {currencyError ? (
          <p className="kv-onb-field-error" role="alert" data-testid="currency-error">
            {tr('field-required')}
          </p>
        ) : null}
        {profileState === 'failed' ? (
          <ProfileLoadError
            onRetry={() => {
              // Back to loading first, which removes the error box, and its retry button with it,
              // while the new read runs.
              setProfileState('loading');
              void loadUserData();
            }}
          />
        ) : null}
        <div style={{ height: h(24) }} />
        {busy ? (
          <div className="kv-onb-spinner" style={{ height: h(56) }} data-testid="money-busy">
            <IonSpinner name="circular" color="secondary" />
          </div>
        ) : (
          <button
            type="button"
            className="kv-onb-primary"
            data-testid="money-next"
            onClick={() => void handleNext()}
            style={{ height: h(56), borderRadius: r(16), fontSize: sp(18) }}
          >
            {tr('next-button')}
          </button>
        )}
      </div>
      <CurrencySheet
        isOpen={sheetOpen}
        onPick={(symbol) => {
          setCurrency(symbol);
          setCurrencyError(false);
          setSheetOpen(false);
        }}
        onClose={() => setSheetOpen(false)}
      />
    </IonContent>
  );
}
