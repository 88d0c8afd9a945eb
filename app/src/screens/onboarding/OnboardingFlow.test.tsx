/*
 * Tests the order and numbering of the onboarding steps, and the goals page that starts them,
 * without rendering any step. A step builder returns plain objects in place of elements, and a
 * fake navigator collects them in `pushed` while keeping each page's promise open. Tests then call
 * a step's onNext to move forward, or resolve the matching entry in `settle` to act as if that
 * page had been closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { useAppTranslations, withTranslations } from '../../../test/translations';
import { navigatorKey, type NavigatorHandle } from '../../currentState/navigatorKey';
import { Helper } from '../../ui/utilities/helper';
import type { Goal } from './goals';
import { GoalsPage } from './GoalsPage';
import { OnboardingFlow, setStepBuilder } from './OnboardingFlow';
import { fakeOnboardingServices } from './onboardingFakes';
import { EVENT_WAIT_MS, setOnboardingServices } from './onboardingServices';
import type { StepProps } from './stepProps';

beforeAll(() => useAppTranslations('en'));

/**
 * What the replaced builder returns: the step's props plus its goal, so a test can read the
 * numbering and press Next directly.
 */
interface Step extends StepProps {
  goal: Goal;
}

let pushed: Step[];
/**
 * Resolvers of the push promises, at the same index as the page in `pushed`; calling one simulates
 * going back from that page.
 */
let settle: ((result?: unknown) => void)[];
let toHome: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pushed = [];
  settle = [];
  setStepBuilder((goal, props) => ({ goal, ...props }) as unknown as ReactElement);
  navigatorKey.current = {
    // The promise stays pending like a page that is still open, which is what keeps Next locked on
    // the page beneath.
    push: (page: unknown) =>
      new Promise((resolve) => {
        pushed.push(page as Step);
        settle.push(resolve);
      }),
  } as unknown as NavigatorHandle;
  toHome = vi.spyOn(Helper, 'toHome').mockImplementation(() => undefined);
});
afterEach(() => {
  // Builder and services are module-level settings, so they are put back to avoid leaking into
  // other tests.
  setStepBuilder(null);
  setOnboardingServices(null);
});

describe('OnboardingFlow', () => {
  // Each row gives the chosen goals and the step expected last. The choice order does not matter:
  // time with money ends on money, and waste with money ends on waste although waste was chosen
  // first.
  it.each<[Goal[], Goal]>([
    [['time'], 'time'],
    [['time', 'money'], 'money'],
    [['waste', 'money'], 'waste'],
    [['healthy', 'time'], 'healthy'],
  ])('%j: walks through the steps in order and ends on a fresh home screen after %s', async (goals, last) => {
    // Not awaited, because the fake pages never close by themselves and the promise would stay
    // open.
    void OnboardingFlow.start(goals);
    // The length is read anew on each pass, since onNext appends the following page. The loop
    // stops at the last goal without pressing its Next, so the jump home can be checked
    // separately.
    for (let i = 0; i < pushed.length; i++) {
      const step = pushed[i] as Step;
      if (step.goal === last) break;
      step.onNext();
    }
    expect(pushed.map((s) => s.goal).at(-1)).toBe(last);
    expect(toHome).not.toHaveBeenCalled();
    pushed.at(-1)?.onNext();
    expect(toHome).toHaveBeenCalledOnce();
  });

  it('numbers the steps with the preview after save time, and a second Next pushes nothing while the next page is up', async () => {
    // Three goals give four steps: time is 1, its preview 2, waste 3 and healthy 4. That is why
    // waste, the second page pushed here, carries number 3.
    void OnboardingFlow.start(['healthy', 'waste', 'time']);
    const first = pushed[0] as Step;
    first.onNext();
    first.onNext();
    expect(pushed.map((s) => [s.goal, s.currentStep, s.totalSteps])).toEqual([
      ['time', 1, 4],
      ['waste', 3, 4],
    ]);
    // Back from the next page: Next works again.
    await act(async () => settle[1]?.());
    // Closing the waste page released the lock, so the same Next pushes a third page.
    first.onNext();
    expect(pushed).toHaveLength(3);
  });

  it('does nothing for no goals', async () => {
    await OnboardingFlow.start([]);
    expect(pushed).toHaveLength(0);
  });
});

describe('GoalsPage', () => {
  it('enables Next only with a goal chosen, sends the goals in the order chosen and starts the flow in the fixed order', async () => {
    const services = fakeOnboardingServices();
    render(withTranslations(<GoalsPage />));
    const next = screen.getByTestId('goals-next');
    const card = (name: string) => screen.getByRole('button', { name });
    expect(next).toBeDisabled();
    fireEvent.click(card('Save money'));
    // A second tap takes the goal away again, leaving nothing chosen and Next disabled.
    fireEvent.click(card('Save money'));
    expect(next).toBeDisabled();
    fireEvent.click(card('Save money'));
    fireEvent.click(card('Save time'));
    expect(card('Save money')).toHaveAttribute('aria-pressed', 'true');
    await act(async () => {
      fireEvent.click(next);
      fireEvent.click(next);
    });
    expect(services.analytics.trackEvent).toHaveBeenCalledOnce();
    expect(services.analytics.trackEvent).toHaveBeenCalledWith('onboarding_goals_selected', {
      selected_goals: ['money', 'time'],
      selected_count: 2,
    });
    // Money was tapped first, yet the flow opens with time; the double click on Next pushed only
    // one page.
    expect(pushed.map((s) => s.goal)).toEqual(['time']);
  });

  it('goes on when the event is not captured within 2 s', async () => {
    vi.useFakeTimers();
    try {
      const services = fakeOnboardingServices();
      // A promise that never settles stands for an event that is never captured.
      services.analytics.trackEvent.mockReturnValue(new Promise(() => undefined));
      render(withTranslations(<GoalsPage />));
      fireEvent.click(screen.getByRole('button', { name: 'Eat healthier' }));
      fireEvent.click(screen.getByTestId('goals-next'));
      // Stops 10 ms short of the limit, where nothing may be pushed yet; the next 20 ms carry the
      // clock 10 ms past it.
      await act(async () => vi.advanceTimersByTimeAsync(EVENT_WAIT_MS - 10));
      expect(pushed).toHaveLength(0);
      await act(async () => vi.advanceTimersByTimeAsync(20));
      expect(pushed.map((s) => [s.goal, s.currentStep, s.totalSteps])).toEqual([['healthy', 1, 1]]);
    } finally {
      // Restored even when an assertion fails, since later tests would otherwise wait on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });
});
