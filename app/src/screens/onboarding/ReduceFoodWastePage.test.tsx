/*
 * Checks the reduce-waste step in two parts: the pure function that builds the pantry item, and
 * the rendered page run against fake services. The page tests press Next or flip the reminder,
 * then look at which services were called and whether `onNext` ran. Most of them concern failure:
 * refused or unreadable permission, a failed profile read, a save that throws and a save whose
 * reply is lost.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays, stubIonicBrowserApis } from '../../../test/ionic';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { Current } from '../../currentState/current';
import { KorvalaUser } from '../../models/korvalaUser';
import { fakeOnboardingServices, fakePantry, readProfile } from './onboardingFakes';
import { setOnboardingServices } from './onboardingServices';
import { onboardingExpiration, ReduceFoodWastePage } from './ReduceFoodWastePage';

// Vitest hoists this above the imports, so the page gets the silent toast too.
vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

let services: ReturnType<typeof fakeOnboardingServices>;
let onNext: ReturnType<typeof vi.fn<() => void>>;
beforeEach(async () => {
  stubIonicBrowserApis();
  await useAppTranslations('en');
  // Made anew for each test, so call counts and mocked answers do not carry over.
  services = fakeOnboardingServices();
  onNext = vi.fn<() => void>();
});
afterEach(() => {
  removeOverlays();
  // Takes the fakes out again, so that they do not outlast the test.
  setOnboardingServices(null);
});

function show() {
  render(withTranslations(<ReduceFoodWastePage totalSteps={3} currentStep={2} onNext={onNext} />));
}
/**
 * Sets `checked` and sends Ionic's own change event by hand, in place of a real toggle gesture.
 * The async act lets the permission calls that follow settle.
 */
const toggleReminder = (on: boolean) =>
  act(async () => {
    const toggle = screen.getByTestId('reminder-row').querySelector('ion-toggle') as HTMLElement & {
      checked?: boolean;
    };
    toggle.checked = on;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on, value: 'on' } }));
  });

describe('the pantry item of the step', () => {
  // Month index 2 is March, so this is 3 March 2025 at 10:00, ten hours after the midnight that
  // the "today" row passes in.
  const now = new Date(2025, 2, 3, 10, 0);
  // toMatchObject compares only the fields listed, so the "tomorrow" row checks just the date text
  // and the expiry flag.
  it.each<[string, Date | null, number, object | null]>([
    [
      'today',
      new Date(2025, 2, 3),
      3.5,
      { ymd: '2025-03-03 00:00:00.000', text: 'Milk', amount: 3.5, isExpired: true, isVisible: true, status: '' },
    ],
    ['tomorrow', new Date(2025, 2, 4), 0, { ymd: '2025-03-04 00:00:00.000', isExpired: false }],
    ['no date', null, 1, null],
  ])('%s', (_, day, amount, expected) => {
    const expiration = onboardingExpiration(' Milk ', day, amount, now);
    if (expected === null) expect(expiration).toBeNull();
    else expect({ ...expiration }).toMatchObject(expected);
  });

  it('needs a food', () => {
    // Three spaces trim to nothing, so the date alone does not make an item.
    expect(onboardingExpiration('   ', new Date(2025, 2, 4), 0)).toBeNull();
  });
});

describe('the reduce-waste step', () => {
  it('asks for the permission once, switches back off when it is refused and says so', async () => {
    // The request itself goes through; it is this later reading that refuses.
    services.notifications.hasPermission.mockResolvedValue(false);
    show();
    expect(screen.queryByTestId('permission-denied')).toBeNull();
    await toggleReminder(true);
    await waitFor(() => expect(screen.queryByTestId('notice-days-row')).toBeNull());
    expect(screen.getByTestId('permission-denied')).toHaveTextContent('Notifications are blocked for Korvala');
    // The permission was already asked for, so this time the toggle stays on and the row appears
    // with the default of 7 days.
    await toggleReminder(true);
    expect(screen.getByTestId('notice-days-row')).toHaveTextContent('7');
    await toggleReminder(false);
    await toggleReminder(true);
    // The reminder was switched on three times, yet only the first asked.
    expect(services.notifications.requestPermission).toHaveBeenCalledOnce();
    expect(screen.getByTestId('notice-days-row')).toHaveTextContent('7');
  });

  it('with the reminder off stores 0 notice days, saves no item without a date and goes on', async () => {
    // The stored 3 must be replaced by 0, which shows that the page writes its own value and does
    // not keep the old one.
    services.users.getUserInfo.mockResolvedValue(readProfile({ giorniPreavvisoScadenza: '3' }));
    show();
    fireEvent.change(screen.getByPlaceholderText('Food'), { target: { value: 'Milk' } });
    await act(async () => fireEvent.click(screen.getByTestId('waste-next')));
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce());
    expect(services.users.save).toHaveBeenCalledWith(expect.objectContaining({ giorniPreavvisoScadenza: '0' }));
    expect(Current.user.giorniPreavvisoScadenza).toBe('0');
    // A food without a date is skipped quietly and does not hold up the step.
    expect(services.expirations.save).not.toHaveBeenCalled();
    expect(services.notifications.getTokenSuper).not.toHaveBeenCalled();
    expect(services.analytics.trackEvent).toHaveBeenCalledWith('onboarding_goal_completed', {
      goal: 'waste',
      notification_enabled: false,
      expiration_saved: false,
    });
  });

  it('ignores a second press while its run is under way, and ends its busy state when a save throws', async () => {
    // The promise executor runs at once, so `fail` is set before the test uses it; until then the
    // save stays pending.
    let fail!: (error: Error) => void;
    services.users.save.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    show();
    const next = screen.getByTestId('waste-next');
    // Both clicks share one act, so the second arrives before a render can disable the button, and
    // only the page's ref can stop it.
    await act(async () => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    await waitFor(() => expect(services.users.save).toHaveBeenCalled());
    // Each run reads the profile once, so one read means one run.
    expect(services.users.getUserInfo).toHaveBeenCalledOnce();
    await act(async () => fail(new Error('socket closed')));
    await waitFor(() => expect(screen.getByTestId('waste-next')).not.toBeDisabled());
    expect(onNext).not.toHaveBeenCalled();
  });

  it('never saves the base profile: after a failed read it offers a retry and keeps the input', async () => {
    // The base profile is what a failed read yields, and the page recognises it by its id.
    services.users.getUserInfo.mockResolvedValue(KorvalaUser.base());
    show();
    fireEvent.change(screen.getByPlaceholderText('Food'), { target: { value: 'Milk' } });
    await act(async () => fireEvent.click(screen.getByTestId('waste-next')));
    await screen.findByTestId('profile-error');
    expect(services.users.save).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Food')).toHaveValue('Milk');
    // The retry runs the same path as Next, so a good read now carries the step through to
    // `onNext`.
    services.users.getUserInfo.mockResolvedValue(readProfile());
    await act(async () => fireEvent.click(screen.getByTestId('profile-retry')));
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce());
  });

  it('a permission that cannot be read leaves the reminder off, says so, and rejects nothing unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      services.notifications.hasPermission.mockRejectedValue(new Error('plugin not implemented'));
      show();
      await toggleReminder(true);
      await screen.findByTestId('permission-denied');
      expect(screen.queryByTestId('notice-days-row')).toBeNull();
      // Node reports unhandled rejections after the microtasks have drained, so the test waits for
      // one timer turn before looking.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not stay on the process.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('Next pressed again after a pantry save whose reply was lost (but which landed) adds no second item', async () => {
    // Save and get share one fake pantry, so what the first press stored is there to be found on
    // the second.
    const pantry = fakePantry(1);
    services.expirations.save.mockImplementation(pantry.save);
    services.expirations.get.mockImplementation(pantry.get);
    show();
    fireEvent.change(screen.getByPlaceholderText('Food'), { target: { value: 'Milk' } });
    // Without a date there would be no item and no pantry save to repeat.
    fireEvent.click(screen.getByTestId('expiration-date'));
    fireEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(screen.getByTestId('expiration-date')).not.toHaveTextContent('Expiration date'));
    await act(async () => fireEvent.click(screen.getByTestId('waste-next')));
    await waitFor(() => expect(services.expirations.save).toHaveBeenCalledOnce());
    // The first press ends as a failure: the button is free again but the flow has not moved on.
    await waitFor(() => expect(screen.getByTestId('waste-next')).not.toBeDisabled());
    expect(onNext).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByTestId('waste-next')));
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce());
    expect(pantry.items.map((item) => [item.id, item.text])).toEqual([[1, 'Milk']]);
  });

  it('refuses an amount beyond the backend limit at the field', async () => {
    show();
    // Eleven digits, about 12.3 billion, against the limit of one billion that the message names.
    fireEvent.change(screen.getByPlaceholderText('Amount'), { target: { value: '12345678901' } });
    expect(screen.getByRole('alert')).toHaveTextContent('1,000,000,000');
    await act(async () => fireEvent.click(screen.getByTestId('waste-next')));
    // An unusable amount ends the run before any service is called.
    expect(services.users.getUserInfo).not.toHaveBeenCalled();
  });
});
