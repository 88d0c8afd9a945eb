/*
 * Collects a first pantry item and a reminder setting, and stores both when Next is pressed.
 * onNextPressed guards against overlapping runs and catches what is thrown, while runNext does the
 * work in a fixed order: check the amount, sign in, read the profile, save it with the notice
 * days, save the item if there is one, track the event, go on. A failed sign-in, profile read or
 * save stops the run there and leaves the input in place for another try. Refs carry what must be
 * seen at once or survive renders; state carries what is drawn.
 */
import { IonContent } from '../../ui/ionic/IonContent';
import { IonIcon } from '../../ui/ionic/IonIcon';
import { calendarOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Current } from '../../currentState/current';
import { Expiration } from '../../models/budgetRecords';
import { tr } from '../../services/translationService';
import { defaultBorderRadius } from '../../ui/theme/theme';
import { h, r, sp, w } from '../../ui/theme/designSize';
import { CustomTextField } from '../../ui/widgets/CustomTextField';
import { DateModal } from '../../ui/widgets/DateModal';
import { AMOUNT_TEXT_MAX_LENGTH, typedAmount } from '../../utils/amountInput';
import { midnightText } from '../../utils/dateText';
import { parseYmd } from '../../utils/calendarDays';
import { formatDateBasedOnLocale } from '../../utils/format';
import { toast } from '../../utils/toast';
import { KvSelect } from '../../ui/widgets/KvSelect';
import { KvToggle } from '../../ui/widgets/KvToggle';
import { OnboardingHeadline } from './OnboardingHeadline';
import { OnboardingSkipbutton } from './OnboardingSkipbutton';
import { onboardingServices, trackStepEvent } from './onboardingServices';
import { OnboardingStepper } from './OnboardingStepper';
import { PantryItemSave } from './pantryItemSave';
import { ProfileLoadError, StepMainButton } from './StepFooter';
import type { StepProps } from './stepProps';
import './onboarding.css';
import './welcome.css';

const FILL = 'rgba(199, 199, 199, 0.2)';
/** The backend's limit on a pantry food. */
export const FOOD_MAX_LENGTH = 200;

/** The pantry item of the step, or null when the food or the date is missing. */
export function onboardingExpiration(
  food: string,
  day: Date | null,
  amount: number,
  now: Date = new Date(),
): Expiration | null {
  // " Milk " is stored as "Milk", and a food of spaces only counts as missing.
  const text = food.trim();
  if (text === '' || day === null) return null;
  // The day is compared as a moment, not as a calendar date: with a day at midnight, an item dated
  // today is marked expired at any later time today, and one dated tomorrow is not.
  return new Expiration({
    id: 0,
    ymd: midnightText(day),
    text,
    note: '',
    amount,
    status: '',
    isExpired: day.getTime() < now.getTime(),
    isVisible: true,
    isArchived: false,
  });
}

/** The step of the goal "reduce waste": a first pantry item and the expiry reminder. */
export function ReduceFoodWastePage({ totalSteps, currentStep, onNext }: StepProps) {
  // Subscribes the page to language changes, so that the tr calls below run again.
  useTranslation();
  const [food, setFood] = useState('');
  const [amount, setAmount] = useState('');
  const [day, setDay] = useState<Date | null>(null);
  const [dateLabel, setDateLabel] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // True from opening the picker until a date is confirmed or the dialog is cancelled; it tells
  // those two endings apart.
  const picking = useRef(false);
  const [reminder, setReminder] = useState(false);
  // Kept as text, the form in which the profile field takes it; "0" goes with the reminder being
  // off.
  const [noticeDays, setNoticeDays] = useState('0');
  // Limits the permission request to the first time the reminder is switched on during this visit.
  const permissionAsked = useRef(false);
  const [permissionDenied, setPermissionDenied] = useState(false);
  // Kept across presses, so that a retry after a failed save goes on with the same object and does
  // not add the item twice.
  const pantryItem = useRef<PantryItemSave | null>(null);
  const [busy, setBusy] = useState(false);
  // Blocks a second run at once, whereas `busy` takes effect only with the next render.
  const running = useRef(false);
  const [profileFailed, setProfileFailed] = useState(false);
  // False once the page has gone; code that resumes after an await checks it before touching
  // state, showing toasts or moving on.
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Null means text that cannot be used as an amount, such as 12345678901, which is over the
  // limit. An empty field is not null and lets the step go on.
  const amountValue = typedAmount(amount);

  const toggleNotification = async (value: boolean) => {
    // The toggle moves before the permission is known, and is turned back below if it is refused.
    setReminder(value);
    setNoticeDays(value ? '7' : '0');
    if (!value || permissionAsked.current) return;
    permissionAsked.current = true;
    const notifications = onboardingServices().notifications;
    // A failed request is only logged: the reading that follows decides.
    await notifications
      .requestPermission()
      .catch((error: unknown) => console.warn('Notification permission not asked', error));
    // A permission that cannot be read counts as refused: no reminder would reach the user.
    const granted = await notifications.hasPermission().catch((error: unknown) => {
      console.warn('Notification permission not read', error);
      return false;
    });
    if (!granted && shown.current) {
      setReminder(false);
      setNoticeDays('0');
      setPermissionDenied(true);
    }
  };

  const openPicker = () => {
    picking.current = true;
    setPickerOpen(true);
  };
  const onPicked = (ymd: string) => {
    // Cleared before the dialog closes, so that the dismissal that follows does not reach the
    // cancel branch and wipe the chosen day.
    picking.current = false;
    setPickerOpen(false);
    const picked = parseYmd(ymd);
    setDay(picked);
    setDateLabel(formatDateBasedOnLocale(picked));
  };
  const onPickerCancel = () => {
    // The dialog's dismissal after a confirm is no cancel.
    if (!picking.current) return;
    picking.current = false;
    setPickerOpen(false);
    setDay(null);
  };

  const runNext = async () => {
    if (amountValue === null) return;
    const services = onboardingServices();
    try {
      // Comes first because the profile read and the saves below are made for the signed-in user.
      await services.ensureSignedIn();
    } catch (error) {
      console.warn('Anonymous sign-in failed', error);
      void toast('error', tr('sign-in-failed'));
      return;
    }
    const profile = await services.users.getUserInfo();
    if (!shown.current) return;
    // An id below 1 marks the base profile of a failed read. Saving it would put default values
    // over the user's real ones, so the run stops and the retry is shown.
    if (profile.id < 1) {
      setProfileFailed(true);
      return;
    }
    setProfileFailed(false);
    // Only this field is changed; the rest of the profile goes back as it was read.
    profile.giorniPreavvisoScadenza = noticeDays;
    Current.user = profile;
    // Not awaited, so a slow or failed push registration does not hold up the step.
    if (reminder)
      services.notifications.getTokenSuper().catch((error: unknown) => console.warn('Push registration failed', error));
    // A save reports failure in two ways: false is handled here, an exception goes to the catch in
    // onNextPressed.
    if (!(await services.users.save(profile))) {
      if (shown.current) void toast('error', tr('profile-save-failed'));
      return;
    }
    const expiration = onboardingExpiration(food, day, amountValue);
    // Stays false when there is no item, and the tracked event reports it so.
    let saved = false;
    if (expiration) {
      pantryItem.current ??= new PantryItemSave(services.expirations);
      saved = await pantryItem.current.save(expiration);
      if (!saved) {
        if (shown.current) void toast('error', tr('expiration-save-failed'));
        // Leaves without `onNext`; the profile is already saved, and the next press saves it again
        // before returning to the item.
        return;
      }
    }
    await trackStepEvent('onboarding_goal_completed', {
      goal: 'waste',
      notification_enabled: reminder,
      expiration_saved: saved,
    });
    // If the user has left during the saves, the flow must not open another page.
    if (shown.current) onNext();
  };

  const onNextPressed = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await runNext();
    } catch (error) {
      console.warn('Reduce-waste step not saved', error);
      if (shown.current) void toast('error', tr('action-failed'));
    } finally {
      // Runs after every outcome, the early returns in runNext included, so the button cannot stay
      // locked.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // Sets the picker's range: in 2025 it runs from 2025-01-01 to 2035-01-01, so earlier days of the
  // current year can be chosen.
  const year = new Date().getFullYear();
  const box = { background: FILL, borderRadius: r(defaultBorderRadius) };

  // Skip is offered only before the last step: at 2 of 3 it gets `onNext` and goes on without
  // saving, at 3 of 3 it gets undefined.
  return (
    <IonContent data-testid="onboarding-reduce-waste">
      <div className="kv-onb-page" style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <div className="kv-onb-toprow kv-onb-toprow-end">
          <OnboardingSkipbutton onSkip={currentStep < totalSteps ? onNext : undefined} />
        </div>
        <OnboardingStepper totalSteps={totalSteps} currentStep={currentStep} />
        <OnboardingHeadline
          first={tr('reduce-waste-title-first')}
          second={tr('reduce-waste-title-second')}
          stacked={false}
          subtitle={tr('reduce-waste-subtitle')}
        />
        <div style={{ height: h(24) }} />
        <CustomTextField
          value={food}
          onChange={setFood}
          fillColor={FILL}
          hint={tr('food')}
          maxLength={FOOD_MAX_LENGTH}
        />
        <div style={{ height: h(20) }} />
        <button
          type="button"
          className="kv-onb-select-field"
          data-testid="expiration-date"
          onClick={openPicker}
          style={{
            ...box,
            width: '100%',
            border: 0,
            padding: `${h(10)} ${w(15)}`,
            font: 'inherit',
            fontSize: sp(16),
            color: day ? 'var(--kv-on-surface)' : 'var(--kv-text-muted)',
          }}
        >
          <span>{dateLabel ?? tr('expiration-date')}</span>
          <IonIcon icon={calendarOutline} aria-hidden="true" style={{ color: 'var(--kv-on-surface)' }} />
        </button>
        <div style={{ height: h(20) }} />
        <CustomTextField
          value={amount}
          onChange={setAmount}
          fillColor={FILL}
          hint={tr('amount')}
          keyboardType="decimal"
          maxLength={AMOUNT_TEXT_MAX_LENGTH}
          errorText={amountValue === null ? tr('amount-invalid') : undefined}
        />
        <p style={{ color: 'var(--kv-text-muted)', fontSize: sp(12), margin: `${h(4)} ${w(4)} 0` }}>
          {tr('expiration-amount-desc')}
        </p>
        <div style={{ height: h(20) }} />
        <div style={{ ...box, padding: `${h(5)} ${w(15)}` }} data-testid="reminder-row">
          <KvToggle
            title={tr('expiry-toggle-question')}
            value={reminder}
            onChanged={(value) => void toggleNotification(value)}
          />
        </div>
        {permissionDenied ? (
          <p
            className="kv-onb-permission-denied"
            role="status"
            data-testid="permission-denied"
            style={{ fontSize: sp(13), margin: `${h(6)} ${w(4)} 0` }}
          >
            {tr('notification-permission-denied')}
          </p>
        ) : null}
        <div style={{ height: h(20) }} />
        {reminder ? (
          <div style={{ ...box, padding: `0 ${w(15)}` }} data-testid="notice-days-row">
            <KvSelect
              title={tr('notification-days-before-expiration')}
              value={noticeDays}
              onChanged={(value) => value !== noticeDays && setNoticeDays(value)}
            />
          </div>
        ) : null}
        {profileFailed ? <ProfileLoadError onRetry={() => void onNextPressed()} /> : null}
        <StepMainButton
          testId="waste-next"
          label={tr('next-button')}
          busy={busy}
          onClick={() => void onNextPressed()}
        />
      </div>
      <DateModal
        isOpen={pickerOpen}
        min={`${year}-01-01`}
        max={`${year + 10}-01-01`}
        title={tr('expiration-date')}
        onConfirm={onPicked}
        onCancel={onPickerCancel}
      />
    </IonContent>
  );
}
