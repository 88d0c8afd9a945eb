import type { ReactElement } from 'react';
import { navigatorKey } from '../../currentState/navigatorKey';
import { Helper } from '../../ui/utilities/helper';
import { preloadScreen, screenPage, type ScreenName } from '../../ui/utilities/screenTable';
import { currentStepForIndex, orderedGoals, totalStepsFor, type Goal } from './goals';
import type { StepProps } from './stepProps';

// The steps' code (the chart among it) arrives once goals are being chosen.
const STEP_SCREENS = {
  time: 'SaveTimeScreen',
  money: 'SaveMoneyScreen',
  waste: 'ReduceFoodWasteScreen',
  healthy: 'EatHealthierScreen',
} as const satisfies Record<Goal, ScreenName>;

/** What the flow's pages are drawn from; tests replace it. */
export type StepBuilder = (goal: Goal, props: StepProps) => ReactElement;

const lazyBuilder: StepBuilder = (goal, props) => screenPage(STEP_SCREENS[goal], props);

let builder: StepBuilder = lazyBuilder;

/** One page per chosen goal in the fixed order; the end opens a fresh home screen. */
export const OnboardingFlow = {
  /** Starts the flow above the goals screen; resolves when its first page goes again. Nothing for no goals. */
  start(goals: Iterable<Goal>): Promise<unknown> {
    const list = orderedGoals(goals);
    const nav = navigatorKey.current;
    if (list.length === 0 || !nav) return Promise.resolve(undefined);
    return nav.push(OnboardingFlow._buildStep(list, 0, totalStepsFor(list)), { name: `onboarding-${list[0]}` });
  },

  _buildStep(list: readonly Goal[], index: number, totalSteps: number): ReactElement {
    const goal = list[index] as Goal;
    return builder(goal, {
      totalSteps,
      currentStep: OnboardingFlow._currentStepForIndex(list, index),
      onNext: OnboardingFlow._nextFor(list, index, totalSteps),
    });
  },

  _currentStepForIndex(list: readonly Goal[], index: number): number {
    return currentStepForIndex(list, index);
  },

  /**
   * The continuation of step `index`: the next step's page above it, or after
   * the last one a home screen with nothing below it, so that the welcome
   * screen never shows again. A second call while the next page is up does nothing.
   */
  _nextFor(list: readonly Goal[], index: number, totalSteps: number): () => void {
    let pushed = false;
    return () => {
      if (index + 1 >= list.length) {
        Helper.toHome();
        return;
      }
      const nav = navigatorKey.current;
      if (pushed || !nav) return;
      pushed = true;
      void nav
        .push(OnboardingFlow._buildStep(list, index + 1, totalSteps), { name: `onboarding-${list[index + 1]}` })
        .finally(() => {
          pushed = false;
        });
    };
  },

  /** Loads the steps' code ahead of use. */
  preload(): void {
    for (const name of Object.values(STEP_SCREENS)) void preloadScreen(name).catch(() => undefined);
  },
};

/** For tests: how the flow draws its pages, or null for the real screens. */
export function setStepBuilder(custom: StepBuilder | null): void {
  builder = custom ?? lazyBuilder;
}
