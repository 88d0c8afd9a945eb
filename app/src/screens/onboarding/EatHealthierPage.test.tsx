/*
 * Drives the rendered "eat healthier" step from the outside, with fake services standing in for
 * the backend and a spy for the jump to the home screen. Tests type into the form and press
 * buttons by test id, then look at three places: the calls the fakes received, the values left in
 * the device store, and whether the home screen was opened. The device store is shared between
 * tests, so its onboarding keys are removed before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { Helper } from '../../ui/utilities/helper';
import { deviceStore } from '../../utils/deviceStore';
import { StoreKeys } from '../../utils/storeKeys';
import { toast } from '../../utils/toast';
import { EatHealthierPage } from './EatHealthierPage';
import { fakeOnboardingServices } from './onboardingFakes';
import { setOnboardingServices } from './onboardingServices';

// Vitest hoists this above the imports, so the page itself receives the fake toast and the failure
// test can read its calls.
vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

let services: ReturnType<typeof fakeOnboardingServices>;
let toHome: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await useAppTranslations('en');
  services = fakeOnboardingServices();
  // Replaced by a no-op, so that a test can count the jumps home while the step stays rendered for
  // further checks.
  toHome = vi.spyOn(Helper, 'toHome').mockImplementation(() => undefined);
  vi.spyOn(Helper, 'showSnack').mockResolvedValue(undefined);
  // A subscription flag left over from the successful test would break the failure test, which
  // expects the key to be absent.
  for (const key of [StoreKeys.onboardingNewsletterSubscribed, StoreKeys.onboardingName, StoreKeys.onboardingEmail])
    deviceStore.remove(key);
});
afterEach(() => setOnboardingServices(null));

/**
 * By default this is step 3 of 3, so currentStep < totalSteps is false and the page passes no
 * onSkip handler to its skip button.
 */
function show(steps = { totalSteps: 3, currentStep: 3 }) {
  render(withTranslations(<EatHealthierPage {...steps} onNext={vi.fn()} />));
}
const fill = (name: string, email: string) => {
  fireEvent.change(screen.getByTestId('newsletter-name'), { target: { value: name } });
  fireEvent.change(screen.getByTestId('newsletter-email'), { target: { value: email } });
};

describe('the eat-healthier step', () => {
  it('checks the form only on press', async () => {
    show();
    // The name is not empty but trims to nothing, and the address has no dot after the @. Both
    // messages are expected together, because both fields are checked before the form decides
    // whether to send.
    fill('   ', 'ada@example');
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('start-now'));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Enter your name',
      'This e-mail address is not valid',
    ]);
    expect(services.users.subscribeToSequence).not.toHaveBeenCalled();
  });

  it('subscribes with trimmed values, stores them, sends the event and opens a fresh home screen', async () => {
    show();
    fill(' Ada ', ' ada@example.com ');
    // Both clicks happen inside one act, before the re-render that disables the button, so only
    // the page's running ref can stop the second request.
    await act(async () => {
      fireEvent.click(screen.getByTestId('start-now'));
      fireEvent.click(screen.getByTestId('start-now'));
    });
    await waitFor(() => expect(toHome).toHaveBeenCalledOnce());
    expect(services.users.subscribeToSequence).toHaveBeenCalledOnce();
    expect(services.users.subscribeToSequence).toHaveBeenCalledWith('ada@example.com', 'Ada');
    expect([
      deviceStore.getString(StoreKeys.onboardingName),
      deviceStore.getString(StoreKeys.onboardingEmail),
      deviceStore.getBool(StoreKeys.onboardingNewsletterSubscribed),
    ]).toEqual(['Ada', 'ada@example.com', true]);
    expect(services.analytics.trackEvent).toHaveBeenCalledWith('onboarding_goal_completed', {
      goal: 'healthy',
      newsletter_opt_in: true,
    });
  });

  it('on a failed subscription shows an error, keeps the form and records no subscription, but keeps the name and e-mail for the sign-up', async () => {
    // The service reports failure by resolving to false here; nothing is thrown, so this goes
    // through the page's own check of the result and not its catch block.
    services.users.subscribeToSequence.mockResolvedValue(false);
    show();
    fill(' Ada ', 'ada@example.com');
    await act(async () => fireEvent.click(screen.getByTestId('start-now')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', expect.stringContaining('did not go through')));
    expect(toHome).not.toHaveBeenCalled();
    // Undefined, not false: on failure the key is never written at all.
    expect(deviceStore.getBool(StoreKeys.onboardingNewsletterSubscribed)).toBeUndefined();
    expect([deviceStore.getString(StoreKeys.onboardingName), deviceStore.getString(StoreKeys.onboardingEmail)]).toEqual(
      ['Ada', 'ada@example.com'],
    );
    expect(services.analytics.trackEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('newsletter-email')).toHaveValue('ada@example.com');
    // The button must be usable again for another try, which depends on busy being cleared on the
    // failure path too.
    expect(screen.getByTestId('start-now')).not.toBeDisabled();
  });

  it('keeps the typed values across "yes" and back; "yes" shows no form', () => {
    show();
    fill('Ada', 'ada@example.com');
    // Choosing "yes" removes the form from the tree. The name survives only because the page holds
    // it in its own state and not in the input.
    fireEvent.click(screen.getByTestId('choice-yes'));
    expect(screen.queryByTestId('newsletter-name')).toBeNull();
    expect(screen.getByTestId('answer-yes')).toHaveTextContent('Export your plan as a PDF');
    fireEvent.click(screen.getByTestId('choice-no'));
    expect(screen.getByTestId('newsletter-name')).toHaveValue('Ada');
  });

  it('"go to the planner" opens a fresh home screen without an event', () => {
    show();
    fireEvent.click(screen.getByTestId('go-to-planning'));
    expect(toHome).toHaveBeenCalledOnce();
    expect(services.analytics.trackEvent).not.toHaveBeenCalled();
  });
});
