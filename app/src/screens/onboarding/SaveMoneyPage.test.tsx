/*
 * Runs the save-money step against fake services and checks what reaches the profile, the
 * analytics and the caller. Each test first sets what the profile read answers, then renders the
 * page, fills the fields through their test ids and presses the main button. A successful press
 * has to end in one save, one event and one `onNext`; the failure cases check that the page stays
 * and keeps what was typed. Because reading and saving are asynchronous, the tests wait for a
 * visible effect before the next action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { KorvalaUser } from '../../models/korvalaUser';
import { toast } from '../../utils/toast';
import { fakeOnboardingServices, readProfile } from './onboardingFakes';
import { setOnboardingServices } from './onboardingServices';
import { SaveMoneyPage } from './SaveMoneyPage';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));
vi.mock('./ExampleBudgetChart', () => ({ default: () => <div data-testid="chart" /> }));

let services: ReturnType<typeof fakeOnboardingServices>;
let onNext: ReturnType<typeof vi.fn<() => void>>;
beforeEach(async () => {
  // Set again before each test because the currency table below switches the language to `it`,
  // `hi` and `es`.
  await useAppTranslations('en');
  services = fakeOnboardingServices();
  onNext = vi.fn<() => void>();
});
afterEach(() => setOnboardingServices(null));

function show() {
  // Step 2 of 3 is not the last step, so the page also hands `onNext` to its skip button.
  render(withTranslations(<SaveMoneyPage totalSteps={3} currentStep={2} onNext={onNext} />));
}
const budget = () => screen.getByTestId<HTMLInputElement>('budget-field');
/**
 * Replaces the whole value in one change event, as a paste does, so no partly typed text passes
 * through the page.
 */
const type = (text: string) => fireEvent.change(budget(), { target: { value: text } });

describe('the save-money step', () => {
  it('keeps the budget as typed or pasted: an unreadable one is refused, a grouped one saved whole', async () => {
    services.users.getUserInfo.mockResolvedValue(readProfile({ currency: '€' }));
    show();
    // The euro sign shows that the profile read has landed. Pressing earlier would find an empty
    // currency and stop at that check instead.
    await waitFor(() => expect(screen.getByTestId('currency-field')).toHaveTextContent('€'));
    type('1.2.3');
    // The field keeps the raw text; parsing happens only on the press, so a refused entry stays
    // there to be corrected.
    expect(budget().value).toBe('1.2.3');
    fireEvent.click(screen.getByTestId('money-next'));
    expect(screen.getByTestId('budget-error')).toBeInTheDocument();
    expect(services.users.save).not.toHaveBeenCalled();
    // The dot groups thousands and the comma starts the decimals: '€ 1.234,56' must be saved as
    // 1234.56, not as 1.234 or 123456.
    type('€ 1.234,56');
    await act(async () => fireEvent.click(screen.getByTestId('money-next')));
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce());
    expect(services.users.save).toHaveBeenCalledWith(expect.objectContaining({ expensesBudgetExtra: 1234.56 }));
  });

  it('saves budget and currency into the read profile, sends the event and goes on', async () => {
    const profile = readProfile();
    services.users.getUserInfo.mockResolvedValue(profile);
    show();
    await waitFor(() => expect(services.users.getUserInfo).toHaveBeenCalled());
    type('12,5');
    fireEvent.click(screen.getByTestId('currency-field'));
    // The sheet lists currencies by name, but the page stores the symbol the sheet hands over,
    // hence '€' in the expectations below.
    fireEvent.click((await screen.findByText('Euro')).closest('button') as HTMLElement);
    await act(async () => fireEvent.click(screen.getByTestId('money-next')));
    await waitFor(() => expect(onNext).toHaveBeenCalledOnce());
    // The `id` comes from the profile that was read, which shows that the two values were written
    // into it and not into a new object.
    expect(services.users.save).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, expensesBudgetExtra: 12.5, currency: '€' }),
    );
    expect(services.analytics.trackEvent).toHaveBeenCalledWith('onboarding_goal_completed', {
      goal: 'money',
      currency: '€',
      budget_value: 12.5,
    });
  });

  it('shows both errors and saves nothing while budget and currency are empty', async () => {
    show();
    await waitFor(() => expect(services.users.getUserInfo).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('money-next'));
    expect(screen.getByTestId('budget-error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('currency-error')).toBeInTheDocument();
    // One non-blank character removes the budget error at once, without another press. The
    // currency error is not touched by typing.
    type('5');
    expect(screen.queryByTestId('budget-error')).toBeNull();
    expect(services.users.save).not.toHaveBeenCalled();
  });

  it('refuses an amount beyond the backend limit at the field', async () => {
    services.users.getUserInfo.mockResolvedValue(readProfile({ currency: '$' }));
    show();
    await waitFor(() => expect(screen.getByTestId('currency-field')).toHaveTextContent('$'));
    type('99999999999');
    fireEvent.click(screen.getByTestId('money-next'));
    // The limit itself appears in the message, so the test tells this refusal from the one for an
    // empty field.
    expect(screen.getByTestId('budget-error')).toHaveTextContent('1,000,000,000');
    expect(services.users.save).not.toHaveBeenCalled();
  });

  it.each([
    ['it', '', 'EUR'],
    ['hi', '', 'INR'],
    ['es', '', ''],
    ['it', '£', '£'],
  ])('in %s with the profile currency %j shows %j', async (lang, stored, shown) => {
    await useAppTranslations(lang as 'it');
    services.users.getUserInfo.mockResolvedValue(readProfile({ currency: stored }));
    show();
    await waitFor(() => expect(services.users.getUserInfo).toHaveBeenCalled());
    // For the `es` row `shown` is empty and every string contains the empty string, so this check
    // passes trivially there; the next line is the one that tests that row.
    await waitFor(() => expect(screen.getByTestId('currency-field').textContent).toContain(shown));
    if (shown === '') expect(screen.getByTestId('currency-field')).not.toHaveTextContent(/EUR|INR|CNY/);
  });

  it('never saves the base profile: after a failed read it offers a retry and keeps the input', async () => {
    // The read succeeds here but answers the base profile, which the page treats as a failed read
    // because its id is below 1.
    services.users.getUserInfo.mockResolvedValue(KorvalaUser.base());
    show();
    await screen.findByTestId('profile-error');
    type('200');
    fireEvent.click(screen.getByTestId('currency-field'));
    fireEvent.click((await screen.findByText('Euro')).closest('button') as HTMLElement);
    await act(async () => fireEvent.click(screen.getByTestId('money-next')));
    // The button is replaced by a spinner while the press is handled, so its return marks the end
    // of the attempt.
    await waitFor(() => expect(screen.getByTestId('money-next')).toBeInTheDocument());
    expect(services.users.save).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
    expect(budget().value).toBe('200');
    // Now the read answers a real profile, and the retry alone must remove the error box.
    services.users.getUserInfo.mockResolvedValue(readProfile());
    await act(async () => fireEvent.click(screen.getByTestId('profile-retry')));
    await waitFor(() => expect(screen.queryByTestId('profile-error')).toBeNull());
  });

  it('stays, with its input, when the save fails or the sign-in fails', async () => {
    // A refused save is reported by the value `false`, not by a rejection, so the page has to look
    // at the result.
    services.users.save.mockResolvedValue(false);
    services.users.getUserInfo.mockResolvedValue(readProfile({ currency: '€' }));
    show();
    await waitFor(() => expect(screen.getByTestId('currency-field')).toHaveTextContent('€'));
    type('200');
    await act(async () => fireEvent.click(screen.getByTestId('money-next')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', 'Your settings could not be saved. Try again.'));
    expect(onNext).not.toHaveBeenCalled();
    // The event is sent only after a successful save, so a failed one must not count as a
    // completed goal.
    expect(services.analytics.trackEvent).not.toHaveBeenCalled();
    // The second press fails one stage earlier, at the sign-in, and must show its own message.
    services.ensureSignedIn.mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.click(await screen.findByTestId('money-next')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', expect.stringContaining('sign you in')));
    expect(await screen.findByTestId('money-next')).toBeInTheDocument();
  });
});
