/*
 * Checks the save-time step with fake services and a stubbed navigator in place of real page
 * changes. The stub records each opened preview with its props and leaves its promise open until
 * the test calls `close`, which lets a test look at the step while the preview is up and then
 * choose its answer. The cases cover the recipe carousel, repeated presses, the two answers of the
 * preview and a failed sign-in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Recipe } from '../../models/recipeRecords';
import { toast } from '../../utils/toast';
import { fakeOnboardingServices } from './onboardingFakes';
import { setOnboardingServices } from './onboardingServices';
import { SaveTimePage } from './SaveTimePage';

vi.mock('../../utils/toast', () => ({ toast: vi.fn(async () => undefined) }));

beforeAll(() => useAppTranslations('en'));

let services: ReturnType<typeof fakeOnboardingServices>;
let previews: { props: Record<string, unknown>; close: (result?: boolean) => void }[];
let onNext: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  services = fakeOnboardingServices();
  previews = [];
  onNext = vi.fn<() => void>();
  // The page reaches the navigator through this shared key, so it is replaced before each test,
  // together with the empty `previews` list it fills.
  navigatorKey.current = {
    push: (page: { props: Record<string, unknown> }) =>
      new Promise((resolve) => previews.push({ props: page.props, close: resolve })),
  } as unknown as NavigatorHandle;
});
afterEach(() => setOnboardingServices(null));

function show() {
  render(withTranslations(<SaveTimePage totalSteps={5} currentStep={1} onNext={onNext} />));
}

describe('the save-time step', () => {
  it.each([
    ['an empty list', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject(new Error('unreadable'))],
  ])('ends the carousel spinner after %s', async (_, answer) => {
    services.recipes.get.mockImplementation(answer);
    show();
    await waitFor(() => expect(screen.queryByTestId('carousel-loading')).toBeNull());
    expect(screen.queryByTestId('recipe-carousel')).toBeNull();
  });

  it('shows four random catalogue recipes', async () => {
    services.recipes.get.mockResolvedValue([Recipe.fromMap({ id: 1, title: 'Ribollita', time: '50 min' })]);
    show();
    await screen.findByText('Ribollita');
    // The arguments are checked in full, because a changed count or flag would ask for other
    // recipes without any visible error.
    expect(services.recipes.get).toHaveBeenCalledWith(0, 4, '', false, true);
  });

  it('plans once per press, hands the preview the week and step 2, and goes on only when it answers true', async () => {
    show();
    const plan = screen.getByTestId('plan-week');
    // Both presses come without a wait for the disabled button, so the page's own guard has to
    // drop the second one.
    await act(async () => {
      fireEvent.click(plan);
      fireEvent.click(plan);
    });
    await waitFor(() => expect(previews).toHaveLength(1));
    expect(services.analytics.trackEvent).toHaveBeenCalledOnce();
    // The step is at 1 of 5 and the preview must show 2. Without diet or notes there is no text to
    // show, hence `undefined`.
    expect(previews[0]?.props).toMatchObject({ totalSteps: 5, currentStep: 2, preferences: undefined });
    expect(screen.getByTestId('menu-text-rotator')).toBeInTheDocument();
    // With `false` the user returns to this step, and the button must work again for a second
    // plan.
    await act(async () => previews[0]?.close(false));
    expect(onNext).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('plan-week')).not.toBeDisabled());
    fireEvent.click(screen.getByTestId('plan-week'));
    await waitFor(() => expect(previews).toHaveLength(2));
    await act(async () => previews[1]?.close(true));
    expect(onNext).toHaveBeenCalledOnce();
    // Three presses in all, but the second was ignored, so two plans.
    expect(services.planning.generateAndSet).toHaveBeenCalledTimes(2);
  });

  it('after a failed sign-in plans nothing and can be pressed again', async () => {
    services.ensureSignedIn.mockRejectedValue(new Error('offline'));
    show();
    await act(async () => fireEvent.click(screen.getByTestId('plan-week')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('error', expect.any(String)));
    expect(previews).toHaveLength(0);
    expect(services.planning.generateAndSet).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-week')).not.toBeDisabled();
  });
});
